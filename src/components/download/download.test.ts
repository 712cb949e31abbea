/*
 * Tests the share and download button together with the rules it uses for addresses, file names
 * and copy text. The component is mounted as a page of the test app, and its requests, album
 * saves, dialogs, toasts and clipboard are read back from the app. In the picture flow the share
 * is recorded and the files are saved, and a timer then copies the text and opens the tips. The
 * video flow for sharetype "2" ends in a dialog and falls back to pictures when there is no video.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../test/kit';
import Download from './index.vue';
import { copyText, fileNameOf, hasMaterialId, originalAddress } from './rules';

const HOST = '/packageB/pages/show/index';
/**
 * Two addresses carry a size suffix, in different letter case, and the third has none, so one run
 * shows both the stripping and the untouched case.
 */
const PICTURES = [
  '/app_img/material/fridge-front-750x750.jpg!sm',
  '/app_img/material/fridge-open-750x750.jpg!MD',
  '/app_img/material/fridge-label-750x750.jpg',
];

interface Mounted {
  app: TestApp;
  events: unknown[];
}

async function mountDownload(props: Record<string, unknown>, setUp: (app: TestApp) => void = () => {}) {
  const events: unknown[] = [];
  const page = defineComponent({
    // The component's event is caught by a listener in the render function and collected in order,
    // so a test can check both the content and the absence of events.
    render: () => h(Download, { ...props, onSetBarHide: (e: unknown) => events.push(e) }),
  });
  // The stored userid is what the share record is expected to send along with the material id.
  const app = await bootApp({
    signedIn: true,
    pages: { [HOST]: page },
    storage: { info_data: { userid: 10086 } },
  });
  // Failures are set after start-up but before the page opens, so they are in place by the first
  // tap.
  setUp(app);
  await app.open(HOST);
  return { app, events } satisfies Mounted;
}

const loadings = (app: TestApp) =>
  app.platform.ui.state.history.filter((e) => e.kind === 'loading').map((e) => e.options);
/**
 * The test platform's file paths hold the fetched address percent-encoded; decoding makes them
 * comparable with the addresses in the list.
 */
const downloaded = (app: TestApp) => app.platform.albumSaves.map((s) => decodeURIComponent(s.filePath));
const layer = (app: TestApp) => app.top.find('[data-share-tips]');

describe('download rules', () => {
  // Known suffixes are removed wherever they stand and in either letter case, so "a!Bg.jpg!bg"
  // loses both. An unknown one such as "!xl" remains part of the address.
  it.each([
    ['/app_img/a.jpg!sm', '/app_img/a.jpg'],
    ['/app_img/a.jpg!MD', '/app_img/a.jpg'],
    ['/app_img/a!Bg.jpg!bg', '/app_img/a.jpg'],
    ['/app_img/a.jpg!xl', '/app_img/a.jpg!xl'],
  ])('fetches %s as %s', (address, original) => {
    expect(originalAddress(address)).toBe(original);
  });

  // The name is the last path segment, percent-decoded and without the query. An address that ends
  // in a slash has no such segment and gives undefined.
  it.each([
    ['/app_img/material/fridge-front.jpg', 'fridge-front.jpg'],
    ['https://img.example/v/%E5%86%B0%E7%AE%B1.mp4?x=1', '冰箱.mp4'],
    ['https://img.example/', undefined],
  ])('saves %s under %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });

  // Paragraph ends and br become line breaks, other tags vanish and entities are decoded. The text
  // inside a script element stays, because the result is plain text for the clipboard.
  it.each([
    ['', ''],
    [undefined, ''],
    ['海睿冰箱 BCD-470', '海睿冰箱 BCD-470'],
    ['<p>🔥<strong>海睿</strong>冰箱</p><p>第二段&amp;说明<br>换行</p>', '🔥海睿冰箱\n第二段&说明\n换行'],
    ['<p><img src="/app_img/a.jpg"></p>', ''],
    ['<p>a</p><script>alert(1)</script>', 'a\nalert(1)'],
  ])('copies %j as %j', (words, text) => {
    expect(copyText(words)).toBe(text);
  });

  // Zero counts as a set id, so a plain truthiness test would be wrong here; a lone blank counts
  // as unset.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [' ', false],
    [0, true],
    ['301', true],
  ])('material id %j is set: %s', (id, set) => {
    expect(hasMaterialId(id)).toBe(set);
  });
});

describe('download: pictures', () => {
  it('records the share, saves every picture without its size suffix, then copies the text and shows the tips', async () => {
    const { app, events } = await mountDownload({
      imgArr: PICTURES,
      sucaiid: 301,
      copyWords: '<p>海睿冰箱</p><p>到店有礼</p>',
      sharetype: '1',
    });
    expect(app.top.text()).toBe('分享素材');
    await app.tap('分享素材');
    expect(app.sent('/article/sucai_share_add').map((r) => r.data)).toEqual([{ sid: 301, userid: 10086 }]);
    // One loading entry for three pictures: the indicator is raised once for the whole list, not
    // per file.
    expect(loadings(app)).toEqual([{ id: expect.any(Number), title: '正在保存', mask: true }]);
    expect(downloaded(app)).toEqual(PICTURES.map((p) => `memory://download/${originalAddress(p)}`));
    expect(app.platform.albumSaves.map((s) => s.name)).toEqual([
      'fridge-front-750x750.jpg',
      'fridge-open-750x750.jpg',
      'fridge-label-750x750.jpg',
    ]);
    expect(app.platform.ui.state.loading).toBeNull();
    expect(app.toasts).toEqual(['成功保存到相册']);
    expect(app.platform.ui.state.toast).toMatchObject({ icon: 'success', duration: 500 });
    // The copy waits 800 ms after the saves: nothing is on the clipboard at 799, and one more
    // millisecond brings the text, the second toast and the tips together.
    await app.advance(799);
    expect(app.platform.clipboardTexts).toEqual([]);
    await app.advance(1);
    expect(app.platform.clipboardTexts).toEqual(['海睿冰箱\n到店有礼']);
    expect(app.toasts).toEqual(['成功保存到相册', '已复制']);
    expect(layer(app).text()).toContain('素材文案已复制，图片已保存到手机相册');
    expect(layer(app).text()).toContain('打开微信朋友圈，粘贴文案，选择图片进行分享');
    // The value is wrapped as detail.args, and hosts read it from there. True comes when the tips
    // open, false when a tap closes them.
    expect(events).toEqual([{ detail: { args: true } }]);
    await app.tap('[data-share-tips]');
    expect(layer(app).exists()).toBe(false);
    expect(events).toEqual([{ detail: { args: true } }, { detail: { args: false } }]);
  });

  // The end of the work is recognised by address, not by position or count. The last address
  // stands twice in this list, so the closing steps run twice and give two success toasts and two
  // copies.
  it('finishes at every save of the last address, also where it stands earlier in the list', async () => {
    const last = PICTURES[2];
    const { app } = await mountDownload({ imgArr: [last, PICTURES[0], last], copyWords: '文案' });
    await app.tap('分享素材');
    await app.advance(800);
    expect(app.toasts).toEqual(['成功保存到相册', '成功保存到相册', '已复制', '已复制']);
    expect(app.platform.clipboardTexts).toEqual(['文案', '文案']);
    // No material id was passed, so there is nothing to record the share against.
    expect(app.sent('/article/sucai_share_add')).toEqual([]);
  });

  it('with no copy text saves and toasts but opens no tips', async () => {
    const { app, events } = await mountDownload({ imgArr: PICTURES, copyWords: '' });
    await app.tap('分享素材');
    await app.advance(1000);
    expect(app.platform.albumSaves).toHaveLength(3);
    expect(app.toasts).toEqual(['成功保存到相册']);
    // The tips announce a copied text, so without one they stay closed and the host gets no event.
    expect(layer(app).exists()).toBe(false);
    expect(events).toEqual([]);
  });

  // The pictures are already saved when the copy fails, so the first toast remains and just the
  // steps that depend on the copy are missing.
  it('a refused clipboard leaves the tips closed and emits nothing', async () => {
    const { app, events } = await mountDownload({ imgArr: PICTURES, copyWords: '文案' }, (a) =>
      a.platform.failClipboard(),
    );
    await app.tap('分享素材');
    await app.advance(800);
    expect(app.toasts).toEqual(['成功保存到相册']);
    expect(layer(app).exists()).toBe(false);
    expect(events).toEqual([]);
  });

  // The refusal concerns one picture of three: a single dialog appears, the other two are still
  // saved, and the loading indicator is taken down all the same.
  it('asks for album access once for each picture it could not save, and still records the share', async () => {
    const { app } = await mountDownload({ imgArr: PICTURES, sucaiid: '301', copyWords: '文案' }, (a) =>
      a.platform.failAlbum('fridge-open'),
    );
    await app.tap('分享素材');
    expect(app.sent('/article/sucai_share_add')).toHaveLength(1);
    expect(app.dialogs.map((d) => [d.content, d.confirmText, d.confirmColor, d.showCancel])).toEqual([
      ['请先授权允许访问相册', '好的', '#333', false],
    ]);
    expect(app.platform.albumSaves).toHaveLength(2);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  it.each([
    ['no answer', (a: TestApp) => a.platform.failNetwork('fridge-label'), 'request:fail', 'fridge-label'],
    ['an error page', () => {}, 'downloadFile:fail status 404', 'https://elsewhere.example/gone.jpg'],
  ])('a picture download with %s shows "下载失败"', async (_, setUp, message, address) => {
    // The first row breaks one of the usual pictures through the network. The second needs no
    // set-up, since its own address leads to a 404, and so it gets a list that contains it.
    const imgArr = address.startsWith('https') ? [PICTURES[0], address] : PICTURES;
    const { app } = await mountDownload({ imgArr, copyWords: '文案' }, setUp);
    await app.tap('分享素材');
    expect(app.dialogs.map((d) => [d.title, d.content])).toEqual([['下载失败', message]]);
    expect(app.platform.ui.state.loading).toBeNull();
    // The copy depends on the pictures being done; after a failed download the clipboard is still
    // empty.
    expect(app.platform.clipboardTexts).toEqual([]);
  });

  // The empty list is noticed before anything starts, so neither a loading indicator nor a share
  // record appears although a material id is set.
  it('with no pictures tells so and records nothing', async () => {
    const { app } = await mountDownload({ imgArr: [], sucaiid: 301 });
    await app.tap('分享素材');
    expect(app.toasts).toEqual(['暂无可保存的图片']);
    expect(loadings(app)).toEqual([]);
    expect(app.sent('/article/sucai_share_add')).toEqual([]);
  });

  it('a copy still waiting when the component goes does nothing', async () => {
    const { app, events } = await mountDownload({ imgArr: PICTURES, copyWords: '文案' });
    await app.tap('分享素材');
    // Leaving the page within the 800 ms removes the component while its timer is pending; running
    // the time out afterwards shows that the timer no longer acts.
    await app.router.replace({ path: '/packageE/pages/help/index' });
    await app.advance(800);
    expect(app.platform.clipboardTexts).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('download: sharetype "2"', () => {
  it('saves the video and says so', async () => {
    const { app } = await mountDownload({
      sharetype: '2',
      videoUrl: '/app_img/video/fridge-tour.mp4',
      imgArr: PICTURES,
    });
    expect(app.top.text()).toBe('下载视频');
    await app.tap('下载视频');
    // Downloading and saving are separate steps with their own titles, so the history holds two
    // loading entries in this order.
    expect(loadings(app).map((l) => [(l as { title: string }).title, (l as { mask: boolean }).mask])).toEqual(
      [
        ['拼命下载中...', true],
        ['拼命保存中...', true],
      ],
    );
    // Here the path is compared undecoded, which is why the slashes of the address appear as %2F.
    // The pictures passed alongside are not saved.
    expect(app.platform.albumSaves).toEqual([
      {
        kind: 'video',
        filePath: 'memory://download/%2Fapp_img%2Fvideo%2Ffridge-tour.mp4',
        name: 'fridge-tour.mp4',
      },
    ]);
    expect(app.dialogs.map((d) => [d.title, d.content])).toEqual([['下载成功', '视频已保存至您的手机']]);
    expect(app.platform.ui.state.loading).toBeNull();
    expect(app.sent('/article/sucai_share_add')).toEqual([]);
  });

  // The two failures are told apart by title: a refused save gives a fixed text, while a failed
  // download shows the platform's own error message.
  it.each([
    [
      'refused by the album',
      (a: TestApp) => a.platform.failAlbum('fridge-tour'),
      '保存失败',
      '视频未保存至您的手机',
    ],
    ['not downloaded', (a: TestApp) => a.platform.failNetwork('fridge-tour'), '下载失败', 'request:fail'],
  ])('a video %s', async (_, setUp, title, content) => {
    const { app } = await mountDownload(
      { sharetype: '2', videoUrl: '/app_img/video/fridge-tour.mp4' },
      setUp,
    );
    await app.tap('下载视频');
    expect(app.dialogs.map((d) => [d.title, d.content])).toEqual([[title, content]]);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  // With no video address the button changes its label and follows the picture flow, including the
  // delayed copy after 800 ms.
  it('without a video downloads the pictures', async () => {
    const { app } = await mountDownload({ sharetype: '2', imgArr: PICTURES, copyWords: '标题' });
    await app.tap('下载图片');
    await app.advance(800);
    expect(app.platform.albumSaves.map((s) => s.kind)).toEqual(['image', 'image', 'image']);
    expect(app.platform.clipboardTexts).toEqual(['标题']);
  });
});
