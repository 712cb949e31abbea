/*
 * Opens the parcel tracking page in a test app and checks what it draws from one tracking answer.
 * `record` builds that answer, `openTracking` installs it on the fake server and opens the page,
 * and `packages` reads the drawn parcels back. The last case skips the prepared answer and follows
 * an order taken from the sample store instead.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import type { TrackingRecord } from './index.vue';

const EMS = '/packageE/pages/order/ems/index';

const step = (context: string) => ({ ftime: '2027-01-01 07:00:00', context });

/**
 * `over` is spread last, so a given field replaces the default as a whole: `list: []` leaves no
 * parcels rather than merging with these three.
 */
function record(over: Partial<TrackingRecord> = {}): TrackingRecord {
  return {
    wltitle: '迅捷速运',
    telephone: '400-660-0123',
    url: 'www.xunjie-express.example',
    province: '广东省',
    city: '佛山市',
    county: '顺德区',
    address: '北滘镇美澜大道6号',
    list: [
      { number: 'SF1', status: '运输中', message: '', items: [step('已到达深圳'), step('已揽收')] },
      { number: 'SF2', status: '派送中', message: '', items: [step('正在派送')] },
      { number: 'SF3', status: '待揽收', message: '等待快递员揽收', items: [] },
    ],
    ...over,
  };
}

async function openTracking(data: TrackingRecord, query = 'goods=DD1'): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  // The override has to stand before `open`, because opening the page already sends the tracking
  // request.
  app.server.override('GET', '/sys/track_get', () => ({ code: 200, msg: 'ok', data }));
  await app.open(`${EMS}?${query}`);
  return app;
}

const packages = (app: TestApp) => app.top.findAll('[data-package]');

describe('tracking page', () => {
  it('opens the first parcel; the arrows open and close the others; a parcel without steps shows its message', async () => {
    const app = await openTracking(record());
    expect(app.top.find('[data-carrier]').text()).toContain('快递公司：迅捷速运');
    expect(app.top.find('[data-carrier]').text()).toContain('收货地址：广东省佛山市顺德区北滘镇美澜大道6号');
    expect(packages(app).map((p) => p.find('[data-steps]').exists())).toEqual([true, false, false]);
    expect(packages(app)[0].text()).toContain('包裹1：SF1');
    expect(packages(app)[0].findAll('li')).toHaveLength(2);
    // `nth-of-type` counts from 1 and includes an earlier sibling of the same tag, so position 3
    // is the second parcel, `packages(app)[1]`.
    await app.tap('[data-package]:nth-of-type(3) [data-arrow]');
    expect(packages(app)[1].find('[data-steps]').exists()).toBe(true);
    await app.tap('[data-package]:nth-of-type(3) [data-arrow]');
    expect(packages(app)[1].find('[data-steps]').exists()).toBe(false);
    // The third parcel has no `items`, so there is nothing to unfold: no arrow, just its message.
    expect(packages(app)[2].find('[data-arrow]').exists()).toBe(false);
    expect(packages(app)[2].find('[data-message]').text()).toBe('等待快递员揽收');
  });

  it('leaves out the phone and web lines when the carrier has none, and draws an empty list', async () => {
    const app = await openTracking(record({ telephone: '', url: '', list: [] }));
    expect(app.top.find('[data-telephone]').exists()).toBe(false);
    expect(app.top.find('[data-url]').exists()).toBe(false);
    expect(app.top.find('[data-carrier]').text()).toContain('快递公司：迅捷速运');
    expect(app.top.find('[data-note]').exists()).toBe(true);
    expect(packages(app)).toHaveLength(0);
  });

  it('passes its whole query to the server', async () => {
    const app = await openTracking(record(), 'goods=JP88&act=prize');
    // `toEqual` compares the whole query, so losing `act` would fail here as surely as losing
    // `goods`.
    expect(app.sent('/sys/track_get').at(-1)?.params).toEqual({ goods: 'JP88', act: 'prize' });
  });

  it('tracks a shipped order of the sample store', async () => {
    const app = await bootApp({ signedIn: true });
    const orders = await app.callShop('GET', '/order/goods_list?page=1&zt=3&keyword=');
    // Picks the first order whose `wlnumber` is not empty, since shipped orders may lack one. If
    // the sample store held none, `shipped` would be undefined and the next line would throw.
    const shipped = orders.data.list.find((r: { wlnumber: string }) => r.wlnumber);
    await app.open(`${EMS}?goods=${shipped.goods}`);
    expect(packages(app).length).toBeGreaterThan(0);
    expect(app.top.text()).toContain(shipped.wlnumber);
  });
});
