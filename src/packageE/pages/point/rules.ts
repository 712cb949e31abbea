/** Rules of the points mall, its exchange orders and the points flow. */

import { textOf } from '@/common/read';

export interface PointsGoods {
  id: number | string;
  title: string;
  picpath: string;
  spec: string;
  bz: string;
  num: number;
  point: number;
  coupon_id: number;
  sh?: number;
  content?: string;
}

export interface PointsFlowEntry {
  reson: string;
  createdate: string;
  point: number;
}

export interface WinnerLogEntry {
  username: string;
  ptitle: string;
  companys?: string;
}

const hasRange = (bz: string) => bz.includes('起') && bz.includes('至');

/** A coupon's validity "A起至B" is cut to its start on the mall card. */
export function mallRemark(bz: unknown, phase: string): string {
  const text = textOf(bz);
  return phase === 'coupon' && hasRange(text) ? text.split('至')[0] : text;
}

/** The item page with type "coupon" reads the remark as the deadline, the part after "至". */
export function itemRemark(bz: unknown, type: string): string {
  const text = textOf(bz);
  return type === 'coupon' && hasRange(text) ? text.split('至')[1] : text;
}

/** First three characters, "**", the last one; names under two characters are not shown. */
export function maskName(name: unknown): string {
  const text = textOf(name);
  if (text.length < 2) return '';
  return `${text.slice(0, 3)}**${text.slice(-1)}`;
}

/** Whether the user's points reach the item's; an unknown balance never does. */
export function canAfford(userPoint: unknown, itemPoint: number): boolean {
  const have = Number(userPoint);
  return userPoint !== undefined && userPoint !== null && userPoint !== '' && have >= Number(itemPoint);
}

export type BuyButton = { text: '暂时缺货' | '积分不足' | '立即兑换'; disabled: boolean };

/** The item page's buy button; with no user record yet the points test is skipped. */
export function buyButton(num: number, userPoint: unknown, itemPoint: number): BuyButton {
  if (Number(num) <= 0) return { text: '暂时缺货', disabled: true };
  const known = userPoint !== undefined && userPoint !== null && userPoint !== '';
  if (known && Number(userPoint) < Number(itemPoint)) return { text: '积分不足', disabled: true };
  return { text: '立即兑换', disabled: false };
}

/** "+5", "+0", "-50". */
export function flowText(point: number): string {
  const n = Number(point) || 0;
  return n >= 0 ? `+${n}` : String(n);
}

export const ORDER_TABS = [
  { label: '全部', zt: 0 },
  { label: '待发货', zt: 2 },
  { label: '待收货', zt: 3 },
  { label: '已完成', zt: 4 },
  { label: '已取消', zt: 9 },
] as const;
