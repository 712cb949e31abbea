/**
 * Order actions that the order list and the order detail run alike, and the payment pop-up they
 * both hold.
 */
import { markRaw, type Component } from 'vue';
import { platform } from '@/platform';
import type { HttpClient } from '@/common/request';
import type { PayRequest } from './rules';

/** What the pages use of the payment pop-up (reference "payPopup"). */
export interface PayPopupApi {
  goodsDetails(request: PayRequest): void;
  clearIntervalEvent(): void;
}

// The pop-up is a component of its own; until it is part of the app, the pay buttons say so.
const popupModules = import.meta.glob<{ default: Component }>('../../../components/payPopup/index.vue');
export const loadPayPopup: (() => Promise<{ default: Component }>) | undefined =
  Object.values(popupModules)[0];

/** The pop-up component once loaded (the module is loaded once), or null while the app has none. */
export function payPopupLoaded(): Promise<Component | null> {
  if (!loadPayPopup) return Promise.resolve(null);
  return loadPayPopup()
    .then((m) => markRaw(m.default))
    .catch(() => null);
}

export const PAYMENT_UNAVAILABLE = '在线支付暂未开放，请稍后再试';

/** Opens the pop-up for the request, or says honestly that online payment is not there yet. */
export function openPayPopup(popup: unknown, request: PayRequest): void {
  const api = popup as Partial<PayPopupApi> | undefined;
  if (api?.goodsDetails) api.goodsDetails(request);
  else platform.ui.showToast({ title: PAYMENT_UNAVAILABLE, icon: 'none' });
}

export function stopPayPopup(popup: unknown): void {
  (popup as Partial<PayPopupApi> | undefined)?.clearIntervalEvent?.();
}

/**
 * "确认收货": asks first, then tells the server. Resolves true once the server has confirmed; a
 * refusal has been shown by the request client.
 */
export async function confirmReceipt(http: HttpClient, goods: string): Promise<boolean> {
  const { confirm } = await platform.ui.showModal({ title: '确认收货', content: '您确认要完成该订单吗？' });
  if (!confirm) return false;
  const res = await http.post('/order/goods_editzt', { goods, act: 'take' }).catch(() => null);
  if (res?.code !== 200) return false;
  platform.ui.showToast({ title: '确认成功！', icon: 'success' });
  return true;
}

/** The server's message of a rejected answer; a failed transfer has shown its own dialog. */
export function rejectedMessage(err: unknown): string {
  const msg = (err as { data?: { msg?: unknown } } | null)?.data?.msg;
  return typeof msg === 'string' ? msg : '';
}
