/*
 * Covers the shared helpers for uploads, region names, text, throttling and opening the app. The
 * upload and app-opening cases run on a booted test app whose platform records what was picked,
 * sent, shown and opened. The upload cases follow one picture from the chooser through the request
 * to the server's state and the callback, then check where that path stops early. The text helpers
 * need no app and use tables. Throttling and app opening depend on the clock, so those cases move
 * time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../test/kit';
import { storedPicture } from '../../server/routes/sys';
import type { PickedFile } from '@/platform/types';
import {
  appAddress,
  appLinks,
  downloadApp,
  getAreaText,
  getParams,
  isCardNo,
  matchReg,
  throttle,
  uploadFile,
  UPLOAD_FAILED,
  type UploadResult,
} from './utils';

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];

function picked(overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    name: 'photo.jpg',
    type: 'image/jpeg',
    data: new Blob([new Uint8Array(JPEG_BYTES)]),
    ...overrides,
  };
}

/**
 * The callback adds every result to answers, so an empty list proves that it was not run.
 */
async function createApp(signedIn = true) {
  const app = await bootApp({ signedIn });
  const answers: UploadResult[] = [];
  const upload = (fields: Record<string, string> = { path: 'refund' }) =>
    uploadFile(fields, (res) => answers.push(res));
  return { app, answers, upload };
}

describe('uploadFile', () => {
  it('uploads the chosen picture with the fields and session headers and hands back the answer', async () => {
    const { app, answers, upload } = await createApp();
    app.platform.scriptPicks(picked());
    await upload({ path: 'reg', auth: 'no', back_size: 'small' });

    expect(app.platform.picks).toEqual([{ sourceType: ['album', 'camera'], sizeType: ['compressed'] }]);
    const [sent] = app.platform.uploads;
    expect(sent).toMatchObject({
      url: '/api/shop/sys/upfile',
      name: 'file',
      formData: { path: 'reg', auth: 'no', back_size: 'small' },
      headers: { authorization: app.platform.storage.get('kyv_Authorization'), app: '9' },
      timeout: 60000,
    });
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({
      code: 200,
      data: { path: expect.stringMatching(/^\/static\/upload\/reg\//) },
    });
    // The path in the answer leads back to the server's stored copy, so the comparison shows that
    // the bytes arrived unchanged.
    const stored = storedPicture(app.server.state, answers[0].data.path);
    expect([...(stored?.body as Uint8Array)]).toEqual(JPEG_BYTES);
    expect(app.toasts).toEqual([]);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  it('without a session sends the empty token, and the platform code of the phone', async () => {
    const app = await bootApp({ system: { platform: 'ios' } });
    app.platform.scriptPicks(picked());
    await uploadFile({ path: 'reg' }, () => {});
    expect(app.platform.uploads[0].headers).toEqual({ authorization: '', app: '1' });
  });

  it('does nothing at all when the chooser is cancelled', async () => {
    const { app, answers, upload } = await createApp();
    const shownBefore = app.platform.ui.state.history.length;
    app.platform.scriptPicks(null);
    await upload();
    expect(app.platform.uploads).toEqual([]);
    expect(answers).toEqual([]);
    // The chooser comes before the loading indicator, so a cancel must leave the interface history
    // exactly as long as it was after start-up.
    expect(app.platform.ui.state.history).toHaveLength(shownBefore);
  });

  // The refusal carries its 400 inside the body. uploadFile reads a body only under HTTP status
  // 200, so the code that reaches the callback is the server's own, not the transport's.
  it('hands a refusal to the caller as it came, without a toast', async () => {
    const { app, answers, upload } = await createApp();
    app.platform.scriptPicks(picked({ name: 'notes.txt', type: 'text/plain', data: new Blob(['hello']) }));
    await upload();
    expect(answers).toEqual([{ code: 400, msg: '只能上传图片' }]);
    expect(app.toasts).toEqual([]);
  });

  // The rows fail at different points: the first breaks JSON.parse, the second parses to null and
  // is turned down by uploadAnswer, the third is dropped for its status although its body says
  // 200, and the last gets no response.
  it.each([
    ['an answer that is not JSON', { __status: 200, body: '<html>502 Bad Gateway</html>' }],
    ['a JSON answer that is no record', { __status: 200, body: 'null' }],
    ['another HTTP status', { __status: 502, body: '{"code":200}' }],
    ['no answer', null],
  ])('shows the network toast for %s and never calls back', async (_case, answer) => {
    const { app, answers, upload } = await createApp();
    if (answer) app.server.override('POST', '/sys/upfile', () => answer);
    else app.platform.failNetwork('/sys/upfile');
    app.platform.scriptPicks(picked());
    await upload();
    expect(answers).toEqual([]);
    expect(app.toasts).toEqual([UPLOAD_FAILED]);
    expect(app.platform.ui.state.loading).toBeNull();
  });
});

describe('getAreaText', () => {
  const table = {
    province_list: { '440000': '广东省' },
    city_list: { '440100': '广州市' },
    county_list: { '440103': '荔湾区' },
  };

  // The keys come from cutting the code and padding it: 440103 is looked up as 440000, 440100 and
  // 440103. 440199 shares the first two and lacks just the county, while an empty code looks up
  // "0000", "00" and "", which the table does not hold.
  it.each([
    ['440103', ['广东省', '广州市', '荔湾区']],
    [440103, ['广东省', '广州市', '荔湾区']],
    ['440199', ['广东省', '广州市', '']],
    ['330106', ['', '', '']],
    ['', ['', '', '']],
  ])('%j gives %j', (code, names) => {
    const cb = vi.fn();
    getAreaText(code, table, cb);
    expect(cb).toHaveBeenCalledWith(...names);
  });

  it('gives empty names when the table has not arrived', () => {
    const cb = vi.fn();
    getAreaText('440103', undefined, cb);
    expect(cb).toHaveBeenCalledWith('', '', '');
  });
});

describe('isCardNo', () => {
  // False means the number passes. Just the shape is tested: 15 digits, 18 digits, or 17 digits
  // and an X in either case. No check digit or date is worked out, and blanks are not trimmed.
  it.each([
    ['440103199001011234', false],
    ['44010319900101123X', false],
    ['44010319900101123x', false],
    ['440103900101123', false],
    ['44010319900101123', '请输入正确的身份证号！'],
    ['4401031990010112345', '请输入正确的身份证号！'],
    ['44010319900101123Y', '请输入正确的身份证号！'],
    ['4401031990010112X4', '请输入正确的身份证号！'],
    [' 440103199001011234', '请输入正确的身份证号！'],
    ['', '身份证不能为空！'],
    [undefined, '身份证不能为空！'],
    [null, '身份证不能为空！'],
  ])('%j gives %j', (input, result) => {
    expect(isCardNo(input)).toBe(result);
  });
});

describe('matchReg', () => {
  // A line break inside a paragraph falls to the second replacement, while blanks after a tag go
  // together with the tag, which is why "正文" loses its two leading spaces.
  it.each([
    ['<p>第一行\n第二行</p>', '第一行第二行'],
    ['<p>甲</p><p>乙</p>', '甲乙'],
    ['<div class="a">\n\t<img src="x.png"/>  正文<br/>尾</div>', '正文尾'],
    ['无标记\r\n文本\t', '无标记文本'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, text) => {
    expect(matchReg(html)).toBe(text);
  });
});

describe('getParams', () => {
  // A pair is split at its first "=" before decoding, so "a%3Db" keeps its equals sign. "%E5%BC"
  // is a cut-off UTF-8 sequence that decodeURIComponent refuses, and the raw text is kept.
  it.each([
    ['/packageE/pages/order/index?zt=2', { zt: '2' }],
    ['/pages/x?a=1&b=&c&a=3', { a: '3', b: '', c: '' }],
    ['/pages/x?name=%E5%BC%A0%E4%B8%89&q=a%3Db', { name: '张三', q: 'a=b' }],
    ['/pages/x?bad=%E5%BC', { bad: '%E5%BC' }],
    ['/pages/x', {}],
    ['', {}],
    [undefined, {}],
  ])('%j gives %j', (address, params) => {
    expect(getParams(address)).toEqual(params);
  });

  it('keeps a pair named "__proto__" as a pair, not as the record’s prototype', () => {
    const params = getParams('/x?__proto__=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // A plain assignment of a text to "__proto__" would be ignored by the prototype setter and
    // leave no own key, so the key list is what tells the two apart.
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('throttle', () => {
  afterEach(() => void vi.useRealTimers());

  it('runs the first call of a burst on the page holding it, and again once the interval is over', () => {
    vi.useFakeTimers();
    const ran: [unknown, number][] = [];
    const submit = throttle(function (this: unknown, n: number) {
      ran.push([this, n]);
      return n;
    });
    // Called as a method, the wrapper receives page as its this, which is the key the interval is
    // stored under.
    const page = { submit };
    expect(page.submit(1)).toBe(1);
    expect(page.submit(2)).toBeUndefined();
    // At 999 ms the third call is still dropped; at 1000 ms the elapsed time is no longer below
    // the wait and the fourth runs. Dropped calls store no time, so they do not prolong the
    // interval.
    vi.advanceTimersByTime(999);
    page.submit(3);
    vi.advanceTimersByTime(1);
    page.submit(4);
    expect(ran).toEqual([
      [page, 1],
      [page, 4],
    ]);
  });

  it('keeps one interval per page', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    const submit = throttle(handler);
    const a = { submit };
    const b = { submit };
    a.submit();
    b.submit();
    a.submit();
    // The contexts list holds the receiver of each run: the second call on a is missing, and b was
    // not held back by the first.
    expect(handler.mock.contexts).toEqual([a, b]);
  });
});

describe('downloadApp', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
  const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36';
  const PAGE = 'https://m.quobi.test/#/pages/downloadApp/index';

  async function createBrowser(userAgent: string) {
    const app = await bootApp();
    Object.assign(app.platform.browserState, { userAgent, href: PAGE });
    // downloadApp expects its caller to have shown the loading indicator. With it up here, an
    // empty loading state later proves that the function took it down.
    app.platform.ui.showLoading();
    return app;
  }

  it('puts the app’s scheme in place of the address’s own', () => {
    expect(appAddress('https://m.quobi.test/#/a?b=1', 'quobi')).toBe('quobi://m.quobi.test/#/a?b=1');
    expect(appAddress('http://m.quobi.test/', 'quobi')).toBe('quobi://m.quobi.test/');
  });

  it.each([
    [`${IPHONE} MicroMessenger/8.0`, appLinks.storePage],
    [`${ANDROID} micromessenger/8.0`, appLinks.downloadPage],
  ])('in WeChat goes to the store or download page at once: %s', async (ua, page) => {
    const app = await createBrowser(ua);
    downloadApp();
    expect(app.platform.browserState.opened).toEqual([page]);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  // The desktop agent matches neither the Apple nor the Android test, so nothing more is opened
  // after the try.
  it.each([
    [IPHONE, [appLinks.storePage]],
    [ANDROID, [appLinks.downloadPage]],
    [DESKTOP, []],
  ])('elsewhere tries the app, then leads on when it did not open: %s', async (ua, after) => {
    const app = await createBrowser(ua);
    downloadApp();
    // The scheme address is opened in the same turn, while the 50 ms timer is still waiting.
    expect(app.platform.browserState.opened).toEqual([
      `${appLinks.scheme}://m.quobi.test/#/pages/downloadApp/index`,
    ]);
    await app.advance(50);
    expect(app.platform.browserState.opened.slice(1)).toEqual(after);
    expect(app.platform.ui.state.loading).toBeNull();
    expect(app.platform.browserState.closed).toBe(0);
  });

  it('closes the window when the timer comes back late, because the app opened', async () => {
    const app = await createBrowser(ANDROID);
    downloadApp();
    // The browser was suspended while the app was in front.
    vi.setSystemTime(Date.now() + 5000);
    // The clock jump itself does not fire the timer. When it runs, more than 5000 ms have passed
    // since the start, above the limit of 4000, so the window is closed and the download page is
    // not opened.
    await app.advance(50);
    expect(app.platform.browserState.opened).toHaveLength(1);
    expect(app.platform.browserState.closed).toBe(1);
  });
});
