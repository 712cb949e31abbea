/*
 * Walks from sign-in through the phone check to the new-password page and checks its refusals, its
 * request and the return to sign-in, after a table for the refusal rule. openProven takes the real
 * steps, because the userid sent with the password comes from the address the phone check opens.
 * choose then fills both fields and submits. The page opened directly has no userid and sends
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { SUBMIT_CAPTION } from '@/pages/login/rules';
import { newPasswordRefusal } from './rules';

const LOGIN = '/pages/login/index';
const CHECK = '/packageE/pages/mobileVerificate/index';
const NEW_PASSWORD = '/packageE/pages/mobileModifyPassword/index';
const HOME = '/pages/tabBar/index/index';
const ACCOUNT = '13800138000';

const paths = (app: TestApp) => app.stack().map((p) => p.path);

/** The whole way from sign-in: "忘记密码", an SMS code, "下一步". */
async function openProven(): Promise<TestApp> {
  const app = await bootApp();
  await app.router.replaceAll({ path: LOGIN });
  await app.tap('忘记密码');
  await app.type('input[name="mobile"]', ACCOUNT);
  // A code has to be asked for before one is typed, since the server refuses a check for which
  // none was sent. The code is then read from the server's state, so it matches whatever that
  // server is set to.
  await app.tap('.recovery__sms');
  await app.type('input[name="mobile_code"]', app.server.state.settings.smsCode);
  await app.tap('下一步');
  return app;
}

/**
 * The repeat defaults to the password, so one argument means a matching pair.
 */
async function choose(app: TestApp, password: string, repassword = password) {
  await app.type('input[name="password"]', password);
  await app.type('input[name="repassword"]', repassword);
  await app.tap('完成');
}

describe('newPasswordRefusal', () => {
  it.each([
    ['', '', '密码为空'],
    ['', 'abc123', '密码为空'],
    ['abc123', '', '确认密码为空'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
    ['abc123 ', 'abc123', '两次输入的密码不一致'],
    ['abc123', 'abc123', ''],
  ])('%j and %j: %j', (password, repassword, message) => {
    // The password is tested before its repeat, so an empty password with a filled repeat reports
    // the password. The comparison is exact and does not trim: "abc123 " and "abc123" differ.
    expect(newPasswordRefusal(password, repassword)).toBe(message);
  });
});

describe('the new-password page', () => {
  it('shows the bar with its menu, the two masked fields, "完成" and "取消", which goes back', async () => {
    const app = await openProven();
    expect(app.stack().at(-1)).toEqual({ path: NEW_PASSWORD, query: { userid: '10086' } });
    expect(app.top.find('.top-bar__title').text()).toBe('忘记密码');
    expect(app.top.find('.top-bar__more').exists()).toBe(true);
    expect(app.top.findAll('.recovery__label').map((l) => l.text())).toEqual(['新密码', '确认密码']);
    expect(app.top.findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入新密码'],
      ['password', '请输入密码'],
    ]);
    await app.tap('取消');
    expect(paths(app)).toEqual([LOGIN, CHECK]);
  });

  it.each([
    ['', '', '密码为空'],
    ['abc123', '', '确认密码为空'],
    ['abc123', 'abc321', '两次输入的密码不一致'],
  ])('%j and %j give "%s" and send nothing', async (password, repassword, message) => {
    const app = await openProven();
    await choose(app, password, repassword);
    expect(app.toasts).toEqual([message]);
    expect(app.sent('/users/eidt_password')).toHaveLength(0);
  });

  it('opened without "userid" sends nothing', async () => {
    const app = await bootApp();
    await app.open(NEW_PASSWORD);
    // The pair matches and passes the refusal rule, so the absent userid alone stops the request,
    // and it does so without a toast.
    await choose(app, 'abc123');
    expect(app.toasts).toEqual([]);
    expect(app.sent('/users/eidt_password')).toHaveLength(0);
  });

  it('sets the password, opens sign-in 500 ms after the success toast, and the new password signs in to Home', async () => {
    const app = await openProven();
    await choose(app, 'n3wpass');
    expect(app.sent('/users/eidt_password').map((r) => r.data)).toEqual([
      { password: 'n3wpass', repassword: 'n3wpass', userid: '10086' },
    ]);
    expect(app.platform.ui.state.toast).toMatchObject({ title: '密码修改成功', icon: 'success' });
    // Tapped again during the wait before sign-in opens: the count stays at one, so a success must
    // keep the button from sending twice.
    await app.tap('完成');
    expect(app.sent('/users/eidt_password')).toHaveLength(1);
    // LOGIN_AFTER_MS is 500: at 499 the stack is unchanged, and one millisecond later sign-in is
    // pushed on top, with the three earlier pages still below it.
    await app.advance(499);
    expect(paths(app)).toEqual([LOGIN, CHECK, NEW_PASSWORD]);
    await app.advance(1);
    expect(app.stack()).toEqual([
      { path: LOGIN, query: {} },
      { path: CHECK, query: {} },
      { path: NEW_PASSWORD, query: { userid: '10086' } },
      { path: LOGIN, query: {} },
    ]);

    for (const [name, value] of [
      ['username', ACCOUNT],
      ['password', 'n3wpass'],
    ]) {
      await app.type(`input[name="${name}"]`, value);
      await app.top.find(`input[name="${name}"]`).trigger('blur');
    }
    await app.tap(SUBMIT_CAPTION);
    // Home is the sole entry, so signing in clears the four pages gathered on the way.
    expect(paths(app)).toEqual([HOME]);
  });

  it('a refused reset leaves the page as it is, and may be tried again', async () => {
    const app = await openProven();
    app.server.override('POST', '/users/eidt_password', () => ({ code: 400, msg: '密码长度为6-20位' }));
    await choose(app, 'abc');
    expect(app.toasts.at(-1)).toBe('密码长度为6-20位');
    // Twice the success delay, so an unchanged stack shows that the refusal scheduled no move to
    // sign-in.
    await app.advance(1000);
    expect(paths(app)).toEqual([LOGIN, CHECK, NEW_PASSWORD]);
    app.server.clearOverrides();
    // Nothing is retyped before this tap, so the second request shows that the refusal released
    // the button and kept the fields.
    await app.tap('完成');
    expect(app.sent('/users/eidt_password')).toHaveLength(2);
  });
});
