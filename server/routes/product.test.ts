// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind, pictureSize } from '../images';
import { sampleFootprint, sampleProducts } from '../data/products';

/**
 * A fixed clock in milliseconds. It is a whole number of seconds, so NOW is exactly 1,700,000,000
 * and can be compared with the promotion times without rounding.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;

/**
 * Leaving the token out and passing '' differ: the first still gets lists in these tests, the
 * second is answered with 401.
 */
const get = (shop: ShopServer, path: string, token?: string) => callShop(shop, 'GET', path, { token });

/** Every page of a list, asked for one after the other as the app does. */
async function allPages(shop: ShopServer, path: string) {
  const pages: { pids: number[]; hasmore: boolean }[] = [];
  // Stops after 19 pages, so a server that kept reporting more would fail a test and not hang it.
  for (let page = 1; page < 20; page++) {
    // Joins with & when the path already carries a query, otherwise with ?.
    const { data } = await get(shop, `${path}${path.includes('?') ? '&' : '?'}page=${page}`);
    pages.push({ pids: data.list.map((r: { pro_pid: number }) => r.pro_pid), hasmore: data.hasmore });
    if (!data.hasmore) break;
  }
  return pages;
}

/**
 * Builds a fresh server at each call, so tests share no state, and freezes its time at NOW_MS.
 */
const shop = () => createShopServer({ now: () => NOW_MS });

describe('GET /product/groom_list', () => {
  it('"history" lists the footprint, most recent first, in three pages of 10', async () => {
    const pages = await allPages(shop(), '/product/groom_list?act=history');
    // 24 goods in pages of 10 leave 4 for the last one, which must report no further page.
    expect(pages.map((p) => [p.pids.length, p.hasmore])).toEqual([
      [10, true],
      [10, true],
      [4, false],
    ]);
    // Compares order as well as content. It also shows that each footprint id belongs to a known
    // product, since the route drops ids it cannot find.
    expect(pages.flatMap((p) => p.pids)).toEqual(sampleFootprint);
  });

  // An empty and an unknown `act` both get the default recommendations, while "cart" has its own
  // order.
  it.each(['cart', '', 'unknown'])(
    'act %j recommends goods on the shelf, at least three pages',
    async (act) => {
      const pages = await allPages(shop(), `/product/groom_list?act=${act}`);
      const pids = pages.flatMap((p) => p.pids);
      // Three pages of 10 require at least 21 goods on the shelf.
      expect(pages.length).toBeGreaterThanOrEqual(3);
      // A repeated id would shrink the set, so this catches goods that appear on two pages.
      expect(new Set(pids).size).toBe(pids.length);
      const offShelf = sampleProducts.filter((p) => p.sh === 0).map((p) => p.pid);
      expect(pids.filter((pid) => offShelf.includes(pid))).toEqual([]);
    },
  );

  it('needs a session', async () => {
    const s = shop();
    expect(await get(s, '/product/groom_list?page=1', '')).toEqual({ code: 401, msg: '请先登录' });
  });
});

describe('GET /product/pro_page', () => {
  it('pages the whole catalogue; a page past the end is empty', async () => {
    const s = shop();
    const pages = await allPages(s, '/product/pro_page?pcid=0');
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.flatMap((p) => p.pids)).toEqual(sampleProducts.map((p) => p.pid));
    // Page 99 would start at row 980, far past the end, and gets a normal answer with no rows.
    expect((await get(s, '/product/pro_page?page=99')).data).toEqual({ list: [], hasmore: false });
  });

  // Each row gives a name, the query and a test that picks the expected goods straight from the
  // sample data. The keyword row has spaces around and doubled between its words, which must not
  // count as words. The last row adds keys the server does not read, so `cid` alone decides.
  it.each([
    ['a sub-class', 'cid=103', (p: { cid: number }) => p.cid === 103],
    ['a top class sent as cid', 'cid=5', (p: { pcid: number }) => p.pcid === 5],
    ['a top class', 'pcid=3', (p: { pcid: number }) => p.pcid === 3],
    [
      'every word of a keyword',
      `keyword=${encodeURIComponent(' 海睿  冰箱 ')}`,
      (p: { title: string }) => p.title.includes('海睿') && p.title.includes('冰箱'),
    ],
    [
      'a model name in any case',
      'keyword=kfr-35gw',
      (p: { subtitle: string }) => p.subtitle.includes('KFR-35GW'),
    ],
    [
      'filter keys it does not know',
      'cid=201&brand=7&sort=price_desc&promid=3',
      (p: { cid: number }) => p.cid === 201,
    ],
  ])('filters by %s', async (_case, filter, wanted) => {
    const pids = (await allPages(shop(), `/product/pro_page?${filter}&pagesize=50`)).flatMap((p) => p.pids);
    // Without this, a filter matching nothing on both sides would pass as two equal empty lists.
    expect(pids.length).toBeGreaterThan(0);
    expect(pids).toEqual(sampleProducts.filter(wanted as (p: unknown) => boolean).map((p) => p.pid));
  });

  // An unreadable page becomes 1 and a size of -3 becomes 10. A size of 500 is cut to 50, which
  // still holds the whole catalogue, hence the full length and no further page.
  it.each([
    ['pagesize 20', 'page=1&pagesize=20', 20, true],
    ['the text "50"', 'page=1&pagesize=50', sampleProducts.length, false],
    ['an unreadable page and size', 'page=x&pagesize=-3', 10, true],
    ['a size above 50', 'page=1&pagesize=500', sampleProducts.length, false],
  ])('page size: %s', async (_case, query, length, hasmore) => {
    const { data } = await get(shop(), `/product/pro_page?${query}`);
    expect([data.list.length, data.hasmore]).toEqual([length, hasmore]);
  });
});

describe('sample rows', () => {
  // One request at the largest page size fetches every product, so the checks below see all the
  // sample rows.
  async function catalogue() {
    const { data } = await get(shop(), '/product/pro_page?page=1&pagesize=50');
    return data.list as Record<string, any>[];
  }
  // Running means strictly between start and end; a promotion starting right now does not count.
  const runs = (l: any) => l.startdate < l.nowdate && l.nowdate < l.enddate;

  it('show every state the cards draw', async () => {
    const rows = await catalogue();
    const some = (test: (r: Record<string, any>) => boolean) => rows.some(test);
    expect(some((r) => r.prom_limit && r.prom_limit.type === 1 && runs(r.prom_limit))).toBe(true);
    expect(some((r) => r.prom_limit && r.prom_limit.type === 2 && runs(r.prom_limit))).toBe(true);
    expect(some((r) => r.prom_limit && r.prom_limit.startdate > NOW)).toBe(true);
    // Goods without a promotion come in two shapes, an empty text and an empty array, and the
    // samples must contain both.
    expect(some((r) => r.prom_limit === '')).toBe(true);
    expect(some((r) => Array.isArray(r.prom_limit) && r.prom_limit.length === 0)).toBe(true);
    for (const sh of [0, 1, 2]) expect(some((r) => r.sh === sh)).toBe(true);
    // `join` is sent just for goods with owner 4, so the owner is part of the condition.
    for (const join of [0, 1, 2, 9]) expect(some((r) => r.owner === 4 && r.join === join)).toBe(true);
    expect(some((r) => r.video_url !== '')).toBe(true);
    expect(some((r) => r.video_url === '')).toBe(true);
    expect(some((r) => r.sum_sale === 0)).toBe(true);
    // Met from 9091 sales up: 9091 × 11 = 100001, while 9090 × 11 = 99990.
    expect(some((r) => r.sum_sale * 11 > 100000)).toBe(true);
    expect(some((r) => r.pics === '')).toBe(true);
    expect(some((r) => r.prom_large !== '' && r.prom_large.picsm)).toBe(true);
    expect(some((r) => r.new === 1)).toBe(true);
    expect(some((r) => String(r.sup_prom) === '1')).toBe(true);
  });

  it('carry prices in yuan and promotion times on the server clock', async () => {
    const rows = await catalogue();
    for (const r of rows) {
      expect(r.min_price).toMatch(/^\d+\.\d\d$/);
      // Shelf prices are texts, so they need converting: compared as text, "999.00" would rank
      // above "1000.00".
      expect(Number(r.max_price)).toBeGreaterThanOrEqual(Number(r.min_price));
      // An empty array is truthy, so the first test alone would let it through to the date checks.
      if (r.prom_limit && !Array.isArray(r.prom_limit)) {
        expect(r.prom_limit.nowdate).toBe(NOW);
        expect(r.prom_limit.enddate).toBeGreaterThan(r.prom_limit.startdate);
        expect(r.prom_limit.min_price).toBeLessThan(Number(r.min_price));
      }
    }
    const suder = rows.find((r) => r.pro_pid === 10353)!;
    // With the clock frozen, the remaining time is exact: this promotion has 59 seconds left, just
    // under a minute.
    expect(suder.prom_limit.enddate - suder.prom_limit.nowdate).toBe(59);
  });

  it('name pictures that the image host draws as the right appliance', () => {
    // Keys are sub-class or top-class ids. The lookup tries `cid` first and then `pcid`, so
    // classes whose goods differ in kind are listed by sub-class.
    const kinds: Record<number, string> = {
      1: 'fridge',
      2: 'washer',
      3: 'aircon',
      4: 'tv',
      501: 'microwave',
      503: 'rice-cooker',
      505: 'kettle',
      601: 'fan',
      602: 'vacuum',
    };
    for (const p of sampleProducts) {
      // Some samples have no picture on purpose of the empty state checked earlier, so there is
      // nothing to recognise.
      if (!p.picture) continue;
      // The product id stands on both sides so that a failure names the product concerned.
      expect([p.pid, pictureKind(p.picture)]).toEqual([p.pid, kinds[p.cid] ?? kinds[p.pcid]]);
      expect(pictureSize(p.picture)).toEqual({ width: 400, height: 400 });
    }
  });
});
