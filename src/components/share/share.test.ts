/*
 * Opens the referral poster in a booted app and checks what is painted, shown and saved. A small
 * host page owns the `visible` flag, and the test platform records canvases, requested pictures
 * and album saves in place of real ones. Opening the poster starts the drawing, which has to load
 * its pictures, paint and export a file before there is anything to save. The later tests
 * interrupt that chain by closing early, by a picture that fails and by an export that fails.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import Share from './share.vue';

const HOST = '/packageE/pages/fission/cashwithdrawal/index';
const CODE = '/app_img/qrcode/ledger.png';

/**
 * `setUp` runs after the boot but before the page opens, so held or failing pictures are in place
 * before the first drawing asks for them.
 */
async function mountPoster(userData: Record<string, unknown>, setUp: (app: TestApp) => void = () => {}) {
  const page = defineComponent({
    data: () => ({ visible: false }),
    render() {
      return h(Share, {
        visible: this.visible,
        codeImg: CODE,
        userData,
        'onOn-close': () => (this.visible = false),
      });
    },
  });
  const app = await bootApp({ signedIn: true, pages: { [HOST]: page } });
  setUp(app);
  await app.open(HOST);
  // The host resets `visible` when the poster reports its closing, so calling this again is a real
  // second opening.
  const show = async () => {
    app.topVm.visible = true;
    await app.settle();
  };
  return { app, show };
}

const steps = (app: TestApp, i = 0) => app.platform.canvases[i].painted;

describe('the referral poster', () => {
  it('draws the invitation: background, round avatar, centred name and title, code, logo and hint', async () => {
    const { app, show } = await mountPoster({
      headimgurl: '/app_img/user/avatar-chen.png',
      nickname: '晨光&amp;家电',
      share_title: '邀请你一起进货',
    });
    await show();
    // The layout is given in units of a 750-wide design and scaled to a 375 px screen, so one unit
    // is 0.5 px. The canvas of 420 by 750 units becomes 210 by 375 px.
    const u = 375 / 750;
    expect(app.platform.canvases[0]).toMatchObject({ width: 420 * u, height: 750 * u, draws: 1 });
    expect(steps(app).map((s) => s.op)).toEqual([
      'rect',
      'image',
      'image',
      'text',
      'text',
      'image',
      'image',
      'text',
    ]);
    // The leading gap skips the filled rectangle, the first of the eight steps.
    const [, bg, avatar, name, title, code, logo, hint] = steps(app);
    expect(decodeURIComponent((bg as { file: string }).file)).toContain('share-poster-bg-dev1.png');
    expect(avatar).toMatchObject({ x: 185 * u, y: 8 * u, width: 50 * u, round: true });
    // The entity in the nickname is decoded before drawing. With a unit of 0.5 px the name is
    // centred at x 105, half the canvas width, and stands at y 45; the title follows 16 px lower
    // at 61.
    expect(name).toMatchObject({
      text: '晨光&家电',
      x: 210 * u,
      y: 50 * u + 20,
      align: 'center',
      color: '#FFFFFF',
    });
    expect(title).toMatchObject({ text: '邀请你一起进货', y: 50 * u + 36 });
    expect(decodeURIComponent((code as { file: string }).file)).toContain(CODE);
    expect(code).toMatchObject({ x: 20 * u, y: 610 * u, width: 130 * u });
    expect(logo).toMatchObject({ x: 210 * u, y: 620 * u, width: 190 * u, height: 44 * u });
    expect(hint).toMatchObject({ text: '扫描识别小程序码', x: 304 * u, y: 704 * u, color: '#333' });

    await app.tap('[data-poster-save]');
    // The exported file is what gets saved, under a name built from the decoded nickname.
    expect(app.platform.albumSaves).toEqual([
      { kind: 'image', filePath: 'memory://canvas/0-0.png', name: '晨光&家电的邀请海报.png' },
    ]);
  });

  it('without a nickname the preview reads "您的好友" and the picture "匿名"; without an avatar both use the logo', async () => {
    const { app, show } = await mountPoster({ headimgurl: '', nickname: '' });
    await show();
    expect(app.top.find('[data-poster-name]').text()).toBe('您的好友');
    expect(app.top.find('[data-poster-avatar]').attributes('src')).toContain('/static/common/logo.png');
    // The name is the first text painted, so the first text step shows the fallback used in the
    // picture, which differs from the one in the preview.
    expect(steps(app).find((s) => s.op === 'text')).toMatchObject({ text: '匿名' });
    expect(app.platform.canvasImages.filter((u) => u.endsWith('/static/common/logo.png'))).toHaveLength(1);
  });

  it('closed while drawing, it drops that drawing and draws afresh at the next opening', async () => {
    // Replaced during `setUp` by the function that lets the held pictures through.
    let release = () => {};
    const { app, show } = await mountPoster(
      { nickname: '晨光' },
      (a) => (release = a.platform.holdCanvasImages()),
    );
    await show();
    await app.tap('[data-share-poster]');
    // The pictures arrive only after the poster was closed, so the interrupted drawing must notice
    // this and create no canvas.
    release();
    await app.settle();
    expect(app.platform.canvases).toHaveLength(0);
    await show();
    expect(app.platform.canvases).toHaveLength(1);
    expect(app.top.find('[data-poster-file]').attributes('src')).toBe('memory://canvas/0-0.png');
  });

  it('a picture that cannot be loaded leaves it undrawn until the next opening', async () => {
    const { app, show } = await mountPoster({ nickname: '晨光' }, (a) =>
      a.platform.failCanvasImage('logo-share'),
    );
    await show();
    expect(app.platform.canvases).toHaveLength(0);
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    await app.tap('[data-share-poster]');
    await show();
    // One request for each opening: the failure is not remembered, and the picture is not asked
    // for again while the poster stays open.
    expect(app.platform.canvasImages.filter((u) => u.includes('logo-share'))).toHaveLength(2);
  });

  it('a failed export saves nothing and leaves the poster open', async () => {
    const { app, show } = await mountPoster({ nickname: '晨光' }, (a) => a.platform.failCanvasExport());
    await show();
    // The painting itself was completed; only turning it into a file failed, so the save button
    // has nothing to store.
    expect(app.platform.canvases[0].draws).toBe(1);
    await app.tap('[data-poster-save]');
    expect(app.platform.albumSaves).toEqual([]);
    expect(app.toasts).toEqual([]);
    expect(app.top.find('[data-share-poster]').exists()).toBe(true);
  });
});
