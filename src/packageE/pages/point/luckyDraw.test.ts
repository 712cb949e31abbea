/*
 * Checks the lucky-draw rules as plain functions: whether a draw is allowed, which cell holds the
 * prize won, and how the steps slow down to halt there.
 */
import { describe, expect, it } from 'vitest';
import { drawButtonState, stopPlan, targetCell } from './luckyDraw';

describe('lucky-draw rules', () => {
  // Fractions do not count: '100.2' points cover a cost of '100.9', as both are taken as 100.
  it.each([
    [100, 100, 3, 3, null],
    [100, 99, 0, 3, 'short'],
    [100, 101, 3, 3, 'tomorrow'],
    [100, 101, 2, 3, null],
    ['100.9', '100.2', 3, 3, null],
  ])('cost %s, points %s, used %s of %s: %s', (rule, point, used, allowed, state) => {
    expect(drawButtonState(rule, point, used, allowed)).toBe(state);
  });

  // With id 3 at indexes 2 and 6 the last one wins, the text '5' matches the number 5, and an
  // unknown prize falls back to cell 0.
  it.each([
    [[1, 2, 3, 4, 5, 6, 3, 8], 3, 6],
    [[1, 2, 3, 4, 5, 6, 7, 8], '5', 4],
    [[1, 2, 3, 4, 5, 6, 7, 8], 99, 0],
  ])('prizes %o, won %s: cell %s', (ids, won, cell) => {
    expect(
      targetCell(
        ids.map((id) => ({ id, picpath: '' })),
        won,
      ),
    ).toBe(cell);
  });

  it('halts at step 19 on the cell two after the first stop cell, at step 26 at the latest', () => {
    // The eight cells form a ring from 0 to 7. Step 1 is cell 2, so step 19 is 2 + 18 = 20, which
    // is cell 4 after two rounds.
    const early = stopPlan(1, 4);
    expect(early).toHaveLength(19);
    expect(early[0]).toEqual({ cell: 2, delay: 50 });
    expect(early.slice(0, 18).map((s) => s.delay)).toEqual([
      50, 61, 73, 86, 100, 115, 131, 148, 166, 185, 205, 226, 248, 271, 295, 320, 346, 373,
    ]);
    expect(early.at(-1)).toEqual({ cell: 4, delay: 401 });
    // Step 18 has just passed cell 3, so the halt waits a full round: step 26 is 2 + 25 = 27,
    // again cell 3.
    const late = stopPlan(1, 3);
    expect(late).toHaveLength(26);
    expect(late.at(-1)).toEqual({ cell: 3, delay: 625 });
  });
});
