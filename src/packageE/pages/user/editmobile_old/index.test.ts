/*
 * Checks the first step of a mobile number change, in which the store proves its current number
 * with a code and is passed on to the next step. The tests cover the countdown, the two ways a
 * failure is shown, and the proof handed over in the query. The helper accepts a prepared server,
 * so that answers can be replaced before the app boots.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';

const OLD_STEP = '/packageE/pages/user/editmobile_old/index';
const NEW_STEP = '/packageE/pages/user/editmobile_new/index';
const SAMPLE_MOBILE = '13800138000';

/**
 * The default is evaluated on each call, so each test without its own server starts from a new
 * one.
 */
async function openOldStep(server = createShopServer()): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, server });
  await app.open(OLD_STEP);
  return app;
}

const tip = (app: TestApp) => app.top.find('.account-tip');
/** The text of the tip dialog while it is open; null while it is closed. */
const tipText = (app: TestApp) =>
  tip(app).exists() && tip(app).isVisible() ? tip(app).find('.van-dialog__message').text() : null;
const smsButton = (app: TestApp) => app.top.find<HTMLButtonElement>('.account-sms');

describe('the current-mobile step', () => {
  it('shows the masked number and sends the code to it, counting from the first tick', async () => {
    const app = await openOldStep();
    expect(app.top.find('.top-bar__title').text()).toBe('修改手机号');
    // Only the display is masked; the code request below must carry the full number.
    expect(app.top.find('[data-mobile]').text()).toBe('138****8000');
    await app.tap('.account-sms');
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([
      { mobile: SAMPLE_MOBILE, act: 'edit_mobile' },
    ]);
    // The request has gone out but the label is unchanged: the count first shows on the tick after
    // one second, already at 59.
    expect(smsButton(app).text()).toBe('获取验证码');
    await app.advance(1000);
    expect(smsButton(app).text()).toBe('59秒后重发');
  });

  it('stops a running count when the page is left', async () => {
    const app = await openOldStep();
    await app.tap('.account-sms');
    // Three ticks, so the count stands at 57 and is well under way when the page is left.
    await app.advance(3000);
    // Another page is opened on top and then closed again. Coming back must find the label and an
    // enabled button, not a count that ran on in the meantime.
    await app.open('/packageE/pages/user/about/index');
    await app.router.back();
    expect([smsButton(app).text(), smsButton(app).element.disabled]).toEqual(['获取验证码', false]);
  });

  it('opens the tip "验证码不能为空" for an empty code and sends nothing; confirm closes it', async () => {
    const app = await openOldStep();
    await app.tap('下一步');
    expect(tipText(app)).toBe('验证码不能为空');
    expect(app.sent('/users/vali_oldcode')).toEqual([]);
    await app.tap('.account-tip .van-dialog__confirm');
    // tipText gives null for a dialog that is hidden as well as for one that is absent, so either
    // way of closing passes.
    expect(tipText(app)).toBeNull();
  });

  it('hands the proof of a confirmed code to the new-mobile step in its query', async () => {
    const app = await openOldStep();
    await app.tap('.account-sms');
    // The code is taken from the server's state, so the test does not depend on a fixed value.
    await app.type('input[name="code"]', app.server.state.settings.smsCode);
    await app.tap('下一步');
    // The body holds the code alone; the current number is not sent along.
    expect(app.sent('/users/vali_oldcode').map((r) => r.data)).toEqual([
      { code: app.server.state.settings.smsCode },
    ]);
    const top = app.stack().at(-1)!;
    expect(top.path).toBe(NEW_STEP);
    // The proof has to be exactly 32 lowercase hex digits; the anchors rule out anything before or
    // after them.
    expect(top.query.auth_code).toMatch(/^[0-9a-f]{32}$/);
  });

  it('stays on a refused code with only the request client’s message', async () => {
    const app = await openOldStep();
    await app.tap('.account-sms');
    // Meant as a wrong code, so it has to differ from the server's smsCode.
    await app.type('input[name="code"]', '000000');
    await app.tap('下一步');
    expect(app.toasts).toEqual(['验证码错误']);
    // A refused code is told by toast alone. The tip is used for an empty code and for a failed
    // request such as the 500 below.
    expect(tipText(app)).toBeNull();
    expect(app.stack().at(-1)?.path).toBe(OLD_STEP);
  });

  it("shows a failed request's message in the tip, and nothing more when no answer came", async () => {
    const server = createShopServer();
    server.override('POST', '/users/vali_oldcode', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }));
    const app = await openOldStep(server);
    await app.type('input[name="code"]', '123456');
    await app.tap('下一步');
    expect(tipText(app)).toBe('系统繁忙，请稍后再试');
    // Without closing the tip here, the null check after the second submit would still find the
    // text of the first failure.
    await app.tap('.account-tip .van-dialog__confirm');

    // From here on the request gets no answer at all, so there is no server message that the tip
    // could show.
    app.platform.failNetwork('/users/vali_oldcode');
    await app.tap('下一步');
    expect(tipText(app)).toBeNull();
    expect(app.dialogs).toHaveLength(1);
  });
});
