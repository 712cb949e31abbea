/*
 * Plays touch sequences through the pure pull function and checks the resulting state and the
 * number of reloads asked for. The helper run feeds each returned state into the next step, and
 * drag builds the touches of one pull; a test adds the input that ends it. Passing a state to run
 * continues from an earlier gesture, which is how the tests reach a reload under way.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPull,
  LABEL_PULL,
  LABEL_RELEASE,
  pull,
  PULL_TRANSITION,
  SPRING_TRANSITION,
  type PullInput,
  type PullState,
} from './pull';

// Runs a gesture from the idle state, the page at the given scroll offset.
function run(inputs: PullInput[], scrollTop = 0, from: PullState = initialPull()) {
  let state = from;
  let refreshes = 0;
  for (const input of inputs) {
    const step = pull(state, input, scrollTop);
    state = step.state;
    if (step.refresh) refreshes++;
  }
  return { state, refreshes };
}

/**
 * The finger starts at 100 and gets there in two moves, so a negative distance is never produced
 * by a pull.
 */
const drag = (distance: number): PullInput[] => [
  { type: 'start', y: 100 },
  { type: 'move', y: 100 + distance / 2 },
  { type: 'move', y: 100 + distance },
];

describe('pull gesture', () => {
  // The threshold is inclusive: 79 still says pull, 80 says release. Beyond it the content stops
  // following, so 200 also gives 80.
  it.each([
    { distance: 0, offset: 0, label: LABEL_PULL },
    { distance: 79, offset: 79, label: LABEL_PULL },
    { distance: 80, offset: 80, label: LABEL_RELEASE },
    { distance: 200, offset: 80, label: LABEL_RELEASE },
  ])('a pull of $distance px moves the content $offset px under "$label"', ({ distance, offset, label }) => {
    const { state } = run(drag(distance));
    expect(state).toMatchObject({ moving: true, offset, label, transition: PULL_TRANSITION });
  });

  it.each([
    { distance: 79, refreshes: 0, offset: 0, waiting: false },
    { distance: 80, refreshes: 1, offset: 80, waiting: true },
    { distance: 200, refreshes: 1, offset: 80, waiting: true },
  ])(
    'releasing at $distance px asks for $refreshes reload(s)',
    ({ distance, refreshes, offset, waiting }) => {
      const result = run([...drag(distance), { type: 'end' }]);
      expect(result.refreshes).toBe(refreshes);
      expect(result.state).toMatchObject({ offset, waiting });
      if (!waiting) expect(result.state).toMatchObject({ moving: false, transition: SPRING_TRANSITION });
    },
  );

  it('does nothing while the page is scrolled down', () => {
    // An offset of 1 is enough to ignore the start and the moves, and the end finds no pull to
    // finish.
    const result = run([...drag(200), { type: 'end' }], 1);
    expect(result).toEqual({ state: initialPull(), refreshes: 0 });
  });

  it('ends the pull when the finger goes back above the start, and the content goes back', () => {
    // Moving to 90 is 10 above the start, which clears moving; the end that follows is then
    // ignored despite the earlier 120.
    const result = run([...drag(120), { type: 'move', y: 90 }, { type: 'end' }]);
    expect(result.refreshes).toBe(0);
    expect(result.state).toMatchObject({ moving: false, offset: 0, transition: SPRING_TRANSITION });
  });

  it('a tap or an upward swipe from idle asks for nothing', () => {
    expect(run([{ type: 'start', y: 300 }, { type: 'end' }]).refreshes).toBe(0);
    expect(run([{ type: 'start', y: 300 }, { type: 'move', y: 100 }, { type: 'end' }]).refreshes).toBe(0);
  });

  describe('while a reload is under way', () => {
    // Each call plays a fresh pull of 100, leaving the content at 80 with the reload pending.
    const waiting = () => run([...drag(100), { type: 'end' }]).state;

    it('keeps the content pulled until the page reports success', () => {
      expect(waiting()).toMatchObject({ offset: 80, label: LABEL_RELEASE, moving: true });
      expect(run([{ type: 'done' }], 0, waiting()).state).toMatchObject({
        offset: 0,
        moving: false,
        waiting: false,
        transition: SPRING_TRANSITION,
      });
    });

    it('a later gesture that ends short brings the content back without a new reload', () => {
      // The moves bring the content from 80 to 15 and then 30; ending below 80 also clears
      // waiting.
      const result = run([...drag(30), { type: 'end' }], 0, waiting());
      expect(result.refreshes).toBe(0);
      expect(result.state).toMatchObject({ offset: 0, waiting: false });
    });

    it('a later full pull asks again, so a failed reload can be retried', () => {
      // The count covers this second gesture alone, as run starts again from zero.
      expect(run([...drag(90), { type: 'end' }], 0, waiting()).refreshes).toBe(1);
    });

    it('an upward swipe or a cancelled gesture keeps the cover', () => {
      // The finger is 100 above its start, so the pull ends but the pending reload keeps the
      // offset.
      const up = run([{ type: 'start', y: 300 }, { type: 'move', y: 200 }, { type: 'end' }], 0, waiting());
      expect(up.state).toMatchObject({ offset: 80, waiting: true });
      // The drag had lowered the offset to 20; cancelling puts it back to 80 because a reload is
      // pending.
      const cancelled = run([...drag(20), { type: 'cancel' }], 0, waiting());
      expect(cancelled).toMatchObject({
        refreshes: 0,
        state: { offset: 80, waiting: true, label: LABEL_RELEASE },
      });
    });
  });

  it('a cancelled pull goes back without a reload', () => {
    // The 120 is past the threshold, yet only an end may ask for a reload.
    const result = run([...drag(120), { type: 'cancel' }]);
    expect(result).toMatchObject({ refreshes: 0, state: { offset: 0, moving: false } });
  });
});
