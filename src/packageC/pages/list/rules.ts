import { codeOf, splitYuan, type PriceParts } from '@/common/productRow';
import { toCents } from '@/common/money';
import { recordsOf } from '../../common/controlGoods';

/** A controlled product of a brand page as the server sends it. */
export interface ControlProduct {
  pro_pid: number | string;
  pics: string;
  title: string;
  subtitle: string;
  /** 0 not applied, 1 under review, 2 joined, 9 not applied; absent when the server knows none. */
  join?: number | string;
  prom: string[];
  min_price: number | string;
  max_price: number | string;
  sum_sale: number | string;
  [field: string]: unknown;
}

export interface ControlRow extends ControlProduct {
  min_price_arr: PriceParts;
  max_price_arr: PriceParts;
}

/** The brand's profile above the rows; every field but the title may be empty. */
export interface BrandProfile {
  picpath: string;
  logopic: string;
  title: string;
  introd: string;
  prompic: string;
}

export const JOIN = { NONE: 0, REVIEW: 1, JOINED: 2, APPLY: 9 } as const;

/** The button a row shows for its join state, and whether its price may be shown. */
export interface JoinView {
  button: 'apply' | 'review' | 'buy' | null;
  showsPrice: boolean;
}

export function joinView(join: unknown): JoinView {
  // An absent state is no state: codeOf would read it as NaN, never as "not applied".
  const state = join === undefined || join === null ? Number.NaN : codeOf(join);
  if (state === JOIN.JOINED) return { button: 'buy', showsPrice: true };
  if (state === JOIN.REVIEW) return { button: 'review', showsPrice: false };
  if (state === JOIN.NONE || state === JOIN.APPLY) return { button: 'apply', showsPrice: false };
  return { button: null, showsPrice: false };
}

/** The rows of a page, with their prices split at the point (12.50 gives 12 and 50). */
export function controlRows(list: unknown): ControlRow[] {
  return recordsOf<ControlProduct>(list).map((row) => ({
    ...row,
    prom: Array.isArray(row.prom) ? row.prom.filter((p): p is string => typeof p === 'string') : [],
    min_price_arr: splitYuan(row.min_price),
    max_price_arr: splitYuan(row.max_price),
  }));
}

/** The price a joined row shows: the lowest price, its decimals those of the highest when both agree. */
export function shownPrice(
  row: Pick<ControlRow, 'min_price' | 'max_price' | 'min_price_arr' | 'max_price_arr'>,
) {
  const same = toCents(row.min_price) === toCents(row.max_price);
  return { int: row.min_price_arr[0], dec: same ? row.max_price_arr[1] : row.min_price_arr[1] };
}

/**
 * After an application is recorded the brand's rows are under review. A row the store has
 * already joined stays as it is: it may still be bought, and hiding its price would be wrong.
 */
export function afterApplication(rows: ControlRow[]): ControlRow[] {
  return rows.map((row) => (joinView(row.join).button === 'buy' ? row : { ...row, join: JOIN.REVIEW }));
}

export const STOCK_PICTURES = 7;

/** One of the stock banners, for a brand without a banner of its own. */
export function stockPicture(random: () => number = Math.random): string {
  const n = Math.min(STOCK_PICTURES, Math.floor(random() * STOCK_PICTURES) + 1);
  return `/app_img/DUZO/${n}.jpg`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The brand of an answer; a missing banner becomes a stock picture drawn for this answer. */
export function brandProfile(brand: unknown, random: () => number = Math.random): BrandProfile {
  const b = brand !== null && typeof brand === 'object' ? (brand as Record<string, unknown>) : {};
  return {
    picpath: text(b.picpath) || stockPicture(random),
    logopic: text(b.logopic),
    title: text(b.title),
    introd: text(b.introd),
    prompic: text(b.prompic),
  };
}
