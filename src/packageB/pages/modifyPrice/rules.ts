/** Rules of the moments-marketing page that the product page does not have. */

export const NO_SHARE_PRICE = '请先设置分享价格';

/** A query's controlled flag counts when it is present and not empty. */
export function isControlled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
