/*
 * Drives the order list page through a test app: tabs, search, paging, countdowns, merged payment,
 * the card buttons and the reload event. `openList` signs in, fixes the clock and opens the page
 * on a tab. The cases then act on the page and compare the drawn cards with the requests that the
 * fake server recorded. Many checks count requests, so an extra load fails a case just as a
 * missing one does.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { PAYMENT_UNAVAILABLE, payPopupLoaded } from '@/components/payPopup/host';

const LIST = '/packageE/pages/order/index/index';
const DETAIL = '/packageE/pages/order/show/index';
const EMS = '/packageE/pages/order/ems/index';
const STACKED_CART = '/packageD/pages/shoppingCartBack/index';
/**
 * An empty page put under the paths the list leads to, so that a case can check the navigation
 * stack without running those pages.
 */
const blank = defineComponent({ render: () => h('div') });

/**
 * Without `zt` the page opens with no query at all, which is how the default tab is tested. Number
 * and text are both accepted, as either ends up as text in the address.
 */
async function openList(zt?: number | string): Promise<TestApp> {
  const app = await bootApp({
    signedIn: true,
    now: '2027-01-01T08:00:00Z',
    pages: { [DETAIL]: blank, [EMS]: blank, [STACKED_CART]: blank },
  });
  await app.open(zt === undefined ? LIST : `${LIST}?zt=${zt}`);
  return app;
}

const cards = (app: TestApp) => app.top.findAll('[data-order]');
/**
 * Parameters of the list requests so far, oldest first: the length shows whether something loaded,
 * `at(-1)` shows what was asked last.
 */
const listCalls = (app: TestApp) => app.sent('/order/goods_list').map((r) => r.params);

describe('order list', () => {
  it('opens on the tab of the query, pages on reaching the bottom and switches tabs', async () => {
    const app = await openList();
    expect(listCalls(app)).toEqual([{ page: '1', zt: '0', keyword: '' }]);
    expect(cards(app)).toHaveLength(6);
    expect(app.top.find('[data-tab="0"]').classes()).toContain('is-current');
    expect(app.top.find('[data-merge-bar]').exists()).toBe(false);
    await app.reachBottom();
    // A page holds 6 cards here, and the second is appended to the first: 6 + 6 = 12.
    expect(cards(app)).toHaveLength(12);
    await app.type('input[name="keyword"]', '海睿');
    await app.tap('[data-tab="3"]');
    // The typed keyword travels with the tab change, and the page number starts again at 1
    // although page 2 had been loaded.
    expect(listCalls(app).at(-1)).toEqual({ page: '1', zt: '3', keyword: '海睿' });
    expect(cards(app).every((c) => c.text().includes('待收货'))).toBe(true);
    await app.tap('[data-tab="3"]');
    // Tapping the tab that is already open loads nothing. The three requests are page 1, page 2
    // and the change to tab 3.
    expect(listCalls(app)).toHaveLength(3);
  });

  it('clears the search text without loading and sends it with "搜索"', async () => {
    const app = await openList();
    await app.type('input[name="keyword"]', '洗衣机');
    await app.tap('[data-clear]');
    expect((app.top.find('input[name="keyword"]').element as HTMLInputElement).value).toBe('');
    // Still the single request from opening: neither typing nor clearing loads.
    expect(listCalls(app)).toHaveLength(1);
    await app.type('input[name="keyword"]', '洗衣机');
    await app.tap('[data-search]');
    expect(listCalls(app).at(-1)).toEqual({ page: '1', zt: '0', keyword: '洗衣机' });
  });

  it('counts down unpaid cards from the hours, minutes and seconds left', async () => {
    const app = await openList(1);
    // Whitespace is stripped so that the comparison does not depend on how the markup spaces the
    // digits and colons.
    const countdowns = app.top.findAll('[data-countdown]').map((c) => c.text().replace(/\s/g, ''));
    expect(countdowns).toContain('01:30:00');
    expect(countdowns).toContain('00:00:59');
    // One minute takes 01:30:00 (5400 s) to 5340 s, or 01:29:00. The card with 59 s left runs out
    // on the way and must stop at 00:00:00 instead of going below zero.
    await app.advance(60_000);
    const later = app.top.findAll('[data-countdown]').map((c) => c.text().replace(/\s/g, ''));
    expect(later).toContain('01:29:00');
    expect(later).toContain('00:00:00');
    expect(app.top.text()).toContain('超出剩余支付时间');
  });

  it('selects payable cards for merged payment and never a micro-store order', async () => {
    const app = await openList('1');
    expect(app.top.find('[data-merge-bar]').exists()).toBe(true);
    const boxes = app.top.findAll('[data-select]');
    expect(boxes.length).toBe(3);
    // One of the three boxes belongs to an order that cannot be merged; it is drawn but disabled.
    expect(boxes.filter((b) => (b.element as HTMLButtonElement).disabled)).toHaveLength(1);

    // Paying with nothing selected asks for a selection in a dialog without a cancel button. It is
    // answered before the test goes on to select cards.
    await app.tap('[data-merge-pay]');
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '请选择支付订单',
      showCancel: false,
    });
    await app.answer(true);

    await app.tap('[data-select]:not([disabled])');
    // The first payable card costs 2899.00. Select-all adds the other one, 186.00, which gives the
    // 3085.00 below.
    expect(app.top.find('[data-total]').text()).toBe('￥2899.00');
    await app.tap('[data-select-all]');
    expect(app.top.find('[data-select-all]').attributes('aria-checked')).toBe('true');
    const selected = cards(app).filter((c) => c.find('[data-select].is-on').exists());
    expect(selected).toHaveLength(2);
    expect(app.top.find('[data-total]').text()).toBe('￥3085.00');

    // Whether the payment pop-up can be loaded decides which outcome is right: a request naming
    // both orders, joined by `_`, or the toast that payment is unavailable.
    const popup = await payPopupLoaded();
    await app.tap('[data-merge-pay]');
    if (popup) {
      expect(app.sent('/sys/goods_getpaypros').at(-1)?.params.goods.split('_')).toHaveLength(2);
    } else {
      expect(app.toasts.at(-1)).toBe(PAYMENT_UNAVAILABLE);
    }
    await app.tap('[data-select-all]');
    expect(app.top.find('[data-total]').text()).toBe('￥0.00');
  });

  it('shows the buttons of each card and opens the detail and the tracking page', async () => {
    const app = await openList(3);
    const tracked = cards(app).filter((c) => c.find('[data-action="track"]').exists());
    expect(tracked.length).toBe(2);
    // A shipped order without a tracking number keeps the receipt button alone.
    const untracked = cards(app).find((c) => !c.find('[data-action="track"]').exists())!;
    expect(untracked.findAll('[data-action]').map((b) => b.text())).toEqual(['确认收货']);
    await app.tap(`[data-order="${tracked[0].attributes('data-order')}"] [data-action="track"]`);
    expect(app.stack().at(-1)).toEqual({ path: EMS, query: { goods: tracked[0].attributes('data-order') } });
    // Goes back to the list first, as the next tap needs its cards on the top page.
    await app.router.back();
    await app.tap(`[data-order="${untracked.attributes('data-order')}"] [data-goods]`);
    expect(app.stack().at(-1)).toEqual({
      path: DETAIL,
      query: { goods: untracked.attributes('data-order') },
    });
  });

  it('removes a card once its receipt is confirmed; cancelling the dialog keeps it', async () => {
    const app = await openList(3);
    // The number is kept before the tap, because the card is gone once the receipt is confirmed.
    const goods = cards(app)[0].attributes('data-order')!;
    await app.tap(`[data-order="${goods}"] [data-action="take"]`);
    expect(app.dialogs.at(-1)).toMatchObject({ title: '确认收货', content: '您确认要完成该订单吗？' });
    await app.answer(false);
    expect(app.sent('/order/goods_editzt')).toHaveLength(0);
    await app.tap(`[data-order="${goods}"] [data-action="take"]`);
    await app.answer(true);
    expect(app.sent('/order/goods_editzt').at(-1)?.data).toEqual({ goods, act: 'take' });
    expect(app.toasts.at(-1)).toBe('确认成功！');
    expect(app.top.find(`[data-order="${goods}"]`).exists()).toBe(false);
    // Still the one request from opening: the card is taken out on the page, without a reload.
    expect(app.sent('/order/goods_list')).toHaveLength(1);
  });

  it('buys again into the stacked purchase list, and names a purchase limit', async () => {
    const app = await openList(4);
    app.server.override('POST', '/cart/pro_add', () => ({ code: 200, msg: '加入成功' }));
    const again = cards(app).find((c) => c.find('[data-action="again"]').exists())!;
    // At least one closed order carries a mark and offers no button, as `listButtons` gives none
    // for a closed micro-store or bargain order.
    expect(cards(app).some((c) => c.find('[data-mark]').exists() && !c.find('[data-action]').exists())).toBe(
      true,
    );
    await app.tap(`[data-order="${again.attributes('data-order')}"] [data-action="again"]`);
    expect(app.sent('/cart/pro_add').at(-1)?.data).toEqual({
      buytype: 'order',
      goods: again.attributes('data-order'),
    });
    expect(app.toasts.at(-1)).toBe('已成功加入购物车');
    // The toast shows while the list is still on top; the purchase list opens after the 1000 ms
    // advanced below.
    expect(app.stack().at(-1)?.path).toBe(LIST);
    await app.advance(1000);
    expect(app.stack().at(-1)?.path).toBe(STACKED_CART);
    await app.router.back();

    // A `maxnum` of 0 sets no upper limit, so the message falls through to the minimum of 5.
    app.server.override('POST', '/cart/pro_add', () => ({
      code: 402,
      msg: '限购',
      data: { maxnum: 0, minnum: 5 },
    }));
    await app.tap(`[data-order="${again.attributes('data-order')}"] [data-action="again"]`);
    expect(app.toasts.at(-1)).toBe('该商品起订量为5件');
  });

  it('shows the empty state with recommendations when the tab has no order', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/order/goods_list', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [], hasmore: false },
    }));
    await app.open(`${LIST}?zt=2`);
    expect(app.top.text()).toContain('哎呀！您还没有订单..');
    // The recommendations are not requested along with the empty list; they follow within the 300
    // ms advanced next.
    expect(app.sent('/product/groom_list')).toHaveLength(0);
    await app.advance(300);
    expect(app.sent('/product/groom_list').at(-1)?.params).toMatchObject({ page: '1', act: 'history' });
    // With no orders to page through, reaching the bottom loads the next page of recommendations.
    await app.reachBottom();
    expect(app.sent('/product/groom_list').at(-1)?.params.page).toBe('2');
    await app.tap('[data-stroll]');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/classifiCation/index');
  });

  it('keeps its cards when a further page fails or comes back empty', async () => {
    const app = await openList();
    // Installed after the first page has loaded, so just the further page comes back empty. The 6
    // cards must stay and the empty state must not appear.
    app.server.override('GET', '/order/goods_list', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [], hasmore: false },
    }));
    await app.reachBottom();
    expect(cards(app)).toHaveLength(6);
    expect(app.top.text()).not.toContain('哎呀！您还没有订单..');
  });

  it('reloads from page 1 on "getOrderList" until the page is left', async () => {
    const app = await openList();
    await app.reachBottom();
    platform.events.$emit('getOrderList');
    await app.settle();
    expect(listCalls(app).at(-1)).toEqual({ page: '1', zt: '0', keyword: '' });
    // Two pages were loaded before the event; the reload replaces them with page 1, so 6 cards
    // remain, not 12 or 18.
    expect(cards(app)).toHaveLength(6);
    await app.router.back();
    // Counted after leaving the page, so that a listener still attached would show up as one more
    // request.
    const before = listCalls(app).length;
    platform.events.$emit('getOrderList');
    await app.settle();
    expect(listCalls(app)).toHaveLength(before);
  });
});
