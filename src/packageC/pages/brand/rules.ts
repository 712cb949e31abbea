import { codeOf } from '@/common/productRow';
import { PAGE_SIZE } from '../../common/controlGoods';

/** One tab of the brand-class strip; id 0 is every class. */
export interface BrandClass {
  id: number | string;
  title: string;
}

export const ALL_CLASSES: BrandClass = { id: 0, title: '全部' };

/** The page lists the brands the store has joined in place of all brands. */
export function isJoinedList(flag: unknown): boolean {
  return codeOf(flag) === 1;
}

/** The query of a page of brands: the flag when the page has one, else the selected class. */
export function brandListQuery(page: number, flag: string, cid: number | string) {
  const base = { page, pagesize: PAGE_SIZE };
  return flag !== '' ? { ...base, flag } : { ...base, cid };
}

export function emptyText(flag: unknown): string {
  return isJoinedList(flag) ? '您还没有加盟的品牌...' : '哎呀！没有更多的品牌...';
}
