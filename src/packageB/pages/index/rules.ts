/**
 * Rules of the product list: what each product request carries, the sort tabs and the filter
 * drawer's headings and marks. Codes from a query are texts and compare loosely with numbers.
 */
import { codeOf } from '@/common/productRow';

export const LIST_PATH = '/packageB/pages/index/index';
export const SEARCH_PATH = '/packageA/pages/searchPage/index';
export const NOT_SET = '不限';
/** The owner kind whose lists are paged by 20 rows. */
const BONDED_OWNER = 3;
const BONDED_PAGE_SIZE = 20;

export type Code = string | number;

/** The filter fields that every request after the first sends, empty when not set. */
export interface ListFilters {
  st: Code;
  prom: Code;
  pcid: Code;
  cid: Code;
  bid: Code;
  keyword: string;
  cou_id: Code;
  owner: Code;
}

export const FILTER_KEYS = ['st', 'prom', 'pcid', 'cid', 'bid', 'keyword', 'cou_id', 'owner'] as const;

export interface Tag {
  id: Code;
  title: string;
}

/** Promotion kinds, in the order the drawer shows them. */
export const PROM_TAGS: readonly Tag[] = [
  { id: 3, title: '满减促销' },
  { id: 2, title: '赠品促销' },
  { id: 4, title: '满赠品促销' },
  { id: 1, title: '打折促销' },
];

/** Loose equality of codes: "2" is 2 and the empty text is 0. */
export function sameCode(a: unknown, b: unknown): boolean {
  return codeOf(a) === codeOf(b);
}

/** A choice is set unless it is the empty text (or missing). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The keyword as a page address may carry it, decoded once as a whole: escapes of reserved
 * characters (%2F) stay, and a keyword that holds a "%" forming no valid escape stands as typed.
 */
export function decodeKeyword(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

export function isBonded(owner: unknown): boolean {
  return isSet(owner) && codeOf(owner) === BONDED_OWNER;
}

/** The first request: every key of the page's query as it came, with the keyword decoded. */
export function firstPageQuery(query: Record<string, string>): Record<string, Code> {
  const sent: Record<string, Code> = { ...query };
  if ('keyword' in query) sent.keyword = decodeKeyword(query.keyword);
  if (isBonded(query.owner)) sent.pagesize = BONDED_PAGE_SIZE;
  return sent;
}

/**
 * A reload (sort tap, drawer confirm) or a next page: the fixed filter keys as they stand. Bonded
 * goods page by 20; otherwise a reload sends no page size and a next page an empty one.
 */
export function filterQuery(filters: ListFilters, next: boolean): Record<string, Code> {
  const sent: Record<string, Code> = {};
  for (const key of FILTER_KEYS) sent[key] = filters[key] ?? '';
  if (isBonded(filters.owner)) sent.pagesize = BONDED_PAGE_SIZE;
  else if (next) sent.pagesize = '';
  return sent;
}

/** The code the price tab sends next: descending after ascending, else ascending. */
export function nextPriceCode(st: unknown): number {
  return sameCode(st, 3) ? 4 : 3;
}

export interface SortTab {
  label: string;
  code: number;
  marked: boolean;
  /** Only the price tab: which of its arrows is lit. */
  arrow?: 'up' | 'down' | null;
}

/** The three sort tabs for the current sort code. */
export function sortTabs(st: unknown, isNewProduct: boolean, priceCode: number): SortTab[] {
  const current = codeOf(st);
  const first = isNewProduct ? 1 : 0;
  return [
    { label: '默认', code: first, marked: current === first },
    { label: '销量', code: 2, marked: current === 2 },
    {
      label: '价格',
      code: priceCode,
      marked: current >= 3,
      arrow: current === 3 ? 'up' : current === 4 ? 'down' : null,
    },
  ];
}

/** The heading of a drawer section: the chosen tag's title when the list holds it, else "不限". */
export function headingOf(tags: readonly Tag[], choice: unknown): string {
  if (!isSet(choice)) return NOT_SET;
  return tags.find((t) => sameCode(t.id, choice))?.title ?? NOT_SET;
}

export function isChosen(tag: Tag, choice: unknown): boolean {
  return isSet(choice) && sameCode(tag.id, choice);
}

/** A tap on a tag chooses it; a tap on the tag already chosen clears the choice. */
export function tapped(tag: Tag, choice: unknown): Code {
  return isChosen(tag, choice) ? '' : tag.id;
}

/** The {id, title} entries of a drawer list as the server sends them; anything else is dropped. */
export function tagsOf(list: unknown): Tag[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((t): t is Tag => !!t && typeof t === 'object' && 'id' in t)
    .map((t) => ({ id: t.id, title: String(t.title ?? '') }));
}

/** A section of the filter drawer as the page draws it. */
export interface DrawerSection {
  key: 'prom' | 'pcid' | 'cid' | 'bid';
  name: string;
  /** Index into the expanded flags: 0 class, 1 sub-class, 2 brand, 3 promotion. */
  index: number;
  tags: readonly Tag[];
  choice: Code;
  heading: string;
  tap: (tag: Tag) => void;
}
