// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { cartOf } from '../data/cart';
import { findOrders, paySecondsLeft } from '../data/orders';
import { buyAgain, ORDER_PAGE_SIZE } from './orders';

/**
 * Reads the default store's record from the server's state, so a test can compare a route's answer
 * with the data behind it or call a function that takes the user directly.
 */
const storeOf = (s: ShopServer) => s.state.users.get(s.state.settings.account)!;
const get = (s: ShopServer, path: string) => callShop(s, 'GET', path);
const post = (s: ShopServer, path: string, data: unknown) => callShop(s, 'POST', path, { body: data });

type Row = {
  goods: string;
  zt: number;
  zt_tag: string;
  payendtime: number;
  tinyshop: number;
  wlnumber: string;
};

/**
 * Follows hasmore from page 1 and joins the pages, so a test sees a whole tab whatever the page
 * size. The loop has no other end: hasmore must turn false on the last page. The keyword is
 * encoded because the tests search with Chinese text.
 */
async function allRows(s: ShopServer, zt: number | string, keyword = ''): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const res = await get(
      s,
      `/order/goods_list?page=${page}&zt=${zt}&keyword=${encodeURIComponent(keyword)}`,
    );
    rows.push(...res.data.list);
    if (!res.data.hasmore) return rows;
  }
}

describe('the sample store’s orders', () => {
  it('has several pages and an order in every state, each tab listing only its own', async () => {
    const s = createShopServer();
    const first = await get(s, '/order/goods_list?page=1&zt=0&keyword=');
    expect(first.data.list).toHaveLength(ORDER_PAGE_SIZE);
    expect(first.data.hasmore).toBe(true);
    const all = await allRows(s, 0);
    expect(all.length).toBeGreaterThan(2 * ORDER_PAGE_SIZE);
    expect(new Set(all.map((r) => r.zt_tag))).toEqual(
      new Set(['待付款', '待出库', '待发货', '待收货', '已完成', '已取消']),
    );
    // For these tabs the zt sent in a row equals the tab's code. Tab 1 differs and is checked on
    // its own below.
    for (const tab of [2, 3, 4, 9]) {
      const rows = await allRows(s, tab);
      expect(rows.length, `tab ${tab}`).toBeGreaterThan(0);
      expect(rows.every((r) => r.zt === tab)).toBe(true);
    }
    // Tab 1 selects by the stored state, but its rows report 0 when the order may be paid and 1
    // when it may not.
    const unpaid = await allRows(s, 1);
    expect(unpaid.every((r) => r.zt === 0 || r.zt === 1)).toBe(true);
    // The sample needs unpaid orders with an hour and a half, 59 seconds and no time left; other
    // values may appear beside them.
    expect(unpaid.map((r) => r.payendtime)).toEqual(expect.arrayContaining([5400, 59, 0]));
    // A micro-store order shows its customer's payment time, but the store itself cannot pay it.
    const [micro] = unpaid.filter((r) => r.tinyshop === 1);
    expect(micro).toMatchObject({ zt: 0, payendtime: 20 * 3600 });
    const order = findOrders(storeOf(s), [micro.goods])[0];
    // The same order gives 72000 seconds in the list and 0 here, because the list clears the
    // tinyshop flag on a copy before asking for the time.
    expect(paySecondsLeft(order, s.state.now())).toBe(0);
    // 11 is no order state, so the tab is empty rather than an error.
    expect(await allRows(s, 11)).toEqual([]);
  });

  it('finds orders by product name or order number', async () => {
    const s = createShopServer();
    const [some] = await allRows(s, 3);
    // Tab 0 spans all states, so the keyword alone narrows the result to the one order.
    expect((await allRows(s, 0, some.goods)).map((r) => r.goods)).toEqual([some.goods]);
    const tvs = await allRows(s, 0, '海韵');
    expect(tvs.length).toBeGreaterThan(0);
    expect(await allRows(s, 0, '没有这种商品')).toEqual([]);
  });

  it('gives the detail of an order with its lines, gifts, card and amounts', async () => {
    const s = createShopServer();
    // Micro-store orders are passed over, and the tracking number makes sure that the order has a
    // parcel.
    const shipped = (await allRows(s, 3)).find((r) => r.tinyshop === 0 && r.wlnumber !== '')!;
    const { data } = await get(s, `/order/goods_info?goods=${shipped.goods}`);
    expect(data.pros.length).toBeGreaterThan(3);
    expect(data.mzcous).toEqual([
      { title: '满2000减100优惠券', number: 2 },
      { title: '小家电50元券', number: 1 },
    ]);
    expect(data.supper_card).toEqual({ money: '20.00' });
    expect(data.address.province).toBe('广东省');
    // The amounts arrive as text in yuan. Each is rounded to whole cents before the sum, so binary
    // fractions cannot upset the exact comparison.
    const total = Math.round(Number(data.summoney) * 100);
    const parts = ['promoney', 'dz', 'mjian', 'coupon', 'redpacket'].map((k) =>
      Math.round(Number(data[k]) * 100),
    );
    // Goods less the four deductions plus delivery must equal the total. The 20.00 card is not
    // part of this sum, as the detail sends it apart.
    expect(total).toBe(
      parts[0] - parts[1] - parts[2] - parts[3] - parts[4] + Math.round(Number(data.shipmoney) * 100),
    );
    expect((await get(s, '/order/goods_info?goods=DD0')).code).toBe(400);
  });

  it('cancels an unpaid order with a known reason only, and confirms only shipped orders', async () => {
    const s = createShopServer();
    // Micro-store orders are left out because the store may not cancel them.
    const unpaid = (await allRows(s, 1)).find((r) => r.zt === 0 && r.tinyshop === 0)!;
    // The two refused calls come first and must leave the order unpaid, otherwise the valid cancel
    // after them would fail.
    expect(
      await post(s, '/order/goods_editzt', { goods: unpaid.goods, act: 'cancel', cancel_id: '99' }),
    ).toMatchObject({ code: 400 });
    expect(await post(s, '/order/goods_editzt', { goods: unpaid.goods, act: 'take' })).toMatchObject({
      code: 400,
    });
    expect(
      await post(s, '/order/goods_editzt', { goods: unpaid.goods, act: 'cancel', cancel_id: '1' }),
    ).toMatchObject({ code: 200 });
    expect((await allRows(s, 9)).map((r) => r.goods)).toContain(unpaid.goods);
    // Repeating the same request is refused, since the order is no longer waiting for payment.
    expect(
      (await post(s, '/order/goods_editzt', { goods: unpaid.goods, act: 'cancel', cancel_id: '1' })).code,
    ).toBe(400);

    const shipped = (await allRows(s, 3))[0];
    expect((await post(s, '/order/goods_editzt', { goods: shipped.goods, act: 'take' })).code).toBe(200);
    // Confirming receipt moves the order from tab 3 to tab 4 for the next request, so the route's
    // change is kept in the server's state.
    expect((await allRows(s, 4)).map((r) => r.goods)).toContain(shipped.goods);
    const reasons = await get(s, '/order/cancel_info');
    expect(reasons.data['3']).toBe('支付遇到问题');
  });

  it('tracks the parcels of a shipped order and its first lines', async () => {
    const s = createShopServer();
    const shipped = (await allRows(s, 3)).find((r) => r.wlnumber.startsWith('SF'))!;
    const track = await get(s, `/sys/track_get?goods=${shipped.goods}`);
    expect(track.data).toMatchObject({ wltitle: '迅捷速运', telephone: '400-660-0123', province: '广东省' });
    // The order travels in three parcels. The last has no tracking steps yet, so its own message
    // must say something.
    expect(track.data.list.map((p: { items: unknown[] }) => p.items.length)).toEqual([3, 3, 0]);
    expect(track.data.list[2].message).not.toBe('');
    const first = await post(s, '/product/first_wuliu', { goods: shipped.goods });
    expect(first.data).toHaveLength(3);
    // The short answer for a parcel is the text of the first step in its full tracking.
    expect(first.data[0].message).toBe(track.data.list[0].items[0].context);
    const unshipped = (await allRows(s, 2))[0];
    expect((await get(s, `/sys/track_get?goods=${unshipped.goods}`)).code).toBe(400);
    // Before shipping, the two calls differ: full tracking is refused, while the short list is an
    // empty success.
    expect((await post(s, '/product/first_wuliu', { goods: unshipped.goods })).data).toEqual([]);
    // With act=prize the number is looked up among the prize orders, so an ordinary order's number
    // is not found there.
    expect((await get(s, `/sys/track_get?goods=${shipped.goods}&act=prize`)).code).toBe(400);
  });

  it('buys the ordinary lines of an earlier order again, but not off-shelf goods or a big bargain', async () => {
    const s = createShopServer();
    const user = storeOf(s);
    const done = await allRows(s, 4);
    const before = cartOf(user).lines.length;
    const answers = done.map((r) => buyAgain(user, r.goods, s.state.now()));
    // The three finished orders are tried in list order: one holds off-shelf goods, one may not be
    // bought again, and the last goes through. A new finished order in the sample would change
    // this list.
    expect(answers.map((a) => [a.code, a.msg])).toEqual([
      [400, '西蒙特（SIMONT）10公斤滚筒洗衣机已下架或已售罄'],
      [400, '该订单暂不支持再次购买'],
      [200, '已加入进货单'],
    ]);
    expect(cartOf(user).lines.length).toBeGreaterThan(before);
    // The badge number counts pieces, not lines: two lines of 3 and 2 pieces make 5.
    expect(user.cartNum).toBe(cartOf(user).lines.reduce((n, l) => n + l.num, 0));
  });
});
