/*
 * Pins how red packet amounts read: whole yuan bare, zero included, else two decimals.
 */
import { expect, it } from 'vitest';
import { redPacketText } from './rules';

it.each([
  [1000, '10'],
  [850, '8.50'],
  [5, '0.05'],
  [0, '0'],
])('writes %i cents of red packet as %s', (cents, text) => {
  expect(redPacketText(cents)).toBe(text);
});
