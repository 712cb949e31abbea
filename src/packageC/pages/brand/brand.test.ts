/*
 * Covers the brand list page twice: its pure rules are called directly, then the whole page is
 * driven in a booted test app. openList signs in, optionally switches the account and opens the
 * page with a query; the small readers after it take rows from the view model, requests from the
 * app's record and texts from the drawn page. Most page cases compare the request sent with the
 * rows shown, because a tab, a flag and the bottom of the page all lead to the same address with
 * different parameters.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { brandListQuery, emptyText, isJoinedList } from './rules';

const BRAND_LIST = '/packageC/pages/brand/index';
const BRAND_PAGE = '/packageC/pages/list/index';
const OTHER_STORE = '13911112222';

async function openList(query = '', account?: string): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // Stored before the page opens, so that its first request is already made for this account.
  if (account) app.platform.storage.set('kyv_Authorization', app.server.createSession(account));
  await app.open(`${BRAND_LIST}${query}`);
  return app;
}

const brandIds = (app: TestApp) => app.topVm.brand_data.map((b: { brand_id: number }) => b.brand_id);
const asked = (app: TestApp) => app.sent('/supplier/brand_list').map((r) => r.params);
const tabs = (app: TestApp) => app.top.findAll('[data-tab]').map((t) => t.text());
const title = (app: TestApp) => app.top.find('.top-bar__title').text();
/**
 * Null means that no empty block is drawn, which differs from a block drawn without text.
 */
const emptyShown = (app: TestApp) =>
  app.top.find('.empty__text').exists() ? app.top.find('.empty__text').text() : null;

describe('rules', () => {
  // The flag and the class exclude each other: a query with a flag carries no cid at all, even
  // when the class is 0.
  it.each([
    ['no flag sends the class', '', 3, { page: 1, pagesize: 10, cid: 3 }],
    ['a flag goes in place of the class', '1', 0, { page: 1, pagesize: 10, flag: '1' }],
  ])('%s', (_case, flag, cid, query) => {
    expect(brandListQuery(1, flag, cid)).toEqual(query);
  });

  // The flag may be the text "1" or the number 1; both count as joined, and the empty text follows
  // the same decision.
  it.each([
    ['1', true, '您还没有加盟的品牌...'],
    [1, true, '您还没有加盟的品牌...'],
    ['', false, '哎呀！没有更多的品牌...'],
  ])('flag %j: joined list %s, empty text %s', (flag, joined, text) => {
    expect(isJoinedList(flag)).toBe(joined);
    expect(emptyText(flag)).toBe(text);
  });
});

describe('all brands', () => {
  it('shows the strip, the backdrop and the class tabs, and asks class 0', async () => {
    const app = await openList();
    expect(title(app)).toBe('品牌列表');
    expect(app.top.find('.ani-top-bar').exists()).toBe(true);
    expect(app.top.find('.brand-list__backdrop').attributes('src')).toBe('/app_img/user/control_bg.png');
    expect(tabs(app)).toEqual(['全部', '空调', '冰箱冷柜', '洗衣机', '厨房电器', '生活电器', '彩电']);
    // Numbers reach the server as text, hence "1", "10" and "0" here against plain numbers in the
    // rules above.
    expect(asked(app)).toEqual([{ page: '1', pagesize: '10', cid: '0' }]);
    expect(app.top.findAll('[data-brand]')).toHaveLength(10);
    expect(emptyShown(app)).toBeNull();
  });

  it('a tab asks its class from page 1; a class without brands shows the empty text', async () => {
    const app = await openList();
    // Moves the paging on to page 2 first, so that page "1" in the tab's request proves the tab
    // starts over.
    await app.reachBottom();
    await app.tap('[data-tab="1"]');
    expect(asked(app).at(-1)).toEqual({ page: '1', pagesize: '10', cid: '1' });
    expect(brandIds(app)).toEqual([301, 302, 309]);
    expect(app.top.find('[data-tab="1"]').classes()).toContain('brand-list__tab--on');
    await app.tap('[data-tab="6"]');
    expect(brandIds(app)).toEqual([]);
    expect(emptyShown(app)).toBe('哎呀！没有更多的品牌...');
  });

  it('a tap on the selected tab loads it again', async () => {
    const app = await openList();
    await app.tap('[data-tab="0"]');
    // One request comes from opening and one from the tap; still 10 rows means the second answer
    // replaced the first instead of being appended to it.
    expect(asked(app)).toHaveLength(2);
    expect(brandIds(app)).toHaveLength(10);
  });

  it('empties the rows at once on a new tab and drops the answer of a tab left behind', async () => {
    const app = await openList();
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request
    // can wait on held.
    const held = new Promise<void>((r) => (release = r));
    app.server.override('GET', '/supplier/brand_list', async ({ query }) => {
      // Only class 1 waits. Ids are the class times 100, so a row 100 would betray the late answer
      // and 200 is the one of the selected tab.
      if (query.cid === '1') await held;
      const id = Number(query.cid) * 100;
      return {
        code: 200,
        msg: 'ok',
        data: { list: [{ brand_id: id, banner: `/app_img/${id}-banner.jpg` }], hasmore: false },
      };
    });
    // Tapped without waiting for the app to settle: the first answer is held back on purpose.
    await app.top.find('[data-tab="1"]').trigger('click');
    // Class 1 has not answered yet, so the rows were cleared by the tap itself and not by new
    // data.
    expect(app.top.findAll('[data-brand]')).toHaveLength(0);
    await app.top.find('[data-tab="2"]').trigger('click');
    // Gives the answer of class 2 a turn to arrive before class 1 is released, which makes the
    // abandoned answer the later one.
    await new Promise((r) => setImmediate(r));
    release();
    await app.settle();
    expect(brandIds(app)).toEqual([200]);
  });

  it('pages the selected class on reaching the bottom', async () => {
    const app = await openList();
    await app.reachBottom();
    expect(asked(app).at(-1)).toEqual({ page: '2', pagesize: '10', cid: '0' });
    expect(brandIds(app)).toHaveLength(12);
    // Leaving the bottom is needed for the next arrival to count; without it the unchanged number
    // of requests would prove nothing about the end of the paging.
    await app.scroll(0);
    await app.reachBottom();
    expect(asked(app)).toHaveLength(2);
  });

  it('the arrow opens and closes the strip; the strip is pinned past 180 px', async () => {
    const app = await openList();
    const strip = () => app.top.find('[data-tabs]').classes();
    await app.tap('[data-zk]');
    expect(strip()).toContain('brand-list__tabs--open');
    await app.tap('[data-zk]');
    expect(strip()).not.toContain('brand-list__tabs--open');
    // Both sides of the limit are tried: 180 px is not yet past it, 181 px is.
    await app.scroll(180);
    expect(strip()).not.toContain('brand-list__tabs--pinned');
    await app.scroll(181);
    expect(strip()).toContain('brand-list__tabs--pinned');
  });

  it('a brand opens its brand page', async () => {
    const app = await openList();
    await app.tap('[data-brand]');
    expect(app.stack().at(-1)).toEqual({ path: BRAND_PAGE, query: { bid: '301' } });
  });

  it('closes the loading overlay a second after the brands answer, also for an error code', async () => {
    const app = await bootApp({ signedIn: true });
    // Set before opening, since the page asks for its brands as it opens.
    app.server.override('GET', '/supplier/brand_list', () => ({ code: 402, msg: '暂无' }));
    await app.open(BRAND_LIST);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});

describe('joined brands', () => {
  it('flag 1: its own title, no strip, tabs or backdrop, and the flag in place of the class', async () => {
    const app = await openList('?flag=1');
    expect(title(app)).toBe('已加盟品牌');
    expect(app.top.find('.ani-top-bar').exists()).toBe(false);
    expect(app.top.find('[data-tabs]').exists()).toBe(false);
    expect(app.top.find('.brand-list__backdrop').exists()).toBe(false);
    // toEqual also rules out a cid beside the flag.
    expect(asked(app)).toEqual([{ page: '1', pagesize: '10', flag: '1' }]);
    expect(brandIds(app)).toEqual([301, 303, 307]);
  });

  it('a store that has joined no brand is told so', async () => {
    const app = await openList('?flag=1', OTHER_STORE);
    expect(brandIds(app)).toEqual([]);
    expect(emptyShown(app)).toBe('您还没有加盟的品牌...');
  });
});
