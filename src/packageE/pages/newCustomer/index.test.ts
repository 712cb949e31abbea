/*
 * Checks the new-customer zone at two levels: the rules for theme, price and badge are called
 * directly with tables of input, and the page runs in a booted app against a server whose answers
 * a test can replace. A page test boots signed in, overrides an answer, opens the zone, then reads
 * the sent requests and the drawn rows. The override has to precede the opening, since the page
 * sends its first list request while it opens. The badge lookup hangs on a 300 ms timer that the
 * tests move by hand.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { badgeBottom, badgeMoney } from '@/components/redPopup/rules';
import { prepareNewcomerRow, shownPrice, zoneTheme, type NewcomerRow } from './rules';

const ZONE = '/packageE/pages/newCustomer/index';
const LIST = '/product/fans_get';
const RED = '/home/redpacket_info';

function row(overrides: Partial<NewcomerRow> = {}): NewcomerRow {
  return {
    pro_pid: 10231,
    pics: '/app_img/goods/fridge-hairui.png',
    title: '海睿（Hairui）470升十字对开门冰箱',
    spec: '470升',
    bz: '新店首单专享',
    max_price: '4599.00',
    min_price: '4599.00',
    ...overrides,
  };
}

/**
 * The defaults describe a state in which the badge shows: scene 2, joining allowed, nothing
 * received yet. A case overrides one field at a time, so a missing badge can be traced to that
 * field.
 */
function redState(overrides: Record<string, unknown> = {}) {
  return { scene: 2, is_allow_join: 1, is_redpacket: 0, redpacket: { money: '15.00' }, ...overrides };
}

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

/**
 * The default state has scene 1, for which no badge is drawn, so tests about the list are not
 * disturbed by it. Advancing 300 ms lets the badge lookup run before the app is handed back.
 */
async function openZone(url = ZONE, red: unknown = redState({ scene: 1 })): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  app.server.override('GET', RED, () => ok({ redpacket: red }));
  await app.open(url);
  await app.advance(300);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-newcomer-row]');
const badge = (app: TestApp) => app.top.find('[data-red-packet-badge]');

describe('zone rules', () => {
  // The kind may come as a number or as text from the page address, and both forms of 2 must give
  // orange. An unknown kind such as '7' falls back to red, as a missing one does.
  it.each([
    ['2', '#FD9740', 'banner2.png'],
    [2, '#FD9740', 'banner2.png'],
    ['1', '#F5442A', 'banner.png'],
    ['7', '#F5442A', 'banner.png'],
    [undefined, '#F5442A', 'banner.png'],
  ])('type %s takes colour %s', (type, color, banner) => {
    const theme = zoneTheme(type);
    expect(theme.color).toBe(color);
    // Comparing the end of the address leaves out whatever pictureUrl puts in front of the path.
    expect(theme.banner.endsWith(`/app_img/act_area/new_guys/${banner}`)).toBe(true);
  });

  // Equal ends give the parts of the maximum, different ends those of the minimum: 3299.50 to
  // 3499.00 shows 3299 and 50. The plain number 399 must still get the decimals '00'.
  it.each([
    [{ max_price: '4599.00', min_price: '4599.00' }, ['4599', '00']],
    [{ max_price: '3499.00', min_price: '3299.50' }, ['3299', '50']],
    [{ max_price: 399, min_price: 399 }, ['399', '00']],
  ])('prices %o show %o', (prices, shown) => {
    expect(shownPrice(prepareNewcomerRow(row(prices)))).toEqual(shown);
  });

  // Decimals are dropped when they are zero, so '15.00' becomes '15', while '8.80' keeps both
  // digits. A null result means no badge, and a null state has to be accepted as well.
  it.each([
    [redState(), '15'],
    [redState({ redpacket: { money: '8.80' } }), '8.80'],
    [redState({ is_redpacket: 1 }), null],
    [redState({ scene: 1 }), null],
    [redState({ scene: '3', is_redpacket: 0 }), null],
    [redState({ is_allow_join: 0 }), null],
    [null, null],
  ])('red-packet state %o shows %s', (state, money) => {
    expect(badgeMoney(state)).toBe(money);
  });

  it('keeps the badge 400 design px above the tab bar', () => {
    // At ratio 2 the 400 design px make 200 px; less the bar's 50.6 that leaves 149.4. The
    // expected 150 shows that rounding to the nearest whole number, which gives 149, is not
    // enough.
    expect(badgeBottom({ ratio: 2, tabBarHeight: 50.6 })).toBe(150);
  });
});

describe('the new-customer zone', () => {
  it('shows the red zone without a type and leaves the type out of the request', async () => {
    const app = await openZone();
    expect(app.top.find('.new-customer').attributes('style')).toContain('#F5442A');
    // The whole parameter object is compared, so a type sent as an empty string would fail here
    // too.
    expect(app.sent(LIST)[0].params).toEqual({ page: '1' });
    expect(rows(app).length).toBeGreaterThan(0);
    expect(rows(app)[0].text()).toContain('立即抢购');
    expect(rows(app)[0].text()).toContain('规格：');
  });

  it('shows the orange zone for type 2 and opens the product of a tapped row', async () => {
    const app = await openZone(`${ZONE}?type=2`);
    expect(app.sent(LIST)[0].params).toEqual({ page: '1', type: '2' });
    expect(app.top.find('.new-customer').attributes('style')).toContain('#FD9740');
    await app.tap('[data-newcomer-row]');
    // The id comes from the shop server's own type 2 list, as openZone replaces nothing but the
    // red-packet answer.
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10331' } });
  });

  // The text is compared as a whole, so the upper price 3499.00 appearing next to the lower one
  // would fail.
  it('shows only the lower price of a range', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, () =>
      ok({ list: [row({ max_price: '3499.00', min_price: '3299.00' })], hasmore: false }),
    );
    await app.open(ZONE);
    expect(app.top.find('[data-price]').text()).toBe('￥3299.00');
  });

  // Pages 1 and 2 bring one row each, with the page number as its id, and page 3 is empty. Two
  // rows therefore prove appending, and zero rows prove that the empty page replaced them.
  it('appends the next page at the bottom, and empties the list when a later page has no rows', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, ({ query }) =>
      query.page === '3'
        ? ok({ list: [], hasmore: false })
        : ok({ list: [row({ pro_pid: Number(query.page) })], hasmore: true }),
    );
    await app.open(ZONE);
    await app.reachBottom();
    expect(rows(app)).toHaveLength(2);
    // Going back to the top makes the next arrival at the bottom a new one.
    await app.scroll(0);
    await app.reachBottom();
    expect(rows(app)).toHaveLength(0);
    expect(app.top.text()).toContain('抱歉,没有找到符合条件商品');
    await app.scroll(0);
    await app.reachBottom();
    // Page 3 said hasmore false, so the last arrival at the bottom must not send a fourth request.
    expect(app.sent(LIST)).toHaveLength(3);
  });

  // The refused answer carries no data at all; the row from page 1 must survive it.
  it('keeps the rows when an answer is refused', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', LIST, ({ query }) =>
      query.page === '1' ? ok({ list: [row()], hasmore: true }) : { code: 500, msg: '系统繁忙' },
    );
    await app.open(ZONE);
    await app.reachBottom();
    expect(rows(app)).toHaveLength(1);
  });

  it('reloads from page 1 each time it shows again', async () => {
    const app = await openZone();
    await app.reachBottom();
    await app.router.push({ path: '/packageB/pages/show/index', query: { id: '10231' } });
    await app.router.back();
    expect(app.sent(LIST).map((r) => r.params.page)).toEqual(['1', '2', '1']);
    // Six rows are the reloaded page 1 alone. Rows kept from before the visit to the product would
    // raise the number.
    expect(rows(app)).toHaveLength(6);
  });
});

describe('the red-packet badge in the zone', () => {
  it('shows the amount 300 ms after the zone shows and leads to the red packets', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', RED, () => ok({ redpacket: redState() }));
    await app.open(ZONE);
    // The lookup may already have been sent before the timer is due, so the test counts from here
    // and not from zero.
    const before = app.sent(RED).length;
    await app.advance(299);
    expect(app.sent(RED)).toHaveLength(before);
    await app.advance(1);
    expect(app.sent(RED)).toHaveLength(before + 1);
    expect(badge(app).text()).toContain('新人立减');
    expect(badge(app).text()).toContain('15元');
    expect(badge(app).attributes('style')).toContain('bottom: 12px');
    await app.tap('[data-red-packet-badge]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/redList/index');
  });

  it.each([
    ['received already', redState({ is_redpacket: 1 })],
    ['another scene', redState({ scene: 1 })],
  ])('shows no badge for %s', async (_, state) => {
    // openZone has already passed the 300 ms, so the badge is missing because of the answer and
    // not because the lookup is still waiting.
    const app = await openZone(ZONE, state);
    expect(badge(app).exists()).toBe(false);
  });

  it('stays shown when a later answer no longer allows the red packet', async () => {
    // The override reads this variable at each request, so assigning a new state later changes the
    // next answer without a second override.
    let state = redState();
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', RED, () => ok({ redpacket: state }));
    await app.open(ZONE);
    await app.advance(300);
    const before = app.sent(RED).length;
    state = redState({ is_allow_join: 0 });
    await app.router.push({ path: '/packageB/pages/show/index', query: { id: '10231' } });
    await app.router.back();
    await app.advance(300);
    // Proves that the second lookup really took place; without it the badge would be there simply
    // because nothing had changed.
    expect(app.sent(RED)).toHaveLength(before + 1);
    expect(badge(app).exists()).toBe(true);
  });
});
