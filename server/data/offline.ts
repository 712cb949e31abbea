/**
 * Offline payments on the sample shop: goods a store ordered outside the app and pays for here.
 * Each payment is also an online order of the store, so the payment popup pays it like any other.
 * Amounts are integer cents.
 */
import { ORDER_STATE, orderNumber, ordersOf, type SampleOrder } from './orders';
import type { SampleUser } from './users';

export interface OfflinePayment {
  goods: string;
  title: string;
  cents: number;
  bz: string;
  createdAt: number;
}

/** The picture the payment popup shows for the one piece of an offline payment. */
export const OFFLINE_PICTURE = '/app_img/user/user_offline_order_banner.jpg';

/** The largest amount one offline payment may carry: one million yuan. */
export const MAX_OFFLINE_CENTS = 100_000_000;

const books = new WeakMap<SampleUser, OfflinePayment[]>();

const SAMPLE_STORE_ID = 10086;
const HOUR = 3600_000;

// Paid earlier by the sample store, newest first: twelve rows so the list has a second page.
const SAMPLE_PAYMENTS: [string, number, string][] = [
  ['格锐KFR-35GW云佳1.5匹空调 ×10台', 2_599_000, '展会现场订货，含安装'],
  ['美澜BCD-516WKPZM对开门冰箱 ×4台', 1_279_600, '仓库自提'],
  ['海睿EG100MATE2S滚筒洗衣机 ×6台', 1_014_000, '补差价'],
  ['海韵55E3F 55英寸电视 ×8台', 1_911_200, '年货备货'],
  ['苏德尔SF40FC875电饭煲 ×20台', 598_000, '业务员代下单'],
  ['九禾K17-F5电热水壶 ×30个', 267_000, '门店促销用'],
  ['美澜FS40-15F5落地扇 ×15台', 298_500, '夏季备货'],
  ['格兰仕P70D20TL微波炉 ×12台', 418_800, '电话订货'],
  ['科沃斯T8扫地机器人 ×3台', 749_700, '样机'],
  ['RCL 65V8E 65英寸电视 ×2台', 599_800, '客户定制'],
  ['小天鹅TG100V62洗衣机 ×5台', 649_500, '线下结算尾款'],
  ['奥克斯KFR-26GW空调 ×1台', 1_850, '配件运费'],
];

function sampleBook(now: number): OfflinePayment[] {
  return SAMPLE_PAYMENTS.map(([title, cents, bz], i) => ({
    goods: `XX${20261200 + i}`,
    title,
    cents,
    bz,
    createdAt: now - (i + 1) * 26 * HOUR,
  }));
}

/** The store's offline payments, newest first; only the sample store starts with some. */
export function offlineBookOf(user: SampleUser, now: number): OfflinePayment[] {
  let book = books.get(user);
  if (!book) {
    book = user.userid === SAMPLE_STORE_ID ? sampleBook(now) : [];
    books.set(user, book);
  }
  return book;
}

/**
 * Yuan as typed into cents: digits with at most two decimals, above 0 and not above the limit;
 * anything else is null.
 */
export function offlineCents(money: string): number | null {
  const m = /^(\d{1,9})(?:\.(\d{0,2}))?$/.exec(money.trim());
  if (!m) return null;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return cents > 0 && cents <= MAX_OFFLINE_CENTS ? cents : null;
}

/** Records a new offline payment and the online order that pays it; gives its order number. */
export function addOfflinePayment(
  user: SampleUser,
  entry: { title: string; cents: number; bz: string },
  now: number,
): string {
  const store = ordersOf(user);
  const goods = orderNumber(now, store.nextNumber++);
  const order: SampleOrder = {
    goods,
    zt: ORDER_STATE.toPay,
    paytype: 1,
    shiptype: 1,
    lines: [
      {
        pid: 0,
        title: entry.title,
        spec_title: '线下订货',
        picpath: OFFLINE_PICTURE,
        typeid: 0,
        cents: entry.cents,
        num: 1,
      },
    ],
    address: { address_id: 0, truename: '', mobile: '', areacode: '', address: '', mr: 0 },
    cents: entry.cents,
    couponIds: [],
    redPacketCents: 0,
    remark: entry.bz,
    invoiceId: '',
    createdAt: now,
  };
  store.orders.unshift(order);
  offlineBookOf(user, now).unshift({ goods, ...entry, createdAt: now });
  return goods;
}

/**
 * The payments the store has made: sample rows, and new ones once their order is paid. A payment
 * given up in the popup waits as an unpaid order and is not listed.
 */
export function paidOfflinePayments(user: SampleUser, now: number): OfflinePayment[] {
  const orders = new Map(ordersOf(user).orders.map((o) => [o.goods, o]));
  return offlineBookOf(user, now).filter((p) => {
    const order = orders.get(p.goods);
    return !order || order.paidAt !== undefined;
  });
}
