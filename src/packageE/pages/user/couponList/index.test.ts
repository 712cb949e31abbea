/*
 * Checks the recommended coupons in a booted app: the rows and their button states, receiving a
 * coupon, paging, and the page a usable coupon opens. The helper puts a test's server answers in
 * place between boot and open, since page 1 is asked for on opening. Tests without a list override
 * work on the test server's own offers and pick them by id.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import type { CouponOffer } from '@/components/listCoupon/rules';

const PAGE = '/packageE/pages/user/couponList/index';
const LIST = '/coupon/pro_list';
const ADD = '/coupon/coupon_add';

/**
 * An offer that can still be received (zt 0) and holds for some goods only (all 0), unless
 * overridden. The overrides are spread last and win.
 */
const offer = (over: Partial<CouponOffer> = {}): CouponOffer => ({
  id: 611,
  type: 0,
  money: '100.00',
  minmoney: '3000.00',
  title: '海睿冰箱品牌券',
  all: 0,
  classid: 0,
  startdate: '2027-01-01 00:00:00',
  enddate: '2027-01-31 23:59:59',
  zt: 0,
  ...over,
});

async function openPage(setup?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true });
  setup?.(app);
  await app.open(PAGE);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('.coupon-recom__row');
/**
 * Finds the button by the offer's id instead of its position, so a check on one offer does not
 * depend on the order of the rows.
 */
const action = (app: TestApp, id: number) => app.top.find(`[data-id="${id}"] .coupon-recom__action`).text();

describe('the recommended coupons', () => {
  it('lists page 1 as sent, with the button of each state, and closes the overlay a second later', async () => {
    // The four offers cover zt 0, 1, 2 and 4. State 4 has no label of its own and ends up with the
    // receive button, the same as 0.
    const app = await openPage((a) =>
      a.server.override('GET', LIST, () => ({
        code: 200,
        msg: '',
        data: {
          list: [
            offer(),
            offer({ id: 1, zt: 1, all: 1 }),
            offer({ id: 2, zt: 2, all: 2 }),
            offer({ id: 3, zt: 4 }),
          ],
          hasmore: false,
        },
      })),
    );
    expect(app.top.find('.top-bar__title').text()).toBe('超级钜惠日');
    expect(app.sent(LIST).map((r) => r.params)).toEqual([{ page: '1', home_recom: '1' }]);
    // The amount keeps its decimals here, "100.00" as sent, whereas the wallet's card shows the
    // bare number.
    expect(rows(app)[0]!.text()).toContain('￥100.00');
    expect(rows(app)[0]!.text()).toContain('满3000.00元使用');
    expect(rows(app)[0]!.text()).toContain('仅限部分商品使用');
    expect(rows(app)[0]!.text()).toContain('开始时间：2027-01-01 00:00:00');
    expect([611, 1, 2, 3].map((id) => action(app, id))).toEqual([
      '立即领取',
      '立即使用',
      '已领完',
      '立即领取',
    ]);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    // The overlay is still open after the list has been drawn; it needs this second to pass before
    // it goes.
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('receiving turns the button into "立即使用" without asking the list again; it then opens the goods', async () => {
    const app = await openPage();
    const before = rows(app).length;
    await app.tap(`[data-id="602"] .coupon-recom__get`);
    // The body carries the id as a number, while the same kind of id in a page query, as at the
    // end of this test, is a string.
    expect(app.sent(ADD).map((r) => r.data)).toEqual([{ cou_id: 602 }]);
    expect(app.toasts).toContain('领取成功');
    expect(action(app, 602)).toBe('立即使用');
    expect(rows(app)).toHaveLength(before);
    // Still the one request from opening: the new label comes from changing the row in place, not
    // from loading the list again.
    expect(app.sent(LIST)).toHaveLength(1);
    // A different offer from the one just received: 611 already shows the use button in the
    // server's own data.
    await app.tap(`[data-id="611"] .coupon-recom__use`);
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/index/index', query: { cou_id: '611' } });
  });

  it('a refused receive shows the server message and keeps the button', async () => {
    const app = await openPage((a) =>
      a.server.override('POST', ADD, () => ({ code: 400, msg: '优惠券已领完' })),
    );
    await app.tap(`[data-id="602"] .coupon-recom__get`);
    expect(app.toasts).toEqual(['优惠券已领完']);
    expect(action(app, 602)).toBe('立即领取');
  });

  it('pages at reach-bottom; a later empty page ends the list and keeps the rows', async () => {
    const app = await openPage((a) =>
      a.server.override('GET', LIST, ({ query }) => ({
        code: 200,
        msg: '',
        data: { list: query.page === '1' ? [offer()] : [], hasmore: query.page === '1' },
      })),
    );
    // Page 1 said hasmore, so this arrival asks for page 2, which brings no rows and ends the
    // list.
    await app.reachBottom();
    expect(app.sent(LIST).map((r) => r.params.page)).toEqual(['1', '2']);
    expect(rows(app)).toHaveLength(1);
    // Leaving the end makes the next reach-bottom a new arrival. It must send nothing, so the
    // count stays at two.
    await app.scroll(0);
    await app.reachBottom();
    expect(app.sent(LIST)).toHaveLength(2);
  });

  it('an empty first page shows the empty state; a scope other than 0, 1, 2 opens nothing', async () => {
    const empty = await openPage((a) =>
      a.server.override('GET', LIST, () => ({ code: 200, msg: '', data: { list: [], hasmore: false } })),
    );
    expect(empty.top.text()).toContain('哎呀！暂无优惠券..');
    // zt 1 is needed to get a use button at all; the scope of 6 is what the tap then has no page
    // for. The answer also leaves out hasmore.
    const odd = await openPage((a) =>
      a.server.override('GET', LIST, () => ({
        code: 200,
        msg: '',
        data: { list: [offer({ zt: 1, all: 6 })] },
      })),
    );
    // The whole stack is kept for comparison, so a page pushed, replaced or opened as a tab would
    // show up as a difference.
    const before = odd.stack();
    await odd.tap('.coupon-recom__use');
    expect(odd.stack()).toEqual(before);
  });
});
