// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { compileRoute } from '@/mixins/route_filter';
import { routeOf } from '@/router';
import { sampleBrands, sampleClasses } from '../data/classes';
import { NO_MATCH_KEYWORD, sampleProducts, type SampleProduct } from '../data/products';

/**
 * Runs the search page's link list, the filter drawer and the product list's filters against an
 * in-memory shop. Each request builds its own server, so no test sees another's state. Answers go
 * through the shared request helper and are compared with lists worked out from the same sample
 * data the server reads, mostly by id and in order. Editing the samples therefore moves both
 * sides, except where ids, brand titles or counts are written out by hand.
 */
const shop = () => createShopServer();

/**
 * The default opens a new session when the token is left out. An empty string is not undefined, so
 * passing '' really sends a request with no session.
 */
async function get(server: ShopServer, path: string, token = server.createSession()) {
  return callShop(server, 'GET', path, { token });
}

const ids = (list: { id: number }[]) => list.map((e) => e.id);

describe('GET /home/search_list', () => {
  it('ranks links that the link router opens as app pages, some with a picture', async () => {
    const { code, data } = await get(shop(), '/home/search_list');
    expect(code).toBe(200);
    expect(data.length).toBeGreaterThan(3);
    for (const row of data) {
      expect(Object.keys(row).sort()).toEqual(['nlinkurl', 'picpath', 'title']);
      // The second argument names the offending link when the check fails inside the loop.
      expect(routeOf(compileRoute(row.nlinkurl).path), row.nlinkurl).toBeTruthy();
    }
    expect(data.some((r: { picpath: string }) => r.picpath === '')).toBe(true);
    expect(data.some((r: { picpath: string }) => r.picpath !== '')).toBe(true);
  });

  it('needs a session', async () => {
    expect((await get(shop(), '/home/search_list', '')).code).toBe(401);
  });
});

describe('GET /product/class_brandlist', () => {
  it('without a query gives every class', async () => {
    const { data } = await get(shop(), '/product/class_brandlist');
    expect(ids(data.pclass)).toEqual(sampleClasses.map((c) => c.id));
    expect(Object.keys(data.pclass[0]).sort()).toEqual(['id', 'title']);
  });

  // The handler filters the classes in catalogue order, so the expected ids must keep that order.
  // They are literal: giving a sample product another owner kind or class can change them.
  it.each([
    ['3', [5]],
    ['4', [1, 2, 3, 5]],
  ])('with owner %s gives the classes holding such goods', async (owner, classes) => {
    const { data } = await get(shop(), `/product/class_brandlist?owner=${owner}`);
    expect(ids(data.pclass)).toEqual(classes);
  });

  it('with a class gives its sub-classes and brands', async () => {
    const { data } = await get(shop(), '/product/class_brandlist?pcid=1');
    // The query asks for class 1, so this relies on the first sample class having id 1.
    const fridge = sampleClasses[0];
    expect(ids(data.children)).toEqual(fridge.children.map((c) => c.id));
    expect(ids(data.brand)).toEqual(fridge.brandIds);
  });

  it('with a class and a sub-class gives the brands with goods in the sub-class', async () => {
    const { data } = await get(shop(), '/product/class_brandlist?pcid=1&cid=103');
    expect(data.brand.map((b: { title: string }) => b.title)).toEqual(['美澜', '西蒙特']);
  });

  // The two values take different paths. 999 is a proper id that matches no class, while 'abc'
  // reads as no id at all and lands in the branch that lists every class, which also leaves both
  // lists empty.
  it.each(['999', 'abc'])('gives empty lists for an unknown class %j', async (pcid) => {
    const { data } = await get(shop(), `/product/class_brandlist?pcid=${pcid}&cid=1`);
    expect([data.children, data.brand]).toEqual([[], []]);
  });
});

describe('GET /product/pro_page filters', () => {
  // One page of 50 stands for the whole result. Should more than 50 products match, the page would
  // no longer equal the list computed from the catalogue.
  async function pids(query: string) {
    const { data } = await get(shop(), `/product/pro_page?${query}&pagesize=50`);
    return data.list.map((r: { pro_pid: number }) => r.pro_pid) as number[];
  }
  const where = (test: (p: SampleProduct) => boolean) => sampleProducts.filter(test).map((p) => p.pid);
  const hairui = sampleBrands.find((b) => b.title === '海睿')!;

  // Each row pairs a query with the predicate that should pick the same products. An empty owner
  // must differ from owner=0: Number('') is 0, so a plain conversion would turn the last row into
  // self-run goods only.
  it.each([
    ['a brand', `bid=${hairui.id}`, (p: SampleProduct) => p.brand === '海睿'],
    [
      'a brand within a class',
      `pcid=1&bid=${hairui.id}`,
      (p: SampleProduct) => p.brand === '海睿' && p.pcid === 1,
    ],
    ['a promotion kind', 'prom=3', (p: SampleProduct) => p.promKinds.includes(3)],
    ['an owner kind', 'owner=4', (p: SampleProduct) => p.owner === 4],
    ['self-run goods', 'owner=0', (p: SampleProduct) => p.owner === 0],
    ['a class coupon', 'cou_id=501', (p: SampleProduct) => p.pcid === 1],
    ['a brand coupon', 'cou_id=502', (p: SampleProduct) => p.brand === '美澜'],
    ['keys sent empty', 'st=&prom=&pcid=&cid=&bid=&keyword=&cou_id=&owner=', () => true],
  ])('by %s', async (_case, query, wanted) => {
    const found = await pids(query);
    // Without this, a filter and a predicate that both match nothing would pass as equal.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(where(wanted));
  });

  it.each([
    ['an unknown coupon', 'cou_id=999'],
    ['an unknown brand', 'bid=999'],
    ['the word that matches nothing', `keyword=${encodeURIComponent(NO_MATCH_KEYWORD)}`],
  ])('finds nothing for %s', async (_case, query) => {
    expect(await get(shop(), `/product/pro_page?${query}&page=1`)).toMatchObject({
      code: 200,
      data: { list: [], hasmore: false },
    });
  });

  it('sorts by sales and by the shown price both ways; ties keep the catalogue order', async () => {
    const prices = async (st: number) => {
      const { data } = await get(shop(), `/product/pro_page?st=${st}&pagesize=50`);
      // The shown price is the limited offer's once its start lies before the server's own time,
      // otherwise the normal one. Rounding gives whole cents: 19.99 * 100 is slightly below 1999
      // in floating point.
      return data.list.map((r: { min_price: string; prom_limit: any }) =>
        Math.round(
          Number(
            r.prom_limit && r.prom_limit.startdate < r.prom_limit.nowdate
              ? r.prom_limit.min_price
              : r.min_price,
          ) * 100,
        ),
      ) as number[];
    };
    const up = await prices(3);
    // sort works in place, so it gets a copy; sorting the answer itself would compare it with
    // itself.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = await prices(4);
    expect(down).toEqual([...down].sort((a, b) => b - a));
    const sales = (await get(shop(), '/product/pro_page?st=2&pagesize=50')).data.list.map(
      (r: { sum_sale: number }) => r.sum_sale,
    );
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a));
    const fresh = await pids('st=1');
    // The slice is compared with all new products, so the catalogue must hold exactly four of
    // them.
    expect(fresh.slice(0, 4)).toEqual(where((p) => p.isNew));
  });
});
