/*
 * Runs the product list page in a booted app and checks its paging, sorting, filter drawer, empty
 * states and navigation. Most cases open the list through `openList`, act on it by taps and
 * scrolls, then compare the logged requests with the rendered rows. The list and the
 * recommendation block share one endpoint, so `listCalls` and `recommendations` split its log
 * before anything is counted. Cases that go back to an earlier page boot the app first and open
 * the list on top.
 */
import { describe, expect, it } from 'vitest';
import {
  bootApp,
  flush,
  tapNow,
  type BootOptions,
  type SentRequest,
  type TestApp,
} from '../../../../test/kit';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import { NO_MATCH_KEYWORD } from '../../../../server/data/products';
import type { HandlerContext } from '../../../../server/shop';
import { HISTORY_KEY } from '@/common/searchHistory';

const LIST = '/packageB/pages/index/index';
const SEARCH = '/packageA/pages/searchPage/index';
const HOME = '/pages/tabBar/index/index';
const PRODUCT = '/packageB/pages/show/index';
/**
 * These eight keys are sent after the first load even when empty. `page` and `pagesize` are left
 * out because they differ: a plain reload has no `pagesize`, a plain next page sends it empty, and
 * owner 3 sends 20.
 */
const FIXED_KEYS = { st: '', prom: '', pcid: '', cid: '', bid: '', keyword: '', cou_id: '', owner: '' };

/** Opens the list as the only page, as an address from outside would. */
async function openList(query: Record<string, string> = {}, boot: BootOptions = {}): Promise<TestApp> {
  const search = new URLSearchParams(query).toString();
  // `boot` is spread last, so its options win over the defaults; a `url` given there would replace
  // the one built from `query`.
  return bootApp({ signedIn: true, url: `${LIST}${search ? `?${search}` : ''}`, ...boot });
}

/**
 * A recommendation request has exactly the two parameters `page` and `pcid`, with `pcid` '0'. The
 * first load of a list opened with `pcid=0` alone would look the same, so a case must not open it
 * that way and rely on these counts.
 */
const isRecommendation = (r: SentRequest) =>
  r.params.pcid === '0' && Object.keys(r.params).sort().join() === 'page,pcid';
/** The list's own product requests, without those of the recommendation block. */
const listCalls = (app: TestApp) => app.sent('/product/pro_page').filter((r) => !isRecommendation(r));
/**
 * Needs at least one list request to have been sent; the `!` hides an empty log from the type
 * checker.
 */
const lastList = (app: TestApp) => listCalls(app).at(-1)!.params;
const recommendations = (app: TestApp) => app.sent('/product/pro_page').filter(isRecommendation);
const rowTitles = (app: TestApp) => app.top.findAll('[data-row] .list-single__name').map((n) => n.text());
const rows = (app: TestApp) => app.top.findAll('[data-row]').length;

/**
 * Calls the registered handler directly, so that an override can change some requests and pass the
 * others through to the normal answer.
 */
const realPage = (ctx: HandlerContext) =>
  (findRoute('GET', '/product/pro_page') as { found: RouteEntry }).found.handler(ctx);
/**
 * Holds an answer back for `ms`, so that a newer request can be answered before it.
 */
const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
describe('product requests', () => {
  it('forward the search page’s query once, then carry the fixed keys page by page', async () => {
    const app = await openList({ keyword: '电', isSearch: 'true' });
    // The first request takes the address query as it came, `isSearch` included, and adds only the
    // page. The fixed keys start with the second request, where `isSearch` is gone.
    expect(listCalls(app).map((r) => r.params)).toEqual([{ keyword: '电', isSearch: 'true', page: '1' }]);
    expect(rows(app)).toBe(10);
    await app.reachBottom();
    expect(lastList(app)).toEqual({ ...FIXED_KEYS, keyword: '电', pagesize: '', page: '2' });
    expect(rows(app)).toBe(14);
    await app.reachBottom();
    // 10 rows plus 4 make 14 and end the list, so a further arrival at the bottom sends nothing.
    expect(listCalls(app)).toHaveLength(2);
    expect(app.top.find('[data-end]').text()).toBe('已经到底啦');
  });

  it('of bonded goods ask for 20 rows every time', async () => {
    const app = await openList({ owner: '3' });
    await app.tap('[data-sort="销量"]');
    await app.tap('[data-sort="筛选"]');
    await app.tap('确定');
    // One request each for the load, the sort and the confirmed filter: a reload must keep the
    // size as well as the first load does.
    expect(listCalls(app).map((r) => r.params.pagesize)).toEqual(['20', '20', '20']);
    expect(lastList(app)).toEqual({ ...FIXED_KEYS, st: '2', owner: '3', pagesize: '20', page: '1' });
  });

  it('drop the answers asked for before the latest reload', async () => {
    const app = await openList();
    const stale = {
      code: 200,
      msg: 'ok',
      data: { list: [{ pro_pid: 1, title: '过期的行', pics: '' }], hasmore: true },
    };
    // Only the next page and the sales sort are held back for 3000 ms. The price sort has `st` 3
    // and page 1, so it falls through to the real handler and is answered first.
    app.server.override('GET', '/product/pro_page', (ctx) =>
      ctx.query.st === '2' || ctx.query.page === '2' ? later(3000, stale) : realPage(ctx),
    );
    // A next page and a sort are on their way when the price sort replaces them.
    app.started.runtime.scrolled(app.topEntry, 1000, 1667, 667);
    // Both slow requests must still be open when the price tab is tapped, so time is advanced only
    // after the last tap.
    await flush();
    await tapNow(app, '[data-sort="销量"]');
    await tapNow(app, '[data-sort="价格"]');
    await app.advance(3000);
    // All four requests do go out; what must be dropped is the late answers, not the requests.
    expect(listCalls(app).map((r) => [r.params.st ?? '', r.params.page])).toEqual([
      ['', '1'],
      ['', '2'],
      ['2', '1'],
      ['3', '1'],
    ]);
    expect(rowTitles(app)).not.toContain('过期的行');
    expect(rows(app)).toBe(10);
    app.server.clearOverrides();
    await app.scroll(0);
    await app.reachBottom();
    // The dropped page 2 must not have moved the page number: the price list goes on from its own
    // page 1 to 2.
    expect(lastList(app)).toMatchObject({ st: '3', page: '2' });
  });

  it('ask again for a next page that did not come', async () => {
    const app = await openList();
    app.server.override('GET', '/product/pro_page', () => ({ code: 402, msg: '稍后再试' }));
    await app.reachBottom();
    app.server.clearOverrides();
    await app.scroll(0);
    await app.reachBottom();
    // A refused page leaves the page number alone, so 2 is asked for again, and 10 rows plus 10
    // make 20.
    expect(listCalls(app).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(rows(app)).toBe(20);
  });
});

describe('sort tabs', () => {
  it('toggle the price both ways, start it again after another tab and ignore the marked tab', async () => {
    const app = await openList();
    for (const tab of ['默认', '价格', '价格', '价格', '销量', '销量', '价格'])
      await app.tap(`[data-sort="${tab}"]`);
    // Seven taps send five requests after the load. The first tap on 默认 and the second on 销量 hit
    // the marked tab and send nothing; the price runs 3, 4, 3, and after 销量 it starts at 3 again
    // instead of going on to 4.
    expect(listCalls(app).map((r) => r.params.st ?? '')).toEqual(['', '3', '4', '3', '2', '3']);
    expect(app.top.find('[data-sort="价格"]').classes()).toContain('is-marked');
    expect(app.top.find('[data-arrow="up"]').classes()).toContain('is-lit');
  });

  // The opening `st` decides what the tabs send later. With 1 the first tab keeps sending 1 in
  // place of the empty default; with 3 the price already counts as sorted upwards, so the first
  // tap turns it to 4.
  it('send 1 from the first tab of a new-products list, and 4 first from a list sorted by price', async () => {
    const fresh = await openList({ st: '1' });
    expect(fresh.top.find('[data-sort="默认"]').classes()).toContain('is-marked');
    await fresh.tap('[data-sort="销量"]');
    await fresh.tap('[data-sort="默认"]');
    expect(listCalls(fresh).map((r) => r.params.st)).toEqual(['1', '2', '1']);
    // Takes the first app down before the second one is booted in the same case.
    fresh.unmount();

    const cheap = await openList({ st: '3' });
    await cheap.tap('[data-sort="价格"]');
    expect(lastList(cheap).st).toBe('4');
    expect(cheap.top.find('[data-arrow="down"]').classes()).toContain('is-lit');
  });

  it('order the rows by the shown price', async () => {
    const app = await openList({ keyword: '冰箱' });
    await app.tap('[data-sort="价格"]');
    // Removes the currency sign and white space so that prices compare as numbers and not as text.
    const prices = () =>
      app.top.findAll('.list-single__price').map((p) => Number(p.text().replace(/[￥\s]/g, '')));
    // Code 3 must give rising prices and code 4, sent by the second tap, falling ones. Comparing
    // with a sorted copy keeps the check independent of the particular prices.
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    await app.tap('[data-sort="价格"]');
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
  });
});

describe('the filter drawer', () => {
  // The heading names the current choice and reads 不限 when there is none, while `chosen` reads the
  // marked tags. A case checks both where the two could disagree.
  const heading = (app: TestApp, section: string) =>
    app.top.find(`[data-section="${section}"] .filter-drawer__choice-title`).text();
  const chosen = (app: TestApp, section: string) =>
    app.top.findAll(`[data-section="${section}"] .is-chosen`).map((t) => t.text());
  const drawerCalls = (app: TestApp) => app.sent('/product/class_brandlist').map((r) => r.params);

  it('applies its choices on “确定” and leaves the search word behind', async () => {
    const app = await openList({ keyword: '冰箱', isSearch: 'true' });
    await app.tap('[data-sort="筛选"]');
    // Without a class there are only two sections; the sub-class and brand sections need lists
    // that are requested once a class is chosen.
    expect(app.top.findAll('[data-section]').map((s) => s.attributes('data-section'))).toEqual([
      'prom',
      'pcid',
    ]);
    await app.tap('[data-section="pcid"] [data-tag="冰箱"]');
    expect(drawerCalls(app).at(-1)).toEqual({ pcid: '1' });
    await app.tap('[data-section="bid"] [data-tag="海睿"]');
    expect([heading(app, 'pcid'), heading(app, 'bid'), chosen(app, 'bid')]).toEqual([
      '冰箱',
      '海睿',
      ['海睿'],
    ]);
    const before = listCalls(app).length;
    await app.tap('确定');
    expect(listCalls(app)).toHaveLength(before + 1);
    // Confirming sends a full set of fixed keys with an empty `keyword`, so the filter replaces
    // the search instead of narrowing it. The search field then falls back to its default word.
    expect(lastList(app)).toEqual({ ...FIXED_KEYS, pcid: '1', bid: '1', page: '1' });
    expect(app.topVm.drawerOpen).toBe(false);
    expect(app.top.find('[data-keyword]').exists()).toBe(false);
    expect(app.top.find('.product-list__field').attributes('placeholder')).toBe('变频空调');
    expect(rowTitles(app).every((t) => t.includes('海睿'))).toBe(true);
  });

  it('closed by its mask changes nothing', async () => {
    const app = await openList({ keyword: '电' });
    await app.tap('[data-sort="筛选"]');
    await app.tap('[data-section="prom"] [data-tag="满减促销"]');
    await app.tap('[data-section="pcid"] [data-tag="厨房电器"]');
    const sent = listCalls(app).length;
    await app.tap('.van-overlay');
    expect(app.topVm.drawerOpen).toBe(false);
    expect(listCalls(app)).toHaveLength(sent);
    expect(app.top.find('[data-keyword]').text()).toBe('电');
    await app.reachBottom();
    // The next page still uses the applied filters: the promotion and class tapped in the drawer
    // were only pending and must not leak into paging.
    expect(lastList(app)).toEqual({ ...FIXED_KEYS, keyword: '电', pagesize: '', page: '2' });
    await app.tap('[data-sort="筛选"]');
    // Opening the drawer again starts from the applied filters, so the discarded class is gone and
    // its sub-class section with it.
    expect([heading(app, 'prom'), heading(app, 'pcid')]).toEqual(['不限', '不限']);
    expect(app.top.find('[data-section="cid"]').exists()).toBe(false);
  });

  it('resets every choice without a request and stays open; a chosen tag tapped again is cleared', async () => {
    const app = await openList({ pcid: '1', cid: '103', bid: '6', prom: '2' });
    // The query brings only ids. The headings can show names because each id is looked up in the
    // loaded lists, for example `cid` 103 as 对开门冰箱.
    await app.tap('[data-sort="筛选"]');
    expect(['prom', 'pcid', 'cid', 'bid'].map((s) => heading(app, s))).toEqual([
      '赠品促销',
      '冰箱',
      '对开门冰箱',
      '西蒙特',
    ]);
    // The brand section holds the sub-class's brands, whichever answer came first.
    expect(app.top.findAll('[data-section="bid"] [data-tag]').map((t) => t.text())).toEqual([
      '美澜',
      '西蒙特',
    ]);
    expect(chosen(app, 'bid')).toEqual(['西蒙特']);

    await app.tap('[data-section="prom"] [data-tag="赠品促销"]');
    expect([heading(app, 'prom'), chosen(app, 'prom')]).toEqual(['不限', []]);

    const sent = [listCalls(app).length, drawerCalls(app).length];
    await app.tap('重置');
    expect(['prom', 'pcid', 'cid', 'bid'].map((s) => heading(app, s))).toEqual([
      '不限',
      '不限',
      '不限',
      '不限',
    ]);
    // Resetting clears the pending choices only; neither the products nor the drawer's lists are
    // requested until the choice is confirmed.
    expect([listCalls(app).length, drawerCalls(app).length]).toEqual(sent);
    expect(app.topVm.drawerOpen).toBe(true);
    // The loaded brand list outlives the reset: its two tags stay although class and sub-class are
    // cleared.
    expect(app.top.findAll('[data-section="bid"] [data-tag]')).toHaveLength(2);
    await app.tap('确定');
    expect(lastList(app)).toEqual({ ...FIXED_KEYS, page: '1' });
  });

  it('clears sub-class and brand once another class’s lists arrive; a class cleared keeps them', async () => {
    const app = await openList({ pcid: '1', cid: '103', bid: '6' });
    await app.tap('[data-sort="筛选"]');
    // Tapping the chosen class clears it. No other class's lists replace the loaded ones, so
    // sub-class and brand keep their choices.
    await app.tap('[data-section="pcid"] [data-tag="冰箱"]');
    expect([heading(app, 'pcid'), heading(app, 'cid'), heading(app, 'bid')]).toEqual([
      '不限',
      '对开门冰箱',
      '西蒙特',
    ]);

    // The new class brings other lists in which the old sub-class and brand have no place, so both
    // choices fall back to 不限.
    await app.tap('[data-section="pcid"] [data-tag="空调"]');
    expect([heading(app, 'pcid'), heading(app, 'cid'), heading(app, 'bid')]).toEqual([
      '空调',
      '不限',
      '不限',
    ]);
    expect(app.top.find('[data-section="cid"] [data-tag]').text()).toBe('挂机空调');

    await app.tap('[data-section="cid"] [data-tag="挂机空调"]');
    // Choosing a sub-class asks again with both ids, and the answer sets the brands on offer.
    expect(app.sent('/product/class_brandlist').at(-1)!.params).toEqual({ pcid: '3', cid: '301' });
    expect(app.top.findAll('[data-section="bid"] [data-tag]').map((t) => t.text())).toEqual([
      '格锐',
      '美澜',
      '海韵',
    ]);
  });

  it('drops the lists of a class no longer chosen', async () => {
    const app = await openList();
    await app.tap('[data-sort="筛选"]');
    // Chosen and cleared before its lists arrive.
    await app.top.find('[data-section="pcid"] [data-tag="空调"]').trigger('click');
    await app.tap('[data-section="pcid"] [data-tag="空调"]');
    expect(app.top.find('[data-section="cid"]').exists()).toBe(false);
    expect(heading(app, 'pcid')).toBe('不限');
  });

  it('of an owner list offers that owner’s classes and the first one’s lists, none chosen', async () => {
    const app = await openList({ owner: '4' });
    // Both requests go out at load, before the drawer is opened: first the owner's classes, then
    // the lists of the first class among them.
    expect(drawerCalls(app)).toEqual([{ owner: '4' }, { pcid: '1' }]);
    await app.tap('[data-sort="筛选"]');
    expect(heading(app, 'pcid')).toBe('不限');
    expect(chosen(app, 'pcid')).toEqual([]);
    await app.tap('[data-section="cid"] [data-tag="多门冰箱"]');
    // No class is marked as chosen, yet the request carries `pcid` 1, the class whose lists are on
    // show.
    expect(drawerCalls(app).at(-1)).toEqual({ pcid: '1', cid: '102' });
  });
});

describe('empty states', () => {
  it('of a search show the word, the hot words and recommendations that page on', async () => {
    const app = await openList({ keyword: NO_MATCH_KEYWORD, isSearch: 'true' });
    expect(app.top.find('.product-list__hint-title').text()).toBe(
      `“${NO_MATCH_KEYWORD}”暂无搜索结果，试试搜这些`,
    );
    expect(app.top.findAll('[data-hot-word]').map((w) => w.text())).toContain('冰箱');
    expect(recommendations(app).map((r) => r.params)).toEqual([{ pcid: '0', page: '1' }]);
    expect(app.top.find('#guessLike').text()).toContain('爆款推荐');
    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    // Reaching the bottom now pages the recommendations, while the search itself stays at its
    // single request.
    expect(recommendations(app).map((r) => r.params.page)).toEqual(['1', '2', '3']);
    expect(listCalls(app)).toHaveLength(1);
  });

  it('of a filter show the empty notice and ask for no recommendations', async () => {
    // An empty result without a keyword counts as a filter result, which gets a different notice
    // and no recommendations.
    const app = await openList({ cou_id: '999' });
    expect(app.top.find('.empty__text').text()).toBe('暂无筛选结果，试试其他条件');
    // The search hint stays in the document and is merely hidden, so visibility is checked and not
    // existence.
    expect(app.top.find('[data-no-result]').isVisible()).toBe(false);
    await app.reachBottom();
    expect(recommendations(app)).toEqual([]);
    expect(listCalls(app)).toHaveLength(1);
  });

  it('do not follow a later page that comes back empty: the rows stay and paging ends', async () => {
    const app = await openList();
    // `hasmore` is true here on purpose: an empty page must end the paging even when the server
    // promises more.
    app.server.override('GET', '/product/pro_page', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [], hasmore: true },
    }));
    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    expect(rows(app)).toBe(10);
    expect(app.top.find('.empty').exists()).toBe(false);
    expect(listCalls(app)).toHaveLength(2);
  });

  it('hot word: replaces the list with that word and records it first in the history', async () => {
    const app = await openList(
      { keyword: NO_MATCH_KEYWORD },
      { storage: { [HISTORY_KEY]: ['空调', '冰箱'] } },
    );
    await app.tap('[data-hot-word]');
    // The stack still has one entry, so the new list took the old one's place instead of opening
    // above it.
    expect(app.stack()).toEqual([{ path: LIST, query: { keyword: '冰箱' } }]);
    // 冰箱 was already second in the history; it moves to the front and is not stored twice.
    expect(app.platform.storage.get(HISTORY_KEY)).toEqual(['冰箱', '空调']);
    expect(rowTitles(app).every((t) => t.includes('冰箱'))).toBe(true);
  });
});

describe('the search box', () => {
  // The two targets differ in what they hand over: the keyword opens an empty search, the
  // magnifier passes the word on. The space in the word checks that it survives being carried in
  // an address.
  it.each([
    ['the keyword', '[data-keyword]', {}],
    ['the magnifier', '[data-search-box]', { keyword: '冰 箱' }],
  ])('with a keyword: a tap on %s opens the search page', async (_case, target, query) => {
    const app = await openList({ keyword: '冰 箱' });
    await app.tap(target);
    expect(app.stack().at(-1)).toEqual({ path: SEARCH, query });
  });

  it('without a keyword shows the default word and opens the search page without a query', async () => {
    const app = await openList({ pcid: '1' });
    expect(app.top.find('.product-list__field').attributes('placeholder')).toBe('变频空调');
    await app.tap('.product-list__field');
    expect(app.stack().at(-1)).toEqual({ path: SEARCH, query: {} });
  });

  it('takes a keyword with a stray "%" as it stands', async () => {
    // The address carries this as 100%25. Once that is read back, the bare percent sign is no
    // valid escape, so decoding it again has to fall back to the text itself.
    const app = await openList({ keyword: '100%' });
    expect(lastList(app).keyword).toBe('100%');
    expect(app.top.find('[data-keyword]').text()).toBe('100%');
  });
});

describe('cards', () => {
  it('open the product page; a row without a picture shows the placeholder, heat as prepared', async () => {
    const app = await openList({ pcid: '5', st: '2' });
    const kettle = app.top.findAll('[data-row]').find((r) => r.text().includes('SH15X1'))!;
    // 26000 * 11 is 286000, above 100000, so the expected text is 10万+ and not the number.
    expect(kettle.text()).toContain(`热度：${26000 * 11 > 100000 ? '10万+' : 26000 * 11}`);
    const noPicture = app.top.findAll('[data-row]').find((r) => r.text().includes('PM20M1'))!;
    expect(noPicture.find('.list-single__image').attributes('src')).toBe('/app_img/user/none.jpg');
    await kettle.trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10553' } });
  });
});

describe('the page’s sub-window', () => {
  it('is made hidden with the page, hidden again at once when ready, and ended with it', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(`${LIST}?pcid=1`);
    // The id is taken while the list is on top; after going back, `topEntry` would be another page
    // and the filter would miss the removal.
    const id = app.topEntry.id;
    const calls = () => app.platform.subWindowCalls.filter((c) => c.pageId === id);
    expect(calls().map((c) => [c.id, c.op, c.animation, c.duration])).toEqual([
      ['pro_list_pop', 'create', undefined, undefined],
      ['pro_list_pop', 'hide', 'fade-out', 0],
    ]);
    expect(app.platform.subWindows.get(id, 'pro_list_pop')!.visible).toBe(false);
    await app.router.back();
    expect(calls().at(-1)!.op).toBe('remove');
  });
});

describe('the back arrow', () => {
  // Expects the search page to be on top already.
  async function search(app: TestApp, word: string) {
    await app.type('.search-page__input', word);
    await app.tap('搜索');
  }

  it('goes from the list to Home past every search that led to it', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(SEARCH);
    await search(app, '冰箱');
    await app.tap('[data-row]');
    await app.open(SEARCH);
    await search(app, '空调');
    // Two searches with a product between them leave six pages, so going back one step would land
    // on the second search page. The arrow must drop five at once.
    expect(app.stack().map((p) => p.path)).toEqual([HOME, SEARCH, LIST, PRODUCT, SEARCH, LIST]);
    await app.tap('[aria-label="返回"]');
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  // There is no page below to return to, so Home has to take the list's place.
  it('goes from a list opened alone to Home', async () => {
    const app = await openList({ keyword: '冰箱' });
    await app.tap('[aria-label="返回"]');
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });
});
