/*
 * Checks the feedback list on two levels: first the pure rules on bare entries, then the page
 * itself in a booted app with a shop server behind it. The page tests start with openList, which
 * has the session in place before it opens the list, and read the result back through cards. Their
 * expected texts and counts depend on the server's sample feedback and its order, so a change to
 * that data has to be carried over here.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { entryHead, entryTarget, picturesOf, type FeedbackEntry } from './rules';

const LIST = '/packageE/pages/feedback_list/index';
const PRODUCT = '/packageB/pages/show/index';
const ORDER = '/packageE/pages/order/show/index';
const blank = defineComponent({ render: () => h('div') });

/**
 * The overrides are spread last, so a case names just the fields it is about; class 0 makes the
 * default a general feedback.
 */
const entry = (overrides: Partial<FeedbackEntry> = {}): FeedbackEntry => ({
  class: 0,
  title: '',
  pro_pid: 0,
  goods: '',
  ...overrides,
});

async function openList(options: { account?: string } = {}): Promise<TestApp> {
  // With an account given the app boots signed out, and that account's session is stored below
  // before the page opens, because opening already asks for the list. The product and order pages
  // are empty divs: the tests check the route reached, not what is drawn there.
  const app = await bootApp({ signedIn: !options.account, pages: { [PRODUCT]: blank, [ORDER]: blank } });
  if (options.account)
    app.platform.storage.set('kyv_Authorization', app.server.state.openSession(options.account));
  await app.open(LIST);
  return app;
}

const cards = (app: TestApp) => app.top.findAll('[data-entry]');

describe('feedback list rules', () => {
  // The codes come as numbers and as strings because the rule compares Number(class): '1' equals
  // 1, and '' becomes 0, a general feedback. An empty title or order number is shown as asterisks
  // but keeps its link.
  it.each([
    [
      { class: 1, title: '海睿冰箱' },
      { label: '商品名称：', value: '海睿冰箱', link: true },
    ],
    [
      { class: '1', title: '' },
      { label: '商品名称：', value: '************', link: true },
    ],
    [
      { class: 2, goods: 'DD20240528103217' },
      { label: '订单号：', value: 'DD20240528103217', link: true },
    ],
    [
      { class: '2', goods: '' },
      { label: '订单号：', value: '************', link: true },
    ],
    [{ class: 0 }, { label: '问题反馈', value: null, link: false }],
    [{ class: '' }, { label: '问题反馈', value: null, link: false }],
  ])('the head of %j', (fields, head) => {
    expect(entryHead(entry(fields as Partial<FeedbackEntry>))).toEqual(head);
  });

  // No pictures must give an empty list; a bare split of '' would give [''] and so one broken
  // picture.
  it.each([
    ['', []],
    [undefined, []],
    ['/app_img/a.jpg', ['/app_img/a.jpg']],
    ['/app_img/a.jpg,/app_img/b.jpg', ['/app_img/a.jpg', '/app_img/b.jpg']],
  ])('the pictures of %j', (pics, list) => {
    expect(picturesOf(pics)).toEqual(list);
  });

  // Query values are strings, so the numeric pro_pid 10231 is expected as '10231'.
  it('opens the product of a product feedback and the order of any other', () => {
    expect(entryTarget(entry({ class: '1', pro_pid: 10231 }))).toEqual({
      path: PRODUCT,
      query: { id: '10231' },
    });
    expect(entryTarget(entry({ class: 2, goods: 'DD1' }))).toEqual({ path: ORDER, query: { goods: 'DD1' } });
  });
});

describe('feedback list', () => {
  it('draws a card per feedback with its head, kind, text, pictures and reply', async () => {
    const app = await openList();
    expect(app.sent('/help/feedback_list').map((r) => r.params)).toEqual([{ page: '1' }]);
    expect(app.top.find('.top-bar__title').text()).toBe('反馈列表');
    expect(cards(app)).toHaveLength(10);
    // These four are picked by position: the sample data starts with a product, an order, a
    // general feedback and a product without a title.
    const [product, order, general, hidden] = cards(app);
    expect(product.find('.feedback-list__about').text()).toBe('商品名称：海睿（Hairui）470升十字对开门冰箱');
    expect(product.text()).toContain('2024-05-30 16:42:08');
    expect(product.text()).toContain('问题类型商品问题');
    expect(product.findAll('img').map((i) => [i.attributes('src'), i.attributes('loading')])).toEqual([
      ['/app_img/feedback/fridge-door-seal-600x450.jpg', 'lazy'],
      ['/app_img/feedback/fridge-gap-600x800.jpg', 'lazy'],
    ]);
    expect(order.find('.feedback-list__about').text()).toBe('订单号：DD20240528103217');
    // A feedback without pictures drops the whole picture row, label included.
    expect(order.text()).not.toContain('图片');
    expect(order.find('.is-waiting').text()).toBe('暂无回复');
    expect(general.find('.feedback-list__about').text()).toBe('问题反馈');
    expect(general.find('.feedback-list__view').exists()).toBe(false);
    expect(hidden.find('.feedback-list__about').text()).toBe('商品名称：************');
  });

  it('opens the product or the order a card is about', async () => {
    const app = await openList();
    await cards(app)[0].find('.feedback-list__view').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: PRODUCT, query: { id: '10231' } });
    // cards reads the top page, so the list has to be on top again before the second card can be
    // tapped.
    await app.router.back();
    await cards(app)[1].find('.feedback-list__view').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: ORDER, query: { goods: 'DD20240528103217' } });
  });

  it('loads the next page at the bottom until there is no more', async () => {
    const app = await openList();
    await app.reachBottom();
    expect(cards(app)).toHaveLength(12);
    // The second page brought 2 entries after the first 10 and was the last, so this arrival at
    // the bottom must send nothing.
    await app.reachBottom();
    expect(app.sent('/help/feedback_list').map((r) => r.params.page)).toEqual(['1', '2']);
  });

  it('asks for the same page again after a failed one', async () => {
    const app = await openList();
    app.server.override('GET', '/help/feedback_list', () => ({ __status: 502, body: 'Bad Gateway' }));
    await app.reachBottom();
    await app.answer();
    expect(cards(app)).toHaveLength(10);
    app.server.clearOverrides();
    // Moving away from the bottom first makes the next reachBottom a new arrival there.
    await app.scroll(0);
    await app.reachBottom();
    expect(cards(app)).toHaveLength(12);
    // Page 2 is asked for twice: the page number may move on only after a successful answer, or
    // the last two entries would be skipped.
    expect(app.sent('/help/feedback_list').map((r) => r.params.page)).toEqual(['1', '2', '2']);
  });

  it('tells a store that has sent nothing yet', async () => {
    const app = await openList({ account: '13700000001' });
    expect(cards(app)).toHaveLength(0);
    expect(app.top.text()).toContain('暂无反馈记录');
  });
});
