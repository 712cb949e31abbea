/**
 * Countdowns read against an end instant: what is left is the end minus now, never a second off
 * per tick, so a late or throttled timer cannot make a count fall behind. A count whose page is
 * hidden is not drawn and picks up the time really left when the page shows again.
 *
 * The server's end and its own "now" are read once, when its answer arrives: the count then runs
 * for `enddate` − `nowdate` seconds on the phone's clock, so a phone clock that is off does not
 * move the end.
 */
import { watch, type WatchStopHandle } from 'vue';
import { getEndTime, pad2 } from './time';

const SECOND = 1000;

/** What pauses a count: the page it is drawn on (the runtime's page entry). */
export interface CountdownPage {
  readonly shown: boolean;
}

export interface CountdownOptions {
  /** While this page is hidden the count is not drawn; null or absent counts regardless. */
  page?: CountdownPage | null;
  /**
   * The first tick that finds nothing left: one second after `onTick(0)`. The count has
   * stopped by then.
   */
  onEnd?: () => void;
}

interface Count {
  endsAt: number;
  /** Whole seconds last handed to onTick. */
  left: number;
  onTick: (secondsLeft: number) => void;
  onEnd?: () => void;
  page: CountdownPage | null;
}

/** Whole seconds left at `now`, rounded up: 0.3 s left still reads 1. */
export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / SECOND));
}

/** Hours (not capped at a day), minutes and seconds of a count, two digits each. */
export function clockOf(seconds: number): { hours: string; minutes: string; seconds: string } {
  const s = Math.max(0, Math.floor(seconds) || 0);
  return {
    hours: pad2(Math.floor(s / 3600)),
    minutes: pad2(Math.floor((s % 3600) / 60)),
    seconds: pad2(s % 60),
  };
}

// One timer for every count of the app: it is set for the next instant at which any shown count
// changes its whole seconds, so a list of 500 cards that started together wakes it once a second.
const counts = new Set<Count>();
let timer: ReturnType<typeof setTimeout> | undefined;
// One watcher per page that has counts, for picking them up when it shows again.
const pages = new Map<CountdownPage, { counts: number; stop: WatchStopHandle }>();

const drawn = (count: Count) => !count.page || count.page.shown;

/** When a count next needs a tick: its next whole second, or the end tick after 0. */
const dueOf = (count: Count) => count.endsAt - (count.left - 1) * SECOND;

function arm(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  let due = Infinity;
  for (const count of counts) if (drawn(count)) due = Math.min(due, dueOf(count));
  if (due === Infinity) return;
  timer = setTimeout(tick, Math.max(0, due - Date.now()));
}

function update(count: Count, now: number): void {
  const left = secondsLeft(count.endsAt, now);
  if (left !== count.left) {
    count.left = left;
    count.onTick(left);
  }
  if (left === 0 && now >= count.endsAt + SECOND && counts.has(count)) {
    release(count);
    count.onEnd?.();
  }
}

function tick(): void {
  timer = undefined;
  const now = Date.now();
  for (const count of [...counts]) if (drawn(count) && counts.has(count)) update(count, now);
  arm();
}

function watchPage(page: CountdownPage): void {
  const watched = pages.get(page);
  if (watched) {
    watched.counts += 1;
    return;
  }
  const stop = watch(
    () => page.shown,
    (shown) => {
      if (!shown) return;
      const now = Date.now();
      for (const count of [...counts]) if (count.page === page && counts.has(count)) update(count, now);
      arm();
    },
    { flush: 'sync' },
  );
  pages.set(page, { counts: 1, stop });
}

function release(count: Count): void {
  if (!counts.delete(count)) return;
  const page = count.page;
  const watched = page ? pages.get(page) : undefined;
  if (page && watched && --watched.counts === 0) {
    watched.stop();
    pages.delete(page);
  }
  if (counts.size === 0 && timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
  }
}

/**
 * Counts `seconds` down. `onTick` gets the whole seconds left each time they change, down to 0;
 * nothing is called at the start, so a page shows its own starting text. Returns the stop.
 */
export function startCountdown(
  seconds: number,
  onTick: (secondsLeft: number) => void,
  options: CountdownOptions = {},
): () => void {
  const left = Math.max(0, Math.floor(seconds) || 0);
  const count: Count = {
    endsAt: Date.now() + left * SECOND,
    left,
    onTick,
    onEnd: options.onEnd,
    page: options.page ?? null,
  };
  counts.add(count);
  if (count.page) watchPage(count.page);
  arm();
  // A timer left set for a stopped count only wakes to find nothing due.
  return () => release(count);
}

/**
 * The text form of the promotion and payment counts: the remaining-time text of each second,
 * written once more at the end tick. The text stays as the page left it until the first tick.
 */
export function startTextCountdown(
  seconds: number,
  write: (text: string) => void,
  options: Pick<CountdownOptions, 'page'> = {},
): () => void {
  return startCountdown(seconds, (left) => write(getEndTime(left)), {
    page: options.page,
    onEnd: () => write(getEndTime(0)),
  });
}
