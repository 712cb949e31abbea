/*
 * Answers the requests for card offers, card orders, and a store's held cards with their use log.
 * Buying writes an unpaid order into the store's orders and notes its number in the card book. The
 * cards themselves appear later, when a read of the cards or of a log goes through `heldCards` and
 * claims what has been paid. Amounts stay in cents until a record is built, which turns them into
 * text with two decimals.
 */
import { addressBookOf } from '../data/address';
import { cardBookOf, claimPaidCards, restCentsOf, type CardOffer, type HeldCard } from '../data/cards';
import { ORDER_STATE, orderNumber, ordersOf } from '../data/orders';
import type { SampleUser } from '../data/users';
import { centsToYuan } from '../money';
import { route } from './registry';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Missing or blank input gives 0, since `Number('')` is 0; the fallback is for text such as "abc"
 * or "1.5".
 */
const int = (v: unknown, fallback: number) => {
  const n = Number(text(v));
  return Number.isInteger(n) ? n : fallback;
};
const yuanText = (cents: number) => centsToYuan(cents).toFixed(2);

const OFFER_PAGE_SIZE = 10;
const CARD_PAGE_SIZE = 10;
const LOG_PAGE_SIZE = 10;

/**
 * `index` counts from 0, so callers whose pages count from 1 subtract first. With 10 rows and size
 * 10 `hasmore` is false, with 11 it is true; an index past the end gives an empty list.
 */
function page<T>(rows: T[], index: number, size: number): { list: T[]; hasmore: boolean } {
  return { list: rows.slice(index * size, (index + 1) * size), hasmore: (index + 1) * size < rows.length };
}

function offerRecord(o: CardOffer) {
  return {
    id: o.id,
    title: o.title,
    subtitle: o.subtitle,
    price: yuanText(o.priceCents),
    picpath: o.picpath,
    zp_title: o.zp?.title ?? '',
    zp: o.zp ? { money: yuanText(o.zp.moneyCents), title: o.zp.title, spec: o.zp.spec } : '',
    abstract: o.abstract,
    content: o.content,
    num: o.num,
  };
}

/** Cards bought and paid since the last look join the held cards. */
function heldCards(user: SampleUser): HeldCard[] {
  const book = cardBookOf(user);
  // Narrows the store's orders to those placed for cards. Their state is not looked at here, so
  // unpaid ones are passed to `claimPaidCards` too.
  const numbers = new Set(book.orders.map((o) => o.goods));
  claimPaidCards(
    user,
    ordersOf(user).orders.filter((o) => numbers.has(o.goods)),
  );
  return book.held;
}

// Cards on sale. Pages count from 1; the app's list asks for page 0 first, read as the first page.
route('GET', '/card/pro_page', ({ session, query }) => {
  const index = Math.max(1, int(query.page, 1)) - 1;
  return {
    code: 200,
    msg: 'ok',
    data: page(cardBookOf(session.user).offers.map(offerRecord), index, OFFER_PAGE_SIZE),
  };
});

route('GET', '/card/pro_info', ({ session, query }) => {
  const offer = cardBookOf(session.user).offers.find((o) => o.id === int(query.id, -1));
  if (!offer) return { code: 400, msg: '该Zorvo卡不存在或已下架' };
  return { code: 200, msg: 'ok', data: offerRecord(offer) };
});

// A card order is an online order of the store, so the payment popup pays it like any other.
route('POST', '/card/pro_sub', ({ session, body, state }) => {
  const user = session.user;
  const offer = cardBookOf(user).offers.find((o) => o.id === int(body.id, -1));
  if (!offer) return { code: 400, msg: '该Zorvo卡不存在或已下架' };
  // The checks run before anything is written, so a refused request leaves no order, takes no
  // stock and uses up no order number.
  const address = addressBookOf(user).addresses.find((a) => a.address_id === int(body.address_id, -1));
  if (!address) return { code: 400, msg: '请选择收货地址' };
  const num = int(body.buynum, 0);
  if (num < 1) return { code: 400, msg: '请选择购买数量' };
  // A sold-out offer also ends here, because any quantity from 1 up exceeds 0; the message then
  // tells the two cases apart.
  if (num > offer.num)
    return { code: 400, msg: offer.num > 0 ? `库存不足，最多可购买${offer.num}张` : '该Zorvo卡已售罄' };
  const store = ordersOf(user);
  const now = state.now();
  const goods = orderNumber(now, store.nextNumber++);
  // Price, title and address are copied into the order, so later changes to the offer or the
  // address book do not reach it. The new order goes to the front of the list.
  store.orders.unshift({
    goods,
    zt: ORDER_STATE.toPay,
    paytype: 1,
    shiptype: 1,
    lines: [
      {
        pid: offer.id,
        title: `${offer.title}${offer.subtitle}`,
        spec_title: '',
        picpath: offer.picpath,
        typeid: 0,
        cents: offer.priceCents,
        num,
      },
    ],
    address: { ...address },
    cents: offer.priceCents * num,
    couponIds: [],
    redPacketCents: 0,
    remark: text(body.bz).slice(0, 200),
    invoiceId: '',
    createdAt: now,
  });
  // Stock falls when the order is placed, not when it is paid: 2 cards out of 120 leave 118 at
  // once.
  offer.num -= num;
  // This entry is how `heldCards` recognises the order; without it a paid order would bring no
  // cards.
  cardBookOf(user).orders.push({ goods, offerId: offer.id, num, claimed: false });
  return { code: 200, msg: 'ok', data: { goods } };
});

// The store's cards: zt 0 those with money left, 1 those used up; both counts come along.
route('GET', '/card/users_page', ({ session, query }) => {
  const user = session.user;
  // The rest is worked out once per card, so the split below and the amount shown cannot disagree.
  const cards = heldCards(user).map((c) => ({ card: c, rest: restCentsOf(user, c) }));
  const usable = cards.filter((c) => c.rest > 0);
  const usedUp = cards.filter((c) => c.rest <= 0);
  const rows = (int(query.zt, 0) === 1 ? usedUp : usable).map(({ card, rest }) => ({
    id: card.id,
    picpath: card.picpath,
    title: card.title,
    subtitle: card.subtitle,
    money: yuanText(card.faceCents),
    remoney: yuanText(rest),
  }));
  const index = Math.max(1, int(query.page, 1)) - 1;
  return {
    code: 200,
    msg: 'ok',
    data: { ...page(rows, index, CARD_PAGE_SIZE), yescount: usable.length, nocount: usedUp.length },
  };
});

// A card's uses, newest first. This log counts its pages from 0.
route('GET', '/card/users_cardlog_page', ({ session, query }) => {
  const card = heldCards(session.user).find((c) => c.id === int(query.id, -1));
  if (!card) return { code: 400, msg: '该Zorvo卡不存在' };
  // `reverse` works in place, so it runs on a copy; otherwise the stored log would flip with every
  // request.
  const rows = [...card.uses].reverse().map((u) => ({
    createdate: u.createdate,
    goods: u.goods,
    goods_money: yuanText(u.goodsCents),
    money: yuanText(u.cents),
    remoney: yuanText(u.restCents),
  }));
  // A negative page would become negative slice bounds, which count from the end of the log.
  return { code: 200, msg: 'ok', data: page(rows, Math.max(0, int(query.page, 0)), LOG_PAGE_SIZE) };
});
