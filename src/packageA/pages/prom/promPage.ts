import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { PRODUCT_PAGE_PATH, type ProductSummary } from '@/common/productRow';
import { pictureUrl } from '@/common/picture';
import { REFERRER_KEY, referrerOf } from '@/common/promotion';
import PageCode from '@/components/pageCode/index.vue';
import './page.css';

interface GoodsAnswer {
  list?: { list?: ProductSummary[]; hasmore?: boolean };
  picpath?: string;
}

/** One page of a class's goods as the server sent them, with the picture it named. */
export interface PromGoods {
  rows: ProductSummary[];
  hasMore: boolean;
  picpath: string;
}

/**
 * What every promotion page shares (the promotion's goods, the big promotion, the zones): the
 * referral of the address, the partner's prices, a tap opening a product and the share code.
 * Each page keeps its lists, how it draws them and its code path.
 */
export const promPage = defineComponent({
  data() {
    return {
      query: {} as Record<string, string>,
      recom_boss: '' as number | string,
    };
  },
  onLoad(query: Record<string, string>) {
    platform.storage.set(REFERRER_KEY, referrerOf(query));
    this.query = { ...query };
  },
  methods: {
    url: pictureUrl,
    async getUserInfo() {
      try {
        const res = await this.$http.get<{ recom_boss?: number | string }>('/users/base_info');
        if (res?.code === 200 && res.data) this.recom_boss = res.data.recom_boss ?? '';
      } catch {
        // The cards are drawn without the partner's prices.
      }
    },
    /** A page of one class's goods; null when the page failed (it is asked again). */
    async promGoods(id: number | string, page: number): Promise<PromGoods | null> {
      const res = await this.$http.get<GoodsAnswer>('/promote/prompro_list', { params: { page, id } });
      if (res?.code !== 200) return null;
      const list = res.data?.list;
      return {
        rows: Array.isArray(list?.list) ? list.list : [],
        hasMore: !!list?.hasmore,
        picpath: res.data?.picpath || '',
      };
    },
    linkTo(pid: number | string) {
      void this.$Router.push({ path: PRODUCT_PAGE_PATH, query: { id: String(pid) } });
    },
    onShareTap() {
      void (this.$refs.pageCode as InstanceType<typeof PageCode>).open();
    },
  },
});

export default promPage;
