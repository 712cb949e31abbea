// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATE, ordersOf, placeSampleOrder } from '../data/orders';
import { payBookOf, setCard } from '../data/pay';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { orderNumbers } from './pay';

const NOW = Date.UTC(2027, 0, 1, 2, 0, 0);

const shop = (): ShopServer => createShopServer({ now: () => NOW });

const storeOf = (server: ShopServer, account = server.state.settings.account) =>
  server.state.userFor(account);

async function codeSent(server: ShopServer, mobile: string) {
  await callShop(server, 'POST', '/sys/mobilecode', { body: { mobile, act: 'login' } });
}

describe('orderNumbers', () => {
  it.each([
    ['DD1_DD2', ['DD1', 'DD2']],
    [['DD1', 'DD1', ''], ['DD1']],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (value, list) => expect(orderNumbers(value)).toEqual(list));
});

describe('GET /sys/goods_getpaypros', () => {
  it('gives amounts, the time left and the card part of the sample store', async () => {
    const server = shop();
    const user = storeOf(server);
    placeSampleOrder(user, 'DD1', NOW, { cents: 20000 });
    placeSampleOrder(user, 'DD2', NOW - 3600 * 1000, { cents: 15050 });
    const { code, data } = await callShop(server, 'GET', '/sys/goods_getpaypros?goods=DD1_DD2&act=&pay=1');
    expect(code).toBe(200);
    expect(data).toMatchObject({
      card: { mobile: user.mobile, summoney: 300, usemoney: 300 },
      pay_money: 50.5,
      pro_money: 350.5,
      endtime: 23 * 3600,
    });
  });

  it('gives no card to a store without one', async () => {
    const server = shop();
    const user = storeOf(server);
    setCard(user, null);
    placeSampleOrder(user, 'DD1', NOW);
    const { data } = await callShop(server, 'GET', '/sys/goods_getpaypros?goods=DD1&act=&pay=1');
    expect(data).toMatchObject({ card: [], pay_money: 2199, pro_money: 2199 });
  });

  it.each([
    ['an unknown number', 'DD9', {}],
    ['a paid order', 'DD1', { zt: ORDER_STATE.toShip }],
    ['an order past its time', 'DD1', { createdAt: NOW - 25 * 3600 * 1000 }],
  ])('refuses %s', async (_case, goods, over) => {
    const server = shop();
    placeSampleOrder(storeOf(server), 'DD1', NOW, over);
    expect((await callShop(server, 'GET', `/sys/goods_getpaypros?goods=${goods}&pay=1`)).code).toBe(400);
  });

  it("refuses another store's order", async () => {
    const server = shop();
    placeSampleOrder(storeOf(server, '13900000001'), 'DD1', NOW);
    expect((await callShop(server, 'GET', '/sys/goods_getpaypros?goods=DD1&pay=1')).code).toBe(400);
  });
});

describe('POST /sys/goods_subapi and the result', () => {
  it('pays wholly by card after the SMS code: balance down, orders paid, cardpay 1', async () => {
    const server = shop();
    const user = storeOf(server);
    placeSampleOrder(user, 'DD1', NOW, { cents: 12000 });
    expect(
      (
        await callShop(server, 'POST', '/sys/goods_subapi', {
          body: { goods: ['DD1'], act: '', payfs: 'weixin' },
        })
      ).msg,
    ).toBe('Zorvo卡支付，请先输入验证码');
    const wrong = { goods: ['DD1'], act: '', payfs: 'weixin', mobile: user.mobile, mobile_code: '000000' };
    await codeSent(server, user.mobile);
    expect((await callShop(server, 'POST', '/sys/goods_subapi', { body: wrong })).code).toBe(400);
    const answer = await callShop(server, 'POST', '/sys/goods_subapi', {
      body: { ...wrong, mobile_code: '123456' },
    });
    expect(answer).toMatchObject({ code: 200, data: { cardpay: 1, paygoods: 'DD1' } });
    expect(payBookOf(user).card?.balanceCents).toBe(18000);
    expect(ordersOf(user).orders[0]).toMatchObject({ zt: ORDER_STATE.toShip, paidAt: NOW });
  });

  it('prepares WeChat Pay for the rest and settles it, with the card part, once WeChat has told the shop', async () => {
    const server = shop();
    const user = storeOf(server);
    placeSampleOrder(user, 'DD1', NOW, { cents: 50000 });
    await codeSent(server, user.mobile);
    const { code, data } = await callShop(server, 'POST', '/sys/goods_subapi', {
      body: {
        goods: ['DD1'],
        act: '',
        payfs: 'weixin',
        mobile: user.mobile,
        mobile_code: '123456',
      },
    });
    expect(code).toBe(200);
    expect(Object.keys(data)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
      'cardpay',
      'paygoods',
    ]);
    expect(data.cardpay).toBe(0);
    const result = () => callShop(server, 'GET', '/sys/goods_getsuccess?goods=DD1&act=&pay=1');
    expect((await result()).data).toMatchObject({ payzt: 0, summoney: '500.00' });
    expect(payBookOf(user).card?.balanceCents).toBe(30000);
    expect((await result()).data).toMatchObject({
      payzt: 1,
      summoney: '500.00',
      pay_pic: expect.any(String),
    });
    expect(payBookOf(user).card?.balanceCents).toBe(0);
    expect(ordersOf(user).orders[0].zt).toBe(ORDER_STATE.toShip);
  });

  it('never settles orders whose payment was not prepared', async () => {
    const server = shop();
    placeSampleOrder(storeOf(server), 'DD1', NOW);
    for (let i = 0; i < 3; i++) await callShop(server, 'GET', '/sys/goods_getsuccess?goods=DD1&act=&pay=1');
    expect((await callShop(server, 'GET', '/sys/goods_getsuccess?goods=DD1&act=&pay=1')).data.payzt).toBe(0);
    expect(ordersOf(storeOf(server)).orders[0].zt).toBe(ORDER_STATE.toPay);
  });

  it('answers a submitted order paid on delivery with its amount', async () => {
    const server = shop();
    placeSampleOrder(storeOf(server), 'DD1', NOW, { zt: ORDER_STATE.toShip, paytype: 0, cents: 8900 });
    expect(await callShop(server, 'GET', '/sys/goods_getsuccess?goods=DD1&act=&pay=0')).toMatchObject({
      code: 200,
      data: { summoney: '89.00' },
    });
  });
});

describe('friend payment', () => {
  it("shows another store's unpaid order and lets a friend pay it", async () => {
    const server = shop();
    const owner = storeOf(server);
    placeSampleOrder(owner, 'DD1', NOW);
    const friend = '13900000002';
    storeOf(server, friend);
    const info = await callShop(server, 'GET', '/sys/other_subinfo?goods=DD1', { account: friend });
    expect(info.data).toMatchObject({
      company: owner.company,
      summoney: '2199.00',
      pros: [{ ptitle: '格锐云佳1.5匹变频空调', spec: '白色 KFR-35GW', pricebuy: '2199.00', buynum: 1 }],
    });
    const paid = await callShop(server, 'POST', '/sys/other_subpay', {
      body: { goods: ['DD1'], payfs: 'small' },
      account: friend,
    });
    expect(Object.keys(paid.data)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign']);
    expect((await callShop(server, 'GET', '/sys/other_subinfo?goods=DD1', { account: friend })).code).toBe(
      400,
    );
  });
});
