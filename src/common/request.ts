import type { HttpMethod, HttpResponse, NetFailure, OsName, Platform } from '@/platform/types';
import type { PageEntry } from '@/platform/runtime/stack';
import { capLists, textOf } from './read';

/** The body of every answer of the shop server. */
export interface ApiResponse<T = any> {
  code: number;
  msg: string;
  data: T;
  [extra: string]: unknown;
}

/** The data of a paged list answer. */
export interface PagedList<T = any> {
  list: T[];
  hasmore: boolean;
  [extra: string]: unknown;
}

export const TOKEN_KEY = 'kyv_Authorization';
export const NETWORK_FAILURE = '网络链接失败，请检查您的网络是否正常~';
export const DATA_FAILURE = '数据加载失败';

/** What a page that failed to load says when the server answered with an error status. */
export function serverFailure(status: number): string {
  return `服务器繁忙（${status}），请稍后再试`;
}
const PRODUCT_ROUTE = 'packageB/pages/show/index';

export function platformCode(os: OsName): number {
  return os === 'android' ? 0 : os === 'ios' ? 1 : 9;
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) || path.startsWith('//');
}

/** The address of a request: base + one "/" + path; an empty path is the base itself. */
export function requestUrl(base: string, path: string): string {
  if (isAbsolute(path)) return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function originOf(url: string, here: string): string {
  try {
    return new URL(url, here).origin;
  } catch {
    return '';
  }
}

/** The query string of GET parameters, encoded the standard way. */
export function encodeParams(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const v = params[key];
    if (v === undefined || v === null) continue;
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** The sign-in address that brings the person back to `page` afterwards. */
export function loginReturnQuery(page: PageEntry | undefined): { path: string; query: string } {
  return { path: `/${page?.route ?? ''}`, query: JSON.stringify(page ? { ...page.query } : {}) };
}

export interface HttpClientDeps {
  platform: Pick<Platform, 'net' | 'storage' | 'ui' | 'system' | 'location'>;
  /** The API base address: the shop server's origin followed by "/api/shop". */
  baseUrl: string;
  timeout: number;
  pages(): PageEntry[];
  replaceAllWithLogin(query: { path: string; query: string }): void;
  back(): void;
  /** A reading (GET) of `page` failed, or later came through: the page offers to load again. */
  loadFailed?(page: PageEntry, path: string, what: string): void;
  loadSucceeded?(page: PageEntry, path: string): void;
}

/**
 * An answer handed to the caller: codes 200 and 402 (and 400, after it was shown), or nothing when
 * a 401 has sent the person to sign-in.
 */
export type Answer<T = any> = ApiResponse<T> | undefined;

/**
 * The data of an answer with code 200, or null for anything else: another code, a 401 that went
 * to sign-in, a failed request (the client has shown its dialog) or an answer without data. For
 * callers that only draw what came; a caller that tells the person why keeps the answer.
 */
export async function dataOf<T>(request: Promise<Answer<T>>): Promise<T | null> {
  try {
    const res = await request;
    return res?.code === 200 ? (res.data ?? null) : null;
  } catch {
    return null;
  }
}

export interface HttpClient {
  get<T = any>(path: string, options?: { params?: Record<string, unknown> }): Promise<Answer<T>>;
  post<T = any>(path: string, body?: Record<string, unknown>): Promise<Answer<T>>;
  /** The same client speaking for one page: its answers belong to that page, on top or not. */
  forPage(page: PageEntry): HttpClient;
}

/**
 * The one client of the shop server. It sorts every answer by its code: 200 and 402 go to the
 * caller; 400 is shown first; 401 leads to sign-in; any other code rejects.
 */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const { platform } = deps;
  const appCode = String(platformCode(platform.system.info().platform));
  const apiOrigin = originOf(deps.baseUrl, platform.location.origin());

  function token(): string {
    try {
      const t = platform.storage.get(TOKEN_KEY);
      return typeof t === 'string' ? t : t == null ? '' : String(t);
    } catch {
      return '';
    }
  }

  async function send(
    page: PageEntry | undefined,
    method: HttpMethod,
    path: string,
    params?: Record<string, unknown>,
    body?: unknown,
  ) {
    let url = requestUrl(deps.baseUrl, path);
    const query = method === 'GET' ? encodeParams(params) : '';
    if (query) url += (url.includes('?') ? '&' : '?') + query;
    const headers: Record<string, string> = { app: appCode };
    // Only the shop server itself ever receives the session token.
    if (originOf(url, platform.location.origin()) === apiOrigin) headers.Authorization = token();
    else headers.Authorization = '';
    if (body !== undefined) headers['content-type'] = 'application/json';
    // The page that asked (the top one when the asker is not a page's): its 400 dialog shows
    // only while it is on top, and only it is marked as failed to load.
    const asker = page ?? deps.pages().at(-1);

    const failed = (what: string) => {
      if (method === 'GET' && asker) deps.loadFailed?.(asker, path, what);
    };

    let answer: HttpResponse;
    try {
      answer = await platform.net.request({ url, method, headers, data: body, timeout: deps.timeout });
    } catch (failure) {
      failed(NETWORK_FAILURE);
      networkDialog();
      throw failure as NetFailure;
    }
    if (answer.statusCode !== 200) {
      failed(serverFailure(answer.statusCode));
      networkDialog();
      throw answer;
    }
    const res = (answer.data !== null && typeof answer.data === 'object' ? answer.data : {}) as ApiResponse;
    const code = Number(res.code);
    if (code === 200 || code === 402) {
      if (method === 'GET' && asker) deps.loadSucceeded?.(asker, path);
      res.data = capLists(res.data);
      return res;
    }
    if (code === 401) {
      if (token()) platform.ui.showToast({ title: textOf(res.msg), icon: 'none' });
      if (url.includes('/users/base_info')) return res;
      const top = deps.pages().at(-1);
      if (top && top.route.includes('login')) return undefined;
      deps.replaceAllWithLogin(loginReturnQuery(top));
      return undefined;
    }
    if (code === 400) {
      if (method === 'GET') {
        // Only the page that asked shows its answer, and only while the person is still on it.
        const top = deps.pages().at(-1);
        if (top && top === asker && !top.route.includes(PRODUCT_ROUTE)) {
          void platform.ui
            .showModal({ content: textOf(res.msg), showCancel: false, confirmColor: '#E61D4C' })
            .then(() => {
              const pages = deps.pages();
              if (pages.at(-1) === asker && pages.length > 1) deps.back();
            });
        }
      } else platform.ui.showToast({ title: textOf(res.msg), icon: 'none' });
      return res;
    }
    failed(textOf(res.msg) || DATA_FAILURE);
    throw answer;
  }

  // One failure dialog at a time: a page whose eight requests fail together says so once.
  let failureShown = false;
  function networkDialog() {
    if (failureShown) return;
    failureShown = true;
    void platform.ui
      .showModal({
        content: NETWORK_FAILURE,
        showCancel: false,
        confirmText: '好的',
        confirmColor: '#333',
        appWide: true,
      })
      .finally(() => (failureShown = false));
  }

  const clients = new WeakMap<PageEntry, HttpClient>();
  function clientFor(page: PageEntry | undefined): HttpClient {
    const known = page && clients.get(page);
    if (known) return known;
    const client: HttpClient = {
      get: (path, options) => send(page, 'GET', path, options?.params) as Promise<any>,
      post: (path, body) => send(page, 'POST', path, undefined, body) as Promise<any>,
      forPage: (entry) => clientFor(entry),
    };
    if (page) clients.set(page, client);
    return client;
  }
  return clientFor(undefined);
}
