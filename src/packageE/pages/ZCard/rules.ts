/** Shared records and rules of the Zorvo card pages. Amounts travel in yuan. */
import { fromCents, multiplyCents, toCents } from '@/common/money';
import { textOf } from '@/common/read';
import { NO_PICTURE } from '@/common/picture';

export const NO_CARDS = '哎呀！暂无Zorvo卡..';
export const NO_USES = '哎呀！没有更多记录..';
export const CARD_PLACEHOLDER = NO_PICTURE;

export interface PrepaidCardOffer {
  id: number;
  title: string;
  subtitle: string;
  price: string | number;
  picpath: string;
  zp_title: string;
  zp: { money: string | number; title: string; spec: string } | '' | null;
  abstract: string;
  content: string;
  num: number;
}

export interface PrepaidCard {
  id: number;
  picpath: string;
  title: string;
  subtitle: string;
  money: string | number;
  remoney: string | number;
}

export interface PrepaidCardUse {
  createdate: string;
  goods: string;
  goods_money: string | number;
  money: string | number;
  remoney: string | number;
}

/** The description lines of `abstract`: "&nbsp;" dropped (any case), split at each "<br/>". */
export function abstractLines(abstract: unknown): string[] {
  const text = textOf(abstract);
  if (!text) return [];
  return text.replace(/&nbsp;/gi, '').split('<br/>');
}

/** Price times quantity, two decimals, computed in cents. */
export function cardTotal(price: unknown, quantity: number): string {
  return fromCents(multiplyCents(toCents(price), quantity));
}

/** The number box's value as a quantity within 1..stock. */
export function clampQuantity(value: unknown, stock: number): number {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || n < 1) return 1;
  return stock > 0 ? Math.min(n, stock) : n;
}

/** Why the order cannot be posted yet, or '' when it can. */
export function submitRefusal(addressId: string, quantity: number): string {
  if (!addressId) return '请选择收货地址';
  if (!(quantity > 0)) return '请选择购买数量';
  return '';
}

/** A decimal shown as a number: "500.00" → 500, "123.50" → 123.5. */
export function asNumber(value: unknown): number {
  return toCents(value) / 100;
}

export const isSoldOut = (num: unknown) => !(Number(num) > 0);
