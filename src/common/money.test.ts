/*
 * Fixes the arithmetic of the money helpers, which work in whole cents and turn back into yuan
 * text for display. The tables concentrate on half cents, signs, exponents and values that are not
 * amounts, where a float calculation or a careless parse would give another result. Non-amounts
 * count as 0 instead of throwing, so callers can pass server values straight in.
 */
import { describe, expect, it } from 'vitest';
import {
  addMoney,
  centsAfter,
  formatMoney,
  fromCents,
  lessShare,
  multiplyCents,
  shareOf,
  splitPrice,
  sumCents,
  toCents,
} from './money';

describe('toCents', () => {
  it.each([
    ['12.5', 1250],
    [12.5, 1250],
    ['0.1', 10],
    ['  3 ', 300],
    ['.5', 50],
    ['5.', 500],
    ['+2', 200],
    ['007.10', 710],
    // Half away from zero at the third decimal, read from the digits rather than a float product.
    [1.005, 101],
    ['1.005', 101],
    ['0.125', 13],
    ['0.1249', 12],
    ['0.995', 100],
    [8.345, 835],
    ['-0.125', -13],
    ['-12.5', -1250],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    ['1.5e2', 15000],
    ['25e-3', 3],
  ])('%j gives %i cents', (value, cents) => {
    // Exponents are read too: '25e-3' is 0.025 yuan, or 2.5 cents, and gives 3. The number 1e-7
    // needs this as well, because JavaScript writes it in that form.
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['abc'],
    ['12.5元'],
    ['-'],
    ['.'],
    [Number.NaN],
    [Infinity],
    [{}],
    [true],
  ])('%j is not an amount and counts as 0', (value) => {
    // The whole text has to be a number: '12.5元' gives 0 here, whereas the coupon filter
    // `deal_coupons` accepts a leading number.
    expect(toCents(value)).toBe(0);
  });

  it('never gives negative zero', () => {
    // `Object.is` tells 0 from −0, which `===` does not.
    expect(Object.is(toCents('-0.001'), 0)).toBe(true);
    expect(Object.is(toCents('-0'), 0)).toBe(true);
  });

  it('treats amounts too large for exact cents as no amount', () => {
    // This many cents is still below the largest integer a number holds exactly; 1e21 yuan is far
    // above it.
    expect(toCents('9999999999999.99')).toBe(999999999999999);
    expect(toCents('1e21')).toBe(0);
    expect(toCents('1e999999')).toBe(0);
  });
});

describe('fromCents', () => {
  it.each([
    [1250, '12.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-50, '-0.50'],
    [-1250, '-12.50'],
    [123456789, '1234567.89'],
    [12.5, '0.13'],
    [-0, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d cents read %s', (cents, text) => {
    // Half a cent rounds away from zero, so 12.5 cents read 0.13, and amounts under one yuan keep
    // their sign.
    expect(fromCents(cents)).toBe(text);
  });
});

describe('sums and products', () => {
  it('adds yuan amounts without float drift and skips non-amounts', () => {
    expect(sumCents('0.1', 0.2, '', null, 'abc')).toBe(30);
    expect(addMoney('0.1', 0.2)).toBe('0.30');
    expect(addMoney('10', '-10.5')).toBe('-0.50');
    expect(addMoney()).toBe('0.00');
  });

  it.each([
    [1999, 3, 5997],
    [1999, '3', 5997],
    [1999, 0, 0],
    [1999, '', 0],
    [1999, 'x', 0],
    [1999, Number.NaN, 0],
    [-50, 2, -100],
    // Factors with decimals are taken exactly and rounded once, half away from zero.
    [250, 0.93, 233],
    [250, '0.93', 233],
    [1050, 1.5, 1575],
    [5, 0.1, 1],
    [-5, 0.1, -1],
    [1999, '1e1', 19990],
    [1999, null, 0],
  ])('%i cents times %j is %i', (cents, count, total) => {
    // For example, 250 × 0.93 = 232.5 gives 233, and −5 × 0.1 = −0.5 gives −1.
    expect(multiplyCents(cents, count)).toBe(total);
  });

  // Against exact decimal arithmetic: cents × rate and cents × (1 − rate), rounded half up once.
  it.each([
    [250, 0.07, 18, 233],
    [150, 0.07, 11, 140],
    [1000, 0.091, 91, 909],
    [550, 0.091, 50, 500],
    [1050, '0.06', 63, 987],
    [25, 0.06, 2, 24],
    [999, 0, 0, 999],
    [999, '', 0, 999],
    [999, 1, 0, 999],
    [999, -0.1, 0, 999],
  ])('%i cents at a share of %j: %i taken, %i left', (cents, share, taken, left) => {
    // The two results are rounded separately and need not add up to the total: 250 at 0.07 gives
    // 17.5 → 18 taken and 232.5 → 233 left, together 251. A share of 1, a negative one or an empty
    // one takes nothing.
    expect(shareOf(cents, share)).toBe(taken);
    expect(lessShare(cents, share)).toBe(left);
  });

  it('takes off no more than the total', () => {
    expect(centsAfter(10000, 500)).toBe(9500);
    expect(centsAfter(300, 500)).toBe(0);
    // Several deductions add up: 1000 − 3 × 300 = 100.
    expect(centsAfter(1000, 300, 300, 300)).toBe(100);
  });
});

describe('display', () => {
  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['3.456', '3.46'],
    ['', '0.00'],
    [null, '0.00'],
    ['-0.5', '-0.50'],
  ])('formatMoney(%j) is %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([
    ['12.50', { int: '12', dec: '50' }],
    ['12', { int: '12', dec: '00' }],
    [0.5, { int: '0', dec: '50' }],
    ['8.999', { int: '9', dec: '00' }],
    [null, { int: '0', dec: '00' }],
  ])('splitPrice(%j)', (value, parts) => {
    // Rounding comes before the split, so 8.999 carries into the whole part and gives 9 and 00.
    expect(splitPrice(value)).toEqual(parts);
  });
});
