/*
 * Drives the offline ordering form from typing to payment: the checks that stop a submit, the body
 * that is sent, the payment pop-up and where each outcome leads. Most tests fill the fields,
 * submit and then look at the toasts, the sent requests or the page stack. The pop-up has to be
 * loaded before a test can close it, pay in it or spy on it, which is why those tests go through
 * one shared submit step.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { OFFLINE_FORM_PATH, OFFLINE_RECORDS_PATH } from '../rules';

const ADD = '/users/offlinepay_add';
const PAY_PROS = '/sys/goods_getpaypros';
const NEW_STORE = '13900000002';

async function openForm() {
  const app = await bootApp({ signedIn: true });
  await app.open(OFFLINE_FORM_PATH);
  return app;
}

/**
 * A field left out of the entry is not touched, while an empty string would be typed. The check
 * cases rely on this to leave single fields blank.
 */
async function fill(app: TestApp, entry: { title?: string; money?: string; bz?: string }) {
  if (entry.title !== undefined) await app.type('[data-title]', entry.title);
  if (entry.money !== undefined) await app.type('[data-money]', entry.money);
  if (entry.bz !== undefined) await app.type('[data-remark]', entry.bz);
}

// The popup is its own chunk: the first payment waits for it to load.
async function submitToPopup(app: TestApp) {
  await app.tap('[data-submit]');
  await app.waitFor('[data-pay-popup]');
  await app.settle();
}

const value = (app: TestApp, sel: string) => (app.top.find(sel).element as HTMLInputElement).value;

describe('the offline ordering form', () => {
  it('draws the banner, the three fields and the link to the records', async () => {
    const app = await openForm();
    expect(app.top.find('img').attributes('src')).toContain('/app_img/user/user_offline_order_banner.jpg');
    expect(app.top.find('[data-money]').attributes()).toMatchObject({
      inputmode: 'decimal',
      placeholder: '请输入付款金额',
    });
    await app.tap('订单记录 >');
    expect(app.stack().at(-1)?.path).toBe(OFFLINE_RECORDS_PATH);
  });

  // The checks run in the order title, amount, remark, and the first failure gives the message.
  // The amount is rounded to two decimals before it is compared with zero, so 0.001 counts as 0.00
  // and is stopped.
  it.each([
    [{}, '商品名称不能为空'],
    [{ title: '格锐空调', bz: '展会' }, '支付金额不能为空'],
    [{ title: '格锐空调', money: '0.001', bz: '展会' }, '支付金额不能为0'],
    [{ title: '格锐空调', money: '12.5' }, '备注不能为空'],
  ])('stops %o with %s and sends nothing', async (entry, message) => {
    const app = await openForm();
    await fill(app, entry);
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe(message);
    expect(app.sent(ADD)).toHaveLength(0);
  });

  it('sends the amount as typed behind a masked indicator and opens the popup for the offline payment', async () => {
    const app = await openForm();
    // Both spies must be in place before the submit, as the indicator comes and goes while the
    // request runs.
    const show = vi.spyOn(app.platform.ui, 'showLoading');
    const hide = vi.spyOn(app.platform.ui, 'hideLoading');
    await fill(app, { title: '格锐KFR-35GW ×2台', money: '12.5', bz: '展会订货' });
    await submitToPopup(app);
    expect(show).toHaveBeenCalledWith({ title: '加载中...', mask: true });
    expect(hide).toHaveBeenCalled();
    // The amount leaves as the typed text '12.5', neither padded to '12.50' nor turned into a
    // number.
    expect(app.sent(ADD)[0].data).toEqual({ title: '格锐KFR-35GW ×2台', money: '12.5', bz: '展会订货' });
    expect(app.sent(PAY_PROS).at(-1)!.params).toMatchObject({ act: 'offline', pay: '1' });
    expect(app.top.find('[data-pay-popup]').exists()).toBe(true);
  });

  // The smallest amount that passes: 0.01 stays '0.01' after rounding to two decimals.
  it('an amount of 0.01 passes', async () => {
    const app = await openForm();
    await fill(app, { title: '配件', money: '0.01', bz: '运费' });
    await app.tap('[data-submit]');
    expect(app.sent(ADD)).toHaveLength(1);
  });

  it('giving up the payment stays on the form with its entries', async () => {
    const app = await openForm();
    const depth = app.stack().length;
    await fill(app, { title: '美澜冰箱', money: '3199', bz: '仓库自提' });
    await submitToPopup(app);
    await app.tap('[data-pay-close]');
    // Closing the pop-up asks for confirmation first, and answering false is what gives up the
    // payment.
    await app.answer(false);
    expect(app.stack()).toHaveLength(depth);
    expect(app.stack().at(-1)?.path).toBe(OFFLINE_FORM_PATH);
    expect([value(app, '[data-title]'), value(app, '[data-money]'), value(app, '[data-remark]')]).toEqual([
      '美澜冰箱',
      '3199',
      '仓库自提',
    ]);
  });

  it('a refused submit opens no payment and keeps the entries', async () => {
    const app = await openForm();
    // The form's own check lets -5 through, because it rounds to '-5.00' and not '0.00'. The
    // refusal therefore comes from the server's answer, and the test covers that path rather than
    // the local checks.
    await fill(app, { title: '美澜冰箱', money: '-5', bz: '仓库自提' });
    await app.tap('[data-submit]');
    expect(app.toasts).toContain('请输入正确的支付金额');
    expect(app.sent(PAY_PROS)).toHaveLength(0);
    expect(value(app, '[data-money]')).toBe('-5');
  });

  it('pays with kind 5 and leads to the pay-result page', async () => {
    const server = (await import('../../../../../server/shop')).createShopServer();
    // The session belongs to another account than the one signedIn uses, so the server has to
    // exist before the app boots.
    const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession(NEW_STORE) } });
    await app.open(OFFLINE_FORM_PATH);
    await fill(app, { title: '海睿洗衣机', money: '1690', bz: '补差价' });
    await submitToPopup(app);
    // The outcome of the platform payment must be set before the pay button is tapped, since the
    // tap starts it.
    app.platform.scriptPayment('success');
    await app.tap('[data-pay]');
    expect(app.stack().at(-1)).toMatchObject({
      path: '/packageE/pages/pay_success/index',
      query: { zt: '5', pay: '1', act: 'offline' },
    });
  });

  it('stops the popup countdown when the page is hidden', async () => {
    const app = await openForm();
    await fill(app, { title: '美澜冰箱', money: '3199', bz: '仓库自提' });
    await submitToPopup(app);
    // The spy replaces the method on the live pop-up instance, so it can be set only once the
    // pop-up has been drawn. Pushing another page then hides the form, which must stop the
    // countdown.
    const stop = vi.spyOn(app.topVm.$refs.payPopup as { clearIntervalEvent(): void }, 'clearIntervalEvent');
    await app.router.push({ path: OFFLINE_RECORDS_PATH });
    expect(stop).toHaveBeenCalled();
  });
});
