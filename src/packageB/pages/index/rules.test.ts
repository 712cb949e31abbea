/*
 * Checks the list page's pure rules without booting an app: reading the keyword, building request
 * parameters, and working out sort tabs and drawer tags. Values from an address are strings while
 * server ids are numbers, so several tables feed both forms and expect the same result.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeKeyword,
  filterQuery,
  firstPageQuery,
  headingOf,
  nextPriceCode,
  sortTabs,
  tagsOf,
  tapped,
  type ListFilters,
} from './rules';

/**
 * Starts from all eight keys empty, so a case states only what it sets; `filterQuery` is also
 * expected to return this full set.
 */
function filters(overrides: Partial<ListFilters> = {}): ListFilters {
  return { st: '', prom: '', pcid: '', cid: '', bid: '', keyword: '', cou_id: '', owner: '', ...overrides };
}

describe('decodeKeyword', () => {
  // Text that cannot be decoded comes back unchanged: a lone percent sign, or '%E5%86', which is
  // an incomplete UTF-8 character. The escape %2F also stays, as it does with `decodeURI`.
  it.each([
    ['%E5%86%B0%E7%AE%B1', '冰箱'],
    ['a%2Fb', 'a%2Fb'],
    ['100%', '100%'],
    ['%E5%86', '%E5%86'],
    ['冰箱 %', '冰箱 %'],
    ['', ''],
  ])('%j is searched as %j', (text, word) => {
    expect(decodeKeyword(text)).toBe(word);
  });
});

describe('what a product request carries', () => {
  it('at load: the query as it came, the keyword decoded, 20 rows for bonded goods', () => {
    expect(firstPageQuery({ keyword: '%E5%86%B0', isSearch: 'true' })).toEqual({
      keyword: '冰',
      isSearch: 'true',
    });
    // Only owner 3 gets the size of 20; for owner 4 no `pagesize` is added.
    expect(firstPageQuery({ owner: '3', cou_id: '7' })).toEqual({ owner: '3', cou_id: '7', pagesize: 20 });
    expect(firstPageQuery({ owner: '4' })).toEqual({ owner: '4' });
  });

  it.each([
    ['a reload', false, filters({ st: 2, keyword: '冰箱' }), { st: 2, keyword: '冰箱' }],
    ['a next page', true, filters({ pcid: '1' }), { pcid: '1', pagesize: '' }],
    ['a bonded reload', false, filters({ owner: 3 }), { owner: 3, pagesize: 20 }],
    ['a bonded next page', true, filters({ owner: '3' }), { owner: '3', pagesize: 20 }],
  ])('on %s: the fixed keys, empty when not set', (_case, next, given, set) => {
    // A plain reload carries no `pagesize`, a plain next page an empty one, and owner 3 gets 20 in
    // both, whether given as number or string.
    expect(filterQuery(given, next)).toEqual({ ...filters(), ...set });
  });
});

describe('sort tabs', () => {
  // Flattens each tab into a row. '-' stands for a tab that has no arrow at all, while null is the
  // price tab with neither direction lit.
  const marks = (st: unknown, isNew = false) =>
    sortTabs(st, isNew, nextPriceCode(st)).map((t) => [
      t.label,
      t.code,
      t.marked,
      t.arrow === undefined ? '-' : t.arrow,
    ]);

  // A tab's code is what the next tap sends, while its arrow shows the current order. With `st` 3
  // the price tab is marked 'up' and holds 4; with 4 it is marked 'down' and holds 3.
  it.each([
    [
      '',
      false,
      [
        ['默认', 0, true, '-'],
        ['销量', 2, false, '-'],
        ['价格', 3, false, null],
      ],
    ],
    [
      '2',
      false,
      [
        ['默认', 0, false, '-'],
        ['销量', 2, true, '-'],
        ['价格', 3, false, null],
      ],
    ],
    [
      3,
      false,
      [
        ['默认', 0, false, '-'],
        ['销量', 2, false, '-'],
        ['价格', 4, true, 'up'],
      ],
    ],
    [
      '4',
      false,
      [
        ['默认', 0, false, '-'],
        ['销量', 2, false, '-'],
        ['价格', 3, true, 'down'],
      ],
    ],
    [
      '1',
      true,
      [
        ['默认', 1, true, '-'],
        ['销量', 2, false, '-'],
        ['价格', 3, false, null],
      ],
    ],
  ])('st %j (new products %s)', (st, isNew, expected) => {
    expect(marks(st, isNew)).toEqual(expected);
  });
});

describe('drawer tags', () => {
  const tags = [
    { id: 1, title: '冰箱' },
    { id: 2, title: '洗衣机' },
  ];

  it.each([
    ['', '不限'],
    ['2', '洗衣机'],
    [2, '洗衣机'],
    ['9', '不限'],
  ])('choice %j heads the section with %j', (choice, heading) => {
    // An id that is not in the list, such as '9', reads as no choice.
    expect(headingOf(tags, choice)).toBe(heading);
  });

  it('a tap chooses a tag and a second tap clears it', () => {
    expect(tapped(tags[0], '')).toBe(1);
    // The choice '1' matches the id 1 despite the different type; otherwise a choice taken from
    // the address could not be cleared by a tap.
    expect(tapped(tags[0], '1')).toBe('');
    expect(tapped(tags[1], 1)).toBe(2);
  });

  it('keeps only {id, title} entries of a server list', () => {
    // Extra fields such as `picpath` are stripped, and null, plain strings and entries without an
    // id are skipped. A missing list gives an empty one.
    expect(tagsOf([{ id: 1, title: '冰箱', picpath: 'x' }, null, 'a', { title: 'no id' }])).toEqual([
      { id: 1, title: '冰箱' },
    ]);
    expect(tagsOf(undefined)).toEqual([]);
  });
});
