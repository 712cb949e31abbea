/*
 * Checks the countdown rules of the promotion zone without booting the app: a server row goes
 * through zoneRow once, then through remainingTimePass as often as pages would arrive. The pass
 * returns new rows, so each result has to be fed into the next call for the count to go on.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/common/productRow';
import { remainingTimePass, zoneRow } from './rules';

const NOW = 1_717_200_000;

function row(prom_limit: ProductSummary['prom_limit'], pro_pid = 10231): ProductSummary {
  return {
    pro_pid,
    pics: '',
    title: '海睿冰箱',
    subtitle: '',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 0,
    min_price: '2899.00',
    max_price: '2899.00',
    sum_sale: 0,
    prom_limit,
  };
}

/**
 * Times are in seconds and given relative to NOW, which is also the row's own nowdate. The outcome
 * therefore does not depend on the clock of the machine.
 */
const limit = (startdate: number, enddate: number) => ({
  type: 1,
  startdate,
  enddate,
  nowdate: NOW,
  min_price: 2699,
  max_price: 2699,
});

describe('remaining-time pass', () => {
  it('counts a running price down by one second at each page', () => {
    // zoneRow stores 125 seconds left, and the first pass already takes one away: 124 seconds read
    // 02:04. The second pass leaves 123, which reads 02:03.
    let rows = remainingTimePass([zoneRow(row(limit(NOW - 10, NOW + 125)))]);
    expect(rows[0].jieshu_time).toBe('02:04');
    rows = remainingTimePass(rows);
    expect(rows[0].jieshu_time).toBe('02:03');
    // A running price keeps its prom_limit, and the end date in it is not moved: only endTime
    // counts down.
    expect(rows[0].prom_limit).toMatchObject({ enddate: NOW + 125 });
  });

  it.each([
    ['not started', limit(NOW + 10, NOW + 100)],
    ['ended', limit(NOW - 100, NOW - 10)],
    ['none', ''],
  ])('drops the time-limited price of a row %s but keeps its parts', (_name, prom_limit) => {
    // In these cases zoneRow sets no endTime, so the pass sees 0 seconds left and takes the branch
    // that empties prom_limit.
    const [passed] = remainingTimePass([zoneRow(row(prom_limit as ProductSummary['prom_limit']))]);
    expect(passed.prom_limit).toEqual([]);
    expect(passed.jieshu_time).toBeUndefined();
    // The price parts were made by zoneRow before the pass and are carried over by the spread, so
    // they outlive the dropped prom_limit.
    expect(passed.min_limit_arr).toEqual(prom_limit ? ['2699'] : []);
  });
});
