/*
 * Checks the functions that turn a brand page's answer into what its rows and banner show. Raw
 * rows go through controlRows first, because shownPrice and afterApplication work on its result.
 * The random source is passed in as a function, so a banner case is a fixed draw and not a matter
 * of chance.
 */
import { describe, expect, it } from 'vitest';
import {
  afterApplication,
  brandProfile,
  controlRows,
  joinView,
  shownPrice,
  stockPicture,
  type ControlProduct,
} from './rules';

function product(overrides: Partial<ControlProduct> = {}): ControlProduct {
  return {
    pro_pid: 13001,
    pics: '/app_img/supplier/gerui-aircon-kfr35gw.png',
    title: '格锐（GERUI）云佳 1.5匹',
    subtitle: ' 新一级能效',
    join: 0,
    prom: [],
    min_price: '2599.00',
    max_price: '2599.00',
    sum_sale: 10,
    ...overrides,
  };
}

describe('join states', () => {
  // An empty string counts as not applied, while undefined and null are caught before codeOf and
  // give no button. A code outside the four known ones, such as 3, ends there too.
  it.each([
    [0, 'apply', false],
    ['0', 'apply', false],
    [9, 'apply', false],
    [1, 'review', false],
    ['1', 'review', false],
    [2, 'buy', true],
    ['2', 'buy', true],
    [3, null, false],
    ['', 'apply', false],
    [undefined, null, false],
    [null, null, false],
  ])('join %j shows button %s, price %s', (join, button, showsPrice) => {
    expect(joinView(join)).toEqual({ button, showsPrice });
  });

  it('after an application every row not joined is under review; joined rows keep their state', () => {
    const rows = controlRows([
      product({ join: 0 }),
      product({ join: 9 }),
      product({ join: 2 }),
      product({ join: undefined }),
    ]);
    expect(afterApplication(rows).map((r) => r.join)).toEqual([1, 1, 2, 1]);
    // The rows of the page are not changed in place.
    expect(rows[0].join).toBe(0);
  });
});

describe('prices', () => {
  // Decimals come from the minimum when the two prices differ: 88.5 against 120.00 gives 88 and
  // 50, not 00.
  it.each([
    ['12.50', '12.50', ['12', '50']],
    [199, 199, ['199', '00']],
    ['88.5', '120.00', ['88', '50']],
  ])('min %j max %j show %j', (min_price, max_price, [int, dec]) => {
    const [row] = controlRows([product({ min_price, max_price })]);
    expect(shownPrice(row)).toEqual({ int, dec });
  });

  it('a page keeps only record rows and only text labels', () => {
    const rows = controlRows([product({ prom: ['区域专供', 5 as unknown as string] }), null, 'x']);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ prom: ['区域专供'], min_price_arr: ['2599', '00'] });
    expect(controlRows(undefined)).toEqual([]);
  });
});

describe('brand banner', () => {
  // The draw is multiplied by 7, floored and raised by 1: 0.5 gives 3.5, then 3, then picture 4.
  it.each([
    [0, '/app_img/DUZO/1.jpg'],
    [0.5, '/app_img/DUZO/4.jpg'],
    [0.9999, '/app_img/DUZO/7.jpg'],
  ])('a draw of %d gives %s', (draw, path) => {
    expect(stockPicture(() => draw)).toBe(path);
  });

  it('a brand keeps its own banner; one without it gets a stock picture', () => {
    const own = brandProfile({ picpath: '/app_img/supplier/gerui.jpg', title: '格锐' }, () => 0);
    expect(own).toEqual({
      picpath: '/app_img/supplier/gerui.jpg',
      logopic: '',
      title: '格锐',
      introd: '',
      prompic: '',
    });
    // An empty banner path is falsy, so it falls through to the draw; an undefined brand is read
    // as an empty record.
    expect(brandProfile({ picpath: '' }, () => 0.3).picpath).toBe('/app_img/DUZO/3.jpg');
    expect(brandProfile(undefined, () => 0).picpath).toBe('/app_img/DUZO/1.jpg');
  });
});
