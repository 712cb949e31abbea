import { promLimitOf, type ProductSummary } from '@/common/productRow';
import { priceParts, runsAt } from '@/common/promotion';

/** A row of the zone with the price parts its item draws. */
export interface NineRow extends Omit<ProductSummary, 'pics'> {
  /** Absent on some rows: the item then shows its placeholder. */
  pics?: string;
  min_price_arr: string[];
  max_price_arr: string[];
}

/** The price parts of a new row: the time-limited prices whenever the row has one, started or not. */
export function nineRow(row: ProductSummary): NineRow {
  const limit = promLimitOf(row);
  const timed = !!limit && limit.startdate !== undefined && limit.startdate !== '';
  return {
    ...row,
    min_price_arr: priceParts(timed ? limit.min_price : row.min_price),
    max_price_arr: priceParts(timed ? limit.max_price : row.max_price),
  };
}

/** What the zone hands its list item for one row. */
export function nineProps(row: NineRow) {
  const limit = promLimitOf(row);
  const large = row.prom_large;
  return {
    // Absent, the item draws its placeholder; an empty text draws no picture.
    picpath: row.pics,
    title: `${row.title ?? ''}${row.subtitle ?? ''}`,
    prom: Array.isArray(row.prom) ? row.prom : [],
    min_price_arr: row.min_price_arr,
    max_price_arr: row.max_price_arr,
    sh: Number(row.sh),
    dacu_logo: large && typeof large === 'object' ? (large.picsm ?? '') : '',
    video_url: row.video_url ?? '',
    rate: Number(limit?.rate) || 0,
    start: runsAt(limit, limit?.nowdate),
    owner: Number(row.owner) || 0,
    price_recom: row.price_recom ?? '',
  };
}
