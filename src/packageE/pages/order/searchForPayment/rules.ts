export const DEFAULT_LOGO = '/static/common/logo.png';
export const SHARE_TITLE = '我发现了一款好商品，请帮我付款吧~';

/** One line of the order a friend is asked to pay. */
export interface FriendPayLine {
  picpath: string;
  ptitle: string;
  spec: string;
  pricebuy: number | string;
  buynum: number | string;
}

/** The order of GET "/sys/other_subinfo". */
export interface FriendPayInfo {
  logopic?: string;
  company?: string;
  summoney?: number | string;
  pros?: FriendPayLine[];
}

/** The parameters of a friend's WeChat payment (POST "/sys/other_subpay"). */
export interface FriendPayOrder {
  timeStamp?: string;
  nonceStr?: string;
  package?: string;
  signType?: string;
  paySign?: string;
}

/**
 * The mobile site's friend-payment page for the order: always the secure scheme, the site's
 * host as configured, and the order number percent-encoded as one path segment.
 */
export function friendPayLink(host: string, goods: string): string {
  const bare = host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `https://${bare}/#/user/friendpay/${encodeURIComponent(goods)}`;
}

/** The order numbers to pay: the query's text split at "_". */
export function friendPayNumbers(goods: string): string[] {
  return goods.split('_').filter(Boolean);
}

/** The payment parameters as the phone's payment service takes them, in WeChat's order of keys. */
export function friendOrderInfo(order: FriendPayOrder): string {
  const { timeStamp, nonceStr, package: pkg, signType, paySign } = order;
  return JSON.stringify({ timeStamp, nonceStr, package: pkg, signType, paySign });
}
