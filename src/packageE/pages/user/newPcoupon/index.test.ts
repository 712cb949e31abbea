/*
 * Checks the new-user coupon page: the amount on the card, receiving the coupon, and the pop-up
 * that leads on to the wallet or the home tab. The offer comes as an array, whose entry carries
 * the id, the amount and whether it was already received. Tests place their answers between boot
 * and open, because the offer is loaded on opening.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PAGE = '/packageE/pages/user/newPcoupon/index';
const OFFER = '/newusers/prom_coupon';
const ADD = '/coupon/coupon_add';

async function openPage(setup?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true });
  setup?.(app);
  await app.open(PAGE);
  return app;
}

const button = (app: TestApp) => app.top.find('[data-receive]');

describe('the new-user coupon', () => {
  it('shows the whole-yuan amount; receiving sends its id, marks it received and opens the success pop-up', async () => {
    // "20.90" is chosen to tell cutting from rounding: the card reads 20, where rounding would
    // give 21. The offer is fetched by POST, so the override has to name that method.
    const app = await openPage((a) =>
      a.server.override('POST', OFFER, () => ({
        code: 200,
        msg: '',
        data: [{ id: 690, money: '20.90', zt: 0 }],
      })),
    );
    expect(app.top.find('.top-bar__title').text()).toBe('领取优惠券');
    expect(app.top.find('[data-card]').text()).toContain('￥20');
    expect(app.top.find('[data-card]').text()).toContain('【新人专享】20元券');
    expect(button(app).text()).toBe('点击领取');
    await app.tap('[data-receive]');
    expect(app.sent(ADD).map((r) => r.data)).toEqual([{ cou_id: 690 }]);
    expect(app.toasts).toContain('领取成功');
    // The label changes in the same visit, without the page being opened again.
    expect(button(app).text()).toBe('已领取');
    await app.tap('[data-go-see]');
    expect(app.stack().at(-1)!.path).toBe('/packageE/pages/user/coupon/index');
  });

  it('a coupon already received shows "已领取"; a tap only tells so and opens the pop-up', async () => {
    const app = await openPage((a) =>
      a.server.override('POST', OFFER, () => ({
        code: 200,
        msg: '',
        data: [{ id: 690, money: '20.00', zt: 1 }],
      })),
    );
    expect(button(app).classes()).toContain('is-received');
    // With zt 1 the tap skips the request but still opens the pop-up, whose button is tapped
    // further down.
    await app.tap('[data-receive]');
    expect(app.sent(ADD)).toEqual([]);
    expect(app.toasts).toEqual(['该优惠券已领取']);
    await app.tap('[data-go-use]');
    expect(app.stack().at(-1)!.path).toBe('/pages/tabBar/index/index');
  });

  it('without a coupon the card reads 0 under the empty state, and a tap sends an empty id', async () => {
    // An empty array stands for no offer. The card is still drawn, with the amount 0, next to the
    // empty state.
    const app = await openPage((a) =>
      a.server.override('POST', OFFER, () => ({ code: 200, msg: '', data: [] })),
    );
    expect(app.top.find('[data-card]').text()).toContain('【新人专享】0元券');
    expect(app.top.text()).toContain('哎呀！暂无优惠券..');
    await app.tap('[data-receive]');
    // The tap is not held back when there is no coupon: the request leaves with '' as its id, and
    // the pop-up must stay closed.
    expect(app.sent(ADD).map((r) => r.data)).toEqual([{ cou_id: '' }]);
    expect(app.top.find('[data-success-popup]').exists()).toBe(false);
  });

  // Both codes must lead to one toast each. The exact comparison of the toasts would fail if the
  // page repeated the message that was already shown.
  it.each([
    [400, ['优惠券不存在或已结束']],
    [500, ['服务繁忙']],
  ])('a refusal with code %i shows the server message once', async (status, toasts) => {
    const app = await openPage((a) =>
      a.server.override('POST', ADD, () => ({
        code: status,
        msg: status === 400 ? '优惠券不存在或已结束' : '服务繁忙',
      })),
    );
    await app.tap('[data-receive]');
    expect(app.toasts).toEqual(toasts);
    // After a refusal the coupon still counts as not received, so the label stays as it was.
    expect(button(app).text()).toBe('点击领取');
  });
});
