import { promLimitOf, type ProductSummary } from '@/common/productRow';
import { priceFields, priceRange, type PriceFields } from '@/common/promotion';

/** A row of a flash-sale or limited-time list with what the page adds to it. */
export interface SeckillRow extends ProductSummary, Partial<PriceFields> {
  /** The row's time-limited price is running. */
  start?: boolean;
}

export interface SeckillCardOptions {
  /** The picture of a row without one; '' shows the row's own empty picture. */
  placeholder?: string;
  /** Single lists and the limited-time pages hand the card the prices and their parts too. */
  withPrices?: boolean;
  color?: string;
}

/** What a page hands the flash-sale card `listSeckill` for one row. */
export function seckillCardProps(row: SeckillRow, options: SeckillCardOptions = {}) {
  const limit = promLimitOf(row);
  const props: Record<string, unknown> = {
    picpath: row.pics || options.placeholder || '',
    title: `${row.title ?? ''}${row.subtitle ?? ''}`,
    miaosha_price: limit ? priceRange(limit.min_price, limit.max_price) : '',
    old_price: priceRange(row.min_price, row.max_price),
    rate: limit?.rate ?? 0,
    owner: row.owner,
    sh: row.sh,
    prom: Array.isArray(row.prom) ? row.prom : [],
    dacu_logo: row.prom_large ? (row.prom_large.picsm ?? '') : '',
    start: !!row.start,
  };
  if (options.withPrices) {
    Object.assign(props, {
      video_url: row.video_url ?? '',
      price_recom: row.price_recom,
      max_price: row.max_price,
      min_price: row.min_price,
      ...priceFields(row),
      max_limit_price: limit?.max_price ?? '',
      min_limit_price: limit?.min_price ?? '',
    });
  }
  if (options.color) props.color = options.color;
  return props;
}
