/*
 * Drives the countdowns on a fake clock and compares the whole history of reports, not just the
 * last value. `record` starts a count and notes each report with its time since the start, so
 * "2000:1" fixes both the moment and the seconds left. The timer counts check that the module sets
 * no more wake-ups than it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { clockOf, secondsLeft, startCountdown } from './countdown';

// The fake timers replace `Date` as well, so advancing them moves the clock that the counts are
// read against.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Starts a count and records what it reports, with the ms since the start. */
function record(seconds: number, page?: { shown: boolean }) {
  const started = Date.now();
  const seen: string[] = [];
  const stop = startCountdown(seconds, (left) => seen.push(`${Date.now() - started}:${left}`), {
    page,
    onEnd: () => seen.push(`${Date.now() - started}:end`),
  });
  return { seen, stop };
}

describe('startCountdown', () => {
  it.each([
    [
      'counts each whole second to 0 and ends one tick later',
      3,
      5000,
      ['1000:2', '2000:1', '3000:0', '4000:end'],
    ],
    ['ends at the first tick when nothing is left', 0, 3000, ['1000:end']],
    ['reads a negative count as nothing left', -20, 3000, ['1000:end']],
    ['reads an unreadable count as nothing left', Number.NaN, 3000, ['1000:end']],
    ['drops a fraction of a second', 1.9, 3000, ['1000:0', '2000:end']],
  ])('%s', (_case, seconds, ms, expected) => {
    const { seen } = record(seconds);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(ms);
    expect(seen).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the clock, so a timer that wakes late shows the time really left', () => {
    const { seen } = record(10);
    // Moves only the clock and fires no timer. The pending wake-up comes 1000 ms later, at 5500,
    // where the 4.5 s left round up to 5; the values 9 to 6 are never reported.
    vi.setSystemTime(Date.now() + 4500);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['5500:5']);
  });

  it('stops when asked', () => {
    const { seen, stop } = record(10);
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual(['1000:9']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs every count on one timer, each on its own whole seconds', () => {
    const cards = Array.from({ length: 500 }, () => record(60));
    vi.advanceTimersByTime(300);
    // Its first change falls 1300 ms into the test, between two changes of the cards, so the one
    // timer has to be set for whichever is due next.
    const late = record(5);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(cards[499].seen).toEqual(['1000:59']);
    expect(late.seen).toEqual(['1000:4']);
    cards.forEach((card) => card.stop());
    late.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing while its page is hidden and resumes from the time really left', () => {
    const page = reactive({ shown: true });
    const { seen } = record(100, page);
    vi.advanceTimersByTime(2000);
    page.shown = false;
    // The wake-up already set for 3000 ms still fires, finds no shown count and sets no other.
    vi.advanceTimersByTime(30_500);
    expect(seen).toEqual(['1000:99', '2000:98']);
    expect(vi.getTimerCount()).toBe(0);
    page.shown = true;
    // The page watcher runs synchronously, so the report is there without waiting. At 32500 ms
    // 67.5 s are left, read as 68, and the next change is due 500 ms later.
    expect(seen.at(-1)).toBe('32500:68');
    vi.advanceTimersByTime(500);
    expect(seen.at(-1)).toBe('33000:67');
  });

  it('ends at once on showing a page whose count ran out while it was hidden', () => {
    const page = reactive({ shown: true });
    const { seen } = record(5, page);
    page.shown = false;
    vi.advanceTimersByTime(60_000);
    page.shown = true;
    // One update reports both: the seconds left changed from 5 to 0, and the end tick, due at 6000
    // ms, has passed.
    expect(seen).toEqual(['60000:0', '60000:end']);
  });
});

describe('clock texts', () => {
  it.each([
    [0, '00', '00', '00'],
    [59, '00', '00', '59'],
    [5400, '01', '30', '00'],
    [100_000, '27', '46', '40'],
    [-5, '00', '00', '00'],
  ])('%d seconds read %s:%s:%s', (seconds, hours, minutes, secs) => {
    // Hours run past a day: 100000 s are 27 h (97200 s), 46 min (2760 s) and 40 s.
    expect(clockOf(seconds)).toEqual({ hours, minutes, seconds: secs });
  });

  it.each([
    [2000, 0, 2],
    [2000, 1001, 1],
    [2000, 1999, 1],
    [2000, 2000, 0],
    [2000, 9000, 0],
  ])('end %d at %d leaves %d s', (endsAt, now, left) => {
    expect(secondsLeft(endsAt, now)).toBe(left);
  });
});
