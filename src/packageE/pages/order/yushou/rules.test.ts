/*
 * Checks the pure pre-sale order rules with tables of inputs and expected results, without booting
 * the app. States come as numbers and as texts because the rules compare them after Number().
 */
import { describe, expect, it } from 'vitest';
import { orderActions, showsFreight, stateOpen, tabOf } from './rules';

describe('pre-sale order rules', () => {
  it.each([
    [1, 'SF1', ['cancel']],
    [2, '', []],
    [3, 'SF1', ['track', 'take']],
    [3, '', ['take']],
    ['3', 'SF1', ['track', 'take']],
    [4, 'SF1', []],
    [9, '', []],
  ])('state %s with tracking %s has %o', (zt, wlnumber, actions) => {
    expect(orderActions({ zt, wlnumber })).toEqual(actions);
  });

  // State '1' has no tab and 'abc' becomes NaN, which equals no tab value, so both fall back to
  // tab 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    [9, 9],
    ['1', 0],
    ['abc', 0],
  ])('tab of %s is %i', (zt, tab) => {
    expect(tabOf(zt)).toBe(tab);
  });

  it('shows freight unless it is the number 0 or empty, and highlights open states', () => {
    expect([0, '', null, undefined, '0.00', '12.00', 6].map(showsFreight)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect([1, 3, '3', 4, 9].map(stateOpen)).toEqual([true, true, true, false, false]);
  });
});
