// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { codePathOf } from '../qrcode';

// 13:20 local time: the sample's slots fall around it on the same day.
const NOW = new Date(2024, 5, 1, 13, 20, 0);
/**
 * Rounded down just as the routes round their clock, so servertime and nowdate can be compared for
 * equality.
 */
const SECONDS = Math.floor(NOW.getTime() / 1000);

/**
 * Only Date is faked, so real timers and promises keep working and the awaited calls can finish.
 * The time is set before the server is created, so anything it reads from the clock while starting
 * sees the fixed time too.
 */
function shop() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  return createShopServer();
}

// Puts the real clock back after each test, or the fixed time would leak into the next one.
afterEach(() => vi.useRealTimers());

const pids = (list: { pro_pid: number }[]) => list.map((r) => r.pro_pid);

describe('GET /promote/seckill_list', () => {
  it('gives the day slots keyed by order: ended, running, later today and tomorrow', async () => {
    // Any group other than 1 or 3 leads to the slot bar. The route takes its day from the server's
    // clock and does not read date.
    const { code, data } = await callShop(shop(), 'GET', '/promote/seckill_list?date=20240601&group=2');
    expect(code).toBe(200);
    expect(data.servertime).toBe(SECONDS);
    // The list is an object keyed "0", "1" and so on. JavaScript walks such keys in ascending
    // order, so Object.values returns the slots in their intended order.
    const slots = Object.values(data.list) as any[];
    // Today's tags are offsets from 13:00, the start of the current hour: six hours back, one back
    // and three ahead. The last slot counts from the next midnight instead, which is why 10:00
    // follows 16:00.
    expect(slots.map((s) => s.tag)).toEqual(['07:00', '12:00', '16:00', '10:00']);
    const [ended, running, later, tomorrow] = slots;
    expect(ended.enddate).toBeLessThan(SECONDS);
    expect(running.startdate < SECONDS && SECONDS < running.enddate).toBe(true);
    // Here zero is the midnight of the day on which the slot starts. It has passed for a slot
    // later today and is still ahead for tomorrow's, which is how the two can be told apart.
    expect(later.zero).toBeLessThan(SECONDS);
    expect(tomorrow.zero).toBeGreaterThan(SECONDS);
    // Each product's time-limited price runs in its slot's period, on the server's clock.
    for (const slot of slots) {
      for (const row of slot.prolist) {
        expect(row.prom_limit).toMatchObject({
          startdate: slot.startdate,
          enddate: slot.enddate,
          nowdate: SECONDS,
        });
      }
    }
  });

  it('gives one slot for group 3, and one paged list for group 1', async () => {
    const server = shop();
    const lone = await callShop(server, 'GET', '/promote/seckill_list?group=3');
    // Group 3 answers an array with a single slot, not the keyed object of the slot bar.
    expect(lone.data.list).toHaveLength(1);
    const first = await callShop(server, 'GET', '/promote/seckill_list?group=1');
    const second = await callShop(server, 'GET', '/promote/seckill_list?group=1&page=2');
    expect(first.data).toMatchObject({ hasmore: true, servertime: SECONDS });
    // Without a pagesize a page holds ten rows. The list has twelve offers, so the second page
    // brings two and ends with hasmore false.
    expect(first.data.list).toHaveLength(10);
    expect(second.data.hasmore).toBe(false);
    expect(second.data.list).toHaveLength(2);
    // Type 1 is what this route sends for a flash sale, and the prices are yuan as numbers, not
    // text.
    expect(first.data.list[0].prom_limit).toMatchObject({
      type: 1,
      min_price: 2699,
      max_price: 2799,
      rate: 62,
    });
  });

  it('lists a flash-sale topic by id with its banner, six rows a page; an unknown one is empty', async () => {
    const server = shop();
    const topic = await callShop(server, 'GET', '/promote/seckill_list?id=12');
    expect(topic.data).toMatchObject({ hasmore: true, banner: expect.stringContaining('/app_img/banner/') });
    // Topics fix their page at six rows, while the group 1 list above gets ten from the same
    // paging helper.
    expect(topic.data.list).toHaveLength(6);
    // An unknown topic is answered with an empty list and not refused, so the page can show its
    // empty state.
    const none = await callShop(server, 'GET', '/promote/seckill_list?id=99');
    expect(none.data).toMatchObject({ list: [], hasmore: false });
  });
});

describe('GET /promote/limittime_list', () => {
  it('gives the running sale without an id, and sales by id that have ended or are still to come', async () => {
    const server = shop();
    const running = await callShop(server, 'GET', '/promote/limittime_list');
    const limit = running.data.list[0].prom_limit;
    // The period is stored relative to now, so the sale without an id is running whenever it is
    // asked for.
    expect(limit.startdate < SECONDS && SECONDS < limit.enddate).toBe(true);
    const ended = await callShop(server, 'GET', '/promote/limittime_list?id=13');
    expect(ended.data.list[0].prom_limit.enddate).toBeLessThan(SECONDS);
    const coming = await callShop(server, 'GET', '/promote/limittime_list?id=14');
    // The sample period starts two hours (7200 seconds) after now, and the route adds it to the
    // server's clock.
    expect(coming.data.list[0].prom_limit.startdate).toBe(SECONDS + 7200);
    // Six rows a page make 6 + 6 + 2, so the third page is the last of 14 offers.
    const third = await callShop(server, 'GET', '/promote/limittime_list?id=12&page=3');
    expect(third.data).toMatchObject({ hasmore: false });
    expect(third.data.list).toHaveLength(2);
  });
});

describe('GET /promote/promarea_list', () => {
  it('pages an area under its banner; an area without goods keeps its banner', async () => {
    const server = shop();
    const first = await callShop(server, 'GET', '/promote/promarea_list?id=12&page=1');
    expect(first.data).toMatchObject({ hasmore: true, bannerpic: expect.stringContaining('aircon') });
    expect(first.data.promplist).toHaveLength(10);
    const gone = await callShop(server, 'GET', '/promote/promarea_list?id=15&page=1');
    expect(gone.data).toMatchObject({ promplist: [], hasmore: false, bannerpic: expect.any(String) });
    // The banner must be filled even though there are no goods; an unknown id below gets an empty
    // one. That is the only difference between the two answers.
    expect(gone.data.bannerpic).not.toBe('');
  });

  it('lists the goods of a purchase-list promotion; an unknown id lists none', async () => {
    const server = shop();
    const cart = await callShop(server, 'GET', '/promote/promarea_list?id=71&page=1');
    // The rows follow the order of the area's own id list, so the order is part of the
    // expectation.
    expect(pids(cart.data.promplist)).toEqual([10231, 10253, 10453]);
    const unknown = await callShop(server, 'GET', '/promote/promarea_list?id=abc&page=1');
    expect(unknown.data).toEqual({ promplist: [], hasmore: false, bannerpic: '' });
  });
});

describe('POST /sys/small_qrcode', () => {
  // The paths come with and without a leading slash and with and without a query. Each must come
  // back from the picture address unchanged, including its & and = signs.
  it.each([
    [{ path: 'pages/product/show/show?id=10231&referrer_id=10086&controlgoods=true', is_hyaline: 1 }],
    [{ path: 'packageA/pages/miaosha/index' }],
    [{ path: '/packageE/pages/fission/cashwithdrawal/index?referrer_id=10086', is_hyaline: 1, default: 1 }],
    [{ path: '/packageE/pages/fission/myfans/index', is_hyaline: 1, default: 1 }],
  ])('answers %o with the sharer and a code picture of that path, served to any origin', async (body) => {
    const server = shop();
    const ok = await callShop(server, 'POST', '/sys/small_qrcode', { body });
    expect(ok).toMatchObject({
      code: 200,
      data: { nickname: expect.any(String), share_title: expect.any(String) },
    });
    // codePathOf reads the path back out of the picture address, so the test does not depend on
    // how the address is written.
    expect(codePathOf(ok.data.src)).toBe(body.path);
    // The picture is fetched through the server's handler directly, because the test needs the
    // response headers.
    const picture = await server.handle({ method: 'GET', url: ok.data.src, headers: {} });
    expect(picture.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'access-control-allow-origin': '*',
    });
  });

  it('refuses an empty path', async () => {
    // A body without a path counts as an empty one and is refused.
    expect((await callShop(shop(), 'POST', '/sys/small_qrcode', { body: {} })).code).toBe(400);
  });
});

describe('promotion zones', () => {
  it('gives the classes of a zone and pages the goods of a class under its picture', async () => {
    const server = shop();
    const zone = await callShop(server, 'GET', '/promote/promclass_list?id=21');
    expect(zone.data).toMatchObject({ title: '夏季家电节', picpath: expect.stringContaining('/app_img/') });
    expect(zone.data.list.map((c: { id: number }) => c.id)).toEqual([2101, 2102, 2103]);
    const first = await callShop(server, 'GET', '/promote/prompro_list?id=2101&page=1');
    expect(first.data.list).toMatchObject({ hasmore: true });
    // The page object sits inside data.list, next to the class picture, so the rows are found at
    // data.list.list.
    expect(first.data.list.list).toHaveLength(10);
    expect(first.data.picpath).not.toBe('');
    // Class 2103 is listed in the zone but has no goods; it answers an empty page.
    const empty = await callShop(server, 'GET', '/promote/prompro_list?id=2103&page=1');
    expect(empty.data.list).toEqual({ list: [], hasmore: false });
    const unknown = await callShop(server, 'GET', '/promote/promclass_list?id=99');
    // An unknown zone keeps the same keys with empty values, so the page can read them without
    // checks.
    expect(unknown.data).toEqual({ list: [], picpath: '', title: '' });
  });

  it('has a nine-yuan zone of one class whose own stock marks rows sold out or off the shelf', async () => {
    const server = shop();
    const zone = await callShop(server, 'GET', '/promote/promclass_list?id=10');
    expect(zone.data.list).toEqual([{ id: 1001, title: '夏日小电' }]);
    const { data } = await callShop(server, 'GET', '/promote/prompro_list?id=1001&page=1');
    // Turning the rows into a map from product id to sh makes the comparison independent of their
    // order.
    const states = Object.fromEntries(
      data.list.list.map((r: { pro_pid: number; sh: number }) => [r.pro_pid, r.sh]),
    );
    // The 0 matters most here: it is a real state of the zone, and a truthiness test in the route
    // would replace it with the product's own value.
    expect(states).toEqual({ 10564: 1, 10419: 2, 10553: 1, 10408: 2, 10420: 0 });
    // The same products stay on sale in the other nine-yuan zone.
    const other = await callShop(server, 'GET', '/promote/prompro_list?id=9902&page=1');
    // Product 10419 has 2 in the zone above and 1 here, so a state belongs to the zone and must
    // not be written back to the shared product.
    expect(other.data.list.list.find((r: { pro_pid: number }) => r.pro_pid === 10419).sh).toBe(1);
  });

  it('sends spec, remark and the sample rule in a free-sample zone', async () => {
    const { data } = await callShop(shop(), 'GET', '/promote/prompro_list?id=3701&page=1');
    const [kettle] = data.list.list;
    // The rule's dates are fixed text from the sample and do not move with the clock; its money is
    // converted from cents to yuan.
    expect(kettle).toMatchObject({
      spec: '1.7L 白色',
      bz: '每店限拿1件',
      zero_rule: { money: 50, startdate: '2024-06-01', enddate: '2024-06-30', delay: 3, rqday: 30 },
    });
    // The last row is a sample without a rule. It still carries zero_rule, as an empty object,
    // whereas a row that is no sample would lack the key.
    expect(data.list.list.at(-1).zero_rule).toEqual({});
  });
});
