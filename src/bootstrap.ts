import { createApp, type App as VueApp, type Component, type ComponentPublicInstance } from 'vue';
import App from './App.vue';
import { installPlatform, installRuntime, setAppInstance, platform } from '@/platform';
import type { Platform } from '@/platform/types';
import type { OverlayUI } from '@/platform/runtime/overlays';
import { PageRuntime, type PageEntry } from '@/platform/runtime/stack';
import { buildUrl } from '@/platform/runtime/url';
import { installPageHooks, pageEntryOf } from '@/platform/runtime/hooks';
import { createHttpClient, TOKEN_KEY, type HttpClient } from '@/common/request';
import { filters } from '@/common/filters';
import { router, resolve, type Guard } from '@/router';
import { loadPage } from '@/router/pageLoaders';
import { findPage } from '@/config/pages';
import { tabBarConfig } from '@/config/tabBar';
import { firstPage, networkTimeout, windowConfig } from '@/config/window';
import { apiBase, settings } from '@/config/settings';

export const HOME_PATH = '/pages/tabBar/index/index';
export const LOGIN_PATH = '/pages/login/index';

/** Home needs a session: without a stored token it becomes sign-in, with Home as the way back. */
export const homeGuard: Guard = (to, _from, next) => {
  const token = platform.storage.get(TOKEN_KEY);
  if (to.name === 'index' && !token) {
    return next({ path: LOGIN_PATH, query: { path: HOME_PATH, query: '{}' }, kind: 'replaceAll' });
  }
  next();
};

export interface StartedApp {
  app: VueApp;
  vm: ComponentPublicInstance;
  runtime: PageRuntime;
  http: HttpClient;
}

function callAppHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]) {
  const h = (vm.$options as Record<string, unknown>)[name];
  for (const fn of (Array.isArray(h) ? h : h ? [h] : []) as ((...a: unknown[]) => void)[]) {
    try {
      fn.apply(vm, args);
    } catch (err) {
      if (name !== 'onError') callAppHook(vm, 'onError', err);
    }
  }
}

export interface StartOptions {
  /** Replaces how page components load (tests put small pages at a page path). */
  loadPage?: (path: string) => Promise<Component>;
}

/**
 * The start-up sequence, the same in the browser and in page tests. Its steps run as tasks of
 * their own (the shell's mount, then the hooks and the first page), so that a slow phone draws
 * and takes input between them; it resolves once the first navigation is under way.
 */
export async function startApp(
  drivers: Platform & { ui: OverlayUI },
  el: Element | string,
  options: StartOptions = {},
): Promise<StartedApp> {
  installPlatform(drivers);
  let vm: ComponentPublicInstance | null = null;
  const reportError = (...args: unknown[]) => vm && callAppHook(vm, 'onError', ...args);

  const runtime = new PageRuntime({
    loadPage: options.loadPage ?? loadPage,
    isTab: (path) => !!findPage(path)?.isTab,
    onTopChange: (url) => drivers.location.show(url),
    onError: (err) => reportError(err),
    onClose: (entry) => drivers.ui.closePage(entry.id),
    scrollTo: (el, top, duration, done) => drivers.scroll.scrollTo(el, top, duration, done),
    extent: (el) => drivers.scroll.extent(el),
    look: { page: findPage, window: windowConfig, tabBar: tabBarConfig },
  });
  installRuntime(runtime);
  drivers.ui.pageOnTop = () => runtime.top?.id;
  router.reset((message) => console.warn(`[router] ${message}`));

  // The build's setting first, then the site the serving page names, else the app's own host.
  const linkUrl =
    settings.siteHost || drivers.location.servedSiteHost() || new URL(drivers.location.origin()).host;
  const app = createApp(App, { runtime, linkUrl });
  installPageHooks(app, () => runtime);
  app.config.errorHandler = (err) => reportError(err);

  // 1. The request client, a member of every page and component.
  const http = createHttpClient({
    platform: drivers,
    baseUrl: apiBase(),
    timeout: networkTimeout.request,
    pages: () => [...runtime.pages],
    replaceAllWithLogin: (query) => void router.replaceAll({ path: LOGIN_PATH, query }),
    back: () => void router.back(1),
    loadFailed: (entry, path, what) => runtime.loadFailed(entry, path, what),
    loadSucceeded: (entry, path) => runtime.loadSucceeded(entry, path),
  });
  app.config.globalProperties.$http = http;
  // A page's components speak for their page: a late answer is that page's, not the top one's.
  app.mixin({
    beforeCreate(this: ComponentPublicInstance & { $http: HttpClient }) {
      const entry = pageEntryOf(this);
      if (entry) this.$http = http.forPage(entry);
    },
  });
  // 2. The display filters.
  app.config.globalProperties.$filters = filters;
  app.config.globalProperties.$Router = router;
  Object.defineProperty(app.config.globalProperties, '$Route', {
    get: () => router.currentRoute ?? { path: '', name: '', query: {}, meta: { title: '' } },
  });
  // The app's and the address bar's events are listened to from the first step; one that comes
  // while the start is under way is handled once the first page is on the stack, as it would
  // be if the start were one task.
  let started = false;
  const held: (() => void)[] = [];
  const afterStart =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) =>
      started ? fn(...args) : void held.push(() => fn(...args));
  drivers.appState.onShow(
    afterStart(() => {
      callAppHook(vm!, 'onShow');
      runtime.appShow();
    }),
  );
  drivers.appState.onHide(
    afterStart(() => {
      runtime.appHide();
      callAppHook(vm!, 'onHide');
    }),
  );
  drivers.appState.onError(afterStart((...args: unknown[]) => reportError(...args)));
  drivers.location.onBack(afterStart(() => void router.back(1)));
  // A new address in the bar opens its page on top, as far as the page table has it.
  drivers.location.onAddress(
    afterStart((url: string) => {
      const to = resolve(url);
      const top = runtime.top;
      if (!to || (top && buildUrl(top.path, top.query) === url)) return;
      void (findPage(to.path)?.isTab ? router.pushTab(url) : router.push(url));
    }),
  );

  // 3. The application object, in a task of its own.
  await drivers.layout.nextTask();
  vm = app.mount(el);
  setAppInstance(vm);
  // 4. The guard, before the first navigation, so it decides the first page too.
  router.beforeEach(homeGuard);

  await drivers.layout.nextTask();
  callAppHook(vm, 'onLaunch');
  callAppHook(vm, 'onShow');

  // 5. The first page. An address from outside opens a page only when the page table has it.
  await drivers.layout.nextTask();
  const initial = drivers.location.initial();
  const first = router.replaceAll(initial && resolve(initial) ? initial : `/${firstPage}`);
  void first.finally(() => {
    // Home's start page decides what Home draws first: it is asked now, beside the base
    // information, rather than once Home's code has come.
    const top = runtime.top;
    if (top?.path === HOME_PATH && drivers.storage.get(TOKEN_KEY))
      (vm as ComponentPublicInstance & { askStartPage(home: PageEntry): void }).askStartPage(top);
    started = true;
    for (const fn of held.splice(0)) fn();
  });

  return { app, vm, runtime, http };
}
