import { greater } from '@/common/filters';

export const HOME_PATH = '/pages/tabBar/index/index';
export const SEARCH_PATH = '/packageA/pages/searchPage/index';
export const ORDER_LIST_PATH = '/packageE/pages/order/index/index';

const TAB_ROUTE = 'tabBar';
const PRODUCT_LIST_ROUTE = 'packageB/pages/index/index';
const SEARCH_ROUTE = 'packageA/pages/searchPage/index';
const CHECKOUT_ROUTE = 'pages/order/cart_sub';

/** The record a page hands its top bar; fields other than these have no effect. */
/** Height of the bar's row under the status strip, in px. */
export const TOP_BAR_ROW = 44;

/** Where the page content starts below the fixed bar, in px: a bar pinned under it stands here. */
export function topBarBottom(statusBarHeight: number): string {
  return `${statusBarHeight + TOP_BAR_ROW}px`;
}

export interface TopBarProperty {
  bg_color?: string;
  color?: string;
  flag?: number | string;
  name?: string;
  keyword?: string;
  hide_more?: boolean;
  [field: string]: unknown;
}

/** Back-arrow behaviours that differ from the standard back. */
export const FLAG = {
  NO_ARROW: 0,
  LIGHT_ICONS: 3,
  LEAVE_CHECKOUT: 5,
  BACK_TO_SEARCH: 6,
  PAYMENT_RESULT: 7,
} as const;

export type BackAction =
  | { kind: 'none' }
  | { kind: 'leaveDialog' }
  | { kind: 'home' }
  | { kind: 'back'; pages: number }
  | { kind: 'search'; keyword: string }
  | { kind: 'orderList' };

export const LEAVE_DIALOG = {
  title: '订单已生成，确定放弃付款吗？',
  content: '喜欢的商品可能会被抢空哦',
  cancelText: '暂时放弃',
  confirmText: '再想想',
} as const;

/** The flag as a number: codes from a query are texts ("5" is 5, "" is 0). */
export function flagOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

export function isTabRoute(route: string): boolean {
  return route.includes(TAB_ROUTE);
}

export function hasBackArrow(flag: number): boolean {
  return flag !== FLAG.NO_ARROW;
}

/** Glyph colour: white for coloured bars, black otherwise. */
export function iconColor(flag: number): string {
  return flag === FLAG.LIGHT_ICONS ? '#ffffff' : '#000000';
}

/** Places in the stack where a product list stands directly above a search page. */
export function searchListPairs(routes: string[]): number {
  let pairs = 0;
  for (let i = 1; i < routes.length; i++) {
    if (routes[i].includes(PRODUCT_LIST_ROUTE) && routes[i - 1].includes(SEARCH_ROUTE)) pairs++;
  }
  return pairs;
}

/**
 * The standard back over the stack's routes (this page on top): a lone page goes to the Home
 * tab; a product list also drops the search and list pages that led to it.
 */
export function standardBack(routes: string[]): BackAction {
  if (routes.length <= 1) return { kind: 'home' };
  if (routes[routes.length - 1].includes(PRODUCT_LIST_ROUTE)) {
    return { kind: 'back', pages: 1 + 2 * searchListPairs(routes) };
  }
  return { kind: 'back', pages: 1 };
}

/** What a tap on the back arrow does, by the page's flag. */
export function backAction(flag: number, routes: string[], keyword = ''): BackAction {
  switch (flag) {
    case FLAG.NO_ARROW:
      return { kind: 'none' };
    case FLAG.LEAVE_CHECKOUT:
      return { kind: 'leaveDialog' };
    case FLAG.BACK_TO_SEARCH:
      return { kind: 'search', keyword };
    case FLAG.PAYMENT_RESULT:
      if (routes.length <= 1) return { kind: 'home' };
      if (routes[routes.length - 2].includes(CHECKOUT_ROUTE)) return { kind: 'orderList' };
      return { kind: 'back', pages: 2 };
    default:
      return standardBack(routes);
  }
}

/**
 * Giving up the checkout: one page back. A checkout opened as the only page has nothing below
 * it, so it goes to the Home tab rather than leave the person stuck on it.
 */
export function leaveCheckout(routes: string[]): BackAction {
  return routes.length <= 1 ? { kind: 'home' } : { kind: 'back', pages: 1 };
}

export type MenuIcon = 'index' | 'cate' | 'cart' | 'mine' | 'history' | 'feedback';

export interface MenuEntry {
  title: string;
  /** Route name of the destination. */
  name: string;
  tab: boolean;
  icon: MenuIcon;
}

export const MENU: readonly MenuEntry[] = [
  { title: '首页', name: 'index', tab: true, icon: 'index' },
  { title: '分类', name: 'cate', tab: true, icon: 'cate' },
  { title: '进货单', name: 'cart', tab: true, icon: 'cart' },
  { title: '我的', name: 'mine', tab: true, icon: 'mine' },
  { title: '足迹', name: 'footprint', tab: false, icon: 'history' },
  { title: '找茬', name: 'feedback', tab: false, icon: 'feedback' },
];

/** The purchase-list count on the menu: nothing at 0, "99+" above 99. */
export function cartBadge(count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : 0;
  return n > 0 ? String(greater(count)) : '';
}
