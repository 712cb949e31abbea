import { defineComponent, h, type PropType, type SlotsType, type VNodeChild } from 'vue';
import RowChunk from './chunk';

/** What the slot receives for each row: the row and its place in the whole list. */
export interface RowScope<T = any> {
  row: T;
  index: number;
}

/**
 * The rows cut into chunks of `size`. A chunk holding the same rows as before is the same array
 * as before, so that its part of the list is not drawn again.
 */
export function chunkRows<T>(rows: readonly T[], size: number, previous: readonly T[][] = []): T[][] {
  const chunks: T[][] = [];
  for (let from = 0; from < rows.length; from += size) {
    const next = rows.slice(from, from + size);
    const old = previous[chunks.length];
    chunks.push(old && old.length === next.length && old.every((r, i) => r === next[i]) ? old : next);
  }
  return chunks;
}

/**
 * A long list drawn in chunks: a page of rows appended, or one row changed, redraws its own
 * chunk only, where a plain v-for redraws every row of the list each time. The slot draws a row.
 */
export default defineComponent({
  name: 'RowChunks',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    size: { type: Number, default: 10 },
  },
  slots: Object as SlotsType<{ default: (scope: RowScope) => VNodeChild }>,
  setup() {
    // The chunks of the last draw, outside reactivity: keeping them must not ask for a draw.
    return { kept: { chunks: [] as unknown[][] } };
  },
  render() {
    const chunks = chunkRows(this.rows, this.size, this.kept.chunks);
    this.kept.chunks = chunks;
    // The slot is the page's own and does not change between draws; marked so, a chunk whose
    // rows are the same is left alone.
    const slots = { default: this.$slots.default, $stable: true };
    return chunks.map((rows, c) => h(RowChunk, { key: c, rows, from: c * this.size }, slots));
  },
});
