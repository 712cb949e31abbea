/*
 * Drives the order detail page through the booted app, first with hand-made orders and then
 * against the sample store, where cancelling or confirming really changes the order. The hand-made
 * cases build a record with `detail` and `item`, feed it to the page as the reply of
 * `/order/goods_info`, and read back rows, buttons, requests and navigation. The sample-store
 * cases first look up an order in the right state, act on it, and check what the page shows after
 * loading it again.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { PAYMENT_UNAVAILABLE, payPopupLoaded } from '@/components/payPopup/host';
import type { OrderDetail, OrderItem } from '../rules';

const SHOW = '/packageE/pages/order/show/index';
const EMS = '/packageE/pages/order/ems/index';
const FRIEND = '/packageE/pages/order/searchForPayment/index';
const PRODUCT = '/packageB/pages/show/index';
const AFTER_SALE = '/packageE/pages/service/afterSale/index';
const FEEDBACK = '/packageE/pages/service/feedback/index';
const blank = defineComponent({ render: () => h('div') });
/**
 * Empty components registered under the routes the detail page leads to. Navigation can then be
 * checked on the stack without those pages loading data or sending requests of their own.
 */
const pages = { [EMS]: blank, [FRIEND]: blank, [PRODUCT]: blank, [AFTER_SALE]: blank, [FEEDBACK]: blank };

/**
 * An ordinary product line with no refund running. `pro_pid` and `pro_id` differ on purpose of the
 * checks below: the product page is opened with 10231, so using the wrong id would show up.
 */
const item = (over: Partial<OrderItem> = {}): OrderItem => ({
  pro_pid: 10231,
  pro_id: 102311,
  goods: 'DD1',
  picpath: '/app_img/goods/fridge.jpg',
  typeid: 0,
  ptitle: '海睿冰箱',
  spec_title: '标准版',
  bz: '',
  buynum: 1,
  pricebuy: '2899.00',
  refund_zt: 0,
  refund_no: '',
  ...over,
});

/**
 * An unpaid order with three seconds left to pay. The overrides are spread shallowly, so passing
 * `pros`, `address` or `tinyshop_info` replaces that whole value instead of merging into it.
 */
function detail(over: Partial<OrderDetail> = {}): OrderDetail {
  return {
    goods: 'DD1',
    zt: 0,
    zt_tag: '待付款',
    createdate: '2027-01-01 08:00:00',
    payendtime: 3,
    paytype: 1,
    summoney: 100.5,
    wlnumber: '',
    tinyshop: 0,
    sup_prom_id: 0,
    address: {
      truename: '陈志强',
      mobile: '13926085531',
      province: '广东省',
      city: '佛山市',
      county: '顺德区',
      address: '北滘镇',
    },
    pros: [item()],
    mzcous: [],
    supper_card: [],
    promoney: '100.50',
    dz: '0.00',
    mjian: 0,
    coupon: '0.00',
    shipmoney: '0.00',
    shiptype: 0,
    wltitle: '',
    refund_money: '0.00',
    redpacket: '0.00',
    send_point: 100,
    invoice: '',
    bz: '',
    tinyshop_info: '',
    ...over,
  };
}

/**
 * Registers the record before the page opens, since the first load happens on opening. Without a
 * record no override is set. The record is returned whatever `goods` says, so the two need not
 * match.
 */
async function openDetail(record?: OrderDetail, goods = 'DD1'): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages });
  if (record) app.server.override('GET', '/order/goods_info', () => ({ code: 200, msg: 'ok', data: record }));
  await app.open(`${SHOW}?goods=${goods}`);
  return app;
}

/**
 * Button texts in the order they are drawn, so comparisons with it pin both the set of actions and
 * their sequence.
 */
const buttons = (app: TestApp) => app.top.findAll('[data-action]').map((b) => b.text());
const amounts = (app: TestApp) => app.top.findAll('[data-amount]').map((r) => r.attributes('data-amount'));

describe('order detail', () => {
  // `payendtime` 3 starts the clock at 00:03. One second later it reads 00:02, and two more bring
  // it to zero, where the text changes and the pay button goes while cancelling stays possible.
  it('counts the payment time down and drops "立即支付" once it has run out', async () => {
    const app = await openDetail(detail());
    expect(app.top.find('[data-pay-time]').text()).toBe('剩余支付时间 00:03');
    expect(buttons(app)).toEqual(['取消订单', '立即支付']);
    await app.advance(1000);
    expect(app.top.find('[data-pay-time]').text()).toBe('剩余支付时间 00:02');
    await app.advance(2000);
    expect(app.top.find('[data-pay-time]').text()).toBe('超出剩余支付时间');
    expect(buttons(app)).toEqual(['取消订单']);
  });

  it('pays the order through the payment pop-up', async () => {
    const app = await openDetail(detail({ goods: 'DD1_DD2' }));
    // Waits until it is known whether the pop-up could be loaded, because the tap has two valid
    // outcomes: with the pop-up a request for payment methods carrying the joined order numbers,
    // without it a toast.
    const popup = await payPopupLoaded();
    await app.tap('[data-action="pay"]');
    if (popup) expect(app.sent('/sys/goods_getpaypros').at(-1)?.params.goods).toBe('DD1_DD2');
    else expect(app.toasts.at(-1)).toBe(PAYMENT_UNAVAILABLE);
  });

  // Two products and two gift coupons make four lines, one more than the folded list shows, so the
  // toggle has something to reveal.
  it('shows gift coupons as lines, three lines until expanded, the card and its total', async () => {
    const app = await openDetail(
      detail({
        zt: 4,
        zt_tag: '已完成',
        pros: [item(), item({ ptitle: '电视', refund_zt: 2, refund_no: 'TK1' })],
        mzcous: [
          { title: '满2000减100优惠券', number: 2 },
          { title: '小家电50元券', number: 1 },
        ],
        supper_card: { money: 20 },
        dz: '0.00',
        mjian: '10.00',
        coupon: 0,
        redpacket: '5.00',
      }),
    );
    expect(app.top.findAll('[data-line]')).toHaveLength(3);
    await app.tap('[data-toggle]');
    const lines = app.top.findAll('[data-line]');
    expect(lines).toHaveLength(4);
    expect(lines[3].find('[data-tag]').text()).toBe('满赠品');
    expect(lines[3].find('img').attributes('src')).toContain('/app_img/coupons/mz_coupon.png');
    expect(lines[3].find('[data-price]').exists()).toBe(false);
    expect(app.top.find('[data-toggle]').text()).toBe('收起');
    // The total adds the card's 20 to the order's `summoney` of 100.5, giving 120.50.
    expect(app.top.find('[data-total]').text()).toBe('实付款：￥120.50');
    expect(app.top.find('[data-amount="card"]').text()).toContain('￥20');
    // Zero amounts get no row whether they come as text ("0.00" for `dz`) or as a number (0 for
    // `coupon`). Freight is the exception and stays at "0.00". The sequence of the rows is checked
    // too.
    expect(amounts(app)).toEqual(['goods', 'card', 'mjian', 'freight', 'redpacket']);
    // Only the second product has a refund state other than 0. The coupon lines, drawn from
    // `mzcous`, carry no refund mark either.
    expect(lines.map((l) => l.find('[data-refund]').exists())).toEqual([false, true, false, false]);
    expect(lines[1].find('[data-refund]').text()).toBe('退款中');
    await app.tap('[data-refund]');
    expect(app.stack().at(-1)).toEqual({ path: AFTER_SALE, query: { refund_no: 'TK1' } });
    // The after-sale page is on top now, so the detail page must come back before its lines can be
    // tapped.
    await app.router.back();
    await app.tap('[data-line]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
  });

  // A shipped order with a tracking number would normally offer tracking and confirmation, as the
  // sample-store case further down shows; `tinyshop` 1 removes the whole foot. With `shiptype` 11
  // the freight row shows a text in place of the 8.00 in `tinyshop_info`.
  it('draws a micro-store order with its own rows and no buttons', async () => {
    const app = await openDetail(
      detail({
        zt: 3,
        tinyshop: 1,
        wlnumber: 'DP1',
        shiptype: 11,
        tinyshop_info: { rate_money: '1.20', promoney: '112.00', income_money: '10.80', shipmoney: '8.00' },
      }),
    );
    expect(app.top.find('[data-foot]').exists()).toBe(false);
    expect(app.top.find('[data-amount="rate"]').text()).toBe('税费1.20');
    expect(app.top.find('[data-amount="income"]').text()).toBe('到账收益10.80');
    expect(app.top.find('[data-amount="freight"]').text()).toBe('运费(快递)顺丰到付');
    expect(app.top.find('[data-delivery]').text()).toBe('配送方式：快递配送');
  });

  it('shows the first tracking lines inside the address only', async () => {
    // Boots the app by hand instead of through `openDetail`, because the tracking reply has to be
    // overridden before the page opens as well.
    const app = await bootApp({ signedIn: true, pages });
    app.server.override('POST', '/product/first_wuliu', () => ({
      code: 200,
      msg: 'ok',
      data: [{ message: '', status: '运输中', time: '2027-01-01 07:00:00' }],
    }));
    app.server.override('GET', '/order/goods_info', () => ({
      code: 200,
      msg: 'ok',
      data: detail({ zt: 3, wlnumber: 'SF1' }),
    }));
    await app.open(`${SHOW}?goods=DD1`);
    expect(app.top.find('[data-wuliu]').exists()).toBe(true);
    expect(app.top.find('[data-wuliu-item]').text()).toContain('运输中');
    // One tracking entry leaves nothing to swipe to, so no indicator dots may appear.
    expect(app.top.find('.van-swipe__indicators').exists()).toBe(false);
    await app.tap('[data-wuliu-item]');
    expect(app.stack().at(-1)).toEqual({ path: EMS, query: { goods: 'DD1' } });

    // A later override replaces the earlier one for the same route, and opening the page again
    // loads the new record.
    app.server.override('GET', '/order/goods_info', () => ({
      code: 200,
      msg: 'ok',
      data: detail({ address: '' }),
    }));
    await app.open(`${SHOW}?goods=DD1`);
    expect(app.top.find('[data-address]').exists()).toBe(false);
    expect(app.top.find('[data-wuliu]').exists()).toBe(false);
  });

  it('copies the order number and dials the hot line', async () => {
    const app = await openDetail(detail());
    await app.tap('[data-copy]');
    expect(app.platform.clipboardTexts).toEqual(['DD1']);
    expect(app.toasts.at(-1)).toBe('复制成功');
    // The hot line sits behind the service button, so the two taps must come in this order.
    await app.tap('[data-service]');
    await app.tap('[data-hotline]');
    expect(app.platform.calls).toEqual(['400-826-8899']);
  });
});

describe('cancelling and confirming on the sample store', () => {
  // Asks the shop directly, without going through a page. The list filter and the order state are
  // numbered differently: filter `zt=1` yields orders whose own `zt` is 0. Micro-store orders are
  // skipped because their detail page has no buttons. If nothing matches, reading `goods` throws
  // and the test stops here.
  async function unpaidOrder(app: TestApp): Promise<string> {
    const body = await app.callShop('GET', '/order/goods_list?page=1&zt=1&keyword=');
    return body.data.list.find((r: { zt: number; tinyshop: number }) => r.zt === 0 && r.tinyshop === 0).goods;
  }

  it('cancels with a reason, reloads and tells the order list', async () => {
    const app = await bootApp({ signedIn: true, pages });
    const goods = await unpaidOrder(app);
    let told = 0;
    // The listener must be in place before the cancellation, or the event would go uncounted.
    platform.events.$on('getOrderList', () => (told += 1));
    await app.open(`${SHOW}?goods=${goods}`);
    await app.tap('[data-action="cancel"]');
    expect(app.root.text()).toContain('取消订单后所使用优惠券将不再返还');
    await app.tap('[data-reason="2"]');
    await app.tap('[data-cancel-submit]');
    expect(app.sent('/order/goods_editzt').at(-1)?.data).toEqual({ goods, act: 'cancel', cancel_id: '2' });
    expect(app.toasts.at(-1)).toBe('取消成功！');
    expect(told).toBe(1);
    // One load on opening and one after the cancellation. The reasons are fetched again along with
    // the order, hence two requests there as well.
    expect(app.sent('/order/goods_info')).toHaveLength(2);
    expect(app.sent('/order/cancel_info')).toHaveLength(2);
    expect(app.top.find('.order-show__tag').text()).toBe('已取消');
    expect(buttons(app)).toEqual(['再来一单']);
  });

  // In this dialog the confirm button leads to the friend's payment and the cancel button cancels
  // the order, so `answer(true)` must send no change and `answer(false)` must send one.
  it('offers a friend’s payment for reason 3, and cancels only when declined', async () => {
    const app = await bootApp({ signedIn: true, pages });
    const goods = await unpaidOrder(app);
    await app.open(`${SHOW}?goods=${goods}`);
    await app.tap('[data-action="cancel"]');
    await app.tap('[data-reason="3"]');
    await app.tap('[data-cancel-submit]');
    expect(app.dialogs.at(-1)).toMatchObject({ cancelText: '取消订单', confirmText: '找好友代付' });
    await app.answer(true);
    expect(app.sent('/order/goods_editzt')).toHaveLength(0);
    expect(app.stack().at(-1)).toEqual({ path: FRIEND, query: { goods, newUser: '0' } });

    // Nothing was cancelled in the first round, so the same order is still unpaid and offers its
    // cancel button again.
    await app.open(`${SHOW}?goods=${goods}`);
    await app.tap('[data-action="cancel"]');
    await app.tap('[data-reason="3"]');
    await app.tap('[data-cancel-submit]');
    await app.answer(false);
    expect(app.sent('/order/goods_editzt').at(-1)?.data).toMatchObject({ cancel_id: '3' });
  });

  it('sends reason 1 when the reasons could not be loaded', async () => {
    // This first opening still gets its reasons normally. The failing reply is set afterwards, and
    // only the second opening below runs without reasons.
    const app = await openDetail(detail());
    app.server.override('POST', '/order/goods_editzt', () => ({ code: 200, msg: 'ok' }));
    app.server.override('GET', '/order/cancel_info', () => ({ code: 500, msg: 'down' }));
    await app.open(`${SHOW}?goods=DD1`);
    await app.tap('[data-action="cancel"]');
    expect(app.root.findAll('[data-reason]')).toHaveLength(0);
    await app.tap('[data-cancel-submit]');
    expect(app.sent('/order/goods_editzt').at(-1)?.data).toMatchObject({ cancel_id: '1' });
  });

  it('confirms receipt of a shipped order and loads it again', async () => {
    const app = await bootApp({ signedIn: true, pages });
    const shipped = await app.callShop('GET', '/order/goods_list?page=1&zt=3&keyword=');
    // Takes an order that has a tracking number, since the button list expected below includes the
    // tracking button.
    const goods = shipped.data.list.find((r: { wlnumber: string }) => r.wlnumber).goods;
    await app.open(`${SHOW}?goods=${goods}`);
    expect(buttons(app)).toEqual(['查看物流', '确认收货']);
    await app.tap('[data-action="take"]');
    await app.answer(true);
    expect(app.toasts.at(-1)).toBe('确认成功！');
    // The new state comes from the sample store, which recorded the confirmation; the page shows
    // it because it loaded the order again.
    expect(app.top.find('.order-show__tag').text()).toBe('已完成');
  });

  // Three replies are tried in turn on one page, with success last because it leaves for the cart
  // tab. Code 402 builds its toast from the data, "海睿冰箱" plus the limit of 2, and ignores the
  // message "超出"; the other two replies show their own message.
  it('buys again into the purchase-list tab, and names the product of a limit', async () => {
    const app = await openDetail(detail({ zt: 4 }));
    app.server.override('POST', '/cart/pro_add', () => ({
      code: 402,
      msg: '超出',
      data: { maxnum: 2, title: '海睿冰箱' },
    }));
    await app.tap('[data-action="again"]');
    expect(app.toasts.at(-1)).toBe('海睿冰箱限购2件');
    app.server.override('POST', '/cart/pro_add', () => ({ code: 500, msg: '系统繁忙' }));
    await app.tap('[data-action="again"]');
    expect(app.toasts.at(-1)).toBe('系统繁忙');
    app.server.override('POST', '/cart/pro_add', () => ({ code: 200, msg: '已加入进货单' }));
    await app.tap('[data-action="again"]');
    expect(app.toasts.at(-1)).toBe('已加入进货单');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/cart/index');
  });
});
