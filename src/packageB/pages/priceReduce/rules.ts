/** The checks of the price-drop form before a notice is sent. */

export const NO_PRICE_TEXT = '请输入你期望的价格噢';
export const NOT_LOWER_TEXT = '您期望的价格未低于当前价格';

/** A price as a number; an absent or empty one is no number, so nothing compares against it. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Why the expected price cannot be sent, or null when it can. The typed text "0" is a price;
 * the number 0 of a stored notice stands for none.
 */
export function priceDropRefusal(expected: unknown, current: unknown): string | null {
  if (expected === '' || expected === 0 || expected === null || expected === undefined) return NO_PRICE_TEXT;
  if (numberOf(expected) >= numberOf(current)) return NOT_LOWER_TEXT;
  return null;
}

export interface PriceDropStatus {
  status: number | string;
  money: number | string;
  is_send: number | string;
}

/** The form a stored notice fills in, or null when the store has none for this product. */
export function storedForm(data: PriceDropStatus | undefined): { value: number; sms: boolean } | null {
  if (!data || Number(data.status) !== 1) return null;
  const value = Number(data.money);
  return { value: Number.isFinite(value) ? value : 0, sms: Number(data.is_send) === 1 };
}
