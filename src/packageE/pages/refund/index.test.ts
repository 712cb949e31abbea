/*
 * Checks the refund list, first the rules for buttons and badges and then the page with its calls,
 * dialogs and return shipment. openList can replace the server's sample requests with given pages
 * and sets the user record in the app's global data before the page opens. The rows are then read
 * from the page, while requests, toasts, dialogs and dialled numbers come from the app's logs.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { getApp } from '@/platform';
import { giftBadge, refundButtons, type RefundRecord } from './rules';

const LIST = '/packageE/pages/refund/index';
const AFTER_SALE = '/packageE/pages/service/afterSale/index';

/**
 * A request in state 0 without a badge, picture or remark; a test overrides just the fields it is
 * about.
 */
const record = (over: Partial<RefundRecord> = {}): RefundRecord => ({
  refund_no: 'TK1',
  goods: 'DD1',
  status: 0,
  status_tag: '待审核',
  sh_remark: '',
  picpath: '',
  ptitle: '美澜冰箱',
  spec: '白色',
  typeid: 0,
  pricebuy: '1999.00',
  refund_num: 1,
  refund_money: '1999.00',
  ...over,
});

/**
 * An empty pages argument keeps the server's sample requests, while [[]] has one page and so
 * overrides them with an empty list. The history page is registered with a bare template, enough
 * for navigation to land on it.
 */
async function openList(pages: RefundRecord[][] = [], userData: unknown = { yg_mobile: '13688889999' }) {
  const app = await bootApp({ signedIn: true, pages: { [AFTER_SALE]: { template: '<div />' } } });
  if (pages.length) {
    app.server.override('GET', '/order/refund_list', (ctx) => {
      const page = Number(ctx.query.page);
      // Pages count from 1 but the array from 0. With two pages, hasmore is true on page 1 and
      // false on page 2.
      return { code: 200, msg: 'ok', data: { list: pages[page - 1] ?? [], hasmore: page < pages.length } };
    });
  }
  const globalData = getApp()?.globalData as unknown as Record<string, unknown>;
  globalData.userData = userData;
  await app.open(LIST);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-refund-row]');
/**
 * One array of button texts per row; callers flatten it when the row does not matter.
 */
const buttonsOf = (app: TestApp) => rows(app).map((r) => r.findAll('[data-action]').map((b) => b.text()));

describe('refund list rules', () => {
  // State 7 stands for an unknown value, which gets no buttons, just like 3.
  it.each([
    [0, ['联系客服']],
    [1, ['联系客服', '查看原因']],
    [2, ['立即退货']],
    [3, []],
    [7, []],
  ])('a request in state %i offers %j', (status, texts) => {
    expect(refundButtons(status).map((b) => b.text)).toEqual(texts);
  });

  it.each([
    [1, '赠品'],
    [2, '满赠品'],
    [0, ''],
  ])('typeid %i carries the badge %j', (typeid, badge) => {
    expect(giftBadge(typeid)).toBe(badge);
  });
});

describe('refund list', () => {
  it('draws the sample requests with the buttons of their states', async () => {
    const app = await openList();
    expect(rows(app)).toHaveLength(4);
    // Both sides are sorted, so the order of the rows does not matter. The contact button appears
    // twice because states 0 and 1 both offer it, and one of the four rows has no button at all.
    expect(buttonsOf(app).flat().sort()).toEqual(['查看原因', '立即退货', '联系客服', '联系客服'].sort());
  });

  it('asks for the next page only while there is more', async () => {
    const app = await openList([
      [record({ refund_no: 'A' }), record({ refund_no: 'B' })],
      [record({ refund_no: 'C' })],
    ]);
    await app.reachBottom();
    await app.reachBottom();
    // Two rows from page 1 and one from page 2 make three: a new page is added to the rows already
    // shown.
    expect(app.sent('/order/refund_list').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(rows(app)).toHaveLength(3);
  });

  it('shows the icon, badge and placeholder of a row', async () => {
    // State 3 comes with an empty tag, so the tag element has to be missing rather than blank; the
    // empty picture path leads to the placeholder.
    const app = await openList([[record({ status: 3, status_tag: '', typeid: 2 })]]);
    const row = rows(app)[0];
    expect(row.find('[data-icon="success"]').exists()).toBe(true);
    expect(row.find('[data-status-tag]').exists()).toBe(false);
    expect(row.find('[data-badge]').text()).toBe('满赠品');
    expect(row.find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    expect(row.text()).toContain('X1');
    expect(row.findAll('[data-action]')).toHaveLength(0);
  });

  it('dials the staff member, shows the reason and opens the history', async () => {
    const app = await openList([[record({ status: 1, sh_remark: '不属于质量问题' })]]);
    await app.tap('[data-action="call"]');
    // The number comes from yg_mobile in the global user record, not from the refund request.
    expect(app.platform.calls.at(-1)).toBe('13688889999');
    await app.tap('[data-action="reason"]');
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '不属于质量问题',
      showCancel: false,
    });
    await app.answer(true);
    await app.tap('[data-refund-body]');
    expect(app.stack().at(-1)).toEqual({ path: AFTER_SALE, query: { refund_no: 'TK1' } });
  });

  it('dials no one before the user record has come', async () => {
    // An empty string takes the place of the user record, so there is no number to read and the
    // tap must pass without a call.
    const app = await openList([[record()]], '');
    await app.tap('[data-action="call"]');
    expect(app.platform.calls).toHaveLength(0);
  });

  it('shows the empty state for an empty list', async () => {
    const app = await openList([[]]);
    expect(app.top.text()).toContain('哎呀！ 没有更多的退货订单..');
  });

  it('takes a return shipment and lists every request once from page 1 again', async () => {
    const app = await openList();
    await app.tap('[data-action="return"]');
    expect(app.sent('/order/refund_info').at(-1)?.params.refundno).toMatch(/^TK/);
    await app.tap('[data-wuliu-submit]');
    expect(app.toasts.at(-1)).toBe('请选择物流公司');
    // Carrier 0 has to count as a choice: the next message asks for the number instead of the
    // carrier.
    await app.top.find('[data-wuliu-carrier]').setValue('0');
    await app.tap('[data-wuliu-submit]');
    expect(app.toasts.at(-1)).toBe('请填写物流单号');
    await app.type('[data-wuliu-number]', 'SF1408826190001');
    await app.tap('[data-wuliu-submit]');
    expect(app.toasts.at(-1)).toBe('退货成功！');
    // Starting again from page 1 has to replace the old rows. Adding to them would show 8 instead
    // of 4, and the returned request would still offer its old button.
    expect(app.sent('/order/refund_list').at(-1)?.params.page).toBe('1');
    expect(rows(app)).toHaveLength(4);
    expect(buttonsOf(app).flat()).not.toContain('立即退货');
  });

  it('stays open with the entries when the shipment is refused', async () => {
    const app = await openList();
    app.server.override('POST', '/order/refund_editexpress', () => ({ code: 402, msg: 'no' }));
    await app.tap('[data-action="return"]');
    await app.top.find('[data-wuliu-carrier]').setValue('1');
    await app.type('[data-wuliu-number]', 'DP1');
    await app.tap('[data-wuliu-submit]');
    // The toast is the page's own text, not the server's "no". The popup stays open, so the user
    // can try again or close it.
    expect(app.toasts.at(-1)).toBe('退货失败');
    expect(app.top.find('[data-wuliu-popup]').exists()).toBe(true);
    await app.tap('[data-wuliu-close]');
    expect(app.topVm.wuliuShow).toBe(false);
  });
});
