import type { SampleProduct } from './products';

/** The setting that fills the sample catalogue up to this many products, for measuring long lists. */
export const LARGE_CATALOGUE_SETTING = 'QUOBI_SAMPLE_CATALOGUE';
const FIRST_PID = 30001;

/** A small seeded generator, so that every run of a measurement sees the same catalogue. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * `count` more products made from the catalogue's own on-sale products: the same brands, classes
 * and pictures, other model numbers, prices and sales. No promotions, so that a long list shows
 * the plain card again and again.
 */
export function seededProducts(base: SampleProduct[], count: number, seed = 17): SampleProduct[] {
  const random = seeded(seed);
  const models = base.filter((p) => p.sh === 1 && p.picture);
  return Array.from({ length: count }, (_, i): SampleProduct => {
    const model = models[Math.floor(random() * models.length)];
    const cents = Math.round((model.minCents * (0.8 + random() * 0.4)) / 100) * 100;
    const series = String.fromCharCode(65 + Math.floor(random() * 26));
    return {
      ...model,
      pid: FIRST_PID + i,
      title: `${model.title} ${series}${100 + i}`,
      video: '',
      prom: [],
      bigSale: false,
      isNew: random() < 0.1,
      minCents: cents,
      maxCents: cents,
      recomCents: Math.round(cents * 1.15),
      sumSale: Math.floor(random() * 5000),
      promotion: undefined,
      promKinds: [],
    };
  });
}

/** How many products the setting asks for; none when it is absent or not a whole number. */
export function largeCatalogueSize(env: Record<string, string | undefined> = process.env): number | null {
  const value = env[LARGE_CATALOGUE_SETTING]?.trim() ?? '';
  const n = Number(value);
  return /^\d+$/.test(value) && n > 0 ? n : null;
}
