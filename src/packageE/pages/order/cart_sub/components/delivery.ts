import { pictureUrl } from '@/common/picture';
import { PLACEHOLDER_PICTURE, type CheckoutLine } from '../rules';

/** Express lines (any shiptype but 2) and logistics lines (shiptype 2). */
export type DeliveryKind = 'express' | 'logistics';

export const DELIVERY_TITLES: Record<DeliveryKind, string> = { express: '快递发货', logistics: '物流配送' };

/** The pictures of the first `most` lines (all without it); a line without one shows the placeholder. */
export function linePictures(lines: CheckoutLine[], most?: number): string[] {
  return lines.slice(0, most).map((l) => pictureUrl(l.picpath || PLACEHOLDER_PICTURE));
}
