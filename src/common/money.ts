/**
 * Amounts arrive from the server in yuan, as numbers or numeric texts. Every sum and product is
 * done on integer cents, read from the decimal digits themselves so that "1.005" is 101 cents and
 * not the 100 that 1.005 * 100 gives in floating point.
 */

// Optional sign, digits with an optional fraction, optional exponent (String(1e21) is "1e+21").
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

// More whole-yuan digits than this would overflow exact integer cents; no real amount comes near.
const MAX_INTEGER_DIGITS = 13;

function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.trim();
  return undefined;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * Yuan to integer cents, rounding half away from zero at the third decimal. Anything that is not
 * a decimal amount ("", null, "abc", NaN) counts as 0 so that no page shows "NaN".
 */
export function toCents(value: unknown): number {
  const text = decimalText(value);
  const match = text === undefined ? null : DECIMAL_TEXT.exec(text);
  if (!match) return 0;
  const [, sign, intDigits = '', fracDigits = '', exponent = '0'] = match;
  if (intDigits === '' && fracDigits === '') return 0;

  let digits = intDigits + fracDigits;
  // Position of the decimal point within `digits` once the exponent is applied.
  let point = intDigits.length + Number(exponent);
  const significant = digits.replace(/^0+/, '');
  point -= digits.length - significant.length;
  digits = significant;
  if (digits === '') return 0;
  // Below a thousandth of a yuan nothing reaches the rounding digit; far too large is no amount.
  if (point < -2 || point > MAX_INTEGER_DIGITS) return 0;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');

  const whole = Number(digits.slice(0, point + 2) || '0');
  const cents = whole + (Number(digits[point + 2]) >= 5 ? 1 : 0);
  return sign === '-' ? -cents || 0 : cents;
}

/** Integer cents to yuan text with two decimals: 1250 → "12.50", -50 → "-0.50". */
export function fromCents(cents: number): string {
  const whole = Number.isFinite(cents) ? roundHalfAwayFromZero(cents) : 0;
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

/** Total of yuan amounts, in cents. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((total, value) => total + toCents(value), 0);
}

/** Total of yuan amounts as yuan text: addMoney("0.1", 0.2) → "0.30". */
export function addMoney(...values: unknown[]): string {
  return fromCents(sumCents(...values));
}

/** A unit price in cents times a quantity (a number or a numeric text; anything else counts as 0). */
export function multiplyCents(cents: number, count: number | string): number {
  const quantity = typeof count === 'string' ? Number(count.trim() || Number.NaN) : count;
  const product = cents * quantity;
  return Number.isFinite(product) ? roundHalfAwayFromZero(product) : 0;
}

/** A yuan amount as text with two decimals. */
export function formatMoney(value: unknown): string {
  return fromCents(toCents(value));
}

/** Whole yuan and the two decimals apart, for prices drawn with a smaller fraction. */
export function splitPrice(value: unknown): { int: string; dec: string } {
  const [int, dec] = formatMoney(value).split('.');
  return { int, dec };
}
