import { codeOf } from '@/common/productRow';
import { addMoney, toCents } from '@/common/money';
import { NO_PICTURE } from '@/common/picture';

/** A coupon for sale as the server gives it to the signed-in store. */
export interface SaleCoupon {
  id: number;
  title: string;
  picpath: string;
  spec: string;
  bz: string;
  num: number;
  sum_num: number;
  price: string | number;
  shipmoney?: string | number | null;
  isbuy: boolean | number | string;
  status: number;
  flag: number;
  content?: string;
}

export { NO_PICTURE };
export const COUPON_DETAIL_PATH = '/packageE/pages/coupon_details/index';
export const COUPON_ORDER_PATH = '/packageE/pages/coupon_order/index';

/** The card shows only the end day of a period written "…起…至…". */
export function endOfPeriod(bz: string): string {
  if (!bz.includes('起') || !bz.includes('至')) return bz;
  return bz.split('至')[1];
}

const mayBuy = (c: Pick<SaleCoupon, 'isbuy'>) => c.isbuy === true || codeOf(c.isbuy) === 1;

export interface BuyState {
  text: string;
  disabled: boolean;
  /** What a tap on the disabled button explains; null when it explains nothing. */
  message: string | null;
}

/** The buy button and state mark of an item, for the list and the detail alike. */
export function buyState(c: Pick<SaleCoupon, 'isbuy' | 'status'>): BuyState {
  if (!mayBuy(c)) return { text: '已购买', disabled: true, message: '该优惠券已购买过' };
  const status = codeOf(c.status);
  if (status === 1) return { text: '立即购买', disabled: false, message: null };
  if (status === 0) return { text: '未开始', disabled: true, message: '该活动尚未开始' };
  return { text: '已抢光', disabled: true, message: status === 2 ? '该优惠券已抢光' : null };
}

/** The order total: the price plus a freight that is there and not 0, else the price as sent. */
export function orderTotal(c: Pick<SaleCoupon, 'price' | 'shipmoney'>): string {
  if (toCents(c.shipmoney) === 0) return String(c.price);
  return addMoney(c.price, c.shipmoney);
}
