/**
 * The coupons of the sample shop: those on offer on the receiving pages and those each store
 * holds in its wallet. Amounts are integer cents; periods are whole days around the shop's present
 * instant, so the sample always shows a coupon not yet usable, usable, soon expiring, used and
 * expired, and coupons still to receive, received and all taken.
 */
import { cartCoupons, receivedCoupons } from './cartList';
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
    title: '海尔冰箱品牌券',
    all: 0,
    moneyCents: 10000,
    minCents: 300000,
    lists: ['recom', 'centre'],
  }),
  coupon({
    id: 612,
    title: '格力空调品牌券',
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
    title: '九阳小家电券',
    all: 0,
    moneyCents: 1000,
    minCents: 19900,
    allTaken: true,
    lists: ['centre'],
  }),
  coupon({
    id: 614,
    title: '美的厨电单品券',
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
  coupon({ id: 644, title: '海尔洗衣机单品券', all: 0, moneyCents: 3000, minCents: 150000, use: [-40, 10] }),
  coupon({ id: 645, title: '国庆备货券', moneyCents: 8000, minCents: 200000, use: [-90, -60] }),
  coupon({ id: 646, title: '双十一运费券', type: 1, moneyCents: 1000, minCents: 10000, use: [-60, -30] }),
];

/** The new-user coupon: "【新人专享】20元券", usable for 15 days on all goods. */
export const newcomerCoupon = coupon({
  id: 690,
  title: '新人专享券',
  moneyCents: 2000,
  minCents: 0,
  use: [0, 15],
});

export const WALLET_PAGE_SIZE = 5;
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
  for (const id of [641, 601, 611, 612, 603, 642, 606, 645, 646]) held.set(id, {});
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
  return id === newcomerCoupon.id ? newcomerCoupon : sampleCoupons.find((c) => c.id === id);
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
