import { defineComponent } from 'vue';
import page_loading from '@/mixins/page_loading';
import { paged } from '@/mixins/paging';
import page_scroll from '@/mixins/page_scroll';
import promPage, { type PromGoods } from './promPage';

export interface ZoneClass {
  id: number | string;
  title: string;
}

interface ClassAnswer {
  list?: ZoneClass[];
  picpath?: string;
  title?: string;
}

/**
 * What the promotion zones share (the promotion list and the nine-yuan zone): the zone's picture
 * and class tabs, then the goods of the chosen class page by page; an answer for a class no
 * longer chosen is dropped. Each page keeps its rows and how it draws them.
 */
export const promZone = defineComponent({
  mixins: [promPage, page_loading, page_scroll, paged({ rows: 'rows', emptyPage: 'retry' })],
  data() {
    return {
      classes: [] as ZoneClass[],
      classId: null as number | string | null,
      picpath: '',
      scrollTop: 0,
      backTop_isShow: false,
      backTop_h: 1000,
      fixViewOrNot: false,
    };
  },
  methods: {
    /** The zone's classes and picture, then the first class's goods; the answer, for what else a page reads. */
    async openZone(): Promise<ClassAnswer | null> {
      try {
        const res = await this.$http.get<ClassAnswer>('/promote/promclass_list', { params: this.query });
        if (res?.code !== 200) return null;
        this.classes = Array.isArray(res.data?.list) ? res.data.list : [];
        this.picpath = res.data?.picpath ?? '';
        const first = this.classes[0];
        if (first) this.chooseClass(first.id);
        return res.data ?? null;
      } catch {
        // The request client has shown the failure; the zone stays without tabs and goods.
        return null;
      } finally {
        this.changeLoadingStatus();
      }
    },
    chooseClass(id: number | string) {
      this.classId = id;
      void this.loadPage(true);
    },
    loadPage(reset: boolean): Promise<void> {
      return reset ? this.reloadList() : this.loadMore();
    },
    /** A page of the chosen class's goods; null before a class is chosen or when the page failed. */
    zoneGoods(page: number): Promise<PromGoods | null> {
      return this.classId === null ? Promise.resolve(null) : this.promGoods(this.classId, page);
    },
  },
});

export default promZone;
