// The app runtime's services. Pages and common code reach the browser only through these; the
// browser driver implements them over real APIs, the memory driver records every call for tests.

export interface StorageService {
  /** The stored value with its kind kept, or the empty text when the key is missing. */
  get<T = unknown>(key: string): T | '';
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Removal whose result nobody waits for (the app's hide hook). */
  removeAsync(key: string): Promise<void>;
  keys(): string[];
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Sent as the JSON body; undefined sends none. */
  data?: unknown;
  timeout: number;
}

export interface HttpResponse {
  statusCode: number;
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown;
}

/** What a failed transfer (no answer, time-out, refused connection) rejects with. */
export interface NetFailure {
  errMsg: string;
}

export interface PickedFile {
  name: string;
  type: string;
  data: Blob;
}

export interface UploadRequest {
  url: string;
  file: PickedFile;
  name: string;
  formData: Record<string, string>;
  headers: Record<string, string>;
  timeout: number;
}

export interface UploadResponse {
  statusCode: number;
  /** The answer's raw text. */
  data: string;
}

export interface DownloadRequest {
  url: string;
  timeout: number;
}

export interface DownloadResponse {
  statusCode: number;
  /** A local address of the downloaded file (an object URL in the browser). */
  tempFilePath: string;
}

export interface NetService {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<UploadResponse>;
  download(req: DownloadRequest): Promise<DownloadResponse>;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success';
  /** ms; 1500 when absent. */
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  /**
   * The app's own dialogs (a failed connection) outlive any page; a page's dialog closes,
   * unanswered, when its page closes.
   */
  appWide?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}

export interface PreviewImageOptions {
  urls: string[];
  current?: number | string;
}

export interface UIService {
  /** One toast at a time: a new one replaces the one showing. */
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /** Resolves when the dialog closes by any means. */
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  /** The small busy mark in the top page's navigation bar (a page's own top bar draws it too). */
  showNavigationBarLoading(): void;
  hideNavigationBarLoading(): void;
  readonly navigationBarLoading: boolean;
  /** Resolves with the tapped index, or -1 when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>;
  previewImage(options: PreviewImageOptions): void;
}

export type OsName = 'android' | 'ios' | 'other';

export interface SystemInfo {
  platform: OsName;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  /** Device pixels per CSS pixel. */
  pixelRatio: number;
}

export interface SystemService {
  info(): SystemInfo;
  lockOrientation(orientation: 'portrait-primary'): void;
}

export type EventHandler = (...args: any[]) => void;

export interface EventBus {
  $on(name: string, fn: EventHandler): void;
  $once(name: string, fn: EventHandler): void;
  $emit(name: string, ...args: unknown[]): void;
  /** With a handler removes that handler only; with the name alone every handler of the event. */
  $off(name: string, fn?: EventHandler): void;
}

/** A native plug-in as the runtime hands it to the app; the browser has none, so stand-ins answer. */
export interface NativePlugin {
  readonly name: string;
  [operation: string]: unknown;
}

export interface PluginService {
  require(name: string): NativePlugin | null;
}

export interface UpdateService {
  /** Starts the app-update check without waiting for it. */
  start(): void;
}

/** Scrolls a page's own scroll container; the browser animates, the memory driver jumps. */
export interface ScrollService {
  scrollTo(el: HTMLElement, top: number, duration: number, done: () => void): void;
  /** Where a page's scroll container stands: its offset, its content's height and its own height. */
  extent(el: HTMLElement): ScrollExtent;
}

export interface ScrollExtent {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** The address bar: the top page mirrored in the hash, and the browser's back button. */
export interface LocationService {
  /** The origin the app is served from, e.g. "https://shop.example". */
  origin(): string;
  /**
   * The mobile site's host as the server that served the app names it ('' when it names none):
   * a sample server puts its stand-in site on a port of its own, known only once it listens.
   */
  servedSiteHost(): string;
  /** The page address the app was opened at ("/path?query"), or '' for none. */
  initial(): string;
  /** Mirrors the top page; `url` is "/path?query" with values percent-encoded. */
  show(url: string): void;
  /** Calls `fn` when the person presses the browser's back button. */
  onBack(fn: () => void): void;
  /** Calls `fn` with the address ("/path?query") the person typed or a link opened in the hash. */
  onAddress(fn: (url: string) => void): void;
}

/** Whether the app is in the foreground, and uncaught errors of the page scripts. */
export interface AppStateService {
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  onError(fn: (...args: unknown[]) => void): void;
}

export interface PhoneService {
  /** Dials the number through the phone (a tel: link in the browser). */
  makePhoneCall(phoneNumber: string): void;
}

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** Where the picture may come from; both when absent. */
  sourceType?: ImageSource[];
  /** 'compressed' lets the chooser shrink a large photo before handing it over. */
  sizeType?: ('original' | 'compressed')[];
}

/** The picture chooser. */
export interface PickerService {
  /** Lets the person choose one picture; resolves with null when they cancel. */
  chooseImage(options?: ChooseImageOptions): Promise<PickedFile | null>;
}

/** The web browser the app runs in (the mobile web build). */
export interface BrowserService {
  userAgent(): string;
  /** The whole address in the address bar. */
  href(): string;
  /** Sends the browser to an address: another site, or an installed app's own scheme. */
  open(url: string): void;
  /** Closes the browser window, where the browser allows it. */
  close(): void;
}

/** What the push plug-in hands its listeners with a notification event. */
export type PushPayload = Record<string, unknown>;

/** The phone's push service and the events of the push plug-in "AlipushModule". */
export interface PushService {
  /** The device's client id at the push service; the empty text while it has none. */
  clientId(): string;
  /** Listens to one of the plug-in's events for the rest of the run. */
  on(event: string, fn: (payload: PushPayload) => void): void;
}

/** A box on screen in px, as the layout draws it. */
export interface LayoutBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Reads where the layout put an element; the memory driver answers boxes that a test scripts. */
export interface LayoutService {
  measure(el: Element): LayoutBox;
  /**
   * Runs `fn` once the next frame is drawn, so that what measures itself or can wait a frame
   * stays out of the task that draws the first screen. Returns a cancel function.
   */
  afterPaint(fn: () => void): () => void;
  /**
   * Resolves in a later task, so that long work done in steps (the start) lets the browser draw
   * and take input between them; the memory driver resolves at once.
   */
  nextTask(): Promise<void>;
}

/** What a page declares of a sub-window in the page table: its id, its view and its box. */
export interface SubWindowSpec {
  id: string;
  /** The sub-window's own view, without a leading "/". */
  path: string;
  /** Position, size, z-order and background, as style values (numbers are px). */
  style: Record<string, string | number>;
}

/** A native view drawn over its page, apart from the page's own layout. */
export interface SubWindow {
  readonly id: string;
  readonly visible: boolean;
  /** The element the page draws the window's view into; null where the view is drawn natively. */
  readonly host: HTMLElement | null;
  /** `duration` in ms; 0 shows or hides it at once. */
  show(animation?: string, duration?: number): void;
  hide(animation?: string, duration?: number): void;
}

/** The sub-windows of the pages, each made hidden with its page and ended with it. */
export interface SubWindowService {
  /** Makes a page's declared sub-windows, hidden; a second call for the same page changes nothing. */
  create(pageId: number, declared: readonly SubWindowSpec[]): void;
  /** A page's sub-window by its id, or null when the page declared none of that id. */
  get(pageId: number, id: string): SubWindow | null;
  /** Ends a page's sub-windows. */
  remove(pageId: number): void;
}

/** What a remote page shown inside a page may do, and where it comes from. */
export interface WebViewOptions {
  /** The address the view loads. */
  url: string;
  /** Sandbox tokens the remote page is granted ("allow-scripts", ...); nothing else is allowed. */
  sandbox: readonly string[];
  /** The view's name for assistive technology. */
  title: string;
}

/** A remote page shown inside a page. */
export interface WebView {
  readonly url: string;
  /** Ends the view and the page it loaded. */
  close(): void;
}

/** The web view: a remote page filling an element of a page (an iframe in the browser). */
export interface WebViewService {
  open(host: HTMLElement, options: WebViewOptions): WebView;
}

/** The phone's photo album. Files come from `net.download`; a save that fails rejects with a `NetFailure`. */
export interface AlbumService {
  /** `name` is the file name the picture is kept under where the album asks for one. */
  saveImage(filePath: string, name?: string): Promise<void>;
  saveVideo(filePath: string, name?: string): Promise<void>;
}

/** The system clipboard (text only). */
export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects with a `NetFailure` when it could not be put there. */
  setText(text: string): Promise<void>;
}

/** A WeChat Pay app payment as the server prepared it. */
export interface PaymentRequest {
  provider: 'wxpay';
  /** The JSON text of the server's payment parameters, passed on unchanged. */
  orderInfo: string;
}

/** How the payment service reports a payment that did not go through; a cancel's message reads "canceled". */
export interface PaymentFailure {
  errMsg: string;
}

/** The phone's payment service. */
export interface PaymentService {
  /** Resolves once paid; rejects with a `PaymentFailure` when cancelled or failed. */
  requestPayment(request: PaymentRequest): Promise<void>;
}

/** A card shared into a WeChat chat: a web-page link, or a mini-program page. */
export type ShareCard =
  | { kind: 'link'; href: string; title: string; summary?: string; imageUrl?: string }
  | { kind: 'miniProgram'; id: string; path: string; title: string; imageUrl?: string; webUrl?: string };

/** The phone's sharing service for WeChat chat. */
export interface ShareService {
  /** Resolves once shared; rejects with a `NetFailure` when the person gives up or sharing fails. */
  share(card: ShareCard): Promise<void>;
}

/** How a text is set on a canvas; sizes in canvas (CSS) pixels, placed by its baseline. */
export interface CanvasTextStyle {
  size: number;
  color: string;
  weight?: 'normal' | 'bold';
  /** Where `x` lies on the line: its left end (the default), its middle or its right end. */
  align?: 'left' | 'center' | 'right';
  /** A text wider than this wraps into at most `maxLines` lines; the last one is cut with "...". */
  maxWidth?: number;
  /** Default 1: a text too wide for one line is cut. */
  maxLines?: number;
  /** Distance between the baselines of wrapped lines; default 1.4 × size. */
  lineHeight?: number;
}

/** One drawing step on a canvas, in canvas (CSS) pixels. */
export type CanvasStep =
  | { op: 'rect'; color: string; x: number; y: number; width: number; height: number; radius: number }
  | { op: 'image'; file: string; x: number; y: number; width: number; height: number; round: boolean }
  | {
      op: 'text';
      text: string;
      /** The lines the text was set in, after wrapping or cutting at `maxWidth`. */
      lines: string[];
      x: number;
      y: number;
      size: number;
      color: string;
      weight: 'normal' | 'bold';
      align: 'left' | 'center' | 'right';
      lineHeight: number;
    };

/**
 * A canvas kept out of sight, `width` × `height` CSS pixels (the browser paints it at the device
 * pixel ratio). Steps collect until `flush`, which paints them, replacing what the canvas held.
 */
export interface PosterCanvas {
  readonly width: number;
  readonly height: number;
  /** A filled rectangle; `radius` rounds its corners. */
  fillRect(color: string, x: number, y: number, width: number, height: number, radius?: number): void;
  /** `file` is a local file from `CanvasService.loadImage`; `round` clips it to the inscribed circle. */
  drawImage(
    file: string,
    x: number,
    y: number,
    width: number,
    height: number,
    options?: { round?: boolean },
  ): void;
  /** Sets a text and returns the lines it took. */
  fillText(text: string, x: number, y: number, style: CanvasTextStyle): string[];
  /** Width of `text` in the given size and weight, in CSS pixels. */
  measureText(text: string, size: number, weight?: 'normal' | 'bold'): number;
  /** Paints the collected steps; rejects with a `NetFailure` when a picture cannot be read. */
  flush(): Promise<void>;
  /** Exports what is painted to a PNG file and resolves with its local address. */
  toFile(): Promise<string>;
}

/** Poster drawing: remote pictures are fetched to local files first so the canvas can be exported. */
export interface CanvasService {
  /**
   * Resolves with a local file of the picture, for one drawing (the browser frees it once that
   * drawing is painted); rejects with a `NetFailure` when it cannot be fetched.
   */
  loadImage(url: string): Promise<string>;
  create(width: number, height: number): PosterCanvas;
}

/** The on-screen keyboard. */
export interface KeyboardService {
  /** Puts the keyboard away (a search sent from it leaves the field). */
  hide(): void;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Pictures by address. */
export interface PictureService {
  /** The natural size of a picture; rejects when it cannot be loaded or has no size. */
  size(url: string): Promise<PictureSize>;
}

export interface Platform {
  storage: StorageService;
  net: NetService;
  ui: UIService;
  system: SystemService;
  events: EventBus;
  plugins: PluginService;
  update: UpdateService;
  scroll: ScrollService;
  location: LocationService;
  appState: AppStateService;
  phone: PhoneService;
  picker: PickerService;
  browser: BrowserService;
  push: PushService;
  layout: LayoutService;
  subWindows: SubWindowService;
  webView: WebViewService;
  album: AlbumService;
  clipboard: ClipboardService;
  payment: PaymentService;
  share: ShareService;
  canvas: CanvasService;
  keyboard: KeyboardService;
  pictures: PictureService;
}
