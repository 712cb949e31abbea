/*
 * Checks the list of coupons for sale through the booted app, signed in, using either the server's
 * sample items or rows given by the test. The answer is settled before the page opens, and the
 * tests then read the rendered rows: state mark, validity, price, picture and the page a tap leads
 * to.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import type { SaleCoupon } from '@/components/buyCoupon/rules';

const LIST_PAGE = '/packageE/pages/salecoupon_list/index';
const DETAIL_PAGE = '/packageE/pages/coupon_details/index';
const LIST = '/coupon/salecoupon_list';

function sale(overrides: Partial<SaleCoupon> = {}): SaleCoupon {
  return {
    id: 801,
    title: '海睿冰箱300元代金券',
    picpath: '/app_img/coupon/sale-hairui-fridge.png',
    spec: '满3000元可用',
    bz: '2027-01-01起至2027-01-31',
    num: 10,
    sum_num: 5,
    price: '9.90',
    shipmoney: 0,
    isbuy: 1,
    status: 1,
    flag: 0,
    ...overrides,
  };
}

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

async function openList(rows?: SaleCoupon[]): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // Without rows the server's sample items are served. The override comes before the page is
  // opened, because opening loads the list.
  if (rows) app.server.override('GET', LIST, () => ok(rows));
  await app.open(LIST_PAGE);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-sale-row]');

describe('the coupons for sale', () => {
  it('lists the sample items with their state marks and opens the detail of a tapped row', async () => {
    const app = await openList();
    expect(rows(app)).toHaveLength(5);
    expect(rows(app).map((r) => r.find('[data-mark]').text())).toEqual([
      '立即购买',
      '立即购买',
      '立即购买',
      '未开始',
      '已抢光',
    ]);
    expect(rows(app)[1].find('[data-out-of-stock]').exists()).toBe(true);
    expect(rows(app)[0].text()).toContain('价格：￥9.90');
    // nth-child counts from 1, so this is the row at index 1, the one marked out of stock; it
    // still opens its detail.
    await app.tap('[data-sale-row]:nth-child(2)');
    expect(app.stack().at(-1)).toEqual({ path: DETAIL_PAGE, query: { id: '802' } });
  });

  it('shows the end day of a period, a remark without 起 whole, and the fallback picture', async () => {
    // The first remark is cut down to its end day, while the second has no 起 and stays whole. The
    // second item also shows that isbuy 0 reads as bought even when num is 0.
    const app = await openList([
      sale(),
      sale({ id: 2, bz: '有效期至2027-02-01', picpath: '', isbuy: 0, num: 0 }),
    ]);
    const [first, second] = rows(app);
    expect(first.find('[data-validity]').text()).toBe('截止日期： 2027-01-31');
    expect(second.find('[data-validity]').text()).toBe('截止日期： 有效期至2027-02-01');
    expect(second.find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    expect(second.find('[data-mark]').text()).toBe('已购买');
    expect(second.find('[data-mark]').classes()).toContain('is-off');
  });

  // A refusal looks the same to the user as a list with no items.
  it.each([
    ['an empty list', () => ok([])],
    ['a refusal', () => ({ code: 500, msg: '系统繁忙' })],
  ])('shows the empty state for %s', async (_, answer) => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, answer);
    await app.open(LIST_PAGE);
    expect(app.top.text()).toContain('哎呀！暂无优惠券..');
  });
});
