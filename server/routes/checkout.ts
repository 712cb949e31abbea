/*
 * Prices a checkout, turns it into orders and reports on the orders of one submission. The summary
 * and the submission both get lines from `requestOf` and prices from `priceCheckout`, so the buyer
 * is charged by the same rules as were shown. The summary only formats that result. The submission
 * first runs its checks, then splits the lines by delivery kind, stores the orders and last
 * removes what was bought or spent from the user's data. Amounts are whole cents until they are
 * put into an answer.
 */
import { addressBookOf, type SampleAddress } from '../data/address';
import { cartOf, syncCartNum } from '../data/cart';
import {
  checkoutLines,
  checkoutOf,
  priceCheckout,
  type PricedCheckout,
  type PricedCoupon,
  type PricedLine,
} from '../data/checkout';
import { ORDER_STATE, findOrders, orderLine, orderNumber, ordersOf, type SampleOrder } from '../data/orders';
import type { SampleUser } from '../data/users';
import { centsToYuan } from '../money';
import type { ApiAnswer, SignedInContext } from '../types';
import { route } from './registry';

const NO_LINES: ApiAnswer = { code: 400, msg: '请选择要结算的商品' };
/**
 * Fifteen digits, eighteen digits, or seventeen digits and an X of either case; it looks at length
 * and characters only.
 */
const IDENTITY = /^(\d{15}|\d{18}|\d{17}[\dXx])$/;

/**
 * Absent and null become empty text, while 0 stays '0', so callers can test for '' to mean "not
 * sent".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The one red packet a store holds has an id of its own. */
export const redPacketId = (user: SampleUser) => 70000 + (user.userid % 10000);

/** A list of ids from a JSON body list, or from a query's JSON text; absent stays absent. */
function idList(value: unknown): number[] | undefined {
  // Undefined must stay distinct from an empty list: the pricing picks coupons for the first and
  // uses none for the second.
  if (value === undefined || value === null) return undefined;
  let list = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value);
    } catch {
      // Text such as '6102,6103' is not JSON, so it lands here and is split at the commas.
      list = value.split(',');
    }
  }
  // A single id, such as the number that the text '6102' parses to, becomes a list of one.
  if (!Array.isArray(list)) list = [list];
  // An empty part becomes 0 and is dropped along with negatives, fractions and unreadable text.
  // Duplicates are kept.
  return (list as unknown[]).map(Number).filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * `address` is null when the id sent is not in the user's address book, or when none is sent and
 * the book is empty.
 */
interface CheckoutRequest {
  lines: ReturnType<typeof checkoutLines>;
  address: SampleAddress | null;
}

/** Buy-now and big-bargain purchases price their one-time lines; else the selected lines. */
function requestOf(user: SampleUser, fields: Record<string, unknown>): CheckoutRequest {
  // Either field is enough to switch to the one-time lines.
  const once = text(fields.buytype) === 'once' || text(fields.sup_prom_id) !== '';
  const book = addressBookOf(user).addresses;
  const id = text(fields.address_id);
  // A big bargain sends no address: the store's default is priced.
  const address = id
    ? (book.find((a) => String(a.address_id) === id) ?? null)
    : (book.find((a) => a.mr === 1) ?? book[0] ?? null);
  return { lines: checkoutLines(user, once), address };
}

const yuan = centsToYuan;

function couponRecord(c: PricedCoupon, now: number) {
  // The offsets are whole days from `now`, negative for the past, and the date is written in the
  // server's local time zone.
  const day = (offset: number) => {
    const d = new Date(now + offset * 86400000);
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  };
  return {
    id: c.coupon.id,
    type: c.coupon.type,
    money: yuan(c.coupon.cents),
    minmoney: yuan(c.coupon.minCents),
    title: c.coupon.title,
    all: c.coupon.all,
    usesdate: day(c.coupon.startsIn),
    useedate: day(c.coupon.endsIn),
    selected: c.selected ? 1 : 0,
    is_supper_card: c.coupon.isCard ? 1 : 0,
    checked: c.current ? 1 : 0,
  };
}

/**
 * `price` is the price of one piece before the discount, as text with two decimals, and `buynum`
 * is text too, while `ship_price` is a number.
 */
function lineRecord(l: PricedLine) {
  return {
    picpath: l.picpath,
    title: l.title,
    spec_title: l.spec_title,
    typeid: l.typeid,
    zk: l.zk,
    price: (l.cents / 100).toFixed(2),
    buynum: String(l.num),
    sh: l.sh,
    no_flag: l.no_flag,
    shiptype: l.shiptype,
    ship_title: l.ship_title,
    ship_price: yuan(l.shipCents),
    paytype: l.paytype,
  };
}

/**
 * `sum_money` leaves the red packet out; it is only taken off when the order is submitted. Without
 * a red packet the field is empty text rather than an object. With `withCard` set, a missing card
 * offer gives an empty list.
 */
function summaryOf(user: SampleUser, priced: PricedCheckout, now: number, withCard: boolean) {
  const usable = priced.coupons.filter((c) => c.usable);
  const card = priced.card;
  return {
    pros: priced.lines.map(lineRecord),
    coupon: {
      cous: usable.map((c) => couponRecord(c, now)),
      cous_no: priced.coupons.filter((c) => !c.usable).map((c) => couponRecord(c, now)),
    },
    coupon_count: usable.length,
    cou_selected_count: usable.filter((c) => c.selected).length,
    cou_money: yuan(priced.couponCents),
    mzcous: priced.gifts.map((title) => ({ title })),
    ship_money: yuan(priced.shipCents),
    redpacket: priced.redPacketCents > 0 ? { id: redPacketId(user), money: yuan(priced.redPacketCents) } : '',
    ...(withCard
      ? {
          supper_card: card
            ? [
                {
                  id: card.id,
                  status: 1,
                  money: yuan(card.cents),
                  rule: [{ couid: card.couponId, num: card.count, cou_money: yuan(card.couponCents) }],
                },
              ]
            : [],
        }
      : {}),
    pro_money: (priced.goodsCents / 100).toFixed(2),
    zk_money: yuan(priced.discountCents),
    prom_minus: yuan(priced.minusCents),
    sum_money: yuan(priced.sumCents),
    sum_point: priced.points,
    idcard: priced.needsIdentity ? 1 : 0,
  };
}

function summaryAnswer(ctx: SignedInContext, fields: Record<string, unknown>, withCard: boolean): ApiAnswer {
  const user = ctx.session.user;
  const { lines, address } = requestOf(user, fields);
  if (lines.length === 0) return NO_LINES;
  // Absent, zero or unreadable card ids all become undefined, which means no card.
  const cardId = Number(text(fields.supper_card_id)) || undefined;
  const priced = priceCheckout(user, { lines, address, couponIds: idList(fields.cou_ids), cardId });
  return { code: 200, msg: 'ok', data: summaryOf(user, priced, ctx.state.now(), withCard) };
}

// The priced summary of what is about to be ordered; the feedback-card offer comes with it.
route('GET', '/cart/pro_buylist', (ctx) => summaryAnswer(ctx, ctx.query, true));

// The same summary re-priced for a new address, coupon or feedback card. It carries the card offer
// too: a checkout reopened from the address book has no buy-list answer to take it from.
route('POST', '/cart/pro_subchange', (ctx) => summaryAnswer(ctx, ctx.body ?? {}, true));

/**
 * Splits what the buyer pays over the orders by their share of the goods and freight, in whole
 * cents, the last order taking the remainder, so that the orders add up to the total exactly.
 */
export function splitCents(bases: number[], total: number): number[] {
  const baseTotal = bases.reduce((s, b) => s + b, 0);
  // What has to come off the bases in all. It is negative when the total is higher, as when the
  // price of a feedback card is added.
  const off = baseTotal - total;
  let given = 0;
  return bases.map((b, i) => {
    // The last part takes whatever rounding left over; with a single base that is the whole
    // difference.
    if (i === bases.length - 1) return b - (off - given);
    // The guard avoids dividing by zero when every base is 0. Flooring also works for an increase:
    // bases 1000 and 2000 with total 3500 give a share of -167, so the parts are 1167 and 2333.
    const share = baseTotal > 0 ? Math.floor((off * b) / baseTotal) : 0;
    given += share;
    return b - share;
  });
}

// Every refusal returns before an order number is drawn or an order is stored, so a refused
// submission keeps the purchase list, the coupons and the card as they were. New checks belong
// above that point.
route('POST', '/order/goods_add', (ctx) => {
  const user = ctx.session.user;
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const book = addressBookOf(user).addresses;
  // Unlike the summary, a submission does not fall back to the default address.
  const address = book.find((a) => String(a.address_id) === text(body.address_id));
  if (!address) return { code: 400, msg: '请选择收货地址' };
  const paytype = Number(body.paytype);
  if (paytype !== 0 && paytype !== 1) return { code: 400, msg: '请选择支付方式' };
  const { lines } = requestOf(user, { ...body, address_id: address.address_id });
  if (lines.length === 0) return NO_LINES;

  const card =
    body.supper_card && typeof body.supper_card === 'object'
      ? (body.supper_card as Record<string, unknown>)
      : {};
  const cardId = Number(text(card.id)) || undefined;
  const offer = checkoutOf(user).card;
  // A card can be bought only while it is on offer, not yet bought, and has the id that was sent.
  if (cardId && (!offer || offer.bought || offer.id !== cardId))
    return { code: 400, msg: '超级回馈卡每人每月限购一次' };
  if (cardId && paytype !== 1) return { code: 400, msg: '超级回馈卡仅支持线上付款的订单购买' };
  // This is a list even when no ids are sent, so the pricing never picks coupons the buyer did not
  // choose. The card's own coupon joins the others.
  const couponIds = [...(idList(body.cou_ids) ?? []), ...(idList(card.cou_id) ?? [])];
  const priced = priceCheckout(user, { lines, address, couponIds, cardId });

  // One line that cannot be sold or delivered to the address refuses the whole order.
  if (priced.lines.some((l) => l.sh !== 1 || l.no_flag !== 0))
    return { code: 402, msg: '商品已下架或无库存' };
  if (priced.needsIdentity && (text(body.idname) === '' || !IDENTITY.test(text(body.idcard)))) {
    return { code: 400, msg: '全球购商品请填写正确的身份信息' };
  }
  const redId = text(body.redpacket_id);
  // The id must be this user's, and there must be money in the packet, so one already spent is
  // refused.
  if (redId && (Number(redId) !== redPacketId(user) || priced.redPacketCents === 0))
    return { code: 400, msg: '红包不可用' };
  const redCents = redId ? priced.redPacketCents : 0;

  // At most one order for each delivery kind, kind 1 first; a kind without lines gives no order.
  const groups = [1, 2]
    .map((shiptype) => priced.lines.filter((l) => l.shiptype === shiptype))
    .filter((g) => g.length > 0);
  // Goods after discount and reduction, plus freight. For the sample lines these are 8900 + 800 =
  // 9700 and 59800 - 2990 = 56810.
  const bases = groups.map((g) => g.reduce((s, l) => s + l.subtotal - l.minus + l.shipCents, 0));
  // With coupons of 58.00 and the red packet the sample total is 59710, so 6800 comes off 66510.
  // The first order bears floor(6800 × 9700 / 66510) = 991 and costs 8709, the second costs 51001.
  const amounts = splitCents(bases, priced.sumCents - redCents);
  const store = ordersOf(user);
  const now = ctx.state.now();
  // Coupon ids are repeated on each order, but the red packet and the card price are recorded on
  // the first alone, so adding up the orders does not count them twice. The counter moves on for
  // each order, which keeps the numbers apart although all share one time.
  const placed: SampleOrder[] = groups.map((g, i) => {
    // A single line that must be paid online makes its whole order an online one.
    const online = paytype === 1 || g.some((l) => l.paytype === 1);
    return {
      goods: orderNumber(now, store.nextNumber++),
      zt: online ? ORDER_STATE.toPay : ORDER_STATE.toShip,
      paytype: online ? 1 : 0,
      shiptype: g[0].shiptype,
      lines: g.map(orderLine),
      address: { ...address },
      cents: amounts[i],
      couponIds: priced.coupons.filter((c) => c.selected).map((c) => c.coupon.id),
      redPacketCents: i === 0 ? redCents : 0,
      remark: text(body.bz).slice(0, 200),
      invoiceId: text(body.invoice_id),
      createdAt: now,
      shipCents: g.reduce((sum, l) => sum + l.shipCents, 0),
      discountCents: g.reduce((sum, l) => sum + l.cents * l.num - l.subtotal, 0),
      minusCents: g.reduce((sum, l) => sum + l.minus, 0),
      points: Math.floor(amounts[i] / 100),
      ...(i === 0 && priced.usedCard ? { feedCardCents: priced.cardCents } : {}),
      ...(text(body.sup_prom_id) ? { supPromId: Number(text(body.sup_prom_id)) || undefined } : {}),
    };
  });
  // New orders go to the front, and one submission keeps its group order.
  store.orders.unshift(...placed);

  // What was bought leaves the purchase list; used coupons, the red packet and the card are spent.
  const bought = new Set(priced.lines.map((l) => l.source));
  // Lines are matched by object identity, so `source` has to be the very object in the list.
  // One-time lines are not in it, and a buy-now order therefore leaves the list alone.
  cartOf(user).lines = cartOf(user).lines.filter((l) => !bought.has(l));
  // This has to follow the removal, so that the user's cart count agrees with the remaining lines.
  syncCartNum(user);
  // The card's coupon is left out, as it comes with the card and not from the user's own coupons.
  const spent = new Set(priced.coupons.filter((c) => c.selected && !c.coupon.isCard).map((c) => c.coupon.id));
  checkoutOf(user).coupons = checkoutOf(user).coupons.filter((c) => !spent.has(c.id));
  if (redCents) user.redPacketCents = null;
  // This mark makes the card check above refuse a second purchase.
  if (priced.usedCard) priced.usedCard.bought = true;

  return {
    code: 200,
    msg: 'ok',
    data: {
      pay_goods: placed.filter((o) => o.zt === ORDER_STATE.toPay).map((o) => o.goods),
      nopay_goods: placed.filter((o) => o.zt !== ORDER_STATE.toPay).map((o) => o.goods),
      goods: placed.map((o) => o.goods).join(','),
    },
  };
});

// Of one submission: the orders still to be paid online and what is paid on delivery.
route('GET', '/order/goods_getselect', ({ session, query }) => {
  // Empty text splits into one empty part; dropping it leaves no numbers to look up.
  const numbers = text(query.goods).split(',').filter(Boolean);
  const orders = findOrders(session.user, numbers);
  if (orders.length === 0) return { code: 400, msg: '订单不存在' };
  // An order that is no longer waiting for payment drops out of `pay_goods`. The amounts on
  // delivery are added in cents and turned into yuan once, at the end.
  return {
    code: 200,
    msg: 'ok',
    data: {
      pay_goods: orders.filter((o) => o.zt === ORDER_STATE.toPay).map((o) => o.goods),
      nopay_money: yuan(orders.filter((o) => o.paytype === 0).reduce((s, o) => s + o.cents, 0)),
    },
  };
});
