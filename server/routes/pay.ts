import { pointsExchangeResult } from './points';
import { presaleOrdersCents, presaleOrdersOf } from '../data/presale';
import { useCode } from '../data/account';
import { ORDER_STATE, findOrders, markPaid, paySecondsLeft, type SampleOrder } from '../data/orders';
import {
  PAY_RESULT_LINK,
  PAY_RESULT_PICTURE,
  payBookOf,
  splitByCard,
  usableCard,
  wechatParams,
  type Prepayment,
} from '../data/pay';
import type { SampleUser } from '../data/users';
import { centsToYuan } from '../money';
import type { ApiAnswer, ShopState } from '../types';
import { route } from './registry';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** Order numbers as the app sends them: a list in a body, "_"-joined in a query. */
export function orderNumbers(value: unknown): string[] {
  const list = Array.isArray(value) ? value : text(value).split('_');
  return [...new Set(list.map(text).filter(Boolean))];
}

const sumCents = (orders: SampleOrder[]) => orders.reduce((s, o) => s + o.cents, 0);
// Order amounts go out as the shop prints them, with two decimals.
const amountText = (cents: number) => centsToYuan(cents).toFixed(2);

/**
 * The store's own orders of these numbers that wait for an online payment, or the refusal to
 * answer. A number the store does not own is refused like an unknown one.
 */
function payableOrders(user: SampleUser, numbers: string[], now: number): SampleOrder[] | ApiAnswer {
  const orders = findOrders(user, numbers);
  if (numbers.length === 0 || orders.length !== numbers.length) return { code: 400, msg: '订单不存在' };
  if (orders.some((o) => o.zt !== ORDER_STATE.toPay)) return { code: 400, msg: '订单已支付或已取消' };
  if (orders.some((o) => paySecondsLeft(o, now) === 0)) return { code: 400, msg: '订单已超过支付时间' };
  return orders;
}

/** Settles a prepared WeChat payment: the card's part is taken and the orders are paid. */
function settle(user: SampleUser, prepayment: Prepayment, now: number): void {
  const book = payBookOf(user);
  if (book.card) book.card.balanceCents = Math.max(0, book.card.balanceCents - prepayment.cardCents);
  markPaid(findOrders(user, prepayment.numbers), now);
  book.prepayments = book.prepayments.filter((p) => p !== prepayment);
}

// The amounts and time left of orders to pay, with the card that may pay part of them.
route('GET', '/sys/goods_getpaypros', ({ session, query, state }) => {
  const now = state.now();
  const orders = payableOrders(session.user, orderNumbers(query.goods), now);
  if (!Array.isArray(orders)) return orders;
  const total = sumCents(orders);
  const card = usableCard(session.user);
  const { cardCents, restCents } = splitByCard(card, total);
  return {
    code: 200,
    msg: 'ok',
    data: {
      pros: orders.flatMap((o) =>
        o.lines.map((l) => ({ pro_id: l.pid, title: l.title, picpath: l.picpath, buynum: l.num })),
      ),
      card: card
        ? { mobile: card.mobile, summoney: centsToYuan(card.balanceCents), usemoney: centsToYuan(cardCents) }
        : [],
      pay_money: centsToYuan(restCents),
      pro_money: centsToYuan(total),
      endtime: Math.min(...orders.map((o) => paySecondsLeft(o, now))),
    },
  };
});

// Pays by card outright when it covers everything; otherwise prepares a WeChat payment for the rest.
route('POST', '/sys/goods_subapi', ({ session, body, state }) => {
  const user = session.user;
  const now = state.now();
  if (text(body.payfs) !== 'weixin') return { code: 400, msg: '请选择支付方式' };
  const numbers = orderNumbers(body.goods);
  const orders = payableOrders(user, numbers, now);
  if (!Array.isArray(orders)) return orders;
  const card = usableCard(user);
  if (card) {
    const code = text(body.mobile_code);
    if (!code) return { code: 400, msg: 'Zorvo卡支付，请先输入验证码' };
    if (text(body.mobile) !== card.mobile) return { code: 400, msg: '手机号与Zorvo卡绑定手机号不一致' };
    const refused = useCode(state, card.mobile, 'login', code);
    if (refused) return { code: 400, msg: refused };
  }
  const { cardCents, restCents } = splitByCard(card, sumCents(orders));
  const paygoods = numbers.join('_');
  if (card && restCents === 0) {
    card.balanceCents -= cardCents;
    markPaid(orders, now);
    return { code: 200, msg: 'ok', data: { cardpay: 1, paygoods } };
  }
  const book = payBookOf(user);
  // A new try replaces an unfinished one for the same orders.
  book.prepayments = book.prepayments.filter((p) => !p.numbers.some((n) => numbers.includes(n)));
  const prepayid = `wx${String(now).slice(-10)}${String(user.userid).padStart(6, '0')}${String(book.nextPrepay++).padStart(4, '0')}`;
  book.prepayments.push({ prepayid, numbers, cardCents, asked: 0 });
  return { code: 200, msg: 'ok', data: { ...wechatParams(prepayid, now), cardpay: 0, paygoods } };
});

/** The order list of every store holding one of these numbers (a friend pays another store's order). */
function ownerOf(state: ShopState, numbers: string[]): { user: SampleUser; orders: SampleOrder[] } | null {
  for (const user of state.users.values()) {
    const orders = findOrders(user, numbers);
    if (orders.length) return { user, orders };
  }
  return null;
}

// Whether the orders were paid or taken. WeChat tells the shop of a payment on its own, a moment
// after the phone shows it: here that notice comes once the result page has asked once.
route('GET', '/sys/goods_getsuccess', ({ session, query, state }) => {
  const user = session.user;
  const numbers = orderNumbers(query.goods);
  // A points exchange is settled in points: its result comes from the points orders.
  if (query.act === 'point') {
    const result = pointsExchangeResult(user, query.goods);
    return result
      ? { code: 200, msg: 'ok', data: { ...result, pay_pic: PAY_RESULT_PICTURE, pay_link: PAY_RESULT_LINK } }
      : { code: 400, msg: '订单不存在' };
  }
  // A pre-sale reservation is paid on delivery: its result only shows what it comes to.
  if (query.act === 'presell') {
    const reserved = presaleOrdersOf(user, numbers);
    if (numbers.length === 0 || reserved.length === 0) return { code: 400, msg: '订单不存在' };
    return {
      code: 200,
      msg: 'ok',
      data: {
        payzt: 0,
        summoney: amountText(presaleOrdersCents(reserved)),
        pay_pic: PAY_RESULT_PICTURE,
        pay_link: PAY_RESULT_LINK,
      },
    };
  }
  const orders = findOrders(user, numbers);
  if (numbers.length === 0 || orders.length === 0) return { code: 400, msg: '订单不存在' };
  let payzt = 0;
  if (Number(query.pay) === 1) {
    const pending = payBookOf(user).prepayments.find((p) => p.numbers.some((n) => numbers.includes(n)));
    if (pending && pending.asked++ >= 1) settle(user, pending, state.now());
    payzt = orders.every((o) => o.paidAt !== undefined) ? 1 : 0;
  }
  return {
    code: 200,
    msg: 'ok',
    data: {
      payzt,
      summoney: amountText(sumCents(orders)),
      pay_pic: PAY_RESULT_PICTURE,
      pay_link: PAY_RESULT_LINK,
    },
  };
});

// The order a friend is asked to pay: open to any signed-in store holding the number.
route('GET', '/sys/other_subinfo', ({ query, state }) => {
  const found = ownerOf(state, orderNumbers(query.goods));
  if (!found) return { code: 400, msg: '订单不存在' };
  const unpaid = found.orders.filter((o) => o.zt === ORDER_STATE.toPay);
  if (unpaid.length === 0) return { code: 400, msg: '该订单已支付或已取消' };
  return {
    code: 200,
    msg: 'ok',
    data: {
      logopic: found.user.headimgurl,
      company: found.user.company,
      summoney: amountText(sumCents(unpaid)),
      pros: unpaid.flatMap((o) =>
        o.lines.map((l) => ({
          picpath: l.picpath,
          ptitle: l.title,
          spec: l.spec_title,
          pricebuy: amountText(l.cents),
          buynum: l.num,
        })),
      ),
    },
  };
});

// A friend's payment of another store's order: WeChat parameters for the whole amount.
route('POST', '/sys/other_subpay', ({ body, state }) => {
  const numbers = orderNumbers(body.goods);
  const found = ownerOf(state, numbers);
  const now = state.now();
  if (!found || found.orders.length !== numbers.length) return { code: 400, msg: '订单不存在' };
  if (found.orders.some((o) => o.zt !== ORDER_STATE.toPay || paySecondsLeft(o, now) === 0))
    return { code: 400, msg: '该订单已支付或已取消' };
  const book = payBookOf(found.user);
  const prepayid = `wxf${String(now).slice(-10)}${String(book.nextPrepay++).padStart(4, '0')}`;
  // No notice follows a friend's payment in the sample: it counts as paid once prepared.
  markPaid(found.orders, now);
  const params = wechatParams(prepayid, now);
  return {
    code: 200,
    msg: 'ok',
    data: {
      timeStamp: params.timestamp,
      nonceStr: params.noncestr,
      package: `prepay_id=${prepayid}`,
      signType: 'MD5',
      paySign: params.sign,
    },
  };
});
