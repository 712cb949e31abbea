/*
 * Pins what the display filters return for numbers, numeric texts and missing or unreadable
 * values. `toBe` also checks the type, so `greater` has to give back '99' as text and 99 as a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { deal_coupons, decimal, filters, greater, redu_greater } from './filters';

describe('greater', () => {
  it.each([
    [99, 99],
    [100, '99+'],
    ['120', '99+'],
    ['99', '99'],
    [0, 0],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows %j', (value, shown) => {
    expect(greater(value)).toBe(shown);
  });
});

// The cap itself is still shown in full; 100001 is the first whole number to read "10万+".
describe('redu_greater', () => {
  it.each([
    [100000, 100000],
    [100001, '10万+'],
    ['100001', '10万+'],
    ['100000', '100000'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (value, shown) => {
    expect(redu_greater(value)).toBe(shown);
  });
});

describe('decimal', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [5, '5.00'],
    ['3.456', '3.46'],
    [1.005, '1.01'],
    ['-2.5', '-2.50'],
    // Unreadable amounts show as zero rather than "NaN".
    ['abc', '0.00'],
  ])('%j shows %s', (value, shown) => {
    expect(decimal(value)).toBe(shown);
  });
});

// Text after the number is ignored, so '50元' gives 50, while a value with no leading number gives
// 0.
describe('deal_coupons', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    [0, 0],
    ['0.00', 0],
    ['50.00', 50],
    ['12.5', 12.5],
    [30, 30],
    ['50元', 50],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j gives %j', (value, amount) => {
    expect(deal_coupons(value)).toBe(amount);
  });
});

it('installs every display filter under its own name', () => {
  // Sorting both sides makes the order irrelevant, but adding or removing a filter means changing
  // this list too.
  expect(Object.keys(filters).sort()).toEqual(
    ['auditRefundStatus', 'deal_coupons', 'decimal', 'greater', 'redu_greater'].sort(),
  );
  expect(filters.auditRefundStatus(12)).toBe('退款成功');
});
