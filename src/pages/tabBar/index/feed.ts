/**
 * The Home tab's records as the server sends them, and the rules that prepare them for the
 * screen: pre-sale rows, class floors, the flash-sale strip, badges and the tab-item flags.
 */
import {
  codeOf,
  popularity,
  prepareRow,
  promLimitOf,
  type PreparedRow,
  type ProductSummary,
} from '@/common/productRow';
import type { HomeFloor, PictureLink } from '@/components/indexClass/floors';
import { countBadge } from '@/common/cartBadge';

export type { HomeFloor, PictureLink } from '@/components/indexClass/floors';

export interface PresaleRow {
  id: number;
  pics: string;
  title: string;
  price: number | string;
  sale: number | string;
}

export interface HomeInfo {
  bigsales?: number | string;
  banner?: { list?: PictureLink[] };
  apic?: { list?: PictureLink[] };
  menu?: { list?: PictureLink[] };
  seckill?: { linkurl?: string; list?: ProductSummary[] };
  adv?: HomeFloor[];
  ys?: Record<string, PresaleRow> | PresaleRow[];
}

/** The feed as the page shows it: the server's record with the pre-sale rows as a list. */
export interface PreparedHomeInfo extends HomeInfo {
  nys: PresaleRow[];
}

export interface ClassTab {
  id: number;
  title: string;
  children: { id: number; title: string; picpath: string }[];
  brand: { id: number; title: string; picpath: string }[];
  prom_adv?: HomeFloor[];
}

export interface ClassFloor {
  id: number;
  title: string;
  list: ProductSummary[];
}

export interface PreparedClassFloor extends Omit<ClassFloor, 'list'> {
  list: PreparedRow[];
  firstArr: PreparedRow[];
  secondArr: PreparedRow[];
}

export const HOME_TAB: ClassTab = { id: 0, title: '首页', children: [], brand: [] };

/** A list of the answer, or none for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export { countBadge };

/** The menu entry "优惠券" carries the count of the store's coupons. */
export function menuBadge(entry: PictureLink): string {
  return entry.title === '优惠券' ? countBadge(entry.tipnum) : '';
}

/** Carousel slides: a banner without a picture has none. */
export function bannerSlides(info: HomeInfo): PictureLink[] {
  return listOf<PictureLink>(info.banner?.list).filter((b) => !!b?.picpath);
}

/**
 * The pre-sale rows in the order of their keys (Object.values puts whole-number keys first, rising,
 * then the others as sent), with the units sold turned into the heat figure.
 */
export function presaleRows(ys: unknown): PresaleRow[] {
  if (ys === null || typeof ys !== 'object') return [];
  return Object.values(ys as Record<string, PresaleRow>)
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, sale: popularity({ sum_sale: row.sale, pro_pid: row.id }) }));
}

export function prepareHomeInfo(info: HomeInfo): PreparedHomeInfo {
  return { ...info, nys: presaleRows(info.ys) };
}

/** The class floors with heat and price parts, the first three products apart as cells. */
export function prepareFloors(floors: unknown): PreparedClassFloor[] {
  return listOf<ClassFloor>(floors)
    .filter((floor) => floor !== null && typeof floor === 'object')
    .map((floor) => {
      const list = listOf<ProductSummary>(floor.list).map((row) => prepareRow(row));
      return { ...floor, list, firstArr: list.slice(0, 3), secondArr: list.slice(3) };
    });
}

/** Seconds the flash sale has left, or null when the strip has no countdown. */
export function flashSaleSeconds(info: HomeInfo): number | null {
  const seckill = info.seckill;
  if (!seckill?.linkurl) return null;
  const first = listOf<ProductSummary>(seckill.list)[0];
  const limit = first ? promLimitOf(first) : null;
  const end = limit ? codeOf(limit.enddate) : 0;
  if (!limit || !end) return null;
  return Math.floor(end - codeOf(limit.nowdate));
}

/** The prices of a strip product: the promotion's lowest with the old price beside it, or its own. */
export function stripPrices(row: ProductSummary): { price: number | string; old: number | string | null } {
  const limit = promLimitOf(row);
  return limit ? { price: limit.min_price, old: row.max_price } : { price: row.max_price, old: null };
}

/** A tab list from the server with the loaded contents of the tabs the page already holds. */
export function mergeTabs(classes: unknown, held: ClassTab[]): ClassTab[] {
  const tabs = listOf<{ id: number; title: string }>(classes)
    .filter((c) => c !== null && typeof c === 'object')
    .map((c) => {
      const known = held.find((t) => t.id === c.id);
      return known?.children.length ? { ...known, title: c.title } : { ...c, children: [], brand: [] };
    });
  return [HOME_TAB, ...tabs];
}

/** Stored tabs never carry their contents: those are fetched afresh per page life. */
export function storedTabs(tabs: ClassTab[]): ClassTab[] {
  return tabs.map(({ id, title }) => ({ id, title, children: [], brand: [] }));
}

/** Tabs as storage gave them; anything unreadable counts as no tabs. */
export function restoredTabs(stored: unknown): ClassTab[] {
  return listOf<ClassTab>(stored)
    .filter((t) => t !== null && typeof t === 'object')
    .map((t) => ({ ...t, children: listOf(t.children), brand: listOf(t.brand) }));
}

/** The flags that tell a tap on the Home item that only comes back from another tab. */
export interface TabItemFlags {
  was_in_index: boolean;
  go_tabbar_page: boolean;
}

export function flagsOnLeave(flags: TabItemFlags, toPath: string): TabItemFlags {
  return toPath.includes('pages/tabBar')
    ? { ...flags, was_in_index: true }
    : { ...flags, go_tabbar_page: false };
}

/** A tap on the Home item: true when the strip goes back to "首页". */
export function tabItemTap(flags: TabItemFlags): { flags: TabItemFlags; reset: boolean } {
  if (flags.was_in_index) return { flags: { ...flags, was_in_index: false }, reset: false };
  return { flags: { ...flags, go_tabbar_page: true }, reset: true };
}

/** "a=1&b=2" as a query record. */
export function parseQueryText(text: string | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of (text ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    if (at < 0) query[pair] = '';
    else query[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return query;
}
