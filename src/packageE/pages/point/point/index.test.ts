/*
 * Drives the points-centre page in a booted app against a shop server made for the test, then
 * checks the texts drawn, the requests sent and the page stack. Each test goes through open, whose
 * setup step puts overrides and stored values in place before the page asks for anything. The
 * first group covers the tabs, paging, winners ticker and address popup; the second covers the
 * draw, whose expected cell and button texts follow from targetCell and drawButtonState. The two
 * tests that advance the clock install fake timers before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import type { PointsGoods } from '../rules';

const CENTRE = '/packageE/pages/point/point/index';
const PRO_LIST = '/point/pro_list';

/**
 * Overrides are spread last and so win over the defaults, which give a row in stock that is not
 * tied to a coupon.
 */
function goods(overrides: Partial<PointsGoods> = {}): PointsGoods {
  return {
    id: 1,
    title: '美澜微波炉转盘',
    picpath: '',
    spec: '24.5cm',
    bz: '',
    num: 5,
    point: 100,
    coupon_id: 0,
    ...overrides,
  };
}

/**
 * Setup runs after the boot but before the page opens; an override set any later would miss the
 * page's first requests. The server gets a function for its clock, so it reads the time anew at
 * each call and follows fake timers.
 */
async function open(url = CENTRE, setup?: (app: TestApp) => void) {
  const server = createShopServer({ now: () => Date.now() });
  const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
  setup?.(app);
  await app.open(url);
  return app;
}

const cards = (app: TestApp) => app.top.findAll('[data-mall-card]');
// The page hears the bottom once per arrival, so each reach starts from the top.
async function toBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the points centre', () => {
  it('opens on the lucky-draw tab with the balance, winners and the stored address', async () => {
    const app = await open();
    expect(app.top.find('[data-point-balance]').text()).toBe('2680');
    expect(app.top.find('.point-centre__tab.is-current').text()).toBe('积分抽奖');
    expect(app.sent('/users/address_page')).toHaveLength(1);
    expect(app.top.find('[data-address-box]').text()).toContain('收货地址：');
    // The name is masked as maskName does it: the first three characters, two asterisks, the last
    // character.
    expect(app.top.findAll('[data-winner]')[0].text()).toBe('恭喜南山区**行抽中美澜电饭煲专用内胆');
    expect(app.sent(PRO_LIST)).toHaveLength(0);
  });

  // The request count is taken before the tab changes; the invitation after the tap shows that the
  // lucky-draw tab then has no address to draw.
  it('opened on the goods tab never loads the address book and invites to add one', async () => {
    const app = await open(`${CENTRE}?type=goods`);
    expect(app.sent('/users/address_page')).toHaveLength(0);
    expect(cards(app).length).toBeGreaterThan(0);
    await app.tap('[data-tab="luckDraw"]');
    expect(app.top.find('[data-address-box]').text()).toContain('请添加收货地址>');
  });

  it('pages the goods, then the coupons (cut to their start date), then stops', async () => {
    const app = await open(CENTRE, (a) =>
      a.server.override('GET', PRO_LIST, ({ query }) => {
        // The page number doubles as the id, so the two goods pages hold different rows. Query
        // values arrive as strings, hence the comparison with '1'.
        if (query.type === 'pro')
          return {
            code: 200,
            data: { list: [goods({ id: Number(query.page), bz: 'A起至B' })], hasmore: query.page === '1' },
          };
        return {
          code: 200,
          data: { list: [goods({ id: 9, coupon_id: 3, bz: '2027-01-01起至2027-03-31' })], hasmore: false },
        };
      }),
    );
    await app.tap('[data-tab="goods"]');
    await toBottom(app);
    await toBottom(app);
    await toBottom(app);
    // One tap and three reaches give only three requests: goods page 1 on the tap, page 2 on the
    // first reach, coupons from page 1 again on the second, and nothing on the third because the
    // coupons reported no more.
    expect(app.sent(PRO_LIST).map((r) => [r.params.type, r.params.page])).toEqual([
      ['pro', '1'],
      ['pro', '2'],
      ['coupon', '1'],
    ]);
    // The sibling selector skips the first line of a card and finds the second, the remark. "A起至B"
    // has both range characters but stays whole in the goods phase; the coupon's text is split at
    // "至" and keeps the part before it.
    expect(
      cards(app).map((c) => c.find('.point-centre__card-line + .point-centre__card-line').text()),
    ).toEqual(['备注：A起至B', '备注：A起至B', '备注：2027-01-01起']);
  });

  it('shows the empty note below the goods when the coupon phase is empty', async () => {
    const app = await open(CENTRE, (a) =>
      a.server.override('GET', PRO_LIST, ({ query }) => ({
        code: 200,
        data: { list: query.type === 'pro' ? [goods()] : [], hasmore: false },
      })),
    );
    await app.tap('[data-tab="goods"]');
    // The goods have already reported no more here, but the note has to wait until the coupon
    // phase has answered as well.
    expect(app.top.text()).not.toContain('没有更多积分商品');
    await toBottom(app);
    expect(cards(app)).toHaveLength(1);
    expect(app.top.text()).toContain('哎呀！没有更多积分商品..');
  });

  it('labels cards by the balance and opens the item page whatever the label', async () => {
    const app = await open(`${CENTRE}?type=goods`, (a) =>
      a.server.override('GET', PRO_LIST, () => ({
        code: 200,
        data: { list: [goods({ id: 7, point: 2680 }), goods({ id: 8, point: 2681 })], hasmore: false },
      })),
    );
    // The balance is 2680, so a price of 2680 is just affordable and 2681 is one point short.
    expect(cards(app).map((c) => c.find('[data-mall-btn]').text())).toEqual(['立即兑换', '积分不足']);
    // The second card is the one labelled as too dear, which shows that the label does not block
    // the way to the item page.
    await app.tap('[data-mall-card]:nth-child(2)');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/point_show/index',
      query: { id: '8', type: 'pro' },
    });
  });

  it('shows the server message when the winners list is refused', async () => {
    const app = await open(CENTRE, (a) =>
      a.server.override('GET', '/promote/prizelog_list', () => ({ code: 0, msg: '活动已结束' })),
    );
    expect(app.toasts).toContain('活动已结束');
    expect(app.top.findAll('[data-winner]')).toHaveLength(0);
  });

  it('rolls the ticker with 4 winners and keeps 3 still', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // boot are not stuck until the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const four = [1, 2, 3, 4].map((i) => ({ username: `店铺名字${i}`, ptitle: `奖品${i}` }));
    const app = await open(CENTRE, (a) =>
      a.server.override('GET', '/promote/prizelog_list', () => ({ code: 200, data: { list: four } })),
    );
    // Reads whichever winner comes first in the document at the time of the call, so a roll shows
    // up as a change of this text.
    const first = () => app.top.find('[data-winner]').text();
    expect(first()).toBe('恭喜店铺名**1抽中奖品1');
    await app.advance(2000);
    expect(first()).toBe('恭喜店铺名**2抽中奖品2');

    app.server.override('GET', '/promote/prizelog_list', () => ({
      code: 200,
      data: { list: four.slice(0, 3) },
    }));
    // Leaving and coming back makes the page fetch the winners again, now with the list of three.
    // The 4000 ms that follow are twice the wait that moved the list of four.
    await app.router.push({ path: '/packageE/pages/point/flow/index' });
    await app.router.back();
    await app.advance(4000);
    expect(app.top.findAll('[data-winner]')).toHaveLength(3);
    expect(first()).toBe('恭喜店铺名**1抽中奖品1');
  });

  it('chooses an address: stores it, marks it, closes the popup, and keeps the old text when refused', async () => {
    const app = await open();
    const shown = app.top.find('[data-address-box]').text();
    await app.tap('.point-centre__address-change');
    const rows = app.top.findAll('[data-address-row]');
    expect(rows.length).toBeGreaterThan(1);
    // Refused only after the page has loaded. The choice is still stored and marked and the popup
    // still closes; the box alone keeps its earlier text.
    app.server.override('POST', '/users/address_editmr', () => ({ code: 0, msg: '设置失败' }));
    await app.tap('[data-address-row]:nth-child(2)');
    expect(app.top.find('[data-address-popup]').exists()).toBe(false);
    expect(String(app.platform.storage.get('address_id'))).toBe(String(app.topVm.addressList[1].address_id));
    // Compares the whole list, so a mark left on the formerly chosen row would fail as well.
    expect(app.topVm.addressList.map((r: { checked: boolean }) => r.checked)).toEqual(
      app.topVm.addressList.map((_: unknown, i: number) => i === 1),
    );
    expect(app.top.find('[data-address-box]').text()).toBe(shown);
  });

  // The first address is only displayed and the unknown id stays in storage, unlike on the
  // exchange submission page, which replaces it.
  it('falls back to the first address without storing it when the stored one is gone', async () => {
    const app = await open(CENTRE, (a) => a.platform.storage.set('address_id', '999999'));
    expect(app.top.find('[data-address-box]').text()).toContain('收货地址：');
    expect(app.platform.storage.get('address_id')).toBe('999999');
  });

  it('reloads the records from page 1 on "confirmGoodsEditzt"', async () => {
    const app = await open(`${CENTRE}?type=records`);
    expect(app.top.findAll('[data-record-row]').length).toBeGreaterThan(0);
    // Emitted straight on the event bus rather than by a tap, so the test has to wait for the
    // reload itself.
    app.platform.events.$emit('confirmGoodsEditzt');
    await app.settle();
    expect(app.sent('/point/goods_list').map((r) => r.params.page)).toEqual(['1', '1']);
  });
});

describe('the lucky draw', () => {
  // The cell number sits on the parent of the lit element. Returning a list lets the test prove
  // that exactly one cell is lit.
  const lit = (app: TestApp) =>
    app.top.findAll('[data-lit="true"]').map((c) => c.element.parentElement?.getAttribute('data-cell'));

  it('draws once for two quick taps, halts on the last cell of the prize, shows it and refreshes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Id 3 stands at cells 2 and 5. targetCell searches from the end, so the light has to halt on
    // 5.
    const ring = [1, 2, 3, 4, 5, 3, 7, 8].map((id) => ({ id, picpath: '' }));
    const app = await open(CENTRE, (a) => {
      a.server.override('GET', '/promote/prize_info', () => ({
        code: 200,
        data: { rule: '50', minnum: 3, usenum: 0, prize_pro: ring, content: '<p>每次 50 积分</p>' },
      }));
      a.server.override('GET', '/promote/startprize_info', () => ({
        code: 200,
        data: { pro_id: 3, pro_title: '小鹿电热水壶', picpath: '/app_img/prize/bear_kettle.png' },
      }));
    });
    expect(app.top.text()).toContain('抽奖每次消耗50积分');
    await app.advance(300);
    expect(app.top.text()).toContain('每次 50 积分');
    const infoCalls = app.sent('/users/base_info').length;
    await app.tap('[data-start]');
    await app.tap('[data-start]');
    expect(app.sent('/promote/startprize_info')).toHaveLength(1);
    // By stopPlan's delays the slowing down takes at least 19 steps and 3800 ms, since the 19th is
    // the first to wait 400 ms or more (401). Reaching the target can need seven further steps,
    // 7475 ms in total, which still fits in the 8000.
    await app.advance(1000 + 8000);
    expect(lit(app)).toEqual(['5']);
    await app.advance(1000);
    expect(app.top.find('[data-prize-name]').text()).toBe('小鹿电热水壶');
    expect(app.sent('/users/base_info').length).toBe(infoCalls + 1);
    await app.tap('[data-prize-popup]');
    expect(app.top.find('[data-prize-popup]').exists()).toBe(false);
  });

  // At 49 points the cost of 50 is higher, so the state is 'short'. At exactly 50 neither
  // comparison in drawButtonState holds, it returns null and the button keeps its empty text.
  it.each([
    [49, '积分不足'],
    [50, ''],
  ])('with %s points for a 50-point draw the button reads "%s" and a tap still asks', async (point, text) => {
    const app = await open(CENTRE, (a) => {
      a.server.override('GET', '/users/base_info', () => ({ code: 200, data: { userid: 1, point } }));
      a.server.override('GET', '/promote/startprize_info', () => ({ code: 0, msg: '积分不足' }));
    });
    expect(app.top.find('[data-start]').text()).toBe(text);
    await app.tap('[data-start]');
    expect(app.toasts).toContain('积分不足');
    // A refused draw must free the button again, otherwise this second tap would send nothing.
    await app.tap('[data-start]');
    expect(app.sent('/promote/startprize_info')).toHaveLength(2);
  });

  // The balance of 2680 exceeds the cost of 50 and 3 draws used reach the limit of 3, so both
  // conditions of 'tomorrow' are met.
  it('draws used up with points to spare reads "明日再来"', async () => {
    const app = await open(CENTRE, (a) =>
      a.server.override('GET', '/promote/prize_info', () => ({
        code: 200,
        data: { rule: 50, minnum: 3, usenum: 3, prize_pro: [], content: '' },
      })),
    );
    expect(app.top.find('[data-start]').text()).toBe('明日再来');
  });
});
