import { defineComponent } from 'vue';
import type GuessLike from '@/components/guessLike/index.vue';
import type UserCart from '@/components/userCart/index.vue';
import type { TopBarProperty } from '@/components/topBar/rules';

type GuessLikeList = InstanceType<typeof GuessLike>;
type UserCartList = InstanceType<typeof UserCart>;

export const GUESS_PATH = '/product/groom_list';
/** The guessed-like list waits this long after load, the tab's reload this long after show. */
export const PAGE_DELAY = 300;
const GUESS_HEADER = 1;

/**
 * What the purchase-list tab and the stacked purchase-list page share: the top bar, the
 * guessed-like products under the list and its paging, and the loading overlay. The tab loads
 * the list again on every show; the stacked page (`stacked`) does not.
 */
export const cart_page = defineComponent({
  data() {
    return {
      stacked: false,
      likehasmore: false,
      scrollTop: 0,
      backTop_isShow: false,
      fixViewOrNot: false,
      timers: [] as ReturnType<typeof setTimeout>[],
    };
  },
  computed: {
    barProperty(): TopBarProperty {
      return {
        bg_color: 'white',
        color: '#000',
        flag: this.stacked ? 1 : 0,
        name: '我的进货单',
        path: '',
        keyword: '',
      };
    },
  },
  onLoad() {
    this.later(() => this.getGuessList(true));
  },
  onShow() {
    if (this.stacked) return;
    this.later(() => void (this.$refs.userCart as UserCartList | undefined)?.init());
  },
  onUnload() {
    for (const t of this.timers) clearTimeout(t);
  },
  onReachBottom() {
    this.omScrollLower();
  },
  methods: {
    later(run: () => void) {
      this.timers.push(setTimeout(run, PAGE_DELAY));
    },
    /** The recommendations' first page, or the block's next one. */
    getGuessList(fromStart: boolean) {
      const block = this.$refs.guessCartLike as GuessLikeList | undefined;
      if (!fromStart) return void block?.more();
      void block?.getList(GUESS_PATH, { act: 'cart', page: 1 }, this.$Route, { type: GUESS_HEADER });
    },
    setPage(event: { detail: { likehasmore: boolean } }) {
      this.likehasmore = event.detail.likehasmore;
    },
    omScrollLower() {
      if (this.likehasmore) this.getGuessList(false);
    },
    handleLoading() {
      (this as unknown as { changeLoadingStatus(): void }).changeLoadingStatus();
    },
  },
});

export default cart_page;
