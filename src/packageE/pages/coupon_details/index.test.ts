/*
 * Checks the detail page of a coupon for sale by answering its info request with a made-up record.
 * The sale helper supplies a coupon that can be bought, and each case changes just the fields it
 * is about before openDetail boots the app and opens the page. The checks then follow the record
 * into the texts, the state of the buy button, and the dialog or order page that a tap leads to.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import type { SaleCoupon } from '@/components/buyCoupon/rules';

const DETAIL_PAGE = '/packageE/pages/coupon_details/index';
const INFO = '/coupon/coupon_info';

/**
 * The overrides are spread last, so they win over the defaults; sale({ num: 0 }) keeps status 1
 * and isbuy 1 and stays on sale.
 */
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
    content: '<p>海睿冰箱\t满3000减300</p>\n<p><img src="/app_img/coupon/x.png" ></p>',
    ...overrides,
  };
}

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

async function openDetail(item: SaleCoupon | null, code = 200): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // The answer is replaced before the page opens, because the record is requested on opening. A
  // null item still answers with code 200, which is a success without data.
  app.server.override('GET', INFO, () => (code === 200 ? ok(item) : { code, msg: '系统繁忙' }));
  await app.open(`${DETAIL_PAGE}?id=801`);
  return app;
}

describe('the detail of a coupon for sale', () => {
  it('shows the record, plain text at once and sanitised rich text 200 ms later', async () => {
    const app = await openDetail(sale());
    expect(app.top.text()).toContain('价格：￥9.90');
    expect(app.top.find('[data-remark]').text()).toBe('备注：2027-01-01起至2027-01-31');
    // The plain text loses the tags, the tab, the line break and the picture, leaving the words
    // joined together.
    expect(app.top.find('.coupon-detail__text').text()).toBe('海睿冰箱满3000减300');
    expect(app.top.find('.rich-text').exists()).toBe(false);
    await app.advance(200);
    expect(app.top.find('.rich-text').exists()).toBe(true);
    expect(app.top.find('[data-buy]').text()).toBe('立即购买');
  });

  it('opens the coupon order with the id and the delivery flag; out of stock may still be bought', async () => {
    // Only num is zero here; status is still 1, and that keeps the button open for buying.
    const app = await openDetail(sale({ num: 0, flag: 1 }));
    await app.tap('[data-buy]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/coupon_order/index',
      query: { id: '801', flag: '1' },
    });
  });

  // Having bought the coupon outranks its status: isbuy false with status 0 reads 已购买, not 未开始.
  // Both 0 and false count as bought.
  it.each([
    [{ status: 0 }, '未开始', '该活动尚未开始'],
    [{ status: 2 }, '已抢光', '该优惠券已抢光'],
    [{ isbuy: 0, status: 1 }, '已购买', '该优惠券已购买过'],
    [{ isbuy: false, status: 0 }, '已购买', '该优惠券已购买过'],
  ])('%o disables the button and explains it', async (state, text, message) => {
    const app = await openDetail(sale(state));
    expect(app.top.find('[data-buy]').text()).toBe(text);
    await app.tap('[data-buy]');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: message, showCancel: false });
    await app.answer(true);
    expect(app.dialogs).toHaveLength(0);
    // Two entries are the start page and this detail page, so no order page was opened.
    expect(app.stack()).toHaveLength(2);
  });

  it('opens no dialog for a status it does not know', async () => {
    // Status 3 shares the label of status 2 but has no message, so the tap does nothing visible.
    const app = await openDetail(sale({ status: 3 }));
    expect(app.top.find('[data-buy]').text()).toBe('已抢光');
    await app.tap('[data-buy]');
    expect(app.dialogs).toHaveLength(0);
  });

  it('shows the fallback picture for an empty picture', async () => {
    const app = await openDetail(sale({ picpath: '' }));
    expect(app.top.find('[data-picture]').attributes('src')).toContain('/app_img/user/none.jpg');
  });

  it('stays empty with "已购买" when the answer has no data', async () => {
    const app = await openDetail(null);
    expect(app.top.find('[data-buy]').text()).toBe('已购买');
    expect(app.top.find('.coupon-detail__title').text()).toBe('');
  });

  it('offers the hot line in the service sheet', async () => {
    const app = await openDetail(sale());
    await app.tap('客服');
    expect(app.root.find('[data-hotline]').text()).toContain('热线电话：');
  });
});
