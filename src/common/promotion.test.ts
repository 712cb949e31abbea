/*
 * Checks the promotion pages' helpers and the text countdown they are used with. The helpers are
 * plain functions that get the server's time as an argument, so small numbers such as 90 and 200
 * serve as instants. The countdown runs on real timers in the app and on faked ones here, which
 * lets a test step through 90 seconds at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTextCountdown as startCountdown } from './countdown';
import { countdownHeader, listOf, priceParts, priceRange, referrerOf } from './promotion';

describe('promotion helpers', () => {
  // Amounts stay as sent: 199 has no second part and "59.5" keeps a single decimal, unlike the
  // list cards' split, which fills up to two.
  it.each([
    ['2699.00', ['2699', '00']],
    [199, ['199']],
    ['59.5', ['59', '5']],
    [undefined, []],
  ])('cuts %o at the point into %o', (value, parts) => {
    expect(priceParts(value)).toEqual(parts);
  });

  // The two prices are compared as texts, so 1 and "1.00" would count as different and show as a
  // range.
  it.each([
    [1, 1, '1'],
    ['1.00', '2.00', '1.00~2.00'],
  ])('shows %o..%o as %s', (min, max, text) => expect(priceRange(min, max)).toBe(text));

  it.each([
    [{ referrer_id: '7' }, '7'],
    [{}, ''],
    [undefined, ''],
  ])('stores the referrer of %o as %o', (query, id) => expect(referrerOf(query)).toBe(id));

  it('reads a list given as an array or as an object in key order', () => {
    expect(listOf([1, 2])).toEqual([1, 2]);
    expect(listOf({ 0: 'a', 1: 'b' })).toEqual(['a', 'b']);
    expect(listOf('')).toEqual([]);
  });

  // The columns are period, now and `endFrom`. A running period counts from `endFrom`: 200 - 110 =
  // 90. One not yet started counts from now: 130 - 100 = 30. The instant of the end is already
  // outside, so no seconds are given.
  it.each([
    ['running', { startdate: 90, enddate: 200 }, 100, 110, { started: true, seconds: 90 }],
    ['not started', { startdate: 130, enddate: 200 }, 100, 110, { started: false, seconds: 30 }],
    ['ended', { startdate: 10, enddate: 50 }, 100, 100, { started: false, seconds: null }],
    ['at its end', { startdate: 10, enddate: 100 }, 100, 100, { started: false, seconds: null }],
  ])('header of a period %s', (_name, period, now, endFrom, header) => {
    expect(countdownHeader(period, now, endFrom)).toEqual(header);
  });
});

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real timers back, so that faked ones do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('shows nothing before the first tick, counts to 00:00 and then stops', () => {
    const texts: string[] = [];
    startCountdown(90, (t) => texts.push(t));
    expect(texts).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('01:29');
    vi.advanceTimersByTime(89_000);
    expect(texts.at(-1)).toBe('00:00');
    // The timer is still alive at 00:00. The next tick reports 00:00 once more and ends it, which
    // makes 91 texts for 90 seconds.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(texts).toHaveLength(91);
    expect(texts.at(-1)).toBe('00:00');
  });

  it('stops when asked', () => {
    const texts: string[] = [];
    const stop = startCountdown(10, (t) => texts.push(t));
    stop();
    vi.advanceTimersByTime(5000);
    expect(texts).toEqual([]);
  });
});
