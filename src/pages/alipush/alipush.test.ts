import { describe, expect, it, vi } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../test/kit';
import type { NativePlugin, OsName } from '@/platform/types';
import { STAND_IN_NOTE, alipushModule, androidNotifications, browserStandIn, shownText } from './alipush';

const PAGE = '/pages/alipush/index';

/** A loaded plug-in whose operations answer as scripted. */
function fakePlugin(answers: { async?: unknown; init?: unknown; devId?: unknown; on?: boolean } = {}) {
  // The callbacks run at once, inside the call, so an answer is there without waiting for a timer.
  // A scripted `null` for `async` or `devId` falls back to the default because of `??`.
  return {
    name: 'AlipushModule',
    testAsyncFunc: vi.fn((_data: unknown, done: (v: unknown) => void) => done(answers.async ?? 'ok')),
    initAlipush: vi.fn((done: (v: unknown) => void) => done(answers.init ?? null)),
    getRegisterDevId: vi.fn((done: (v: unknown) => void) => done(answers.devId ?? { msg: 'dev-1' })),
    checkNotificationOpenFlag: vi.fn(() => answers.on ?? false),
    openNotificationSetting: vi.fn(),
    testrecvMesage: vi.fn(),
    testopenUrl: vi.fn(),
  };
}

/**
 * The loader is replaced after booting but before the page opens, so the page already finds the
 * scripted plug-in. `boot` is spread last, so a `system` passed in by a test would replace the one
 * built from `os`.
 */
async function openPage(plugin: NativePlugin | null, options: BootOptions & { os?: OsName } = {}) {
  const { os = 'ios', ...boot } = options;
  const app = await bootApp({ signedIn: true, system: { platform: os }, ...boot });
  if (plugin) app.platform.plugins.require = () => plugin;
  await app.open(PAGE);
  return app;
}

/**
 * `from` is a length of the history noted earlier, which makes it the index of the first later
 * entry. Whole option objects are returned so that duration and icon can be checked, where
 * `app.toasts` gives just the titles.
 */
const toastsAfter = (app: TestApp, from: number) =>
  app.platform.ui.state.history
    .slice(from)
    .filter((h) => h.kind === 'toast')
    .map((h) => h.options);

describe('the plug-in’s operations', () => {
  it('take each operation from the plug-in where it offers it, the rest from the stand-in', () => {
    const full = fakePlugin();
    expect(alipushModule(full).standIn).toBe(false);
    alipushModule(full).module.testrecvMesage();
    // The merged operation is a bound copy, not the same function, so the test checks that the
    // call arrives at the plug-in.
    expect(full.testrecvMesage).toHaveBeenCalledTimes(1);
    // One of the seven operations is enough to be used, yet the six missing ones still make
    // `standIn` true.
    const partial = { name: 'AlipushModule', checkNotificationOpenFlag: () => true };
    const { module, standIn } = alipushModule(partial);
    expect(standIn).toBe(true);
    expect(module.checkNotificationOpenFlag()).toBe(true);
    expect(module.initAlipush).toBe(browserStandIn.initAlipush);
    expect(alipushModule(null).standIn).toBe(true);
  });

  it.each([
    ['text', 'text'],
    [12, '12'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

describe('the push test page', () => {
  it('shows the eight buttons in order, under the title bar "阿里推送"', async () => {
    const app = await openPage(fakePlugin());
    expect(app.top.findAll('button').map((b) => b.text())).toEqual([
      '测试异步接口',
      '初始化',
      '获取设备ID',
      '打开通知设置',
      '测试接收到消息',
      '测试带链接1',
      '测试带链接2',
      '测试带链接3',
    ]);
    expect(app.top.text()).not.toContain(STAND_IN_NOTE);
    const bar = app.root.findAll('.q-titlebar').find((b) => b.isVisible());
    expect(bar?.text()).toContain('阿里推送');
  });

  it('shows what the test, initialisation and device-id operations answer', async () => {
    const plugin = fakePlugin({ async: { echo: 'Quobi' }, init: { code: 1 }, devId: { msg: 'ali-77' } });
    const app = await openPage(plugin);
    // Noted after the page has opened, so earlier entries do not count.
    const from = app.platform.ui.state.history.length;
    await app.tap('测试异步接口');
    expect(plugin.testAsyncFunc.mock.calls[0][0]).toEqual({ name: 'Quobi', age: 1 });
    await app.tap('初始化');
    await app.tap('获取设备ID');
    // The page treats the answers differently: the test answer is shown as JSON, the
    // initialisation answer gets "last" in front, and of the device-id answer just `msg` is shown.
    expect(toastsAfter(app, from)).toEqual([
      expect.objectContaining({ title: '{"echo":"Quobi"}', duration: 1500 }),
      expect.objectContaining({ title: 'last{"code":1}', icon: 'none' }),
      expect.objectContaining({ title: 'ali-77', duration: 1500 }),
    ]);
  });

  // `shownText(null)` is empty, and the page must then skip the toast altogether instead of
  // showing a bare "last".
  it('shows nothing when initialisation answers null', async () => {
    const app = await openPage(fakePlugin({ init: null }));
    await app.tap('初始化');
    expect(app.toasts).toEqual([]);
  });

  it('passes the message and link tests to the plug-in', async () => {
    const plugin = fakePlugin();
    const app = await openPage(plugin);
    // The tapping order fixes the order of the recorded links compared below: a full address, a
    // path inside the app, then another full address.
    for (const button of ['测试接收到消息', '测试带链接1', '测试带链接2', '测试带链接3'])
      await app.tap(button);
    expect(plugin.testrecvMesage).toHaveBeenCalledTimes(1);
    // The mobile site is the app's own host here, so it keeps the app's scheme.
    expect(plugin.testopenUrl.mock.calls.map((c) => c[0])).toEqual([
      'http://quobi.test/#/items/list?itemPcid=1',
      '/packageE/pages/order/index/index?zt=2',
      'http://quobi.test/#/items',
    ]);
  });
});

describe('the notification check', () => {
  it('with notifications on says "打开", then "通知已打开", and opens no settings', async () => {
    const plugin = fakePlugin({ on: true });
    const app = await openPage(plugin);
    await app.tap('打开通知设置');
    expect(app.toasts).toEqual(['打开']);
    // The second toast waits 1500 ms, so it is missing from the check before this step.
    await app.advance(1500);
    expect(app.toasts).toEqual(['打开', '通知已打开']);
    expect(plugin.openNotificationSetting).not.toHaveBeenCalled();
    expect(app.dialogs).toEqual([]);
  });

  it('with notifications off says "未打开" and opens the plug-in’s settings', async () => {
    const plugin = fakePlugin({ on: false });
    const app = await openPage(plugin);
    await app.tap('打开通知设置');
    // Waiting out the same delay shows that the second toast belongs to the "on" case alone.
    await app.advance(1500);
    expect(app.toasts).toEqual(['未打开']);
    expect(plugin.openNotificationSetting).toHaveBeenCalledTimes(1);
    expect(app.dialogs).toEqual([]);
  });

  it('on Android also asks the system, whose switch a browser cannot open', async () => {
    const app = await openPage(fakePlugin({ on: true }), { os: 'android' });
    await app.tap('打开通知设置');
    // The plug-in says notifications are on, yet the dialog appears, because
    // `androidNotifications.enabled()` answers false in a web app. The two checks are independent.
    expect(app.dialogs).toEqual([
      expect.objectContaining({ title: '提示', content: '请先打开APP通知权限', showCancel: false }),
    ]);
    // Confirming the dialog calls `openSettings`, which can do no more than toast that a browser
    // cannot open that screen.
    await app.answer(true);
    expect(app.toasts).toEqual(['打开', '浏览器无法打开系统的通知设置']);
  });

  it('on Android with the app’s notifications on shows no dialog', async () => {
    // The spies work because the page calls these functions through the shared object. The
    // plug-in's flag is off here, which shows that the dialog follows the system's switch and not
    // the plug-in's.
    vi.spyOn(androidNotifications, 'enabled').mockReturnValue(true);
    const open = vi.spyOn(androidNotifications, 'openSettings');
    const app = await openPage(fakePlugin({ on: false }), { os: 'android' });
    await app.tap('打开通知设置');
    expect(app.dialogs).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('in a browser, without the plug-in', () => {
  it('says so, and answers with what the browser has', async () => {
    const app = await openPage(null);
    expect(app.top.find('.alipush__note').text()).toBe(STAND_IN_NOTE);
    await app.tap('获取设备ID');
    await app.tap('打开通知设置');
    expect(app.toasts).toEqual(['memory-push-client', '未打开']);
  });
});
