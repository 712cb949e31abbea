/** Rules of the material zone: the items as shown, the filters and where an item leads. */
import { picturesOf } from '@/common/text';
import { codeOf, PRODUCT_PAGE_PATH } from '@/common/productRow';

/** A material item as the server sends it. */
export interface MaterialItem {
  id: number | string;
  /** pro_pid of the product the item is about. */
  pid: number | string;
  /** 4 = area-controlled goods. */
  owner: number | string;
  /** The copy text as rich-text mark-up. */
  description: string;
  /** Picture addresses joined by ",", or the empty text. */
  image: string;
}

export interface ShownItem extends MaterialItem {
  newpics: string[];
  /** Shown collapsed, with "展开". */
  seeMore: boolean;
  /** Long enough to collapse: shown whole it offers "收起". */
  auto: boolean;
}

export const HISTORY_TABS = [
  { zt: 1, title: '全部' },
  { zt: 2, title: '转发过' },
  { zt: 3, title: '购买过' },
] as const;

export const KIND_CHIPS = [
  { type: 1, title: '素材专区' },
  { type: 2, title: '话术专区' },
] as const;

/** A description taller than this many design units is shown collapsed. */
export const COLLAPSE_UNITS = 180;
const DESIGN_WIDTH = 750;
const CONTROLLED_GOODS = 4;

export { picturesOf };

/** Every item as shown after an answer: pictures split, each description whole until measured. */
export function shownItems(items: readonly MaterialItem[]): ShownItem[] {
  return items.map((item) => ({ ...item, newpics: picturesOf(item.image), seeMore: false, auto: false }));
}

/** Whether a description of this height (px) is collapsed on a window this wide (px). */
export function isLong(height: number, windowWidth: number): boolean {
  return height > (COLLAPSE_UNITS * windowWidth) / DESIGN_WIDTH;
}

/** The kind filter after a chip tap: the chip already chosen clears it, another chip chooses itself. */
export function nextKind(current: unknown, tapped: number): string {
  return codeOf(current) === tapped ? '' : String(tapped);
}

/** The kind to start with: the query's, else the materials ("素材专区"). */
export function startKind(query: unknown): string {
  return typeof query === 'string' && query.trim() !== '' ? query : String(KIND_CHIPS[0].type);
}

/** The product page of an item; the controlled-goods form only where asked and the goods are controlled. */
export function productTarget(item: Pick<MaterialItem, 'pid' | 'owner'>, controlled: boolean) {
  const query: Record<string, string> = { id: String(item.pid ?? '') };
  if (controlled && codeOf(item.owner) === CONTROLLED_GOODS) query.controlgoods = 'true';
  return { path: PRODUCT_PAGE_PATH, query };
}
