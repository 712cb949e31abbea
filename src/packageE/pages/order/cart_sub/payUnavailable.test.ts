import { expect, it, vi } from 'vitest';
import { bootApp } from '../../../../../test/kit';
import { createShopServer } from '../../../../../server/shop';
import { keepStarterLines } from '../../../../../server/data/cart';
import { CHECKOUT_PATH, ORDER_LIST_PATH, PAY_POPUP_DELAY } from './rules';

// The payment pop-up's chunk does not load (a dropped connection, a stale build).
vi.mock('@/components/payPopup/host', async (original) => ({
  ...(await original<typeof import('@/components/payPopup/host')>()),
  payPopupLoaded: () => Promise.resolve(null),
}));

it('says the order is placed and shows the orders to pay when the payment pop-up cannot load', async () => {
  const server = createShopServer();
  keepStarterLines(server.state.users.get(server.state.settings.account)!);
  const app = await bootApp({ signedIn: true, server, storage: { address_id: 3102 } });
  await app.open(CHECKOUT_PATH);
  await app.tap('[data-pay-row]');
  await app.tap('[data-pay-online]');
  await app.tap('[data-submit]');
  await app.advance(PAY_POPUP_DELAY);
  expect(app.sent('/order/goods_add')).toHaveLength(1);
  expect(app.dialogs.at(-1)).toMatchObject({ title: '订单已生成', confirmText: '查看订单' });
  await app.answer(true);
  expect(app.stack().at(-1)).toMatchObject({ path: ORDER_LIST_PATH, query: { zt: '1' } });
});
