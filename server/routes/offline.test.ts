// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offlineCents } from '../data/offline';
import { markPaid, ordersOf } from '../data/orders';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * 02:00 UTC is 10:00 at UTC+8, the time the listed payment must show as its createdate.
 */
const NOW = Date.UTC(2027, 0, 1, 2, 0, 0);
const NEW_STORE = '13900000002';

const shop = (): ShopServer => createShopServer({ now: () => NOW });

async function call(
  server: ShopServer,
  method: string,
  path: string,
  data?: Record<string, unknown>,
  account?: string,
) {
  // One data argument serves both methods: a GET sends it as the query and a POST as the body. A
  // POST without data still sends an empty object.
  return callShop(server, method, path, {
    account,
    query: method === 'GET' ? data : undefined,
    body: method === 'POST' ? (data ?? {}) : undefined,
  });
}

describe('offlineCents', () => {
  // Amounts are read as plain decimal text and turned into whole cents: "12.5" gives 1250, and a
  // trailing point is allowed. One million yuan is the highest amount taken, so one cent more is
  // null, as are zero, a negative amount, a third decimal and exponent notation.
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    ['0.01', 1],
    ['3.', 300],
    ['1000000', 100_000_000],
    ['0', null],
    ['0.001', null],
    ['12.345', null],
    ['-5', null],
    ['1e3', null],
    ['abc', null],
    ['1000000.01', null],
  ])('%s → %s', (money, cents) => {
    expect(offlineCents(money)).toBe(cents);
  });
});

describe('offline payments', () => {
  it('records a payment the popup can load as one piece, listed once paid', async () => {
    // One server serves the whole case, as the order made here must still be in its state when it
    // is loaded, paid and listed.
    const server = shop();
    const add = await call(
      server,
      'POST',
      '/users/offlinepay_add',
      { title: '格锐空调 ×2台', money: '12.5', bz: '展会订货' },
      NEW_STORE,
    );
    expect(add).toMatchObject({ code: 200, data: { goods: expect.any(String) } });
    const pros = await call(
      server,
      'GET',
      '/sys/goods_getpaypros',
      { goods: add.data.goods, act: 'offline', pay: '1' },
      NEW_STORE,
    );
    // The popup receives amounts as numbers in yuan, whereas the paid list below sends the same
    // 12.50 as text with two decimals.
    expect(pros.data).toMatchObject({ pro_money: 12.5, pay_money: 12.5 });
    expect(pros.data.pros).toHaveLength(1);
    // Not paid yet: nothing to list.
    expect((await call(server, 'GET', '/users/offlinepay_page', { page: '1' }, NEW_STORE)).data).toEqual({
      list: [],
      hasmore: false,
    });

    const user = server.state.userFor(NEW_STORE);
    // Payment is booked straight on the server's state instead of through a route. The filter
    // picks the order just made by its number, and the list then shows it because it reads the
    // same state.
    markPaid(
      ordersOf(user).orders.filter((o) => o.goods === add.data.goods),
      NOW,
    );
    const list = (await call(server, 'GET', '/users/offlinepay_page', { page: '1' }, NEW_STORE)).data.list;
    expect(list).toEqual([
      { ptitle: '格锐空调 ×2台', summoney: '12.50', createdate: '2027-01-01 10:00:00', bz: '展会订货' },
    ]);
  });

  // Each body breaks one rule, and the message tells which check answered. A title of spaces
  // counts as missing because the route trims it; an absent amount and a malformed one get
  // different messages.
  it.each([
    [{ money: '5', bz: 'x' }, '商品名称不能为空'],
    [{ title: '  ', money: '5', bz: 'x' }, '商品名称不能为空'],
    [{ title: 'a', bz: 'x' }, '支付金额不能为空'],
    [{ title: 'a', money: '0.001', bz: 'x' }, '请输入正确的支付金额'],
    [{ title: 'a', money: '-3', bz: 'x' }, '请输入正确的支付金额'],
    [{ title: 'a', money: '5' }, '备注不能为空'],
  ])('refuses %o with %s and records nothing', async (body, msg) => {
    const server = shop();
    expect(await call(server, 'POST', '/users/offlinepay_add', body, NEW_STORE)).toMatchObject({
      code: 400,
      msg,
    });
    // The store starts without orders, so a length of 0 shows that the refusal came before
    // anything was stored.
    expect(ordersOf(server.state.userFor(NEW_STORE)).orders).toHaveLength(0);
  });

  it('pages the sample store’s records ten at a time from page 1', async () => {
    const server = shop();
    const first = (await call(server, 'GET', '/users/offlinepay_page', { page: '1' })).data;
    const second = (await call(server, 'GET', '/users/offlinepay_page', { page: '2' })).data;
    // The sample has 12 paid records: ten on page 1 and two on page 2, where hasmore turns false.
    expect([first.list.length, first.hasmore, second.list.length, second.hasmore]).toEqual([
      10,
      true,
      2,
      false,
    ]);
    expect(first.list[0]).toMatchObject({ ptitle: expect.stringContaining('格锐'), summoney: '25990.00' });
    expect(second.list.at(-1).summoney).toBe('18.50');
  });
});
