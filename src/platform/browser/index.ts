import { createEventBus } from '../events';
import { browserCanvas } from './canvas';
import { createOverlayUI, type OverlayUI } from '../runtime/overlays';
import type {
  HttpResponse,
  NativePlugin,
  OsName,
  PickedFile,
  PictureSize,
  PickerService,
  Platform,
  PushService,
  StorageService,
  SubWindow,
  SubWindowService,
  SubWindowSpec,
  WebViewService,
} from '../types';

const PREFIX = 'quobi:';

const devices = () => import('./devices');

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

const PUSH_ID_KEY = 'quobi-push:client-id';

/**
 * The push service of a browser: no notification ever arrives, so there is nobody to call; the
 * client id is one random id per browser, kept beside (not among) the app's storage keys.
 */
export function browserPush(store: Storage = window.localStorage): PushService {
  return {
    clientId() {
      try {
        let id = store.getItem(PUSH_ID_KEY);
        if (!id) {
          const bytes = crypto.getRandomValues(new Uint8Array(16));
          id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
          store.setItem(PUSH_ID_KEY, id);
        }
        return id;
      } catch {
        // Storage refused (private mode, quota): no id, as a phone without push would report.
        return '';
      }
    },
    on() {},
  };
}

// Photos from a phone camera run to several MB; the compressed size is enough for every form.
const SHRINK_ABOVE = 1024 * 1024;
const LONGEST_SIDE = 1600;

/** The picture drawn again at most LONGEST_SIDE px as JPEG; the file itself when that is not smaller. */
async function shrinkPicture(file: File): Promise<PickedFile> {
  const original = { name: file.name, type: file.type, data: file as Blob };
  if (file.size <= SHRINK_ABOVE || !/^image\/(jpeg|png|webp)$/.test(file.type)) return original;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return original;
    // JPEG has no transparency: transparent parts of a PNG become white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.8));
    if (!blob || blob.size >= file.size) return original;
    return { name: file.name.replace(/\.[^.]*$/, '') + '.jpg', type: 'image/jpeg', data: blob };
  } catch {
    return original;
  }
}

// After the chooser closes, a chosen file's change event can trail the window's focus a little.
const CANCEL_AFTER_FOCUS = 1000;

/** The picture chooser of a browser: a hidden file input, opened within the tap that asks for it. */
export function browserPicker(doc: Document = document): PickerService {
  let open: ((file: PickedFile | null) => void) | null = null;
  return {
    chooseImage(options = {}) {
      // Only one chooser at a time: one still open counts as cancelled.
      open?.(null);
      return new Promise((resolve) => {
        const view = doc.defaultView ?? window;
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        const sources = options.sourceType ?? ['album', 'camera'];
        if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
        input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;';
        let focusTimer: ReturnType<typeof setTimeout> | undefined;
        const finish = (file: PickedFile | null) => {
          if (open !== finish) return;
          open = null;
          clearTimeout(focusTimer);
          view.removeEventListener('focus', onFocus);
          input.remove();
          resolve(file);
        };
        const onFocus = () => {
          clearTimeout(focusTimer);
          focusTimer = setTimeout(() => {
            if (!input.files?.length) finish(null);
          }, CANCEL_AFTER_FOCUS);
        };
        input.addEventListener('change', () => {
          clearTimeout(focusTimer);
          const chosen = input.files?.[0];
          if (!chosen) return finish(null);
          const shrink = options.sizeType?.includes('compressed') && !options.sizeType.includes('original');
          if (shrink) void shrinkPicture(chosen).then(finish);
          else finish({ name: chosen.name, type: chosen.type, data: chosen });
        });
        input.addEventListener('cancel', () => finish(null));
        open = finish;
        doc.body.appendChild(input);
        view.addEventListener('focus', onFocus);
        input.click();
      });
    },
  };
}

// Sides and sizes given as numbers are px; other numbers (the z-order) stay plain.
const SUB_WINDOW_PX = new Set(['top', 'bottom', 'left', 'right', 'width', 'height']);
// A page's frame can still be on its way into the document when the page makes its sub-windows.
const ATTACH_TRIES = 60;

function subWindowLayer(doc: Document, spec: SubWindowSpec): HTMLElement {
  const el = doc.createElement('div');
  el.dataset.subWindow = spec.id;
  for (const [name, value] of Object.entries(spec.style)) {
    const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    el.style.setProperty(
      property,
      typeof value === 'number' && SUB_WINDOW_PX.has(name) ? `${value}px` : String(value),
    );
  }
  el.style.display = 'none';
  return el;
}

/** Loads a picture to read its natural size. */
function browserPictureSize(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) {
        resolve({ width: img.naturalWidth, height: img.naturalHeight });
      } else reject(new Error(`picture without a size: ${url}`));
    };
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    img.src = url;
  });
}

/** Sub-windows of a browser: hidden layers laid over their page's frame, with a fade to show or hide. */
export function browserSubWindows(doc: Document = document): SubWindowService {
  const pages = new Map<number, Map<string, { window: SubWindow; el: HTMLElement }>>();
  const frameHost = (pageId: number) =>
    doc.querySelector(`[data-page-id="${pageId}"]`)?.parentElement ?? null;

  function attach(pageId: number, tries = ATTACH_TRIES) {
    const layers = pages.get(pageId);
    if (!layers) return;
    const host = frameHost(pageId);
    if (!host) {
      if (tries > 0) requestAnimationFrame(() => attach(pageId, tries - 1));
      return;
    }
    for (const { el } of layers.values()) if (!el.isConnected) host.appendChild(el);
  }

  function make(pageId: number, spec: SubWindowSpec): { window: SubWindow; el: HTMLElement } {
    const el = subWindowLayer(doc, spec);
    let visible = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = (duration = 0) => (el.style.transition = duration > 0 ? `opacity ${duration}ms` : '');
    const window: SubWindow = {
      id: spec.id,
      get visible() {
        return visible;
      },
      host: el,
      show(_animation, duration = 0) {
        clearTimeout(timer);
        visible = true;
        attach(pageId, 0);
        fade(duration);
        el.style.opacity = duration > 0 ? '0' : '1';
        el.style.display = '';
        if (duration > 0) requestAnimationFrame(() => (el.style.opacity = '1'));
      },
      hide(_animation, duration = 0) {
        clearTimeout(timer);
        visible = false;
        fade(duration);
        el.style.opacity = '0';
        if (duration > 0) timer = setTimeout(() => (el.style.display = 'none'), duration);
        else el.style.display = 'none';
      },
    };
    return { window, el };
  }

  return {
    create(pageId, declared) {
      if (pages.has(pageId)) return;
      pages.set(pageId, new Map(declared.map((spec) => [spec.id, make(pageId, spec)])));
      attach(pageId);
    },
    get: (pageId, id) => pages.get(pageId)?.get(id)?.window ?? null,
    remove(pageId) {
      for (const { el } of pages.get(pageId)?.values() ?? []) el.remove();
      pages.delete(pageId);
    },
  };
}

/**
 * The web view of a browser: a sandboxed iframe filling its host element. It may run scripts
 * and forms as the page asks, but never navigate the app itself away, and sends no referrer.
 */
export function browserWebView(doc: Document = document): WebViewService {
  return {
    open(host, options) {
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', options.sandbox.join(' '));
      frame.referrerPolicy = 'no-referrer';
      frame.title = options.title;
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
      frame.src = options.url;
      host.appendChild(frame);
      return {
        url: options.url,
        close() {
          frame.src = 'about:blank';
          frame.remove();
        },
      };
    },
  };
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
          pixelRatio: window.devicePixelRatio || 1,
        };
      },
      lockOrientation(orientation) {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        o?.lock?.(orientation).catch(() => {});
      },
    },
    picker: browserPicker(),
    browser: {
      userAgent: () => navigator.userAgent,
      href: () => window.location.href,
      open(url) {
        window.location.href = url;
      },
      close: () => window.close(),
    },
    phone: {
      makePhoneCall(phoneNumber) {
        const a = document.createElement('a');
        a.href = `tel:${encodeURIComponent(phoneNumber)}`;
        a.click();
      },
    },
    plugins: { require: (name) => standInPlugin(name) },
    push: browserPush(),
    subWindows: browserSubWindows(),
    webView: browserWebView(),
    album: {
      saveImage: (file, name) => devices().then((m) => m.browserAlbum().saveImage(file, name)),
      saveVideo: (file, name) => devices().then((m) => m.browserAlbum().saveVideo(file, name)),
    },
    clipboard: { setText: (text) => devices().then((m) => m.browserClipboard().setText(text)) },
    payment: { requestPayment: (req) => devices().then((m) => m.browserPayment(ui).requestPayment(req)) },
    share: { share: (card) => devices().then((m) => m.browserShare(ui).share(card)) },
    canvas: browserCanvas(),
    keyboard: {
      hide: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    },
    pictures: { size: browserPictureSize },
    layout: {
      measure(el) {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, width: r.width, height: r.height };
      },
      afterPaint(fn) {
        // A frame callback runs before the frame is drawn; the task after it runs once it is.
        let timer: ReturnType<typeof setTimeout> | undefined;
        const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
        return () => {
          cancelAnimationFrame(frame);
          clearTimeout(timer);
        };
      },
      nextTask() {
        const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
        if (scheduler?.yield) return scheduler.yield();
        // A message is a task of its own, without the delay a timer may add.
        return new Promise((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        });
      },
    },
    // No app store in a browser: the update check is a stand-in that finds nothing to install.
    // A web app's new release arrives with the next load of the page: nothing to fetch here.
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
      extent: (el) => ({
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }),
    },
    location: browserLocation(),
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

/**
 * The hash mirrors the top page. History holds a base entry and one guard entry above it: the
 * back button pops the guard, the app goes back a page and the guard is put back. An address
 * typed into the bar, or a link to another hash, adds an entry of its own: the browser is sent
 * back to the guard, so that history keeps its shape, and the app is told the new address.
 */
function browserLocation(): Platform['location'] {
  const hashUrl = () => {
    const hash = window.location.hash.replace(/^#/, '');
    return hash.startsWith('/') ? hash : '';
  };
  let backFn: () => void = () => {};
  let addressFn: (url: string) => void = () => {};
  let pending: string | null = null;
  let shown = '';
  return {
    origin: () => window.location.origin,
    servedSiteHost: () =>
      document.querySelector<HTMLMetaElement>('meta[name="quobi-site-host"]')?.content.trim() ?? '',
    initial: hashUrl,
    show(url) {
      shown = url;
      window.history.replaceState({ quobi: 'top' }, '', `#${url}`);
    },
    onBack(fn) {
      backFn = fn;
      window.history.replaceState({ quobi: 'base' }, '', window.location.href);
      window.history.pushState({ quobi: 'top' }, '', window.location.href);
      window.addEventListener('popstate', (e) => {
        const mark = (e.state as { quobi?: string } | null)?.quobi;
        if (mark === 'top') {
          // Back at the guard after a new address: the app opens it (or shows its page again).
          if (pending === null) return;
          const url = pending;
          pending = null;
          window.history.replaceState({ quobi: 'top' }, '', `#${shown}`);
          addressFn(url);
        } else if (mark === 'base') {
          window.history.pushState({ quobi: 'top' }, '', shown ? `#${shown}` : window.location.href);
          backFn();
        } else {
          pending = hashUrl();
          window.history.back();
        }
      });
    },
    onAddress(fn) {
      addressFn = fn;
    },
  };
}
