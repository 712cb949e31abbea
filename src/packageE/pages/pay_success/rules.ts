import { findPage } from '@/config/pages';
import { getParams } from '@/common/utils';
import { routeOf } from '@/router';

export const RESULT_ASKS = 30;
export const ASK_AGAIN_MS = 1000;
export const GUESS_DELAY = 300;
export const CATEGORIES_TAB = '/pages/tabBar/classifiCation/index';

/** 0 failed, 1 done, 2 paying. */
export type PayState = 0 | 1 | 2;

/** What GET "/sys/goods_getsuccess" answers. */
export interface PaySuccessInfo {
  payzt?: boolean | number | string;
  summoney?: number | string;
  pay_pic?: string;
  pay_link?: string;
}

export interface ResultQuery {
  goods: string;
  zt: number;
  pay: number;
  act: string;
}

/** The page's query as texts; missing values count as empty (zt and pay as -1: no kind). */
export function resultQueryOf(query: Record<string, string | undefined>): ResultQuery {
  const code = (v: string | undefined) => (v === undefined || v.trim() === '' ? -1 : Number(v));
  return { goods: query.goods ?? '', zt: code(query.zt), pay: code(query.pay), act: query.act ?? '' };
}

/** The parameters of the result request: a points exchange asks as "point". */
export function resultParams(q: ResultQuery): Record<string, string | number> {
  return { goods: q.goods, act: q.zt === 2 ? 'point' : q.act, pay: q.pay };
}

const isSet = (v: PaySuccessInfo['payzt']) =>
  v === true || (v !== undefined && v !== null && Number(v) !== 0 && v !== '');

export interface Outcome {
  ispay: PayState;
  text: string;
  /** Whether the page asks again; the picture layer shows with a good result. */
  askAgain: boolean;
}

/** What a 200 answer makes of the page. */
export function outcomeOf(q: ResultQuery, info: PaySuccessInfo): Outcome {
  if (q.pay === 1) {
    return isSet(info.payzt)
      ? { ispay: 1, text: '您已成功付款', askAgain: false }
      : { ispay: 2, text: '正在支付...', askAgain: true };
  }
  return { ispay: 1, text: q.zt === 2 ? '您已成功兑换' : '订单已成功提交', askAgain: false };
}

/** The text of a failed result request. */
export function failureText(q: ResultQuery): string {
  if (q.pay === 1) return '支付失败';
  return q.zt === 2 ? '兑换失败' : '订单提交失败';
}

/** How the order was paid, by its kind. */
export function payWayText(zt: number): string {
  if ([0, 4, 5, 6, 7].includes(zt)) return '在线支付';
  if (zt === 1 || zt === 3) return '货到付款';
  return zt === 2 ? '积分兑换' : '';
}

export interface ResultButton {
  text: string;
  target: string;
}

const BUTTONS: Record<number, [ResultButton, ResultButton]> = {
  0: [
    { text: '查看订单', target: '/packageE/pages/order/index/index?zt=2' },
    { text: '继续逛逛', target: '/packageB/pages/index/index' },
  ],
  2: [
    { text: '查看订单', target: '/packageE/pages/point/goods/index?zt=0' },
    { text: '继续逛逛', target: '/packageE/pages/point/point/index?type=goods' },
  ],
  3: [
    { text: '查看订单', target: '/packageE/pages/order/yushou/index?zt=2' },
    { text: '继续逛逛', target: '/packageA/pages/yushou/index' },
  ],
  4: [
    { text: '查看订单', target: '/packageE/pages/user/coupon/index?zt=0' },
    { text: '继续逛逛', target: '/packageE/pages/salecoupon_list/index' },
  ],
  5: [
    { text: '查看订单', target: '/packageE/pages/offlineOrder/goods/index' },
    { text: '继续逛逛', target: CATEGORIES_TAB },
  ],
  7: [
    { text: '我的Zorvo卡', target: '/packageE/pages/ZCard/mineCard/index' },
    { text: '继续逛逛', target: '/packageE/pages/ZCard/buyCardList/index' },
  ],
};
BUTTONS[1] = BUTTONS[0];

/** The two next steps of a done result by the kind of order; none for online (6) and unknown kinds. */
export function buttonsFor(zt: number): ResultButton[] {
  return BUTTONS[zt] ?? [];
}

export interface PageTarget {
  path: string;
  query: Record<string, string>;
  tab: boolean;
}

/**
 * A target of the page split at its first "?", or null when the page table has no such page:
 * a link from the server never opens anything the app does not know.
 */
export function pageTarget(target: unknown): PageTarget | null {
  const text = typeof target === 'string' ? target.trim() : '';
  const at = text.indexOf('?');
  const path = at < 0 ? text : text.slice(0, at);
  const record = path ? routeOf(path) : undefined;
  if (!record) return null;
  return { path: record.path, query: at < 0 ? {} : getParams(text), tab: !!findPage(record.path)?.isTab };
}
