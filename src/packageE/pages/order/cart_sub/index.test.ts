/*
 * Runs the checkout page from its first pricing to the placed order, against a shop server with a
 * known cart. Opening the page prices the selection, choices of coupon or card price it again, and
 * submitting sends the order and branches on the answer: pop-up, result page, order list or a
 * message. A server answer needed during loading must be overridden before the page opens; one for
 * a later step is overridden afterwards, so that the page first loads normally. Delayed steps wait
 * until a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer, type ShopServer } from '../../../../../server/shop';
import { addToCart, keepStarterLines } from '../../../../../server/data/cart';
import { LOADING_CLOSE_DELAY } from '@/mixins/page_loading';
import { platform } from '@/platform';
import { CHECKOUT_PATH, ORDER_LIST_PATH, PAY_POPUP_DELAY, PAY_RESULT_PATH, RESULT_DELAY } from './rules';

const HOME = '/pages/tabBar/index/index';

// The page loads the payment pop-up as a chunk of its own; loaded here, it is ready at once.
await import('@/components/payPopup/index.vue');

// The sums below are worked out for the sample store's first two lines.
function createShop(): ShopServer {
  const server = createShopServer();
  keepStarterLines(server.state.users.get(server.state.settings.account)!);
  return server;
}

async function openCheckout(
  options: { server?: ShopServer; query?: string; storage?: Record<string, unknown> } = {},
): Promise<TestApp> {
  // A test that changes the cart or the first pricing answer passes its own server, already
  // prepared; the others get a fresh one with the starter lines.
  const server = options.server ?? createShop();
  // The caller's storage is spread last, so it can replace the default address id.
  const app = await bootApp({ signedIn: true, server, storage: { address_id: 3102, ...options.storage } });
  await app.open(`${CHECKOUT_PATH}${options.query ?? ''}`);
  return app;
}

/**
 * White space is removed, so the expected texts join label and amount without a gap.
 */
const text = (app: TestApp, selector: string) => app.top.find(selector).text().replace(/\s+/g, '');
const total = (app: TestApp) => text(app, '[data-total]');
/**
 * Reads the latest request to a path, because a test may cause several pricings before the one it
 * checks.
 */
const lastBody = (app: TestApp, path: string) => app.sent(path).at(-1)?.data as Record<string, unknown>;

/**
 * The first tap opens the sheet with the payment methods, the second chooses one in it.
 */
async function chooseOnline(app: TestApp) {
  await app.tap('[data-pay-row]');
  await app.tap('[data-pay-online]');
}

describe('checkout: loading and pricing', () => {
  it('shows the priced purchase-list selection with the red packet taken off the total', async () => {
    const app = await openCheckout();
    expect(app.sent('/cart/pro_buylist').map((r) => r.params)).toEqual([{ address_id: '3102', buytype: '' }]);
    expect(app.top.find('.top-bar__title').text()).toBe('订单确认');
    expect(text(app, '[data-address]')).toContain('陈志强13926085531广东省佛山市顺德区北滘镇美澜大道6号');
    expect(text(app, '[data-block="express"]')).toContain('快递发货');
    expect(text(app, '[data-count="express"]')).toBe('共1件');
    expect(text(app, '[data-count="logistics"]')).toBe('共2件');
    expect(text(app, '[data-gifts]')).toContain('苏德尔不粘锅清洁套装');
    expect(text(app, '[data-pay-row]')).toContain('请选择支付方式');
    expect(text(app, '[data-coupon-row]')).toBe('优惠券已选2张优惠58.00元');
    expect(text(app, '[data-amount="goods"]')).toBe('商品总价￥687.00');
    expect(text(app, '[data-amount="discount"]')).toBe('折扣优惠-￥29.90');
    expect(app.top.find('[data-amount="minus"]').exists()).toBe(false);
    expect(text(app, '[data-amount="freight"]')).toBe('运费8元+物流费到付');
    expect(text(app, '[data-red-packet]')).toBe('红包可使用-￥10.00');
    // The sum follows from the rows above: 687.00 - 29.90 discount - 58.00 coupons + 8 freight -
    // 10.00 red packet = 597.10. The logistics charge is paid on delivery and is not part of it.
    expect(total(app)).toBe('￥597.10');
    expect(text(app, '[data-feed-card]')).toContain('50元=5*20元无门槛优惠券');
    expect(app.top.find('[data-identity]').exists()).toBe(false);
    // The loading cover stays over the page after the prices are in, and goes once its own delay
    // has passed.
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('puts the red packet back on untick and keeps the cut through a coupon choice', async () => {
    const app = await openCheckout();
    await app.tap('[data-red-tick]');
    // Without the 10.00 red packet the total rises from 597.10 to 607.10, with no change to the
    // coupons.
    expect(total(app)).toBe('￥607.10');
    await app.tap('[data-red-tick]');
    expect(total(app)).toBe('￥597.10');
    await app.tap('[data-coupon-row]');
    await app.tap('[data-coupon-id="6101"] [data-coupon-tick]');
    expect(lastBody(app, '/cart/pro_subchange')).toEqual({
      address_id: '3102',
      cou_ids: ['6101'],
      buytype: '',
      supper_card_id: '',
    });
    // Goods, discount and freight come to 665.10; less the coupon's 20 and the red packet's 10
    // that is 635.10. The red packet must be taken off the newly priced sum again, or the total
    // would jump to 645.10.
    expect(total(app)).toBe('￥635.10');
    expect(app.top.find('[data-coupon-id="6102"]').classes()).toContain('checkout-coupon--grey');
    // The chosen coupon tapped again drops the choice.
    await app.tap('[data-coupon-id="6101"] [data-coupon-tick]');
    expect(lastBody(app, '/cart/pro_subchange').cou_ids).toEqual([]);
    // With no coupon left, just the red packet comes off: 665.10 - 10.00 = 655.10.
    expect(total(app)).toBe('￥655.10');
    expect(app.platform.ui.state.loading).toBeFalsy();
  });

  it('draws four pictures of many express lines, line states and the invalid-goods notice', async () => {
    const server = createShop();
    const row = (over: Record<string, unknown>) => ({
      picpath: '/app_img/goods/kettle-suder-sw17s59a.jpg',
      title: '苏德尔（SUDER）电水壶1.7L',
      spec_title: '标准款',
      typeid: 0,
      zk: 0,
      price: 89,
      buynum: '1',
      sh: 1,
      no_flag: 0,
      shiptype: 1,
      ship_title: '快递',
      ship_price: 0,
      paytype: 1,
      ...over,
    });
    // Each line carries one special state, and the indexes checked further down follow this order.
    // Empty coupon lists and a red packet worth 0 make their rows disappear.
    server.override('GET', '/cart/pro_buylist', () => ({
      code: 200,
      msg: 'ok',
      data: {
        pros: [
          row({ sh: 2, buynum: '2' }),
          row({ zk: 0.95, picpath: '' }),
          row({ typeid: 1, price: 0 }),
          row({ no_flag: 2 }),
          row({ sh: 0, ship_price: '8.00' }),
        ],
        coupon: { cous: [], cous_no: [] },
        ship_money: 12,
        redpacket: { id: 1, money: 0 },
        sum_money: '100',
      },
    }));
    const app = await openCheckout({ server });
    expect(app.top.findAll('[data-block="express"] img')).toHaveLength(4);
    // The count adds up quantities, not lines: 2 + 1 + 1 + 1 + 1 = 6, although there are five
    // lines and four pictures.
    expect(text(app, '[data-count="express"]')).toBe('共6件');
    expect(app.top.find('[data-block="logistics"]').exists()).toBe(false);
    // With no logistics line the freight row drops the part about logistics paid on delivery.
    expect(text(app, '[data-amount="freight"]')).toBe('运费12元');
    expect(app.top.find('[data-red-packet]').exists()).toBe(false);
    expect(app.top.find('[data-coupon-row]').exists()).toBe(false);
    expect(total(app)).toBe('￥100.00');
    await app.tap('[data-count="express"]');
    const lines = app.top.findAll('[data-goods-sheet] [data-line]').map((l) => l.text().replace(/\s+/g, ''));
    expect(lines[0]).toContain('缺货');
    expect(lines[0]).toContain('￥89.00*2');
    expect(lines[1]).toContain('95折');
    expect(lines[2]).toContain('赠品苏德尔');
    expect(lines[3]).toContain('不支持此地区');
    // A line that cannot go to this region shows its state in place of a price.
    expect(lines[3]).not.toContain('￥');
    expect(lines[4]).toMatch(/已下架.*快递运费：￥8\.00/);
    expect(app.top.find('[data-goods-sheet] [data-invalid-notice]').exists()).toBe(true);
    await app.tap('[data-pay-row]');
    expect(app.top.find('[data-pay-sheet] [data-invalid-notice]').exists()).toBe(true);
    await app.tap('[data-pay-sheet] .checkout__notice-link');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/cart/index');
  });

  it('keeps the old summary when a re-pricing is refused, and hides the indicator', async () => {
    const app = await openCheckout();
    // Set after the page has loaded, so the first pricing stands and the refusal hits the coupon
    // choice alone.
    app.server.override('POST', '/cart/pro_subchange', () => ({ code: 402, msg: '稍后再试', data: {} }));
    await app.tap('[data-coupon-row]');
    await app.tap('[data-coupon-id="6101"] [data-coupon-tick]');
    expect(total(app)).toBe('￥597.10');
    expect(app.platform.ui.state.loading).toBeFalsy();
  });

  it('lists unusable coupons greyed unless they are current, and an empty tab says so', async () => {
    const app = await openCheckout();
    await app.tap('[data-coupon-row]');
    await app.tap('不可用券');
    const cards = app.top.findAll('[data-coupon-sheet] [data-coupon]');
    // The id and the grey class are checked together: 6104 is current and stays coloured although
    // it is listed as unusable. Neither card offers a tick, so an unusable coupon cannot be chosen
    // here.
    expect(
      cards.map((c) => [c.attributes('data-coupon-id'), c.classes().includes('checkout-coupon--grey')]),
    ).toEqual([
      ['6104', false],
      ['6105', true],
    ]);
    expect(cards[0].text()).toContain('部分分类使用');
    expect(app.top.find('[data-coupon-sheet] [data-coupon-tick]').exists()).toBe(false);
  });

  it('buys the feedback card with its own coupon and drops it for the first ordinary coupon', async () => {
    const app = await openCheckout();
    await app.tap('[data-feed-tick]');
    // Ticking the card replaces the chosen coupons by the card's own, 9031. The body is compared
    // as a whole, so it also fixes that sup_prom_id is sent here, unlike in a plain coupon choice.
    expect(lastBody(app, '/cart/pro_subchange')).toEqual({
      address_id: '3102',
      cou_ids: ['9031'],
      buytype: '',
      sup_prom_id: '',
      supper_card_id: '31',
    });
    // The card adds its price of 50 and its coupon takes off 20, so 655.10 without coupons becomes
    // 685.10, with the red packet still deducted.
    expect(total(app)).toBe('￥685.10');
    await app.tap('[data-feed-tick]');
    expect(lastBody(app, '/cart/pro_subchange')).toMatchObject({ cou_ids: ['6101'], supper_card_id: '' });
  });

  it('shows the exceptional lines of an address-change load in their own sheet', async () => {
    const app = await openCheckout({ query: '?addressIdChange=true', storage: { address_id: 3055 } });
    // After an address change the page loads through the re-pricing request instead of the
    // purchase list, and sends no coupon ids, leaving that choice to the server.
    expect(app.sent('/cart/pro_buylist')).toHaveLength(0);
    expect(lastBody(app, '/cart/pro_subchange')).toEqual({ address_id: '3055', buytype: '' });
    const sheet = app.top.find('[data-exception-sheet]');
    expect(sheet.text()).toContain('共2件');
    expect(sheet.findAll('[data-line-status]').map((s) => s.text())).toEqual(['不支持此地区']);
    // Reopened from the address book, the page takes the card offer from this load.
    expect(app.top.find('[data-feed-card]').exists()).toBe(true);
    await app.tap('继续');
    expect(app.top.find('[data-exception-sheet]').isVisible()).toBe(false);
    // Opened straight from the address book, the page still uncovers itself.
    await app.advance(LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('shows the new-address row with an empty book and prices with the stored id', async () => {
    const server = createShop();
    server.override('GET', '/users/address_page', () => ({
      code: 200,
      msg: 'ok',
      data: { list: { list: [], hasmore: false } },
    }));
    const app = await openCheckout({ server });
    expect(app.top.find('[data-new-address]').text()).toContain('新建收货地址');
    // Pricing uses the stored id even though the address book is empty. Submitting is stricter: it
    // needs an address from the book, stops with a toast before any request, and leaves the button
    // usable.
    expect(app.sent('/cart/pro_buylist')[0].params.address_id).toBe('3102');
    await app.tap('[data-submit]');
    expect(app.toasts).toEqual(['请选择收货地址']);
    expect(app.sent('/order/goods_add')).toHaveLength(0);
    expect(app.top.find('[data-submit]').attributes('disabled')).toBeUndefined();
  });

  it('prices a buy-now purchase with "once" and asks for identity data for global-purchase goods', async () => {
    const server = createShop();
    // Puts a buy-now line into the account, which the page then asks for with buytype "once". It
    // must be there before the page opens and prices.
    addToCart(server.state.users.get(server.state.settings.account)!, [{ sku_id: 103421, num: 1 }], {
      ship: 1,
      once: true,
    });
    const app = await openCheckout({ server, query: '?buytype=once' });
    expect(app.sent('/cart/pro_buylist')[0].params).toEqual({ address_id: '3102', buytype: 'once' });
    // Online-only lines choose online payment without asking.
    expect(text(app, '[data-pay-row]')).toContain('在线支付');
    expect(text(app, '[data-identity]')).toContain('订单中包含全球购商品，请填写身份信息');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('真实姓名不能为空');
    await app.type('input[name="idname"]', '陈志强');
    // The field is left explicitly after typing, as a buyer moving on to the next one would do.
    await app.top.find('input[name="idname"]').trigger('blur');
    await app.type('input[name="idcard"]', '44060619850312421x');
    await app.top.find('input[name="idcard"]').trigger('blur');
    await app.tap('[data-submit]');
    expect(lastBody(app, '/order/goods_add')).toMatchObject({
      buytype: 'once',
      idname: '陈志强',
      idcard: '44060619850312421x',
      sup_prom_id: '',
    });
  });

  it('prices a big bargain without an address and submits it with an empty buytype', async () => {
    const server = createShop();
    addToCart(server.state.users.get(server.state.settings.account)!, [{ sku_id: 103861, num: 2 }], {
      ship: 1,
      once: true,
    });
    // The address gives both a promotion and buytype "once", and the promotion wins: buytype is
    // sent empty in the pricing and in the order. The stored address id is not sent for pricing
    // either.
    const app = await openCheckout({ server, query: '?prom_id=88&buytype=once' });
    expect(app.sent('/cart/pro_buylist')[0].params).toEqual({
      address_id: '',
      buytype: '',
      sup_prom_id: '88',
    });
    await app.tap('[data-submit]');
    expect(lastBody(app, '/order/goods_add')).toMatchObject({ buytype: '', sup_prom_id: '88' });
  });
});

describe('checkout: submission', () => {
  it('asks for the payment method first, then places the order with its choices', async () => {
    const app = await openCheckout();
    await app.type('input[name="bz"]', '工作日送货');
    await app.tap('[data-submit]');
    expect(app.toasts).toEqual(['请选择支付方式']);
    expect(app.top.find('[data-pay-sheet]').isVisible()).toBe(true);
    await app.tap('[data-pay-online]');
    await app.tap('确定');
    expect(text(app, '[data-pay-row]')).toContain('在线支付');
    await app.tap('[data-submit]');
    const body = lastBody(app, '/order/goods_add');
    // Comparing the keys fixes their order and also shows that the identity fields are absent for
    // goods that do not ask for them.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'wlid',
      'paytype',
      'cou_ids',
      'bz',
      'buytype',
      'sup_prom_id',
      'redpacket_id',
      'invoice_id',
      'supper_card',
    ]);
    // The ids of address and coupons are numbers in the order, whereas the re-pricing body sends
    // them as text. The two coupons are the ones preselected on load.
    expect(body).toMatchObject({
      address_id: 3102,
      paytype: 1,
      cou_ids: [6102, 6103],
      bz: '工作日送货',
      redpacket_id: '70086',
    });
    // The button stays disabled after success, so a second tap cannot place the order twice while
    // the payment is being prepared.
    expect(app.top.find('[data-submit]').attributes('disabled')).toBeDefined();
  });

  // The coupon is chosen after the card on purpose: the ordinary coupon then displaces the card's
  // own, so the order still buys card 31 but sends its cou_id empty.
  it('sends no red packet once it is unticked, and the feedback card with an ordinary coupon', async () => {
    const app = await openCheckout();
    await chooseOnline(app);
    await app.tap('[data-red-tick]');
    await app.tap('[data-feed-tick]');
    await app.tap('[data-coupon-row]');
    await app.tap('[data-coupon-id="6101"] [data-coupon-tick]');
    await app.tap('[data-submit]');
    expect(lastBody(app, '/order/goods_add')).toMatchObject({
      redpacket_id: '',
      cou_ids: [6101],
      supper_card: { id: '31', cou_id: '' },
    });
  });

  it('hands orders paid online to the payment pop-up 300 ms later; giving up shows the orders to pay', async () => {
    const app = await openCheckout();
    await chooseOnline(app);
    await app.tap('[data-submit]');
    const placed = app.server.calls.filter((c) => c.path === '/order/goods_add').length;
    expect(placed).toBe(1);
    expect(app.platform.ui.state.loading).toBeTruthy();
    // The order is placed, but the pop-up must not ask for payment methods before its delay is
    // over; the indicator covers the gap.
    expect(app.sent('/sys/goods_getpaypros')).toHaveLength(0);
    await app.advance(PAY_POPUP_DELAY);
    const ask = app.sent('/sys/goods_getpaypros').at(-1)!;
    // The order numbers travel as one text joined by underscores, and this cart yields two orders.
    expect(ask.params.goods.split('_')).toHaveLength(2);
    expect(ask.params).toMatchObject({ pay: '1', act: '' });
    expect(app.top.find('[data-pay-popup]').exists()).toBe(true);
    expect(app.top.find('[data-submit]').attributes('disabled')).toBeDefined();
    await app.tap('[data-pay-close]');
    await app.answer(false);
    // The order list takes the place of the checkout in the stack, so going back from it leads
    // home and not to an order already placed.
    expect(app.stack().map((p) => p.path)).toEqual([HOME, ORDER_LIST_PATH]);
    expect(app.stack().at(-1)?.query).toEqual({ zt: '1' });
  });

  it('hands orders paid on delivery to the pay-result page a second later', async () => {
    const app = await openCheckout();
    // An empty pay_goods means that nothing is left to pay online, so the page skips the pop-up,
    // shows a toast and moves on after its delay. The pay value '0' tells the result page which
    // case it has.
    app.server.override('POST', '/order/goods_add', () => ({
      code: 200,
      msg: 'ok',
      data: { pay_goods: [], nopay_goods: ['DD1'], goods: 'DD1' },
    }));
    await chooseOnline(app);
    await app.tap('[data-submit]');
    expect(app.toasts).toEqual(['订单提交成功']);
    await app.advance(RESULT_DELAY);
    expect(app.stack().at(-1)).toEqual({
      path: PAY_RESULT_PATH,
      query: { goods: 'DD1', zt: '1', pay: '0', act: '' },
    });
    expect(app.stack()).toHaveLength(2);
  });

  it('looks up a split order and opens the pop-up with the money paid on delivery', async () => {
    const app = await openCheckout();
    // Both lists are filled, so the page first asks the server how the order was split. The pop-up
    // then gets DD1 alone, while the 12.5 for the other order is shown as 12.50 to pay on
    // delivery.
    app.server.override('POST', '/order/goods_add', () => ({
      code: 200,
      msg: 'ok',
      data: { pay_goods: ['DD1'], nopay_goods: ['DD2'], goods: 'DD1,DD2' },
    }));
    app.server.override('GET', '/order/goods_getselect', () => ({
      code: 200,
      msg: 'ok',
      data: { pay_goods: ['DD1'], nopay_money: 12.5 },
    }));
    await chooseOnline(app);
    await app.tap('[data-submit]');
    expect(app.sent('/sys/goods_getpaypros').at(-1)?.params.goods).toBe('DD1');
    expect(text(app, '[data-split]')).toContain('￥12.50');
  });

  it('looks up a split order and ends on the orders to pay when the lookup fails', async () => {
    const app = await openCheckout();
    app.server.override('POST', '/order/goods_add', () => ({
      code: 200,
      msg: 'ok',
      data: { pay_goods: ['DD1'], nopay_goods: ['DD2'], goods: 'DD1,DD2' },
    }));
    // The orders already exist when the lookup fails, so the buyer is sent to the list of orders
    // to pay rather than kept on the form.
    app.server.override('GET', '/order/goods_getselect', () => ({ code: 402, msg: '稍后再试', data: {} }));
    await chooseOnline(app);
    await app.tap('[data-submit]');
    expect(app.sent('/order/goods_getselect').map((r) => r.params)).toEqual([{ goods: 'DD1,DD2' }]);
    expect(app.stack().at(-1)).toEqual({ path: ORDER_LIST_PATH, query: { zt: '1' } });
  });

  // Each override replaces the one before it. The 400 and 500 answers come first because they
  // leave the page open with a usable button; 402 ends the visit and has to be last.
  it('warns about goods gone on 402 and goes back; lets the buyer retry after 400 or a failure', async () => {
    const app = await openCheckout();
    await chooseOnline(app);
    app.server.override('POST', '/order/goods_add', () => ({ code: 400, msg: '库存不足', data: {} }));
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('库存不足');
    expect(app.top.find('[data-submit]').attributes('disabled')).toBeUndefined();
    app.server.override('POST', '/order/goods_add', () => ({ code: 500, msg: '服务器错误', data: {} }));
    await app.tap('[data-submit]');
    // A 500 shows the page's own text and not the server's message, unlike the 400 above.
    expect(app.toasts.at(-1)).toBe('订单提交失败');
    expect(app.top.find('[data-submit]').attributes('disabled')).toBeUndefined();
    app.server.override('POST', '/order/goods_add', () => ({ code: 402, msg: '已下架', data: {} }));
    await app.tap('[data-submit]');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '警告', content: '该订单商品已下架或无库存' });
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('"返回修改" asks first: "再想想" stays with the choices, "确认返回" goes back', async () => {
    const app = await openCheckout();
    await app.tap('[data-red-tick]');
    await app.tap('返回修改');
    expect(app.dialogs.at(-1)?.content).toBe('确定要返回修改此订单吗？');
    // The dialog's confirm button is the one that stays, so true keeps the page and false leaves
    // it. The total of 607.10 shows that the unticked red packet was not reset.
    await app.answer(true);
    expect(app.stack()).toHaveLength(2);
    expect(total(app)).toBe('￥607.10');
    await app.tap('返回修改');
    await app.answer(false);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('the top bar asks before leaving; the order list’s listener survives the page', async () => {
    const app = await openCheckout();
    const kept = vi.fn();
    // Both listeners are registered while the checkout is open, on event names that others share.
    // If the page removed listeners by name alone when it closes, these would go too; two calls
    // prove that both survived.
    platform.events.$on('getOrderList', kept);
    platform.events.$on('invoiceId', kept);
    await app.tap('.top-bar__back');
    expect(app.dialogs.at(-1)?.title).toBe('订单已生成，确定放弃付款吗？');
    await app.answer(false);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    platform.events.$emit('getOrderList');
    platform.events.$emit('invoiceId', { buytype: '', invoiceId: 1 });
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('takes the invoice from the invoice page’s event into the order', async () => {
    const app = await openCheckout();
    await chooseOnline(app);
    // The event brings the id as a number, and the order sends it as the text '801'. Its empty
    // buytype matches this page, which was opened without one.
    platform.events.$emit('invoiceId', { buytype: '', invoiceId: 801 });
    await app.tap('[data-submit]');
    expect(lastBody(app, '/order/goods_add').invoice_id).toBe('801');
  });
});
