/**
 * Readers of server data as real shop servers send it: numbers as text and text as numbers,
 * false, 0 or "" for "none", null or a record where a list belongs, a list sent as a record with
 * keys "0", "1"... Each reader takes anything and returns the one kind its caller draws.
 */

/** The most rows one answer may add to a list: a runaway answer must not freeze the page. */
export const MAX_ROWS = 200;

/**
 * The answer with every list in it cut to `max` rows. The request client applies it to every
 * answer, so that no page builds thousands of rows from one runaway answer.
 */
export function capLists<T>(value: T, max = MAX_ROWS): T {
  if (Array.isArray(value)) {
    const rows = value.length > max ? value.slice(0, max) : value;
    for (let i = 0; i < rows.length; i++) rows[i] = capLists(rows[i], max);
    return rows as T;
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = capLists(record[key], max);
  }
  return value;
}

/** A text to show: numbers as their digits, "none" (null, false, a record...) as the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'bigint') return String(value);
  return fallback;
}

/** A number: numeric text is read, anything else (null, "", "abc", NaN, a record) is the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return fallback;
}

/** A whole count (of pieces, pages, points): numberOf, rounded down, never below zero. */
export function countOf(value: unknown, fallback = 0): number {
  return Math.max(0, Math.floor(numberOf(value, fallback)));
}

/** A picture address, or "" for none: false, 0, "0", null and records all mean "no picture". */
export function pictureOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '0' || text === 'false' || text === 'null' ? '' : text;
}

/** A record to read fields from; anything else (null, a list, a text) is an empty record. */
export function recordOf(value: unknown): Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, any>)
    : {};
}

/** A record with at least one field, or null: what a detail page needs before it draws anything. */
export function filledRecordOf<T = Record<string, any>>(value: unknown): T | null {
  const record = recordOf(value);
  return Object.keys(record).length > 0 ? (record as T) : null;
}

/**
 * The rows of a list: a list as it is, a record of rows (a list serialised as an object) as its
 * values, anything else as no rows. At most `max` rows are taken from one answer.
 */
export function listOf<T = any>(value: unknown, max = MAX_ROWS): T[] {
  let rows: unknown[];
  if (Array.isArray(value)) rows = value;
  else if (value !== null && typeof value === 'object') rows = Object.values(value);
  else return [];
  return (rows.length > max ? rows.slice(0, max) : rows) as T[];
}

/** The rows of a list that are records; null and stray values in it are skipped. */
export function recordsOf<T = Record<string, any>>(value: unknown, max = MAX_ROWS): T[] {
  return listOf(value, max).filter(
    (row): row is T => row !== null && typeof row === 'object' && !Array.isArray(row),
  );
}

/** A yes/no flag: true, 1, "1" and "true" are yes; everything else is no. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
