/*
 * Runs the flash-sale page in a booted test app at a fixed time, through its layouts: a slot bar,
 * a lone slot under a countdown, and one paged list. The `group` in the address selects the case,
 * and the tests read the requests, the header and the row ids that follow from it. The later tests
 * cover the limited-time tab, leaving and returning, empty or failed answers, pulling down and
 * sharing. Since the countdown depends on elapsed time, the tests move the clock themselves and
 * never wait for real seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { formatTime } from '@/common/time';

const PAGE = '/packageA/pages/miaosha/index';
const SECKILL = '/promote/seckill_list';
const LIMITTIME = '/promote/limittime_list';
// 13:20 local time, so that the sample's slots fall on the same day as the hour they stand by.
const NOW = new Date(2024, 5, 1, 13, 20, 0);
const SECONDS = Math.floor(NOW.getTime() / 1000);

/**
 * The query is encoded by `URLSearchParams`, so each test passes plain values. Overrides go in
 * through `before`, ahead of the request the page makes on opening.
 */
async function openPage(query: Record<string, string>, before?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true, now: NOW });
  before?.(app);
  await app.open(`${PAGE}?${new URLSearchParams(query)}`);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-row]').map((r) => Number(r.attributes('data-row')));
/**
 * Runs of whitespace become one space, so the header can be compared as a single sentence whatever
 * its markup.
 */
const headerText = (app: TestApp) => app.top.find('[data-header]').text().replace(/\s+/g, ' ');
const time = (app: TestApp) => app.top.find('[data-time]').text();

/**
 * The row's clock is fixed at `SECONDS`, the same value the overrides send as `servertime`. A test
 * therefore sets only the distance of start and end from now.
 */
const limitRow = (pid: number, startdate: number, enddate: number) => ({
  pro_pid: pid,
  pics: '',
  title: '苏德尔电饭煲',
  subtitle: '',
  min_price: '299.00',
  max_price: '299.00',
  sh: 1,
  prom: [],
  prom_large: '',
  prom_limit: { type: 1, startdate, enddate, nowdate: SECONDS, min_price: 249, max_price: 249, rate: 10 },
});

describe('flash-sale page: slots', () => {
  it('shows the slot bar with state texts, lists every slot and moves only the mark on a tap', async () => {
    const app = await openPage({ date: '20240601', group: '2' });
    expect(app.platform.storage.get('referrer_id')).toBe('');
    expect(app.sent(SECKILL)[0].params).toEqual({ date: '20240601', group: '2' });
    expect(app.sent('/users/base_info').length).toBeGreaterThan(0);
    const slots = app.top.findAll('[data-slot]');
    const slotTexts = slots.map((s) => [
      s.find('.miaosha__slot-tag').text(),
      s.find('.miaosha__slot-state').text(),
    ]);
    // The slots keep the server's order, which is why 10:00 comes last. That slot lies 40,000
    // seconds ahead, 11 h 6 min 40 s after 13:20 and so past midnight; it shows its date instead
    // of a state text.
    expect(slotTexts).toEqual([
      ['07:00', ''],
      ['12:00', '抢购进行中'],
      ['16:00', '即将开始'],
      ['10:00', formatTime(SECONDS + 40_000, 'M月D')],
    ]);
    // The first slot is marked on opening, although the running one is the second.
    expect(slots[0].classes()).toContain('is-current');
    expect(app.top.find('[data-header]').exists()).toBe(false);
    const all = rows(app);
    expect(all).toEqual([10375, 10408, 10231, 10442, 10353, 10286, 10331, 10264, 10308]);
    // Only the running slot's goods can be bought.
    const states = app.top.findAll('[data-seckill-state]').map((s) => s.text());
    // Positions 2 to 4 are the rows 10231, 10442 and 10353.
    expect(states.slice(2, 5)).toEqual(['马上抢', '马上抢', '马上抢']);
    expect(states[0]).toBe('即将开始');

    await app.tap('[data-slot="302"]');
    expect(app.top.find('[data-slot="302"]').classes()).toContain('is-current');
    expect(app.top.find('[data-slot="301"]').classes()).not.toContain('is-current');
    // The same ids in the same order: choosing a slot does not filter the list.
    expect(rows(app)).toEqual(all);

    await app.tap('[data-row="10231"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10231' } });
  });

  it('puts a lone slot of group 3 under one countdown on its own period', async () => {
    const app = await openPage({ date: '20240601', group: '3', referrer_id: '88' });
    expect(app.platform.storage.get('referrer_id')).toBe('88');
    // With a single slot there is nothing to choose, so the bar gives way to the header.
    expect(app.top.find('[data-slots]').exists()).toBe(false);
    expect(headerText(app)).toContain('抢购中 先下单先得');
    expect(time(app)).toBe('');
    await app.advance(1000);
    // The slot runs from 11:00 for five hours: 2 h 40 min left at 13:20.
    expect(time(app)).toBe('02:39:59');
  });
});

describe('flash-sale page: one list', () => {
  it('counts down from the first row and asks the second page with date, group and page', async () => {
    const app = await openPage({ date: '20240601', group: '1' });
    expect(headerText(app)).toContain('距结束：');
    // The text is written on the first tick, so the place is empty right after opening.
    expect(time(app)).toBe('');
    await app.advance(1000);
    expect(time(app)).toBe('01:29:59');
    expect(rows(app)).toHaveLength(10);
    // The next page is shown coming by the navigation bar's busy mark, not by a line in the list.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Installed after opening, so the first page still comes from the sample and only the second
    // one is held back.
    app.server.override('GET', SECKILL, async () => {
      await held;
      const list = [limitRow(901, SECONDS - 60, SECONDS + 60), limitRow(902, SECONDS - 60, SECONDS + 60)];
      return { code: 200, msg: 'ok', data: { list, servertime: SECONDS, hasmore: false } };
    });
    const busy = () => app.root.find('[data-nav-loading]').exists();
    expect(busy()).toBe(false);
    // Kept as a promise and awaited after `release`; awaiting it here would block, because the
    // request it starts cannot finish yet.
    const arrived = app.reachBottom();
    // The mark appears some moments after the scroll, so the check is repeated until it passes.
    await vi.waitFor(() => expect(busy()).toBe(true));
    expect(app.sent(SECKILL).at(-1)?.params).toEqual({ date: '20240601', group: '1', page: '2' });
    expect(app.top.text()).not.toContain('加载中');
    release();
    await arrived;
    expect(busy()).toBe(false);
    // The 10 sample rows stay and the 2 new ones are added.
    expect(rows(app)).toHaveLength(12);
    await app.scroll(0);
    await app.reachBottom();
    // The second answer said `hasmore: false`, so another arrival at the bottom must not ask for
    // page 3.
    expect(app.sent(SECKILL)).toHaveLength(2);
  });

  it('reads "距秒杀开始：" without a time or timer when the first row has ended', async () => {
    const app = await openPage({ group: '1' }, (a) =>
      a.server.override('GET', SECKILL, () => ({
        code: 200,
        msg: 'ok',
        data: { list: [limitRow(1, SECONDS - 100, SECONDS - 10)], servertime: SECONDS, hasmore: false },
      })),
    );
    // An exact match on the whole header, which also proves that no time stands behind the words.
    expect(headerText(app)).toBe('距秒杀开始：');
    // Three seconds are enough for a wrongly started countdown to show a text.
    await app.advance(3000);
    expect(time(app)).toBe('');
    expect(app.top.find('[data-seckill-state]').text()).toBe('即将开始');
  });

  // The end is 90 seconds away: one tick gives 01:29, and 89 more bring it to 00:00. Below an hour
  // the hours are left out. The further five seconds check that it neither goes below zero, nor
  // changes the header, nor asks the server again.
  it('counts 90 seconds to the end down to 00:00 and stays there', async () => {
    const app = await openPage({ group: '1' }, (a) =>
      a.server.override('GET', SECKILL, () => ({
        code: 200,
        msg: 'ok',
        data: { list: [limitRow(1, SECONDS - 10, SECONDS + 90)], servertime: SECONDS, hasmore: false },
      })),
    );
    await app.advance(1000);
    expect(time(app)).toBe('01:29');
    await app.advance(89_000);
    expect(time(app)).toBe('00:00');
    await app.advance(5000);
    expect(time(app)).toBe('00:00');
    expect(headerText(app)).toContain('距结束：');
    expect(app.sent(SECKILL)).toHaveLength(1);
  });
});

describe('flash-sale page: tabs, leaving and failures', () => {
  it('switches to the limited-time rows without a header and back to a restarted flash sale', async () => {
    const app = await openPage({ date: '20240601', group: '1' });
    // Two seconds are used up before the switch, so that a resumed countdown could be told from a
    // restarted one.
    await app.advance(2000);
    await app.tap('[data-tab="1"]');
    // The limited-time list takes neither the date nor the group of the address, and its first
    // request has no page number.
    expect(app.sent(LIMITTIME)[0].params).toEqual({});
    expect(app.top.find('[data-header]').exists()).toBe(false);
    expect(rows(app)[0]).toBe(10242);
    await app.reachBottom();
    expect(app.sent(LIMITTIME).at(-1)?.params).toEqual({ page: '2' });
    await app.tap('[data-tab="1"]');
    // The first load and page 2 make two; tapping the tab already open adds nothing.
    expect(app.sent(LIMITTIME)).toHaveLength(2);

    await app.tap('[data-tab="0"]');
    expect(app.sent(SECKILL)).toHaveLength(2);
    expect(time(app)).toBe('');
    await app.advance(1000);
    // The full 1 h 30 min less one tick: the flash sale was loaded again and its count began anew.
    expect(time(app)).toBe('01:29:59');
  });

  it('comes back from a product at the time really left, without reloading', async () => {
    const app = await openPage({ group: '1' });
    await app.advance(3000);
    await app.tap('[data-row="10231"]');
    await app.advance(5000);
    await app.router.back();
    // Three seconds before leaving and five away make eight, so 01:30:00 has become 01:29:52. It
    // is checked before another tick, which means the time away is made up on the return itself.
    expect(time(app)).toBe('01:29:52');
    await app.advance(1000);
    expect(time(app)).toBe('01:29:51');
    // Unlike the limited-time page, this one keeps its rows when it comes back and sends no second
    // request.
    expect(app.sent(SECKILL)).toHaveLength(1);
  });

  it.each([
    ['a failed request', () => ({ code: 500, msg: '系统繁忙' })],
    ['no slots', () => ({ code: 200, msg: 'ok', data: { list: [], servertime: SECONDS } })],
  ])('shows the ended state for %s', async (_name, answer) => {
    const app = await openPage({ group: '2' }, (a) => a.server.override('GET', SECKILL, answer));
    expect(app.top.find('[data-empty]').text()).toContain('很抱歉,该活动已经结束');
    // Group 2 normally draws the slot bar; with nothing to put in it, the bar has to be absent as
    // well.
    expect(app.top.find('[data-slots]').exists()).toBe(false);
  });

  it('reloads the current tab on a pull from the top and reports when it is done', async () => {
    const app = await openPage({ date: '20240601', group: '2' });
    const done: unknown[] = [];
    // Called directly on the page instance, with the callback the page must use to report the end
    // of the reload.
    await app.topVm.onPullDown('', (ok: unknown) => done.push(ok));
    await app.settle();
    expect(app.sent(SECKILL)).toHaveLength(2);
    // Collecting the calls in an array shows that the callback ran exactly once, and with true.
    expect(done).toEqual([true]);
  });

  it('shares the page code of its date and group', async () => {
    const app = await openPage({ date: '20240601', group: '2' });
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="分享"]');
    // Both the date and the group belong in the code, since together they determine which list the
    // opened page asks for.
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: 'packageA/pages/miaosha/index?date=20240601&group=2',
    });
  });
});
