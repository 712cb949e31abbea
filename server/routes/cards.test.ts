// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { payBookOf } from '../data/pay';
import { markPaid, ordersOf } from '../data/orders';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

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
  return callShop(server, method, path, {
    account,
    query: method === 'GET' ? data : undefined,
    body: method === 'POST' ? (data ?? {}) : undefined,
  });
}

const storeOf = (server: ShopServer) => server.state.userFor(server.state.settings.account);

describe('card offers', () => {
  it('lists every state the pages draw, page 0 and page 1 alike being the first page', async () => {
    const server = shop();
    const first = await call(server, 'GET', '/card/pro_page', { page: '0' });
    expect(first.data.hasmore).toBe(false);
    expect(first.data.list.map((o: { num: number }) => o.num > 0)).toContain(false);
    expect(first.data.list.some((o: { abstract: string; zp: unknown }) => !o.abstract && o.zp === '')).toBe(
      true,
    );
    expect(first.data.list[0]).toMatchObject({ price: '480.00', zp_title: expect.any(String) });
    expect((await call(server, 'GET', '/card/pro_page', { page: '1' })).data).toEqual(first.data);
  });

  it('gives one offer and refuses an unknown one', async () => {
    const server = shop();
    expect((await call(server, 'GET', '/card/pro_info', { id: '302' })).data.subtitle).toBe('1000元储值卡');
    expect(await call(server, 'GET', '/card/pro_info', { id: '9' })).toMatchObject({ code: 400 });
  });
});

describe('buying a card', () => {
  it('places an unpaid order that the payment popup can load; once paid its cards are held', async () => {
    const server = shop();
    const user = storeOf(server);
    const addressId = (await call(server, 'GET', '/users/address_page', { page: '1' })).data.list.list[0]
      .address_id;
    const sub = await call(server, 'POST', '/card/pro_sub', {
      id: 302,
      buynum: 2,
      bz: '门店备用',
      address_id: addressId,
    });
    expect(sub.code).toBe(200);
    const pay = await call(server, 'GET', '/sys/goods_getpaypros', {
      goods: sub.data.goods,
      act: 'card',
      pay: '1',
    });
    expect(pay.data.pro_money).toBe(1900);
    expect((await call(server, 'GET', '/card/pro_info', { id: '302' })).data.num).toBe(118);

    const before = (await call(server, 'GET', '/card/users_page', { zt: '0', page: '1' })).data.yescount;
    markPaid(
      ordersOf(user).orders.filter((o) => o.goods === sub.data.goods),
      NOW,
    );
    const after = await call(server, 'GET', '/card/users_page', { zt: '0', page: '1' });
    expect(after.data.yescount).toBe(before + 2);
    expect(after.data.list[0]).toMatchObject({ money: '1000.00', remoney: '1000.00' });
    // Asking again hands out no further cards.
    expect((await call(server, 'GET', '/card/users_page', { zt: '0', page: '1' })).data.yescount).toBe(
      before + 2,
    );
  });

  it.each([
    [{ id: 301, buynum: 1, address_id: 999 }, '请选择收货地址'],
    [{ id: 301, buynum: 0, address_id: 'first' }, '请选择购买数量'],
    [{ id: 301, buynum: 201, address_id: 'first' }, '库存不足，最多可购买200张'],
    [{ id: 304, buynum: 1, address_id: 'first' }, '该Zorvo卡已售罄'],
    [{ id: 9, buynum: 1, address_id: 'first' }, '该Zorvo卡不存在或已下架'],
  ])('refuses %o with "%s"', async (body, msg) => {
    const server = shop();
    const first = (await call(server, 'GET', '/users/address_page', { page: '1' })).data.list.list[0]
      .address_id;
    const sent = { ...body, address_id: body.address_id === 'first' ? first : body.address_id };
    expect(await call(server, 'POST', '/card/pro_sub', sent)).toMatchObject({ code: 400, msg });
    expect(ordersOf(storeOf(server)).orders).toHaveLength(0);
  });
});

describe('held cards and their use log', () => {
  it('splits usable and used-up cards; the paying card shows the balance it pays with', async () => {
    const server = shop();
    const usable = await call(server, 'GET', '/card/users_page', { zt: '0', page: '1' });
    expect(usable.data).toMatchObject({ yescount: 1, nocount: 1, hasmore: false });
    expect(usable.data.list[0]).toMatchObject({ id: 1, money: '500.00', remoney: '300.00' });
    payBookOf(storeOf(server)).card!.balanceCents = 0;
    const used = await call(server, 'GET', '/card/users_page', { zt: '1', page: '1' });
    expect(used.data).toMatchObject({ yescount: 0, nocount: 2 });
  });

  it('pages the log from 0, newest first, and knows only the store’s own cards', async () => {
    const server = shop();
    const first = await call(server, 'GET', '/card/users_cardlog_page', { id: '1', page: '0' });
    expect(first.data.list).toHaveLength(10);
    expect(first.data.hasmore).toBe(true);
    expect(first.data.list[0]).toMatchObject({
      goods: 'DD20261211102008011',
      money: '10.00',
      remoney: '300.00',
    });
    const second = await call(server, 'GET', '/card/users_cardlog_page', { id: '1', page: '1' });
    expect(second.data).toMatchObject({ hasmore: false, list: [{ remoney: '487.50' }] });
    expect(
      await call(server, 'GET', '/card/users_cardlog_page', { id: '1', page: '0' }, NEW_STORE),
    ).toMatchObject({
      code: 400,
    });
    expect(
      (await call(server, 'GET', '/card/users_page', { zt: '0', page: '1' }, NEW_STORE)).data,
    ).toMatchObject({
      list: [],
      yescount: 0,
      nocount: 0,
    });
  });
});
