/**
 * Labels and icons of order states. Codes come from the server as numbers or numeric texts and
 * from route queries as texts; an unknown, empty or missing code gives the empty text.
 */

const REFUND_LABELS = new Map<number, string>([
  [1, '申请售后'],
  [2, '退款中'],
  [5, '退款中'],
  [6, '退款中'],
  [7, '退款中'],
  [8, '退款中'],
  [10, '退款中'],
  [3, '退款失败'],
  [9, '退款失败'],
  [11, '退款失败'],
  [4, '请退货'],
  [12, '退款成功'],
]);

const ORDER_TAB_LABELS = new Map<number, string>([
  [0, '全部'],
  [1, '待付款'],
  [11, '待出库'],
  [2, '待发货'],
  [3, '待收货'],
  [4, '已完成'],
  [9, '已取消'],
]);

const ORDER_ICONS = new Map<number, string>([
  [0, 'icon-dd-dfk'],
  [1, 'icon-dd-dfk'],
  [11, 'icon-dd-dfk'],
  [2, 'icon-dd-dfh'],
  [3, 'icon-dd-dsh'],
  [4, 'icon-dd-ywc'],
  [9, 'icon-dd-yqx'],
]);

function stateCode(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number("") and Number(null) are 0, which would read as the "全部" tab.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function lookUp(table: Map<number, string>, state: unknown): string {
  return table.get(stateCode(state)) ?? '';
}

/** After-sale state of an order line to its label. */
export function auditRefundStatus(state: unknown): string {
  return lookUp(REFUND_LABELS, state);
}

/** Order state or order-list tab code to its label. */
export function orderTabStatus(state: unknown): string {
  return lookUp(ORDER_TAB_LABELS, state);
}

/** Order state code to the icon glyph class of its tab. */
export function status_icon(state: unknown): string {
  return lookUp(ORDER_ICONS, state);
}

/** The view tools that order lists install as methods. */
export const tools = { orderTabStatus, status_icon };
