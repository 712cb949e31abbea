/*
 * Mounts ShareB in a small host page and checks the preview, the drawn canvas, the album saves and
 * the navigation. The helper mountCard boots an app with that page, lets a test arrange failures,
 * opens the page and returns show, which raises the host's visible flag and waits for the work to
 * settle. The host records the share and close events in order and clears the flag on a close, so
 * the next show is a real change from hidden to shown.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import type { ShareCardData } from '@/common/poster';
import ShareB from './index.vue';

const PRODUCT_PAGE = '/packageB/pages/show/index';
const PRICE_PAGE = '/packageB/pages/ministore/index';

const card = (over: Partial<ShareCardData> = {}): ShareCardData => ({
  pic: '/app_img/product/fridge-hairui-bcd-470-750x750.jpg',
  qrcode: '/app_img/qrcode/pages-product-show-show.png',
  title: '海睿冰箱 BCD-470WDPG 十字对开门',
  minShareMoney: '12.00-15.00',
  shareMoney: 3.5,
  spec: '台',
  pro_pid: 501,
  ...over,
});

/**
 * The setUp callback has a default that does nothing, so only the tests about failures or held
 * pictures need to pass one.
 */
async function mountCard(host: string, sendData: ShareCardData, setUp: (app: TestApp) => void = () => {}) {
  const events: string[] = [];
  const page = defineComponent({
    data: () => ({ visible: false }),
    render() {
      return h(ShareB, {
        visible: this.visible,
        sendData,
        onCloseSharePopup: () => {
          events.push('closeSharePopup');
          // The host owns the flag. If it stayed true after a close, a later show would assign
          // true to true and the component would see no change.
          this.visible = false;
        },
        onShareButton: () => events.push('shareButton'),
      });
    },
  });
  // When host is PRODUCT_PAGE both computed keys are equal and one entry remains.
  const app = await bootApp({ signedIn: true, pages: { [host]: page, [PRODUCT_PAGE]: page } });
  // This has to run after the boot, which creates the platform, and before the page opens, so that
  // a failure is armed ahead of the first drawing.
  setUp(app);
  await app.open(host);
  const show = async () => {
    app.topVm.visible = true;
    await app.settle();
  };
  return { app, events, show };
}

/**
 * Returning an empty array for the other operations drops them, so the result holds the texts in
 * painting order, canvas by canvas.
 */
const texts = (app: TestApp) =>
  app.platform.canvases.flatMap((c) => c.painted.flatMap((s) => (s.op === 'text' ? [s.text] : [])));

describe('shareB', () => {
  it('draws the card once with the lowest price, and the preview shows the whole range', async () => {
    const { app, show } = await mountCard(PRICE_PAGE, card());
    // Mounting alone must not draw; the first canvas appears only after the card is shown.
    expect(app.platform.canvases).toHaveLength(0);
    await show();
    expect(app.top.find('[data-card-price]').text()).toBe('最低：12.00-15.00');
    expect(app.top.find('[data-card-earn]').text()).toBe('赚3.50');
    // The price '12.00-15.00' is cut to its lower bound 12.00 for the canvas and joined with the
    // spec, while the preview above keeps the range.
    expect(texts(app)).toContain('单价：12.00/台');
    expect(texts(app)).toContain('扫描或长按识别二维码');
    const [canvas] = app.platform.canvases;
    expect(canvas).toMatchObject({ width: 260, height: 373, draws: 1 });
    // The white background has to be painted first, because a later rectangle would cover the
    // pictures and texts.
    expect(canvas.painted[0]).toMatchObject({ op: 'rect', color: '#FFFFFF' });
    expect(canvas.painted.filter((s) => s.op === 'image')).toHaveLength(2);

    await app.tap('[data-card-reset]');
    await show();
    // The count stays at one after a close and a second showing, so the finished drawing is
    // reused.
    expect(app.platform.canvases).toHaveLength(1);
  });

  it('saves the exported picture each time, and keeps the card open', async () => {
    const { app, events, show } = await mountCard(PRICE_PAGE, card());
    await show();
    await app.tap('[data-poster-save]');
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves.map((s) => s.filePath)).toEqual([
      'memory://canvas/0-0.png',
      'memory://canvas/0-0.png',
    ]);
    expect(app.toasts).toEqual(['分享图片已保存至相册', '分享图片已保存至相册']);
    expect(events).toEqual([]);
  });

  it('"重新设置价格" closes the card on the price-setting page and stays', async () => {
    const { app, events, show } = await mountCard(PRICE_PAGE, card());
    await show();
    // Taken before the tap, so that the comparison below proves that no page was pushed or
    // replaced.
    const before = app.stack();
    await app.tap('[data-card-reset]');
    expect(events).toEqual(['closeSharePopup']);
    expect(app.stack()).toEqual(before);
  });

  it('"重新设置价格" on the product page opens the price-setting page for the product', async () => {
    const { app, events, show } = await mountCard(PRODUCT_PAGE, card());
    await show();
    await app.tap('[data-card-reset]');
    expect(events).toEqual(['closeSharePopup']);
    // The numeric pro_pid 501 of the card arrives as the string '501', since it travels in the
    // page query.
    expect(app.stack().at(-1)).toEqual({ path: PRICE_PAGE, query: { pro_pid: '501' } });
  });

  it('"分享好友" shares and closes; any other tap on the card closes it', async () => {
    const { app, events, show } = await mountCard(PRICE_PAGE, card());
    await show();
    await app.tap('[data-card-share]');
    // The order matters: the host hears of the share before it is told to close.
    expect(events).toEqual(['shareButton', 'closeSharePopup']);
    await show();
    await app.tap('[data-card-price]');
    expect(events.at(-1)).toBe('closeSharePopup');
  });

  it('draws again on the next showing after a picture fails, and saves nothing meanwhile', async () => {
    const { app, show } = await mountCard(PRICE_PAGE, card(), (a) => a.platform.failCanvasImage('qrcode'));
    await show();
    expect(app.platform.canvases).toHaveLength(0);
    expect(app.top.find('[data-poster-save] img').attributes('src')).toContain(
      '/app_img/user/downDisable.png',
    );
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    // A tap on save does not close the card, so the flag is lowered by hand. Settling before the
    // next show is needed because Vue batches changes: false and true in one tick would look like
    // no change.
    app.topVm.visible = false;
    await app.settle();
    await show();
    // One request belongs to the failed showing and one to the second. A failed drawing remembered
    // as done would leave the count at one.
    expect(app.platform.canvasImages.filter((u) => u.includes('qrcode'))).toHaveLength(2);
  });

  it('closed while drawing, it draws once and closes the loading indicator; a failed export saves nothing', async () => {
    let release = () => {};
    const { app, show } = await mountCard(PRICE_PAGE, card(), (a) => {
      release = a.platform.holdCanvasImages();
      a.platform.failCanvasExport();
    });
    // The test opens the indicator itself, so its disappearance after the release can be put down
    // to the end of the drawing.
    app.platform.ui.showLoading({ title: '加载中' });
    await show();
    await app.tap('[data-card-price]');
    // The card is already closed here, but its pictures are still held, so the indicator has to
    // stay until the drawing ends.
    expect(app.platform.ui.state.loading).not.toBeNull();
    release();
    await app.settle();
    expect(app.platform.ui.state.loading).toBeNull();
    await show();
    expect(app.platform.canvases).toHaveLength(1);
    expect(app.platform.canvases[0].draws).toBe(1);
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    expect(app.top.find('[data-share-card]').isVisible()).toBe(true);
  });

  it('a refused album save shows nothing', async () => {
    const { app, show } = await mountCard(PRICE_PAGE, card(), (a) => a.platform.failAlbum('canvas'));
    await show();
    // This picture, unlike downDisable.png, shows that the poster is ready, so the failure tested
    // here lies in the album write alone.
    expect(app.top.find('[data-poster-save] img').attributes('src')).toContain(
      '/app_img/fission/save_img.png',
    );
    await app.tap('[data-poster-save]');
    expect(app.toasts).toEqual([]);
  });
});
