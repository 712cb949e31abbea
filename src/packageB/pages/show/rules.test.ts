/*
 * Checks the product page's pure rules without booting the app: literal records go in and the
 * returned value is compared. The price and sale tests share one builder of time-limited price
 * blocks, so their expected figures come from its fixed prices and clock. No test changes anything
 * another one reads, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  abstractLines,
  bannerChoice,
  buyerRows,
  cartBadgeText,
  couponTarget,
  flashSaleSeconds,
  integralOf,
  maskCompany,
  minPriceOf,
  posterPrices,
} from './rules';

/**
 * The clock stands at 1000 unless given, so start and end read relative to it; 99 and 120 are the
 * prices asserted further down.
 */
const limit = (start: number, end: number, now = 1000) => ({
  type: 1,
  startdate: start,
  enddate: end,
  nowdate: now,
  min_price: 99,
  max_price: 120,
});

describe('product record rules', () => {
  // 1090 - 1000 leaves 90 seconds. A start or an end equal to the present moment both count as not
  // running.
  it.each([
    [limit(900, 1090), 90],
    [limit(1000, 1090), null],
    [limit(900, 1000), null],
    ['', null],
  ])('flash sale %j runs for %s seconds', (l, seconds) => {
    expect(flashSaleSeconds({ prom_limit: l as never })).toBe(seconds);
  });

  it.each([
    [9.5, 0],
    ['25', 2],
    ['x', 0],
  ])('points of %s are %s', (price, points) => {
    expect(integralOf(price)).toBe(points);
  });

  it('gives the price-drop page the time-limited price when attached', () => {
    // This limit ended at 1, long before 1000, yet 99 is still returned: being attached is enough
    // here, unlike for the countdown.
    expect(minPriceOf({ prom_limit: limit(0, 1), min_price: '150.00' })).toBe(99);
    expect(minPriceOf({ prom_limit: [], min_price: '150.00' })).toBe('150.00');
  });

  it('splits the description at <br/> without &nbsp; in any case', () => {
    expect(abstractLines('a&NBSP;b<br/>c&nbsp;')).toEqual(['ab', 'c']);
    expect(abstractLines('')).toEqual([]);
  });

  it('chooses the false banner when a threshold promotion covers chosen goods only', () => {
    expect(
      bannerChoice([
        { typeid: 3, all: 1 },
        { typeid: 1, all: 0 },
      ]),
    ).toBe(true);
    expect(bannerChoice([{ typeid: '4', all: '0' }])).toBe(false);
  });

  it.each([
    [0, ''],
    [98, '98'],
    [99, '99+'],
  ])('cart badge of %s', (n, shown) => {
    expect(cartBadgeText(n)).toBe(shown);
  });

  it.each([
    ['华强电器', '华**器'],
    ['华', '华**'],
    ['', '匿名**'],
    [undefined, '匿名**'],
  ])('masks %s as %s', (name, masked) => {
    expect(maskCompany(name)).toBe(masked);
  });

  it('reads buyer rows from a list or an object of rows', () => {
    expect(buyerRows({ a: { company: '甲乙' }, b: { company: '' } }).map((r) => r.companys)).toEqual([
      '甲**乙',
      '匿名**',
    ]);
    expect(buyerRows(null)).toEqual([]);
  });

  it('writes the poster prices as ranges', () => {
    expect(posterPrices({ min_price: '10', max_price: '20', prom_limit: limit(0, 1) })).toEqual({
      goodsPrice: '10~20',
      prom_limitprice: '99~120',
    });
    expect(posterPrices({ min_price: '10', max_price: '10', prom_limit: '' }).prom_limitprice).toBe('');
  });

  // An empty query opens the list unfiltered, while null means the scope is unknown.
  it.each([
    [{ all: 0, id: 5, classid: 3 }, { cou_id: '5' }],
    [{ all: 1, id: 5, classid: 3 }, {}],
    [{ all: 2, id: 5, classid: 3 }, { cid: '3' }],
    [{ all: 7, id: 5, classid: 3 }, null],
  ])('coupon %j opens the list with %j', (c, query) => {
    expect(couponTarget(c)).toEqual(query);
  });
});
