/*
 * Feeds the live list page hand-built rooms at a fixed clock and checks their sections, their
 * countdowns, paging, failure and taps. openWith boots the app at NOW and overrides the list
 * before opening the page. The answer's time T is the same instant in whole seconds, so start
 * times written as T plus an offset give exact countdown texts. Advancing the app's clock moves
 * the countdowns, and the small readers below take the result from the page.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageE/pages/livePlay/index';
const LIST = '/live/live_list';
/**
 * Months count from 0, so 5 is June. The date is read in local time, but the cases work with
 * offsets from T and do not depend on the zone.
 */
const NOW = new Date(2024, 5, 1, 13, 20, 0);
const T = Math.floor(NOW.getTime() / 1000);

/**
 * By default a room starts in 90 seconds and ends in an hour, so an upcoming one has 01:30 to go.
 * The overrides are spread last and win over the fields above them.
 */
function room(id: number, status: number, over: Record<string, unknown> = {}) {
  return {
    room_id: id,
    title: `海睿冰箱专场 ${id}`,
    title_pic: '/app_img/live/fridge-live-cover-690x390.jpg',
    headimg: '/app_img/live/avatar-host.png',
    nickname: '海睿赵经理',
    pics: '/app_img/goods/fridge-a.jpg',
    status,
    stime: T + 90,
    etime: T + 3600,
    starttime: '2020-06-18 20:30:00',
    ...over,
  };
}

async function openWith(rooms: unknown[], hasmore = false) {
  const app = await bootApp({ signedIn: true, now: NOW });
  app.server.override('GET', LIST, () => ({ code: 200, msg: 'ok', time: T, data: { list: rooms, hasmore } }));
  await app.open(PAGE);
  return app;
}

/**
 * Ids come in page order, so comparing with an array checks both which rooms a section holds and
 * how they are ordered.
 */
const ids = (app: TestApp, section: string) =>
  app.top.findAll(`[data-section="${section}"] [data-room]`).map((r) => Number(r.attributes('data-room')));
const heading = (app: TestApp, section: string) =>
  app.top.find(`[data-heading="${section}"]`).attributes('src');
const countdown = (app: TestApp, id: number) => app.top.find(`[data-room="${id}"] [data-countdown]`).text();

describe('live list', () => {
  it('sorts the rooms into live, upcoming and replays and hides other states', async () => {
    const app = await openWith([
      room(1, 101),
      room(2, 0, { pics: '/a/1.jpg,/a/2.jpg,/a/3.jpg' }),
      room(3, 102),
      room(4, 103),
      room(5, 104),
    ]);
    expect(app.sent(LIST)[0].params).toEqual({ keyword: '', page: '1' });
    expect(ids(app, 'live')).toEqual([1]);
    expect(ids(app, 'upcoming')).toEqual([2, 3]);
    expect(ids(app, 'replay')).toEqual([4]);
    expect(app.top.find('[data-room="5"]').exists()).toBe(false);
    // goodsPictures splits at commas: the default single address gives one picture, the three
    // joined addresses of room 2 give three.
    expect(app.top.findAll('[data-room="1"] [data-good]')).toHaveLength(1);
    expect(app.top.findAll('[data-room="2"] [data-good]')).toHaveLength(3);
    // replayStartText cuts fixed positions from "2020-06-18 20:30:00": 5 to 7 gives 06, 8 to 10
    // gives 18 and 11 to 16 gives 20:30.
    expect(app.top.find('[data-room="4"] [data-start]').text()).toBe('06月18日 20:30');
    expect(heading(app, 'upcoming')).toBe('/app_img/user/yugao-active.png');
    expect(heading(app, 'replay')).toBe('/app_img/user/playback-actice.png');
  });

  it.each([
    [
      'no live room',
      [room(2, 102), room(4, 103)],
      '/app_img/user/white-yugao.png',
      '/app_img/user/playback-actice.png',
    ],
    ['replays only', [room(4, 103)], null, '/app_img/user/playback.png'],
  ])('lights the headings by what stands above them: %s', async (_name, rooms, upcoming, replay) => {
    const app = await openWith(rooms);
    // A null stands for a section without rooms, whose heading is not looked up. With replays
    // alone both counts above are 0, so the replay heading is the unlit picture.
    if (upcoming) expect(heading(app, 'upcoming')).toBe(upcoming);
    expect(heading(app, 'replay')).toBe(replay);
  });

  it('counts an upcoming room down each second to 0 and words passed starts', async () => {
    const app = await openWith([
      room(2, 102),
      room(3, 102, { stime: T - 60, etime: T + 600 }),
      room(6, 0, { stime: T - 7200, etime: T - 3600 }),
    ]);
    // A start still ahead has no text until the first tick, while passed starts get their wording
    // at once. Room 3 began 60 seconds ago and still has 600 to run; room 6 ended 3600 seconds
    // ago.
    expect(countdown(app, 2)).toBe('');
    expect(countdown(app, 3)).toBe('主播迷路了');
    expect(countdown(app, 6)).toBe('直播已过期');
    await app.advance(1000);
    expect(countdown(app, 2)).toBe('01:29');
    // With the first second this makes the full 90. The 5 seconds after it show that the countdown
    // rests at 00:00, neither going below zero nor changing to the wording of a passed start.
    await app.advance(89_000);
    expect(countdown(app, 2)).toBe('00:00');
    await app.advance(5000);
    expect(countdown(app, 2)).toBe('00:00');
    expect(countdown(app, 3)).toBe('主播迷路了');
  });

  it('drops running countdowns on a pull-down and starts one per new upcoming room', async () => {
    const app = await openWith([room(2, 102)]);
    await app.advance(10_000);
    expect(countdown(app, 2)).toBe('01:20');
    // The answer's time moves on by the ten seconds elapsed, so room 2 has 90 - 10 = 80 seconds
    // left and room 7 has 310 - 10 = 300. One tick later they read 01:19 and 04:59.
    app.server.override('GET', LIST, () => ({
      code: 200,
      msg: 'ok',
      time: T + 10,
      data: { list: [room(2, 102), room(7, 102, { stime: T + 310 })], hasmore: false },
    }));
    const done: unknown[] = [];
    await app.topVm.onPullDown('', (ok: unknown) => done.push(ok));
    expect(done).toEqual([true]);
    // Two entries for two upcoming rooms: the one from the first load is gone, otherwise there
    // would be three.
    expect(app.topVm.stops).toHaveLength(2);
    await app.advance(1000);
    expect(countdown(app, 2)).toBe('01:19');
    expect(countdown(app, 7)).toBe('04:59');
  });

  it('pauses its countdowns while hidden and resumes them from the time really left', async () => {
    const app = await openWith([room(2, 102), room(4, 103)]);
    await app.advance(1000);
    await app.tap('[data-room="4"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageE/pages/liveInfo/index', query: { roomid: '4' } });
    await app.advance(5000);
    await app.pressBack();
    // The start was 90 seconds away; 1 second visible and 5 hidden leave 84, shown as 01:24. A
    // countdown merely frozen while hidden would still read 01:29.
    expect(countdown(app, 2)).toBe('01:24');
    await app.advance(3000);
    expect(countdown(app, 2)).toBe('01:21');
  });

  it('shows the empty state for an empty first page only', async () => {
    const empty = await openWith([]);
    expect(empty.top.text()).toContain('暂时没有主播开播哟');

    const app = await openWith([room(1, 101)], true);
    app.server.override('GET', LIST, () => ({
      code: 200,
      msg: 'ok',
      time: T,
      data: { list: [], hasmore: false },
    }));
    await app.reachBottom();
    expect(app.sent(LIST).at(-1)?.params).toEqual({ keyword: '', page: '2' });
    expect(ids(app, 'live')).toEqual([1]);
    expect(app.top.text()).not.toContain('暂时没有主播开播哟');
    // The second page answered hasmore false, so reaching the bottom again sends nothing and the
    // count stays at two.
    await app.reachBottom();
    expect(app.sent(LIST)).toHaveLength(2);
  });

  it('leaves the sections empty without the empty state when the list fails', async () => {
    const app = await bootApp({ signedIn: true, now: NOW });
    app.server.override('GET', LIST, () => ({ code: 500, msg: '服务繁忙', data: {} }));
    await app.open(PAGE);
    expect(app.top.findAll('[data-room]')).toHaveLength(0);
    expect(app.top.text()).not.toContain('暂时没有主播开播哟');
  });

  it('says a live room is watched in the WeChat mini program', async () => {
    const app = await openWith([room(1, 101)]);
    await app.tap('[data-room="1"]');
    expect(app.dialogs.at(-1)?.title).toBe('请在微信小程序中观看');
    expect(app.stack().at(-1)?.path).toBe(PAGE);
  });
});
