/*
 * Drives the coupon wallet in a booted app and checks what it draws, which requests it sends and
 * where its taps lead. The tests open it through one helper, which boots signed in, lets the test
 * replace server answers and only then opens the page, because the first list request leaves on
 * opening. The small readers query the top page anew at each call, so the same reader serves
 * before and after a tap. Requests without an override get the test server's own data.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import type { UserCoupon } from '@/components/listCoupon/rules';

const WALLET = '/packageE/pages/user/coupon/index';
const LIST = '/coupon/users_list';
const FOR_SALE = '/coupon/salecoupon_list';
const GROOM = '/product/groom_list';

/**
 * Builds one wallet row, with the overrides spread last so that they win. Amounts are decimal
 * strings, as the page receives them; walletCard turns "100.00" into 100 before the card sees it.
 */
const userCoupon = (over: Partial<UserCoupon> = {}): UserCoupon => ({
  cid: 611,
  type: 0,
  money: '100.00',
  minmoney: '3000.00',
  title: '海睿冰箱品牌券',
  ignore_day: '',
  all: 0,
  classid: 0,
  class_title: '',
  usesdate: '2027-01-01 00:00:00',
  useedate: '2027-01-31 23:59:59',
  ...over,
});

/**
 * Setup runs between boot and open: an override placed later would miss the page's first requests.
 * The url can be replaced to add a query.
 */
async function openWallet(setup?: (app: TestApp) => void, url = WALLET) {
  const app = await bootApp({ signedIn: true });
  setup?.(app);
  await app.open(url);
  return app;
}

const cards = (app: TestApp) => app.top.findAll('[data-coupon-card]');
/**
 * Condenses the list requests, in the order sent, to "state/page": '0/2' is the second page of the
 * tab whose zt is 0. Comparing the whole array also catches a request too many.
 */
const asked = (app: TestApp) => app.sent(LIST).map((r) => `${r.params.zt}/${r.params.page}`);

describe('the coupon wallet', () => {
  it('opens on "待使用" whatever the query, with use buttons, amounts as numbers and the buy button', async () => {
    const app = await openWallet((a) => {
      a.server.override('GET', LIST, () => ({
        code: 200,
        msg: '',
        data: { list: [userCoupon({ money: '10.00', minmoney: '99.50' })], hasmore: false },
      }));
    }, `${WALLET}?zt=2`);
    expect(app.top.find('.top-bar__title').text()).toBe('我的优惠券');
    expect(app.top.findAll('[data-tab]').map((t) => t.text())).toEqual([
      '未开始',
      '待使用',
      '已使用',
      '已过期',
    ]);
    expect(app.top.find('.is-active').text()).toBe('待使用');
    // The query asked for zt 2, yet the one list request is for zt 0, so the tab comes from the
    // page and not from its address.
    expect(asked(app)).toEqual(['0/1']);
    expect(app.sent(FOR_SALE)).toHaveLength(1);
    const card = cards(app)[0]!;
    expect(card.text()).toContain('￥10');
    // walletCard passes amounts through Number, so "99.50" is drawn as 99.5 and the trailing zero
    // is gone.
    expect(card.text()).toContain('满99.5元使用');
    expect(card.find('.coupon-wallet__use').text()).toBe('立即使用');
    expect(card.classes()).not.toContain('is-disabled');
    expect(app.top.find('[data-buy-coupon]').exists()).toBe(true);
    expect(app.top.text()).toContain('亲，您有优惠券可以领取');
  });

  // The rows follow walletSlot and walletCard: zt 3 gets neither stamp nor grey, zt 1 and 2 get
  // both. zt 0 is not in the table because it is already open, and a tap on the open tab sends no
  // request.
  it.each([
    ['3', false, null],
    ['1', true, 'coupon_used_1.png'],
    ['2', true, 'coupon_used_2.png'],
  ])('tab %s: greyed %s, stamp %s, no button', async (zt, greyed, stamp) => {
    const app = await openWallet();
    await app.tap(`[data-tab="${zt}"]`);
    // Opening the wallet has already asked for 0/1, so the tap may add just one request, for the
    // first page of the chosen state.
    expect(asked(app)).toEqual(['0/1', `${zt}/1`]);
    const card = cards(app)[0]!;
    expect(card.classes().includes('is-disabled')).toBe(greyed);
    expect(card.find('.coupon-wallet__use').exists()).toBe(false);
    const img = card.find('img.coupon-wallet__stamp');
    // Only the file name is compared, so the folder or host in front of it does not matter. A
    // missing image becomes null, which is what the zt 3 row expects.
    expect(img.exists() ? img.attributes('src')!.split('/').pop() : null).toBe(stamp);
  });

  it('a second tap on the open tab sends nothing; a switch starts from page 1 with an empty list', async () => {
    const app = await openWallet();
    await app.tap('[data-tab="0"]');
    expect(asked(app)).toEqual(['0/1']);
    await app.reachBottom();
    expect(asked(app)).toEqual(['0/1', '0/2']);
    // Counted after two pages have been listed, so that the switch below has a longer list to
    // replace.
    const usable = cards(app).length;
    await app.tap('[data-tab="2"]');
    expect(asked(app)).toEqual(['0/1', '0/2', '2/1']);
    // Rows appended to the old ones could not make the list shorter, so a lower count shows that
    // the switch emptied it first.
    expect(cards(app).length).toBeLessThan(usable);
    // walletCard greys rows on zt 1 and 2 only; one card left over from the zt 0 tab would fail
    // this.
    expect(cards(app).every((c) => c.classes().includes('is-disabled'))).toBe(true);
  });

  // The first column is the coupon's `all`. Scope 0 opens the goods narrowed to the coupon by
  // cou_id, 2 opens the category tab, and both 1 and the unlisted 7 open the goods without a
  // filter. The second column only feeds the test name.
  it.each([
    [0, 'push', '/packageB/pages/index/index', { cou_id: '611' }],
    [1, 'push', '/packageB/pages/index/index', {}],
    [7, 'push', '/packageB/pages/index/index', {}],
    [2, 'tab', '/pages/tabBar/classifiCation/index', {}],
  ])('"立即使用" on scope %i opens %s %s', async (all, _kind, path, query) => {
    const app = await openWallet((a) =>
      a.server.override('GET', LIST, () => ({
        code: 200,
        msg: '',
        data: { list: [userCoupon({ all, classid: 3 })], hasmore: false },
      })),
    );
    await app.tap('.coupon-wallet__use');
    const top = app.stack().at(-1)!;
    expect(top.path).toBe(path);
    expect(top.query).toEqual(query);
  });

  it('an empty first page shows the empty state; reach-bottom then brings the hot picks', async () => {
    const app = await openWallet((a) =>
      a.server.override('GET', LIST, () => ({ code: 200, msg: '', data: { list: [], hasmore: false } })),
    );
    expect(app.top.text()).toContain('哎呀！暂无优惠券..');
    // At the normal content height the hot picks wait for this arrival at the end; the coupon list
    // has no further page to ask for.
    await app.reachBottom();
    expect(app.sent(GROOM).map((r) => r.params)).toEqual([{ page: '1', act: 'cart' }]);
    expect(app.top.find('.guess-card').exists()).toBe(true);
  });

  it('on a window taller than its rows it lists every page, then the hot picks; an empty tab shows them at once', async () => {
    // Page 1 yields cids 10 to 14 and page 2 yields 20 to 22: eight rows with no id repeated
    // across the pages.
    const coupons = (page: string) =>
      Array.from({ length: page === '1' ? 5 : 3 }, (_, i) => userCoupon({ cid: Number(page) * 10 + i }));
    const full = await openWallet((a) => {
      // Set before the page opens, so that its rows leave the window unfilled from the first
      // answer on and loading has to go on without a scroll.
      a.platform.setContentHeight(400);
      a.server.override('GET', LIST, ({ query }) => ({
        code: 200,
        msg: '',
        data: { list: coupons(query.page), hasmore: query.page === '1' },
      }));
    });
    // No reach-bottom was triggered by the test; the second page was asked for because the first
    // said hasmore and did not fill the window.
    expect(asked(full)).toEqual(['0/1', '0/2']);
    expect(cards(full)).toHaveLength(8);
    const groomPages = full.sent(GROOM).map((r) => r.params.page);
    expect(groomPages[0]).toBe('1');
    // The pages must run 1, 2, 3 and so on without a gap or repeat, however many it takes: three
    // requests have to equal ['1', '2', '3'].
    expect(groomPages).toEqual(groomPages.map((_, i) => String(i + 1)));
    expect(full.top.find('.guess-like__end').exists()).toBe(true);

    const empty = await openWallet((a) => {
      a.platform.setContentHeight(400);
      a.server.override('GET', LIST, () => ({ code: 200, msg: '', data: { list: [], hasmore: false } }));
    });
    expect(empty.top.text()).toContain('哎呀！暂无优惠券..');
    // The hot picks are here without any reach-bottom, unlike in the test of an empty page at
    // normal height.
    expect(empty.top.find('.guess-card').exists()).toBe(true);
  });

  it('a later page without rows shows the empty state under the rows listed', async () => {
    const app = await openWallet((a) =>
      a.server.override('GET', LIST, ({ query }) => ({
        code: 200,
        msg: '',
        data: { list: query.page === '1' ? [userCoupon()] : [], hasmore: query.page === '1' },
      })),
    );
    // Page 1 announced more, so this asks for page 2, which comes back with no rows and hasmore
    // false.
    await app.reachBottom();
    expect(cards(app)).toHaveLength(1);
    expect(app.top.text()).toContain('哎呀！暂无优惠券..');
  });

  it('an empty for-sale list hides the buy button; a failed list answer keeps what is shown', async () => {
    const app = await openWallet((a) =>
      a.server.override('GET', FOR_SALE, () => ({ code: 200, msg: '', data: [] })),
    );
    expect(app.top.find('[data-buy-coupon]').exists()).toBe(false);
    const shown = cards(app).length;
    // Replaced only after the page has opened: the first page is listed normally and just the
    // later request is refused.
    app.server.override('GET', LIST, () => ({ code: 402, msg: '稍后再试' }));
    // Reach-bottom fires once per arrival at the end, so the page is moved away from the end
    // first.
    await app.scroll(0);
    await app.reachBottom();
    expect(cards(app)).toHaveLength(shown);
  });

  it('the receive bar opens the voucher centre and the buy button the coupons for sale', async () => {
    const app = await openWallet();
    await app.tap('[data-receive-bar]');
    expect(app.stack().at(-1)!.path).toBe('/packageE/pages/voucherCenter/index');
    // The readers and taps work on the top page, so the wallet has to be back on top before its
    // buy button can be tapped.
    await app.pressBack();
    await app.tap('[data-buy-coupon]');
    expect(app.stack().at(-1)!.path).toBe('/packageE/pages/salecoupon_list/index');
  });
});
