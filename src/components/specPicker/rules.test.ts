/*
 * Exercises the spec picker's rules as plain functions, with no component or request involved.
 * Rows come from one factory, and each case overrides just the fields its rule reads. The cases
 * follow a purchase from prices and totals, through delivery options and refreshed stock, to the
 * checks that refuse an add.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_LOGISTICS_TIP,
  boundToasts,
  freightLine,
  limitRefusal,
  loadedTotals,
  prepareShipOptions,
  refreshForDelivery,
  refreshedRow,
  submitRefusal,
  totalsOf,
  unitPrice,
  type SkuRow,
} from './rules';

/**
 * Every call builds a new row, so a case that changes rows in place cannot affect another. The
 * defaults are a case price of 120.00 over 12 pieces, hence a unit price of 10.00.
 */
const row = (overrides: Partial<SkuRow> = {}): SkuRow => ({
  pro_id: 1,
  picpath: '',
  price: '120.00',
  innum: 12,
  num: 10,
  buynum: 0,
  ship_price: '0.00',
  sendpoint: 3,
  no_flag: 0,
  ...overrides,
});

describe('prices and totals', () => {
  it.each([
    ['120.00', 12, '10.00'],
    [99.9, 3, '33.30'],
    [10, 3, '3.33'],
  ])('unit price of %s over %s pieces is %s', (price, innum, unit) => {
    expect(unitPrice(price, innum)).toBe(unit);
  });

  it('sums in cents: 3 × 0.1 plus 1 × 0.2 is 0.50', () => {
    // In cents this is 3 × 10 + 1 × 20 = 50. Points are also weighted by quantity: 3 × 3 + 1 × 0 =
    // 9.
    expect(totalsOf([row({ price: 0.1, buynum: 3 }), row({ price: 0.2, buynum: 1, sendpoint: 0 })])).toEqual({
      count: 4,
      amount: '0.50',
      points: 9,
    });
  });

  it('counts only deliverable rows after loading a grouped list, whatever the last row is', () => {
    const rows = [row({ buynum: 2 }), row({ buynum: 5, no_flag: 1 })];
    // The grouped layout leaves out the row with `no_flag` 1, giving 2 × 120.00; the flat layout
    // filters nothing, so 2 + 5 = 7.
    expect(loadedTotals(rows, 'grouped')).toMatchObject({ count: 2, amount: '240.00' });
    expect(loadedTotals(rows, 'flat')).toMatchObject({ count: 7 });
  });
});

describe('delivery', () => {
  it('titles express by the seller and fills the logistics tip of a self-run product', () => {
    const options = [
      { type: 1, method: 1, type_title: '快递', rich_tip: '<p>tip</p>' },
      { type: 2, method: 2, type_title: '物流', rich_tip: '' },
    ];
    const self = prepareShipOptions(options, 0);
    expect(self.chosen).toBeNull();
    // Owner 0 counts as self-run: express is renamed but keeps its tip, and only an empty
    // logistics tip gets the default.
    expect(self.options.map((o) => [o.type_title, o.rich_tip])).toEqual([
      ['百世', '<p>tip</p>'],
      ['物流', DEFAULT_LOGISTICS_TIP],
    ]);
    const bonded = prepareShipOptions(options, 3);
    // With any other numeric owner, express loses its own tip and logistics stays without one.
    expect(bonded.options.map((o) => [o.type_title, o.rich_tip])).toEqual([
      ['快递随机', ''],
      ['物流', ''],
    ]);
  });

  it('chooses a single option at once with its tip open', () => {
    const { options, chosen } = prepareShipOptions(
      [{ type: 1, method: 1, type_title: '', rich_tip: 'x' }],
      undefined,
    );
    expect(chosen?.type).toBe(1);
    expect(options[0].showBoolean).toBe(true);
  });

  it.each([
    [2, row(), '运费：到付'],
    [1, row({ no_flag: 1 }), '所选配送方式库存为0'],
    [1, row({ no_flag: 2 }), '所选地区不在配送范围内'],
    [1, row({ ship_price: 0 }), '运费：￥包邮(快递发货需线上付款)'],
    [1, row({ ship_price: '15.5' }), '运费：￥15.50(快递发货需线上付款)'],
  ])('freight line for method %s', (method, r, line) => {
    // Method 2 is decided before the row is looked at, and a nonzero `no_flag` hides the freight
    // amount. Zero freight reads as 包邮 instead of 0.00.
    expect(freightLine(method, r)).toBe(line);
  });

  it('drops the quantity of a row the delivery cannot serve and recomputes its unit price', () => {
    // The pieces per case come from the old row, since the answer has no `innum`: 60.00 / 12 =
    // 5.00.
    expect(refreshedRow(row({ buynum: 4 }), { no_flag: 1, num: 0, price: '60.00' })).toMatchObject({
      buynum: 0,
      num: 0,
      dj_price: '5.00',
    });
    expect(refreshedRow(row({ buynum: 4 }), { no_flag: 0 }).buynum).toBe(4);
  });

  it('takes a delivery answer only into groups whose id agrees and returns the last group holding a quantity', () => {
    const groups = [
      { id: 1, value: 'A', checked: false, pros: [row({ pro_id: 11 })] },
      { id: 2, value: 'B', checked: true, pros: [row({ pro_id: 21, buynum: 2 })] },
    ];
    const fresh = [
      { id: 9, value: 'A', pros: [{ ...row(), price: '1.00' }] },
      { id: 2, value: 'B', pros: [{ ...row(), price: '60.00', ship_price: 5 }] },
    ];
    // Groups pair up by position first, then by id: 9 against 1 leaves the first group untouched.
    // The returned 1 is the position of the group marked `checked`. The answer's own `buynum` of 0
    // is not copied, so the quantity 2 survives.
    expect(refreshForDelivery('grouped', groups, [], fresh)).toBe(1);
    expect(groups[0].pros[0].price).toBe('120.00');
    expect(groups[1].pros[0]).toMatchObject({
      price: '60.00',
      ship_price: '5.00',
      dj_price: '5.00',
      buynum: 2,
    });
  });

  it('takes a flat delivery answer row by row and keeps rows it does not name', () => {
    const flat = [row({ pro_id: 1 }), row({ pro_id: 2 })];
    // Flat rows pair up by position alone, and this layout has no group to return, hence -1.
    expect(refreshForDelivery('flat', [], flat, { pros: [{ ...row(), no_flag: 2 }] })).toBe(-1);
    expect(flat.map((r) => [r.no_flag, r.ship_price])).toEqual([
      [2, '0.00'],
      [0, '0.00'],
    ]);
  });
});

describe('checks and refusals', () => {
  const ok = { count: 6, shiptype: 1, address: '深圳', minnum: 0, maxnum: 0 };
  it.each([
    [{ ...ok, count: 0, shiptype: '' }, '请选择商品数量'],
    [{ ...ok, shiptype: '' }, '请选择配送方式'],
    [{ ...ok, address: '' }, '请选择收货地址'],
    [{ ...ok, minnum: 10 }, '该商品起订量为10件'],
    [{ ...ok, maxnum: 5 }, '该商品最多购买5件'],
    [{ ...ok, maxnum: 0 }, null],
  ])('%j gives %s', (state, toast) => {
    // The order of checks matters: the first case lacks both quantity and delivery, yet only the
    // quantity toast appears. A `maxnum` of 0 means no upper limit.
    expect(submitRefusal(state)).toBe(toast);
  });

  it.each([
    [{ maxnum: 5 }, '该商品限购5件'],
    [{ maxnum: 0, minnum: 3 }, '该商品起订量为3件'],
    [{}, '超出限购数量'],
  ])('a 402 with %j shows %s', (data, toast) => {
    // A positive maximum wins over a minimum; with neither, the passed message is shown.
    expect(limitRefusal(data, '超出限购数量')).toBe(toast);
  });

  it.each([
    [row({ num: 3, buynum: 3 }), false, ['该商品仅剩3件！']],
    [row({ num: 0, buynum: 0 }), false, ['该商品库存不足']],
    [row({ num: 0, buynum: 0, no_flag: 1 }), true, ['该商品库存不足', '该配送方式下无库存']],
    [row({ num: 4, buynum: 0, no_flag: 2 }), true, ['不支持此地区']],
    [row({ num: 4, buynum: 0, no_flag: 2 }), false, []],
  ])('bound toasts %#', (r, grouped, toasts) => {
    // The last two cases share one row: stock 4 with nothing held triggers no stock toast, so the
    // area toast depends on `grouped` alone.
    expect(boundToasts(r, grouped)).toEqual(toasts);
  });
});
