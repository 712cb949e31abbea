/**
 * The product page's rules: how the record is prepared on arrival, how its price, flash sale,
 * sales figure and bottom bar read, and the masked names of the buyer ticker.
 */
import {
  codeOf,
  popularity,
  promLimitOf,
  promotionRuns,
  splitYuan,
  type PriceParts,
  type PromLarge,
  type PromLimit,
} from '@/common/productRow';
import type { ProductPromotion } from './promotions';

export const PRODUCT_ROUTE_PATH = '/packageB/pages/show/index';
export const DETAIL_PATH = '/product/pro_info';
export const CONTROLLED_DETAIL_PATH = '/supplier/pro_info';
export const CHECKOUT_PATH = '/packageE/pages/order/cart_sub/index';
export const NOTICE_PICTURE = '/app_img/DUZO/notice.jpg';
export const CUSTOMS_PICTURE = '/app_img/user/haiguan_tips.png';
export const DUTY_PICTURE = '/static/common/pro_duty_info.png';
export const OFF_SHELF_TEXT = '该商品已下架';
export const BONDED_WARNING =
  '重要提示：此商品不支持无理由退货和无理由拒签，否则承担税费（订单金额的10%-50%），介意者慎拍！';
export const SERVICE_LINES = [
  '快递派送时，务必与快递员一起开箱通电验机，并且清点数量无误后再签收。',
  '本平台为第三方交易平台，如有碎屏和其他问题，由我司跟进协商处理，因未验货造成的问题须由客户自行承担',
];

export interface CouponOffer {
  id: number | string;
  /** 0 receivable, anything else received. */
  zt: number | string;
  type: number | string;
  money: number | string;
  minmoney: number | string;
  title: string;
  all: number | string;
  classid: number | string;
  class_title: string;
  startdate: number | string;
  enddate: number | string;
}

export interface ProductDetail {
  pro_pid: number | string;
  title: string;
  subtitle: string;
  pics: string[];
  video_url: string;
  video_time: string;
  min_price: number | string;
  max_price: number | string;
  prom_limit: PromLimit | '' | [];
  prom_large: PromLarge | '';
  prom: ProductPromotion[];
  coupon: CouponOffer[];
  zorvo_group: number | string;
  join?: number | string;
  owner: number | string;
  sum_sale: number | string;
  prom_title: string;
  prom_url: string;
  spec: string;
  bz: string;
  abstract: string;
  resource: string;
  imglists: string;
  sh: number | string;
  sum_num: number | string;
  fans: number | string;
  minnum: number | string;
  maxnum: number | string;
  price_recom: number | string;
  collection: number | string;
  bgclassid: number | string;
  classid: number | string;
  tinyshop: number | string;
  is_tinyshop: number | string;
  [extra: string]: unknown;
}

export interface PreparedDetail extends ProductDetail {
  sum_sale: number;
  min_price_arr: PriceParts;
  max_price_arr: PriceParts;
  min_limit_arr: PriceParts;
  max_limit_arr: PriceParts;
}

/** The record as the page keeps it: prices split for drawing and the popularity figure. */
export function prepareDetail(record: ProductDetail): PreparedDetail {
  const limit = promLimitOf(record);
  return {
    ...record,
    pics: Array.isArray(record.pics) ? record.pics.filter((p) => typeof p === 'string') : [],
    prom: Array.isArray(record.prom) ? record.prom : [],
    coupon: Array.isArray(record.coupon) ? record.coupon : [],
    min_price_arr: splitYuan(record.min_price),
    max_price_arr: splitYuan(record.max_price),
    min_limit_arr: splitYuan(limit?.min_price),
    max_limit_arr: splitYuan(limit?.max_price),
    sum_sale: popularity(record),
  };
}

/** Points of the points row: a tenth of the lowest price, whole; "1" stands in for 0. */
export function integralOf(minPrice: unknown): number {
  const n = Math.floor(Number(minPrice) / 10);
  return Number.isFinite(n) ? n : 0;
}

/** The lowest price the price-drop page is given: the time-limited one when attached. */
export function minPriceOf(record: Pick<ProductDetail, 'prom_limit' | 'min_price'>): number | string {
  const limit = promLimitOf(record);
  return limit && limit.min_price !== undefined && limit.min_price !== ''
    ? limit.min_price
    : record.min_price;
}

/** Description lines: "&nbsp;" dropped in any case, split at "<br/>". */
export function abstractLines(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.replace(/&nbsp;/gi, '').split('<br/>');
}

export type PriceRow = { kind: 'exclusive' } | { kind: 'price'; parts: PriceParts; from: boolean };

/** What the price row shows: nothing for goods not joined, else the time-limited or own price. */
export function priceRow(record: PreparedDetail): PriceRow {
  if (joinOf(record) === 0 || joinOf(record) === 1) return { kind: 'exclusive' };
  const limit = promLimitOf(record);
  if (!limit) {
    return {
      kind: 'price',
      parts: record.min_price_arr,
      from: String(record.min_price) !== String(record.max_price),
    };
  }
  if (String(limit.min_price) === String(limit.max_price))
    return { kind: 'price', parts: record.max_limit_arr, from: false };
  return { kind: 'price', parts: record.min_limit_arr, from: true };
}

/** The join state, or null for ordinary goods that carry none. */
export function joinOf(record: Pick<ProductDetail, 'join'>): number | null {
  if (record.join === undefined || record.join === null || record.join === '') return null;
  return codeOf(record.join);
}

/** Seconds the flash-sale bar counts down from, or null when no time-limited sale runs. */
export function flashSaleSeconds(record: Pick<ProductDetail, 'prom_limit'>): number | null {
  const limit = promLimitOf(record);
  if (!limit || !promotionRuns(limit)) return null;
  return Math.max(0, codeOf(limit.enddate) - codeOf(limit.nowdate));
}

/** The big-sale banner: the "true" picture unless some threshold promotion covers chosen goods only. */
export function bannerChoice(prom: ProductPromotion[]): boolean {
  return !prom.some((p) => (codeOf(p.typeid) === 3 || codeOf(p.typeid) === 4) && codeOf(p.all) === 0);
}

export type BottomAction = 'join' | 'reviewing' | 'share' | 'buy';

/** The right side of the bottom bar, by the join state, the micro-store flag and the owner. */
export function bottomAction(record: Pick<ProductDetail, 'join' | 'tinyshop' | 'owner'>): BottomAction {
  const join = joinOf(record);
  if (join === 0 || join === 9) return 'join';
  if (join === 1) return 'reviewing';
  if (codeOf(record.tinyshop) === 1 && codeOf(record.owner) === 3) return 'share';
  return 'buy';
}

/** The purchase-list badge: nothing at 0, "99+" from 99. */
export function cartBadgeText(count: unknown): string {
  const n = codeOf(count);
  if (!(n > 0)) return '';
  return n >= 99 ? '99+' : String(n);
}

/** The buyer ticker's masked store name. */
export function maskCompany(company: unknown): string {
  const name = typeof company === 'string' ? company : '';
  const chars = Array.from(name);
  if (chars.length === 0) return '匿名**';
  if (chars.length === 1) return `${name}**`;
  return `${chars[0]}**${chars[chars.length - 1]}`;
}

/** Buyer rows: a list, or an object whose values in key order are the rows. */
export function buyerRows(data: unknown): { company?: string; companys: string }[] {
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : [];
  return rows
    .filter((r): r is { company?: string } => !!r && typeof r === 'object')
    .map((r) => ({ ...r, companys: maskCompany(r.company) }));
}

/** The coupon row's two first offers, each as "满 x 减 y". */
export function couponSplit(coupons: CouponOffer[]): {
  receivable: CouponOffer[];
  received: CouponOffer[];
  allReceived: boolean;
} {
  const receivable = coupons.filter((c) => codeOf(c.zt) === 0);
  return {
    receivable,
    received: coupons.filter((c) => codeOf(c.zt) !== 0),
    allReceived: receivable.length === 0,
  };
}

/** The poster's price texts. */
export function posterPrices(record: Pick<ProductDetail, 'min_price' | 'max_price' | 'prom_limit'>): {
  goodsPrice: string;
  prom_limitprice: string;
} {
  const range = (min: unknown, max: unknown) => (String(min) === String(max) ? String(min) : `${min}~${max}`);
  const limit = promLimitOf(record);
  return {
    goodsPrice: range(record.min_price, record.max_price),
    prom_limitprice: limit ? range(limit.min_price, limit.max_price) : '',
  };
}

/** Where "立即使用" on a coupon leads, by the coupon's scope; null for a scope it does not know. */
export function couponTarget(
  coupon: Pick<CouponOffer, 'all' | 'id' | 'classid'>,
): Record<string, string> | null {
  switch (codeOf(coupon.all)) {
    case 0:
      return { cou_id: String(coupon.id) };
    case 1:
      return {};
    case 2:
      return { cid: String(coupon.classid) };
    default:
      return null;
  }
}
