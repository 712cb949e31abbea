/** One reason of "/order/refund_reson_list", in the server's order. */
export interface RefundReason {
  id: number | string;
  value: string;
}

/** The line handed to the popup: the order detail's `OrderItem`. */
export interface RefundLine {
  goods?: string;
  pro_id?: number | string;
  ptitle?: string;
  picpath?: string;
  buynum?: number | string;
}

export interface RefundApplication {
  goods: string;
  pro_id: number | string;
  refund_num: number;
  reason: number | string;
  remark: string;
  pics: string[];
}

/** The photo slots in their fixed order, each with its hint. */
export const PHOTO_HINTS = ['外包装', '快递标', '破损1', '破损2', '破损3'] as const;
export const MIN_PHOTOS = 3;

export function reasonsOf(data: unknown): RefundReason[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (r): r is RefundReason => !!r && typeof r === 'object' && 'id' in r && typeof r.value === 'string',
  );
}

/** The most that may be claimed: the quantity bought, never below 1. */
export function maxQuantity(line: RefundLine | null | undefined): number {
  const n = Math.floor(Number(line?.buynum));
  return Number.isFinite(n) && n > 1 ? n : 1;
}

/** A typed quantity held within 1 and the quantity bought; an empty or unreadable one counts as 1. */
export function clampQuantity(value: unknown, max: number): number {
  const n = Math.floor(Number(value));
  if (value === '' || value === null || !Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, max);
}

/** The first failing check's message, or null when the application may be sent. */
export function applicationError(
  reason: number | string | '',
  remark: string,
  slots: string[],
): string | null {
  if (reason === '') return '请选择退货原因';
  if (remark === '') return '备注说明不能为空';
  if (slots.filter(Boolean).length < MIN_PHOTOS) return '至少上传3张';
  return null;
}

export function applicationOf(
  line: RefundLine,
  quantity: number,
  reason: number | string,
  remark: string,
  slots: string[],
): RefundApplication {
  return {
    goods: line.goods ?? '',
    pro_id: line.pro_id ?? '',
    refund_num: quantity,
    reason,
    remark,
    pics: slots.filter(Boolean),
  };
}
