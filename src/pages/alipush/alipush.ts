import { platform } from '@/platform';
import type { NativePlugin } from '@/platform/types';

export const PLUGIN_NAME = 'AlipushModule';

/** What the test button hands the plug-in's asynchronous test operation. */
export const TEST_OBJECT = { name: 'Quobi', age: 1 } as const;

export type Callback<T = unknown> = (value: T) => void;

/** The push plug-in's test operations, as the push test page calls them. */
export interface AlipushModule {
  testAsyncFunc(data: typeof TEST_OBJECT, done: Callback): void;
  initAlipush(done: Callback): void;
  getRegisterDevId(done: Callback<{ msg?: unknown } | null | undefined>): void;
  /** Answers at once whether the app's notifications are on. */
  checkNotificationOpenFlag(): boolean;
  openNotificationSetting(): void;
  testrecvMesage(): void;
  testopenUrl(url: string): void;
}

const OPERATIONS = [
  'testAsyncFunc',
  'initAlipush',
  'getRegisterDevId',
  'checkNotificationOpenFlag',
  'openNotificationSetting',
  'testrecvMesage',
  'testopenUrl',
] as const satisfies readonly (keyof AlipushModule)[];

export const STAND_IN_NOTE =
  '浏览器中没有推送插件：按钮的结果来自网页替身，收不到推送，也打不开手机的通知设置。';

/**
 * A browser has no push plug-in. The stand-in answers each operation with what a browser really
 * has (the push client id it registers at sign-in) or says that it is a stand-in; it receives
 * no notification and opens no settings.
 */
export const browserStandIn: AlipushModule = {
  testAsyncFunc: (data, done) => done(`网页替身收到：${JSON.stringify(data)}`),
  initAlipush: (done) => done({ code: 0, msg: '浏览器中没有推送插件，未初始化' }),
  getRegisterDevId: (done) => done({ msg: platform.push.clientId() || '浏览器中没有推送设备ID' }),
  checkNotificationOpenFlag: () => false,
  openNotificationSetting: () => {},
  testrecvMesage: () => {},
  testopenUrl: () => {},
};

/**
 * The plug-in's operations, each taken from the loaded plug-in where it offers it and from the
 * stand-in where it does not; `standIn` tells whether any answer comes from the stand-in.
 */
export function alipushModule(
  plugin: NativePlugin | null,
  standIn: AlipushModule = browserStandIn,
): { module: AlipushModule; standIn: boolean } {
  const module = { ...standIn };
  let missing = false;
  for (const name of OPERATIONS) {
    const operation = plugin?.[name];
    if (typeof operation === 'function') (module as Record<string, unknown>)[name] = operation.bind(plugin);
    else missing = true;
  }
  return { module, standIn: missing };
}

/**
 * The Android system's notification switch for the app's own package. A web app has no package
 * of its own, so its notifications are never on there, and the browser cannot open that screen.
 */
export const androidNotifications = {
  enabled(): boolean {
    return false;
  },
  openSettings(): void {
    platform.ui.showToast({ title: '浏览器无法打开系统的通知设置', icon: 'none', duration: 2000 });
  },
};

/** A plug-in's answer as toast text. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
