/*
 * Covers the material zone twice: its pure rules with literal values, then the whole page in the
 * test app. The page tests open the zone, act on tabs, chips, items or scrolling, and compare the
 * parameters of the list requests with what is drawn. Items are found by the ids of the test
 * server's data, so changing that data changes the expected lists here.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { isLong, nextKind, picturesOf, productTarget, startKind } from './rules';

const ZONE = '/packageB/pages/sourceMaterial/index';
const PRODUCT = '/packageB/pages/show/index';
/**
 * Stands in place of the product page, so tests that leave the zone check only the route and query
 * they arrive with.
 */
const blank = defineComponent({ render: () => h('div', 'product') });

/**
 * The set-up step runs after the app has booted but before the zone opens, so boxes and server
 * overrides already apply to the first request.
 */
async function openZone(query = '', setUp: (app: TestApp) => void = () => {}): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages: { [PRODUCT]: blank } });
  setUp(app);
  await app.open(`${ZONE}${query}`);
  return app;
}

/**
 * The parameters of every list request so far, oldest first; tests use the last entry for the
 * latest filter and the whole list to prove that nothing extra was asked.
 */
const asked = (app: TestApp) => app.sent('/article/sucai_info').map((r) => r.params);
const items = (app: TestApp) => app.top.findAll('[data-item]');
const item = (app: TestApp, id: number) => app.top.find(`[data-item="${id}"]`);
/**
 * Marked history tab first, then the marked kind chip if there is one, because the texts follow
 * page order.
 */
const marked = (app: TestApp) => app.top.findAll('.is-selected').map((b) => b.text());

describe('material zone rules', () => {
  // A trailing comma must not leave an empty address, which would be drawn as an extra picture.
  it.each([
    ['', []],
    [undefined, []],
    ['/app_img/a.jpg', ['/app_img/a.jpg']],
    ['/app_img/a.jpg,/app_img/b.jpg,', ['/app_img/a.jpg', '/app_img/b.jpg']],
  ])('pictures of %j', (image, list) => {
    expect(picturesOf(image)).toEqual(list);
  });

  // The limit scales with the window: 180 × 375 / 750 = 90 px, and 180 px at 750. A height exactly
  // on the limit is not long.
  it.each([
    [90, 375, false],
    [90.5, 375, true],
    [180, 750, false],
    [181, 750, true],
  ])('a description %s px high on a %s px window is long: %s', (height, width, long) => {
    expect(isLong(height, width)).toBe(long);
  });

  // The current kind may be text or a number; both '1' and 1 match a tap on 1 and clear the filter
  // to the empty text.
  it.each([
    ['1', 1, ''],
    [1, 1, ''],
    ['', 1, '1'],
    ['1', 2, '2'],
  ])('kind %j after a tap on %s is %j', (current, tapped, next) => {
    expect(nextKind(current, tapped)).toBe(next);
  });

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['2', '2'],
  ])('starts the kind filter for the query %j at %j', (query, kind) => {
    expect(startKind(query)).toBe(kind);
  });

  // The controlled form needs both conditions: owner 4 without asking, or asking with another
  // owner, gives the plain id.
  it.each([
    [{ pid: 10308, owner: 4 }, true, { id: '10308', controlgoods: 'true' }],
    [{ pid: 10308, owner: '4' }, false, { id: '10308' }],
    [{ pid: 10231, owner: 0 }, true, { id: '10231' }],
  ])('opens the product of %j (controlled form asked: %s)', (fields, controlled, query) => {
    expect(productTarget(fields, controlled)).toEqual({ path: PRODUCT, query });
  });
});

describe('material zone', () => {
  it('opened from a site link shows the material of all products', async () => {
    const app = await openZone();
    expect(app.top.find('.top-bar__title').text()).toBe('素材专区');
    // Without a query the product id is sent empty and the kind falls back to 1. Page and filters
    // travel as text.
    expect(asked(app)).toEqual([{ pid: '', page: '1', zt: '1', type: '1' }]);
    expect(marked(app)).toEqual(['全部', '素材专区']);
    expect(items(app).map((i) => i.attributes('data-item'))).toEqual(['301', '302', '303', '305', '307']);
    expect(item(app, 301).text()).toContain('海睿 470 升十字对开门冰箱');
    expect(item(app, 301).text()).toContain('分享素材');
  });

  it("opened from a product's sales-talk block asks for that product's talk", async () => {
    const app = await openZone('?pro_pid=10353&type=2');
    expect(asked(app)).toEqual([{ pid: '10353', page: '1', zt: '1', type: '2' }]);
    expect(marked(app)).toEqual(['全部', '话术专区']);
    // This item has no pictures, so the strip, the single picture and the download button all have
    // to be absent, leaving only the link to the product.
    const talk = item(app, 304);
    expect(talk.find('.material__strip').exists()).toBe(false);
    expect(talk.find('.material__single').exists()).toBe(false);
    expect(talk.find('.download').exists()).toBe(false);
    expect(talk.find('.material__actions').text()).toBe('查看商品');
  });

  it('draws one picture at full width and several in a strip; a tap previews them all', async () => {
    const app = await openZone();
    expect(item(app, 302).findAll('.material__single')).toHaveLength(1);
    expect(item(app, 302).find('.material__strip').exists()).toBe(false);
    const cells = item(app, 301).findAll('.material__cell');
    expect(cells).toHaveLength(4);
    await cells[2].trigger('click');
    // The index counts from 0, so the third cell gives 2, and the preview receives all four
    // addresses, not just the tapped one.
    expect(app.platform.ui.state.preview).toMatchObject({
      urls: [
        '/app_img/material/fridge-hairui-bcd470-front-750x750.jpg',
        '/app_img/material/fridge-hairui-bcd470-open-750x750.jpg',
        '/app_img/material/fridge-hairui-bcd470-drawer-750x750.jpg',
        '/app_img/material/fridge-hairui-bcd470-label-750x750.jpg',
      ],
      current: 2,
    });
  });

  it('a tap on the marked kind clears the kind filter, a second tap sets it again', async () => {
    const app = await openZone();
    await app.tap('[data-kind="1"]');
    // Clearing sends an empty type and leaves the history filter as it was.
    expect(asked(app).at(-1)).toEqual({ pid: '', page: '1', zt: '1', type: '' });
    expect(marked(app)).toEqual(['全部']);
    await app.tap('[data-kind="1"]');
    expect(asked(app).at(-1)).toMatchObject({ type: '1' });
    await app.tap('[data-kind="2"]');
    expect(asked(app).at(-1)).toMatchObject({ type: '2' });
    expect(marked(app)).toEqual(['全部', '话术专区']);
  });

  it('history tabs filter and reload page 1, also the tab already marked', async () => {
    const app = await openZone();
    await app.reachBottom();
    await app.tap('[data-zt="1"]');
    // The middle request comes from reaching the bottom. Tapping the tab already marked then
    // starts again at page 1, and the five items below show that the list was replaced, not
    // extended.
    expect(asked(app).map((q) => [q.zt, q.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '1'],
    ]);
    expect(items(app)).toHaveLength(5);
    await app.tap('转发过');
    expect(asked(app).at(-1)).toEqual({ pid: '', page: '1', zt: '2', type: '1' });
    expect(marked(app)).toEqual(['转发过', '素材专区']);
    expect(items(app).map((i) => i.attributes('data-item'))).toEqual(['302', '305']);
  });

  it('collapses descriptions taller than 180 design units, and again after every answer', async () => {
    const app = await openZone('', (a) => {
      // 90 px is exactly the limit of a 375 px window and 91 is just over it, so only item 301
      // collapses and the others get no toggle.
      a.platform.setBox('[data-desc]', { height: 90 });
      a.platform.setBox('[data-desc="301"]', { height: 91 });
    });
    const long = () => item(app, 301);
    expect(long().find('.material__desc').classes()).toContain('is-collapsed');
    expect(long().find('.material__toggle').text()).toBe('展开');
    expect(item(app, 302).find('.material__toggle').exists()).toBe(false);
    expect(item(app, 302).find('.is-collapsed').exists()).toBe(false);
    await app.tap('展开');
    expect(long().find('.is-collapsed').exists()).toBe(false);
    expect(long().find('.material__toggle').text()).toBe('收起');
    await app.tap('收起');
    expect(long().find('.is-collapsed').exists()).toBe(true);
    // Expanded once more on purpose: the next page's answer rebuilds the shown items and measures
    // them anew, so 301 must be collapsed again although the reader had opened it.
    await app.tap('展开');
    await app.reachBottom();
    expect(items(app)).toHaveLength(8);
    expect(long().find('.is-collapsed').exists()).toBe(true);
    expect(long().find('.material__toggle').text()).toBe('展开');
  });

  it('opens the product: controlled goods in their own form from "查看商品", the text always plainly', async () => {
    const app = await openZone();
    // Two ways into the same controlled item: this link asks for the controlled form, whereas a
    // tap on the text further down yields the id alone.
    await item(app, 303).find('.material__goods').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10308', controlgoods: 'true' } });
    await app.router.back();
    // Coming back shows page 1 afresh.
    expect(asked(app).map((q) => q.page)).toEqual(['1', '1']);
    await item(app, 303).find('.rich-text').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10308' } });
    await app.router.back();
    // Item 301 is not controlled, so even the link that asks for the controlled form adds no flag.
    await item(app, 301).find('.material__goods').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
  });

  it('shares an item through the material component with its id', async () => {
    const app = await openZone();
    await item(app, 302).find('.download__button').trigger('click');
    await app.settle();
    // The recorded share carries the item's id as a number. Item 302 has one picture, which
    // matches the single save to the album.
    expect(app.sent('/article/sucai_share_add').map((r) => (r.data as { sid: number }).sid)).toEqual([302]);
    expect(app.platform.albumSaves).toHaveLength(1);
  });

  it('shows the empty state before the first answer and for an empty answer', async () => {
    const app = await openZone('?pro_pid=10231', (a) =>
      a.server.override('GET', '/article/sucai_info', () => ({
        code: 200,
        msg: 'ok',
        data: { list: [], hasmore: false },
      })),
    );
    expect(app.top.text()).toContain('哎呀，暂时没有数据');
    await app.reachBottom();
    // The answer said there is no more, so reaching the bottom must not send a second request.
    expect(asked(app)).toHaveLength(1);
  });

  it('a failed next page leaves the list as it was and is asked for again', async () => {
    const app = await openZone();
    // Set after page 1 has loaded, so only the request for page 2 fails.
    app.platform.failNetwork('/article/sucai_info');
    await app.reachBottom();
    await app.answer();
    expect(items(app)).toHaveLength(5);
    await app.scroll(0);
    await app.reachBottom();
    await app.answer();
    // Page 2 is asked for twice: a failure must not advance the page number, or its items would be
    // skipped.
    expect(asked(app).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('shows the back-to-top button past 1000 px', async () => {
    const app = await openZone();
    // The threshold is exclusive: 1000 px still hides the button and 1001 shows it.
    await app.scroll(1000);
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(1001);
    expect(app.top.find('.back-top').exists()).toBe(true);
  });
});
