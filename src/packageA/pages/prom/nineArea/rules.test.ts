/*
 * Checks how a product row is prepared for the zone's item: nineRow picks the prices and splits
 * them, then nineProps turns the result into what the item receives. The fixtures use small
 * made-up times, with the clock inside the row itself as nowdate.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/common/productRow';
import { nineProps, nineRow } from './rules';

const row = (overrides: Partial<ProductSummary> = {}): ProductSummary => ({
  pro_pid: 1,
  pics: '/app_img/goods/kettle-melan-sh15x1.jpg',
  title: '美澜电热水壶',
  subtitle: ' 1.5L',
  video_url: '',
  new: 0,
  prom: ['满减'],
  prom_large: '',
  sh: 1,
  owner: 0,
  price_recom: '',
  min_price: '9.9',
  max_price: '19.9',
  sum_sale: 0,
  prom_limit: '',
  ...overrides,
});

/**
 * With nowdate 200 and the end at 300, a start of 100 is running, 250 is still to come and 200
 * falls exactly on the start.
 */
const limit = (startdate: number, overrides = {}) => ({
  type: 2,
  startdate,
  enddate: 300,
  nowdate: 200,
  min_price: '8.8',
  max_price: '9',
  rate: 40,
  ...overrides,
});

describe('nine-yuan rows', () => {
  // Prices split at the decimal point: '19.9' gives 19 and 9, while a whole 9 gives a single part.
  it.each([
    ['its own prices', row(), ['9', '9'], ['19', '9']],
    ['a running time-limited price', row({ prom_limit: limit(100) }), ['8', '8'], ['9']],
    ['a time-limited price not yet started', row({ prom_limit: limit(250) }), ['8', '8'], ['9']],
    ['no promotion sent as a list', row({ prom_limit: [], min_price: 9 }), ['9'], ['19', '9']],
  ])('splits %s', (_name, r, min, max) => {
    const prepared = nineRow(r);
    expect([prepared.min_price_arr, prepared.max_price_arr]).toEqual([min, max]);
  });

  it('hands the item its title, badge, rate and running flag', () => {
    const props = nineProps(
      nineRow(
        row({ prom_limit: limit(100), prom_large: { picsm: '/app_img/icon/dacu-618-logo.png' }, sh: '2' }),
      ),
    );
    expect(props).toMatchObject({
      title: '美澜电热水壶 1.5L',
      dacu_logo: '/app_img/icon/dacu-618-logo.png',
      rate: 40,
      start: true,
      sh: 2,
    });
    expect(nineProps(nineRow(row({ prom_limit: limit(250) }))).start).toBe(false);
    // The start instant itself is outside the period.
    expect(nineProps(nineRow(row({ prom_limit: limit(200) }))).start).toBe(false);
  });
});
