import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { PRODUCT_PAGE_PATH, promLimitOf, type ProductSummary } from '@/common/productRow';
import {
  ENDED_TEXT,
  REFERRER_KEY,
  countdownHeader,
  listOf,
  priceFields,
  referrerOf,
  runsAt,
} from '@/common/promotion';
import page_loading from '@/mixins/page_loading';
import { paged, type PageAnswer } from '@/mixins/paging';
import countdown from '@/mixins/countdown';
import { seckillCardProps, type SeckillRow } from '@/components/listSeckill/rules';

export const SECKILL_LIST = '/promote/seckill_list';
export const LIMITTIME_LIST = '/promote/limittime_list';

interface SaleAnswer {
  list?: unknown;
  servertime?: number | string;
  banner?: string;
  hasmore?: boolean;
}

/** Price parts, and the start flag by the row's own clock (`nowdate` of its time-limited price). */
export function saleRows(list: unknown): SeckillRow[] {
  return listOf<ProductSummary>(list)
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => {
      const limit = promLimitOf(row);
      return { ...row, ...priceFields(row), start: runsAt(limit, limit?.nowdate) };
    });
}

/** The address query of a sale page's code: its id, and the topic mark of a flash-sale topic. */
export function saleCodePath(pagePath: string, id: string, isMiaosha: boolean): string {
  return `${pagePath}?id=${encodeURIComponent(id)}${isMiaosha ? '&isMiaosha=true' : ''}`;
}

/**
 * The behaviour both limited-time pages share: one sale or flash-sale topic, its countdown
 * header, its cards page by page, and a fresh first page each time the page comes back.
 */
export const limitSale = defineComponent({
  mixins: [page_loading, countdown, paged({ rows: 'list' })],
  data() {
    return {
      ENDED_TEXT,
      /** The page's route path without the leading "/"; set by each page. */
      pagePath: '',
      /** The accent colour of the cards; set by the big-promotion page. */
      accent: '',
      id: '',
      isMiaosha: false,
      list: [] as SeckillRow[],
      noContentShow: false,
      started: false,
      jieshu_time: '',
      kaishi_time: '',
      banner: '',
      hidden: false,
      stopCountdown: null as (() => void) | null,
    };
  },
  computed: {
    listPath(): string {
      return this.isMiaosha ? SECKILL_LIST : LIMITTIME_LIST;
    },
    barProperty(): Record<string, unknown> {
      return { bg_color: '#fff', color: '#333', flag: 1, name: this.isMiaosha ? '秒杀专题' : '限时抢购' };
    },
    codePath(): string {
      return saleCodePath(this.pagePath, this.id, this.isMiaosha);
    },
  },
  onLoad(query: Record<string, string>) {
    platform.storage.set(REFERRER_KEY, referrerOf(query));
    this.id = query.id ?? '';
    this.isMiaosha = !!query.isMiaosha;
    void this.getFirstPage();
  },
  onShow() {
    if (!this.hidden) return;
    this.hidden = false;
    void this.getFirstPage();
  },
  onHide() {
    this.hidden = true;
  },
  onUnload() {
    this.clearCountdown();
  },
  methods: {
    cardProps(row: SeckillRow) {
      return seckillCardProps(row, { withPrices: true, color: this.accent || undefined });
    },
    /** The first page again (answers asked for an older one are dropped); the rows stay until it answers. */
    getFirstPage(): Promise<void> {
      this.restartList();
      return this.loadMore();
    },
    getNextPage(): Promise<void> {
      return this.loadMore();
    },
    // The first page is asked without a page number and brings the header.
    async fetchPage(page: number): Promise<PageAnswer<SeckillRow> | null> {
      let res;
      try {
        res = await this.$http.get<SaleAnswer>(this.listPath, {
          params: page === 1 ? { id: this.id } : { id: this.id, page },
        });
      } catch (failure) {
        this.noContentShow = true;
        throw failure;
      } finally {
        if (page === 1) this.changeLoadingStatus();
      }
      if (res?.code !== 200) return null;
      const data = res.data ?? {};
      const rows = saleRows(data.list);
      if (page === 1) this.showHeader(data, rows);
      return { rows, hasMore: !!data.hasmore };
    },
    showHeader(data: SaleAnswer, rows: SeckillRow[]) {
      if (!rows.length) {
        this.noContentShow = true;
        return;
      }
      this.noContentShow = false;
      const limit = promLimitOf(rows[0]);
      const header = countdownHeader(limit, data.servertime, limit?.nowdate);
      this.clearCountdown();
      this.started = header.started;
      this.jieshu_time = '';
      this.kaishi_time = '';
      if (header.seconds !== null) {
        const field = header.started ? 'jieshu_time' : 'kaishi_time';
        this.stopCountdown = this.runTextCountdown(header.seconds, (text) => {
          this[field] = text;
        });
      }
      this.banner = data.banner ?? '';
    },
    clearCountdown() {
      this.stopCountdown?.();
      this.stopCountdown = null;
    },
    linkTo(pid: number | string) {
      void this.$Router.push({ path: PRODUCT_PAGE_PATH, query: { id: String(pid) } });
    },
    onShareTap() {
      void (this.$refs.pageCode as { open(): Promise<void> } | undefined)?.open();
    },
  },
});

export default limitSale;
