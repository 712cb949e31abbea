/*
 * Checks the platform services from two sides: as pieces built alone by their factories, and
 * through a booted app. The event bus, storage, address and overlay state tests each create what
 * they use, so they share no handlers or overlays. The full store and drawn overlay tests boot the
 * app first, then act through its platform and read the result back from storage or the page's
 * elements. Overlay calls return promises that settle only when an answer method or a tap closes
 * the overlay, so those tests keep the promise, answer, and then await it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './events';
import { browserStorage } from './browser';
import { memoryStorage } from './memory';
import { buildUrl, parseUrl, toQuery } from './runtime/url';
import { createOverlayUI } from './runtime/overlays';
import { platform } from './index';
import { bootApp } from '../../test/kit';

describe('app-wide events', () => {
  it('removes one handler by name and handler, all by name alone; a one-time handler runs once', () => {
    const bus = createEventBus();
    const a = vi.fn();
    const b = vi.fn();
    const once = vi.fn();
    bus.$on('top_index', a);
    bus.$on('top_index', b);
    bus.$once('top_index', once);
    // This first emit uses up the one-time handler, so the second emit below leaves its count at
    // 1. Both arguments must reach the handlers unchanged.
    bus.$emit('top_index', 1, 'x');
    bus.$off('top_index', a);
    bus.$emit('top_index', 2);
    expect(a.mock.calls).toEqual([[1, 'x']]);
    expect(b.mock.calls).toEqual([[1, 'x'], [2]]);
    expect(once).toHaveBeenCalledTimes(1);
    bus.$off('top_index');
    bus.$emit('top_index', 3);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('the same handler on two events is removed from one only', () => {
    const bus = createEventBus();
    const fn = vi.fn();
    bus.$on('a', fn);
    bus.$on('b', fn);
    bus.$off('a', fn);
    bus.$emit('a');
    bus.$emit('b');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

// Both stores must pass the same test. The factory runs inside the test, so a store is made only
// when its case starts.
describe.each([
  ['browser', () => browserStorage(window.localStorage)],
  ['memory', () => memoryStorage()],
])('%s storage', (_name, make) => {
  it('keeps the kind of each value and answers the empty text for a missing key', async () => {
    const s = make();
    s.set('n', 5);
    // The text '5' next to the number 5 shows that the kind is stored with the value; guessing it
    // on reading would turn one into the other.
    s.set('t', '5');
    s.set('r', { a: [1, { b: true }] });
    s.set('z', 0);
    expect(s.get('n')).toBe(5);
    expect(s.get('t')).toBe('5');
    expect(s.get('r')).toEqual({ a: [1, { b: true }] });
    // Zero is falsy but present, so it must not come back as the empty text of a missing key.
    expect(s.get('z')).toBe(0);
    expect(s.get('missing')).toBe('');
    await s.removeAsync('n');
    expect(s.get('n')).toBe('');
    // The exact list also proves that the removal took the key away, not just its value, and that
    // reading a missing key created none.
    expect(s.keys().sort()).toEqual(['r', 't', 'z']);
  });
});

describe('a full store', () => {
  it('drops a write that does not fit instead of breaking the page, and keeps the rest', async () => {
    const app = await bootApp({ storage: { kept: 1, cache: 'old' } });
    app.platform.fillStorage(true);
    expect(() => platform.storage.set('cache', 'x'.repeat(10))).not.toThrow();
    // The old value is gone too: after a dropped write the key reads as missing, not as 'old'.
    expect(platform.storage.get('cache')).toBe('');
    expect(platform.storage.get('kept')).toBe(1);
  });
});

describe('page addresses', () => {
  it.each([
    ['/p/index', {}, '/p/index'],
    ['/p/index', { id: '5' }, '/p/index?id=5'],
    ['/p/index', { q: 'a&b=c', s: 'x y' }, '/p/index?q=a%26b%3Dc&s=x%20y'],
    ['/p/index', { json: '{"id":"5"}' }, '/p/index?json=%7B%22id%22%3A%225%22%7D'],
  ])('%s with %j round-trips', (path, query, url) => {
    // An empty query adds no question mark, and a space becomes %20, not a plus sign. Escaping &
    // and = inside a value keeps 'a&b=c' one value when it is parsed back.
    expect(buildUrl(path, query)).toBe(url);
    expect(parseUrl(url)).toEqual({ path, query });
  });

  it('keeps a malformed escape as typed', () => {
    // The last escape, %A, has one hex digit where two are needed, and decodeURIComponent throws
    // on that, so the parser has to fall back to the raw text.
    expect(parseUrl('/p?x=%E0%A4%A')).toEqual({ path: '/p', query: { x: '%E0%A4%A' } });
  });

  it('turns query values into texts', () => {
    expect(toQuery({ a: 5, b: true, c: null, d: undefined, e: { x: 1 } })).toEqual({
      a: '5',
      b: 'true',
      c: 'null',
      e: '{"x":1}',
    });
  });
});

describe('overlays', () => {
  it('shows one toast at a time, each for its duration', () => {
    // Fake timers must be in place before a toast is shown, because the overlays take setTimeout
    // from globalThis by default.
    vi.useFakeTimers();
    const ui = createOverlayUI();
    ui.showToast({ title: 'first', duration: 2000 });
    ui.showToast({ title: 'second', icon: 'success' });
    // The second toast replaces the first at once and cancels its 2000 ms timer. Having no
    // duration of its own, it gets 1500, which is the time advanced next.
    expect(ui.state.toast).toMatchObject({ title: 'second', icon: 'success', duration: 1500 });
    vi.advanceTimersByTime(1500);
    expect(ui.state.toast).toBeNull();
    vi.useRealTimers();
  });

  it('resolves a dialog on any close, and an action sheet with -1 when dismissed', async () => {
    const ui = createOverlayUI();
    const modal = ui.showModal({ content: 'x', showCancel: false });
    // The dialog is on the stack as soon as showModal returns, so it can be answered without
    // waiting. Cancel is the opposite of confirm, even for a dialog that shows no cancel button.
    ui.answerModal(false);
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true });
    const sheet = ui.showActionSheet({ itemList: ['a', 'b'] });
    ui.answerActionSheet(-1);
    await expect(sheet).resolves.toEqual({ tapIndex: -1 });
  });
});

describe('overlays drawn in the app', () => {
  it('loads the previewer and the action sheet when first shown, and answers the sheet by a tap', async () => {
    const { bootApp } = await import('../../test/kit');
    const app = await bootApp({ signedIn: true });
    expect(app.root.find('.van-image-preview').exists()).toBe(false);
    app.platform.ui.previewImage({ urls: ['/app_img/goods/fridge-1.jpg'], current: 0 });
    await app.settle();
    // The previewer's code is imported on first use, so settling alone may not be enough; this
    // waits for the element itself.
    await app.waitFor('.van-image-preview');
    app.platform.ui.closePreview();
    const sheet = app.platform.ui.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await app.settle();
    await app.waitFor('.van-action-sheet__item');
    const items = Array.from(document.querySelectorAll('.van-action-sheet__item')) as HTMLElement[];
    items[1].click();
    // The answer is the zero-based position of the tapped item, so the second item gives 1.
    await expect(sheet).resolves.toEqual({ tapIndex: 1 });
  });
});

describe('memory network', () => {
  it('sends reactive records and lists as the browser would', async () => {
    const { reactive } = await import('vue');
    const { createMemoryPlatform } = await import('./memory');
    const seen: string[] = [];
    const p = createMemoryPlatform({
      server: {
        handle: async (req) => {
          // Records the body as the server receives it, to be compared below as exact text.
          seen.push(String(req.body));
          return { status: 200, headers: {}, body: '{"code":200}' };
        },
      },
    });
    const body = reactive({ ids: [1, 2], nested: { a: 'x' } });
    await p.net.request({ url: '/api/shop/t', method: 'POST', headers: {}, data: body, timeout: 1000 });
    // The reactive wrappers must leave no trace: the list stays a JSON array and the nested record
    // a plain object.
    expect(seen).toEqual(['{"ids":[1,2],"nested":{"a":"x"}}']);
    expect(p.requests[0].data).toEqual({ ids: [1, 2], nested: { a: 'x' } });
  });
});
