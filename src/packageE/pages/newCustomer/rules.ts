import { codeOf, splitYuan, type PriceParts, type ProductSummary } from '@/common/productRow';
import { pictureUrl } from '@/common/picture';

/** A zone row: a product card record with the newcomer spec and remark. */
export type NewcomerRow = Pick<ProductSummary, 'pro_pid' | 'pics' | 'title' | 'max_price' | 'min_price'> & {
  spec: string;
  bz: string;
};

export type PreparedNewcomerRow = NewcomerRow & { max_price_arr: PriceParts; min_price_arr: PriceParts };

export interface ZoneTheme {
  banner: string;
  title: string;
  color: string;
}

/** Kind 2 is the orange zone; any other kind, an absent one too, is the red one. */
export function zoneTheme(type: unknown): ZoneTheme {
  if (codeOf(type) === 2)
    return {
      banner: pictureUrl('/app_img/act_area/new_guys/banner2.png'),
      title: pictureUrl('/app_img/act_area/new_guys/title2.png'),
      color: '#FD9740',
    };
  return {
    banner: pictureUrl('/app_img/act_area/new_guys/banner.png'),
    title: pictureUrl('/app_img/act_area/new_guys/title.png'),
    color: '#F5442A',
  };
}

export function prepareNewcomerRow(row: NewcomerRow): PreparedNewcomerRow {
  return { ...row, max_price_arr: splitYuan(row.max_price), min_price_arr: splitYuan(row.min_price) };
}

/** A single price shows as it is; a range shows only its lower end. */
export function shownPrice(row: PreparedNewcomerRow): PriceParts {
  return String(row.max_price) === String(row.min_price) ? row.max_price_arr : row.min_price_arr;
}
