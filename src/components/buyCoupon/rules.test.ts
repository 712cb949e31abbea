/*
 * Checks the wording and sums of coupons for sale: the end day cut from a period, the state of the
 * buy button and the order total.
 */
import { describe, expect, it } from 'vitest';
import { buyState, endOfPeriod, orderTotal } from './rules';

describe('coupons for sale', () => {
  // The text is split at "至" and the second piece is kept with its blanks. A remark that lacks "起"
  // or "至" comes back whole.
  it.each([
    ['2027-01-01起至2027-01-31', '2027-01-31'],
    ['2027-01-01 起 至 2027-01-31 至 2027-02-28', ' 2027-01-31 '],
    ['有效期至2027-01-31', '有效期至2027-01-31'],
    ['2027-01-01起', '2027-01-01起'],
    ['', ''],
  ])('the card shows remark %j as %j', (bz, shown) => {
    expect(endOfPeriod(bz)).toBe(shown);
  });

  // isbuy is decided before status, so a coupon that may not be bought reads "已购买" even when its
  // status is 1. Status 3 shares the sold-out text but has no message.
  it.each([
    [{ isbuy: 1, status: 1 }, '立即购买', false, null],
    [{ isbuy: true, status: 0 }, '未开始', true, '该活动尚未开始'],
    [{ isbuy: '1', status: 2 }, '已抢光', true, '该优惠券已抢光'],
    [{ isbuy: 1, status: 3 }, '已抢光', true, null],
    [{ isbuy: 0, status: 1 }, '已购买', true, '该优惠券已购买过'],
    [{ isbuy: false, status: 0 }, '已购买', true, '该优惠券已购买过'],
    [{ isbuy: '', status: 1 }, '已购买', true, '该优惠券已购买过'],
  ])('%o shows %s', (item, text, disabled, message) => {
    expect(buyState(item)).toEqual({ text, disabled, message });
  });

  // A freight of zero or none returns the price as sent, so "10" gains no decimals. Otherwise the
  // sum has two decimals, and 0.10 plus 0.2 gives exactly "0.30".
  it.each([
    [{ price: '10', shipmoney: '5' }, '15.00'],
    [{ price: '0.10', shipmoney: 0.2 }, '0.30'],
    [{ price: '10', shipmoney: 0 }, '10'],
    [{ price: '9.9', shipmoney: '' }, '9.9'],
    [{ price: '9.90', shipmoney: null }, '9.90'],
  ])('%o totals %s', (item, total) => {
    expect(orderTotal(item)).toBe(total);
  });
});
