/*
 * Drives the controlled-goods home in a booted test app, from its first drawing to the pages it
 * leads to. openHome signs in and opens the page with the server's standard data; cases that need
 * other banners boot the app themselves, because an override has to be in place before the page
 * asks. Targets are checked through the top of the page stack, while paging is checked through the
 * recorded brand requests, which show a needless request even when the rows look right.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { FEATURED_PRODUCT_ID } from './rules';

const HOME = '/packageC/pages/controlGoods/index';
const BRAND_LIST = '/packageC/pages/brand/index';
const BRAND_PAGE = '/packageC/pages/list/index';
const PRODUCT = '/packageB/pages/show/index';
const SEARCH = '/packageA/pages/searchPage/index';

async function openHome(): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  await app.open(HOME);
  return app;
}

const brands = (app: TestApp) => app.top.findAll('[data-brand]');
const brandPages = (app: TestApp) => app.sent('/supplier/brand_list').map((r) => r.params);
const overlayShown = (app: TestApp) => app.top.find('[data-loading-com]').exists();
const opened = (app: TestApp) => app.stack().at(-1)!;

describe('controlled-goods home', () => {
  it('draws the strip, the carousel, three tiles, the heading and a banner per brand', async () => {
    const app = await openHome();
    expect(app.top.find('.top-bar__title').text()).toBe('控区控货');
    // Neither a flag nor a class is sent from here, unlike on the brand list page.
    expect(brandPages(app)).toEqual([{ page: '1', pagesize: '10' }]);
    expect(app.top.findAll('[data-banner]')).toHaveLength(3);
    expect(app.top.findAll('.control-home__dot')).toHaveLength(3);
    expect(app.top.findAll('[data-tile]').map((t) => t.attributes('src'))).toEqual([
      '/app_img/user/mark_show.png',
      '/app_img/user/join_img.png',
      '/app_img/user/fodder_img.png',
    ]);
    expect(app.top.find('.control-home__heading').text()).toBe('热门品牌推荐');
    expect(brands(app)).toHaveLength(10);
    const order = ['.ani-top-bar', '.control-home__banner', '.control-home__tiles', '.control-home__heading'];
    const html = app.top.html();
    // Takes the position of each block in the page's HTML; if sorting these positions changes
    // nothing, the blocks stand in the listed order. The copy matters because sort works in place
    // and would otherwise alter the array it is compared with.
    const at = order.map((sel) => html.indexOf(app.top.find(sel).html()));
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('closes its loading overlay a second after the banners answer, whatever their code', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/supplier/banner_list', () => ({ code: 402, msg: '暂无' }));
    await app.open(HOME);
    expect(overlayShown(app)).toBe(true);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms after the answer.
    await app.advance(999);
    expect(overlayShown(app)).toBe(true);
    await app.advance(1);
    expect(overlayShown(app)).toBe(false);
    // Without banner data the carousel is left out altogether.
    expect(app.top.find('.control-home__banner').exists()).toBe(false);
  });

  it('pages the brands on reaching the bottom and stops at the last page', async () => {
    const app = await openHome();
    await app.reachBottom();
    // 10 brands of page 1 and 2 of page 2; the second page is also the last.
    expect(brands(app)).toHaveLength(12);
    await app.scroll(0);
    await app.reachBottom();
    expect(brandPages(app).map((p) => p.page)).toEqual(['1', '2']);
  });

  it('an empty page ends the paging even when it says there is more', async () => {
    const app = await openHome();
    // Put in place after page 1 has loaded, so only the following page is empty while still
    // claiming more.
    app.server.override('GET', '/supplier/brand_list', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [], hasmore: true },
    }));
    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    expect(brandPages(app).map((p) => p.page)).toEqual(['1', '2']);
    expect(brands(app)).toHaveLength(10);
  });

  it('coming back from a brand shows each brand once and asks the banners again', async () => {
    const app = await openHome();
    await app.tap('[data-brand]');
    expect(opened(app)).toEqual({ path: BRAND_PAGE, query: { bid: '301' } });
    await app.pressBack();
    // The list is neither doubled nor fetched again on return: one brand request in all, against
    // two for the banners.
    expect(brands(app)).toHaveLength(10);
    expect(brandPages(app)).toHaveLength(1);
    expect(app.sent('/supplier/banner_list')).toHaveLength(2);
  });

  // Query values are text once a page is open, so the flag 1 and the product id of TILES are
  // expected as strings.
  it.each([
    [0, { path: BRAND_LIST, query: {} }],
    [1, { path: BRAND_LIST, query: { flag: '1' } }],
    [2, { path: PRODUCT, query: { id: String(FEATURED_PRODUCT_ID) } }],
  ])('tile %d opens %j', async (tile, target) => {
    const app = await openHome();
    await app.tap(`[data-tile="${tile}"]`);
    expect(opened(app)).toEqual(target);
  });

  it('a banner opens its page without a query; a link to no page of the app opens nothing', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/supplier/banner_list', () => ({
      code: 200,
      msg: 'ok',
      data: [
        { picpath: '/app_img/a-banner.jpg', linkurl: '/packageC/pages/brand/index?flag=1' },
        { picpath: '/app_img/b-banner.jpg', linkurl: 'https://evil.example/x' },
      ],
    }));
    await app.open(HOME);
    await app.tap('[data-banner]');
    // The link carried flag=1, but bannerLocation cuts it at the "?", so the full brand list opens
    // and not the joined one.
    expect(opened(app)).toEqual({ path: BRAND_LIST, query: {} });
    await app.pressBack();
    // The second banner is clicked directly, as the selector alone led to the first. Its link
    // names no page of the app, bannerLocation gives null and the home stays on top.
    await app.top.findAll('[data-banner]')[1].trigger('click');
    await app.settle();
    expect(opened(app).path).toBe(HOME);
  });

  it('the strip fades in over 300 px of scroll and opens the search page, which searches brands', async () => {
    const app = await openHome();
    // A function, so that the style is read afresh after each scroll.
    const band = () => app.top.find('[data-band]').attributes('style');
    expect(band()).toContain('opacity: 0');
    await app.scroll(150);
    // 150 / 300 = 0.5; at 400 px the quotient exceeds 1 and is capped.
    expect(band()).toContain('opacity: 0.5');
    await app.scroll(400);
    expect(band()).toContain('opacity: 1');
    await app.tap('.ani-top-bar__field');
    expect(opened(app)).toEqual({ path: SEARCH, query: {} });
    // Looking at the top of the stack alone would miss a second copy of the search page pushed by
    // the same tap.
    expect(app.stack().filter((p) => p.path === SEARCH)).toHaveLength(1);
    await app.type('.search-page__input', '格锐');
    await app.tap('搜索');
    // Although the search page lies in another package, a search started here must end on the
    // controlled-goods result page.
    expect(opened(app)).toEqual({
      path: '/packageC/pages/searchList/index',
      query: { keyword: '格锐', isSearch: 'true' },
    });
  });

  it('shows back-to-top only past 1000 px', async () => {
    const app = await openHome();
    // The limit itself does not count: the button needs more than BACK_TOP_AFTER, so 1001 is the
    // first position that shows it.
    await app.scroll(1000);
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(1001);
    expect(app.top.find('.back-top').exists()).toBe(true);
  });
});
