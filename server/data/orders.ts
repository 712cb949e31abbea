/**
 * The orders each store has placed on the sample shop. Checkout splits one submission into an
 * order per delivery kind; an order to be paid online waits in state 1 (待付款), one paid on
 * delivery goes straight to state 2 (待发货).
 */
import { addressBookOf, type SampleAddress } from './address';
import type { PricedLine } from './checkout';
import type { SampleUser } from './users';

/** Order states as the order list's tabs name them. */
export const ORDER_STATE = { toPay: 1, toShip: 2, toReceive: 3, done: 4, cancelled: 9 } as const;
export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];

export interface OrderLine {
  pid: number;
  title: string;
  spec_title: string;
  picpath: string;
  typeid: number;
  cents: number;
  num: number;
  /** The spec bought; read back from the spec title when absent. */
  sku?: number;
  /** After-sale state of the line, 0 or absent when it has none. */
  refund_zt?: number;
  refund_no?: string;
}

export interface SampleOrder {
  goods: string;
  zt: OrderState;
  /** 1 paid online, 0 paid on delivery. */
  paytype: 0 | 1;
  /** 1 express, 2 logistics. */
  shiptype: number;
  lines: OrderLine[];
  address: SampleAddress;
  /** What the buyer pays for this order, after coupons and the red packet. */
  cents: number;
  couponIds: number[];
  redPacketCents: number;
  remark: string;
  invoiceId: string;
  createdAt: number;
  /** Kept in 待付款 but no longer payable online (the shop reviews it first). */
  payLocked?: boolean;
  /** Ordered by a customer of the store's micro store. */
  tinyshop?: boolean;
  /** The big-bargain bundle the order came from. */
  supPromId?: number;
  /** The super feedback card bought with the order. */
  feedCardCents?: number;
  shipCents?: number;
  discountCents?: number;
  minusCents?: number;
  couponCents?: number;
  refundCents?: number;
  points?: number;
  /** Gifts of an amount-gift promotion: coupon titles and counts. */
  giftCoupons?: { title: string; number: number }[];
  cancelId?: string;
  carrier?: SampleCarrier;
  packages?: SamplePackage[];
  /** When the online payment arrived; absent while unpaid or paid on delivery. */
  paidAt?: number;
}

export interface SampleCarrier {
  title: string;
  telephone: string;
  url: string;
}

/** One parcel of a shipment with the steps of its way, newest first. */
export interface SamplePackage {
  number: string;
  status: string;
  message: string;
  steps: { ftime: string; context: string }[];
}

/** Seconds an online order may wait for its payment. */
export const PAY_WINDOW_SECONDS = 24 * 3600;

/** Payment time left of an order in seconds; 0 once it has run out or the order is not payable. */
export function paySecondsLeft(order: SampleOrder, now: number): number {
  if (order.zt !== ORDER_STATE.toPay || order.paytype !== 1 || order.payLocked || order.tinyshop) return 0;
  return Math.max(0, PAY_WINDOW_SECONDS - Math.floor((now - order.createdAt) / 1000));
}

export interface OrderStore {
  orders: SampleOrder[];
  nextNumber: number;
}

const stores = new WeakMap<SampleUser, OrderStore>();

export function ordersOf(user: SampleUser): OrderStore {
  let store = stores.get(user);
  if (!store) {
    store = { orders: [], nextNumber: 1 };
    stores.set(user, store);
  }
  return store;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "DD" + the date and time of the order + the store's running number. */
export function orderNumber(now: number, serial: number): string {
  const d = new Date(now);
  return `DD${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(serial, 3)}`;
}

export function orderLine(l: PricedLine): OrderLine {
  return {
    pid: l.pid,
    title: l.title,
    spec_title: l.spec_title,
    picpath: l.picpath,
    typeid: l.typeid,
    cents: l.cents,
    num: l.num,
    ...(l.source ? { sku: l.source.sku_id } : {}),
  };
}

export function findOrders(user: SampleUser, numbers: string[]): SampleOrder[] {
  return ordersOf(user).orders.filter((o) => numbers.includes(o.goods));
}

/** Paid orders leave 待付款 and wait for shipping. */
export function markPaid(orders: SampleOrder[], now: number): void {
  for (const order of orders) {
    order.zt = ORDER_STATE.toShip;
    order.paidAt = now;
  }
}

/**
 * Places an order of the sample air conditioner, unpaid and to be paid online, at the head of the
 * store's orders: the record tests and set-ups start from, with `over` for what they need.
 */
export function placeSampleOrder(
  user: SampleUser,
  goods: string,
  createdAt: number,
  over: Partial<SampleOrder> = {},
): SampleOrder {
  const order: SampleOrder = {
    goods,
    zt: ORDER_STATE.toPay,
    paytype: 1,
    shiptype: 1,
    lines: [
      {
        pid: 10231,
        title: '格锐云佳1.5匹变频空调',
        spec_title: '白色 KFR-35GW',
        picpath: '/app_img/pro/gerui_aircon.png',
        typeid: 1,
        cents: 219900,
        num: 1,
      },
    ],
    address: addressBookOf(user).addresses[0],
    cents: 219900,
    couponIds: [],
    redPacketCents: 0,
    remark: '',
    invoiceId: '',
    createdAt,
    ...over,
  };
  ordersOf(user).orders.unshift(order);
  return order;
}
