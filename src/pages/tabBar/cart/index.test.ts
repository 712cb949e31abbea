/*
 * Compares the two pages that show the purchase list: the tab, which reloads at each show, and the
 * stacked page, which keeps what it has. Each test boots a signed-in app with scripted
 * recommendations, moves through the router and counts the requests sent. The 300 ms advances
 * matter, because the tab's reload comes only after that delay.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { addToCart } from '../../../../server/data/cart';

const TAB = '/pages/tabBar/cart/index';
const STACKED = '/packageD/pages/shoppingCartBack/index';
const LIST = '/cart/pro_list';
const GROOM = '/product/groom_list';

async function boot(groomPages = 3) {
  const server = createShopServer();
  // One product per page, its id derived from the page number: 10401 on page 1, 10402 on page 2.
  // hasmore holds while page < groomPages, so with two pages the second answer ends the list.
  server.override('GET', GROOM, (ctx) => {
    const page = Number(ctx.query.page);
    const list = [
      {
        pro_pid: 10400 + page,
        pics: '',
        title: `推荐${page}`,
        subtitle: '',
        min_price: '99.00',
        max_price: '99.00',
        sum_sale: 1,
        prom_limit: '',
      },
    ];
    return { code: 200, msg: '', data: { list, hasmore: page < groomPages } };
  });
  const app = await bootApp({ signedIn: true, server });
  return app;
}

describe('purchase-list pages', () => {
  it('the tab loads the list again 300 ms after every show', async () => {
    const app = await boot();
    await app.router.pushTab({ path: TAB });
    await app.advance(300);
    // The first show accounts for two requests, one at once and one from the delayed reload. The
    // later show adds just the reload, making three.
    expect(app.sent(LIST)).toHaveLength(2);
    // Unlike the other tabs, the purchase list keeps its title bar, without a back arrow.
    expect(app.top.find('.top-bar__title').text()).toBe('我的进货单');
    expect(app.top.find('.top-bar__back').exists()).toBe(false);

    // Changes the cart on the server alone, so the new line can reach the screen only through a
    // fresh load.
    addToCart(app.server.state.users.values().next().value!, [{ sku_id: 104081, num: 2 }], {
      ship: 1,
      once: false,
    });
    await app.router.pushTab({ path: '/pages/tabBar/index/index' });
    await app.router.pushTab({ path: TAB });
    expect(app.top.find('[data-line="104081"]').exists()).toBe(false);
    await app.advance(300);
    expect(app.sent(LIST)).toHaveLength(3);
    expect(app.top.find('[data-line="104081"]').exists()).toBe(true);
  });

  it('the stacked page has a back arrow and keeps its list when shown again', async () => {
    const app = await boot();
    await app.router.push({ path: STACKED });
    await app.advance(300);
    expect(app.sent(LIST)).toHaveLength(1);
    expect(app.top.find('.top-bar__title').text()).toBe('我的进货单');
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
    // Covers the page and uncovers it again. The count must still be 1 after 300 ms, when the tab
    // would have reloaded.
    await app.router.push({ path: '/packageE/pages/help/index' });
    await app.router.back();
    await app.advance(300);
    expect(app.sent(LIST)).toHaveLength(1);
  });

  it('asks for the guessed-like pages on reaching the bottom until there are no more', async () => {
    const app = await boot(2);
    await app.router.push({ path: STACKED });
    await app.advance(300);
    expect(app.sent(GROOM).map((r) => r.params)).toEqual([{ act: 'cart', page: '1' }]);
    await app.reachBottom();
    await app.reachBottom();
    await app.reachBottom();
    // Three arrivals at the bottom bring a single further request, because page 2 answers that
    // there is no more.
    expect(app.sent(GROOM).map((r) => r.params.page)).toEqual(['1', '2']);
    expect(app.top.findAll('.guess-card')).toHaveLength(2);
  });
});
