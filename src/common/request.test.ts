/*
 * Checks the request helpers by calling them directly, and the client by driving it through a
 * booted test app. A client case usually opens a page, overrides an answer on the app's server,
 * sends through the top page's `$http`, then reads the toasts, dialogs, page stack or recorded
 * requests. The page must be opened before the request goes out, because the client settles which
 * page asked at the moment of sending. Dialogs stay open until `app.answer` closes them, and what
 * follows a dialog runs only then.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { bootApp as bootKit, type BootOptions, type TestApp } from '../../test/kit';
import { dataOf, encodeParams, loginReturnQuery, platformCode, requestUrl, type Answer } from './request';
import { parseUrl, buildUrl } from '@/platform/runtime/url';

const PRODUCT = '/packageB/pages/show/index';
const HELP = '/packageE/pages/help/index';

// Requests are made over plain pages: the real pages at these paths load data of their own.
const blank = (name: string) => defineComponent({ render: () => h('div', name) });
/**
 * `pages` comes after `...options`, so the merged map stands instead of being overwritten by the
 * caller's, and `...options.pages` comes last inside it, so a case can still replace a blank page.
 */
function bootApp(options: BootOptions = {}) {
  return bootKit({
    ...options,
    pages: {
      [HELP]: blank('help'),
      [PRODUCT]: blank('product'),
      '/packageE/pages/feedback/index': blank('feedback'),
      ...options.pages,
    },
  });
}

/**
 * Read anew at each call, so a request made after `app.open` goes out from the page then on top.
 */
function http(app: TestApp) {
  return app.topVm.$http;
}

// A path starting with two slashes counts as absolute and comes back untouched, while a single
// leading slash is dropped before joining, which keeps exactly one slash between base and path.
describe('request addresses', () => {
  it.each([
    ['/api/shop', 'store/fans_page', '/api/shop/store/fans_page'],
    ['/api/shop', '/store/fans_page', '/api/shop/store/fans_page'],
    ['/api/shop/', '//store', '//store'],
    ['/api/shop', '', '/api/shop'],
    ['https://api.example/api/shop', 'https://other.example/x', 'https://other.example/x'],
  ])('base %s with path %s', (base, path, url) => {
    expect(requestUrl(base, path)).toBe(url);
  });

  // Absent and empty differ: `d` is undefined and disappears, while `e` is an empty text and still
  // goes out as `e=`.
  it('encodes parameters the standard way and leaves out absent ones', () => {
    expect(encodeParams({ a: 'x&y=z', b: 2, c: true, d: undefined, e: '' })).toBe(
      'a=x%26y%3Dz&b=2&c=true&e=',
    );
  });

  it.each([
    ['android', 0],
    ['ios', 1],
    ['other', 9],
  ] as const)('platform %s sends code %i', (os, code) => {
    expect(platformCode(os)).toBe(code);
  });
});

// The row with 0 guards the `??` in `dataOf`: with `||` a legitimate 0 would turn into null.
describe('dataOf', () => {
  // Each answer is a function, so its promise is made only when its row runs. A rejected promise
  // built in the table itself would have no handler yet and would be reported as unhandled.
  it.each<[string, () => Promise<Answer>, unknown]>([
    ['the data of a 200', async () => ({ code: 200, msg: '', data: { id: 1 } }), { id: 1 }],
    ['a 200 whose data is 0 keeps it', async () => ({ code: 200, msg: '', data: 0 }), 0],
    ['nothing for a 200 without data', async () => ({ code: 200, msg: '' }) as Answer, null],
    ['nothing for a 402', async () => ({ code: 402, msg: 'limit', data: { maxnum: 2 } }), null],
    ['nothing for a 400 that was shown', async () => ({ code: 400, msg: 'no', data: null }), null],
    ['nothing after a 401 went to sign-in', async () => undefined, null],
    ['nothing for a failed request', () => Promise.reject(new Error('net')), null],
  ])('%s', async (_case, answer, expected) => {
    await expect(dataOf(answer())).resolves.toEqual(expected);
  });
});

describe('request client', () => {
  it('sends the platform code and the token read per request, the empty text without one', async () => {
    const app = await bootApp({ system: { platform: 'ios' } });
    await http(app).get('/users/base_info');
    const first = app.sent('/users/base_info').at(-1)!;
    expect(first.headers).toMatchObject({ app: '1', Authorization: '' });
    // Stored after the client was created and already used: the next request must pick it up
    // without a new client.
    app.platform.storage.set('kyv_Authorization', 'tok-1');
    await http(app).post('/users/uniapp_refresh_token');
    expect(app.sent('/users/uniapp_refresh_token').at(-1)!.headers.Authorization).toBe('tok-1');
  });

  it('never sends the token to another origin', async () => {
    const app = await bootApp({ signedIn: true });
    // The outcome of this call does not matter here, so a rejection is swallowed; only the
    // recorded request is examined.
    await http(app)
      .get('https://elsewhere.example/api/x')
      .catch(() => {});
    const req = app.platform.requests.find((r) => r.url.startsWith('https://elsewhere.example'))!;
    expect(req.headers.Authorization).toBe('');
  });

  it('sends GET parameters as the URL query and POST bodies as JSON', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/t/echo', () => ({ code: 200, msg: '', data: 1 }));
    app.server.override('POST', '/t/echo', () => ({ code: 200, msg: '', data: 1 }));
    // `other` sits beside `params` and must not reach the query, since the client reads
    // `options.params` alone; the cast lets the extra field past the type.
    await http(app).get('/t/echo', { params: { q: 'a b&c', page: 1 }, other: 'x' } as any);
    await http(app).post('/t/echo', { id: 5 });
    const [get, post] = app.sent('/t/echo');
    // Page 1 comes back as the text '1' because it travelled in the address.
    expect(get.params).toEqual({ q: 'a b&c', page: '1' });
    expect(get.data).toBeUndefined();
    expect(post.data).toEqual({ id: 5 });
  });

  // One row per rule of the answer handling.
  it.each([
    {
      name: '200 resolves with the body',
      method: 'get',
      answer: { code: 200, msg: 'ok', data: [1] },
      resolves: 'body',
    },
    {
      name: '402 resolves with the body',
      method: 'post',
      answer: { code: 402, msg: 'limit', data: { maxnum: 2 } },
      resolves: 'body',
    },
    {
      name: '400 to a POST toasts and resolves',
      method: 'post',
      answer: { code: 400, msg: '库存不足' },
      resolves: 'body',
      toast: '库存不足',
    },
    {
      name: '500 rejects with the whole answer and shows nothing',
      method: 'get',
      answer: { code: 500, msg: 'boom' },
      rejects: 'answer',
    },
    {
      name: 'HTTP 503 shows the network dialog and rejects',
      method: 'get',
      answer: { __status: 503, body: { code: 200 } },
      rejects: 'answer',
      dialog: '网络链接失败，请检查您的网络是否正常~',
    },
  ])('$name', async ({ method, answer, resolves, rejects, toast, dialog }) => {
    const app = await bootApp({ signedIn: true });
    await app.open(HELP);
    app.server.override(method.toUpperCase(), '/t/rule', () => answer);
    const call = (http(app) as any)[method]('/t/rule');
    if (resolves) await expect(call).resolves.toEqual(answer);
    if (rejects) {
      const failure = await call.catch((e: unknown) => e);
      // A rejection carries the whole HTTP answer, not just the body. Code 500 arrives on HTTP
      // status 200, so 200 is expected there; the 503 row rejects on its status alone, although
      // its body says code 200.
      expect(failure).toMatchObject({ statusCode: (answer as any).__status ?? 200 });
    }
    // Lets pending work finish first, so an empty toast or dialog list means none came, not that
    // none came yet.
    await app.settle();
    expect(app.toasts).toEqual(toast ? [toast] : []);
    expect(app.dialogs.map((d) => d.content)).toEqual(dialog ? [dialog] : []);
    expect(app.stack().at(-1)!.path).toBe(HELP);
  });

  it('a network failure shows the dialog with its one button and rejects', async () => {
    const app = await bootApp({ signedIn: true });
    app.platform.failNetwork('/t/down');
    await expect(http(app).get('/t/down')).rejects.toMatchObject({ errMsg: expect.any(String) });
    expect(app.dialogs[0]).toMatchObject({ showCancel: false, confirmText: '好的', confirmColor: '#333' });
  });

  it('shows one failure dialog however many requests fail together, and the next after it closes', async () => {
    const app = await bootApp({ signedIn: true });
    app.platform.failNetwork('/t/down');
    // An HTTP error status and a dropped connection share one dialog, so mixing them shows that
    // the limit spans both kinds of failure.
    app.server.override('GET', '/t/broken', () => ({ __status: 500, body: '' }));
    const calls = ['/t/down', '/t/broken', '/t/down'].map((p) =>
      http(app)
        .get(p)
        .catch(() => 'failed'),
    );
    expect(await Promise.all(calls)).toEqual(['failed', 'failed', 'failed']);
    expect(app.dialogs).toHaveLength(1);
    // Closing the dialog clears the client's flag; until then further failures stay silent.
    await app.answer(true);
    await http(app)
      .get('/t/down')
      .catch(() => {});
    // The answered dialog is no longer listed, so this one belongs to the new failure. A flag left
    // set would give 0.
    expect(app.dialogs).toHaveLength(1);
  });

  it('a failed reading offers its page to load again, which builds the page afresh', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(HELP);
    app.server.override('GET', '/t/list', () => ({ code: 500, msg: '系统繁忙' }));
    await http(app)
      .get('/t/list')
      .catch(() => {});
    expect(app.root.find('[data-load-again]').text()).toContain('系统繁忙');
    const page = app.topVm;
    await app.tap('[data-load-again-button]');
    // Compared by identity: a different instance shows that the page was rebuilt, not merely that
    // the notice was hidden.
    expect(app.topVm === page).toBe(false);
    expect(app.root.find('[data-load-again]').exists()).toBe(false);
  });

  describe('400 to a GET', () => {
    it('that arrives after the person left the page shows nothing on the page they went to', async () => {
      const app = await bootApp({ signedIn: true });
      await app.open(HELP);
      app.server.override('GET', '/t/late', () => ({ code: 400, msg: '活动已结束' }));
      app.setDelay(3000);
      // Left unawaited so that the page can be closed while the answer is still on its way.
      const late = http(app).get('/t/late');
      await app.pressBack();
      await app.advance(3000);
      // The caller still gets the body; only the dialog is withheld, because the page that asked
      // is no longer on top.
      await expect(late).resolves.toMatchObject({ code: 400 });
      expect(app.dialogs).toEqual([]);
    });

    it('shows the message in a dialog and goes back one page when it closes', async () => {
      const app = await bootApp({ signedIn: true });
      await app.open(HELP);
      app.server.override('GET', '/t/bad', () => ({ code: 400, msg: '活动已结束' }));
      // Resolves while the dialog is still open: the client does not wait for the person before
      // handing over the answer.
      await expect(http(app).get('/t/bad')).resolves.toMatchObject({ code: 400 });
      expect(app.dialogs[0]).toMatchObject({
        content: '活动已结束',
        showCancel: false,
        confirmColor: '#E61D4C',
      });
      await app.answer(true);
      expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
    });

    it('shows nothing on the product page', async () => {
      const app = await bootApp({ signedIn: true });
      await app.open(`${PRODUCT}?id=5`);
      app.server.override('GET', '/t/bad', () => ({ code: 400, msg: '下架' }));
      // The product page is exempt from the dialog, but its caller still receives the 400 and can
      // act on it.
      await expect(http(app).get('/t/bad')).resolves.toMatchObject({ code: 400 });
      expect(app.dialogs).toEqual([]);
    });

    it('does not go back when another page is on top by the time the dialog closes, nor past the first page', async () => {
      const app = await bootApp({ signedIn: true });
      await app.open(HELP);
      app.server.override('GET', '/t/bad', () => ({ code: 400, msg: 'x' }));
      await http(app).get('/t/bad');
      await app.open('/packageE/pages/feedback/index');
      await app.answer(true);
      // First page, help and feedback. A step back would have closed feedback, a page that had
      // nothing to do with the message, and left 2.
      expect(app.stack()).toHaveLength(3);

      // Here the asking page is still on top when the dialog closes, but it is the only one, so
      // the length check alone prevents the step back.
      const alone = await bootApp({ signedIn: true });
      alone.server.override('GET', '/t/bad', () => ({ code: 400, msg: 'x' }));
      await http(alone).get('/t/bad');
      await alone.answer(true);
      expect(alone.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
    });
  });

  describe('401', () => {
    it('to a request from the product page opens sign-in with the way back, the query surviving & and =', async () => {
      const app = await bootApp({ signedIn: true });
      await app.open(`${PRODUCT}?id=5&k=${encodeURIComponent('a&b=c')}`);
      app.server.override('GET', '/t/gone', () => ({ code: 401, msg: '登录已过期' }));
      // Undefined tells the caller that the person was sent to sign-in and there is no answer to
      // use.
      await expect(http(app).get('/t/gone')).resolves.toBeUndefined();
      expect(app.toasts).toEqual(['登录已过期']);
      const stack = app.stack();
      expect(stack).toHaveLength(1);
      expect(stack[0].path).toBe('/pages/login/index');
      // The page's query travels as one JSON text inside a single parameter, so the & and = in `k`
      // cannot split it into further parameters.
      expect(stack[0].query).toEqual({ path: PRODUCT, query: JSON.stringify({ id: '5', k: 'a&b=c' }) });
      expect(JSON.parse(stack[0].query.query)).toEqual({ id: '5', k: 'a&b=c' });
      // The address bar keeps it intact too.
      expect(parseUrl(app.platform.addresses.at(-1)!).query).toEqual(stack[0].query);
    });

    it('to the base information completes with the body and shows nothing without a token', async () => {
      // Booted without a session: the toast for a 401 depends on a stored token, and this path
      // returns its body before any navigation is considered.
      const app = await bootApp({ url: HELP });
      const res = await http(app).get('/users/base_info');
      expect(res).toMatchObject({ code: 401 });
      expect(app.toasts).toEqual([]);
      expect(app.stack().map((p) => p.path)).toEqual([HELP]);
    });

    it('while sign-in is on top shows the toast with a stored token and does not navigate', async () => {
      const app = await bootApp();
      // A token has to be present, even a stale one, or the 401 would pass without a toast.
      app.platform.storage.set('kyv_Authorization', 'stale');
      app.server.override('GET', '/t/gone', () => ({ code: 401, msg: '请先登录' }));
      const before = app.stack();
      await expect(http(app).get('/t/gone')).resolves.toBeUndefined();
      expect(app.toasts).toEqual(['请先登录']);
      expect(app.stack()).toEqual(before);
    });
  });

  // With no page the query is still '{}', so whoever parses it gets an empty object instead of an
  // error.
  it('builds the way back of a page with no query, and of no page at all', () => {
    expect(loginReturnQuery(undefined)).toEqual({ path: '/', query: '{}' });
    expect(buildUrl('/pages/login/index', loginReturnQuery(undefined))).toBe(
      '/pages/login/index?path=%2F&query=%7B%7D',
    );
  });
});
