// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { sampleArticles, sampleMaterials } from '../data/knowledge';
import { ARTICLE_PAGE_SIZE, COMMENT_MAX_LENGTH, COMMENT_PAGE_SIZE, MATERIAL_PAGE_SIZE } from './knowledge';

/**
 * A second account, so the like and share tests can show that one store's actions stay out of
 * another's answers.
 */
const OTHER_STORE = '13700000009';

/**
 * Leaving the token out still reaches the shop as the sample store, which is why several tests
 * below read that store's data without opening a session. An empty string is different: it is sent
 * as no sign-in and gives 401.
 */
const get = (server: ShopServer, path: string, token?: string) => callShop(server, 'GET', path, { token });
const post = (server: ShopServer, path: string, data: unknown, token?: string) =>
  callShop(server, 'POST', path, { body: data, token });

describe('knowledge articles', () => {
  // The first page must be full and report more. The last page number is worked out from the
  // sample size, so adding articles does not break the test.
  it('lists categories and pages of articles, newest first', async () => {
    const shop = createShopServer();
    const cats = await get(shop, '/article/article_category_list');
    expect(cats.data.map((c: { catname: string }) => c.catname)).toContain('能效标识');
    const first = await get(shop, '/article/index_info?page=1&catid=&keywords=&is_liked=');
    expect(first.data.list).toHaveLength(ARTICLE_PAGE_SIZE);
    expect(first.data.hasmore).toBe(true);
    // Both sides are sorted because key order does not matter here, but the set is exact: an extra
    // or missing field in a list row fails the test.
    expect(Object.keys(first.data.list[0]).sort()).toEqual(
      ['comments', 'id', 'is_likes', 'likes', 'picpath', 'title', 'video'].sort(),
    );
    // Rounding up gives the page that holds the final rows, where start + size reaches the row
    // count and hasmore turns false.
    const last = await get(
      shop,
      `/article/index_info?page=${Math.ceil(sampleArticles.length / ARTICLE_PAGE_SIZE)}`,
    );
    expect(last.data.hasmore).toBe(false);
  });

  // Each row pairs a query with a condition that the returned rows must meet. The percent-encoded
  // keyword is the same 能效 that its condition looks for in the title.
  it.each([
    ['catid=2', (a: { id: number }) => [104, 105, 106].includes(a.id)],
    ['keywords=%E8%83%BD%E6%95%88', (a: { title: string }) => a.title.includes('能效')],
    ['is_liked=1&catid=', (a: { is_likes: number }) => a.is_likes === 1],
  ])('filters by %s', async (query, holds) => {
    const { data } = await get(createShopServer(), `/article/index_info?page=1&${query}`);
    // This check has to be here because every() is true for an empty list, so a filter that
    // dropped all rows would otherwise pass.
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every(holds)).toBe(true);
  });

  it('draws covers and pictures as appliances of their own proportions', () => {
    for (const a of sampleArticles) {
      // The second argument of expect is the failure message, so a bad cover is reported by its
      // path rather than only by its kind.
      expect(pictureKind(a.picpath), a.picpath).not.toMatch(/^(box|banner|icon|backdrop|label)$/);
      // Cover names must end in width and height, as in "-600x800.jpg".
      expect(a.picpath).toMatch(/-\d+x\d+\.jpg$/);
    }
    // Material pictures are held to a looser rule than covers: only the kind "box" is ruled out.
    for (const m of sampleMaterials) for (const p of m.pictures) expect(pictureKind(p), p).not.toBe('box');
  });

  // The count is followed through the whole cycle: 1001 at the start, 1002 after two likes, 1001
  // again after one unlike. The second like changes nothing because liked articles are kept in a
  // set.
  it('keeps likes per store: a like adds one, an unlike takes it back, twice changes nothing more', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    const likes = async () => (await get(shop, '/article/info_get?id=101', token)).data.article;
    expect(await likes()).toMatchObject({ likes: 1001, is_like: 0 });
    await post(shop, '/article/likes_add', { aid: 101 }, token);
    // The id is sent as text this time and must find the same article as the number did; otherwise
    // the repeat would not test a double like.
    await post(shop, '/article/likes_add', { aid: '101' }, token);
    expect(await likes()).toMatchObject({ likes: 1002, is_like: 1 });
    const other = shop.createSession(OTHER_STORE);
    // The second store reads the article while the first one still likes it, so a flag shared
    // between stores would show up here.
    expect((await get(shop, '/article/info_get?id=101', other)).data.article.is_like).toBe(0);
    await post(shop, '/article/unlikes_add', { aid: 101 }, token);
    expect(await likes()).toMatchObject({ likes: 1001, is_like: 0 });
  });

  // The 1000 likes of article 102 already include the store's own, so unliking gives 999 rather
  // than leaving the count alone.
  it('an article liked at the start loses one like when unliked', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    expect((await get(shop, '/article/info_get?id=102', token)).data.article).toMatchObject({
      likes: 1000,
      is_like: 1,
    });
    await post(shop, '/article/unlikes_add', { aid: 102 }, token);
    const { data } = await get(shop, '/article/index_info?page=1&catid=1', token);
    // The list names the flag is_likes while the article detail names it is_like; both come from
    // the same set of liked ids.
    expect(data.list.find((a: { id: number }) => a.id === 102)).toMatchObject({ likes: 999, is_likes: 0 });
  });

  it('answers an article with its pictures joined by "," and the signed-in store', async () => {
    const { data } = await get(createShopServer(), '/article/info_get?id=101');
    expect(data.article.image.split(',')).toHaveLength(3);
    // The nickname keeps its HTML entity as stored, so the ampersand must arrive as "&amp;" and
    // not decoded.
    expect(data.userinfo).toEqual({
      nickname: '晨光&amp;家电',
      headimgurl: '/app_img/avatar/chen_guang.png',
    });
    // Article 106 is the bare case: joining an empty picture list gives the empty text, and its
    // counts are 0 rather than absent.
    const bare = await get(createShopServer(), '/article/info_get?id=106');
    expect(bare.data.article).toMatchObject({ image: '', video: '', comments: 0, likes: 0 });
  });

  it('refuses an unknown article', async () => {
    expect(await get(createShopServer(), '/article/info_get?id=9')).toMatchObject({ code: 400 });
  });

  it('pages comments oldest first and puts a new one last', async () => {
    // The clock is fixed at 02:05 UTC on 30 June (month 5 counts from zero). With eight hours
    // added, the new comment must read 10:05.
    const shop = createShopServer({ now: () => Date.UTC(2024, 5, 30, 2, 5) });
    const token = shop.createSession();
    // Article 101 starts with 13 comments, so page 1 holds 10 and reports more. The new one makes
    // 14, which leaves four on page 2 with the new one at the end.
    const page1 = await get(shop, '/article/article_comments_list?page=1&id=101', token);
    expect(page1.data.list).toHaveLength(COMMENT_PAGE_SIZE);
    expect(page1.data.hasmore).toBe(true);
    expect(
      await post(shop, '/article/comments_add', { aid: 101, comment: ' 讲得清楚 ' }, token),
    ).toMatchObject({
      code: 200,
    });
    const page2 = await get(shop, '/article/article_comments_list?page=2&id=101', token);
    expect(page2.data.hasmore).toBe(false);
    expect(page2.data.list.at(-1)).toEqual({
      nickname: '晨光&amp;家电',
      logopic: '/app_img/avatar/chen_guang.png',
      comment: '讲得清楚',
      created: '2024-06-30 10:05',
    });
    // The article's comment count includes the store's new comment, so it must agree with the
    // list.
    expect((await get(shop, '/article/info_get?id=101', token)).data.article.comments).toBe(14);
  });

  // Blank and missing text give the same message, since a comment that is not a string is treated
  // as empty. The long row is exactly one character over the limit, and the last row has a valid
  // comment so that only the unknown article can cause the refusal.
  it.each([
    [{ aid: 101, comment: '   ' }, '评论内容不能为空'],
    [{ aid: 101 }, '评论内容不能为空'],
    [{ aid: 101, comment: '好'.repeat(COMMENT_MAX_LENGTH + 1) }, `评论内容不能超过${COMMENT_MAX_LENGTH}字`],
    [{ aid: 7, comment: '好' }, '文章不存在或已下架'],
  ])('refuses the comment %j', async (body, msg) => {
    expect(await post(createShopServer(), '/article/comments_add', body)).toEqual({ code: 400, msg });
  });

  it('lists the related products with their lowest price', async () => {
    const { data } = await get(createShopServer(), '/article/article_rel_pro_list?id=101');
    // The title is the product's title and subtitle run together, and the price is text with two
    // decimals, made from an amount in cents: 289900 becomes "2899.00".
    expect(data[0]).toEqual({
      id: 10231,
      pics: '/app_img/goods/fridge-hairui-bcd470wdpg.jpg',
      title: '海睿（Hairui）470升十字对开门冰箱 BCD-470WDPG 风冷无霜 一级变频',
      min_price: '2899.00',
    });
    // An article without related products answers an empty list, not a refusal.
    expect((await get(createShopServer(), '/article/article_rel_pro_list?id=106')).data).toEqual([]);
  });

  it('needs a session', async () => {
    // The empty token is passed on purpose, because leaving it out would sign in the sample store.
    expect((await get(createShopServer(), '/article/index_info?page=1', '')).code).toBe(401);
  });
});

describe('material zone', () => {
  const ids = (list: { id: number }[]) => list.map((m) => m.id);

  it('pages all material without a product or a kind', async () => {
    const shop = createShopServer();
    const first = await get(shop, '/article/sucai_info?pid=&page=1&zt=1&type=');
    expect(first.data.list).toHaveLength(MATERIAL_PAGE_SIZE);
    expect(first.data.hasmore).toBe(true);
    expect(Object.keys(first.data.list[0]).sort()).toEqual([
      'description',
      'id',
      'image',
      'owner',
      'pid',
      'type',
    ]);
    // Two full pages plus the rest must add up to the whole sample, so this test needs between 11
    // and 15 materials. Outside that range page 3 is no longer the last page with rows.
    const last = await get(shop, '/article/sucai_info?pid=&page=3&zt=1&type=');
    expect(last.data.hasmore).toBe(false);
    expect(first.data.list.length * 2 + last.data.list.length).toBe(sampleMaterials.length);
  });

  // The last two rows send zt a second time after the fixed zt=1, so they rely on the later value
  // winning. Here zt=3 keeps materials of bought products and zt=2 those the store has shared.
  it.each([
    ['pid=10231&type=1', [301]],
    ['pid=10231&type=2', [306]],
    ['pid=10231&type=', [301, 306]],
    ['pid=&type=2&zt=3', [304, 306]],
    ['pid=&type=&zt=2', [302, 305]],
  ])('filters by %s', async (query, expected) => {
    const { data } = await get(createShopServer(), `/article/sucai_info?page=1&zt=1&${query}`);
    expect(ids(data.list)).toEqual(expected);
  });

  it('marks controlled goods by their owner and sends no pictures as the empty text', async () => {
    const { data } = await get(createShopServer(), '/article/sucai_info?page=1&zt=1&type=&pid=');
    expect(data.list.find((m: { id: number }) => m.id === 303).owner).toBe(4);
    // Material without pictures must give the empty text, which the client can tell apart from one
    // path.
    expect(data.list.find((m: { id: number }) => m.id === 304).image).toBe('');
    expect(data.list.find((m: { id: number }) => m.id === 301).image.split(',')).toHaveLength(4);
  });

  it('records a share for the signed-in store only', async () => {
    const shop = createShopServer();
    const token = shop.createSession(OTHER_STORE);
    // The body names a userid as well, but the share must land on the store the token belongs to.
    expect(await post(shop, '/article/sucai_share_add', { sid: 301, userid: 10086 }, token)).toMatchObject({
      code: 200,
    });
    const mine = await get(shop, '/article/sucai_info?page=1&zt=2&type=&pid=', token);
    expect(ids(mine.data.list)).toEqual([301]);
    // The sample store's shared list is read afterwards to prove that it still holds only its two
    // starting entries.
    const sample = await get(shop, '/article/sucai_info?page=1&zt=2&type=&pid=');
    expect(ids(sample.data.list)).toEqual([302, 305]);
    expect(await post(shop, '/article/sucai_share_add', { sid: 1 }, token)).toMatchObject({ code: 400 });
  });
});
