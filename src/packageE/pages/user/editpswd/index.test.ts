/*
 * Checks the password change on two levels: the refusal rule alone with plain values, then the
 * page in a booted app. The page tests share a valid form and spoil single fields of it, so each
 * failure has one cause. The move to the settings happens a second after success, which is why
 * several tests advance the clock before looking at the page stack.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { LOADING_CLOSE_DELAY } from '@/mixins/page_loading';
import { passwordRefusal, type PasswordForm } from './rules';

const SECURITY = '/packageE/pages/user/security_center/index';
const EDIT_PASSWORD = '/packageE/pages/user/editpswd/index';
const SETTINGS = '/packageE/pages/user/set/index';

/**
 * A form that can be sent: the test server accepts the old password, and the two new ones match.
 */
function form(overrides: Partial<PasswordForm> = {}): PasswordForm {
  return { oldpwd: '123456', newpwd: 'Fresh-2024', repwd: 'Fresh-2024', ...overrides };
}

/**
 * The security centre is opened first to have a known page underneath; the stack check and the
 * test that goes back both rely on it.
 */
async function openPasswordChange(): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  await app.open(SECURITY);
  await app.open(EDIT_PASSWORD);
  return app;
}

/**
 * The form's keys are also the names of the inputs, so one loop fills the three fields.
 */
async function fill(app: TestApp, values: PasswordForm) {
  for (const [name, value] of Object.entries(values)) await app.type(`input[name="${name}"]`, value);
}

describe('passwordRefusal', () => {
  // With everything empty the old password is reported, since the first failing check wins.
  // "fresh-2024" against "Fresh-2024" fails on its case alone. The last row is accepted with ''
  // although the password is one character long: the rule sets no minimum length.
  it.each([
    [form({ oldpwd: '', newpwd: '', repwd: '' }), '旧密码不能为空'],
    [form({ oldpwd: '' }), '旧密码不能为空'],
    [form({ newpwd: '', repwd: '' }), '新密码不能为空'],
    [form({ repwd: 'fresh-2024' }), '确认密码不正确'],
    [form({ repwd: '' }), '确认密码不正确'],
    [form({ newpwd: '1', repwd: '1' }), ''],
  ])('%j is refused with "%s"', (values, message) => {
    expect(passwordRefusal(values)).toBe(message);
  });
});

describe('the password change', () => {
  it('has its three masked fields and reports the data ready 300 ms after the load', async () => {
    const app = await openPasswordChange();
    expect(app.top.find('.top-bar__title').text()).toBe('密码修改');
    const fields = app.top.findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')]);
    expect(fields).toEqual([
      ['password', '请输入旧密码'],
      ['password', '请输入新密码'],
      ['password', '请确认新密码'],
    ]);
    expect(app.top.findAll('.account-label').map((l) => l.text())).toEqual([
      '旧密码:',
      '新密码:',
      '确认密码:',
    ]);
    // One millisecond short of the 300 ms plus the closing delay the overlay must still be there;
    // the next millisecond closes it. This pins the moment from both sides.
    await app.advance(300 + LOADING_CLOSE_DELAY - 1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('refuses before any request: empty fields, a repeat that differs only in case', async () => {
    const app = await openPasswordChange();
    // Nothing has been typed yet, so the first toast is about the old password.
    await app.tap('.account-submit');
    await fill(app, form({ repwd: 'fresh-2024' }));
    await app.tap('.account-submit');
    expect(app.toasts).toEqual(['旧密码不能为空', '确认密码不正确']);
    expect(app.sent('/users/pswd_edit')).toEqual([]);
  });

  it('changes the password once, then pushes the settings over it a second later', async () => {
    const app = await openPasswordChange();
    await fill(app, form());
    await app.tap('.account-submit');
    // A second tap before the move to the settings must not send the change again, so exactly one
    // request is expected.
    await app.tap('.account-submit');
    expect(app.sent('/users/pswd_edit').map((r) => r.data)).toEqual([form()]);
    expect(app.platform.ui.state.toast).toMatchObject({ title: '修改成功', icon: 'success' });
    await app.advance(1000);
    // The password page is still under the settings: they are pushed over it and do not replace
    // it.
    expect(
      app
        .stack()
        .slice(-3)
        .map((p) => p.path),
    ).toEqual([SECURITY, EDIT_PASSWORD, SETTINGS]);
    // The session that changed the password is still good: the settings have their record.
    expect(app.top.find('[data-row="unbind"]').exists()).toBe(true);
  });

  it("shows the server's refusal and stays", async () => {
    const app = await openPasswordChange();
    await fill(app, form({ oldpwd: 'not-mine' }));
    await app.tap('.account-submit');
    // The second passes in which a success would have moved on, so a move started in spite of the
    // refusal would be seen.
    await app.advance(1000);
    expect(app.toasts.at(-1)).toBe('旧密码不正确');
    expect(app.stack().at(-1)?.path).toBe(EDIT_PASSWORD);
  });

  it('takes nobody to the settings who has left the page before the second is up', async () => {
    const app = await openPasswordChange();
    await fill(app, form());
    await app.tap('.account-submit');
    // Leaves while the move is still pending. When the second is up, the settings must not open
    // over the security centre.
    await app.router.back();
    await app.advance(1000);
    expect(app.stack().at(-1)?.path).toBe(SECURITY);
  });
});
