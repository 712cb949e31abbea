/*
 * Checks that a state code, as number or numeric text, finds its label and icon, and that a code
 * with no entry gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { auditRefundStatus, orderTabStatus, status_icon } from './orderStatus';

describe('auditRefundStatus', () => {
  // 0 and 13 sit just outside the listed codes 1 to 12, so both miss the table.
  it.each([
    [1, '申请售后'],
    [2, '退款中'],
    [5, '退款中'],
    [6, '退款中'],
    [7, '退款中'],
    [8, '退款中'],
    [10, '退款中'],
    [3, '退款失败'],
    [9, '退款失败'],
    [11, '退款失败'],
    [4, '请退货'],
    [12, '退款成功'],
    ['12', '退款成功'],
    [0, ''],
    [13, ''],
    [null, ''],
  ])('%j gives %j', (state, label) => {
    expect(auditRefundStatus(state)).toBe(label);
  });
});

describe('orderTabStatus and status_icon', () => {
  // Codes 0, 1 and 11 share one icon, so only the label tells them apart. 1.5 matches no key, and
  // 'abc' becomes NaN, which has no entry either.
  it.each([
    [0, '全部', 'icon-dd-dfk'],
    [1, '待付款', 'icon-dd-dfk'],
    [11, '待出库', 'icon-dd-dfk'],
    [2, '待发货', 'icon-dd-dfh'],
    [3, '待收货', 'icon-dd-dsh'],
    [4, '已完成', 'icon-dd-ywc'],
    [9, '已取消', 'icon-dd-yqx'],
    // Tab codes read from a route query are texts.
    ['2', '待发货', 'icon-dd-dfh'],
    [5, '', ''],
    [1.5, '', ''],
    // Empty or missing must not fall through to code 0 ("全部").
    ['', '', ''],
    [' ', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['abc', '', ''],
  ])('%j gives %j and %j', (state, label, icon) => {
    expect(orderTabStatus(state)).toBe(label);
    expect(status_icon(state)).toBe(icon);
  });
});
