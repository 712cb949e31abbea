// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addToCart, cartOf, keepStarterLines } from '../data/cart';
import { checkoutOf } from '../data/checkout';
import { ordersOf } from '../data/orders';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { redPacketId, splitCents } from './checkout';

/**
 * The user comes from the server's own state, so a test that changes it, or reads it after a call,
 * works on what the routes see.
 */
const sampleUser = (server: ShopServer) => server.state.users.get(server.state.settings.account)!;
// The sums below are worked out for the sample store's first two lines.
function createShop(): ShopServer {
  const server = createShopServer();
  keepStarterLines(sampleUser(server));
  return server;
}

/**
 * The default query sends no coupon ids, so the pricing picks the coupons itself.
 */
const buylist = (server: ShopServer, query = 'address_id=3102&buytype=') =>
  callShop(server, 'GET', `/cart/pro_buylist?${query}`);

/**
 * A complete submission: paid online, with two coupons chosen. The overrides are spread last, so a
 * field in `over` replaces the default of the same name.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    address_id: 3102,
    wlid: '',
    paytype: 1,
    cou_ids: [6102, 6103],
    bz: '请工作日送货',
    buytype: '',
    sup_prom_id: '',
    redpacket_id: '',
    invoice_id: '',
    supper_card: {},
    ...over,
  };
}

describe('checkout summary', () => {
  // Worked in yuan: goods 89.00 + 2 × 299.00 = 687.00, discount 5 % of 598.00 = 29.90, so 687.00 -
  // 29.90 + 8.00 - 58.00 = 607.10. The red packet is only offered here; its 10.00 is not yet taken
  // from `sum_money`.
  it('prices the selected lines in cents: discount, best coupons, freight, gifts and the red packet', async () => {
    const server = createShop();
    const { code, data } = await buylist(server);
    expect(code).toBe(200);
    expect(
      data.pros.map((l: { title: string; shiptype: number; buynum: string }) => [l.shiptype, l.buynum]),
    ).toEqual([
      [1, '1'],
      [2, '2'],
    ]);
    // Kettle 89.00 with 8.00 freight; two rice cookers at 299.00 with 5 % off, by our own fleet.
    expect(data).toMatchObject({
      pro_money: '687.00',
      zk_money: 29.9,
      prom_minus: 0,
      ship_money: 8,
      cou_money: 58,
      cou_selected_count: 2,
      sum_money: 607.1,
      sum_point: 607,
      idcard: 0,
      redpacket: { id: redPacketId(sampleUser(server)), money: 10 },
      mzcous: [{ title: '苏德尔不粘锅清洁套装' }],
    });
    // All three coupons are usable, but the best choice leaves 6101 unselected.
    expect(data.coupon.cous.map((c: { id: number; selected: number }) => [c.id, c.selected])).toEqual([
      [6101, 0],
      [6102, 1],
      [6103, 1],
    ]);
    // Out of scope but current shows in colour; not yet begun is greyed.
    expect(data.coupon.cous_no.map((c: { id: number; checked: number }) => [c.id, c.checked])).toEqual([
      [6104, 1],
      [6105, 0],
    ]);
    expect(data.supper_card).toEqual([
      { id: 31, status: 1, money: 50, rule: [{ couid: 9031, num: 5, cou_money: 20 }] },
    ]);
  });

  it('re-prices with the chosen coupons, none, or the feedback card’s own coupon', async () => {
    const server = createShop();
    const post = (body: Record<string, unknown>) =>
      callShop(server, 'POST', '/cart/pro_subchange', { body: { address_id: 3102, buytype: '', ...body } });
    // The id is sent as text to show that ids are turned into numbers. Without coupons the sum is
    // 687.00 - 29.90 + 8.00 = 665.10, and 6101 takes 20.00 off it.
    const one = await post({ cou_ids: ['6101'] });
    expect([one.data.cou_money, one.data.sum_money, one.data.supper_card.length]).toEqual([20, 645.1, 1]);
    // An empty list means no coupon at all, unlike an absent one, which leaves the choice to the
    // pricing.
    const none = await post({ cou_ids: [] });
    expect([none.data.cou_money, none.data.cou_selected_count, none.data.sum_money]).toEqual([0, 0, 665.1]);
    // The sum is 665.10 + 50.00 - 20.00 = 695.10.
    const card = await post({ cou_ids: [9031], supper_card_id: 31 });
    expect(card.data.coupon.cous[0]).toMatchObject({ id: 9031, is_supper_card: 1, selected: 1, minmoney: 0 });
    // The card's 50.00 is bought with the order and one of its 20.00 coupons is used at once.
    expect(card.data.sum_money).toBe(695.1);
  });

  it('marks logistics lines outside Guangdong and prices buy-now lines apart from the list', async () => {
    const server = createShop();
    const hangzhou = await callShop(server, 'POST', '/cart/pro_subchange', {
      body: { address_id: 3055, buytype: '' },
    });
    // Only the second line, the one with `shiptype` 2, is marked for this address; order
    // submission refuses a line whose flag is not 0.
    expect(hangzhou.data.pros.map((l: { no_flag: number }) => l.no_flag)).toEqual([0, 2]);
    // `once` keeps this line apart from the purchase list, so only a request with `buytype=once`
    // prices it.
    addToCart(sampleUser(server), [{ sku_id: 103421, num: 1 }], { ship: 1, once: true });
    const once = await buylist(server, 'address_id=3102&buytype=once');
    expect(once.data.pros.map((l: { title: string }) => l.title)).toEqual(['松禾（Sonhe）微波炉']);
    expect(once.data.idcard).toBe(1);
  });

  it('refuses a checkout without lines', async () => {
    const server = createShop();
    // This account has no lines in its list. The blank address is no obstacle, because the lines
    // are checked before anything is priced.
    const token = server.createSession('13900001111');
    expect(await callShop(server, 'GET', '/cart/pro_buylist?address_id=&buytype=', { token })).toMatchObject({
      code: 400,
      msg: '请选择要结算的商品',
    });
  });
});

describe('order submission', () => {
  it('splits the order by delivery kind, spends coupons and red packet, empties the bought lines', async () => {
    const server = createShop();
    // The same user object is read again after the order, so these checks hold only while the
    // handler changes the store's data in place.
    const user = sampleUser(server);
    const token = server.createSession();
    const res = await callShop(server, 'POST', '/order/goods_add', {
      body: order({ redpacket_id: redPacketId(user) }),
      token,
    });
    expect(res.code).toBe(200);
    expect(res.data.pay_goods).toHaveLength(2);
    expect(res.data.nopay_goods).toEqual([]);
    expect(res.data.goods).toBe(res.data.pay_goods.join(','));
    const orders = ordersOf(user).orders;
    // The delivery kinds come in the order 1, 2, because the orders of one submission are stored
    // as a block in group order.
    expect(orders.map((o) => [o.shiptype, o.zt])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // In cents: the priced 607.10 less the red packet of 10.00. Summing over both orders shows
    // that the split loses no cent.
    expect(orders.reduce((s, o) => s + o.cents, 0)).toBe(60710 - 1000);
    expect(cartOf(user).lines).toEqual([]);
    expect(user.cartNum).toBe(0);
    expect(user.redPacketCents).toBeNull();
    // Only the two selected coupons, 6102 and 6103, are gone.
    expect(checkoutOf(user).coupons.map((c) => c.id)).toEqual([6101, 6104, 6105]);

    const select = await callShop(server, 'GET', `/order/goods_getselect?goods=${res.data.goods}`, { token });
    expect(select.data).toEqual({ pay_goods: res.data.pay_goods, nopay_money: 0 });
  });

  it('keeps lines that may be paid on delivery apart when the buyer pays on delivery', async () => {
    const server = createShop();
    const token = server.createSession();
    const res = await callShop(server, 'POST', '/order/goods_add', {
      body: order({ paytype: 0, cou_ids: [] }),
      token,
    });
    // One line must be paid online, so its order goes to `pay_goods` although the buyer chose
    // payment on delivery.
    expect([res.data.pay_goods.length, res.data.nopay_goods.length]).toEqual([1, 1]);
    const select = await callShop(server, 'GET', `/order/goods_getselect?goods=${res.data.goods}`, { token });
    // The rice cookers alone: 598.00 - 29.90 = 568.10, with no freight.
    expect(select.data.nopay_money).toBe(568.1);
  });

  // Each row overrides one part of a valid order, so the message tells which check refused it.
  it.each([
    ['an unknown address', { address_id: 99 }, 400, '请选择收货地址'],
    ['a red packet that is not the store’s', { redpacket_id: 1 }, 400, '红包不可用'],
    [
      'the feedback card on payment on delivery',
      { paytype: 0, supper_card: { id: 31, cou_id: 9031 } },
      400,
      '超级回馈卡仅支持线上付款的订单购买',
    ],
    ['a line its region is not served', { address_id: 3055 }, 402, '商品已下架或无库存'],
  ])('refuses %s and keeps the purchase list', async (_, over, code, msg) => {
    const server = createShop();
    expect(await callShop(server, 'POST', '/order/goods_add', { body: order(over) })).toMatchObject({
      code,
      msg,
    });
    // A refusal has to come before the first change of state: both lines stay and no order is
    // stored.
    expect(cartOf(sampleUser(server)).lines).toHaveLength(2);
    expect(ordersOf(sampleUser(server)).orders).toEqual([]);
  });

  it('asks for identity data when the order holds global-purchase goods', async () => {
    const server = createShop();
    addToCart(sampleUser(server), [{ sku_id: 103421, num: 1 }], { ship: 1, once: true });
    const base = order({ buytype: 'once', cou_ids: [] });
    // Ten digits do not have the shape of an identity number, so the order is refused.
    const refused = await callShop(server, 'POST', '/order/goods_add', {
      body: {
        ...base,
        idname: '陈志强',
        idcard: '4406061985',
      },
    });
    expect(refused.code).toBe(400);
    // Seventeen digits and a small x are accepted as well as a capital X.
    const placed = await callShop(server, 'POST', '/order/goods_add', {
      body: {
        ...base,
        idname: '陈志强',
        idcard: '44060619850312421x',
      },
    });
    expect(placed.code).toBe(200);
    // A buy-now order leaves the purchase list itself alone.
    expect(cartOf(sampleUser(server)).lines).toHaveLength(2);
  });

  it('sells the feedback card once', async () => {
    const server = createShop();
    const token = server.createSession();
    const withCard = order({ cou_ids: [], supper_card: { id: 31, cou_id: 9031 } });
    expect((await callShop(server, 'POST', '/order/goods_add', { body: withCard, token })).code).toBe(200);
    // The first order emptied the list. Without a new line the second would stop at the check for
    // lines and never reach the card check.
    addToCart(sampleUser(server), [{ sku_id: 103861, num: 1 }], { ship: 1, once: false });
    expect((await callShop(server, 'POST', '/order/goods_add', { body: withCard, token })).msg).toBe(
      '超级回馈卡每人每月限购一次',
    );
    expect((await buylist(server)).data.supper_card).toEqual([]);
  });
});

describe('splitCents', () => {
  // First row: the bases add up to 71410, so 1000 is to come off. The first part bears floor(1000
  // × 8900 / 71410) = 124 and the last the other 876. In the third row the total is above the
  // base, and the single part takes the whole increase.
  it.each([
    [[8900, 62510], 70410, [8776, 61634]],
    [[1000, 2000], 2000, [667, 1333]],
    [[5000], 5500, [5500]],
  ])('splits %j to a total of %i', (bases, total, parts) => {
    expect(splitCents(bases, total)).toEqual(parts);
    expect(parts.reduce((s, p) => s + p, 0)).toBe(total);
  });
});
