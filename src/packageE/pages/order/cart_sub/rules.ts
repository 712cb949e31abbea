/**
 * Checkout's records and rules. The server prices everything; these functions only sort its
 * lines, word its amounts, take the red packet off the total shown and build the order body.
 * Every sum of money goes through integer cents.
 */
import { centsAfter, formatMoney, fromCents, toCents } from '@/common/money';
import { isCardNo } from '@/common/utils';
import { NO_PICTURE } from '@/common/picture';
import type { PayRequest } from '@/components/payPopup/rules';

export const CHECKOUT_PATH = '/packageE/pages/order/cart_sub/index';
export const ADDRESS_BOOK_PATH = '/packageE/pages/user/address/index';
export const ADD_ADDRESS_PATH = '/packageE/pages/user/addAddress/index';
export const INVOICE_PATH = '/packageE/pages/order/invoice/index';
export const PAY_RESULT_PATH = '/packageE/pages/pay_success/index';
export const ORDER_LIST_PATH = '/packageE/pages/order/index/index';
export const CART_TAB_PATH = '/pages/tabBar/cart/index';
export const PLACEHOLDER_PICTURE = NO_PICTURE;
export const FEEDBACK_ICON = '/app_img/user/feed-back-icon.png';
export const FEEDBACK_TIPS = '/app_img/user/tips-buy.png';
/** At most this many pictures stand in a delivery block. */
export const BLOCK_PICTURES = 4;
export const PAY_POPUP_DELAY = 300;
export const RESULT_DELAY = 1000;

type Amount = number | string;

export interface CheckoutLine {
  picpath?: string;
  title: string;
  spec_title?: string;
  typeid?: number | string;
  zk?: Amount;
  price: Amount;
  buynum: Amount;
  sh: number | string;
  no_flag?: number | string;
  shiptype: number | string;
  ship_title?: string;
  ship_price?: Amount;
  paytype: number | string;
  /** Set by the page on exceptional lines. */
  flag?: string;
  [extra: string]: unknown;
}

export interface CheckoutCoupon {
  id: number | string;
  type: number | string;
  money: Amount;
  minmoney: Amount;
  title: string;
  all: number | string;
  usesdate: string;
  useedate: string;
  selected?: number | string;
  is_supper_card?: number | string;
  checked?: number | string;
  [extra: string]: unknown;
}

export interface RedPacketOffer {
  id: number | string;
  money: Amount;
}

export interface FeedbackCard {
  id: number | string;
  status: number | string;
  money: Amount;
  rule: { couid: number | string; num: number | string; cou_money: Amount }[];
}

/** The offer first in the list, while it is on offer (status 1); null otherwise. */
export function offeredCard(cards: FeedbackCard[]): FeedbackCard | null {
  const first = cards[0];
  return first && String(first.status) === '1' ? first : null;
}

/** "50元=5*20元无门槛优惠券": the card's price buys that many coupons of that value. */
export function feedOffer(card: FeedbackCard): string {
  const rule = card.rule?.[0];
  return rule ? `${card.money}元=${rule.num}*${rule.cou_money}元无门槛优惠券` : '';
}

export interface CheckoutSummary {
  pros?: CheckoutLine[];
  coupon?: { cous?: CheckoutCoupon[]; cous_no?: CheckoutCoupon[] };
  coupon_count?: number;
  cou_selected_count?: Amount;
  cou_money?: Amount;
  mzcous?: { title: string }[];
  ship_money?: Amount;
  redpacket?: RedPacketOffer | '' | null;
  supper_card?: FeedbackCard[];
  pro_money?: Amount;
  zk_money?: Amount;
  prom_minus?: Amount;
  sum_money?: Amount;
  /** Kept by the page: the server's total before the red packet's cut. */
  sum_money_uncut?: Amount;
  sum_point?: Amount;
  idcard?: number | string;
  [extra: string]: unknown;
}

export interface OrderSubmitResult {
  pay_goods?: string[];
  nopay_goods?: string[];
  goods: string;
}

export type { PayRequest };

const num = (v: unknown) => Number(v) || 0;
/** Ids arrive as numbers or digit texts and are held as text. */
export const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface LineGroups {
  kuaidi_goods_list: CheckoutLine[];
  kuaidi_goods_num: number;
  wuliu_goods_list: CheckoutLine[];
  wuliu_goods_num: number;
  online_goods_list: CheckoutLine[];
  outine_goods_list: CheckoutLine[];
}

/** Lines by delivery (logistics is shiptype 2) and by payment (1 online only, 0 also on delivery). */
export function groupLines(pros: CheckoutLine[] = []): LineGroups {
  const quantity = (list: CheckoutLine[]) =>
    list.reduce((s, l) => s + (parseInt(String(l.buynum), 10) || 0), 0);
  const wuliu = pros.filter((l) => num(l.shiptype) === 2);
  const kuaidi = pros.filter((l) => num(l.shiptype) !== 2);
  return {
    kuaidi_goods_list: kuaidi,
    kuaidi_goods_num: quantity(kuaidi),
    wuliu_goods_list: wuliu,
    wuliu_goods_num: quantity(wuliu),
    online_goods_list: pros.filter((l) => String(l.paytype) === '1'),
    outine_goods_list: pros.filter((l) => String(l.paytype) === '0'),
  };
}

export function hasInvalidLine(pros: CheckoutLine[] = []): boolean {
  return pros.some((l) => String(l.sh) !== '1');
}

/** The freight text; with no lines at all the text stays as it was. */
export function freightText(
  shipMoney: unknown,
  express: boolean,
  logistics: boolean,
  previous: string,
): string {
  const paid = toCents(shipMoney) > 0;
  if (express && !logistics) return paid ? `${shipMoney}元` : '包邮';
  if (!express && logistics) return '到付';
  if (express && logistics) return paid ? `${shipMoney}元+物流费到付` : '包邮+物流费到付';
  return previous;
}

export interface AmountCut {
  key: 'discount' | 'minus' | 'coupon';
  label: string;
  /** Two decimals. */
  money: string;
}

/** What comes off the goods total, each while it is above zero. */
export function amountCuts(summary: CheckoutSummary): AmountCut[] {
  const cuts: [AmountCut['key'], string, unknown][] = [
    ['discount', '折扣优惠', summary.zk_money],
    ['minus', '满减优惠', summary.prom_minus],
    ['coupon', '优惠券', summary.cou_money],
  ];
  return cuts
    .filter(([, , money]) => toCents(money) > 0)
    .map(([key, label, money]) => ({ key, label, money: formatMoney(money) }));
}

export function redPacketMoney(redpacket: CheckoutSummary['redpacket']): number {
  return redpacket && typeof redpacket === 'object' ? toCents(redpacket.money) : 0;
}

/**
 * The summary as shown: while the red packet is ticked its money is off the total, which never
 * goes below zero (a red packet larger than the order leaves 0.00). The server's own total is
 * kept beside it, so that unticking gives it back whatever the cut was.
 */
export function withRedPacketCut(
  summary: CheckoutSummary,
  redpacket: CheckoutSummary['redpacket'],
  ticked: boolean,
): CheckoutSummary {
  const uncut = summary.sum_money_uncut ?? summary.sum_money;
  const cut = ticked ? redPacketMoney(redpacket) : 0;
  const sum_money = cut > 0 ? fromCents(centsAfter(toCents(uncut), cut)) : uncut;
  return { ...summary, sum_money, sum_money_uncut: uncut };
}

/** The flag of an exceptional line (address-change loads), or '' for a line that is fine. */
export function exceptionalFlag(line: CheckoutLine): string {
  const noFlag = String(line.no_flag ?? 0);
  const sh = String(line.sh);
  if (noFlag === '0' && sh === '0') return '下架';
  if (noFlag === '0' && sh === '2') return '缺货';
  if (noFlag === '1') return '该配送方式下无库存';
  if (noFlag === '2') return '不支持此地区';
  return '';
}

export type FlaggedLine = CheckoutLine & { flag: string };

/** The exceptional lines, each with its flag, and the sum of their quantities. */
export function exceptionalLines(pros: CheckoutLine[]): { lines: FlaggedLine[]; count: number } {
  const lines: FlaggedLine[] = [];
  for (const line of pros) {
    const flag = exceptionalFlag(line);
    if (flag) lines.push({ ...line, flag });
  }
  return { lines, count: lines.reduce((s, l) => s + (parseInt(String(l.buynum), 10) || 0), 0) };
}

export interface LineStatus {
  /** Shown beside the price ("已下架", "缺货") or in its place ("不支持此地区"). */
  note: string;
  showsPrice: boolean;
}

export function lineStatus(line: CheckoutLine): LineStatus {
  const noFlag = String(line.no_flag ?? 0);
  const sh = String(line.sh);
  if (noFlag === '1') return { note: '该配送方式下无库存', showsPrice: false };
  if (noFlag === '2') return { note: '不支持此地区', showsPrice: false };
  if (noFlag === '0' && sh === '0') return { note: '已下架', showsPrice: true };
  if (noFlag === '0' && sh === '2') return { note: '缺货', showsPrice: true };
  return { note: '', showsPrice: true };
}

export function lineFreight(line: CheckoutLine): string {
  if (num(line.shiptype) === 11) return '顺丰运费到付';
  const price = toCents(line.ship_price) === 0 ? '包邮' : `￥${line.ship_price}`;
  return `${line.ship_title ?? ''}运费：${price}`;
}

export function linePrice(line: CheckoutLine): string {
  return `￥${formatMoney(line.price)}*${line.buynum}`;
}

/** "95折" for a factor of 0.95; '' without a discount. */
export function discountText(zk: unknown): string {
  const factor = num(zk);
  return factor > 0 ? `${Math.round(factor * 10000) / 100}折` : '';
}

export function giftTag(typeid: unknown): string {
  return String(typeid) === '1' ? '赠品' : String(typeid) === '2' ? '满赠品' : '';
}

export function couponKind(type: unknown): string {
  return String(type) === '0' ? '优惠券' : '运费券';
}

export function couponScope(all: unknown): string {
  const scope = String(all) === '0' ? '仅限部分商品' : String(all) === '2' ? '部分分类' : '全部商品';
  return `${scope}使用`;
}

export function selectedIds(cous: CheckoutCoupon[] = []): string[] {
  return cous.filter((c) => String(c.selected) === '1').map((c) => idText(c.id));
}

/** One coupon at a time: tapping the chosen one drops it, any other replaces it. */
export function toggleCoupon(chosen: string[], id: unknown): string[] {
  const key = idText(id);
  return chosen.includes(key) ? [] : [key];
}

/** The coupons sent when the feedback card is unticked. */
export function couponsWithoutCard(cous: CheckoutCoupon[] = []): string[] {
  if (cous.length <= 1) return [];
  const plain = cous.find((c) => String(c.is_supper_card) === '0' || c.is_supper_card === undefined);
  return plain ? [idText(plain.id)] : [];
}

/** How the checkout was reached: the address it delivers to, buy now ("once"), a big bargain. */
export interface CheckoutReach {
  address_id: string;
  buytype: string;
  sup_prom_id: string;
}

/** The request object of a load; a big bargain is priced without an address. */
export function loadRequest(reach: CheckoutReach): Record<string, unknown> {
  if (reach.sup_prom_id) return { address_id: '', buytype: '', sup_prom_id: reach.sup_prom_id };
  return { address_id: reach.address_id, buytype: reach.buytype };
}

/** The re-pricing after a coupon tap: a big bargain goes without buytype but with its id. */
export function couponChoiceBody(
  reach: CheckoutReach,
  couIds: string[],
  feedId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    address_id: reach.address_id,
    cou_ids: [...couIds],
    buytype: reach.sup_prom_id ? '' : reach.buytype,
    supper_card_id: feedId,
  };
  if (reach.sup_prom_id) body.sup_prom_id = reach.sup_prom_id;
  return body;
}

/** The re-pricing after the feedback card's tick: everything goes as it is held. */
export function feedCardBody(
  reach: CheckoutReach,
  couIds: string[],
  feedId: string,
): Record<string, unknown> {
  return {
    address_id: reach.address_id,
    cou_ids: [...couIds],
    buytype: reach.buytype,
    sup_prom_id: reach.sup_prom_id,
    supper_card_id: feedId,
  };
}

export interface SubmitCoupons {
  cou_ids: (string | number)[];
  supper_card: { id?: string; cou_id?: string };
}

/** The coupons and feedback card an order carries, from the usable coupons of the summary. */
export function submitCoupons(cous: CheckoutCoupon[] = [], feedId: string, feedCouId: string): SubmitCoupons {
  if (cous.length === 0) return { cou_ids: [], supper_card: {} };
  const selected = cous.filter((c) => String(c.selected) === '1');
  if (!feedId) return { cou_ids: selected.map((c) => c.id), supper_card: {} };
  const last = selected.at(-1);
  if (!last) return { cou_ids: [], supper_card: { id: feedId, cou_id: '' } };
  if (cous.length > 1 && String(last.is_supper_card) !== '1') {
    return { cou_ids: [last.id], supper_card: { id: feedId, cou_id: '' } };
  }
  return { cou_ids: [], supper_card: { id: feedId, cou_id: feedCouId } };
}

export interface OrderInput {
  /** The id of the address shown, as its record holds it. */
  addressId: number | string | undefined;
  reach: CheckoutReach;
  wlid: string;
  coupons: SubmitCoupons;
  bz: string;
  /** Only for global-purchase goods. */
  identity: { idname: string; idcard: string } | null;
  /** Empty while the red packet is not ticked. */
  redpacketId: string;
  invoiceId: string;
}

/** The body of an order, online payment being the one way this checkout offers. */
export function orderBody(input: OrderInput): Record<string, unknown> {
  const { reach } = input;
  return {
    address_id: input.addressId,
    wlid: input.wlid,
    paytype: 1,
    cou_ids: input.coupons.cou_ids,
    bz: input.bz,
    buytype: reach.sup_prom_id ? '' : reach.buytype,
    ...input.identity,
    sup_prom_id: reach.sup_prom_id,
    redpacket_id: input.redpacketId,
    invoice_id: input.invoiceId,
    supper_card: input.coupons.supper_card,
  };
}

export interface SubmitCheckInput {
  hasAddress: boolean;
  payType: number;
  needsIdentity: boolean;
  idname: string;
  idcard: string;
}

/** The first check an order fails, with whether the payment sheet should open; null when it passes. */
export function submitCheck(input: SubmitCheckInput): { message: string; openPaySheet?: boolean } | null {
  if (!input.hasAddress) return { message: '请选择收货地址' };
  if (input.payType === 0) return { message: '请选择支付方式', openPaySheet: true };
  if (input.needsIdentity) {
    if (input.idname === '') return { message: '真实姓名不能为空' };
    const refused = isCardNo(input.idcard);
    if (refused) return { message: refused };
  }
  return null;
}

/** The one-orders split: online only, on delivery only, both, or neither. */
export function resultKind(result: OrderSubmitResult | undefined): 'online' | 'delivery' | 'both' | 'none' {
  const online = (result?.pay_goods?.length ?? 0) > 0;
  const delivery = (result?.nopay_goods?.length ?? 0) > 0;
  if (online && delivery) return 'both';
  if (online) return 'online';
  return delivery ? 'delivery' : 'none';
}

export function payRequest(goods: string[], route: string, nopayMoney?: unknown): PayRequest {
  const request: PayRequest = { route, goods: JSON.stringify(goods), pay: 1, zt: 0, act: '', pathType: '' };
  if (nopayMoney !== undefined) request.nopay_money = formatMoney(nopayMoney);
  return request;
}
