import { code, type UserCoupon } from '@/components/listCoupon/rules';

export interface WalletTab {
  zt: number;
  name: string;
}

/** The wallet's tabs in the order they are drawn; `zt` is the wallet state each asks for. */
export const WALLET_TABS: WalletTab[] = [
  { zt: 3, name: '未开始' },
  { zt: 0, name: '待使用' },
  { zt: 1, name: '已使用' },
  { zt: 2, name: '已过期' },
];

const USED_STAMP = '/app_img/user/coupon_used_1.png';
const EXPIRED_STAMP = '/app_img/user/coupon_used_2.png';

/** What goes into a card's slot on a tab: the use button, a stamp, or nothing. */
export function walletSlot(zt: number): { button: true } | { stamp: string } | null {
  if (zt === 0) return { button: true };
  if (zt === 1) return { stamp: USED_STAMP };
  if (zt === 2) return { stamp: EXPIRED_STAMP };
  return null;
}

const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The card's props for a wallet row: amounts as numbers ("10.00" shows as 10), greyed when spent. */
export function walletCard(row: UserCoupon, zt: number) {
  return {
    type: asNumber(row.type),
    money: asNumber(row.money),
    minmoney: asNumber(row.minmoney),
    title: row.title,
    ignore_day: row.ignore_day ?? '',
    all: code(row.all),
    usesdate: row.usesdate,
    useedate: row.useedate,
    class_title: row.class_title ?? '',
    disabled: zt === 1 || zt === 2 ? 1 : 0,
  };
}
