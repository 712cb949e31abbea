/*
 * Drives the side bar from a small host page: open the drawer from the floating picture, tap an
 * entry, then check the drawer, the page stack, the dialled numbers or the host's callback.
 * Whether the host listens for the share request decides if the share entry is offered. Each test
 * boots its own app, so the drawer starts closed and the stack starts afresh.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../../test/kit';
import { getApp } from '@/platform';
import SideBar from './index.vue';

const HOST = '/packageA/pages/calculation/index';
const TABS = {
  首页: '/pages/tabBar/index/index',
  我的: '/pages/tabBar/mine/index',
  进货单: '/pages/tabBar/cart/index',
};

/** A promotion-like page with the bar over a little content; `onShare` makes it a sharing host. */
async function createApp(onShare?: () => void) {
  const host = defineComponent({
    // Vue maps a listener for the event onShareTap to the prop onOnShareTap. Without onShare the
    // prop is left out altogether, which makes this a host that does not share.
    render: () => h('div', [h('p', '活动内容'), h(SideBar, onShare ? { onOnShareTap: onShare } : {})]),
  });
  const app = await bootApp({ signedIn: true, pages: { [HOST]: host } });
  await app.open(HOST);
  return app;
}

type App = Awaited<ReturnType<typeof createApp>>;
/**
 * Needs the drawer to be in the DOM, because isVisible throws on an empty find. Before the first
 * opening the test therefore asks exists() instead.
 */
const drawerShown = (app: App) => app.top.find('[data-side-drawer]').isVisible();
const entryTitles = (app: App) => app.top.findAll('[data-side-entry]').map((e) => e.text());

describe('side bar', () => {
  it('starts closed and opens its four shortcuts from the floating picture', async () => {
    const app = await createApp();
    expect(app.top.find('[data-side-drawer]').exists()).toBe(false);
    expect(app.top.find('[data-side-open] img').attributes('src')).toBe('/app_img/user/side_tab_1-v2.png');
    await app.tap('[data-side-open]');
    expect(drawerShown(app)).toBe(true);
    expect(app.top.find('[data-side-close] img').attributes('src')).toBe('/app_img/user/side_tab_2.png');
    expect(entryTitles(app)).toEqual(['首页', '我的', '进货单', '客服']);
  });

  it('stays open on a tap beside the drawer; only the close picture closes it', async () => {
    const app = await createApp();
    await app.tap('[data-side-open]');
    await app.tap('.van-overlay');
    await app.tap('活动内容');
    // One check covers both taps: neither the overlay nor the page content may close the drawer.
    expect(drawerShown(app)).toBe(true);
    await app.tap('[data-side-close]');
    expect(drawerShown(app)).toBe(false);
    expect(app.stack().at(-1)?.path).toBe(HOST);
  });

  // Object.entries yields pairs of title and path, which become the two arguments; the title also
  // fills the test name.
  it.each(Object.entries(TABS))('"%s" closes the drawer and lands on its tab', async (title, tab) => {
    const app = await createApp();
    await app.tap('[data-side-open]');
    await app.tap(`[data-side-entry="${title}"]`);
    // The stack holds the tab page alone, so the host page was removed and there is nothing to go
    // back to.
    expect(app.stack()).toEqual([{ path: tab, query: {} }]);
  });

  it('"客服" dials the number held at the tap, also one that came after the page opened', async () => {
    const app = await createApp();
    // Set after the page is open, so a number copied when the side bar was created would fail this
    // test.
    getApp().globalData.yg_mobile = '13688889999';
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="客服"]');
    expect(app.platform.calls).toEqual(['13688889999']);
    expect(drawerShown(app)).toBe(false);
    expect(app.stack().at(-1)?.path).toBe(HOST);
  });

  it('"客服" dials nothing while the store has no consultant number', async () => {
    const app = await createApp();
    getApp().globalData.yg_mobile = '';
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="客服"]');
    expect(app.platform.calls).toEqual([]);
    // The drawer closes even though there is nothing to dial.
    expect(drawerShown(app)).toBe(false);
  });

  it('offers a share entry to a host that listens, which closes the drawer and asks the host', async () => {
    const share = vi.fn();
    const app = await createApp(share);
    await app.tap('[data-side-open]');
    expect(entryTitles(app)).toEqual(['首页', '我的', '进货单', '客服', '分享']);
    await app.tap('[data-side-entry="分享"]');
    expect(share).toHaveBeenCalledTimes(1);
    expect(drawerShown(app)).toBe(false);
  });
});
