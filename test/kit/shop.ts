import { nextTick } from 'vue';
import type { ShopServer } from '../../server/shop';
import type { Answer, HandlerContext } from '../../server/types';
import { findRoute, type RouteEntry } from '../../server/routes/registry';

type Query = Record<string, string>;

export interface ShopCall {
  /** Sent as JSON; on a GET, `query` puts values in the address instead. */
  body?: unknown;
  query?: Record<string, unknown>;
  /** The session token; `null` sends none. Without it a fresh session of `account` (the sample store). */
  token?: string | null;
  account?: string;
}

/** Calls a sample-server route below "/api/shop" as the app would, and reads its JSON answer. */
export async function callShop<T = any>(
  server: ShopServer,
  method: string,
  path: string,
  call: ShopCall = {},
): Promise<T> {
  const token = call.token === undefined ? server.createSession(call.account) : call.token;
  const query = call.query ? `?${new URLSearchParams(call.query as Record<string, string>)}` : '';
  const res = await server.handle({
    method,
    url: `/api/shop${path}${query}`,
    headers: {
      ...(token === null ? {} : { authorization: token }),
      ...(call.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  return JSON.parse(typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body));
}

/** The sample server's own handler of a GET route, for overrides that change only some answers. */
export const shopHandler = (path: string) =>
  (findRoute('GET', path) as { found: RouteEntry }).found.handler as (ctx: HandlerContext) => Answer;

/** Holds back the answers of `path` that `held` picks until `release`; the others come at once. */
export function holdAnswers(server: ShopServer, path: string, held: (query: Query) => boolean) {
  const shop = shopHandler(path);
  const waiting: (() => void)[] = [];
  server.override('GET', path, async (ctx: HandlerContext) => {
    if (held(ctx.query)) await new Promise<void>((resolve) => waiting.push(resolve));
    return shop(ctx);
  });
  return {
    get waiting() {
      return waiting.length;
    },
    async release() {
      waiting.splice(0).forEach((resolve) => resolve());
      await flush();
    },
  };
}

/**
 * Lets requests go out and the answers that are not held back arrive, without waiting for the held
 * ones (the kit's `settle` waits for every answer).
 */
export async function flush() {
  for (let i = 0; i < 30; i++) {
    await nextTick();
    await new Promise((r) => setImmediate(r));
  }
}
