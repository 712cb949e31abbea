// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';

const serve = () => createShopServer({ now: () => new Date(2027, 0, 1, 9, 0, 0).getTime() });

async function get(server: ShopServer, path: string, token = server.createSession()) {
  const res = await server.handle({
    method: 'GET',
    url: `/api/shop${path}`,
    headers: { authorization: token },
  });
  return JSON.parse(typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body));
}

describe('prize orders', () => {
  it('lists by tab, calling awaiting dispatch 11, and pages the whole list', async () => {
    const server = serve();
    const token = server.createSession();
    const first = await get(server, '/promote/prizeuser_list?status=0&page=1', token);
    const second = await get(server, '/promote/prizeuser_list?status=0&page=2', token);
    expect(first.data.hasmore).toBe(true);
    expect(second.data.hasmore).toBe(false);
    const all = [...first.data.list, ...second.data.list];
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
    expect((await get(server, '/promote/prizeuser_list?status=0', '')).code).toBe(401);
  });
});
