/*
 * Checks that generated products repeat exactly, keep clear of the sample ids and carry usable
 * pictures and prices, and that the size setting accepts only plain positive whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { largeCatalogueSize, seededProducts } from './largeCatalogue';
import { sampleProducts } from './products';

describe('the large sample catalogue', () => {
  it('is the same on every run, with distinct products on sale that keep real pictures', () => {
    const first = seededProducts(sampleProducts, 460);
    expect(seededProducts(sampleProducts, 460)).toEqual(first);
    // The samples are in the set too, so a generated pid equal to a sample's would also make it
    // too small.
    expect(new Set([...sampleProducts, ...first].map((p) => p.pid)).size).toBe(sampleProducts.length + 460);
    const pictures = new Set(sampleProducts.map((p) => p.picture));
    for (const p of first) {
      expect(p.sh).toBe(1);
      expect(pictures.has(p.picture) && p.picture !== '').toBe(true);
      expect(Number.isInteger(p.minCents) && p.minCents > 0).toBe(true);
    }
  });

  it.each([
    [undefined, null],
    ['', null],
    ['500', 500],
    [' 500 ', 500],
    ['0', null],
    ['5e2', null],
    ['many', null],
  ])('the setting %j asks for %j products', (value, size) => {
    // '5e2' gives null although Number reads it as 500, because the setting must be digits only.
    expect(largeCatalogueSize({ QUOBI_SAMPLE_CATALOGUE: value })).toBe(size);
  });
});
