/**
 * Display filters that every template reaches as `$filters`. Server values arrive as numbers,
 * numeric texts, "", null or undefined; no filter throws or shows "NaN".
 */
import { formatMoney } from './money';
import { auditRefundStatus } from './orderStatus';

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

// A value above the cap shows the capped text; any other number or text is shown as it comes.
function capped(value: unknown, cap: number, cappedText: string): string | number {
  if (asNumber(value) > cap) return cappedText;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  return '';
}

/** Badge counts: above 99 shows "99+". */
export function greater(value: unknown): string | number {
  return capped(value, 99, '99+');
}

/** Sales heat: above 100000 shows "10万+". */
export function redu_greater(value: unknown): string | number {
  return capped(value, 100000, '10万+');
}

/** An amount with exactly two decimals; missing or unreadable amounts show "0.00". */
export function decimal(value: unknown): string {
  return formatMoney(value);
}

/** Coupon amounts: the leading number of the value ("50.00" → 50); empty or unreadable gives 0. */
export function deal_coupons(value: unknown): number {
  const amount = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(amount) ? amount : 0;
}

export { auditRefundStatus };

export const filters = { decimal, greater, redu_greater, deal_coupons, auditRefundStatus };

export type Filters = typeof filters;
