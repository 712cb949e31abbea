import { describe, expect, it } from 'vitest';
import { BAD_ANSWERS, SWEPT_PAGES, faultsOf, visit } from '../kit/hostile';

/**
 * Every page of the page table under one kind of bad answer; `part` [i, n] takes the i-th of n
 * slices of the pages, so that a slow kind runs in several files at once.
 */
export function sweep(name: string, part: [number, number] = [1, 1], timeout?: number): void {
  const kind = BAD_ANSWERS.find((k) => k.name === name);
  if (!kind) throw new Error(`no such bad answer: ${name}`);
  const [i, n] = part;
  const size = Math.ceil(SWEPT_PAGES.length / n);
  describe(`under ${name}`, () => {
    it.each(SWEPT_PAGES.slice((i - 1) * size, i * size))(
      '%s holds',
      async (url) => {
        expect(faultsOf(await visit(url, kind))).toBe('');
      },
      timeout,
    );
  });
}
