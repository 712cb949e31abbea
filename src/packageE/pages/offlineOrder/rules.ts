/** Offline ordering: the form's checks and what the records page shows. */

export const OFFLINE_FORM_PATH = '/packageE/pages/offlineOrder/index/index';
export const OFFLINE_RECORDS_PATH = '/packageE/pages/offlineOrder/goods/index';
export const OFFLINE_BANNER = '/app_img/user/user_offline_order_banner.jpg';
export const NO_RECORDS = '哎呀！没有更多记录..';

export interface OfflineEntry {
  title: string;
  money: string;
  bz: string;
}

/** One row of the records list. */
export interface OfflinePayment {
  ptitle: string;
  summoney: string | number;
  createdate: string;
  bz: string;
}

/** The message that stops the submit, or null when the entries may be sent. */
export function entryError(entry: OfflineEntry): string | null {
  if (!entry.title) return '商品名称不能为空';
  if (!entry.money) return '支付金额不能为空';
  if (Number(entry.money).toFixed(2) === '0.00') return '支付金额不能为0';
  if (!entry.bz) return '备注不能为空';
  return null;
}
