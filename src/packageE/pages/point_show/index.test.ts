/*
 * Follows an exchange from the item page to the submission and on to the pay result, in an app
 * booted against the shop server's own sample items. boot only prepares the app, so a test can
 * open either page directly or build up a page stack first. The checks cover the buy button's
 * states, the data posted for the order and what is left on the stack afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';

const SHOW = '/packageE/pages/point_show/index';
const SUB = '/packageE/pages/point/goods_sub/index';

async function boot(setup?: (app: TestApp) => void) {
  const server = createShopServer({ now: () => Date.now() });
  const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
  setup?.(app);
  return app;
}

const buy = (app: TestApp) => app.top.find('[data-buy]');

afterEach(() => vi.useRealTimers());

describe('the points-mall item page', () => {
  it.each([
    [303, '立即兑换', false],
    [305, '积分不足', true],
    [304, '暂时缺货', true],
  ])('item %s shows %s', async (id, text, disabled) => {
    const app = await boot();
    await app.open(`${SHOW}?id=${id}&type=pro`);
    expect(buy(app).text()).toBe(text);
    // Tests for the presence of the attribute, because a disabled button may carry it with an
    // empty value.
    expect(buy(app).attributes('disabled') !== undefined).toBe(disabled);
  });

  it('reads a coupon remark as its deadline and opens the submission', async () => {
    const app = await boot();
    await app.open(`${SHOW}?id=401&type=coupon`);
    // With type coupon, itemRemark keeps the part after "至", so only the end date is left.
    expect(app.top.find('[data-remark]').text()).toBe('截止时间：2027-03-31');
    await app.tap('[data-buy]');
    expect(app.stack().at(-1)).toEqual({ path: SUB, query: { id: '401' } });
  });

  it('an item off the shelf says so and goes back', async () => {
    const app = await boot();
    // The centre is opened first and the item pushed on top of it, so that going back has a page
    // to return to.
    await app.open('/packageE/pages/point/point/index');
    await app.router.push({ path: SHOW, query: { id: '308', type: 'pro' } });
    expect(app.dialogs.at(-1)?.content).toBe('该商品已下架');
    await app.answer(true);
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/point/point/index');
  });
});

describe('the exchange submission', () => {
  it('exchanges 3 pieces and replaces itself with the pay result', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await boot();
    await app.open(`${SHOW}?id=302&type=pro`);
    await app.tap('[data-buy]');
    expect(app.top.find('[data-address-box]').text()).toContain('广东省');
    // Two taps take the quantity from 1 to 3; at 300 points a piece the total is 900.
    await app.tap('.van-stepper__plus');
    await app.tap('.van-stepper__plus');
    expect(app.top.find('[data-goods-total]').text()).toBe('900');
    expect(app.top.find('[data-total]').text()).toBe('900');
    await app.tap('确认兑换');
    const sent = app.sent('/point/goods_add')[0].data as Record<string, unknown>;
    expect(sent).toMatchObject({ id: 302, buynum: 3 });
    // Both sides are turned into strings, since the id may be a number in one place and text in
    // the other.
    expect(String(sent.address_id)).toBe(String(app.platform.storage.get('address_id')));
    expect(app.toasts).toContain('兑换成功！');
    await app.advance(1000);
    const top = app.stack().at(-1);
    expect(top?.path).toBe('/packageE/pages/pay_success/index');
    expect(top?.query).toMatchObject({ zt: '2', pay: '0', act: '' });
    // The submission is replaced rather than covered, so going back from the result cannot lead to
    // the same order form again.
    expect(app.stack().map((p) => p.path)).not.toContain(SUB);
  });

  // The address book is read even though a coupon shows no box: the unknown id is swapped for a
  // real one on opening, and that one goes out with the order.
  it('a coupon has no address box yet still sends the current address id', async () => {
    const app = await boot((a) => a.platform.storage.set('address_id', '999999'));
    await app.open(`${SUB}?id=402`);
    expect(app.top.find('[data-address-box]').exists()).toBe(false);
    // The stale id was replaced by the first address of the book.
    const current = String(app.platform.storage.get('address_id'));
    expect(current).not.toBe('999999');
    await app.tap('确认兑换');
    expect(String((app.sent('/point/goods_add')[0].data as Record<string, unknown>).address_id)).toBe(
      current,
    );
  });

  it('an empty address book invites a new address and shows the refusal', async () => {
    const app = await boot((a) =>
      a.server.override('GET', '/users/address_page', () => ({
        code: 200,
        data: { list: { list: [], hasmore: false } },
      })),
    );
    await app.open(`${SUB}?id=302`);
    expect(app.top.text()).toContain('新建收货地址');
    await app.tap('确认兑换');
    // The page does not hold the order back without an address; it posts an empty id, shows the
    // refusal and stays where it is.
    expect((app.sent('/point/goods_add')[0].data as Record<string, unknown>).address_id).toBe('');
    expect(app.toasts.at(-1)).toBe('请选择收货地址');
    expect(app.stack().at(-1)?.path).toBe(SUB);
  });
});
