/*
 * Checks the partner pages from the rules up: the pure functions on tables of values first, then
 * the ledger, withdrawal, records, fans and upgrade pages in a booted app. Page tests mostly start
 * with openAt, which builds a server, opens a session on it and hands the token to the app before
 * the page loads. Later steps then change the server's answers or the platform's behaviour, so an
 * override affects just the requests made after it. Amounts and row counts follow from the
 * server's sample data.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { entryAmount, fanAge, isOutgoing, truncatedCents, upgradeProgress, withdrawalCheck } from './partner';

const LEDGER = '/packageE/pages/fission/cashwithdrawal/index';
const WITHDRAW = '/packageE/pages/fission/cashwithdrawalinfo/index';
const SINGLE = '/packageE/pages/fission/cashwithdrawalsigle/index';
const RECORDS = '/packageE/pages/fission/withdrawalslist/index';
const FANS = '/packageE/pages/fission/myfans/index';
const RULES = '/packageE/pages/fission/rules/index';
/**
 * The account with nothing yet: no ledger entries, withdrawals, fans or bound WeChat. The empty
 * texts and the binding dialog are tested with it.
 */
const NEW_STORE = '13900000002';

async function openAt(url: string, account?: string, storage: Record<string, unknown> = {}) {
  // The server's clock is fixed, offset included, so results that depend on its time do not change
  // with the day or time zone of the run.
  const server = createShopServer({ now: () => Date.parse('2027-01-01T10:00:00+08:00') });
  const token = server.createSession(account);
  // The session comes from the same server the app talks to. Extra storage is spread last, so a
  // test can add entries or replace the token.
  const app = await bootApp({ server, storage: { kyv_Authorization: token, ...storage } });
  await app.open(url);
  return app;
}

const texts = (app: TestApp, selector: string) => app.top.findAll(selector).map((w) => w.text());

describe('partner rules', () => {
  // The cents are read from the digits: "12.345" is 12 * 100 + 34 = 1234, and ".5" is padded to
  // "50". Multiplying would go wrong for 0.29, since 0.29 * 100 is slightly below 29 in floating
  // point and would be cut to 28. A sign does not match the pattern, so "-1" is null like any
  // other text that is no amount.
  it.each([
    ['0.29', 29],
    ['12.345', 1234],
    ['1.009', 100],
    ['1', 100],
    ['.5', 50],
    [586.5, 58650],
    ['abc', null],
    ['', null],
    ['-1', null],
    ['1.2.3', null],
  ])('typed %j is %j whole cents', (typed, cents) => {
    expect(truncatedCents(typed)).toBe(cents);
  });

  // Both sides are compared in whole cents: 0.99 is 99 against a minimum of 100 and is refused,
  // while 1.009 is cut to 100 and just passes. Without a minimum one cent is enough, but zero is
  // still refused.
  it.each([
    ['0.99', 1, { refuse: '未达到最低提现额度' }],
    ['1', 1, { send: 1 }],
    ['1.009', '1', { send: 1 }],
    ['12.345', 1, { send: 12.34 }],
    ['0.01', undefined, { send: 0.01 }],
    ['abc', undefined, { refuse: '未达到最低提现额度' }],
    ['0', undefined, { refuse: '未达到最低提现额度' }],
  ])('withdrawing %j with minimum %j gives %j', (typed, min, result) => {
    expect(withdrawalCheck(typed, min)).toEqual(result);
  });

  // The text is built from the value as given, so a negative entry keeps its own minus sign. Zero
  // counts as outgoing, because only an amount above zero is income.
  it.each([
    [12.5, '+ 12.5', false],
    ['-200', ' -200', true],
    [0, ' 0', true],
  ])('entry %j shows %j (outgoing %s)', (money, text, out) => {
    expect(entryAmount(money)).toBe(text);
    expect(isOutgoing(money)).toBe(out);
  });

  // Both edges are covered: up to 1 day reads as just now, 2 to 7 days are counted, and from 8 on
  // null makes room for the recall button.
  it.each([
    [0, '刚刚'],
    [1, '刚刚'],
    [2, '2天前'],
    [7, '7天前'],
    [8, null],
  ])('a fan of %s days shows %j', (day, label) => {
    expect(fanAge(day)).toBe(label);
  });

  // With 3 of 10 fans 7 are missing, and the fill is 280 - 7 * 278 / 10 = 85.4; with none it is
  // 280 - 278 = 2, so a sliver stays visible. Having 14 of 10 is held at zero missing and fills
  // the track, and the line then shows 5, as it does before the counters come.
  it.each([
    [null, { shown: 5, fill: null }],
    [
      { share_num: '10', recom_count: 3 },
      { shown: 7, fill: 85.4 },
    ],
    [
      { share_num: '10', recom_count: 0 },
      { shown: 10, fill: 2 },
    ],
    [
      { share_num: 10, recom_count: 10 },
      { shown: 5, fill: 280 },
    ],
    [
      { share_num: 10, recom_count: 14 },
      { shown: 5, fill: 280 },
    ],
  ])('counters %j show %j', (recom, progress) => {
    expect(upgradeProgress(recom)).toEqual(progress);
  });
});

describe('the earnings ledger', () => {
  it('shows the totals and both pots, pages on and marks refunded entries', async () => {
    const app = await openAt(LEDGER);
    expect(app.top.find('.top-bar__title').text()).toBe('资金明细');
    // The total is the sum of the two pots: 586.50 that can be withdrawn and 128.80 still pending
    // make 715.30.
    expect(app.top.find('[data-earnings-total]').text()).toBe('715.30');
    expect(app.top.find('[data-earnings-balance]').text()).toBe('586.5');
    expect(app.sent('/recom/money_page').map((r) => r.params)).toEqual([{ page: '1', typeid: '1' }]);
    const rows = app.top.findAll('[data-ledger-row]');
    expect(rows).toHaveLength(10);
    expect(rows[0].classes()).toContain('is-out');
    expect(rows[1].classes()).toContain('is-cancelled');
    expect(rows[1].text()).toContain('粉丝退款');
    expect(rows[2].find('.ledger__money').text()).toBe('+ 18.5');

    await app.reachBottom();
    // The next page has to carry the typeid of the open pot, or entries of the other one would be
    // mixed in.
    expect(app.sent('/recom/money_page').at(-1)?.params).toEqual({ page: '2', typeid: '1' });
    expect(app.top.findAll('[data-ledger-row]')).toHaveLength(13);

    await app.tap('待结算');
    expect(app.top.find('[data-earnings-balance]').text()).toBe('128.80');
    // Changing the pot replaces the 13 rows already loaded instead of adding to them.
    expect(app.top.findAll('[data-ledger-row]')).toHaveLength(3);
    expect(app.top.find('.earnings__withdraw').exists()).toBe(false);
  });

  it('a refused list toasts the message; a new store sees "暂无记录"', async () => {
    const app = await openAt(LEDGER, NEW_STORE);
    expect(app.top.text()).toContain('暂无记录');
    // Set after the first load, so the page has already shown its empty text and the tap on the
    // tab is what meets the refusal.
    app.server.override('GET', '/recom/money_page', () => ({ code: 500, msg: '服务繁忙' }));
    await app.tap('可提现');
    expect(app.toasts).toContain('服务繁忙');
  });

  it('opens the poster with the code of the page carrying the user as referrer, and closes it', async () => {
    const app = await openAt(LEDGER);
    await app.tap('邀请更多粉丝');
    // The code is asked for with the ledger's own path, and 10086 is the signed-in user's id.
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: `${LEDGER}?referrer_id=10086`,
      is_hyaline: 1,
      default: 1,
    });
    expect(app.top.find('[data-poster-name]').text()).toBe('晨光&家电');
    await app.tap('分享好友');
    // The shared card leads to the home page instead of the ledger, but carries the same referrer.
    expect(app.platform.shares.at(-1)).toMatchObject({
      kind: 'miniProgram',
      path: 'pages/tabBar/index/index?referrer_id=10086',
      title: '推荐给你一个超值订货平台',
    });
    await app.tap('保存分享图片');
    expect(app.platform.albumSaves).toHaveLength(1);
    expect(app.toasts).toContain('分享图片已保存至相册');
    await app.tap('[data-share-poster]');
    expect(app.top.find('[data-share-poster]').exists()).toBe(false);
  });

  it('a failed share goes to the error log only', async () => {
    const app = await openAt(LEDGER);
    await app.tap('邀请更多粉丝');
    // The poster is opened first, so the failure hits the share itself.
    app.platform.failShare();
    await app.tap('分享好友');
    const log = app.platform.requests.filter((r) => r.url.endsWith('/rpc/normallog'));
    expect(log).toHaveLength(1);
    expect(log[0].data).toMatchObject({ i_tag: '分享错误' });
    // i_content is JSON held as a string, so it has to be parsed before the user id can be
    // compared.
    expect(JSON.parse((log[0].data as { i_content: string }).i_content).userid).toBe(10086);
    expect(app.top.find('[data-share-poster]').exists()).toBe(true);
  });
});

describe('the withdrawal page', () => {
  it('fills in the balance, refuses an amount below the minimum and sends the cents of the rest', async () => {
    const app = await openAt(WITHDRAW);
    expect(app.top.find('[data-bound-wechat]').text()).toContain('（提现微信）');
    expect(app.dialogs).toHaveLength(0);
    expect((app.top.find('[data-amount]').element as HTMLInputElement).value).toBe('586.5');
    expect(app.top.text()).toContain('2.每次提现金额不少于1元，上限5000元；');

    await app.type('[data-amount]', '0.99');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('未达到最低提现额度');
    // The amount is refused on the page, before any request goes out.
    expect(app.sent('/recom/tx_sub')).toHaveLength(0);

    await app.type('[data-amount]', '12.345');
    await app.tap('[data-submit]');
    // 12.345 is cut to 1234 cents, so 12.34 is sent and the balance falls from 586.5 to 574.16.
    expect(app.sent('/recom/tx_sub')[0].data).toEqual({ money: 12.34 });
    expect(app.toasts.at(-1)).toBe('提现申请已提交，请留意微信通知');
    // The limits come again with the new balance.
    expect((app.top.find('[data-amount]').element as HTMLInputElement).value).toBe('574.16');
    expect(app.top.text()).toContain('本月可提现2次');

    await app.tap('全部提现');
    await app.tap('[data-submit]');
    expect(app.sent('/recom/tx_sub')[1].data).toEqual({ money: 574.16 });
  });

  it('a refused request leaves the field as typed', async () => {
    const app = await openAt(WITHDRAW);
    // withdrawalCheck knows no upper limit, so 6000 passes it although it exceeds both the balance
    // of 586.5 and the stated cap of 5000.
    await app.type('[data-amount]', '6000');
    await app.tap('[data-submit]');
    expect((app.top.find('[data-amount]').element as HTMLInputElement).value).toBe('6000');
    // The one request is from opening the page. Asking for the limits again after a refusal would
    // refill the field and lose what was typed.
    expect(app.sent('/recom/tx_info')).toHaveLength(1);
  });

  it('asks a store without a bound WeChat to bind one; giving up leaves the page', async () => {
    const app = await openAt(WITHDRAW, NEW_STORE);
    expect(app.top.find('[data-bound-wechat]').exists()).toBe(false);
    expect(app.dialogs[0]).toMatchObject({ title: '提示', cancelText: '暂时放弃', confirmText: '现在去绑' });
    await app.answer(false);
    expect(app.stack().at(-1)?.path).not.toBe(WITHDRAW);

    // Nothing was bound, so a second visit asks again; this time the answer leads to the security
    // centre.
    await app.open(WITHDRAW);
    await app.answer(true);
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/user/security_center/index');
  });

  it('before the limits arrive there is no minimum', async () => {
    const app = await openAt(WITHDRAW);
    // The page is opened once more after this override, so the new visit is the one left without
    // limits and shows zeros.
    app.server.override('GET', '/recom/tx_info', () => ({ code: 500, msg: 'err' }));
    await app.open(WITHDRAW);
    expect(app.top.text()).toContain('2.每次提现金额不少于0元，上限0元；');
    await app.type('[data-amount]', '0.5');
    await app.tap('[data-submit]');
    // A missing minimum skips the comparison, so 50 cents go out although the usual minimum is 1
    // yuan.
    expect(app.sent('/recom/tx_sub')[0].data).toEqual({ money: 0.5 });
  });
});

describe('the withdrawable ledger and the withdrawal records', () => {
  it('the ledger shows the balance and one page of entries', async () => {
    const app = await openAt(SINGLE);
    expect(app.top.find('[data-earnings-balance]').text()).toBe('586.5');
    expect(app.top.findAll('[data-ledger-row]')).toHaveLength(10);
    await app.reachBottom();
    // Unlike the full ledger this page does not page on: reaching the bottom leaves it at one
    // request.
    expect(app.sent('/recom/money_page')).toHaveLength(1);
    await app.tap('提现');
    expect(app.stack().at(-1)?.path).toBe(WITHDRAW);
  });

  it('the records page on and say which are paid; an empty later page keeps the rows', async () => {
    const app = await openAt(RECORDS);
    expect(texts(app, '.withdrawals__status').slice(0, 2)).toEqual(['提现中', '已提现']);
    expect(app.top.find('[data-withdrawal-row]').text()).toContain('提现后余额：￥586.5');
    // The override comes after page 1 has loaded, so just page 2 is empty. The empty text belongs
    // to a list with no rows at all, not to an empty later page.
    app.server.override('GET', '/recom/tx_page', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [], hasmore: false },
    }));
    await app.reachBottom();
    expect(app.sent('/recom/tx_page').at(-1)?.params).toEqual({ page: '2' });
    expect(app.top.findAll('[data-withdrawal-row]')).toHaveLength(10);
    expect(app.top.text()).not.toContain('暂无数据');
  });

  it('a store without withdrawals sees the empty texts', async () => {
    const app = await openAt(RECORDS, NEW_STORE);
    expect(app.top.text()).toContain('暂无数据');
    await app.open(SINGLE);
    expect(app.top.text()).toContain('暂无提现记录');
  });
});

describe('the fans list', () => {
  it('lists the fans with their age, copies a name and recalls an old fan', async () => {
    const app = await openAt(FANS);
    // Accepts the request path with or without its leading slash: when the first form finds
    // nothing, the optional chain gives undefined and the second is read.
    expect(app.sent('store/fans_page')[0]?.params ?? app.sent('/store/fans_page')[0].params).toEqual({
      page: '1',
      order: '0',
    });
    // Five labels, fewer than there are fans: beyond seven days fanAge gives null and the row has
    // no label.
    expect(texts(app, '[data-fan-age]')).toEqual(['刚刚', '刚刚', '2天前', '5天前', '7天前']);
    expect(app.top.findAll('[data-fan-row]')[2].find('img').attributes('src')).toContain(
      '/static/common/logo.png',
    );

    await app.tap('联系ta');
    expect(app.platform.clipboardTexts.at(-1)).toBe('宝安格锐专卖店');
    expect(app.toasts.at(-1)).toBe('微信名已复制~快去找Ta聊聊吧!');

    await app.tap('[data-fan-recall]');
    expect(app.toasts.at(-1)).toBe('正在打开微信...');
    expect(app.platform.shares.at(-1)).toMatchObject({
      kind: 'miniProgram',
      path: '/pages/tabBar/index/index',
      title: 'Quobi 家电批发',
    });

    await app.reachBottom();
    expect(app.top.findAll('[data-fan-row]')).toHaveLength(12);
  });

  it('a failed copy shows no toast; without the code answer the recall only copies', async () => {
    // Builds its own server instead of using openAt, because the code request has to be refused
    // before the page opens.
    const server = createShopServer({ now: () => Date.now() });
    server.override('POST', '/sys/small_qrcode', () => ({ code: 500, msg: 'err' }));
    const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
    await app.open(FANS);
    await app.tap('[data-fan-recall]');
    expect(app.platform.shares).toHaveLength(0);
    // The recall copies a text even when there is no code to share, so one copy is on record
    // before the clipboard is made to fail.
    expect(app.platform.clipboardTexts).toHaveLength(1);
    app.platform.failClipboard();
    const toasts = app.toasts.length;
    await app.tap('联系ta');
    // The number of toasts is compared, so those left by earlier steps do not matter.
    expect(app.toasts).toHaveLength(toasts);
  });
});

describe('the upgrade rules', () => {
  it('stores the referrer of the query, or empties it, and shows what is missing', async () => {
    // The old value in storage proves that the query overwrites it.
    const app = await openAt(`${RULES}?referrer_id=777`, undefined, { referrer_id: 'old' });
    expect(app.platform.storage.get('referrer_id')).toBe('777');
    // The sample store has 12 fans of the 10 needed.
    expect(app.top.find('[data-upgrade-line]').text()).toBe('还差5人升级');
  });

  it('a store without fans misses all ten and the referrer is emptied', async () => {
    const fresh = await openAt(RULES, NEW_STORE, { referrer_id: 'old' });
    // Opening without a referrer must clear the stored one, or a later action could be credited to
    // an earlier link.
    expect(fresh.platform.storage.get('referrer_id')).toBe('');
    expect(fresh.top.find('[data-upgrade-line]').text()).toBe('还差10人升级');
    // With all 10 fans missing the fill is 280 - 10 * 278 / 10 = 2 design units.
    expect(fresh.top.find('[data-upgrade-fill]').attributes('style')).toContain('calc(2 * var(--rpx))');
  });
});
