/**
 * The coupons of the sample shop: those on offer on the receiving pages and those each store
 * holds in its wallet. Amounts are integer cents; periods are whole days around the shop's present
 * instant, so the sample always shows a coupon not yet usable, usable, soon expiring, used and
 * expired, and coupons still to receive, received and all taken.
 */
import { cartCoupons, receivedCoupons } from './cartList';
import { addressBookOf, type SampleAddress } from './address';
import { findOrders, ORDER_STATE, orderNumber, ordersOf } from './orders';
import { sampleUser, type SampleUser } from './users';

/** Where a coupon is offered: the recommended page, the voucher centre, the campaign page. */
export type OfferList = 'recom' | 'centre' | 'campaign';

export interface SampleCoupon {
  id: number;
  /** 0 a coupon, 1 a freight coupon. */
  type: 0 | 1;
  moneyCents: number;
  minCents: number;
  title: string;
  /** 0 some goods, 1 all goods, 2 some categories. */
  all: 0 | 1 | 2;
  classid: number;
  class_title: string;
  /** Not empty: not usable during big promotions. */
  ignore_day: string;
  /** Receiving period, in days from today. */
  receive: [number, number];
  /** Use period, in days from today. */
  use: [number, number];
  /** No more left to receive. */
  allTaken?: boolean;
  lists: OfferList[];
  /** The campaign page finds its coupons by this word. */
  keyword?: string;
}

/** The word the campaign page asks its coupons by. */
export const CAMPAIGN_KEYWORD = '成人粉';

const coupon = (c: Partial<SampleCoupon> & Pick<SampleCoupon, 'id' | 'title' | 'moneyCents' | 'minCents'>) =>
  ({
    type: 0,
    all: 1,
    classid: 0,
    class_title: '',
    ignore_day: '',
    receive: [-5, 25],
    use: [-5, 30],
    lists: [],
    ...c,
  }) as SampleCoupon;

export const sampleCoupons: SampleCoupon[] = [
  // All goods.
  coupon({
    id: 601,
    title: '全场通用满减券',
    moneyCents: 5000,
    minCents: 100000,
    lists: ['recom', 'centre'],
  }),
  coupon({ id: 602, title: '开年备货券', moneyCents: 20000, minCents: 500000, lists: ['recom', 'centre'] }),
  // Some goods, among the first offers: the product list shows them by the coupon's id.
  coupon({
    id: 611,
    title: '海睿冰箱品牌券',
    all: 0,
    moneyCents: 10000,
    minCents: 300000,
    lists: ['recom', 'centre'],
  }),
  coupon({
    id: 612,
    title: '格锐空调品牌券',
    all: 0,
    moneyCents: 15000,
    minCents: 400000,
    lists: ['recom', 'centre'],
  }),
  coupon({ id: 603, title: '全场满额运费券', type: 1, moneyCents: 990, minCents: 30000, lists: ['centre'] }),
  coupon({
    id: 604,
    title: '周末专享券',
    moneyCents: 3000,
    minCents: 60000,
    allTaken: true,
    lists: ['recom', 'centre'],
  }),
  coupon({
    id: 605,
    title: '年货节通用券',
    moneyCents: 8000,
    minCents: 150000,
    ignore_day: '2027-01-18',
    lists: ['centre'],
  }),
  coupon({
    id: 606,
    title: '元旦预热券',
    moneyCents: 4000,
    minCents: 80000,
    receive: [-30, 20],
    use: [-30, -1],
    lists: ['recom', 'centre'],
  }),
  // More goods of some brands.
  coupon({
    id: 613,
    title: '九禾小家电券',
    all: 0,
    moneyCents: 1000,
    minCents: 19900,
    allTaken: true,
    lists: ['centre'],
  }),
  coupon({
    id: 614,
    title: '美澜厨电单品券',
    all: 0,
    moneyCents: 2000,
    minCents: 39900,
    lists: ['recom', 'centre'],
  }),
  // Some categories: the voucher centre leaves them out.
  coupon({
    id: 621,
    title: '洗衣机品类券',
    all: 2,
    classid: 2,
    class_title: '洗衣机',
    moneyCents: 6000,
    minCents: 200000,
    lists: ['recom', 'centre'],
  }),
  // The campaign page's coupons.
  coupon({
    id: 631,
    title: '新店开业满减券',
    moneyCents: 3000,
    minCents: 50000,
    lists: ['campaign'],
    keyword: CAMPAIGN_KEYWORD,
  }),
  coupon({
    id: 632,
    title: '新店厨电券',
    all: 0,
    moneyCents: 5000,
    minCents: 100000,
    lists: ['campaign'],
    keyword: CAMPAIGN_KEYWORD,
  }),
  coupon({
    id: 633,
    title: '新店运费券',
    type: 1,
    moneyCents: 1590,
    minCents: 20000,
    lists: ['campaign'],
    keyword: CAMPAIGN_KEYWORD,
  }),
  // Held only, no longer offered: the wallet's other states.
  coupon({
    id: 641,
    title: '春节预售券',
    moneyCents: 10000,
    minCents: 200000,
    receive: [-3, 10],
    use: [5, 35],
  }),
  coupon({ id: 642, title: '清仓特惠券', moneyCents: 1500, minCents: 30000, use: [-20, 1] }),
  coupon({ id: 643, title: '双十二返场券', moneyCents: 5000, minCents: 100000, use: [-40, 10] }),
  coupon({ id: 644, title: '海睿洗衣机单品券', all: 0, moneyCents: 3000, minCents: 150000, use: [-40, 10] }),
  coupon({ id: 645, title: '国庆备货券', moneyCents: 8000, minCents: 200000, use: [-90, -60] }),
  coupon({ id: 646, title: '双十一运费券', type: 1, moneyCents: 1000, minCents: 10000, use: [-60, -30] }),
  coupon({ id: 647, title: '老客回馈券', moneyCents: 3000, minCents: 60000, use: [-10, 20] }),
  coupon({
    id: 648,
    title: '厨房小电品类券',
    all: 2,
    classid: 5,
    class_title: '厨房小电',
    moneyCents: 2000,
    minCents: 30000,
    use: [-3, 27],
  }),
  coupon({ id: 649, title: '大件物流运费券', type: 1, moneyCents: 5000, minCents: 300000, use: [-7, 23] }),
  coupon({ id: 650, title: '格锐空调单品券', all: 0, moneyCents: 10000, minCents: 250000, use: [-2, 40] }),
  coupon({ id: 651, title: '月末冲量券', moneyCents: 15000, minCents: 400000, use: [-1, 6] }),
  coupon({ id: 652, title: '门店周年庆券', moneyCents: 6000, minCents: 120000, use: [0, 60] }),
];

/** The new-user coupon: "【新人专享】20元券", usable for 15 days on all goods. */
export const newcomerCoupon = coupon({
  id: 690,
  title: '新人专享券',
  moneyCents: 2000,
  minCents: 0,
  use: [0, 15],
});

export const WALLET_PAGE_SIZE = 10;
export const OFFER_PAGE_SIZE = 6;

interface Held {
  /** When the store used it, ms; absent while unused. */
  usedAt?: number;
}

const DAY = 86400000;

// What the sample store holds when a server starts: some of every wallet state.
function seedOf(user: SampleUser, now: number): Map<number, Held> {
  const held = new Map<number, Held>();
  if (user.userid !== sampleUser().userid) return held;
  for (const id of [641, 601, 611, 612, 603, 642, 606, 645, 646, 647, 648, 649, 650, 651, 652]) {
    held.set(id, {});
  }
  held.set(605, { usedAt: now - 2 * DAY });
  held.set(643, { usedAt: now - 6 * DAY });
  held.set(644, { usedAt: now - 12 * DAY });
  return held;
}

const wallets = new WeakMap<SampleUser, Map<number, Held>>();

export function walletOf(user: SampleUser, now: number): Map<number, Held> {
  let held = wallets.get(user);
  if (!held) {
    held = seedOf(user, now);
    wallets.set(user, held);
  }
  return held;
}

export function couponById(id: number): SampleCoupon | undefined {
  if (id === newcomerCoupon.id) return newcomerCoupon;
  return sampleCoupons.find((c) => c.id === id) ?? soldCoupons.find((c) => c.id === id);
}

/** A date text with the time of day, as the server sends periods: "2027-01-05 00:00:00". */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Midnight of today plus `days`; a period's end day runs to its last second. */
function dayStart(now: number, days: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + days * DAY;
}

export function periodOf(span: [number, number], now: number): { start: number; end: number } {
  return { start: dayStart(now, span[0]), end: dayStart(now, span[1] + 1) - 1000 };
}

const yuanText = (cents: number) => (cents / 100).toFixed(2);

/** The offer state of a coupon for a store: 0 to receive, 1 received, 2 all taken, 3 used, 4 expired. */
export function offerState(user: SampleUser, c: SampleCoupon, now: number): number {
  const held = walletOf(user, now).get(c.id);
  if (held?.usedAt !== undefined) return 3;
  if (held) return periodOf(c.use, now).end < now ? 4 : 1;
  return c.allTaken ? 2 : 0;
}

/** A `CouponOffer` row as the receiving pages read it. */
export function offerRecord(user: SampleUser, c: SampleCoupon, now: number) {
  const receive = periodOf(c.receive, now);
  const use = periodOf(c.use, now);
  const usedAt = walletOf(user, now).get(c.id)?.usedAt;
  return {
    id: c.id,
    type: c.type,
    money: yuanText(c.moneyCents),
    minmoney: yuanText(c.minCents),
    title: c.title,
    all: c.all,
    classid: c.classid,
    class_title: c.class_title,
    ignore_day: c.ignore_day,
    startdate: dateTimeText(receive.start),
    enddate: dateTimeText(receive.end),
    usesdate: dateTimeText(use.start),
    useedate: dateTimeText(use.end),
    // Only a used coupon has a use date; the real server leaves the field out otherwise.
    ...(usedAt === undefined ? {} : { usedate: dateTimeText(usedAt) }),
    zt: offerState(user, c, now),
  };
}

/** Wallet states: 3 not yet usable, 0 usable, 1 used, 2 expired. */
export function walletState(c: Pick<SampleCoupon, 'use'>, held: Held, now: number): number {
  if (held.usedAt !== undefined) return 1;
  const use = periodOf(c.use, now);
  if (now < use.start) return 3;
  return now > use.end ? 2 : 0;
}

function userCoupon(c: SampleCoupon, now: number) {
  const use = periodOf(c.use, now);
  return {
    cid: c.id,
    type: c.type,
    money: yuanText(c.moneyCents),
    minmoney: yuanText(c.minCents),
    title: c.title,
    ignore_day: c.ignore_day,
    all: c.all,
    classid: c.classid,
    class_title: c.class_title,
    // The wallet's periods are whole days.
    usesdate: dateTimeText(use.start).slice(0, 10),
    useedate: dateTimeText(use.end).slice(0, 10),
  };
}

// The purchase list's coupons land in the same wallet once received there.
function cartWalletCoupons(user: SampleUser): SampleCoupon[] {
  const have = receivedCoupons(user);
  return cartCoupons
    .filter((c) => have.has(c.id))
    .map((c) =>
      coupon({
        id: c.id,
        type: c.type === 0 ? 0 : 1,
        moneyCents: c.moneyCents,
        minCents: c.minCents,
        title: c.title,
        all: c.all as 0 | 1 | 2,
        classid: c.classid,
        class_title: c.class_title,
        ignore_day: c.ignore_day ? '大促期间' : '',
        use: [-3, 27],
      }),
    );
}

/** The rows of one wallet state, soonest to expire first. */
export function walletRows(user: SampleUser, zt: number, now: number) {
  const held = walletOf(user, now);
  const mine = [...held].flatMap(([id, h]) => {
    const c = couponById(id);
    return c && walletState(c, h, now) === zt ? [c] : [];
  });
  const fromCart = zt === 0 ? cartWalletCoupons(user) : [];
  return [...mine, ...fromCart]
    .sort((a, b) => periodOf(a.use, now).end - periodOf(b.use, now).end)
    .map((c) => userCoupon(c, now));
}

export type ReceiveResult = { ok: true } | { ok: false; msg: string };

/** Receives one coupon of this file for a store. */
export function receiveCoupon(user: SampleUser, id: number, now: number): ReceiveResult {
  const c = couponById(id);
  if (!c || (!c.lists.length && c !== newcomerCoupon)) return { ok: false, msg: '优惠券不存在或已结束' };
  const held = walletOf(user, now);
  if (held.has(id)) return { ok: false, msg: '您已领取过该优惠券' };
  if (c.allTaken) return { ok: false, msg: '优惠券已领完' };
  const receive = periodOf(c.receive, now);
  if (now < receive.start || now > receive.end) return { ok: false, msg: '优惠券不在领取时间内' };
  held.set(id, {});
  return { ok: true };
}

/** The campaign coupons a store can still receive. */
export function campaignLeft(user: SampleUser, now: number): SampleCoupon[] {
  return sampleCoupons.filter((c) => c.lists.includes('campaign') && offerState(user, c, now) === 0);
}

/** Receives every campaign coupon still on offer; refused when there is none left. */
export function receiveCampaign(user: SampleUser, now: number): ReceiveResult {
  const left = campaignLeft(user, now);
  if (!left.length) return { ok: false, msg: '优惠券已全部领取' };
  for (const c of left) walletOf(user, now).set(c.id, {});
  return { ok: true };
}

/*
 * Coupons for sale. A store buys one like a product: the purchase is an order paid through the
 * payment sheet, and once it is paid the coupon lands in the store's wallet. Each item has a limit
 * per store; the quantity left is what remains of it for this store's shop area.
 */

/** The wallet coupons that the items for sale deliver. */
export const soldCoupons: SampleCoupon[] = [
  coupon({
    id: 661,
    title: '海睿冰箱300元代金券',
    all: 2,
    classid: 1,
    class_title: '冰箱',
    moneyCents: 30000,
    minCents: 300000,
    use: [0, 30],
  }),
  coupon({
    id: 662,
    title: '格锐空调500元代金券',
    all: 2,
    classid: 2,
    class_title: '空调',
    moneyCents: 50000,
    minCents: 500000,
    use: [0, 30],
  }),
  coupon({ id: 663, title: '美澜厨房小电200元券', moneyCents: 20000, minCents: 100000, use: [0, 45] }),
];

export interface SaleItem {
  id: number;
  title: string;
  picpath: string;
  spec: string;
  /** Sale period in days from today; the remark prints it. */
  period: [number, number];
  /** Stock shown on the card; 0 shows 缺货 while the item may still be on sale. */
  stock: number;
  /** Quantity left for sale before this store buys. */
  left: number;
  priceCents: number;
  shipCents: number;
  /** 0 not started, 1 on sale, 2 sold out. */
  status: 0 | 1 | 2;
  /** 1: delivered with a gift, so the order needs an address. */
  flag: 0 | 1;
  /** How many one store may buy. */
  limit: number;
  /** The wallet coupon it delivers. */
  couponId: number;
  content: string;
}

const detail = (lead: string, picture: string) =>
  `<p>${lead}</p>\n<p><img src="${picture}" alt=""></p>\n<p>购买后自动发放至“我的优惠券”，不可退款，不可转让。</p>`;

export const saleItems: SaleItem[] = [
  {
    id: 801,
    title: '海睿冰箱300元代金券',
    picpath: '/app_img/coupon/sale-hairui-fridge.png',
    spec: '满3000元可用',
    period: [-5, 30],
    stock: 120,
    left: 86,
    priceCents: 990,
    shipCents: 0,
    status: 1,
    flag: 0,
    limit: 1,
    couponId: 661,
    content: detail(
      '<strong>海睿</strong>全系冰箱进货满3000元立减300元。',
      '/app_img/coupon/sale-hairui-fridge-detail.png',
    ),
  },
  {
    id: 802,
    title: '格锐空调500元代金券',
    picpath: '/app_img/coupon/sale-gerui-aircon.png',
    spec: '满5000元可用',
    period: [-2, 20],
    stock: 0,
    left: 15,
    priceCents: 1990,
    shipCents: 0,
    status: 1,
    flag: 0,
    limit: 1,
    couponId: 662,
    content: detail(
      '格锐空调进货满5000元立减500元，限壁挂式与柜机。',
      '/app_img/coupon/sale-gerui-aircon-detail.png',
    ),
  },
  {
    id: 803,
    title: '美澜厨房小电200元券（赠定制围裙）',
    picpath: '/app_img/coupon/sale-melan-kitchen.png',
    spec: '满1000元可用 含实物赠品',
    period: [-1, 45],
    stock: 60,
    left: 40,
    priceCents: 1000,
    shipCents: 500,
    status: 1,
    flag: 1,
    limit: 2,
    couponId: 663,
    content: detail(
      '美澜厨房小电满1000元立减200元，随券寄送门店定制围裙一条。',
      '/app_img/coupon/sale-melan-kitchen-detail.png',
    ),
  },
  {
    id: 804,
    title: '西蒙特洗衣机800元券',
    picpath: '/app_img/coupon/sale-simont-washer.png',
    spec: '满8000元可用',
    period: [3, 33],
    stock: 50,
    left: 50,
    priceCents: 2990,
    shipCents: 0,
    status: 0,
    flag: 0,
    limit: 1,
    couponId: 661,
    content: detail(
      '西蒙特滚筒洗衣机进货满8000元立减800元。',
      '/app_img/coupon/sale-simont-washer-detail.png',
    ),
  },
  {
    id: 805,
    title: 'RCL电视200元券',
    picpath: '',
    spec: '满2000元可用',
    period: [-10, 10],
    stock: 0,
    left: 0,
    priceCents: 500,
    shipCents: 0,
    status: 2,
    flag: 0,
    limit: 1,
    couponId: 663,
    content: detail('RCL电视进货满2000元立减200元。', '/app_img/coupon/sale-rcl-tv-detail.png'),
  },
];

export function saleItemById(id: unknown): SaleItem | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? saleItems.find((i) => i.id === n) : undefined;
}

interface SaleOrder {
  goods: string;
  itemId: number;
  delivered: boolean;
}

const saleOrders = new WeakMap<SampleUser, SaleOrder[]>();

function saleOrdersOf(user: SampleUser): SaleOrder[] {
  let list = saleOrders.get(user);
  if (!list) saleOrders.set(user, (list = []));
  return list;
}

const PAID_STATES: number[] = [ORDER_STATE.toShip, ORDER_STATE.toReceive, ORDER_STATE.done];

/**
 * Puts the coupon of every newly paid purchase into the wallet. The payment calls know nothing of
 * coupons, so each coupon call settles first.
 */
export function settleSales(user: SampleUser, now: number): void {
  for (const sale of saleOrdersOf(user)) {
    if (sale.delivered) continue;
    const [order] = findOrders(user, [sale.goods]);
    if (!order || !PAID_STATES.includes(order.zt)) continue;
    sale.delivered = true;
    const item = saleItemById(sale.itemId);
    if (item) walletOf(user, now).set(item.couponId, {});
  }
}

function boughtCount(user: SampleUser, itemId: number): number {
  return saleOrdersOf(user).filter((s) => s.itemId === itemId && s.delivered).length;
}

function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** One item as the signed-in store sees it. */
export function saleRecord(user: SampleUser, item: SaleItem, now: number, withContent = false) {
  const left = item.left - boughtCount(user, item.id);
  return {
    id: item.id,
    title: item.title,
    picpath: item.picpath,
    spec: item.spec,
    bz: `${dayText(now + item.period[0] * DAY)}起至${dayText(now + item.period[1] * DAY)}`,
    num: item.stock,
    sum_num: left,
    price: yuanText(item.priceCents),
    shipmoney: item.shipCents ? yuanText(item.shipCents) : 0,
    isbuy: boughtCount(user, item.id) < item.limit ? 1 : 0,
    status: left <= 0 ? 2 : item.status,
    flag: item.flag,
    ...(withContent ? { content: item.content } : {}),
  };
}

export type SaleResult = { ok: true; goods: string } | { ok: false; msg: string };

const NO_ADDRESS: SampleAddress = {
  address_id: 0,
  truename: '',
  mobile: '',
  areacode: '',
  address: '',
  mr: 0,
};

/** Places the purchase of one item as an order waiting for its online payment. */
export function buySaleCoupon(
  user: SampleUser,
  body: { coupon_id?: unknown; address_id?: unknown; bz?: unknown },
  now: number,
): SaleResult {
  const item = saleItemById(body.coupon_id);
  if (!item) return { ok: false, msg: '优惠券不存在' };
  const record = saleRecord(user, item, now);
  if (!record.isbuy) return { ok: false, msg: '该优惠券已购买过' };
  if (record.status === 0) return { ok: false, msg: '该活动尚未开始' };
  if (record.status !== 1) return { ok: false, msg: '该优惠券已抢光' };
  let address = NO_ADDRESS;
  if (item.flag === 1) {
    const found = addressBookOf(user).addresses.find(
      (a) => String(a.address_id) === String(body.address_id ?? ''),
    );
    if (!found) return { ok: false, msg: '请选择收货地址' };
    address = { ...found };
  }
  const store = ordersOf(user);
  const goods = orderNumber(now, store.nextNumber++);
  store.orders.unshift({
    goods,
    zt: ORDER_STATE.toPay,
    paytype: 1,
    shiptype: 1,
    lines: [
      {
        pid: item.id,
        title: item.title,
        spec_title: item.spec,
        picpath: item.picpath,
        typeid: 0,
        cents: item.priceCents,
        num: 1,
      },
    ],
    address,
    cents: item.priceCents + item.shipCents,
    shipCents: item.shipCents,
    couponIds: [],
    redPacketCents: 0,
    remark: typeof body.bz === 'string' ? body.bz.trim().slice(0, 200) : '',
    invoiceId: '',
    createdAt: now,
  });
  saleOrdersOf(user).push({ goods, itemId: item.id, delivered: false });
  return { ok: true, goods };
}
