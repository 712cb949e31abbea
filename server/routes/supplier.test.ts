// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { findPage } from '@/config/pages';
import { SUCCESS_MSG, supplierBrands, supplierOf } from '../data/supplier';

/**
 * The key under which the sample store sits in shop.state.users. A session created without a
 * number belongs to this store, which is why a later test can look up its record by this key.
 */
const SAMPLE = '13800138000';
const OTHER_STORE = '13911112222';
const COUNTY = '440305'; // 南山区, 深圳市
const GERUI = 301;

/**
 * Leaving the token out makes the call as the sample store, while an empty string makes it without
 * a session and is answered with 401.
 */
const get = (shop: ShopServer, path: string, token?: string) => callShop(shop, 'GET', path, { token });
const apply = (shop: ShopServer, body: unknown, token?: string) =>
  callShop(shop, 'POST', '/supplier/apply_reg', { token, body });
const ids = (list: { brand_id: number }[]) => list.map((b) => b.brand_id);
/**
 * Rows without a join key stay in the list as undefined, so positions still match the product
 * order and the missing state can be checked like the others.
 */
const joins = (list: { join?: number }[]) => list.map((p) => p.join);

describe('brand lists', () => {
  it('pages all brands by ten, each row with its banner', async () => {
    const shop = createShopServer();
    const first = await get(shop, '/supplier/brand_list?page=1&pagesize=10');
    const second = await get(shop, '/supplier/brand_list?page=2&pagesize=10');
    expect(first.data.list).toHaveLength(10);
    // Ten rows with more to come, then a last second page, means the table must hold 11 to 20
    // brands for this test to pass.
    expect(first.data.hasmore).toBe(true);
    expect(second.data.hasmore).toBe(false);
    // Joining the two pages and comparing them with the whole table shows that paging neither
    // drops, repeats nor reorders a brand at the page border.
    expect([...ids(first.data.list), ...ids(second.data.list)]).toEqual(supplierBrands.map((b) => b.id));
    expect(first.data.list[0].banner).toMatch(/^\/app_img\/supplier\/.+banner/);
  });

  it.each([
    ['cid 0 is every brand', 'cid=0', supplierBrands.length],
    ['a brand class', 'cid=1', 3],
    ['a class without brands', 'cid=6', 0],
    ['a brand name, any case', 'keyword=GeRuI', 1],
    ['a class name finds its brands', 'keyword=空调', 3],
    ['a word no brand matches', 'keyword=蒸汽拖把', 0],
  ])('%s', async (_case, query, count) => {
    // 50 is the largest page the route allows, so the whole filtered list fits on one page and its
    // length is the number of matches.
    const { data } = await get(createShopServer(), `/supplier/brand_list?page=1&pagesize=50&${query}`);
    expect(data.list).toHaveLength(count);
  });

  it('flag 1 gives the brands the store may buy from; a new store has none', async () => {
    const shop = createShopServer();
    const joined = await get(shop, '/supplier/brand_list?page=1&pagesize=10&flag=1');
    // The ids stand in table order, because the filter keeps the order of supplierBrands.
    expect(ids(joined.data.list)).toEqual([301, 303, 307]);
    const other = await get(shop, '/supplier/brand_list?page=1&flag=1', shop.createSession(OTHER_STORE));
    expect(other.data.list).toEqual([]);
  });

  it('brand classes and banners; every banner opens a page of the app', async () => {
    const shop = createShopServer();
    const classes = await get(shop, '/supplier/brandlass_list');
    expect(classes.data[0]).toEqual({ id: 1, title: '空调' });
    const banners = await get(shop, '/supplier/banner_list');
    // Without this check an empty banner list would let the loop below pass without testing
    // anything.
    expect(banners.data.length).toBeGreaterThan(1);
    // The second argument of expect is the failure message, so a broken banner is named by its
    // link.
    for (const b of banners.data) expect(findPage(b.linkurl), b.linkurl).toBeTruthy();
  });

  it('needs a session', async () => {
    const shop = createShopServer();
    expect((await get(shop, '/supplier/brand_list', '')).code).toBe(401);
    expect((await apply(shop, {}, '')).code).toBe(401);
  });
});

describe('GET /supplier/pro_list', () => {
  it('a brand’s products with every join state, its profile and paging', async () => {
    const shop = createShopServer();
    const first = await get(shop, `/supplier/pro_list?bid=${GERUI}&page=1&pagesize=10`);
    expect(first.data.hasmore).toBe(true);
    // The set ignores order and repeats: the first ten products must show each of these states at
    // least once. Undefined stands for a product whose row carries no join key.
    expect(new Set(joins(first.data.list))).toEqual(new Set([0, 1, 2, 9, undefined]));
    // Prices are compared as texts: 259900 cents must arrive as '2599.00', not as a number.
    expect(first.data.list[0]).toMatchObject({
      pro_pid: 13001,
      min_price: '2599.00',
      max_price: '2599.00',
      join: 2,
    });
    // Sorting takes key order out of the comparison, while the exact list still fails when a field
    // is added or lost.
    expect(Object.keys(first.data.brand).sort()).toEqual([
      'introd',
      'logopic',
      'picpath',
      'prompic',
      'title',
    ]);
    const second = await get(shop, `/supplier/pro_list?bid=${GERUI}&page=2&pagesize=10`);
    expect(second.data).toMatchObject({ hasmore: false });
    // The brand has 12 products, so page 2 starts at row 10 and holds the remaining two; 10 + 10
    // is not below 12, hence no further page.
    expect(second.data.list).toHaveLength(2);
  });

  it('a brand without its own banner sends an empty picpath', async () => {
    const { data } = await get(createShopServer(), '/supplier/pro_list?bid=302&page=1&pagesize=10');
    expect(data.brand.picpath).toBe('');
  });

  it('an unknown brand is refused', async () => {
    expect((await get(createShopServer(), '/supplier/pro_list?bid=999&page=1')).code).toBe(400);
  });
});

describe('applying to carry a brand', () => {
  it('the sample store must name a county; other stores need not', async () => {
    const shop = createShopServer();
    // showarea 1 is what makes apply_reg insist on a county; with 0 the same route accepts an
    // empty areacode.
    expect((await get(shop, '/supplier/ywy_info')).data).toEqual({ ywyid: 2107, showarea: 1 });
    const other = await get(shop, '/supplier/ywy_info', shop.createSession(OTHER_STORE));
    expect(other.data).toEqual({ ywyid: 2215, showarea: 0 });
  });

  it('a recorded application puts every product of the brand not yet joined under review', async () => {
    const shop = createShopServer();
    // The same token serves the application and the list after it, so both work on one store's
    // record.
    const token = shop.createSession();
    const answer = await apply(shop, { ywyid: 2107, pid: 13003, areacode: COUNTY }, token);
    expect(answer).toEqual({ code: 200, msg: SUCCESS_MSG });
    const { data } = await get(shop, `/supplier/pro_list?bid=${GERUI}&page=1&pagesize=50`, token);
    // One application for 13003 changes the whole brand: the two joined products keep 2, and the
    // other ten read 1, whatever state they had before.
    expect(joins(data.list)).toEqual([2, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('a store without an area question applies with an empty areacode', async () => {
    const shop = createShopServer();
    const token = shop.createSession(OTHER_STORE);
    // The ids are sent as texts here and as numbers elsewhere; the route turns both into text
    // before comparing, so either form must work.
    expect((await apply(shop, { ywyid: '2215', pid: '13021', areacode: '' }, token)).code).toBe(200);
  });

  it('a controlled product of the catalogue is applied for alone, as the product page does', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    expect((await apply(shop, { ywyid: 2107, pid: 10464, areacode: COUNTY }, token)).code).toBe(200);
    // The record is read directly because pro_list shows products of supplier brands, and 10464 is
    // not one of them.
    expect(supplierOf(shop.state.users.get(SAMPLE)!).joins.get(10464)).toBe(1);
    // The first application left a 1 in the record, so the same body is now refused as already
    // under review.
    expect(await apply(shop, { ywyid: 2107, pid: 10464, areacode: COUNTY }, token)).toMatchObject({
      code: 400,
    });
    // Nothing in this test applied for 10308; it is refused because its join state is 2 from the
    // start.
    expect(await apply(shop, { ywyid: 2107, pid: 10308, areacode: COUNTY }, token)).toEqual({
      code: 400,
      msg: '商品已加盟',
    });
  });

  // The route stops at the first check that fails, so a body must be right in the fields checked
  // before the one under test. The city case uses 440300, a valid code of the wrong level, where
  // 440305 would pass.
  it.each([
    ['another salesman', { ywyid: 9, pid: 13003, areacode: COUNTY }, '业务经理信息已变更，请刷新后重试'],
    [
      'a product that is not controlled',
      { ywyid: 2107, pid: 10231, areacode: COUNTY },
      '该商品不是控区控货商品',
    ],
    ['no county', { ywyid: 2107, pid: 13003, areacode: '' }, '请选择加盟区域'],
    ['a city in place of a county', { ywyid: 2107, pid: 13003, areacode: '440300' }, '请选择加盟区域'],
    ['a joined product', { ywyid: 2107, pid: 13001, areacode: COUNTY }, '商品已加盟'],
    [
      'a product under review',
      { ywyid: 2107, pid: 13004, areacode: COUNTY },
      '加盟申请正在审核中，请耐心等待',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    // A new shop for each case keeps one case's records from changing the answer of the next.
    expect(await apply(createShopServer(), body)).toEqual({ code: 400, msg });
  });
});
