/*
 * Drives the bargain detail page in a booted app and checks what it draws, toasts, posts and
 * opens. Each case opens the page with a prom_id: 901 has a minimum in pieces, 902 one in money.
 * Quantities come first, then a delivery for each product, then the buy button, because the page
 * refuses a step taken out of that order. The helpers find a product by its data-pro attribute, so
 * cases name products by pro_id.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';

const PAGE = '/packageA/pages/calculation-info/index';
const ADD = '/cart/sup_prom_add';

const openPage = async (id: number) => {
  const app = await bootApp({ signedIn: true });
  await app.open(`${PAGE}?prom_id=${id}`);
  return app;
};

const row = (app: TestApp, id: number) => app.top.find(`[data-pro="${id}"]`);

/**
 * Types a quantity straight into the number box, so a case can jump to values such as 51 without
 * tapping up to them. It settles the app before returning, so callers can read the totals at once.
 */
async function setQuantity(app: TestApp, id: number, value: number) {
  const input = row(app, id).find('.number-box__input');
  await input.setValue(String(value));
  await app.settle();
}

/**
 * Lowers the quantity by one tap; from 1 this reaches 0, the value that takes a product out of the
 * bill.
 */
async function minus(app: TestApp, id: number) {
  await app.tap(`[data-pro="${id}"] [data-minus]`);
}

describe('big-bargain detail', () => {
  it('draws each product by its state and limits', async () => {
    const app = await openPage(901);
    expect(app.top.find('.top-bar__title').text()).toBe('巨划算详情');
    expect(app.top.find('[data-minimum]').text()).toBe('10件起购');
    const cooker = row(app, 103531);
    expect(cooker.find('[data-unit]').text()).toBe('单价：￥269.00');
    // The price is drawn in parts, so whitespace is stripped before comparing. 1076.00 is the
    // price of a selling unit; at 269.00 a piece that makes four pieces.
    expect(cooker.find('[data-price]').text().replace(/\s/g, '')).toBe('￥1076.00');
    expect(cooker.find('[data-own]').text()).toBe('2件起购');
    expect(row(app, 103641).find('[data-own]').text()).toBe('限购20件');
    // Sold out and off the shelf: a state mark, no price, no number box, no delivery choice.
    for (const [id, mark] of [
      [103751, 'lack.png'],
      [103971, 'xj.png'],
    ] as const) {
      expect(row(app, id).find('[data-state]').attributes('src')).toContain(mark);
      expect(row(app, id).find('[data-price]').exists()).toBe(false);
      expect(row(app, id).find('.number-box').exists()).toBe(false);
      expect(row(app, id).find('[data-ship]').exists()).toBe(false);
    }
    expect(cooker.find('[data-state]').exists()).toBe(false);
    // With nothing chosen the whole minimum is missing: 10 - 0 = 10 pieces.
    expect(app.top.find('[data-short]').text()).toBe('还差10件');
    await app.tap('[data-pro="103531"] [data-name]');
    // The product page receives 10353, not the row's own 103531.
    expect(app.stack().at(-1)).toEqual({ path: '/packageB/pages/show/index', query: { id: '10353' } });
  });

  it('builds the bill, asks for each delivery and hands the order to checkout', async () => {
    const app = await openPage(901);
    await app.tap('[data-pro="103861"] [data-ship="1"]');
    // A delivery cannot be chosen while the quantity is 0; the tap only raises this toast.
    expect(app.toasts).toEqual(['请添加购买数量']);

    await setQuantity(app, 103861, 4);
    await setQuantity(app, 103531, 6);
    expect(app.top.find('[data-badge]').text()).toBe('10');
    // Six of 103531 at 1076.00 make 6456.00, and four of 103861 add the other 1896.00.
    expect(app.top.find('[data-money]').text()).toBe('￥8352.00');
    // Express only: logistics is greyed and does nothing.
    await app.tap('[data-pro="103861"] [data-ship="2"]');
    expect(row(app, 103861).find('[data-ship="2"]').classes()).toContain('is-grey');
    expect(row(app, 103861).find('.is-checked').exists()).toBe(false);
    await app.tap('[data-pro="103861"] [data-ship="1"]');
    expect(row(app, 103861).find('[data-ship="1"]').classes()).toContain('is-checked');

    // The minimum of 10 is met, but 103531 has no delivery yet, so the purchase stops at a toast
    // and nothing is posted.
    await app.tap('[data-once]');
    expect(app.toasts.at(-1)).toBe('请选择快递方式');
    expect(app.sent(ADD)).toHaveLength(0);

    // Back to 0 and up again: the delivery must be chosen anew.
    await setQuantity(app, 103861, 1);
    await minus(app, 103861);
    // 103861 has left the bill, so only the six pieces of 103531 count: 10 - 6 = 4.
    expect(app.top.find('[data-short]').text()).toBe('还差4件');
    await setQuantity(app, 103861, 4);
    expect(row(app, 103861).find('.is-checked').exists()).toBe(false);
    await app.tap('[data-pro="103861"] [data-ship="1"]');
    await app.tap('[data-pro="103531"] [data-ship="2"]');

    await app.tap('[data-bill-open]');
    // Looks through the whole document rather than app.top, so the lines are found wherever the
    // bill layer is mounted.
    const lines = Array.from(document.querySelectorAll('[data-bill] [data-line]')).map((l) =>
      l.getAttribute('data-line'),
    );
    // 103861 was entered first but dropped to 0 and came back, so it now stands after 103531.
    expect(lines).toEqual(['103531', '103861']);

    await app.tap('[data-once]');
    // prom_id stays the string from the page's query while the product fields are numbers.
    // ship_type is 1 for express and 2 for logistics.
    expect(app.sent(ADD)[0].data).toEqual({
      buytype: 'once',
      prom_id: '901',
      pro: [
        { pro_id: 103531, buynum: 6, ship_type: 2 },
        { pro_id: 103861, buynum: 4, ship_type: 1 },
      ],
    });
    // Checkout is told only the bundle and the buy type; the product lines went with the POST.
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/cart_sub/index',
      query: { prom_id: '901', buytype: 'once' },
    });
  });

  it('warns above the maximum and shows the refusal of a 402', async () => {
    const app = await openPage(901);
    await setQuantity(app, 103531, 51);
    expect(app.toasts).toEqual(['此活动限购50件']);
    // The quantity above the maximum is kept, not cut to 50; the disabled button is what blocks
    // the purchase.
    expect(app.top.find('[data-badge]').text()).toBe('51');
    expect(app.top.find('[data-once]').attributes('disabled')).toBeDefined();

    // 12 lies between the minimum of 10 and the maximum of 50, so the request really goes out and
    // the server's answer decides.
    await setQuantity(app, 103531, 12);
    await app.tap('[data-pro="103531"] [data-ship="1"]');
    // maxnum is 0 and is passed over, so minnum, the first counter above 0, picks the text.
    app.server.override('POST', ADD, () => ({
      code: 402,
      msg: '',
      data: { maxnum: 0, minnum: 10, min_money: 0 },
    }));
    await app.tap('[data-once]');
    expect(app.toasts.at(-1)).toBe('低于起订量');
    expect(app.stack().at(-1)?.path).toBe(PAGE);
    expect(row(app, 103531).find('.number-box__input').element).toHaveProperty('value', '12');
  });

  it('counts a money rule in money and offers only logistics where the product says so', async () => {
    const app = await openPage(902);
    expect(app.top.find('[data-minimum]').text()).toBe('5000元起购');
    await setQuantity(app, 102861, 1);
    // One unit costs 2399.00, which leaves 5000 - 2399 = 2601.00 to reach.
    expect(app.top.find('[data-short]').text()).toBe('还差2601.00元');
    expect(row(app, 102861).find('[data-ship="1"]').classes()).toContain('is-grey');
    await setQuantity(app, 102971, 2);
    await app.tap('[data-pro="102861"] [data-ship="2"]');
    await app.tap('[data-pro="102971"] [data-ship="2"]');
    await app.tap('[data-once]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/order/cart_sub/index');
  });

  it('stays empty with the message of a failed detail request', async () => {
    // Boots by hand instead of through openPage, because the override has to be in place before
    // the page asks for its detail.
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/supplier_prom/prom_info', () => ({ code: 500, msg: '活动数据异常' }));
    await app.open(`${PAGE}?prom_id=901`);
    await app.advance(1000);
    expect(app.toasts).toContain('活动数据异常');
    expect(app.top.find('[data-pro]').exists()).toBe(false);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });
});
