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

/** A decimal (number or numeric text) as the exact fraction `units` / 10^`places`. */
function exactDecimal(value: unknown): { units: bigint; places: number } | undefined {
  const text = decimalText(value);
  const match = text === undefined ? null : DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, intDigits = '', fracDigits = '', exponent = '0'] = match;
  const shift = Number(exponent);
  // Beyond this no factor of an amount makes sense, and the digits would grow without bound.
  if ((intDigits === '' && fracDigits === '') || Math.abs(shift) > 30) return undefined;
  let units = BigInt(intDigits + fracDigits || '0');
  let places = fracDigits.length - shift;
  if (places < 0) {
    units *= 10n ** BigInt(-places);
    places = 0;
  }
  return { units: sign === '-' ? -units : units, places };
}

/** `units` / 10^`places` rounded half away from zero to a whole number. */
function roundFraction(units: bigint, places: number): number {
  const scale = 10n ** BigInt(places);
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = Number((abs * 2n + scale) / (scale * 2n));
  return negative ? -whole || 0 : whole;
}

/**
 * Cents times a factor (a quantity, a share such as 0.93), computed exactly on the factor's
 * decimal digits and rounded once, half away from zero: 250 × 0.93 is 233, not the 232 that the
 * float product 232.49999999999997 rounds to. Anything that is not a decimal counts as 0.
 */
export function multiplyCents(cents: number, factor: unknown): number {
  const exact = exactDecimal(typeof factor === 'string' ? factor.trim() : factor);
  const whole = Number.isFinite(cents) ? roundHalfAwayFromZero(cents) : 0;
  if (!exact) return 0;
  return roundFraction(BigInt(whole) * exact.units, exact.places);
}

/**
 * Cents less a share of them, the share a fraction such as 0.07 or "0.091" (what is left after a
 * tax), computed exactly and rounded once. A share that is not a fraction of 0 to 1 takes nothing.
 */
export function lessShare(cents: number, share: unknown): number {
  const exact = exactDecimal(share);
  const whole = Number.isFinite(cents) ? roundHalfAwayFromZero(cents) : 0;
  if (!exact || exact.units <= 0n) return whole;
  const one = 10n ** BigInt(exact.places);
  if (exact.units >= one) return whole;
  return roundFraction(BigInt(whole) * (one - exact.units), exact.places);
}

/** A share of cents (the tax part of a price at 0.07), exactly, rounded once; 0 for no fraction of 0 to 1. */
export function shareOf(cents: number, share: unknown): number {
  const exact = exactDecimal(share);
  if (!exact || exact.units <= 0n || exact.units >= 10n ** BigInt(exact.places)) return 0;
  return multiplyCents(cents, share);
}

/** A total less what is taken off it, never below zero: a red packet larger than its base leaves 0. */
export function centsAfter(total: number, ...off: number[]): number {
  return Math.max(
    0,
    off.reduce((rest, cut) => rest - cut, total),
  );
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
