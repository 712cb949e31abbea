/*
 * Checks the knowledge list on two levels: the pure rules for tabs, filters, counts, columns and
 * likes, and then the page itself in a booted test app. The page tests go through `openList`, act
 * by tapping, typing or scrolling, and read back both the requests sent and what is drawn. The
 * small readers below turn the drawn page into plain arrays, so an expectation covers order as
 * well as content. Each page test boots its own app, and request counts therefore start from that
 * test's opening.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import {
  categoryTabs,
  columns,
  countText,
  flipLike,
  isLiked,
  tabFilters,
  type KnowledgeArticle,
} from './rules';

const LIST = '/packageA/pages/knowledge/knowledge/index';
const ARTICLE = '/packageA/pages/knowledge/knowledge-info/index';
const blank = defineComponent({ render: () => h('div', 'article') });

/**
 * `setUp` runs between boot and opening because the page asks for its tabs and first rows while it
 * opens; an override installed later would miss those requests. The article path gets a bare
 * component, so these tests depend on nothing the real article page does.
 */
async function openList(setUp: (app: TestApp) => void = () => {}): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages: { [ARTICLE]: blank } });
  setUp(app);
  await app.open(LIST);
  return app;
}

const asked = (app: TestApp) => app.sent('/article/index_info').map((r) => r.params);
const tabTexts = (app: TestApp) => app.top.findAll('.knowledge__tab').map((t) => t.text());
const markedTab = (app: TestApp) => app.top.findAll('.knowledge__tab.is-selected').map((t) => t.text());
/**
 * One inner array per column, ids from top to bottom. Attribute values are text, so expectations
 * name ids as '101', not 101.
 */
const columnIds = (app: TestApp) =>
  app.top
    .findAll('.knowledge__column')
    .map((c) => c.findAll('[data-article]').map((a) => a.attributes('data-article')));
const card = (app: TestApp, id: number) => app.top.find(`[data-article="${id}"]`);

const row = (overrides: Partial<KnowledgeArticle> = {}): KnowledgeArticle => ({
  id: 1,
  picpath: '',
  title: '',
  is_likes: 0,
  likes: 10,
  comments: 0,
  video: '',
  ...overrides,
});

describe('knowledge list rules', () => {
  // Without a list only the two fixed tabs remain. In the third case the blank id, the null entry
  // and the id 99999 are dropped, which leaves just "安装指南" between them.
  it.each([
    [undefined, ['全部', '我的收藏']],
    [[{ id: 1, catname: '能效标识' }], ['全部', '能效标识', '我的收藏']],
    [
      [{ id: '', catname: '空' }, { id: 99999, catname: '收藏' }, null, { id: 2, catname: '安装指南' }],
      ['全部', '安装指南', '我的收藏'],
    ],
  ])('tabs from %j', (list, names) => {
    expect(categoryTabs(list).map((t) => t.catname)).toEqual(names);
  });

  // The liked id must be recognised as text and as a number. It never goes out as a category:
  // `catid` stays empty and `is_liked` carries the choice.
  it.each([
    ['99999', { catid: '', is_liked: '1' }],
    [99999, { catid: '', is_liked: '1' }],
    [3, { catid: '3', is_liked: '' }],
    ['', { catid: '', is_liked: '' }],
  ])('tab %j sends %j', (id, filters) => {
    expect(tabFilters(id)).toEqual(filters);
  });

  // The cap is exclusive: 1000 is still shown as a number and 1001 is the first count to become
  // "1000+". Missing or unreadable counts show 0.
  it.each([
    [1001, '1000+'],
    ['1001', '1000+'],
    [1000, 1000],
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('count %j shows %j', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  it('puts even rows left and odd rows right', () => {
    expect(columns([0, 1, 2, 3, 4])).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
  });

  // The edge cases are an empty count, which is taken as 0 and becomes 1, and the flag '2', which
  // counts as liked. Taking that like away from 0 likes gives max(0, -1), so the count stays at 0.
  it.each([
    [
      { is_likes: 0, likes: 5 },
      { is_likes: 1, likes: 6 },
    ],
    [
      { is_likes: '', likes: '' },
      { is_likes: 1, likes: 1 },
    ],
    [
      { is_likes: 1, likes: 5 },
      { is_likes: 0, likes: 4 },
    ],
    [
      { is_likes: '2', likes: 0 },
      { is_likes: 0, likes: 0 },
    ],
  ])('a changed like turns %j into %j', (before, after) => {
    expect(flipLike(row(before))).toMatchObject(after);
    expect(isLiked(after.is_likes)).toBe(after.is_likes === 1);
  });
});

describe('knowledge list', () => {
  it('shows the articles in two columns under the search box and the category tabs', async () => {
    const app = await openList();
    expect(app.top.find('.top-bar__title').text()).toBe('智识库');
    expect(app.top.find('input').attributes('placeholder')).toBe('请输入您要搜索的内容');
    expect(asked(app)).toEqual([{ page: '1', catid: '', keywords: '', is_liked: '' }]);
    expect(tabTexts(app)).toEqual([
      '全部',
      '能效标识',
      '安装指南',
      '售后服务',
      '选购技巧',
      '门店经营',
      '我的收藏',
    ]);
    expect(markedTab(app)).toEqual(['全部']);
    // Rows alternate between the columns, so 101 to 106 put 101, 103 and 105 on the left.
    expect(columnIds(app)).toEqual([
      ['101', '103', '105'],
      ['102', '104', '106'],
    ]);
    const first = card(app, 101);
    expect(first.find('img').attributes('src')).toBe('/app_img/knowledge/energy-label-fridge-600x800.jpg');
    expect(first.find('[data-likes]').text()).toBe('1000+');
    expect(first.find('[data-likes]').classes()).not.toContain('is-liked');
    expect(first.find('[data-comments]').text()).toBe('13');
    expect(first.find('[data-video-mark]').exists()).toBe(false);
    const liked = card(app, 102);
    expect(liked.find('[data-likes]').text()).toBe('1000');
    expect(liked.find('[data-likes]').classes()).toContain('is-liked');
    expect(liked.find('[data-video-mark]').exists()).toBe(true);
    expect(card(app, 106).find('[data-likes]').text()).toBe('0');
    // The stored rows keep the server's order, not the column order.
    expect((app.platform.storage.get('konwledgeList') as KnowledgeArticle[]).map((r) => r.id)).toEqual([
      101, 102, 103, 104, 105, 106,
    ]);
  });

  it('"我的收藏" asks for the liked articles of every category', async () => {
    const app = await openList();
    await app.tap('我的收藏');
    expect(asked(app).at(-1)).toEqual({ page: '1', catid: '', keywords: '', is_liked: '1' });
    expect(markedTab(app)).toEqual(['我的收藏']);
    // The answer's order was 102, 107, 111: indexes 0 and 2 go left, index 1 goes right.
    expect(columnIds(app)).toEqual([['102', '111'], ['107']]);
    await app.tap('安装指南');
    // Leaving the liked tab must clear `is_liked`, or the category would be narrowed to liked
    // articles.
    expect(asked(app).at(-1)).toEqual({ page: '1', catid: '2', keywords: '', is_liked: '' });
    expect(columnIds(app)).toEqual([['104', '106'], ['105']]);
  });

  it('typing marks "全部" and sends nothing until "搜索"; a later tab keeps the word', async () => {
    const app = await openList();
    await app.tap('售后服务');
    await app.type('input', '能效');
    expect(markedTab(app)).toEqual(['全部']);
    // The two requests are the opening one and the tap on "售后服务"; typing moved the mark but added
    // none.
    expect(asked(app)).toHaveLength(2);
    await app.tap('搜索');
    expect(asked(app).at(-1)).toEqual({ page: '1', catid: '', keywords: '能效', is_liked: '' });
    expect(columnIds(app)).toEqual([['101', '103'], ['102']]);
    await app.tap('能效标识');
    expect(asked(app).at(-1)).toEqual({ page: '1', catid: '1', keywords: '能效', is_liked: '' });
  });

  it('shows "暂无数据..." when nothing matches', async () => {
    const app = await openList();
    // Checked before the search as well, so the text found later is known to come from the empty
    // result.
    expect(app.top.text()).not.toContain('暂无数据...');
    await app.type('input', '洗碗机');
    await app.tap('搜索');
    expect(app.top.text()).toContain('暂无数据...');
    // An empty result replaces the stored rows, so none of the earlier ones stay behind.
    expect(app.platform.storage.get('konwledgeList')).toEqual([]);
  });

  it('appends the next page at the bottom while there is more', async () => {
    const app = await openList();
    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    // Three arrivals at the bottom give only two further requests: page 3 was the last, and the
    // third arrival asks nothing.
    expect(asked(app).map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(columnIds(app).flat()).toHaveLength(14);
    expect(app.top.find('.back-top').exists()).toBe(false);
    await app.scroll(1001);
    expect(app.top.find('.back-top').exists()).toBe(true);
  });

  it('opens an article and, coming back, rebuilds the tabs without reloading the rows', async () => {
    const app = await openList();
    await card(app, 103).trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: ARTICLE, query: { id: '103' } });
    await app.router.back();
    // The second category request comes from the return, while the single row request shows that
    // the list was kept.
    expect(app.sent('/article/article_category_list')).toHaveLength(2);
    expect(asked(app)).toHaveLength(1);
  });

  it('keeps its first tab and its last whatever categories the server sends', async () => {
    // The server's 99999 is a number and the fixed liked tab's id is text; they are compared as
    // codes, so "收藏夹" is dropped and the liked tab appears once.
    const app = await openList((a) =>
      a.server.override('GET', '/article/article_category_list', () => ({
        code: 200,
        msg: 'ok',
        data: [
          { id: 99999, catname: '收藏夹' },
          { id: 7, catname: '洗护' },
        ],
      })),
    );
    expect(tabTexts(app)).toEqual(['全部', '洗护', '我的收藏']);
  });
});
