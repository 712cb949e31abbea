/*
 * Tests the address book in two ways: the pure rules directly, and the page itself in a booted app
 * against a fake server. The page has two modes, managing and choosing, and the `backurl` query
 * opens it for choosing. The page tests act on the cards and then read back requests, toasts,
 * dialogs, storage and the page stack. An answer that must shape the first load is overridden
 * between booting the app and opening the page, while later overrides affect only the loads that
 * follow them.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import type { DeliveryAddress } from '@/common/address';
import { isChosenRow, leaveRedirect } from './rules';

const BOOK = '/packageE/pages/user/address/index';
const ADD = '/packageE/pages/user/addAddress/index';
const CHECKOUT = '/packageE/pages/order/cart_sub/index';
const OTHER = '/packageE/pages/user/about/index';
/**
 * Takes the place of the neighbouring pages, so that a navigation shows in the stack while none of
 * those pages' own code runs.
 */
const blank = defineComponent({ render: () => h('div') });

/**
 * The id also goes into the street text, so rows with different ids read differently. `over` is
 * spread last and wins; without it no row is the default, as `mr` is 0.
 */
const row = (address_id: number | string, over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  address_id,
  truename: '李娜',
  mobile: '13512345678',
  province: '广东省',
  city: '广州市',
  county: '天河区',
  address: `体育西路${address_id}号`,
  areacode: '440106',
  mr: 0,
  ...over,
});
/**
 * One page of the list as the server answers it: the rows lie at `data.list.list`, and `hasmore`
 * beside them decides whether reaching the bottom asks for another page.
 */
const pageOf = (list: DeliveryAddress[], hasmore = false) => ({
  code: 200,
  msg: 'ok',
  data: { list: { list, hasmore } },
});

/** The book opened over checkout (or another page); `backurl` opens it for choosing. */
async function openBook(
  options: { choosing?: boolean; storage?: Record<string, unknown>; below?: string } = {},
) {
  // Storage is filled at boot, before the book opens, so a stored choice is already there when the
  // cards are first drawn.
  const app = await bootApp({
    signedIn: true,
    storage: options.storage,
    pages: { [CHECKOUT]: blank, [ADD]: blank, [OTHER]: blank },
  });
  // The page below comes first because leaving the book returns to it. Over checkout the return is
  // redirected with `addressIdChange`; over `OTHER` it goes through unchanged.
  await app.open(options.below ?? CHECKOUT);
  await app.open(options.choosing ? `${BOOK}?backurl=cart_sub` : BOOK);
  return app;
}

/**
 * Queried again on every call, so a test sees the rows as they are after an update and not the
 * ones found earlier.
 */
const cards = (app: TestApp) => app.top.findAll('[data-address]');
/**
 * For choosing mode only: cards have no tick when managing, and `classes` on an element that was
 * not found throws.
 */
const ticked = (app: TestApp) => cards(app).map((c) => c.find('.address-book__tick').classes('is-on'));

describe('address book rules', () => {
  // The columns are the rows, the index of the row asked about, the stored id and the expected
  // tick. The first case ticks a lone row with nothing stored, the fourth has an id held as text,
  // and the last shows that two rows with nothing stored leave the row unticked.
  it.each([
    [[row(1)], 0, '', true],
    [[row(1), row(2)], 1, '2', true],
    [[row(1), row(2)], 0, '2', false],
    [[row(1), row('2')], 1, '2', true],
    [[row(1), row(2)], 0, '', false],
  ])('ticks row %#', (rows, at, chosen, yes) => {
    expect(isChosenRow(rows, rows[at], chosen)).toBe(yes);
  });

  it('sends a return to checkout on with addressIdChange, anything else as it is', () => {
    const to = (name: string, query: Record<string, string> = {}) => ({
      path: `/${name}`,
      name,
      query,
      meta: { title: '' },
    });
    // The rule hands back the boolean `true` and keeps the other query values, here `buytype`.
    expect(leaveRedirect(to('cart_sub', { buytype: 'once' }))).toEqual({
      path: '/cart_sub',
      query: { buytype: 'once', addressIdChange: true },
    });
    // A route already marked must give null, or the redirected navigation would be redirected
    // again without end.
    expect(leaveRedirect(to('cart_sub', { addressIdChange: 'true' }))).toBeNull();
    expect(leaveRedirect(to('addAddress'))).toBeNull();
  });
});

describe('address book, managing', () => {
  it('lists the addresses with their text, default radio and tools', async () => {
    const app = await openBook({ below: OTHER });
    expect(app.top.find('.top-bar__title').text()).toBe('收货地址');
    // One request only, with page and size sent as text.
    expect(app.sent('/users/address_page').map((r) => r.params)).toEqual([{ page: '1', pagesize: '50' }]);
    // The fake server's three addresses have the ids 3102, 3087 and 3055, in this order; the tests
    // below rely on it.
    expect(cards(app)).toHaveLength(3);
    expect(cards(app)[0].text()).toContain('陈志强13926085531');
    expect(cards(app)[0].text()).toContain('广东省佛山市顺德区北滘镇美澜大道6号');
    expect(cards(app).map((c) => c.find('.address-book__radio').classes('is-on'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(app.top.text()).toContain('新增地址');
    expect(app.top.find('.address-book__tick').exists()).toBe(false);

    // A tap on a card chooses nothing here.
    await cards(app)[1].find('.address-book__text').trigger('click');
    // Choosing leaves the page after 500 ms, so at 600 ms a tap wrongly taken as a choice would
    // already have shown in the stack.
    await app.advance(600);
    expect(app.platform.storage.get('address_id')).toBeFalsy();
    expect(app.stack().at(-1)?.path).toBe(BOOK);
  });

  it('sets the default without reloading, and says so when refused', async () => {
    const app = await openBook({ below: OTHER });
    await cards(app)[2].find('.address-book__default').trigger('click');
    await app.settle();
    // The third card's id goes out as a number, unlike the text form used in storage and queries.
    expect(app.sent('/users/address_editmr').map((r) => r.data)).toEqual([{ address_id: 3055 }]);
    expect(app.toasts.at(-1)).toBe('设置成功');
    expect(cards(app).map((c) => c.find('.address-book__radio').classes('is-on'))).toEqual([
      false,
      false,
      true,
    ]);
    // Still the single request of the opening: the radio moved in the rows the page already holds.
    expect(app.sent('/users/address_page')).toHaveLength(1);

    // From here the server refuses, so the tap on the first card must leave the radio on the
    // third.
    app.server.override('POST', '/users/address_editmr', () => ({ code: 402, msg: 'no' }));
    await cards(app)[0].find('.address-book__default').trigger('click');
    await app.settle();
    expect(app.toasts.at(-1)).toBe('设置失败');
    expect(cards(app).map((c) => c.find('.address-book__radio').classes('is-on'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('deletes after the dialog and reloads page 1; cancel and refusal keep the list', async () => {
    const app = await openBook({ below: OTHER });
    await app.tap('删除');
    expect(app.dialogs.at(-1)).toMatchObject({ title: '删除地址', content: '确定删除该收货地址?' });
    await app.answer(false);
    // Cancelling the dialog ends the matter before any request is made.
    expect(app.sent('/users/address_del')).toHaveLength(0);

    app.server.override('POST', '/users/address_del', () => ({ code: 402, msg: 'busy' }));
    await app.tap('删除');
    await app.answer(true);
    expect(app.toasts.at(-1)).toBe('删除失败');
    expect(cards(app)).toHaveLength(3);
    // With the refusal gone the fake server handles the next delete itself and really drops the
    // row, which is why the reload then gives two cards.
    app.server.clearOverrides();

    // The second tool on a managing card is its delete button.
    await cards(app)[1].findAll('.address-book__tool')[1].trigger('click');
    await app.settle();
    await app.answer(true);
    expect(app.sent('/users/address_del').at(-1)?.data).toEqual({ address_id: 3087 });
    expect(app.toasts.at(-1)).toBe('删除成功');
    // One load from opening and one after the successful delete; neither the cancelled nor the
    // refused attempt reloaded.
    expect(app.sent('/users/address_page')).toHaveLength(2);
    expect(cards(app)).toHaveLength(2);
  });

  it('shows the empty state with "立即创建" and opens the form for new and edited addresses', async () => {
    const app = await openBook({ below: OTHER });
    await app.tap('编辑');
    expect(app.stack().at(-1)).toEqual({ path: ADD, query: { address_id: '3102' } });
    await app.router.back();
    // Set after the return from the form, so the book has to be left and entered once more before
    // it loads the empty list.
    app.server.override('GET', '/users/address_page', () => pageOf([]));
    // Coming back shows the saved state afresh.
    await app.router.push(OTHER);
    await app.router.back();
    expect(cards(app)).toHaveLength(0);
    expect(app.top.text()).toContain('您还没有设置收货地址');
    expect(app.top.text()).not.toContain('新增地址');
    await app.tap('立即创建');
    // A new address opens the form with no id at all, while editing passes the id as text.
    expect(app.stack().at(-1)).toEqual({ path: ADD, query: {} });
  });

  it('pages on at the bottom only while there is more; an empty later page keeps the rows', async () => {
    // Boots directly instead of through `openBook`, because the override has to be in place before
    // the first load.
    const app = await bootApp({ signedIn: true });
    const fifty = Array.from({ length: 50 }, (_, i) => row(i + 1));
    // Page 1 is full and promises more; page 2 turns out empty with `hasmore` false. The page
    // number arrives as text, hence the comparison with '1'.
    app.server.override('GET', '/users/address_page', ({ query }) =>
      query.page === '1' ? pageOf(fifty, true) : pageOf([], false),
    );
    await app.open(BOOK);
    expect(cards(app)).toHaveLength(50);
    await app.reachBottom();
    expect(app.sent('/users/address_page').map((r) => r.params.page)).toEqual(['1', '2']);
    // The empty second page adds nothing and must not be mistaken for an empty book, which would
    // replace the fifty rows with the empty state.
    expect(cards(app)).toHaveLength(50);
    expect(app.top.text()).toContain('新增地址');
    expect(app.top.text()).not.toContain('您还没有设置收货地址');
    await app.reachBottom();
    // Page 2 said there is no more, so reaching the bottom again asks for nothing.
    expect(app.sent('/users/address_page')).toHaveLength(2);
  });

  it('keeps the list when a reload fails', async () => {
    const app = await openBook({ below: OTHER });
    // A failed HTTP answer, not a refusal code in a proper body.
    app.server.override('GET', '/users/address_page', () => ({ status: 500, body: '' }));
    await app.router.push(OTHER);
    await app.router.back();
    // Answers the dialog that follows the failed reload before the list is looked at.
    await app.answer(true);
    expect(cards(app)).toHaveLength(3);
    expect(app.top.text()).not.toContain('您还没有设置收货地址');
  });
});

describe('address book, choosing', () => {
  it('ticks the stored choice, shows "默认" and has no delete or radio', async () => {
    const app = await openBook({ choosing: true, storage: { address_id: '3087' } });
    expect(ticked(app)).toEqual([false, true, false]);
    // The default mark is on the first card although the tick is on the second: the two are
    // independent.
    expect(cards(app)[0].text()).toContain('默认');
    expect(cards(app)[1].text()).not.toContain('默认');
    expect(app.top.text()).not.toContain('删除');
    expect(app.top.find('.address-book__radio').exists()).toBe(false);
  });

  it('ticks a lone address even with nothing stored', async () => {
    const app = await bootApp({ signedIn: true });
    // Nothing is stored and only one row is served, so the tick can come only from the lone-row
    // rule.
    app.server.override('GET', '/users/address_page', () => pageOf([row(7)]));
    await app.open(`${BOOK}?backurl=cart_sub`);
    expect(ticked(app)).toEqual([true]);
  });

  it('a tap stores the choice at once and goes back to checkout 500 ms later, with addressIdChange', async () => {
    const app = await openBook({ choosing: true });
    // Two taps in a row: the first, on 3055, wins, and the second, on 3087, is ignored while the
    // page waits to leave.
    await cards(app)[2].trigger('click');
    await cards(app)[1].trigger('click');
    expect(app.platform.storage.get('address_id')).toBe('3055');
    expect(app.toasts.at(-1)).toBe('设置成功');
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await app.advance(499);
    expect(app.stack().at(-1)?.path).toBe(BOOK);
    await app.advance(1);
    // Two entries remain, so the book itself is gone and checkout was not opened a second time on
    // top. The boolean from `leaveRedirect` reads as text in the route's query.
    expect(app.stack()).toEqual([expect.anything(), { path: CHECKOUT, query: { addressIdChange: 'true' } }]);
  });

  it('"编辑" opens the form without choosing; the back arrow to checkout also carries addressIdChange', async () => {
    const app = await openBook({ choosing: true, storage: { address_id: '3087' } });
    // The edit button lies inside a card that is itself tappable; its click must not also store
    // 3055 as the choice.
    await cards(app)[2].find('.address-book__edit').trigger('click');
    await app.settle();
    expect(app.platform.storage.get('address_id')).toBe('3087');
    expect(app.stack().at(-1)).toEqual({ path: ADD, query: { address_id: '3055' } });
    await app.router.back();
    // Nothing was chosen, yet checkout is still marked, since the redirect depends only on the
    // target page and its query.
    await app.tap('.top-bar__back');
    expect(app.stack().at(-1)).toEqual({ path: CHECKOUT, query: { addressIdChange: 'true' } });
  });
});
