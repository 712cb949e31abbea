/*
 * Walks the authorisation page through binding a WeChat account, refusing it and leaving for the
 * app or the Home tab. The page reaches WeChat through the shared `miniProgram.host`, so a test
 * installs a fake host, opens the page, taps the answers by label and reads the host calls, server
 * requests and pop-up. A successful binding runs in a fixed order: ask for the profile, log in,
 * send the code, fetch the encrypted profile, send it. The failure tests break that chain at
 * different steps and check that the loading indicator never stays behind.
 */
import { defineComponent, h } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import { NO_HOST_TEXT, PROFILE_DENIED, browserHost, miniProgram, type MiniProgramHost } from './miniProgram';

const PAGE = '/pages/launchApp/index';
const HOME = '/pages/tabBar/index/index';
const WITHDRAWAL = '/packageE/pages/fission/cashwithdrawalinfo/index';
const PROFILE = { encryptedData: 'ZW5jcnlwdGVk', iv: 'aXY=' };

/**
 * `Object.assign` changes `host` itself and returns it, so the object handed to the test is the
 * one the page calls, with the overrides in place. Its mocks therefore record the page's calls.
 */
function fakeHost(overrides: Partial<MiniProgramHost> = {}) {
  const host = {
    present: true,
    askProfile: vi.fn(async () => ({ errMsg: 'getUserInfo:ok' })),
    login: vi.fn(async () => 'wx-login-code'),
    profileWithCredentials: vi.fn(async () => PROFILE),
    launchApp: vi.fn(async (_parameter: string) => {}),
  };
  miniProgram.host = Object.assign(host, overrides);
  return host;
}

// The host lives in a shared module object and would otherwise carry over into the next test. The
// last test relies on finding `browserHost` here.
afterEach(() => {
  miniProgram.host = browserHost;
});

/**
 * Takes the place of the withdrawal page, so the test of the way there does not depend on what
 * that page loads or shows.
 */
const blank = defineComponent({ render: () => h('div') });

async function openPage(query = ''): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages: { [WITHDRAWAL]: blank } });
  await app.open(`${PAGE}${query}`);
  return app;
}

const popup = (app: TestApp) => app.top.find('.launch__popup');
/**
 * Read from the history, so an indicator that has since been hidden still counts.
 */
const loadings = (app: TestApp) => app.platform.ui.state.history.filter((e) => e.kind === 'loading');

describe('the authorisation page', () => {
  it('asks whether to bind, under its own bar without a back arrow', async () => {
    fakeHost();
    const app = await openPage();
    expect(app.top.find('.top-bar__title').text()).toBe('Quobi家电爆品仓');
    expect(app.top.find('.top-bar__back').exists()).toBe(false);
    expect(app.top.find('.top-bar__more').exists()).toBe(true);
    expect(app.top.find('.launch__question').text()).toBe('是否绑定微信登录和授权');
    expect(app.top.findAll('.launch__points li').map((li) => li.text())).toEqual([
      '获得你的公开信息（昵称、头像等）',
      '提现到你的微信钱包',
    ]);
    expect(popup(app).exists()).toBe(false);
  });

  it('"否" launches the app with the fixed parameter', async () => {
    const host = fakeHost();
    // The query carries a route on purpose: "否" must ignore it and pass the fixed parameter.
    const app = await openPage('?mini=1&route=abc');
    await app.tap('否');
    expect(host.launchApp.mock.calls).toEqual([['uszvcm571']]);
  });

  it('binds the account: login code, then the encrypted profile, then the success pop-up', async () => {
    const host = fakeHost();
    const app = await openPage();
    // Finds the server's own record of the signed-in user through the token the app has stored.
    const user = app.server.state.sessions.get(app.platform.storage.get('kyv_Authorization') as string)!.user;
    // Cleared first, so that the 1 checked later can come from the binding alone.
    user.authorize = 0;
    await app.tap('是');
    expect(app.sent('/users/openid_set').map((r) => r.data)).toEqual([{ code: 'wx-login-code' }]);
    expect(app.sent('/users/bind_edit').map((r) => r.data)).toEqual([PROFILE]);
    expect(host.askProfile).toHaveBeenCalledTimes(1);
    expect(user.authorize).toBe(1);
    expect(popup(app).attributes('data-outcome')).toBe('success');
    expect(popup(app).find('.launch__popup-title').text()).toBe('授权成功');
    // One indicator covers both requests; it is not shown again for the second.
    expect(loadings(app).map((e) => e.options)).toEqual([
      expect.objectContaining({ title: '请求中...', mask: true }),
    ]);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  it('a refused profile shows "授权失败" and asks the server nothing', async () => {
    // The refusal arrives as a normal answer with a particular `errMsg`, not as a rejected
    // promise, so the page has to compare the text.
    fakeHost({ askProfile: vi.fn(async () => ({ errMsg: PROFILE_DENIED })) });
    const app = await openPage();
    await app.tap('是');
    expect(popup(app).attributes('data-outcome')).toBe('fail');
    expect(popup(app).find('.launch__popup-title').text()).toBe('授权失败');
    expect(app.sent('/users/openid_set')).toEqual([]);
    // The page stops before the loading indicator, so nothing has to be hidden on this path.
    expect(loadings(app)).toEqual([]);
  });

  it('a refused binding shows the server’s message, which the request client also toasts', async () => {
    fakeHost();
    const app = await openPage();
    app.server.override('POST', '/users/bind_edit', () => ({ code: 400, msg: '该微信已绑定其他门店' }));
    await app.tap('是');
    expect(popup(app).find('.launch__popup-title').text()).toBe('该微信已绑定其他门店');
    // The message appears twice, in the pop-up from the page and as a toast from the request
    // client.
    expect(app.toasts).toContain('该微信已绑定其他门店');
    expect(app.platform.ui.state.loading).toBeNull();
  });

  // Three ways to fail before `/users/bind_edit`: the login rejects, the profile with credentials
  // rejects, or the server answers the login code with 402 instead of success.
  it.each([
    ['a refused login', { login: vi.fn(async () => Promise.reject({ errMsg: 'login:fail' })) }, undefined],
    [
      'a refused profile with credentials',
      { profileWithCredentials: vi.fn(() => Promise.reject(new Error('no'))) },
      undefined,
    ],
    ['another code for the login code', {}, { code: 402, msg: '暂无' }],
  ] as const)('%s leaves the question for another try', async (_case, overrides, openidAnswer) => {
    fakeHost(overrides);
    const app = await openPage();
    if (openidAnswer) app.server.override('POST', '/users/openid_set', () => openidAnswer);
    await app.tap('是');
    expect(popup(app).exists()).toBe(false);
    expect(app.sent('/users/bind_edit')).toEqual([]);
    expect(app.platform.ui.state.loading).toBeNull();
    await app.tap('是');
    // One indicator per tap, so the second tap really started a new attempt and the first failure
    // did not block the button.
    expect(loadings(app)).toHaveLength(2);
  });

  it('a network failure hides the indicator too', async () => {
    fakeHost();
    const app = await openPage();
    // Fails the last request of the chain, when the indicator has been showing since before the
    // login code was sent.
    app.platform.failNetwork('/users/bind_edit');
    await app.tap('是');
    expect(popup(app).exists()).toBe(false);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  // The route is passed on only when `mini` has a value too. With `mini=1` and `route=order-88`
  // the app gets "order-88"; with `mini` absent or empty, or without a route, it gets an empty
  // text.
  it.each([
    ['?mini=1&route=order-88', 'order-88'],
    ['?route=order-88', ''],
    ['?mini=&route=order-88', ''],
    ['?mini=1', ''],
  ])('opened with %s, "返回APP" launches the app with %j', async (query, parameter) => {
    // A refused profile is the shortest way to a pop-up, which holds the "返回APP" button.
    const host = fakeHost({ askProfile: vi.fn(async () => ({ errMsg: PROFILE_DENIED })) });
    const app = await openPage(query);
    await app.tap('是');
    await app.tap('返回APP');
    expect(host.launchApp.mock.calls).toEqual([[parameter]]);
  });

  it('a launch the host refuses shows nothing', async () => {
    // The rejection must be caught by the page, and the user sees neither a toast nor a dialog for
    // it.
    fakeHost({ launchApp: vi.fn(() => Promise.reject({ errMsg: 'launchApp:fail' })) });
    const app = await openPage();
    await app.tap('否');
    expect(app.toasts).toEqual([]);
    expect(app.dialogs).toEqual([]);
  });

  it('"留在小程序" shows the Home tab, and two seconds later the withdrawal page above it', async () => {
    fakeHost();
    const app = await openPage();
    await app.tap('是');
    await app.tap('留在小程序');
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    // Stops one millisecond short of the two seconds, so the next step pins the delay exactly.
    await app.advance(1999);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    await app.advance(1);
    // Home lies below the withdrawal page and the authorisation page is gone, so going back leads
    // to Home and not to the question.
    expect(app.stack()).toEqual([
      { path: HOME, query: {} },
      { path: WITHDRAWAL, query: {} },
    ]);
  });

  it('outside the mini program says so instead of asking a host that is not there', async () => {
    // No fake host is installed, so the page meets `browserHost`.
    const app = await openPage();
    await app.tap('是');
    await app.tap('否');
    // One toast per answer: both "是" and "否" need the host, and each reports its absence.
    expect(app.toasts).toEqual([NO_HOST_TEXT, NO_HOST_TEXT]);
    expect(app.sent('/users/openid_set')).toEqual([]);
  });
});
