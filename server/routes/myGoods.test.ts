// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { sampleFrequentGoods } from '../data/myGoods';

/**
 * An account without history: the last case relies on its purchases and favourites both being
 * empty.
 */
const NEW_STORE = '13700005678';

/**
 * Without a token argument each call opens a new session for the default account. Passing null
 * skips that, because a default applies only to undefined; this is how the 401 case calls with no
 * session.
 */
async function get(server: ShopServer, path: string, token: string | null = server.createSession()) {
  return callShop(server, 'GET', path, { token });
}

const pids = (data: { list: { pro_pid: number }[] }) => data.list.map((r) => r.pro_pid);

describe('GET /users/purchase_page', () => {
  it('pages the last thirty days of the sample store, most bought first, ten rows a page', async () => {
    const server = createShopServer();
    const first = await get(server, '/users/purchase_page?page=1');
    const second = await get(server, '/users/purchase_page?page=2');
    const past = await get(server, '/users/purchase_page?page=3');
    expect(first.code).toBe(200);
    expect(first.data.hasmore).toBe(true);
    // The expected order comes from the route's sort, by times bought and then by the latest
    // purchase, so a change to the sample's counts or days moves these pids. The query names no
    // page size, so the split into ten and four rows is pageOf's default.
    expect(pids(first.data)).toEqual([10386, 10553, 10331, 10353, 10231, 10286, 10242, 10264, 10597, 10297]);
    expect(second.data).toMatchObject({ hasmore: false });
    expect(pids(second.data)).toEqual([10275, 10319, 10364, 10420]);
    // A page past the end is an ordinary answer with an empty list, not an error.
    expect(past.data).toEqual({ list: [], hasmore: false });
    // Bought before the window: not in the list however often.
    const all = [...pids(first.data), ...pids(second.data)];
    expect(all).not.toContain(10519);
    expect(all).not.toContain(10442);
    // The two pages hold 10 + 4 = 14 rows, so the sample has 16 purchases, two of them too old. As
    // rowsOf silently drops a pid that has no product, this count also shows that each recent
    // purchase still has one.
    expect(all).toHaveLength(sampleFrequentGoods().purchases.length - 2);
  });

  it('sends product rows the cards can draw, promotions on the server clock', async () => {
    const server = createShopServer();
    const { data } = await get(server, '/users/purchase_page?page=1');
    const fridge = data.list.find((r: { pro_pid: number }) => r.pro_pid === 10231);
    // The shelf price is text with two decimals, while the promotion's price below is a number.
    expect(fridge).toMatchObject({ title: expect.stringContaining('海睿'), sh: 1, min_price: '2899.00' });
    expect(fridge.prom_limit).toMatchObject({ type: 1, min_price: 2699 });
    // The server's time must lie strictly between start and end, so this promotion is running when
    // the row is built.
    expect(fridge.prom_limit.startdate).toBeLessThan(fridge.prom_limit.nowdate);
    expect(fridge.prom_limit.nowdate).toBeLessThan(fridge.prom_limit.enddate);
    const noPicture = data.list.find((r: { pro_pid: number }) => r.pro_pid === 10597);
    expect(noPicture.pics).toBe('');
  });
});

describe('GET /users/collection_page', () => {
  it('lists the favourites latest first on one page, off-shelf goods included', async () => {
    const { code, data } = await get(createShopServer(), '/users/collection_page?page=1');
    expect(code).toBe(200);
    // The order follows the days since saving, fewest first; all seven fit on one page.
    expect(pids(data)).toEqual([10442, 10253, 10397, 10575, 10586, 10520, 10308]);
    expect(data.hasmore).toBe(false);
    // An off-shelf product is marked by sh 0 and still listed, since the route does not filter on
    // sh.
    expect(data.list.find((r: { pro_pid: number }) => r.pro_pid === 10520).sh).toBe(0);
  });
});

describe('both lists', () => {
  it.each(['/users/purchase_page', '/users/collection_page'])(
    '%s is empty for a store that has bought and saved nothing, and asks for a session',
    async (path) => {
      const server = createShopServer();
      // Both requests go to one server, so only the session differs between the empty list and the
      // refusal.
      const fresh = await get(server, `${path}?page=1`, server.createSession(NEW_STORE));
      expect(fresh).toMatchObject({ code: 200, data: { list: [], hasmore: false } });
      expect((await get(server, `${path}?page=1`, null)).code).toBe(401);
    },
  );
});
