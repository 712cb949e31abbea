import {
  popularity,
  promLimitOf,
  type ProductSummary,
  type PromLarge,
  type PromLimit,
} from '@/common/productRow';
import { priceFields, priceRange, type PriceFields } from '@/common/promotion';

/** A row of a promotion list once the page has prepared it for the cards. */
export interface PromRow extends ProductSummary, PriceFields {
  /** The shown sales count, in place of the units sold. */
  sum_sale: number;
  /** Seconds left of a running time-limited price (promotion zones only). */
  endTime?: number;
  /** Remaining-time text of a running time-limited price (promotion zones only). */
  jieshu_time?: string;
}

/** Price parts and the shown sales count, built once when the row arrives. */
export function preparePromRow(row: ProductSummary): PromRow {
  return { ...row, ...priceFields(row), sum_sale: popularity(row) };
}

export interface PromCardOptions {
  /** The placeholder picture of a row without one. */
  placeholder: string;
  recom_boss: number | string;
  /** 0 the plain layout, else three cards in a row. */
  threeElements?: number | string;
}

/** What a page hands the promotion card `listProm` for one prepared row. */
export function promCardProps(row: PromRow, options: PromCardOptions) {
  const limit = promLimitOf(row);
  return {
    picpath: row.pics || options.placeholder,
    title: `${row.title ?? ''}${row.subtitle ?? ''}`,
    price: priceRange(row.min_price, row.max_price),
    redu: row.sum_sale,
    owner: row.owner,
    sh: row.sh,
    new: row.new,
    price_recom: row.price_recom,
    prom_tags: Array.isArray(row.prom) ? row.prom : [],
    recom_boss: options.recom_boss ?? '',
    min_price: row.min_price,
    max_price: row.max_price,
    min_price_arr: row.min_price_arr,
    max_price_arr: row.max_price_arr,
    min_limit_price: limit ? limit.min_price : 0,
    max_limit_price: limit ? limit.max_price : 0,
    min_limit_arr: row.min_limit_arr,
    max_limit_arr: row.max_limit_arr,
    threeElements: options.threeElements ?? 0,
    video_url: row.video_url ?? '',
    prom_limit: (limit ?? []) as PromLimit | [],
    jieshu_time: row.jieshu_time ?? '',
    prom_large: (row.prom_large || {}) as PromLarge | Record<string, never>,
  };
}
