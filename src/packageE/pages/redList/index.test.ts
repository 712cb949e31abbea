/*
 * Tests the red-packet list on two levels: first the rules alone, with plain values, then the page
 * in a booted app. The page tests mostly go through openList, which signs in an account and fixes
 * the time, so the countdowns of the sample packets come out the same on every run. From there
 * they follow the three tabs, the paging and the suggestions under an empty list, and the last one
 * controls the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { clockStart, lowerAction, packetPicture, prepareRedPacket, type RedPacket } from './rules';

const RED_LIST = '/packageE/pages/redList/index';
const LIST = '/Redpacket/redpacket_list';
const NEW_STORE = '13900000002';

function packet(overrides: Partial<RedPacket> = {}): RedPacket {
  return {
    title: '年货节品牌补贴红包',
    money: 50,
    usesdate: '2024-05-01 08:00:00',
    useedate: '2024-05-31 23:59:59',
    daojishi: 0,
    status: 0,
    ...overrides,
  };
}

const shop = () => createShopServer({ now: () => Date.now() });

/**
 * Without an account the session belongs to the server's default store. The time is fixed because
 * the countdowns and the split into tabs depend on it.
 */
async function openList(server = shop(), account?: string) {
  const token = server.createSession(account);
  const app = await bootApp({
    server,
    storage: { kyv_Authorization: token },
    now: '2027-01-06T10:00:00+08:00',
  });
  await app.open(RED_LIST);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-red-row]');
/**
 * Whitespace is removed so that the layout between the digits and colons does not matter.
 */
const clocks = (app: TestApp) => rows(app).map((r) => r.find('[data-countdown]').text().replace(/\s/g, ''));
const listParams = (app: TestApp) => app.sent(LIST).map((r) => r.params);

describe('red-packet rules', () => {
  // prepareRedPacket takes one second off any time left: 3725 becomes 3724, which is 1 h 2 min 4
  // s. The text '90001' becomes 90000, shown as 25 hours because hours do not roll over into days.
  // Zero and negative values both start at 0.
  it.each([
    [3725, { hours: 1, minutes: 2, seconds: 4 }],
    [125, { hours: 0, minutes: 2, seconds: 4 }],
    [0, { hours: 0, minutes: 0, seconds: 0 }],
    [-5, { hours: 0, minutes: 0, seconds: 0 }],
    ['90001', { hours: 25, minutes: 0, seconds: 0 }],
  ])('daojishi %s starts the countdown at %o', (daojishi, start) => {
    expect(clockStart(prepareRedPacket(packet({ daojishi })).timeLeft)).toEqual(start);
  });

  it('shows the days of the period of use', () => {
    expect(prepareRedPacket(packet()).timeSection).toBe('2024-05-01-2024-05-31');
  });

  // The status counts only on tab 3, where 1 means used and anything else expired; it is converted
  // to a number first, so '1' works like 1.
  it.each([
    [1, 0, 'red-envelopes.png'],
    [2, 0, 'to-be-used.png'],
    [3, 1, 'already-used.png'],
    [3, 2, 'expired.png'],
    [3, '1', 'already-used.png'],
  ])('tab %s, status %s shows %s', (tab, status, picture) => {
    expect(packetPicture(tab, status)).toContain(picture);
  });

  // The order of the cases matters: more packets come before suggestions, and a first load of
  // suggestions before their next page. In the last row likehasmore is true but has no effect,
  // because the suggestions are not shown.
  it.each([
    [{ hasmore: true, guessShown: false, guessLoaded: false, likehasmore: false }, 'nextPackets'],
    [{ hasmore: false, guessShown: true, guessLoaded: false, likehasmore: false }, 'firstGuess'],
    [{ hasmore: false, guessShown: true, guessLoaded: true, likehasmore: true }, 'nextGuess'],
    [{ hasmore: false, guessShown: true, guessLoaded: true, likehasmore: false }, null],
    [{ hasmore: false, guessShown: false, guessLoaded: false, likehasmore: true }, null],
  ])('reaching the bottom with %o asks for %s', (state, action) => {
    expect(lowerAction(state)).toBe(action);
  });
});

describe('the red-packet page', () => {
  it('lists usable packets with running countdowns, soonest to expire first', async () => {
    const app = await openList();
    expect(app.top.find('.top-bar__title').text()).toBe('红包');
    expect(listParams(app)).toEqual([{ status: '1', page: '1' }]);
    expect(app.top.find('.red-list__tab.is-selected').text()).toBe('当前可用');
    expect(rows(app).map((r) => r.find('.red-list__title').text())).toEqual([
      '空调品类专享红包',
      '进货满减红包',
      '年货节品牌补贴红包',
    ]);
    expect(rows(app)[1].find('.red-list__money').text()).toBe('￥10');
    // 45 minutes, 2 h 15 min and 5 days 3 h left, less the second the row is shown late.
    expect(clocks(app)).toEqual(['00:44:59', '02:14:59', '122:59:59']);
    await app.advance(2000);
    expect(clocks(app)[0]).toBe('00:44:57');
  });

  it('the other tabs show the period of use and the kind of packet; a tap on the selected tab does nothing', async () => {
    const app = await openList();
    // The tab is already selected, so the count of list requests stays at the one from opening.
    await app.tap('当前可用');
    expect(app.sent(LIST)).toHaveLength(1);

    await app.tap('即将生效');
    expect(listParams(app).at(-1)).toEqual({ status: '2', page: '1' });
    expect(rows(app).map((r) => r.find('[data-red-section]').text())).toEqual([
      '2027-01-08-2027-02-07',
      '2027-01-12-2027-01-13',
    ]);
    expect(app.top.find('[data-countdown]').exists()).toBe(false);

    await app.tap('历史记录');
    // The used and expired packets share this tab, so the picture is what tells them apart.
    const pictures = rows(app).map((r) => r.find('img').attributes('src'));
    expect(pictures[0]).toContain('already-used.png');
    expect(pictures[2]).toContain('expired.png');
  });

  it('pages the history at the bottom and then asks for nothing more', async () => {
    const app = await openList();
    await app.tap('历史记录');
    expect(rows(app)).toHaveLength(10);
    await app.reachBottom();
    expect(listParams(app).at(-1)).toEqual({ status: '3', page: '2' });
    expect(rows(app)).toHaveLength(12);
    // Counts requests of every kind, so a call for suggestions at the end of a filled list would
    // fail too. The scroll to the top makes the next reach a new arrival.
    const sent = app.requests.length;
    await app.scroll(0);
    await app.reachBottom();
    expect(app.requests.length).toBe(sent);
  });

  it('an empty tab shows the empty state and, 300 ms later, suggestions that page on', async () => {
    // This store has no packets yet, which is what brings up the empty state and the suggestions.
    const app = await openList(shop(), NEW_STORE);
    expect(app.top.find('.empty__text').text()).toBe('哎呀！暂无红包记录..');
    // The suggestions have to be still unasked here; they are requested only once the 300 ms are
    // over.
    expect(app.sent('/product/groom_list')).toHaveLength(0);
    await app.advance(300);
    expect(app.sent('/product/groom_list').map((r) => r.params)).toEqual([{ page: '1', act: 'cart' }]);
    expect(app.top.findAll('.guess-card').length).toBeGreaterThan(0);
    await app.scroll(0);
    await app.reachBottom();
    expect(app.sent('/product/groom_list').map((r) => r.params.page)).toEqual(['1', '2']);
  });

  it('shows the newcomer packet once the new store has received it', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    const app = await bootApp({ server, storage: { kyv_Authorization: token } });
    await app.router.push({ path: '/packageE/pages/help/index' });
    // Claimed before the list opens, so the packet is already in the page's first answer. The
    // session is created here rather than by openList because the claim has to come in between.
    await app.callShop('POST', '/redpacket/receive_redpacket', { body: { scene: 2 } });
    await app.open(RED_LIST);
    expect(rows(app).map((r) => r.text())).toEqual([expect.stringContaining('新人专享红包')]);
    expect(rows(app)[0].find('.red-list__money').text()).toBe('￥15');
  });

  it('an answer for a tab left behind is dropped; a failed answer leaves the list as it was', async () => {
    const server = shop();
    // Starts as a function that does nothing; the handler for tab 2 swaps in the resolver of its
    // pending promise, so calling it later lets that answer go.
    let release: () => void = () => undefined;
    const app = await openList(server);
    server.override('GET', LIST, async (ctx) => {
      if (ctx.query.status === '2') await new Promise<void>((r) => (release = r));
      return {
        code: 200,
        msg: 'ok',
        data: { list: [packet({ title: `tab ${ctx.query.status}` })], hasmore: false },
      };
    });
    // The kit waits for answers in flight, so the taps go straight to the page here.
    app.topVm.switchNavTap(2);
    app.topVm.switchNavTap(3);
    // Gives tab 3 time to be answered while tab 2 is still held back. Waiting for the app to
    // settle would not do, as the kit would wait for the held answer too.
    for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
    release();
    await app.settle();
    // The answer for tab 2 arrives last, so without a check of the current tab it would overwrite
    // or extend these rows.
    expect(rows(app).map((r) => r.find('.red-list__title').text())).toEqual(['tab 3']);

    server.override('GET', LIST, () => ({ code: 500, msg: 'err' }));
    await app.tap('当前可用');
    // Changing tabs has cleared the rows and the failed answer adds none. The empty state stays
    // hidden too, because a failure does not say that there are no packets.
    expect(rows(app)).toHaveLength(0);
    expect(app.top.find('.empty').exists()).toBe(false);
  });
});
