/**
 * One paging rule for every list: one page at a time, answers for a list that has since been
 * restarted are dropped, and a page that failed is asked again (not skipped). The functions are
 * pure: each takes a state and gives the next one, so a page keeps the state in its data.
 */

/** idle: the next page may be asked; loading: a page is on its way; done: the list has no more;
 * error: the last page failed and is asked again next time. */
export type PagingStatus = 'idle' | 'loading' | 'done' | 'error';

/**
 * What a later page without rows does: end the list keeping the rows shown, end it clearing
 * them, or change nothing, so that the next arrival at the bottom asks the same page again.
 */
export type EmptyPage = 'keep' | 'clear' | 'retry';

export interface PagingOptions {
  /** The number of a list's first page; most lists count from 1, some from 0. */
  firstPage?: number;
  /** Default 'keep'. */
  emptyPage?: EmptyPage;
  /** Rows in a full page; with it, a shorter page ends a list whose answer has no more-flag. */
  pageSize?: number;
}

export interface Paging {
  /** The page asked next, or the one on its way. */
  readonly page: number;
  readonly status: PagingStatus;
  /** Goes up on every restart; an answer asked under an older generation is stale. */
  readonly generation: number;
  /** The page this run of the list began at: its answer replaces the rows. */
  readonly start: number;
  readonly firstPage: number;
  readonly emptyPage: EmptyPage;
  readonly pageSize: number | null;
}

/** Which page an answer belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/** What an answered page does to the rows shown. */
export type RowsChange = 'replace' | 'append' | 'clear';

export function createPaging(options: PagingOptions = {}): Paging {
  const firstPage = options.firstPage ?? 1;
  return {
    page: firstPage,
    status: 'idle',
    generation: 0,
    start: firstPage,
    firstPage,
    emptyPage: options.emptyPage ?? 'keep',
    pageSize: options.pageSize ?? null,
  };
}

/**
 * Back to the first page (a new tab, a new search), or to page `at` where a caller names the
 * page to start from; whatever is on its way becomes stale.
 */
export function restartPaging(p: Paging, at = p.firstPage): Paging {
  return { ...p, page: at, start: at, status: 'idle', generation: p.generation + 1 };
}

/** A new run whose first page was read elsewhere (a shared lookup); the next ask is the page after. */
export function pagingAfter(p: Paging, hasMore: boolean): Paging {
  const next = restartPaging(p);
  return { ...next, page: next.start + 1, status: hasMore ? 'idle' : 'done' };
}

/** At least one page of this run of the list has answered. */
export function hasAnswered(p: Paging): boolean {
  return p.page !== p.start;
}

/** Whether a reach-bottom may ask a page now. */
export function canAsk(p: Paging): boolean {
  return p.status === 'idle' || p.status === 'error';
}

/** Starts asking the next page; null while a page is on its way or the list is done. */
export function askPage(p: Paging): { paging: Paging; ticket: PageTicket } | null {
  if (!canAsk(p)) return null;
  return { paging: { ...p, status: 'loading' }, ticket: { page: p.page, generation: p.generation } };
}

function isCurrent(p: Paging, ticket: PageTicket): boolean {
  return ticket.generation === p.generation && p.status === 'loading' && ticket.page === p.page;
}

/**
 * A page answered with `rows` rows; null when the answer is stale. A page without rows ends the
 * list whatever its flag says, so a server that keeps saying "more" cannot make a short page ask
 * for ever.
 */
export function pageAnswered(
  p: Paging,
  ticket: PageTicket,
  rows: number,
  hasMore?: boolean,
): { paging: Paging; rows: RowsChange } | null {
  if (!isCurrent(p, ticket)) return null;
  const first = ticket.page === p.start;
  if (rows === 0 && !first && p.emptyPage === 'retry')
    return { paging: { ...p, status: 'error' }, rows: 'append' };
  const more = rows > 0 && (hasMore ?? (p.pageSize ? rows >= p.pageSize : true));
  const change: RowsChange = first ? 'replace' : rows === 0 && p.emptyPage === 'clear' ? 'clear' : 'append';
  return { paging: { ...p, page: p.page + 1, status: more ? 'idle' : 'done' }, rows: change };
}

/** A page failed (no answer, or an answer that is not a page); null when it is stale. */
export function pageFailed(p: Paging, ticket: PageTicket): Paging | null {
  if (!isCurrent(p, ticket)) return null;
  return { ...p, status: 'error' };
}
