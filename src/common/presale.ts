import { fromCents, multiplyCents, toCents } from './money';

/** A pre-sale product as the shop sends it; list rows carry one picture, the detail a list. */
export interface PresaleProduct {
  id: number | string;
  title: string;
  /** Unit price in yuan, shown as it comes. */
  price: string;
  spec: string;
  bz: string;
  /** Units in stock; 0 or less is sold out. */
  num: number;
  pics: string | string[];
  abstract?: string;
  content?: string;
}

export const PRESALE_LIST_PATH = '/packageA/pages/yushou/index';
export const PRESALE_PAGE_PATH = '/packageA/pages/yushou_show/index';
export const PRESALE_ORDER_PATH = '/packageE/pages/order/yushou_sub/index';

export const soldOut = (num: unknown): boolean => !(Number(num) > 0);

/** The selling lines of `abstract`: "&nbsp;" dropped in any case, split at "<br/>". */
export function descriptionLines(abstract: string | null | undefined): string[] {
  const text = String(abstract ?? '');
  if (!text) return [];
  return text.replace(/&nbsp;/gi, '').split('<br/>');
}

/** The order total for a unit price in yuan and a quantity, with two decimals. */
export function presaleTotal(price: unknown, quantity: number): string {
  return fromCents(multiplyCents(toCents(price), quantity));
}

/** The pictures of a detail, one placeholder slot ('') when it has none. */
export function slidesOf(pics: unknown): string[] {
  const list = Array.isArray(pics) ? pics.map((p) => String(p ?? '')) : [];
  return list.length ? list : [''];
}
