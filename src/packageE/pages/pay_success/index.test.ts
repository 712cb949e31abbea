/*
 * Covers the payment result twice: first the rules as plain functions, then the booted page. The
 * query gives the kind zt and the code pay, the server answer gives payzt, and together they
 * decide the state, the texts and the next steps. With pay=1 an unconfirmed answer makes the page
 * ask again on a timer, which the tests move by hand with advance. Link targets are split into a
 * known page and its query.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { buttonsFor, outcomeOf, pageTarget, payWayText, resultQueryOf } from './rules';

const PAGE = '/packageE/pages/pay_success/index';
const INFO = {
  payzt: 1,
  summoney: 2199,
  pay_pic: '/app_img/pay/success_banner_aircon.png',
  pay_link: '/packageB/pages/show/index?id=12',
};

type Answer = Record<string, unknown> | ((n: number) => Record<string, unknown>);

async function openResult(
  query: string,
  answer: Answer = { code: 200, msg: 'ok', data: INFO },
): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // Counts requests from 1, so a test can pass an answer function and change the reply from one
  // request to the next.
  let asked = 0;
  app.server.override('GET', '/sys/goods_getsuccess', () =>
    typeof answer === 'function' ? answer(++asked) : answer,
  );
  await app.open(`${PAGE}?${query}`);
  return app;
}

const text = (app: TestApp, sel: string) => app.top.find(sel).text();

describe('pay-result rules', () => {
  // -1 is what resultQueryOf makes of a missing zt, so it gets an empty text just like the unknown
  // kind 8.
  it.each([
    [0, '在线支付'],
    [4, '在线支付'],
    [7, '在线支付'],
    [1, '货到付款'],
    [3, '货到付款'],
    [2, '积分兑换'],
    [8, ''],
    [-1, ''],
  ])('kind %i is paid by "%s"', (zt, way) => expect(payWayText(zt)).toBe(way));

  // Kind 1 shares the buttons of kind 0. Kind 6 counts as paid online in payWayText but has no
  // entry here, so it falls back to an empty list.
  it.each([
    [0, ['查看订单', '继续逛逛']],
    [1, ['查看订单', '继续逛逛']],
    [7, ['我的Zorvo卡', '继续逛逛']],
    [6, []],
    [9, []],
  ])('kind %i offers %j', (zt, texts) => expect(buttonsFor(zt).map((b) => b.text)).toEqual(texts));

  // payzt matters just for pay=1: the text '1' counts as confirmed, while 0 and false both come
  // out as 0 in Number(). In the last two rows an empty answer is enough for a done result.
  it.each([
    ['pay=1', { payzt: '1' }, 1, '您已成功付款'],
    ['pay=1', { payzt: 0 }, 2, '正在支付...'],
    ['pay=1', { payzt: false }, 2, '正在支付...'],
    ['pay=0&zt=2', {}, 1, '您已成功兑换'],
    ['pay=2&zt=0', {}, 1, '订单已成功提交'],
  ])('%s with %j is state %i "%s"', (query, info, ispay, result) => {
    const q = resultQueryOf(Object.fromEntries(new URLSearchParams(query)));
    expect(outcomeOf(q, info)).toMatchObject({ ispay, text: result });
  });

  // The part before the first "?" has to be in the page table; an outside address or an empty text
  // is not, and gives null.
  it('opens only pages of the page table, keeping query values as texts', () => {
    expect(pageTarget('/packageB/pages/show/index?id=12&from=pay')).toEqual({
      path: '/packageB/pages/show/index',
      query: { id: '12', from: 'pay' },
      tab: false,
    });
    expect(pageTarget('/pages/tabBar/classifiCation/index')?.tab).toBe(true);
    expect(pageTarget('https://evil.example/?a=1')).toBeNull();
    expect(pageTarget('')).toBeNull();
  });
});

describe('pay-result page', () => {
  it('confirms an online payment with its amount, the picture layer and the next steps', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=');
    expect(app.sent('/sys/goods_getsuccess')[0].params).toEqual({ goods: 'DD1', act: '', pay: '1' });
    expect(text(app, '[data-result-text]')).toBe('您已成功付款');
    expect(text(app, '[data-amount]')).toBe('订单金额：￥2199');
    expect(text(app, '[data-pay-way]')).toBe('付款方式：在线支付');
    expect(app.top.find('[data-pic-layer]').exists()).toBe(true);
    await app.tap('.pay-result__layer-close');
    expect(app.top.find('[data-pic-layer]').exists()).toBe(false);
    await app.tap('查看订单');
    expect(app.stack().at(-1)).toEqual({ path: '/packageE/pages/order/index/index', query: { zt: '2' } });
    // The result page is replaced, so going back from the orders does not show the finished
    // payment again.
    expect(app.stack().some((p) => p.path === PAGE)).toBe(false);
  });

  it('asks once a second while the payment is not confirmed, 30 times at most, without buttons', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=', {
      code: 200,
      msg: 'ok',
      data: { ...INFO, payzt: 0 },
    });
    expect(text(app, '[data-result-text]')).toBe('正在支付...');
    expect(app.top.find('.pay-result__buttons').exists()).toBe(false);
    await app.advance(1000);
    expect(app.sent('/sys/goods_getsuccess')).toHaveLength(2);
    await app.advance(60000);
    // The request on load counts towards RESULT_ASKS: 1 on load plus 29 timed ones make 30,
    // although 61 seconds have passed.
    expect(app.sent('/sys/goods_getsuccess')).toHaveLength(30);
    expect(app.top.find('[data-state]').attributes('data-state')).toBe('2');
  });

  it('stops asking once the payment is confirmed', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=', (n) => ({
      code: 200,
      msg: 'ok',
      data: { ...INFO, payzt: n >= 3 ? 1 : 0 },
    }));
    await app.advance(5000);
    // Requests go out at 0, 1000 and 2000 ms; the third is confirmed, so the remaining 3 seconds
    // bring no more.
    expect(app.sent('/sys/goods_getsuccess')).toHaveLength(3);
    expect(text(app, '[data-result-text]')).toBe('您已成功付款');
  });

  it('stops asking when the page is hidden, and does not start again on return', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=', {
      code: 200,
      msg: 'ok',
      data: { ...INFO, payzt: 0 },
    });
    await app.open('/packageE/pages/help/index');
    // A running timer would ask again during these 3 seconds and the 3 after the return; the count
    // stays at the one request on load.
    await app.advance(3000);
    await app.pressBack();
    await app.advance(3000);
    expect(app.sent('/sys/goods_getsuccess')).toHaveLength(1);
  });

  it('shows a submitted order paid on delivery', async () => {
    // With pay=0 no payment is awaited, so outcomeOf reports a done result whatever payzt says.
    const app = await openResult('goods=DD1&zt=1&pay=0&act=');
    expect(text(app, '[data-result-text]')).toBe('订单已成功提交');
    expect(text(app, '[data-amount]')).toBe('订单金额：￥2199');
    expect(text(app, '[data-pay-way]')).toBe('付款方式：货到付款');
    await app.tap('.pay-result__layer-close');
    await app.tap('继续逛逛');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/index/index', query: {} });
  });

  it('shows a points exchange, asked as "point", without the yuan sign', async () => {
    const app = await openResult('goods=DD1&zt=2&pay=0&act=&point=1');
    // act is empty in the query; kind 2 makes resultParams send "point" instead.
    expect(app.sent('/sys/goods_getsuccess')[0].params.act).toBe('point');
    expect(text(app, '[data-result-text]')).toBe('您已成功兑换');
    expect(text(app, '[data-amount]')).toBe('消耗积分：2199');
    expect(text(app, '[data-pay-way]')).toBe('付款方式：积分兑换');
  });

  it('a rejected request fails with 联系客服 and 继续逛逛', async () => {
    // The status is 200, and the code 500 in the body is what turns the answer into a failure.
    const app = await openResult('goods=DD1&zt=0&pay=2&act=', {
      __status: 200,
      body: { code: 500, msg: 'x' },
    });
    // failureText picks this text because pay is 2 and zt is 0; with pay=1 it would be 支付失败.
    expect(text(app, '[data-result-text]')).toBe('订单提交失败');
    await app.tap('联系客服');
    expect(app.platform.calls).toEqual(['400-826-8899']);
    await app.tap('继续逛逛');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/classifiCation/index');
  });

  it('the picture opens its link in place of the result page', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=');
    await app.tap('[data-pic]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '12' } });
    expect(app.stack().some((p) => p.path === PAGE)).toBe(false);
  });

  it('lists recommended products 300 ms after load and the next page at the bottom', async () => {
    const app = await openResult('goods=DD1&zt=0&pay=1&act=');
    await app.advance(300);
    // The whole list of requests is compared, so page 1 was asked for exactly once.
    expect(app.sent('/product/groom_list').map((r) => r.params)).toEqual([{ act: '', page: '1' }]);
    await app.reachBottom();
    expect(app.sent('/product/groom_list').at(-1)?.params).toEqual({ act: '', page: '2' });
  });
});
