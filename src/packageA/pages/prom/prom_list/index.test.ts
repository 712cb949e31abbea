/*
 * Boots the whole app against a sample server at a fixed clock and drives the promotion zone as a
 * user would: by address, by site link, by tapping tabs and rows, by scrolling to the bottom. Each
 * case then reads three things, namely the requests the server received, the elements drawn and
 * the page stack. The class list has to be answered first, because its first class decides which
 * goods are asked for. Counts, ids and titles in the expectations come from the sample data.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { compileRouteThenLink } from '@/mixins/route_filter';

const PAGE = '/packageA/pages/prom/prom_list/index';
const CLASSES = '/promote/promclass_list';
const GOODS = '/promote/prompro_list';
/**
 * Months count from zero in Date, so this is 1 June 2024, 13:20 local time. The timer texts below
 * depend on it.
 */
const NOW = new Date(2024, 5, 1, 13, 20, 0);

async function openPage(query: Record<string, string>) {
  return bootApp({ signedIn: true, now: NOW, url: `${PAGE}?${new URLSearchParams(query)}` });
}

const rows = (app: TestApp) => app.top.findAll('[data-row]');
/**
 * Looks inside one row, so a timer on another card cannot satisfy the check.
 */
const timerOf = (app: TestApp, pid: number) => app.top.find(`[data-row="${pid}"] [data-prom-timer]`);

describe('promotion zone', () => {
  it('shows the zone under its title with class tabs and counts running prices at each page', async () => {
    const app = await openPage({ id: '21', zero: '0', referrer_id: '9' });
    expect(app.platform.storage.get('referrer_id')).toBe('9');
    // openZone sends the page's whole query as parameters, so the referral travels with the id and
    // the zero flag.
    expect(app.sent(CLASSES)[0].params).toEqual({ id: '21', zero: '0', referrer_id: '9' });
    expect(app.top.find('.top-bar__title').text()).toBe('夏季家电节');
    expect(app.top.find('[data-zone-picture]').exists()).toBe(true);
    expect(app.top.find('[data-class-picture]').exists()).toBe(false);
    expect(app.top.findAll('[data-class]').map((t) => t.text())).toEqual([
      '空调风扇',
      '厨房小电',
      '清洁电器',
    ]);
    expect(app.top.find('[data-class="2101"]').classes()).toContain('is-selected');
    // No tab was tapped yet: openZone chooses the first class itself. The page number is compared
    // as text, although promGoods passes a number.
    expect(app.sent(GOODS)[0].params).toEqual({ page: '1', id: '2101' });
    expect(rows(app)).toHaveLength(10);
    // The fridge's flash price runs for 90 more minutes; the Simont one has not started.
    expect(timerOf(app, 10231).text()).toBe('距结束 01:29:59');
    // A price that has not started gets no endTime in zoneRow, and the remaining-time pass then
    // empties its prom_limit, so the card has no timer.
    expect(timerOf(app, 10253).exists()).toBe(false);

    // The second page brings one more row, appended to the ten. Its arrival runs the pass over the
    // older rows again, which takes the fridge from 5399 to 5398 seconds.
    await app.reachBottom();
    expect(app.sent(GOODS).at(-1)?.params).toEqual({ page: '2', id: '2101' });
    expect(rows(app)).toHaveLength(11);
    expect(timerOf(app, 10231).text()).toBe('距结束 01:29:58');

    // Choosing another class starts again at page 1 and replaces the eleven rows instead of adding
    // to them.
    await app.tap('[data-class="2102"]');
    expect(app.sent(GOODS).at(-1)?.params).toEqual({ page: '1', id: '2102' });
    expect(rows(app)).toHaveLength(6);
    // A class without goods must leave an empty list, not the six rows of the class before.
    await app.tap('[data-class="2103"]');
    expect(rows(app)).toHaveLength(0);

    // The list is empty at this point, so the first class is chosen again to have a row to tap.
    // linkTo turns the id into text for the query.
    await app.tap('[data-class="2101"]');
    await app.tap('[data-row="10286"]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10286' } });
  });

  it('lays three cards a row on red with the class picture for type 1', async () => {
    const app = await openPage({ id: '21', type: '1' });
    expect(app.top.find('.prom-zone').attributes('style')).toContain('#FE3119');
    expect(app.top.find('[data-class-picture]').exists()).toBe(true);
    expect(app.top.find('.list-prom').classes()).toContain('list-prom--three');
  });

  it('shows no tab strip for a zone of one class', async () => {
    // With a single class there is nothing to switch between, yet that class is still chosen and
    // its five goods load.
    const app = await openPage({ id: '22' });
    expect(app.top.find('[data-tabs]').exists()).toBe(false);
    expect(rows(app)).toHaveLength(5);
  });

  it('opens a free-sample zone from its link and folds each rule under its item', async () => {
    const app = await bootApp({ signedIn: true, now: NOW });
    // Goes through the link router instead of the page path, so the translation of the link into a
    // query is covered too.
    await compileRouteThenLink('https://m.quobi.example/#/home/prom_info/37+x');
    await app.settle();
    // The router takes 37 as the id, leaves out what follows the plus sign and sets the zero flag,
    // which selects the free-sample cards.
    expect(app.sent(CLASSES)[0].params).toEqual({ id: '37', zero: '1' });
    expect(app.top.findAll('.list-zero')).toHaveLength(4);
    expect(app.top.find('.list-prom').exists()).toBe(false);
    const kettle = app.top.find('[data-row="10386"]');
    expect(kettle.text()).toContain('规格： 1.7L 白色');
    expect(kettle.find('[data-zero-price]').text()).toBe('￥89.00');
    // The rule starts folded: its title is drawn, but the rule's element does not exist until the
    // title is clicked.
    expect(kettle.find('[data-zero-rule]').exists()).toBe(false);
    await kettle.find('[data-zero-rule-title]').trigger('click');
    expect(app.top.find('[data-row="10386"] [data-zero-rule]').text()).toBe(
      '购买返50元优惠券，购买本产品可用。样品限购1件活动时间：2024-06-01-2024-06-30优惠券下单3天后可使用，有效期30天',
    );
    // No end date, or no rule at all: no rule title.
    expect(app.top.find('[data-row="10408"] [data-zero-rule-title]').exists()).toBe(false);
    expect(app.top.find('[data-row="10375"] [data-zero-rule-title]').exists()).toBe(false);
    await app.tap('[data-row="10397"] [data-zero-goods]');
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10397' } });
  });

  it('asks for the partner flag at every show and stays without tabs when the classes fail', async () => {
    const app = await bootApp({ signedIn: true, now: NOW });
    // The override must be in place before the page opens, since the classes are asked for while
    // it loads. A code of 500 makes the request client reject, so openZone ends in its catch
    // branch.
    app.server.override('GET', CLASSES, () => ({ code: 500, msg: '系统繁忙' }));
    await app.open(`${PAGE}?id=21`);
    const shows = app.sent('/users/base_info').length;
    // The loading overlay closes with a delay, so the clock is moved on. It closes after a failure
    // too, because openZone calls changeLoadingStatus in its finally block.
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    expect(app.top.find('[data-tabs]').exists()).toBe(false);
    // Without classes no class is chosen, and classId stays null, so no goods request goes out.
    expect(app.sent(GOODS)).toHaveLength(0);
    expect(app.top.find('.top-bar__title').text()).toBe('促销专区');
    // Leaving and coming back shows the same page a second time without loading it anew. The count
    // is compared with the one taken after opening, so requests made before do not matter.
    await app.router.push({ path: '/packageE/pages/help/index' });
    await app.router.back();
    expect(app.sent('/users/base_info').length).toBeGreaterThan(shows);
  });
});
