/** Rules of the lucky draw on the points centre: the button's state and the light's path. */

export const RING_SIZE = 8;
export const SPIN_STEP = 100;
export const FIRST_STOP_DELAY = 50;
/** The light may only halt once a step waits this long. */
export const HALT_DELAY = 400;

export interface LuckyPrize {
  id: number | string;
  picpath: string;
}

export type DrawButtonState = 'start' | 'short' | 'tomorrow';

/**
 * "积分不足" when a draw costs more than the store holds; "明日再来" when it holds more and has
 * used today's draws; otherwise unchanged (also when the points exactly equal the cost).
 */
export function drawButtonState(
  rule: unknown,
  point: unknown,
  usenum: unknown,
  minnum: unknown,
): DrawButtonState | null {
  const r = Math.trunc(Number(rule) || 0);
  const p = Math.trunc(Number(point) || 0);
  if (r > p) return 'short';
  if (r < p && Number(usenum) >= Number(minnum)) return 'tomorrow';
  return null;
}

/** The last cell holding the prize won; cell 0 when none does. */
export function targetCell(prizes: readonly LuckyPrize[], proId: unknown): number {
  for (let i = prizes.length - 1; i >= 0; i--) if (String(prizes[i]?.id) === String(proId)) return i;
  return 0;
}

export interface StopStep {
  cell: number;
  /** Wait before lighting this cell, in ms. */
  delay: number;
}

/**
 * The decelerating steps after the spin: they start on the cell after `lastLit`, each waiting
 * 10 + n ms longer than the one before, and end on the first arrival at `target` once a step
 * waits at least `HALT_DELAY`.
 */
export function stopPlan(lastLit: number, target: number): StopStep[] {
  const steps: StopStep[] = [];
  let cell = lastLit;
  let delay = FIRST_STOP_DELAY;
  for (let n = 1; ; n++) {
    cell = (cell + 1) % RING_SIZE;
    steps.push({ cell, delay });
    if (delay >= HALT_DELAY && cell === target) return steps;
    delay += 10 + n;
  }
}
