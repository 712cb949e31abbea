/*
 * Feeds pageOf answers of different shapes, from proper lists to a text or null, and compares the
 * rows kept and the hasmore flag. That flag needs at least one row as well as a value isOn
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { pageOf } from './controlGoods';

describe('a page of a paged answer', () => {
  it.each([
    ['rows and more', { list: [{ brand_id: 1 }], hasmore: true }, 1, true],
    ['rows and the end', { list: [{ brand_id: 1 }], hasmore: false }, 1, false],
    ['hasmore as a text', { list: [{ brand_id: 1 }], hasmore: '1' }, 1, true],
    ['"false" is no more', { list: [{ brand_id: 1 }], hasmore: 'false' }, 1, false],
    ['no rows end the paging whatever hasmore says', { list: [], hasmore: true }, 0, false],
    ['a list that is not a list', { list: 'x', hasmore: true }, 0, false],
    ['no data', null, 0, false],
  ])('%s', (_case, data, rows, hasmore) => {
    const page = pageOf(data);
    expect(page.list).toHaveLength(rows);
    expect(page.hasmore).toBe(hasmore);
  });
});
