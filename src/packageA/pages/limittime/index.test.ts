/*
 * Drives the limited-time page and its big-promotion variant in a booted test app with a fixed
 * clock. Links or page addresses choose between a sale and a flash-sale topic, and the tests check
 * which list is requested, how the header counts down, how pages are added and what a return to
 * the page does. Time moves through `app.advance`, so the remaining times can be stated to the
 * second. Where the sample data does not offer a case, the test overrides the server's answer
 * before the request is made.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { compileRouteThenLink } from '@/mixins/route_filter';
import { router } from '@/router';

const PAGE = '/packageA/pages/limittime/index';
const BP_PAGE = '/packageA/pages/limittimeBp/index';
const SECKILL = '/promote/seckill_list';
const LIMITTIME = '/promote/limittime_list';
/**
 * Months count from 0 in `Date`, so this is 1 June, 13:20 local time. `SECONDS` is the same moment
 * in the unit the sale periods use.
 */
const NOW = new Date(2024, 5, 1, 13, 20, 0);
const SECONDS = Math.floor(NOW.getTime() / 1000);

/**
 * `before` runs ahead of the opening because the first page is requested as the page loads.
 */
async function openPage(url: string, before?: (app: TestApp) => void) {
  const app = await bootApp({ signedIn: true, now: NOW });
  before?.(app);
  await app.open(url);
  return app;
}

const rows = (app: TestApp) => app.top.findAll('[data-row]');
const title = (app: TestApp) => app.top.find('.top-bar__title').text();
const header = (app: TestApp) => app.top.find('[data-header]');
const time = (app: TestApp) => app.top.find('[data-time]').text();

/**
 * Only the period and the row's own clock vary; `nowdate` can thus differ from the server time of
 * the same answer.
 */
const row = (pid: number, limit: { startdate: number; enddate: number; nowdate: number }) => ({
  pro_pid: pid,
  pics: '',
  title: '九禾电饭煲',
  subtitle: ' 4L',
  min_price: '259.00',
  max_price: '259.00',
  sh: 1,
  prom: [],
  prom_large: '',
  prom_limit: { type: 2, ...limit, min_price: 219, max_price: 219, rate: 41 },
});

describe('limited-time page', () => {
  it.each([
    ['/seckillTopic/12', SECKILL, '秒杀专题'],
    ['/limittime/12', LIMITTIME, '限时抢购'],
  ])('a link %s asks %s with the id under the title %s', async (link, path, name) => {
    const app = await bootApp({ signedIn: true, now: NOW });
    // The link goes through the route compiler instead of `openPage`, since finding the page and
    // its topic mark from the link is what is tested.
    await compileRouteThenLink(`https://m.quobi.example/#${link}`);
    await app.settle();
    expect(app.stack().at(-1)?.path).toBe(PAGE);
    expect(app.sent(path)[0].params).toEqual({ id: '12' });
    expect(title(app)).toBe(name);
  });

  it('shows the banner, counts down to the end and pages on; back from a product it starts over', async () => {
    const app = await openPage(`${PAGE}?id=12&referrer_id=31`);
    expect(app.platform.storage.get('referrer_id')).toBe('31');
    expect(app.top.find('[data-banner]').attributes('src')).toContain('limittime-kitchen');
    expect(header(app).text()).toContain('抢购中');
    // The countdown writes its text on a tick, so nothing stands here until a second has passed.
    // From 5 h 30 min the first text is 05:29:59.
    expect(time(app)).toBe('');
    await app.advance(1000);
    expect(time(app)).toBe('05:29:59');
    expect(rows(app)).toHaveLength(6);

    await app.reachBottom();
    await app.scroll(0);
    await app.reachBottom();
    // The first request carries no page number. The third arrival at the bottom adds no request
    // because page 3 reported no more.
    expect(app.sent(LIMITTIME).map((r) => r.params)).toEqual([
      { id: '12' },
      { id: '12', page: '2' },
      { id: '12', page: '3' },
    ]);
    expect(rows(app)).toHaveLength(14);

    // Opening the product hides the page, and being shown again makes it ask for the first page
    // afresh. The 14 rows therefore shrink back to 6, and the old countdown text is cleared.
    await app.tap('[data-row="10353"]');
    await app.advance(4000);
    await app.router.back();
    expect(app.sent(LIMITTIME).at(-1)?.params).toEqual({ id: '12' });
    expect(rows(app)).toHaveLength(6);
    expect(time(app)).toBe('');
    await app.advance(1000);
    // A fresh count from the new answer, in which the sample sale again has 5 h 30 min left.
    expect(time(app)).toBe('05:29:59');
  });

  it('reads "距开始：" without a time before the first answer', async () => {
    const app = await bootApp({ signedIn: true, now: NOW });
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the page
    // is pushed.
    const held = new Promise<void>((r) => (release = r));
    app.server.override('GET', LIMITTIME, async () => {
      await held;
      return { code: 200, msg: 'ok', data: { list: [] } };
    });
    // Not awaited: the header has to be read while the answer is still held back.
    void router.push(`${PAGE}?id=12`);
    const shown = await app.waitFor('.limit-sale [data-header]');
    expect(shown.textContent?.trim()).toBe('距开始：');
    // Lets the pending request finish inside this test.
    release();
    await app.settle();
  });

  // Sale 13 is over and gets no countdown, so its time is still empty after three seconds. Sale 14
  // starts in two hours and reads 01:59:59 after one tick.
  it.each([
    ['13', '', 3000],
    ['14', '01:59:59', 1000],
  ])('sale %s, ended or to come, reads "距开始：" with %o', async (id, shown, wait) => {
    const app = await openPage(`${PAGE}?id=${id}`);
    await app.advance(wait);
    expect(header(app).text()).toContain('距开始：');
    expect(time(app)).toBe(shown);
    expect(app.top.findAll('[data-seckill-state]').map((s) => s.text())).toEqual(
      rows(app).map(() => '即将开始'),
    );
  });

  // The first row's clock is 150 seconds before its end, which gives 02:29 after a tick; measured
  // from the server time it would be 100 seconds and read 01:39. The second row's clock lies
  // before its start, so its card is still waiting although the server time is inside the period.
  it('tests the header on the server time, the cards and the time to the end on the row clocks', async () => {
    const app = await openPage(`${PAGE}?id=5`, (a) =>
      a.server.override('GET', LIMITTIME, () => ({
        code: 200,
        msg: 'ok',
        data: {
          servertime: SECONDS,
          banner: '',
          hasmore: false,
          list: [
            row(1, { startdate: SECONDS - 100, enddate: SECONDS + 100, nowdate: SECONDS - 50 }),
            row(2, { startdate: SECONDS - 100, enddate: SECONDS + 100, nowdate: SECONDS - 200 }),
          ],
        },
      })),
    );
    expect(header(app).text()).toContain('距结束：');
    await app.advance(1000);
    expect(time(app)).toBe('02:29');
    expect(app.top.findAll('[data-seckill-state]').map((s) => s.text())).toEqual(['马上抢', '即将开始']);
    expect(app.top.find('[data-banner]').exists()).toBe(false);
  });

  it.each([
    ['an unknown sale', () => undefined],
    ['a failed request', () => ({ code: 500, msg: '系统繁忙' })],
  ])('shows the ended state and no header for %s', async (_name, answer) => {
    const app = await openPage(`${PAGE}?id=99`, (a) => {
      const fixed = answer();
      // The unknown sale supplies no answer, so its request reaches the test server's own handling
      // of id 99.
      if (fixed) a.server.override('GET', LIMITTIME, () => fixed);
    });
    expect(app.top.find('[data-empty]').text()).toContain('很抱歉,该活动已经结束');
    expect(header(app).exists()).toBe(false);
  });

  it('shares the page code of the topic', async () => {
    const app = await openPage(`${PAGE}?id=12&isMiaosha=true`);
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="分享"]');
    // The path has no leading slash, and the topic mark must be kept, or the code would open the
    // sale list instead.
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: 'packageA/pages/limittime/index?id=12&isMiaosha=true',
    });
  });
});

describe('big-promotion limited-time page', () => {
  it('shows the same rows under its fixed banner, with no header and the campaign colour', async () => {
    const plain = await openPage(`${PAGE}?id=12&isMiaosha=true`);
    const pids = rows(plain).map((r) => r.attributes('data-row'));
    // The first app is taken down before the second boots; only its row ids are needed for the
    // comparison.
    plain.unmount();

    const app = await openPage(`${BP_PAGE}?id=12&isMiaosha=true`);
    expect(app.sent(SECKILL)[0].params).toEqual({ id: '12' });
    expect(rows(app).map((r) => r.attributes('data-row'))).toEqual(pids);
    expect(app.top.find('[data-banner]').attributes('src')).toContain(
      '/app_img/onSales/index/miaosha-bg-bp.png',
    );
    expect(header(app).exists()).toBe(false);
    expect(app.top.find('.list-seckill').attributes('style')).toContain('#6F1AB5');
    await app.tap('[data-side-open]');
    await app.tap('[data-side-entry="分享"]');
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: 'packageA/pages/limittimeBp/index?id=12&isMiaosha=true',
    });
  });
});
