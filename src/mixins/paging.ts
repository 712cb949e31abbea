import { defineComponent } from 'vue';
import { runtime, type PageEntry } from '@/platform';
import {
  askPage,
  createPaging,
  hasAnswered,
  pageAnswered,
  pageFailed,
  restartPaging,
  type Paging,
  type PagingOptions,
  type RowsChange,
} from '@/common/paging';

/** One answered page: its rows and, when the server says it, whether more pages follow. */
export interface PageAnswer<T = unknown> {
  rows: T[];
  hasMore?: boolean;
}

/** What a paged page or component supplies. */
interface PagedHost {
  /** Asks one page; resolves nothing when the page failed or was refused (it is asked again). */
  fetchPage(page: number): Promise<PageAnswer | null | undefined>;
  /** Puts an answered page's rows on screen; by default into the data field named `rows`. */
  showPage?(rows: unknown[], change: RowsChange): void;
}

export interface PagedOptions extends PagingOptions {
  /** The data field that holds the rows shown. */
  rows?: string;
  /** The method that reach-bottom runs, where the page names its own; else `loadMore`. */
  bottom?: string;
}

/** The rows of a paged answer's `data.list`; a missing or broken list is no rows. */
export function listOf<T>(data: { list?: unknown } | null | undefined): T[] {
  return Array.isArray(data?.list) ? (data.list as T[]) : [];
}

/** A `PagedList` answer as one page: its rows and flag on code 200, else nothing (asked again). */
export function pagedAnswer<T>(
  res: { code?: unknown; data?: { list?: unknown; hasmore?: unknown } | null } | null | undefined,
): PageAnswer<T> | null {
  if (res?.code !== 200) return null;
  return { rows: listOf<T>(res.data), hasMore: !!res.data?.hasmore };
}

/**
 * Asks the next page of a list whose state `list` holds, unless one is on its way or the list is
 * done; `show` gets the rows of an answer that is not stale. True when a page was shown.
 */
export async function nextPage<T>(
  list: { get(): Paging; set(p: Paging): void },
  fetchPage: (page: number) => Promise<PageAnswer<T> | null | undefined>,
  show: (rows: T[], change: RowsChange) => void,
): Promise<boolean> {
  const asked = askPage(list.get());
  if (!asked) return false;
  list.set(asked.paging);
  let answer: PageAnswer<T> | null | undefined;
  try {
    answer = await fetchPage(asked.ticket.page);
  } catch {
    // The request client has said why; the same page is asked again next time.
    answer = null;
  }
  if (!answer) {
    list.set(pageFailed(list.get(), asked.ticket) ?? list.get());
    return false;
  }
  const settled = pageAnswered(list.get(), asked.ticket, answer.rows.length, answer.hasMore);
  if (!settled) return false;
  list.set(settled.paging);
  show(answer.rows, settled.rows);
  return true;
}

/**
 * A paged list: reach-bottom (or a short page, see the runtime) asks the next page through the
 * host's `fetchPage`. `loadMore` asks the next page, `reloadList` starts over from the first.
 * A page whose reach-bottom does more (a second list under the first) names its method in `bottom`.
 */
export function paged(options: PagedOptions = {}) {
  const { rows: rowsField, bottom, ...pagingOptions } = options;
  return defineComponent({
    inject: { pagingEntry: { from: 'pageEntry', default: null } },
    data() {
      // Rows of the last page answered since the list (re)started; -1 before any.
      return { paging: createPaging(pagingOptions) as Paging, lastRows: -1 };
    },
    computed: {
      /** A page has answered since the last start and the list holds no rows. */
      listEmpty(): boolean {
        if (!hasAnswered(this.paging) || !rowsField) return false;
        const shown = (this.$data as Record<string, unknown>)[rowsField];
        return !Array.isArray(shown) || shown.length === 0;
      },
      /** The list has shown all its rows. */
      listDone(): boolean {
        return this.paging.status === 'done';
      },
      /** The last page failed; a tap on the error line or the next reach-bottom asks it again. */
      listFailed(): boolean {
        return this.paging.status === 'error';
      },
      /** The last page answered held no rows. */
      lastPageEmpty(): boolean {
        return this.lastRows === 0;
      },
      listLoading(): boolean {
        return this.paging.status === 'loading';
      },
    },
    onReachBottom() {
      const own = bottom && (this as unknown as Record<string, unknown>)[bottom];
      void (typeof own === 'function' ? (own as () => unknown).call(this) : this.loadMore());
    },
    methods: {
      /** Asks the next page unless one is on its way or the list is done. */
      async loadMore(): Promise<void> {
        const host = this as unknown as PagedHost;
        const shown = await nextPage(
          { get: () => this.paging, set: (p) => (this.paging = p) },
          (page) => host.fetchPage(page),
          (rows, change) => {
            this.lastRows = rows.length;
            if (host.showPage) host.showPage(rows, change);
            else this.putRows(rows, change);
          },
        );
        // Even a list that is done asks: a page may have a second list under this one. A page
        // to be asked again waits for the next arrival instead.
        if (shown && !this.listFailed) this.checkShortPage();
      },
      /** Drops the rows and whatever is on its way, then asks the first page. */
      reloadList(): Promise<void> {
        this.restartList();
        this.putRows([], 'clear');
        return this.loadMore();
      },
      /** Forgets the list's place without asking: the next loadMore asks the first page (or `at`). */
      restartList(at?: number): void {
        this.paging = restartPaging(this.paging, at);
        this.lastRows = -1;
      },
      putRows(rows: unknown[], change: RowsChange): void {
        if (!rowsField) return;
        const data = this.$data as Record<string, unknown>;
        const shown = data[rowsField];
        if (change === 'append' && Array.isArray(shown)) shown.push(...rows);
        else data[rowsField] = change === 'clear' ? [] : [...rows];
      },
      checkShortPage(): void {
        const entry = this.pagingEntry as PageEntry | null;
        if (entry) void this.$nextTick(() => runtime().checkBottom(entry));
      },
    },
  });
}
