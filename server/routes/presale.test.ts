// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { samplePresaleProducts } from '../data/presale';
import { PRESALE_ORDER_PAGE_SIZE, PRESALE_PAGE_SIZE } from './presale';

describe('pre-sale products', () => {
  it('pages the catalogue with one picture a row, and every picture is one the drawer knows', async () => {
    const shop = createShopServer();
    const first = await callShop(shop, 'GET', '/yushou/pre_page');
    // The second page must be the last, so the catalogue has to hold more than one page of
    // products and at most two.
    expect(first.data.list).toHaveLength(PRESALE_PAGE_SIZE);
    expect(first.data.hasmore).toBe(true);
    expect(typeof first.data.list[0].pics).toBe('string');
    const second = await callShop(shop, 'GET', '/yushou/pre_page?page=2');
    expect(second.data.hasmore).toBe(false);
    expect([...first.data.list, ...second.data.list]).toHaveLength(samplePresaleProducts.length);
    // Empty picture entries are skipped, as a product may leave a slot blank; any named picture
    // must be recognised.
    for (const p of samplePresaleProducts)
      for (const pic of p.pics.filter(Boolean)) expect(pictureKind(pic)).not.toBeNull();
  });

  it('prices a product as deposit plus balance and marks an ended pre-sale sold out', async () => {
    const shop = createShopServer();
    const tv = await callShop(shop, 'GET', '/yushou/pre_info?id=358');
    expect(tv.data).toMatchObject({ id: 358, price: '25999.00', num: 20 });
    // Deposit and balance must add up to the price checked above: 2000.00 + 23999.00 = 25999.00.
    expect(tv.data.bz).toBe('预订中｜定金￥2000.00，尾款￥23999.00到货付清');
    // The detail sends the whole picture list, where a catalogue row sends one text.
    expect(Array.isArray(tv.data.pics)).toBe(true);
    const ended = await callShop(shop, 'GET', '/yushou/pre_info?id=350');
    // An ended pre-sale can still be opened; its zero stock is what marks it as sold out.
    expect(ended.data.num).toBe(0);
    expect((await callShop(shop, 'GET', '/yushou/pre_info?id=1')).code).toBe(400);
  });
});

describe('pre-sale orders', () => {
  it('takes a reservation, lists it first under 全部 and shows it in full', async () => {
    const shop = createShopServer();
    // One token serves the whole test, so the order is read back by the store that placed it.
    const token = shop.createSession();
    const res = await callShop(shop, 'POST', '/yushou/goods_add', {
      body: { id: 341, buynum: 3, bz: '送到仓库', address_id: 3102 },
      token,
    });
    expect(res.code).toBe(200);
    const list = await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=0', { token });
    // Three pieces at 12999.00 come to 38997.00. The new order must come first, ahead of the
    // sample orders, and start in state 2.
    expect(list.data.list[0]).toMatchObject({
      goods: res.data.goods,
      zt: 2,
      buynum: 3,
      pricebuy: '12999.00',
      summoney: '38997.00',
    });
    // The pay-result page finds the reservation and shows what it comes to.
    const result = await callShop(
      shop,
      'GET',
      `/sys/goods_getsuccess?goods=${res.data.goods}&act=presell&pay=0`,
      { token },
    );
    // `payzt` is 0 because nothing has been paid yet, unlike a points exchange, which reports 1.
    expect(result).toMatchObject({ code: 200, data: { payzt: 0, summoney: '38997.00' } });
    const info = await callShop(shop, 'GET', `/yushou/goods_info?goods=${res.data.goods}`, { token });
    // The request sent only an address id, so these texts must have been looked up in the address
    // book.
    expect(info.data).toMatchObject({
      bz: '送到仓库',
      truename: expect.any(String),
      province: expect.any(String),
    });
  });

  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // answered. Product 341 has 36 pieces, which makes 37 the first quantity over the limit.
  it.each([
    [{ id: 999, buynum: 1, address_id: 3102 }, '该预售商品不存在'],
    [{ id: 350, buynum: 1, address_id: 3102 }, '该商品预售已结束'],
    [{ id: 341, buynum: 0, address_id: 3102 }, '请选择购买数量'],
    [{ id: 341, buynum: 1.5, address_id: 3102 }, '请选择购买数量'],
    [{ id: 341, buynum: 37, address_id: 3102 }, '最多可预订36件'],
    [{ id: 341, buynum: 1, address_id: 999 }, '请选择收货地址'],
  ])('refuses the reservation %o', async (body, msg) => {
    const shop = createShopServer();
    expect(await callShop(shop, 'POST', '/yushou/goods_add', { body })).toEqual({ code: 400, msg });
  });

  it('filters by tab, pages, and changes state only from the state each change needs', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    const all = await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=0', { token });
    // The sample store needs more orders than one page holds, or `hasmore` would be false.
    expect(all.data.list).toHaveLength(PRESALE_ORDER_PAGE_SIZE);
    expect(all.data.hasmore).toBe(true);
    const onTheWay = await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=3', { token });
    expect(onTheWay.data.list.map((o: { zt: number }) => o.zt)).toEqual([3, 3]);

    const edit = (goods: string, act: string) =>
      callShop(shop, 'POST', '/yushou/goods_editzt', { body: { goods, act }, token });
    // Cancelling needs state 1, so this order is refused and stays as it was.
    expect(await edit('YS2612250002', 'cancel')).toMatchObject({ code: 400 });
    expect(await edit('YS2612280001', 'cancel')).toEqual({
      code: 200,
      msg: 'ok',
      data: { msg: '订单已取消' },
    });
    // The same call as the one that just succeeded: the order has left state 1, so a repeat is
    // refused.
    expect(await edit('YS2612280001', 'cancel')).toMatchObject({ code: 400 });
    // Receipt is confirmed from state 3; the next request checks that the order now shows under
    // tab 4.
    expect(await edit('YS2612220003', 'take')).toMatchObject({ code: 200, data: { msg: '已确认收货' } });
    const done = await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=4', { token });
    expect(done.data.list.map((o: { goods: string }) => o.goods)).toContain('YS2612220003');
    // 7 is not a tab, and the answer is a refusal, not an empty list.
    expect((await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=7', { token })).code).toBe(400);
  });

  it('keeps each store to its own orders', async () => {
    const shop = createShopServer();
    // A second store on the same server, so both sessions share one process and differ only by
    // user.
    const other = shop.createSession('13700000009');
    expect(
      (await callShop(shop, 'GET', '/yushou/goods_list?page=1&zt=0', { token: other })).data.list,
    ).toEqual([]);
    // The order exists for the sample store, yet here it gets the same answer as an unknown
    // number.
    expect(
      (await callShop(shop, 'GET', '/yushou/goods_info?goods=YS2612280001', { token: other })).code,
    ).toBe(400);
  });
});
