// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pointsForStreakDay, shopDateTime, shopDay, weekdayOf } from '../data/rewards';

// Wednesday 2027-01-06, 10:00 in Shenzhen.
const WEDNESDAY = Date.parse('2027-01-06T10:00:00+08:00');
/**
 * A store without sample history: in these tests its streak starts at 1 and its packet list is
 * empty.
 */
const NEW_STORE = '13900000002';

/**
 * The server gets a function and not a fixed time, so later() moves the clock of a running server
 * while its sessions and data stay. Its argument is in milliseconds.
 */
function shopAt(ms: number) {
  let now = ms;
  const server = createShopServer({ now: () => now });
  return { server, later: (by: number) => void (now += by) };
}

describe('shop days', () => {
  // Weekdays count from Monday as 0. The second row is one second before that Monday begins in the
  // shop's zone and must still be Sunday, 6.
  it.each([
    ['2027-01-04T00:00:00+08:00', 0],
    ['2027-01-03T23:59:59+08:00', 6],
    ['2027-01-06T10:00:00+08:00', 2],
  ])('%s is weekday %s on the shop clock', (at, weekday) => {
    expect(weekdayOf(shopDay(Date.parse(at)))).toBe(weekday);
  });

  it('writes times on the shop clock and gives points by the day of the streak', () => {
    // 16:30 UTC plus eight hours is 00:30 on the next day, so both the date and the hour have to
    // shift.
    expect(shopDateTime(Date.parse('2027-01-05T16:30:05Z'))).toBe('2027-01-06 00:30:05');
    // Day 8 gives 5 points like day 1, so the scale starts over after a week. As map also passes
    // the index, pointsForStreakDay must not gain a second parameter without changing this call.
    expect([1, 2, 3, 7, 8].map(pointsForStreakDay)).toEqual([5, 5, 10, 30, 5]);
  });
});

describe('daily sign-in', () => {
  it('signs the sample store once a day, adds the points and marks the week', async () => {
    const { server } = shopAt(WEDNESDAY);
    // Without a phone number the session belongs to the sample store, which has already signed in
    // on the two days before.
    const token = server.createSession();
    expect((await callShop(server, 'GET', '/usersign/sign_get', { token })).data).toEqual({ isToday: false });
    const bonus = await callShop(server, 'POST', '/usersign/daily_bonus', { token });
    // Third day in a row, so 10 points, the same value the scale above gives for day 3.
    expect(bonus).toMatchObject({ code: 200, data: { point: 10, signDay: 3 } });
    expect((await callShop(server, 'GET', '/users/base_info', { token })).data.point).toBe(2690);

    // A repeat on the same day is no error: it answers 200 with the same figures and another
    // message. The unchanged total of 2690 below proves that no points were added twice.
    const again = await callShop(server, 'POST', '/usersign/daily_bonus', { token });
    expect(again).toMatchObject({
      code: 200,
      data: { point: 10, signDay: 3, signContent: '今日已签到，明天再来哦~' },
    });
    expect((await callShop(server, 'GET', '/users/base_info', { token })).data.point).toBe(2690);
    expect((await callShop(server, 'GET', '/usersign/sign_get', { token })).data).toEqual({ isToday: true });

    const week = (await callShop(server, 'GET', '/usersign/sign_info', { token })).data;
    expect(week.map((d: { day: string }) => d.day)).toEqual([
      '01.04',
      '01.05',
      '01.06',
      '01.07',
      '01.08',
      '01.09',
      '01.10',
    ]);
    expect(week.map((d: { isSign: boolean }) => d.isSign)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Index 2 is Wednesday, as the week runs from Monday.
    expect(week.map((d: { isToday: boolean }) => d.isToday).indexOf(true)).toBe(2);
    // The coming days show what the streak would give: days 4 to 7.
    expect(week.map((d: { SignMoney: number }) => d.SignMoney)).toEqual([5, 5, 10, 10, 15, 20, 30]);
  });

  it('a missed day starts the streak again; the seventh day in a row earns the draw', async () => {
    const { server, later } = shopAt(WEDNESDAY);
    const token = server.createSession(NEW_STORE);
    const signDays: number[] = [];
    for (let i = 0; i < 7; i++) {
      const res = await callShop(server, 'POST', '/usersign/daily_bonus', { token });
      signDays.push(res.data.signDay);
      // The clock stays put after the seventh sign-in, so the jump below is measured from that
      // day.
      if (i < 6) later(24 * 3600_000);
    }
    expect(signDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 48 hours leave exactly one day without a sign-in. After 24 hours the next sign-in would
    // still be on the following day and the streak would go on.
    later(48 * 3600_000);
    expect((await callShop(server, 'POST', '/usersign/daily_bonus', { token })).data.signDay).toBe(1);
  });

  it('tells the seventh day apart in its message', async () => {
    const { server, later } = shopAt(WEDNESDAY);
    const token = server.createSession(NEW_STORE);
    let last = { signContent: '' };
    // Each pass overwrites last, so after the loop it holds the answer of the seventh day. The
    // clock moves once more after that, which no longer matters.
    for (let i = 0; i < 7; i++) {
      last = (await callShop(server, 'POST', '/usersign/daily_bonus', { token })).data;
      later(24 * 3600_000);
    }
    expect(last.signContent).toBe('连续签到7天，获得一次免费抽奖机会！');
  });
});

describe('red packets', () => {
  const titles = (res: { data: { list: { title: string }[] } }) => res.data.list.map((r) => r.title);

  it('lists the sample store’s packets by tab, with expiry counts and days of use', async () => {
    const { server } = shopAt(WEDNESDAY);
    const token = server.createSession();
    // The capital in this path is deliberate input: routes are matched without regard to case, and
    // a test below posts to the lower-case form.
    const usable = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=1&page=1', { token });
    expect(titles(usable)).toEqual(['空调品类专享红包', '进货满减红包', '年货节品牌补贴红包']);
    // daojishi counts the seconds left: from 10:00 to 12:15 is 2 h 15 min, or 8100.
    expect(usable.data.list[1]).toMatchObject({ money: 10, daojishi: 8100, useedate: '2027-01-06 12:15:00' });
    const pending = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=2&page=1', { token });
    // Packets that cannot be used yet show 0, so the countdown runs only towards an expiry.
    expect(pending.data.list.every((r: { daojishi: number }) => r.daojishi === 0)).toBe(true);
    expect(pending.data.list[0].usesdate).toBe('2027-01-08 10:00:00');
    const history = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=3&page=1', { token });
    expect(history.data).toMatchObject({ hasmore: true });
    // Inside the history tab status 1 is a spent packet and 2 an expired one, which is not the
    // meaning of the status in the query. Ten rows fill the first page.
    expect(history.data.list.map((r: { status: number }) => r.status)).toEqual([
      1, 1, 2, 1, 2, 2, 1, 2, 1, 2,
    ]);
    const second = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=3&page=2', { token });
    // toMatchObject needs arrays of equal length, so this also fixes the second page at exactly
    // two packets.
    expect(second.data).toMatchObject({
      hasmore: false,
      list: [
        { title: '小家电满减红包', money: 3 },
        { title: '春节备货红包', status: 1 },
      ],
    });
  });

  it('moves the checkout packet to the history once an order spends it', async () => {
    const { server } = shopAt(WEDNESDAY);
    const token = server.createSession();
    // Clearing the amount on the session's user has the effect of an order that spends the packet,
    // without going through a checkout.
    server.state.sessions.get(token)!.user.redPacketCents = null;
    const usable = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=1&page=1', { token });
    expect(titles(usable)).not.toContain('进货满减红包');
    const history = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=3&page=1', { token });
    // The spent packet appears at the top of the history, ahead of the sample entries.
    expect(history.data.list[0]).toMatchObject({ title: '进货满减红包', status: 1 });
  });

  it('a new store has nothing until it receives the newcomer packet, usable for a week', async () => {
    const { server, later } = shopAt(WEDNESDAY);
    const token = server.createSession(NEW_STORE);
    expect(
      (await callShop(server, 'GET', '/Redpacket/redpacket_list?status=1&page=1', { token })).data,
    ).toEqual({
      list: [],
      hasmore: false,
    });
    // The answer is not checked here; the list that follows shows whether the packet arrived.
    await callShop(server, 'POST', '/redpacket/receive_redpacket', { body: { scene: 2 }, token });
    const usable = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=1&page=1', { token });
    // The clock has not moved since the packet was received, so the countdown is still the full
    // week, 604800 seconds.
    expect(usable.data.list).toEqual([
      expect.objectContaining({ title: '新人专享红包', money: 15, daojishi: 7 * 24 * 3600 }),
    ]);
    // Eight days go past the week of use, so the unspent packet leaves the usable tab and shows up
    // in the history as expired.
    later(8 * 24 * 3600_000);
    const history = await callShop(server, 'GET', '/Redpacket/redpacket_list?status=3&page=1', { token });
    expect(history.data.list).toEqual([expect.objectContaining({ title: '新人专享红包', status: 2 })]);
  });

  it('refuses a status it does not know', async () => {
    const { server } = shopAt(WEDNESDAY);
    const token = server.createSession();
    // An unknown tab has to be an error; an empty list would look like a store without packets.
    expect(
      await callShop(server, 'GET', '/Redpacket/redpacket_list?status=9&page=1', { token }),
    ).toMatchObject({
      code: 400,
    });
  });
});
