/**
 * Hosting the payment pop-up on a page: the pop-up's API as pages call it through their
 * reference "payPopup", its lazy chunk, and opening and stopping it.
 */
import { markRaw, type Component } from 'vue';
import { platform } from '@/platform';
import type { PayRequest } from './rules';

/** What pages call on the pop-up through their reference "payPopup". */
export interface PayPopupApi {
  goodsDetails(request: PayRequest): void;
  clearIntervalEvent(): void;
}

/** The pop-up component once loaded (its chunk is loaded once), or null when it cannot be. */
export function payPopupLoaded(): Promise<Component | null> {
  return import('./index.vue').then((m) => markRaw(m.default)).catch(() => null);
}

export const PAYMENT_UNAVAILABLE = '在线支付暂未开放，请稍后再试';

/** Opens the pop-up for the request, or says honestly that online payment is not there now. */
export function openPayPopup(popup: unknown, request: PayRequest): void {
  const api = popup as Partial<PayPopupApi> | undefined;
  if (api?.goodsDetails) api.goodsDetails(request);
  else platform.ui.showToast({ title: PAYMENT_UNAVAILABLE, icon: 'none' });
}

export function stopPayPopup(popup: unknown): void {
  (popup as Partial<PayPopupApi> | undefined)?.clearIntervalEvent?.();
}
