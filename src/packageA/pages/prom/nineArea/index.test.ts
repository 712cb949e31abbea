/*
 * Follows the zone page from its link to a product: the classes are asked for first, the goods of
 * the first class follow, and a tap on another class starts again at page 1. Goods therefore
 * depend on the class answer, and without classes no goods request is sent. The remaining tests
 * feed prepared rows to check prices, covers and pictures, and let a request fail to check what
 * stays on the page.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { compileRouteThenLink } from '@/mixins/route_filter';

const PAGE = '/packageA/pages/prom/nineArea/index';
const CLASSES = '/promote/promclass_list';
const GOODS = '/promote/prompro_list';

const rows = (app: TestApp) => app.top.findAll('[data-row]');
const item = (app: TestApp, pid: number) => app.top.find(`[data-row="${pid}"]`);

/**
 * The goods answer nests its list twice, with the rows and hasmore inside data.list. The result is
 * a handler that can be passed to an override as it is.
 */
function goods(list: Record<string, unknown>[], hasmore = false) {
  return () => ({ code: 200, msg: 'ok', data: { list: { list, hasmore } } });
}

describe('nine-yuan zone', () => {
  it('opens from its link with tabs, pages the chosen class and opens a product', async () => {
    // A referrer is stored beforehand so that the link, which carries none, can be seen to clear
    // it.
    const app = await bootApp({ signedIn: true, storage: { referrer_id: '5' } });
    await compileRouteThenLink('https://m.quobi.example/#/home/nineArea/9');
    await app.settle();
    expect(app.stack().at(-1)?.path).toBe(PAGE);
    expect(app.platform.storage.get('referrer_id')).toBe('');
    expect(app.top.find('.top-bar__title').text()).toBe('9块9爆款专区');
    // The 9 at the end of the link has become the id of the zone.
    expect(app.sent(CLASSES)[0].params).toMatchObject({ id: '9' });
    expect(app.top.find('[data-zone-picture]').exists()).toBe(true);
    expect(app.top.findAll('[data-class]').map((t) => t.text())).toEqual(['厨房小电', '风扇']);
    // Nothing has been tapped yet, so the first class, 9901, is chosen by the page itself.
    expect(app.sent(GOODS)[0].params).toEqual({ page: '1', id: '9901' });
    expect(rows(app)).toHaveLength(5);
    // Whitespace is removed so that the check depends on the characters of the price and not on
    // how the markup spaces them.
    expect(item(app, 10553).find('[data-price]').text().replace(/\s/g, '')).toBe('￥59.00');
    expect(item(app, 10553).text()).toContain('立即抢');

    // The strip is fixed under the top bar once the page has scrolled past 200 px, not before.
    const strip = () => app.top.find('[data-tabs]');
    for (const [y, fixed] of [
      [200, false],
      [201, true],
      [150, false],
    ] as const) {
      await app.scroll(y);
      expect(strip().classes('is-fixed'), `at ${y} px`).toBe(fixed);
    }
    await app.scroll(201);
    // The offset is set inline in whole pixels; its value is left open here.
    expect(strip().attributes('style')).toMatch(/top: \d+px/);
    await app.scroll(0);

    await app.tap('[data-class="9902"]');
    expect(app.sent(GOODS).at(-1)?.params).toEqual({ page: '1', id: '9902' });
    expect(rows(app)).toHaveLength(2);
    await app.reachBottom();
    // One request for each of the two classes: the second ends with its first page, so the bottom
    // sends nothing.
    expect(app.sent(GOODS)).toHaveLength(2);

    await app.tap('[data-row="10419"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10419' } });
  });

  it('draws prices, marks and pictures of each row', async () => {
    const app = await bootApp({ signedIn: true });
    // Three rows that differ in sh, picture field and time limit, and send their prices both as
    // text and as a number.
    app.server.override(
      'GET',
      GOODS,
      goods([
        {
          pro_pid: 1,
          pics: '/app_img/goods/kettle-melan-sh15x1.jpg',
          title: '电水壶',
          min_price: '9.9',
          sh: 1,
          prom_limit: '',
        },
        {
          pro_pid: 2,
          pics: '',
          title: '风扇',
          min_price: '19.9',
          sh: 0,
          prom_limit: {
            startdate: 9e9,
            enddate: 9e9 + 60,
            nowdate: 1,
            min_price: '9.9',
            max_price: '9.9',
            rate: 0,
          },
        },
        { pro_pid: 3, title: '电饭煲', min_price: 29, sh: 2, video_url: '/video/x.mp4', prom_limit: [] },
      ]),
    );
    await app.open(`${PAGE}?id=9&type=1&referrer_id=12`);
    expect(app.platform.storage.get('referrer_id')).toBe('12');
    expect(app.top.find('.nine-zone').attributes('style')).toContain('#FE3119');
    const prices = rows(app).map((r) => r.find('[data-price]').text().replace(/\s/g, ''));
    // Row 2 shows 9.9 instead of its own 19.9 although its period is still to come (nowdate 1,
    // start 9e9): the limited price is shown before the start as well. Neither 9.9 nor 29 is
    // padded with zeros.
    expect(prices).toEqual(['￥9.9', '￥9.9', '￥29']);
    // The cover follows sh: none for 1, one picture for 0 and another for 2.
    expect(item(app, 1).find('[data-cover]').exists()).toBe(false);
    expect(item(app, 2).find('[data-cover]').attributes('src')).toContain('xiajia.png');
    expect(item(app, 3).find('[data-cover]').attributes('src')).toContain('qiangguang.png');
    // An empty picture text draws nothing; a row without the field draws the placeholder.
    expect(item(app, 2).find('[data-picture]').exists()).toBe(false);
    expect(item(app, 3).find('[data-picture]').attributes('src')).toContain('/app_img/user/none.jpg');
    expect(item(app, 3).find('[data-video]').exists()).toBe(true);
  });

  it('shows the single class title without tabs and asks the page code for the zone', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', CLASSES, () => ({
      code: 200,
      msg: 'ok',
      data: { list: [{ id: 9901, title: '厨房小电' }], picpath: '' },
    }));
    await app.open(`${PAGE}?id=9`);
    expect(app.top.find('[data-class]').exists()).toBe(false);
    expect(app.top.find('[data-single]').text()).toBe('厨房小电');
    // Leaving out the tabs must not leave out the choice of class: the goods of the single one are
    // still loaded.
    expect(rows(app)).toHaveLength(5);
  });

  it('stays without tabs and goods when the classes fail, and keeps rows when a page fails', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', CLASSES, () => ({ code: 500, msg: '系统繁忙' }));
    await app.open(`${PAGE}?id=9`);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(app.top.find('[data-tabs]').exists()).toBe(false);
    // The goods request takes its id from a class, so without classes there is nothing to ask for.
    expect(app.sent(GOODS)).toHaveLength(0);

    // A second app starts from a clean state, with the shop's classes answering again.
    const again = await bootApp({ signedIn: true });
    again.server.override(
      'GET',
      GOODS,
      goods([{ pro_pid: 1, title: 'a', min_price: 9, sh: 1, prom_limit: '' }], true),
    );
    await again.open(`${PAGE}?id=9`);
    again.server.override('GET', GOODS, () => ({ code: 500, msg: '系统繁忙' }));
    await again.reachBottom();
    expect(rows(again)).toHaveLength(1);
    again.server.override(
      'GET',
      GOODS,
      goods([{ pro_pid: 2, title: 'b', min_price: 9, sh: 1, prom_limit: '' }]),
    );
    await again.scroll(0);
    await again.reachBottom();
    // Page 2 is sent twice: the refused answer did not move the page number on, and the retry adds
    // its row to the one kept.
    expect(again.sent(GOODS).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(rows(again)).toHaveLength(2);
  });
});
