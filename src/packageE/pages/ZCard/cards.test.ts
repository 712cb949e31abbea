/*
 * Covers the prepaid card pages from the plain rules up to whole journeys: the sale list, a card's
 * detail, its order, the wallet and the use log. The page tests boot the app on a test server with
 * a stored session, open a route, tap through it and compare the requests, the text drawn and the
 * page stack. Answers can be replaced per path, and a replacement has to be in place before the
 * page or tap that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { getApp } from '@/platform';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { abstractLines, cardTotal, clampQuantity, submitRefusal, type PrepaidCardOffer } from './rules';
import { walletTabs } from './mineCard/tabs';

const BUY_LIST = '/packageE/pages/ZCard/buyCardList/index';
const DETAIL = '/packageE/pages/ZCard/cardDetail/index';
const ORDER = '/packageE/pages/ZCard/card_sub/index';
const WALLET = '/packageE/pages/ZCard/mineCard/index';
const USE_LIST = '/packageE/pages/ZCard/useList/index';
/**
 * The account without a saved address and without held cards, used where the default session's
 * data would hide the empty cases.
 */
const NEW_STORE = '13900000002';

function offer(overrides: Partial<PrepaidCardOffer> = {}): PrepaidCardOffer {
  return {
    id: 7,
    title: 'Zorvo卡',
    subtitle: '100元体验卡',
    price: '99.9',
    picpath: '/app_img/card/zorvo_card_banner_100.png',
    zp_title: '',
    zp: '',
    abstract: '',
    content: '',
    num: 5,
    ...overrides,
  };
}

const shop = () => createShopServer({ now: () => Date.now() });

/**
 * The session is created on the same server the app is booted with, so the stored token is one
 * that server knows. By default a new server is built per call, which keeps changes made in one
 * test out of the next; a test that has to hold the server itself passes it in.
 */
async function openAt(
  url: string,
  { account, server = shop() }: { account?: string; server?: ReturnType<typeof shop> } = {},
) {
  const token = server.createSession(account);
  const app = await bootApp({ server, storage: { kyv_Authorization: token } });
  await app.open(url);
  return app;
}

/**
 * Runs of white space become one space and the ends are trimmed, so line breaks in the markup
 * don't affect the comparison.
 */
const texts = (app: TestApp, sel: string) =>
  app.top.findAll(sel).map((w) => w.text().replace(/\s+/g, ' ').trim());
/**
 * The same data answers whatever page or id is asked for. To make a later page differ, a test has
 * to override the path again between two requests.
 */
const override = (app: TestApp, path: string, data: unknown) =>
  app.server.override('GET', path, () => ({ code: 200, msg: 'ok', data }));

describe('card rules', () => {
  // The entity is dropped in either case, but nothing is put in its place. A closing break leaves
  // an empty last line, as in 丙 followed by ''. Empty text must give no lines at all, although
  // splitting '' would give one empty string.
  it.each([
    ['', []],
    ['面值500元&NBSP;全场<br/>一年有效', ['面值500元全场', '一年有效']],
    ['甲&nbsp;乙<br/>丙<br/>', ['甲乙', '丙', '']],
  ])('abstract %j gives the lines %j', (abstract, lines) => {
    expect(abstractLines(abstract)).toEqual(lines);
  });

  // Working in cents avoids binary fractions: 0.1 × 3 as plain numbers is 0.30000000000000004,
  // while 10 cents × 3 is 30 and prints as 0.30.
  it.each([
    ['99.9', 3, '299.70'],
    ['0.1', 3, '0.30'],
    [480, 1, '480.00'],
  ])('%s × %s is %s', (price, n, total) => {
    expect(cardTotal(price, n)).toBe(total);
  });

  // Values below 1 become 1 and values above the stock become the stock. Text from the input is
  // read as a number, and a fraction is cut, not rounded, so 2.6 gives 2.
  it.each([
    [0, 5, 1],
    [7, 5, 5],
    ['3', 5, 3],
    [2.6, 5, 2],
  ])('quantity %s with stock %s becomes %s', (value, stock, q) => {
    expect(clampQuantity(value, stock)).toBe(q);
  });

  // With both missing, only the address message is given. An empty string means the order may be
  // posted.
  it('refuses in order: address first, then quantity', () => {
    expect(submitRefusal('', 0)).toBe('请选择收货地址');
    expect(submitRefusal('3', 0)).toBe('请选择购买数量');
    expect(submitRefusal('3', 1)).toBe('');
  });

  it('labels the wallet tabs with the counts', () => {
    // The counts are placed by meaning, yescount in the usable label and nocount in the used-up
    // one, and a zero is still printed.
    expect(walletTabs({ yescount: 3, nocount: 0 }).map((t) => t.label)).toEqual([
      '购买新卡',
      '可用(3)',
      '已用完(0)',
    ]);
  });
});

describe('the cards-for-sale list', () => {
  it('asks for page 0 first, shows price, gift and sold-out stamp, and opens a card', async () => {
    const app = await openAt(BUY_LIST);
    expect(app.top.find('.top-bar__title').text()).toBe('购买Zorvo卡');
    // This list counts its pages from 0, while the wallet asks the same path for page 1 first.
    expect(app.sent('/card/pro_page').map((r) => r.params)).toEqual([{ page: '0' }]);
    const rows = app.top.findAll('[data-offer-row]');
    expect(rows).toHaveLength(4);
    expect(rows[0].find('.list-zcard__title').text()).toBe('Zorvo卡500元储值卡');
    expect(rows[0].find('.list-zcard__price').text()).toBe('￥480.00');
    expect(rows[0].find('.list-zcard__gift').text()).toMatch(/^赠：美澜电热水壶/);
    expect(rows[2].find('.list-zcard__gift').exists()).toBe(false);
    expect(rows[3].find('[data-sold-out]').exists()).toBe(true);
    expect(rows[3].find('.list-zcard__picture img').attributes('src')).toContain('/app_img/user/none.jpg');
    await app.tap('Zorvo卡1000元储值卡');
    expect(app.stack().at(-1)).toEqual({ path: DETAIL, query: { id: '302' } });
  });

  it('pages on while hasmore holds, and shows the empty state for no rows', async () => {
    const app = await openAt(BUY_LIST, {});
    override(app, '/card/pro_page', { list: [offer()], hasmore: true });
    // The rows already on screen came from the server's own data, so the page is opened anew to
    // take its first rows from the override. That restart accounts for the second '0' in the pages
    // expected below.
    await app.router.replace({ path: BUY_LIST });
    await app.reachBottom();
    override(app, '/card/pro_page', { list: [offer({ id: 8 })], hasmore: false });
    await app.reachBottom();
    await app.reachBottom();
    expect(app.sent('/card/pro_page').map((r) => r.params.page)).toEqual(['0', '0', '1']);
    expect(app.top.findAll('[data-offer-row]')).toHaveLength(2);

    override(app, '/card/pro_page', { list: [], hasmore: false });
    await app.router.replace({ path: BUY_LIST });
    expect(app.top.find('.empty__text').text()).toBe('哎呀！暂无Zorvo卡..');
  });
});

describe('the card detail', () => {
  it('shows description, gift and content, copies the lines and leads to the order', async () => {
    const app = await openAt(`${DETAIL}?id=301`);
    expect(app.top.find('.top-bar__title').text()).toBe('Zorvo卡');
    expect(texts(app, '.card-detail__line')).toEqual([
      '面值500元，进货可抵扣全场通用',
      '有效期一年',
      '不可提现',
    ]);
    await app.tap('复制');
    // The lines reach the clipboard as one text joined by plain commas. The full-width comma
    // inside the first line belongs to the description itself.
    expect(app.platform.clipboardTexts).toEqual(['面值500元，进货可抵扣全场通用,有效期一年,不可提现']);
    expect(app.toasts).toEqual([]);
    expect(app.top.find('.card-detail__gift-money').text()).toBe('￥30.00');
    expect(app.top.find('.card-detail__text').text()).toBe(
      'Zorvo卡是平台为门店推出的预付储值卡。支付订单时可用卡内余额抵扣，需验证绑定手机号。',
    );
    expect(app.top.find('.rich-text, [data-content] p').exists()).toBe(true);
    await app.tap('立即订购');
    expect(app.stack().at(-1)).toEqual({ path: ORDER, query: { id: '301' } });
  });

  it('a bare offer has none of the blocks; a sold-out one offers no way on', async () => {
    const app = await openAt(`${DETAIL}?id=303`);
    expect(app.top.find('[data-abstract]').exists()).toBe(false);
    expect(app.top.find('[data-gift]').exists()).toBe(false);
    expect(app.top.find('[data-content]').exists()).toBe(false);

    await app.router.push({ path: DETAIL, query: { id: '304' } });
    const buy = app.top.find('.card-detail__buy');
    expect(buy.text()).toBe('暂时缺货');
    expect(buy.attributes('disabled')).toBeDefined();
    // The button stays visible but disabled. A tap on it must leave the detail page on top, so no
    // order can be started for a card out of stock.
    await app.tap('暂时缺货');
    expect(app.stack().at(-1)?.path).toBe(DETAIL);
  });

  it('shows the purchase-list count in full and dials the hot line', async () => {
    const server = shop();
    const app = await openAt(BUY_LIST, { server });
    const data = getApp()!.globalData as { userData?: Record<string, unknown> };
    // The count is set before the detail page is pushed, so it is there when the page is built.
    // Spreading the old record keeps the other user fields. A value above 99 shows that the badge
    // isn't capped.
    data.userData = { ...(data.userData ?? {}), cart_num: 120 };
    await app.router.push({ path: DETAIL, query: { id: '301' } });
    expect(app.top.find('[data-badge]').text()).toBe('120');
    await app.tap('客服');
    await app.tap('热线电话：400-826-8899');
    expect(app.platform.calls.at(-1)).toContain('400-826-8899');
  });

  it('an unknown card shows the server’s message and goes back', async () => {
    // The list is opened first so that going back has a page to land on after the dialog is
    // answered.
    const app = await openAt(BUY_LIST);
    await app.router.push({ path: DETAIL, query: { id: '9' } });
    expect(app.dialogs.at(-1)?.content).toBe('该Zorvo卡不存在或已下架');
    await app.answer(true);
    expect(app.stack().at(-1)?.path).toBe(BUY_LIST);
  });
});

describe('the card order', () => {
  it('keeps the quantity within the stock, totals in cents and hands the order to the popup', async () => {
    const app = await openAt(BUY_LIST);
    // This offer costs 99.9 and has a stock of 5; the totals and the limit below follow from those
    // two values.
    override(app, '/card/pro_info', offer());
    await app.router.push({ path: ORDER, query: { id: '7' } });
    // For a single card the price appears as it was sent, without a second decimal. Once the
    // quantity changes, the total has two: 9990 cents × 3 is 29970, shown as 299.70.
    expect(app.top.find('.card-sub__total').text()).toBe('合计金额:￥99.9');
    const vm = app.topVm;
    expect(app.top.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled');
    await app.tap('.van-stepper__plus');
    await app.tap('.van-stepper__plus');
    expect(vm.buynum).toBe(3);
    expect(app.top.find('.card-sub__total').text()).toBe('合计金额:￥299.70');
    // Calling the handler directly brings in a value the plus button was not used to reach. The
    // page has to cut 9 down to the stock of 5 itself, and 5 is also what gets posted.
    vm.onBuyNumChange(9);
    await app.settle();
    expect(vm.buynum).toBe(5);

    await app.type('[data-remark]', '门店备用');
    await app.top.find('[data-remark]').trigger('blur');
    app.server.override('POST', '/card/pro_sub', () => ({
      code: 200,
      msg: 'ok',
      data: { goods: 'DDCARD001' },
    }));
    await app.tap('提交订单');
    expect(app.sent('/card/pro_sub')[0].data).toMatchObject({ id: 7, buynum: 5, bz: '门店备用' });
    expect(app.toasts).toContain('订单提交成功');
    // The payment methods are asked for only once the success message has had its 1500 ms.
    // Checking on both sides of that wait pins the order: message first, popup second.
    expect(app.sent('/sys/goods_getpaypros')).toHaveLength(0);
    await app.advance(1500);
    await app.settle();
    // The order code from the submit answer is what links the payment request to this order,
    // together with the act value card.
    expect(app.sent('/sys/goods_getpaypros').map((r) => r.params)).toEqual([
      { goods: 'DDCARD001', act: 'card', pay: '1' },
    ]);
  });

  it('replaces a stored address that is gone by the first one, in storage too', async () => {
    const server = shop();
    const token = server.createSession();
    // The app is booted here without the helper because the outdated address id has to be in
    // storage beside the token from the start.
    const app = await bootApp({ server, storage: { kyv_Authorization: token, address_id: '999' } });
    await app.open(`${ORDER}?id=301`);
    const first = String(app.topVm.address_id);
    expect(app.sent('/users/address_page')[0].params).toEqual({ page: '1', pagesize: '50' });
    expect(first).not.toBe('999');
    // Storage must be corrected along with the page, otherwise the next reader of address_id would
    // pick up 999 again.
    expect(app.platform.storage.get('address_id')).toBe(first);
  });

  it('a store without an address is stopped before anything is posted', async () => {
    const app = await openAt(`${ORDER}?id=301`, { account: NEW_STORE });
    await app.tap('提交订单');
    expect(app.toasts).toEqual(['请选择收货地址']);
    // The refusal comes from the page's own check, so the server must not see a post at all.
    expect(app.sent('/card/pro_sub')).toHaveLength(0);
  });

  it('a refusal is shown and leaves the page ready to submit again', async () => {
    const app = await openAt(`${ORDER}?id=301`);
    app.server.override('POST', '/card/pro_sub', () => ({ code: 400, msg: '库存不足' }));
    await app.tap('提交订单');
    expect(app.toasts).toEqual(['库存不足']);
    await app.advance(1500);
    // After a refusal the wait that follows a success must not lead to the payment popup either.
    expect(app.sent('/sys/goods_getpaypros')).toHaveLength(0);
    await app.tap('提交订单');
    // The second post proves that the page doesn't stay locked after a failed submit.
    expect(app.sent('/card/pro_sub')).toHaveLength(2);
  });
});

describe('the wallet', () => {
  it('takes the counts first, then lists cards for sale; the card tabs list held cards', async () => {
    const app = await openAt(WALLET);
    // Other start-up requests are filtered out, leaving the order of the card requests. The held
    // cards are asked for first because their answer carries the counts for the labels; the sale
    // list follows.
    expect(app.requests.filter((r) => r.path.startsWith('/card/')).map((r) => [r.path, r.params])).toEqual([
      ['/card/users_page', { zt: '0', page: '1' }],
      ['/card/pro_page', { page: '1' }],
    ]);
    expect(texts(app, '.mine-card__tab')).toEqual(['购买新卡', '可用(1)', '已用完(1)']);
    expect(app.top.find('.mine-card__tab.is-selected').text()).toBe('购买新卡');
    expect(app.top.findAll('[data-offer-row]')).toHaveLength(4);

    await app.tap('可用(1)');
    const card = app.top.find('[data-card-row]');
    expect(card.find('.list-zcard__log').text()).toBe('使用记录');
    expect(card.find('.list-zcard__face').text()).toBe('￥500');
    expect(card.find('.list-zcard__rest').text()).toBe('余额：￥300');
    // In the sale list this title names an offer and leads to its detail. Under this tab it is a
    // held card, so the tap opens the use log with the card's own id.
    await app.tap('Zorvo卡500元储值卡');
    expect(app.stack().at(-1)).toEqual({ path: USE_LIST, query: { id: '1' } });
  });

  it('shows 0 before the counts arrive, refreshes them from card tabs and keeps them on the first tab', async () => {
    const app = await openAt(WALLET);
    // Set after opening, so the labels still show the server's first counts, 1 and 1. The next tap
    // therefore has to use the old label.
    override(app, '/card/users_page', {
      list: [{ id: 5, picpath: '', title: 'Zorvo卡', subtitle: '', money: '500', remoney: '123.5' }],
      hasmore: false,
      yescount: 4,
      nocount: 2,
    });
    await app.tap('已用完(1)');
    expect(texts(app, '.mine-card__tab')).toEqual(['购买新卡', '可用(4)', '已用完(2)']);
    expect(app.top.find('.list-zcard__rest').text()).toBe('余额：￥123.5');
    await app.tap('已用完(2)');
    // One request came from opening the wallet and one from the first tap. Tapping the tab that is
    // already selected adds none.
    expect(app.sent('/card/users_page')).toHaveLength(2);
    await app.tap('购买新卡');
    expect(app.sent('/card/pro_page').at(-1)?.params).toEqual({ page: '1' });
    // Going back to the sale tab loads offers only, and the counts of 4 and 2 must survive it.
    expect(texts(app, '.mine-card__tab')).toEqual(['购买新卡', '可用(4)', '已用完(2)']);

    // Without a count answer the labels keep their zeros.
    app.server.override('GET', '/card/users_page', () => ({ code: 201, msg: '' }));
    // A newly pushed wallet starts from its own zeros and doesn't take over the counts of the one
    // beneath it.
    await app.router.push({ path: WALLET });
    expect(texts(app, '.mine-card__tab')).toEqual(['购买新卡', '可用(0)', '已用完(0)']);
  });

  it('a tab without cards shows the empty state', async () => {
    const app = await openAt(WALLET, { account: NEW_STORE });
    await app.tap('可用(0)');
    expect(app.top.find('.empty__text').text()).toBe('哎呀！暂无Zorvo卡..');
  });
});

describe('the use log', () => {
  it('pages from 0 and opens the order a row paid', async () => {
    const app = await openAt(`${USE_LIST}?id=1`);
    expect(app.top.find('.top-bar__title').text()).toBe('使用详情');
    expect(app.sent('/card/users_cardlog_page').map((r) => r.params)).toEqual([{ page: '0', id: '1' }]);
    expect(app.top.findAll('[data-use-row]')).toHaveLength(10);
    await app.reachBottom();
    // The first page holds 10 uses and the second just 1. After that the log is complete, so
    // another reach of the bottom sends nothing.
    expect(app.top.findAll('[data-use-row]')).toHaveLength(11);
    await app.reachBottom();
    expect(app.sent('/card/users_cardlog_page').map((r) => r.params.page)).toEqual(['0', '1']);
  });

  it('shows the amounts of a row as sent, and an empty log says so', async () => {
    const app = await openAt(BUY_LIST);
    // Numbers are used here in place of decimal strings, so the row must print 80 and not 80.00.
    override(app, '/card/users_cardlog_page', {
      list: [
        {
          createdate: '2026-12-01 10:10:08',
          goods: 'DD20261201101008001',
          goods_money: 80,
          money: 80,
          remoney: 20,
        },
      ],
      hasmore: false,
    });
    await app.router.push({ path: USE_LIST, query: { id: '5' } });
    // The deducted amount and the balance share one paragraph, which is why their texts run
    // together in the last entry.
    expect(texts(app, '[data-use-row] p')).toEqual([
      '2026-12-01 10:10:08',
      '单号：DD20261201101008001',
      '订单金额：￥80',
      '抵扣金额：￥80余额：￥20',
    ]);
    await app.tap('单号：DD20261201101008001');
    // The order page is opened by the order code of the row, not by the card id 5 the log was
    // opened with.
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/show/index',
      query: { goods: 'DD20261201101008001' },
    });

    override(app, '/card/users_cardlog_page', { list: [], hasmore: false });
    await app.router.push({ path: USE_LIST, query: { id: '6' } });
    expect(app.top.find('.empty__text').text()).toBe('哎呀！没有更多记录..');
  });
});
