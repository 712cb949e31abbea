/*
 * Opens the big-promotion page under different queries and checks what each layout asks for and
 * draws. The type in the query decides which ids are read, whether campaign pictures appear and
 * how many cards stand in a row. The picture list is requested before the goods, so a failure
 * there leaves the page without either. Where the sample data cannot show a rule, a case replaces
 * the server's answer before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';

const PAGE = '/packageA/pages/prom/secondpage/index';
const PICTURES = '/promote/promclass_list';
const GOODS = '/promote/prompro_list';
const NOW = new Date(2024, 5, 1, 13, 20, 0);

/**
 * setUp runs after the app has booted and before the page opens, so an override placed there
 * already answers the page's first requests.
 */
async function openPage(query: Record<string, string>, setUp?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true, now: NOW });
  setUp?.(app);
  await app.open(`${PAGE}?${new URLSearchParams(query)}`);
  return app;
}

const style = (app: TestApp) => app.top.find('.big-prom').attributes('style') ?? '';
/**
 * Gives one flag per drawn picture, in order: true where the picture takes a whole row.
 */
const wholeRows = (app: TestApp) =>
  app.top.findAll('[data-picture]').map((p) => p.classes().includes('is-whole'));

describe('big-promotion page', () => {
  it('lays out a campaign: banner, pictures on its colour, title picture and cards', async () => {
    const app = await openPage({ type: '2', pclass: '618', proid: '2101', referrer_id: '5' });
    expect(app.platform.storage.get('referrer_id')).toBe('5');
    // With type 2, secondPageIds reads the picture list's id from pclass and the goods' id from
    // proid. Mixing them up would still send two valid-looking requests, so both are checked.
    expect(app.sent(PICTURES)[0].params).toEqual({ id: '618' });
    expect(app.sent(GOODS)[0].params).toEqual({ page: '1', id: '2101' });
    expect(app.top.find('.top-bar__title').text()).toBe('促销专区');
    // Accepts either notation, because a DOM may hand a hex colour back as rgb: 7b, 1f and d1 are
    // 123, 31 and 209.
    expect(style(app)).toMatch(/#7b1fd1|123, 31, 209/);
    expect(app.top.find('[data-banner]').exists()).toBe(true);
    // Five pictures: two rows of two, the fifth across the whole row.
    expect(wholeRows(app)).toEqual([false, false, false, false, true]);
    expect(app.top.find('[data-title-picture]').exists()).toBe(true);
    expect(app.top.findAll('[data-row]')).toHaveLength(10);
    expect(app.top.find('.list-prom').classes()).toContain('list-prom--three');

    await app.reachBottom();
    // Further pages keep the goods id taken from proid, and the new row joins the ten already
    // drawn.
    expect(app.sent(GOODS).at(-1)?.params).toEqual({ page: '2', id: '2101' });
    expect(app.top.findAll('[data-row]')).toHaveLength(11);

    // A campaign picture carries a mobile-site link, and the tap must end on the app's own zone
    // page with that link's id.
    await app.tap('[data-picture]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageA/pages/prom/prom_list/index',
      query: { id: '21', zero: '0' },
    });
  });

  it('skips pictures without an address, fills even rows and paints the default red', async () => {
    const app = await openPage({ type: '2', pclass: '619', proid: '2201' });
    // campaignPictures drops entries with an empty picpath before the layout is worked out. The
    // two that remain fill one row, so neither is stretched.
    expect(wholeRows(app)).toEqual([false, false]);
    expect(app.top.find('[data-banner]').exists()).toBe(false);
    // This campaign ends up with the page's default colour, f32629, which is 243, 38, 41 as rgb.
    expect(style(app)).toMatch(/#f32629|243, 38, 41/);
  });

  it('shows only the goods, without colour, when opened without a type', async () => {
    const app = await openPage({ id: '2201' });
    // Without type 2 a single id serves both requests, so the picture list is still asked for
    // although no picture is drawn.
    expect(app.sent(PICTURES)[0].params).toEqual({ id: '2201' });
    expect(app.sent(GOODS)[0].params).toEqual({ page: '1', id: '2201' });
    expect(app.top.find('[data-pictures]').exists()).toBe(false);
    expect(app.top.find('[data-title-picture]').exists()).toBe(false);
    // The default red belongs to the typed layouts; an untyped page must carry no background at
    // all.
    expect(style(app)).not.toContain('background');
    expect(app.top.findAll('[data-row]')).toHaveLength(5);
    expect(app.top.find('.list-prom').classes()).not.toContain('list-prom--three');
    await app.tap('[data-row="10231"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10231' } });
  });

  it('gives type 1 the colour and three cards a row but no campaign pictures', async () => {
    // Type 1 takes its ids like an untyped page, from id alone, and shares the colour and the
    // three-card rows with type 2.
    const app = await openPage({ type: '1', id: '2201' });
    expect(style(app)).toMatch(/#f32629|243, 38, 41/);
    expect(app.top.find('[data-pictures]').exists()).toBe(false);
    expect(app.top.find('.list-prom').classes()).toContain('list-prom--three');
  });

  it('passes a single price for equal prices and counts a running price at each page', async () => {
    // The limit has started (100 is before 200) and has 325 - 200 = 125 seconds to go, so the row
    // counts as running.
    const row = (pid: number, over: Record<string, unknown> = {}) => ({
      pro_pid: pid,
      pics: '',
      title: '美澜空调',
      subtitle: '1.5匹',
      min_price: '2699.00',
      max_price: '2699.00',
      sum_sale: 0,
      owner: 1,
      sh: 1,
      prom: [],
      new: 0,
      price_recom: '',
      prom_limit: { startdate: 100, enddate: 325, nowdate: 200, min_price: '2499.00', max_price: '2499.00' },
      ...over,
    });
    const app = await openPage({ id: '77' }, (a) => {
      // The id is built from the page number, 17 for page 1 and 27 for page 2, so the pages bring
      // different rows. hasmore stays true so that reaching the bottom asks for another page.
      a.server.override('GET', GOODS, ({ query }) => ({
        code: 200,
        msg: 'ok',
        data: { list: { list: [row(Number(query.page) * 10 + 7)], hasmore: true }, picpath: '' },
      }));
    });
    const card = app.top.findComponent({ name: 'ListProm' });
    // The lowest and highest price are equal, so the card receives one price and not a range.
    expect(card.props('price')).toBe('2699.00');
    expect(card.props('redu')).toBe(7);
    // The first page's arrival already costs a second: 125 becomes 124, shown as 02:04.
    expect(card.props('jieshu_time')).toBe('02:04');
    await app.reachBottom();
    // Index 0 is still the row of page 1. The arrival of page 2 took one more second from it,
    // leaving 123.
    expect(app.top.findAllComponents({ name: 'ListProm' })[0].props('jieshu_time')).toBe('02:03');
  });

  it('leaves the page without pictures and goods when the picture list fails', async () => {
    const app = await openPage({ type: '2', pclass: '618', proid: '2101' }, (a) => {
      a.server.override('GET', PICTURES, () => ({ code: 500, msg: '服务繁忙', data: {} }));
    });
    // The goods wait for the picture list's answer, so its failure means they are not requested at
    // all.
    expect(app.sent(GOODS)).toHaveLength(0);
    expect(app.top.findAll('[data-picture]')).toHaveLength(0);
    // The colour does not depend on the answer: type 2 without a campaign colour falls back to the
    // default red.
    expect(style(app)).toMatch(/#f32629|243, 38, 41/);
  });

  it('asks for the page code of its campaign', async () => {
    const app = await openPage({ type: '2', pclass: '618', proid: '2101' });
    // The path is read from the page instance, since nothing drawn shows it. It carries the two
    // campaign ids and leaves the type out.
    expect(app.topVm.codePath).toBe('packageA/pages/prom/secondpage/index?proid=2101&pclass=618');
  });
});
