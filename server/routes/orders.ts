/*
 * Serves a store's order history: the tabbed and searched list, the detail, cancelling and
 * confirming receipt, parcel tracking, and buying an earlier order again. The routes read orders
 * from the signed-in user's history, and a state change is written on the order found there, so
 * later requests see it. List rows and details share one summary, which the detail extends and
 * partly overrides. Money is kept in whole cents and becomes text in yuan only in the answers.
 * Buying again is a plain function, called by the purchase-list code instead of having its own
 * route.
 */
import { addressRecord } from '../data/address';
import { prizeOrdersOf, prizeTracking } from '../data/winrecords';
import { addToCart, syncCartNum } from '../data/cart';
import { specOf } from '../data/checkout';
import { dateText, inWarehouse, orderHistoryOf } from '../data/orderHistory';
import { ORDER_STATE, paySecondsLeft, type OrderLine, type SampleOrder } from '../data/orders';
import { sampleDetail } from '../data/productDetail';
import { sampleProducts } from '../data/products';
import type { SampleUser } from '../data/users';
import type { ApiAnswer, SignedInContext } from '../types';
import { route } from './registry';

export const ORDER_PAGE_SIZE = 6;

/** The reasons a buyer may give; 3 is the payment trouble the app offers a friend's payment for. */
export const CANCEL_REASONS: Record<string, string> = {
  1: '我不想买了',
  2: '信息填写错误，重新下单',
  3: '支付遇到问题',
  4: '商品价格有点贵',
  5: '其他原因',
};

/** Micro-store customers pay the store's own price; tax is taken from what the store earns. */
const TINYSHOP_MARKUP = 0.12;
const TINYSHOP_TAX = 0.06;

/**
 * Missing values become blank text and numbers their digits, so 0 and "0" compare alike and 0 is
 * not taken for missing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const money = (cents: number) => (cents / 100).toFixed(2);

const NOT_FOUND: ApiAnswer = { code: 400, msg: '订单不存在' };

/**
 * Searches only the signed-in user's history, so the number of another store's order is simply not
 * found. Callers get the kept order itself, not a copy: what goods_editzt writes on it stays.
 */
function orderOf(ctx: SignedInContext, goods: unknown): SampleOrder | undefined {
  const number = text(goods);
  return orderHistoryOf(ctx.session.user, ctx.state.now()).orders.find((o) => o.goods === number);
}

/** The state the app reads: an order waiting for payment is 0, or 1 while it may not be paid. */
function stateOf(order: SampleOrder): number {
  // The stored code for unpaid is 1 as well, so the two must not be mixed up: a stored 1 says the
  // order is unpaid, a sent 1 that it is also locked.
  if (order.zt === ORDER_STATE.toPay) return order.payLocked ? 1 : 0;
  return order.zt;
}

/**
 * Works from the stored state, so a locked unpaid order has the same label as any other unpaid
 * one. Orders waiting to ship are split by whether they are in the warehouse, though both share
 * one state and one tab.
 */
function stateTag(order: SampleOrder): string {
  switch (order.zt) {
    case ORDER_STATE.toPay:
      return '待付款';
    case ORDER_STATE.toShip:
      return inWarehouse(order) ? '待出库' : '待发货';
    case ORDER_STATE.toReceive:
      return '待收货';
    case ORDER_STATE.done:
      return '已完成';
    default:
      return '已取消';
  }
}

/** The tabs of the order list by the same code; anything else lists nothing. */
function inTab(order: SampleOrder, tab: string): boolean {
  if (tab === '' || tab === '0') return true;
  // Compares the stored state, not the one stateOf sends. Tab "1" therefore holds each unpaid
  // order, including those that are sent as 0.
  return String(order.zt) === tab;
}

/**
 * A blank keyword matches each order. Otherwise part of the number or of a line's title is enough,
 * in either letter case; gift lines count too, so an order can be found by its gift.
 */
function matches(order: SampleOrder, keyword: string): boolean {
  if (keyword === '') return true;
  const word = keyword.toLowerCase();
  return (
    order.goods.toLowerCase().includes(word) || order.lines.some((l) => l.title.toLowerCase().includes(word))
  );
}

const subtitleOf = (pid: number) => sampleProducts.find((p) => p.pid === pid)?.subtitle.trim() ?? '';

/**
 * One list row, and the base of the detail. The total here includes the feedback card: 10000 cents
 * with a 2000-cent card show as "120.00". The piece count covers gift lines too, and only the
 * first parcel's number is sent. Clearing tinyshop on a spread copy leaves the order itself
 * untouched.
 */
function summaryOf(order: SampleOrder, now: number) {
  return {
    goods: order.goods,
    zt: stateOf(order),
    zt_tag: stateTag(order),
    createdate: dateText(order.createdAt),
    // A micro-store order runs its customer's payment time; the store itself cannot pay it.
    payendtime: paySecondsLeft({ ...order, tinyshop: false }, now),
    paytype: order.paytype,
    summoney: money(order.cents + (order.feedCardCents ?? 0)),
    sumnum: order.lines.reduce((s, l) => s + l.num, 0),
    pros: order.lines.map((l) => ({
      picpath: l.picpath,
      ptitle: l.title,
      subtitle: l.typeid === 0 ? subtitleOf(l.pid) : '',
      bz: l.typeid === 1 ? '随主商品发货' : '',
      spec_title: l.spec_title,
    })),
    wlnumber: order.packages?.[0]?.number ?? '',
    tinyshop: order.tinyshop ? 1 : 0,
    sup_prom_id: order.supPromId ?? 0,
    is_supper_card: order.feedCardCents ? 1 : 0,
  };
}

/**
 * A detail line. Only ordinary lines (typeid 0) carry a price, which is for one piece; lines of
 * typeid 1 carry a note that they ship with the main goods. Without a stored sku the id falls back
 * to the product's first one, so pid 10231 gives 102311.
 */
function itemOf(order: SampleOrder, l: OrderLine) {
  return {
    pro_pid: l.pid,
    pro_id: l.sku ?? l.pid * 10 + 1,
    goods: order.goods,
    picpath: l.picpath,
    typeid: l.typeid,
    ptitle: l.title,
    spec_title: l.spec_title,
    bz: l.typeid === 1 ? '随主商品发货' : '',
    buynum: l.num,
    pricebuy: l.typeid === 0 ? money(l.cents) : '',
    refund_zt: l.refund_zt ?? 0,
    refund_no: l.refund_no ?? '',
  };
}

/**
 * The sum before discounts, coupons and delivery.
 */
const goodsCents = (order: SampleOrder) => order.lines.reduce((s, l) => s + l.cents * l.num, 0);

/**
 * Splits the customer's price into goods, tax and income. Goods of 10000 cents sell at 11200; the
 * tax is 6% of the 1200 margin, 72, which leaves 1128 as income. Income is a remainder, not a
 * rounded share of its own, so the three parts add up to the price exactly.
 */
function tinyshopInfo(order: SampleOrder) {
  const goods = goodsCents(order);
  const price = Math.round(goods * (1 + TINYSHOP_MARKUP));
  const tax = Math.round((price - goods) * TINYSHOP_TAX);
  return {
    rate_money: money(tax),
    promoney: money(price),
    income_money: money(price - goods - tax),
    shipmoney: money(order.shipCents ?? 0),
  };
}

/**
 * The summary must be spread first: the pros and summoney set after it replace the list's versions
 * with fuller lines and a total without the card. Optional amounts that an order lacks are sent as
 * "0.00".
 */
function detailOf(order: SampleOrder, now: number) {
  const { province, city, county } = addressRecord(order.address);
  return {
    ...summaryOf(order, now),
    address: {
      truename: order.address.truename,
      mobile: order.address.mobile,
      province,
      city,
      county,
      address: order.address.address,
    },
    pros: order.lines.map((l) => itemOf(order, l)),
    mzcous: order.giftCoupons ?? [],
    supper_card: order.feedCardCents ? { money: money(order.feedCardCents) } : [],
    // The detail shows the feedback card apart and adds it to the total itself.
    summoney: money(order.cents),
    promoney: money(goodsCents(order)),
    dz: money(order.discountCents ?? 0),
    mjian: money(order.minusCents ?? 0),
    coupon: money(order.couponCents ?? 0),
    shipmoney: money(order.shipCents ?? 0),
    // Stored as checkout places it (1 express, 2 logistics); the app reads 0 as logistics.
    shiptype: order.shiptype === 2 ? 0 : order.shiptype,
    wltitle: order.carrier?.title ?? '',
    refund_money: money(order.refundCents ?? 0),
    redpacket: money(order.redPacketCents),
    send_point: order.points ?? 0,
    invoice: order.invoiceId ? { id: order.invoiceId } : '',
    bz: order.remark,
    tinyshop_info: order.tinyshop ? tinyshopInfo(order) : '',
  };
}

route('GET', '/order/goods_list', (ctx) => {
  const { query } = ctx;
  const now = ctx.state.now();
  // A missing or unreadable page becomes 1, a fraction is cut (2.7 gives 2) and a negative page is
  // raised to 1, so the start is never below 0.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const tab = text(query.zt);
  const keyword = text(query.keyword);
  // Filtering comes before paging, so pages and hasmore count only the matching orders.
  const rows = orderHistoryOf(ctx.session.user, now).orders.filter(
    (o) => inTab(o, tab) && matches(o, keyword),
  );
  // Page 2 starts at row 6. With exactly 12 matches it ends the list, as 6 + 6 < 12 is false.
  const start = (page - 1) * ORDER_PAGE_SIZE;
  return {
    code: 200,
    msg: 'ok',
    data: {
      list: rows.slice(start, start + ORDER_PAGE_SIZE).map((o) => summaryOf(o, now)),
      hasmore: start + ORDER_PAGE_SIZE < rows.length,
    },
  };
});

route('GET', '/order/goods_info', (ctx) => {
  const order = orderOf(ctx, ctx.query.goods);
  if (!order) return NOT_FOUND;
  return { code: 200, msg: 'ok', data: detailOf(order, ctx.state.now()) };
});

// Sends a copy, so the shared table stays as it is whatever happens to the answer.
route('GET', '/order/cancel_info', () => ({ code: 200, msg: 'ok', data: { ...CANCEL_REASONS } }));

route('POST', '/order/goods_editzt', (ctx) => {
  // A request without a body is treated as an empty one, so it ends as an order not found instead
  // of an exception.
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const order = orderOf(ctx, body.goods);
  if (!order) return NOT_FOUND;
  const act = text(body.act);
  if (act === 'cancel') {
    // The state is checked before the reason, so an order that cannot be cancelled says so
    // whatever reason was sent.
    if (order.zt !== ORDER_STATE.toPay || order.tinyshop) return { code: 400, msg: '该订单不能取消' };
    const reason = text(body.cancel_id);
    if (!(reason in CANCEL_REASONS)) return { code: 400, msg: '请选择取消原因' };
    // Written on the kept order: tab 9 lists it from the next request on, and a second cancel
    // fails the state check above.
    order.zt = ORDER_STATE.cancelled;
    order.cancelId = reason;
    return { code: 200, msg: '取消成功' };
  }
  if (act === 'take') {
    // Receipt can be confirmed only for a shipped order, so a repeated call is refused once the
    // state is done.
    if (order.zt !== ORDER_STATE.toReceive) return { code: 400, msg: '该订单不能确认收货' };
    order.zt = ORDER_STATE.done;
    return { code: 200, msg: '确认成功' };
  }
  return { code: 400, msg: '参数错误' };
});

// One entry per parcel, taken from its first tracking step. A parcel without steps gives its own
// message and a blank time, and an order without parcels gives an empty list.
route('POST', '/product/first_wuliu', (ctx) => {
  const order = orderOf(ctx, (ctx.body ?? {}).goods);
  if (!order) return NOT_FOUND;
  const list = (order.packages ?? []).map((p) => ({
    message: p.steps[0]?.context ?? p.message,
    status: p.status,
    time: p.steps[0]?.ftime ?? '',
  }));
  return { code: 200, msg: 'ok', data: list };
});

route('GET', '/sys/track_get', (ctx) => {
  // Prize orders live in records of their own, so their numbers are matched there and do not reach
  // the ordinary lookup below.
  if (text(ctx.query.act) === 'prize') {
    const won = prizeOrdersOf(ctx.session.user).find((p) => p.goods === text(ctx.query.goods));
    if (!won) return NOT_FOUND;
    const tracking = prizeTracking(won);
    return tracking ? { code: 200, msg: 'ok', data: tracking } : { code: 400, msg: '该订单暂无物流信息' };
  }
  // Pre-sale and points orders are kept by their own parts of the shop.
  if (text(ctx.query.act) !== '') return { code: 400, msg: '暂无物流信息' };
  const order = orderOf(ctx, ctx.query.goods);
  if (!order) return NOT_FOUND;
  // The carrier decides whether there is anything to track; parcels may still be missing, which
  // gives an empty list.
  if (!order.carrier) return { code: 400, msg: '该订单暂无物流信息' };
  const { province, city, county } = addressRecord(order.address);
  return {
    code: 200,
    msg: 'ok',
    data: {
      wltitle: order.carrier.title,
      telephone: order.carrier.telephone,
      url: order.carrier.url,
      province,
      city,
      county,
      address: order.address.address,
      list: (order.packages ?? []).map((p) => ({
        number: p.number,
        status: p.status,
        message: p.message,
        items: p.steps.map((s) => ({ ...s })),
      })),
    },
  };
});

/**
 * Finds the sku a line was bought as. A stored sku wins; otherwise the product's first nine ids
 * are tried until one has the line's spec title. For pid 10231 these are 102311 to 102319, and
 * 102311 is the answer when none matches or the product is unknown.
 */
function specIdOf(l: OrderLine): number {
  if (l.sku) return l.sku;
  const product = sampleProducts.find((p) => p.pid === l.pid);
  for (let n = 1; product && n <= 9; n++)
    if (specOf(product, l.pid * 10 + n).title === l.spec_title) return l.pid * 10 + n;
  return l.pid * 10 + 1;
}

/**
 * "再来一单": the ordinary lines of an earlier order go into the purchase list with the order's
 * delivery. The purchase-list call answers `buytype` "order" with this.
 */
export function buyAgain(user: SampleUser, goods: unknown, now: number): ApiAnswer {
  const number = text(goods);
  const order = orderHistoryOf(user, now).orders.find((o) => o.goods === number);
  if (!order) return NOT_FOUND;
  if (order.tinyshop || (order.supPromId ?? 0) > 0) return { code: 400, msg: '该订单暂不支持再次购买' };
  // Gift lines are left out, so they are neither checked against the limits nor added.
  const lines = order.lines.filter((l) => l.typeid === 0);
  // The whole order is checked before anything is added, so one refused line leaves the purchase
  // list as it was.
  for (const l of lines) {
    const product = sampleProducts.find((p) => p.pid === l.pid);
    if (!product || product.sh !== 1) return { code: 400, msg: `${l.title}已下架或已售罄` };
    const detail = sampleDetail(l.pid);
    const limits = { maxnum: detail?.maxnum ?? 0, minnum: detail?.minnum ?? 0, title: product.title };
    // A limit of 0 means none. With a maxnum of 5, a line of 6 pieces is refused with 402, and the
    // limits go along as data, unlike the plain 400 answers.
    if (limits.maxnum > 0 && l.num > limits.maxnum) return { code: 402, msg: '超出限购数量', data: limits };
    if (limits.minnum > 0 && l.num < limits.minnum) return { code: 402, msg: '低于起订量', data: limits };
  }
  // Only logistics (2) is carried over; any other delivery becomes express (1).
  const ship = order.shiptype === 2 ? 2 : 1;
  addToCart(
    user,
    lines.map((l) => ({ sku_id: specIdOf(l), num: l.num })),
    { ship, once: false },
  );
  // Must follow addToCart, as it brings the user's cart number in line with the pieces now in the
  // list.
  syncCartNum(user);
  return { code: 200, msg: '已加入进货单' };
}
