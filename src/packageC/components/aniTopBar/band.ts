/** The band is clear at the top of the page and fully drawn from this many px of scroll on. */
export const OPAQUE_FROM = 300;

/** How strongly the band under the search field shows at a scroll position. */
export function bandOpacity(scroll: unknown): number {
  const y = typeof scroll === 'string' ? Number(scroll.trim() || 0) : Number(scroll);
  if (!Number.isFinite(y)) return 0;
  return Math.min(1, Math.max(0, y / OPAQUE_FROM));
}
