/*
 * Opens the product page on a made-up product and checks what it renders, copies, requests and
 * opens next. `detail` builds the server's product, and `openWith` installs it together with a
 * cart count before the page is opened, so the first requests already get these answers. Cases
 * change single fields through overrides. The refused answer does not fit that helper and is set
 * up by hand.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';

const PAGE = '/packageA/pages/yushou_show/index';
const INFO = '/yushou/pre_info';

/**
 * The markup, `&nbsp;`, tab and newline in the two texts are there on purpose: the first case
 * checks how each of them is turned into shown text. Overrides are spread last and so replace the
 * defaults.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    id: 900,
    title: '测试 预售冰箱',
    price: '19.90',
    spec: '500L',
    bz: '预订中',
    num: 5,
    pics: ['/app_img/presale/fridge-a.jpg', '/app_img/presale/fridge-b.jpg'],
    abstract: 'a&nbsp;b<br/>c',
    content: '<p>整机\t三年</p>\n<p>保修</p>',
    ...overrides,
  };
}

async function openWith(overrides: Record<string, unknown> = {}, cartNum = 2) {
  const app = await bootApp({ signedIn: true });
  app.server.override('GET', INFO, () => ({ code: 200, msg: 'ok', data: detail(overrides) }));
  app.server.override('GET', '/users/base_info', () => ({
    code: 200,
    msg: 'ok',
    data: { cart_num: cartNum },
  }));
  await app.open(`${PAGE}?id=900`);
  return app;
}

describe('pre-sale product page', () => {
  it('shows the product, copies its selling lines and reserves it', async () => {
    const app = await openWith({}, 150);
    expect(app.sent(INFO)[0].params).toEqual({ id: '900' });
    expect(app.top.findAll('[data-slide]')).toHaveLength(2);
    expect(app.top.find('[data-price]').text()).toBe('￥19.90');
    expect(app.top.text()).toContain('规格：500L');
    // `<br/>` splits the text into lines and `&nbsp;` is dropped, so 'a&nbsp;b<br/>c' becomes 'ab'
    // and 'c'.
    expect(app.top.findAll('[data-abstract] .yushou-show__text').map((l) => l.text())).toEqual(['ab', 'c']);
    expect(app.top.find('[data-content]').text()).toBe('整机三年保修');
    // The count is shown in full: 150 is not shortened to a capped form.
    expect(app.top.find('[data-badge]').text()).toBe('150');

    await app.tap('复制');
    // The copied text holds the same cleaned lines as the screen, joined with a comma.
    expect(app.platform.clipboardTexts.at(-1)).toBe('ab,c');

    await app.tap('[data-buy]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/yushou_sub/index',
      query: { id: '900' },
    });
  });

  it('shows a sold-out product without action, one placeholder slide and no description', async () => {
    // Three edge values at once: no stock, no pictures and no selling lines. The cart count of 0
    // must remove the badge instead of showing a zero.
    const app = await openWith({ num: 0, pics: [], abstract: '' }, 0);
    expect(app.top.find('[data-buy]').text()).toBe('暂时缺货');
    const depth = app.stack().length;
    await app.tap('[data-buy]');
    expect(app.stack()).toHaveLength(depth);
    const slides = app.top.findAll('[data-slide]');
    expect(slides).toHaveLength(1);
    expect(slides[0].attributes('src')).toContain('/app_img/user/none.jpg');
    expect(app.top.find('[data-abstract]').exists()).toBe(false);
    expect(app.top.find('[data-badge]').exists()).toBe(false);
  });

  it('reloads the badge only when shown again after being hidden, and dials the hot line', async () => {
    const app = await openWith();
    const onOpen = app.sent('/users/base_info').length;
    await app.tap('[data-cart]');
    expect(app.stack().at(-1)?.path).toBe('/packageD/pages/shoppingCartBack/index');
    // Counted while the cart page is on top, so requests made by that page are already included
    // and the difference after going back belongs to the return alone.
    const covered = app.sent('/users/base_info').length;
    await app.pressBack();
    // The purchase list may read it too; the product page asks once more on its way back.
    expect(app.sent('/users/base_info').length).toBe(covered + 1);
    expect(covered).toBeGreaterThanOrEqual(onOpen);

    await app.tap('客服');
    await app.tap('热线电话：');
    expect(app.platform.calls.at(-1)).toBe('400-826-8899');
  });

  it('stays without a product after a refused answer and cannot reserve', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', INFO, () => ({ code: 500, msg: '系统繁忙' }));
    await app.open(`${PAGE}?id=900`);
    // Tapping must be harmless while no product is held, so the stack has to keep its depth.
    const depth = app.stack().length;
    await app.tap('[data-buy]');
    expect(app.stack()).toHaveLength(depth);
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
