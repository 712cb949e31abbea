/*
 * Checks the footprint page, which lists the products a store has looked at, page by page from the
 * product list request with act 'history'. The page waits 300 ms before asking, so the helpers
 * advance the clock after opening and after scrolling. A test uses either the sample store's long
 * footprint or a new store with a footprint of its own. The pages asked for and the product ids
 * drawn are then compared with the source data.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { mineOf } from '../../../../../server/data/mine';
import { sampleFootprint } from '../../../../../server/data/products';

const FOOTPRINT = '/packageE/pages/user/footprint/index';
const PRODUCT = '/packageB/pages/show/index';
const GROOM = '/product/groom_list';

/** Opens the footprint of the sample store, or of a new store whose footprint is `footprint`. */
async function openFootprint(footprint?: number[]) {
  const server = createShopServer();
  // An empty array counts as given, so openFootprint([]) gets a new store with no footprint. Only
  // a missing argument selects the sample store.
  const token = footprint ? server.createSession('13700001234') : server.createSession();
  // Written into the server's state before the app boots, so the first request already finds it.
  if (footprint) mineOf(server.state.sessions.get(token)!.user).footprint = footprint;
  // The session has to belong to the chosen store, so its token is put into storage here instead
  // of using the signedIn option.
  const app = await bootApp({ server, storage: { kyv_Authorization: token } });
  await app.open(FOOTPRINT);
  await app.advance(300);
  return app;
}

/** Reach-bottom fires once per arrival at the end: leave the end first. */
async function scrollToBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
  await app.advance(300);
}

const pages = (app: TestApp) => app.sent(GROOM).map((r) => r.params);
/**
 * The attribute is text; the ids are turned into numbers to compare with the server's lists.
 */
const pids = (app: TestApp) => app.top.findAll('.guess-card').map((c) => Number(c.attributes('data-pid')));

describe('the footprint page', () => {
  it('asks for page 1 after 300 ms and closes the overlay a second later, under its own header', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(FOOTPRINT);
    expect(app.top.find('.top-bar__title').text()).toBe('我的足迹');
    // Nothing is sent until the 300 ms have passed.
    expect(pages(app)).toEqual([]);
    await app.advance(300);
    expect(pages(app)).toEqual([{ act: 'history', page: '1' }]);
    expect(app.top.find('.guess-like__title').text()).toBe('我的足迹');
    expect(app.top.find('.guess-like__note').text()).toBe('最近浏览');
    expect(app.top.find('.guess-like__more').exists()).toBe(false);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('pages to the end at reach-bottom and then asks for no more', async () => {
    const app = await openFootprint();
    await scrollToBottom(app);
    await scrollToBottom(app);
    expect(pids(app)).toEqual(sampleFootprint);
    expect(app.top.find('.guess-like__end').text()).toBe('已经到底啦');
    await scrollToBottom(app);
    // Opening asks for page 1 and the first two arrivals for 2 and 3. The third arrival, after the
    // end was reached, adds nothing.
    expect(pages(app).map((p) => p.page)).toEqual(['1', '2', '3']);
  });

  it('a first page that says no more does not grow at reach-bottom', async () => {
    // Three products fit on a first page of ten, so its answer already says that there is no more.
    const app = await openFootprint([10231, 10319, 10442]);
    expect(pids(app)).toEqual([10231, 10319, 10442]);
    await scrollToBottom(app);
    expect(pages(app)).toHaveLength(1);
  });

  it('shows nothing below the top bar for a store that has looked at nothing', async () => {
    const app = await openFootprint([]);
    expect(app.top.find('.guess-like').exists()).toBe(false);
    expect(app.top.find('.top-bar__title').text()).toBe('我的足迹');
  });

  it('a return from a product starts again from page 1, without repeating rows', async () => {
    const app = await openFootprint();
    await scrollToBottom(app);
    // Two pages of ten are listed before leaving, so a reload has something to shrink.
    expect(pids(app)).toHaveLength(20);
    await app.tap('.guess-card');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: String(sampleFootprint[0]) } });

    await app.router.back(1);
    await app.advance(300);
    expect(pages(app).map((p) => p.page)).toEqual(['1', '2', '1']);
    // Back to the first ten rows: the reload replaces the twenty and does not add to them.
    expect(pids(app)).toEqual(sampleFootprint.slice(0, 10));
    await scrollToBottom(app);
    // The page counter went back as well; the next arrival asks for page 2 and not for 3.
    expect(pages(app).map((p) => p.page)).toEqual(['1', '2', '1', '2']);
  });

  it('shows the back-to-top button past 500 pixels of scroll', async () => {
    const app = await openFootprint();
    // Exactly 500 is not enough; the button appears from 501 on.
    await app.scroll(500);
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(501);
    expect(app.top.find('.back-top').exists()).toBe(true);
  });
});
