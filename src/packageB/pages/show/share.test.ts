/*
 * Runs the product page in the test app and follows its two ways of sharing: the drawn poster, and
 * the micro-store card for goods with a share price. Each page test opens the product with a
 * patched record, taps, then reads what the fake platform recorded as requests, canvases and
 * shares. The last block calls the card builder directly to check how it writes price ranges.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { findRoute, type RouteEntry } from '../../../../server/routes/registry';
import type { HandlerContext } from '../../../../server/shop';
import { shareCardOf } from './share';

const PRODUCT = '/packageB/pages/show/index';
const FRIDGE = 10231;

/**
 * The patch replaces single fields of the product's record. The query is appended after the id, so
 * it has to begin with "&".
 */
async function openProduct(patch: Record<string, unknown> = {}, query = ''): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
  // The genuine handler is fetched first so that the overrides below can call it and alter only
  // its data; a patched record thus stays complete.
  const real = (findRoute('GET', '/product/pro_info') as { found: RouteEntry }).found.handler;
  // A controlled product is read from the supplier's call; both answer with the same record here.
  for (const path of ['/product/pro_info', '/supplier/pro_info']) {
    app.server.override('GET', path, async (ctx: HandlerContext) => {
      const answer = (await real(ctx)) as { data: Record<string, unknown> };
      return { ...answer, data: { ...answer.data, ...patch } };
    });
  }
  await app.router.push(`${PRODUCT}?id=${FRIDGE}${query}`);
  await app.advance(1500);
  return app;
}

/**
 * Texts on the newest canvas, in painting order. It throws when nothing has been drawn yet, so
 * call it only after a poster or card is expected.
 */
const drawn = (app: TestApp) =>
  app.platform.canvases.at(-1)!.painted.flatMap((s) => (s.op === 'text' ? [s.text] : []));

describe('product page: the poster', () => {
  it('asks for the code of the product with the sharer as referrer, draws the poster and hides the bar', async () => {
    // The empty limit makes the poster use the record's own prices, which come out with two
    // decimals: 2899 and 3299.5 become 2899.00~3299.50.
    const app = await openProduct({ min_price: '2899', max_price: '3299.5', prom_limit: '' });
    await app.tap('[data-share]');
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: `pages/product/show/show?id=${FRIDGE}&referrer_id=10086`,
      is_hyaline: 1,
    });
    expect(app.top.find('[data-poster-layer]').exists()).toBe(true);
    expect(app.top.find('[data-bottom-bar]').exists()).toBe(false);
    expect(drawn(app)).toContain('￥2899.00~3299.50');
    // Keeps the second and fourth images painted: the slice takes the second to fourth and the
    // filter drops the middle one. A change in the poster's painting order breaks this selection.
    const [avatar, code] = app.platform.canvases[0].painted
      .filter((s) => s.op === 'image')
      .slice(1, 4)
      .filter((_, i) => i !== 1);
    expect(avatar).toMatchObject({ round: true });
    expect(decodeURIComponent(code.op === 'image' ? code.file : '')).toContain('/app_img/qrcode/');

    await app.tap('[data-poster-price]');
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    expect(app.top.find('[data-bottom-bar]').exists()).toBe(true);
  });

  it('a refused code shows no poster and keeps the bar', async () => {
    const app = await openProduct();
    // Replaced only after the page has opened, so the refusal meets the tap. No canvas may exist
    // afterwards, which shows that drawing waits for the code.
    app.server.override('POST', '/sys/small_qrcode', () => ({ code: 400, msg: '生成失败' }));
    await app.tap('[data-share]');
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    expect(app.top.find('[data-bottom-bar]').exists()).toBe(true);
    expect(app.platform.canvases).toHaveLength(0);
  });

  it('"分享好友" shares the product as a mini-program card and closes the poster; a failed share keeps it', async () => {
    const app = await openProduct({}, '&controlgoods=true');
    await app.tap('[data-share]');
    // The code request and the shared card must carry this same path, with the controlled-goods
    // flag last.
    const path = `pages/product/show/show?id=${FRIDGE}&referrer_id=10086&controlgoods=true`;
    expect(app.sent('/sys/small_qrcode')[0].data).toMatchObject({ path });
    await app.tap('[data-poster-share]');
    expect(app.platform.shares.at(-1)).toMatchObject({ kind: 'miniProgram', path });
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    await app.tap('[data-share]');
    app.platform.failShare();
    await app.tap('[data-poster-share]');
    expect(app.top.find('[data-poster-layer]').exists()).toBe(true);
    // The poster was opened twice but only one canvas exists, so reopening must not draw it again.
    expect(app.platform.canvases).toHaveLength(1);
  });

  it('"分享给客户" with a share price set shows the micro-store card of the record', async () => {
    // With no join state, tinyshop 1 and owner 3 are what make bottomAction answer "share" instead
    // of "buy".
    const app = await openProduct({ tinyshop: 1, owner: 3, is_tinyshop: 1 });
    await app.tap('分享给客户');
    expect(app.top.find('[data-share-card]').isVisible()).toBe(true);
    expect(drawn(app)).toContainEqual(expect.stringMatching(/^单价：\d+\.\d{2}\/.$/));
    await app.tap('[data-card-share]');
    expect(app.platform.shares).toHaveLength(1);
    expect(app.top.find('[data-share-card]').isVisible()).toBe(false);
  });
});

describe('the micro-store card of a product record', () => {
  // Ends are compared after formatting, so '9.9' and '9.90' collapse into one amount, while 12 and
  // '15' stay a range. A record without the block reads 0.00. The unit is the last character of
  // the spec.
  it.each([
    [{ nmin_price: 12, nmax_price: '15', min_income: 3.5, max_income: 3.5 }, '12.00-15.00', '3.50'],
    [{ nmin_price: '9.9', nmax_price: '9.90', min_income: '1', max_income: '2.5' }, '9.90', '1.00-2.50'],
    [undefined, '0.00', '0.00'],
  ])('prices of %o', (info, minShareMoney, shareMoney) => {
    const card = shareCardOf({ pics: ['/a.jpg'], title: '冰箱', spec: '1台/箱', tinyshop_info: info });
    expect(card).toMatchObject({ minShareMoney, shareMoney, spec: '箱', pic: '/a.jpg' });
  });
});
