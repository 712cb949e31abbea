import { defineComponent } from 'vue';
import { runtime, type PageEntry } from '@/platform';
import { DATA_FAILURE } from '@/common/request';

/** What the page's loading overlay (`loadingCom`, reference "loading") offers. */
interface LoadingOverlay {
  open?(): void;
  close?(): void;
}

export const LOADING_CLOSE_DELAY = 1000;

function overlayOf(refs: Record<string, unknown>): LoadingOverlay | undefined {
  return (refs.loading ?? undefined) as LoadingOverlay | undefined;
}

/**
 * Covers the page with its loading overlay from the first draw until its first data are in.
 * A page without an overlay may use it all the same.
 */
export const page_loading = defineComponent({
  inject: { pageEntry: { default: null } },
  onReady() {
    overlayOf(this.$refs)?.open?.();
  },
  methods: {
    /** Closes the overlay a second from now; every call starts its own timer. */
    changeLoadingStatus(): void {
      setTimeout(() => overlayOf(this.$refs)?.close?.(), LOADING_CLOSE_DELAY);
    },
    /**
     * The first load came back without what the page draws (no record, a record of the wrong
     * kind): the page says so and offers to load again instead of staying blank.
     */
    loadFailed(what: string = DATA_FAILURE): void {
      const entry = this.pageEntry as PageEntry | null;
      if (entry) runtime().loadFailed(entry, 'page', what);
      overlayOf(this.$refs)?.close?.();
    },
  },
});

export default page_loading;
