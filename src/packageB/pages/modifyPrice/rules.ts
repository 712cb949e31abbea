/** Rules of the moments-marketing page that the product page does not have. */

export const NO_SHARE_PRICE = '请先设置分享价格';

/**
 * The mini-program page a poster's code opens: the product, the sharer as referrer, and the
 * controlled flag when the page was opened for a controlled product.
 */
export function posterCodePath(productId: string, userId: unknown, controlgoods: boolean): string {
  const referrer = userId === undefined || userId === null ? '' : String(userId);
  const path = `pages/product/show/show?id=${encodeURIComponent(productId)}&referrer_id=${encodeURIComponent(referrer)}`;
  return controlgoods ? `${path}&controlgoods=true` : path;
}

/** A query's controlled flag counts when it is present and not empty. */
export function isControlled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
