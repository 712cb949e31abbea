/*
 * Checks the text helpers of the posters at their limits: title splitting, price texts, the choice
 * of price block and saved file names.
 */
import { describe, expect, it } from 'vitest';
import { lowestPrice, posterFileName, posterPrice, priceRange, titleLines } from './poster';

/**
 * Letters run A to Z and repeat, so a shorter result is always the start of a longer one and
 * slices can serve as expected lines.
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');

describe('poster titles', () => {
  // At 15 characters the rest is kept whole; 16 reaches the limit, so "..." is added even though
  // only six characters remain.
  it.each([
    [10, [chars(10)]],
    [15, [chars(10), chars(15).slice(10)]],
    [16, [chars(10), `${chars(16).slice(10)}...`]],
    [25, [chars(10), `${chars(20).slice(10)}...`]],
  ])('a product poster title of %i characters', (n, lines) => {
    expect(titleLines(chars(n), 10, 16)).toEqual(lines);
  });

  it('cuts a moments title of 56 characters into two lines of 28, the second with "..."', () => {
    const t = chars(56);
    expect(titleLines(t, 28, 56)).toEqual([t.slice(0, 28), `${t.slice(28)}...`]);
    expect(titleLines(chars(55), 28, 56)).toEqual([chars(55).slice(0, 28), chars(55).slice(28)]);
  });
});

describe('poster prices', () => {
  it.each([
    ['12.00-15.00', '12.00'],
    ['9.5', '9.50'],
    [7, '7.00'],
    ['1.005', '1.01'],
    ['', '0.00'],
  ])('the card price of %s is %s', (value, text) => {
    expect(lowestPrice(value)).toBe(text);
  });

  // Only parts that are plain numbers are reformatted, so '八十八' and the empty text pass through.
  it.each([
    [3.5, '-', '3.50'],
    ['1.2-3', '-', '1.20-3.00'],
    ['2899~3299.5', '~', '2899.00~3299.50'],
    ['0.1', '~', '0.10'],
    ['八十八', '~', '八十八'],
    ['', '~', ''],
  ])('the price %s (ends joined by %s) reads %s', (value, separator, text) => {
    expect(priceRange(value, separator)).toBe(text);
  });

  // The join code matters only for a controlled product, where '2' lets the promotion check
  // decide.
  it.each([
    [true, '1', '99~120', 'exclusive'],
    [true, '1', '', 'exclusive'],
    [true, '2', '99', 'promotion'],
    [false, '', '99', 'promotion'],
    [false, '', '', 'plain'],
  ])('controlled %s, join %s, promotion %s: %s', (control, join, prom, kind) => {
    expect(posterPrice(control, join, prom).kind).toBe(kind);
  });
});

// A run of refused characters becomes a single hyphen, as `*?"<>|` does here.
it.each([
  ['海睿冰箱 BCD-470WDPG 十字对开门', '海睿冰箱-BCD-470WDPG-十字对开门.png'],
  ['a/b:c*?"<>|d', 'a-b-c-d.png'],
  ['', 'quobi-poster.png'],
])('the poster of %s saves as %s', (name, file) => {
  expect(posterFileName(name)).toBe(file);
});
