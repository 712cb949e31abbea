// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * The clock stands still because the sale states and the periods in the remarks depend on the
 * current day; the 2026-12-27 expected below is five days earlier.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime();
const NEW_STORE = '13900000002';

/**
 * Each client gets a server and session of its own, so purchases in one test do not reach another.
 */
function client(account?: string) {
  const server: ShopServer = createShopServer({ now: () => NOW });
  const token = server.createSession(account);
  return async (method: string, path: string, body?: unknown) => {
    return callShop(server, method, path, { body, token });
  };
}

// A WeChat payment is settled once the result page has asked twice.
async function pay(call: ReturnType<typeof client>, goods: string) {
  expect((await call('POST', '/sys/goods_subapi', { goods: [goods], payfs: 'weixin' })).code).toBe(200);
  for (let i = 0; i < 2; i++) await call('GET', `/sys/goods_getsuccess?goods=${goods}&act=coupon&pay=1`);
}

describe('coupons for sale', () => {
  it('lists every item with prices as yuan text, the period in the remark and the store state', async () => {
    const call = client();
    const { data } = await call('GET', '/coupon/salecoupon_list');
    // As the refusals below show, 804 has not begun and 805 is sold out.
    expect(data.map((r: { id: number; status: number }) => [r.id, r.status])).toEqual([
      [801, 1],
      [802, 1],
      [803, 1],
      [804, 0],
      [805, 2],
    ]);
    expect(data[2]).toMatchObject({
      price: '10.00',
      shipmoney: '5.00',
      flag: 1,
      isbuy: 1,
      num: 60,
      sum_num: 40,
    });
    // Free delivery is the number 0, whereas a real freight is text such as '5.00'.
    expect(data[0]).toMatchObject({ bz: '2026-12-27起至2027-01-31', shipmoney: 0 });
    // The long content is left out of the list and comes only with a single item.
    expect(data[0].content).toBeUndefined();
  });

  it('gives one item with its content and refuses an unknown one', async () => {
    const call = client();
    expect((await call('GET', '/coupon/coupon_info?id=802')).data).toMatchObject({
      num: 0,
      content: expect.any(String),
    });
    expect(await call('GET', '/coupon/coupon_info?id=999')).toMatchObject({ code: 400, msg: '优惠券不存在' });
  });

  // Item 803 is delivered, so it needs an address from the book: both an empty id and an unknown
  // one are refused.
  it.each([
    [{ coupon_id: 999 }, '优惠券不存在'],
    [{ coupon_id: 804 }, '该活动尚未开始'],
    [{ coupon_id: 805 }, '该优惠券已抢光'],
    [{ coupon_id: 803, address_id: '' }, '请选择收货地址'],
    [{ coupon_id: 803, address_id: 1 }, '请选择收货地址'],
  ])('refuses the purchase %o', async (body, msg) => {
    expect(await client()('POST', '/coupon/coupon_sub', body)).toMatchObject({ code: 400, msg });
  });

  it('places a payable order of price plus freight, and the paid coupon lands in the wallet once', async () => {
    const call = client(NEW_STORE);
    const { data } = await call('POST', '/coupon/coupon_sub', { coupon_id: 801, address_id: '', bz: '开票' });
    // The item costs 9.90 and has no freight, so an empty address is accepted.
    expect((await call('GET', `/sys/goods_getpaypros?goods=${data.goods}`)).data.pro_money).toBe(9.9);
    // An abandoned order does not count as bought.
    expect((await call('GET', '/coupon/coupon_info?id=801')).data.isbuy).toBe(1);
    await pay(call, data.goods);
    // `isbuy` 1 means the store may still buy; it turns 0 only after payment.
    expect((await call('GET', '/coupon/coupon_info?id=801')).data).toMatchObject({ isbuy: 0, sum_num: 85 });
    const wallet = (await call('GET', '/coupon/users_list?zt=0&page=1')).data.list;
    // Several requests since the payment have settled the sales again, so exactly one entry shows
    // that settling does not add the coupon twice.
    expect(wallet.filter((c: { title: string }) => c.title === '海睿冰箱300元代金券')).toHaveLength(1);
    expect(await call('POST', '/coupon/coupon_sub', { coupon_id: 801 })).toMatchObject({
      code: 400,
      msg: '该优惠券已购买过',
    });
  });

  it('takes the freight and the address for an item delivered with a gift', async () => {
    const call = client();
    const { data } = await call('POST', '/coupon/coupon_sub', { coupon_id: 803, address_id: '3087' });
    // Price 10.00 plus freight 5.00.
    expect((await call('GET', `/sys/goods_getpaypros?goods=${data.goods}`)).data.pro_money).toBe(15);
  });
});
