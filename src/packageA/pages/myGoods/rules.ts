/** The two lists of the page: goods bought lately and goods kept as favourites. */
export type TabIndex = 1 | 2;

export interface GoodsTab {
  index: TabIndex;
  label: string;
  /** GET, paged by `page` alone. */
  path: string;
  emptyText: string;
  tip: string;
}

export const TABS: readonly GoodsTab[] = [
  {
    index: 1,
    label: '常购清单',
    path: '/users/purchase_page',
    emptyText: '暂无常购商品',
    tip: '近30天购买的商品会进入常购清单',
  },
  {
    index: 2,
    label: '收藏夹',
    path: '/users/collection_page',
    emptyText: '暂无收藏商品',
    tip: '您还没有收藏的商品，快去逛逛吧~',
  },
];

export function tabOf(index: TabIndex): GoodsTab {
  return TABS.find((t) => t.index === index) ?? TABS[0];
}

export const CATEGORIES_PATH = '/pages/tabBar/classifiCation/index';

/** The text stored as the referrer of a shared link: the query's id, or '' when there is none. */
export function referrerOf(query: Record<string, unknown> | undefined): string {
  const id = query?.referrer_id;
  return id === undefined || id === null ? '' : String(id);
}
