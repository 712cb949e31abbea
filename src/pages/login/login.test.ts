/*
 * Checks sign-in at two levels: the pure rules called directly, and the whole app booted against a
 * shop server, with its requests, storage, toasts and page stack inspected afterwards. Screen
 * tests open the page through openLogin, enter values through fill, which also leaves the field,
 * and submit by the button's caption. Countdown, badge and device registration are reached by
 * advancing the app's clock, so the order of advances and expectations matters.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../test/kit';
import { createShopServer } from '../../../server/shop';
import { tabBar } from '@/platform';
import { settings } from '@/config/settings';
import { PUSH_OPENED, PUSH_RECEIVED } from '@/common/push';
import {
  PASSWORD_TAB,
  SMS_TAB,
  SUBMIT_CAPTION,
  loginForm,
  loginRefusal,
  parseReturnQuery,
  returnTarget,
  withoutSpaces,
  type LoginFields,
} from './rules';

const LOGIN = '/pages/login/index';
const HOME = '/pages/tabBar/index/index';
/**
 * A page outside the tab bar: returnTarget answers push for it, where a known path containing
 * /pages/tabBar gives pushTab.
 */
const HELP = '/packageE/pages/help/index';
/**
 * Serves as user name in the password form and as phone number in the SMS form. The server keys
 * its users by it, which the cart count test relies on.
 */
const ACCOUNT = '13800138000';

/** Opens sign-in with the given return query (none: as logout opens it). */
async function openLogin(query?: Record<string, string>, options: BootOptions = {}): Promise<TestApp> {
  const app = await bootApp(options);
  // Without a query the app stays where boot puts it, on sign-in with no return address.
  // replaceAll makes LOGIN the only entry, so stack checks start from a single page either way.
  if (query !== undefined) await app.router.replaceAll({ path: LOGIN, query });
  return app;
}

/** Types into a field and leaves it, as a person does before tapping elsewhere. */
async function fill(app: TestApp, name: keyof LoginFields, value: string) {
  await app.type(`input[name="${name}"]`, value);
  // The page takes a field's value on blur, not while typing; without this event the submit check
  // would still see an empty field.
  await app.top.find(`input[name="${name}"]`).trigger('blur');
  await app.settle();
}

/**
 * Fills the password form, the tab the page opens on, and submits it. The default password is the
 * one the shop server accepts for ACCOUNT.
 */
async function signIn(app: TestApp, password = '123456') {
  await fill(app, 'username', ACCOUNT);
  await fill(app, 'password', password);
  await app.tap(SUBMIT_CAPTION);
}

// A page that leaves the tab bar alone, so the badge seen is the one sign-in set.
const BLANK_PAGES = { [HELP]: defineComponent({ render: () => h('div') }) };
/**
 * The query is JSON text, as the page gets it in its address; '{}' parses to no members, so HELP
 * opens with an empty query.
 */
const RETURN_TO_BLANK = { path: HELP, query: '{}' };

/**
 * Finds the button anew at each call, so an expectation after an advance reads what is rendered
 * then.
 */
const smsButton = (app: TestApp) => app.top.find('.login__sms');

/**
 * All four fields start empty, so a case names just the ones it fills.
 */
function fields(overrides: Partial<LoginFields> = {}): LoginFields {
  return { username: '', password: '', mobile: '', mobile_code: '', ...overrides };
}

describe('rules', () => {
  // Each tab checks its own two fields in order and stops at the first empty one: a password
  // without a user name still reports the user name. Filled fields of the other tab do not help,
  // as the SMS case with a user name and password shows.
  it.each([
    [PASSWORD_TAB, fields(), '账号不能为空'],
    [PASSWORD_TAB, fields({ password: 'x' }), '账号不能为空'],
    [PASSWORD_TAB, fields({ username: 'a' }), '密码不能为空'],
    [PASSWORD_TAB, fields({ username: 'a', password: 'x', mobile: '' }), ''],
    [SMS_TAB, fields({ username: 'a', password: 'x' }), '手机号不能为空'],
    [SMS_TAB, fields({ mobile_code: '1' }), '手机号不能为空'],
    [SMS_TAB, fields({ mobile: '1' }), '验证码不能为空'],
    [SMS_TAB, fields({ mobile: '1', mobile_code: '2' }), ''],
  ] as const)('tab %i with %j is refused with "%s"', (tab, f, message) => {
    expect(loginRefusal(tab, f)).toBe(message);
  });

  // All four fields are filled, so a member of the inactive form that slipped into the body would
  // make toEqual fail.
  it('sends only the active form', () => {
    const all = fields({ username: 'u', password: 'p', mobile: 'm', mobile_code: 'c' });
    expect(loginForm(PASSWORD_TAB, all)).toEqual({ username: 'u', password: 'p' });
    expect(loginForm(SMS_TAB, all)).toEqual({ mobile: 'm', mobile_code: 'c' });
  });

  // The pattern \s also covers the tab, the ideographic space U+3000 and the no-break space
  // U+00A0. A value that is not a string gives ''.
  it.each([
    [' 138 0013\t8000 ', '13800138000'],
    ['a\u3000b\u00a0c', 'abc'],
    ['', ''],
    [undefined, ''],
  ])('%j without white space is %j', (value, expected) => {
    expect(withoutSpaces(value)).toBe(expected);
  });

  // Three ways lead to {}: empty or missing text, text on which JSON.parse throws, and valid JSON
  // that is not a plain object. [1,2] and null need checks of their own, because typeof calls both
  // 'object'.
  it.each([
    ['{"id":"5","n":2}', { id: '5', n: 2 }],
    ['{}', {}],
    ['', {}],
    [undefined, {}],
    ['{"id":"5"', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
  ])('return query %j is %j', (text, expected) => {
    expect(parseReturnQuery(text)).toEqual(expected);
  });

  // The route lookup comes before the tab check, so an unknown path goes Home even when it
  // contains /pages/tabBar, as the https case does. A tab target carries no query, so {"a":"1"} is
  // dropped; a cut query costs only the query, and HELP still opens.
  it.each([
    ['/pages/tabBar/mine/index', '{"a":"1"}', { kind: 'pushTab', path: '/pages/tabBar/mine/index' }],
    [HELP, '{"id":"5"}', { kind: 'push', path: HELP, query: { id: '5' } }],
    [HELP, '{"id":', { kind: 'push', path: HELP, query: {} }],
    ['', '{}', { kind: 'pushTab', path: HOME }],
    [undefined, undefined, { kind: 'pushTab', path: HOME }],
    ['/nowhere/pages/x/index', '{}', { kind: 'pushTab', path: HOME }],
    ['https://evil.example/pages/tabBar/index', '{}', { kind: 'pushTab', path: HOME }],
  ])('return path %j with %j goes to %j', (path, query, expected) => {
    expect(returnTarget(path, query)).toEqual(expected);
  });
});

describe('the screen', () => {
  it('opens on the password tab with every line of the page, and the links open their pages', async () => {
    const app = await openLogin();
    const tabs = app.top.findAll('.login__tab');
    expect(tabs.map((t) => [t.text(), t.classes('is-active')])).toEqual([
      ['账号密码登录', true],
      ['短信验证码登录', false],
    ]);
    // Written out instead of taken from SUBMIT_CAPTION, so a change to the constant is noticed
    // here; the other tests tap the button by that constant or by its class.
    expect(app.top.find('.login__submit').text()).toBe('登\u2003\u2003\u2003录');
    expect(app.top.find('.login__sms').text()).toBe('获取验证码');
    expect(app.top.find('.login__version').text()).toMatch(/^v \d+\.\d+\.\d+$/);
    expect(app.top.text()).toContain(settings.hotLine);
    expect(app.top.find('img.login__logo').attributes('src')).toMatch(/\/app_img\/.+/);

    await app.tap(`客服热线 ${settings.hotLine}`);
    expect(app.platform.calls).toEqual([settings.hotLine]);

    const links: [string, string][] = [
      ['忘记密码', '/packageE/pages/mobileVerificate/index'],
      ['《隐私声明》、', '/packageE/pages/agreement/agreement_1/index'],
      ['《门店用户技术服务协议》', '/packageE/pages/agreement/agreement_2/index'],
      ['《平台服务协议》', '/packageE/pages/agreement/agreement_3/index'],
      ['新门店注册', '/packageE/pages/register/index'],
    ];
    // Each link is pushed over sign-in, so the stack has exactly two entries. Going back before
    // the next link keeps that true for the following round.
    for (const [text, path] of links) {
      await app.tap(text);
      expect(app.stack().map((p) => p.path)).toEqual([LOGIN, path]);
      await app.pressBack();
    }
  });

  it('with the consent box unticked "新门店注册" does nothing, while sign-in still works', async () => {
    const app = await openLogin();
    // The box starts ticked, so one tap unticks it and the register link loses its active look.
    await app.tap('.consent-check');
    expect(app.top.find('.login__register').classes('is-active')).toBe(false);
    await app.tap('新门店注册');
    expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
    await signIn(app);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });
});

describe('checks before sending', () => {
  // The user name of two spaces becomes '' when the field is left, so it is refused like an
  // untouched one although a password is present.
  it.each([
    ['password', [], '账号不能为空'],
    ['password', [['password', '123456']], '账号不能为空'],
    ['password', [['username', ACCOUNT]], '密码不能为空'],
    [
      'password',
      [
        ['username', '  '],
        ['password', '1'],
      ],
      '账号不能为空',
    ],
    ['sms', [], '手机号不能为空'],
    ['sms', [['mobile_code', '123456']], '手机号不能为空'],
    ['sms', [['mobile', ACCOUNT]], '验证码不能为空'],
  ] as [string, [keyof LoginFields, string][], string][])(
    '%s tab filled with %j says "%s" and sends nothing',
    async (tab, entries, message) => {
      const app = await openLogin();
      // The page opens on the password tab, so just the SMS cases need a switch.
      if (tab === 'sms') await app.tap('短信验证码登录');
      for (const [name, value] of entries) await fill(app, name, value);
      await app.tap(SUBMIT_CAPTION);
      expect(app.toasts).toEqual([message]);
      // The check runs before the request, so a refused form must not reach the server at all.
      expect(app.sent('/users/login')).toHaveLength(0);
    },
  );

  it('a field typed into but never left counts as empty', async () => {
    const app = await openLogin();
    await fill(app, 'username', ACCOUNT);
    // Typed without a blur: the input shows 123456 while the page still holds '' for the password.
    // The user name went through fill and passes its check.
    await app.type('input[name="password"]', '123456');
    await app.tap(SUBMIT_CAPTION);
    expect(app.toasts).toEqual(['密码不能为空']);
  });

  it('removes spaces inside all four fields, the password included, before sending', async () => {
    const app = await openLogin();
    await fill(app, 'username', ' 138 0013 8000 ');
    await fill(app, 'password', '12 34 56');
    await app.tap(SUBMIT_CAPTION);
    // ' 138 0013 8000 ' arrives as 13800138000 and '12 34 56' as 123456. Comparing the whole body
    // also shows that no SMS member is sent along.
    expect(app.sent('/users/login').map((r) => r.data)).toEqual([{ username: ACCOUNT, password: '123456' }]);

    // A fresh app, because the first one has signed in and left the page.
    const sms = await openLogin();
    await sms.tap('短信验证码登录');
    await fill(sms, 'mobile', '138 0013 8000');
    await sms.tap('.login__sms');
    await fill(sms, 'mobile_code', ' 123 456');
    await sms.tap(SUBMIT_CAPTION);
    // The phone number is already cleaned for the code request, so this request and the sign-in
    // after it carry the same mobile.
    expect(sms.sent('/sys/mobilecode').map((r) => r.data)).toEqual([{ mobile: ACCOUNT, act: 'login' }]);
    expect(sms.sent('/users/login').map((r) => r.data)).toEqual([{ mobile: ACCOUNT, mobile_code: '123456' }]);
    expect(sms.stack().map((p) => p.path)).toEqual([HOME]);
  });
});

describe('SMS countdown', () => {
  // Opens the page with the SMS tab active. The phone number is still empty, so a test that wants
  // a code sent has to fill it first.
  async function smsTab() {
    const app = await openLogin();
    await app.tap('短信验证码登录');
    return app;
  }

  it('refuses an empty phone number without sending', async () => {
    const app = await smsTab();
    await app.tap('.login__sms');
    expect(app.toasts).toEqual(['手机号不能为空']);
    expect(app.sent('/sys/mobilecode')).toHaveLength(0);
    // A refusal starts no countdown: the button keeps its free caption.
    expect(smsButton(app).text()).toBe('获取验证码');
  });

  it('reads 60 right after the tap, 1 after 59 s and is free again after 60 s; taps meanwhile are ignored', async () => {
    const app = await smsTab();
    await fill(app, 'mobile', ACCOUNT);
    await app.tap('.login__sms');
    // The count starts with the tap itself: 60 at 0 s, 59 at 1 s, 1 at 59 s. At 60 s the plain
    // caption returns, so a 0 is not shown.
    expect(smsButton(app).text()).toBe('60秒后重发');
    expect(smsButton(app).attributes('disabled')).toBeDefined();
    await app.advance(1000);
    expect(smsButton(app).text()).toBe('59秒后重发');
    // A tap in the middle of the count. It must neither send, as the single request counted below
    // shows, nor restart the count, or the caption after 59 s in total would not read 1.
    await app.tap('.login__sms');
    await app.advance(58000);
    expect(smsButton(app).text()).toBe('1秒后重发');
    await app.advance(1000);
    expect(smsButton(app).text()).toBe('获取验证码');
    expect(smsButton(app).attributes('disabled')).toBeUndefined();
    expect(app.sent('/sys/mobilecode')).toHaveLength(1);
    // Once free, the button sends a second request and starts a full count again.
    await app.tap('.login__sms');
    expect(smsButton(app).text()).toBe('60秒后重发');
    expect(app.sent('/sys/mobilecode')).toHaveLength(2);
  });

  // The cases differ in kind: a refusal with code 400, a request that fails on the network, and an
  // answer with code 500. The button must come free in each, or the person would wait a minute for
  // a message that is not coming.
  it.each([
    [
      'a refusal',
      (app: TestApp) =>
        app.server.override('POST', '/sys/mobilecode', () => ({ code: 400, msg: '发送太频繁' })),
    ],
    ['a failed request', (app: TestApp) => app.platform.failNetwork('/sys/mobilecode')],
    [
      'an unexpected code',
      (app: TestApp) => app.server.override('POST', '/sys/mobilecode', () => ({ code: 500, msg: 'x' })),
    ],
  ])('%s frees the button at once and the count stops', async (_case, arrange) => {
    const app = await smsTab();
    // Has to be in place before the button is tapped, since the tap sends the request.
    arrange(app);
    await fill(app, 'mobile', ACCOUNT);
    await app.tap('.login__sms');
    expect(smsButton(app).text()).toBe('获取验证码');
    expect(smsButton(app).attributes('disabled')).toBeUndefined();
    // Five seconds would give a timer left running several ticks, and the caption would turn back
    // into a number.
    await app.advance(5000);
    expect(smsButton(app).text()).toBe('获取验证码');
  });

  it('a tab switch during the count frees the button and keeps what was typed', async () => {
    const app = await smsTab();
    await fill(app, 'mobile', ACCOUNT);
    await app.tap('.login__sms');
    await app.advance(3000);
    // Switching tabs ends the count, but the fields of the hidden form keep their values, so the
    // phone number need not be typed again.
    await app.tap('账号密码登录');
    await app.tap('短信验证码登录');
    expect(smsButton(app).text()).toBe('获取验证码');
    expect((app.top.find('input[name="mobile"]').element as HTMLInputElement).value).toBe(ACCOUNT);
    // A timer that outlived the switch would bring the seconds back here.
    await app.advance(2000);
    expect(smsButton(app).text()).toBe('获取验证码');
    await app.tap('.login__sms');
    // The second request goes out 5 s after the first, which a count still running would have
    // blocked.
    expect(app.sent('/sys/mobilecode')).toHaveLength(2);
  });

  it('leaving the page during the count and coming back shows the button free', async () => {
    const app = await smsTab();
    await fill(app, 'mobile', ACCOUNT);
    await app.tap('.login__sms');
    // The link pushes a page over sign-in, which stays in the stack underneath. Leaving it this
    // way must reset the count just as a tab switch does.
    await app.tap('《隐私声明》、');
    await app.advance(2000);
    await app.pressBack();
    expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
    // A count that went on or was merely paused under the other page would show a number of
    // seconds here.
    expect(smsButton(app).text()).toBe('获取验证码');
    await app.advance(2000);
    expect(smsButton(app).text()).toBe('获取验证码');
  });
});

describe('sign-in', () => {
  it('stores the token before the follow-up calls, loads the user, then sets the badge and registers the device', async () => {
    const app = await openLogin(RETURN_TO_BLANK, { pages: BLANK_PAGES });
    // Device registration sends this id and is skipped when it is empty, so it is set before
    // signing in.
    app.platform.setPushClientId('cid-42');
    await signIn(app);
    const token = app.platform.storage.get<string>('kyv_Authorization');
    // Looking the token up in the server's sessions proves that it is a real one and belongs to
    // this account, not just that something was stored.
    expect(app.server.state.sessions.get(token as string)?.account).toBe(ACCOUNT);
    // Starts after the sign-in request itself. Both follow-up calls must carry the new token,
    // which would fail if it were stored only after they were sent.
    const after = app.requests.slice(app.requests.findIndex((r) => r.path === '/users/login') + 1);
    expect(after.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/users/uniapp_refresh_token', token],
      ['/users/base_info', token],
    ]);
    expect(app.stack().at(-1)?.path).toBe(HELP);
    // The signed-in state is shared through the app instance: cart_num 13 is the number the badge
    // shows below.
    const global = (app.started.vm as any).globalData;
    expect(global).toMatchObject({ cart_num: 13, userid: 10086, yg_mobile: '13912345678' });
    expect(global.userData).toMatchObject({ userid: 10086, mobile: ACCOUNT });
    expect(app.platform.storage.get('user_id')).toBe(10086);

    // The delayed steps are checked one by one: no badge right after the return, '13' at 200 ms
    // with no registration yet, and the registration by 1000 ms in total. Joining the two advances
    // would lose that order.
    expect(tabBar().state.badges[2]).toBeUndefined();
    await app.advance(200);
    expect(tabBar().state.badges[2]).toBe('13');
    expect(app.sent('/sys/bind_device')).toHaveLength(0);
    await app.advance(800);
    expect(app.sent('/sys/bind_device').map((r) => [r.data, r.headers.Authorization])).toEqual([
      [{ type: 2, device: 'cid-42' }, token],
    ]);
  });

  // The tab bar's state takes the count as plain text, with neither a cap nor an exception for
  // zero.
  it.each([
    [0, '0'],
    [120, '120'],
  ])('a cart count of %i gives the badge "%s"', async (count, badge) => {
    const server = createShopServer();
    // Changed on the server before the app boots, so the count arrives through the ordinary
    // answers.
    server.state.users.get(ACCOUNT)!.cartNum = count;
    const app = await openLogin(RETURN_TO_BLANK, { server, pages: BLANK_PAGES });
    await signIn(app);
    await app.advance(200);
    expect(tabBar().state.badges[2]).toBe(badge);
  });

  it('registers no device while the push service has no client id', async () => {
    const app = await openLogin();
    app.platform.setPushClientId('');
    await signIn(app);
    // By 1000 ms the registration has gone out when there is an id, so nothing sent by now means
    // skipped, not late.
    await app.advance(1000);
    expect(app.sent('/sys/bind_device')).toHaveLength(0);
  });

  it('a wrong password keeps the page with its fields and stores no token', async () => {
    const app = await openLogin();
    // 654321 passes the check for empty fields, so the request is sent and the refusal comes from
    // the server.
    await signIn(app, '654321');
    expect(app.toasts).toEqual(['账号或密码错误']);
    expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
    expect(app.platform.storage.get('kyv_Authorization')).toBe('');
    expect((app.top.find('input[name="username"]').element as HTMLInputElement).value).toBe(ACCOUNT);
  });

  it('failed follow-up calls do not stop the return; the token stays', async () => {
    const app = await openLogin();
    // Just the two follow-up calls fail. The sign-in request still succeeds, so the token is
    // stored before anything goes wrong.
    app.platform.failNetwork('/users/base_info');
    app.platform.failNetwork('/users/uniapp_refresh_token');
    await signIn(app);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    expect(app.platform.storage.get('kyv_Authorization')).not.toBe('');
  });

  it('sends one sign-in while the first is outstanding', async () => {
    const app = await openLogin();
    let release: () => void = () => {};
    // The Promise constructor runs its callback at once, so release is the real resolver from here
    // on; the empty function only gives it a value until then.
    const held = new Promise<void>((r) => (release = r));
    // Waits until the test releases it, then opens a real session, so the later calls carry a
    // token the server knows.
    app.server.override('POST', '/users/login', async ({ state }) => {
      await held;
      return { code: 200, msg: 'ok', data: { authorization: state.openSession(ACCOUNT) } };
    });
    await fill(app, 'username', ACCOUNT);
    await fill(app, 'password', '123456');
    // Tapped without waiting for the app to settle: the first answer is still held.
    await app.top.find('.login__submit').trigger('click');
    // Comes while the first request is unanswered. The page has to ignore it, or one sign-in would
    // send two requests.
    await app.top.find('.login__submit').trigger('click');
    release();
    await app.settle();
    // Counted after settling, so a second request that was merely delayed would be included.
    expect(app.sent('/users/login')).toHaveLength(1);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });
});

describe('the return', () => {
  it('opened with a tab path, a sign-in opens that tab alone', async () => {
    const app = await openLogin({ path: '/pages/tabBar/mine/index', query: '{}' });
    await signIn(app);
    // Whole entries are compared: sign-in has gone from the stack, and the tab has no query.
    expect(app.stack()).toEqual([{ path: '/pages/tabBar/mine/index', query: {} }]);
  });

  it('opened with a non-tab path, pushes it; back shows sign-in, and a second sign-in opens Home', async () => {
    const app = await openLogin({ path: HELP, query: '{}' });
    await signIn(app);
    // The pushed page lies over sign-in, whose entry keeps its own return query as text.
    expect(app.stack()).toEqual([
      { path: LOGIN, query: { path: HELP, query: '{}' } },
      { path: HELP, query: {} },
    ]);
    await app.pressBack();
    // The fields are still filled, so the button alone is enough. The return address serves one
    // sign-in: the entry still carries it, yet the second sign-in goes Home.
    await app.tap(SUBMIT_CAPTION);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  // The three cases meet in one condition of returnTarget: a missing or empty path leaves nothing
  // wanted, and an unknown one has no route.
  it.each([
    ['no query', undefined],
    ['an empty path', { path: '', query: '{}' }],
    ['a path the app does not have', { path: '/packageZ/pages/x/index', query: '{}' }],
  ])('opened with %s, a sign-in opens the Home tab', async (_case, query) => {
    const app = await openLogin(query);
    await signIn(app);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('a malformed return query still returns to the page, with no query', async () => {
    // The text ends inside a string, so JSON.parse throws and parseReturnQuery gives {}. The path
    // travels as a separate member and survives.
    const app = await openLogin({ path: HELP, query: '{"id":"5' });
    await signIn(app);
    expect(app.stack().at(-1)).toEqual({ path: HELP, query: {} });
  });

  it('a 401 on a pushed page leads to sign-in and back to that page with its query intact', async () => {
    const app = await bootApp({ signedIn: true });
    // %26 is an ampersand inside the value of w. Decoded too early, it would split the query into
    // w=a and a stray b, so this value tests the whole way through the address, the JSON text and
    // back.
    await app.open(`${HELP}?id=5&w=a%26b`);
    app.server.override('GET', '/users/probe', () => ({ code: 401, msg: '请先登录' }));
    // Sent straight through the app's own client, which shows that the client, not the calling
    // page, leads to sign-in on a 401.
    await app.started.http.get('/users/probe');
    await app.settle();
    // The stack is replaced, not extended: sign-in is the sole entry and holds the left page's
    // path and query.
    expect(app.stack()).toEqual([{ path: LOGIN, query: { path: HELP, query: '{"id":"5","w":"a&b"}' } }]);
    await signIn(app);
    expect(app.stack().at(-1)).toEqual({ path: HELP, query: { id: '5', w: 'a&b' } });
  });
});

describe('push notifications', () => {
  it('an arriving notification shows its title and content for 5 seconds', async () => {
    const app = await openLogin();
    app.platform.emitPush(PUSH_RECEIVED, { title: '到货', content: '冰箱已到货' });
    expect(app.platform.ui.state.toast).toMatchObject({
      title: 'alipush_recvice_notifity：title:到货 content:冰箱已到货',
      duration: 5000,
    });
  });

  // The url is split into a path and a decoded query, so w=a%26b gives a&b. A tab opens without
  // its query, x=1 being dropped, and an unknown page falls back to Home.
  it.each([
    ['/packageE/pages/help/index?id=5&w=a%26b', { path: HELP, query: { id: '5', w: 'a&b' } }],
    ['/packageE/pages/help/index', { path: HELP, query: {} }],
    ['/pages/tabBar/mine/index?x=1', { path: '/pages/tabBar/mine/index', query: {} }],
    ['/packageZ/pages/nowhere/index?id=1', { path: HOME, query: {} }],
  ])('an opened notification with url %j opens %j', async (url, expected) => {
    const app = await bootApp({ signedIn: true });
    // A signed-in app does not start on sign-in, so the page is opened before the notification is
    // emitted.
    await app.router.push({ path: LOGIN });
    app.platform.emitPush(PUSH_OPENED, { url });
    await app.settle();
    expect(app.stack().at(-1)).toEqual(expected);
  });

  // Empty differs from unknown: an unknown page leads Home, while an empty url leaves the stack as
  // it is.
  it('an opened notification with an empty url does nothing', async () => {
    const app = await openLogin();
    app.platform.emitPush(PUSH_OPENED, { url: '' });
    await app.settle();
    expect(app.stack().map((p) => p.path)).toEqual([LOGIN]);
  });

  it('listens once per run however often sign-in loads, and after it has been left', async () => {
    const app = await openLogin();
    // With the opening by openLogin this and the next line make three, and each would add a
    // listener if registration were repeated.
    await app.router.replaceAll({ path: LOGIN });
    await app.router.push({ path: LOGIN });
    await signIn(app);
    app.platform.emitPush(PUSH_RECEIVED, { title: 't', content: 'c' });
    // More than one toast would mean repeated listeners; none would mean that leaving the page had
    // ended the listening.
    expect(app.toasts.filter((t) => t.startsWith(PUSH_RECEIVED))).toHaveLength(1);
  });
});
