/*
 * Boots the Home tab against a sample server whose answers are altered before the page opens, then
 * checks the drawn elements, the requests sent and the page stack. The alteration has to go in
 * through the callback of openHome, because the feed is loaded once per page life and a later
 * change would not be seen. Taps, scrolls, clock advances and moves to the background then drive
 * the open page. The expected values follow from the rules in feed.ts, such as the split into
 * cells and cards, the badge texts and the seconds left.
 */
import { describe, expect, it } from 'vitest';
import { type TestApp } from '../../../../test/kit';
import { sampleUser } from '../../../../server/data/users';
import { userBaseInfo } from '../../../../server/routes/users';
import {
  HOME,
  PRODUCT,
  PRODUCT_LIST,
  NOW_S,
  type Data,
  changeAnswer,
  openHome,
  historyPosts,
  picture,
} from './testing';

/**
 * Gives a changer for the feed answer that puts a promotion on the first product, since
 * flashSaleSeconds looks at no other. Both times derive from NOW_S, so strip(3) leaves (NOW_S + 3)
 * - NOW_S = 3 seconds.
 */
function strip(endsIn: number) {
  return (data: Data) => {
    data.seckill.list[0].prom_limit = {
      type: 1,
      startdate: NOW_S - 60,
      enddate: NOW_S + endsIn,
      nowdate: NOW_S,
      min_price: 99.5,
      max_price: 99.5,
    };
  };
}
const countdown = (app: TestApp) => app.top.find('[data-countdown]').text();

describe('the feed', () => {
  it('shows the search box, the class strip and every floor kind, and leaves unknown kinds out', async () => {
    // The added floor has kind 5, which the page does not draw. It goes in last, so it would show
    // up as a ninth entry in the list of kinds below.
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) =>
        data.adv.push({ id: 60, lx: 5, title: 'x', desc: '', list: [picture(6001)] }),
      ),
    );
    expect(app.top.find('.search-bar__input').attributes('placeholder')).toBe('变频空调');
    expect(app.top.find('.search-bar__spacer').exists()).toBe(false);
    expect(app.top.findAll('.v-tabs__tab').map((t) => t.text())[0]).toBe('首页');
    expect(app.top.findAll('.floor').map((f) => f.attributes('data-kind'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '7',
      '8',
      '3',
      '2',
    ]);
    // Kinds 2 and 3 occur twice in the feed; find takes the first floor of a kind, so the checks
    // below look at that one.
    const kind = (k: number) => app.top.find(`.floor--${k}`);
    expect(
      kind(3)
        .findAll('.floor__row')
        .map((r) => r.findAll('img').length),
    ).toEqual([2, 3]);
    // Kind 7 sets one large picture beside a stack of two.
    expect([kind(7).findAll('.floor__large').length, kind(7).findAll('.floor__stack img').length]).toEqual([
      1, 2,
    ]);
    expect(kind(8).findAll('img').length).toBe(4);
    expect(kind(4).find('.floor__head').exists()).toBe(false);
    expect(kind(1).find('.floor__more').exists()).toBe(true);
  });

  it('records each tap by the id its element carries and follows the link all the same', async () => {
    const app = await openHome((server) => {
      // A floor with id 0 serves the last row of the table: zero counts as no id, so its tap is
      // not recorded, yet the link still opens.
      changeAnswer(server, '/home/info', (data) =>
        data.adv.push({ id: 0, lx: 2, title: '零', desc: '', list: [picture(7001)] }),
      );
      // A failing record must not keep the link from opening.
      server.override('POST', '/sys/history_add', () => ({ __status: 500 }));
    });
    // Pairs a target with the id its record must carry, null meaning no record. Floors 11 to 14
    // report the floor's own id, while 15 and 16 report 1502 and 1601, ids that differ from the
    // floor's.
    const taps: [string, number | null][] = [
      ['[data-banner]', 901],
      ['[data-apic]', 911],
      ['[data-menu="领券中心"]', null],
      ['[data-seckill]', null],
      ['[data-floor="11"] .floor__picture', 11],
      ['[data-floor="11"] .floor__more', null],
      ['[data-floor="12"] .floor__picture', 12],
      ['[data-floor="13"] .floor__row:last-child .floor__picture', 13],
      ['[data-floor="14"] .floor__picture', 14],
      ['[data-floor="15"] .floor__stack .floor__picture', 1502],
      ['[data-floor="16"] .floor__picture', 1601],
      ['[data-floor="0"] .floor__picture', null],
    ];
    for (const [target, id] of taps) {
      // Records pile up over the loop, so the count before the tap lets slice cut out what this
      // tap alone has sent.
      const before = historyPosts(app).length;
      await app.tap(target);
      expect(historyPosts(app).slice(before), target).toEqual(id === null ? [] : [{ id, act: 'links' }]);
      // Two entries are Home and the opened page; this has to be read before the back press
      // removes the second.
      expect(app.stack().length, `${target} opens a page`).toBe(2);
      await app.pressBack();
      // The failed record shows the network dialog; the link was followed all the same.
      while (app.dialogs.length) await app.answer(true);
    }
    expect(app.stack().at(-1)?.path).toBe(HOME);
  });

  it('opens the mobile site’s activity pages, the advertisement and the news from its floors', async () => {
    const app = await openHome();
    const WEBVIEW = '/packageA/pages/webview/index';
    const SITE = 'https://m.quobi.example/#';
    const wheel = '[data-floor="17"] .floor__row';
    const nth = (i: number) => `.floor__picture:nth-child(${i})`;
    // The first and fifth rows expect the bare path in str, the others that open the web view
    // expect the full site address. Six web-view pages and the news page make the seven frames
    // counted at the end; frames already left still count.
    const opened: [string, { path: string; query: Record<string, string> }][] = [
      [`${wheel}:first-child ${nth(1)}`, { path: WEBVIEW, query: { str: '/home/lucky_wheel?id=2' } }],
      [`${wheel}:first-child ${nth(2)}`, { path: WEBVIEW, query: { str: `${SITE}/home/red_packet_start` } }],
      [`${wheel}:last-child ${nth(1)}`, { path: WEBVIEW, query: { str: `${SITE}/home/red_packet` } }],
      [`${wheel}:last-child ${nth(2)}`, { path: WEBVIEW, query: { str: `${SITE}/home/speed_dial` } }],
      [`${wheel}:last-child ${nth(3)}`, { path: WEBVIEW, query: { str: '/user/activity/88' } }],
      [`[data-floor="18"] ${nth(1)}`, { path: WEBVIEW, query: { str: `${SITE}/home/grab/20240601+0` } }],
      [`[data-floor="18"] ${nth(2)}`, { path: '/pages/ads/index', query: {} }],
      [`[data-floor="18"] ${nth(3)}`, { path: '/pages/yi/index', query: {} }],
    ];
    for (const [target, page] of opened) {
      await app.tap(target);
      // The whole stack entry is compared, so a stray query key fails the test just as a wrong
      // path does.
      expect(app.stack().at(-1), target).toEqual(page);
      await app.pressBack();
    }
    // Every one of them opened a frame (the advertisement is a picture).
    expect(app.platform.webViews).toHaveLength(7);
  });

  it('opens the partner program from floor 49 and from its menu entry, without a record', async () => {
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) =>
        data.adv.push({ id: 49, lx: 1, title: '伙伴', desc: '', list: [picture(4901)] }),
      ),
    );
    await app.tap('[data-floor="49"] .floor__picture');
    await app.tap('[data-menu="合作伙伴"]');
    // One toast per tap: the two equal texts show that the floor and the menu entry end in the
    // same way.
    expect(app.toasts).toEqual(['请在微信中打开合作伙伴小程序', '请在微信中打开合作伙伴小程序']);
    // Floor 49 has a non-zero id, which on floor 11 would lead to a record, so the empty list
    // shows that the partner link is handled before any record is made.
    expect(historyPosts(app)).toEqual([]);
    expect(app.stack().length).toBe(1);
  });

  it('shows a slide only for a banner with a picture and the coupon count on its menu entry', async () => {
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) => {
        data.banner.list = [picture(1, ''), picture(2)];
        // The title and tipnum after the spread replace those of picture. The counts 0, 5, 99 and
        // 150 must give no badge, "5", "99+" and "99+", so the cap already applies at 99.
        data.menu.list = [0, 5, 99, 150].map((tipnum) => ({ ...picture(tipnum), title: '优惠券', tipnum }));
        // Has the same count of 5 as an entry above but another title, and menuBadge gives a badge
        // to "优惠券" alone.
        data.menu.list.push({ ...picture(9), title: '签到', tipnum: 5 });
      }),
    );
    // Two banners go in and one slide with one dot comes out, because bannerSlides drops an entry
    // without a picpath.
    expect(app.top.findAll('[data-banner]').length).toBe(1);
    expect(app.top.findAll('.home__dot').length).toBe(1);
    const badges = app.top.findAll('.home__menu-entry').map((e) => e.find('.home__menu-badge'));
    // A missing badge becomes an empty text, which keeps the five results aligned with the five
    // menu entries.
    expect(badges.map((b) => (b.exists() ? b.text() : ''))).toEqual(['', '5', '99+', '99+', '']);
  });

  it('orders the pre-sale rows by key with their heat, and shows no pre-sale floor for an empty collection', async () => {
    const app = await openHome();
    const rows = app.top.findAll('[data-presale]');
    expect(rows.map((r) => r.attributes('data-presale'))).toEqual(['341', '350', '358']);
    expect(rows.map((r) => r.find('.home__presale-heat').text())).toEqual([
      '热度：110',
      '热度：10万+',
      '热度：8',
    ]);
    // The collection may come as a record or as a list. Both are objects to presaleRows and yield
    // no rows, and without rows the whole section goes, heading included.
    for (const ys of [{}, []]) {
      const empty = await openHome((server) => changeAnswer(server, '/home/info', (data) => (data.ys = ys)));
      expect(empty.top.find('.home__presale').exists()).toBe(false);
    }
  });

  it('shows the class floors as cells and cards, and neither for an empty list', async () => {
    const app = await openHome();
    const floor = app.top.find('[data-class-floor="1"]');
    expect(app.top.text()).toContain('爆款推荐');
    // The floor has five products: prepareFloors puts the first three in firstArr, drawn as cells,
    // and the remaining two in secondArr, drawn as cards.
    expect([floor.findAll('[data-cell]').length, floor.findAll('[data-card]').length]).toEqual([3, 2]);
    // The whole part of the price stands in an element of its own and keeps the decimal point.
    expect(floor.find('.home__cell-int').text()).toBe('2699.');
    const none = await openHome((server) =>
      server.override('GET', '/home/class_prolist', () => ({
        code: 200,
        msg: 'ok',
        data: { plcass: [], pro_list: [] },
      })),
    );
    expect(none.top.text()).not.toContain('爆款推荐');
    expect(none.top.find('.home__class-floor').exists()).toBe(false);
  });

  // Query values are expected as text, as they stand in an address. The cell and the card belong
  // to the same floor but open different products, since cards start at the fourth product.
  it.each([
    ['search box', '[data-search]', '/packageA/pages/searchPage/index', {}],
    ['tip picture', '[data-tip]', '/packageE/pages/user/about/index', {}],
    ['pre-sale "更多"', '.home__presale .home__section-more', '/packageA/pages/yushou/index', {}],
    ['pre-sale row', '[data-presale="350"]', '/packageA/pages/yushou_show/index', { id: '350' }],
    ['class floor "查看更多"', '[data-class-floor="3"] .home__class-more', PRODUCT_LIST, { pcid: '3' }],
    ['class floor cell', '[data-class-floor="1"] [data-cell]', PRODUCT, { id: '10231' }],
    ['class floor card', '[data-class-floor="1"] [data-card]', PRODUCT, { id: '10453' }],
  ])('the %s opens its page', async (_name, target, path, query) => {
    const app = await openHome();
    await app.tap(target);
    expect(app.stack().at(-1)).toEqual({ path, query });
  });
});

describe('the flash-sale countdown', () => {
  it('shows nothing for a second, then counts down to "00:00:00" and stops', async () => {
    const app = await openHome((server) => changeAnswer(server, '/home/info', strip(3)));
    // The element is there but empty until the first tick, a second after the feed is shown.
    expect(countdown(app)).toBe('');
    const texts: string[] = [];
    // Five ticks for a sale of three seconds: the third reaches "00:00", the fourth switches to
    // the long closing text, and the fifth shows that nothing changes after that.
    for (let i = 0; i < 5; i++) {
      await app.advance(1000);
      texts.push(countdown(app));
    }
    expect(texts).toEqual(['00:02', '00:01', '00:00', '00:00:00', '00:00:00']);
    expect(app.topVm.stopFlashSale).toBeNull();
  });

  it('shows "00:00:00" at once for a sale that ends now', async () => {
    // With equal end and current times flashSaleSeconds gives 0, not null, so there is a countdown
    // and it is over at once, without the empty first second.
    const app = await openHome((server) => changeAnswer(server, '/home/info', strip(0)));
    expect(countdown(app)).toBe('00:00:00');
  });

  it('shows one price for a product without a promotion and the old price beside a promotion', async () => {
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) => {
        // The changer from strip is called directly here, so that the second product can be
        // altered in the same answer.
        strip(60)(data);
        data.seckill.list[1].prom_limit = '';
      }),
    );
    const prices = app.top.findAll('[data-seckill-price]');
    // Line breaks in the markup are folded into single spaces first. The promotion's 99.5 is shown
    // with two decimals, and the old price is the product's own max_price, not the one inside the
    // promotion.
    expect(prices[0].text().replace(/\s+/g, ' ')).toBe(
      `￥99.50 ￥${app.topVm.index_data.seckill.list[0].max_price}`,
    );
    expect(prices[1].find('del').exists()).toBe(false);
  });

  it('stops while the tab is hidden and resumes from the time really left', async () => {
    const app = await openHome((server) => changeAnswer(server, '/home/info', strip(100)));
    await app.advance(10000);
    expect(countdown(app)).toBe('01:30');
    app.platform.goBackground();
    await app.advance(30000);
    expect(countdown(app)).toBe('01:30');
    app.platform.goForeground();
    await app.advance(1000);
    // 100 - 10 - 30 - 1 = 59 seconds. A countdown that merely went on from the frozen text would
    // show "01:29" here.
    expect(countdown(app)).toBe('00:59');
  });
});

describe('loading the feed', () => {
  it.each([
    ['an HTTP failure', { __status: 500 }],
    ['a refused answer', { code: 400, msg: '稍后再试' }],
  ])('asks again at the next show after %s', async (_name, failure) => {
    // The override answers every feed request until it is cleared, so the first load fails and the
    // page has no content.
    const app = await openHome((server) => server.override('GET', '/home/info', () => failure));
    expect(app.top.find('.home__head').exists()).toBe(false);
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    // The override must go before the page is shown again, otherwise the second request would fail
    // as well.
    app.server.clearOverrides();
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/home/info').length).toBe(2);
    expect(app.top.find('.home__head').exists()).toBe(true);
  });

  it('loads the feed once per page life', async () => {
    const app = await openHome();
    // Changing tabs and returning from the background both show the page again, yet a feed that
    // has been loaded is not asked for a second time.
    await app.tapTab('分类');
    await app.tapTab('首页');
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/home/info').length).toBe(1);
  });
});

describe('the cart badge', () => {
  // The values sit on both sides of the cap: 98 is the last count shown as it is, 99 already turns
  // into "99+", and an empty cart has no badge.
  it.each([
    [98, '98'],
    [99, '99+'],
    [0, ''],
  ])('a cart of %i shows the badge %j', async (count, text) => {
    const app = await openHome((server) =>
      server.override('GET', '/users/base_info', () => ({
        code: 200,
        msg: 'ok',
        data: { ...userBaseInfo(sampleUser()), cart_num: count },
      })),
    );
    const badge = app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge');
    expect(badge.exists() ? badge.text() : '').toBe(text);
  });
});

describe('the base information at start', () => {
  it.each([
    ['one request serves the application and the feed', false, 1],
    ["after a failed answer to the application's load the feed asks again", true, 2],
  ])('%s', async (_name, firstFails, requests) => {
    // Counts the requests so that the first alone can fail. The increment stands before the test
    // of firstFails and therefore runs for each request.
    let calls = 0;
    const app = await openHome((server) =>
      server.override('GET', '/users/base_info', () =>
        ++calls === 1 && firstFails
          ? { code: 500, msg: '服务器繁忙', data: null }
          : { code: 200, msg: 'ok', data: { ...userBaseInfo(sampleUser()), cart_num: 7 } },
      ),
    );
    expect(app.sent('/users/base_info')).toHaveLength(requests);
    // The cart count of 7 comes from a successful answer, so in the second case it can stem only
    // from the repeated request.
    expect(app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge').text()).toBe('7');
  });
});

it('shows back-to-top past 2450 px, which scrolls to the top', async () => {
  const app = await openHome();
  // The limit itself does not show the button; one pixel more does.
  await app.scroll(2450);
  expect(app.top.find('.back-top').exists()).toBe(false);
  await app.scroll(2451);
  await app.tap('.back-top');
  expect((app.top.element as HTMLElement).scrollTop).toBe(0);
  // Scrolling to the top falls below the limit again, so the button removes itself.
  expect(app.top.find('.back-top').exists()).toBe(false);
});
