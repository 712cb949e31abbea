/*
 * Checks how a catalogue row becomes a card: raw rows are prepared, and the prepared row then
 * yields card properties, picture marks and the link to the product page. Two builders supply a
 * complete row and a complete promotion, and each case overrides just the fields it is about. Time
 * comes from the promotion's own `nowdate`, so no timers are faked. Many cases repeat a value in
 * another kind, such as a number as text, because the rows are typed loosely and the code has to
 * read both.
 */
import { describe, expect, it } from 'vitest';
import {
  countdownSeconds,
  listCardMarks,
  listCardProps,
  popularity,
  prepareRow,
  prepareRows,
  productPageLink,
  promLimitOf,
  splitSeconds,
  type ProductSummary,
  type PromLimit,
} from './productRow';

/**
 * The server's time in Unix seconds. Fixed, because a promotion is judged by its `nowdate` and the
 * machine's clock plays no part.
 */
const NOW = 1_700_000_000;

/**
 * A flash sale that is running by default: it began 600 s before NOW and has 5400 s left. Its
 * prices differ from those of `product()`, so a result shows which of the two pairs was taken.
 */
function limit(overrides: Partial<PromLimit> = {}): PromLimit {
  return {
    type: 1,
    startdate: NOW - 600,
    enddate: NOW + 5400,
    nowdate: NOW,
    zero: NOW - 600,
    min_price: 99.5,
    max_price: 120,
    rate: 30,
    ...overrides,
  };
}

/**
 * An on-sale row without a promotion. `overrides` is spread last and so wins. The subtitle starts
 * with a space because title and subtitle are joined without a separator.
 */
function product(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 10231,
    pics: '/app_img/goods/fridge-hairui-bcd470wdpg.jpg',
    title: '海睿（Hairui）470升冰箱',
    subtitle: ' BCD-470WDPG',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 0,
    min_price: '199.00',
    max_price: '259.00',
    sum_sale: 5,
    prom_limit: '',
    ...overrides,
  };
}

describe('row preparation', () => {
  // Sales are multiplied by eleven, as number or text: "12" gives 132. With 0 or empty sales the
  // last character of the id is used, so 10257 gives 7 and "880" gives 0. 9091 sales give 100001,
  // which shows that the figure itself is not limited here.
  it.each([
    ['5 sold', { sum_sale: 5 }, 55],
    ['sales as text', { sum_sale: '12' }, 132],
    ['no sales: the last digit of the id', { sum_sale: 0, pro_pid: 10257 }, 7],
    ['no sales, id as text', { sum_sale: '', pro_pid: '880' }, 0],
    ['above the 10万 cap', { sum_sale: 9091 }, 100001],
  ])('popularity: %s', (_case, fields, figure) => {
    expect(popularity(product(fields))).toBe(figure);
  });

  // The promotion's pair is shown only while start < now < end. An end equal to NOW is already
  // over, and an end of 0 counts as not running. The parts always carry two decimals, so 259.5
  // splits into 259 and 50, and an unreadable price falls back to 0 and 00.
  it.each([
    ['own price with decimals', {}, ['199', '00'], ['259', '00']],
    ['own price as a whole number', { min_price: 199, max_price: 259.5 }, ['199', '00'], ['259', '50']],
    ['running promotion', { prom_limit: limit() }, ['99', '50'], ['120', '00']],
    [
      'planned promotion keeps the own price',
      { prom_limit: limit({ startdate: NOW + 60 }) },
      ['199', '00'],
      ['259', '00'],
    ],
    [
      'ended promotion keeps the own price',
      { prom_limit: limit({ enddate: NOW }) },
      ['199', '00'],
      ['259', '00'],
    ],
    ['promotion without an end', { prom_limit: limit({ enddate: 0 }) }, ['199', '00'], ['259', '00']],
    [
      'times as texts',
      { prom_limit: limit({ startdate: `${NOW - 1}`, enddate: `${NOW + 1}`, nowdate: `${NOW}` }) },
      ['99', '50'],
      ['120', '00'],
    ],
    ['no promotion as an empty list', { prom_limit: [] as [] }, ['199', '00'], ['259', '00']],
    ['unreadable price', { min_price: '' }, ['0', '00'], ['259', '00']],
  ])('shown price: %s', (_case, fields, min, max) => {
    // The cast is needed because the rows of the table override different fields and share no
    // single type.
    const row = prepareRow(product(fields as Partial<ProductSummary>));
    expect(row.min_price_arr).toEqual(min);
    expect(row.max_price_arr).toEqual(max);
  });

  // Without the option, the shown price appears only in the split parts and `min_price` stays
  // "199.00"; with it, the promotion's 99.5 replaces that field. The last check guards against
  // changing the input: popularity is 55 in the prepared copy while the server's row still holds
  // 5.
  it('keeps the own pair unless the list writes the shown one into the row', () => {
    const running = product({ prom_limit: limit() });
    expect(prepareRow(running)).toMatchObject({ min_price: '199.00', max_price: '259.00' });
    expect(prepareRow(running, { writeShownPrice: true })).toMatchObject({ min_price: 99.5, max_price: 120 });
    expect(prepareRow(running).min_limit_arr).toEqual(['99', '50']);
    expect(running.sum_sale).toBe(5);
  });

  // `typeof` reports both null and a list as "object", so each needs its own test before the value
  // may be read as a promotion. If one slipped through, the card type and the countdown would be
  // read from missing fields.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['null', null],
  ])('prom_limit as %s is no promotion', (_case, value) => {
    const row = product({ prom_limit: value as ProductSummary['prom_limit'] });
    expect(promLimitOf(row)).toBeNull();
    expect(prepareRow(row).countdown_seconds).toBe(0);
    expect(listCardProps(prepareRow(row)).miaosha_type).toBe(0);
  });

  // Hours are not wrapped at 24: 100000 s is 27 h (97200 s), 46 min (2760 s) and 40 s. A start
  // equal to NOW has not begun, so nothing is counted although the end lies ahead.
  it.each([
    ['an hour and a half left', limit({ enddate: NOW + 5400 }), { hours: 1, minutes: 30, seconds: 0 }],
    ['59 seconds left', limit({ enddate: NOW + 59 }), { hours: 0, minutes: 0, seconds: 59 }],
    ['100000 seconds left', limit({ enddate: NOW + 100000 }), { hours: 27, minutes: 46, seconds: 40 }],
    ['planned', limit({ startdate: NOW }), { hours: 0, minutes: 0, seconds: 0 }],
  ])('countdown start: %s', (_case, promotion, parts) => {
    expect(splitSeconds(countdownSeconds(promotion))).toEqual(parts);
  });

  // Rows that are not records are dropped before preparation, since `prepareRow` reads fields
  // directly and would throw on null.
  it('skips what is not a row and reads an answer without a list as none', () => {
    expect(prepareRows(undefined)).toEqual([]);
    expect(prepareRows([null, product()]).map((r) => r.pro_pid)).toEqual([10231]);
  });
});

describe('card properties', () => {
  // Goes through `prepareRow` first, because `redu` and the price parts exist only on a prepared
  // row: 5 sold becomes 55, and the running price cut supplies 99 and 50.
  it('come from the prepared row', () => {
    const row = prepareRow(
      product({
        pics: '',
        new: 1,
        prom: ['满3000减100'],
        prom_large: { picsm: '/app_img/prom/sm.png' },
        prom_limit: limit({ type: 2 }),
        video_url: '/app_img/video/a.mp4',
        sup_prom: '1',
      }),
    );
    expect(listCardProps(row)).toMatchObject({
      picpath: '/app_img/user/none.jpg',
      title: '海睿（Hairui）470升冰箱 BCD-470WDPG',
      redu: 55,
      prom: ['满3000减100'],
      new_pro: 1,
      dacu_logo: '/app_img/prom/sm.png',
      miaosha_type: 2,
      video_url: '/app_img/video/a.mp4',
      sup_prom: '1',
      min_price_arr: ['99', '50'],
    });
  });

  // A record as title reads as empty text, so only the subtitle's "470" remains. The text "1" in
  // place of the big-sale record has no `picsm`, which gives no logo instead of an error.
  it('take a row whose fields came in other kinds: no picture as false, texts as numbers or records', () => {
    const odd = { pics: false, title: { zh: 'x' }, subtitle: 470, prom: { 0: '满3000减100' } };
    const row = prepareRow(
      product({ ...odd, prom_large: '1', video_url: 12 } as unknown as Partial<ProductSummary>),
    );
    expect(listCardProps(row)).toMatchObject({
      picpath: '/app_img/user/none.jpg',
      title: '470',
      prom: ['满3000减100'],
      dacu_logo: '',
      video_url: '12',
    });
  });

  // Codes are compared after reading them as numbers, so "2" and "1" work as text. The cart button
  // is decided first and suppresses the rest, even for an off-shelf card. It needs true or the
  // text "true"; a plain truthiness test would take the text "false" for yes.
  it.each([
    ['on sale', { sh: 1, miaosha_type: 0 }, { cover: '', promotionBadge: '', cart: false }],
    ['off the shelf', { sh: 0, miaosha_type: 0 }, { cover: '/app_img/user/xiajia.png' }],
    [
      'sold out, code as text',
      { sh: '2', miaosha_type: '1' },
      { cover: '/app_img/user/qiangguang.png', promotionBadge: '/app_img/user/index_spike.png' },
    ],
    [
      'price cut with video and big sale',
      { sh: 1, miaosha_type: 2, video_url: 'v.mp4', dacu_logo: 'b.png' },
      { promotionBadge: '/app_img/user/index_direct.png', video: true, bigSale: 'b.png' },
    ],
    [
      'buy at once hides the other marks',
      { sh: 0, miaosha_type: 1, video_url: 'v.mp4', dacu_logo: 'b.png', buyAtOnce: true },
      { cover: '', promotionBadge: '', video: false, bigSale: '', cart: true },
    ],
    ['buy at once as the text "false"', { sh: 1, miaosha_type: 0, buyAtOnce: 'false' }, { cart: false }],
  ])('marks: %s', (_case, card, marks) => {
    // Only the marks named in a case are compared; the others may have any value.
    expect(listCardMarks(card)).toMatchObject(marks);
  });
});

describe('opening the product page', () => {
  // Opening a product from the product page replaces that entry, so going from product to product
  // does not pile up pages. The id leaves as text because query values are texts.
  it.each([
    ['/packageB/pages/show/index', 'replace'],
    ['/pages/tabBar/index/index', 'push'],
    ['/packageE/pages/user/footprint/index', 'push'],
  ] as const)('from %s by %s', (path, kind) => {
    expect(productPageLink(path, 10231)).toEqual({
      kind,
      location: { path: '/packageB/pages/show/index', query: { id: '10231' } },
    });
  });
});
