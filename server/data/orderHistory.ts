/**
 * The sample store's earlier orders, one or more in every state the order pages draw: waiting for
 * payment (with time left, run out, or held for review), in the warehouse, waiting for shipment,
 * shipped with parcels to track, completed with after-sale lines, and cancelled. They are added
 * behind whatever the store has ordered since, the first time its orders are read.
 */
import { addressBookOf } from './address';
import { specOf } from './checkout';
import {
  ORDER_STATE,
  PAY_WINDOW_SECONDS,
  ordersOf,
  type OrderLine,
  type OrderStore,
  type SampleCarrier,
  type SampleOrder,
  type SamplePackage,
} from './orders';
import { sampleProducts } from './products';
import { sampleUser, type SampleUser } from './users';

/**
 * Milliseconds, because ages are subtracted from millisecond instants.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The seconds before the window closes, as an age of the order. */
const payLeft = (seconds: number) => (PAY_WINDOW_SECONDS - seconds) * 1000;

/**
 * Two digits is the minimum width, not a limit: 7 gives "07" and 100 stays "100".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The shop's date text of an instant: "YYYY-MM-DD HH:MM:SS". */
export function dateText(ms: number): string {
  // The fields are read in the server's local time zone, so the same instant gives other text on a
  // machine in another zone.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A line of the catalogue's product `pid`, spec `n` (1 to 3), `num` cases. */
function line(pid: number, n: number, num: number, after: Partial<OrderLine> = {}): OrderLine {
  const product = sampleProducts.find((p) => p.pid === pid);
  // A plan that names a pid missing from the catalogue stops here instead of producing a line
  // without title or price.
  if (!product) throw new Error(`no sample product ${pid}`);
  // Spec ids are the pid with the spec's digit appended: pid 10231 and n 2 give 102312. The same
  // number is stored as the line's sku.
  const spec = specOf(product, pid * 10 + n);
  return {
    pid,
    title: product.title,
    spec_title: spec.title,
    picpath: product.picture,
    typeid: 0,
    cents: spec.cents,
    num,
    sku: pid * 10 + n,
    ...after,
  };
}

function gift(pid: number, title: string): OrderLine {
  // The overrides must follow the spread. The gift keeps the picture and sku of the product's
  // first spec, but its price of 0 adds nothing to payableCents.
  return { ...line(pid, 1, 1), title, spec_title: '', typeid: 1, cents: 0 };
}

const SF: SampleCarrier = { title: '迅捷速运', telephone: '400-660-0123', url: 'www.xunjie-express.example' };
const DEPPON: SampleCarrier = {
  title: '德运物流',
  telephone: '400-830-0456',
  url: 'www.deyun-logistics.example',
};
/**
 * A carrier with neither telephone nor website, so both fields can be empty strings.
 */
const ZTO: SampleCarrier = { title: '中速快递', telephone: '', url: '' };

/** A parcel whose steps happened `hoursAgo` before now, newest first. */
function parcel(now: number, number: string, status: string, steps: [number, string][]): SamplePackage {
  // The steps are not sorted here, so they have to be written with the smallest hoursAgo first.
  // Each should also be less than the order's age: the oldest step of the 12-day order is 280
  // hours back, within its 288.
  return {
    number,
    status,
    message: '',
    steps: steps.map(([hoursAgo, context]) => ({ ftime: dateText(now - hoursAgo * HOUR), context })),
  };
}

/**
 * An order in outline. State and lines are required because sampleOrders has no default for them;
 * other fields left out take its defaults or stay unset.
 */
interface Plan extends Partial<SampleOrder> {
  /**
   * Milliseconds between the order's creation and now.
   */
  age: number;
  /**
   * Only its presence counts: it puts the order in the warehouse set, and the text itself is not
   * copied to the order.
   */
  zt_tag?: string;
  zt: SampleOrder['zt'];
  lines: OrderLine[];
}

/**
 * Needs now only to date the parcel steps; the orders themselves carry ages. The plans may stand
 * in any sequence, since sampleOrders sorts them.
 */
function sampleHistory(now: number): Plan[] {
  // Payment closes 5400 seconds after now, as payLeft turns the time left into an age.
  return [
    {
      age: payLeft(5400),
      zt: ORDER_STATE.toPay,
      lines: [line(10231, 1, 1), gift(10231, '海睿冰箱原厂配件包')],
      shipCents: 0,
      points: 2899,
    },
    {
      age: payLeft(59),
      zt: ORDER_STATE.toPay,
      lines: [line(10386, 1, 2)],
      shiptype: 1,
      shipCents: 800,
      points: 120,
    },
    {
      age: payLeft(20 * 3600),
      zt: ORDER_STATE.toPay,
      lines: [line(10353, 2, 1), line(10397, 1, 1)],
      tinyshop: true,
      points: 0,
    },
    {
      age: DAY + 2 * HOUR,
      zt: ORDER_STATE.toPay,
      lines: [line(10331, 1, 2)],
      points: 0,
    },
    {
      age: 3 * HOUR,
      zt: ORDER_STATE.toPay,
      payLocked: true,
      lines: [line(10275, 1, 2)],
      remark: '对公转账，请财务核对',
      points: 0,
    },
    {
      age: 2 * DAY,
      zt: ORDER_STATE.toShip,
      zt_tag: '待出库',
      lines: [line(10286, 1, 3), line(10297, 2, 2)],
      discountCents: 0,
      minusCents: 20000,
      couponCents: 5000,
      points: 1780,
      invoiceId: '6201',
    },
    {
      age: 2 * DAY + 5 * HOUR,
      zt: ORDER_STATE.toShip,
      paytype: 0,
      lines: [line(10308, 1, 2)],
      points: 660,
    },
    {
      age: 4 * DAY,
      zt: ORDER_STATE.toReceive,
      lines: [
        line(10264, 1, 2),
        line(10242, 1, 1),
        line(10319, 1, 1),
        line(10342, 2, 1),
        gift(10264, '海韵电视挂架套装'),
      ],
      giftCoupons: [
        { title: '满2000减100优惠券', number: 2 },
        { title: '小家电50元券', number: 1 },
      ],
      couponCents: 10000,
      redPacketCents: 1000,
      feedCardCents: 2000,
      points: 9390,
      carrier: SF,
      packages: [
        parcel(now, 'SF1408826193377', '运输中', [
          [3, '【深圳市】快件已到达 深圳南山集散中心'],
          [10, '【佛山市】快件已从 顺德北滘营业点 发出'],
          [26, '【佛山市】迅捷速运 已收取快件'],
        ]),
        parcel(now, 'SF1408826193385', '派送中', [
          [1, '【深圳市】快件交给李师傅，正在派送途中（联系电话：13510778842）'],
          [9, '【深圳市】快件已到达 南山科技园营业点'],
          [27, '【佛山市】迅捷速运 已收取快件'],
        ]),
        { number: 'SF1408826193393', status: '待揽收', message: '卖家已发货，等待快递员揽收', steps: [] },
      ],
    },
    {
      age: 5 * DAY,
      zt: ORDER_STATE.toReceive,
      lines: [line(10420, 1, 4)],
      tinyshop: true,
      carrier: DEPPON,
      packages: [
        parcel(now, 'DPK300088812631', '运输中', [
          [6, '【广州市】货物已到达 白云分拨中心'],
          [30, '【佛山市】德运物流 已揽收'],
        ]),
      ],
    },
    {
      age: 3 * DAY,
      zt: ORDER_STATE.toReceive,
      lines: [line(10408, 1, 2)],
      points: 0,
    },
    {
      age: 12 * DAY,
      zt: ORDER_STATE.done,
      lines: [
        line(10319, 1, 1, { refund_zt: 12, refund_no: 'TK20261220093011' }),
        line(10364, 1, 2, { refund_zt: 2, refund_no: 'TK20261221101532' }),
        line(10375, 1, 1, { refund_zt: 1 }),
      ],
      refundCents: 59900,
      points: 3340,
      carrier: ZTO,
      packages: [
        parcel(now, '75329108834512', '已签收', [
          [250, '【顺德区】已签收，签收人：陈志强，如有疑问请联系派件员'],
          [256, '【顺德区】快件已到达 北滘镇网点，正在派送'],
          [280, '【广州市】快件已从 广州转运中心 发出'],
        ]),
      ],
    },
    {
      age: 20 * DAY,
      zt: ORDER_STATE.done,
      lines: [line(10431, 1, 1, { refund_zt: 4, refund_no: 'TK20261215160218' }), line(10442, 1, 1)],
      supPromId: 3021,
      points: 1290,
    },
    {
      age: 30 * DAY,
      zt: ORDER_STATE.done,
      lines: [line(10453, 1, 1), line(10464, 1, 1, { refund_zt: 9, refund_no: 'TK20261204113045' })],
      shiptype: 11,
      points: 4680,
    },
    {
      age: 6 * DAY,
      zt: ORDER_STATE.cancelled,
      lines: [line(10475, 1, 2)],
      cancelId: '1',
      points: 0,
    },
    {
      age: 40 * DAY,
      zt: ORDER_STATE.cancelled,
      lines: [line(10486, 1, 1)],
      supPromId: 3008,
      cancelId: '3',
      points: 0,
    },
  ];
}

/** What the buyer pays: the goods, less the reductions, plus freight, the card and less the packet. */
export function payableCents(order: SampleOrder): number {
  // Price times quantity over the lines: two cases at 800 cents add 1600.
  const goods = order.lines.reduce((s, l) => s + l.cents * l.num, 0);
  // Absent reductions and freight count as 0. With minusCents 20000 and couponCents 5000, the
  // buyer pays 25000 cents less than the goods total.
  return (
    goods -
    (order.discountCents ?? 0) -
    (order.minusCents ?? 0) -
    (order.couponCents ?? 0) +
    (order.shipCents ?? 0) -
    order.redPacketCents
  );
}

function sampleOrders(user: SampleUser, store: OrderStore, now: number): SampleOrder[] {
  // The default address has mr 1; without one, the first in the book is used.
  const address = addressBookOf(user).addresses.find((a) => a.mr === 1) ?? addressBookOf(user).addresses[0];
  const d = new Date(now);
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
  // Youngest first, so the result is newest first and the index i in the order number grows with
  // age.
  const plans = sampleHistory(now).sort((a, b) => a.age - b.age);
  // Taking age and zt_tag out here keeps them off the finished order.
  return plans.map(({ age, zt_tag, ...plan }, i) => {
    // The plan is spread last so that its values win, such as paytype 0 over the default 1. The
    // address is copied for each order, so replacing a field on one leaves the others alone. With
    // nextNumber 7, the first order's number ends in "90007"; the counter is the store's own,
    // which addOfflinePayment also advances, so later orders do not reuse a value.
    const order: SampleOrder = {
      goods: `DD${day}${pad(90 + i)}${String(store.nextNumber++).padStart(3, '0')}`,
      paytype: 1,
      shiptype: 2,
      address: { ...address },
      cents: 0,
      couponIds: [],
      redPacketCents: 0,
      remark: '',
      invoiceId: '',
      createdAt: now - age,
      ...plan,
    };
    // Membership goes by object identity, so the set must receive the very object that is
    // returned.
    if (zt_tag) warehouse.add(order);
    // The total comes after the merge because it reads the plan's lines and reductions together
    // with the defaults; until then cents is a placeholder 0.
    order.cents = payableCents(order);
    return order;
  });
}

/** Paid orders still in the warehouse: their label reads 待出库 until they leave it. */
const warehouse = new WeakSet<SampleOrder>();
/**
 * True only for the same order object; a copy of it is not recognised.
 */
export const inWarehouse = (order: SampleOrder) => warehouse.has(order);

/**
 * Accounts already handled by orderHistoryOf. Without this mark, each read would append the
 * history again. The weak keys do not keep an account in memory.
 */
const seeded = new WeakSet<SampleUser>();

/** The store's orders, newest first, with the sample store's history behind its own. */
export function orderHistoryOf(user: SampleUser, now: number): OrderStore {
  // Reading through ordersOf alone, as paidOfflinePayments does, does not add the history.
  const store = ordersOf(user);
  if (!seeded.has(user)) {
    seeded.add(user);
    // New orders go to the front of the list, so pushing the older ones to the back keeps it
    // newest first. Other accounts are marked too, but get nothing added.
    if (user.userid === sampleUser().userid) store.orders.push(...sampleOrders(user, store, now));
  }
  // The store itself, not a copy: changes a caller makes to it are changes to the store's orders.
  return store;
}
