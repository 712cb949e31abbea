/*
 * Boots an app for each case, drives the pre-sale list by scrolling and tapping, and compares what
 * is on screen with the page numbers that were requested. `cards` reads the rendered rows and
 * `pages` the request log, so a page that was asked for but added nothing can still be seen. An
 * override must be in place before the action that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageA/pages/yushou/index';
const LIST = '/yushou/pre_page';

const cards = (app: TestApp) => app.top.findAll('[data-presale]');
/**
 * A request without a `page` value is read as an empty string, so the first load appears as '' and
 * the next one as '2'.
 */
const pages = (app: TestApp) => app.sent(LIST).map((r) => r.params.page ?? '');

async function reachBottomAgain(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

describe('pre-sale list', () => {
  it('lists the products, pages to the end and opens a product', async () => {
    const app = await bootApp({ signedIn: true, url: PAGE });
    expect(app.top.find('.top-bar__title').text()).toBe('预售商品');
    expect(cards(app)).toHaveLength(4);
    expect(app.top.find('[data-presale="358"]').text()).toContain('规格：100L9H 100英寸');
    expect(app.top.find('[data-presale="358"]').text()).toContain('￥25999.00');
    // The ended washer set is sold out; the stocked TV is not.
    expect(app.top.find('[data-presale="350"] [data-sold-out]').exists()).toBe(true);
    expect(app.top.find('[data-presale="358"] [data-sold-out]').exists()).toBe(false);

    await app.reachBottom();
    expect(cards(app)).toHaveLength(6);
    expect(app.top.find('[data-presale="366"] img').attributes('src')).toContain('/app_img/user/none.jpg');
    // Four rows plus two make six and the list has ended, so this second arrival must send
    // nothing.
    await reachBottomAgain(app);
    expect(pages(app)).toEqual(['', '2']);

    await app.tap('[data-presale="341"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageA/pages/yushou_show/index', query: { id: '341' } });
  });

  it('asks for the same page again when a further page brings no rows', async () => {
    const app = await bootApp({ signedIn: true, url: PAGE });
    app.server.override('GET', LIST, () => ({ code: 200, msg: 'ok', data: { list: [], hasmore: false } }));
    await app.reachBottom();
    app.server.clearOverrides();
    await reachBottomAgain(app);
    // The empty answer did not move the page number on, so 2 is requested twice; the real answer
    // then brings the four rows to six.
    expect(pages(app)).toEqual(['', '2', '2']);
    expect(cards(app)).toHaveLength(6);
  });

  it.each([
    [
      'an empty first answer shows the empty state',
      { code: 200, msg: 'ok', data: { list: [], hasmore: false } },
      true,
    ],
    ['a refused first answer shows nothing', { code: 500, msg: '系统繁忙' }, false],
  ])('%s, and the overlay closes either way', async (_, answer, empty) => {
    // Booted without the list's address, so that the override already stands when the list sends
    // its first request.
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, () => answer);
    await app.open(PAGE);
    expect(cards(app)).toHaveLength(0);
    expect(app.top.find('[data-empty]').exists()).toBe(empty);
    if (empty) expect(app.top.find('[data-empty]').text()).toContain('哎呀！该分类下没有更多的预售商品..');
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
