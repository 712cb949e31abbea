/*
 * Tests the product page's header window: its life alongside the page, its section tabs and its
 * menu. The section tops are set on the fake platform before the page opens, and the scroll tests
 * measure against them. Results are read from the bar's markup, the recorded window calls and the
 * page's scroll position.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PRODUCT = '/packageB/pages/show/index';

async function openProduct(): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
  // Placed before the page is pushed, so the tops are already there whenever the page measures its
  // sections.
  app.platform.setBox('#loc-2', { top: 1500 });
  app.platform.setBox('#loc-3', { top: 2600 });
  await app.router.push({ path: PRODUCT, query: { id: 10231 } });
  await app.advance(1500);
  return app;
}

const bar = (app: TestApp) => app.top.find('[data-info-bar]');
const currentTab = (app: TestApp) => bar(app).find('.info-bar__tab.is-current').text();

describe('product header window', () => {
  it('is shown over the page when it is ready and ended with it', async () => {
    const app = await openProduct();
    const calls = app.platform.subWindowCalls.filter((c) => c.id === 'pro_info_bar');
    expect(calls.map((c) => c.op)).toEqual(['create', 'show']);
    expect(calls[1]).toMatchObject({ animation: 'slide-in-left', duration: 300 });
    await app.router.back();
    expect(app.platform.subWindowCalls.at(-1)).toMatchObject({ op: 'remove' });
  });

  it('marks the section of the scroll offset and fades in over the first 200 px', async () => {
    const app = await openProduct();
    await app.scroll(100);
    // 100 of the 200 px fade gives half opacity.
    expect(bar(app).find('.info-bar__white').attributes('style')).toContain('opacity: 0.5');
    // 1400 is short of the section's top at 1500 yet already marks it; likewise 2400 for the
    // section at 2600.
    await app.scroll(1400);
    expect(currentTab(app)).toBe('详情');
    await app.scroll(2400);
    expect(currentTab(app)).toBe('推荐');
    await app.scroll(0);
    expect(currentTab(app)).toBe('商品');
  });

  it('a tab scrolls the page to its section', async () => {
    const app = await openProduct();
    await bar(app).find('[data-bar-tab="1"]').trigger('click');
    await app.advance(200);
    // The page stops 80 px above this section and 100 px above the next, so the two offsets must
    // not be merged.
    expect(app.topEntry.scrollTop).toBe(1500 - 80);
    await bar(app).find('[data-bar-tab="2"]').trigger('click');
    await app.advance(200);
    expect(app.topEntry.scrollTop).toBe(2600 - 100);
  });

  it('the menu asks for a taller window and opens its pages', async () => {
    const app = await openProduct();
    // Subscribed before the tap, so both messages are caught: true on opening the menu, false once
    // an entry is chosen.
    const heights: unknown[] = [];
    app.platform.events.$on('addNvueHeight', (open: unknown) => heights.push(open));
    await bar(app).find('[data-bar-menu]').trigger('click');
    await app.settle();
    expect(
      bar(app)
        .findAll('[data-menu]')
        .map((m) => m.text()),
    ).toEqual(['首页', '分类', '进货单', '我的', '足迹', '找茬']);
    await bar(app).find('[data-menu="找茬"]').trigger('click');
    await app.settle();
    expect(heights).toEqual([true, false]);
    expect(app.stack().at(-1)!.path).toBe('/packageE/pages/feedback/index');
  });
});
