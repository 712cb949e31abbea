/*
 * Drives the page of one brand in a booted test app: its profile and product rows, the paging and
 * the application to carry the brand. openBrand uses the server's standard data, while withRows
 * replaces the product answer by rows a case builds with row and answer. An application runs
 * through several requests: the salesman's data first, then the area lists if a county is asked
 * for, and the post last. The cases break this chain at different points and compare what was
 * posted, the toasts and the buttons of the rows.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { SUCCESS_MSG } from '../../../../server/data/supplier';

const BRAND_PAGE = '/packageC/pages/list/index';
const PRODUCT = '/packageB/pages/show/index';
const GERUI = 301;
const OTHER_STORE = '13911112222';
const FAILED = '加盟失败，请稍后再试！';

/** Leaves the bottom and comes back to it: reaching the bottom counts once per arrival. */
async function arriveAtBottomAgain(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

/** A controlled product row with overrides. */
function row(overrides: Record<string, unknown> = {}) {
  return {
    pro_pid: 13001,
    pics: '/app_img/supplier/gerui-aircon-kfr35gw.png',
    title: '格锐（GERUI）云佳 1.5匹',
    subtitle: ' 新一级能效',
    join: 0,
    prom: ['区域专供'],
    min_price: '2599.00',
    max_price: '2599.00',
    sum_sale: 18,
    ...overrides,
  };
}

/**
 * By default the brand has no pictures or introduction and the answer is the last page, so a case
 * spells out only what it is about.
 */
function answer(list: unknown[], hasmore = false, brand: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: 'ok',
    data: {
      list,
      hasmore,
      brand: { picpath: '', logopic: '', title: '格锐', introd: '', prompic: '', ...brand },
    },
  };
}

async function openBrand(bid: number | string = GERUI, account?: string): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  if (account) app.platform.storage.set('kyv_Authorization', app.server.createSession(account));
  await app.open(`${BRAND_PAGE}?bid=${bid}`);
  return app;
}

async function withRows(list: unknown[], brand: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // The override ignores the query and would give the same rows for any page; with hasmore false
  // the page asks for it just once.
  app.server.override('GET', '/supplier/pro_list', () => answer(list, false, brand));
  await app.open(`${BRAND_PAGE}?bid=${GERUI}`);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-row]');
/**
 * A row without a button yields null instead of being skipped, so positions in this list match the
 * rows on the page.
 */
const buttons = (app: TestApp) =>
  rows(app).map((r) =>
    r.find('.brand-page__button').exists() ? r.find('.brand-page__button').text() : null,
  );
/**
 * Three states are told apart: null is no footer at all, an empty string is a footer without text,
 * and otherwise it is the loading text.
 */
const footer = (app: TestApp) =>
  app.top.find('[data-footer]').exists() ? app.top.find('[data-footer]').text() : null;
const applications = (app: TestApp) => app.sent('/supplier/apply_reg').map((r) => r.data);

/**
 * The order is fixed: cities are asked for by the code of the chosen province and counties by that
 * of the city, so a lower name can be tapped only after the one above it.
 */
async function chooseNanshan(app: TestApp) {
  await app.tap('广东省');
  await app.tap('深圳市');
  await app.tap('南山区');
  await app.tap('确定');
}

describe('the brand and its products', () => {
  it('asks page 1 of the brand and draws its profile, the heading and a row per product', async () => {
    const app = await openBrand();
    expect(app.sent('/supplier/pro_list').map((r) => r.params)).toEqual([
      { bid: String(GERUI), page: '1', pagesize: '10' },
    ]);
    expect(app.top.find('.top-bar__title').text()).toBe('控区控货');
    expect(app.top.find('[data-brand-banner]').attributes('src')).toBe(
      '/app_img/supplier/gerui-brand-aircon-banner-750x360.jpg',
    );
    expect(app.top.find('[data-brand-logo]').attributes('src')).toBe('/app_img/brand/gerui-logo.png');
    expect(app.top.find('.brand-page__title').text()).toBe('格锐（GERUI）');
    expect(app.top.find('[data-brand-introd]').text()).toContain('格锐空调区域授权专供');
    expect(app.top.find('[data-brand-prom]').exists()).toBe(true);
    expect(app.top.find('.brand-page__heading').text()).toBe('热销单品');
    expect(rows(app)).toHaveLength(10);
  });

  it('a brand without pictures shows a stock banner and neither logo nor promotion picture', async () => {
    // A brand without a banner gets a picture chosen by Math.random; fixing it at 0.5 before the
    // page opens makes the choice repeatable, here picture 4.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const app = await withRows([row()], { introd: '' });
    expect(app.top.find('[data-brand-banner]').attributes('src')).toBe('/app_img/DUZO/4.jpg');
    expect(app.top.find('[data-brand-logo]').exists()).toBe(false);
    expect(app.top.find('[data-brand-prom]').exists()).toBe(false);
    expect(app.top.find('[data-brand-introd]').exists()).toBe(false);
    vi.restoreAllMocks();
  });

  it('each join state draws its own row', async () => {
    // Only the second case below differs from plain states 0, 1 and 2: an unknown state such as 9
    // is treated like 0 and may apply, whereas a missing state gets no button.
    const app = await withRows([
      row({
        join: 2,
        min_price: '12.50',
        max_price: '12.50',
        sum_sale: 100001,
        prom: ['区域专供', '满2台减200'],
      }),
      row({ join: 0 }),
      row({ join: 9 }),
      row({ join: 1 }),
      row({ join: undefined }),
    ]);
    expect(buttons(app)).toEqual(['立即抢购', '申请加盟', '申请加盟', '审核中', null]);
    const [joined, ...others] = rows(app);
    // White space is stripped, so the way the sign and the amount are split over elements does not
    // matter.
    expect(joined.find('[data-price]').text().replace(/\s/g, '')).toBe('￥12.50');
    expect(joined.findAll('.brand-page__label').map((l) => l.text())).toEqual(['区域专供', '满2台减200']);
    // A heat of 100001 is shortened to "10万+", while 18 further down is shown as it is.
    expect(joined.find('.brand-page__heat').text()).toBe('热度：10万+');
    // The answers of these rows do carry a price and a label, since row fills them in; the page
    // must withhold both until the store has joined.
    for (const other of others) {
      expect(other.find('[data-exclusive]').text()).toBe('Quobi专供');
      expect(other.find('[data-price]').exists()).toBe(false);
      expect(other.find('.brand-page__label').exists()).toBe(false);
    }
    // others starts at the second row, so index 2 is the fourth row, the one with join 1.
    expect(others[2].find('.brand-page__button').classes()).toContain('brand-page__button--grey');
    expect(others[0].find('.brand-page__heat').text()).toBe('热度：18');
  });

  it('a row and its buy and review buttons open the product page as a controlled product', async () => {
    // Different product ids show that each button leads to the product of its own row.
    const app = await withRows([row({ join: 2, pro_pid: 13001 }), row({ join: 1, pro_pid: 13004 })]);
    await app.tap('立即抢购');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '13001', controlgoods: 'true' } });
    await app.pressBack();
    await app.tap('审核中');
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '13004', controlgoods: 'true' } });
  });

  it('without products it shows the empty text', async () => {
    const app = await withRows([]);
    expect(app.top.find('.empty__text').text()).toBe('哎呀！没有更多的商品...');
  });

  it('closes its loading overlay a second after the products answer', async () => {
    const app = await bootApp({ signedIn: true });
    // An error code counts as an answer too: the overlay must go away even though no rows come.
    app.server.override('GET', '/supplier/pro_list', () => ({ code: 402, msg: '暂无' }));
    await app.open(`${BRAND_PAGE}?bid=${GERUI}`);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(rows(app)).toHaveLength(0);
  });
});

describe('paging', () => {
  it('appends the next page below the first, with "正在加载更多..." while it loads', async () => {
    const app = await openBrand();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const real = app.server;
    const page2 = answer([row({ pro_pid: 13011 }), row({ pro_pid: 13012 })], false);
    // Page 1 is already loaded from the standard data, so this held answer serves only the later
    // request.
    real.override('GET', '/supplier/pro_list', async () => {
      await held;
      return page2;
    });
    // Reached without waiting for the app to settle: the answer is held back on purpose.
    app.started.runtime.scrolled(app.topEntry, 1000, 1667, 667);
    // One tick is enough to draw the footer while the answer is still held. The position above is
    // exactly the bottom, as 1000 + 667 = 1667.
    await nextTick();
    expect(footer(app)).toBe('正在加载更多...');
    // A second arrival while the page is on its way asks nothing.
    app.started.runtime.scrolled(app.topEntry, 0, 100000, 667);
    // The call before this one leaves the bottom, as 0 + 667 is far below 100000, so this is a
    // true second arrival and only the request under way keeps page 2 from being asked twice.
    app.started.runtime.scrolled(app.topEntry, 1000, 1667, 667);
    release();
    await app.settle();
    expect(app.sent('/supplier/pro_list').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(rows(app)).toHaveLength(12);
    // The new rows stand at the end and in the order of the answer.
    expect(app.topVm.pro_data.slice(-2).map((r: { pro_pid: number }) => r.pro_pid)).toEqual([13011, 13012]);
    expect(footer(app)).toBeNull();
  });

  it('after the last page reaching the bottom asks nothing and leaves the footer empty', async () => {
    const app = await withRows([row()]);
    await app.reachBottom();
    await arriveAtBottomAgain(app);
    expect(app.sent('/supplier/pro_list')).toHaveLength(1);
    // The footer stays in place but has no text, unlike after a successful load in the case above,
    // where it is gone.
    expect(footer(app)).toBe('');
  });

  it.each([
    ['an empty later page ends the paging', () => answer([], true), 1, ''],
    ['a refused later page may be asked again', () => ({ code: 402, msg: '暂无' }), 2, null],
  ])('%s', async (_case, later, askedAfter, footerAfter) => {
    // Page 1 loads normally; the changed answer is meant for page 2 alone.
    const app = await openBrand();
    app.server.override('GET', '/supplier/pro_list', later);
    await app.reachBottom();
    expect(footer(app)).toBe(footerAfter);
    // From here on the server would answer properly again, so whether a second request goes out
    // depends only on what the page kept from the first attempt.
    app.server.clearOverrides();
    await arriveAtBottomAgain(app);
    // slice(1) drops the request made on opening. After a refusal page 2 is asked again and not
    // page 3, so the page number must not move on without an answer; after an empty page nothing
    // more is asked, although it claimed hasmore.
    expect(
      app
        .sent('/supplier/pro_list')
        .slice(1)
        .map((r) => r.params.page),
    ).toEqual(askedAfter === 1 ? ['2'] : ['2', '2']);
  });
});

describe('applying to carry the brand', () => {
  it('with an area question it posts only after a county is confirmed, with that county', async () => {
    const app = await openBrand();
    await app.tap('[data-apply]');
    expect(app.sent('/supplier/ywy_info')).toHaveLength(1);
    // The apply button sits in a row that opens the product page itself, so the tap must not reach
    // the row as well.
    expect(app.stack().at(-1)!.path).toBe(BRAND_PAGE);
    expect(applications(app)).toEqual([]);
    await chooseNanshan(app);
    // The product is that of the first row offering an application, and areacode is the county's
    // code, not the 440000 of the province or the 440300 of the city.
    expect(applications(app)).toEqual([{ ywyid: 2107, pid: 13003, areacode: '440305' }]);
    expect(app.toasts).toContain(SUCCESS_MSG);
    expect(app.platform.ui.state.history.at(-1)?.options).toMatchObject({
      title: SUCCESS_MSG,
      icon: 'success',
    });
  });

  it('after a recorded application every row not joined shows "审核中" without its price', async () => {
    const app = await openBrand();
    await app.tap('[data-apply]');
    await chooseNanshan(app);
    // One application covers the brand: all 8 rows not yet joined change, not just the tapped one,
    // and the 2 joined rows keep their buy button.
    expect(buttons(app)).toEqual(['立即抢购', '立即抢购', ...Array(8).fill('审核中')]);
    expect(rows(app)[2].find('[data-exclusive]').exists()).toBe(true);
  });

  it('without an area question it posts at once with an empty areacode', async () => {
    const app = await openBrand(302, OTHER_STORE);
    await app.tap('[data-apply]');
    // The field is sent as an empty text and not left out when no county was asked for.
    expect(applications(app)).toEqual([{ ywyid: 2215, pid: 13021, areacode: '' }]);
    expect(buttons(app)).toEqual(['审核中', '审核中']);
  });

  it('the picker opens on the county chosen last', async () => {
    const app = await openBrand();
    // A 402 leaves the rows as they were, so the apply button is still there for a second tap.
    app.server.override('POST', '/supplier/apply_reg', () => ({ code: 402, msg: '暂不可申请' }));
    await app.tap('[data-apply]');
    await chooseNanshan(app);
    // The chosen county is kept even though the application was refused.
    expect(app.topVm.areacode).toBe('440305');
    // Marks how many area requests the first round made, so that only those of the reopened picker
    // are compared.
    const before = app.sent('/sys/new_area_list').length;
    await app.tap('[data-apply]');
    // Reopening asks for all three levels down to the counties of the kept city; the request for
    // the provinces has no code and is read as an empty text.
    expect(
      app
        .sent('/sys/new_area_list')
        .slice(before)
        .map((r) => r.params.code ?? ''),
    ).toEqual(['', '440000', '440300']);
    expect(app.root.findAll('.van-picker-column__item--selected').map((r) => r.text())).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
  });

  it('cancelling the picker posts nothing', async () => {
    const app = await openBrand();
    await app.tap('[data-apply]');
    await app.tap('取消');
    expect(applications(app)).toEqual([]);
    // Index 2 is the first row after the two joined ones, the row whose button was tapped.
    expect(buttons(app)[2]).toBe('申请加盟');
  });

  it('a confirm before the counties have come posts nothing', async () => {
    const app = await openBrand();
    // Only the request without a code, for the provinces, succeeds. Cities and counties never
    // arrive, so the confirm finds no county to post.
    app.server.override('GET', '/sys/new_area_list', ({ query }) =>
      query.code ? { code: 402, msg: '暂无' } : { code: 200, msg: 'ok', data: { 440000: '广东省' } },
    );
    await app.tap('[data-apply]');
    await app.tap('确定');
    expect(applications(app)).toEqual([]);
    expect(app.toasts).toContain('请选择地址');
  });

  // The code decides what the user reads: 500 gives the page's own failure text, 400 shows the
  // server's message and 402 stays silent. Comparing the whole toast list also excludes additional
  // ones.
  it.each([
    ['a refused request', () => ({ code: 500, msg: 'x' }), [FAILED]],
    ['a 400', () => ({ code: 400, msg: '商品已加盟' }), ['商品已加盟']],
    ['a 402', () => ({ code: 402, msg: '暂不可申请' }), []],
  ])('%s leaves the rows as they were', async (_case, refusal, toasts) => {
    const app = await openBrand(302, OTHER_STORE);
    app.server.override('POST', '/supplier/apply_reg', refusal);
    await app.tap('[data-apply]');
    expect(app.toasts).toEqual(toasts);
    expect(buttons(app)).toEqual(['申请加盟', '申请加盟']);
  });

  it('a failed salesman request changes nothing', async () => {
    const app = await openBrand(302, OTHER_STORE);
    // The chain stops at its first request: without the salesman's data there is no post, and the
    // rows still offer the application.
    app.server.override('GET', '/supplier/ywy_info', () => ({ code: 402, msg: '暂无业务员' }));
    await app.tap('[data-apply]');
    expect(applications(app)).toEqual([]);
    expect(buttons(app)).toEqual(['申请加盟', '申请加盟']);
  });
});
