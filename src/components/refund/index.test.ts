/*
 * Checks the refund rules as plain functions, then the after-sale popup inside a booted app that
 * talks to a shop server created for the test. `openPopup` finds a suitable order on that server,
 * opens its detail page and taps through to the popup, so each popup test begins from fresh server
 * data. The helpers then fill photo slots and choose a reason as a user would. Results are read
 * from the popup, the toasts and the requests the app sent, and server refusals are played by
 * overriding one endpoint after the popup is open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bootApp, callShop, type TestApp } from '../../../test/kit';
import { createShopServer, type ShopServer } from '../../../server/shop';
import type { PickedFile } from '@/platform/types';
import { applicationError, clampQuantity, maxQuantity } from './rules';

const SHOW = '/packageE/pages/order/show/index';
const AFTER_SALE = '/packageE/pages/service/afterSale/index';

const shopGet = (server: ShopServer, path: string) => callShop(server, 'GET', path);

/** The sample order with a line that may still claim after-sale service. */
async function openOrder(server: ShopServer): Promise<string> {
  const list = await shopGet(server, '/order/goods_list?page=1&zt=4');
  for (const o of list.data.list) {
    // `refund_zt` is read from the order's detail, so the orders are fetched one by one until a
    // line matches.
    const info = await shopGet(server, `/order/goods_info?goods=${o.goods}`);
    if (info.data.pros.some((p: { refund_zt: number }) => p.refund_zt === 1)) return o.goods;
  }
  // Without this a lack of suitable sample data would show up later as a popup that never opens.
  throw new Error('no open order');
}

const photo = (name: string): PickedFile => ({
  name,
  type: 'image/jpeg',
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
});

/**
 * The order is looked up on the same server object the app is booted with, so the page finds it.
 * The wait for the popup's chunk must come before the tap, and it is bounded at 500 rounds so that
 * a chunk that never loads cannot keep the loop running.
 */
async function openPopup(): Promise<TestApp> {
  const server = createShopServer();
  const goods = await openOrder(server);
  const app = await bootApp({ signedIn: true, server, pages: { [AFTER_SALE]: { template: '<div />' } } });
  await app.open(`${SHOW}?goods=${goods}`);
  // The detail loads the popup as a chunk of its own.
  for (let i = 0; i < 500 && !app.topVm.refundComponent; i++) await app.settle();
  await app.tap('申请售后');
  await app.waitFor('[data-refund-popup]');
  await app.settle();
  return app;
}

const popup = (app: TestApp) => app.top.find('[data-refund-popup]');
const slotTexts = (app: TestApp) =>
  popup(app)
    .findAll('[data-slot]')
    .map((s) => s.text());

/**
 * The pick is scripted before the tap because the tap is what asks the platform for a file. The
 * slots are filled one after another, so each tap meets the photo meant for it.
 */
async function fillSlots(app: TestApp, slots: number[]) {
  for (const i of slots) {
    app.platform.scriptPicks(photo(`p${i}.jpg`));
    await app.tap(`[data-slot="${i}"]`);
  }
}

/**
 * The option values are positions in the reason list, not reason ids: choosing position 1 further
 * down sends reason 2.
 */
async function chooseReason(app: TestApp, index = 0) {
  await popup(app).find('[data-refund-reason]').setValue(String(index));
  await app.settle();
}

describe('refund rules', () => {
  // An empty quantity converts to 0 and a missing one to NaN; both fall back to 1.
  it.each([
    [{ buynum: 1 }, 1],
    [{ buynum: 4 }, 4],
    [{ buynum: '' }, 1],
    [{}, 1],
  ])('the quantity of %j goes up to %i', (line, max) => {
    expect(maxQuantity(line)).toBe(max);
  });

  // '0' lies below the range and 'abc' is not a number, so both become 1, while '9' is cut to the
  // maximum of 3.
  it.each([
    ['', 3, 1],
    ['0', 3, 1],
    ['abc', 3, 1],
    ['2', 3, 2],
    ['9', 3, 3],
  ])('a typed quantity %j within 1..%i is %i', (value, max, n) => {
    expect(clampQuantity(value, max)).toBe(n);
  });

  // The checks run in the order reason, remark, photos, and the first failure wins. In the third
  // row the two spaces pass, since only an empty remark is refused, and the two empty slots are
  // skipped, leaving three photos. The last row has only two.
  it.each([
    ['', 'x', ['a', 'b', 'c'], '请选择退货原因'],
    [1, '', ['a', 'b', 'c'], '备注说明不能为空'],
    [1, '  ', ['', '', 'a', 'b', 'c'], null],
    [1, 'x', ['a', '', '', '', 'b'], '至少上传3张'],
  ])('reason %j, remark %j and slots %j give %j', (reason, remark, slots, msg) => {
    expect(applicationError(reason, remark, slots)).toBe(msg);
  });
});

describe('refund popup', () => {
  // The first mount would otherwise pay for compiling the popup's chunk.
  beforeAll(async () => {
    await import('./index.vue');
  });

  it('shows the line, the reasons and five empty slots', async () => {
    const app = await openPopup();
    expect(app.sent('/order/refund_reson_list')).toHaveLength(1);
    expect(popup(app).text()).toContain('已购买数量：1');
    expect(popup(app).find('[data-refund-reason] option').text()).toBe('--请选择原因--');
    // The first option is the placeholder, so at least one real reason has to follow it.
    expect(popup(app).findAll('[data-refund-reason] option').length).toBeGreaterThan(1);
    expect(slotTexts(app)).toEqual(['+外包装', '+快递标', '+破损1', '+破损2', '+破损3']);
  });

  it('holds the quantity at the one case bought', async () => {
    const app = await openPopup();
    // The sample line has one case bought, so 1 is both the lower and the upper limit. Plus cannot
    // raise it, and a cleared field returns to it.
    await app.tap('[data-step="plus"]');
    expect((popup(app).find('[data-refund-num]').element as HTMLInputElement).value).toBe('1');
    await app.type('[data-refund-num]', '');
    expect((popup(app).find('[data-refund-num]').element as HTMLInputElement).value).toBe('1');
  });

  it('stops at each check in turn', async () => {
    const app = await openPopup();
    await app.tap('[data-refund-submit]');
    await chooseReason(app);
    await app.tap('[data-refund-submit]');
    // Three spaces count as a remark, which moves the next submit on to the photo check. Slots 0
    // and 4 give two photos, one short of the minimum of 3.
    await app.type('[data-refund-remark]', '   ');
    await fillSlots(app, [0, 4]);
    await app.tap('[data-refund-submit]');
    expect(app.toasts.slice(-3)).toEqual(['请选择退货原因', '备注说明不能为空', '至少上传3张']);
    expect(app.sent('/order/refund_add')).toHaveLength(0);
  });

  it('replaces and removes photos in their own slots', async () => {
    const app = await openPopup();
    await fillSlots(app, [0, 1, 2]);
    const before = popup(app).find('[data-slot="0"] img').attributes('src');
    // Picking again for a filled slot swaps its photo: the count stays at 3 while the source
    // changes.
    await fillSlots(app, [0]);
    expect(popup(app).findAll('[data-slot] img')).toHaveLength(3);
    expect(popup(app).find('[data-slot="0"] img').attributes('src')).not.toBe(before);
    // Removing the photo in slot 1 must not shift the others. Slot 2 keeps its photo, and slot 1
    // shows its own hint again.
    await app.tap('[data-slot="1"] [data-remove]');
    expect(slotTexts(app)).toEqual(['-删除', '+快递标', '-删除', '+破损2', '+破损3']);
  });

  it('keeps the slot when the server refuses the upload', async () => {
    const app = await openPopup();
    app.server.override('POST', '/sys/upfile', () => ({ code: 400, msg: '只能上传图片' }));
    await fillSlots(app, [0]);
    expect(app.toasts.at(-1)).toBe('只能上传图片');
    expect(slotTexts(app)[0]).toBe('+外包装');
  });

  it('sends the photos in slot order without gaps and reloads the order on success', async () => {
    const app = await openPopup();
    await chooseReason(app, 1);
    await app.type('[data-refund-remark]', '外箱压坏');
    await fillSlots(app, [0, 2, 4]);
    // The detail was already loaded when the page opened, so a reload shows only as a higher count
    // than this one.
    const loads = app.sent('/order/goods_info').length;
    await app.tap('[data-refund-submit]');
    const body = app.sent('/order/refund_add')[0].data as Record<string, unknown>;
    // Position 1 in the list stands for the reason with id 2. The empty slots 1 and 3 are left out
    // of `pics`, so the three photos arrive as three entries.
    expect(body).toMatchObject({ refund_num: 1, reason: 2, remark: '外箱压坏' });
    expect(body.pics).toHaveLength(3);
    expect(app.toasts.at(-1)).toBe('申请成功！');
    expect(app.sent('/order/goods_info').length).toBeGreaterThan(loads);
    expect(app.top.text()).not.toContain('申请售后');
  });

  // A refusal must cost the user nothing already entered: the photos and the remark stay, so the
  // form can be sent again.
  it('stays as it was when the application is refused', async () => {
    const app = await openPopup();
    app.server.override('POST', '/order/refund_add', () => ({ code: 400, msg: '该商品不能申请售后' }));
    await chooseReason(app);
    await app.type('[data-refund-remark]', '坏了');
    await fillSlots(app, [0, 1, 2]);
    await app.tap('[data-refund-submit]');
    expect(app.toasts.at(-1)).toBe('该商品不能申请售后');
    expect(popup(app).findAll('[data-slot] img')).toHaveLength(3);
    expect((popup(app).find('[data-refund-remark]').element as HTMLTextAreaElement).value).toBe('坏了');
  });

  it('closes through its icon and the order loads again', async () => {
    const app = await openPopup();
    const loads = app.sent('/order/goods_info').length;
    await app.tap('[data-refund-close]');
    expect(app.sent('/order/goods_info').length).toBeGreaterThan(loads);
  });
});
