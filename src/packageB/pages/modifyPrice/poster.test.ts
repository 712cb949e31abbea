/*
 * Runs the page at `PAGE` in a booted test app and checks the poster it draws after a label is
 * tapped. `open` boots on the home tab, fixes the answer for the code request and pushes the page;
 * the helpers then type a price, click a label and read the layer back as one string. The cases
 * compare what went to `/sys/small_qrcode` with what the layer shows.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageB/pages/modifyPrice/index';
const KETTLE = 10386;
const CODE = {
  code: 200,
  msg: 'ok',
  data: { src: '/app_img/qrcode/a.png', headimgurl: '', nickname: '晨光家电' },
};

async function open(storage?: Record<string, unknown>): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index', storage });
  app.server.override('POST', '/sys/small_qrcode', () => CODE);
  await app.router.push({ path: PAGE, query: { id: String(KETTLE) } });
  await app.advance(1100);
  return app;
}

async function sharePrice(app: TestApp, row: number, text: string) {
  const field = app.top.findAll('[data-share-price]')[row];
  await field.setValue(text);
  await field.trigger('blur');
  await app.settle();
}

const tapLabel = async (app: TestApp, row: number) => {
  await app.top.findAll('[data-share-label]')[row].trigger('click');
  await app.settle();
};

const posterText = (app: TestApp) =>
  ['[data-poster-spec]', '[data-poster-price]', '[data-poster-name]']
    .map((s) => app.top.find(`[data-poster-layer] ${s}`).text())
    .join(' ');

describe('moments-marketing page: posters', () => {
  it('asks for the code on every tap and shows the poster of the tapped row with the price typed anywhere', async () => {
    const app = await open();
    // The price goes into row 0 while row 1 is tapped, so `￥abc` on the poster proves that the
    // rows share one price and that text which is no number passes unchanged.
    await sharePrice(app, 0, 'abc');
    await tapLabel(app, 1);
    await tapLabel(app, 1);
    const sent = app.sent('/sys/small_qrcode');
    expect(sent).toHaveLength(2);
    expect(sent[0].data).toEqual({
      path: `pages/product/show/show?id=${KETTLE}&referrer_id=10086`,
      is_hyaline: 1,
    });
    // Two taps send two requests but leave one layer, so a second poster must not stack on the
    // first.
    expect(app.top.findAll('[data-poster-layer]')).toHaveLength(1);
    expect(posterText(app)).toBe('1.5L\u2002\u2002曜黑 ￥abc 晨光家电');
  });

  it('takes the spec label of the tapped group, and closes on the poster’s request', async () => {
    const app = await open();
    // A typed `0` counts as a set price and is drawn with two decimals, as `￥0.00`.
    await sharePrice(app, 0, '0');
    await app.tap('1.7L');
    await tapLabel(app, 0);
    expect(posterText(app)).toBe('1.7L\u2002\u2002雅白 ￥0.00 晨光家电');
    // The click lands inside the poster, which asks for its own closing; the single request
    // counted below shows that closing fetches no new code.
    await app.top.find('[data-poster-price]').trigger('click');
    await app.settle();
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    expect(app.sent('/sys/small_qrcode')).toHaveLength(1);
  });

  it('shows no poster when the code is refused, and keeps the share price', async () => {
    const app = await open();
    // Takes the place of the answer `open` installed, so it has to come before the tap.
    app.server.override('POST', '/sys/small_qrcode', () => ({ code: 400, msg: '生成失败' }));
    await sharePrice(app, 0, '88');
    await tapLabel(app, 0);
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    expect(app.topVm.modifyedPrice).toBe('88');
  });
});
