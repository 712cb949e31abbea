/*
 * Checks the slot and row rules against one fixed clock, so no result depends on the real time.
 * The builders place start and end relative to that clock, and the cases shift those bounds to
 * show that both ends are exclusive, which text a state gets and which header a number of slots
 * leads to.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '@/common/time';
import { slotState, slotView, withStart, type SeckillSlot } from './rules';

const NOW = 1_717_200_000;

/**
 * Without overrides the slot is running: the clock lies 60 seconds inside both ends, and its day
 * began an hour earlier.
 */
function slot(overrides: Partial<SeckillSlot> = {}): SeckillSlot {
  return {
    id: 1,
    tag: '12:00',
    startdate: NOW - 60,
    enddate: NOW + 60,
    zero: NOW - 3600,
    prolist: [],
    ...overrides,
  };
}

const limit = (startdate: number, enddate: number) => ({
  type: 1,
  startdate,
  enddate,
  nowdate: 0,
  min_price: 1,
  max_price: 1,
});

describe('slot state text', () => {
  it.each([
    ['running', slot(), '抢购进行中'],
    ['later today', slot({ startdate: NOW + 60, enddate: NOW + 120 }), '即将开始'],
    [
      'on a later day',
      slot({ startdate: NOW + 90000, enddate: NOW + 99000, zero: NOW + 80000 }),
      formatTime(NOW + 80000, 'M月D'),
    ],
    ['ended', slot({ startdate: NOW - 120, enddate: NOW - 60 }), ''],
    // Neither running nor to come: the instant of the start itself is outside the period.
    ['at its very start', slot({ startdate: NOW, enddate: NOW + 60, zero: NOW - 1 }), ''],
  ])('%s', (_name, s, text) => {
    expect(slotState(s, NOW)).toBe(text);
  });
});

describe('start flag of a row', () => {
  // A start or an end equal to the clock gives false, so a row counts as running strictly between
  // the two.
  it.each([
    [limit(NOW - 1, NOW + 1), true],
    [limit(NOW, NOW + 10), false],
    [limit(NOW - 10, NOW), false],
    [limit(NOW + 1, NOW + 10), false],
    ['', false],
    [[], false],
  ])('prom_limit %o starts: %s', (prom_limit, start) => {
    expect(withStart([{ pro_pid: 1, prom_limit }], NOW)[0].start).toBe(start);
  });
});

describe('slot answer', () => {
  it('takes the slots of an object in key order and marks the first', () => {
    const view = slotView({ a: slot({ id: 7 }), b: slot({ id: 8, startdate: NOW + 60 }) }, '2', NOW);
    expect(view).toMatchObject({ mode: 'slots', currentId: 7, countdown: null });
    expect(view.slots.map((s) => s.taginner)).toEqual(['抢购进行中', '即将开始']);
  });

  it.each([
    ['3', 'single'],
    ['2', 'single'],
    ['1', 'slots'],
    ['', 'slots'],
    ['x', 'slots'],
  ])('one slot of group %o gives the %s header', (group, mode) => {
    // 'x' turns into NaN, which is not greater than 1, so a lone slot still gets the slots header.
    expect(slotView([slot()], group, NOW).mode).toBe(mode);
  });

  it('counts a lone slot down to its own end, or to its start', () => {
    expect(slotView([slot()], '3', NOW).countdown).toEqual({ started: true, seconds: 60 });
    // The end is still 60 seconds away, yet the count runs to the start: NOW + 30 less NOW gives
    // 30.
    expect(slotView([slot({ startdate: NOW + 30 })], '3', NOW).countdown).toEqual({
      started: false,
      seconds: 30,
    });
  });

  it('has no header for no slots', () => {
    expect(slotView([], '2', NOW)).toMatchObject({ mode: 'none', slots: [] });
    expect(slotView(null, '2', NOW).slots).toEqual([]);
  });
});
