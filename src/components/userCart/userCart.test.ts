/*
 * Runs the purchase list tab inside the booted app and checks it from outside: what is drawn,
 * which requests went out, and what was toasted or stored. Each case starts with openCart, which
 * prepares a server, boots the app signed in and lets the opening loads finish; the case then
 * taps, types or calls the component's ref. Ids and amounts come from the server's default data,
 * so many expectations build on the same start: a total of 11234.21 and a badge of 13. Overrides
 * given to openCart apply from the first request, later ones only to what follows.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import { createShopServer, type ShopServer } from '../../../server/shop';

const CART_TAB = '/pages/tabBar/cart/index';
const LIST = '/cart/pro_list';
const EDIT = '/cart/pro_edit';

async function openCart(
  setUp: (server: ShopServer) => void = () => {},
  storage: Record<string, unknown> = {},
) {
  // setUp has to run before the boot, because the list and the addresses are already requested
  // while the tab opens. An override set after openCart returns would miss those answers.
  const server = createShopServer();
  setUp(server);
  const app = await bootApp({ signedIn: true, server, storage });
  // The tab's label carries the badge, so the tab is switched to by its path.
  await app.router.pushTab({ path: CART_TAB });
  // The second list load is due 300 ms after the tab is first shown, and this wait brings it in.
  // Cases that count loads therefore start from two.
  await app.advance(300);
  return app;
}

/**
 * Called again for each check instead of being kept, so that a redrawn or removed line is seen as
 * it is now.
 */
const line = (app: TestApp, id: number) => app.top.find(`[data-line="${id}"]`);
const total = (app: TestApp) => app.top.find('[data-total]').text();
/**
 * The texts come back in page order, and the cases rely on it: index 0 is the money-off group,
 * index 1 the gift group.
 */
const cxTexts = (app: TestApp) => app.top.findAll('[data-cx-text]').map((e) => e.text());
/**
 * The tab bar is searched from app.root, not from the top page. Tabs count from 0, so 2 is the
 * cart. A missing badge gives null, which no badge text can equal.
 */
const badge = (app: TestApp) => {
  const b = app.root.find('.q-tabbar__item[data-tab="2"] .q-tabbar__badge');
  return b.exists() ? b.text() : null;
};
const isChecked = (app: TestApp, id: number) => line(app, id).find('[data-select]').classes('is-checked');

describe('purchase list: loading', () => {
  it('draws the groups with their texts, the invalid lines and the preview total', async () => {
    const app = await openCart();
    // Created, then 300 ms after the tab's first show.
    expect(app.sent(LIST)).toHaveLength(2);
    expect(app.sent(LIST)[0].params).toEqual({ address_id: '' });
    // The shortfalls reveal the starting selection: 3000 - 101 = 2899.00 in the first group, and
    // two pieces in the second, whose next step is at 2 + 2 = 4 pieces.
    expect(cxTexts(app)).toEqual([
      '购满3000.00元，可减100.00元，还差101.00元',
      '已购满2件，已获得以下赠品1件，再购2件，可获得以下赠品3件',
      '每购满3件，可减30.00元,还差1件',
    ]);
    expect(app.top.findAll('[data-group-gift]')).toHaveLength(2);
    expect(total(app)).toBe('￥11234.21');
    expect(line(app, 103191).find('[data-unsold]').text()).toBe('已下架');
    expect(line(app, 102751).find('[data-unsold]').text()).toBe('缺货');
    expect(line(app, 103191).find('[data-select]').classes()).toContain('is-disabled');
    // An absent attribute reads as undefined, so the check is for its presence and not for a
    // value.
    expect(line(app, 103191).find('[data-plus]').attributes('disabled')).toBeDefined();
    expect(line(app, 102421).find('[data-zk]').text()).toBe('9.5折');
    expect(line(app, 102971).find('[data-drop]').text()).toBe('比加入时降价￥100.00');
    expect(line(app, 102311).find('[data-line-gift]').text()).toContain('【赠品】美澜（Melan）电热水壶');
    expect(line(app, 103861).find('[data-ship="1"]').text()).toBe('百世');
    expect(app.top.find('[data-clear]').exists()).toBe(true);
    expect(app.top.find('[data-coupon-bar]').exists()).toBe(true);
    expect(app.top.find('[data-address-bar]').text()).toContain(
      '配送至：广东省佛山市顺德区北滘镇美澜大道6号',
    );
    expect(app.platform.storage.get('address_id')).toBe('3102');
    expect(badge(app)).toBe('13');
    expect(app.sent('/product/groom_list')[0].params).toEqual({ act: 'cart', page: '1' });
    // The overlay outlasts the list: the lines are already drawn here, 300 ms after the tab was
    // opened, and it is gone only after the further wait.
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('shows the empty state and the guessed-like list for an empty list, without the bars', async () => {
    const app = await openCart((server) =>
      server.override('GET', LIST, () => ({ code: 200, msg: '', data: { list: [], coupon: [] } })),
    );
    expect(app.top.text()).toContain('进货单空空如也，快去购物吧');
    expect(app.top.find('[data-bottom-bar]').exists()).toBe(false);
    expect(app.top.find('[data-coupon-bar]').exists()).toBe(false);
    expect(app.top.findAll('.guess-card').length).toBeGreaterThan(0);
    // Only the mount asked for the addresses.
    expect(app.sent('/users/address_page')).toHaveLength(1);
    await app.tap('去逛逛');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/classifiCation/index');
  });

  it('a pull reloads the list and is released only after a good answer', async () => {
    const app = await openCart();
    // The pull is made by calling the component's refresh through its ref. The done callback
    // records its argument, so the array shows both how often the pull was released and with what.
    const cart = app.topVm.$refs.userCart as { refresh(text: string, done: (ok?: unknown) => void): void };
    const released: unknown[] = [];
    cart.refresh('', (ok) => released.push(ok));
    await app.settle();
    expect(released).toEqual([true]);
    app.server.override('GET', LIST, () => ({ code: 400, msg: '请稍后再试' }));
    cart.refresh('', (ok) => released.push(ok));
    await app.settle();
    // Still one entry: the 400 answer never called done, and the lines loaded before stay on the
    // page.
    expect(released).toEqual([true]);
    expect(line(app, 102311).exists()).toBe(true);
  });

  it('a failed list answer changes nothing, yet the overlay still closes', async () => {
    const app = await openCart((server) =>
      server.override('GET', LIST, () => ({ code: 500, msg: '服务繁忙' })),
    );
    // Nothing had been loaded before the failure, so an unchanged list is still the empty one.
    expect(app.top.text()).toContain('进货单空空如也，快去购物吧');
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});

describe('purchase list: selection', () => {
  it('adds a tapped line to the total and its group ladder; lines not on sale refuse', async () => {
    const app = await openCart();
    await app.tap('[data-line="102531"] [data-select]');
    expect(isChecked(app, 102531)).toBe(true);
    // The line costs 5199.00: 2899 + 5199 = 8098, which passes the 6000 step and is 1902 short of
    // 10000. The total grows by the price less the new reduction, 5199 - 260 = 4939, from 11234.21
    // to 16173.21.
    expect(cxTexts(app)[0]).toBe('已购满6000.00元，已减260.00元，再购1902.00元，可减500.00元');
    expect(total(app)).toBe('￥16173.21');

    await app.tap('[data-line="103191"] [data-select]');
    await app.tap('[data-line="102751"] [data-select]');
    // The whole toast list is compared, so this also proves that the accepted tap on 102531 showed
    // no message.
    expect(app.toasts).toEqual(['商品已下架', '商品规格下暂时缺货,请选择其他规格购买']);
    expect(isChecked(app, 103191)).toBe(false);
  });

  it('"全选" selects every line on sale and then clears every selection', async () => {
    const app = await openCart();
    // Some lines on sale start unselected, so the first tap completes the selection; 102971 joins
    // even though no delivery is chosen for it yet. Only when everything on sale is selected does
    // a tap clear.
    await app.tap('[data-select-all]');
    expect(isChecked(app, 102971)).toBe(true);
    expect(isChecked(app, 103191)).toBe(false);
    await app.tap('[data-select-all]');
    expect(app.top.findAll('[data-select].is-checked')).toHaveLength(0);
    expect(total(app)).toBe('￥0.00');
    // An empty selection is stopped on the page: the notice opens and the check request is never
    // sent.
    await app.tap('[data-submit]');
    expect(app.top.find('.user-cart__notice').text()).toContain('您没有选择任何购买商品');
    expect(app.sent('/cart/pro_subselected')).toHaveLength(0);
  });
});

describe('purchase list: quantity and delivery', () => {
  it('sends a quantity change and takes the answer: total and badge follow', async () => {
    const app = await openCart();
    await app.tap('[data-line="103861"] [data-plus]');
    // The request carries the new quantity itself, 2, and not the step of +1.
    expect(app.sent(EDIT).at(-1)?.data).toEqual({ pro_id: 103861, buynum: 2, shiptype: 1 });
    expect(line(app, 103861).find('input').element).toHaveProperty('value', '2');
    // One more piece adds 89.00: 11234.21 + 89 = 11323.21.
    expect(total(app)).toBe('￥11323.21');
    expect(badge(app)).toBe('14');
  });

  it('a larger selection earns more gifts; a gift short of stock says so', async () => {
    const app = await openCart();
    await app.type('[data-line="103861"] input', '4');
    // Going from 1 to 4 pieces lifts the group from 2 to 5, past the step at 4, which earns 3
    // gifts. The kettle is listed with 2, the number in stock, while the coupon gets the full 3.
    expect(cxTexts(app)[1]).toBe('已购满5件，已获得以下赠品3件');
    const [kettle, coupon] = app.top.findAll('[data-group-gift]');
    expect(kettle.text()).toContain('库存不足');
    expect(kettle.text()).toContain('￥00.00x2');
    expect(kettle.text()).toContain('当前库存:2');
    expect(coupon.text()).toContain('￥00.00x3');
    expect(coupon.find('img').attributes('src')).toContain('/app_img/coupons/mz_coupon.png');
  });

  it('counts a typed 0 or text as 1, and a line without delivery sends nothing', async () => {
    const app = await openCart();
    await app.type('[data-line="103971"] input', 'abc');
    expect(app.sent(EDIT).at(-1)?.data).toMatchObject({ pro_id: 103971, buynum: 1 });
    await app.type('[data-line="102971"] input', '3');
    expect(app.toasts).toContain('请先选择配送方式');
    expect(app.sent(EDIT)).toHaveLength(1);
    expect(line(app, 102971).find('input').element).toHaveProperty('value', '1');
  });

  it('on a 402 sets the line to the quantity given, unselects and greys it', async () => {
    // Both numbers are taken from the refusal: num replaces the typed 9 in the field, and
    // cart_sumnum becomes the badge.
    const app = await openCart((server) =>
      server.override('POST', EDIT, () => ({
        code: 402,
        msg: '库存不足',
        data: { num: 4, cart_sumnum: 20 },
      })),
    );
    await app.type('[data-line="103971"] input', '9');
    expect(line(app, 103971).find('input').element).toHaveProperty('value', '4');
    expect(isChecked(app, 103971)).toBe(false);
    expect(line(app, 103971).find('[data-select]').classes()).toContain('is-disabled');
    expect(badge(app)).toBe('20');
  });

  it('a delivery choice selects the line, is sent, and opens its tip until a tap elsewhere', async () => {
    const app = await openCart();
    await app.tap('[data-line="102971"] [data-ship="2"]');
    expect(app.sent(EDIT).at(-1)?.data).toEqual({ pro_id: 102971, buynum: 1, shiptype: 2 });
    expect(isChecked(app, 102971)).toBe(true);
    expect(line(app, 102971).find('[data-ship="2"]').classes()).toContain('is-chosen');
    expect(line(app, 102971).find('[data-tip]').text()).toContain('到付');
    // Choosing a delivery also selected the line, which adds 2199.00 to the starting 11234.21.
    expect(total(app)).toBe('￥13433.21');
    await app.tap('.user-cart__scroll');
    expect(app.top.find('[data-tip]').exists()).toBe(false);

    await app.tap('[data-line="103191"] [data-ship="1"]');
    expect(app.toasts).toContain('该商品不支持发货');
  });
});

describe('purchase list: deleting, clearing and checkout', () => {
  it('deletes after confirmation and loads the list again; a refusal keeps the dialog', async () => {
    const app = await openCart();
    // Counted before the deletion, so that the check below sees just the one reload it causes.
    const loads = app.sent(LIST).length;
    await app.tap('[data-line="103971"] [data-remove]');
    expect(app.top.find('.user-cart__delete').text()).toContain('确认移除该商品？');
    await app.tap('.user-cart__delete .van-dialog__confirm');
    expect(app.sent('/cart/pro_del').at(-1)?.data).toEqual({ pro_id: 103971 });
    expect(app.sent(LIST)).toHaveLength(loads + 1);
    expect(line(app, 103971).exists()).toBe(false);
    expect(badge(app)).toBe('11');

    // Set only now, so that the first deletion succeeds and the second is refused.
    app.server.override('POST', '/cart/pro_del', () => ({ code: 400, msg: '删除失败' }));
    await app.tap('[data-line="103861"] [data-remove]');
    await app.tap('.user-cart__delete .van-dialog__confirm');
    expect(app.top.find('.user-cart__delete').isVisible()).toBe(true);
    expect(line(app, 103861).exists()).toBe(true);
  });

  it('clears the invalid lines and hides the button', async () => {
    const app = await openCart();
    await app.tap('[data-clear]');
    expect(app.toasts).toContain('清除成功！');
    expect(app.top.find('[data-clear]').exists()).toBe(false);
    expect(line(app, 103191).exists()).toBe(false);
  });

  it('checks the selection, shows a limit refusal and opens checkout without a query', async () => {
    const app = await openCart();
    await app.tap('[data-submit]');
    const notice = app.top.find('.user-cart__notice');
    expect(notice.text()).toContain('警告');
    expect(notice.text()).toContain('该商品起订量2件');
    expect(app.sent('/cart/pro_subselected')[0].data).toEqual({
      pro_id: [102311, 103861, 103971, 103532, 102421, 102862],
    });
    await app.tap('.user-cart__notice .van-dialog__confirm');

    await app.tap('[data-line="102971"] [data-select]');
    await app.tap('[data-submit]');
    expect(app.toasts).toContain('有商品未选择选择配送方式');
    // The second tap unselects the line again; left selected without a delivery, it would block
    // the checkout that follows.
    await app.tap('[data-line="102971"] [data-select]');

    // Raises the quantity from 1 to 2, which meets the minimum order named in the notice, so the
    // same selection now passes.
    await app.tap('[data-line="103861"] [data-plus]');
    await app.tap('[data-submit]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageE/pages/order/cart_sub/index', query: {} });
  });

  it('asks for an address before checkout', async () => {
    const app = await openCart((server) =>
      server.override('GET', '/users/address_page', () => ({
        code: 200,
        msg: '',
        data: { list: { list: [], hasmore: false } },
      })),
    );
    // With the minimum of 2 met, the quantity limit cannot be what opens the notice.
    await app.tap('[data-line="103861"] [data-plus]');
    await app.tap('[data-submit]');
    expect(app.top.find('.user-cart__notice').text()).toContain('请选择收货地址');
  });
});

describe('purchase list: address and coupons', () => {
  it('prices again for another address; the current row does nothing', async () => {
    const app = await openCart();
    await app.tap('[data-address-bar]');
    await app.tap('[data-address="3102"]');
    expect(app.top.find('[data-address-sheet]').isVisible()).toBe(true);
    const loads = app.sent(LIST).length;
    // Both loads belong to opening the tab; tapping the address already in use added none and left
    // the sheet open.
    expect(loads).toBe(2);

    await app.tap('[data-address="3055"]');
    expect(app.platform.storage.get('address_id')).toBe('3055');
    expect(app.sent(LIST).at(-1)?.params).toEqual({ address_id: '3055' });
    expect(app.top.find('[data-address-bar]').text()).toContain('浙江省杭州市');
    // Out of stock in Zhejiang, and no logistics there: unselected and greyed; others kept.
    expect(line(app, 102531).find('[data-select]').classes()).toContain('is-disabled');
    expect(line(app, 102311).find('[data-select]').classes()).toContain('is-disabled');
    expect(isChecked(app, 102311)).toBe(false);
    expect(isChecked(app, 103861)).toBe(true);
    expect(total(app)).toBe('￥5268.16');
  });

  it('receives a coupon into the second section without closing the sheet', async () => {
    const app = await openCart();
    await app.tap('[data-coupon-bar]');
    expect(app.top.findAll('[data-receivable]')).toHaveLength(2);
    expect(app.top.findAll('[data-received]')).toHaveLength(1);
    await app.tap('[data-receivable]');
    expect(app.sent('/coupon/coupon_add')[0].data).toEqual({ cou_id: 501 });
    expect(app.toasts).toContain('领取成功！');
    // The list is loaded again after receiving, this time without an address. toEqual skips
    // undefined properties, so a key without a value would pass as well.
    expect(app.sent(LIST).at(-1)?.params).toEqual({});
    expect(app.top.findAll('[data-receivable]')).toHaveLength(1);
    expect(app.top.findAll('[data-received]')).toHaveLength(2);

    // The coupon just received is for a category: its "去凑单" switches to the Categories tab.
    await app.tap('[data-received] button');
    expect(app.stack().at(-1)?.path).toBe('/pages/tabBar/classifiCation/index');
  });
});
