import { platform } from '@/platform';
import { apiBase, settings } from '@/config/settings';
import { networkTimeout } from '@/config/window';
import { platformCode, requestUrl, TOKEN_KEY, type ApiResponse } from './request';

/** The answer of the picture upload. */
export type UploadResult = ApiResponse<{ url: string; path: string }>;

/** One level of the region tree: region code (six digits) to name. */
export type AreaLevel = Record<string, string>;

/** The whole region table of "/sys/area_list". */
export interface AreaTable {
  province_list: AreaLevel;
  city_list: AreaLevel;
  county_list: AreaLevel;
}

export const UPLOAD_FAILED = '网络错误！请重新再试';

function storedToken(): string {
  try {
    const t = platform.storage.get(TOKEN_KEY);
    return typeof t === 'string' ? t : t == null ? '' : String(t);
  } catch {
    return '';
  }
}

/** The parsed answer when it is a JSON record; anything else is no answer the callers could read. */
function uploadAnswer(text: string): UploadResult | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UploadResult)
      : null;
  } catch {
    return null;
  }
}

/**
 * Lets the person choose one picture and uploads it to "/sys/upfile" with the caller's form
 * fields. The callback gets the server's answer, whatever its code; a cancel does nothing, and a
 * failed upload (no answer, another HTTP status, an answer that is not JSON) shows a toast.
 */
export async function uploadFile(
  fields: Record<string, string | number>,
  callback: (res: UploadResult) => void,
): Promise<void> {
  // A chooser that fails to open is as good as a cancel: nothing was chosen.
  const file = await platform.picker
    .chooseImage({ sourceType: ['album', 'camera'], sizeType: ['compressed'] })
    .catch(() => null);
  if (!file) return;
  const formData: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields ?? {})) formData[k] = String(v);

  let answer: UploadResult | null = null;
  platform.ui.showLoading({ mask: true });
  try {
    const res = await platform.net.upload({
      url: requestUrl(apiBase(), '/sys/upfile'),
      file,
      name: 'file',
      formData,
      headers: {
        authorization: storedToken(),
        app: String(platformCode(platform.system.info().platform)),
      },
      timeout: networkTimeout.uploadFile,
    });
    if (res.statusCode === 200) answer = uploadAnswer(res.data);
  } catch {
    answer = null;
  }
  platform.ui.hideLoading();
  if (!answer) {
    platform.ui.showToast({ title: UPLOAD_FAILED, icon: 'none' });
    return;
  }
  callback(answer);
}

/** The province, city and county names of a county code; a missing entry gives the empty text. */
export function getAreaText(
  code: string | number,
  table: Partial<AreaTable> | null | undefined,
  callback: (province: string, city: string, county: string) => void,
): void {
  const k = String(code ?? '');
  const name = (list: AreaLevel | undefined, key: string) => list?.[key] ?? '';
  callback(
    name(table?.province_list, `${k.slice(0, 2)}0000`),
    name(table?.city_list, `${k.slice(0, 4)}00`),
    name(table?.county_list, k),
  );
}

/** False when the text has the form of a resident identity card number; else the message to show. */
export function isCardNo(number: string | number | null | undefined): false | string {
  const text = number == null ? '' : String(number);
  if (text === '') return '身份证不能为空！';
  if (!/^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text)) return '请输入正确的身份证号！';
  return false;
}

/** The plain text of rich text: tags (with the blanks after them), tabs and line breaks removed. */
export function matchReg(text: string | null | undefined): string {
  // Lazy, so the text between two tags on one line survives.
  return String(text ?? '')
    .replace(/<\/?.+?\/?>+\s*/g, '')
    .replace(/[\t\r\n]/g, '');
}

const THROTTLE_MS = 1000;

/**
 * Runs the handler for the first call of a burst and drops the calls that follow within `wait` ms.
 * Each receiver (the page holding the wrapper) has its own interval, so two pages never block each other.
 */
export function throttle<A extends unknown[], R>(
  handler: (this: any, ...args: A) => R,
  wait = THROTTLE_MS,
): (this: any, ...args: A) => R | undefined {
  const lastRun = new WeakMap<object, number>();
  let lastRunWithoutReceiver = -Infinity;
  return function (this: any, ...args: A) {
    const now = Date.now();
    const keyed = this !== null && (typeof this === 'object' || typeof this === 'function');
    const last = keyed ? (lastRun.get(this) ?? -Infinity) : lastRunWithoutReceiver;
    if (now - last < wait) return undefined;
    if (keyed) lastRun.set(this, now);
    else lastRunWithoutReceiver = now;
    return handler.apply(this, args);
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query pairs after the first "?" of an address, percent-decoded; a later pair wins. */
export function getParams(address: string | null | undefined): Record<string, string> {
  const text = String(address ?? '');
  const at = text.indexOf('?');
  if (at < 0) return {};
  const pairs: [string, string][] = [];
  for (const piece of text.slice(at + 1).split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    if (name) pairs.push([name, eq < 0 ? '' : decode(piece.slice(eq + 1))]);
  }
  // fromEntries defines own properties, so a pair named "__proto__" stays a plain pair.
  return Object.fromEntries(pairs);
}

/** Where the mobile web site sends people to the app: settings of the build. */
export const appLinks = {
  /** The installed app's own URL scheme, without the colon. */
  scheme: settings.appScheme,
  storePage: settings.appStoreUrl,
  downloadPage: settings.appDownloadUrl,
};

// The timer fires late when the browser was suspended because the app opened over it.
const APP_OPEN_PROBE_MS = 50;
const APP_OPENED_AFTER_MS = 4000;

const isAppleDevice = (ua: string) => /iphone|ipod|ipad/i.test(ua);

/** The browser's address with the app's own scheme in place of "http:" / "https:". */
export function appAddress(href: string, scheme = appLinks.scheme): string {
  return href.replace(/^h[a-z]+:/i, `${scheme}:`);
}

/**
 * Opens the installed app from the mobile web site; when it does not open, leads to the app's
 * store page (Apple devices) or its download page (Android). In WeChat's browser, which opens
 * no app schemes, it leads there at once. The caller shows the loading indicator first.
 */
export function downloadApp(): void {
  const { browser, ui } = platform;
  const ua = browser.userAgent();
  if (/micromessenger/i.test(ua)) {
    ui.hideLoading();
    browser.open(isAppleDevice(ua) ? appLinks.storePage : appLinks.downloadPage);
    return;
  }
  const started = Date.now();
  setTimeout(() => {
    ui.hideLoading();
    if (Date.now() - started >= APP_OPENED_AFTER_MS) {
      browser.close();
      return;
    }
    if (isAppleDevice(ua)) browser.open(appLinks.storePage);
    else if (/android/i.test(ua)) browser.open(appLinks.downloadPage);
  }, APP_OPEN_PROBE_MS);
  browser.open(appAddress(browser.href()));
}
