/*
 * Boots Home against a test shop whose "/guide_page" answer is set before start-up, then follows
 * the start page from its first second to the feed. The cases read the same few signs: the seconds
 * text, startImgShow, the tab bar and how many "/home/info" requests went out. Time moves by
 * app.advance, so a case can stand on the second before an end and on the end itself. Covered are
 * a countdown that runs out, a skip, the picture's link, an answer that fails or refuses, and a
 * page that ends early.
 */
import { describe, expect, it } from 'vitest';
import { type TestApp } from '../../../../test/kit';
import { HOME, PRODUCT, openHome, withStartPage, homeAsked, startSeconds } from './testing';

const tabBarShown = (app: TestApp) => app.root.find('.q-tabbar').exists();

describe('the start page', () => {
  it('without one, shows the tab bar and sends the claim, the red-packet state and the feed in this order', async () => {
    const app = await openHome();
    expect(startSeconds(app)).toBeNull();
    expect(tabBarShown(app)).toBe(true);
    // Filtering keeps the order of sending, so the check is on the sequence of these four paths
    // and ignores other requests between them.
    const asked = app.requests
      .map((r) => r.path)
      .filter((p) =>
        ['/guide_page', '/newusers/user_claim', '/home/redpacket_info', '/home/info'].includes(p),
      );
    expect(asked).toEqual(['/guide_page', '/newusers/user_claim', '/home/redpacket_info', '/home/info']);
    expect(app.sent('/newusers/user_claim')[0].data).toEqual({});
  });

  // "0s" stays for a full second too, so a time of n ends after n + 1 seconds: 3 shows 3s, 2s, 1s,
  // 0s and ends at 4 s, while 0 still shows "0s" for one second.
  it.each([
    [3, ['3s', '2s', '1s', '0s'], 4],
    [0, ['0s'], 1],
  ])('with "time" %i counts %j and ends after %i s, then loads the feed once', async (time, counts, ends) => {
    const app = await openHome(withStartPage({ time }));
    expect(tabBarShown(app)).toBe(false);
    const seen: (string | null)[] = [startSeconds(app)];
    // Stops one second short of the end. For time 3 it advances three times and leaves "0s" on
    // screen, where the feed must not have been asked yet.
    for (let s = 1; s < ends; s++) {
      await app.advance(1000);
      seen.push(startSeconds(app));
    }
    expect(seen).toEqual(counts);
    expect(homeAsked(app)).toBe(0);
    await app.advance(1000);
    expect(app.topVm.startImgShow).toBe(false);
    expect(tabBarShown(app)).toBe(true);
    // Five more seconds would expose a tick left running, which would raise the feed count above
    // 1.
    await app.advance(5000);
    expect(app.root.find('[data-start-page]').exists()).toBe(false);
    expect(homeAsked(app)).toBe(1);
    expect(app.top.find('.home__head').exists()).toBe(true);
  });

  it('ends at once on a tap on the skip badge, and no later tick comes', async () => {
    const app = await openHome(withStartPage());
    await app.advance(1000);
    expect(startSeconds(app)).toBe('2s');
    await app.tap('[data-start-skip]');
    // Checked with no advance after the tap: the skip itself must hide the picture, bring back the
    // tab bar and ask for the feed.
    expect([app.topVm.startImgShow, tabBarShown(app), homeAsked(app)]).toEqual([false, true, 1]);
    await app.advance(10000);
    expect(homeAsked(app)).toBe(1);
    expect(app.topVm.stopStartCount).toBeNull();
  });

  it('opens its link while the countdown goes on; back early, Home waits for the countdown to load the feed', async () => {
    const app = await openHome(withStartPage());
    await app.tap('[data-start-picture]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
    expect(tabBarShown(app)).toBe(false);
    await app.pressBack();
    expect(app.stack().length).toBe(1);
    // Coming back does not show the picture again, yet the countdown is still running, so the feed
    // count stays 0 although the tab bar is back.
    expect(app.root.find('[data-start-page]').exists()).toBe(false);
    expect(homeAsked(app)).toBe(0);
    expect(tabBarShown(app)).toBe(true);
    // Four seconds cover the whole countdown of the default time 3, "0s" included.
    await app.advance(4000);
    expect(homeAsked(app)).toBe(1);
    expect(app.top.find('.home__head').exists()).toBe(true);
  });

  it('loads the feed at the end of the countdown while another page is on top', async () => {
    const app = await openHome(withStartPage());
    await app.tap('[data-start-picture]');
    await app.advance(4000);
    expect(app.stack().at(-1)?.path).toBe(PRODUCT);
    expect(homeAsked(app)).toBe(1);
  });

  it.each([
    [
      'an unknown link with a query',
      '/packageE/pages/user/about/index?a=1&b=2',
      { path: '/packageE/pages/user/about/index', query: { a: '1', b: '2' } },
    ],
    [
      'a link without "?"',
      '/packageA/pages/yushou/index',
      { path: '/packageA/pages/yushou/index', query: {} },
    ],
    [
      'a tab page',
      '/pages/tabBar/classifiCation/index?pcid=3',
      { path: '/pages/tabBar/classifiCation/index', query: {} },
    ],
  ])('opens %s', async (_name, url, opened) => {
    // The tab page row expects an empty query: "?pcid=3" is dropped there, while the ordinary page
    // keeps a and b as strings.
    const app = await openHome(withStartPage({ url }));
    await app.tap('[data-start-picture]');
    expect(app.stack().at(-1)).toEqual(opened);
  });

  it('opens nothing for a link that is not a page of the app', async () => {
    const app = await openHome(withStartPage({ url: 'https://elsewhere.example/promo?a=1' }));
    await app.tap('[data-start-picture]');
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    // The tap closes the picture even though nothing opens. The feed is still left to the
    // countdown, hence the wait of 4 s below.
    expect(app.topVm.startImgShow).toBe(false);
    await app.advance(4000);
    expect(homeAsked(app)).toBe(1);
  });

  it('asks again at the next show when "/guide_page" is not answered, and loads no feed until then', async () => {
    const app = await openHome((server) => server.override('GET', '/guide_page', () => ({ __status: 502 })));
    await app.answer(true);
    expect([homeAsked(app), app.sent('/newusers/user_claim').length]).toEqual([0, 0]);
    // From here the shop's own "/guide_page" answers, so the next show can succeed.
    app.server.clearOverrides();
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/guide_page').length).toBe(2);
    expect(homeAsked(app)).toBe(1);
  });

  it('loads the feed at once after a refusal of "/guide_page"', async () => {
    // Code 400 comes inside an answer that did arrive, unlike the 502 above. It counts as settled:
    // no start page, and no second question is needed before the feed.
    const app = await openHome((server) =>
      server.override('GET', '/guide_page', () => ({ code: 400, msg: '启动页配置有误' })),
    );
    expect(homeAsked(app)).toBe(1);
    expect(tabBarShown(app)).toBe(true);
  });

  it('asks only once while its question is on the way', async () => {
    const app = await openHome((server) => server.override('GET', '/guide_page', () => ({ __status: 502 })));
    await app.answer(true);
    app.server.clearOverrides();
    // Installed on the running server before the shows, so the repeated question is answered with
    // a countdown.
    withStartPage()(app.server);
    // Two shows before the answer: one countdown, one feed.
    for (let i = 0; i < 2; i++) {
      app.platform.goBackground();
      app.platform.goForeground();
    }
    await app.settle();
    // One request is the failed one from start-up, the other serves both shows.
    expect(app.sent('/guide_page').length).toBe(2);
    await app.advance(4000);
    expect(homeAsked(app)).toBe(1);
    expect(app.topVm.stopStartCount).toBeNull();
  });

  it('stops its countdown when the page ends, and the feed of the ended page is never asked', async () => {
    const app = await openHome(withStartPage());
    // Replacing the whole stack ends Home in mid-countdown. The 5 s that follow outlast the 4 s it
    // had left at most.
    await app.router.replaceAll('/pages/login/index');
    expect(tabBarShown(app)).toBe(false);
    await app.advance(5000);
    expect(homeAsked(app)).toBe(0);
  });
});
