import { nextTick, type Component, type ComponentPublicInstance } from 'vue';
import { loadPage } from '@/router/pageLoaders';
import { DOMWrapper } from '@vue/test-utils';
import { onTestFinished, vi } from 'vitest';
import { startApp, type StartedApp } from '@/bootstrap';
import { createMemoryPlatform, type MemoryPlatform, type RecordedRequest } from '@/platform/memory';
import type { PageEntry } from '@/platform/runtime/stack';
import type { SystemInfo } from '@/platform/types';
import type { ModalState } from '@/platform/runtime/overlays';
import { loadOverlayParts } from '@/platform/runtime/overlaysParts';
import { router } from '@/router';
import { createShopServer, type ShopServer } from '../../server/shop';
import { callShop, flush, type ShopCall } from './shop';

export { callShop, flush, holdAnswers, shopHandler, type ShopCall } from './shop';

export interface BootOptions {
  /** Storage at start; `signedIn: true` adds a valid session token. */
  storage?: Record<string, unknown>;
  signedIn?: boolean;
  server?: ShopServer;
  /** The clock at start (ms or a date); time then moves only with `advance`. */
  now?: number | string | Date;
  /** The address the app is opened at ("/path?query"). */
  url?: string;
  system?: Partial<SystemInfo>;
  /** The mobile site's host as the serving page names it (the sample server's stand-in). */
  siteHost?: string;
  /** Components to open at page paths in place of the real pages (test-only pages). */
  pages?: Record<string, Component>;
  /** Milliseconds every answer of the shop server takes, on the test clock (see `setDelay`). */
  delay?: number;
}

export interface SentRequest extends RecordedRequest {
  /** The API path below "/api/shop", e.g. "/users/base_info". */
  path: string;
  params: Record<string, string>;
}

const WINDOW_HEIGHT = 667;

interface Hold {
  taken: boolean;
  gate: Promise<void>;
  matches(path: string, params: Record<string, string>): boolean;
}

function immediate(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

export interface TestApp {
  platform: MemoryPlatform;
  server: ShopServer;
  started: StartedApp;
  /** The page on top, as a DOM wrapper of its frame. */
  readonly top: DOMWrapper<Element>;
  /** The component of the page on top. */
  readonly topVm: ComponentPublicInstance & Record<string, any>;
  readonly topEntry: PageEntry;
  /** The whole app (pages, tab bar, toasts and dialogs). */
  readonly root: DOMWrapper<Element>;
  stack(): { path: string; query: Record<string, string> }[];
  /** The router's operations, each followed by waiting for the app to settle. */
  router: Pick<typeof router, 'push' | 'pushTab' | 'replace' | 'replaceAll' | 'back'>;
  /** Every request sent to the shop server, in order. */
  readonly requests: SentRequest[];
  sent(path: string): SentRequest[];
  /** Calls the shop server directly (not through the app), by default as the app's signed-in store. */
  callShop<T = any>(method: string, path: string, call?: ShopCall): Promise<T>;
  /** The texts of every toast shown so far. */
  readonly toasts: string[];
  /** The dialogs open now, the front one last. */
  readonly dialogs: ModalState[];
  answer(confirm?: boolean): Promise<void>;
  open(url: string): Promise<void>;
  tap(target: string): Promise<void>;
  /** What `tap` would tap (the top page first, then the whole app and its overlays), or null. */
  find(target: string): Element | null;
  /** Taps without waiting for what the tap starts, as a second finger would meanwhile. */
  press(target: string): Promise<void>;
  /**
   * From now on every answer takes `ms` on the test clock: a request waits for `advance` and
   * does not hold `settle` up until its time has come.
   */
  setDelay(ms: number): void;
  /** Requests sent and not yet answered, those waiting out the delay included. */
  readonly openRequests: number;
  type(selector: string, text: string): Promise<void>;
  scroll(y: number): Promise<void>;
  reachBottom(): Promise<void>;
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  /** Holds the next request to `path` (whose query matches `when`) on its way until released. */
  hold(path: string, when?: (params: Record<string, string>) => boolean): { release(): Promise<void> };
  /** Waits (in real time, as lazy chunks load) until an element matching `selector` is in the document. */
  waitFor(selector: string, timeoutMs?: number): Promise<Element>;
  tapTab(text: string): Promise<void>;
  pressBack(): Promise<void>;
  unmount(): void;
}

function findByText(root: Element, text: string): Element | null {
  // The innermost element whose own text is the given text; else one that contains it.
  const all = [root, ...Array.from(root.querySelectorAll('*'))];
  const visible = (el: Element) => !(el as HTMLElement).closest('[style*="display: none"]');
  const exact = all.filter((el) => el.textContent?.trim() === text && visible(el));
  const pick = (list: Element[]) => list.find((el) => !list.some((o) => o !== el && el.contains(o))) ?? null;
  if (exact.length) return pick(exact);
  const partial = all.filter((el) => el.textContent?.includes(text) && visible(el));
  return pick(partial);
}

function isSelector(target: string): boolean {
  return (
    /^[.#[]/.test(target) || /^[a-z]+[.#[:]/.test(target) || /^(button|input|textarea|img|a)$/.test(target)
  );
}

/** A tap while an answer is held back (`tap` waits for every answer): only unheld answers come. */
export async function tapNow(app: TestApp, selector: string) {
  await app.top.find(selector).trigger('click');
  await flush();
}

/** Reaches the top page's end while an answer is held back (`reachBottom` waits for every answer). */
export async function reachEndNow(app: TestApp) {
  const entry = app.topEntry;
  app.started.runtime.scrolled(entry, 0, 100000, WINDOW_HEIGHT);
  app.started.runtime.scrolled(entry, 100000, 100000 + WINDOW_HEIGHT, WINDOW_HEIGHT);
  await flush();
}

/** Starts the real app on the memory platform with the in-process sample shop server. */
export async function bootApp(options: BootOptions = {}): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  if (options.now !== undefined) vi.setSystemTime(new Date(options.now));
  const server = options.server ?? createShopServer();
  const storage = { ...options.storage };
  if (options.signedIn) storage.kyv_Authorization = server.createSession();

  const apiPath = (url: string) => {
    const u = new URL(url, 'http://quobi.test');
    return u.pathname.replace(/^\/api\/shop/, '');
  };

  let pending = 0;
  let delay = options.delay ?? 0;
  let waiting = 0;
  const holds: Hold[] = [];
  const tracked = {
    handle: async (req: Parameters<ShopServer['handle']>[0]) => {
      const url = new URL(req.url, 'http://quobi.test');
      const hold = holds.find(
        (h) => !h.taken && h.matches(apiPath(req.url), Object.fromEntries(url.searchParams)),
      );
      if (hold) {
        // A held request is on its way but not awaited by settle(), until the test releases it.
        hold.taken = true;
        await hold.gate;
      }
      if (delay > 0) {
        waiting++;
        await new Promise((r) => setTimeout(r, delay)).finally(() => waiting--);
      }
      pending++;
      try {
        return await server.handle(req);
      } finally {
        pending--;
      }
    },
  };
  const platform = createMemoryPlatform({
    storage,
    server: tracked,
    system: options.system,
    servedSiteHost: options.siteHost,
    initialUrl: options.url,
  });
  const el = document.createElement('div');
  el.id = 'app';
  document.body.appendChild(el);
  const pages = options.pages ?? {};
  // Toasts and dialogs draw at once, as they do once their parts have come in a browser.
  await loadOverlayParts();
  const started = await startApp(platform, el, {
    loadPage: (path) => (pages[path] ? Promise.resolve(pages[path]) : loadPage(path)),
  });

  const topEntry = () => {
    const e = started.runtime.pages.at(-1);
    if (!e) throw new Error('no page is open');
    return e;
  };
  const frameOf = (entry: PageEntry) => el.querySelector(`[data-page-id="${entry.id}"]`) as HTMLElement;

  // Waits for the app to come to rest: page chunks loaded and attached, no request in flight.
  // Page chunks load in real time (module transforms), so the wait is bounded by the real clock.
  async function settle() {
    const deadline = performance.now() + 10000;
    let quiet = 0;
    while (quiet < 4 && performance.now() < deadline) {
      await nextTick();
      await immediate();
      const loading = started.runtime.alive.some((e) => !e.component || !e.instance);
      quiet = loading || pending > 0 ? 0 : quiet + 1;
    }
    await nextTick();
  }

  const app: TestApp = {
    platform,
    server,
    started,
    get top() {
      return new DOMWrapper(frameOf(topEntry()));
    },
    get topVm() {
      return topEntry().instance as ComponentPublicInstance & Record<string, any>;
    },
    get topEntry() {
      return topEntry();
    },
    get root() {
      return new DOMWrapper(el);
    },
    router: {
      push: (l) => router.push(l).finally(settle),
      pushTab: (l, t) => router.pushTab(l, t).finally(settle),
      replace: (l) => router.replace(l).finally(settle),
      replaceAll: (l) => router.replaceAll(l).finally(settle),
      back: (n) => router.back(n).finally(settle),
    },
    stack: () => started.runtime.pages.map((e) => ({ path: e.path, query: { ...e.query } })),
    get requests() {
      return platform.requests.map((r) => {
        const u = new URL(r.url, 'http://quobi.test');
        return { ...r, path: apiPath(r.url), params: Object.fromEntries(u.searchParams) };
      });
    },
    sent(path: string) {
      return app.requests.filter((r) => r.path === path);
    },
    callShop(method, path, call = {}) {
      const token =
        call.token ?? (call.account ? undefined : String(platform.storage.get('kyv_Authorization')));
      return callShop(server, method, path, { ...call, token });
    },
    get toasts() {
      return platform.ui.state.history
        .filter((h) => h.kind === 'toast')
        .map((h) => (h.options as { title: string }).title);
    },
    get dialogs() {
      return [...platform.ui.state.modals];
    },
    async answer(confirm = true) {
      platform.ui.answerModal(confirm);
      await settle();
    },
    async open(url: string) {
      await router.push(url);
      await settle();
    },
    find(target: string) {
      const scope = frameOf(topEntry());
      const inOverlay = document.body;
      return isSelector(target)
        ? (scope.querySelector(target) ?? el.querySelector(target) ?? inOverlay.querySelector(target))
        : (findByText(scope, target) ?? findByText(el, target));
    },
    async press(target: string) {
      const found = app.find(target);
      if (!found) throw new Error(`nothing to tap: ${target}`);
      await new DOMWrapper(found).trigger('click');
    },
    async tap(target: string) {
      await app.press(target);
      await settle();
    },
    setDelay(ms: number) {
      delay = ms;
    },
    get openRequests() {
      return waiting + pending;
    },
    async type(selector: string, text: string) {
      const found = frameOf(topEntry()).querySelector(selector) as HTMLInputElement | null;
      if (!found) throw new Error(`no field: ${selector}`);
      await new DOMWrapper(found).setValue(text);
      await settle();
    },
    async scroll(y: number) {
      const entry = topEntry();
      const frame = frameOf(entry);
      frame.scrollTop = y;
      started.runtime.scrolled(entry, y, y + WINDOW_HEIGHT + 100000, WINDOW_HEIGHT);
      await settle();
    },
    async reachBottom() {
      const entry = topEntry();
      const y = entry.scrollTop + 1000;
      started.runtime.scrolled(entry, y, y + WINDOW_HEIGHT, WINDOW_HEIGHT);
      await settle();
    },
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    settle,
    hold(path, when = () => true) {
      let open = () => {};
      const gate = new Promise<void>((r) => (open = r));
      holds.push({ taken: false, gate, matches: (p, params) => p === path && when(params) });
      return { release: () => (open(), settle()) };
    },
    async waitFor(selector: string, timeoutMs = 10000) {
      const deadline = performance.now() + timeoutMs;
      for (;;) {
        const found = document.querySelector(selector);
        if (found) return found;
        if (performance.now() > deadline) throw new Error(`nothing matches ${selector}`);
        await nextTick();
        await immediate();
      }
    },
    async tapTab(text: string) {
      const buttons = Array.from(el.querySelectorAll('.q-tabbar__item'));
      const button = buttons.find((b) => b.textContent?.trim() === text);
      if (!button) throw new Error(`no tab: ${text}`);
      await new DOMWrapper(button).trigger('click');
      await settle();
    },
    async pressBack() {
      platform.pressBack();
      await settle();
    },
    unmount() {
      started.app.unmount();
      el.remove();
      vi.useRealTimers();
    },
  };
  onTestFinished(() => app.unmount());
  await settle();
  return app;
}
