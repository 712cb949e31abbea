/*
 * Opens the prize-order detail page in a booted test app and checks what it shows for a goods
 * prize, a coupon prize, several order states and an unsuccessful answer. Some cases read the
 * records the shop server already holds, while the label table replaces the answer for one
 * request. The order number in the page address is what ties page, request and record together.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';

const DETAIL = '/packageE/pages/confirmgoods/index';
const GET = '/promote/prizeuser_get';

async function boot() {
  // Date.now is looked up at each call, so a clock replaced later is still followed.
  const server = createShopServer({ now: () => Date.now() });
  return bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
}

describe('the prize-order detail page', () => {
  it('shows a goods prize with its address, goods and lines', async () => {
    const app = await boot();
    await app.open(`${DETAIL}?goods=ZJ20261229003`);
    expect(app.sent(GET)[0]?.params).toEqual({ goods: 'ZJ20261229003' });
    expect(app.top.text()).toContain('中奖订单详情');
    expect(app.top.find('[data-state]').text()).toBe('待收货');
    expect(app.top.find('[data-head]').classes()).not.toContain('is-coupon');
    expect(app.top.find('[data-address]').text()).toContain(
      '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 2 层',
    );
    expect(app.top.find('[data-address]').text()).toContain('张伟 13800138000');
    const text = app.top.text();
    expect(text).toContain('2件');
    expect(text).toContain('订单编号：ZJ20261229003');
    expect(text).toContain('抽得时间：2026-12-29 14:02:37');
    expect(text).toContain('配送方式：快递配送');
    // Buttons inside the top bar are filtered out, so the count of zero concerns the page body.
    expect(app.top.findAll('button').filter((b) => !b.element.closest('.top-bar'))).toHaveLength(0);
  });

  it('shows a coupon prize without an address, in the coupon look', async () => {
    const app = await boot();
    await app.open(`${DETAIL}?goods=ZJ20261226005`);
    expect(app.top.find('[data-address]').exists()).toBe(false);
    expect(app.top.find('[data-head]').classes()).toContain('is-coupon');
  });

  // A zt given as the string '4' must be labelled like a number, and 11 has no label. Both
  // shiptype 2 and 3 read as 物流配送, while 1 reads as 快递配送.
  it.each([
    [{ zt: 11, shiptype: 2 }, '', '配送方式：物流配送'],
    [{ zt: 1, shiptype: 1 }, '待出库', '配送方式：快递配送'],
    [{ zt: '4', shiptype: 3 }, '已完成', '配送方式：物流配送'],
  ])('labels %o as "%s"', async (over, label, ship) => {
    const app = await boot();
    app.server.override('GET', GET, () => ({
      code: 200,
      msg: 'ok',
      data: {
        goods: 'ZJ9',
        createdate: '',
        picpath: '',
        title: 't',
        ptitle: 'p',
        sumnum: 1,
        couid: 0,
        wlnumber: '',
        ...over,
      },
    }));
    await app.open(`${DETAIL}?goods=ZJ9`);
    expect(app.top.find('[data-state]').text()).toBe(label);
    // The icon goes with the label: for zt 11 the label is empty and no svg may be drawn.
    expect(app.top.find('[data-head] svg').exists()).toBe(label !== '');
    expect(app.top.text()).toContain(ship);
  });

  it('stays empty on an answer other than 200', async () => {
    const app = await boot();
    await app.open(`${DETAIL}?goods=ZJ0`);
    expect(app.top.find('[data-head]').exists()).toBe(false);
  });
});
