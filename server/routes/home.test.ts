// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { sampleClasses } from '../data/classes';
import { sampleProducts } from '../data/products';

/**
 * 2024-06-01 02:00:00 UTC, which is 10:00 in China, in milliseconds.
 */
const NOW_MS = 1_717_207_200_000;
/**
 * The answers carry their times in seconds, so the comparisons below need this value and not the
 * one above.
 */
const NOW = NOW_MS / 1000;

const shop = () => createShopServer({ now: () => NOW_MS });

/** Every picture path of a record, wherever it stands. */
function picturePaths(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(picturePaths);
  if (value === null || typeof value !== 'object') return [];
  // A text under one of the two picture keys is taken as it is. Any other value is searched
  // further, and plain texts and numbers end the search with nothing.
  return Object.entries(value).flatMap(([key, v]) =>
    ['picpath', 'pics'].includes(key) && typeof v === 'string' ? [v] : picturePaths(v),
  );
}

describe('GET /home/info', () => {
  it('has every floor kind, a counted menu entry, a running flash sale and keyed pre-sale rows', async () => {
    const { code, data } = await callShop(shop(), 'GET', '/home/info');
    expect(code).toBe(200);
    expect(data.bigsales).toBe(0);
    // Pins the order of the floors as well, including the kinds that occur twice.
    expect(data.adv.map((f: { lx: number }) => f.lx)).toEqual([1, 2, 3, 4, 7, 8, 3, 2]);
    expect(data.menu.list.find((m: { title: string }) => m.title === '优惠券').tipnum).toBeGreaterThan(0);
    const first = data.seckill.list[0].prom_limit;
    // The link carries the day of the shop's clock, so the fixed time makes the date predictable.
    expect(data.seckill.linkurl).toContain('/home/grab/20240601+');
    // The sale must have begun and not yet ended at the fixed clock, and the row must repeat that
    // clock as its own present time.
    expect(first.startdate < NOW && NOW < first.enddate && first.nowdate === NOW).toBe(true);
    // Number-like keys come out in ascending order whatever order they were added in, so this
    // comparison is stable.
    expect(Object.keys(data.ys)).toEqual(['7', '12', '21']);
    // The price is a text with two decimals, made from an amount in cents.
    expect(data.ys['7']).toMatchObject({ id: 341, price: '12999.00', sale: 10 });
  });

  it('names pictures the placeholder host draws: banners as banners, menu entries as icons', async () => {
    const { data } = await callShop(shop(), 'GET', '/home/info');
    const paths = picturePaths(data);
    expect(paths.every((p) => p.startsWith('/app_img/'))).toBe(true);
    // Wrapping the three parts in a list lets one search go through them together.
    for (const p of picturePaths([data.banner, data.apic, data.adv]))
      expect(pictureKind(p), p).toBe('banner');
    for (const p of picturePaths(data.menu)) expect(pictureKind(p), p).toBe('icon');
  });
});

describe('GET /home/class_prolist', () => {
  it('lists the top classes and a floor of hot products of some of them', async () => {
    const { data } = await callShop(shop(), 'GET', '/home/class_prolist');
    expect(data.plcass).toEqual(sampleClasses.map(({ id, title }) => ({ id, title })));
    expect(data.pro_list.length).toBeGreaterThan(0);
    for (const floor of data.pro_list) {
      expect(floor.list.length, floor.title).toBeGreaterThan(3);
      // Rows carry no class, so it is looked up by product id to prove that each row belongs to
      // the floor it stands on.
      const classOf = (pid: number) => sampleProducts.find((p) => p.pid === pid)?.pcid;
      expect(floor.list.every((row: { pro_pid: number }) => classOf(row.pro_pid) === floor.id)).toBe(true);
    }
  });
});

describe('POST /sys/history_add', () => {
  // Only act decides the answer; the id may be one number or a list.
  it.each([
    [{ id: 11, act: 'links' }, 200],
    [{ id: [5, 6], act: 'cart' }, 200],
    [{ id: 11, act: 'other' }, 400],
  ])('%j answers %i', async (body, code) => {
    expect((await callShop(shop(), 'POST', '/sys/history_add', { body })).code).toBe(code);
  });

  it('needs a session', async () => {
    // The body is one the route would accept, so the 401 can only be about the session.
    expect(
      (await callShop(shop(), 'POST', '/sys/history_add', { body: { id: 1, act: 'links' }, token: '' })).code,
    ).toBe(401);
  });
});
