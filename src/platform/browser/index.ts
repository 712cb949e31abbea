import { createEventBus } from '../events';
import { createOverlayUI, type OverlayUI } from '../runtime/overlays';
import type { HttpResponse, NativePlugin, OsName, Platform, StorageService } from '../types';

const PREFIX = 'quobi:';

/** localStorage with the kind of each value kept (numbers stay numbers, records stay records). */
export function browserStorage(store: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      const raw = store.getItem(PREFIX + key);
      if (raw === null) return '';
      try {
        return (JSON.parse(raw) as { v: never }).v;
      } catch {
        return '';
      }
    },
    set(key, value) {
      store.setItem(PREFIX + key, JSON.stringify({ v: value }));
    },
    remove(key) {
      store.removeItem(PREFIX + key);
    },
    removeAsync(key) {
      return new Promise((resolve) => {
        setTimeout(() => {
          store.removeItem(PREFIX + key);
          resolve();
        }, 0);
      });
    },
    keys() {
      const out: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
  };
}

function osOf(ua: string): OsName {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

/** Stand-ins for the phone's native plug-ins: a browser has none, so they only say what they are. */
function standInPlugin(name: string): NativePlugin {
  return { name, standIn: true };
}

export function createBrowserPlatform(): Platform & { ui: OverlayUI } {
  const ui = createOverlayUI();
  return {
    storage: browserStorage(),
    ui,
    events: createEventBus(),
    net: {
      async request(req) {
        const t = withTimeout(req.timeout);
        try {
          const res = await fetch(req.url, {
            method: req.method,
            headers: req.headers,
            body: req.data === undefined ? undefined : JSON.stringify(req.data),
            signal: t.signal,
          });
          const out: HttpResponse = {
            statusCode: res.status,
            headers: headersOf(res),
            data: await readBody(res),
          };
          return out;
        } catch (err) {
          throw { errMsg: `request:fail ${(err as Error)?.name === 'AbortError' ? 'timeout' : String(err)}` };
        } finally {
          t.done();
        }
      },
      async upload(req) {
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData)) form.append(k, v);
        form.append(req.name, req.file.data, req.file.name);
        const t = withTimeout(req.timeout);
        try {
          const res = await fetch(req.url, {
            method: 'POST',
            headers: req.headers,
            body: form,
            signal: t.signal,
          });
          return { statusCode: res.status, data: await res.text() };
        } catch (err) {
          throw { errMsg: `uploadFile:fail ${String(err)}` };
        } finally {
          t.done();
        }
      },
      async download(req) {
        const t = withTimeout(req.timeout);
        try {
          const res = await fetch(req.url, { signal: t.signal });
          const blob = await res.blob();
          return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
        } catch (err) {
          throw { errMsg: `downloadFile:fail ${String(err)}` };
        } finally {
          t.done();
        }
      },
    },
    system: {
      info() {
        const safeTop =
          parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--q-safe-top')) || 0;
        const host = document.querySelector('#app') as HTMLElement | null;
        return {
          platform: osOf(navigator.userAgent),
          statusBarHeight: safeTop,
          windowWidth: host?.clientWidth || window.innerWidth,
          windowHeight: window.innerHeight,
        };
      },
      lockOrientation(orientation) {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        o?.lock?.(orientation).catch(() => {});
      },
    },
    phone: {
      makePhoneCall(phoneNumber) {
        const a = document.createElement('a');
        a.href = `tel:${encodeURIComponent(phoneNumber)}`;
        a.click();
      },
    },
    plugins: { require: (name) => standInPlugin(name) },
    // No app store in a browser: the update check is a stand-in that finds nothing to install.
    update: { start: () => {} },
    scroll: {
      scrollTo(el, top, duration, done) {
        if (duration <= 0) {
          el.scrollTop = top;
          return done();
        }
        const from = el.scrollTop;
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / duration);
          el.scrollTop = from + (top - from) * (1 - Math.pow(1 - t, 3));
          if (t < 1) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      },
    },
    location: {
      origin: () => window.location.origin,
      initial: () => {
        const hash = window.location.hash.replace(/^#/, '');
        return hash.startsWith('/') ? hash : '';
      },
      show(url) {
        window.history.replaceState({ quobi: 'top' }, '', `#${url}`);
      },
      onBack(fn) {
        // One guard entry above the base: the back button pops it, the app goes back a page
        // and the guard entry is put back.
        window.history.replaceState({ quobi: 'base' }, '', window.location.href);
        window.history.pushState({ quobi: 'top' }, '', window.location.href);
        window.addEventListener('popstate', (e) => {
          if ((e.state as { quobi?: string } | null)?.quobi === 'top') return;
          window.history.pushState({ quobi: 'top' }, '', window.location.href);
          fn();
        });
      },
    },
    appState: {
      onShow: (fn) =>
        document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn()),
      onHide: (fn) =>
        document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn()),
      onError(fn) {
        window.addEventListener('error', (e) => fn(e.error ?? e.message));
        window.addEventListener('unhandledrejection', (e) => fn(e.reason));
      },
    },
  };
}
