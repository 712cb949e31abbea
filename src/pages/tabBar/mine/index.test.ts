/*
 * Opens the Mine tab in a booted app and checks what it draws, which requests it sends and where
 * its taps lead. Most cases go through openMine, which sets the shop's answers before the boot and
 * waits until the first history page is due. To test a changed record, a case alters an object or
 * variable that the override reads at each request, then uses showAgain or pull to make the tab
 * ask again. The later groups cover the skeleton, paging, the hot line layer and the logo upload.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer, type HandlerContext, type ShopServer } from '../../../../server/shop';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import { settings } from '@/config/settings';
import { UPLOAD_FAILED } from '@/common/utils';

const MINE = '/pages/tabBar/mine/index';
const INDEX = '/users/index_info';
const WULIU = '/product/goods_wuliu';
const GROOM = '/product/groom_list';

type Data = Record<string, any>;

const JPEG = {
  name: 'logo.jpg',
  type: 'image/jpeg',
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
};

/**
 * Returns the route's own handler, not a call through the server, so an override can still reach
 * the normal answer behind it. The route must exist; the cast does not check.
 */
function shopAnswer(method: string, path: string) {
  return (findRoute(method, path) as { found: RouteEntry }).found.handler as (ctx: HandlerContext) => any;
}

/** Answers the index record as the shop does, then changed by `change` (read at each request). */
function changeIndex(server: ShopServer, change: (data: Data) => void) {
  const shop = shopAnswer('GET', INDEX);
  server.override('GET', INDEX, async (ctx) => {
    const answer = await shop(ctx);
    // Runs on each answer, after the shop has built it, so a test can alter the object its
    // callback reads and see the effect at the next show.
    change(answer.data);
    return answer;
  });
}

async function openMine(setUp: (server: ShopServer) => void = () => {}) {
  const server = createShopServer();
  setUp(server);
  const app = await bootApp({ signedIn: true, server });
  await app.tapTab('我的');
  // The first history page is asked for 300 ms after the tab opens; without this wait the cards
  // would be missing.
  await app.advance(300);
  return app;
}

/** Leaves the tab and comes back, which asks for the record again. */
async function showAgain(app: TestApp) {
  // Mine has to be left first, since the record is asked for when the tab is shown, not when it is
  // tapped while already on top.
  await app.tapTab('首页');
  await app.tapTab('我的');
}

const text = (app: TestApp, selector: string) => app.top.find(selector).text();
/**
 * Null stands for no badge element at all, so a badge drawn with an empty text would not pass as
 * absent.
 */
const badgeOf = (app: TestApp, selector: string) => {
  const badge = app.top.find(`${selector} [data-badge]`);
  return badge.exists() ? badge.text() : null;
};
const cards = (app: TestApp) => app.top.findAll('.guess-card');
const overlayShown = (app: TestApp) => app.top.find('[data-loading-com]').exists();

function touch(app: TestApp, type: string, clientY?: number) {
  // Without a clientY the list is empty, as at the end of a touch when no finger is left on the
  // screen.
  const touches = clientY === undefined ? [] : [{ clientY } as Touch];
  app.top
    .find('.refresh')
    .element.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
}

async function pull(app: TestApp) {
  // Moves the finger down 100 pixels in two steps, from 100 to 200, then lifts it. The settle
  // afterwards lets the refresh requests finish before a test looks at the cover.
  touch(app, 'touchstart', 100);
  touch(app, 'touchmove', 150);
  touch(app, 'touchmove', 200);
  touch(app, 'touchend');
  await app.settle();
}

/**
 * Reads the inline style, which holds the offset the component has set, so no real layout is
 * needed.
 */
const pulledBy = (app: TestApp) => (app.top.find('.refresh__content').element as HTMLElement).style.transform;

/** Reach-bottom fires once per arrival at the end: leave the end first. */
async function scrollToBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

describe('the Mine tab', () => {
  it('shows the store, its level, the counters, the shipments, the banner and the history', async () => {
    const app = await openMine();

    expect(text(app, '[data-company]')).toBe('南山区晨光家电商行');
    expect(text(app, '[data-truename]')).toBe('陈志强');
    expect(app.top.find('[data-vip-badge]').attributes('src')).toBe('/app_img/user/user_index_vip_2.png');
    expect(text(app, '[data-vip-tag]')).toContain('高级门店');
    expect(app.top.find('[data-logo]').attributes('src')).toBe('/app_img/avatar/chenguang_store.png');
    expect(badgeOf(app, '[data-tile="优惠券"]')).toBe('6');
    expect(badgeOf(app, '[data-tile="签到抽奖"]')).toBeNull();
    // The last entry is null for a different reason than the third: the refund entry has no
    // counter at all, so no number could give it a badge.
    expect(
      ['待付款', '待发货', '待收货', '退款售后'].map((name) => badgeOf(app, `[data-order="${name}"]`)),
    ).toEqual(['3', '99+', null, null]);

    const shipments = app.top.findAll('[data-shipment]');
    // The second status arrives with entities and must show decoded, with no-break spaces around
    // ">". The third shipment has neither text and falls back to "暂无数据" twice.
    expect(shipments.map((s) => [s.find('[data-status]').text(), s.find('[data-message]').text()])).toEqual([
      ['派送中', expect.stringContaining('正在为您派件')],
      ['已揽收\u00a0>\u00a0运输中', expect.stringContaining('广州转运中心')],
      ['暂无数据', '暂无数据'],
    ]);
    expect(app.top.findAll('.mine__dot')).toHaveLength(3);
    expect(app.top.find('[data-banner]').attributes()).toMatchObject({
      src: '/app_img/adv/mine-aircon-season-750x200.jpg',
      loading: 'lazy',
    });
    expect(app.top.findAll('[data-service]').map((s) => s.text())).toEqual([
      '问题反馈',
      '使用帮助',
      '地址管理',
      '安全中心',
      '售后电话',
    ]);
    expect(app.top.find('.guess-like__title').text()).toBe('我的足迹');
    expect(app.top.find('.guess-like__more').exists()).toBe(true);
    expect(cards(app)).toHaveLength(10);
  });

  it('loads base information and shipments once, the record at every show, and history page 1 after 300 ms', async () => {
    const server = createShopServer();
    const app = await bootApp({ signedIn: true, server });
    // Start-up may already have asked for base information, so the checks below count from this
    // number instead of from zero.
    const baseBefore = app.sent('/users/base_info').length;
    await app.tapTab('我的');

    // The load and the first show each ask for the record.
    expect(app.sent(INDEX)).toHaveLength(2);
    expect(app.sent(WULIU)).toHaveLength(1);
    expect(app.sent('/users/base_info')).toHaveLength(baseBefore + 1);
    expect(app.sent(GROOM)).toHaveLength(0);
    // Stops one millisecond short of the delay, so the pair of checks pins it to exactly 300 ms.
    await app.advance(299);
    expect(app.sent(GROOM)).toHaveLength(0);
    await app.advance(1);
    expect(app.sent(GROOM).map((r) => r.params)).toEqual([{ act: 'history', page: '1' }]);

    await showAgain(app);
    // Two became three: coming back is a show without a new load, so the record is asked for once
    // and the shipments not at all.
    expect(app.sent(INDEX)).toHaveLength(3);
    expect(app.sent(WULIU)).toHaveLength(1);
    expect(app.sent('/users/base_info')).toHaveLength(baseBefore + 1);
    expect(app.platform.storage.get('user_id')).toBe(10086);
  });

  it('draws the counter badges by their rules, fresh at each show', async () => {
    // Starts empty, so the first answer is the shop's own. Fields assigned later are copied over
    // each following answer.
    const record: Data = {};
    const app = await openMine((server) => changeIndex(server, (data) => Object.assign(data, record)));
    // Each row gives the unpaid orders and their badge, then the coupons and theirs. Orders are
    // capped from 99 on, so 98 shows "98" and 99 shows "99+"; coupons are not, so 150 stays "150".
    // The last row returns coupons to 0 to see a drawn badge go away.
    const cases: [number, string | null, number, string | null][] = [
      [0, null, 0, null],
      [98, '98', 150, '150'],
      [99, '99+', 1, '1'],
      [250, '99+', 0, null],
    ];
    for (const [pay, payBadge, coupons, couponText] of cases) {
      Object.assign(record, { goods_pay: pay, coupon_count: coupons });
      await showAgain(app);
      expect(
        [badgeOf(app, '[data-order="待付款"]'), badgeOf(app, '[data-tile="优惠券"]')],
        `${pay}/${coupons}`,
      ).toEqual([payBadge, couponText]);
    }
  });

  it('picks the member badge by the growth value, and none below 0', async () => {
    const record: Data = {};
    const app = await openMine((server) => changeIndex(server, (data) => Object.assign(data, record)));
    // The rows sit on the edges: 9999 is still level 1, 10000 is level 2 and 20000 is level 3.
    // Going back to 0 afterwards shows that the level can also fall, and -1 removes the picture.
    for (const [score, badge] of [
      [9999, '/app_img/user/user_index_vip_1.png'],
      [10000, '/app_img/user/user_index_vip_2.png'],
      [20000, '/app_img/user/user_index_vip_3.png'],
      [0, '/app_img/user/user_index_vip_1.png'],
      [-1, null],
    ] as const) {
      record.score = score;
      await showAgain(app);
      const img = app.top.find('[data-vip-badge]');
      expect(img.exists() ? img.attributes('src') : null, String(score)).toBe(badge);
    }
  });

  it('draws the banner only when the first picture leads somewhere, and opens its link', async () => {
    const record: Data = {};
    const app = await openMine((server) => changeIndex(server, (data) => Object.assign(data, record)));
    await app.tap('[data-banner]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/index/index', query: { pcid: '3' } });
    // Opening the banner must not post a history entry.
    expect(app.sent('/sys/history_add')).toEqual([]);
    // Back to Mine first, because showAgain taps the tab bar.
    await app.router.back(1);

    record.links = [];
    await showAgain(app);
    expect(app.top.find('[data-banner]').exists()).toBe(false);

    // The second picture has a link, but the banner looks at the first alone, so nothing may be
    // drawn.
    record.links = [
      { id: 1, picpath: '/app_img/adv/a-750x200.jpg', linkurl: '', title: '' },
      {
        id: 2,
        picpath: '/app_img/adv/b-750x200.jpg',
        linkurl: 'https://m.quobi.example/#/items/detail/1',
        title: '',
      },
    ];
    await showAgain(app);
    expect(app.top.find('[data-banner]').exists()).toBe(false);
  });

  // Query values are compared as strings, as they stand in a page address. The score of the member
  // tag comes from the shop's record, and 12680 agrees with the level 2 badge expected earlier.
  it.each([
    ['[data-settings]', '/packageE/pages/user/set/index', {}],
    ['[data-vip-tag]', '/packageE/pages/user/vip/index', { score: '12680' }],
    ['[data-tile="签到抽奖"]', '/packageE/pages/sign/index', {}],
    ['[data-tile="积分商城"]', '/packageE/pages/point/point/index', {}],
    ['[data-tile="优惠券"]', '/packageE/pages/user/coupon/index', {}],
    ['[data-all-orders]', '/packageE/pages/order/index/index', { zt: '0' }],
    ['[data-order="待付款"]', '/packageE/pages/order/index/index', { zt: '1' }],
    ['[data-order="待发货"]', '/packageE/pages/order/index/index', { zt: '2' }],
    ['[data-order="待收货"]', '/packageE/pages/order/index/index', { zt: '3' }],
    ['[data-order="退款售后"]', '/packageE/pages/refund/index', {}],
    ['[data-service="问题反馈"]', '/packageE/pages/feedback/index', {}],
    ['[data-service="使用帮助"]', '/packageE/pages/help/index', {}],
    ['[data-service="地址管理"]', '/packageE/pages/user/address/index', {}],
    ['[data-service="安全中心"]', '/packageE/pages/user/security_center/index', {}],
    ['[data-service="售后电话"]', '/packageE/pages/user/after_sale_phone/index', {}],
    ['[data-shipment="DD20240527094410"]', '/packageE/pages/order/ems/index', { goods: 'DD20240527094410' }],
  ])('%s pushes %s', async (target, path, query) => {
    const app = await openMine();
    await app.tap(target);
    // The whole stack is compared, so a target that replaced Mine instead of being pushed above it
    // would fail.
    expect(app.stack().map((p) => p.path)).toEqual([MINE, path]);
    expect(app.stack()[1].query).toEqual(query);
  });

  it('hides the shipment strip when there are none, and toasts a refused shipments request', async () => {
    const app = await openMine((server) =>
      server.override('POST', WULIU, () => ({ code: 200, msg: 'ok', data: [] })),
    );
    expect(app.top.find('[data-wuliu]').exists()).toBe(false);

    // A second app with its own server, so the toasts read below belong to the refusal alone.
    const refused = await openMine((server) =>
      server.override('POST', WULIU, () => ({ code: 500, msg: '物流查询繁忙' })),
    );
    expect(refused.top.find('[data-wuliu]').exists()).toBe(false);
    expect(refused.toasts).toContain('物流查询繁忙');
  });
});

describe('the skeleton and the loading overlay', () => {
  it('the skeleton stays while the record is refused, the overlay goes, and a later show fills the page', async () => {
    // Read by the override at each request, so setting it to false later lets the same app
    // recover.
    let refuse = true;
    const app = await openMine((server) => {
      const shop = shopAnswer('GET', INDEX);
      server.override('GET', INDEX, (ctx) => (refuse ? { code: 500, msg: '服务繁忙' } : shop(ctx)));
    });
    // Long enough to show that the skeleton is not on a timer: it waits for a record, while the
    // overlay has to go without one.
    await app.advance(2000);
    expect(app.top.find('[data-skeleton="member"]').exists()).toBe(true);
    expect(app.top.find('[data-head]').exists()).toBe(false);
    expect(overlayShown(app)).toBe(false);
    expect(app.root.find('[data-load-again]').text()).toContain('服务繁忙');
    // The history stays on screen under the skeleton.
    expect(cards(app)).toHaveLength(10);

    refuse = false;
    // One ordinary show is enough to recover; the load-again notice is not tapped and has to
    // disappear by itself.
    await showAgain(app);
    expect(app.top.find('[data-skeleton]').exists()).toBe(false);
    expect(text(app, '[data-company]')).toBe('南山区晨光家电商行');
    expect(app.root.find('[data-load-again]').exists()).toBe(false);
  });

  // Code 402 is handled unlike the 500 above: the skeleton goes and the page is drawn from an
  // empty record, with an empty company name and the default logo, but no member badge and no
  // banner.
  it('end with an answer other than 200, which leaves the record empty', async () => {
    const app = await openMine((server) =>
      server.override('GET', INDEX, () => ({ code: 402, msg: '稍后再试' })),
    );
    expect(app.top.find('[data-skeleton]').exists()).toBe(false);
    expect(text(app, '[data-company]')).toBe('');
    expect(app.top.find('[data-logo]').attributes('src')).toBe('/static/common/logo.png');
    expect(app.top.find('[data-vip-badge]').exists()).toBe(false);
    expect(app.top.find('[data-banner]').exists()).toBe(false);
  });
});

describe('pull-to-refresh and paging', () => {
  it('after the last history page, a pull shows page 1 only and the next reach-bottom asks for page 2', async () => {
    const app = await openMine();
    // Opening has loaded page 1 with 10 cards; these two arrivals bring pages 2 and 3, 24 cards in
    // all.
    await scrollToBottom(app);
    await scrollToBottom(app);
    expect(cards(app)).toHaveLength(24);
    await scrollToBottom(app);
    // Three arrivals but just two further pages: after page 3 the list has ended, so the third
    // asks for nothing.
    expect(app.sent(GROOM).map((r) => r.params.page)).toEqual(['1', '2', '3']);

    // Counted before the pull, so the check below sees the one record request that the pull adds.
    const indexBefore = app.sent(INDEX).length;
    await app.scroll(0);
    await pull(app);
    expect(app.sent(INDEX)).toHaveLength(indexBefore + 1);
    expect(app.sent(WULIU)).toHaveLength(1);
    // The 24 cards are replaced by page 1, not added to.
    expect(cards(app)).toHaveLength(10);
    expect(pulledBy(app)).toBe('translateY(0px)');

    await scrollToBottom(app);
    // The pull must also lift the end-of-list state and reset the page number. Otherwise this
    // arrival would ask for nothing, or for a page after 3.
    expect(app.sent(GROOM).map((r) => r.params.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('keeps the cover pulled when the record does not come with code 200', async () => {
    // Null lets the shop answer, so the tab opens normally and the failing answer set later meets
    // the pull alone.
    let answer: unknown = null;
    const app = await openMine((server) => {
      const shop = shopAnswer('GET', INDEX);
      server.override('GET', INDEX, (ctx) => answer ?? shop(ctx));
    });
    answer = { code: 402, msg: '稍后再试' };
    await pull(app);
    // The cover stays at 80 pixels instead of returning to 0 as after a good answer, and the
    // record already on screen is kept.
    expect(pulledBy(app)).toBe('translateY(80px)');
    expect(text(app, '[data-company]')).toBe('南山区晨光家电商行');
  });

  it('shows the back-to-top button past 520 pixels of scroll', async () => {
    const app = await openMine();
    // The limit itself does not count: the button is absent at 520 and present at 521.
    await app.scroll(520);
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(521);
    expect(app.top.find('.back-top').exists()).toBe(true);
  });
});

describe('the hot line', () => {
  it('opens from "盈利顾问", dials the number, closes by "取消" and whenever the tab is left', async () => {
    const app = await openMine();
    // A function, so each call looks the layer up again after the page has been redrawn.
    const layer = () => app.root.find('[data-kefu]');
    // Holds both when the layer is not drawn and when it is drawn but hidden.
    expect(layer().exists() && layer().isVisible()).toBe(false);

    await app.tap('[data-adviser]');
    expect(app.root.find('[data-hotline]').text()).toBe(`热线电话：${settings.hotLine}`);
    await app.tap('[data-hotline]');
    expect(app.platform.calls).toEqual([settings.hotLine]);
    await app.tap('取消');
    expect(app.topVm.kefuShown).toBe(false);

    await app.tap('[data-adviser]');
    expect(app.topVm.kefuShown).toBe(true);
    // Nothing closes the layer by hand here, so leaving the tab must do it; otherwise it would
    // still be open on return.
    await showAgain(app);
    expect(app.topVm.kefuShown).toBe(false);
  });
});

describe('the logo', () => {
  it('uploads a new logo and shows it at once', async () => {
    const app = await openMine();
    // The picked file is set up before the tap, because the tap is what opens the picker.
    app.platform.scriptPicks(JPEG);
    await app.tap('[data-logo]');
    expect(app.platform.uploads[0].formData).toEqual({ act: 'logopic', path: 'logopic', back_size: 'small' });
    // The stored name is not fixed, so just the folder, the hexadecimal name and the ending are
    // checked.
    expect(app.top.find('[data-logo]').attributes('src')).toMatch(
      /\/static\/upload\/logopic\/[0-9a-f]+\.jpg$/,
    );
    expect(app.toasts).toEqual([]);
  });

  // The first row is an answer that arrived with code 0 and brings its own message. The second is
  // a failed HTTP status without one, so the general upload text is shown.
  it.each([
    ['a refusal shows its message', () => ({ code: 0, msg: '头像上传失败' }), '头像上传失败'],
    ['a failed upload shows the network toast', () => ({ __status: 502, body: '' }), UPLOAD_FAILED],
  ])('%s and keeps the logo', async (_name, answer, toast) => {
    const app = await openMine((server) => server.override('POST', '/sys/upfile', answer));
    app.platform.scriptPicks(JPEG);
    await app.tap('[data-logo]');
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(app.toasts).toEqual([toast]);
    expect(app.top.find('[data-logo]').attributes('src')).toBe('/app_img/avatar/chenguang_store.png');
  });
});
