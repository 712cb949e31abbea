/*
 * Drives the category tab in a booted app: the class tree, the content and products of the
 * selected class, the brand drawer, and the pages its entries open. A test scripts the shop server
 * first, mostly through answerSome to change single answers or holdAnswers to delay them, and then
 * opens the tab with openCategories. The races are made by holding an answer, tapping on without
 * waiting, and releasing it later. Results are read from the rendered page, the requests sent,
 * storage and, where the screen does not tell, the page's own state.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, flush, holdAnswers, reachEndNow, tapNow, type TestApp } from '../../../../test/kit';
import { createShopServer, type HandlerContext, type ShopServer } from '../../../../server/shop';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import { sampleProducts } from '../../../../server/data/products';
import { sampleUser } from '../../../../server/data/users';
import { userBaseInfo } from '../../../../server/routes/users';
import { PCID_KEY, PICTURE_KEY, TITLE_KEY, TREE_KEY } from './tree';

const CATE = '/pages/tabBar/classifiCation/index';
const PRODUCT_LIST = '/packageB/pages/index/index';
const PRODUCT = '/packageB/pages/show/index';
/**
 * One path serves two purposes: cid 0 asks for the tree of top classes, a class id for the
 * sub-classes and brands of that class. Tests tell the requests apart by this member.
 */
const CLASSES = '/product/newclass_alllist';
const PRODUCTS = '/product/pro_page';

type Query = Record<string, string>;
type Answer = (ctx: HandlerContext) => unknown;

/**
 * Takes the shop's own handler from the route table, so that an override can still fall back to
 * the ordinary answer. The cast takes for granted that a GET route is registered for the path.
 */
const shopAnswer = (path: string): Answer =>
  (findRoute('GET', path) as { found: RouteEntry }).found.handler as Answer;

/** Answers `path` with `change` where it gives something, else as the shop does. */
function answerSome(server: ShopServer, path: string, change: (query: Query) => unknown) {
  const shop = shopAnswer(path);
  // ?? falls back on null and undefined alone, so a change returns undefined for each request it
  // wants to leave to the shop. The handler comes from the registry, not from the server, so the
  // fallback does not run into this override again.
  server.override('GET', path, (ctx) => change(ctx.query) ?? shop(ctx));
}

/**
 * setUp runs before boot and before the tab is opened; an override set afterwards would miss the
 * tree and the first class, which are asked for on opening.
 */
async function openCategories(setUp: (server: ShopServer) => void = () => {}, storage = {}) {
  const server = createShopServer();
  setUp(server);
  const app = await bootApp({ signedIn: true, server, storage });
  await app.tapTab('分类');
  return app;
}

/** Reach-bottom fires once per arrival at the end: leave the end first. */
async function scrollToEnd(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

const selected = (app: TestApp) => app.top.find('.cate__top.is-active').text();
const gridTitles = (app: TestApp) => app.top.findAll('.cate__cell-title').map((c) => c.text());
/**
 * Ids in the order shown, repeats included, so comparing their number with the size of a Set
 * reveals duplicates.
 */
const shownProducts = (app: TestApp) =>
  app.top.findAll('[data-product]').map((p) => Number(p.attributes('data-product')));
const asked = (app: TestApp, path: string) => app.sent(path).map((r) => r.params);
/**
 * Looks the class up in the sample data, not in the page's state, so a product listed under the
 * wrong class is noticed.
 */
const topClassOf = (pid: number) => sampleProducts.find((p) => p.pid === pid)?.pcid;
/** The top classes of the products shown, each once. */
const shownClasses = (app: TestApp) => [...new Set(shownProducts(app).map(topClassOf))];

describe('opening the tab', () => {
  it('shows the top classes, the first class with its sub-classes and products, and caches the tree', async () => {
    const app = await openCategories();
    expect(app.top.find('[data-skeleton]').exists()).toBe(false);
    expect(app.top.findAll('.cate__top').map((t) => t.text())).toEqual([
      '冰箱',
      '洗衣机',
      '空调',
      '电视',
      '厨房电器',
      '生活电器',
      '热水器',
    ]);
    expect(selected(app)).toBe('冰箱');
    expect(app.top.find('.cate__title').text()).toBe('冰箱');
    expect(gridTitles(app)).toEqual([
      '全部',
      '双门冰箱',
      '多门冰箱',
      '对开门冰箱',
      '十字对开门',
      '冷柜',
      '酒柜',
    ]);
    // cid 0 brings the tree and cid 1 the content of its first class, which is selected without a
    // tap.
    expect(asked(app, CLASSES)).toEqual([{ cid: '0' }, { cid: '1' }]);
    expect(asked(app, PRODUCTS)).toEqual([{ pcid: '1', page: '1' }]);
    expect(shownClasses(app)).toEqual([1]);

    const storage = app.platform.storage;
    expect(storage.get(TITLE_KEY)).toBe('冰箱');
    expect(storage.get(PICTURE_KEY)).toBe('/app_img/class/fridge-top.png');
    expect(storage.get(PCID_KEY)).toBe(1);
    const tree = storage.get<any[]>(TREE_KEY) as any[];
    // Only the first class has its content so far: six sub-classes, beside which the grid shows 全部
    // as a seventh cell. The others stay empty until they are selected.
    expect(tree.map((c) => c.children.length)).toEqual([6, 0, 0, 0, 0, 0, 0]);
    expect(tree[0].brand[0]).toEqual({ id: 1, title: '海睿', picpath: '/app_img/brand/hairui-logo.png' });
  });

  it('starts from the cached tree and first class while the tree is on its way', async () => {
    const cached = [
      { id: 9, title: '缓存的分类', picpath: '/app_img/class/cached.png', children: [], brand: [] },
    ];
    const server = createShopServer();
    // Holds back the tree request alone, so the page can be observed with nothing but the cache to
    // go on.
    const tree = holdAnswers(server, CLASSES, (q) => q.cid === '0');
    const app = await bootApp({
      signedIn: true,
      server,
      storage: {
        [TREE_KEY]: cached,
        [TITLE_KEY]: '缓存的分类',
        [PICTURE_KEY]: '/app_img/class/cached.png',
        [PCID_KEY]: 9,
      },
    });
    // Clicked directly and followed by a flush, not by tapTab, to catch the page while the answer
    // is still held.
    await app.root.find('.q-tabbar__item[data-tab="1"]').trigger('click');
    await flush();
    expect(app.topVm.tree).toEqual(cached);
    expect([app.topVm.activeTitle, app.topVm.activePicpath, app.topVm.activeId]).toEqual([
      '缓存的分类',
      '/app_img/class/cached.png',
      9,
    ]);
    // The cache fills the page's data, yet the skeleton is still up while the tree is outstanding.
    expect(app.top.find('[data-skeleton="classify"]').exists()).toBe(true);
    await tree.release();
    await app.settle();
    // The fresh tree replaces the cached one, in which class 9 came first.
    expect((app.platform.storage.get<any[]>(TREE_KEY) as any[])[0].title).toBe('冰箱');
  });

  // The cap starts at 99, not at 100: 98 is shown as it is, 99 becomes 99+, and zero shows
  // nothing.
  it.each([
    [98, '98'],
    [99, '99+'],
    [0, ''],
  ])('a cart of %i puts %j on the purchase-list tab', async (count, text) => {
    const server = createShopServer();
    server.override('GET', '/users/base_info', () => ({
      code: 200,
      msg: 'ok',
      data: { ...userBaseInfo(sampleUser()), cart_num: count },
    }));
    const app = await bootApp({ signedIn: true, server, url: CATE });
    expect(app.stack().map((p) => p.path)).toEqual([CATE]);
    const badge = app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge');
    // A badge that is not rendered reads as '', so the zero case fits the same table.
    expect(badge.exists() ? badge.text() : '').toBe(text);
  });

  it('shows a running promotion at its own lowest price', async () => {
    const app = await openCategories();
    // 10231 is on a flash sale at 2699.00 against its shelf price of 2899.00.
    const card = app.top.find('[data-product="10231"]');
    // The price is drawn in two pieces, the whole part with its point and the decimals: 2699.00
    // gives '2699.' and '00'.
    expect(card.find('.list-single__int').text()).toBe('2699.');
    expect(card.find('.list-single__dec').text()).toBe('00');
    // The lower price is in the row itself, as a number, not merely in what is drawn.
    expect(app.topVm.products.find((r: any) => r.pro_pid === 10231).min_price).toBe(2699);
  });
});

describe('a failed tree', () => {
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a network failure', { __status: 502 }],
  ])('after %s the skeleton stays until the next show asks again', async (_kind, failure) => {
    // The handler reads this at each request, so setting it to false later hands the tree request
    // back to the shop.
    let fail = true;
    const app = await openCategories((server) =>
      answerSome(server, CLASSES, (q) => (q.cid === '0' && fail ? failure : undefined)),
    );
    await app.answer(true);
    await app.advance(1000);
    expect(app.top.find('[data-skeleton="classify"]').exists()).toBe(true);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);

    fail = false;
    // Leaving for the background and returning shows the page again without a change of tab.
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    // Two tree requests in all: the failed one and the one after the return. The second spent
    // waiting brought no retry of its own.
    expect(asked(app, CLASSES).filter((q) => q.cid === '0')).toHaveLength(2);
    expect(app.top.find('[data-skeleton]').exists()).toBe(false);
    expect(selected(app)).toBe('冰箱');
  });

  it('is asked again when the user comes back from another tab, and not again once it came', async () => {
    // Lets just the first tree request fail. For a class request && stops before the decrement, so
    // the count is not used up by the wrong kind.
    let failures = 1;
    const app = await openCategories((server) =>
      answerSome(server, CLASSES, (q) =>
        q.cid === '0' && failures-- > 0 ? { code: 500, msg: 'x' } : undefined,
      ),
    );
    await app.tapTab('首页');
    await app.tapTab('分类');
    expect(app.top.find('[data-skeleton]').exists()).toBe(false);
    await app.tapTab('首页');
    await app.tapTab('分类');
    // Three shows but two requests: the first failed, the second brought the tree, and the third
    // found it there.
    expect(asked(app, CLASSES).filter((q) => q.cid === '0')).toHaveLength(2);
  });
});

describe('switching classes', () => {
  it('ignores the selected class and every other class until the switch has its first page', async () => {
    // Assigned in the set-up callback, which openCategories runs before it returns, hence the mark
    // for definite assignment.
    let products!: ReturnType<typeof holdAnswers>;
    const app = await openCategories((server) => {
      products = holdAnswers(server, PRODUCTS, (q) => q.pcid === '2');
    });
    const before = app.requests.length;
    // Class 1 is already selected, so this tap must send nothing.
    await tapNow(app, '[data-top-class="1"]');
    expect(app.requests.length).toBe(before);

    await tapNow(app, '[data-top-class="2"]');
    expect(selected(app)).toBe('洗衣机');
    expect(shownProducts(app)).toEqual([]);
    // This tap and the next fall while the first product page of class 2 is held. They are
    // dropped, not queued: after the release class 2 is still the one shown.
    await tapNow(app, '[data-top-class="3"]');
    await tapNow(app, '[data-top-class="4"]');
    expect(selected(app)).toBe('洗衣机');
    expect(asked(app, CLASSES).map((q) => q.cid)).toEqual(['0', '1', '2']);
    expect(products.waiting).toBe(1);

    await products.release();
    await app.settle();
    expect(shownClasses(app)).toEqual([2]);
    await app.tap('[data-top-class="3"]');
    expect(selected(app)).toBe('空调');
    expect(asked(app, PRODUCTS).at(-1)).toEqual({ pcid: '3', page: '1' });
  });

  it('ends the switch when its first page fails, leaving the list empty', async () => {
    const app = await openCategories((server) =>
      answerSome(server, PRODUCTS, (q) => (q.pcid === '2' ? { code: 500, msg: 'x' } : undefined)),
    );
    await app.tap('[data-top-class="2"]');
    // A failed first page has to end the switch as well, or the tap on class 3 below would be
    // ignored for good.
    expect(shownProducts(app)).toEqual([]);
    await app.tap('[data-top-class="3"]');
    expect(selected(app)).toBe('空调');
    expect(shownClasses(app)).toEqual([3]);
  });

  it('fills the class that asked with its late answer, and the pane keeps the class shown', async () => {
    let content!: ReturnType<typeof holdAnswers>;
    const app = await openCategories((server) => {
      content = holdAnswers(server, CLASSES, (q) => q.cid === '2');
    });
    await tapNow(app, '[data-top-class="2"]');
    expect(gridTitles(app)).toEqual(['全部']);
    // Goes through although the content of class 2 is still missing: a switch waits for the first
    // product page alone.
    await tapNow(app, '[data-top-class="3"]');
    expect(selected(app)).toBe('空调');
    expect(gridTitles(app)).toEqual(['全部', '挂机空调', '柜机空调', '中央空调', '移动空调']);

    // The late answer belongs to class 2, so it must fill that class in the tree while the grid
    // goes on showing class 3.
    await content.release();
    await app.settle();
    expect(gridTitles(app)).toEqual(['全部', '挂机空调', '柜机空调', '中央空调', '移动空调']);
    const washers = app.topVm.tree.find((c: any) => c.id === 2);
    expect(washers.children.map((c: any) => c.title)).toEqual([
      '滚筒洗衣机',
      '波轮洗衣机',
      '洗烘一体机',
      '干衣机',
      '迷你洗衣机',
    ]);
    expect(washers.brand.length).toBe(6);
    const stored = app.platform.storage.get<any[]>(TREE_KEY) as any[];
    // The late content is cached too, although its class is not on screen: classes 1, 2 and 3 now
    // have sub-classes.
    expect(stored.filter((c) => c.children.length).map((c) => c.id)).toEqual([1, 2, 3]);
    // The cached first class stays the tree's first, not the selection.
    expect(app.platform.storage.get(TITLE_KEY)).toBe('冰箱');
  });

  it('asks a class again on every switch to it and returns the pane to its top', async () => {
    const app = await openCategories();
    // Scrolled down first, so that the 0 expected below shows a real return to the top.
    await app.scroll(400);
    await app.tap('[data-top-class="2"]');
    expect(app.topEntry.scrollTop).toBe(0);
    await app.tap('[data-top-class="1"]');
    // Class 1 is asked twice: content already in the tree does not save the request.
    expect(asked(app, CLASSES).map((q) => q.cid)).toEqual(['0', '1', '2', '1']);
  });

  it.each([
    ['no sub-classes', { code: 200, msg: 'ok', data: { class: [], brand: [], prom_adv: [] } }],
    ['a refused answer', { code: 500, msg: 'x' }],
  ])('a class with %s shows only "全部" and an empty drawer', async (_kind, answer) => {
    const app = await openCategories((server) =>
      answerSome(server, CLASSES, (q) => (q.cid === '7' ? answer : undefined)),
    );
    await app.tap('[data-top-class="7"]');
    expect(gridTitles(app)).toEqual(['全部']);
    await app.tap('[data-brands-open]');
    expect(app.top.findAll('[data-brand]')).toHaveLength(0);
    expect(app.top.find('[data-brand-drawer]').text()).toContain('暂无品牌');
  });
});

describe('products of the class', () => {
  it('asks the next page at the end while the server has more, then stops', async () => {
    const app = await openCategories();
    await app.tap('[data-top-class="5"]');
    expect(shownProducts(app)).toHaveLength(10);
    await scrollToEnd(app);
    expect(asked(app, PRODUCTS).at(-1)).toEqual({ pcid: '5', page: '2' });
    // Ten products from page 1 and two from page 2. The Set of the same size shows that none came
    // twice.
    expect(shownProducts(app)).toHaveLength(12);
    expect(new Set(shownProducts(app)).size).toBe(12);
    expect(app.top.text()).toContain('没有更多了');
    const count = app.sent(PRODUCTS).length;
    // The last answer said there is no more, so another arrival at the end must send nothing.
    await scrollToEnd(app);
    expect(app.sent(PRODUCTS)).toHaveLength(count);
  });

  it('asks a failed page again instead of skipping it', async () => {
    let failures = 1;
    const app = await openCategories((server) =>
      answerSome(server, PRODUCTS, (q) =>
        q.page === '2' && failures-- > 0 ? { code: 500, msg: 'x' } : undefined,
      ),
    );
    await app.tap('[data-top-class="5"]');
    await scrollToEnd(app);
    // The failure keeps the ten products and does not move the page number on, so the next arrival
    // asks for page 2 again, not page 3.
    expect(shownProducts(app)).toHaveLength(10);
    await scrollToEnd(app);
    expect(asked(app, PRODUCTS).slice(-2)).toEqual([
      { pcid: '5', page: '2' },
      { pcid: '5', page: '2' },
    ]);
    expect(shownProducts(app)).toHaveLength(12);
  });

  it('drops a page of a class the user has left', async () => {
    let next!: ReturnType<typeof holdAnswers>;
    const app = await openCategories((server) => {
      next = holdAnswers(server, PRODUCTS, (q) => q.page === '2');
    });
    await app.tap('[data-top-class="5"]');
    // Starts page 2 of class 5 and leaves it unanswered. A later page does not block switching, so
    // the tap on class 1 goes through.
    await reachEndNow(app);
    expect(next.waiting).toBe(1);
    await tapNow(app, '[data-top-class="1"]');
    expect(selected(app)).toBe('冰箱');
    await next.release();
    await app.settle();
    // Without a check on the class, products of class 5 would be added to the list of class 1.
    expect(shownClasses(app)).toEqual([1]);
    // The next page asked is class 1's second, not the left class's third.
    expect(app.topVm.paging.page).toBe(2);
  });

  it('shows an empty class as such', async () => {
    const app = await openCategories();
    await app.tap('[data-top-class="7"]');
    expect(shownProducts(app)).toEqual([]);
    expect(app.top.find('.empty').text()).toContain('该分类暂无商品');
  });
});

describe('where the entries lead', () => {
  // pcid names a top class and cid a sub-class: entries for the whole class pass pcid 1, the class
  // selected on opening, while a sub-class cell passes only its own id.
  it.each([
    ['[data-all]', PRODUCT_LIST, { pcid: '1' }],
    ['[data-sub-class="102"]', PRODUCT_LIST, { cid: '102' }],
    ['[data-hot]', PRODUCT_LIST, { pcid: '1' }],
    ['[data-product="10231"]', PRODUCT, { id: '10231' }],
    ['[data-search]', '/packageA/pages/searchPage/index', {}],
  ])('%s opens %s with %j', async (selector, path, query) => {
    const app = await openCategories();
    await app.tap(selector);
    expect(app.stack().at(-1)).toEqual({ path, query });
  });

  it('opens a brand of the drawer with the class and keeps the drawer open', async () => {
    const app = await openCategories();
    await app.tap('[data-brands-open]');
    const drawer = app.top.find('[data-brand-drawer]');
    expect(drawer.findAll('.cate__brand-title').map((b) => b.text())).toEqual([
      '海睿',
      '美澜',
      '容声',
      '西蒙特',
      '松禾',
      '海韵',
      'RCL',
      '小橙',
      '格锐',
      '创维',
      '小天鹅',
      '奥克斯',
    ]);
    await app.tap('[data-brand="9"]');
    // The brand is combined with the class whose drawer it was picked from, so both ids are
    // passed.
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT_LIST, query: { pcid: '1', bid: '9' } });
    await app.pressBack();
    // The category page stayed in the stack under the product list, so going back finds its drawer
    // as it was left.
    expect(app.topVm.brandShown).toBe(true);
    expect(app.top.find('[data-brand-drawer]').isVisible()).toBe(true);
  });
});
