import { defineComponent } from 'vue';
import { getCurrentPages, pageScrollTo, platform } from '@/platform';

export const PRODUCT_PAGE_ROUTE = 'packageB/pages/show/index';
/** Where the product page's sections start until it has measured them. */
export const DEFAULT_DETAIL_TOP = 1000;
export const DEFAULT_GUESS_TOP = 2000;
export const BACK_TO_TOP_DURATION = 300;

/** The fields that the page declares and the behaviour reads or writes. */
interface ScrollFields {
  scrollTop: number;
  backTop_isShow: boolean;
  fixViewOrNot: boolean;
  backTop_h?: unknown;
  mount_h?: unknown;
  detail_to_top?: unknown;
  guess_to_top?: unknown;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** y past a threshold; a page without the threshold never passes it. */
export function isPast(y: number, threshold: unknown): boolean {
  return y > asNumber(threshold);
}

/**
 * The product-page section tab for a scroll offset: 0 the product, 1 the details, 2 the
 * recommendations. Between the first two bands, and above the page, it is null, so the tab
 * marked last stays marked.
 */
export function sectionIndex(y: number, detailTop: number, guessTop: number): 0 | 1 | 2 | null {
  if (y < 0) return null;
  if (y < detailTop - 300) return 0;
  if (y >= detailTop - 200 && y < guessTop - 300) return 1;
  if (y >= guessTop - 300) return 2;
  return null;
}

function measured(value: unknown, fallback: number): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Scroll tracking: the back-to-top button, fixed bars and the product page's section tabs. */
export const page_scroll = defineComponent({
  onPageScroll({ scrollTop: y }: { scrollTop: number }) {
    const page = this as unknown as ScrollFields;
    page.backTop_isShow = isPast(y, page.backTop_h);
    page.fixViewOrNot = isPast(y, page.mount_h);
    const top = getCurrentPages().at(-1);
    if (top?.route.includes(PRODUCT_PAGE_ROUTE)) {
      const index = sectionIndex(
        y,
        measured(page.detail_to_top, DEFAULT_DETAIL_TOP),
        measured(page.guess_to_top, DEFAULT_GUESS_TOP),
      );
      if (index !== null) platform.events.$emit('top_index', index);
      platform.events.$emit('top_scroll', y);
    }
    page.scrollTop = y;
  },
  methods: {
    backToTop(): Promise<void> {
      return pageScrollTo({ scrollTop: 0, duration: BACK_TO_TOP_DURATION });
    },
  },
});

export default page_scroll;
