import type { HttpClient } from '@/common/request';
import { platform } from '@/platform';

/** A coupon on offer, with the signed-in store's state in `zt` (see `OFFER_STATE`). */
export interface CouponOffer {
  id: number | string;
  /** 0 a coupon, any other value a freight coupon. */
  type: number | string;
  /** Yuan, as a number or numeric text. */
  money: number | string;
  minmoney: number | string;
  title: string;
  /** 0 some goods, 1 all goods, 2 some categories. */
  all: number | string;
  classid?: number | string;
  class_title?: string;
  /** Not empty: the coupon cannot be used during big promotions. */
  ignore_day?: number | string;
  /** The receiving period. */
  startdate?: string;
  enddate?: string;
  /** The use period. */
  usesdate?: string;
  useedate?: string;
  usedate?: string;
  zt: number | string;
}

/** A coupon in the store's wallet; the wallet asks for one state at a time, so it has none. */
export interface UserCoupon {
  cid: number | string;
  type: number | string;
  money: number | string;
  minmoney: number | string;
  title: string;
  all: number | string;
  classid?: number | string;
  class_title?: string;
  ignore_day?: number | string;
  usesdate: string;
  useedate: string;
}

/** States of a coupon on offer. */
export const OFFER_STATE = { receivable: 0, received: 1, allTaken: 2, used: 3, expired: 4 } as const;

/** Wallet states, numbered apart from the offer states. */
export const WALLET_STATE = { notStarted: 3, usable: 0, used: 1, expired: 2 } as const;

export const PRODUCT_LIST = '/packageB/pages/index/index';
export const CATEGORIES_TAB = '/pages/tabBar/classifiCation/index';

/** A code from a record: the text "2" is 2 and the empty text counts as 0. */
export function code(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** "优惠券" for type 0, "运费券" for any other. */
export function couponKind(type: unknown): string {
  return code(type) === 0 ? '优惠券' : '运费券';
}

/** The scope word of the wallet and list cards, followed by "使用". */
export function couponScope(all: unknown): string {
  const n = code(all);
  return `${n === 0 ? '仅限部分商品' : n === 1 ? '全部商品' : '部分分类'}使用`;
}

/** The scope word of the campaign card, followed by "可用". */
export function campaignScope(all: unknown): string {
  const n = code(all);
  return `${n === 0 ? '仅限部分商品' : n === 1 ? '全平台商品' : '部分分类'}可用`;
}

/**
 * Whether the big-promotion line shows. The field is a text (not empty: shown); some lists send
 * the number 0 for "no restriction", which must not read as a non-empty text.
 */
export function hasPromotionNote(ignoreDay: unknown): boolean {
  if (ignoreDay === undefined || ignoreDay === null || ignoreDay === false) return false;
  if (typeof ignoreDay === 'number') return ignoreDay !== 0;
  return String(ignoreDay) !== '';
}

export interface CouponTarget {
  /** A tab page is switched to, not pushed. */
  tab: boolean;
  path: string;
  query?: Record<string, string>;
}

/**
 * Where "立即使用" leads: the goods the coupon may be spent on, or null for a scope the app does
 * not know (each page decides what that does).
 */
export function couponTarget(id: unknown, all: unknown, classid: unknown): CouponTarget | null {
  switch (code(all)) {
    case 0:
      return { tab: false, path: PRODUCT_LIST, query: { cou_id: String(id ?? '') } };
    case 1:
      return { tab: false, path: PRODUCT_LIST };
    case 2:
      return { tab: true, path: CATEGORIES_TAB, query: { cid: String(classid ?? '') } };
    default:
      return null;
  }
}

/** The whole-yuan amount some pages show: 9.90 is 9, a text that is not a number is 0. */
export function wholeYuan(money: unknown): number {
  const n = Number(money);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The day of a date text: its first 10 characters; an absent date is the empty text. */
export function dayOf(date: unknown): string {
  return typeof date === 'string' ? date.slice(0, 10) : date == null ? '' : String(date).slice(0, 10);
}

/** The server's message of a refused answer, or of a rejected request (which carries the answer as `data`). */
export function serverMessage(failure: unknown): string {
  const body = failure as
    { msg?: unknown; statusCode?: unknown; data?: { msg?: unknown } } | null | undefined;
  // A network failure has had its own dialog; its body is not the shop's refusal.
  if (body?.statusCode !== undefined && body.statusCode !== 200) return '';
  const msg = body?.msg ?? body?.data?.msg;
  return typeof msg === 'string' ? msg : '';
}

/**
 * Receives one coupon (POST "/coupon/coupon_add"); true on code 200, with the toast "领取成功".
 * A refusal or a failure has already been shown by the request client.
 */
export async function receiveCoupon(http: HttpClient, id: unknown): Promise<boolean> {
  try {
    const res = await http.post('/coupon/coupon_add', { cou_id: id as string | number });
    if (res?.code !== 200) return false;
  } catch {
    return false;
  }
  platform.ui.showToast({ title: '领取成功', icon: 'success' });
  return true;
}
