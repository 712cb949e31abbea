/*
 * Boots a test app around a small host page that shows the poster, then compares two outputs: what
 * was painted on the canvas and what the preview displays. The host owns the visible flag and
 * lowers it when the poster emits closePoste, so closing and showing again is a full round trip.
 * Picture loading can be held back or made to fail through the test platform, which lets the cases
 * reach the states between showing, drawing and saving.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import MyShare from './index.vue';

const HOST = '/packageB/pages/show/index';

/**
 * setUp runs after the app has booted but before the page opens, so that a prepared picture
 * failure is in place when the poster first asks for its pictures.
 */
async function mountPoster(props: Record<string, unknown> = {}, setUp: (app: TestApp) => void = () => {}) {
  const events: string[] = [];
  const page = defineComponent({
    data: () => ({ visible: false }),
    render() {
      return h(MyShare, {
        popup: '2',
        isvisible: this.visible,
        qrcode: '/app_img/qrcode/pages-product-show-show.png',
        userData: { headimgurl: '', nickname: '李四' },
        productImage: '/app_img/product/tv-rcl-750x750.jpg',
        title: 'RCL电视 55V8E 55英寸',
        goodsPrice: '2899.00',
        ...props,
        onShareButton: () => events.push('shareButton'),
        onClosePoste: () => {
          events.push('closePoste');
          this.visible = false;
        },
      });
    },
  });
  const app = await bootApp({ signedIn: true, pages: { [HOST]: page } });
  setUp(app);
  await app.open(HOST);
  // The page opens hidden and is switched to visible afterwards, so the poster sees a change from
  // false to true, as in a real showing; settling then lets the drawing finish.
  app.topVm.visible = true;
  await app.settle();
  return { app, events };
}

/**
 * Collects the painted texts of every canvas in painting order, which the price check relies on.
 */
const drawnTexts = (app: TestApp) =>
  app.platform.canvases.flatMap((c) => c.painted.flatMap((s) => (s.op === 'text' ? [s.text] : [])));

describe('myShare', () => {
  // A limited price takes the place of the normal one, which moves to a second line marked 原价.
  // With controlgoods and join "1" a label replaces both prices, even though a limited price is
  // given; join "2" keeps the price.
  it.each([
    [{}, ['￥2899.00'], '￥2899.00'],
    [{ prom_limitprice: '2599.00' }, ['￥2599.00', '原价:￥2899.00'], '￥2599.00原价:￥2899.00'],
    [{ controlgoods: true, join: '1', prom_limitprice: '2599.00' }, ['Quobi专供'], 'Quobi专供'],
    [{ controlgoods: 'true', join: '2' }, ['￥2899.00'], '￥2899.00'],
  ])('price block for %o', async (props, drawn, preview) => {
    const { app } = await mountPoster(props);
    const texts = drawnTexts(app);
    // The price block is painted after the caption under the code, so what follows the caption
    // must be exactly these lines, with nothing painted later.
    expect(texts.slice(texts.indexOf('扫一扫小程序码') + 1)).toEqual(drawn);
    expect(app.top.find('[data-poster-price] p').exists()).toBe(true);
    // The preview block also contains the title, which is taken out to leave the price text alone.
    expect(app.top.find('[data-poster-price]').text().replace('RCL电视 55V8E 55英寸', '')).toBe(preview);
  });

  it('draws the code, cuts a 16-character title after 10 and 6 more and shares on "分享好友"', async () => {
    const { app, events } = await mountPoster();
    const codes = app.platform.canvases[0].painted.filter((s) => s.op === 'image');
    expect(codes).toHaveLength(4);
    expect(codes[3]).toMatchObject({ x: 163, width: 75, height: 75 });
    // The title has 16 characters including its spaces: the first line takes 10, up to 55V8, and
    // the other 6 follow on the second line with an ellipsis.
    expect(drawnTexts(app)).toEqual(expect.arrayContaining(['RCL电视 55V8', 'E 55英寸...']));
    await app.tap('[data-poster-share]');
    expect(events).toEqual(['shareButton']);
  });

  it('closed while drawing, it still draws once, and the next showing saves that first picture', async () => {
    const page = defineComponent({
      data: () => ({ visible: false, title: 'RCL电视 55V8E' }),
      render() {
        return h(MyShare, {
          isvisible: this.visible,
          title: this.title,
          goodsPrice: '2899',
          onClosePoste: () => (this.visible = false),
        });
      },
    });
    const app = await bootApp({ signedIn: true, pages: { [HOST]: page } });
    // Keeps the pictures pending, so that the poster can be closed in the middle of its drawing;
    // release lets the drawing go on.
    const release = app.platform.holdCanvasImages();
    await app.open(HOST);
    app.topVm.visible = true;
    await app.settle();
    // A tap on the preview closes the poster: it emits closePoste and the host lowers its flag.
    await app.tap('[data-poster-price]');
    release();
    await app.settle();
    app.topVm.title = '海韵电视';
    app.topVm.visible = true;
    await app.settle();
    // The title changed between the showings, yet there is still one canvas and the saved file
    // bears the first title, with its space turned into a hyphen. Only the preview follows the new
    // title.
    expect(app.platform.canvases).toHaveLength(1);
    expect(drawnTexts(app)).toContain('RCL电视 55V8');
    expect(app.top.find('.my-share__title').text()).toBe('海韵电视');
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves.map((s) => s.name)).toEqual(['RCL电视-55V8E.png']);
  });

  it('a code picture that fails draws nothing, the preview stays, and the next showing tries again', async () => {
    const { app } = await mountPoster({}, (a) => a.platform.failCanvasImage('qrcode'));
    expect(app.platform.canvases).toHaveLength(0);
    expect(app.top.find('[data-poster-price]').text()).toContain('￥2899.00');
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    // Closing first is necessary: the flag is still true after the failed drawing, so setting it
    // to true again would change nothing and start no second attempt.
    await app.tap('[data-poster-price]');
    app.topVm.visible = true;
    await app.settle();
    // One request per showing: the failed picture was asked for again and not remembered as done.
    expect(app.platform.canvasImages.filter((u) => u.includes('qrcode'))).toHaveLength(2);
  });

  it('shows nothing at all when hidden and not a share label', async () => {
    const page = defineComponent({ render: () => h(MyShare, { popup: '1' }) });
    const app = await bootApp({ signedIn: true, pages: { [HOST]: page } });
    await app.open(HOST);
    // The root element must exist even when nothing is shown, since reading the text of a missing
    // element would throw; only its content is empty.
    expect(app.top.find('.my-share').text()).toBe('');
    expect(app.platform.canvases).toHaveLength(0);
  });
});
