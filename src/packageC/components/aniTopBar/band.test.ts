/*
 * Runs bandOpacity over numbers and texts: 150 of 300 px gives 0.5, and anything outside clamps to
 * 0 or 1.
 */
import { describe, expect, it } from 'vitest';
import { bandOpacity } from './band';

describe('the search strip band', () => {
  it.each([
    [0, 0],
    [-40, 0],
    [150, 0.5],
    [300, 1],
    [1200, 1],
    ['150', 0.5],
    ['', 0],
    ['abc', 0],
  ])('at scroll %j it shows %d', (scroll, opacity) => {
    expect(bandOpacity(scroll)).toBe(opacity);
  });
});
