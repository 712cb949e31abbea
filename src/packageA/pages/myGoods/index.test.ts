/*
 * Runs the goods page inside a booted test app against an in-memory shop and checks what it sends,
 * draws and stores. A test opens the page through openPage, acts by tapping or scrolling, then
 * reads the rows and the recorded requests. Where an answer must differ, serverWith replaces it
 * for one path; where its timing matters, holdAnswers keeps it back until release. The fixed row
 * counts (10 and 4 bought, 7 saved) come from the shop's own data, so changing that data changes
 * these expectations.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, holdAnswers, reachEndNow, tapNow, type TestApp } from '../../../../test/kit';
import { createShopServer, type HandlerContext, type ShopServer } from '../../../../server/shop';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import { NETWORK_FAILURE } from '@/common/request';
import type { ProductSummary } from '@/common/productRow';

const PAGE = '/packageA/pages/myGoods/index';
const PRODUCT = '/packageB/pages/show/index';
const CATEGORIES = '/pages/tabBar/classifiCation/index';
const BOUGHT = '/users/purchase_page';
const SAVED = '/users/collection_page';
const NEW_STORE = '13700005678';
const NOW = 1_717_000_000;

type Query = Record<string, string>;

/**
 * The default sign-in applies when no storage is passed. A caller that passes storage must
 * therefore put its own session into it, as the referrer test and newStore do.
 */
async function openPage(
  options: { query?: Query; server?: ShopServer; storage?: Record<string, unknown> } = {},
) {
  const search = new URLSearchParams(options.query ?? {}).toString();
  return bootApp({
    signedIn: !options.storage,
    server: options.server,
    storage: options.storage,
    url: `${PAGE}${search ? `?${search}` : ''}`,
  });
}

/** A store that has bought and saved nothing. */
async function newStore() {
  // The session is created on the same server that the page is opened with; both are returned so
  // that a test can hold later answers of that server.
  const server = createShopServer();
  const app = await openPage({ server, storage: { kyv_Authorization: server.createSession(NEW_STORE) } });
  return { app, server };
}

/** A server whose answers to `path` come from `change` where it gives one, else from the shop. */
function serverWith(path: string, change: (query: Query) => unknown) {
  const server = createShopServer();
  // The shop's own handler is looked up first, so that it can still be called from inside the
  // override. The cast assumes that the path is a registered GET route.
  const shop = (findRoute('GET', path) as { found: RouteEntry }).found.handler;
  // Undefined or null from `change` falls through to the shop, which lets a test replace page 2
  // and leave page 1 as it is.
  server.override('GET', path, (ctx: HandlerContext) => change(ctx.query) ?? shop(ctx));
  return server;
}

/**
 * By default the page is the last one; pass true for hasmore when a test needs a further page to
 * be asked for.
 */
const pageOf = (list: unknown[], hasmore = false) => ({ code: 200, msg: 'ok', data: { list, hasmore } });

function row(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 20450,
    pics: '/app_img/goods/kettle-sample.jpg',
    title: '美澜（Melan）电热水壶',
    subtitle: ' 1.5L',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: '',
    sh: 1,
    owner: 0,
    sup_prom: 0,
    price_recom: 79,
    min_price: '59.00',
    max_price: '59.00',
    sum_sale: 10,
    prom_limit: '',
    ...overrides,
  };
}

/** Leaves the end first: reaching the bottom fires once per arrival. */
async function reachBottomAgain(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

const rows = (app: TestApp) => app.top.findAll('[data-row]');
const titles = (app: TestApp) => app.top.findAll('[data-row] .list-single__name').map((n) => n.text());
/**
 * Page numbers in the order they were sent, as text. A repeated number means the same page was
 * asked for again, either after a failure or after a return to the tab.
 */
const pages = (app: TestApp, path = BOUGHT) => app.sent(path).map((r) => r.params.page);
const overlay = (app: TestApp) => app.top.find('[data-loading-com]').exists();

describe('opening', () => {
  it.each([
    [{ referrer_id: '5001' }, '5001'],
    [{}, ''],
  ])('stores the referrer of the link %o as %o', async (query, stored) => {
    const server = createShopServer();
    // An older referrer is stored beforehand, so the second case proves that a link without one
    // overwrites it with an empty text instead of leaving 4000 in place.
    const app = await openPage({
      query,
      server,
      storage: { kyv_Authorization: server.createSession(), referrer_id: '4000' },
    });
    expect(app.platform.storageData.get('referrer_id')).toBe(stored);
  });

  it('asks for the first page of bought goods by page alone, under the overlay until a second after', async () => {
    const app = await openPage();
    expect(app.sent(BOUGHT).map((r) => r.params)).toEqual([{ page: '1' }]);
    expect(app.sent(SAVED)).toEqual([]);
    expect(rows(app)).toHaveLength(10);
    expect(app.top.find('[data-tab="1"]').classes()).toContain('is-selected');
    expect(app.top.find('.top-bar__title').text()).toBe('常购清单');
    expect(app.top.find('[data-side-open]').exists()).toBe(true);
    expect(overlay(app)).toBe(true);
    // The two steps add up to exactly 1000 ms: the overlay is still there at 999 and gone one
    // millisecond later.
    await app.advance(999);
    expect(overlay(app)).toBe(true);
    await app.advance(1);
    expect(overlay(app)).toBe(false);
  });

  it('keeps its list when it shows again after the product page', async () => {
    const app = await openPage();
    await app.tap('[data-row]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10386' } });
    await app.router.back();
    // Still a single request after coming back, so showing the page again neither reloads nor
    // duplicates the ten rows.
    expect(pages(app)).toEqual(['1']);
    expect(rows(app)).toHaveLength(10);
  });
});

describe('cards', () => {
  // By its own nowdate the period is running: it began 60 seconds earlier and has an hour left.
  // Its 99.5 differs from the 129.00 of the row that carries it, so the drawn price tells which
  // one was used.
  const running = {
    type: 1,
    startdate: NOW - 60,
    enddate: NOW + 3600,
    nowdate: NOW,
    min_price: 99.5,
    max_price: 109,
  };
  const fixture = [
    row({ pro_pid: 20450, sum_sale: 3, title: '美澜电热水壶', subtitle: ' SH15X1' }),
    row({ pro_pid: 20461, sum_sale: 0, pics: '' }),
    row({ pro_pid: 20472, min_price: '129.00', max_price: '139.00', prom_limit: running }),
    row({ pro_pid: 20483, min_price: '12', sh: 0, video_url: '/app_img/video/kettle.mp4' }),
  ];

  it('draw the name, heat, shown price, placeholder picture and the cart mark of each row', async () => {
    const app = await openPage({ server: serverWith(BOUGHT, () => pageOf(fixture)) });
    const cards = rows(app);
    expect(titles(app)[0]).toBe('美澜电热水壶 SH15X1');
    // Sales of 3, 0, 10 and 10 give these figures: 11 times the sales, but 1 for the row that has
    // sold nothing.
    expect(cards.map((c) => c.find('.list-single__heat').text())).toEqual([
      '热度：33',
      '热度：1',
      '热度：110',
      '热度：110',
    ]);
    expect(cards[1].find('.list-single__image').attributes('src')).toBe('/app_img/user/none.jpg');
    // The limited-time price replaces the row's own.
    expect(cards[2].find('.list-single__price').text()).toBe('￥99.50');
    // A price sent as a whole number is drawn with two decimals.
    expect(cards[3].find('.list-single__price').text()).toBe('￥12.00');
    // The cart mark takes the place of the off-shelf stamp and the video badge.
    for (const card of cards) expect(card.find('.list-single__corner').attributes('alt')).toBe('加入进货单');
    expect(cards[3].find('.list-single__cover').exists()).toBe(false);
    expect(cards[3].find('.list-single__video').exists()).toBe(false);
  });

  it('open the product page of the tapped row', async () => {
    const app = await openPage({ server: serverWith(BOUGHT, () => pageOf(fixture)) });
    // The tap lands on a text inside the third card, so it also shows that the whole card reacts
    // and not just its picture or name.
    await app.tap('[data-row]:nth-child(3) .list-single__heat');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '20472' } });
  });
});

describe('paging', () => {
  it('adds the next page at the bottom and asks no more once an answer says so', async () => {
    const app = await openPage();
    await app.reachBottom();
    expect(pages(app)).toEqual(['1', '2']);
    // Ten rows of page 1 and four of page 2; the second arrival at the bottom below must then send
    // nothing.
    expect(rows(app)).toHaveLength(14);
    await reachBottomAgain(app);
    expect(pages(app)).toEqual(['1', '2']);
  });

  it('keeps the rows shown when a later page comes back empty', async () => {
    const app = await openPage({
      server: serverWith(BOUGHT, (q) => (q.page === '2' ? pageOf([], false) : undefined)),
    });
    await app.reachBottom();
    // An empty later page must not be taken for an empty list: the ten rows stay and the empty
    // state stays hidden, while its hasmore of false still ends the paging.
    expect(rows(app)).toHaveLength(10);
    expect(app.top.find('[data-empty]').exists()).toBe(false);
    await reachBottomAgain(app);
    expect(pages(app)).toEqual(['1', '2']);
  });

  it('asks for one next page at a time', async () => {
    const server = createShopServer();
    const app = await openPage({ server });
    // The hold is set once page 1 has arrived. Both arrivals at the end then happen while page 2
    // is pending, and the second must send neither page 2 again nor page 3.
    const held = holdAnswers(server, BOUGHT, (q) => q.page === '2');
    await reachEndNow(app);
    await reachEndNow(app);
    expect(pages(app)).toEqual(['1', '2']);
    await held.release();
    expect(rows(app)).toHaveLength(14);
  });

  it('asks again for the same page after a failure', async () => {
    const server = serverWith(BOUGHT, (q) => (q.page === '2' ? { __status: 502 } : undefined));
    const app = await openPage({ server });
    await app.reachBottom();
    // The failure raises a dialog, which is answered before the list is scrolled again.
    await app.answer();
    server.clearOverrides();
    await reachBottomAgain(app);
    // The page number moves on with a successful answer, not with the request; otherwise the retry
    // would ask for page 3 and the four rows of page 2 would be lost.
    expect(pages(app)).toEqual(['1', '2', '2']);
    expect(rows(app)).toHaveLength(14);
  });
});

describe('tabs', () => {
  it('a tap on the selected tab sends nothing; the other tab empties the list before its answer', async () => {
    const server = createShopServer();
    const app = await openPage({ server });
    await app.tap('[data-tab="1"]');
    // Counts both paths together: the one request is that of the opening, so the tap on the
    // selected tab added none.
    expect(app.requests.filter((r) => r.path === BOUGHT || r.path === SAVED)).toHaveLength(1);
    // Holding the saved goods makes the moment between the tap and the answer visible. The old
    // rows must be gone by then, but the empty state must wait, as nothing is known yet about the
    // new tab.
    const held = holdAnswers(server, SAVED, () => true);
    await tapNow(app, '[data-tab="2"]');
    expect(rows(app)).toHaveLength(0);
    expect(app.top.find('[data-empty]').exists()).toBe(false);
    await held.release();
    expect(app.sent(SAVED).map((r) => r.params)).toEqual([{ page: '1' }]);
    expect(rows(app)).toHaveLength(7);
    expect(app.top.find('[data-tab="2"]').classes()).toContain('is-selected');
    await app.tap('[data-tab="2"]');
    await app.tap('[data-tab="1"]');
    expect(pages(app, SAVED)).toEqual(['1']);
    // Coming back to the first tab asks for page 1 again, so rows are not kept per tab.
    expect(pages(app)).toEqual(['1', '1']);
    expect(rows(app)).toHaveLength(10);
  });

  it('drops a late page of the tab that was left', async () => {
    const server = createShopServer();
    const app = await openPage({ server });
    // Page 2 of the bought goods is still on its way when the tab changes. Its four rows must not
    // be added to the seven saved ones when it is released at last.
    const held = holdAnswers(server, BOUGHT, (q) => q.page === '2');
    await reachEndNow(app);
    await tapNow(app, '[data-tab="2"]');
    await held.release();
    expect(rows(app)).toHaveLength(7);
    await reachBottomAgain(app);
    // The seven saved goods end with their first page, so reaching the bottom sends nothing more,
    // whatever the dropped answer said.
    expect(app.sent(SAVED)).toHaveLength(1);
  });

  it('show each tab’s empty state for a store that has bought and saved nothing', async () => {
    const { app, server } = await newStore();
    // A function, because the text has to be read afresh after the tab changes.
    const emptyState = () => app.top.find('[data-empty]').text();
    expect(emptyState()).toContain('暂无常购商品');
    expect(emptyState()).toContain('近30天购买的商品会进入常购清单');
    expect(emptyState()).toContain('去逛逛');
    // The empty state of the tab left does not stand in for the new tab's answer.
    const held = holdAnswers(server, SAVED, () => true);
    await tapNow(app, '[data-tab="2"]');
    expect(app.top.find('[data-empty]').exists()).toBe(false);
    await held.release();
    expect(emptyState()).toContain('暂无收藏商品');
    expect(emptyState()).toContain('您还没有收藏的商品，快去逛逛吧~');
    await app.reachBottom();
    // A list that came back empty has no next page, so the bottom is reached without a request.
    expect(pages(app, SAVED)).toEqual(['1']);
    await app.tap('去逛逛');
    // The categories page is the sole entry of the stack: the goods page is replaced, not left
    // beneath it.
    expect(app.stack()).toEqual([{ path: CATEGORIES, query: {} }]);
  });
});

describe('failures', () => {
  it('an answer without a list changes nothing but the overlay', async () => {
    // The body has a code but no data. That does not prove that the store has no goods, so the
    // empty state must not be shown either.
    const app = await openPage({ server: serverWith(BOUGHT, () => ({ code: 402, msg: '' })) });
    await app.advance(1000);
    expect(overlay(app)).toBe(false);
    expect(rows(app)).toHaveLength(0);
    expect(app.top.find('[data-empty]').exists()).toBe(false);
  });

  it('a network failure of the first page shows the client’s dialog and lifts the overlay', async () => {
    const app = await openPage({ server: serverWith(BOUGHT, () => ({ __status: 500 })) });
    expect(app.dialogs.at(-1)?.content).toBe(NETWORK_FAILURE);
    await app.answer();
    await app.advance(1000);
    expect(overlay(app)).toBe(false);
    expect(rows(app)).toHaveLength(0);
  });
});

describe('back to top', () => {
  it('shows past 1000 px of scroll and goes on the way back up', async () => {
    const app = await openPage();
    await app.scroll(1000);
    // Exactly 1000 px is not enough; the button appears from 1001 px.
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(1001);
    await app.tap('.back-top');
    // Gives the scroll back up time to finish before the position is read.
    await app.advance(300);
    expect(app.topEntry.scrollTop).toBe(0);
  });
});
