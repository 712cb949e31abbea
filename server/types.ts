import type { SampleUser } from './data/users';
import type { SampleSettings } from './settings';

export interface ShopRequest {
  method: string;
  /** Path and query, e.g. "/api/shop/users/base_info?a=1". */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Raw body: JSON text for API calls; bytes as they came over the wire from the HTTP server. */
  body?: string | Uint8Array;
}

export interface ShopResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/** The body of every shop answer. A few calls add members beside the three. */
export interface ApiAnswer<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  [extra: string]: unknown;
}

export interface Session {
  token: string;
  account: string;
  userid: number;
  /** Shared by every session of the same account, as a real server keeps one record per user. */
  user: SampleUser;
  createdAt: number;
}

export interface ShopState {
  settings: SampleSettings;
  now(): number;
  sessions: Map<string, Session>;
  /** Users by account (mobile number). */
  users: Map<string, SampleUser>;
  /** The user of an account, created on first use so tests can sign in a second store. */
  userFor(account: string): SampleUser;
  openSession(account: string): string;
  closeSession(token: string): void;
}

export interface HandlerContext {
  method: string;
  /** The API path after "/api/shop", as requested. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON (or form) body; an empty object when none was sent. */
  body: any;
  rawBody: string | Uint8Array | undefined;
  headers: Record<string, string>;
  session: Session | null;
  /** The token the caller sent (the empty text when none); never logged. */
  token: string;
  state: ShopState;
}

export interface SignedInContext extends HandlerContext {
  session: Session;
}

export type Answer = ApiAnswer | Promise<ApiAnswer>;
export type PublicHandler = (ctx: HandlerContext) => Answer;
export type Handler = (ctx: SignedInContext) => Answer;
