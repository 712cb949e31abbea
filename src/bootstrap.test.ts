/*
 * Runs the start-up sequence of startApp and checks its outcome: which page is on the stack, which
 * requests went out and in what order, and what was stored. Most cases go through bootApp; the one
 * about events during the start calls startApp itself, because it has to act before the start is
 * over. The last group follows the start page request, which startApp makes on Home's behalf once
 * the first navigation ends. Shop answers are swapped with server.override before the app boots.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, flush } from '../test/kit';
import { startApp } from './bootstrap';
import { createMemoryPlatform } from './platform/memory';
import { createShopServer } from '../server/shop';
import { HOME, homeAsked, ok, startPage, startSeconds } from './pages/tabBar/index/testing';

describe('start-up', () => {
  it('without a token the guard opens sign-in as the only page, with Home as the way back', async () => {
    const app = await bootApp();
    // The guard redirects with replaceAll, so Home is not left beneath sign-in. The way back
    // travels in the query as a path and a JSON text, '{}' for no parameters.
    expect(app.stack()).toEqual([
      { path: '/pages/login/index', query: { path: '/pages/tabBar/index/index', query: '{}' } },
    ]);
    expect(app.sent('/users/uniapp_refresh_token')).toHaveLength(0);
    expect(app.started.vm.$data).toMatchObject({ globalData: { cart_num: 0, userid: '', userData: '' } });
  });

  it('with a token opens Home, refreshes the token and loads the base information', async () => {
    const app = await bootApp({ signedIn: true });
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
    expect(app.sent('/users/uniapp_refresh_token')).toHaveLength(1);
    const global = (app.started.vm as any).globalData;
    expect(global.userData).toMatchObject({ userid: global.userid });
    expect(app.platform.storage.get('user_id')).toBe(global.userid);
    expect(app.root.findAll('.q-tabbar__text').map((t) => t.text())).toEqual([
      '首页',
      '分类',
      '进货单',
      '我的',
    ]);
    expect(app.platform.orientation).toBe('portrait-primary');
    expect(app.platform.updateChecks).toBe(1);
    expect(app.platform.pluginsLoaded).toContain('AlipushModule');
  });

  it('an address from outside opens that page alone, and an unknown one opens Home', async () => {
    // The escaped %26 must be decoded after the query is split: t becomes 'a&b' instead of ending
    // at the ampersand.
    const app = await bootApp({ signedIn: true, url: '/packageB/pages/show/index?id=5&t=a%26b' });
    expect(app.stack()).toEqual([{ path: '/packageB/pages/show/index', query: { id: '5', t: 'a&b' } }]);
    const other = await bootApp({ signedIn: true, url: '/nowhere/pages/x/index' });
    expect(other.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
  });

  it('a new address in the bar opens its page on top; an unknown one or the same page changes nothing', async () => {
    const app = await bootApp({ signedIn: true });
    const paths = () => app.stack().map((p) => p.path);
    // The first and third addresses have no entry in the page table, and the second is the URL of
    // the page already on top, so the address handler leaves the stack as it is.
    for (const url of ['/nowhere/pages/x/index', '/pages/tabBar/index/index', 'javascript:alert(1)']) {
      app.platform.enterAddress(url);
      await app.settle();
      expect(paths()).toEqual(['/pages/tabBar/index/index']);
    }
    app.platform.enterAddress('/packageB/pages/show/index?id=5');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '5' } });
    // A tab page goes through pushTab rather than push, so the page opened above Home is gone
    // afterwards and the tab stands alone.
    app.platform.enterAddress('/pages/tabBar/mine/index');
    await app.settle();
    expect(paths()).toEqual(['/pages/tabBar/mine/index']);
  });

  it('a trip to the background during the start is handled once the first page is on the stack', async () => {
    const server = createShopServer();
    const storage = { kyv_Authorization: server.createSession(), address_id: 9 };
    const platform = createMemoryPlatform({ server, storage });
    const el = document.body.appendChild(document.createElement('div'));
    // Not awaited on purpose: startApp runs up to its first nextTask before returning, and by then
    // its listeners are registered. The two events below therefore arrive mid-start and are held
    // until the first page is on the stack.
    const starting = startApp(platform, el);
    platform.goBackground();
    platform.goForeground();
    const { app, runtime } = await starting;
    await flush();
    expect(runtime.pages.map((p) => p.path)).toEqual([HOME]);
    expect(platform.storage.keys()).not.toContain('address_id');
    // One request comes from the start itself, the other from the held return to the foreground. A
    // single one would mean the events were lost.
    expect(platform.requests.filter((r) => r.url.endsWith('/users/base_info'))).toHaveLength(2);
    app.unmount();
    el.remove();
  });

  describe("Home's start page, asked at the start", () => {
    const paths = (app: { requests: { path: string }[] }) => app.requests.map((r) => r.path);

    it('is asked once, with the base information and before Home asks anything, and Home shows it', async () => {
      const server = createShopServer();
      server.override('GET', '/guide_page', () => ok(startPage()));
      const app = await bootApp({ signedIn: true, server });
      const sent = paths(app);
      expect(sent.filter((p) => p === '/guide_page')).toHaveLength(1);
      // The position right after base_info shows that the start asks for the page, without waiting
      // for Home's own code to load.
      expect(sent.indexOf('/guide_page')).toBe(sent.indexOf('/users/base_info') + 1);
      expect(sent.indexOf('/guide_page')).toBeLessThan(sent.indexOf('/home/class_prolist'));
      expect(startSeconds(app)).toBe('3s');
      // Four seconds outlast the three of the start page; after that Home has asked for its feed
      // once.
      await app.advance(4000);
      expect(homeAsked(app)).toBe(1);
    });

    it('without a start page Home loads its feed from that one answer', async () => {
      const app = await bootApp({ signedIn: true });
      // Read as: start page requests, seconds shown, feed requests. The single request shows that
      // Home used the start's answer and did not ask again.
      expect([app.sent('/guide_page').length, startSeconds(app), homeAsked(app)]).toEqual([1, null, 1]);
    });

    it("unanswered, is Home's failure: no feed, and the next show asks again", async () => {
      const server = createShopServer();
      server.override('GET', '/guide_page', () => ({ __status: 502 }));
      const app = await bootApp({ signedIn: true, server });
      await app.answer(true);
      // The failed answer counts as Home's own, so the feed is not asked for and the page offers
      // to load again. After the override is cleared, the next show repeats the request and the
      // counts become 2 and 1.
      expect([app.sent('/guide_page').length, homeAsked(app)]).toEqual([1, 0]);
      expect(app.root.find('[data-load-again]').exists()).toBe(true);
      server.clearOverrides();
      app.platform.goBackground();
      app.platform.goForeground();
      await app.settle();
      expect([app.sent('/guide_page').length, homeAsked(app)]).toEqual([2, 1]);
    });

    it('is not asked by a signed-out start or a start on another page', async () => {
      // The start asks when Home is on top and a token is stored. The first options lack the token
      // and end on sign-in; the second have one but open another page.
      for (const options of [{}, { signedIn: true, url: '/packageB/pages/show/index?id=5' }]) {
        const app = await bootApp(options);
        expect(app.sent('/guide_page')).toHaveLength(0);
      }
    });

    it("a Home opened later asks its own, though the start's answer was never shown", async () => {
      const server = createShopServer();
      let asked = 0;
      // The first request is refused with 401, which leads to sign-in, and later ones get a start
      // page. The start's answer belongs to the Home entry that was on top then, so the Home
      // opened afterwards must send a second request.
      server.override('GET', '/guide_page', () =>
        ++asked === 1 ? { code: 401, msg: '请重新登录' } : ok(startPage()),
      );
      const app = await bootApp({ signedIn: true, server });
      expect(app.stack().map((p) => p.path)).toEqual(['/pages/login/index']);
      await app.router.replaceAll(HOME);
      expect(app.sent('/guide_page')).toHaveLength(2);
      expect(startSeconds(app)).toBe('3s');
    });
  });
});
