/*
 * Runs the pre-sale order list inside the booted app, mostly against the sample store's own orders
 * and with overridden replies where a test needs a single card or a refusal. Tabs and paging are
 * checked through the parameters of the list requests and the order numbers on the cards. Changes
 * to an order go from a button through a dialog to the edit request, and the card leaves the list
 * only once that request has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PAGE = '/packageE/pages/order/yushou/index';
const LIST = '/yushou/goods_list';
const EDIT = '/yushou/goods_editzt';

const cards = (app: TestApp) => app.top.findAll('[data-order]').map((c) => c.attributes('data-order'));
const current = (app: TestApp) => app.top.find('.ys-orders__tab.is-current').text();
/**
 * Without a tab number the page opens with no query at all, which selects 全部.
 */
const open = (zt = '') => bootApp({ signedIn: true, url: zt ? `${PAGE}?zt=${zt}` : PAGE });

describe('pre-sale order list', () => {
  it('opens on the tab the query names, given as text, and switches tabs', async () => {
    const app = await open('2');
    expect(current(app)).toBe('待发货');
    expect(app.sent(LIST).at(-1)?.params).toEqual({ page: '1', zt: '2' });
    expect(cards(app)).toEqual(['YS2612250002']);

    // Tapping the tab that is already current must not load again, so the request count stays at
    // one.
    await app.tap('[data-tab="2"]');
    expect(app.sent(LIST)).toHaveLength(1);
    await app.tap('[data-tab="3"]');
    expect(cards(app)).toEqual(['YS2612220003', 'YS2612200004']);
    expect(app.sent(LIST).at(-1)?.params).toEqual({ page: '1', zt: '3' });
  });

  it('pages under 全部 and shows each order once after coming back from the detail', async () => {
    const app = await open();
    expect(current(app)).toBe('全部');
    expect(cards(app)).toHaveLength(4);
    const first = app.top.find('[data-order="YS2612280001"]').text();
    expect(first).toContain('订单号：YS2612280001');
    // The gaps are non-breaking spaces, which an ordinary space in the expected text would not
    // match.
    expect(first).toContain('共2件商品\u00a0\u00a0\u00a0\u00a0付款金额：￥25998.00');
    expect(first).toContain('请周末送货');
    await app.reachBottom();
    expect(cards(app)).toHaveLength(6);

    await app.tap('[data-order="YS2612250002"] [data-goods]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/yushou_show/index',
      query: { goods: 'YS2612250002' },
    });
    await app.pressBack();
    // Six cards were loaded before leaving. Coming back starts over from the first page with four,
    // and the set of the same size rules out an order appended twice.
    expect(cards(app)).toHaveLength(4);
    expect(new Set(cards(app)).size).toBe(4);
  });

  // Both orders are on the same tab, yet only one offers tracking, so the buttons depend on more
  // than the tab. The exact query shows that nothing besides the order number is passed on.
  it('draws the buttons of each state and opens tracking with the order number only', async () => {
    const app = await open('3');
    const withTracking = app.top.find('[data-order="YS2612220003"]');
    expect(withTracking.findAll('button').map((b) => b.text())).toEqual(['查看物流', '确认收货']);
    const without = app.top.find('[data-order="YS2612200004"]');
    expect(without.findAll('button').map((b) => b.text())).toEqual(['确认收货']);
    await app.tap('[data-order="YS2612220003"] button');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/ems/index',
      query: { goods: 'YS2612220003' },
    });
  });

  it('confirms receipt under 全部 and removes the card, leaving the list untouched on a no', async () => {
    const app = await open();
    await app.tap('[data-order="YS2612220003"] .is-main');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '确认收货', content: '您确认要完成该订单吗？' });
    // Declining sends nothing and keeps the card, which the second tap on the same button relies
    // on.
    await app.answer(false);
    expect(app.sent(EDIT)).toHaveLength(0);

    await app.tap('[data-order="YS2612220003"] .is-main');
    await app.answer(true);
    expect(app.sent(EDIT)[0].data).toEqual({ goods: 'YS2612220003', act: 'take' });
    expect(app.toasts.at(-1)).toBe('已确认收货');
    expect(cards(app)).not.toContain('YS2612220003');
  });

  // The list is overridden to a single card with no further page, so removing that card leaves the
  // tab empty and brings up the empty state without another load.
  it('cancels the last card of a tab and shows the empty state with a way to the pre-sale goods', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, () => ({
      code: 200,
      msg: 'ok',
      data: {
        list: [
          {
            goods: 'YS1',
            zt: 1,
            zt_tag: '待确认',
            picpath: '',
            ptitle: '冰箱',
            spec: '',
            buynum: 1,
            pricebuy: '1.00',
            summoney: '1.00',
            wlnumber: '',
          },
        ],
        hasmore: false,
      },
    }));
    app.server.override('POST', EDIT, () => ({ code: 200, msg: 'ok', data: { msg: '订单已取消' } }));
    await app.open(PAGE);
    expect(app.top.find('[data-order="YS1"] img').attributes('src')).toContain('/app_img/user/none.jpg');
    await app.tap('取消订单');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '取消订单', content: '您确认要取消该订单吗？' });
    await app.answer(true);
    expect(cards(app)).toEqual([]);
    expect(app.top.find('[data-empty]').text()).toContain('哎呀！您还没有订单..');
    await app.tap('去逛逛');
    expect(app.stack().at(-1)?.path).toBe('/packageA/pages/yushou/index');
  });

  it('keeps the card when the change is refused', async () => {
    const app = await bootApp({ signedIn: true });
    // Only the edit request is overridden; the list still comes from the sample store. With code
    // 400 the card must survive even though the dialog was confirmed.
    app.server.override('POST', EDIT, () => ({ code: 400, msg: '订单状态已变更，请刷新' }));
    await app.open(PAGE);
    await app.tap('[data-order="YS2612280001"] button');
    await app.answer(true);
    expect(cards(app)).toContain('YS2612280001');
  });
});
