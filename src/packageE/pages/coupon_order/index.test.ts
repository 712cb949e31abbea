/*
 * Follows a coupon purchase from the opened order page to the payment pop-up. The flag in the page
 * address decides whether an address and freight take part, and the address_id kept in storage
 * decides which address is sent. The submit request goes out on the tap and the payment request
 * 100 ms later, so cases that look at payment must advance the clock. Checks read the request
 * bodies the app recorded as well as the page itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';

const ORDER_PAGE = '/packageE/pages/coupon_order/index';
const SUB = '/coupon/coupon_sub';
const ADDRESSES = '/users/address_page';
const PAY_PROS = '/sys/goods_getpaypros';

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

async function openOrder(
  query: string,
  options: { account?: string; storage?: Record<string, unknown> } = {},
) {
  // The session belongs to the same server the app talks to; another account may be named to get a
  // store with different data.
  const server = createShopServer();
  const token = server.createSession(options.account);
  const app = await bootApp({ server, storage: { kyv_Authorization: token, ...options.storage } });
  await app.open(`${ORDER_PAGE}?${query}`);
  return app;
}

/**
 * Looks at the latest submit, so a case that buys twice reads its second order after the second
 * tap.
 */
const lastBody = (app: TestApp) => app.sent(SUB).at(-1)?.data as Record<string, unknown>;
/**
 * White space is removed because the label and the amount may sit in separate elements of the
 * template.
 */
const text = (app: TestApp, sel: string) => app.top.find(sel).text().replace(/\s+/g, '');

describe('the coupon purchase order', () => {
  it('with delivery shows the current address and the freight, totals in cents and sends that address', async () => {
    const app = await openOrder('id=803&flag=1', { storage: { address_id: 3087 } });
    expect(text(app, '[data-address]')).toContain('林晓燕');
    expect(text(app, '[data-freight]')).toBe('运费￥5.00');
    // The 5.00 freight is part of the 15.00 total, which leaves 10.00 for the coupon.
    expect(text(app, '[data-total]')).toBe('合计金额:￥15.00');
    await app.tap('[data-buy]');
    // The id from the page address is sent as a number, while the address id stored as the number
    // 3087 is sent as a string. No bz appears, since no remark was typed.
    expect(lastBody(app)).toEqual({ coupon_id: 803, address_id: '3087' });
  });

  it('without delivery shows no address or freight, asks no address and sends an empty address', async () => {
    const app = await openOrder('id=801&flag=0');
    expect(app.top.find('[data-address]').exists()).toBe(false);
    expect(app.top.find('[data-new-address]').exists()).toBe(false);
    expect(app.top.find('[data-freight]').exists()).toBe(false);
    // Leaving the address out of the page is not enough; the address list must not even be
    // requested.
    expect(app.sent(ADDRESSES)).toHaveLength(0);
    expect(text(app, '[data-total]')).toBe('合计金额:￥9.90');
    await app.tap('[data-buy]');
    expect(lastBody(app)).toEqual({ coupon_id: 801, address_id: '' });
  });

  it('sends the remark once typed, also when cleared again', async () => {
    const app = await openOrder('id=801&flag=0');
    await app.type('[data-remark]', '随货开票');
    await app.tap('[data-buy]');
    expect(lastBody(app).bz).toBe('随货开票');
    // Once the payment sheet has opened, the store may buy again.
    await app.advance(100);
    await app.type('[data-remark]', '');
    await app.tap('[data-buy]');
    // A cleared remark is sent as an empty string, unlike one never typed, which is left out of
    // the body.
    expect(lastBody(app).bz).toBe('');
  });

  it('offers a new address to a store without one', async () => {
    const app = await openOrder('id=803&flag=1', { account: '13900000002' });
    await app.tap('[data-new-address]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/user/addAddress/index');
  });

  it('shows the address chosen in the address list on coming back', async () => {
    const app = await openOrder('id=803&flag=1');
    await app.tap('[data-address]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/user/address/index',
      query: { backurl: 'cart_sub' },
    });
    // Writing the id to storage takes the place of picking an address in the list. The order page
    // must read it again on coming back, or it would go on showing and sending the former address.
    app.platform.storage.set('address_id', '3055');
    await app.router.back();
    expect(text(app, '[data-address]')).toContain('王建国');
    await app.tap('[data-buy]');
    expect(lastBody(app).address_id).toBe('3055');
  });

  it('greys the button when none are left and still sends the order', async () => {
    const app = await openOrder('id=801&flag=0');
    // The page opened above already holds the server's record, so it is opened a second time below
    // to receive this one. sum_num 0 is what greys the button, and the empty shipmoney must not
    // break the page.
    app.server.override('GET', '/coupon/coupon_info', () =>
      ok({ id: 801, title: '海睿冰箱300元代金券', picpath: '', price: '9.90', shipmoney: '', sum_num: 0 }),
    );
    await app.open(`${ORDER_PAGE}?id=801&flag=0`);
    expect(app.top.find('[data-buy]').classes()).toContain('is-off');
    expect(app.top.find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    await app.tap('[data-buy]');
    // is-off is a look and not a lock: the tap still submits the order.
    expect(app.sent(SUB)).toHaveLength(1);
  });

  it('hands the order to the payment pop-up 100 ms later; giving up stays and a new tap makes a new order', async () => {
    const app = await openOrder('id=801&flag=0');
    await app.tap('[data-buy]');
    // Nothing is asked of the payment side until the delay has run out.
    expect(app.sent(PAY_PROS)).toHaveLength(0);
    await app.advance(100);
    const first = app.sent(PAY_PROS).at(-1)!.params;
    expect(first).toMatchObject({ pay: '1', act: 'coupon' });
    expect(app.top.find('[data-pay-popup]').exists()).toBe(true);
    await app.tap('[data-pay-close]');
    // Closing the pop-up raises a question, and the negative answer leaves the store on the order
    // page.
    await app.answer(false);
    expect(app.stack().at(-1)?.path).toBe(ORDER_PAGE);
    await app.tap('[data-buy]');
    await app.advance(100);
    expect(app.sent(SUB)).toHaveLength(2);
    // A differing goods value shows that the second payment is for a new order and not for the
    // abandoned one.
    expect(app.sent(PAY_PROS).at(-1)!.params.goods).not.toBe(first.goods);
  });

  it('keeps the page as it was when the order is refused', async () => {
    const app = await openOrder('id=804&flag=0');
    await app.tap('[data-buy]');
    expect(app.toasts).toContain('该活动尚未开始');
    // The usual delay is let pass first; otherwise the missing payment request could just be one
    // that is still to come.
    await app.advance(100);
    expect(app.sent(PAY_PROS)).toHaveLength(0);
    expect(app.stack().at(-1)?.path).toBe(ORDER_PAGE);
  });

  it('stops the pop-up countdown when the page is hidden', async () => {
    const app = await openOrder('id=801&flag=0');
    await app.tap('[data-buy]');
    await app.advance(100);
    // The spy is set once the pop-up is open and before the page is hidden, so it catches the call
    // that hiding causes. spyOn still runs the real method.
    const stop = vi.spyOn(app.topVm.$refs.payPopup as { clearIntervalEvent(): void }, 'clearIntervalEvent');
    await app.router.push({ path: '/packageE/pages/help/index' });
    expect(stop).toHaveBeenCalled();
  });
});
