/*
 * Drives the micro-store price page through a booted app and judges it by its requests, toasts,
 * dialogs and rendered rows. The first group covers what loading asks for and shows, including
 * refusals; the second covers typed prices and the bodies they are saved with. Each test boots its
 * own app through open, and prices go in through enter. The two price tabs show up in a save as
 * type 1 with money for a markup and type 2 with a rule list for fixed prices.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageB/pages/ministore/index';
const HOME = '/pages/tabBar/index/index';
const KETTLE = 10386; // grouped by capacity, 12 to a case, a markup of 1.50 saved
const GERUI_AC = 10286; // fixed prices saved
const FRIDGE = 10231; // one pack per colour, the last colour sold out

/**
 * The home tab is opened first so that the price page has an opener to go back to. prepare runs
 * after the boot but before the push, because an override set later would miss the requests the
 * page sends while loading.
 */
async function open(pid: number, prepare?: (app: TestApp) => void): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: HOME });
  prepare?.(app);
  await app.router.push({ path: PAGE, query: { pro_pid: String(pid) } });
  await app.advance(1100);
  return app;
}

/** Leaves a field with a text, as a person typing then tapping elsewhere does. */
async function enter(app: TestApp, selector: string, text: string) {
  // Typing alone is not enough: the blur ends the entry, and settling lets its toast and the new
  // row amounts appear before the test reads them.
  await app.type(selector, text);
  await app.top.find(selector).trigger('blur');
  await app.settle();
}

/**
 * Reads the recorded requests afresh on each call. A refused save is recorded too, so index 1 is
 * the second attempt even when the first one failed.
 */
const saved = (app: TestApp) => app.sent('/tinyshop/pro_set').map((r) => r.data as Record<string, unknown>);
/**
 * Whitespace is removed so that the patterns depend on the wording and amounts, not on how the
 * template breaks its lines.
 */
const rowTexts = (app: TestApp, page: string) =>
  app.top.findAll(`[data-page="${page}"] [data-row]`).map((r) => r.text().replace(/\s+/g, ''));
const firstPackId = (app: TestApp) => app.top.find('[data-fixed]').attributes('data-fixed');

describe('micro-store price page: loading', () => {
  it('loads the product, the master specs and the packs of the first spec on sale', async () => {
    const app = await open(KETTLE);
    expect(app.sent('/tinyshop/sku_list')[0].params).toEqual({ pro_pid: String(KETTLE), userid: '10086' });
    const master = app.sent('/tinyshop/new_sku_list')[0].params;
    expect(master).toMatchObject({ pro_pid: String(KETTLE), userid: '10086' });
    expect(app.top.text()).toContain('请选择上架的容量');
    expect(app.top.find('[data-smallest]').text()).toBe('最小可购买规格：12只装');
    expect(app.top.find('[data-unit-price]').text().replace(/\s+/g, '')).toMatch(
      /^单价：￥\d+\.\d{2}(-\d+\.\d{2})?\/每只装$/,
    );
    expect(app.top.find('.mini-store__chip.is-chosen').text()).toBe('1.5L');
    expect(app.top.find('[data-tab="0"]').classes()).toContain('is-active');
    expect((app.top.find('[data-markup]').element as HTMLInputElement).value).toBe('1.5');
    // The saved markup of 1.50 is applied on load: 150 cents times 12 units is 1800 cents, the
    // 18.00 at the end of the row.
    expect(rowTexts(app, 'markup')[0]).toMatch(
      /^规格雅白装价格￥[\d.]+消费者支付金额将以￥[\d.]+分享到账收益￥18\.00$/,
    );
  });

  it('opens on the fixed-price tab when fixed prices were saved', async () => {
    const app = await open(GERUI_AC);
    expect(app.top.find('[data-tab="1"]').classes()).toContain('is-active');
    // Saved fixed prices need not cover each pack; a row without one says so instead of showing an
    // amount.
    expect(rowTexts(app, 'fixed')[1]).toContain('未设置价格');
  });

  it('marks a spec without stock sold out and loads another spec on a tap', async () => {
    const app = await open(FRIDGE);
    const chips = app.top.findAll('[data-chip]');
    expect(chips.at(-1)!.text()).toBe('月光白已售完');
    expect(chips.at(-1)!.attributes('disabled')).toBeDefined();
    await app.tap('玄武灰');
    // One request comes from loading and the second from the tap, so changing the spec fetches its
    // packs anew.
    expect(app.sent('/tinyshop/new_sku_list')).toHaveLength(2);
    expect(app.top.find('.mini-store__chip.is-chosen').text()).toBe('玄武灰');
  });

  it('toasts a refused product and loads nothing more', async () => {
    const app = await open(KETTLE, (a) =>
      a.server.override('GET', '/product/pro_info', () => ({ code: 402, msg: '该商品暂不支持微店' })),
    );
    expect(app.toasts).toContain('该商品暂不支持微店');
    // The product record is asked for first, and its refusal must stop the chain before the spec
    // list.
    expect(app.sent('/tinyshop/sku_list')).toHaveLength(0);
  });

  it('toasts the message of a rejected spec list', async () => {
    const app = await open(KETTLE, (a) =>
      a.server.override('GET', '/tinyshop/sku_list', () => ({ code: 500, msg: '微店服务繁忙' })),
    );
    expect(app.toasts).toContain('微店服务繁忙');
  });

  it('without a spec on sale shows no packs and saves with no master spec', async () => {
    // The only spec has status 2, which the page shows as sold out, so nothing can be chosen and
    // no pack request supplies rows.
    const app = await open(FRIDGE, (a) =>
      a.server.override('GET', '/tinyshop/sku_list', () => ({
        code: 200,
        msg: 'ok',
        data: { list: [{ id: 1, value: '星蕴银', title: '颜色', status: 2, change_type: 1, pros: [] }] },
      })),
    );
    expect(app.top.find('[data-chip]').text()).toBe('星蕴银已售完');
    expect(app.top.findAll('[data-row]')).toHaveLength(0);
    await app.tap('[data-list]');
    // With no price accepted on either tab the type stays empty and the rule is the text of an
    // empty list.
    expect(saved(app)[0]).toMatchObject({ master_spec: '', type: '', rule: '[]' });
  });
});

describe('micro-store price page: entries and saving', () => {
  it('refuses a markup of 0.01, accepts 0.02 and saves it; "继续修改" stays with the entries', async () => {
    const app = await open(FRIDGE);
    // 0.01 is 1 cent, which the rule still refuses; 0.02 is 2 cents and is the lowest markup
    // accepted.
    await enter(app, '[data-markup]', '0.01');
    expect(app.toasts.at(-1)).toBe('重新设置价格');
    await enter(app, '[data-markup]', '0.02');
    expect(rowTexts(app, 'markup')[0]).toContain('到账收益￥0.02');
    await app.tap('[data-list]');
    // The whole body is compared, so a rule list slipping into a markup save would fail here. The
    // master spec must be the one whose packs were loaded.
    expect(saved(app)[0]).toEqual({
      userid: '10086',
      pro_pid: String(FRIDGE),
      master_spec: Number(app.sent('/tinyshop/new_sku_list')[0].params.master_spec),
      type: 1,
      money: '0.02',
    });
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '改价成功，需要继续修改商品价格嘛？',
    });
    await app.answer(true);
    expect(app.stack().at(-1)!.path).toBe(PAGE);
    expect((app.top.find('[data-markup]').element as HTMLInputElement).value).toBe('0.02');
  });

  it('"返回详情" goes back to the opener', async () => {
    const app = await open(KETTLE);
    await app.tap('[data-list]');
    await app.answer(false);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('blocks sharing on a fixed price at cost until a price is accepted; the last price of a pack is sent', async () => {
    const app = await open(FRIDGE);
    await app.tap('[data-tab="1"]');
    const sel = '[data-fixed]';
    // The cost is read from the row rather than written down, so the test holds whatever price the
    // product has.
    const cost = rowTexts(app, 'fixed')[0].match(/价格￥([\d.]+)/)![1];
    // A price equal to the cost is the boundary case: it must be strictly higher to be accepted.
    await enter(app, sel, cost);
    expect(app.toasts.at(-1)).toBe('需大于成本价');
    expect(app.top.find('[data-list-share]').attributes('disabled')).toBeDefined();
    await app.tap('[data-list]');
    // While the refused price stands, plain saving is held back as well as sharing.
    expect(saved(app)).toHaveLength(0);
    // The same pack is priced twice on purpose. The rule list must end with one entry holding cost
    // + 200, not one entry for each acceptance.
    await enter(app, sel, String(Number(cost) + 100));
    await enter(app, sel, String(Number(cost) + 200));
    expect(app.top.find('[data-list-share]').attributes('disabled')).toBeUndefined();
    await app.tap('[data-list]');
    expect(saved(app)[0].type).toBe(2);
    // The rule travels as JSON text, with the money as a number and not the typed string.
    expect(JSON.parse(String(saved(app)[0].rule))).toEqual([
      { spec_id: Number(firstPackId(app)), money: Number(cost) + 200 },
    ]);
  });

  it('a tab switch empties the fixed prices but keeps an accepted markup', async () => {
    const app = await open(FRIDGE);
    await enter(app, '[data-markup]', '5');
    await app.tap('[data-tab="1"]');
    await app.tap('[data-list]');
    // No fixed price was entered after the switch, so the markup accepted earlier still decides
    // the type.
    expect(saved(app)[0]).toMatchObject({ type: 1, money: '5' });
  });

  it('a server refusal keeps the entries for another try', async () => {
    const app = await open(FRIDGE);
    app.server.override('POST', '/tinyshop/pro_set', () => ({ code: 400, msg: '价格超出限制' }));
    await enter(app, '[data-markup]', '5');
    await app.tap('[data-list]');
    expect(app.toasts.at(-1)).toBe('价格超出限制');
    expect(app.dialogs).toHaveLength(0);
    // Only the server's answer changes between the two taps; nothing is typed again, so the second
    // body proves that the entry survived.
    app.server.clearOverrides();
    await app.tap('[data-list]');
    expect(saved(app)[1]).toMatchObject({ type: 1, money: '5' });
  });

  it('shows and draws the share card after saving with share', async () => {
    const app = await open(KETTLE);
    await app.tap('[data-list-share]');
    expect(saved(app)).toHaveLength(1);
    expect(app.top.find('[data-share-card]').isVisible()).toBe(true);
    expect(app.platform.canvases).toHaveLength(1);
  });
});
