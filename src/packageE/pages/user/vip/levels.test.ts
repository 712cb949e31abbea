/*
 * Runs `memberLevel` and `barFill` over one shared table.
 */
import { describe, expect, it } from 'vitest';
import { barFill, memberLevel } from './levels';

describe('member levels and the bar', () => {
  // The empty text counts as 0 and so has level 1, while -1, "abc" and undefined have no level.
  it.each([
    [9999, 1, 49.995],
    ['9999', 1, 49.995],
    [10000, 2, 50],
    ['19999', 2, 99.995],
    [20000, 3, 100],
    [35000, 3, 100],
    [0, 1, 0],
    ['', 1, 0],
    [-1, null, 0],
    ['abc', null, 0],
    [undefined, null, 0],
  ])('growth value %j: level %s, bar %s percent', (score, level, fill) => {
    expect(memberLevel(score)).toBe(level);
    expect(barFill(score)).toBe(fill);
  });
});
