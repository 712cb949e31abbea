/*
 * Checks how the current delivery address is chosen from the first page of the address book and
 * the stored address_id. The choice runs against fakes built by deps(), which record each request
 * and keep storage in a Map, so a case can compare both the result and what was left in storage.
 * The two forms of getCurrentAddress are covered: the default one, and 'marked', which also
 * returns the rows with their checked flags. The small helpers for comparing ids and joining the
 * address text come last.
 */
import { describe, expect, it } from 'vitest';
import {
  addressText,
  getCurrentAddress,
  sameAddressId,
  type AddressDeps,
  type DeliveryAddress,
} from './address';

function address(over: Partial<DeliveryAddress> = {}): DeliveryAddress {
  return {
    address_id: 1,
    truename: '张伟',
    mobile: '13800138000',
    province: '广东省',
    city: '佛山市',
    county: '顺德区',
    address: '北滘镇美澜大道6号',
    areacode: '440606',
    mr: 0,
    ...over,
  };
}

/**
 * Builds the fakes for one case. An Error as answer makes the request fail, anything else is
 * resolved as it is; leaving out stored means the key does not exist at all.
 */
function deps(answer: unknown, stored?: unknown) {
  const store = new Map<string, unknown>();
  if (stored !== undefined) store.set('address_id', stored);
  const asked: unknown[] = [];
  return {
    store,
    asked,
    http: {
      get: ((path: string, options?: { params?: Record<string, unknown> }) => {
        // Path and parameters are merged into one flat object, so a single toEqual also catches an
        // extra parameter.
        asked.push({ path, ...options?.params });
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      }) as AddressDeps['http']['get'],
    },
    storage: {
      get: (<T>(k: string) => (store.has(k) ? store.get(k) : '') as T | '') as AddressDeps['storage']['get'],
      set: (k: string, v: unknown) => void store.set(k, v),
    },
  };
}

const page = (list: DeliveryAddress[], hasmore = false) => ({
  code: 200,
  msg: '',
  data: { list: { list, hasmore } },
});
/**
 * Ids mix numbers and text, and the row with mr set is the second. With nothing stored the
 * expected choice is still 11, so the first row wins, not the one with mr.
 */
const three = [
  address({ address_id: 11 }),
  address({ address_id: '12', mr: 1 }),
  address({ address_id: 13 }),
];

describe('getCurrentAddress', () => {
  it('reads the first page of 50 only', async () => {
    const d = deps(page(three));
    await getCurrentAddress(d);
    expect(d.asked).toEqual([{ path: '/users/address_page', page: 1, pagesize: 50 }]);
  });

  // The columns are the stored value, the chosen id as text, and what storage holds afterwards. A
  // match leaves storage untouched: the number 12 matches the row '12' and stays a number. The
  // stale '99' matches no row and is overwritten with '11'.
  it.each([
    ['nothing stored', undefined, '11', '11'],
    ['an empty stored value', '', '11', '11'],
    ['a stored id among the rows, by value', 12, '12', 12],
    ['a digit text matching a numeric id', '13', '13', '13'],
    ['a stale id', '99', '11', '11'],
  ])('%s', async (_case, stored, current, after) => {
    const d = deps(page(three), stored);
    const kept = await getCurrentAddress(d);
    expect(kept?.address_id).toBe(current);
    expect(String(kept?.address?.address_id)).toBe(current);
    expect(d.store.get('address_id')).toBe(after);
  });

  // With no rows there is nothing to match '12' against. The default form returns it as it was,
  // the marked form returns an empty id, and neither changes storage.
  it('with an empty book: the row-keeping form keeps the stored id, the list-marking form hands over none', async () => {
    const kept = deps(page([]), '12');
    expect(await getCurrentAddress(kept)).toEqual({ address_id: '12', address: null });
    expect(kept.store.get('address_id')).toBe('12');

    const marked = deps(page([]), '12');
    expect(await getCurrentAddress(marked, 'marked')).toEqual({
      address_id: '',
      address: null,
      list: [],
      addressText: '',
      hasmore: false,
    });
    expect(marked.store.get('address_id')).toBe('12');
    expect(await getCurrentAddress(deps(page([])))).toEqual({ address_id: '', address: null });
  });

  it('the list-marking form checks only the current row and keeps its text and hasmore', async () => {
    const res = await getCurrentAddress(deps(page(three, true), '12'), 'marked');
    expect(res?.list.map((r) => r.checked)).toEqual([false, true, false]);
    expect(res?.addressText).toBe('广东省佛山市顺德区北滘镇美澜大道6号');
    expect(res?.hasmore).toBe(true);
    expect(res?.address_id).toBe('12');
  });

  // Without a usable list even a stale id such as '99' must survive, since nothing has shown that
  // it is gone from the book.
  it.each([
    ['a refusal', { code: 400, msg: 'x', data: null }],
    ['a failure', new Error('offline')],
    ['no answer (sign-in)', undefined],
  ])('hands nothing over on %s and leaves storage alone', async (_case, answer) => {
    const d = deps(answer, '99');
    expect(await getCurrentAddress(d)).toBeNull();
    expect(await getCurrentAddress(d, 'marked')).toBeNull();
    expect(d.store.get('address_id')).toBe('99');
  });
});

describe('address helpers', () => {
  // Ids are compared as text, so 1 equals '1' but '07' differs from '7'. Empty and null ids match
  // nothing, not even their own text form.
  it.each([
    [1, '1', true],
    ['07', '7', false],
    ['', '', false],
    [null, 'null', false],
    [5, 6, false],
  ])('sameAddressId(%j, %j) = %s', (a, b, same) => {
    expect(sameAddressId(a, b)).toBe(same);
  });

  it('joins the address text with nothing between', () => {
    expect(
      addressText(address({ province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路1号' })),
    ).toBe('浙江省杭州市西湖区文三路1号');
    expect(addressText(null)).toBe('');
  });
});
