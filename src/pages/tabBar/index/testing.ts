// Helpers shared by Home's page tests: the sample shop with changed answers, Home opened on it at
// a fixed time, and what the start page, the red packet and the advertisement are answered with.
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer, type HandlerContext, type ShopServer } from '../../../../server/shop';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';

export const HOME = '/pages/tabBar/index/index';
export const PRODUCT = '/packageB/pages/show/index';
export const PRODUCT_LIST = '/packageB/pages/index/index';
/**
 * The offset is written out, so the moment is the same in whatever time zone the tests run: 02:00
 * UTC.
 */
export const NOW = new Date('2024-06-01T10:00:00+08:00').getTime();
/**
 * Whole seconds, 1717207200, for comparing with values counted in seconds rather than
 * milliseconds.
 */
export const NOW_S = NOW / 1000;

export type Data = Record<string, any>;

/** Answers the shop's own call, changed by `change`. */
export function changeAnswer(
  server: ShopServer,
  path: string,
  change: (data: Data, ctx: HandlerContext) => void,
) {
  // Looked up before the override is installed and called directly, so the override does not call
  // itself. The cast takes for granted that the path has a GET route.
  const { handler } = (findRoute('GET', path) as { found: RouteEntry }).found;
  server.override('GET', path, async (ctx) => {
    const answer = (await handler(ctx)) as Data;
    // Changes the record in place; what the callback returns is ignored, so it must mutate data
    // rather than build a new one.
    change(answer.data, ctx);
    return answer;
  });
}

export async function openHome(
  setUp: (server: ShopServer) => void = () => {},
  storage: Record<string, unknown> = {},
  siteHost?: string,
) {
  const server = createShopServer();
  // Must run before the boot, because Home sends its first requests while the app starts.
  setUp(server);
  return bootApp({ signedIn: true, server, now: NOW, storage, siteHost });
}

export const picture = (id: number | string, picpath = `/app_img/adv/p-${id}.jpg`) => ({
  id,
  picpath,
  linkurl: `https://m.quobi.example/#/items/detail/${id}`,
  title: '',
});

export const historyPosts = (app: TestApp) => app.sent('/sys/history_add').map((r) => r.data);

export async function selectTab(app: TestApp, index: number) {
  await app.tap(`.v-tabs__tab[data-tab-index="${index}"]`);
}

/**
 * The extra fields are spread last, so they can also replace code, msg or data.
 */
export const ok = (data: unknown, extra: Data = {}) => ({ code: 200, msg: 'ok', data, ...extra });
export const START_LINK = 'https://m.quobi.example/#/items/detail/10231';
export const startPage = (over: Data = {}) => ({
  time: 3,
  pic: '/app_img/guide/start-banner-750x1334.jpg',
  url: START_LINK,
  ...over,
});
/**
 * Takes the changes first and the server second, so the result fits openHome's setUp and can also
 * be applied to a server already running.
 */
export const withStartPage =
  (over: Data = {}) =>
  (server: ShopServer) =>
    server.override('GET', '/guide_page', () => ok(startPage(over)));
/**
 * Null means no seconds element is drawn, which keeps a missing countdown apart from one with an
 * empty text.
 */
export const startSeconds = (app: TestApp) => {
  const el = app.root.find('[data-start-seconds]');
  return el.exists() ? el.text() : null;
};
export const homeAsked = (app: TestApp) => app.sent('/home/info').length;
