/** The invitation cards of the service-provider page and the applicant's phone check. */
import { settings } from '@/config/settings';
import { siteOrigin } from '@/common/siteAddress';
import { pictureUrl } from '@/common/picture';
import { platform } from '@/platform';
import type { ShareCard } from '@/platform/types';

export const CARD_TITLE = '家电店都在用 尽享优惠便利';

const CARDS: Record<number, { path: string; picture: string }> = {
  1: { path: '/pages/user/newCustomer/newCustomer?referrer_id=', picture: '/app_img/user/share-new.jpg' },
  2: { path: '/pages/user/sign/sign?referrer_id=', picture: '/app_img/user/share-sign.jpg' },
  3: {
    path: '/pages/prom/prom_list/prom_list?id=405+&zero=1&referrer_id=',
    picture: '/app_img/user/share-zero.jpg',
  },
  4: { path: '/pages/tabBar/index/index?referrer_id=', picture: '/app_img/user/share-coupon.jpg' },
};

/** The mini-program card of an invitation type, carrying the user as referrer. */
export function invitationCard(type: number, userId: unknown): ShareCard {
  const card = CARDS[type] ?? CARDS[1];
  const site = siteOrigin(platform.location.origin());
  return {
    kind: 'miniProgram',
    id: settings.miniProgramId,
    path: card.path + encodeURIComponent(String(userId ?? '')),
    title: CARD_TITLE,
    imageUrl: pictureUrl(card.picture),
    webUrl: site,
  };
}

/** The first failed rule of the group-upgrade form, or null when it may be sent. */
export function upgradeFormError(truename: string, mobile: string): string | null {
  if (!truename.trim()) return '请填写姓名，便于联系到你~';
  if (!mobile.trim()) return '联系电话为空~';
  if (!/^\d{11}$/.test(mobile.trim())) return '请输入正确的手机号~';
  return null;
}
