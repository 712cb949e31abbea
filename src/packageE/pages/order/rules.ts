/**
 * Goods orders as the order list and the order detail share them: the records the server sends,
 * which buttons an order offers, the amount texts and the payment requests of the two pages.
 */
import { fromCents, toCents } from '@/common/money';
import type { PayRequest } from '@/components/payPopup/rules';

/** Money fields arrive as decimal yuan, numbers or numeric texts; codes as numbers or texts. */
type Amount = number | string;
type Code = number | string;

export interface OrderLinePreview {
  picpath: string;
  ptitle: string;
  subtitle: string;
  bz: string;
  spec_title: string;
}

export interface OrderSummary {
  goods: string;
  zt: Code;
  zt_tag: string;
  createdate: string;
  payendtime: Code;
  paytype: Code;
  summoney: Amount;
  sumnum: Code;
  pros: OrderLinePreview[];
  wlnumber: string;
  tinyshop: Code;
  sup_prom_id: Code;
  is_supper_card: Code;
}

export interface OrderItem {
  pro_pid: Code;
  pro_id: Code;
  goods: string;
  picpath: string;
  typeid: Code;
  /** Only on the lines made from the amount-gift coupons. */
  title?: string;
  ptitle: string;
  spec_title: string;
  bz: string;
  buynum: Code;
  pricebuy: Amount;
  refund_zt: Code;
  refund_no: string;
}

export interface OrderAddress {
  truename: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

export interface TinyshopInfo {
  rate_money: Amount;
  promoney: Amount;
  income_money: Amount;
  shipmoney: Amount;
}

export interface OrderDetail {
  goods: string;
  zt: Code;
  zt_tag: string;
  createdate: string;
  payendtime: Code;
  paytype: Code;
  summoney: Amount;
  wlnumber: string;
  tinyshop: Code;
  sup_prom_id: Code;
  address: OrderAddress | '' | null;
  pros: OrderItem[];
  mzcous: { title: string; number: Code }[];
  supper_card: { money: Amount } | [] | '';
  promoney: Amount;
  dz: Amount;
  mjian: Amount;
  coupon: Amount;
  shipmoney: Amount;
  shiptype: Code;
  wltitle: string;
  refund_money: Amount;
  redpacket: Amount;
  send_point: Code;
  invoice: unknown;
  bz: string;
  tinyshop_info: TinyshopInfo | '' | null;
}

/** The order states of a goods order. */
export const STATE = { unpaid: 0, review: 1, toShip: 2, shipped: 3, done: 4, cancelled: 9 } as const;

/** The tabs of the order list, in their order. */
export const ORDER_TABS = [0, 1, 2, 3, 4, 9] as const;

export const ORDER_DETAIL_PATH = '/packageE/pages/order/show/index';
export const TRACKING_PATH = '/packageE/pages/order/ems/index';
export const FRIEND_PAY_PATH = '/packageE/pages/order/searchForPayment/index';
export const STACKED_CART_PATH = '/packageD/pages/shoppingCartBack/index';
export const CART_TAB_PATH = '/pages/tabBar/cart/index';
export const CATEGORIES_PATH = '/pages/tabBar/classifiCation/index';
export const PRODUCT_PATH = '/packageB/pages/show/index';
export const AFTER_SALE_PATH = '/packageE/pages/service/afterSale/index';
export const FEEDBACK_PATH = '/packageE/pages/service/feedback/index';

export { NO_PICTURE } from '@/common/picture';
export const MARKS = {
  customer: '/app_img/user/customer.png',
  bargain: '/app_img/user/calcula.png',
  feedCard: '/app_img/user/feed-card-icon.png',
} as const;

/** The reason whose trouble a friend's payment may solve. */
export const PAYMENT_TROUBLE_REASON = '3';
export const DEFAULT_REASON = '1';

export const TRACKING_NOTE =
  '受当前疫情及交通管控影响，您的订单发货时间略有延迟，请您耐心等待，非常感谢您的支持与理解！';

const num = (v: unknown): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
};

export const isTinyshop = (o: { tinyshop: Code }) => num(o.tinyshop) === 1;
const isBargain = (o: { sup_prom_id: Code }) => num(o.sup_prom_id) > 0;
const isClosed = (state: number) => state === STATE.done || state === STATE.cancelled;

export type OrderButton = 'pay' | 'cancel' | 'track' | 'take' | 'again';

export const BUTTON_TEXT: Record<'list' | 'detail', Record<OrderButton, string>> = {
  list: { pay: '立即付款', cancel: '取消订单', track: '查看物流', take: '确认收货', again: '再来一单' },
  detail: { pay: '立即支付', cancel: '取消订单', track: '查看物流', take: '确认收货', again: '再来一单' },
};

type ButtonFacts = Pick<
  OrderSummary,
  'zt' | 'paytype' | 'payendtime' | 'wlnumber' | 'tinyshop' | 'sup_prom_id'
>;

function shippedButtons(order: ButtonFacts): OrderButton[] {
  return order.wlnumber ? ['track', 'take'] : ['take'];
}

/** The buttons of a list card, in the order they are drawn. */
export function listButtons(order: ButtonFacts): OrderButton[] {
  const state = num(order.zt);
  if (state === STATE.shipped) return shippedButtons(order);
  if (isTinyshop(order)) return [];
  if (state === STATE.unpaid) return num(order.paytype) === 1 && num(order.payendtime) > 0 ? ['pay'] : [];
  if (isClosed(state)) return isBargain(order) ? [] : ['again'];
  return [];
}

/** The buttons of the detail page's foot; `payTimeOver` once the page's countdown has run out. */
export function detailButtons(order: ButtonFacts, payTimeOver: boolean): OrderButton[] {
  if (isTinyshop(order)) return [];
  const state = num(order.zt);
  if (state === STATE.unpaid)
    return num(order.paytype) === 1 && !payTimeOver ? ['cancel', 'pay'] : ['cancel'];
  if (state === STATE.review) return ['cancel'];
  if (state === STATE.shipped) return shippedButtons(order);
  if (isClosed(state)) return isBargain(order) ? [] : ['again'];
  return [];
}

/** "货到付款" for payment on delivery; else what is still to pay or what has been paid. */
export function amountLabel(order: Pick<OrderSummary, 'zt' | 'paytype'>): string {
  if (num(order.paytype) === 0) return '货到付款';
  const state = num(order.zt);
  return state === STATE.unpaid || state === STATE.cancelled ? '应付款' : '实付款';
}

/** The card marks of an order, as picture paths on the image host. */
export function orderMarks(
  order: Pick<OrderSummary, 'tinyshop' | 'sup_prom_id' | 'is_supper_card'>,
): string[] {
  const marks: string[] = [];
  if (isTinyshop(order)) marks.push(MARKS.customer);
  if (isBargain(order)) marks.push(MARKS.bargain);
  if (num(order.is_supper_card) === 1) marks.push(MARKS.feedCard);
  return marks;
}

export interface CountdownStart {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Where a card's payment countdown starts: the seconds left as whole hours, minutes, seconds. */
export function countdownStart(secondsLeft: unknown): CountdownStart {
  const total = Math.max(0, Math.floor(num(secondsLeft)) || 0);
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

/** Whether the list shows a running payment countdown on the card. */
export const paymentRunning = (order: Pick<OrderSummary, 'zt' | 'payendtime'>) =>
  num(order.zt) === STATE.unpaid && num(order.payendtime) > 0;

// Merged payment on the "待付款" tab.

export interface SelectableCard extends OrderSummary {
  selected: boolean;
}

/** A card that may be paid together with others. */
export const canMerge = (card: OrderSummary) => paymentRunning(card) && !isTinyshop(card);

/** The total of the selected cards, with two decimals. */
export function selectionTotal(cards: SelectableCard[]): string {
  return fromCents(cards.reduce((sum, c) => (c.selected ? sum + toCents(c.summoney) : sum), 0));
}

/** Select-all shows set only when every card is selected and no further page exists. */
export function allSelected(cards: SelectableCard[], hasmore: boolean): boolean {
  return !hasmore && cards.length > 0 && cards.every((c) => c.selected);
}

/** Turned on, select-all picks every card that can be merged; turned off, it clears them all. */
export function selectAll(cards: SelectableCard[], on: boolean): void {
  for (const card of cards) {
    if (!on) card.selected = false;
    else if (canMerge(card)) card.selected = true;
  }
}

/** The order numbers that "合并支付" pays, in card order. */
export function mergedGoods(cards: SelectableCard[]): string[] {
  return cards.filter((c) => c.selected && !isTinyshop(c)).map((c) => c.goods);
}

// Payment requests of the payment pop-up.

const goodsOrder = (goods: string[], extra: Partial<PayRequest>): PayRequest => ({
  route: '',
  goods: JSON.stringify(goods),
  pay: 1,
  zt: 0,
  act: '',
  ...extra,
});

/** "立即付款" on a card: the pop-up stays on the list and tells it of the payment. */
export const cardPayRequest = (goods: string) =>
  goodsOrder([goods], { pathType: 'stop', popuptype: 'order' });

/** "合并支付": the pay-result page follows; giving up opens the unpaid tab anew. */
export const mergedPayRequest = (goods: string[], route: string) => goodsOrder(goods, { route });

/** "立即支付" on the detail: one order, or the parts of a split one. */
export const detailPayRequest = (goods: string) =>
  goodsOrder(goods.split('_').filter(Boolean), { pathType: 'stop' });

// Buying again.

export interface LimitData {
  maxnum?: Code;
  minnum?: Code;
  title?: string;
}

/** The toast of a 402 refusal of "再来一单"; `title` names the product (the detail page). */
export function limitMessage(data: LimitData | undefined, withTitle: boolean, fallback: string): string {
  const maxnum = num(data?.maxnum);
  const minnum = num(data?.minnum);
  const who = withTitle ? (data?.title ?? '') : '该商品';
  if (maxnum > 0) return `${who}限购${maxnum}件`;
  if (minnum > 0) return `${who}起订量为${minnum}件`;
  return fallback;
}

// The detail page.

export interface CancelReason {
  id: string;
  value: string;
}

/** The server's reasons object as a list, in its key order. */
export function cancelReasons(data: unknown): CancelReason[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([id, value]) => ({ id, value: String(value) }));
}

/** The order's lines followed by a line for each gift coupon of an amount-gift promotion. */
export function linesWithGifts(detail: Pick<OrderDetail, 'pros' | 'mzcous'>): OrderItem[] {
  const lines = Array.isArray(detail.pros) ? [...detail.pros] : [];
  for (const c of Array.isArray(detail.mzcous) ? detail.mzcous : []) {
    lines.push({
      pro_pid: '',
      pro_id: '',
      goods: '',
      picpath: '',
      typeid: 2,
      title: c.title,
      ptitle: c.title,
      spec_title: '',
      bz: '',
      buynum: c.number,
      pricebuy: '',
      refund_zt: 0,
      refund_no: '',
    });
  }
  return lines;
}

export const isCouponLine = (line: OrderItem) => line.title !== undefined;
export const lineTag = (line: OrderItem) =>
  num(line.typeid) === 1 ? '赠品' : num(line.typeid) === 2 ? '满赠品' : '';
export const hasPrice = (line: OrderItem) =>
  line.pricebuy !== '' && line.pricebuy !== null && line.pricebuy !== undefined;
export const hasRefundButton = (line: OrderItem) => num(line.refund_zt) > 0;
/** A line whose after-sale button opens the application; others open the history. */
export const opensApplication = (line: OrderItem) => num(line.refund_zt) === 1;

/** The super feedback card bought with the order, or null when none was. */
export function boughtCard(detail: Pick<OrderDetail, 'supper_card'>): { money: Amount } | null {
  const card = detail.supper_card;
  return card && typeof card === 'object' && !Array.isArray(card) ? card : null;
}

/** A reduction row shows only when not zero, also when the zero comes as "0.00". */
export const nonZero = (value: unknown) => toCents(value) !== 0;
export const positive = (value: unknown) => toCents(value) > 0;

/** The total: with a bought card its money is added (two decimals), else the amount as sent. */
export function detailTotal(detail: Pick<OrderDetail, 'summoney' | 'supper_card'>): string {
  const card = boughtCard(detail);
  if (card && card.money !== '' && card.money !== null && card.money !== undefined)
    return fromCents(toCents(detail.summoney) + toCents(card.money));
  return String(detail.summoney ?? '');
}

export const totalLabel = (detail: Pick<OrderDetail, 'zt' | 'paytype'>) => `${amountLabel(detail)}：`;

export const payWayText = (detail: Pick<OrderDetail, 'paytype'>) =>
  num(detail.paytype) === 0 ? '货到付款' : '在线支付';

export function deliveryText(detail: Pick<OrderDetail, 'wltitle' | 'shiptype'>): string {
  if (detail.wltitle) return detail.wltitle;
  return num(detail.shiptype) === 0 ? '物流配送' : '快递配送';
}

/** The freight row: collect by the courier, or the freight of the order (of the micro store's). */
export function freightText(
  detail: Pick<OrderDetail, 'shiptype' | 'shipmoney' | 'tinyshop' | 'tinyshop_info'>,
): string {
  if (num(detail.shiptype) === 11) return '顺丰到付';
  const info = detail.tinyshop_info;
  const freight = isTinyshop(detail) && info && typeof info === 'object' ? info.shipmoney : detail.shipmoney;
  return `￥${freight ?? ''}`;
}

export const addressLine = (a: OrderAddress) => `${a.province}${a.city}${a.county}${a.address}`;
