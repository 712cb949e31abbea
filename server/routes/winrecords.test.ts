// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * Months count from 0, so this fixes the clock at 1 January 2027, 09:00 local time; the createdate
 * check below relies on it.
 */
const serve = () => createShopServer({ now: () => new Date(2027, 0, 1, 9, 0, 0).getTime() });

/**
 * The default token is made anew on each call, so a request without one gets a fresh session of
 * the sample account. An empty string is not replaced by the default and therefore means signed
 * out.
 */
async function get(server: ShopServer, path: string, token = server.createSession()) {
  return callShop(server, 'GET', path, { token });
}

describe('prize orders', () => {
  it.each([
    ['ZJ20261229003', 200, 'SF1402893317456'],
    ['ZJ20261222006', 200, 'YT7736102948311'],
    ['ZJ20261227004', 400, ''],
    ['ZJ0', 400, ''],
  ])('the shipment of prize %s is tracked (code %i)', async (goods, code, number) => {
    const track = await get(serve(), `/sys/track_get?goods=${goods}&act=prize`);
    expect(track.code).toBe(code);
    // The last two rows expect a refusal, so their empty number is never compared.
    if (code === 200) expect(track.data).toMatchObject({ province: '浙江省', list: [{ number }] });
  });

  it('a goods prize of the lucky draw becomes a prize order awaiting dispatch; points do not', async () => {
    const server = serve();
    const token = server.createSession();
    // The count is taken before drawing, so the test doesn't depend on how many sample orders
    // already wait. It counts page 1 only, so the sum below holds while that page has room for two
    // more.
    const before = (await get(server, '/promote/prizeuser_list?status=11&page=1', token)).data.list.length;
    const won = [];
    // Each draw is awaited before the next, which keeps the won titles in draw order.
    for (let i = 0; i < 3; i++)
      won.push((await get(server, '/promote/startprize_info?id=2', token)).data.pro_title);
    expect(won).toEqual(['美澜电饭煲专用内胆', '50 积分', '小鹿电热水壶']);
    const waiting = (await get(server, '/promote/prizeuser_list?status=11&page=1', token)).data.list;
    // Three draws gave two goods and one points prize, so the tab grows by 2, not 3.
    expect(waiting).toHaveLength(before + 2);
    // The newest order comes first, so the last prize drawn leads the list.
    expect(waiting.slice(0, 2).map((r: { title: string }) => r.title)).toEqual([
      '小鹿电热水壶',
      '美澜电饭煲专用内胆',
    ]);
    const detail = await get(server, `/promote/prizeuser_get?goods=${waiting[0].goods}`, token);
    expect(detail.data).toMatchObject({ zt: 1, createdate: '2027-01-01 09:00:00', province: '浙江省' });
  });

  it('lists by tab, calling awaiting dispatch 11, and pages the whole list', async () => {
    const server = serve();
    const token = server.createSession();
    const first = await get(server, '/promote/prizeuser_list?status=0&page=1', token);
    const second = await get(server, '/promote/prizeuser_list?status=0&page=2', token);
    expect(first.data.hasmore).toBe(true);
    expect(second.data.hasmore).toBe(false);
    const all = [...first.data.list, ...second.data.list];
    // Together the two pages must show each of the four states; a stored 1 has to appear as 11, so
    // a plain 1 here would fail.
    expect(new Set(all.map((r: { status: number }) => r.status))).toEqual(new Set([11, 2, 3, 4]));
    for (const status of [11, 2, 3, 4]) {
      const tab = await get(server, `/promote/prizeuser_list?status=${status}&page=1`, token);
      expect(tab.data.list.length).toBeGreaterThan(0);
      expect(tab.data.list.every((r: { status: number }) => r.status === status)).toBe(true);
    }
  });

  it('gives the detail with zt 1 for awaiting dispatch and no address for a coupon prize', async () => {
    const server = serve();
    const waiting = await get(server, '/promote/prizeuser_get?goods=ZJ20261231001');
    expect(waiting.data).toMatchObject({ zt: 1, province: '浙江省', shiptype: 1 });
    const coupon = await get(server, '/promote/prizeuser_get?goods=ZJ20261226005');
    expect(coupon.data.couid).not.toBe(0);
    expect(coupon.data).not.toHaveProperty('province');
    // An unknown order answers code 0, not 404.
    expect((await get(server, '/promote/prizeuser_get?goods=ZJ0')).code).toBe(0);
  });

  it('shows another store no prizes, and needs a session', async () => {
    const server = serve();
    const other = await get(
      server,
      '/promote/prizeuser_list?status=0&page=1',
      server.createSession('13900139000'),
    );
    expect(other.data).toEqual({ list: [], hasmore: false });
    // The empty string stops the default session from being opened, so this request is signed out.
    expect((await get(server, '/promote/prizeuser_list?status=0', '')).code).toBe(401);
  });
});
