/*
 * Checks what Home lays over its feed or shows in its place: the newcomer red packet, the daily
 * advertisement and the web view of the big-sale mode. Small helpers build server answers and read
 * the result from the page, while the sample platform keeps the storage, the web views and the
 * clock. What is stored decides much of the behaviour: the day of the last advertisement and the
 * last known sale version are compared with the server's answer at the next chance. The sale mode
 * takes precedence and holds back the other two.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer, type ShopServer } from '../../../../server/shop';
import { formatTime } from '@/common/time';
import {
  PRODUCT,
  NOW,
  NOW_S,
  type Data,
  changeAnswer,
  openHome,
  historyPosts,
  ok,
  START_LINK,
  startSeconds,
} from './testing';

/**
 * The defaults describe a store that may join, has nothing waiting and is promised 20. The spread
 * comes last and is shallow, so passing a redpacket replaces the inner object as a whole.
 */
const redPacketState = (over: Data = {}) => ({
  redpacket: { scene: 2, is_allow_join: 1, is_redpacket: 0, redpacket: { money: 20 }, ...over },
});
/**
 * Gives null for a missing badge, which keeps it apart from a badge without text.
 */
const badgeText = (app: TestApp) => {
  const el = app.root.find('[data-red-packet-money]');
  return el.exists() ? el.text() : null;
};
const popupMoney = (app: TestApp) => {
  const el = app.root.find('[data-newcomer-money]');
  return el.exists() ? el.text() : null;
};

const bigSale = (server: ShopServer) =>
  changeAnswer(server, '/home/info', (data) => {
    data.bigsales = 2;
  });
/**
 * Takes the version first and the server second, so the result can serve as a setup function. The
 * type is unknown because one case answers with an empty text.
 */
const withVersion = (big_version: unknown) => (server: ShopServer) =>
  server.override('GET', '/sys/uniapp_info', () => ok({ big_version }));
const webview = (app: TestApp) => app.top.find('[data-big-sale]');
const placedTop = (app: TestApp) => (webview(app).element as HTMLElement).style.top;
/**
 * The platform keeps closed views in its list, so the open ones have to be filtered out.
 */
const openViews = (app: TestApp) => app.platform.webViews.filter((v) => !v.closed);

describe('the newcomer red packet', () => {
  // The received 10 differs from the 20 in the state, so a badge of "10元" proves that the amount
  // comes from the receive answer.
  const received = ok({ send_money: 10 });
  // posts is the number of receive requests expected. None is sent when joining is not allowed,
  // the scene differs or nothing waits; a refused or failed receive hides the badge too. Whole
  // amounts stay without decimals, while "8.5" becomes "8.50".
  it.each([
    {
      name: 'a store that may not join',
      state: { is_allow_join: 0 },
      receive: received,
      badge: null,
      popup: null,
      posts: 0,
    },
    {
      name: 'another scene',
      state: { scene: 1, is_redpacket: 1 },
      receive: received,
      badge: null,
      popup: null,
      posts: 0,
    },
    {
      name: 'a waiting red packet',
      state: { is_redpacket: 1 },
      receive: received,
      badge: '10元',
      popup: '10',
      posts: 1,
    },
    {
      name: 'a refused receive',
      state: { is_redpacket: 1 },
      receive: { code: 400, msg: '新人红包已领取' },
      badge: null,
      popup: null,
      posts: 1,
    },
    {
      name: 'a receive that fails',
      state: { is_redpacket: 1 },
      receive: { __status: 500 },
      badge: null,
      popup: null,
      posts: 1,
    },
    { name: 'no red packet waiting', state: {}, receive: received, badge: '20元', popup: null, posts: 0 },
    {
      name: 'an amount with a fraction',
      state: { redpacket: { money: '8.5' } },
      receive: received,
      badge: '8.50元',
      popup: null,
      posts: 0,
    },
  ])(
    'for $name shows the badge $badge and the pop-up $popup',
    async ({ state, receive, badge, popup, posts }) => {
      const app = await openHome((server) => {
        server.override('GET', '/home/redpacket_info', () => ok(redPacketState(state)));
        server.override('POST', '/redpacket/receive_redpacket', () => receive);
      });
      // A failed request may leave a dialog open, which is answered before the page is read.
      while (app.dialogs.length) await app.answer(true);
      expect([badgeText(app), popupMoney(app)]).toEqual([badge, popup]);
      // Builds as many equal bodies as posts says, so a single comparison covers both the number
      // of requests and the scene they send; zero gives an empty list.
      expect(app.sent('/redpacket/receive_redpacket').map((r) => r.data)).toEqual(
        Array.from({ length: posts }, () => ({ scene: 2 })),
      );
    },
  );

  // The backdrop, the box and the close mark all close this pop-up, unlike the daily
  // advertisement, which reacts to its close mark alone.
  it.each(['[data-newcomer-popup]', '[data-newcomer-box]', '[data-newcomer-close]'])(
    'closes the pop-up on a tap on %s and keeps the badge, which opens the red-packet list',
    async (target) => {
      const app = await openHome((server) => {
        server.override('GET', '/home/redpacket_info', () => ok(redPacketState({ is_redpacket: 1 })));
        server.override('POST', '/redpacket/receive_redpacket', () => ok({ send_money: 10 }));
      });
      await app.tap(target);
      expect([badgeText(app), popupMoney(app)]).toEqual(['10元', null]);
      await app.tap('[data-red-packet-badge]');
      expect(app.stack().at(-1)).toEqual({ path: '/packageE/pages/redList/index', query: {} });
    },
  );

  it('is received by a newly opened store once: the next page life shows the badge alone', async () => {
    // Both boots share this server and the session token, so what the first page life receives is
    // still known to the server in the second.
    const server = createShopServer();
    const token = server.createSession('13900000002');
    const first = await bootApp({ server, now: NOW, storage: { kyv_Authorization: token } });
    expect(startSeconds(first)).toBe('3s');
    await first.tap('[data-start-skip]');
    expect([badgeText(first), popupMoney(first)]).toEqual(['15元', '15']);
    expect(first.root.find('[data-daily-advert]').exists()).toBe(true);
    // The second app starts with storage of its own, so the stored day is carried over by hand;
    // without it the advertisement would appear again.
    const day = first.platform.storageData.get('day_time');
    first.unmount();

    const again = await bootApp({ server, now: NOW, storage: { kyv_Authorization: token, day_time: day } });
    await again.tap('[data-start-skip]');
    // The badge still shows the amount, but the pop-up belongs to the moment of receiving and does
    // not return.
    expect([badgeText(again), popupMoney(again)]).toEqual(['15元', null]);
    expect(again.root.find('[data-daily-advert]').exists()).toBe(false);
    expect(again.toasts).toEqual([]);
  });
});

/**
 * Has an id of its own, so the missing record in the test below is due to how the advertisement is
 * opened and not to a lacking id.
 */
const DAILY_AD = { picpath: '/app_img/adv/daily-ad-600x800.jpg', linkurl: START_LINK, id: 77 };
const withAdvert =
  (answer: unknown = ok({ adv: DAILY_AD }, { time: NOW_S })) =>
  (server: ShopServer) =>
    server.override('GET', '/sys/adv_get', () => answer);
const advertShown = (app: TestApp) => app.root.find('[data-daily-advert]').exists();
/**
 * Uses the same clock value as the server's answer, so the result does not depend on the day the
 * tests run.
 */
const today = formatTime(NOW_S, 'Y-M-D');

describe('the daily advertisement', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, shown: true },
    { name: 'yesterday stored', stored: formatTime(NOW_S - 86400, 'Y-M-D'), shown: true },
    { name: 'today stored', stored: today, shown: false },
  ])('with $name shows: $shown, and today is stored', async ({ stored, shown }) => {
    // For the case with nothing stored the key is left out altogether instead of being set to
    // undefined.
    const app = await openHome(withAdvert(), stored === undefined ? {} : { day_time: stored });
    expect(advertShown(app)).toBe(shown);
    expect(app.platform.storageData.get('day_time')).toBe(today);
  });

  it.each([
    ['no advertisement', ok({}, { time: NOW_S })],
    ['another code', { code: 500, msg: 'x' }],
    ['no answer', { __status: 502 }],
  ])('shows nothing for %s and leaves the stored day', async (_name, answer) => {
    const app = await openHome(withAdvert(answer), { day_time: '2024-05-01' });
    while (app.dialogs.length) await app.answer(true);
    expect(advertShown(app)).toBe(false);
    // The day must stay as it was: storing today without having shown anything would suppress an
    // advertisement that arrives later the same day.
    expect(app.platform.storageData.get('day_time')).toBe('2024-05-01');
  });

  it('opens its page without a record and stays open until its close mark is tapped', async () => {
    const app = await openHome(withAdvert());
    await app.tap('[data-advert-picture]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
    expect(historyPosts(app)).toEqual([]);
    await app.pressBack();
    expect(advertShown(app)).toBe(true);
    // A tap beside the picture has no effect; the close mark further down is what ends it.
    await app.tap('[data-daily-advert]');
    expect(advertShown(app)).toBe(true);
    await app.tap('[data-advert-close]');
    expect(advertShown(app)).toBe(false);
  });

  it('is asked for once per page life, after the feed', async () => {
    const app = await openHome(withAdvert());
    await app.tapTab('分类');
    await app.tapTab('首页');
    const paths = app.requests.map((r) => r.path);
    // indexOf finds the first request of a path, so this compares when the two were first sent.
    expect(paths.indexOf('/sys/adv_get')).toBeGreaterThan(paths.indexOf('/home/info'));
    expect(app.sent('/sys/adv_get').length).toBe(1);
  });
});

describe('the big-sale mode', () => {
  it('shows the site’s sale page with the session in place of the feed, placed under the status bar a second later', async () => {
    const app = await openHome(
      (server) => {
        // An advertisement and a red packet are both on offer here, so their absence below comes
        // from the sale mode and not from empty answers.
        bigSale(server);
        withAdvert()(server);
        server.override('GET', '/home/redpacket_info', () => ok(redPacketState()));
      },
      {},
      '127.0.0.1:5174',
    );
    const token = app.platform.storageData.get('kyv_Authorization') as string;
    // The sample site's stand-in listens on a loopback port of its own.
    expect(app.platform.webViews).toEqual([
      {
        url: `http://127.0.0.1:5174/webview/#/!uni=${token}`,
        sandbox: ['allow-scripts', 'allow-same-origin', 'allow-forms'],
        title: '大促',
        closed: false,
      },
    ]);
    expect(webview(app).find('[data-web-view]').exists()).toBe(true);
    expect(app.top.find('.home__head').exists()).toBe(false);
    expect(app.top.find('.home__feed').exists()).toBe(false);
    // The sale page stands alone: no advertisement and no newcomer badge over it.
    expect(app.sent('/sys/adv_get')).toEqual([]);
    // The page has its newcomer flag set and still draws no badge while the sale page is up.
    expect([app.topVm.newPeopleTime, badgeText(app)]).toEqual([true, null]);
    // The base information is loaded in this mode as well, since the tab bar below the sale page
    // needs the cart count.
    expect(app.sent('/users/base_info').length).toBeGreaterThan(0);
    expect(app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge').text()).toBe('13');
    expect(placedTop(app)).toBe('0px');
    await app.advance(1000);
    expect(placedTop(app)).toBe('20px');
    // Leaving Home for good must close the web view with it.
    await app.router.replaceAll('/pages/login/index');
    expect(openViews(app)).toEqual([]);
  });

  // A rebuild needs a stored version lower than the answer: 3 against 4 rebuilds, while nothing
  // stored, an equal or a lower answer does not. A number answered is stored in any case, even
  // when it goes down from 4 to 3; an empty answer leaves the stored 4.
  it.each([
    { stored: undefined, answer: 3, rebuilt: false, kept: 3 },
    { stored: 3, answer: 4, rebuilt: true, kept: 4 },
    { stored: 4, answer: 4, rebuilt: false, kept: 4 },
    { stored: 4, answer: 3, rebuilt: false, kept: 3 },
    { stored: 4, answer: '', rebuilt: false, kept: 4 },
  ])(
    'with $stored stored and $answer answered rebuilds: $rebuilt, keeps $kept',
    async ({ stored, answer, rebuilt, kept }) => {
      const app = await openHome(
        (server) => {
          bigSale(server);
          withVersion(answer)(server);
        },
        stored === undefined ? {} : { big_version: stored },
      );
      // The first show came before the mode; the check runs at the next tap on the Home item.
      expect(app.sent('/sys/uniapp_info')).toEqual([]);
      // Lets the first view reach its place at 20px, so that a later 0px can come only from a
      // rebuilt one.
      await app.advance(1000);
      await app.tapTab('首页');
      expect(app.sent('/sys/uniapp_info').length).toBe(1);
      // In a rebuild the old view is closed first and the new one follows within 200 ms, so for a
      // moment none is open.
      expect(openViews(app).length).toBe(rebuilt ? 0 : 1);
      await app.advance(200);
      // A rebuild opens a second view of the same address, under the status bar a second later.
      expect(app.platform.webViews.map((v) => v.url)).toEqual(
        Array.from({ length: rebuilt ? 2 : 1 }, () => app.platform.webViews[0].url),
      );
      expect(openViews(app).length).toBe(1);
      expect(placedTop(app)).toBe(rebuilt ? '0px' : '20px');
      await app.advance(1000);
      expect(placedTop(app)).toBe('20px');
      expect(app.platform.storageData.get('big_version')).toBe(kept);
    },
  );

  it('checks the version at each show, and keeps the web view and the stored version when the check fails', async () => {
    const app = await openHome(
      (server) => {
        bigSale(server);
        server.override('GET', '/sys/uniapp_info', () => ({ code: 500 }));
      },
      { big_version: 3 },
    );
    app.platform.goBackground();
    app.platform.goForeground();
    // Longer than the 200 ms of a rebuild and the second of its placing together, so a rebuild
    // started by mistake would have shown by now.
    await app.advance(1500);
    expect(app.sent('/sys/uniapp_info').length).toBe(1);
    // One entry that is still open rules out both a closed view and a second one.
    expect(app.platform.webViews.map((v) => v.closed)).toEqual([false]);
    expect(app.platform.storageData.get('big_version')).toBe(3);
  });
});
