/**
 * What the controlled-goods pages share: their addresses, the top bar they draw, the brand rows
 * of "/supplier/brand_list" and how a page of them is taken in.
 */
import { PRODUCT_PAGE_PATH } from '@/common/productRow';
import type { TopBarProperty } from '@/components/topBar/rules';
import { recordsOf } from '@/common/read';

export const CONTROL_HOME_PATH = '/packageC/pages/controlGoods/index';
export const BRAND_LIST_PATH = '/packageC/pages/brand/index';
export const BRAND_PAGE_PATH = '/packageC/pages/list/index';
export const SEARCH_RESULT_PATH = '/packageC/pages/searchList/index';

export const PAGE_SIZE = 10;
/** The back-to-top button shows once a page is scrolled further than this. */
export const BACK_TOP_AFTER = 1000;

/**
 * The grey bar of these pages. The background is a colour alone: with a trailing ";" the style
 * would be refused and the bar left transparent over the scrolling rows.
 */
export function controlTopBar(name: string): TopBarProperty {
  return { flag: 1, color: '#333', bg_color: 'rgba(247, 247, 247, 1)', name };
}

/** One brand of the brand lists: its id and its banner picture. */
export interface ControlBrand {
  brand_id: number | string;
  banner: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A flag of an answer: true, 1, "1" or "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

// The rows of a list answer that are records; anything else gives none.
export { recordsOf };

/**
 * A page of a paged answer. A page without rows ends the paging, whatever the answer's hasmore
 * says, so that reaching the bottom does not ask for page after empty page.
 */
export function pageOf<T>(data: unknown): { list: T[]; hasmore: boolean } {
  const answer = isRecord(data) ? data : {};
  const list = recordsOf<T>(answer.list);
  return { list, hasmore: list.length > 0 && isOn(answer.hasmore) };
}

export function brandPageLink(brandId: number | string) {
  return { path: BRAND_PAGE_PATH, query: { bid: String(brandId) } };
}

/** The product page in its controlled-goods form. */
export function controlProductLink(pid: number | string) {
  return { path: PRODUCT_PAGE_PATH, query: { id: String(pid), controlgoods: 'true' } };
}
