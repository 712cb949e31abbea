/*
 * Serves the pre-sale catalogue and the reservations each store makes from it. Products come from
 * a shared list, while orders live in the store's own book from presaleBookOf and are changed in
 * place. Query and body values first pass through `text`, wholeNumber or pageNumber, because they
 * may arrive as text, as numbers or not at all. Orders store amounts in cents, and productRow and
 * orderRecord turn cents into yuan on the way out. Refusals are normal answers with code 400.
 */
import { addressBookOf, addressRecord } from '../data/address';
import {
  PRESALE_STATE_TEXT,
  presaleBookOf,
  presaleProductById,
  presaleRemark,
  presaleYuan,
  priceCentsOf,
  samplePresaleProducts,
  type PresaleOrderState,
  type SamplePresaleOrder,
  type SamplePresaleProduct,
} from '../data/presale';
import type { SampleUser } from '../data/users';
import type { ApiAnswer } from '../types';
import { route } from './registry';

// The app sends no page size: these are the shop's own.
export const PRESALE_PAGE_SIZE = 4;
export const PRESALE_ORDER_PAGE_SIZE = 4;
/**
 * 0 lists everything and the others match an order's `zt`. State 1 has no tab of its own, so such
 * an order appears under 0.
 */
const TABS = new Set([0, 2, 3, 4, 9]);

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });
/**
 * Leaves the `data` key out altogether when there is nothing to send.
 */
const ok = (data?: unknown): ApiAnswer => ({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * Checks for undefined and null instead of falsiness, so a 0 becomes "0" and does not vanish.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/**
 * Falls back to the first page for anything but a whole number from 1 up: "", "0", "2.5" and "x"
 * all give 1.
 */
function pageNumber(value: unknown): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** A whole number from a query or body, or null when it is anything else. */
function wholeNumber(value: unknown): number | null {
  // Accepts digits alone, so "-1", "1.5" and "1e3" give null, where Number would have read them.
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * Sends the first picture as one text; pre_info replaces that with the full list.
 */
function productRow(p: SamplePresaleProduct) {
  return {
    id: p.id,
    pics: p.pics[0] ?? '',
    title: p.title,
    price: presaleYuan(priceCentsOf(p)),
    spec: p.spec,
    bz: presaleRemark(p),
    num: p.num,
  };
}

/**
 * Title, picture and spec are read from the product at each call, but the price is the one stored
 * when the order was placed.
 */
function orderRecord(user: SampleUser, order: SamplePresaleOrder) {
  // The assertion relies on every ordered product staying in the catalogue; without it the next
  // lines would throw.
  const product = presaleProductById(order.productId)!;
  // The total is multiplied in cents before formatting: 1299900 × 3 = 3899700, shown as 38997.00.
  // Free shipping is sent as the number 0, not as a text.
  return {
    goods: order.goods,
    zt: order.zt,
    zt_tag: PRESALE_STATE_TEXT[order.zt],
    picpath: product.pics[0] ?? '',
    ptitle: product.title,
    sub_title: '',
    spec: product.spec,
    spec_title: '',
    bz: order.bz,
    buynum: order.buynum,
    pricebuy: presaleYuan(order.priceCents),
    summoney: presaleYuan(order.priceCents * order.buynum),
    shipmoney: order.shipCents ? presaleYuan(order.shipCents) : 0,
    wlnumber: order.wlnumber,
  };
}

function orderDetail(user: SampleUser, order: SamplePresaleOrder) {
  // The order keeps just the address id, so the details come from the address book at each read.
  // If the address is gone, the fields are empty and the order still opens.
  const address = addressBookOf(user).addresses.find((a) => a.address_id === order.addressId);
  const where = address ? addressRecord(address) : null;
  return {
    ...orderRecord(user, order),
    truename: where?.truename ?? '',
    mobile: where?.mobile ?? '',
    province: where?.province ?? '',
    city: where?.city ?? '',
    county: where?.county ?? '',
    address: where?.address ?? '',
    createdate: order.createdate,
  };
}

const findOrder = (user: SampleUser, goods: unknown) =>
  presaleBookOf(user).orders.find((o) => o.goods === text(goods));

route('GET', '/yushou/pre_page', ({ query }) => {
  // With four to a page, page 2 starts at index 4 and covers indexes 4 to 7.
  const start = (pageNumber(query.page) - 1) * PRESALE_PAGE_SIZE;
  const rows = samplePresaleProducts.slice(start, start + PRESALE_PAGE_SIZE);
  return ok({
    list: rows.map(productRow),
    hasmore: start + PRESALE_PAGE_SIZE < samplePresaleProducts.length,
  });
});

route('GET', '/yushou/pre_info', ({ query }) => {
  const p = presaleProductById(query.id);
  if (!p) return refuse('该预售商品不存在');
  // `pics` must follow the spread to override the single picture. It is copied, so the answer does
  // not share the catalogue's array.
  return ok({ ...productRow(p), pics: [...p.pics], abstract: p.abstract, content: p.content });
});

route('POST', '/yushou/goods_add', ({ body, session, state }) => {
  const p = presaleProductById(body?.id);
  if (!p) return refuse('该预售商品不存在');
  if (p.phase === 'ended' || p.num <= 0) return refuse('该商品预售已结束');
  const buynum = wholeNumber(body?.buynum);
  if (buynum === null || buynum < 1) return refuse('请选择购买数量');
  if (buynum > p.num) return refuse(`最多可预订${p.num}件`);
  const addressId = wholeNumber(body?.address_id);
  // An unreadable id is null here and matches no address, so it ends in the same refusal as an
  // unknown one.
  const address = addressBookOf(session.user).addresses.find((a) => a.address_id === addressId);
  if (!address) return refuse('请选择收货地址');

  const book = presaleBookOf(session.user);
  // Shifting by eight hours before formatting as UTC gives UTC+8 wall-clock time whatever zone the
  // server runs in. 20:00 UTC on 31 December becomes 04:00 on 1 January, and the order number
  // takes that later date.
  const stamp = new Date(state.now() + 8 * 3600 * 1000).toISOString();
  // On 2027-01-01 with nextNumber at 5 this gives YS2701019005.
  const goods = `YS${stamp.slice(2, 10).replace(/-/g, '')}${String(9000 + book.nextNumber).padStart(4, '0')}`;
  book.nextNumber += 1;
  // Paid on delivery, a reservation needs no confirming: it waits for shipment at once.
  book.orders.unshift({
    goods,
    zt: 2,
    productId: p.id,
    buynum,
    priceCents: priceCentsOf(p),
    shipCents: 0,
    bz: text(body?.bz).slice(0, 100),
    wlnumber: '',
    addressId: address.address_id,
    createdate: stamp.slice(0, 19).replace('T', ' '),
  });
  return ok({ goods });
});

route('GET', '/yushou/goods_list', ({ query, session }) => {
  // A missing or unreadable tab counts as 0, whereas a readable but unknown one, such as 7, is
  // refused below.
  const zt = wholeNumber(query.zt) ?? 0;
  if (!TABS.has(zt)) return refuse('参数错误');
  const rows = presaleBookOf(session.user).orders.filter((o) => zt === 0 || o.zt === zt);
  const start = (pageNumber(query.page) - 1) * PRESALE_ORDER_PAGE_SIZE;
  return ok({
    list: rows.slice(start, start + PRESALE_ORDER_PAGE_SIZE).map((o) => orderRecord(session.user, o)),
    hasmore: start + PRESALE_ORDER_PAGE_SIZE < rows.length,
  });
});

route('GET', '/yushou/goods_info', ({ query, session }) => {
  const order = findOrder(session.user, query.goods);
  if (!order) return refuse('订单不存在');
  return ok(orderDetail(session.user, order));
});

/**
 * The permitted state changes, keyed by the `act` the app sends. An order must be in `from` at
 * that moment, so adding a row here is enough to allow a new change.
 */
const CHANGES: Record<string, { from: PresaleOrderState; to: PresaleOrderState; msg: string }> = {
  cancel: { from: 1, to: 9, msg: '订单已取消' },
  take: { from: 3, to: 4, msg: '已确认收货' },
};

route('POST', '/yushou/goods_editzt', ({ body, session }) => {
  const order = findOrder(session.user, body?.goods);
  if (!order) return refuse('订单不存在');
  const change = CHANGES[text(body?.act)];
  if (!change) return refuse('参数错误');
  // Catches a page showing an outdated state, and also a repeated request, since the first one has
  // already moved the order on.
  if (order.zt !== change.from) return refuse('订单状态已变更，请刷新');
  order.zt = change.to;
  return ok({ msg: change.msg });
});
