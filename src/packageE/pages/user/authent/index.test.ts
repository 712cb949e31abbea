/*
 * Tests the lookup of the WeChat sharing service on its own, then the identity page that uses it
 * to open a mini program. The page tests start in `openAuthent`, which can swap in a phone with
 * WeChat; without that the app behaves as a browser, where the lookup finds nothing. The resend
 * countdown is followed by advancing the app's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { settings } from '@/config/settings';
import type { NativePlugin } from '@/platform/types';
import { SHARE_PLUGIN, WX_MODIFY_PAGE, findWeChatService } from './wechat';

const AUTHENT = '/packageE/pages/user/authent/index';
const SAMPLE_MOBILE = '13800138000';
const UNSUPPORTED = '当前环境不支持微信操作!';

/** A phone whose sharing services include WeChat. */
function phoneWithWeChat(app: TestApp) {
  const launchMiniProgram = vi.fn();
  // Bound before the spy takes its place. Calling `plugins.require` from inside the mock would
  // reach the mock again and recurse without end.
  const require = app.platform.plugins.require.bind(app.platform.plugins);
  vi.spyOn(app.platform.plugins, 'require').mockImplementation((name) =>
    name === SHARE_PLUGIN
      ? ({
          name,
          // WeChat comes second, so a lookup that took the first service instead of matching the
          // id would fail.
          getServices: async () => [{ id: 'qq' }, { id: 'weixin', launchMiniProgram }],
        } as NativePlugin)
      : require(name),
  );
  return launchMiniProgram;
}

async function openAuthent(withWeChat = false, server = createShopServer()) {
  const app = await bootApp({ signedIn: true, server });
  // The plug-in is replaced before the page opens, so the page never meets the browser's version
  // of it.
  const launch = withWeChat ? phoneWithWeChat(app) : null;
  await app.open(AUTHENT);
  return { app, launch };
}

const smsButton = (app: TestApp) => app.top.find<HTMLButtonElement>('.account-sms');
/**
 * Label and disabled state are read together, since the countdown changes them at different
 * moments.
 */
const smsState = (app: TestApp) => [smsButton(app).text(), smsButton(app).element.disabled];

describe('findWeChatService', () => {
  it.each([
    ['a browser plug-in stand-in', { name: SHARE_PLUGIN, standIn: true }],
    ['no plug-in', null],
    ['services without WeChat', { name: SHARE_PLUGIN, getServices: async () => [{ id: 'qq' }] }],
    [
      'a failing lookup',
      {
        name: SHARE_PLUGIN,
        // The lookup rejects instead of returning; awaiting it inside the `try` is what turns this
        // into null.
        getServices: async () => {
          throw new Error('no share module');
        },
      },
    ],
  ])('finds none with %s', async (_case, plugin) => {
    expect(await findWeChatService({ require: () => plugin as NativePlugin | null })).toBeNull();
  });
});

describe('the identity check', () => {
  it('shows the bound identity, the masked mobile and the hint', async () => {
    const { app } = await openAuthent();
    expect(app.top.find('.top-bar__title').text()).toBe('验证身份');
    expect(app.top.find('.account-nickname').text()).toBe('晨光&家电(现绑定微信)');
    // The first three and last four digits stay: 13800138000 becomes 138****8000.
    expect(app.top.find('[data-mobile]').text()).toBe('138****8000');
    expect(app.top.text()).toContain('请确认您目前登陆的微信为要修改的微信');
    expect(smsState(app)).toEqual(['获取验证码', false]);
  });

  it('counts down from the first tick, sends one request per count and frees the button after 60 s', async () => {
    const { app } = await openAuthent();
    await app.tap('.account-sms');
    // The button locks at once, but its label changes only with the first tick, a second later.
    expect(smsState(app)).toEqual(['获取验证码', true]);
    await app.advance(1000);
    expect(smsState(app)).toEqual(['59秒后重发', true]);
    // A tap during the count must not send a second code, which the single request below confirms.
    await app.tap('.account-sms');
    expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([
      { mobile: SAMPLE_MOBILE, act: 'edit_wechat' },
    ]);
    // 1 + 58 seconds have passed, leaving 1; the next second completes the 60 and frees the
    // button.
    await app.advance(58 * 1000);
    expect(smsState(app)).toEqual(['1秒后重发', true]);
    await app.advance(1000);
    expect(smsState(app)).toEqual(['获取验证码', false]);
  });

  it('frees the button at once and shows the message when the server refuses the code', async () => {
    const server = createShopServer();
    server.override('POST', '/sys/mobilecode', () => ({ code: 402, msg: '发送过于频繁，请稍后再试' }));
    const { app } = await openAuthent(false, server);
    await app.tap('.account-sms');
    expect(smsState(app)).toEqual(['获取验证码', false]);
    expect(app.toasts).toEqual(['发送过于频繁，请稍后再试']);
  });

  it('asks for the code first, whether or not one was requested', async () => {
    const { app, launch } = await openAuthent(true);
    await app.tap('授权绑定');
    await app.tap('.account-sms');
    await app.tap('授权绑定');
    // One toast per attempt to bind: requesting a code does not fill the input. WeChat is
    // available here, so it is the empty code that prevents the launch.
    expect(app.toasts).toEqual(['验证码为空', '验证码为空']);
    expect(launch).not.toHaveBeenCalled();
  });

  it('says in a one-button alert that a browser cannot open WeChat', async () => {
    const { app } = await openAuthent();
    await app.type('input[name="code"]', '123456');
    const before = app.requests.length;
    await app.tap('授权绑定');
    // Matching against a one-element array also proves that no second dialog appeared.
    expect(app.dialogs).toMatchObject([{ content: UNSUPPORTED, showCancel: false }]);
    expect(app.requests.length).toBe(before);
  });

  it("opens the maker's mini program through the WeChat service, without the code and without a request", async () => {
    const { app, launch } = await openAuthent(true);
    await app.type('input[name="code"]', '123456');
    const before = app.requests.length;
    await app.tap('授权绑定');
    // The arguments are compared in full, so passing the typed code along would fail here.
    expect(launch).toHaveBeenCalledWith({ id: settings.makerMiniProgramId, path: WX_MODIFY_PAGE });
    expect(app.dialogs).toEqual([]);
    expect(app.requests.length).toBe(before);
  });
});
