// A Lighthouse-like performance score from the figures the bench measures, on Lighthouse 10's
// mobile curves: each metric scores 0.9 at its p10 value and 0.5 at its median, on a log-normal
// curve, and the score is their weighted mean. Speed Index is not measured; the mean is taken over
// the other four metrics' weights.

interface Curve {
  p10: number;
  median: number;
  weight: number;
}

export const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 10 },
  lcp: { p10: 2500, median: 4000, weight: 25 },
  tbt: { p10: 200, median: 600, weight: 30 },
  cls: { p10: 0.1, median: 0.25, weight: 25 },
} satisfies Record<string, Curve>;

export type Metrics = Record<keyof typeof CURVES, number>;

/** The complementary error function (Numerical Recipes' erfcc, good to about 1e-7). */
function erfc(x: number): number {
  const z = Math.abs(x);
  const t = 1 / (1 + z / 2);
  const r =
    t *
    Math.exp(
      -z * z -
        1.26551223 +
        t *
          (1.00002368 +
            t *
              (0.37409196 +
                t *
                  (0.09678418 +
                    t *
                      (-0.18628806 +
                        t *
                          (0.27886807 +
                            t * (-1.13520398 + t * (1.48851587 + t * (-0.82215223 + t * 0.17087277)))))))),
    );
  return x >= 0 ? r : 2 - r;
}

/** One metric's score between 0 and 1: 0.9 at p10, 0.5 at the median. */
export function metricScore(value: number, { p10, median }: Curve): number {
  if (!Number.isFinite(value)) return 0;
  if (value <= 0) return 1;
  // Lighthouse's curve: the log-normal whose p10 and median are these.
  const sigma = (Math.log(median) - Math.log(p10)) / 1.2815515655446004;
  return erfc((Math.log(value) - Math.log(median)) / (sigma * Math.SQRT2)) / 2;
}

/** The score out of 100. */
export function performanceScore(metrics: Metrics): number {
  let sum = 0;
  let weights = 0;
  for (const [name, curve] of Object.entries(CURVES) as [keyof Metrics, Curve][]) {
    sum += metricScore(metrics[name], curve) * curve.weight;
    weights += curve.weight;
  }
  return (100 * sum) / weights;
}
