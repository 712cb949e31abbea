/*
 * Checks the text of the cart count badge and the functions that build, restore and fill the class
 * tree. The tree cases follow the order of use: an answer becomes top classes with empty lists, a
 * stored copy is read back, and one class then receives its content. Inputs are plain objects from
 * two small builders, and malformed values are expected to yield empty lists rather than errors.
 */
import { describe, expect, it } from 'vitest';
import { restoredTree, topClasses, withClassContent, type TopClass } from './tree';
import { countBadge } from '@/common/cartBadge';

const tile = (id: number | string, title = `t${id}`) => ({ id, title, picpath: `/app_img/class/${id}.png` });
const top = (id: number, fields: Partial<TopClass> = {}): TopClass => ({
  ...tile(id),
  children: [],
  brand: [],
  ...fields,
});

describe('countBadge', () => {
  it.each([
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
    ['12', '12'],
    [0, ''],
    [-3, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (count, text) => {
    expect(countBadge(count)).toBe(text);
  });
});

describe('the class tree', () => {
  it('gives every top class of an answer empty sub-classes and brands, keeping its own fields', () => {
    expect(topClasses([{ ...tile(1), children: [tile(9)], sort: 3 }, null, 'x'])).toEqual([
      { ...tile(1), sort: 3, children: [], brand: [] },
    ]);
    expect(topClasses(undefined)).toEqual([]);
  });

  it('reads back a stored tree and drops what storage cannot hold as a tree', () => {
    // The second class has text where its list belongs, so it comes back as top(2) with empty
    // children and brand, while the first keeps both lists.
    const stored = [top(1, { children: [tile(101)], brand: [tile(5)] }), { ...tile(2), children: 'bad' }];
    expect(restoredTree(stored)).toEqual([stored[0], top(2)]);
    expect(restoredTree('broken')).toEqual([]);
    expect(restoredTree(null)).toEqual([]);
  });

  it('fills only the class that asked, matching its id loosely, in a new tree', () => {
    const tree = [top(1), top(2, { children: [tile(299)] })];
    const filled = withClassContent(tree, '1', { class: [tile(101), tile(102)], brand: [tile(7)] });
    expect(filled[0]).toEqual(top(1, { children: [tile(101), tile(102)], brand: [tile(7)] }));
    // toBe checks identity: a class whose id does not match is passed on as the same object, and
    // only the matching one is copied.
    expect(filled[1]).toBe(tree[1]);
    expect(tree[0].children).toEqual([]);
  });

  it('empties the class when the answer carries no lists, and changes nothing for an unknown id', () => {
    const tree = [top(1, { children: [tile(101)], brand: [tile(7)] })];
    expect(withClassContent(tree, 1, null)[0]).toEqual(top(1));
    expect(withClassContent(tree, 1, { class: 'x', brand: {} })[0]).toEqual(top(1));
    expect(withClassContent(tree, 8, { class: [tile(801)] })).toEqual(tree);
  });
});
