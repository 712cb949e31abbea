/*
 * Checks the phone step of password recovery: tables for the two rules first, then the page from
 * the SMS request to the opening of the new-password page. openCheck arrives from sign-in, and
 * askCode types a number and asks for a code. The state running through the cases is whether the
 * next button is ready: typing, the SMS answer and a failed check change it, and isReady reads it
 * from the is-waiting class.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { nextReady, smsRefusal, type ReadyEvent } from './rules';

const LOGIN = '/pages/login/index';
const CHECK = '/packageE/pages/mobileVerificate/index';
const NEW_PASSWORD = '/packageE/pages/mobileModifyPassword/index';
const ACCOUNT = '13800138000';

/** Sign-in, then "忘记密码", as a person comes to the page. */
async function openCheck(): Promise<TestApp> {
  const app = await bootApp();
  await app.router.replaceAll({ path: LOGIN });
  await app.tap('忘记密码');
  return app;
}

const next = (app: TestApp) => app.top.find('.recovery__submit');
const sms = (app: TestApp) => app.top.find('.recovery__sms');
const isReady = (app: TestApp) => !next(app).classes('is-waiting');
const paths = (app: TestApp) => app.stack().map((p) => p.path);

async function askCode(app: TestApp, mobile = ACCOUNT) {
  await app.type('input[name="mobile"]', mobile);
  await app.tap('.recovery__sms');
}

describe('rules', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号格式不对'],
    ['138001380001', '手机号格式不对'],
    ['1380013800a', '手机号格式不对'],
    [' 13800138000', '手机号格式不对'],
    [ACCOUNT, ''],
  ])('a phone number %j is refused with %j', (mobile, message) => {
    // The number is tested as typed, so a leading space before eleven digits is refused;
    // upgradeFormError, by contrast, trims first.
    expect(smsRefusal(mobile)).toBe(message);
  });

  it.each([
    [false, { kind: 'phone', value: '1' }, false],
    [true, { kind: 'phone', value: '1' }, true],
    [true, { kind: 'phone', value: '' }, false],
    [false, { kind: 'code', value: '1' }, true],
    [true, { kind: 'code', value: '' }, false],
    [false, { kind: 'smsAnswer', sent: true }, true],
    [true, { kind: 'smsAnswer', sent: false }, false],
    [true, { kind: 'checkFailed' }, false],
  ] as [boolean, ReadyEvent, boolean][])('ready %s after %j is %s', (ready, event, expected) => {
    // A typed phone number keeps the earlier state, so false stays false and true stays true,
    // while an emptied one gives false. A code event ignores the earlier state and asks just
    // whether the code is empty.
    expect(nextReady(ready, event)).toBe(expected);
  });
});

describe('the check page', () => {
  it('shows the bar without its menu, the two fields and a greyed "下一步"; the link goes back', async () => {
    const app = await openCheck();
    expect(paths(app)).toEqual([LOGIN, CHECK]);
    expect(app.top.find('.top-bar__title').text()).toBe('忘记密码');
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
    expect(app.top.find('.top-bar__more').exists()).toBe(false);
    expect(app.top.findAll('.recovery__label').map((l) => l.text())).toEqual(['手机号', '验证码']);
    expect(app.top.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入登录手机号',
      '请输入验证码',
    ]);
    expect(sms(app).text()).toBe('获取验证码');
    expect(isReady(app)).toBe(false);
    // A tap on the greyed button has to do nothing; the zero count shows that the grey is more
    // than a look.
    await app.tap('下一步');
    expect(app.sent('/users/mobile_check')).toHaveLength(0);
    await app.tap('返回上一步');
    expect(paths(app)).toEqual([LOGIN]);
  });

  it('covers the page until 1300 ms after load', async () => {
    const app = await openCheck();
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    // LOADING_WAIT_MS is 300, the wait before the overlay is asked to close. It leaves the page at
    // 1300, so a further 1000 ms pass between that request and its removal.
    await app.advance(1299);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it.each(['', '1380013800', '138001380001'])('refuses to ask a code for %j', async (mobile) => {
    const app = await openCheck();
    await askCode(app, mobile);
    // The whole toast list is compared, so one message appears and no second one follows. Ten and
    // twelve digits share the format message.
    expect(app.toasts).toEqual([mobile ? '手机号格式不对' : '手机号不能为空']);
    expect(app.sent('/sys/mobilecode')).toHaveLength(0);
    expect(sms(app).text()).toBe('获取验证码');
  });

  it('asks a sign-in code, counts down and makes "下一步" ready; the proven number opens the new-password page', async () => {
    const app = await openCheck();
    await askCode(app);
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([{ mobile: ACCOUNT, act: 'login' }]);
    expect(sms(app).text()).toBe('60秒后重发');
    expect(sms(app).attributes('disabled')).toBeDefined();
    // No code has been typed yet: the successful SMS answer alone makes the button ready.
    expect(isReady(app)).toBe(true);

    await app.type('input[name="mobile_code"]', '123456');
    await app.tap('下一步');
    expect(app.sent('/users/mobile_check').map((r) => r.data)).toEqual([
      { mobile: ACCOUNT, mobile_code: '123456' },
    ]);
    // The userid in the address comes from this check and is what the new-password page later
    // sends with the password.
    expect(app.stack().at(-1)).toEqual({ path: NEW_PASSWORD, query: { userid: '10086' } });
  });

  it('keeps counting while the new-password page lies above it', async () => {
    const app = await openCheck();
    await askCode(app);
    await app.type('input[name="mobile_code"]', '123456');
    await app.tap('下一步');
    await app.advance(5000);
    await app.pressBack();
    expect(paths(app)).toEqual([LOGIN, CHECK]);
    // The countdown runs on while the page is covered: 60 - 5 leaves 55. The remaining 55 seconds
    // then bring the first caption back.
    expect(sms(app).text()).toBe('55秒后重发');
    await app.advance(55000);
    expect(sms(app).text()).toBe('获取验证码');
  });

  it.each([
    [
      'refused',
      (app: TestApp) =>
        app.server.override('POST', '/sys/mobilecode', () => ({ code: 400, msg: '发送太频繁' })),
    ],
    ['failed', (app: TestApp) => app.platform.failNetwork('/sys/mobilecode')],
  ])('a %s SMS request frees the button and greys "下一步" until a code is typed', async (_case, arrange) => {
    const app = await openCheck();
    // A typed code makes the button ready first, so the grey seen after the SMS request is an
    // effect of its failure and not the starting state.
    await app.type('input[name="mobile_code"]', '1');
    arrange(app);
    await askCode(app);
    expect(sms(app).text()).toBe('获取验证码');
    expect(sms(app).attributes('disabled')).toBeUndefined();
    expect(isReady(app)).toBe(false);
    // Going from "1" to "12" is a new code event with a filled value, which makes the button ready
    // again without another SMS request.
    await app.type('input[name="mobile_code"]', '12');
    expect(isReady(app)).toBe(true);
  });

  it.each([
    ['the code', 'input[name="mobile_code"]'],
    ['the phone number', 'input[name="mobile"]'],
  ])('after a code was sent, clearing %s greys "下一步"', async (_case, field) => {
    const app = await openCheck();
    await askCode(app);
    await app.type('input[name="mobile_code"]', '123456');
    // An emptied code and an emptied phone number both turn the ready state to false, although the
    // SMS answer had set it to true.
    await app.type(field, '');
    expect(isReady(app)).toBe(false);
    await app.tap('下一步');
    expect(app.sent('/users/mobile_check')).toHaveLength(0);
  });

  it('ready from the SMS answer but with no code typed says "验证码为空"', async () => {
    const app = await openCheck();
    await askCode(app);
    // Ready does not mean filled in: the SMS answer lets this tap through, and the page's own test
    // for an empty code stops it before the request.
    await app.tap('下一步');
    expect(app.toasts).toEqual(['验证码为空']);
    expect(app.sent('/users/mobile_check')).toHaveLength(0);
  });

  it('a code typed without asking for one is checked, and the server’s refusal leaves the page as it is', async () => {
    const app = await openCheck();
    await app.type('input[name="mobile"]', ACCOUNT);
    await app.type('input[name="mobile_code"]', '123456');
    expect(isReady(app)).toBe(true);
    await app.tap('下一步');
    expect(app.sent('/users/mobile_check')).toHaveLength(1);
    expect(app.toasts).toEqual(['请先获取验证码']);
    expect(paths(app)).toEqual([LOGIN, CHECK]);
    // A refusal by the server is an answer, not a failed check, so the button stays ready and can
    // be tapped again; a network failure greys it.
    expect(isReady(app)).toBe(true);
  });

  it('shows the message of an answer the request client passes on without showing', async () => {
    const app = await openCheck();
    // The request client passes code 402 on without a toast, so the page has to show the message
    // itself. Comparing the full list below also shows that it appears once.
    app.server.override('POST', '/users/mobile_check', () => ({ code: 402, msg: '账号已冻结' }));
    await askCode(app);
    await app.type('input[name="mobile_code"]', '123456');
    await app.tap('下一步');
    expect(app.toasts).toEqual(['账号已冻结']);
    expect(paths(app)).toEqual([LOGIN, CHECK]);
  });

  it('a failed check greys "下一步"', async () => {
    const app = await openCheck();
    await askCode(app);
    await app.type('input[name="mobile_code"]', '123456');
    // Set after the SMS request, which therefore still succeeds. The failed check greys the button
    // with both fields filled; by nextReady, typing a code or a new successful SMS request makes
    // it ready again.
    app.platform.failNetwork('/users/mobile_check');
    await app.tap('下一步');
    expect(isReady(app)).toBe(false);
    expect(paths(app)).toEqual([LOGIN, CHECK]);
  });
});
