/*
 * Checks the SharePic poster through a host page that holds its visible flag and counts the clicks
 * that reach it. The helper mountPoster boots the app, arranges failures, opens the page and
 * returns show, which raises the flag and waits for the drawing. A close travels back as an event
 * on which the host lowers the flag. The assertions compare the preview layer with the text and
 * picture steps recorded on the canvas.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import SharePic from './index.vue';

const HOST = '/packageB/pages/modifyPrice/index';
/**
 * The title has 59 characters, more than the two drawn lines of 28 can hold, so the last three are
 * dropped and the second line ends in "...". A title of 56 or fewer would not exercise the cut.
 */
const TITLE =
  '美澜空调 KFR-35GW 一级能效变频冷暖挂机 静音省电 智能WiFi控制 自清洁 新款上市 家用卧室客厅两用款特惠';

async function mountPoster(props: Record<string, unknown> = {}, setUp: (app: TestApp) => void = () => {}) {
  const events: string[] = [];
  const page = defineComponent({
    data: () => ({ visible: false, taps: 0 }),
    render() {
      return h(SharePic, {
        popup: '2',
        isvisible: this.visible,
        userData: { headimgurl: '/app_img/user/avatar-zhang.png', nickname: '张&amp;三' },
        productImage: '/app_img/product/aircon-melan-750x750.jpg',
        title: TITLE,
        spec: '颜色',
        spec_title_1: '白色',
        modifyedPrice: '2599.00',
        ...props,
        onClick: () => this.taps++,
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
  const show = async () => {
    app.topVm.visible = true;
    await app.settle();
  };
  return { app, events, show };
}

/**
 * Keeps the whole text step, not just its string, so that size, colour and position can be checked
 * too.
 */
const texts = (app: TestApp) =>
  app.platform.canvases.flatMap((c) => c.painted.flatMap((s) => (s.op === 'text' ? [s] : [])));

describe('sharePic', () => {
  it('shows only the share label until shown, then draws the poster without a code', async () => {
    const { app, show } = await mountPoster();
    expect(app.top.find('[data-share-label]').text()).toBe('分享');
    expect(app.top.find('[data-poster-layer]').exists()).toBe(false);
    await show();
    // The nickname is passed with an HTML entity for the ampersand; the preview and the canvas
    // must both show the plain character.
    expect(app.top.find('[data-poster-name]').text()).toBe('张&三');
    // The preview separates the two spec parts with two en spaces, whereas the canvas text below
    // joins them with "~".
    expect(app.top.find('[data-poster-spec]').text()).toBe('颜色\u2002\u2002白色');
    const drawn = texts(app).map((t) => t.text);
    // Comparing the full list fixes the order and also proves that no further text is drawn.
    expect(drawn).toEqual([
      '张&三',
      '推荐给你一个好物',
      [...TITLE].slice(0, 28).join(''),
      `${[...TITLE].slice(28, 56).join('')}...`,
      '颜色~白色',
      '￥2599.00',
    ]);
    expect(texts(app).at(-1)).toMatchObject({ size: 14, color: '#E61D4C', x: 20 });
    // Header, avatar (clipped round) and product: no code picture on this poster.
    const pictures = app.platform.canvases[0].painted.filter((s) => s.op === 'image');
    expect(pictures.map((p) => p.op === 'image' && p.round)).toEqual([false, true, false]);
    expect(app.top.find('[data-poster-save] img').attributes('src')).toContain('/app_img/minishop/down.png');
  });

  it('falls back to "您的好友" and the default logo for a sharer without them', async () => {
    // The host spreads these props after its defaults, so this userData replaces the whole default
    // object. Its fields are empty strings, not missing ones, and must still trigger the fallback.
    const { app, show } = await mountPoster({ userData: { headimgurl: '', nickname: '' } });
    await show();
    expect(app.top.find('[data-poster-name]').text()).toBe('您的好友');
    expect(app.top.find('[data-poster-avatar]').attributes('src')).toContain('/static/common/logo.png');
    expect(texts(app)[0].text).toBe('您的好友');
    // The canvas loads its pictures apart from the preview, so the fallback logo has to be checked
    // there as well.
    expect(app.platform.canvasImages.some((u) => u.endsWith('/static/common/logo.png'))).toBe(true);
  });

  it('closes on a tap outside its button, keeps the tap from the page, and draws only once', async () => {
    const { app, events, show } = await mountPoster();
    await show();
    await app.tap('[data-poster-save]');
    expect(app.toasts).toEqual(['分享图片已保存至相册']);
    expect(events).toEqual([]);
    await app.tap('[data-poster-price]');
    expect(events).toEqual(['closePoste']);
    // The closing tap must stop inside the poster; otherwise it would also act on whatever the
    // page does with a click.
    expect(app.topVm.taps).toBe(0);
    await show();
    expect(app.platform.canvases).toHaveLength(1);
  });

  it('a failed export leaves the save doing nothing', async () => {
    const { app, show } = await mountPoster({}, (a) => a.platform.failCanvasExport());
    await show();
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    // The layer stays open after the failed save, so the user still has the poster in view.
    expect(app.top.find('[data-poster-layer]').exists()).toBe(true);
  });
});
