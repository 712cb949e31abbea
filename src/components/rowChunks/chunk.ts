import { defineComponent, type PropType, type SlotsType, type VNodeChild } from 'vue';
import type { RowScope } from './index';

/** One chunk of a long list: its rows, drawn by the list's slot. */
export default defineComponent({
  name: 'RowChunk',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    from: { type: Number, required: true },
  },
  slots: Object as SlotsType<{ default: (scope: RowScope) => VNodeChild }>,
  render() {
    return this.rows.map((row, i) => this.$slots.default?.({ row, index: this.from + i }));
  },
});
