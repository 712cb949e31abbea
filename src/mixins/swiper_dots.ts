import { defineComponent } from 'vue';

export interface DotStyle {
  width: number;
  height: number;
  border: string;
  backgroundColor: string;
  selectedBackgroundColor: string;
  selectedBorder: string;
}

/** A carousel's change event: Vant's swipe hands the index, a native swiper `{ detail: { current } }`. */
export type SwiperChange = number | { detail?: { current?: number } } | null | undefined;

/** The slide index a change event carries, or null when it carries none. */
export function slideIndex(event: SwiperChange): number | null {
  const index = typeof event === 'number' ? event : event?.detail?.current;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/** The inline style of one dot of the indicator, the current slide's or another's. */
export function dotStyle(dot: DotStyle, current: boolean): Record<string, string> {
  return {
    width: `${dot.width}px`,
    height: `${dot.height}px`,
    border: current ? dot.selectedBorder : dot.border,
    background: current ? dot.selectedBackgroundColor : dot.backgroundColor,
  };
}

/** The dot indicator of a picture carousel: the current slide and the dots' style. */
export const swiper_dots = defineComponent({
  data() {
    return {
      cur_swiper: 0,
      dot_style: {
        width: 4,
        height: 4,
        border: '0',
        backgroundColor: '#999',
        selectedBackgroundColor: '#ff976a',
        selectedBorder: '0',
      } as DotStyle,
    };
  },
  methods: {
    changeSwiper(event: SwiperChange): void {
      const index = slideIndex(event);
      if (index !== null) this.cur_swiper = index;
    },
  },
});

export default swiper_dots;
