import type { ComponentPublicInstance } from 'vue';
import type { Platform, StorageService } from './types';
import type { PageEntry, PageRuntime } from './runtime/stack';
import { createTabBar, type TabBar } from './runtime/tabBar';
import type { OverlayUI } from './runtime/overlays';

export type { Platform } from './types';
export type { PageEntry } from './runtime/stack';

/** The installed drivers; start-up installs the browser's or, in tests, the memory drivers. */
export const platform = {} as Platform & { ui: OverlayUI };

let currentRuntime: PageRuntime | null = null;
let currentTabBar: TabBar = createTabBar();
let appInstance: ComponentPublicInstance | null = null;

/**
 * A write the store refuses (it is full) drops that key instead of breaking the page: what is
 * stored is a cache or a convenience, and the page goes on without it.
 */
function safeStorage(store: StorageService): StorageService {
  return {
    get: (key) => store.get(key),
    set(key, value) {
      try {
        store.set(key, value);
      } catch {
        try {
          store.remove(key);
        } catch {
          // Nothing more to do: the key is simply not stored.
        }
      }
    },
    remove: (key) => store.remove(key),
    removeAsync: (key) => store.removeAsync(key),
    keys: () => store.keys(),
  };
}

export function installPlatform(p: Platform & { ui: OverlayUI }): void {
  Object.assign(platform, p, { storage: safeStorage(p.storage) });
  currentTabBar = createTabBar();
}

export function installRuntime(r: PageRuntime): void {
  currentRuntime = r;
}

export function runtime(): PageRuntime {
  if (!currentRuntime) throw new Error('the page runtime is not started');
  return currentRuntime;
}

export function tabBar(): TabBar {
  return currentTabBar;
}

/** The page stack, first page first and the top page last. */
export function getCurrentPages(): PageEntry[] {
  return currentRuntime ? [...currentRuntime.pages] : [];
}

/**
 * Whether the page of `vm` (a page or a component in it) is the one on top: a late answer of a
 * page the person has left must not open its dialog over the page they went to.
 */
export function isOnTop(vm: ComponentPublicInstance): boolean {
  const top = currentRuntime?.top;
  if (!top?.instance) return false;
  for (let c: ComponentPublicInstance | null = vm; c; c = c.$parent) if (c === top.instance) return true;
  return false;
}

export function setAppInstance(app: ComponentPublicInstance | null): void {
  appInstance = app;
}

/** The application object, with its global data. */
export function getApp<T = any>(): T {
  return appInstance as T;
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  return runtime().pageScrollTo(options.scrollTop, options.duration ?? 300);
}
