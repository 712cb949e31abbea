import { formatMoney, toCents } from '@/common/money';

export const PAY_RESULT_PATH = '/packageE/pages/pay_success/index';
export const ORDER_LIST_PATH = '/packageE/pages/order/index/index';

/** What a page hands `goodsDetails`: the orders to pay and how the pop-up ends. Missing fields count as empty. */
export interface PayRequest {
  /** The opener's route; kept, not used. */
  route?: string;
  /** The JSON text of a list of order numbers. */
  goods: string;
  /** 0 nothing to pay online, 1 online, 2 paid by prepaid card. */
  pay?: number | string;
  /** Order kind for the pay-result page: 0 goods, 4 coupon, 5 offline, 7 prepaid card (and others). */
  zt?: number | string;
  /** '' goods orders, 'coupon', 'offline', 'card'. */
  act?: string;
  /** 'stop': stay on the page when payment is given up. */
  pathType?: string;
  /** 'order': report success with `on-success` instead of opening the pay-result page. */
  popuptype?: string;
  /** 1: stay on the page when payment is given up. */
  stopType?: number | string;
  /** For a split order, the amount paid on delivery, two decimals. */
  nopay_money?: string;
}

/** The prepaid card that may pay part of the orders. */
export interface PayCard {
  mobile: string;
  summoney: number | string;
  usemoney: number | string;
}

/** The amounts and time left of the orders (GET "/sys/goods_getpaypros"). */
export interface PayInfo {
  pros: { buynum: number | string; picpath: string; [field: string]: unknown }[];
  /** An empty list when the store has no card to pay with. */
  card: PayCard | unknown[];
  pay_money: number | string;
  pro_money: number | string;
  endtime: number | string;
}

/** The answer to POST "/sys/goods_subapi". */
export interface PayOrder {
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  prepayid?: string;
  timestamp?: string | number;
  sign?: string;
  /** 1: the card paid everything. */
  cardpay?: number | string;
  paygoods?: string;
}

/**
 * The order numbers of a request. A text that is not a JSON list (a single number, a damaged
 * text) would otherwise throw inside the opening and leave the sheet empty: a lone number is
 * taken as it is, anything unreadable as no orders.
 */
export function orderNumbersOf(goods: unknown): string[] {
  if (Array.isArray(goods)) return goods.map(String);
  const text = typeof goods === 'string' ? goods.trim() : '';
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.map(String).filter(Boolean);
    return typeof parsed === 'string' || typeof parsed === 'number' ? [String(parsed)] : [];
  } catch {
    return /^[\w-]+$/.test(text) ? [text] : [];
  }
}

/** A two-decimal amount text read as more than nothing. */
export function aboveZero(amount: unknown): boolean {
  return toCents(amount) > 0;
}

/** The card record of the details, or null when the store has none to pay with. */
export function cardOf(info: Pick<PayInfo, 'card'> | null): PayCard | null {
  const card = info?.card;
  return card && typeof card === 'object' && !Array.isArray(card) ? (card as PayCard) : null;
}

/** An amount of the card row: two decimals, "0.00" when missing or zero. */
export const cardAmount = (value: unknown): string => formatMoney(value);

/** The card's phone with its 4th to 7th characters hidden: "13800138000" → "138****8000". */
export function maskPhone(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile);
  if (text.length <= 3) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** The payment parameters as WeChat Pay takes them, in its order of keys. */
export function orderInfoOf(order: PayOrder): string {
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = order;
  return JSON.stringify({ appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign });
}

export interface TipDialog {
  title: string;
  content: string;
}

/** The dialog after a payment that did not go through. */
export function failureDialog(failure: unknown): TipDialog {
  const message = (failure as { errMsg?: unknown } | null)?.errMsg;
  if (typeof message === 'string' && message.includes('canceled'))
    return { title: '支付已取消', content: '您尚未完成支付，喜欢的商品可能会被抢空哦~' };
  return { title: '支付失败', content: '支付失败,您尚未完成支付，喜欢的商品可能会被抢空哦~' };
}

/** The message of a rejected request: a server answer's `msg`, else nothing. */
export function rejectionMessage(failure: unknown): string {
  const f = failure as { msg?: unknown; data?: { msg?: unknown } } | null;
  const msg = f?.data?.msg ?? f?.msg;
  return typeof msg === 'string' ? msg : '';
}

/** Giving up keeps the page for the openers that stay; the others go to the unpaid orders. */
export function staysOnGiveUp(request: Pick<PayRequest, 'pathType' | 'stopType' | 'act'>): boolean {
  return request.pathType === 'stop' || Number(request.stopType) === 1 || request.act === 'coupon';
}

/** The pay-result page's query after a payment; a payment wholly by card reads as zt 0, pay 2. */
export function resultQuery(
  request: Pick<PayRequest, 'zt' | 'pay' | 'act'>,
  order: Pick<PayOrder, 'paygoods'>,
  cardPaid: boolean,
): Record<string, string> {
  return {
    goods: order.paygoods === undefined ? '' : String(order.paygoods),
    zt: cardPaid ? '0' : String(request.zt ?? ''),
    pay: cardPaid ? '2' : String(request.pay ?? ''),
    act: request.act ?? '',
  };
}
