/*
 * Builds an in-memory shop server that turns a plain request object into a plain response, without
 * opening a port. handle picks a branch by path: the API, the error log, pictures and video, then
 * the HTML pages, with 404 at the end. API calls are recorded, then answered by a test's override
 * or by the registered route. Users, sessions, overrides and records belong to one
 * createShopServer call, so two servers share none of them. Importing routes/index for its side
 * effect is what registers the routes.
 */
import { randomBytes } from 'node:crypto';
import { otherStore, sampleUser, type SampleUser } from './data/users';
import { placeholderPicture } from './images';
import { codePicture } from './qrcode';
import { sampleVideo } from './media';
import { storedPicture } from './routes/sys';
import { sitePage } from './routes/webview';
import { findRoute, normalisePath } from './routes/registry';
import './routes/index';
import { sampleSettings } from './settings';
import type { ApiAnswer, HandlerContext, Session, ShopRequest, ShopResponse, ShopState } from './types';

const PICTURE_CORS = { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' };

export type { ApiAnswer, HandlerContext, Session, ShopRequest, ShopResponse, ShopState } from './types';

/**
 * An omitted option falls back to the sample settings, and an omitted clock to Date.now.
 */
export interface ShopServerOptions {
  account?: string;
  password?: string;
  smsCode?: string;
  /** Millisecond clock. */
  now?: () => number;
}

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** What a test's override returns: a body sent with 200, or an explicit status and body. */
export type OverrideAnswer = (ctx: HandlerContext) => unknown | Promise<unknown>;

/**
 * errorLogs and calls are the live arrays, and state is the object the handlers work on, so tests
 * see changes at once and can also make them.
 */
export interface ShopServer {
  handle(req: ShopRequest): Promise<ShopResponse>;
  /** A valid token for the sample account (or another account), as sign-in would issue. */
  createSession(account?: string): string;
  /** Bodies posted to the error-log service; kept in memory only. */
  errorLogs: unknown[];
  /**
   * Replaces the answer for one method and path until clearOverrides; setting the same pair again
   * replaces the earlier override.
   */
  override(method: string, path: string, answer: OverrideAnswer): void;
  clearOverrides(): void;
  /** Every API call received, for debugging tests; kept in memory only. */
  calls: RecordedCall[];
  state: ShopState;
}

const API_PREFIX = '/api/shop';
const ERROR_LOG_PATH = '/rpc/normallog';
// A long-running `npm start` must not grow without bound.
const MEMORY_LIMIT = 2000;

const NOT_SIGNED_IN: ApiAnswer = { code: 401, msg: '请先登录' };
const BAD_BODY: ApiAnswer = { code: 400, msg: '请求格式错误' };

/**
 * Marks a body the client got wrong, so that it is answered with code 400 while any other error
 * still ends as a 500.
 */
class BadBody extends Error {}

/**
 * "pass" and "pwd" match anywhere in a name, "code" only at its end: smsCode is blanked, codeType
 * is not.
 */
const SECRET_FIELD = /pass(word|wd)?|pwd|code$/i;

/** What the debugging record keeps of a body: passwords and codes are blanked. */
function withoutSecrets(body: unknown): unknown {
  // Values that are not plain objects have no field names to test and are kept as they are. For
  // objects a copy is built, because the handler still needs the real password.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_FIELD.test(k) ? '***' : v;
  return out;
}

/**
 * JSON.stringify gives no text for undefined, so a missing body is sent as null.
 */
function json(status: number, body: unknown): ShopResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(body ?? null),
  };
}

function text(body: string | Uint8Array | undefined): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

/**
 * Gives handlers an object: empty for a missing or blank body, string values for a form, and the
 * parsed JSON otherwise. JSON is tried whatever other content type is named.
 */
function parseBody(req: ShopRequest): unknown {
  const contentType = req.headers['content-type'] ?? '';
  // File uploads are read by their own handlers from the raw body.
  if (contentType.includes('multipart/form-data')) return {};
  const raw = text(req.body);
  if (raw.trim() === '') return {};
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadBody();
  }
  // Arrays, null and bare values parse without error but have no fields to read, so they count as
  // bad bodies too.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadBody();
  return parsed;
}

/**
 * Accepts the token bare or after "Bearer ", in any letter case; a missing header gives an empty
 * string.
 */
function tokenOf(headers: Record<string, string>): string {
  const value = (headers.authorization ?? '').trim();
  return value.replace(/^Bearer\s+/i, '');
}

/**
 * Drops the oldest items once the limit is passed: the 2001st push removes the first one. The
 * array is trimmed in place because callers hold a reference to it.
 */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MEMORY_LIMIT) list.splice(0, list.length - MEMORY_LIMIT);
}

function createState(options: ShopServerOptions): ShopState {
  const settings = sampleSettings({
    account: options.account,
    password: options.password,
    smsCode: options.smsCode,
  });
  const now = options.now ?? Date.now;
  // The sample account is filled in up front; any other account gets its record from userFor when
  // it is first asked for.
  const users = new Map<string, SampleUser>([[settings.account, sampleUser({ mobile: settings.account })]]);
  const sessions = new Map<string, Session>();
  let nextUserId = 20001;

  const state: ShopState = {
    settings,
    now,
    sessions,
    users,
    // The same account gets the same object each time, so what one session changes is seen by the
    // account's other sessions.
    userFor(account) {
      let user = users.get(account);
      if (!user) {
        user = otherStore(nextUserId++, account);
        users.set(account, user);
      }
      return user;
    },
    // An account may have many sessions at once; opening one doesn't close the others.
    openSession(account) {
      const user = state.userFor(account);
      const token = randomBytes(24).toString('hex');
      // The session keeps the user object itself, not a copy, so handlers change the store's
      // record through session.user.
      sessions.set(token, { token, account, userid: user.userid, user, createdAt: now() });
      return token;
    },
    closeSession(token) {
      sessions.delete(token);
    },
  };
  return state;
}

export function createShopServer(options: ShopServerOptions = {}): ShopServer {
  const state = createState(options);
  const overrides = new Map<string, OverrideAnswer>();
  const errorLogs: unknown[] = [];
  const calls: RecordedCall[] = [];

  const overrideKey = (method: string, path: string) => `${method.toUpperCase()} ${normalisePath(path)}`;

  async function answerOverride(answer: OverrideAnswer, ctx: HandlerContext): Promise<ShopResponse> {
    const value = await answer(ctx);
    if (value !== null && typeof value === 'object' && '__status' in value) {
      // Only an object with a __status key is read as status plus body; anything else an override
      // returns is the body of a 200.
      const { __status, body } = value as { __status: number; body?: unknown };
      // A text body goes out as it is, so a test can send a broken answer.
      return typeof body === 'string' ? { ...json(__status, null), body } : json(__status, body);
    }
    return json(200, value);
  }

  async function handleApi(req: ShopRequest, method: string, path: string, url: URL): Promise<ShopResponse> {
    const query = Object.fromEntries(url.searchParams);
    const token = tokenOf(req.headers);
    // An empty or unknown token gives null, which is how handlers of public routes see a
    // signed-out caller.
    const session = (token && state.sessions.get(token)) || null;
    let body: unknown = {};
    let badBody = false;
    // GET and HEAD bodies are not read; those calls get an empty object.
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = parseBody(req);
      } catch (err) {
        if (!(err instanceof BadBody)) throw err;
        badBody = true;
        // The failure is only noted here, so the call is still recorded and an override still
        // runs, with the raw text as its body.
        body = text(req.body);
      }
    }
    // Recording comes before any lookup, so unknown paths and refused calls show up too. The
    // headers are copied so that later changes to the request don't alter the record.
    keep(calls, { method, path, query, body: withoutSecrets(body), headers: { ...req.headers } });
    const ctx: HandlerContext = {
      method,
      path,
      query,
      body,
      rawBody: req.body,
      headers: req.headers,
      session,
      token,
      state,
    };

    // Overrides come first, so a test can answer a path that has no route, or answer without a
    // session.
    const override = overrides.get(overrideKey(method, path));
    if (override) return answerOverride(override, ctx);

    const found = findRoute(method, path);
    if (!found) return json(404, { code: 404, msg: 'not found' });
    if ('wrongMethod' in found) return json(405, { code: 405, msg: 'method not allowed' });
    // The order of the checks decides the answer: an unknown path or method wins over a bad body,
    // and a bad body over a missing session. Handlers that are not public can therefore rely on a
    // session being there.
    if (badBody) return json(200, BAD_BODY);
    if (!found.found.isPublic && !session) return json(200, NOT_SIGNED_IN);
    return json(200, await found.found.handler(ctx));
  }

  async function handleErrorLog(req: ShopRequest, method: string): Promise<ShopResponse> {
    if (method !== 'POST') return json(405, { code: 405, msg: 'method not allowed' });
    const override = overrides.get(overrideKey(method, ERROR_LOG_PATH));
    let body: unknown;
    try {
      body = parseBody(req);
    } catch (err) {
      if (!(err instanceof BadBody)) throw err;
      return json(200, BAD_BODY);
    }
    // The record is kept before an override answers, so a test that fakes a failing log service
    // can still read what was posted.
    keep(errorLogs, body);
    if (override) {
      const ctx: HandlerContext = {
        method,
        path: ERROR_LOG_PATH,
        query: {},
        body,
        rawBody: req.body,
        headers: req.headers,
        session: null,
        token: '',
        state,
      };
      return answerOverride(override, ctx);
    }
    return json(200, { code: 200, msg: 'ok' });
  }

  async function handle(req: ShopRequest): Promise<ShopResponse> {
    const method = req.method.toUpperCase();
    let url: URL;
    try {
      // A request may carry only a path, which URL can't parse without a base. The host is a
      // placeholder; only the path and the query are used.
      url = new URL(req.url, 'http://shop.invalid');
    } catch {
      return json(400, BAD_BODY);
    }
    const pathname = url.pathname;
    try {
      // The slash in the prefix test keeps a path like /api/shopping out of the API.
      if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
        // The await matters: a returned bare promise would reject outside this try, and the 500
        // below would never be sent.
        return await handleApi(req, method, pathname.slice(API_PREFIX.length) || '/', url);
      }
      if (pathname === ERROR_LOG_PATH) return await handleErrorLog(req, method);
      if ((method === 'GET' || method === 'HEAD') && /^\/(app_img|static)\//.test(pathname)) {
        // A picture a store uploaded is served as it was stored; anything else is drawn. As an
        // image host does, every picture may be read by pages of any origin (posters draw them).
        const stored = storedPicture(state, pathname);
        // The cross-origin headers are spread last, so they win over any of the same name from the
        // stored picture.
        if (stored) return { ...stored, headers: { ...stored.headers, ...PICTURE_CORS } };
        const video = sampleVideo(pathname);
        if (video) return { ...video, headers: { ...video.headers, ...PICTURE_CORS } };
        // Drawing is the last resort, after uploads and video, so a GET below these two folders
        // gets some picture rather than a 404.
        const picture = codePicture(pathname) ?? placeholderPicture(pathname);
        return {
          status: 200,
          headers: {
            'content-type': picture.contentType,
            'cache-control': 'public, max-age=3600',
            ...PICTURE_CORS,
          },
          body: picture.body,
        };
      }
      // The mobile site's activity page and the news page, as plain HTML.
      const remotePage = sitePage(method, pathname);
      if (remotePage) return remotePage;
      return json(404, { code: 404, msg: 'not found' });
    } catch (err) {
      // A fault in a handler is a bug of the sample server: show it to the developer, answer as a real server would.
      console.error('sample shop handler failed:', err instanceof Error ? err.stack : err);
      return json(500, { code: 500, msg: '服务器错误' });
    }
  }

  return {
    handle,
    // Called without an account, this opens a session for whatever account the settings hold, not
    // a fixed number.
    createSession: (account = state.settings.account) => state.openSession(account),
    errorLogs,
    override(method, path, answer) {
      overrides.set(overrideKey(method, path), answer);
    },
    clearOverrides() {
      overrides.clear();
    },
    calls,
    state,
  };
}
