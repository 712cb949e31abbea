/*
 * Drives the bargain list in a booted app: drawing the cards, searching, paging and failing
 * requests. The cases read the cards on screen and the query of each list request, since page and
 * keyword have to travel together. Where a case needs particular rows, it overrides the list
 * answer before the action that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageA/pages/calculation/index';
const LIST = '/supplier_prom/prom_list';

const card = (app: TestApp, id: number) => app.top.find(`[data-prom="${id}"]`);

/**
 * Submits the form instead of tapping a button, the way a keyboard's search key does, then settles
 * so that the new rows can be read.
 */
async function search(app: TestApp, text: string) {
  await app.type('[data-search]', text);
  await app.top.find('form').trigger('submit');
  await app.settle();
}

describe('big-bargain list', () => {
  it('draws each bargain with its first three products, marks and minimum', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(PAGE);
    expect(app.top.find('.top-bar__title').text()).toBe('巨划算列表');
    // Opening the page already asks for page 1 with an empty keyword; query values arrive as
    // strings.
    expect(app.sent(LIST)[0].params).toEqual({ page: '1', keyword: '' });
    const suder = card(app, 901);
    expect(suder.findAll('[data-pro]')).toHaveLength(3);
    expect(suder.find('[data-pro]').text()).toBe('￥1076');
    expect(suder.find('[data-minimum]').text()).toBe('10件起购');
    expect(card(app, 902).findAll('[data-pro]')).toHaveLength(2);
    expect(card(app, 902).find('[data-minimum]').text()).toBe('5000元起购');
    await app.tap('[data-prom="902"]');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageA/pages/calculation-info/index',
      query: { prom_id: '902' },
    });
  });

  it('lays the sold-out and off-shelf marks and the placeholder over the pictures', async () => {
    const app = await bootApp({ signedIn: true });
    // Set before the page opens, because opening it sends the first list request. The three
    // products differ in sh, which selects the mark.
    app.server.override('GET', LIST, () => ({
      code: 200,
      msg: 'ok',
      data: {
        hasmore: false,
        list: [
          {
            prom_id: 7,
            title: '测试',
            content: '',
            rule: 2,
            min_num: 0,
            min_money: '500',
            pros: [
              { picpath: '', new_price: '9.9', sh: 0 },
              { picpath: '/app_img/goods/fan-gerui-fd35h7.jpg', new_price: '19', sh: 2 },
              { picpath: '/app_img/goods/fan-melan-saf30.jpg', new_price: '29', sh: 1 },
            ],
          },
        ],
      },
    }));
    await app.open(PAGE);
    const pros = card(app, 7).findAll('[data-pro]');
    expect(pros[0].find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    // sh 0 gives the off-shelf mark and sh 2 the sold-out one. For sh 1 no mark exists, so the &&
    // stops at false and attributes() is not called on a missing element.
    expect(
      pros.map((p) => p.find('[data-mark]').exists() && p.find('[data-mark]').attributes('src')),
    ).toEqual([expect.stringContaining('xiajia.png'), expect.stringContaining('qiangguang.png'), false]);
  });

  it('searches from page 1, clears the rows at once and pages with the keyword', async () => {
    const app = await bootApp({ signedIn: true });
    await app.open(PAGE);
    // The answer depends on the query: page 1 yields prom_id 101 and promises more, page 2 yields
    // 102 and ends the list. The ids on screen thus tell which pages were loaded.
    app.server.override('GET', LIST, ({ query }) => ({
      code: 200,
      msg: 'ok',
      data: {
        hasmore: query.page === '1',
        list: [
          {
            prom_id: Number(query.page) + 100,
            title: query.keyword,
            content: '',
            rule: 1,
            min_num: 1,
            pros: [],
          },
        ],
      },
    }));
    // The text goes as typed, blanks included.
    await search(app, ' 空调 ');
    expect(app.sent(LIST).at(-1)?.params).toEqual({ page: '1', keyword: ' 空调 ' });
    expect(app.platform.keyboardHides).toBe(1);
    await app.reachBottom();
    expect(app.sent(LIST).at(-1)?.params).toEqual({ page: '2', keyword: ' 空调 ' });
    // Page 2 is added below page 1 and does not replace it.
    expect(app.top.findAll('[data-prom]').map((c) => c.attributes('data-prom'))).toEqual(['101', '102']);
    // Goes back up first so that the bottom is reached a second time. Page 2 said there is no
    // more, so the count stays at three: the opening, the search and page 2.
    await app.scroll(0);
    await app.reachBottom();
    expect(app.sent(LIST)).toHaveLength(3);

    // A failed search leaves nothing of the rows shown before it.
    app.server.override('GET', LIST, () => ({ code: 500, msg: '服务繁忙' }));
    await search(app, '');
    expect(app.sent(LIST).at(-1)?.params).toEqual({ page: '1', keyword: '' });
    // Rows 101 and 102 were on screen before this search; they must not remain under a keyword
    // they do not belong to.
    expect(app.top.find('[data-prom]').exists()).toBe(false);
  });

  it('toasts the message of a failed request and stays empty', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, () => ({ code: 500, msg: '服务繁忙' }));
    await app.open(PAGE);
    expect(app.toasts).toContain('服务繁忙');
    expect(app.top.find('[data-prom]').exists()).toBe(false);
  });
});
