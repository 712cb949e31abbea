/*
 * Tests the payment pop-up in two layers: its pure rules are called directly, and the component
 * runs inside a booted app whose server answers and payment outcomes are scripted. The component
 * tests begin with openPopup, which prepares the answers, opens the host page, stores a request on
 * it and taps its button, so goodsDetails runs through the page's reference. Tests then tap the
 * sheet and read the outcome from what the app recorded: requests, payments, dialogs, toasts and
 * the page stack. An answer or outcome has to be scripted before the tap that uses it.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, tapNow, type TestApp } from '../../../test/kit';
import PayPopup from './index.vue';
import {
  failureDialog,
  maskPhone,
  orderInfoOf,
  orderNumbersOf,
  resultQuery,
  staysOnGiveUp,
  type PayInfo,
  type PayRequest,
} from './rules';

// A page that pays through the pop-up, as each opener embeds it.
const HOST = '/packageE/pages/coupon_order/index';
/**
 * Written out here instead of imported from the rules, so the expected destinations do not move
 * along with the constants there.
 */
const RESULT = '/packageE/pages/pay_success/index';
const ORDERS = '/packageE/pages/order/index/index';
const PHONE = '13800138000';

/**
 * Counts the pop-up's success events, which lets a test tell a success reported to the page from
 * one that navigates away.
 */
const Host = defineComponent({
  // The request stays null until a test sets it; it must be set before the button is tapped, since
  // open passes it on unchecked.
  data: () => ({ successes: 0, request: null as PayRequest | null }),
  methods: {
    open() {
      (this.$refs.pay as InstanceType<typeof PayPopup>).goodsDetails(this.request as PayRequest);
    },
  },
  render() {
    // The listener is named onOnSuccess because Vue camelizes the event "on-success" and puts "on"
    // before it.
    return h('div', [
      h('button', { class: 'open-pay', onClick: this.open }, '去付款'),
      h(PayPopup, { ref: 'pay', onOnSuccess: () => this.successes++ }),
    ]);
  },
});

/**
 * Overrides are spread last, so even an explicit undefined replaces a default.
 */
function request(over: Partial<PayRequest> = {}): PayRequest {
  return { route: '', goods: '["DD001","DD002"]', pay: 1, zt: 0, act: '', pathType: '', ...over };
}

/**
 * The defaults describe a store without a card: cardOf reads the empty list as null. The time left
 * is in seconds, so 1800 is half an hour.
 */
function payInfo(over: Partial<PayInfo> = {}): PayInfo {
  return { pros: [], card: [], pay_money: '2199.00', pro_money: '2199.00', endtime: 1800, ...over };
}

const CARD = { mobile: PHONE, summoney: 300, usemoney: 300 };
/**
 * A cardpay of 0 means WeChat Pay still has to run. The fields cardpay and paygoods are for the
 * pop-up itself and must not reach the payment parameters.
 */
const PREPAY = {
  sign: 'C0FFEE',
  appid: 'wx8d3f5c2a91b7e604',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1600088123',
  prepayid: 'wx123',
  timestamp: '1798768800',
  cardpay: 0,
  paygoods: 'DD001_DD002',
};

/**
 * Both answers are registered before the tap, because the tap itself starts loading the amounts.
 * The order answer is only used once a test taps the pay button.
 */
async function openPopup(
  req: Partial<PayRequest> = {},
  info: PayInfo | null = payInfo(),
  order: Record<string, unknown> = PREPAY,
): Promise<TestApp> {
  // The stored user id is the one the error log of a failed payment is expected to carry.
  const app = await bootApp({ signedIn: true, pages: { [HOST]: Host }, storage: { user_id: 10086 } });
  // Passing null leaves the app server's own answer for the amounts in place.
  if (info) app.server.override('GET', '/sys/goods_getpaypros', () => ({ code: 200, msg: 'ok', data: info }));
  app.server.override('POST', '/sys/goods_subapi', () => ({ code: 200, msg: 'ok', data: order }));
  await app.open(HOST);
  // The page instance exists only after the page is opened, so the request is set here and not
  // earlier.
  app.topVm.request = request(req);
  await app.tap('.open-pay');
  return app;
}

const sheet = (app: TestApp) => app.top.find('[data-pay-popup]');
/**
 * The loose type gives tests access to inner state such as shown and selectPayType.
 */
const popupVm = (app: TestApp) => app.topVm.$refs.pay as InstanceType<typeof PayPopup> & Record<string, any>;

describe('payPopup rules', () => {
  // A bare DD1 is not JSON but matches the pattern for a lone number, so it is kept. The object
  // parses yet is neither list, text nor number, and "[oops" fails both the parse and the pattern,
  // so both give no orders.
  it.each([
    ['["DD1","DD2"]', ['DD1', 'DD2']],
    ['"DD1"', ['DD1']],
    ['DD1', ['DD1']],
    ['', []],
    ['{"a":1}', []],
    ['[oops', []],
  ])('order numbers of %j', (goods, list) => expect(orderNumbersOf(goods)).toEqual(list));

  // The tail starts at the 8th character, so a seven-character phone ends in the stars. Three
  // characters or fewer leave nothing to hide and come back unchanged.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138', '138'],
    [undefined, ''],
  ])('masks the phone %j as %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  // The word "canceled" in errMsg alone decides the title; a null failure has no message and
  // counts as a plain failure.
  it.each([
    [{ errMsg: 'requestPayment:fail canceled' }, '支付已取消'],
    [{ errMsg: 'requestPayment:fail' }, '支付失败'],
    [null, '支付失败'],
  ])('names the failure %j "%s"', (failure, title) => expect(failureDialog(failure).title).toBe(title));

  // stopType is compared as a number, so 1 and "1" both stay. A request without any of the fields
  // leaves the page.
  it.each([
    [{ pathType: 'stop' }, true],
    [{ stopType: 1 }, true],
    [{ stopType: '1' }, true],
    [{ act: 'coupon' }, true],
    [{ act: 'offline' }, false],
    [{}, false],
  ])('giving up with %j stays: %s', (req, stays) => expect(staysOnGiveUp(req)).toBe(stays));

  it('passes a payment wholly by card to the result page as zt 0 and pay 2', () => {
    // One request serves both calls, so only the card flag can explain the difference: zt 7 and
    // pay 1 turn into "0" and "2" with it.
    const req = { zt: 7, pay: 1, act: 'card' };
    expect(resultQuery(req, { paygoods: 'DD1' }, true)).toEqual({
      goods: 'DD1',
      zt: '0',
      pay: '2',
      act: 'card',
    });
    // Without the flag the request's own values pass through, turned from numbers into text for
    // the query.
    expect(resultQuery(req, { paygoods: 'DD1' }, false)).toEqual({
      goods: 'DD1',
      zt: '7',
      pay: '1',
      act: 'card',
    });
  });

  it('hands WeChat Pay its seven parameters in order, nothing else', () => {
    // The keys are compared as a list because toEqual on objects ignores their order. PREPAY
    // starts with sign, which has to come out last.
    expect(Object.keys(JSON.parse(orderInfoOf(PREPAY)))).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
  });
});

describe('payPopup opening', () => {
  it('loads the orders joined by "_" and shows WeChat Pay alone, checked, for a store without a card', async () => {
    const app = await openPopup({ act: 'coupon' });
    // The JSON list leaves as a single joined text, and the numeric pay as text too.
    expect(app.sent('/sys/goods_getpaypros')[0].params).toEqual({
      goods: 'DD001_DD002',
      act: 'coupon',
      pay: '1',
    });
    expect(sheet(app).find('[data-method="wechat"] .pay-popup__radio').classes()).toContain('is-on');
    expect(sheet(app).find('[data-method="card"]').exists()).toBe(false);
    expect(sheet(app).find('[data-code-row]').exists()).toBe(false);
    expect(sheet(app).find('.pay-popup__note').text()).toBe('商品需要在线支付，请尽快完成付款');
    // The label and the amount are separated by an em space, not an ordinary one.
    expect(sheet(app).find('[data-pay]').text()).toBe('立即付款\u20032199.00');
  });

  it('shows the card, its masked phone and no WeChat Pay when the card covers everything', async () => {
    // With pay_money at 0.00 nothing remains for WeChat Pay, so no method is selected, while the
    // card is still offered.
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '0.00', pro_money: '120.00' }));
    expect(sheet(app).find('[data-method="wechat"]').exists()).toBe(false);
    expect(popupVm(app).selectPayType).toBe('');
    expect(sheet(app).find('[data-method="card"]').text()).toContain('余额：￥300.00');
    expect(sheet(app).find('[data-method="card"]').text()).toContain('可抵扣：￥300.00');
    expect(sheet(app).find('[data-code-row]').text()).toContain('请验证绑定手机号：138****8000');
    expect(sheet(app).find('.pay-popup__note').text()).toBe('部分商品需要在线支付，请尽快完成付款');
    expect(sheet(app).find('[data-pay]').text()).toBe('立即付款\u20030.00');
  });

  it('shows both methods with WeChat Pay checked when the card covers a part', async () => {
    // The card's 300 taken off 2199.00 leaves 1899.00 to pay online, so both methods are needed.
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '1899.00' }));
    expect(sheet(app).find('[data-method="wechat"] .pay-popup__radio').classes()).toContain('is-on');
    expect(sheet(app).find('[data-method="card"]').exists()).toBe(true);
  });

  // "0.00" is a non-empty text, so the box has to depend on the amount and not on the field being
  // present.
  it.each([
    ['120.00', true],
    ['0.00', false],
    [undefined, false],
  ])('with nopay_money %j shows the split box: %s', async (nopay, shown) => {
    const app = await openPopup({ nopay_money: nopay }, payInfo({ pay_money: '89.00' }));
    expect(sheet(app).find('[data-split]').exists()).toBe(shown);
    if (shown)
      expect(sheet(app).find('[data-split]').text()).toMatch(
        /货到付款：￥120.00已出单在线付款：￥89.00待支付/,
      );
  });

  it('counts the time left down once a second and stops at 00:00', async () => {
    const app = await openPopup({}, payInfo({ endtime: 3 }));
    const text = () => sheet(app).find('[data-time-left]').text();
    // Nothing is shown until the first tick, a second after opening.
    expect(text()).toBe('');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await app.advance(1000);
      seen.push(text());
    }
    expect(seen).toEqual(['00:02', '00:01', '00:00']);
    // At 00:00 the countdown still holds its timer; the next tick finds no time left and clears
    // it. The count is compared with a baseline because other timers may be running.
    const timers = vi.getTimerCount();
    await app.advance(1000);
    expect(vi.getTimerCount()).toBe(timers - 1);
    expect(text()).toBe('00:00');
  });

  it('a new opening stops the countdown of the one before', async () => {
    const app = await openPopup({}, payInfo({ endtime: 0 }));
    await app.advance(1000);
    expect(sheet(app).find('[data-time-left]').text()).toBe('00:00');
    // The countdown has run out by now and holds no timer. Two more openings may therefore add
    // just one: the second has to clear the timer started by the first.
    const timers = vi.getTimerCount();
    await app.tap('.open-pay');
    await app.tap('.open-pay');
    expect(vi.getTimerCount()).toBe(timers + 1);
  });

  it('a rejected load opens the 提示 dialog, whose button goes back a page', async () => {
    const app = await openPopup({}, null);
    const before = app.stack().length;
    // Set after the first opening has loaded, so only the second load is rejected.
    app.server.override('GET', '/sys/goods_getpaypros', () => ({ code: 500, msg: '服务繁忙' }));
    await app.tap('.open-pay');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '服务繁忙' });
    await app.answer(true);
    expect(app.stack().length).toBe(before - 1);
  });
});

describe('payPopup paying', () => {
  it('pays by WeChat and replaces the page with the pay-result page', async () => {
    const app = await openPopup({ zt: 0, act: '' });
    // The outcome is scripted first because the tap runs the payment through to its end.
    app.platform.scriptPayment('success');
    await app.tap('[data-pay]');
    // Here the orders go as a list, unlike the joined text used when loading the amounts.
    expect(app.sent('/sys/goods_subapi')[0].data).toEqual({
      goods: ['DD001', 'DD002'],
      act: '',
      payfs: 'weixin',
    });
    expect(app.platform.payments).toEqual([{ provider: 'wxpay', orderInfo: orderInfoOf(PREPAY) }]);
    expect(app.stack().at(-1)).toEqual({
      path: RESULT,
      query: { goods: 'DD001_DD002', zt: '0', pay: '1', act: '' },
    });
    // The host page is gone from the stack, so going back from the result cannot return to a sheet
    // already paid.
    expect(app.stack().some((p) => p.path === HOST)).toBe(false);
  });

  it.each([
    ['cancel', '支付已取消', '您尚未完成支付，喜欢的商品可能会被抢空哦~'],
    ['fail', '支付失败', '支付失败,您尚未完成支付，喜欢的商品可能会被抢空哦~'],
  ] as const)('a %s shows "%s", logs one record and frees the button', async (outcome, title, content) => {
    const app = await openPopup();
    app.platform.scriptPayment(outcome);
    await app.tap('[data-pay]');
    expect(app.dialogs.at(-1)).toMatchObject({ title, content, showCancel: false });
    expect(app.server.errorLogs).toHaveLength(1);
    const log = app.server.errorLogs[0] as { i_tag: string; i_content: string };
    expect(log.i_tag).toBe('支付失败');
    // The content is logged as JSON text, so it is parsed before comparing. A cancelled payment
    // also has "fail" in its errMsg and is logged under the same tag as a failed one.
    expect(JSON.parse(log.i_content)).toEqual({
      response: { errMsg: expect.stringContaining('fail') },
      userid: 10086,
    });
    await app.answer(true);
    expect(sheet(app).find('[data-pay]').attributes('disabled')).toBeUndefined();
    expect(app.stack().at(-1)?.path).toBe(HOST);
  });

  it('keeps the button disabled and busy until the server answers; a refusal frees it', async () => {
    const app = await openPopup();
    app.server.override('POST', '/sys/goods_subapi', () => ({ code: 400, msg: '订单已支付或已取消' }));
    // Holding the answer back keeps the request under way, so the busy state can be observed.
    const held = app.hold('/sys/goods_subapi');
    await tapNow(app, '[data-pay]');
    expect(sheet(app).find('[data-pay]').attributes('disabled')).toBeDefined();
    expect(sheet(app).find('.pay-popup__spinner').exists()).toBe(true);
    // This tap comes while the first request is still open and must not send a second one.
    await tapNow(app, '[data-pay]');
    await held.release();
    expect(app.sent('/sys/goods_subapi')).toHaveLength(1);
    expect(app.toasts).toContain('订单已支付或已取消');
    expect(sheet(app).find('[data-pay]').attributes('disabled')).toBeUndefined();
    expect(app.platform.payments).toHaveLength(0);
  });

  it('asks for the SMS code before paying by card, then sends it with the card phone', async () => {
    // The answer carries no WeChat parameters: cardpay 1 says the card has paid everything.
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '0.00', pro_money: '120.00' }), {
      cardpay: 1,
      paygoods: 'DD001',
    });
    await app.tap('[data-pay]');
    expect(app.toasts).toContain('Zorvo卡支付，请先输入验证码');
    // The missing code stops the payment before any request is sent.
    expect(app.sent('/sys/goods_subapi')).toHaveLength(0);
    await app.type('[data-code-input]', '123456');
    await app.tap('[data-pay]');
    // payfs stays "weixin" even for a card payment; the code and the full, unmasked phone are what
    // the card adds.
    expect(app.sent('/sys/goods_subapi')[0].data).toEqual({
      goods: ['DD001', 'DD002'],
      act: '',
      payfs: 'weixin',
      mobile_code: '123456',
      mobile: PHONE,
    });
    expect(app.platform.payments).toHaveLength(0);
    expect(app.stack().at(-1)).toEqual({
      path: RESULT,
      query: { goods: 'DD001', zt: '0', pay: '2', act: '' },
    });
  });

  it('pays the rest by WeChat when the card covers a part', async () => {
    // The order answer is PREPAY with cardpay 0, so WeChat Pay follows although a card code was
    // sent, and the result keeps pay 1.
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '1899.00' }));
    app.platform.scriptPayment('success');
    await app.type('[data-code-input]', '123456');
    await app.tap('[data-pay]');
    expect(app.platform.payments).toHaveLength(1);
    expect(app.stack().at(-1)?.query).toMatchObject({ zt: '0', pay: '1' });
  });

  it('for the order list reports success to the page and closes, staying on the page', async () => {
    // popuptype "order" replaces the result page with the success event, and the page decides what
    // comes next.
    const app = await openPopup({ pathType: 'stop', popuptype: 'order' });
    app.platform.scriptPayment('success');
    await app.tap('[data-pay]');
    expect(app.toasts).toContain('支付成功!');
    expect(app.topVm.successes).toBe(1);
    expect(popupVm(app).shown).toBe(false);
    expect(app.stack().at(-1)?.path).toBe(HOST);
  });
});

describe('payPopup SMS code', () => {
  it('counts down, ignores taps meanwhile and sends the card phone for sign-in codes', async () => {
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '0.00' }));
    await app.tap('[data-sms]');
    await app.tap('[data-sms]');
    // Two taps give one request, since the second falls within the countdown.
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([{ mobile: PHONE, act: 'login' }]);
    await app.advance(1000);
    expect(sheet(app).find('[data-sms]').text()).toBe('59秒后重发');
    // With the second already passed this makes 60, after which a new code can be asked for.
    await app.advance(59000);
    expect(sheet(app).find('[data-sms]').text()).toBe('获取验证码');
  });

  it('a refusal shows its message and frees the button at once', async () => {
    const app = await openPopup({}, payInfo({ card: CARD, pay_money: '0.00' }));
    app.server.override('POST', '/sys/mobilecode', () => ({ code: 402, msg: '发送过于频繁' }));
    await app.tap('[data-sms]');
    expect(app.toasts).toContain('发送过于频繁');
    // No time is advanced here, so the label shows that a refusal leaves no countdown running.
    expect(sheet(app).find('[data-sms]').text()).toBe('获取验证码');
    expect(sheet(app).find('[data-sms]').attributes('disabled')).toBeUndefined();
  });
});

describe('payPopup giving up', () => {
  it('"继续支付" keeps the sheet as it was', async () => {
    const app = await openPopup();
    await app.tap('[data-pay-close]');
    // Confirming means going on with the payment, so answer(true) stays and answer(false) gives
    // up.
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '确定要放弃付款吗？',
      cancelText: '暂时放弃',
      confirmText: '继续支付',
    });
    await app.answer(true);
    expect(popupVm(app).shown).toBe(true);
    expect(app.stack().at(-1)?.path).toBe(HOST);
  });

  // The first three openers are those staysOnGiveUp keeps on their page; a plain goods order
  // matches none and leaves.
  it.each([
    [{ pathType: 'stop' }, HOST],
    [{ stopType: 1 }, HOST],
    [{ act: 'coupon' }, HOST],
    [{}, ORDERS],
  ])('"暂时放弃" with %j ends on %s', async (req, path) => {
    const app = await openPopup(req);
    await app.tap('[data-pay-close]');
    await app.answer(false);
    expect(app.stack().at(-1)?.path).toBe(path);
    // The order list opens on its unpaid orders, zt "1".
    if (path === ORDERS) expect(app.stack().at(-1)?.query).toEqual({ zt: '1' });
    else expect(popupVm(app).shown).toBe(false);
  });
});
