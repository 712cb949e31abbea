/*
 * Checks the knowledge article page, first its pure rules, then the page itself, then its effect
 * on the list below it in the page stack. Picture measuring is replaced by a mock that can be told
 * to fail for chosen pictures, so the carousel's height can be tested without loading anything.
 * The page cases open an article directly, while the last group goes through the list, because a
 * like has to find its way back to the row it was opened from.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { pictureSize } from '../../../../../server/images';
import { carouselSize, likeFlag, shownComment } from './rules';

// Pictures are not loaded in memory: a picture measures as the sample image host draws it.
const unreadable = vi.hoisted(() => new Set<string>());
// vi.mock is lifted above the imports, so the set it reads has to come from vi.hoisted; an
// ordinary constant would not be initialised yet if the factory ran during the imports.
vi.mock('./pictureSize', () => ({
  readPictureSize: async (url: string) => {
    // An entry matches any URL that contains it, so a case can name a picture by part of its file
    // name.
    if ([...unreadable].some((part) => url.includes(part))) throw new Error('not loaded');
    // The base address lets relative picture paths parse too; only the path part is handed on.
    return pictureSize(new URL(url, 'http://quobi.test').pathname);
  },
}));

const LIST = '/packageA/pages/knowledge/knowledge/index';
const ARTICLE = '/packageA/pages/knowledge/knowledge-info/index';
const PRODUCT = '/packageB/pages/show/index';
/**
 * A bare page registered under the product path, so a case can open a product and come back
 * without depending on the real product page.
 */
const blank = defineComponent({ render: () => h('div', 'product') });

/**
 * Opens an article and waits the 200 ms after which its body is filled. The set of unreadable
 * pictures is shared by the whole file, so it is emptied first. setUp runs after the boot but
 * before the page opens, which lets its overrides and unreadable pictures reach the first load.
 */
async function openArticle(id: number, setUp: (app: TestApp) => void = () => {}): Promise<TestApp> {
  unreadable.clear();
  const app = await bootApp({ signedIn: true, pages: { [PRODUCT]: blank } });
  setUp(app);
  await app.open(`${ARTICLE}?id=${id}`);
  await app.advance(200);
  return app;
}

const comments = (app: TestApp) => app.top.findAll('[data-comment]');
const likeMark = (app: TestApp) => app.top.find('[data-like]');
const topHeight = (app: TestApp) => (app.top.find('.article__top').element as HTMLElement).style.height;
/**
 * The video area stays in the document when hidden, so its inline display is read; testing whether
 * it exists would not tell the two states apart.
 */
const videoShown = (app: TestApp) =>
  (app.top.find('[data-video-area]').element as HTMLElement).style.display !== 'none';

describe('knowledge article rules', () => {
  // The width is always 750 and the height follows the picture: 800 × 750 / 600 = 1000. Without a
  // size, or with a zero one that cannot be divided by, the box is a 750 square.
  it.each([
    [
      { width: 600, height: 800 },
      { width: 750, height: 1000 },
    ],
    [
      { width: 750, height: 420 },
      { width: 750, height: 420 },
    ],
    [null, { width: 750, height: 750 }],
    [
      { width: 0, height: 0 },
      { width: 750, height: 750 },
    ],
  ])('a first picture of %j gives a carousel of %j', (size, box) => {
    expect(carouselSize(size)).toEqual(box);
  });

  // The flag may come as a number or as text, and a missing or empty one counts as not liked.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('like flag %j is %s', (value, flag) => {
    expect(likeFlag(value)).toBe(flag);
  });

  it('draws a comment without avatar, name or text with its stand-ins', () => {
    // A comment of one blank counts as empty, so it gets the default text just like a missing name
    // or avatar.
    expect(shownComment({ nickname: '', logopic: '', comment: ' ', created: '2024-06-01' })).toEqual({
      avatar: '/app_img/toker/tipc.png',
      nickname: '匿名',
      comment: '暂时还没有评论哦',
      created: '2024-06-01',
    });
    // Entities in a nickname are decoded before display. toMatchObject is used because this input
    // has no created to compare.
    expect(
      shownComment({ nickname: '晨光&amp;家电', logopic: '/app_img/a.png', comment: '好' }),
    ).toMatchObject({
      avatar: '/app_img/a.png',
      nickname: '晨光&家电',
    });
  });
});

describe('knowledge article', () => {
  it("shows the pictures at the first one's proportions, the text, the comments and the bar", async () => {
    const app = await openArticle(101);
    expect(app.top.find('.top-bar__title').text()).toBe('智识库');
    expect(app.sent('/article/info_get').map((r) => r.params)).toEqual([{ id: '101' }]);
    // The first picture is 750 wide and 1000 high, so it keeps its own height.
    expect(topHeight(app)).toBe('calc(1000 * var(--rpx))');
    expect(app.top.findAll('.article__slide')).toHaveLength(3);
    expect(videoShown(app)).toBe(false);
    expect(app.top.find('[data-play-cover]').exists()).toBe(false);
    expect(app.top.find('.article__title').text()).toBe('新版冰箱能效标识怎么看？一张图读懂耗电量和能效等级');
    expect(app.top.find('.article__body').text()).toContain('新版能效国家标准');
    expect(app.top.find('.article__date').text()).toBe('2024-05-20');
    expect(app.top.find('.article__comments-head').text()).toBe('共13条评论');
    // Only the first ten of the 13 comments are loaded; the heading shows the total, not the
    // number of rows.
    expect(comments(app)).toHaveLength(10);
    expect(comments(app)[2].find('img').attributes('src')).toBe('/app_img/toker/tipc.png');
    expect(likeMark(app).text()).toBe('1000+');
    expect(likeMark(app).classes()).not.toContain('is-liked');
    expect(app.top.find('[data-comment-count]').text()).toBe('13');
    expect(app.top.text()).toContain('相关商品');
    expect(app.top.find('input').attributes('placeholder')).toBe('说点什么...');
  });

  it('fills the body in 200 ms after the article', async () => {
    unreadable.clear();
    // Does not use openArticle, which already moves the clock by 200 ms and would hide the empty
    // state checked first.
    const app = await bootApp({ signedIn: true });
    await app.open(`${ARTICLE}?id=103`);
    expect(app.top.find('.article__body').text()).toBe('');
    await app.advance(200);
    expect(app.top.find('.article__body').text()).toContain('水效等级');
  });

  it('keeps the article readable with a square carousel when its first picture cannot be read', async () => {
    // Makes only the first picture's measuring reject. The failure must cost no more than the
    // proportions: the height falls back to 750 and the title and comments still appear.
    const app = await openArticle(101, () => unreadable.add('energy-label-fridge-750x1000'));
    expect(topHeight(app)).toBe('calc(750 * var(--rpx))');
    expect(app.top.find('.article__title').exists()).toBe(true);
    expect(comments(app)).toHaveLength(10);
  });

  it('an article without pictures starts on the video; "退出播放" leaves the carousel and its play cover', async () => {
    const app = await openArticle(104);
    expect(videoShown(app)).toBe(true);
    expect(topHeight(app)).toBe('calc(750 * var(--rpx))');
    await app.tap('退出播放');
    expect(videoShown(app)).toBe(false);
    // Leaving the video does not bring up a swipe when there are no pictures; the cover with the
    // duration is then the way back to the video.
    expect(app.top.find('.article__swipe').exists()).toBe(false);
    expect(app.top.find('[data-play-cover]').text()).toBe('55:00');
    await app.tap('[data-play-cover]');
    expect(videoShown(app)).toBe(true);
  });

  it('an article with neither pictures nor video has no play cover after "退出播放"', async () => {
    const app = await openArticle(106);
    expect(videoShown(app)).toBe(true);
    await app.tap('退出播放');
    expect(app.top.find('[data-play-cover]').exists()).toBe(false);
    expect(app.top.find('.article__comments-head').text()).toBe('共0条评论');
    expect(app.top.text()).not.toContain('相关商品');
    // Called on the page directly, because without related products the page shows no button to
    // tap.
    app.topVm.showRelevantGoods();
    expect(app.toasts).toEqual(['暂无相关商品']);
  });

  it("a play cover shows the video's duration", async () => {
    const app = await openArticle(105);
    expect(app.top.find('[data-play-cover]').text()).toBe('01:48');
  });

  it('sends a comment and shows it after the comments loaded so far', async () => {
    const app = await openArticle(101);
    await app.tap('[data-like]');
    await app.type('input', '');
    // Focus switches the bar to writing: the send button appears and the like mark goes. The blur
    // further down brings the marks back.
    await app.top.find('input').trigger('focus');
    expect(app.top.find('.article__send').exists()).toBe(true);
    expect(app.top.find('[data-like]').exists()).toBe(false);
    await app.tap('发送');
    // Empty text is refused on the page itself, so no request is sent.
    expect(app.toasts.at(-1)).toBe('评论内容不能为空');
    expect(app.sent('/article/comments_add')).toEqual([]);
    await app.type('input', '讲得很清楚');
    await app.tap('发送');
    expect(app.sent('/article/comments_add').map((r) => r.data)).toEqual([
      { aid: '101', comment: '讲得很清楚' },
    ]);
    // The new comment is added on the page to the ten loaded rows, while the total goes from 13 to
    // 14.
    expect(comments(app)).toHaveLength(11);
    expect(comments(app).at(-1)!.text()).toContain('晨光&家电讲得很清楚刚刚');
    expect(app.top.find('.article__comments-head').text()).toBe('共14条评论');
    expect((app.top.find('input').element as HTMLInputElement).value).toBe('');
    expect(app.toasts.at(-1)).toBe('评论成功');
    await app.top.find('input').trigger('blur');
    expect(app.top.find('[data-comment-count]').text()).toBe('14');
    await app.reachBottom();
    expect(comments(app)).toHaveLength(15);
  });

  it('a refused comment says so and keeps the text', async () => {
    const app = await openArticle(101, (a) =>
      a.server.override('POST', '/article/comments_add', () => ({ code: 400, msg: '评论内容含有敏感词' })),
    );
    await app.top.find('input').trigger('focus');
    await app.type('input', '加微信');
    await app.tap('发送');
    // Two toasts follow a refusal: the server's reason first, then the page's own message. The
    // text stays in the input so that it can be changed and sent again, and no row is added.
    expect(app.toasts.slice(-2)).toEqual(['评论内容含有敏感词', '评论失败']);
    expect((app.top.find('input').element as HTMLInputElement).value).toBe('加微信');
    expect(comments(app)).toHaveLength(10);
  });

  it('every like tap turns the mark and the count at once and tells the server', async () => {
    const app = await openArticle(103);
    expect(likeMark(app).text()).toBe('236');
    await app.tap('[data-like]');
    expect(likeMark(app).text()).toBe('237');
    expect(likeMark(app).classes()).toContain('is-liked');
    await app.tap('[data-like]');
    expect(likeMark(app).text()).toBe('236');
    // Only POST requests under /article/ are kept, which leaves out the page's loading. Each tap
    // sends its own request, in tap order, even though the two cancel out.
    expect(
      app.requests
        .filter((r) => r.path.startsWith('/article/') && r.method === 'POST')
        .map((r) => [r.path, r.data]),
    ).toEqual([
      ['/article/likes_add', { aid: '103' }],
      ['/article/unlikes_add', { aid: '103' }],
    ]);
  });

  it('lists the related products in a bottom layer; one opens the product, coming back reloads the comments', async () => {
    const app = await openArticle(101);
    await app.tap('.article__goods-button');
    const rows = app.top.findAll('[data-goods]');
    expect(rows.map((r) => r.attributes('data-goods'))).toEqual(['10231', '10242', '10253']);
    expect(rows[0].find('.article__goods-price').text()).toBe('￥2899.00');
    await rows[0].trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
    // Reaching the bottom while the product is on top must not page the article's comments below
    // it. The list that follows would then hold a request for page 2; it holds page 1 twice, once
    // from opening and once from coming back.
    await app.reachBottom();
    await app.router.back();
    expect(app.sent('/article/article_comments_list').map((r) => r.params)).toEqual([
      { page: '1', id: '101' },
      { page: '1', id: '101' },
    ]);
    expect(app.sent('/article/article_rel_pro_list')).toHaveLength(2);
    // The layer is still open after the return and closes only by its own button.
    await app.tap('.article__popup-close');
    expect(app.topVm.goodsShown).toBe(false);
  });
});

describe('knowledge article and the list below it', () => {
  // Reaches the article by tapping its row, so the list stays beneath it and can be checked after
  // going back. The 200 ms for the body are not waited for, as these cases look only at likes.
  async function fromList(id: number) {
    unreadable.clear();
    const app = await bootApp({ signedIn: true });
    await app.open(LIST);
    await app.top.find(`[data-article="${id}"]`).trigger('click');
    await app.settle();
    return app;
  }
  const rowLikes = (app: TestApp, id: number) => app.top.find(`[data-article="${id}"] [data-likes]`);

  it('a like made on the article shows on the list row when the store comes back', async () => {
    const app = await fromList(103);
    await app.tap('[data-like]');
    await app.router.back();
    expect(rowLikes(app, 103).text()).toBe('237');
    expect(rowLikes(app, 103).classes()).toContain('is-liked');
    // The row changed from 236 to 237 without a second list request, so the like was carried over
    // on the device.
    expect(app.sent('/article/index_info')).toHaveLength(1);
    // The storage key is spelled this way in the app and has to match exactly. The stored copy of
    // the list must carry the new count too, not just the row on screen.
    const stored = app.platform.storage.get('konwledgeList') as { id: number; likes: number }[];
    expect(stored.find((r) => r.id === 103)?.likes).toBe(237);
  });

  it('a like taken back before leaving leaves the row as it was', async () => {
    const app = await fromList(102);
    // Article 102 starts out liked with 1000, so the first tap takes the like away and the second
    // restores it. The row must end with both its count and its mark unchanged.
    await app.tap('[data-like]');
    await app.tap('[data-like]');
    await app.router.back();
    expect(rowLikes(app, 102).text()).toBe('1000');
    expect(rowLikes(app, 102).classes()).toContain('is-liked');
  });

  it('an unlike lowers the row by one', async () => {
    const app = await fromList(102);
    await app.tap('[data-like]');
    // Leaves by pressBack instead of router.back, so the row is also checked after this other way
    // out: 1000 - 1 = 999.
    await app.pressBack();
    expect(rowLikes(app, 102).text()).toBe('999');
    expect(rowLikes(app, 102).classes()).not.toContain('is-liked');
  });
});
