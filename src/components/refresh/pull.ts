// The pull-to-refresh gesture as a pure state machine; the component feeds it touch (or mouse)
// positions and the page's scroll offset, and draws the state it returns.

/** How far the content follows the finger, and how far a pull must go to ask for a reload (px). */
export const PULL_THRESHOLD = 80;

export const LABEL_PULL = '下拉刷新';
export const LABEL_RELEASE = '松开刷新';

export const PULL_TRANSITION = 'transform 0.1s linear';
// Overshoots a little on the way back, so the content lands with a small bounce.
export const SPRING_TRANSITION = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)';

export interface PullState {
  /** Vertical positions of the current gesture's first and latest touch. */
  start: number;
  last: number;
  /** A pull is under way. */
  moving: boolean;
  /** The page was asked to reload and has not reported success yet. */
  waiting: boolean;
  label: string;
  /** How far the content is pulled down, px. */
  offset: number;
  transition: string;
}

export type PullInput =
  | { type: 'start'; y: number }
  | { type: 'move'; y: number }
  | { type: 'end' }
  | { type: 'cancel' }
  /** The page reports a successful reload. */
  | { type: 'done' };

export interface PullStep {
  state: PullState;
  /** The page must be asked to reload. */
  refresh: boolean;
}

export function initialPull(): PullState {
  return { start: 0, last: 0, moving: false, waiting: false, label: LABEL_PULL, offset: 0, transition: '' };
}

function goBack(state: PullState): PullState {
  return { ...state, moving: false, waiting: false, transition: SPRING_TRANSITION, offset: 0 };
}

/** The next state of the gesture; pulling only works while the page is scrolled to its top. */
export function pull(state: PullState, input: PullInput, scrollTop: number): PullStep {
  const stay = { state, refresh: false };
  switch (input.type) {
    case 'start':
      if (scrollTop > 0) return stay;
      // The last position starts here too, so a tap never measures against an earlier gesture.
      return {
        state: { ...state, transition: PULL_TRANSITION, start: input.y, last: input.y },
        refresh: false,
      };
    case 'move': {
      if (scrollTop > 0) return stay;
      const d = input.y - state.start;
      const next = { ...state, last: input.y };
      if (d < 0) {
        // Back above the start: the pull is over. A reload under way keeps its cover; otherwise
        // the content goes back rather than staying stuck part-way down.
        return { state: next.waiting ? { ...next, moving: false } : goBack(next), refresh: false };
      }
      const held = Math.min(d, PULL_THRESHOLD);
      return {
        state: {
          ...next,
          moving: true,
          label: d >= PULL_THRESHOLD ? LABEL_RELEASE : LABEL_PULL,
          offset: held > 0 ? held : next.offset,
        },
        refresh: false,
      };
    }
    case 'end':
      if (!state.moving) return stay;
      if (state.last - state.start < PULL_THRESHOLD) return { state: goBack(state), refresh: false };
      return {
        state: { ...state, waiting: true, label: LABEL_RELEASE, offset: PULL_THRESHOLD },
        refresh: true,
      };
    case 'cancel':
      // The system took the gesture: nothing is asked of the page.
      if (!state.moving) return stay;
      if (!state.waiting) return { state: goBack(state), refresh: false };
      return {
        state: { ...state, label: LABEL_RELEASE, offset: PULL_THRESHOLD, transition: SPRING_TRANSITION },
        refresh: false,
      };
    case 'done':
      return { state: goBack(state), refresh: false };
  }
}
