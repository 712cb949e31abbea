import { tabBar } from '@/platform';
import { codeOf } from '@/common/productRow';

/** The purchase-list tab's index on the tab bar. */
export const CART_TAB = 2;

/** The purchase-list badge for a cart count: none at 0 or below, "99+" from 99 on. */
export function countBadge(count: unknown): string {
  const n = codeOf(count);
  if (!(n > 0)) return '';
  return n >= 99 ? '99+' : String(Math.floor(n));
}

/** Shows the cart count on the purchase-list tab, or no badge at 0. */
export function showCartBadge(count: unknown): void {
  const text = countBadge(count);
  if (text) tabBar().setBadge(CART_TAB, text);
  else tabBar().removeBadge(CART_TAB);
}
