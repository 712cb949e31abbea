import { createEventBus } from '../events';
import { recordingCanvas } from '../canvas';
import { createOverlayUI, type OverlayUI } from '../runtime/overlays';
import type {
  CanvasStep,
  ChooseImageOptions,
  HttpRequest,
  HttpResponse,
  LayoutBox,
  NativePlugin,
  PaymentRequest,
  PickedFile,
  PictureSize,
  Platform,
  PushPayload,
  ShareCard,
  StorageService,
  SubWindow,
  SubWindowService,
  SubWindowSpec,
  SystemInfo,
  UploadRequest,
  WebViewOptions,
} from '../types';

/** The in-process shop server as the memory driver calls it. */
export interface InProcessServer {
  handle(req: {
    method: string;
    url: string;
    headers: Record<string, string>;
    body?: string | Uint8Array;
  }): Promise<{ status: number; headers: Record<string, string>; body: string | Uint8Array }>;
}

export interface MemoryPlatformOptions {
  storage?: Record<string, unknown>;
  server?: InProcessServer;
  system?: Partial<SystemInfo>;
  origin?: string;
  /** The mobile site's host as the serving page names it. */
  servedSiteHost?: string;
  /** The address the app is opened at ("/path?query"). */
  initialUrl?: string;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
}

export interface MemoryPlatform extends Platform {
  ui: OverlayUI;
  storageData: Map<string, unknown>;
  requests: RecordedRequest[];
  uploads: UploadRequest[];
  /** Address-bar history: every address the top page was mirrored at. */
  addresses: string[];
  orientation: string | null;
  updateChecks: number;
  pluginsLoaded: string[];
  calls: string[];
  pressBack(): void;
  /** The person types an address ("/path?query") into the address bar. */
  enterAddress(url: string): void;
  goBackground(): void;
  goForeground(): void;
  raiseError(...args: unknown[]): void;
  /** Makes the store full (every write refused) or gives it room again. */
  fillStorage(full: boolean): void;
  /** Scripts a network failure (no answer) for requests whose address contains `part`. */
  failNetwork(part: string): void;
  /** Scripts the picture chooser's next answers in order: a file, or null for a cancel. */
  scriptPicks(...answers: (PickedFile | null)[]): void;
  /** The options of every picture chooser opened. */
  picks: ChooseImageOptions[];
  /** The browser as the mobile web build sees it; tests set its user agent and address. */
  browserState: { userAgent: string; href: string; opened: string[]; closed: number };
  /** The client id the push service reports from now on ('' = none yet). */
  setPushClientId(id: string): void;
  /** Raises an event of the push plug-in, as an arriving or opened notification would. */
  emitPush(event: string, payload: PushPayload): void;
  /** Scripts the box that elements matching `selector` measure as; the last match scripted wins. */
  setBox(selector: string, box: Partial<LayoutBox>): void;
  /** Scripts how tall every page's content measures from now on; null (the start) is taller than any window. */
  setContentHeight(px: number | null): void;
  /** Every sub-window made, shown, hidden or ended, in order. */
  subWindowCalls: SubWindowCall[];
  /** Every web view opened, in order, with whether it has been closed. */
  webViews: WebViewRecord[];
  /** Every file saved to the photo album, in order. */
  albumSaves: AlbumSave[];
  /** Scripts the album to refuse files whose downloaded address contains `part`. */
  failAlbum(part: string): void;
  /** Every text put on the clipboard, in order; the last one is on it now. */
  clipboardTexts: string[];
  /** Scripts the clipboard to refuse every text from now on. */
  failClipboard(): void;
  /** Every payment asked of the payment service, in order. */
  payments: PaymentRequest[];
  /** Scripts how every payment from now on ends; unscripted, the person cancels. */
  scriptPayment(outcome: PaymentOutcome): void;
  /** Every card shared to WeChat, in order. */
  shares: ShareCard[];
  /** Scripts the sharing service to refuse every card from now on. */
  failShare(): void;
  /** Every poster canvas made, in order, with what it painted and exported. */
  canvases: MemoryCanvas[];
  /** Every picture fetched for a canvas, in order. */
  canvasImages: string[];
  /** Scripts picture fetches for canvases to fail for addresses containing `part`. */
  failCanvasImage(part: string): void;
  /** Scripts every canvas export from now on to fail. */
  failCanvasExport(): void;
  /** Holds every picture fetch for a canvas until the returned function is called. */
  holdCanvasImages(): () => void;
  /** How often the keyboard was put away. */
  keyboardHides: number;
  /** Scripts the natural size of pictures whose address contains `part`; others fail to load. */
  setPictureSize(part: string, size: PictureSize): void;
}

/** A recording canvas: `painted` holds the steps of the last `flush`, `files` each exported file. */
export interface MemoryCanvas {
  width: number;
  height: number;
  painted: CanvasStep[];
  draws: number;
  files: string[];
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail';

export interface AlbumSave {
  kind: 'image' | 'video';
  filePath: string;
  name?: string;
}

function clone<T>(v: T): T {
  return v === undefined ? v : structuredClone(v);
}

export function memoryStorage(
  initial: Record<string, unknown> = {},
): StorageService & { data: Map<string, unknown>; full: boolean } {
  const data = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [k, clone(v)]));
  const store: StorageService & { data: Map<string, unknown>; full: boolean } = {
    data,
    /** A full store refuses every write, as a browser's does past its quota. */
    full: false,
    get: (key) => (data.has(key) ? (clone(data.get(key)) as never) : ''),
    set: (key, value) => {
      if (store.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, clone(value));
    },
    remove: (key) => void data.delete(key),
    removeAsync: async (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
  return store;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface SubWindowCall {
  pageId: number;
  id: string;
  op: 'create' | 'show' | 'hide' | 'remove';
  animation?: string;
  duration?: number;
}

/** Sub-windows that draw nothing: each keeps whether it is shown and records every call. */
export function memorySubWindows(calls: SubWindowCall[]): SubWindowService {
  const pages = new Map<number, Map<string, SubWindow>>();
  const make = (pageId: number, spec: SubWindowSpec): SubWindow => {
    let visible = false;
    return {
      id: spec.id,
      get visible() {
        return visible;
      },
      // Nothing is drawn in memory: the page draws the window's view in place.
      host: null,
      show(animation, duration) {
        visible = true;
        calls.push({ pageId, id: spec.id, op: 'show', animation, duration });
      },
      hide(animation, duration) {
        visible = false;
        calls.push({ pageId, id: spec.id, op: 'hide', animation, duration });
      },
    };
  };
  return {
    create(pageId, declared) {
      if (pages.has(pageId)) return;
      pages.set(pageId, new Map(declared.map((spec) => [spec.id, make(pageId, spec)])));
      for (const spec of declared) calls.push({ pageId, id: spec.id, op: 'create' });
    },
    get: (pageId, id) => pages.get(pageId)?.get(id) ?? null,
    remove(pageId) {
      for (const id of pages.get(pageId)?.keys() ?? []) calls.push({ pageId, id, op: 'remove' });
      pages.delete(pageId);
    },
  };
}

export interface WebViewRecord extends WebViewOptions {
  closed: boolean;
}

/** Drivers for tests: every call is recorded; the network is the in-process sample server. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const origin = options.origin ?? 'http://quobi.test';
  const storage = memoryStorage(options.storage);
  const requests: RecordedRequest[] = [];
  const uploads: UploadRequest[] = [];
  const failing = new Set<string>();
  const showFns: (() => void)[] = [];
  const hideFns: (() => void)[] = [];
  const errorFns: ((...a: unknown[]) => void)[] = [];
  let backFn: () => void = () => {};
  let addressFn: (url: string) => void = () => {};
  // An unscripted chooser answers as if the person cancelled.
  const pickAnswers: (PickedFile | null)[] = [];
  let pushClientId = 'memory-push-client';
  const pushFns: { event: string; fn: (payload: PushPayload) => void }[] = [];
  // Nothing is laid out in memory: an element measures as the box a test gave its selector, else as nothing.
  const boxes: { selector: string; box: LayoutBox }[] = [];
  let contentHeight: number | null = null;
  const info: SystemInfo = {
    platform: 'other',
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 1,
    ...options.system,
  };

  async function exchange(req: {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: string | Uint8Array;
  }) {
    const url = new URL(req.url, origin);
    if ([...failing].some((part) => req.url.includes(part))) throw { errMsg: 'request:fail' };
    if (url.origin !== origin || !options.server) return { status: 404, headers: {}, body: '' };
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = v;
    return options.server.handle({
      method: req.method,
      url: url.pathname + url.search,
      headers,
      body: req.body,
    });
  }

  const albumRefusals = new Set<string>();
  let clipboardRefuses = false;
  let paymentOutcome: PaymentOutcome = 'cancel';
  let shareRefuses = false;
  const album = (kind: AlbumSave['kind']) => async (filePath: string, name?: string) => {
    const address = decodeURIComponent(filePath);
    if ([...albumRefusals].some((part) => address.includes(part))) throw { errMsg: `save:fail ${kind}` };
    p.albumSaves.push(name === undefined ? { kind, filePath } : { kind, filePath, name });
  };
  const subWindowCalls: SubWindowCall[] = [];
  const imageRefusals = new Set<string>();
  let exportRefuses = false;
  let imageHold: Promise<void> | null = null;
  const pictureSizes: { part: string; size: PictureSize }[] = [];
  const p: MemoryPlatform = {
    keyboardHides: 0,
    keyboard: { hide: () => void p.keyboardHides++ },
    pictures: {
      async size(url) {
        const found = [...pictureSizes].reverse().find((s) => url.includes(s.part));
        if (!found) throw new Error(`picture not loaded: ${url}`);
        return { ...found.size };
      },
    },
    setPictureSize: (part, size) => void pictureSizes.push({ part, size: { ...size } }),
    canvases: [],
    canvasImages: [],
    failCanvasImage: (part) => void imageRefusals.add(part),
    failCanvasExport: () => void (exportRefuses = true),
    holdCanvasImages() {
      let release = () => {};
      imageHold = new Promise<void>((done) => (release = done));
      return () => {
        imageHold = null;
        release();
      };
    },
    canvas: {
      async loadImage(url) {
        p.canvasImages.push(url);
        if (imageHold) await imageHold;
        if ([...imageRefusals].some((part) => url.includes(part))) throw { errMsg: 'getImageInfo:fail' };
        return `memory://image/${encodeURIComponent(url)}`;
      },
      create(width, height) {
        const record: MemoryCanvas = { width, height, painted: [], draws: 0, files: [] };
        p.canvases.push(record);
        // Nothing is laid out in memory: every character is as wide as the font is high.
        const measure = (text: string, size: number) => [...text].length * size;
        return recordingCanvas(
          width,
          height,
          measure,
          async (steps) => {
            record.painted = steps;
            record.draws += 1;
          },
          async () => {
            if (exportRefuses) throw { errMsg: 'canvasToTempFilePath:fail' };
            const file = `memory://canvas/${p.canvases.indexOf(record)}-${record.files.length}.png`;
            record.files.push(file);
            return file;
          },
        );
      },
    },
    albumSaves: [],
    album: { saveImage: album('image'), saveVideo: album('video') },
    failAlbum: (part) => void albumRefusals.add(part),
    clipboardTexts: [],
    clipboard: {
      async setText(text) {
        if (clipboardRefuses) throw { errMsg: 'setClipboardData:fail' };
        p.clipboardTexts.push(text);
      },
    },
    failClipboard: () => void (clipboardRefuses = true),
    payments: [],
    payment: {
      async requestPayment(request) {
        p.payments.push(clone(request));
        if (paymentOutcome === 'cancel') throw { errMsg: 'requestPayment:fail canceled' };
        if (paymentOutcome === 'fail') throw { errMsg: 'requestPayment:fail [payment wxpay:-1]' };
      },
    },
    scriptPayment: (outcome) => void (paymentOutcome = outcome),
    shares: [],
    share: {
      async share(card) {
        if (shareRefuses) throw { errMsg: 'share:fail' };
        p.shares.push(clone(card));
      },
    },
    failShare: () => void (shareRefuses = true),
    storage,
    subWindowCalls,
    subWindows: memorySubWindows(subWindowCalls),
    webViews: [],
    webView: {
      // Nothing is loaded in memory: the view is a marker element and a record of what it would load.
      open(host, options) {
        const record: WebViewRecord = { ...options, sandbox: [...options.sandbox], closed: false };
        p.webViews.push(record);
        const marker = host.ownerDocument.createElement('div');
        marker.dataset.webView = options.url;
        host.appendChild(marker);
        return {
          url: options.url,
          close() {
            record.closed = true;
            marker.remove();
          },
        };
      },
    },
    storageData: storage.data,
    requests,
    uploads,
    addresses: [],
    orientation: null,
    updateChecks: 0,
    pluginsLoaded: [],
    calls: [],
    phone: { makePhoneCall: (n) => void p.calls.push(n) },
    picks: [],
    picker: {
      async chooseImage(o = {}) {
        p.picks.push(clone(o));
        return pickAnswers.shift() ?? null;
      },
    },
    browserState: { userAgent: 'Mozilla/5.0 (memory)', href: `${origin}/`, opened: [], closed: 0 },
    browser: {
      userAgent: () => p.browserState.userAgent,
      href: () => p.browserState.href,
      open: (url) => void p.browserState.opened.push(url),
      close: () => void p.browserState.closed++,
    },
    push: {
      clientId: () => pushClientId,
      on: (event, fn) => void pushFns.push({ event, fn }),
    },
    layout: {
      measure(el) {
        const found = [...boxes].reverse().find((b) => el.matches(b.selector));
        return found ? { ...found.box } : { left: 0, top: 0, width: 0, height: 0 };
      },
      // Nothing is drawn here: the frame is over as soon as the current task is.
      afterPaint(fn) {
        let cancelled = false;
        void Promise.resolve().then(() => {
          if (!cancelled) fn();
        });
        return () => (cancelled = true);
      },
      nextTask: () => Promise.resolve(),
    },
    ui: createOverlayUI(),
    events: createEventBus(),
    net: {
      async request(req: HttpRequest): Promise<HttpResponse> {
        requests.push({
          url: req.url,
          method: req.method,
          headers: { ...req.headers },
          // What went over the wire: reactive records and lists are sent as JSON, like the browser does.
          data: req.data === undefined ? undefined : JSON.parse(JSON.stringify(req.data)),
        });
        const body = req.data === undefined ? undefined : JSON.stringify(req.data);
        const res = await exchange({ url: req.url, method: req.method, headers: req.headers, body });
        const text = typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body);
        return { statusCode: res.status, headers: res.headers, data: parseBody(text) };
      },
      async upload(req) {
        uploads.push(req);
        const form = new FormData();
        for (const [k, v] of Object.entries(req.formData)) form.append(k, v);
        form.append(req.name, req.file.data, req.file.name);
        const encoded = new Response(form);
        const headers = { ...req.headers, 'content-type': encoded.headers.get('content-type') ?? '' };
        const body = new Uint8Array(await encoded.arrayBuffer());
        const res = await exchange({ url: req.url, method: 'POST', headers, body });
        return {
          statusCode: res.status,
          data: typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body),
        };
      },
      async download(req) {
        const res = await exchange({ url: req.url, method: 'GET', headers: {} });
        return { statusCode: res.status, tempFilePath: `memory://download/${encodeURIComponent(req.url)}` };
      },
    },
    system: {
      info: () => ({ ...info }),
      lockOrientation: (o) => void (p.orientation = o),
    },
    plugins: {
      require(name) {
        p.pluginsLoaded.push(name);
        return { name } as NativePlugin;
      },
    },
    update: { start: () => void p.updateChecks++ },
    scroll: {
      scrollTo(el, top, _duration, done) {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
        done();
      },
      extent: (el) => ({
        scrollTop: el.scrollTop,
        scrollHeight: contentHeight ?? el.scrollTop + info.windowHeight + 100000,
        clientHeight: info.windowHeight,
      }),
    },
    location: {
      origin: () => origin,
      servedSiteHost: () => options.servedSiteHost ?? '',
      initial: () => options.initialUrl ?? '',
      show: (url) => void p.addresses.push(url),
      onBack: (fn) => void (backFn = fn),
      onAddress: (fn) => void (addressFn = fn),
    },
    appState: {
      onShow: (fn) => void showFns.push(fn),
      onHide: (fn) => void hideFns.push(fn),
      onError: (fn) => void errorFns.push(fn),
    },
    pressBack: () => backFn(),
    enterAddress: (url) => addressFn(url),
    goBackground: () => hideFns.forEach((f) => f()),
    goForeground: () => showFns.forEach((f) => f()),
    raiseError: (...args) => errorFns.forEach((f) => f(...args)),
    failNetwork: (part) => void failing.add(part),
    fillStorage: (full) => void (storage.full = full),
    scriptPicks: (...answers) => void pickAnswers.push(...answers),
    setPushClientId: (id) => void (pushClientId = id),
    emitPush: (event, payload) =>
      pushFns.filter((l) => l.event === event).forEach((l) => l.fn(clone(payload))),
    setBox: (selector, box) =>
      void boxes.push({ selector, box: { left: 0, top: 0, width: 0, height: 0, ...box } }),
    setContentHeight: (px) => void (contentHeight = px),
  };
  return p;
}
