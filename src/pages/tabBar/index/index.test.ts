import { describe, expect, it } from 'vitest';
import { bootApp, flush, type TestApp } from '../../../../test/kit';
import { createShopServer, type HandlerContext, type ShopServer } from '../../../../server/shop';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import { sampleUser } from '../../../../server/data/users';
import { userBaseInfo } from '../../../../server/routes/users';
import { formatTime } from '@/common/time';

const HOME = '/pages/tabBar/index/index';
const PRODUCT = '/packageB/pages/show/index';
const PRODUCT_LIST = '/packageB/pages/index/index';
const NOW = new Date('2024-06-01T10:00:00+08:00').getTime();
const NOW_S = NOW / 1000;

type Data = Record<string, any>;

/** Answers the shop's own call, changed by `change`. */
function changeAnswer(server: ShopServer, path: string, change: (data: Data, ctx: HandlerContext) => void) {
  const { handler } = (findRoute('GET', path) as { found: RouteEntry }).found;
  server.override('GET', path, async (ctx) => {
    const answer = (await handler(ctx)) as Data;
    change(answer.data, ctx);
    return answer;
  });
}

async function openHome(
  setUp: (server: ShopServer) => void = () => {},
  storage: Record<string, unknown> = {},
  siteHost?: string,
) {
  const server = createShopServer();
  setUp(server);
  return bootApp({ signedIn: true, server, now: NOW, storage, siteHost });
}

const picture = (id: number | string, picpath = `/app_img/adv/p-${id}.jpg`) => ({
  id,
  picpath,
  linkurl: `https://m.quobi.example/#/items/detail/${id}`,
  title: '',
});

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
const historyPosts = (app: TestApp) => app.sent('/sys/history_add').map((r) => r.data);

async function selectTab(app: TestApp, index: number) {
  await app.tap(`.v-tabs__tab[data-tab-index="${index}"]`);
}

/** Reach-bottom fires once per arrival at the end: leave the end first. */
async function scrollToBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

const classTab = (app: TestApp, id: number) => app.top.find(`[data-tab-content="${id}"]`);

describe('the feed', () => {
  it('shows the search box, the class strip and every floor kind, and leaves unknown kinds out', async () => {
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
    const kind = (k: number) => app.top.find(`.floor--${k}`);
    expect(
      kind(3)
        .findAll('.floor__row')
        .map((r) => r.findAll('img').length),
    ).toEqual([2, 3]);
    expect([kind(7).findAll('.floor__large').length, kind(7).findAll('.floor__stack img').length]).toEqual([
      1, 2,
    ]);
    expect(kind(8).findAll('img').length).toBe(4);
    expect(kind(4).find('.floor__head').exists()).toBe(false);
    expect(kind(1).find('.floor__more').exists()).toBe(true);
  });

  it('records each tap by the id its element carries and follows the link all the same', async () => {
    const app = await openHome((server) => {
      changeAnswer(server, '/home/info', (data) =>
        data.adv.push({ id: 0, lx: 2, title: '零', desc: '', list: [picture(7001)] }),
      );
      // A failing record must not keep the link from opening.
      server.override('POST', '/sys/history_add', () => ({ __status: 500 }));
    });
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
      const before = historyPosts(app).length;
      await app.tap(target);
      expect(historyPosts(app).slice(before), target).toEqual(id === null ? [] : [{ id, act: 'links' }]);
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
    expect(app.toasts).toEqual(['请在微信中打开合作伙伴小程序', '请在微信中打开合作伙伴小程序']);
    expect(historyPosts(app)).toEqual([]);
    expect(app.stack().length).toBe(1);
  });

  it('shows a slide only for a banner with a picture and the coupon count on its menu entry', async () => {
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) => {
        data.banner.list = [picture(1, ''), picture(2)];
        data.menu.list = [0, 5, 99, 150].map((tipnum) => ({ ...picture(tipnum), title: '优惠券', tipnum }));
        data.menu.list.push({ ...picture(9), title: '签到', tipnum: 5 });
      }),
    );
    expect(app.top.findAll('[data-banner]').length).toBe(1);
    expect(app.top.findAll('.home__dot').length).toBe(1);
    const badges = app.top.findAll('.home__menu-entry').map((e) => e.find('.home__menu-badge'));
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
    for (const ys of [{}, []]) {
      const empty = await openHome((server) => changeAnswer(server, '/home/info', (data) => (data.ys = ys)));
      expect(empty.top.find('.home__presale').exists()).toBe(false);
    }
  });

  it('shows the class floors as cells and cards, and neither for an empty list', async () => {
    const app = await openHome();
    const floor = app.top.find('[data-class-floor="1"]');
    expect(app.top.text()).toContain('爆款推荐');
    expect([floor.findAll('[data-cell]').length, floor.findAll('[data-card]').length]).toEqual([3, 2]);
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
    expect(countdown(app)).toBe('');
    const texts: string[] = [];
    for (let i = 0; i < 5; i++) {
      await app.advance(1000);
      texts.push(countdown(app));
    }
    expect(texts).toEqual(['00:02', '00:01', '00:00', '00:00:00', '00:00:00']);
    expect(app.topVm.stopFlashSale).toBeNull();
  });

  it('shows "00:00:00" at once for a sale that ends now', async () => {
    const app = await openHome((server) => changeAnswer(server, '/home/info', strip(0)));
    expect(countdown(app)).toBe('00:00:00');
  });

  it('shows one price for a product without a promotion and the old price beside a promotion', async () => {
    const app = await openHome((server) =>
      changeAnswer(server, '/home/info', (data) => {
        strip(60)(data);
        data.seckill.list[1].prom_limit = '';
      }),
    );
    const prices = app.top.findAll('[data-seckill-price]');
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
    expect(countdown(app)).toBe('00:59');
  });
});

describe('loading the feed', () => {
  it.each([
    ['an HTTP failure', { __status: 500 }],
    ['a refused answer', { code: 400, msg: '稍后再试' }],
  ])('asks again at the next show after %s', async (_name, failure) => {
    const app = await openHome((server) => server.override('GET', '/home/info', () => failure));
    expect(app.top.find('.home__head').exists()).toBe(false);
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    app.server.clearOverrides();
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/home/info').length).toBe(2);
    expect(app.top.find('.home__head').exists()).toBe(true);
  });

  it('loads the feed once per page life', async () => {
    const app = await openHome();
    await app.tapTab('分类');
    await app.tapTab('首页');
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/home/info').length).toBe(1);
  });
});

describe('class tabs', () => {
  it('fetches a tab on its first selection and pages its own list', async () => {
    const app = await openHome();
    await app.reachBottom();
    expect(app.sent('/product/pro_page')).toEqual([]);
    await selectTab(app, 5);
    expect(app.sent('/product/newclass_alllist').map((r) => r.params)).toEqual([{ cid: '5' }]);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(10);
    await scrollToBottom(app);
    await scrollToBottom(app);
    expect(app.sent('/product/pro_page').map((r) => r.params)).toEqual([
      { page: '1', cid: '5' },
      { page: '2', cid: '5' },
    ]);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(12);
    await selectTab(app, 0);
    await selectTab(app, 5);
    expect(app.sent('/product/newclass_alllist').length).toBe(1);
  });

  it('fills the tab that asked when its answers arrive after a switch', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const app = await openHome((server) => {
      for (const path of ['/product/newclass_alllist', '/product/pro_page']) {
        const { handler } = (findRoute('GET', path) as { found: RouteEntry }).found;
        server.override('GET', path, async (ctx) => {
          if (ctx.query.cid === '5') await gate;
          return handler(ctx);
        });
      }
    });
    // The kit's own taps wait for every answer; these taps must not.
    await app.top.find('.v-tabs__tab[data-tab-index="5"]').trigger('click');
    await flush();
    await app.top.find('.v-tabs__tab[data-tab-index="1"]').trigger('click');
    await flush();
    expect(classTab(app, 1).findAll('.guess-card').length).toBe(5);
    release();
    await app.settle();
    expect(app.topVm.activeTab).toBe(1);
    expect(classTab(app, 5).findAll('[data-tile="class"]').length).toBe(9);
    expect(classTab(app, 5).findAll('.guess-card').length).toBe(10);
    expect(classTab(app, 1).findAll('.guess-card').length).toBe(5);
    expect(app.topVm.likehasmore).toMatchObject({ 1: false, 5: true });
    // The fridge tab said it had no more pages; the kitchen tab pages on.
    await scrollToBottom(app);
    expect(app.sent('/product/pro_page').filter((r) => r.params.page === '2')).toEqual([]);
    await selectTab(app, 5);
    await scrollToBottom(app);
    expect(app.sent('/product/pro_page').at(-1)?.params).toEqual({ cid: '5', page: '2' });
  });

  it('asks again on the next selection after a failed fetch', async () => {
    const app = await openHome((server) =>
      server.override('GET', '/product/newclass_alllist', () => ({ code: 500 })),
    );
    await selectTab(app, 2);
    expect(classTab(app, 2).find('.index-class').exists()).toBe(false);
    expect(app.sent('/product/pro_page')).toEqual([]);
    app.server.clearOverrides();
    await selectTab(app, 0);
    await selectTab(app, 2);
    expect(app.sent('/product/newclass_alllist').length).toBe(2);
    expect(classTab(app, 2).findAll('.guess-card').length).toBeGreaterThan(0);
  });
});

describe('the head of a class tab', () => {
  const tiles = (n: number, base: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: base + i,
      title: `t${i}`,
      picpath: `/app_img/class/x-${i}.png`,
    }));

  async function openClass(content: { class?: unknown[]; brand?: unknown[]; prom_adv?: unknown[] }) {
    const app = await openHome((server) =>
      changeAnswer(server, '/product/newclass_alllist', (data) => Object.assign(data, content)),
    );
    await selectTab(app, 1);
    return app;
  }

  it.each([
    [9, 9, false],
    [10, 9, true],
    [0, 0, false],
  ])('with %i sub-classes shows %i tiles (more: %s)', async (n, shown, more) => {
    const app = await openClass({ class: tiles(n, 100) });
    expect(classTab(app, 1).findAll('[data-tile="class"]').length).toBe(shown);
    expect(classTab(app, 1).find('[data-tile="more"]').exists()).toBe(more);
  });

  it('shows ten of twelve brands, and the brand title also without brands', async () => {
    expect(classTab(await openClass({ brand: tiles(12, 1) }), 1).findAll('[data-tile="brand"]').length).toBe(
      10,
    );
    const none = await openClass({ brand: [] });
    expect(classTab(none, 1).find('.index-class__brand-title').exists()).toBe(true);
  });

  it.each([
    ['[data-tile="class"]', { path: PRODUCT_LIST, query: { cid: '101' } }],
    ['[data-tile="brand"]', { path: PRODUCT_LIST, query: { bid: '1' } }],
    ['[data-tile="more"]', { path: '/pages/tabBar/classifiCation/index', query: {} }],
  ])('%s opens its page', async (target, opened) => {
    const app = await openClass({ class: tiles(10, 101) });
    await app.tap(`[data-tab-content="1"] ${target}`);
    expect(app.stack().at(-1)).toEqual(opened);
  });

  it('opens a promotion floor’s link without recording the tap', async () => {
    const app = await openClass({
      prom_adv: [{ id: 77, lx: 2, title: '促销', desc: '', list: [picture(7701)] }],
    });
    await app.tap('[data-tab-content="1"] [data-floor="77"] .floor__picture');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '7701' } });
    expect(historyPosts(app)).toEqual([]);
  });
});

describe('storage', () => {
  it('keeps the tabs without their contents, the prepared floors and the base information', async () => {
    const app = await openHome();
    await selectTab(app, 1);
    const stored = app.platform.storageData;
    const tabs = stored.get('pclass') as Data[];
    expect(tabs[0]).toEqual({ id: 0, title: '首页', children: [], brand: [] });
    expect(tabs[1]).toEqual({ id: 1, title: '冰箱', children: [], brand: [] });
    const floors = stored.get('pro_list') as Data[];
    expect(floors[0].firstArr.length).toBe(3);
    expect(floors[0].list[0].min_price_arr).toEqual(['2699', '00']);
    expect((stored.get('info_data') as Data).web.searchmr).toBe('变频空调');
  });

  it('shows the stored tabs and floors while the server does not answer them', async () => {
    const pclass = [
      { id: 0, title: '首页', children: [], brand: [] },
      { id: 9, title: '上次的分类', children: [], brand: [] },
    ];
    const pro_list = [{ id: 9, title: '上次的楼层', list: [], firstArr: [], secondArr: [] }];
    const app = await openHome(
      (server) => server.override('GET', '/home/class_prolist', () => ({ code: 500 })),
      {
        pclass,
        pro_list,
      },
    );
    expect(app.top.findAll('.v-tabs__tab').map((t) => t.text())).toEqual(['首页', '上次的分类']);
    expect(app.top.find('[data-class-floor="9"]').text()).toContain('上次的楼层');
  });
});

describe('the cart badge', () => {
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
    let calls = 0;
    const app = await openHome((server) =>
      server.override('GET', '/users/base_info', () =>
        ++calls === 1 && firstFails
          ? { code: 500, msg: '服务器繁忙', data: null }
          : { code: 200, msg: 'ok', data: { ...userBaseInfo(sampleUser()), cart_num: 7 } },
      ),
    );
    expect(app.sent('/users/base_info')).toHaveLength(requests);
    expect(app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge').text()).toBe('7');
  });
});

describe('the Home item of the tab bar', () => {
  it('returns the strip to "首页" on a repeated tap, not on the tap back from another tab', async () => {
    const app = await openHome();
    await selectTab(app, 2);
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(2);
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(0);

    await selectTab(app, 2);
    await app.tapTab('分类');
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(2);

    await app.tap('[data-tab-content="2"] .guess-card');
    expect(app.stack().at(-1)?.path).toBe(PRODUCT);
    await app.pressBack();
    await app.tapTab('首页');
    expect(app.topVm.activeTab).toBe(0);
  });
});

it('shows back-to-top past 2450 px, which scrolls to the top', async () => {
  const app = await openHome();
  await app.scroll(2450);
  expect(app.top.find('.back-top').exists()).toBe(false);
  await app.scroll(2451);
  await app.tap('.back-top');
  expect((app.top.element as HTMLElement).scrollTop).toBe(0);
  expect(app.top.find('.back-top').exists()).toBe(false);
});

const ok = (data: unknown, extra: Data = {}) => ({ code: 200, msg: 'ok', data, ...extra });
const START_LINK = 'https://m.quobi.example/#/items/detail/10231';
const startPage = (over: Data = {}) => ({
  time: 3,
  pic: '/app_img/guide/start-banner-750x1334.jpg',
  url: START_LINK,
  ...over,
});
const withStartPage =
  (over: Data = {}) =>
  (server: ShopServer) =>
    server.override('GET', '/guide_page', () => ok(startPage(over)));
const startSeconds = (app: TestApp) => {
  const el = app.root.find('[data-start-seconds]');
  return el.exists() ? el.text() : null;
};
const tabBarShown = (app: TestApp) => app.root.find('.q-tabbar').exists();
const homeAsked = (app: TestApp) => app.sent('/home/info').length;

describe('the start page', () => {
  it('without one, shows the tab bar and sends the claim, the red-packet state and the feed in this order', async () => {
    const app = await openHome();
    expect(startSeconds(app)).toBeNull();
    expect(tabBarShown(app)).toBe(true);
    const asked = app.requests
      .map((r) => r.path)
      .filter((p) =>
        ['/guide_page', '/newusers/user_claim', '/home/redpacket_info', '/home/info'].includes(p),
      );
    expect(asked).toEqual(['/guide_page', '/newusers/user_claim', '/home/redpacket_info', '/home/info']);
    expect(app.sent('/newusers/user_claim')[0].data).toEqual({});
  });

  it.each([
    [3, ['3s', '2s', '1s', '0s'], 4],
    [0, ['0s'], 1],
  ])('with "time" %i counts %j and ends after %i s, then loads the feed once', async (time, counts, ends) => {
    const app = await openHome(withStartPage({ time }));
    expect(tabBarShown(app)).toBe(false);
    const seen: (string | null)[] = [startSeconds(app)];
    for (let s = 1; s < ends; s++) {
      await app.advance(1000);
      seen.push(startSeconds(app));
    }
    expect(seen).toEqual(counts);
    expect(homeAsked(app)).toBe(0);
    await app.advance(1000);
    expect(app.topVm.startImgShow).toBe(false);
    expect(tabBarShown(app)).toBe(true);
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
    expect(app.root.find('[data-start-page]').exists()).toBe(false);
    expect(homeAsked(app)).toBe(0);
    expect(tabBarShown(app)).toBe(true);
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
    const app = await openHome(withStartPage({ url }));
    await app.tap('[data-start-picture]');
    expect(app.stack().at(-1)).toEqual(opened);
  });

  it('opens nothing for a link that is not a page of the app', async () => {
    const app = await openHome(withStartPage({ url: 'https://elsewhere.example/promo?a=1' }));
    await app.tap('[data-start-picture]');
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    expect(app.topVm.startImgShow).toBe(false);
    await app.advance(4000);
    expect(homeAsked(app)).toBe(1);
  });

  it('asks again at the next show when "/guide_page" is not answered, and loads no feed until then', async () => {
    const app = await openHome((server) => server.override('GET', '/guide_page', () => ({ __status: 502 })));
    await app.answer(true);
    expect([homeAsked(app), app.sent('/newusers/user_claim').length]).toEqual([0, 0]);
    app.server.clearOverrides();
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/guide_page').length).toBe(2);
    expect(homeAsked(app)).toBe(1);
  });

  it('loads the feed at once after a refusal of "/guide_page"', async () => {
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
    withStartPage()(app.server);
    // Two shows before the answer: one countdown, one feed.
    for (let i = 0; i < 2; i++) {
      app.platform.goBackground();
      app.platform.goForeground();
    }
    await app.settle();
    expect(app.sent('/guide_page').length).toBe(2);
    await app.advance(4000);
    expect(homeAsked(app)).toBe(1);
    expect(app.topVm.stopStartCount).toBeNull();
  });

  it('stops its countdown when the page ends, and the feed of the ended page is never asked', async () => {
    const app = await openHome(withStartPage());
    await app.router.replaceAll('/pages/login/index');
    expect(tabBarShown(app)).toBe(false);
    await app.advance(5000);
    expect(homeAsked(app)).toBe(0);
  });
});

const redPacketState = (over: Data = {}) => ({
  redpacket: { scene: 2, is_allow_join: 1, is_redpacket: 0, redpacket: { money: 20 }, ...over },
});
const badgeText = (app: TestApp) => {
  const el = app.root.find('[data-red-packet-money]');
  return el.exists() ? el.text() : null;
};
const popupMoney = (app: TestApp) => {
  const el = app.root.find('[data-newcomer-money]');
  return el.exists() ? el.text() : null;
};

describe('the newcomer red packet', () => {
  const received = ok({ send_money: 10 });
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
      while (app.dialogs.length) await app.answer(true);
      expect([badgeText(app), popupMoney(app)]).toEqual([badge, popup]);
      expect(app.sent('/redpacket/receive_redpacket').map((r) => r.data)).toEqual(
        Array.from({ length: posts }, () => ({ scene: 2 })),
      );
    },
  );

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
    const server = createShopServer();
    const token = server.createSession('13900000002');
    const first = await bootApp({ server, now: NOW, storage: { kyv_Authorization: token } });
    expect(startSeconds(first)).toBe('3s');
    await first.tap('[data-start-skip]');
    expect([badgeText(first), popupMoney(first)]).toEqual(['15元', '15']);
    expect(first.root.find('[data-daily-advert]').exists()).toBe(true);
    const day = first.platform.storageData.get('day_time');
    first.unmount();

    const again = await bootApp({ server, now: NOW, storage: { kyv_Authorization: token, day_time: day } });
    await again.tap('[data-start-skip]');
    expect([badgeText(again), popupMoney(again)]).toEqual(['15元', null]);
    expect(again.root.find('[data-daily-advert]').exists()).toBe(false);
    expect(again.toasts).toEqual([]);
  });
});

const DAILY_AD = { picpath: '/app_img/adv/daily-ad-600x800.jpg', linkurl: START_LINK, id: 77 };
const withAdvert =
  (answer: unknown = ok({ adv: DAILY_AD }, { time: NOW_S })) =>
  (server: ShopServer) =>
    server.override('GET', '/sys/adv_get', () => answer);
const advertShown = (app: TestApp) => app.root.find('[data-daily-advert]').exists();
const today = formatTime(NOW_S, 'Y-M-D');

describe('the daily advertisement', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, shown: true },
    { name: 'yesterday stored', stored: formatTime(NOW_S - 86400, 'Y-M-D'), shown: true },
    { name: 'today stored', stored: today, shown: false },
  ])('with $name shows: $shown, and today is stored', async ({ stored, shown }) => {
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
    expect(app.platform.storageData.get('day_time')).toBe('2024-05-01');
  });

  it('opens its page without a record and stays open until its close mark is tapped', async () => {
    const app = await openHome(withAdvert());
    await app.tap('[data-advert-picture]');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
    expect(historyPosts(app)).toEqual([]);
    await app.pressBack();
    expect(advertShown(app)).toBe(true);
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
    expect(paths.indexOf('/sys/adv_get')).toBeGreaterThan(paths.indexOf('/home/info'));
    expect(app.sent('/sys/adv_get').length).toBe(1);
  });
});

const bigSale = (server: ShopServer) =>
  changeAnswer(server, '/home/info', (data) => {
    data.bigsales = 2;
  });
const withVersion = (big_version: unknown) => (server: ShopServer) =>
  server.override('GET', '/sys/uniapp_info', () => ok({ big_version }));
const webview = (app: TestApp) => app.top.find('[data-big-sale]');
const placedTop = (app: TestApp) => (webview(app).element as HTMLElement).style.top;
const openViews = (app: TestApp) => app.platform.webViews.filter((v) => !v.closed);

describe('the big-sale mode', () => {
  it('shows the site’s sale page with the session in place of the feed, placed under the status bar a second later', async () => {
    const app = await openHome(
      (server) => {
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
    expect([app.topVm.newPeopleTime, badgeText(app)]).toEqual([true, null]);
    expect(app.sent('/users/base_info').length).toBeGreaterThan(0);
    expect(app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge').text()).toBe('13');
    expect(placedTop(app)).toBe('0px');
    await app.advance(1000);
    expect(placedTop(app)).toBe('20px');
    await app.router.replaceAll('/pages/login/index');
    expect(openViews(app)).toEqual([]);
  });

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
      await app.advance(1000);
      await app.tapTab('首页');
      expect(app.sent('/sys/uniapp_info').length).toBe(1);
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
    await app.advance(1500);
    expect(app.sent('/sys/uniapp_info').length).toBe(1);
    expect(app.platform.webViews.map((v) => v.closed)).toEqual([false]);
    expect(app.platform.storageData.get('big_version')).toBe(3);
  });
});
