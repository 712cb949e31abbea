/*
 * Tests the voucher centre's splitting and date rules on their own, then the page that uses them.
 * The page tests replace the list answer with prepared pages of offers before the page opens, so
 * the sections, the paging and the effect of receiving a coupon can be followed row by row. Rows
 * are identified by their id, and their state is read from `data-state`.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import type { CouponOffer } from '@/components/listCoupon/rules';
import { splitByScope, timeLine } from './rules';

const PAGE = '/packageE/pages/voucherCenter/index';
const LIST = '/coupon/pro_page';
const ADD = '/coupon/coupon_add';

/**
 * A valid offer for all goods, not yet received. The amounts have decimals and the dates have
 * times, so that the cutting done by the page becomes visible.
 */
const offer = (over: Partial<CouponOffer> = {}): CouponOffer => ({
  id: 601,
  type: 0,
  money: '9.90',
  minmoney: '100.50',
  title: '全场通用满减券',
  all: 1,
  startdate: '2027-01-01 00:00:00',
  enddate: '2027-01-31 23:59:59',
  usesdate: '2027-01-02 00:00:00',
  useedate: '2027-02-28 23:59:59',
  zt: 0,
  ...over,
});

/**
 * Returns a setup step for `openPage` that serves one prepared list per requested page. Page
 * numbers start at 1 and the array at 0. With three lists, `hasmore` is true for pages 1 and 2 and
 * false for page 3.
 */
function answering(pages: CouponOffer[][]) {
  return (app: TestApp) =>
    app.server.override('GET', LIST, ({ query }) => {
      const i = Number(query.page) - 1;
      return { code: 200, msg: '', data: { list: pages[i] ?? [], hasmore: i + 1 < pages.length } };
    });
}

async function openPage(setup?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true });
  // Runs between the boot and the opening, so even the first list request meets the overrides.
  setup?.(app);
  await app.open(PAGE);
  return app;
}

const ids = (app: TestApp, section: string) =>
  app.top.findAll(`[data-section="${section}"] [data-id]`).map((r) => Number(r.attributes('data-id')));

describe('voucher centre rules', () => {
  // Scope 1 goes to `god` and scope 0 to `brand`; the row of scope 2 lands in neither. Rows 1 and
  // 3 come out as 3, 1.
  it('splits a page by scope, each part reversed, and leaves other scopes out', () => {
    const rows = [
      offer({ id: 1 }),
      offer({ id: 2, all: 0 }),
      offer({ id: 3 }),
      offer({ id: 4, all: 2 }),
      offer({ id: 5, all: 0 }),
    ];
    const { god, brand } = splitByScope(rows);
    expect([god.map((r) => r.id), brand.map((r) => r.id)]).toEqual([
      [3, 1],
      [5, 2],
    ]);
  });

  // Each state reads its own dates: 0 the end of the offer, 1 the end of use, 2 the offer period,
  // 3 the day of use and 4 the period of use.
  it.each([
    [0, '截止时间:2027-01-31'],
    [1, '到期时间:2027-02-28'],
    [2, '使用期限：2027-01-01~2027-01-31'],
    [3, '使用时间：'],
    [4, '使用期限：2027-01-02~2027-02-28'],
  ])('state %i reads %s', (zt, text) => {
    // The dates are already cut to the day here, since `timeLine` prints them as they are.
    const row = {
      ...offer({ zt }),
      startdate: '2027-01-01',
      enddate: '2027-01-31',
      usesdate: '2027-01-02',
      useedate: '2027-02-28',
      usedate: '',
    };
    expect(timeLine(row)).toBe(text);
  });
});

describe('the voucher centre', () => {
  it('cuts amounts to whole yuan and dates to the day, under a white-icon top bar', async () => {
    const app = await openPage(answering([[offer(), offer({ id: 9, zt: 3, usedate: undefined })]]));
    expect(app.top.find('.top-bar__title').text()).toBe('领券中心');
    expect(app.sent(LIST)[0]!.params).toEqual({ type: '', home_recom: '', page: '1' });
    const row = app.top.find('[data-id="601"]');
    // Amounts are cut, not rounded: 9.90 becomes 9, and the minimum of 100.50 becomes 100.
    expect(row.find('.voucher-centre__money').text()).toBe('￥9');
    expect(row.text()).toContain('满100元减9元');
    expect(row.find('[data-time]').text()).toBe('截止时间:2027-01-31');
    expect(row.attributes('style')).toContain('god_coupon.png');
    const used = app.top.find('[data-id="9"]');
    // A used coupon without a date of use shows the bare caption, not the word "undefined".
    expect(used.find('[data-time]').text()).toBe('使用时间：');
    expect(used.find('.voucher-centre__stamp').attributes('src')).toContain('used_coupon.png');
    expect(used.attributes('style')).toContain('goded_coupon.png');
    expect(used.find('button').exists()).toBe(false);
  });

  it('adds later pages to their sections; a page of scope 2 only adds nothing', async () => {
    const app = await openPage(
      answering([
        [offer({ id: 1 }), offer({ id: 2, all: 0 })],
        [offer({ id: 3, all: 2 })],
        [offer({ id: 4, all: 0 })],
      ]),
    );
    expect(app.top.find('[data-section="god"]').classes()).toContain('is-first');
    await app.reachBottom();
    // The second page was fetched but held only a row of scope 2, so both sections stay as they
    // were. Loading still has to go on, as the third page brings a brand row.
    expect([ids(app, 'god'), ids(app, 'brand')]).toEqual([[1], [2]]);
    // Leaves the bottom first, so that reaching it again is a new event.
    await app.scroll(0);
    await app.reachBottom();
    // Row 4 follows row 2: the reversal applies within a page, and later pages are appended.
    expect([ids(app, 'god'), ids(app, 'brand')]).toEqual([[1], [2, 4]]);
  });

  it('the brand section overlaps the banner when there are no all-goods rows', async () => {
    const app = await openPage(answering([[offer({ all: 0 })]]));
    expect(app.top.find('[data-section="god"]').exists()).toBe(false);
    expect(app.top.find('[data-section="brand"]').classes()).toContain('is-first');
  });

  it('receiving marks every row of that section with that id received; use opens the goods', async () => {
    // Two rows share the id 7, and an all-goods row stands beside them in the other section.
    const app = await openPage((a) => {
      answering([[offer({ id: 7, all: 0 }), offer({ id: 7, all: 0 }), offer({ id: 8 })]])(a);
      a.server.override('POST', ADD, () => ({ code: 200, msg: '领取成功' }));
    });
    await app.tap('[data-id="7"] .voucher-centre__btn');
    expect(app.sent(ADD).map((r) => r.data)).toEqual([{ cou_id: 7 }]);
    expect(app.toasts).toContain('领取成功');
    // One request was sent for the tapped row, yet both rows with its id switch to state 1.
    expect(app.top.findAll('[data-id="7"]').map((r) => r.attributes('data-state'))).toEqual(['1', '1']);
    // The same button now acts differently: in state 1 it opens the goods for this coupon instead
    // of receiving it again.
    await app.tap('[data-id="7"] .voucher-centre__btn');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/index/index', query: { cou_id: '7' } });
  });

  it('a refused receive leaves the row as it was', async () => {
    const app = await openPage((a) => {
      answering([[offer()]])(a);
      a.server.override('POST', ADD, () => ({ code: 400, msg: '优惠券已领完' }));
    });
    await app.tap('.voucher-centre__btn');
    // State 0 means the row can still be received; only a successful answer moves it on.
    expect(app.top.find('[data-id="601"]').attributes('data-state')).toBe('0');
    expect(app.toasts).toEqual(['优惠券已领完']);
  });
});
