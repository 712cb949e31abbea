/*
 * Drives the win records page in a booted app and checks which list requests go out, which rows
 * and buttons result, and where taps lead. Every test boots its own app and shop server, so
 * request counts start from nothing and an override stays within its test. The first three tests
 * read the prizes the shop server itself holds. The last two replace the list answer before
 * opening the page, because opening it already sends the first request.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';

const RECORDS = '/packageE/pages/winrecord/index';
const DETAIL = '/packageE/pages/confirmgoods/index';
const LIST = '/promote/prizeuser_list';

/**
 * The session must come from the very server the app talks to, so one instance is created first
 * and serves both.
 */
async function boot() {
  const server = createShopServer({ now: () => Date.now() });
  return bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
}

/**
 * Searches again on every call, so a count taken after a tap or a scroll reflects the page as it
 * then stands.
 */
const rows = (app: TestApp) => app.top.findAll('[data-prize-row]');
// Rows show when the prize was drawn, not its number.
const rowOf = (app: TestApp, createdate: string) =>
  app.top.findAll('[data-prize-row]').find((r) => r.text().includes(createdate));
/**
 * The defaults satisfy `hasButtonRow` (status 3, couid 0) but carry no tracking number. `over` is
 * spread last, so a test's own fields win.
 */
const prize = (over: Record<string, unknown>) => ({
  goods: 'ZJ1',
  createdate: '2026-12-29 14:02:37',
  status: 3,
  picpath: '',
  title: '美澜电饭煲专用内胆',
  ptitle: '幸运抽奖 · 三等奖',
  sumnum: 2,
  couid: 0,
  wlnumber: '',
  ...over,
});

describe('the win records page', () => {
  it('starts on "全部", reloads only for another tab, and from page 1 on coming back to "全部"', async () => {
    const app = await boot();
    await app.open(RECORDS);
    expect(app.top.findAll('[data-tab]').map((t) => t.text())).toEqual([
      '全部',
      '待出库',
      '待发货',
      '待收货',
      '已完成',
    ]);
    expect(app.top.find('[data-tab].is-current').text()).toBe('全部');
    expect(app.sent(LIST)).toHaveLength(1);
    // Tapping the tab that is already current must not send a second request.
    await app.tap('[data-tab="0"]');
    expect(app.sent(LIST)).toHaveLength(1);

    // List rows use 11 for awaiting dispatch, where the detail record uses 1, so 11 is also what
    // the request carries.
    await app.tap('[data-tab="11"]');
    expect(rows(app).every((r) => r.text().includes('待出库'))).toBe(true);
    await app.tap('[data-tab="0"]');
    expect(app.sent(LIST).map((c) => c.params)).toEqual([
      { status: '0', page: '1' },
      { status: '11', page: '1' },
      { status: '0', page: '1' },
    ]);
    // Six rows are the first page alone: the rows of tab 11 were replaced, not added to.
    expect(rows(app)).toHaveLength(6);
  });

  it('appends the next page at the bottom and keeps its list behind the detail', async () => {
    const app = await boot();
    await app.open(RECORDS);
    await app.reachBottom();
    // Six rows from page 1 plus one from page 2.
    expect(rows(app)).toHaveLength(7);
    expect(app.sent(LIST).at(-1)?.params).toEqual({ status: '0', page: '2' });
    // Page 2 was the last one, so reaching the bottom again sends nothing and the count stays at
    // two.
    await app.reachBottom();
    expect(app.sent(LIST)).toHaveLength(2);

    await rowOf(app, '2026-12-30 08:45:10')!.trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({ path: DETAIL, query: { goods: 'ZJ20261230002' } });
    await app.router.back();
    // Coming back neither reloads nor shortens the list: still two requests, and still the row
    // from page 2.
    expect(app.sent(LIST)).toHaveLength(2);
    expect(rows(app)).toHaveLength(7);
  });

  it('offers "查看物流" only for a shipped goods prize with a tracking number', async () => {
    const app = await boot();
    await app.open(RECORDS);
    const tracked = rowOf(app, '2026-12-29 14:02:37')!;
    expect(tracked.text()).toContain('共2商品');
    // This prize has the button row but lacks the logistics button, so the row depends on state
    // and kind, and the button inside it on the tracking number.
    expect(rowOf(app, '2026-12-27 20:31:55')!.find('[data-button-row]').exists()).toBe(true);
    expect(rowOf(app, '2026-12-27 20:31:55')!.text()).not.toContain('查看物流');
    expect(rowOf(app, '2026-12-26 11:18:09')!.find('[data-button-row]').exists()).toBe(false);
    expect(rowOf(app, '2026-12-22 09:05:44')!.find('.is-done').exists()).toBe(true);

    await tracked.find('button').trigger('click');
    await app.settle();
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/ems/index',
      query: { goods: 'ZJ20261229003', act: 'prize' },
    });
    // The button sits inside a row that opens the detail when clicked, so its click must not reach
    // the row as well.
    expect(app.stack().some((e) => e.path === DETAIL)).toBe(false);
  });

  it('shows the empty note below rows already listed when a later page is empty', async () => {
    const app = await boot();
    // Page 1 has to answer `hasmore: true`, otherwise reaching the bottom would not ask for the
    // empty page 2.
    app.server.override('GET', LIST, ({ query }) =>
      query.page === '1'
        ? { code: 200, msg: 'ok', data: { list: [prize({})], hasmore: true } }
        : { code: 200, msg: 'ok', data: { list: [], hasmore: false } },
    );
    await app.open(RECORDS);
    expect(app.top.find('[data-empty]').exists()).toBe(false);
    expect(app.top.find('img').attributes('src')).toContain('/app_img/user/none.jpg');
    await app.reachBottom();
    expect(rows(app)).toHaveLength(1);
    expect(app.top.find('[data-empty]').text()).toBe('哎呀！空空如也..');
    expect(app.top.find('[data-empty] img').attributes('src')).toContain('/app_img/user/is_empty.png');
  });

  it('changes nothing on an answer other than 200', async () => {
    const app = await boot();
    app.server.override('GET', LIST, () => ({ code: 0, msg: '系统繁忙' }));
    await app.open(RECORDS);
    // A refused answer is not an empty list: no rows appear, but no empty note either, and the
    // server's message is not toasted.
    expect(rows(app)).toHaveLength(0);
    expect(app.top.find('[data-empty]').exists()).toBe(false);
    expect(app.toasts).toEqual([]);
  });
});
