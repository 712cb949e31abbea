/*
 * Runs the brand search result page inside the booted app against the test server. The helper
 * signs in, lets a test change the server's answers and only then opens the page with the encoded
 * word. The tests then compare the requests sent with the brands drawn.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const RESULT = '/packageC/pages/searchList/index';
const BRAND_PAGE = '/packageC/pages/list/index';

/**
 * The before hook runs after boot but ahead of opening the page, so an override set there already
 * serves the first request.
 */
async function search(keyword: string, before?: (app: TestApp) => void): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  before?.(app);
  await app.open(`${RESULT}?keyword=${encodeURIComponent(keyword)}&isSearch=true`);
  return app;
}

const asked = (app: TestApp) => app.sent('/supplier/brand_list').map((r) => r.params);
const brands = (app: TestApp) => app.top.findAll('[data-brand]');

describe('brand search result', () => {
  it('asks the brands of the word and opens a brand on a tap', async () => {
    const app = await search('格锐');
    expect(app.top.find('.top-bar__title').text()).toBe('控球控货搜索结果');
    expect(asked(app)).toEqual([{ page: '1', pagesize: '10', keyword: '格锐' }]);
    expect(brands(app)).toHaveLength(1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    await app.tap('[data-brand]');
    expect(app.stack().at(-1)).toEqual({ path: BRAND_PAGE, query: { bid: '301' } });
  });

  it('pages the result on reaching the bottom', async () => {
    // Page 1 gives ids 100 to 109 and page 2 gives 200 to 202, so no id repeats and the list ends
    // at 10 + 3 = 13 rows.
    const app = await search('空调', ({ server }) =>
      server.override('GET', '/supplier/brand_list', ({ query }) => ({
        code: 200,
        msg: 'ok',
        data: {
          list: Array.from({ length: query.page === '1' ? 10 : 3 }, (_, i) => ({
            brand_id: Number(query.page) * 100 + i,
            banner: `/app_img/supplier/b${i}-banner.jpg`,
          })),
          hasmore: query.page === '1',
        },
      })),
    );
    await app.reachBottom();
    expect(asked(app).at(-1)).toEqual({ page: '2', pagesize: '10', keyword: '空调' });
    expect(brands(app)).toHaveLength(13);
    await app.scroll(0);
    await app.reachBottom();
    // Page 2 answered hasmore false, so reaching the bottom again must not ask for page 3.
    expect(asked(app)).toHaveLength(2);
  });

  it('a word no brand matches shows the empty text', async () => {
    const app = await search('蒸汽拖把');
    expect(brands(app)).toHaveLength(0);
    expect(app.top.find('.empty__text').text()).toBe('未查找到相关品牌...');
  });
});
