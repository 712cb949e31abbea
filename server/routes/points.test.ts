// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pointsExchangeResult } from './points';

const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime();
const serve = () => createShopServer({ now: () => NOW });

async function all(server: ShopServer, path: string, token: string) {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page += 1) {
    const res = await callShop(server, 'GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}`, {
      token,
    });
    rows.push(...res.data.list);
    if (!res.data.hasmore) return rows;
  }
}

describe('the points mall', () => {
  it('lists goods in two pages, then coupons, without off-shelf items', async () => {
    const server = serve();
    const token = server.createSession();
    const first = await callShop(server, 'GET', '/point/pro_list?type=pro&page=1', { token });
    expect(first.data.hasmore).toBe(true);
    const goods = await all(server, '/point/pro_list?type=pro', token);
    expect(goods.every((g) => g.coupon_id === 0 && g.sh === 1)).toBe(true);
    const coupons = await all(server, '/point/pro_list?type=coupon', token);
    expect(coupons.length).toBeGreaterThan(0);
    expect(coupons.every((g) => Number(g.coupon_id) > 0 && String(g.bz).includes('至'))).toBe(true);
  });

  it('exchanges a goods item: points and stock go down, an order awaiting shipment and a flow row appear', async () => {
    const server = serve();
    const token = server.createSession();
    const before = (await callShop(server, 'GET', '/users/base_info', { token })).data.point;
    const book = (await callShop(server, 'GET', '/users/address_page?page=1&pagesize=50', { token })).data
      .list.list;
    const res = await callShop(server, 'POST', '/point/goods_add', {
      body: { id: 302, buynum: 3, bz: '放门卫', address_id: book[0].address_id },
      token,
    });
    expect(res.code).toBe(200);
    expect((await callShop(server, 'GET', '/users/base_info', { token })).data.point).toBe(before - 900);
    const order = (await callShop(server, 'GET', `/point/goods_info?goods=${res.data.goods}`, { token }))
      .data;
    expect(order).toMatchObject({ zt: 2, zt_tag: '待发货', buynum: 3, pointbuy: 900, bz: '放门卫' });
    expect(order.province).not.toBe('');
    const flow = (await callShop(server, 'GET', '/point/point_list?page=1', { token })).data.list;
    expect(flow[0]).toMatchObject({ point: -900 });
    expect((await callShop(server, 'GET', '/point/pro_info?id=302', { token })).data.num).toBe(47);
    const user = [...server.state.users.values()].find((u) => u.userid === 10086)!;
    expect(pointsExchangeResult(user, res.data.goods)).toEqual({ payzt: 1, summoney: '900' });
    expect(pointsExchangeResult(user, 'JF0')).toBeNull();
  });

  it.each([
    [{ id: 302, buynum: 1, address_id: '' }, '请选择收货地址'],
    [{ id: 304, buynum: 1, address_id: 1 }, '库存不足'],
    [{ id: 305, buynum: 1, address_id: 1 }, '积分不足'],
    [{ id: 308, buynum: 1, address_id: 1 }, '该商品已下架'],
    [{ id: 302, buynum: 0, address_id: 1 }, '兑换数量不正确'],
  ])('refuses %o with "%s" and takes no points', async (body, msg) => {
    const server = serve();
    const token = server.createSession();
    const res = await callShop(server, 'POST', '/point/goods_add', { body, token });
    expect(res).toMatchObject({ code: 0, msg });
    expect((await callShop(server, 'GET', '/users/base_info', { token })).data.point).toBe(2680);
  });

  it('exchanges a coupon without an address', async () => {
    const server = serve();
    const token = server.createSession();
    const res = await callShop(server, 'POST', '/point/goods_add', {
      body: { id: 402, buynum: 1, bz: '', address_id: '' },
      token,
    });
    expect(res.code).toBe(200);
    const order = (await callShop(server, 'GET', `/point/goods_info?goods=${res.data.goods}`, { token }))
      .data;
    expect(order.province).toBe('');
  });
});

describe('exchange orders', () => {
  it('hold every state and filter by tab', async () => {
    const server = serve();
    const token = server.createSession();
    const states = (await all(server, '/point/goods_list?zt=0', token)).map((o) => o.zt);
    expect(new Set(states)).toEqual(new Set([2, 3, 4, 9]));
    const shipped = await all(server, '/point/goods_list?zt=3', token);
    expect(shipped.every((o) => o.zt === 3)).toBe(true);
  });

  it('confirms receipt of a shipped order once, by post or read', async () => {
    const server = serve();
    const token = server.createSession();
    const take = { goods: 'JF20261228001', act: 'take' };
    expect((await callShop(server, 'POST', '/point/goods_editzt', { body: take, token })).code).toBe(200);
    expect((await callShop(server, 'GET', '/point/goods_info?goods=JF20261228001', { token })).data.zt).toBe(
      4,
    );
    expect((await callShop(server, 'POST', '/point/goods_editzt', { body: take, token })).code).toBe(0);
    expect(
      (await callShop(server, 'GET', '/point/goods_editzt?goods=JF20261226002&act=take', { token })).code,
    ).toBe(200);
    expect(
      (await callShop(server, 'GET', '/point/goods_editzt?goods=JF20261224003&act=take', { token })).code,
    ).toBe(0);
  });

  it('a new store has no orders and no flow', async () => {
    const server = serve();
    const token = server.createSession('13900000002');
    expect((await callShop(server, 'GET', '/point/goods_list?zt=0&page=1', { token })).data.list).toEqual([]);
    expect((await callShop(server, 'GET', '/point/point_list?page=1', { token })).data.list).toEqual([]);
  });
});

describe('the lucky draw', () => {
  it('costs points per draw, three draws a day, then refuses', async () => {
    const server = serve();
    const token = server.createSession();
    const info = (await callShop(server, 'GET', '/promote/prize_info?id=2', { token })).data;
    expect(info).toMatchObject({ rule: '50', minnum: 3, usenum: 0 });
    expect(info.prize_pro).toHaveLength(8);
    const won = [];
    for (let i = 0; i < 3; i++)
      won.push((await callShop(server, 'GET', '/promote/startprize_info?id=2', { token })).data);
    expect(won.map((w) => w.pro_id)).toEqual([1, 2, 3]);
    // Three draws at 50, one prize of 50 points back.
    expect((await callShop(server, 'GET', '/users/base_info', { token })).data.point).toBe(2680 - 100);
    expect((await callShop(server, 'GET', '/promote/startprize_info?id=2', { token })).code).toBe(0);
    expect((await callShop(server, 'GET', '/promote/prize_info?id=2', { token })).data.usenum).toBe(3);
  });
});
