import { orderTabStatus } from '@/common/orderStatus';
import { NO_PICTURE } from '@/common/picture';

/** A prize won in the lucky draw: a list row of the win records or the detail record. */
export interface PrizeOrder {
  goods: string;
  createdate: string;
  /** List rows: 11 awaiting dispatch, 2 awaiting shipment, 3 shipped, 4 completed. */
  status?: number | string;
  /** Detail record: 1 awaiting dispatch, 2 awaiting shipment, 3 shipped, 4 completed. */
  zt?: number | string;
  picpath: string;
  title: string;
  ptitle: string;
  sumnum: number | string;
  couid: number | string;
  wlnumber: string;
  truename?: string;
  mobile?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  shiptype?: number | string;
}

export const NONE_PICTURE = NO_PICTURE;
export const EMPTY_PICTURE = '/app_img/user/is_empty.png';

export const PRIZE_TABS = [0, 11, 2, 3, 4].map((id) => ({ id, label: orderTabStatus(id) }));

const DETAIL_LABELS: Record<string, string> = { 1: '待出库', 2: '待发货', 3: '待收货', 4: '已完成' };

/** The detail header writes its own label by `zt`; any other state has none. */
export function prizeStateLabel(zt: unknown): string {
  return DETAIL_LABELS[String(zt)] ?? '';
}

/** Only a shipped goods prize has a button row; coupon prizes are never shipped. */
export function hasButtonRow(row: Pick<PrizeOrder, 'status' | 'couid'>): boolean {
  return Number(row.status) === 3 && Number(row.couid) === 0;
}

export function shipText(shiptype: unknown): string {
  return Number(shiptype) === 1 ? '快递配送' : '物流配送';
}
