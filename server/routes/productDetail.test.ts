// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

const GERUI_AC = 10286; // grouped specs, two deliveries, limit 20, coupons and promotions
const KETTLE = 10386; // grouped small appliance, express only, minimum 2
const FRIDGE = 10231; // flat specs

describe('product record', () => {
  it('sends the record with its money in yuan, its stock and its promotions', async () => {
    // The call carries no session token and is still answered: the record can be read without one.
    const { code, data } = await callShop(createShopServer(), 'GET', `/product/pro_info?id=${GERUI_AC}`);
    expect(code).toBe(200);
    // The price is text with two decimals, made by yuanText, while maxnum and owner stay plain
    // numbers. A number 2499 would fail this match.
    expect(data).toMatchObject({ pro_pid: GERUI_AC, min_price: '2499.00', maxnum: 20, owner: 0 });
    expect(data.pics.length).toBeGreaterThan(0);
    expect(data.sum_num).toBeGreaterThan(0);
    // The promotions go out as the sample detail holds them, so their order counts here as well as
    // their types.
    expect(data.prom.map((p: { typeid: number }) => p.typeid)).toEqual([1, 3, 9]);
    expect(data.coupon.map((c: { zt: number }) => c.zt)).toEqual([0, 1, 0]);
    // The key is spread into the record only when owner is 4. This product has owner 0, so the key
    // must be absent altogether.
    expect(data).not.toHaveProperty('join');
  });

  // Product 10286 exists, yet the supplier route refuses it because its owner is 0. The other two
  // supplier ids pass, so both have owner 4. Id 1 matches no product.
  it.each([
    ['/product/pro_info?id=1', 400],
    ['/supplier/pro_info?id=10286', 400],
    ['/supplier/pro_info?id=10308', 200],
    ['/supplier/pro_info?id=13001', 200],
  ])('%s answers %i', async (path, code) => {
    expect((await callShop(createShopServer(), 'GET', path)).code).toBe(code);
  });

  it('gives controlled goods the store join state', async () => {
    const { data } = await callShop(createShopServer(), 'GET', '/supplier/pro_info?id=13001');
    // Join state 2 is the one that the cart route demands before it accepts goods with owner 4.
    expect(data).toMatchObject({ owner: 4, join: 2 });
  });

  it('collects and uncollects, and the next record shows it', async () => {
    const shop = createShopServer();
    // The collection is kept with the session's user, so each call below needs this token and the
    // same shop instance to see the change.
    const token = shop.createSession();
    expect(
      (await callShop(shop, 'POST', '/product/collection_set', { body: { pro_pid: KETTLE, type: 1 }, token }))
        .msg,
    ).toBe('收藏成功');
    expect((await callShop(shop, 'GET', `/product/pro_info?id=${KETTLE}`, { token })).data.collection).toBe(
      1,
    );
    // Type 0 drops the product from the favourites and adds nothing back, so the next record must
    // return to 0.
    await callShop(shop, 'POST', '/product/collection_set', { body: { pro_pid: KETTLE, type: 0 }, token });
    expect((await callShop(shop, 'GET', `/product/pro_info?id=${KETTLE}`, { token })).data.collection).toBe(
      0,
    );
  });
});

describe('spec list and held quantities', () => {
  it('groups multi-title specs and keeps one flat list for a single title', async () => {
    const shop = createShopServer();
    const grouped = (await callShop(shop, 'GET', `/product/pro_speclist?id=${GERUI_AC}&address_id=`)).data;
    // Three titles split in two roles: the first one forms the groups, and the other two become
    // spec_title_1 and spec_title_2 of the rows inside a group.
    expect(grouped.spec_list.map((t: { title: string }) => t.title)).toEqual(['匹数', '能效', '颜色']);
    // Groups stand in the order in which their first value appears among the specs, so index 1 is
    // the second distinct value.
    expect(grouped.list[1]).toMatchObject({ value: '1.5匹' });
    expect(grouped.list[1].pros[0]).toMatchObject({
      spec_title_1: '新一级',
      spec_title_2: '皓雪白',
      innum: 1,
    });
    expect(grouped.ship_type.map((s: { type: number }) => s.type)).toEqual([1, 2]);
    const flat = (await callShop(shop, 'GET', `/product/pro_speclist?id=${FRIDGE}&address_id=`)).data;
    expect(flat.spec_list).toHaveLength(1);
    // With a single title, list is one object with pros instead of an array of groups, and each
    // row is named by its only value.
    expect(flat.list.pros.map((r: { spec_title: string }) => r.spec_title)).toEqual([
      '星蕴银',
      '玄武灰',
      '月光白',
    ]);
  });

  it('holds a quantity per store, never above the stock, and sends it back with the list', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    const list = (await callShop(shop, 'GET', `/product/pro_speclist?id=${FRIDGE}`, { token })).data.list
      .pros;
    // The middle row is skipped. The last one matters because it has no stock, which the capped
    // call below relies on.
    const [first, , last] = list;
    const held = await callShop(shop, 'POST', '/product/buynum_edit', {
      body: { pro_id: first.pro_id, buynum: 3, address_id: '' },
      token,
    });
    // The answer repeats the row's own price and stock, so the page can refresh the line without
    // loading the list again.
    expect(held.data).toMatchObject({ buynum: 3, num: first.num, price: first.price });
    // Asking for more than the stock is not refused: the server keeps min(2, 0) = 0 and answers
    // that number.
    const capped = await callShop(shop, 'POST', '/product/buynum_edit', {
      body: { pro_id: last.pro_id, buynum: 2 },
      token,
    });
    expect(capped.data).toMatchObject({ buynum: 0, num: 0 });
    const again = (await callShop(shop, 'GET', `/product/pro_speclist?id=${FRIDGE}`, { token })).data.list
      .pros;
    // The list is loaded again to prove that the 3 was stored on the server and not merely echoed
    // by the edit.
    expect(again[0].buynum).toBe(3);
    // A second user on the same shop must not see the first one's quantity, since the held map
    // belongs to the user.
    const other = shop.createSession('13911119999');
    expect(
      (await callShop(shop, 'GET', `/product/pro_speclist?id=${FRIDGE}`, { token: other })).data.list.pros[0]
        .buynum,
    ).toBe(0);
  });

  // The first case names a spec that does not exist; the other two name a valid spec id but fail
  // the check for a whole number of zero or more.
  it.each([
    [{ pro_id: 999, buynum: 1 }, 400],
    [{ pro_id: 102311, buynum: -1 }, 400],
    [{ pro_id: 102311, buynum: 1.5 }, 400],
  ])('refuses the quantity change %j', async (body, code) => {
    expect((await callShop(createShopServer(), 'POST', '/product/buynum_edit', { body })).code).toBe(code);
  });

  it('refreshes the rows for a delivery: a spec without logistics stock answers no_flag 1', async () => {
    const rows = (
      await callShop(createShopServer(), 'GET', `/product/pro_shiptype_list?id=${FRIDGE}&address_id=&ship=2`)
    ).data.list.pros;
    // The last row answers 0 although its stock is zero in the test above: no_flag speaks about
    // the chosen delivery, not about the spec's own stock.
    expect(rows.map((r: { no_flag: number }) => r.no_flag)).toEqual([0, 1, 0]);
    expect(rows[1].num).toBe(0);
  });
});

describe('POST /cart/pro_add', () => {
  it('puts the specs into the purchase list and answers its new count', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    // The starting count is read first, so the assertions hold whatever the sample purchase list
    // contains.
    const before = (await callShop(shop, 'GET', '/users/base_info', { token })).data.cart_num;
    const add = await callShop(shop, 'POST', '/cart/pro_add', {
      body: { shiptype: 1, pro: [{ pro_id: 102311, buynum: 2 }] },
      token,
    });
    // The count is in pieces, not lines: one line with buynum 2 raises it by 2.
    expect(add).toMatchObject({ code: 200, data: { cart_sumnum: before + 2 } });
    expect((await callShop(shop, 'GET', '/users/base_info', { token })).data.cart_num).toBe(before + 2);
    // A "once" purchase goes through the same route but must leave the count of the purchase list
    // unchanged.
    const once = await callShop(shop, 'POST', '/cart/pro_add', {
      body: { shiptype: 1, buytype: 'once', pro: [{ pro_id: 102311, buynum: 1 }] },
      token,
    });
    expect(once.data.cart_sumnum).toBe(before + 2);
  });

  // The limits answer 402 with the number that was broken; the other refusals answer 400 without
  // data. The stock is checked before the limits, so the 21 pieces of the first case must be in
  // stock to reach its 402. An empty shiptype becomes 0, which matches no delivery.
  it.each([
    ['a limit', { shiptype: 1, pro: [{ pro_id: 102861, buynum: 21 }] }, 402, { maxnum: 20 }],
    ['a minimum', { shiptype: 1, pro: [{ pro_id: 103861, buynum: 1 }] }, 402, { minnum: 2 }],
    ['no delivery', { shiptype: '', pro: [{ pro_id: 102311, buynum: 1 }] }, 400, undefined],
    ['a delivery the spec lacks', { shiptype: 2, pro: [{ pro_id: 103863, buynum: 2 }] }, 400, undefined],
    ['nothing', { shiptype: 1, pro: [] }, 400, undefined],
    ['more than the stock', { shiptype: 1, pro: [{ pro_id: 102313, buynum: 1 }] }, 400, undefined],
    ['controlled goods not joined', { shiptype: 1, pro: [{ pro_id: 104641, buynum: 1 }] }, 400, undefined],
  ])('refuses %s', async (_, body, code, data) => {
    const answer = await callShop(createShopServer(), 'POST', '/cart/pro_add', { body });
    expect(answer.code).toBe(code);
    // The 400 cases pass undefined here, so their data is not looked at.
    if (data) expect(answer.data).toMatchObject(data);
  });
});

describe('side calls of the product page', () => {
  it('lists the stores that bought a product, none for a product without sales', async () => {
    const shop = createShopServer();
    const buyers = await callShop(shop, 'GET', `/product/buy_history_list?pro_pid=${FRIDGE}`);
    expect(buyers.data[0]).toMatchObject({ company: expect.any(String) });
    // Id 1 belongs to no product, and the answer is still an empty list instead of a refusal, the
    // same as for zero sales.
    expect((await callShop(shop, 'GET', '/product/buy_history_list?pro_pid=1')).data).toEqual([]);
  });

  it('hands out the coupons once there are coupons to receive', async () => {
    const shop = createShopServer();
    // The record test shows coupon states 0, 1, 0 for this product. One coupon with zt 0 is enough
    // to succeed; the kettle has none and is refused.
    expect(
      (await callShop(shop, 'POST', '/coupon/coupon_addall', { body: { pro_pid: GERUI_AC } })).code,
    ).toBe(200);
    expect((await callShop(shop, 'POST', '/coupon/coupon_addall', { body: { pro_pid: KETTLE } })).code).toBe(
      400,
    );
  });
});
