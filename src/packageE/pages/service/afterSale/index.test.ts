/*
 * Tests the after-sale history, first as rules that turn log entries into lines and step flags,
 * then as the page that draws them. The log is newest first, so its first entry decides which
 * steps are current. The page tests use a log given by the test or the one the server holds for a
 * request number, and the last one submits a return shipment and follows the reload.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { buildSteps, isFinished, stepLines, type RefundLogEntry } from './rules';

const PAGE = '/packageE/pages/service/afterSale/index';

async function openHistory(refundNo: string, log?: RefundLogEntry[]): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // An empty array is truthy, so passing one does override the server with an empty history;
  // leaving the argument out uses the server's own log.
  if (log) app.server.override('GET', '/order/refundlog_list', () => ({ code: 200, msg: 'ok', data: log }));
  await app.open(`${PAGE}?refund_no=${refundNo}&select_sh_data=`);
  return app;
}

const steps = (app: TestApp) => app.top.findAll('[data-axis-step]');

describe('after-sale history rules', () => {
  // The lines depend on the status. The blank after the reason in state 1 is expected, while state
  // 4 has none. An empty remark still prints its label, and an unknown status such as 9 gives no
  // lines, not even its tag.
  it.each([
    [
      { status: 1, status_tag: '提交申请', reason: '破损', refund_num: 2 },
      ['提交申请', '退款原因：破损 ', '退款数量：2'],
    ],
    [{ status: 2, status_tag: '已受理', reason: '同意' }, ['已受理', '售后原因：同意']],
    [{ status: 3, status_tag: '请寄回' }, ['请寄回']],
    [
      { status: 4, status_tag: '请退货', reason: '破损', refund_num: 1, address: '佛山' },
      ['请退货', '退款原因：破损', '退款数量：1', '退货地址：佛山'],
    ],
    [
      { status: 5, status_tag: '已寄回', express_no: 'SF1', express_remark: '' },
      ['已寄回', '物流单号：SF1', '备注信息：'],
    ],
    [{ status: 6, status_tag: '退款成功', refund_money: '99.00' }, ['退款成功', '退款金额：￥99.00']],
    [{ status: 9, status_tag: '其他' }, []],
  ])('step %j reads %j', (entry, lines) => {
    expect(stepLines(entry)).toEqual(lines);
  });

  it('marks every step in the newest state current and only state 3 editable', () => {
    // The newest state is 5, so the third entry is current as well, although an entry with state 3
    // lies between them.
    const built = buildSteps([{ status: 5 }, { status: 3 }, { status: 5 }, { status: 1 }]);
    expect(built.map((s) => s.current)).toEqual([true, false, true, false]);
    expect(built.map((s) => s.wuliuEdit)).toEqual([false, true, false, false]);
    expect(isFinished([{ status: 1 }])).toBe(false);
    expect(isFinished([{ status: 6 }, { status: 1 }])).toBe(true);
  });
});

describe('after-sale history', () => {
  it('shows only the picture, the waiting line and the first step for an empty history', async () => {
    const app = await openHistory('TK1', []);
    expect(app.sent('/order/refundlog_list').at(-1)?.params.refund_no).toBe('TK1');
    expect(app.top.find('[data-after-state]').text()).toBe('我们正在加紧处理，请不要着急欧...');
    expect(steps(app).map((s) => s.text())).toEqual(['发起售后']);
    expect(steps(app)[0].find('[data-axis-line]').exists()).toBe(false);
  });

  it('draws a finished request, reloading on every show', async () => {
    const app = await openHistory('TK20261220093011');
    expect(app.top.find('[data-after-state]').text()).toBe('申请售后结束');
    expect(steps(app)).toHaveLength(6);
    expect(steps(app)[0].classes()).toContain('is-current');
    expect(app.top.find('[data-axis-wuliu]').exists()).toBe(true);
    // Covering the page and coming back shows it again, which makes the second of the two requests
    // counted below.
    await app.router.push({ path: '/packageE/pages/guarantee/index' });
    await app.router.back();
    expect(app.sent('/order/refundlog_list')).toHaveLength(2);
  });

  it('takes the return shipment from a step and loads the history again', async () => {
    const app = await openHistory('TK20261215160218');
    await app.tap('[data-axis-wuliu]');
    expect(app.top.find('[data-wuliu-address]').text()).not.toBe('');
    await app.top.find('[data-wuliu-carrier]').setValue('0');
    await app.type('[data-wuliu-number]', 'SF1408826190001');
    await app.tap('[data-wuliu-submit]');
    expect(app.toasts.at(-1)).toBe('退货成功！');
    // The shipment just sent appears in the first step, so the history was loaded again after the
    // submit.
    expect(steps(app)[0].text()).toContain('物流单号：SF1408826190001');
    expect(app.topVm.wuliuShow).toBe(false);
  });
});
