/**
 * The purchase list's records as the server sends them and the rules the component applies to
 * them: preparing lines on each load and for another address, the "全选" mark, quantities typed
 * into the number box, the coupons' two sections and the checks before checkout.
 */
import { isSelected, type PromotionRule } from './totals';

export interface ShipOption {
  /** 1 express, 2 logistics. */
  type: number | string;
  type_title: string;
  rich_tip: string;
  showBoolean?: boolean;
}

export interface LineGift {
  pro_pid: number | string;
  title: string;
  send_num: number | string;
}

export interface CartLine {
  pro_id: number | string;
  pro_pid: number | string;
  title: string;
  spec_title: string;
  spec: string;
  picpath: string;
  price: number | string;
  buynum: number;
  num: number;
  /** 1 on sale, 0 off the shelf, 2 sold out. */
  sh: number | string;
  selected: boolean | number | string;
  shiptype: number | string;
  ship_types: ShipOption[];
  owner: number | string;
  no_flag?: number | string;
  zk?: number | string;
  zk_price?: number | string;
  lower_price?: number | string;
  zplist?: LineGift[];
  disabled?: boolean;
}

export interface GroupGift {
  /** 1 a product; any other value a coupon. */
  mark: number | string;
  pro_pid: number | string;
  picpath: string;
  title: string;
  spec_title: string;
  spec: string;
  /** The gift's stock. */
  num: number | string;
}

export interface CartGroup {
  typeid: number | string;
  prom_id: number | string;
  all: number | string;
  rule: PromotionRule | '';
  pros: CartLine[];
  mzplist?: GroupGift[];
  cx_text?: string;
  mzp_num?: number;
}

export interface CouponOffer {
  id: number | string;
  /** 0 can be received; any other value received already. */
  zt: number | string;
  type: number | string;
  money: number | string;
  minmoney: number | string;
  title: string;
  all: number | string;
  classid?: number | string;
  class_title?: string;
  ignore_day?: number | string;
  startdate?: string;
  enddate?: string;
}

export const EXPRESS = 1;
export const LOGISTICS = 2;
export const PRODUCT_PAGE = '/packageB/pages/show/index';
export const PRODUCT_LIST = '/packageB/pages/index/index';
export const PROMOTION_ZONE = '/packageA/pages/prom/cx/index';
export const CATEGORIES_TAB = '/pages/tabBar/classifiCation/index';
export const ADD_ADDRESS_PAGE = '/packageE/pages/user/addAddress/index';
export const CHECKOUT_PAGE = '/packageE/pages/order/cart_sub/index';

/** A code from a record: the text "2" is 2 and the empty text counts as 0. */
export function code(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number(value);
}

/** A count from the server, as an integer; anything unreadable is 0. */
export function integer(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The express option's title by seller; express tips of other sellers are not shown. */
export function prepareOptions(line: Pick<CartLine, 'owner' | 'ship_types'>): void {
  for (const option of Array.isArray(line.ship_types) ? line.ship_types : []) {
    option.showBoolean = false;
    if (code(option.type) !== EXPRESS) continue;
    if (code(line.owner) === 0) option.type_title = '百世';
    else {
      option.type_title = '快递随机';
      option.rich_tip = '';
    }
  }
}

/**
 * Readies the lines of a fresh list: lines not on sale arrive unselected, greyed and with no
 * room. Returns whether any such line is in the list.
 */
export function prepareGroups(groups: CartGroup[]): boolean {
  let invalid = false;
  for (const group of groups) {
    if (!Array.isArray(group.pros)) group.pros = [];
    for (const line of group.pros) {
      if (code(line.sh) === 1) line.disabled = false;
      else {
        line.selected = false;
        line.disabled = true;
        line.num = 0;
        invalid = true;
      }
      line.buynum = integer(line.buynum);
      line.num = integer(line.num);
      prepareOptions(line);
    }
  }
  return invalid;
}

/**
 * The lines priced again for another address: each line the fresh answer holds takes its sale
 * state, delivery, quantity, room and price from it; a line with no room left is unselected and
 * greyed. Every line's options are readied again.
 */
export function takeAddressPrices(lines: CartLine[], fresh: CartLine[]): void {
  for (const line of lines) {
    const next = fresh.find((l) => sameId(l.pro_id, line.pro_id));
    if (next) {
      line.sh = next.sh;
      line.shiptype = next.shiptype;
      line.no_flag = next.no_flag;
      line.buynum = integer(next.buynum);
      line.num = integer(next.num);
      line.price = next.price;
      line.disabled = code(line.sh) !== 1;
      if (line.num === 0) {
        line.selected = false;
        line.disabled = true;
      }
    }
    prepareOptions(line);
  }
}

export function allLines(groups: CartGroup[]): CartLine[] {
  return groups.flatMap((g) => (Array.isArray(g.pros) ? g.pros : []));
}

/**
 * The "全选" mark: whether every line not sent by logistics is selected; with no such line the
 * mark keeps its value.
 */
export function allSelectedMark(groups: CartGroup[], current: boolean): boolean {
  const counted = allLines(groups).filter((l) => code(l.shiptype) !== LOGISTICS);
  if (!counted.length) return current;
  return counted.every((l) => isSelected(l.selected));
}

/** A quantity typed into the number box: 0 or anything not a number counts as 1. */
export function typedQuantity(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** The coupons that can still be received, and those received already, in the answer's order. */
export function splitCoupons(coupons: unknown): { receivable: CouponOffer[]; received: CouponOffer[] } {
  const all = Array.isArray(coupons) ? (coupons as CouponOffer[]) : [];
  return {
    receivable: all.filter((c) => code(c.zt) === 0),
    received: all.filter((c) => code(c.zt) !== 0),
  };
}

/** The member-discount tag: 0.95 reads "9.5折". */
export function discountTag(zk: unknown): string {
  const n = Number(zk);
  return n > 0 ? `${Number((n * 10).toFixed(2))}折` : '';
}

export type SubmitCheck =
  { ok: true; selection: (number | string)[] } | { ok: false; toast: string } | { ok: false; notice: string };

/** The checks of "去结算", in order, before the selection goes to the server. */
export function submitCheck(groups: CartGroup[], addressText: string): SubmitCheck {
  const selection: (number | string)[] = [];
  for (const line of allLines(groups)) {
    if (!isSelected(line.selected)) continue;
    if (code(line.shiptype) === 0) return { ok: false, toast: '有商品未选择选择配送方式' };
    selection.push(line.pro_id);
  }
  if (!selection.length) return { ok: false, notice: '您没有选择任何购买商品' };
  if (!addressText) return { ok: false, notice: '请选择收货地址' };
  return { ok: true, selection };
}

/** The notice of a refused checkout, from the limit the server names. */
export function limitNotice(data: { maxnum?: unknown; minnum?: unknown } | undefined): string {
  const max = Number(data?.maxnum);
  const min = Number(data?.minnum);
  if (max > 0) return `该商品限购${data?.maxnum}件`;
  if (min > 0) return `该商品起订量${data?.minnum}件`;
  return '';
}

/** Where "去凑单" of a received coupon leads, or null for nothing. */
export function couponTarget(
  coupon: Pick<CouponOffer, 'id' | 'all' | 'classid'>,
): { tab: boolean; path: string; query?: Record<string, string> } | null {
  switch (code(coupon.all)) {
    case 0:
      return { tab: false, path: PRODUCT_LIST, query: { cou_id: String(coupon.id) } };
    case 1:
      return { tab: false, path: PRODUCT_LIST };
    case 2:
      return { tab: true, path: CATEGORIES_TAB, query: { cid: String(coupon.classid ?? '') } };
    default:
      return null;
  }
}

/** A product gift or a line opens its product page; a coupon gift opens nothing. */
export function opensProduct(record: { mark?: unknown }): boolean {
  const mark = code(record.mark);
  return mark === 1 || mark === 0;
}
