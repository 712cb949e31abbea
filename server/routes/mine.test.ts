// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { levelName, mineOf, setStoreLogo } from '../data/mine';
import { sampleFootprint } from '../data/products';

/**
 * A number other than the sample store's. Opening a session with it gives a store with no record
 * yet, used for the empty cases.
 */
const NEW_STORE = '13700001234';

/**
 * The default opens a fresh session of the sample store on each call. It applies only when the
 * token is left out, so an empty string is passed on as it is and stays signed out.
 */
async function call(server: ShopServer, method: string, path: string, token = server.createSession()) {
  return callShop(server, method, path, { token, body: method === 'GET' ? undefined : {} });
}

describe('GET /users/index_info', () => {
  it('gives the sample store its name, level, counters in every badge state and a linked banner', async () => {
    const { code, data } = await call(createShopServer(), 'GET', '/users/index_info');
    expect(code).toBe(200);
    // Only the listed fields are compared, so the record may carry others. The three goods
    // counters are chosen to differ in kind: a small number, one above 99 and zero.
    expect(data).toMatchObject({
      company: '南山区晨光家电商行',
      truename: '陈志强',
      score: 12680,
      vip_tag: '高级门店',
      coupon_count: 6,
      goods_pay: 3,
      goods_send: 128,
      goods_take: 0,
      openid: 1,
    });
    expect(data.links[0].linkurl).toMatch(/#\/items\/list\?itemPcid=3$/);
    expect(data.adv_pinfo).toHaveLength(1);
    // The logo and the banner pictures are checked together; the path is given as the failure
    // message so that the wrong one can be found.
    for (const path of [data.logopic, ...data.links.map((l: { picpath: string }) => l.picpath)]) {
      expect(['avatar', 'banner'], path).toContain(pictureKind(path));
    }
  });

  it('gives a store that has just joined the default logo, level 1, no counters and no banner', async () => {
    const server = createShopServer();
    // The session must come from the same server, since a token is known only to the server that
    // opened it.
    const { data } = await call(server, 'GET', '/users/index_info', server.createSession(NEW_STORE));
    expect(data).toMatchObject({
      logopic: '',
      score: 0,
      vip_tag: '普通门店',
      coupon_count: 0,
      goods_pay: 0,
      goods_send: 0,
      goods_take: 0,
      links: [],
      adv_pinfo: [],
      openid: 0,
    });
  });

  // The logo is set through one session's user and read through another session, so it must belong
  // to the store and not to the session. The second store's logo has to stay empty.
  it('carries a logo the store uploaded in every later record, for that store only', async () => {
    const server = createShopServer();
    const other = server.createSession(NEW_STORE);
    // Goes through the session to reach the user object, because setStoreLogo takes the user and
    // not a token.
    const sample = server.state.sessions.get(server.createSession())!.user;
    setStoreLogo(sample, 'http://shop.test/static/upload/logopic/abc.png');
    expect((await call(server, 'GET', '/users/index_info')).data.logopic).toBe(
      'http://shop.test/static/upload/logopic/abc.png',
    );
    expect((await call(server, 'GET', '/users/index_info', other)).data.logopic).toBe('');
  });

  // The values sit on both sides of the two limits: 9999 and 10000, then 19999 and 20000. A limit
  // belongs to the higher level.
  it.each([
    [0, '普通门店'],
    [9999, '普通门店'],
    [10000, '高级门店'],
    [19999, '高级门店'],
    [20000, 'VIP门店'],
    [35000, 'VIP门店'],
  ])('a growth value of %i is labelled %s', (score, label) => {
    expect(levelName(score)).toBe(label);
  });
});

describe('POST /product/goods_wuliu', () => {
  it('lists the latest shipments with a product picture, entities left in and one not yet reported', async () => {
    const { code, data } = await call(createShopServer(), 'POST', '/product/goods_wuliu');
    expect(code).toBe(200);
    expect(data).toHaveLength(3);
    // The message is matched by a part of its text only, so the rest of the wording can change.
    expect(data[0]).toEqual({
      goods: 'DD20240528103217',
      pro: { picpath: '/app_img/goods/fridge-hairui-bcd470wdpg.jpg' },
      wl: { status: '派送中', message: expect.stringContaining('正在为您派件') },
    });
    // HTML entities must come through undecoded, as the sample holds them.
    expect(data[1].wl.status).toBe('已揽收&nbsp;&gt;&nbsp;运输中');
    // A shipment with no report yet still has both fields, as empty text, so a reader need not
    // check for a missing wl.
    expect(data[2].wl).toEqual({ status: '', message: '' });
  });

  it('is empty for a store without orders on the way', async () => {
    const server = createShopServer();
    expect(
      (await call(server, 'POST', '/product/goods_wuliu', server.createSession(NEW_STORE))).data,
    ).toEqual([]);
  });
});

describe('the footprint of GET /product/groom_list', () => {
  it("is each store's own: the sample store's viewed products, and nothing for a new store", async () => {
    const server = createShopServer();
    const first = await call(server, 'GET', '/product/groom_list?act=history&page=1');
    // Page 1 must be the first ten viewed products in the order of the sample, which checks page
    // size and order together.
    expect(first.data.list.map((r: { pro_pid: number }) => r.pro_pid)).toEqual(sampleFootprint.slice(0, 10));
    const fresh = await call(
      server,
      'GET',
      '/product/groom_list?act=history&page=1',
      server.createSession(NEW_STORE),
    );
    // Compared whole, so a new store gets the normal list form with no rows and no further page.
    expect(fresh.data).toEqual({ list: [], hasmore: false });
  });

  // toBe compares identity, not content. Two sessions of one account must share the same record
  // object, or a change made in one would be missing in the other.
  it('keeps one record per store across sessions of the same account', async () => {
    const server = createShopServer();
    const a = server.state.sessions.get(server.createSession())!.user;
    const b = server.state.sessions.get(server.createSession())!.user;
    expect(mineOf(a)).toBe(mineOf(b));
  });
});

describe('every call needs a session', () => {
  it.each([
    ['GET', '/users/index_info'],
    ['POST', '/product/goods_wuliu'],
  ])('%s %s without a token answers 401', async (method, path) => {
    // The empty token is needed because leaving it out would open a session for the sample store.
    expect(await call(createShopServer(), method, path, '')).toEqual({ code: 401, msg: '请先登录' });
  });
});
