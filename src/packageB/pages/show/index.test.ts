/*
 * Exercises the product page in a booted app: loading and display, the spec pop-up, and the
 * actions around it. `openProduct` starts directly on the product with the test server's own data,
 * while `openWith` starts on the home tab, patches fields of the product record and then pushes
 * the page. Cases act through taps and check three things: the requests sent, the text drawn and
 * the navigation stack. Answers can be replaced per path, and a replacement must be set before the
 * page asks for that path.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../../test/kit';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import type { HandlerContext } from '../../../../server/shop';

const PRODUCT = '/packageB/pages/show/index';
const GERUI_AC = 10286; // grouped specs, express and logistics
const FRIDGE = 10231; // flat specs
const KETTLE = 10386; // grouped, one delivery option, minimum 2

/**
 * The product is the first page here, so cases that go back to the home tab boot there instead.
 * `extra` is appended to the query as it stands, and `boot` is spread last, so it can replace the
 * sign-in or the url.
 */
async function openProduct(id: number | string, boot: BootOptions = {}, extra = ''): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: `${PRODUCT}?id=${id}${extra}`, ...boot });
  await app.advance(1500);
  return app;
}

/**
 * Finds the handler registered for a route, so an override can call through to it and change a few
 * fields of a genuine answer. The cast assumes the route exists; a wrong path fails when the
 * handler is called.
 */
const real = (method: string, path: string) => (ctx: HandlerContext) =>
  (findRoute(method, path) as { found: RouteEntry }).found.handler(ctx);

/**
 * The patch is spread last and wins over the record's own fields. It is applied on each request,
 * so a repeated read of the record gets the same patched values.
 */
async function withRecord(app: TestApp, patch: Record<string, unknown>) {
  app.server.override('GET', '/product/pro_info', async (ctx) => {
    const answer = (await real('GET', '/product/pro_info')(ctx)) as { data: Record<string, unknown> };
    return { ...answer, data: { ...answer.data, ...patch } };
  });
}

async function openWith(id: number, patch: Record<string, unknown>): Promise<TestApp> {
  // Booting on the home tab first leaves time to install the patch before the product page asks
  // for its record, and gives the page something to go back to.
  const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
  await withRecord(app, patch);
  await app.router.push({ path: PRODUCT, query: { id } });
  await app.advance(1500);
  return app;
}

/**
 * Drops whitespace altogether, so expected texts are written without the spaces or line breaks the
 * template may put between elements.
 */
const text = (app: TestApp, sel: string) => app.top.find(sel).text().replace(/\s+/g, '');

describe('product page: loading and display', () => {
  it('replaces the skeleton with the record and asks the user, address, specs and recommendations', async () => {
    const app = await openProduct(GERUI_AC);
    expect(app.top.find('.pro-info__name').text()).toContain('格锐（GERUI）1.5匹 云佳');
    // Pins the number of reads as well as the id: an ordinary product asks for its record twice,
    // while the controlled goods case further down expects one read here and one from the
    // supplier.
    expect(app.sent('/product/pro_info').map((r) => r.params.id)).toEqual([
      String(GERUI_AC),
      String(GERUI_AC),
    ]);
    // The path is passed as the assertion message, so a failure names the request that was not
    // sent.
    for (const path of [
      '/users/base_info',
      '/users/address_page',
      '/product/pro_speclist',
      '/newusers/user_claim',
    ])
      expect(app.sent(path).length, path).toBeGreaterThan(0);
    expect(app.sent('/product/pro_page').at(-1)!.params).toMatchObject({ page: '1' });
    expect(app.sent('/product/buy_history_list')).toHaveLength(1);
  });

  it('asks the first page of recommendations once the record is drawn, however late it comes', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    // Holding the record back for five seconds shows that recommendations wait for the drawn
    // record and not for a timer; after the release exactly one request for page 1 may follow.
    const record = app.hold('/product/pro_info');
    await app.router.push({ path: PRODUCT, query: { id: GERUI_AC } });
    await app.advance(5000);
    expect(app.sent('/product/pro_page')).toHaveLength(0);
    await record.release();
    await app.advance(1500);
    expect(app.sent('/product/pro_page').map((r) => r.params.page)).toEqual(['1']);
  });

  // An empty `prom_limit` removes a time-limited price, so the record's own range decides: equal
  // ends give a plain price, different ends give the lower one with 起. Join states 0 and 1 hide
  // the price behind a text, and state 2 shows it.
  it.each([
    ['one price', { min_price: '199.00', max_price: '199.00', prom_limit: '' }, '￥199.00'],
    ['a range', { min_price: '199.00', max_price: '299.00', prom_limit: '' }, '￥199.00起'],
    ['not joined', { join: 0 }, 'Quobi专供'],
    ['in review', { join: 1 }, 'Quobi专供'],
    ['joined', { join: 2, min_price: '10.50', max_price: '10.50', prom_limit: '' }, '￥10.50'],
  ])('price row for %s', async (_, patch, shown) => {
    const app = await openWith(FRIDGE, patch);
    expect(text(app, '[data-price]')).toBe(shown);
  });

  it('shows a planned time-limited price in the price row but no flash-sale bar', async () => {
    const now = 1_800_000_000;
    // The sale starts 60 seconds after the server's `nowdate`. Its price of 99 already replaces
    // the record's, but the bar has to wait for the start.
    const limit = {
      type: 1,
      startdate: now + 60,
      enddate: now + 3600,
      nowdate: now,
      min_price: 99,
      max_price: 99,
      rate: 10,
    };
    const app = await openWith(FRIDGE, { prom_limit: limit });
    expect(text(app, '[data-price]')).toBe('￥99.00');
    expect(app.top.find('[data-flash]').exists()).toBe(false);
  });

  it('counts a running flash sale down from the server time and keeps the bar at 0', async () => {
    const now = 1_800_000_000;
    // The sale began 60 seconds before `nowdate` and has 90 seconds left. The countdown is
    // measured from that server time, so the clock of the machine running the test does not
    // matter.
    const limit = {
      type: 1,
      startdate: now - 60,
      enddate: now + 90,
      nowdate: now,
      min_price: 99,
      max_price: 120,
      rate: 40,
    };
    const app = await openWith(FRIDGE, { prom_limit: limit });
    expect(text(app, '[data-flash]')).toContain('整点秒杀');
    expect(text(app, '[data-flash]')).toContain('已抢40%');
    const before = text(app, '[data-countdown]');
    await app.advance(1000);
    expect(text(app, '[data-countdown]')).not.toBe(before);
    // In total 121 seconds have passed, more than the 90 that were left, so the countdown has to
    // stop at 00:00 and not turn negative.
    await app.advance(120_000);
    expect(text(app, '[data-countdown]')).toBe('距离结束:00:00');
    expect(app.top.find('[data-flash]').exists()).toBe(true);
  });

  // The shown figure is not the bare sales count: 9000 sold reads 99000, eleven times as much, and
  // 10000 sold passes into the shortened 10万+. With nothing sold the figure is still above zero,
  // and that case fixes the product id as well.
  it.each([
    [{ sum_sale: 0, pro_pid: 1357 }, '热度：7'],
    [{ sum_sale: 9000 }, '热度：99000'],
    [{ sum_sale: 10000 }, '热度：10万+'],
  ])('heat figure %j', async (patch, shown) => {
    const app = await openWith(FRIDGE, patch);
    expect(text(app, '.pro-info__heat')).toBe(shown);
  });

  // The last value says whether the promotions row is drawn; it is absent in the states where the
  // person has not joined. An unknown join state such as 9 is treated like 0. Zero stock puts a
  // label where the cart button was, and `fans: 1` removes that button.
  it.each([
    [{ join: 0 }, ['申请加盟'], false],
    [{ join: 9 }, ['申请加盟'], false],
    [{ join: 1 }, ['加盟审核中'], false],
    [{ sum_num: 0, fans: 0 }, ['暂时缺货', '立即订购'], true],
    [{ sum_num: 5, fans: 1 }, ['立即订购'], true],
    [{ sum_num: 5, fans: 0 }, ['加入购物车', '立即订购'], true],
    [{ tinyshop: 1, owner: 3 }, ['分享给客户'], true],
  ])('bottom bar for %j', async (patch, buttons, proms) => {
    const app = await openWith(GERUI_AC, patch);
    // Reads the direct children in order, so the comparison also catches an extra button or a
    // changed order.
    const shown = app.top.findAll('.pro-info__bar-buttons > *').map((b) => b.text());
    expect(shown).toEqual(buttons);
    expect(app.top.find('[data-proms-row]').exists()).toBe(proms);
  });

  it('refuses an off-shelf product with a dialog that goes back', async () => {
    const app = await openWith(FRIDGE, { sh: 0 });
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '该商品已下架' });
    await app.answer(true);
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
  });

  it('closes its off-shelf dialog, unanswered, when the person leaves the page', async () => {
    const app = await openWith(FRIDGE, { sh: 0 });
    // Leaves with the system back while the dialog is open. A dialog that outlived its page would
    // stay above the home tab, where its answer could trigger a second step back.
    await app.pressBack();
    expect(app.dialogs).toEqual([]);
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/tabBar/index/index']);
  });

  it('shows the server message for an unknown product and goes back when it closes', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    // Depends on the test server having no product with id 1.
    await app.router.push({ path: PRODUCT, query: { id: 1 } });
    expect(app.dialogs.at(-1)).toMatchObject({ content: '商品不存在或已删除', showCancel: false });
    await app.answer(true);
    expect(app.stack()).toHaveLength(1);
  });

  it('reads controlled goods from the supplier record and offers no collection', async () => {
    const app = await openProduct(10308, {}, '&controlgoods=true');
    expect(app.sent('/supplier/pro_info')).toHaveLength(1);
    expect(app.sent('/product/pro_info')).toHaveLength(1);
    expect(app.top.find('[data-collect]').exists()).toBe(false);
    expect(app.top.find('img[src$="/app_img/DUZO/notice.jpg"]').exists()).toBe(true);
  });

  it('scrolls to a section when the header asks, and drops only its own listeners on unload', async () => {
    const app = await openProduct(FRIDGE);
    const other: unknown[] = [];
    // A listener from outside the page on the same event. If unloading removed every listener of
    // `scrollTo`, the second emit would be lost and the list would end as `[0]`.
    app.platform.events.$on('scrollTo', (i: unknown) => other.push(i));
    app.platform.events.$emit('scrollTo', 0);
    await app.router.back();
    app.platform.events.$emit('scrollTo', 1);
    expect(other).toEqual([0, 1]);
  });
});

async function openSku(app: TestApp, button: '加入购物车' | '立即订购') {
  await app.tap(button);
}
/**
 * Flat specs use the row index as key, such as "0"; grouped specs use group and row, such as
 * "0_1".
 */
const box = (app: TestApp, key: string) => app.top.find(`[data-qty="${key}"]`);
async function plus(app: TestApp, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    // Settles after each click, so a change is answered before the next one starts; the flat spec
    // case relies on seeing counts 1 and 2 as separate requests.
    await box(app, key).find('[data-plus]').trigger('click');
    await app.settle();
  }
}
const specNames = (app: TestApp) =>
  app.top.findAll('[data-spec-row] .spec-picker__spec-name').map((n) => n.text());

describe('spec pop-up', () => {
  it('flat specs: each change is held on the server and the totals follow; adding updates the badge', async () => {
    const app = await openProduct(FRIDGE);
    // The cart's starting count belongs to the test data, so the badge is compared with its
    // earlier value and not with a fixed number.
    const badgeBefore = Number(text(app, '[data-cart-badge]'));
    await openSku(app, '加入购物车');
    expect(specNames(app)).toEqual(['星蕴银', '玄武灰', '月光白']);
    await plus(app, '0', 2);
    expect(app.sent('/product/buynum_edit').map((r) => r.data)).toEqual([
      expect.objectContaining({ pro_id: 102311, buynum: 1 }),
      expect.objectContaining({ pro_id: 102311, buynum: 2 }),
    ]);
    // Two pieces of the first spec at 2899 each.
    expect(text(app, '[data-total]')).toContain('￥5798.00');
    // This first confirm is meant to fail: a flat product with several delivery options has none
    // chosen yet, so nothing is added until one is tapped.
    await app.tap('确定');
    expect(app.toasts.at(-1)).toBe('请选择配送方式');
    await app.tap('百世');
    expect(text(app, '[data-freight]')).toBe('运费：￥60.00(快递发货需线上付款)');
    await app.tap('确定');
    // An exact comparison, so an ordinary cart addition must carry no `buytype`; buy-now in the
    // next case adds "once".
    expect(app.sent('/cart/pro_add').at(-1)!.data).toEqual({
      shiptype: 1,
      pro: [{ pro_id: 102311, buynum: 2 }],
    });
    expect(app.toasts.at(-1)).toBe('成功加入购物车');
    // The history entry uses the id of the chosen spec, 102311, and not the product id 10231.
    expect(app.sent('/sys/history_add').at(-1)!.data).toEqual({ id: [102311], act: 'cart' });
    expect(Number(text(app, '[data-cart-badge]'))).toBe(badgeBefore + 2);
  });

  it('grouped specs: one delivery option is chosen at load; buy-now opens checkout after 600 ms', async () => {
    const app = await openProduct(KETTLE);
    await openSku(app, '立即订购');
    expect(app.top.find('.spec-picker__grouped-head').text()).toContain('数量');
    expect(app.top.find('[data-ship-tip]').exists()).toBe(true);
    // Two pieces, because this product has a minimum of 2 and a single one would be refused. No
    // delivery is tapped since the one option is already chosen.
    await plus(app, '0_0', 2);
    await app.tap('确定');
    expect(app.sent('/cart/pro_add').at(-1)!.data).toEqual({
      shiptype: 1,
      buytype: 'once',
      pro: [{ pro_id: 103861, buynum: 2 }],
    });
    // The page must still be on top right after the confirm; checkout opens when the 600 ms are
    // over.
    expect(app.stack().at(-1)!.path).toBe(PRODUCT);
    await app.advance(600);
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/cart_sub/index',
      query: { buytype: 'once' },
    });
  });

  it('checks in order: count, delivery, minimum', async () => {
    // This product has its delivery chosen at load, so the middle check passes silently here and
    // its message is covered by the flat spec case. A count of 0 fails first, then 1 fails against
    // the minimum of 2.
    const app = await openProduct(KETTLE);
    await openSku(app, '加入购物车');
    await app.tap('确定');
    expect(app.toasts.at(-1)).toBe('请选择商品数量');
    await plus(app, '0_0');
    await app.tap('确定');
    expect(app.toasts.at(-1)).toBe('该商品起订量为2件');
    expect(app.sent('/cart/pro_add')).toHaveLength(0);
  });

  it('shows a 402 limit and stays open', async () => {
    const app = await openProduct(FRIDGE);
    // The toast is built from `maxnum`, giving a limit of 5, and not from the server's `msg`. The
    // pop-up stays open so the count can be corrected.
    app.server.override('POST', '/cart/pro_add', () => ({
      code: 402,
      msg: '超出限购数量',
      data: { maxnum: 5 },
    }));
    await openSku(app, '加入购物车');
    await plus(app, '0');
    await app.tap('百世');
    await app.tap('确定');
    expect(app.toasts.at(-1)).toBe('该商品限购5件');
    expect(app.top.find('[data-sku-popup]').isVisible()).toBe(true);
  });

  it('a row without logistics disables that option; the refresh empties undeliverable rows', async () => {
    const app = await openProduct(GERUI_AC);
    await openSku(app, '加入购物车');
    // Delivery options follow the selected row: this one cannot go by option 2, so the option is
    // disabled and tapping it sends nothing.
    await app.top.findAll('[data-group]').at(4)!.trigger('click');
    await app.top.findAll('[data-spec-row]').at(0)!.trigger('click');
    await app.settle();
    expect(app.top.find('[data-ship="2"]').classes()).toContain('is-disabled');
    await app.top.find('[data-ship="2"]').trigger('click');
    await app.settle();
    expect(app.sent('/product/pro_shiptype_list')).toHaveLength(0);
    // Row 1 of group 0 allows option 2, and its box has the key "0_1" used below.
    await app.top.findAll('[data-group]').at(0)!.trigger('click');
    await app.top.findAll('[data-spec-row]').at(1)!.trigger('click');
    await app.settle();
    expect(app.top.find('[data-ship="2"]').classes()).not.toContain('is-disabled');
    await plus(app, '0_1');
    expect(text(app, '[data-chosen]')).toBe('已选：1件');
    // Choosing the option asks the server which rows it can deliver. The row just filled is not
    // among them, so its one piece is cleared and the total falls from 1 to 0.
    await app.top.find('[data-ship="2"]').trigger('click');
    await app.settle();
    expect(app.sent('/product/pro_shiptype_list').at(-1)!.params).toMatchObject({
      id: String(GERUI_AC),
      ship: '2',
    });
    expect(text(app, '[data-chosen]')).toBe('已选：0件');
    expect(text(app, '[data-freight]')).toBe('运费：到付');
  });

  // With 3 in stock and 3 already in the box, one more plus passes the upper bound and names what
  // is left. With 0 in stock there is no number to name, so the text is a different one.
  it.each([
    [{ num: 3, buynum: 3 }, '该商品仅剩3件！'],
    [{ num: 0, buynum: 0 }, '该商品库存不足'],
  ])('a box pushed past its bounds toasts (%j)', async (row, toast) => {
    const app = await openProduct(FRIDGE);
    app.server.override('GET', '/product/pro_speclist', async (ctx) => {
      const answer = (await real('GET', '/product/pro_speclist')(ctx)) as {
        data: { list: { pros: object[] } };
      };
      // Changes stock and count of the first spec and keeps its remaining fields.
      answer.data.list.pros[0] = { ...answer.data.list.pros[0], ...row };
      return answer;
    });
    // The page loaded its specs before the override existed. Leaving and coming back makes it ask
    // again; without this trip the box would keep the old bounds.
    await app.router.push({ path: '/packageE/pages/help/index' });
    await app.router.back();
    await openSku(app, '加入购物车');
    await plus(app, '0');
    expect(app.toasts.at(-1)).toBe(toast);
  });

  it('a spec list answered 400 shows its message', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    app.server.override('GET', '/product/pro_speclist', () => ({ code: 400, msg: '规格读取失败' }));
    await app.router.push({ path: PRODUCT, query: { id: FRIDGE } });
    await app.advance(1500);
    expect(app.toasts).toContain('规格读取失败');
    // A refused spec list is a toast and must not raise the dialog used for a missing product,
    // because the rest of the page still works.
    expect(app.dialogs).toHaveLength(0);
  });
});

describe('product page: actions', () => {
  it('turns the collection at once and shows the server message', async () => {
    const app = await openProduct(FRIDGE);
    // A function, so the class is read afresh before and after the tap.
    const heart = () => app.top.find('.pro-info__heart').classes().includes('is-on');
    // The test data may start with the product collected or not. The expected heart, `type` and
    // message are all derived from this first reading, so the case holds in both directions.
    const before = heart();
    await app.tap('[data-collect]');
    expect(heart()).toBe(!before);
    expect(app.sent('/product/collection_set').at(-1)!.data).toEqual({
      pro_pid: String(FRIDGE),
      type: before ? 0 : 1,
    });
    expect(app.toasts.at(-1)).toBe(before ? '已取消收藏' : '收藏成功');
  });

  it('receives every coupon, then the row reads 已领 and opens the received coupons', async () => {
    const app = await openProduct(GERUI_AC);
    await app.tap('[data-coupon-row]');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '提示', content: '全部领取成功' });
    await app.answer(true);
    expect(text(app, '.pro-info__coupon-btn')).toBe('已领');
    // The same row now acts differently: it opens the received coupons, and the request count
    // below stays at 1.
    await app.tap('[data-coupon-row]');
    expect(app.sent('/coupon/coupon_addall')).toHaveLength(1);
    expect(app.top.findAll('[data-coupon-card]')).toHaveLength(3);
    await app.tap('立即使用');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/index/index', query: { cou_id: '7101' } });
  });

  it('opens the promotion pop-up with its buttons', async () => {
    const app = await openProduct(GERUI_AC);
    await app.tap('[data-proms-row]');
    expect(app.top.findAll('[data-prom-entry]').map((e) => e.find('.proms__tag').text())).toEqual([
      '会员折扣',
      '每满减',
      '巨划算',
    ]);
    // This label belongs to the big bargain entry, so the tap leads to the calculation page with
    // that promotion's id.
    await app.tap('去抢购');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageA/pages/calculation-info/index',
      query: { prom_id: '9901' },
    });
  });

  it('applies to join a controlled product without an area at once, then shows it in review', async () => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    // `showarea: 0` means no area has to be chosen, so the tap applies directly with an empty
    // `areacode`.
    app.server.override('GET', '/supplier/ywy_info', () => ({
      code: 200,
      msg: 'ok',
      data: { ywyid: 2107, showarea: 0 },
    }));
    app.server.override('POST', '/supplier/apply_reg', () => ({ code: 200, msg: 'ok' }));
    await app.router.push({ path: PRODUCT, query: { id: 10464, controlgoods: 'true' } });
    await app.advance(1500);
    await app.tap('申请加盟');
    // `ywyid` comes from the supplier answer as a number, while `pid` comes from the page query
    // and stays text.
    expect(app.sent('/supplier/apply_reg').at(-1)!.data).toEqual({ ywyid: 2107, pid: '10464', areacode: '' });
    expect(app.toasts.at(-1)).toBe('记录成功,请等待业务经理审核授权！');
    // Button and price change without reopening the page and match what join state 1 shows.
    expect(app.top.find('.pro-info__bar-buttons').text()).toBe('加盟审核中');
    expect(text(app, '[data-price]')).toBe('Quobi专供');
  });
});
