/*
 * Checks the functions that turn Home answers into what the feed shows: badges, pre-sale rows,
 * class floors, the flash-sale strip, class tabs and the tab bar's Home item. Rows come from one
 * product builder and promotions from another, both tied to a fixed server time, so results do not
 * depend on when the tests run. The Home item case is the exception in style: it carries flags
 * through a sequence of shows, taps and leaves.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/common/productRow';
import {
  countBadge,
  flagsOnLeave,
  flashSaleSeconds,
  menuBadge,
  mergeTabs,
  parseQueryText,
  prepareFloors,
  presaleRows,
  stripPrices,
  tabItemTap,
  type ClassTab,
} from './feed';

/**
 * The default row has no promotion, and its lowest and highest prices differ, so a case can tell
 * which of the two a function has used.
 */
function product(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 1001,
    pics: '/app_img/goods/fridge.jpg',
    title: '冰箱',
    subtitle: '',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 0,
    min_price: '199.00',
    max_price: '299.00',
    sum_sale: 0,
    prom_limit: '',
    ...overrides,
  };
}

const NOW = 1_700_000_000;
/**
 * A promotion that began a minute before NOW and ends endsIn seconds after it. nowdate travels in
 * the record, so the time left is enddate minus nowdate: running(3) has 3 seconds left, though by
 * the real clock that moment is long past.
 */
const running = (endsIn: number, min = 99.5) => ({
  type: 1,
  startdate: NOW - 60,
  enddate: NOW + endsIn,
  nowdate: NOW,
  min_price: min,
  max_price: min,
});

describe('badges', () => {
  it.each([
    [0, ''],
    [-3, ''],
    ['', ''],
    [undefined, ''],
    [1, '1'],
    [5, '5'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
    ['7', '7'],
  ])('count %j shows %j', (count, text) => {
    expect(countBadge(count)).toBe(text);
  });

  it('only the coupon entry of the menu shows its count', () => {
    expect(menuBadge({ title: '优惠券', tipnum: 5, picpath: '', linkurl: '' })).toBe('5');
    expect(menuBadge({ title: '优惠券', tipnum: 0, picpath: '', linkurl: '' })).toBe('');
    // The title selects the entry: the same count of 5 under another title shows nothing.
    expect(menuBadge({ title: '领券中心', tipnum: 5, picpath: '', linkurl: '' })).toBe('');
  });
});

describe('pre-sale rows', () => {
  const row = (id: number, sale: number) => ({ id, pics: '', title: `row ${id}`, price: '10.00', sale });

  it.each([[{}], [[]], [null], ['']])('%j gives no rows', (ys) => {
    expect(presaleRows(ys)).toEqual([]);
  });

  it('orders whole-number keys first, rising, then the other keys as sent', () => {
    // JavaScript lists whole-number keys of an object in rising order before the other keys, which
    // keep insertion order. The keys b, 12, a, 7 are therefore read as 7, 12, b, a, giving ids 7,
    // 12, 3, 4.
    const ys = { b: row(3, 1), '12': row(12, 1), a: row(4, 1), '7': row(7, 1) };
    expect(presaleRows(ys).map((r) => r.id)).toEqual([7, 12, 3, 4]);
  });

  it('turns the units sold into the heat figure', () => {
    // Units sold are multiplied by eleven here, 10 giving 110. A row with none sold still gets a
    // small figure, 8 for id 358, which matches the last digit of its id.
    expect(presaleRows([row(358, 0), row(341, 10)]).map((r) => r.sale)).toEqual([8, 110]);
  });
});

describe('class floors', () => {
  it('puts the first three products into cells and the rest into cards', () => {
    const list = [1, 2, 3, 4, 5].map((n) => product({ pro_pid: n }));
    const [floor] = prepareFloors([{ id: 1, title: '冰箱', list }]);
    expect(floor.firstArr.map((r) => r.pro_pid)).toEqual([1, 2, 3]);
    expect(floor.secondArr.map((r) => r.pro_pid)).toEqual([4, 5]);
    const [small] = prepareFloors([{ id: 2, title: '空调', list: list.slice(0, 2) }]);
    expect([small.firstArr.length, small.secondArr.length]).toEqual([2, 0]);
  });

  it.each([
    ['own price without a promotion', product({ min_price: '199.00' }), ['199', '00']],
    [
      'own price when the promotion has no end',
      product({ prom_limit: { ...running(60), enddate: 0 } }),
      ['199', '00'],
    ],
    ['promotion price while it runs', product({ prom_limit: running(3600, 99.5) }), ['99', '50']],
  ])('%s', (_name, row, parts) => {
    expect(prepareFloors([{ id: 1, title: '', list: [row] }])[0].firstArr[0].min_price_arr).toEqual(parts);
  });

  it('applies the heat rule and keeps the row’s own prices', () => {
    const [floor] = prepareFloors([
      {
        id: 1,
        title: '',
        list: [product({ sum_sale: 5 }), product({ pro_pid: 357, prom_limit: running(60) })],
      },
    ]);
    // 5 sold gives 55, and none sold for product 357 gives 7. The running promotion leaves
    // min_price at 199.00, since the price to display is held apart in min_price_arr.
    expect(floor.list.map((r) => r.sum_sale)).toEqual([55, 7]);
    expect(floor.list[1].min_price).toBe('199.00');
  });

  it('reads anything that is not a list as no floors', () => {
    expect(prepareFloors(undefined)).toEqual([]);
    expect(prepareFloors([{ id: 1, title: 'x' }])[0].firstArr).toEqual([]);
  });
});

describe('flash-sale strip', () => {
  const info = (linkurl: string, list: ProductSummary[]) => ({ seckill: { linkurl, list } });

  // 0 and null differ: 0 is a strip whose sale has just run out, null means there is nothing to
  // count down. A link, a first product and an end date on its promotion are all needed for a
  // number.
  it.each([
    ['a running sale', info('x', [product({ prom_limit: running(3) })]), 3],
    ['a sale that ends now', info('x', [product({ prom_limit: running(0) })]), 0],
    ['a strip without a link', info('', [product({ prom_limit: running(3) })]), null],
    ['a strip without products', info('x', []), null],
    ['a first product without a promotion', info('x', [product()]), null],
    ['a promotion without an end', info('x', [product({ prom_limit: { ...running(3), enddate: 0 } })]), null],
  ])('%s counts down from %j', (_name, record, seconds) => {
    expect(flashSaleSeconds(record)).toBe(seconds);
  });

  // Without a promotion the strip shows the highest price, 299.00, and no old price. With one, the
  // promotion's 99.5 takes its place and 299.00 becomes the old price.
  it.each([
    ['no promotion as the empty text', product({ prom_limit: '' }), { price: '299.00', old: null }],
    ['no promotion as an empty list', product({ prom_limit: [] }), { price: '299.00', old: null }],
    ['a promotion', product({ prom_limit: running(60, 99.5) }), { price: 99.5, old: '299.00' }],
  ])('%s', (_name, row, prices) => {
    expect(stripPrices(row)).toEqual(prices);
  });
});

describe('class tabs from the server', () => {
  it('puts "首页" first and keeps the contents of tabs already loaded', () => {
    const held: ClassTab[] = [
      { id: 0, title: '首页', children: [], brand: [] },
      { id: 1, title: '冰箱', children: [{ id: 101, title: '双门', picpath: '' }], brand: [], prom_adv: [] },
    ];
    const tabs = mergeTabs(
      [
        { id: 2, title: '洗衣机' },
        { id: 1, title: '冰箱冷柜' },
      ],
      held,
    );
    // Order and titles follow the server while contents are carried over by id: tab 1 moves to the
    // end under its new title but keeps its one sub-class. "首页" is added in front although the
    // server does not send it.
    expect(tabs.map((t) => [t.id, t.title, t.children.length])).toEqual([
      [0, '首页', 0],
      [2, '洗衣机', 0],
      [1, '冰箱冷柜', 1],
    ]);
  });
});

describe('the Home item of the tab bar', () => {
  // Each step: what happens, and whether a tap on the Home item then returns the strip to "首页".
  it('resets on a repeated tap, not on the tap that comes back from another tab', () => {
    let flags = { was_in_index: false, go_tabbar_page: true };
    // Showing the page copies go_tabbar_page into was_in_index, so the tap that follows can tell
    // an arrival through the tab bar from a tap made while already on the Home.
    const show = () => (flags = { ...flags, was_in_index: flags.go_tabbar_page });
    const tap = () => {
      const out = tabItemTap(flags);
      // The returned flags must be kept: the first tap uses up the arrival, and that is why the
      // second one resets.
      flags = out.flags;
      return out.reset;
    };
    show();
    expect(tap()).toBe(false);
    expect(tap()).toBe(true);

    flags = flagsOnLeave(flags, '/pages/tabBar/classifiCation/index');
    show();
    expect(tap()).toBe(false);

    // Leaving for a page outside the tab bar does not count as a tab switch, so after the return
    // the first tap already resets.
    flags = flagsOnLeave(flags, '/packageB/pages/show/index');
    show();
    expect(tap()).toBe(true);
  });
});

it.each([
  ['id=5', { id: '5' }],
  ['a=1&b=2', { a: '1', b: '2' }],
  ['a=x=y&flag', { a: 'x=y', flag: '' }],
  ['', {}],
  [undefined, {}],
])('query text %j', (text, query) => {
  expect(parseQueryText(text)).toEqual(query);
});
