/*
 * Runs the Home page in the test app against the test server and checks its class tabs from the
 * outside: requests sent, tiles and cards shown, pages opened and values stored. Cases usually
 * open the Home, select a tab by id and then read either the request log or that tab's own content
 * element. Server answers are altered before the page opens, through overrides or changed data.
 * Late answers, failed answers and stored copies are covered as well as the plain path.
 */
import { describe, expect, it } from 'vitest';
import { flush, type TestApp } from '../../../../test/kit';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import {
  PRODUCT,
  PRODUCT_LIST,
  type Data,
  changeAnswer,
  openHome,
  historyPosts,
  selectTab,
  picture,
} from './testing';

/** Reach-bottom fires once per arrival at the end: leave the end first. */
async function scrollToBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

const classTab = (app: TestApp, id: number) => app.top.find(`[data-tab-content="${id}"]`);

describe('class tabs', () => {
  it('fetches a tab on its first selection and pages its own list', async () => {
    const app = await openHome();
    // Reaching the end while "首页" is active must send no product page request, so the requests
    // counted further down belong to tab 5 alone.
    await app.reachBottom();
    expect(app.sent('/product/pro_page')).toEqual([]);
    await selectTab(app, 5);
    expect(app.sent('/product/newclass_alllist').map((r) => r.params)).toEqual([{ cid: '5' }]);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(10);
    await scrollToBottom(app);
    await scrollToBottom(app);
    // Selecting the tab loads page 1 with 10 cards, and the first scroll loads page 2, giving 12.
    // The second scroll adds no third request, because the list has already ended.
    expect(app.sent('/product/pro_page').map((r) => r.params)).toEqual([
      { page: '1', cid: '5' },
      { page: '2', cid: '5' },
    ]);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(12);
    await selectTab(app, 0);
    await selectTab(app, 5);
    // Returning to a loaded tab reuses its content, so the count of class requests stays at one.
    expect(app.sent('/product/newclass_alllist').length).toBe(1);
  });

  it('fills the tab that asked when its answers arrive after a switch', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before anything can call it, which is
    // what the "!" in its declaration relies on.
    const gate = new Promise<void>((r) => (release = r));
    const app = await openHome((server) => {
      for (const path of ['/product/newclass_alllist', '/product/pro_page']) {
        // The regular handler is looked up before the override replaces it, so the delayed route
        // still gives the server's normal answer. Only requests whose cid is the text '5' wait at
        // the gate; other tabs are answered straight away.
        const { handler } = (findRoute('GET', path) as { found: RouteEntry }).found;
        server.override('GET', path, async (ctx) => {
          if (ctx.query.cid === '5') await gate;
          return handler(ctx);
        });
      }
    });
    // The kit's own taps wait for every answer; these taps must not.
    await app.top.find('.v-tabs__tab[data-tab-index="5"]').trigger('click');
    await flush();
    await app.top.find('.v-tabs__tab[data-tab-index="1"]').trigger('click');
    await flush();
    expect(classTab(app, 1).findAll('.guess-card').length).toBe(5);
    release();
    await app.settle();
    // Tab 5 is answered while tab 1 is on screen. The late answers must land under the id that
    // asked, leaving the active tab and the 5 cards of tab 1 as they were.
    expect(app.topVm.activeTab).toBe(1);
    expect(classTab(app, 5).findAll('[data-tile="class"]').length).toBe(9);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(10);
    expect(classTab(app, 1).findAll('.guess-card').length).toBe(5);
    // likehasmore is kept per tab id. A single shared flag would let the late answer of tab 5 make
    // tab 1 ask for a page 2 it does not have.
    expect(app.topVm.likehasmore).toMatchObject({ 1: false, 5: true });
    // The fridge tab said it had no more pages; the kitchen tab pages on.
    await scrollToBottom(app);
    expect(app.sent('/product/pro_page').filter((r) => r.params.page === '2')).toEqual([]);
    await selectTab(app, 5);
    await scrollToBottom(app);
    expect(app.sent('/product/pro_page').at(-1)?.params).toEqual({ cid: '5', page: '2' });
  });

  it('asks again on the next selection after a failed fetch', async () => {
    const app = await openHome((server) =>
      server.override('GET', '/product/newclass_alllist', () => ({ code: 500 })),
    );
    await selectTab(app, 2);
    expect(classTab(app, 2).find('.index-class').exists()).toBe(false);
    // The failed class request also holds back the product page request, so the tab stays wholly
    // unloaded and its next selection can start afresh.
    expect(app.sent('/product/pro_page')).toEqual([]);
    app.server.clearOverrides();
    // The fetch is tied to selecting a tab, so the test leaves tab 2 and comes back. The failed
    // request remains in the log, hence two in total.
    await selectTab(app, 0);
    await selectTab(app, 2);
    expect(app.sent('/product/newclass_alllist').length).toBe(2);
    expect(classTab(app, 2).findAll('.guess-card').length).toBeGreaterThan(0);
  });
});

describe('the head of a class tab', () => {
  const tiles = (n: number, base: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: base + i,
      title: `t${i}`,
      picpath: `/app_img/class/x-${i}.png`,
    }));

  async function openClass(content: { class?: unknown[]; brand?: unknown[]; prom_adv?: unknown[] }) {
    const app = await openHome((server) =>
      changeAnswer(server, '/product/newclass_alllist', (data) => Object.assign(data, content)),
    );
    await selectTab(app, 1);
    return app;
  }

  // Nine tiles is the limit: 9 sub-classes fit without a "more" tile, while 10 show the first 9
  // plus "more".
  it.each([
    [9, 9, false],
    [10, 9, true],
    [0, 0, false],
  ])('with %i sub-classes shows %i tiles (more: %s)', async (n, shown, more) => {
    const app = await openClass({ class: tiles(n, 100) });
    expect(classTab(app, 1).findAll('[data-tile="class"]').length).toBe(shown);
    expect(classTab(app, 1).find('[data-tile="more"]').exists()).toBe(more);
  });

  it('shows ten of twelve brands, and the brand title also without brands', async () => {
    expect(classTab(await openClass({ brand: tiles(12, 1) }), 1).findAll('[data-tile="brand"]').length).toBe(
      10,
    );
    const none = await openClass({ brand: [] });
    expect(classTab(none, 1).find('.index-class__brand-title').exists()).toBe(true);
  });

  it.each([
    ['[data-tile="class"]', { path: PRODUCT_LIST, query: { cid: '101' } }],
    ['[data-tile="brand"]', { path: PRODUCT_LIST, query: { bid: '1' } }],
    ['[data-tile="more"]', { path: '/pages/tabBar/classifiCation/index', query: {} }],
  ])('%s opens its page', async (target, opened) => {
    // Ten sub-classes are needed for the "more" tile to exist, and a base of 101 makes the first
    // tile's id the cid expected above.
    const app = await openClass({ class: tiles(10, 101) });
    await app.tap(`[data-tab-content="1"] ${target}`);
    expect(app.stack().at(-1)).toEqual(opened);
  });

  it('opens a promotion floor’s link without recording the tap', async () => {
    const app = await openClass({
      prom_adv: [{ id: 77, lx: 2, title: '促销', desc: '', list: [picture(7701)] }],
    });
    await app.tap('[data-tab-content="1"] [data-floor="77"] .floor__picture');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '7701' } });
    expect(historyPosts(app)).toEqual([]);
  });
});

describe('storage', () => {
  it('keeps the tabs without their contents, the prepared floors and the base information', async () => {
    const app = await openHome();
    await selectTab(app, 1);
    const stored = app.platform.storageData;
    const tabs = stored.get('pclass') as Data[];
    expect(tabs[0]).toEqual({ id: 0, title: '首页', children: [], brand: [] });
    // Tab 1 was loaded before this check, yet its stored entry has empty lists: contents are left
    // out of storage and must be fetched again after a restart.
    expect(tabs[1]).toEqual({ id: 1, title: '冰箱', children: [], brand: [] });
    const floors = stored.get('pro_list') as Data[];
    expect(floors[0].firstArr.length).toBe(3);
    expect(floors[0].list[0].min_price_arr).toEqual(['2699', '00']);
    expect((stored.get('info_data') as Data).web.searchmr).toBe('变频空调');
  });

  it('shows the stored tabs and floors while the server does not answer them', async () => {
    const pclass = [
      { id: 0, title: '首页', children: [], brand: [] },
      { id: 9, title: '上次的分类', children: [], brand: [] },
    ];
    const pro_list = [{ id: 9, title: '上次的楼层', list: [], firstArr: [], secondArr: [] }];
    // The last argument puts tabs and floors into storage before the page opens. With the server
    // answering code 500, whatever appears on screen can only come from there.
    const app = await openHome(
      (server) => server.override('GET', '/home/class_prolist', () => ({ code: 500 })),
      {
        pclass,
        pro_list,
      },
    );
    expect(app.top.findAll('.v-tabs__tab').map((t) => t.text())).toEqual(['首页', '上次的分类']);
    expect(app.top.find('[data-class-floor="9"]').text()).toContain('上次的楼层');
  });
});

describe('the Home item of the tab bar', () => {
  it('returns the strip to "首页" on a repeated tap, not on the tap back from another tab', async () => {
    const app = await openHome();
    await selectTab(app, 2);
    await app.tapTab('首页');
    // The first tap after opening counts as arriving on the Home, so the strip stays on tab 2; the
    // next one is a repeat and resets it.
    expect(app.topVm.activeTab).toBe(2);
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(0);

    await selectTab(app, 2);
    await app.tapTab('分类');
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(2);

    await app.tap('[data-tab-content="2"] .guess-card');
    expect(app.stack().at(-1)?.path).toBe(PRODUCT);
    await app.pressBack();
    // A product page is not a tab bar page, so coming back from it with the back button is no
    // arrival by tab, and the very next tap resets the strip.
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(0);
  });
});
