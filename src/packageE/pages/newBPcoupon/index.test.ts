/*
 * Checks the campaign coupon card on its own, then the page that lists the coupons and receives
 * them together. openPage lets setup install overrides before the page opens, because the list and
 * the received check are requested while it opens. The button's caption follows that check or a
 * successful receive, and once it reads as received a tap sends nothing more.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { bootApp, type TestApp } from '../../../../test/kit';
import CouponBp from './couponBp.vue';

const PAGE = '/packageE/pages/newBPcoupon/index';
const LIST = '/coupon/pro_list';
const CHECK = '/coupon/coupon_get';
const ADD_ALL = '/coupon/coupon_addall';

async function openPage(setup?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true });
  setup?.(app);
  await app.open(PAGE);
  return app;
}

const button = (app: TestApp) => app.top.find('[data-receive-all]');

describe('the campaign card', () => {
  it.each([
    [0, '仅限部分商品可用'],
    [1, '全平台商品可用'],
    [5, '部分分类可用'],
  ])('scope %i reads %s, without a kind tag', (all, scope) => {
    const card = mount(CouponBp, {
      props: { money: 30, minmoney: 500, title: '新店开业满减券', all, type: 1 },
    });
    expect(card.find('[data-scope]').text()).toBe(scope);
    expect(card.text()).not.toContain('运费券');
    // The styling class is present although the text names no kind, so the class cannot be taken
    // as a sign that the tag is shown.
    expect(card.classes()).toContain('is-freight');
  });
});

describe('the campaign coupons', () => {
  it('lists the campaign coupons in whole yuan with their receiving days, and receives them all at once', async () => {
    const app = await openPage();
    expect(app.sent(LIST)[0]!.params).toEqual({ type: '', home_recom: '', page: '1', keyword: '成人粉' });
    expect(app.sent(CHECK)[0]!.params).toEqual({ keyword: '' });
    const first = app.top.find('[data-coupon-bp]');
    expect(first.text()).toContain('￥30');
    // The dates are matched by shape, not value, and the closing anchor requires the receiving
    // days to end the card's text.
    expect(first.text()).toMatch(/\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
    expect(button(app).text()).toBe('点击领取');
    await app.tap('[data-receive-all]');
    // One undefined entry means a single request without a body: no coupon ids are sent.
    expect(app.sent(ADD_ALL).map((r) => r.data)).toEqual([undefined]);
    expect(app.toasts).toContain('全部领取成功~');
    expect(button(app).text()).toBe('已领取');
    await app.tap('[data-receive-all]');
    expect(app.sent(ADD_ALL)).toHaveLength(1);
  });

  it('shows "已领取" when the check says all are received, and reloads list and check each time it shows', async () => {
    const app = await openPage((a) =>
      a.server.override('GET', CHECK, () => ({ code: 200, msg: '', data: { status: 1 } })),
    );
    expect(button(app).classes()).toContain('is-received');
    const count = app.top.findAll('[data-coupon-bp]').length;
    await app.router.push({ path: '/packageE/pages/help/index' });
    await app.pressBack();
    // One request of each kind on opening and one on coming back. The unchanged card count below
    // shows that the reload replaces the list instead of adding to it.
    expect([app.sent(LIST).length, app.sent(CHECK).length]).toEqual([2, 2]);
    expect(app.top.findAll('[data-coupon-bp]')).toHaveLength(count);
  });

  it('a refusal shows the server message and leaves the button to try again', async () => {
    const app = await openPage((a) =>
      a.server.override('POST', ADD_ALL, () => ({ code: 402, msg: '活动已结束' })),
    );
    await app.tap('[data-receive-all]');
    // The full list is compared, so the server's message is the one toast and no success text
    // joins it.
    expect(app.toasts).toEqual(['活动已结束']);
    expect(button(app).text()).toBe('点击领取');
  });

  it('closes the overlay 1.3 s after load', async () => {
    const app = await openPage();
    // 1200 and 100 ms add up to 1300: the overlay is still there at the first check and gone at
    // the second.
    await app.advance(1200);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(100);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
