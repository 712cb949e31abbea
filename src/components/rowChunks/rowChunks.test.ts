/*
 * Checks that a chunked list keeps unchanged chunks and so redraws few rows. The first test
 * compares the arrays returned by `chunkRows` by identity, since that is what lets a chunk be
 * skipped. The second mounts the component on reactive rows and records each slot call, so that
 * the list of drawn ids shows which chunks were rendered.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import RowChunks, { chunkRows } from './index';

describe('a long list drawn in chunks', () => {
  it('keeps the chunks whose rows did not change', () => {
    const rows = [1, 2, 3, 4, 5].map((id) => ({ id }));
    const first = chunkRows(rows, 2);
    expect(first.map((c) => c.map((r) => r.id))).toEqual([[1, 2], [3, 4], [5]]);
    // The sixth row joins the short chunk [5], so only the third array is new.
    const grown = chunkRows([...rows, { id: 6 }], 2, first);
    expect([grown[0] === first[0], grown[1] === first[1], grown[2] === first[2]]).toEqual([
      true,
      true,
      false,
    ]);
    // A new object at position 0 replaces the first chunk only; the chunk boundaries stay where
    // they were.
    const replaced = chunkRows([{ id: 9 }, ...rows.slice(1)], 2, grown);
    expect([replaced[0] === grown[0], replaced[1] === grown[1]]).toEqual([false, true]);
  });

  it('draws only the rows appended or changed, every row in its place', async () => {
    const drawn: number[] = [];
    const state = reactive({ rows: Array.from({ length: 25 }, (_, i) => ({ id: i, title: `row ${i}` })) });
    const wrapper = mount(
      defineComponent({
        render: () =>
          h(
            RowChunks,
            { rows: state.rows },
            {
              default: ({ row, index }: { row: { id: number; title: string }; index: number }) => {
                drawn.push(row.id);
                return h('p', { 'data-index': index }, row.title);
              },
            },
          ),
      }),
    );
    expect(drawn).toHaveLength(25);
    // Emptied before each change, so that the record holds only the draws this change causes.
    drawn.length = 0;
    state.rows.push(...Array.from({ length: 10 }, (_, i) => ({ id: 25 + i, title: `row ${25 + i}` })));
    await nextTick();
    // The last short chunk grows, the new one is drawn; the first two chunks are left alone.
    expect(drawn).toEqual(Array.from({ length: 15 }, (_, i) => 20 + i));
    drawn.length = 0;
    // The row object stays the same, so its chunk array is reused. The redraw comes from the chunk
    // having read `title` from reactive data, and it covers all ten rows of that chunk.
    state.rows[3].title = 'changed';
    await nextTick();
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const shown = wrapper.findAll('p');
    expect(shown).toHaveLength(35);
    expect(shown.map((p) => p.attributes('data-index'))).toEqual(
      Array.from({ length: 35 }, (_, i) => String(i)),
    );
    expect(shown[3].text()).toBe('changed');
  });
});
