/*
 * Covers the daily sign-in in two parts: the pure rules on hand-made weeks, then the page against
 * a shop server that shares the test's clock. The page's visit is a chain of requests, status,
 * bonus and then week strip, and several tests break it at one link to see which later steps still
 * run. Server state such as the session or a prepared sign record has to be set before the app
 * boots, because opening the page signs the day at once.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { dayMark, leadsToDraw, pointsTotal, weekView, wholePoints, type SignInDay } from './rules';

const SIGN = '/packageE/pages/sign/index';
const POINT_CENTRE = '/packageE/pages/point/point/index';
// A Wednesday in Shenzhen: the sample store signed on Monday and Tuesday.
const NOW = '2027-01-06T10:00:00+08:00';

function day(overrides: Partial<SignInDay> = {}): SignInDay {
  return { day: '01.04', isToday: false, isSign: false, SignMoney: 5, ...overrides };
}

/** A week of seven entries with today at `today` and the given positions signed. */
function week(today: number, signed: number[]): SignInDay[] {
  // Points grow with the position, 5 at position 0 up to 35 at position 6, so a packet's text
  // tells which day it was built from.
  return Array.from({ length: 7 }, (_, i) =>
    day({ day: `01.0${i + 4}`, isToday: i === today, isSign: signed.includes(i), SignMoney: (i + 1) * 5 }),
  );
}

/**
 * The session is made on the server first and its token put into storage before the boot, so the
 * app starts out signed in to that account. `shop` is declared further down, which works because
 * this body runs only when a test calls it.
 */
async function openSign(options: { now?: string; account?: string } = {}) {
  const server = shop();
  const token = server.createSession(options.account);
  const app = await bootApp({ server, storage: { kyv_Authorization: token }, now: options.now ?? NOW });
  await app.open(SIGN);
  return app;
}

// The shop reads the clock that the test fakes.
const shop = () => createShopServer({ now: () => Date.now() });
/**
 * Each text joins label, status and points, so tomorrow's packet reads '明天明天领': the label 明天
 * followed by the status 明天领.
 */
const packetTexts = (app: TestApp) => app.top.findAll('[data-sign-packet]').map((p) => p.text());

describe('sign-in rules', () => {
  // In the last row today is position 3 and positions 1 and 2 are signed: yesterday is position 2,
  // worth (2 + 1) * 5 = 15 points, today shows no points, and the count is 2.
  it.each([
    ['today first: no yesterday', week(0, [0]), ['昨天未领', '今天已领5积分', '明天明天领'], 1],
    [
      'today seventh: tomorrow still closed',
      week(6, [5, 6]),
      ['昨天已领30积分', '今天已领35积分', '明天明天领'],
      2,
    ],
    ['today not signed', week(3, [1, 2]), ['昨天已领15积分', '今天未领', '明天明天领'], 2],
  ])('%s', (_, days, texts, signed) => {
    const view = weekView(days);
    expect(view.packets.map((p) => `${p.label}${p.status}${p.points}`)).toEqual(texts);
    // With today at position 0 the index is -1, the entry is undefined, and the closed picture is
    // expected, the same as for an unsigned yesterday.
    expect(view.packets[0].picture).toContain(days[view.todayIndex - 1]?.isSign ? 'opened' : 'close');
    expect(view.packets[2].picture).toContain('red_bag_close.png');
    expect(view.signedDays).toBe(signed);
  });

  it('marks days up to today as signed or missed and later days as empty', () => {
    const days = week(3, [0, 2, 3]);
    // Today is position 3. Position 1 is unsigned and past, so it is missed; positions 4 to 6 are
    // later whatever their `isSign` says.
    expect(days.map((d, i) => dayMark(d, i, 3))).toEqual([
      'signed',
      'missed',
      'signed',
      'signed',
      'later',
      'later',
      'later',
    ]);
  });

  // The streak must equal 7 exactly, so 8 does not lead to the draw. The text '7' does, because
  // the value is converted to a number first.
  it.each([
    [7, true],
    [6, false],
    [8, false],
    ['7', true],
  ])('signDay %s leads to the draw: %s', (signDay, leads) => {
    expect(leadsToDraw(signDay)).toBe(leads);
  });

  // Fractions are cut, not rounded: 12.8 gives 12. An empty text and undefined both give 0, so the
  // popup can't show NaN.
  it.each([
    ['10', 10],
    [12.8, 12],
    ['', 0],
    [undefined, 0],
  ])('points %s read as %s', (value, points) => {
    expect(wholePoints(value)).toBe(points);
  });

  it('shows an empty total until the user record is loaded', () => {
    // A record with 0 points must read '0', not empty: only a missing record or a missing `point`
    // leaves the total blank.
    expect(pointsTotal('')).toBe('');
    expect(pointsTotal({ point: 0 })).toBe('0');
    expect(pointsTotal({ point: 2680 })).toBe('2680');
  });
});

describe('the sign-in page', () => {
  it('signs a new day on show: popup with the points given, today signed in the strip', async () => {
    const app = await openSign();
    expect(app.top.find('.top-bar__title').text()).toBe('每日签到');
    // The order matters: the strip is asked for after the bonus is posted, so its answer already
    // counts today as signed.
    expect(app.requests.map((r) => r.path).filter((p) => p.startsWith('/usersign'))).toEqual([
      '/usersign/sign_get',
      '/usersign/daily_bonus',
      '/usersign/sign_info',
    ]);
    const popup = app.top.find('[data-sign-result]');
    // Monday and Tuesday signed: today is the third day of the streak.
    expect(popup.text()).toContain('今日已领10积分');
    // Three days signed out of the seven needed leaves 4.
    expect(popup.text()).toContain('再连续签到4天即可获得免费抽奖机会');
    expect(popup.find('[data-sign-result-button] img').attributes('src')).toContain('sign_modal_btn.png');
    expect(app.top.find('[data-sign-title]').text()).toBe('签到领积分，已连续签到3天');
    expect(packetTexts(app)).toEqual(['昨天已领5积分', '今天已领10积分', '明天明天领']);
    // Picks the modifier class of each circle, the one with '--', which carries the day's mark.
    const marks = app.top.findAll('[data-sign-day]').map((d) => d.classes().find((c) => c.includes('--')));
    expect(marks).toEqual([
      'sign__day--signed',
      'sign__day--signed',
      'sign__day--signed',
      'sign__day--later',
      'sign__day--later',
      'sign__day--later',
      'sign__day--later',
    ]);
    // The total is the global record's, loaded before the visit.
    expect(app.top.find('[data-sign-total]').text()).toBe('2680');

    // With a streak of 3 the button only closes the popup, so the sign-in page is still on top.
    await app.tap('[data-sign-result-button]');
    expect(app.top.find('[data-sign-result]').exists()).toBe(false);
    expect(app.stack().at(-1)?.path).toBe(SIGN);
  });

  it('a second visit the same day posts the bonus again but shows no popup', async () => {
    const app = await openSign();
    await app.tap('[data-sign-result]');
    await app.router.push({ path: POINT_CENTRE });
    // Going back shows the page again without a new load, and the visit's requests run a second
    // time. The counts below therefore cover both visits.
    await app.router.back(1);
    expect(app.sent('/usersign/daily_bonus')).toHaveLength(2);
    expect(app.sent('/usersign/sign_info')).toHaveLength(2);
    expect(app.top.find('[data-sign-result]').exists()).toBe(false);
    // The repeated bonus must not lengthen the streak: it is still 3.
    expect(app.top.find('[data-sign-title]').text()).toBe('签到领积分，已连续签到3天');
  });

  it('the seventh day in a row offers the points centre, and the popup closes on the way', async () => {
    const server = shop();
    const token = server.createSession();
    const { sampleSignRecord, shopDay } = await import('../../../../server/data/rewards');
    const { signRecordOf } = await import('../../../../server/routes/rewards');
    const session = server.state.sessions.get(token)!;
    const today = shopDay(new Date(NOW).getTime());
    // Overwrites the session's sign record with six signed days before the app boots, so the
    // sign-in made by opening the page is the seventh in a row.
    Object.assign(
      signRecordOf({ session, state: server.state }),
      sampleSignRecord(today, [1, 2, 3, 4, 5, 6]),
    );
    const app = await bootApp({ server, storage: { kyv_Authorization: token }, now: NOW });
    await app.open(SIGN);
    expect(app.top.find('[data-sign-result]').text()).toContain('获得一次免费抽奖机会');
    expect(app.top.find('[data-sign-result-button] img').attributes('src')).toContain('goPoint.png');
    await app.tap('[data-sign-result-button]');
    // The last two entries show that the points centre was opened on top of the sign-in page, not
    // in its place.
    expect(
      app
        .stack()
        .map((s) => s.path)
        .slice(-2),
    ).toEqual([SIGN, POINT_CENTRE]);
    expect(app.stack().at(-1)?.query).toEqual({});
  });

  it('a rejected bonus still loads the strip and shows no popup', async () => {
    const server = shop();
    // Here the request itself fails with status 500. The app reports it in a dialog, and the visit
    // still goes on to the strip.
    server.override('POST', '/usersign/daily_bonus', () => ({ __status: 500, body: {} }));
    const app = await bootApp({ server, signedIn: true, now: NOW });
    await app.open(SIGN);
    expect(app.dialogs.map((d) => d.content)).toEqual(['网络链接失败，请检查您的网络是否正常~']);
    await app.answer(true);
    expect(app.sent('/usersign/sign_info')).toHaveLength(1);
    expect(app.top.find('[data-sign-result]').exists()).toBe(false);
    expect(app.top.findAll('[data-sign-day]')).toHaveLength(7);
  });

  it('a refused bonus ends the visit before the strip; a failed status leaves the page bare', async () => {
    const server = shop();
    // Here the server answers, but with a refusing code. Unlike a failed request, this stops the
    // visit, so the strip is not asked for.
    server.override('POST', '/usersign/daily_bonus', () => ({ code: 402, msg: '活动未开始' }));
    const app = await bootApp({ server, signedIn: true, now: NOW });
    await app.open(SIGN);
    expect(app.sent('/usersign/sign_info')).toHaveLength(0);
    expect(app.top.find('[data-sign-result]').exists()).toBe(false);

    // A fresh server keeps the bonus override of the first half out of this one, so the missing
    // bonus request can only come from the failed status.
    const other = shop();
    other.override('GET', '/usersign/sign_get', () => ({ code: 500, msg: 'err' }));
    const second = await bootApp({ server: other, signedIn: true, now: NOW });
    await second.open(SIGN);
    expect(second.sent('/usersign/daily_bonus')).toHaveLength(0);
    expect(second.top.find('[data-sign-packet]').exists()).toBe(false);
  });

  it('the rules popup opens and closes; the lottery button opens the points centre', async () => {
    const app = await openSign();
    // Opening the page signs the day and raises the result popup, so it is dismissed before the
    // page's own buttons are used.
    await app.tap('[data-sign-result]');
    await app.tap('积分规则');
    expect(app.top.find('[data-sign-rules] img').attributes('src')).toContain(
      '/static/common/point-rules2.png',
    );
    await app.tap('.sign__rules-picture');
    expect(app.top.find('[data-sign-rules]').exists()).toBe(false);
    await app.tap('[data-sign-lottery]');
    expect(app.stack().at(-1)?.path).toBe(POINT_CENTRE);
  });

  it('asks for the suggestions 300 ms after load and closes the overlay a second after the week', async () => {
    const app = await openSign();
    expect(app.sent('/product/groom_list')).toHaveLength(0);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(300);
    expect(app.sent('/product/groom_list').map((r) => r.params)).toEqual([{ act: 'history', page: '1' }]);
    // 300 ms have passed already; 700 more make the full second after which the overlay closes.
    await app.advance(700);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
