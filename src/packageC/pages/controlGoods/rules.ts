import { PRODUCT_PAGE_PATH } from '@/common/productRow';
import { findPage } from '@/config/pages';
import { BRAND_LIST_PATH } from '../../common/controlGoods';

/** The product the third tile shows: a fixed product of the operator, in the ordinary form. */
export const FEATURED_PRODUCT_ID = 13071;

export interface Tile {
  picture: string;
  label: string;
  location: { path: string; query?: Record<string, string | number> };
}

export const TILES: readonly Tile[] = [
  { picture: '/app_img/user/mark_show.png', label: '品牌列表', location: { path: BRAND_LIST_PATH } },
  {
    picture: '/app_img/user/join_img.png',
    label: '已加盟品牌',
    location: { path: BRAND_LIST_PATH, query: { flag: 1 } },
  },
  {
    picture: '/app_img/user/fodder_img.png',
    label: '热卖单品',
    location: { path: PRODUCT_PAGE_PATH, query: { id: FEATURED_PRODUCT_ID } },
  },
];

/**
 * Where a banner leads: its link is a page path of the app, opened without a query. A link that
 * names no page of the app opens nothing.
 */
export function bannerLocation(linkurl: unknown): { path: string } | null {
  const path = typeof linkurl === 'string' ? linkurl.split('?')[0].trim() : '';
  return path && findPage(path) ? { path } : null;
}
