/*
 * Tests the region picker against the area list of the test server, from loading and preselection
 * to late answers, closing and the pages that use it. The helper createPicker mounts the picker in
 * a host page that logs its events, and returns functions that read the requests, the visible
 * columns and the confirmed payloads at the moment of the call. The usual order is init for a
 * preset code, then open, then settle, before any row is tapped. Slow answers run on a fake clock,
 * so a test decides when they arrive.
 */
import { defineComponent, h, nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, flush, type TestApp } from '../../../test/kit';
import { areaLevel } from '../../../server/data/areas';
import SimpleAddress from './index.vue';
import type { AddressPayload } from './levels';

const PAGE = '/packageE/pages/help/index';
const LEVELS = '/sys/new_area_list';

type Seen = [event: string, payload: AddressPayload];

/**
 * The default code is taken out of the props and kept in data, so a test can change it later
 * through app.topVm.code. Left among the spread props, it would override this.code.
 */
function hostPage({ pickerValueDefault = '', ...props }: Record<string, unknown>) {
  return defineComponent({
    data: () => ({ seen: [] as Seen[], code: String(pickerValueDefault) }),
    render() {
      return h('div', [
        h(SimpleAddress, {
          ref: 'picker',
          themeColor: '#007AFF',
          pickerValueDefault: this.code,
          ...props,
          // The three events go into one list, which keeps their relative order for the tests that
          // compare sequences.
          onOnConfirm: (p: AddressPayload) => this.seen.push(['confirm', p]),
          onOnCancel: (p: AddressPayload) => this.seen.push(['cancel', p]),
          onOnChange: (p: AddressPayload) => this.seen.push(['change', p]),
        }),
      ]);
    },
  });
}

async function createPicker(props: Record<string, unknown> = {}) {
  const app = await bootApp({ signedIn: true, pages: { [PAGE]: hostPage(props) } });
  await app.open(PAGE);
  const picker = () => app.topVm.$refs.picker as InstanceType<typeof SimpleAddress>;
  const seen = () => app.topVm.seen as Seen[];
  // The request for the provinces carries no code and is listed as an empty string.
  const asked = () => app.sent(LEVELS).map((r) => r.params.code ?? '');
  // An empty column has no selected row. It is reported as null, because reading the text of a
  // missing element would throw.
  const shown = () =>
    app.top.findAll('.van-picker-column').map((col) => ({
      rows: col.findAll('.van-picker-column__item').map((li) => li.text()),
      selected: col.find('.van-picker-column__item--selected').exists()
        ? col.find('.van-picker-column__item--selected').text()
        : null,
    }));
  const confirmed = () =>
    seen()
      .filter(([e]) => e === 'confirm')
      .map(([, p]) => p);
  return { app, picker, seen, asked, shown, confirmed };
}

/** Answers one level late (on the fake clock) for the codes in `slow`; the others at once. */
function delayLevels(app: TestApp, slow: Record<string, number>) {
  // Codes not in slow find no wait and are answered at once. With { '330000': 1000 } only the
  // cities of that province are late.
  app.server.override('GET', LEVELS, async ({ query }) => {
    const wait = slow[query.code ?? ''];
    if (wait) await new Promise((r) => setTimeout(r, wait));
    // A code without a level gives an empty object, which is a successful answer with no rows, not
    // a failure.
    return { code: 200, msg: 'ok', data: areaLevel(query.code) ?? {} };
  });
}

/** A tap on a row while a slow answer is in flight (the kit's tap would wait for it). */
async function tapRow(app: TestApp, label: string) {
  const row = app.top.findAll('.van-picker-column__item').find((li) => li.text() === label);
  if (!row) throw new Error(`no row ${label}`);
  await row.trigger('click');
  // Runs what is already due without moving the clock, so the slow answer stays in flight.
  await flush();
}

describe('simpleAddress loading', () => {
  it('with a county code loads its province, city and county levels and preselects them', async () => {
    const { app, picker, asked, shown, confirmed } = await createPicker({ pickerValueDefault: '330106' });
    // The preset levels are loaded before the picker opens, so the columns are filled when it
    // appears.
    await picker().init();
    picker().open();
    await app.settle();
    // The levels are asked from the top down, with the codes that presetCodes derives from 330106:
    // none for the provinces, then 330000, then 330100.
    expect(asked()).toEqual(['', '330000', '330100']);
    expect(shown().map((c) => c.selected)).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(shown()[0].rows).toEqual(['江苏省', '浙江省', '广东省']);
    expect(app.top.find('.simple-address').attributes('style')).toContain(
      '--van-picker-confirm-action-color: #007AFF',
    );

    await app.tap('确定');
    // The positions count from zero: the second province, its first city and that city's third
    // county.
    expect(confirmed()).toEqual([
      {
        label: '浙江省-杭州市-西湖区',
        labelArr: ['浙江省', '杭州市', '西湖区'],
        value: [1, 0, 2],
        provinceCode: '330000',
        cityCode: '330100',
        areaCode: '330106',
      },
    ]);
    expect(picker().visible).toBe(false);
  });

  // For 330199 the province 330000 and the city 330100 are found, but the county is not.
  // positionOf then gives row 0, whose code is 330102. Without a default, row 0 applies to all
  // three columns.
  it.each([
    ['a county missing from the list', '330199', ['浙江省', '杭州市', '上城区'], '330102'],
    ['no default', '', ['江苏省', '南京市', '玄武区'], '320102'],
  ])('with %s preselects the first rows below what it finds', async (_case, code, names, areaCode) => {
    const { app, picker, shown, confirmed } = await createPicker({ pickerValueDefault: code });
    // Without a default init is skipped, so this case also shows that open alone loads the
    // columns.
    if (code) await picker().init();
    picker().open();
    await app.settle();
    expect(shown().map((c) => c.selected)).toEqual(names);
    await app.tap('确定');
    expect(confirmed()[0]).toMatchObject({ labelArr: names, label: names.join('-'), areaCode });
  });

  it('a new province shows its cities and the counties of its first city; confirm reports only them', async () => {
    const { app, picker, asked, shown, seen, confirmed } = await createPicker({
      pickerValueDefault: '440106',
    });
    await picker().init();
    picker().open();
    await app.settle();
    expect(shown().map((c) => c.selected)).toEqual(['广东省', '广州市', '天河区']);

    await app.tap('江苏省');
    // The first three requests belong to the preselection. The province list is not asked for
    // again, only the cities of 320000 and the counties of its first city.
    expect(asked().slice(3)).toEqual(['320000', '320100']);
    expect(shown().map((c) => c.selected)).toEqual(['江苏省', '南京市', '玄武区']);
    // At once with the cleared columns, then again when the counties are in.
    expect(seen().map(([e, p]) => [e, p.label])).toEqual([
      ['change', '广东省-广州市-天河区'],
      ['change', '请选择地址'],
      ['change', '江苏省-南京市-玄武区'],
    ]);

    await app.tap('确定');
    // No code from the earlier province 440000 may be left in any of the three fields.
    expect(confirmed()[0]).toMatchObject({ provinceCode: '320000', cityCode: '320100', areaCode: '320102' });
  });

  it('a new city reloads only the counties', async () => {
    const { app, picker, asked, shown, confirmed } = await createPicker();
    picker().open();
    await app.settle();
    await app.tap('苏州市');
    // Only the last request comes from the tap; the province and city columns are kept.
    expect(asked()).toEqual(['', '320000', '320100', '320500']);
    expect(shown().map((c) => c.selected)).toEqual(['江苏省', '苏州市', '虎丘区']);
    await app.tap('昆山市');
    await app.tap('确定');
    expect(confirmed()[0]).toMatchObject({
      label: '江苏省-苏州市-昆山市',
      value: [0, 4, 7],
      areaCode: '320583',
    });
  });
});

describe('simpleAddress stale answers', () => {
  // The last value of each row is the index of the first column below the changed one: 1 for the
  // cities after a province change, 2 for the counties after a city change.
  it.each([
    ['province', '330000', '浙江省', '广东省', ['广东省', '广州市', '荔湾区'], 1],
    ['city', '320200', '无锡市', '徐州市', ['江苏省', '徐州市', '鼓楼区'], 2],
  ])(
    'a slow answer for a %s left behind never fills the columns',
    async (_level, slowCode, first, second, expected, cleared) => {
      const { app, picker, shown, confirmed } = await createPicker();
      picker().open();
      await app.settle();
      // Installed only after the first load has settled, so the starting columns arrive at once
      // and just the row tapped first is slow.
      delayLevels(app, { [slowCode]: 1000 });

      await tapRow(app, first);
      // The columns below the changed one are empty at once, not those of the row left behind.
      expect(shown()[cleared].rows).toEqual([]);
      // The second choice is answered while the first is still waiting, which is the overlap that
      // issueTicket and isCurrent deal with.
      await tapRow(app, second);
      expect(shown().map((c) => c.selected)).toEqual(expected);

      // Lets the slow answer arrive. The columns already show the second choice and must not
      // change now.
      await app.advance(1000);
      expect(shown().map((c) => c.selected)).toEqual(expected);
      await app.tap('确定');
      expect(confirmed()[0].labelArr).toEqual(expected);
    },
  );

  it('a new preselection in another province never shows the cities of the old one', async () => {
    const { app, picker, shown, confirmed } = await createPicker({ pickerValueDefault: '330106' });
    await picker().init();
    picker().open();
    await app.settle();
    delayLevels(app, { '440000': 1000 });

    app.topVm.code = '440305';
    // The new code reaches the picker as a prop only after the host renders again. Calling init
    // before that would still use 330106.
    await nextTick();
    // Not awaited, because the city level answers only once the clock is moved below; waiting here
    // would block the test from ever moving it.
    void picker().init();
    await flush();
    // The three provinces stay, while both lower columns are empty in the meantime and do not show
    // the old cities.
    expect(shown().map((c) => c.rows.length)).toEqual([3, 0, 0]);
    await app.advance(1000);
    expect(shown().map((c) => c.selected)).toEqual(['广东省', '深圳市', '南山区']);
    await app.tap('确定');
    expect(confirmed()[0]).toMatchObject({ areaCode: '440305', cityCode: '440300' });
  });

  it('a level that does not arrive leaves its column empty and a confirm reports no county', async () => {
    const { app, picker, shown, confirmed } = await createPicker();
    picker().open();
    await app.settle();
    // Replaced after the first load, so the provinces are in place and only the levels below the
    // tapped one fail.
    app.server.override('GET', LEVELS, () => ({ code: 500, msg: '服务器错误' }));
    await app.tap('浙江省');
    expect(shown().map((c) => c.rows.length)).toEqual([3, 0, 0]);
    await app.tap('确定');
    // payloadOf finds no row in the city and county columns, so the label becomes the prompt and
    // their codes are empty, while the province code is still reported.
    expect(confirmed()[0]).toMatchObject({
      label: '请选择地址',
      labelArr: ['浙江省', '', ''],
      provinceCode: '330000',
      cityCode: '',
      areaCode: '',
    });
  });
});

describe('simpleAddress closing', () => {
  // Each row gives the maskClick setting, the events expected besides changes, and whether the
  // picker is still open after the tap.
  it.each([
    [true, ['cancel'], false],
    [false, [], true],
  ])('with maskClick %s a tap on the mask sends %j; still open: %s', async (maskClick, events, open) => {
    const { app, picker, seen } = await createPicker({ maskClick });
    picker().open();
    await app.settle();
    await app.tap('.van-overlay');
    // Changes are left out because filling the columns while opening can report them too; only the
    // effect of the tap counts here.
    expect(
      seen()
        .filter(([e]) => e !== 'change')
        .map(([e]) => e),
    ).toEqual(events);
    expect(picker().visible).toBe(open);
    // A close without a tap always closes.
    picker().close();
    expect(picker().visible).toBe(false);
  });

  it('cancel sends onCancel and closes; opening again shows the columns left', async () => {
    const { app, picker, seen, shown } = await createPicker();
    picker().open();
    await app.settle();
    await app.tap('广东省');
    await app.tap('取消');
    expect(seen().at(-1)?.[0]).toBe('cancel');
    expect(picker().visible).toBe(false);
    picker().open();
    await app.settle();
    // The selection made before the cancel is still there: cancelling hides the picker but does
    // not restore the first rows.
    expect(shown().map((c) => c.selected)).toEqual(['广东省', '广州市', '荔湾区']);
  });
});

describe('simpleAddress on the pages that use it', () => {
  it.each([
    '/packageE/pages/register/index',
    '/packageE/pages/user/supplierReg/index',
    '/packageE/pages/user/base/index',
    '/packageE/pages/user/addAddress/index',
    '/packageC/pages/list/index',
  ])('%s colours the header buttons #007AFF', async (path) => {
    const app = await bootApp({ signedIn: true });
    await app.open(path);
    // Reads the prop from the mounted component, so the picker need not be opened on these pages.
    expect(app.top.findComponent(SimpleAddress).props('themeColor')).toBe('#007AFF');
  });
});
