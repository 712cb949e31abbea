/*
 * Checks the second step of a mobile number change, where the new number is entered, confirmed by
 * a code and bound. The first group opens the step directly with a made-up proof in its query,
 * which is enough for everything before a successful submit. The last test walks the whole way
 * from the security centre, so the proof there is a real one from the first step. The readers
 * query the top page at each call and so follow the walk from page to page.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { LOADING_CLOSE_DELAY } from '@/mixins/page_loading';

const SECURITY = '/packageE/pages/user/security_center/index';
const OLD_STEP = '/packageE/pages/user/editmobile_old/index';
const NEW_STEP = '/packageE/pages/user/editmobile_new/index';
const NEW_MOBILE = '13655556666';

/**
 * The proof goes into the query as given; the page opens with any text, and it is judged only on
 * submitting. The default server is created anew for each call, so no state passes between tests.
 */
async function openNewStep(authCode = 'proof-of-step-one', server = createShopServer()): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, server });
  await app.open(`${NEW_STEP}?auth_code=${authCode}`);
  return app;
}

const tip = (app: TestApp) => app.top.find('.account-tip');
/** The text of the tip dialog while it is open; null while it is closed. */
const tipText = (app: TestApp) =>
  tip(app).exists() && tip(app).isVisible() ? tip(app).find('.van-dialog__message').text() : null;
/**
 * The type parameter gives the element its `disabled` property, which the countdown checks read.
 */
const smsButton = (app: TestApp) => app.top.find<HTMLButtonElement>('.account-sms');

describe('the new-mobile step', () => {
  it('reports the data ready 300 ms after the load', async () => {
    const app = await openNewStep();
    expect(app.top.find('.top-bar__title').text()).toBe('修改手机号');
    // Two waits in a row: 300 ms until the data is reported ready, then the overlay's own closing
    // delay.
    await app.advance(300 + LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('with both fields empty tips only "请输入新手机号"; with the code empty "请输入验证码"', async () => {
    const app = await openNewStep();
    await app.tap('完成');
    expect(tipText(app)).toBe('请输入新手机号');
    // The first tip is confirmed away, so the text read further down belongs to the second submit.
    await app.tap('.account-tip .van-dialog__confirm');
    await app.type('input[name="mobile"]', NEW_MOBILE);
    await app.tap('完成');
    expect(tipText(app)).toBe('请输入验证码');
    // Both submits were stopped in the page; not one reached the server.
    expect(app.sent('/users/vali_newcode')).toEqual([]);
  });

  it('asks for the number before sending a code, without counting', async () => {
    const app = await openNewStep();
    await app.tap('.account-sms');
    expect(tipText(app)).toBe('请输入新手机号');
    expect(smsButton(app).text()).toBe('获取验证码');
    expect(app.sent('/sys/mobilecode')).toEqual([]);
  });

  it('sends the code to the number as typed and shows the full count at once', async () => {
    const app = await openNewStep();
    await app.type('input[name="mobile"]', NEW_MOBILE);
    await app.tap('.account-sms');
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([
      { mobile: NEW_MOBILE, act: 'edit_mobile' },
    ]);
    // The count is at 60 before any time has passed, and the first tick brings it to 59. The
    // current-mobile step differs: it keeps its label until the first tick.
    expect([smsButton(app).text(), smsButton(app).element.disabled]).toEqual(['60秒后重发', true]);
    await app.advance(1000);
    expect(smsButton(app).text()).toBe('59秒后重发');
  });

  it('frees the button at once when the number is refused', async () => {
    const app = await openNewStep();
    // Seven digits pass the page's check for an empty number, so it is the request that gets
    // refused.
    await app.type('input[name="mobile"]', '1365555');
    await app.tap('.account-sms');
    // No clock is advanced here: after a refusal the button must not sit through a countdown.
    expect([smsButton(app).text(), smsButton(app).element.disabled]).toEqual(['获取验证码', false]);
    // The request client shows the refusal, and the page shows it again.
    expect(app.toasts).toEqual(['手机号格式不正确', '手机号格式不正确']);
  });

  it('stays on a refusal, with the request client’s message', async () => {
    const app = await openNewStep('forged');
    await app.type('input[name="mobile"]', NEW_MOBILE);
    await app.type('input[name="code"]', '123456');
    await app.tap('完成');
    // The proof from the page's query travels in the same body as the number and its code.
    expect(app.sent('/users/vali_newcode').map((r) => r.data)).toEqual([
      { mobile: NEW_MOBILE, code: '123456', auth_code: 'forged' },
    ]);
    expect(app.toasts).toEqual(['验证已失效，请重新验证原手机号']);
    expect(app.stack().at(-1)?.path).toBe(NEW_STEP);
  });
});

describe('a mobile number change from the security centre', () => {
  it('proves the current number, binds the new one and shows it in a fresh security centre', async () => {
    const app = await bootApp({ signedIn: true });
    // Read from the server's settings, so the walk holds whatever code the server is set to. Both
    // steps are confirmed with it.
    const code = app.server.state.settings.smsCode;
    await app.open(SECURITY);
    await app.tap('[data-row="mobile"]');
    await app.tap('.account-sms');
    await app.type('input[name="code"]', code);
    await app.tap('下一步');
    // The step was opened by the first one, which also handed it the proof that the final submit
    // needs.
    expect(app.stack().at(-1)?.path).toBe(NEW_STEP);

    await app.type('input[name="mobile"]', NEW_MOBILE);
    // A second code is requested, now for the new number; the first one confirmed only the current
    // number.
    await app.tap('.account-sms');
    await app.type('input[name="code"]', code);
    await app.tap('完成');

    // The security centre appears twice: a new one is pushed over both steps while the old one
    // stays underneath. The new one is what shows the changed number.
    expect(
      app
        .stack()
        .map((p) => p.path)
        .slice(-4),
    ).toEqual([SECURITY, OLD_STEP, NEW_STEP, SECURITY]);
    expect(app.platform.ui.state.toast).toMatchObject({ title: '手机号修改成功', icon: 'success' });
    // The mask keeps the first three and the last four digits: 13655556666 becomes 136****6666.
    expect(app.top.find('[data-mobile]').text()).toBe('136****6666');
  });
});
