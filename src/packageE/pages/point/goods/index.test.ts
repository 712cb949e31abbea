/*
 * Follows points-exchange orders through their list, the detail, the records tab of the points
 * centre and the points flow. A receipt confirmed on the detail has to reach the centre below it,
 * so the tests watch both the rows on screen and the recorded list requests. The same "take"
 * action travels by POST from the orders page but by GET from the records tab. Lists start again
 * from page 1 on a new show or after a confirmation.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';

const ORDERS = '/packageE/pages/point/goods/index';
const DETAIL = '/packageE/pages/point/goods_show/index';
const FLOW = '/packageE/pages/point/flow/index';
const CENTRE = '/packageE/pages/point/point/index';

/**
 * The session is made on the same server instance the app talks to, and its token is put in
 * storage, so the app starts signed in. Confirming a receipt changes the orders on this server, so
 * sharing it would let one test alter the data of the next.
 */
async function boot() {
  const server = createShopServer({ now: () => Date.now() });
  return bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
}

/**
 * Goes to the top first, so that reachBottom is a fresh arrival at the end of the list.
 */
async function toBottom(app: TestApp) {
  await app.scroll(0);
  await app.reachBottom();
}

/**
 * Gives undefined when no row holds the number, which also serves to show that an order has left
 * the list.
 */
const rowOf = (app: TestApp, goods: string) =>
  app.top.findAll('[data-record-row]').find((r) => r.text().includes(goods));

describe('the exchange orders page', () => {
  it('shows the query tab again from page 1 on every show', async () => {
    const app = await boot();
    await app.open(`${ORDERS}?zt=0`);
    await app.tap('[data-tab="3"]');
    expect(app.top.findAll('[data-record-row]').every((r) => r.text().includes('待收货'))).toBe(true);
    await app.tap('[data-record-row]');
    expect(app.stack().at(-1)?.path).toBe(DETAIL);
    await app.router.back();
    // The query zt=0 wins over tab 3 chosen before leaving, and the list is read afresh.
    expect(app.top.find('[data-tab].is-current').text()).toBe('全部');
    expect(app.sent('/point/goods_list').at(-1)?.params).toEqual({ zt: '0', page: '1' });
  });

  it('offers tracking only with a tracking number, and confirms receipt by post', async () => {
    const app = await boot();
    await app.open(`${ORDERS}?zt=3`);
    expect(rowOf(app, 'JF20261228001')?.text()).toContain('物流跟踪');
    const untracked = rowOf(app, 'JF20261226002');
    expect(untracked?.text()).not.toContain('物流跟踪');
    // Clicked inside its own row, since other rows can hold a button with the same text; a raw
    // trigger needs settle afterwards.
    await untracked!.find('.is-main').trigger('click');
    await app.settle();
    expect(app.dialogs.at(-1)?.content).toBe('您确认要完成该订单吗？');
    await app.answer(true);
    expect(app.sent('/point/goods_editzt')[0]).toMatchObject({
      method: 'POST',
      data: { goods: 'JF20261226002', act: 'take' },
    });
    expect(app.toasts).toContain('确认收货成功');
    expect(app.stack().at(-1)?.path).toBe(ORDERS);
    // The list is filtered by state 3, so a completed order drops out of it.
    expect(rowOf(app, 'JF20261226002')).toBeUndefined();
  });

  it('opens the tracking page for a points order', async () => {
    const app = await boot();
    await app.open(`${ORDERS}?zt=3`);
    await app.tap('物流跟踪');
    expect(app.stack().at(-1)).toEqual({
      path: '/packageE/pages/order/ems/index',
      query: { goods: 'JF20261228001', act: 'point' },
    });
  });
});

describe('the exchange order detail', () => {
  it('confirms receipt: the points centre below reloads its records and the detail its state', async () => {
    const app = await boot();
    await app.open(`${CENTRE}?type=records`);
    // Pushed on top of the points centre, which stays in the stack and has to react while covered.
    await app.router.push({ path: DETAIL, query: { goods: 'JF20261228001' } });
    expect(app.top.find('[data-state]').text()).toBe('待收货');
    expect(app.top.find('[data-bz]').text()).toBe('备注：工作日送货');
    await app.tap('确认收货');
    await app.answer(true);
    expect(app.top.find('[data-state]').text()).toBe('已完成');
    expect(app.top.text()).not.toContain('确认收货');
    // Page 1 is read on opening the centre and again after the confirmation.
    expect(app.sent('/point/goods_list').map((r) => r.params.page)).toEqual(['1', '1']);
  });

  it('a coupon order has no address block', async () => {
    const app = await boot();
    await app.open(`${DETAIL}?goods=JF20261218004`);
    expect(app.top.find('[data-head]').classes()).toContain('is-coupon');
    expect(app.top.find('[data-address]').exists()).toBe(false);
  });
});

describe('the records tab of the points centre', () => {
  it('confirms receipt with a read and reloads from page 1', async () => {
    const app = await boot();
    await app.open(`${CENTRE}?type=records`);
    await rowOf(app, 'JF20261226002')!.find('.is-main').trigger('click');
    await app.settle();
    await app.answer(true);
    expect(app.sent('/point/goods_editzt')[0]).toMatchObject({
      method: 'GET',
      params: { goods: 'JF20261226002', act: 'take' },
    });
    expect(app.sent('/point/goods_list')).toHaveLength(2);
    // Unlike the list filtered by state 3, the records keep the order and show it as completed.
    expect(rowOf(app, 'JF20261226002')?.text()).toContain('已完成');
  });
});

describe('the points flow', () => {
  it('lists three pages once each, signs the amounts, and lists each row once on a new show', async () => {
    const app = await boot();
    await app.open(FLOW);
    await toBottom(app);
    await toBottom(app);
    await toBottom(app);
    // Three arrivals at the bottom bring pages 2 and 3; after the last page the third one asks for
    // nothing.
    expect(app.sent('/point/point_list').map((r) => r.params.page)).toEqual(['1', '2', '3']);
    const rows = app.top.findAll('[data-flow-row]');
    expect(rows).toHaveLength(16);
    expect(rows[0].find('.is-spend').text()).toBe('-300');
    expect(rows[4].find('.is-gain').text()).toBe('+0');

    await app.tap('去兑换商品');
    expect(app.stack().at(-1)).toEqual({ path: CENTRE, query: { type: 'goods' } });
    await app.router.back();
    // The new show starts over with the 6 rows of page 1; appending them to the old rows would
    // give 16 + 6 = 22.
    expect(app.top.findAll('[data-flow-row]')).toHaveLength(6);
  });
});
