/** A pre-sale order as the shop lists it; the detail adds the consignee and the time. */
export interface PresaleOrder {
  goods: string;
  zt: number | string;
  zt_tag: string;
  picpath: string;
  ptitle: string;
  sub_title?: string;
  spec: string;
  spec_title?: string;
  bz?: string;
  buynum: number | string;
  pricebuy: string | number;
  summoney: string | number;
  shipmoney?: string | number | null;
  wlnumber: string;
  truename?: string;
  mobile?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  createdate?: string;
}

export const PRESALE_ORDER_TABS = [
  { zt: 0, text: '全部' },
  { zt: 2, text: '待发货' },
  { zt: 3, text: '待收货' },
  { zt: 4, text: '已完成' },
  { zt: 9, text: '已取消' },
] as const;

export type OrderAction = 'cancel' | 'track' | 'take';

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  track: '查看物流',
  take: '确认收货',
};

/** The dialogs that ask before a change of state. */
export const CONFIRM_DIALOG: Record<'cancel' | 'take', { title: string; content: string }> = {
  cancel: { title: '取消订单', content: '您确认要取消该订单吗？' },
  take: { title: '确认收货', content: '您确认要完成该订单吗？' },
};

/** The tab a query names; a text such as "2" counts, anything unknown is "全部". */
export function tabOf(zt: unknown): number {
  const n = Number(zt ?? 0);
  return PRESALE_ORDER_TABS.some((t) => t.zt === n) ? n : 0;
}

/** The buttons of an order in its state. */
export function orderActions(order: Pick<PresaleOrder, 'zt' | 'wlnumber'>): OrderAction[] {
  const zt = Number(order.zt);
  if (zt === 1) return ['cancel'];
  if (zt === 3) return order.wlnumber !== '' && order.wlnumber != null ? ['track', 'take'] : ['take'];
  return [];
}

/** The state is highlighted while the order is still under way. */
export const stateOpen = (zt: unknown): boolean => Number(zt) < 4;

/** Freight is shown unless it is the number 0 or empty; a text "0.00" is shown. */
export function showsFreight(shipmoney: unknown): boolean {
  return !(shipmoney === 0 || shipmoney === '' || shipmoney === null || shipmoney === undefined);
}

/** The title of a list card: the title with its subtitle straight after it. */
export const cardTitle = (order: Pick<PresaleOrder, 'ptitle' | 'sub_title'>): string =>
  `${order.ptitle ?? ''}${order.sub_title ?? ''}`;
