/*
 * Checks the score at points taken from `CURVES` itself, so a changed p10 or median needs no edit
 * here, whereas the weights 30, 25 and 90 are written out.
 */
import { describe, expect, it } from 'vitest';
import { CURVES, metricScore, performanceScore } from './score';

describe('the Lighthouse-like score', () => {
  it('scores each metric 0.9 at its p10, 0.5 at its median, and falls as the value grows', () => {
    for (const curve of Object.values(CURVES)) {
      expect(metricScore(curve.p10, curve)).toBeCloseTo(0.9, 4);
      expect(metricScore(curve.median, curve)).toBeCloseTo(0.5, 4);
      expect(metricScore(curve.median * 2, curve)).toBeLessThan(0.5);
      expect(metricScore(0, curve)).toBe(1);
    }
  });

  it('is the weighted mean of the metric scores, out of 100', () => {
    const best = { fcp: 0, lcp: 0, tbt: 0, cls: 0 };
    expect(performanceScore(best)).toBe(100);
    // Blocking time at its median costs half of its weight (30 of the 90 measured).
    expect(performanceScore({ ...best, tbt: CURVES.tbt.median })).toBeCloseTo(100 - (50 * 30) / 90, 3);
    // A metric that was not measured scores 0 and loses its whole weight: 100 - 2500 / 90 is about
    // 72.2.
    expect(performanceScore({ ...best, lcp: Number.NaN })).toBeCloseTo(100 - (100 * 25) / 90, 3);
  });
});
