import { markRaw, nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import type { Query } from '@/router/types';
import type { ScrollExtent } from '../types';
import { buildUrl } from './url';
import { PLAIN_LOOK, type AppLook } from './look';

/** Page lifecycle hooks, as component options. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPageScroll',
  'onTabItemTap',
  'onBackPress',
] as const;
export type PageHook = (typeof PAGE_HOOKS)[number];

export const REACH_BOTTOM_DISTANCE = 150;

export interface PageEntry {
  id: number;
  /** "/" + package + "/pages/..." */
  path: string;
  /** The path without its leading "/". */
  route: string;
  query: Query;
  isTab: boolean;
  component: Component | null;
  instance: ComponentPublicInstance | null;
  /** onShow ran and no onHide since. */
  shown: boolean;
  scrollTop: number;
  /** Reach-bottom fired for the current arrival near the end. */
  atBottom: boolean;
  scrollEl: HTMLElement | null;
  /** What failed to load, by request path; the page offers to load again while any is left. */
  failures: Record<string, string>;
  /** Counts the page's builds: a "load again" builds it afresh. */
  build: number;
}

export interface RuntimeOptions {
  /** Loads a page's component (lazily, one chunk per page). */
  loadPage(path: string): Promise<Component>;
  isTab(path: string): boolean;
  /** Mirrors the top page in the address bar. */
  onTopChange?(url: string): void;
  onError?(err: unknown): void;
  /** A page left the stack for good. */
  onClose?(entry: PageEntry): void;
  scrollTo(el: HTMLElement, top: number, duration: number, done: () => void): void;
  extent(el: HTMLElement): ScrollExtent;
  /** Title bars, page backgrounds and the tab bar. */
  look?: AppLook;
}

function hooksOf(instance: ComponentPublicInstance, name: string): ((...a: unknown[]) => unknown)[] {
  const h = (instance.$options as Record<string, unknown>)[name];
  if (!h) return [];
  return (Array.isArray(h) ? h : [h]) as ((...a: unknown[]) => unknown)[];
}

/**
 * The page stack. It is updated before a new page is created, so the page on top is always
 * right; pages below the top stay alive with their state; tab pages are created once and
 * kept until a replace-all.
 */
export class PageRuntime {
  /** What getCurrentPages() returns: the first page at index 0, the top page last. */
  readonly pages = shallowReactive<PageEntry[]>([]);
  /** Every live page in creation order: the stack plus tab pages not on it. */
  readonly alive = shallowReactive<PageEntry[]>([]);
  private tabs = new Map<string, PageEntry>();
  private seq = 0;
  private appVisible = true;

  constructor(private options: RuntimeOptions) {}

  get look(): AppLook {
    return this.options.look ?? PLAIN_LOOK;
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  private create(path: string, query: Query): PageEntry {
    const entry: PageEntry = shallowReactive({
      id: ++this.seq,
      path,
      route: path.replace(/^\//, ''),
      query: { ...query },
      isTab: this.options.isTab(path),
      component: null,
      instance: null,
      shown: false,
      scrollTop: 0,
      atBottom: false,
      scrollEl: null,
      failures: {},
      build: 0,
    });
    this.alive.push(entry);
    if (entry.isTab) this.tabs.set(path, entry);
    this.options
      .loadPage(path)
      .then((c) => {
        if (this.alive.includes(entry)) entry.component = markRaw(c);
      })
      .catch((err) => this.options.onError?.(err));
    return entry;
  }

  call(entry: PageEntry | undefined, hook: PageHook | string, ...args: unknown[]): void {
    const instance = entry?.instance;
    if (!instance) return;
    for (const fn of hooksOf(instance, hook)) {
      try {
        const r = fn.apply(instance, args);
        if (r instanceof Promise) r.catch((e) => this.options.onError?.(e));
      } catch (err) {
        this.options.onError?.(err);
      }
    }
  }

  /** Called by the page component itself once it is created. */
  attach(entry: PageEntry, instance: ComponentPublicInstance): void {
    entry.instance = markRaw(instance);
    this.call(entry, 'onLoad', { ...entry.query });
    if (entry === this.top) this.show(entry);
  }

  loadFailed(entry: PageEntry, path: string, what: string): void {
    if (this.alive.includes(entry)) entry.failures = { ...entry.failures, [path]: what };
  }

  loadSucceeded(entry: PageEntry, path: string): void {
    if (!(path in entry.failures)) return;
    const { [path]: _done, ...rest } = entry.failures;
    entry.failures = rest;
  }

  /** Builds the page afresh from its query, as the first time: every first load is asked again. */
  reload(entry: PageEntry): void {
    if (!this.alive.includes(entry) || !entry.instance) return;
    this.hide(entry);
    this.call(entry, 'onUnload');
    entry.instance = null;
    entry.failures = {};
    entry.scrollTop = 0;
    entry.atBottom = false;
    entry.build++;
  }

  setScrollElement(entry: PageEntry, el: HTMLElement): void {
    entry.scrollEl = el;
  }

  ready(entry: PageEntry): void {
    void nextTick(() => this.call(entry, 'onReady'));
  }

  private show(entry: PageEntry | undefined) {
    if (!entry || entry.shown || !entry.instance || !this.appVisible) return;
    entry.shown = true;
    this.call(entry, 'onShow');
    // A list may have grown short while the page was covered.
    void nextTick(() => this.checkBottom(entry));
  }

  private hide(entry: PageEntry | undefined) {
    if (!entry || !entry.shown) return;
    entry.shown = false;
    this.call(entry, 'onHide');
  }

  private destroy(entry: PageEntry) {
    this.hide(entry);
    this.call(entry, 'onUnload');
    if (entry.isTab) this.tabs.delete(entry.path);
    const at = this.alive.indexOf(entry);
    if (at >= 0) this.alive.splice(at, 1);
    this.options.onClose?.(entry);
  }

  private changed() {
    const top = this.top;
    if (top) this.options.onTopChange?.(buildUrl(top.path, top.query));
  }

  navigateTo(path: string, query: Query): void {
    const below = this.top;
    const entry = this.create(path, query);
    this.pages.push(entry);
    this.hide(below);
    this.changed();
  }

  redirectTo(path: string, query: Query): void {
    const old = this.top;
    if (old?.isTab && this.options.isTab(path)) return this.switchTab(path);
    const entry = this.create(path, query);
    if (old) {
      this.pages.splice(this.pages.length - 1, 1, entry);
      if (old.isTab) this.hide(old);
      else this.destroy(old);
    } else this.pages.push(entry);
    this.changed();
  }

  reLaunch(path: string, query: Query): void {
    const old = [...this.pages].reverse();
    const tabs = [...this.tabs.values()];
    this.pages.splice(0, this.pages.length);
    const entry = this.create(path, query);
    this.pages.push(entry);
    for (const e of old) this.destroy(e);
    for (const e of tabs) if (this.alive.includes(e)) this.destroy(e);
    this.changed();
  }

  switchTab(path: string, tapped?: { index: number; text: string }): void {
    const top = this.top;
    if (top?.path === path) {
      if (tapped)
        this.call(top, 'onTabItemTap', { index: tapped.index, pagePath: top.route, text: tapped.text });
      return;
    }
    const closing = this.pages.filter((e) => !e.isTab).reverse();
    const existing = this.tabs.get(path);
    const entry = existing ?? this.create(path, {});
    this.pages.splice(0, this.pages.length, entry);
    if (top?.isTab) this.hide(top);
    for (const e of closing) this.destroy(e);
    if (existing) this.show(entry);
    if (tapped)
      this.call(entry, 'onTabItemTap', { index: tapped.index, pagePath: entry.route, text: tapped.text });
    this.changed();
  }

  /** Goes back `delta` pages, never past the first page. */
  navigateBack(delta = 1): void {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1);
    if (n <= 0) return;
    const removed = this.pages.splice(this.pages.length - n, n).reverse();
    for (const e of removed) this.destroy(e);
    this.show(this.top);
    this.changed();
  }

  appShow(): void {
    this.appVisible = true;
    this.show(this.top);
  }

  appHide(): void {
    this.hide(this.top);
    this.appVisible = false;
  }

  /** A scroll of a page's container; drives onPageScroll and reach-bottom once per arrival. */
  scrolled(entry: PageEntry, scrollTop: number, scrollHeight: number, clientHeight: number): void {
    entry.scrollTop = scrollTop;
    this.call(entry, 'onPageScroll', { scrollTop });
    const near = scrollHeight - (scrollTop + clientHeight) <= REACH_BOTTOM_DISTANCE;
    if (near && !entry.atBottom) {
      entry.atBottom = true;
      this.call(entry, 'onReachBottom');
    } else if (!near) entry.atBottom = false;
  }

  /**
   * After a render that added rows: a page whose content ends above (or near) the window's
   * bottom can never be scrolled there, so it counts as having reached it. The page's own guard
   * keeps it from asking one page twice; a list with no more rows does not call this.
   */
  checkBottom(entry: PageEntry): void {
    if (!entry.scrollEl || !entry.shown || entry !== this.top) return;
    const { scrollTop, scrollHeight, clientHeight } = this.options.extent(entry.scrollEl);
    if (scrollHeight - (scrollTop + clientHeight) > REACH_BOTTOM_DISTANCE) return;
    // The arrival flag is left to scrolling: rows added later make the page long again without a
    // scroll event, and the person's next scroll to the end must still count.
    this.call(entry, 'onReachBottom');
  }

  pageScrollTo(scrollTop: number, duration = 300): Promise<void> {
    const entry = this.top;
    return new Promise((resolve) => {
      if (!entry?.scrollEl) return resolve();
      this.options.scrollTo(entry.scrollEl, scrollTop, duration, resolve);
    });
  }
}
