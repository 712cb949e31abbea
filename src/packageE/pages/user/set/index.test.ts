/*
 * Covers the settings page from its rows to the logout, on an app booted with a session and a
 * stored address. The row tests rely on the user record that the page requests at each show, which
 * decides whether the unbinding row appears. The logout tests go through the confirmation dialog
 * and compare the page stack, the storage and the request log before and after. The last one signs
 * in again from the state the logout left behind.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { getApp } from '@/platform';
import { LOADING_CLOSE_DELAY } from '@/mixins/page_loading';
import { wechatBound } from './rules';

const SETTINGS = '/packageE/pages/user/set/index';
const LOGIN = '/pages/login/index';
const HOME = '/pages/tabBar/index/index';

async function openSettings(server = createShopServer()): Promise<TestApp> {
  // The stored `address_id` plays no part in the rows; it is there so that the logout test can
  // prove that it survives.
  const app = await bootApp({ signedIn: true, server, storage: { address_id: 7 } });
  await app.open(SETTINGS);
  return app;
}

const rowTitles = (app: TestApp) => app.top.findAll('.account-row').map((r) => r.text());
const logoutDialog = (app: TestApp) => app.top.find('.account-tip');

describe('wechatBound', () => {
  // The openid is compared as a code, so the number 1 and the text "1" both count as bound, and an
  // empty or missing value does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('openid %j is bound: %s', (openid, bound) => {
    expect(wechatBound(openid)).toBe(bound);
  });
});

describe('the settings page', () => {
  it('lists its rows, the unbinding row for a bound WeChat identity, and closes the overlay after the answer', async () => {
    const app = await openSettings();
    expect(app.top.find('.top-bar__title').text()).toBe('我的设置');
    expect(rowTitles(app)).toEqual(['个人资料', '收货地址', '关于我们', '解除绑定']);
    expect(app.top.find('.settings__logout').text()).toBe('退出登录');
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    // The overlay outlasts the answer by this delay, so the test clock has to be moved before it
    // disappears.
    await app.advance(LOADING_CLOSE_DELAY);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it.each([
    ['个人资料', '/packageE/pages/user/base/index'],
    ['收货地址', '/packageE/pages/user/address/index'],
    ['关于我们', '/packageE/pages/user/about/index'],
  ])('"%s" pushes %s without query', async (title, path) => {
    const app = await openSettings();
    await app.tap(`[data-row="${title}"]`);
    expect(app.stack().at(-1)).toEqual({ path, query: {} });
  });

  it('asks for the record again at every show and keeps the last one when an answer is not 200', async () => {
    const app = await openSettings();
    await app.tap('[data-row="关于我们"]');
    // Set only after the first show has received its normal answer. The refusal carries openid 0
    // on purpose: if the page took over its data, the unbinding row would vanish.
    app.server.override('GET', '/users/index_info', () => ({
      code: 402,
      msg: '稍后再试',
      data: { openid: 0 },
    }));
    await app.router.back();
    // One request comes from the first show and one from the return; going back has to ask again
    // although the page was already open.
    expect(app.sent('/users/index_info')).toHaveLength(2);
    expect(rowTitles(app)).toContain('解除绑定');
  });

  it('has no unbinding row without a bound WeChat identity', async () => {
    const server = createShopServer();
    server.state.users.get(server.state.settings.account)!.authorize = 0;
    const app = await openSettings(server);
    expect(rowTitles(app)).toEqual(['个人资料', '收货地址', '关于我们']);
  });

  it('unbinds the WeChat identity, says so and drops the row', async () => {
    const app = await openSettings();
    // The other rows carry their title as `data-row`, this one the fixed key "unbind".
    await app.tap('[data-row="unbind"]');
    expect(app.sent('/users/unbind_wechat').map((r) => r.data)).toEqual([{ bind: 1 }]);
    expect(app.toasts).toContain('解绑成功');
    expect(rowTitles(app)).not.toContain('解除绑定');
  });
});

describe('logout', () => {
  it('asks first; cancel keeps the session and the page', async () => {
    const app = await openSettings();
    expect(logoutDialog(app).exists()).toBe(false);
    await app.tap('退出登录');
    expect(logoutDialog(app).find('.van-dialog__message').text()).toBe('确认退出登录？');
    await app.tap('.account-tip .van-dialog__cancel');
    // Checks visibility instead of existence, because a closed dialog may remain in the document.
    expect(logoutDialog(app).isVisible()).toBe(false);
    expect(app.platform.storageData.has('kyv_Authorization')).toBe(true);
    expect(app.stack().at(-1)?.path).toBe(SETTINGS);
  });

  it('removes only the token, opens sign-in alone without return path, and the next sign-in lands on Home', async () => {
    const app = await openSettings();
    const userId = app.platform.storageData.get('user_id');
    // Marks the end of the log, so that the slice below holds only requests sent by the logout
    // itself. It has to be empty: the logout sends the server nothing.
    const requestsBefore = app.requests.length;
    await app.tap('退出登录');
    await app.tap('.account-tip .van-dialog__confirm');

    // The whole stack is compared: no settings page remains underneath to go back to, and the
    // empty query shows that no return path was handed over.
    expect(app.stack()).toEqual([{ path: LOGIN, query: {} }]);
    expect(app.platform.storageData.has('kyv_Authorization')).toBe(false);
    expect(app.platform.storageData.get('user_id')).toBe(userId);
    expect(app.platform.storageData.get('address_id')).toBe(7);
    // The user record in memory outlives the logout too; only the token decides that the session
    // has ended.
    expect(getApp().globalData.userData).toMatchObject({ userid: userId });
    expect(app.requests.slice(requestsBefore).map((r) => r.path)).toEqual([]);

    for (const [name, value] of [
      ['username', '13800138000'],
      ['password', '123456'],
    ]) {
      await app.type(`input[name="${name}"]`, value);
      await app.top.find(`input[name="${name}"]`).trigger('blur');
    }
    await app.tap('.login__submit');
    // Without a return path the sign-in falls back to Home, which again stands alone on the stack.
    expect(app.stack()).toEqual([{ path: HOME, query: {} }]);
  });
});
