/*
 * Checks the pre-sale helpers for description lines, totals, slides and stock, including empty
 * input.
 */
import { describe, expect, it } from 'vitest';
import { descriptionLines, presaleTotal, slidesOf, soldOut } from './presale';

describe('pre-sale rules', () => {
  // "&nbsp;" is dropped in either letter case, not turned into a space.
  it.each([
    ['a&nbsp;b<br/>c', ['ab', 'c']],
    ['x&NBSP;y', ['xy']],
    ['', []],
    [null, []],
  ])('description lines of %s', (abstract, lines) => {
    expect(descriptionLines(abstract)).toEqual(lines);
  });

  // 0.1 * 3 is 0.30000000000000004 in floating point; the expected text is exactly "0.30".
  it.each([
    ['19.90', 3, '59.70'],
    ['19.90', 1, '19.90'],
    ['0.10', 3, '0.30'],
    ['', 2, '0.00'],
  ])('total of %s × %i is %s', (price, quantity, total) => {
    expect(presaleTotal(price, quantity)).toBe(total);
  });

  it('gives one placeholder slide when there are no pictures, and reads stock', () => {
    expect(slidesOf([])).toEqual(['']);
    expect(slidesOf(undefined)).toEqual(['']);
    // A blank entry in a non-empty list stays.
    expect(slidesOf(['a.jpg', ''])).toEqual(['a.jpg', '']);
    expect([0, -1, '0', 1, '3'].map(soldOut)).toEqual([true, true, true, false, false]);
  });
});
