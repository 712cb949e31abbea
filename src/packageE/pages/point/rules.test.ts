/*
 * Checks the points-mall rules directly, one table row per case, without booting an app or a
 * server.
 */
import { describe, expect, it } from 'vitest';
import { buyButton, canAfford, flowText, itemRemark, mallRemark, maskName } from './rules';

describe('points-mall rules', () => {
  // For the two characters of "宝安" the first three are the whole name and the last is repeated,
  // giving "宝安**安".
  it.each([
    ['宝安', '宝安**安'],
    ['罗湖店', '罗湖店**店'],
    ['龙岗电器', '龙岗电**器'],
    ['南山区晨光家电', '南山区**电'],
    ['宝', ''],
    ['', ''],
  ])('masks the winner %s as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it.each([
    ['2027-01-01起至2027-03-31', 'coupon', '2027-01-01起'],
    ['2027-01-01起至2027-03-31', 'pro', '2027-01-01起至2027-03-31'],
    ['每店限兑 2 件', 'coupon', '每店限兑 2 件'],
  ])('mall card remark %s in phase %s reads %s', (bz, phase, shown) => {
    expect(mallRemark(bz, phase)).toBe(shown);
  });

  // "A起至B至C" splits into "A起", "B" and "C"; only the second part is read.
  it.each([
    ['2027-01-01起至2027-03-31', 'coupon', '2027-03-31'],
    ['A起至B至C', 'coupon', 'B'],
    ['2027-01-01起至2027-03-31', 'pro', '2027-01-01起至2027-03-31'],
  ])('item remark %s with type %s reads %s', (bz, type, shown) => {
    expect(itemRemark(bz, type)).toBe(shown);
  });

  // Stock is tested first, so 0 pieces win over 5000 points. An undefined balance skips the points
  // test and leaves the button enabled, whereas canAfford answers false for it.
  it.each([
    [0, 5000, 100, '暂时缺货', true],
    [5, 100, 100, '立即兑换', false],
    [5, 99, 100, '积分不足', true],
    [5, undefined, 100, '立即兑换', false],
  ])('stock %s, points %s, price %s: %s', (num, have, price, text, disabled) => {
    expect(buyButton(num, have, price)).toEqual({ text, disabled });
  });

  it.each([
    [undefined, 10, false],
    ['', 10, false],
    [10, 10, true],
    [9, 10, false],
  ])('points %s afford %s: %s', (have, price, ok) => {
    expect(canAfford(have, price)).toBe(ok);
  });

  it.each([
    [0, '+0'],
    [5, '+5'],
    [-50, '-50'],
  ])('flow %s reads %s', (point, text) => {
    expect(flowText(point)).toBe(text);
  });
});
