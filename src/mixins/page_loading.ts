import { defineComponent } from 'vue';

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
  onReady() {
    overlayOf(this.$refs)?.open?.();
  },
  methods: {
    /** Closes the overlay a second from now; every call starts its own timer. */
    changeLoadingStatus(): void {
      setTimeout(() => overlayOf(this.$refs)?.close?.(), LOADING_CLOSE_DELAY);
    },
  },
});

export default page_loading;
