/**
 * Rules the promotion pages share: the referrer of a shared link, prices split for drawing, the
 * running test on the server's clock and the countdown header.
 */
import { codeOf, promLimitOf, type ProductSummary, type PromLimit } from './productRow';
import { listOf } from './read';

export const REFERRER_KEY = 'referrer_id';
export const ENDED_TEXT = '很抱歉,该活动已经结束';

/** The text stored as the referrer of a shared link: the query's id, or '' when there is none. */
export function referrerOf(query: Record<string, unknown> | undefined): string {
  const id = query?.referrer_id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * A price as the server sent it, cut at the decimal point: "2699.5" gives ["2699", "5"], 199
 * gives ["199"] (no decimal part). Amounts are shown exactly as sent.
 */
export function priceParts(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return String(value).split('.');
}

/** The shown range of two prices: one price when they are equal, else "low~high". */
export function priceRange(min: unknown, max: unknown): string {
  const low = String(min ?? '');
  const high = String(max ?? '');
  return low === high ? low : `${low}~${high}`;
}

/** The price parts the promotion cards draw. */
export interface PriceFields {
  min_price_arr: string[];
  max_price_arr: string[];
  min_limit_arr: string[];
  max_limit_arr: string[];
}

/** The four price parts of a row; a row without a time-limited price gets empty ones for it. */
export function priceFields(
  row: Pick<ProductSummary, 'min_price' | 'max_price' | 'prom_limit'>,
): PriceFields {
  const limit = promLimitOf(row);
  return {
    min_price_arr: priceParts(row.min_price),
    max_price_arr: priceParts(row.max_price),
    min_limit_arr: limit ? priceParts(limit.min_price) : [],
    max_limit_arr: limit ? priceParts(limit.max_price) : [],
  };
}

/** Strictly between start and end: the instant of a start or an end counts as outside. */
export function runsAt(period: { startdate: unknown; enddate: unknown } | null, now: unknown): boolean {
  if (!period) return false;
  const t = codeOf(now);
  return codeOf(period.startdate) < t && t < codeOf(period.enddate);
}

/** Not yet started at the server's time. */
export function beforeStart(period: { startdate: unknown } | null, now: unknown): boolean {
  return !!period && codeOf(now) < codeOf(period.startdate);
}

// A list the server sends as an array or as an object whose values come in key order.
export { listOf };

/** The header of a page that counts down one period. */
export interface CountdownHeader {
  started: boolean;
  /** Seconds to count down; null when nothing counts (the period has ended). */
  seconds: number | null;
}

/**
 * A period against the server's time: running counts to its end, not yet started to its start,
 * ended shows the not-started wording with no time. `endFrom` is the instant the time to the
 * end is counted from (the limited-time pages count it from the row's own `nowdate`).
 */
export function countdownHeader(
  period: Pick<PromLimit, 'startdate' | 'enddate'> | null,
  now: unknown,
  endFrom: unknown = now,
): CountdownHeader {
  if (runsAt(period, now)) return { started: true, seconds: codeOf(period!.enddate) - codeOf(endFrom) };
  if (beforeStart(period, now)) return { started: false, seconds: codeOf(period!.startdate) - codeOf(now) };
  return { started: false, seconds: null };
}
