/*
 * Drives the pre-sale order detail in a booted app: the order number goes in through the page
 * query, the page asks the server for it, and the tests read the result from data attributes and
 * the recorded requests. Taps then lead to tracking, or through a dialog that has to be answered
 * before the state changes. Orders come from the sample shop, except where an override supplies
 * one with the values a test needs.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../../test/kit';

const PAGE = '/packageE/pages/order/yushou_show/index';
const INFO = '/yushou/goods_info';

const open = (goods: string) => bootApp({ signedIn: true, url: `${PAGE}?goods=${goods}` });

describe('pre-sale order detail', () => {
  it('shows the order paid on delivery with its freight, and pays the order amount', async () => {
    const app = await open('YS2612220003');
    expect(app.sent(INFO)[0].params).toEqual({ goods: 'YS2612220003' });
    expect(app.top.find('[data-state]').text()).toBe('待收货');
    expect(app.top.find('[data-state] path').attributes('d')).not.toBe('');
    expect(app.top.find('[data-address]').text()).toBe(
      '广东省佛山市顺德区北滘镇美澜大道6号 顺德家电城A区112铺',
    );
    const text = app.top.text();
    for (const line of [
      '订单编号：YS2612220003',
      '支付方式：货到付款',
      '配送方式：物流配送',
      'x4',
      '￥2699.00',
    ])
      expect(text).toContain(line);
    expect(app.top.find('[data-freight]').text()).toContain('￥60.00');
    // 4 × ￥2699.00 is ￥10796.00; the ￥60.00 freight is displayed but is part of neither the sum
    // nor the paid amount.
    expect(app.top.find('[data-sum]').text()).toBe('￥10796.00');
    expect(app.top.find('[data-paid]').text()).toBe('￥10796.00');
    expect(app.top.find('[data-remark]').exists()).toBe(false);

    await app.tap('查看物流');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/ems/index',
      query: { goods: 'YS2612220003', act: 'ys' },
    });
  });

  it('cancels an open order and shows it again in its new state', async () => {
    const app = await open('YS2612280001');
    expect(app.top.find('[data-remark]').text()).toBe('备注：请周末送货');
    expect(app.top.find('[data-freight]').exists()).toBe(false);
    await app.tap('取消订单');
    await app.answer(true);
    expect(app.toasts.at(-1)).toBe('订单已取消');
    // One read on load and one after the cancel, so the new state comes from the server's answer.
    expect(app.sent(INFO)).toHaveLength(2);
    expect(app.top.find('[data-state]').text()).toBe('已取消');
    expect(app.top.findAll('.ys-detail__button')).toHaveLength(0);
  });

  it('shows a freight of text 0.00 and goes back after a refused order', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', INFO, () => ({
      code: 200,
      msg: 'ok',
      data: {
        goods: 'YS9',
        zt: 2,
        zt_tag: '待发货',
        picpath: '',
        ptitle: '',
        spec: '',
        buynum: 1,
        pricebuy: '1.00',
        summoney: '1.00',
        shipmoney: '0.00',
        wlnumber: '',
      },
    }));
    await app.open(`${PAGE}?goods=YS9`);
    expect(app.top.find('[data-freight]').text()).toContain('￥0.00');

    app.server.clearOverrides();
    // Measured before the refused order opens, so an equal depth at the end means the detail page
    // has been left again.
    const depth = app.stack().length;
    await app.open(`${PAGE}?goods=NOPE`);
    expect(app.dialogs.at(-1)?.content).toBe('订单不存在');
    await app.answer(true);
    expect(app.stack()).toHaveLength(depth);
  });
});
