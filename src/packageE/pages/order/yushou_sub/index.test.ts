/*
 * Walks the pre-sale order page from loading the product to the submitted reservation, in an app
 * whose product request is answered by the test. Quantity, remark and the stored address_id meet
 * in one submission, which is checked through the recorded requests. A missing address or a
 * missing product stops it before a request is sent. A successful submission moves on to the
 * result page after a delay, while a refused one stays.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PAGE = '/packageE/pages/order/yushou_sub/index';
const INFO = '/yushou/pre_info';
const SUBMIT = '/yushou/goods_add';

function product(overrides: Record<string, unknown> = {}) {
  return {
    id: 900,
    title: '测试 预售冰箱',
    price: '19.90',
    spec: '',
    bz: '',
    num: 3,
    pics: [],
    ...overrides,
  };
}

async function openOrder(
  options: { storage?: Record<string, unknown>; info?: unknown; noAddresses?: boolean } = {},
) {
  // options.storage is spread last, so a test can replace the default address, as the one without
  // an address does with ''.
  const app = await bootApp({ signedIn: true, storage: { address_id: 3102, ...options.storage } });
  app.server.override(
    'GET',
    INFO,
    () => (options.info ?? { code: 200, msg: 'ok', data: product() }) as never,
  );
  if (options.noAddresses)
    app.server.override('GET', '/users/address_page', () => ({
      code: 200,
      msg: 'ok',
      data: { list: { list: [], hasmore: false } },
    }));
  await app.open(`${PAGE}?id=900`);
  return app;
}

const totals = (app: TestApp) => [
  app.top.find('[data-goods-total]').text(),
  app.top.find('[data-total]').text(),
];
const plus = (app: TestApp) => app.tap('[data-buynum] .van-stepper__plus');
const minus = (app: TestApp) => app.tap('[data-buynum] .van-stepper__minus');

describe('pre-sale order', () => {
  it('prices the quantity in cents within the stock and submits the reservation', async () => {
    const app = await openOrder();
    expect(app.sent(INFO)[0].params).toEqual({ id: '900' });
    expect(app.top.find('[data-address]').text()).toContain('佛山');
    expect(app.top.find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    expect(totals(app)).toEqual(['￥19.90', '￥19.90']);

    await plus(app);
    await plus(app);
    // In cents 3 × 1990 is 5970, shown as ￥59.70. The stock is 3 as well, so the next press
    // changes nothing.
    expect(totals(app)).toEqual(['￥59.70', '￥59.70']);
    await plus(app);
    expect(app.top.find<HTMLInputElement>('[data-buynum] input').element.value).toBe('3');
    await minus(app);
    await minus(app);
    // From 3 two presses reach 1, and this third one stops at that minimum.
    await minus(app);
    expect(totals(app)).toEqual(['￥19.90', '￥19.90']);

    await plus(app);
    const remark = app.top.find<HTMLInputElement>('[data-remark]');
    remark.element.value = '周六上午送货';
    // Assigning value fires no event; the blur is what hands the remark to the page.
    await remark.trigger('blur');
    // The stand-in product is not in the sample shop, so its reservation is answered here.
    app.server.override('POST', SUBMIT, () => ({ code: 200, msg: 'ok', data: { goods: 'YS2701019001' } }));
    await app.tap('提交订单');
    // The second tap comes before the delayed move to the result page, and the list below still
    // holds one reservation.
    await app.tap('提交订单');
    expect(app.sent(SUBMIT).map((r) => r.data)).toEqual([
      { id: 900, buynum: 2, bz: '周六上午送货', address_id: '3102' },
    ]);
    expect(app.toasts.at(-1)).toBe('订单提交成功');

    const depth = app.stack().length;
    await app.advance(1500);
    // An equal depth with a new top page means the order page was replaced, so going back does not
    // return to a submitted form.
    expect(app.stack()).toHaveLength(depth);
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/pay_success/index',
      query: { goods: 'YS2701019001', act: 'presell', pay: '0', zt: '3' },
    });
  });

  it('refuses without an address before anything else, and offers to add one', async () => {
    const app = await openOrder({ noAddresses: true, storage: { address_id: '' } });
    expect(app.top.find('[data-new-address]').text()).toContain('新建收货地址');
    await app.tap('提交订单');
    expect(app.toasts.at(-1)).toBe('请选择收货地址');
    expect(app.sent(SUBMIT)).toHaveLength(0);
    await app.tap('[data-new-address]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/user/addAddress/index');
  });

  it('refuses a quantity while the product is not in, and keeps the page after a refused submission', async () => {
    // The failed answer leaves no product while the stored address is there, so the submission
    // gets as far as the quantity check.
    const app = await openOrder({ info: { code: 500, msg: '系统繁忙' } });
    await app.tap('提交订单');
    expect(app.toasts.at(-1)).toBe('请选择购买数量');
    expect(app.sent(SUBMIT)).toHaveLength(0);

    const real = await openOrder({ info: { code: 200, msg: 'ok', data: product({ id: 341 }) } });
    real.server.override('POST', SUBMIT, () => ({ code: 400, msg: '该商品预售已结束' }));
    await real.tap('提交订单');
    // Waits as long as a successful submission needs to leave the page, to show that a refused one
    // does not.
    await real.advance(1500);
    expect(real.stack().at(-1)?.path).toBe(PAGE);
    real.server.clearOverrides();
    await real.tap('提交订单');
    // Two requests show that a refusal frees the button again, unlike the double tap around a
    // success.
    expect(real.sent(SUBMIT)).toHaveLength(2);
  });

  it('uses the address chosen in the address book on the way back', async () => {
    const app = await openOrder();
    await app.tap('[data-address]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/user/address/index',
      query: { backurl: 'cart_sub' },
    });
    // Takes the place of a choice in the address book: both pages share address_id in storage, and
    // the order page picks up the new value on return.
    app.platform.storage.set('address_id', 3055);
    await app.pressBack();
    expect(app.top.find('[data-address]').text()).toContain('杭州');
  });
});
