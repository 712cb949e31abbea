/*
 * Boots the whole app against a test server, replaces one answer with awkward amounts and reads
 * the resulting texts off the page. Each case sets its override before it opens the page, then
 * acts as a user would and compares the text with all whitespace removed by `flat`. Checkout, the
 * purchase list and the two micro store pricing tabs are covered, so a rounding change in the
 * shared money code shows up here as a different cent on screen.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/kit';

// What the screens show of server amounts, against exact decimal arithmetic worked out by hand:
// float noise from the server, a red packet larger than what it applies to, and taxed earnings at
// 6, 7 and 9.1 % where a float product of cents and a rate lands a cent off.

const flat = (app: TestApp, selector: string) =>
  app.top.findAll(selector).map((w) => w.text().replace(/\s+/g, ''));

/**
 * Types into a field and then blurs it, as a user leaving the field does; the micro store cases
 * read their rows only after this.
 */
async function leave(app: TestApp, selector: string, text: string) {
  await app.type(selector, text);
  await app.top.find(selector).trigger('blur');
  await app.settle();
}

describe('money on screen', () => {
  it('checkout: server amounts with two decimals; a red packet larger than the order leaves 0.00', async () => {
    const app = await bootApp({ signedIn: true, storage: { address_id: 3102 } });
    // The amounts carry float noise on purpose, as numbers and as text. `sum_money` is 3 while the
    // goods cost 59.97, so the checks can tell which of the two the total is built from, and the
    // red packet of 5 is larger than that sum.
    app.server.override('GET', '/cart/pro_buylist', () => ({
      code: 200,
      msg: '',
      data: {
        pros: [
          {
            title: '美澜电饭煲',
            price: 19.990000000000002,
            buynum: 3,
            sh: 1,
            no_flag: 0,
            shiptype: 1,
            paytype: 1,
          },
        ],
        coupon: { cous: [], cous_no: [] },
        pro_money: 59.97000000000001,
        zk_money: 0.1,
        prom_minus: '0.30000000000000004',
        cou_money: 0,
        ship_money: 0,
        redpacket: { id: 9, money: 5 },
        sum_money: '3',
        sum_point: 0,
      },
    }));
    await app.open('/packageE/pages/order/cart_sub/index');
    // `arrayContaining` ignores order and further amount rows, so only these three are fixed:
    // 59.97000000000001 reads 59.97, 0.1 reads 0.10 and 0.30000000000000004 reads 0.30.
    expect(flat(app, '[data-amount]')).toEqual(
      expect.arrayContaining(['商品总价￥59.97', '折扣优惠-￥0.10', '满减优惠-￥0.30']),
    );
    await app.tap('[data-count="express"]');
    expect(flat(app, '[data-line-price]')[0]).toBe('￥19.99*3');
    expect(flat(app, '[data-red-packet]')[0]).toBe('红包可使用-￥5.00');
    // The red packet starts out applied: 3.00 − 5.00 would be −2.00, and the total stops at 0.00.
    expect(flat(app, '[data-total]')[0]).toBe('￥0.00');
    await app.tap('[data-red-tick]');
    // Unticking the packet brings back the full 3.00 of `sum_money`, and the next tick takes it to
    // 0.00 again. The total must therefore be worked out from the sum each time, not from the
    // total last shown.
    expect(flat(app, '[data-total]')[0]).toBe('￥3.00');
    await app.tap('[data-red-tick]');
    expect(flat(app, '[data-total]')[0]).toBe('￥0.00');
  });

  it('purchase list: line prices with two decimals, the total in cents, an amount-off never below zero', async () => {
    const app = await bootApp({ signedIn: true });
    // `lower_price` is the drop since the line was added: 0.1 on the first line gives the one
    // notice expected below, and 0 on the second gives none.
    const line = (pro_id: number, price: unknown, buynum: number, lower_price: unknown) => ({
      pro_id,
      pro_pid: pro_id,
      title: `线${pro_id}`,
      spec_title: '',
      spec: '',
      picpath: '',
      price,
      buynum,
      num: 99,
      sh: 1,
      selected: 1,
      shiptype: 1,
      ship_types: [],
      owner: 0,
      lower_price,
    });
    const group = (typeid: number, pros: unknown[], rule: unknown = '') => ({
      typeid,
      prom_id: typeid,
      all: 0,
      rule,
      pros,
    });
    app.server.override('GET', '/cart/pro_list', () => ({
      code: 200,
      msg: '',
      data: {
        list: [
          group(0, [line(1, 19.990000000000002, 3, 0.1)]),
          // 100.00 off a purchase of 0.20 or more: more than the whole list costs.
          group(3, [line(2, '0.30000000000000004', 1, 0)], {
            unit: 0,
            type: 0,
            mx: [{ money: 0.2, jian: 100 }],
          }),
        ],
        coupon: [],
      },
    }));
    await app.router.pushTab({ path: '/pages/tabBar/cart/index' });
    await app.advance(300);
    expect(flat(app, '.user-cart__price')).toEqual(['￥19.99', '￥0.30']);
    expect(flat(app, '[data-drop]')).toEqual(['比加入时降价￥0.10']);
    // The lines cost 3 × 19.99 + 0.30 = 60.27. The second group's 0.30 reaches the 0.20 threshold,
    // so 100 comes off. The amount-off is taken from the whole list: held to its own group it
    // would leave 59.97, and without a floor the total would read −39.73.
    expect(flat(app, '[data-total]')[0]).toBe('￥0.00');
  });

  it.each([
    // rate, cost, units in a pack, markup per unit → the pack's lines
    [
      0.06,
      '10.50',
      1,
      '2.5',
      '价格￥10.50（含税0.63）消费者支付金额将以￥13.00分享（含税0.78）到账收益￥2.35',
    ],
    [0.07, '1.5', 1, '2.5', '价格￥1.50（含税0.11）消费者支付金额将以￥4.00分享（含税0.28）到账收益￥2.33'],
    [0.07, '3.5', 1, '1.5', '价格￥3.50（含税0.25）消费者支付金额将以￥5.00分享（含税0.35）到账收益￥1.40'],
    [
      0.091,
      59.97000000000001,
      2,
      '2.5',
      '价格￥59.97（含税5.46）消费者支付金额将以￥64.97分享（含税5.91）到账收益￥4.55',
    ],
    [
      0.091,
      '13.5',
      1,
      '1.5',
      '价格￥13.50（含税1.23）消费者支付金额将以￥15.00分享（含税1.37）到账收益￥1.36',
    ],
  ])('micro store at a rate of %d: cost %j × %i, markup %s', async (rate, price, innum, markup, lines) => {
    // In the fourth row the markup counts per unit: 2 × 2.50 on a cost of 59.97 gives a price of
    // 64.97. Tax at 9.1 % is 5.457… on the cost and 5.912… on the price, shown as 5.46 and 5.91.
    // Earnings are the markup less its tax, 5.00 × 0.909 = 4.545, shown as 4.55.
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    app.server.override('GET', '/tinyshop/new_sku_list', () => ({
      code: 200,
      msg: '',
      data: {
        list: [
          {
            pro_id: 1,
            spec_id: 11,
            spec_title_1: '标准',
            price,
            rate,
            innum,
            unit: '台',
            new_price: 0,
            income: 0,
            change_money: '',
          },
        ],
      },
    }));
    await app.router.push({ path: '/packageB/pages/ministore/index', query: { pro_pid: '10386' } });
    await app.advance(1100);
    await leave(app, '[data-markup]', markup);
    // Compares the complete row, so the price, both tax amounts and the earnings must all be right
    // together.
    expect(flat(app, '[data-page="markup"] [data-row]')[0]).toBe(`规格标准装${lines}`);
  });

  it.each([
    // rate, cost, fixed price → earnings: (price − cost) × (1 − rate)
    [0.06, '10', '12.5', '￥2.35'],
    [0.07, '10', '12.5', '￥2.33'],
    [0.091, '10', '15', '￥4.55'],
  ])(
    'micro store fixed price at a rate of %d: cost %s, price %s earns %s',
    async (rate, price, fixed, income) => {
      const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
      app.server.override('GET', '/tinyshop/new_sku_list', () => ({
        code: 200,
        msg: '',
        data: {
          list: [
            {
              pro_id: 1,
              spec_id: 11,
              spec_title_1: '标准',
              price,
              rate,
              innum: 1,
              unit: '台',
              new_price: 0,
              income: 0,
              change_money: '',
            },
          ],
        },
      }));
      await app.router.push({ path: '/packageB/pages/ministore/index', query: { pro_pid: '10386' } });
      await app.advance(1100);
      await app.tap('[data-tab="1"]');
      // Here the seller types the final price instead of a markup. At 7 %, a price of 12.50 on a
      // cost of 10 leaves 2.50 × 0.93 = 2.325, which must round up to 2.33.
      await leave(app, '[data-fixed="1"]', fixed);
      expect(flat(app, '[data-page="fixed"] [data-row]')[0]).toContain(`到账收益${income}`);
    },
  );
});
