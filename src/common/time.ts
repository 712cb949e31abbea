/** Countdown and date texts. Dates are shown in the phone's local time zone. */

/** Two digits at least: 5 gives "05". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  // Number("") is 0, which would read as the Unix epoch or a finished count.
  if (typeof value === 'string' && value.trim() !== '') return Math.trunc(Number(value));
  return Number.NaN;
}

/**
 * Remaining time of a countdown in seconds: "mm:ss" below one hour, "hh:mm:ss" from one hour on,
 * hours not capped. A negative or unreadable count (a server's remaining time may already be
 * past) shows "00:00". The second argument is accepted for callers that pass a format and ignored.
 */
export function getEndTime(seconds: unknown, _format?: string): string {
  const total = wholeNumber(seconds);
  if (!Number.isFinite(total) || total <= 0) return '00:00';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = `${pad2(minutes)}:${pad2(total % 60)}`;
  return hours > 0 ? `${pad2(hours)}:${rest}` : rest;
}

/**
 * Date text of an instant in Unix seconds. In the pattern each run of one of the letters
 * Y, M, D, h, m, s stands for year (four digits), month, day, hour, minute, second (two digits
 * each); everything else is copied: "Y-M-D" → "2024-03-05", "M月D" → "03月05". An unreadable
 * instant gives the empty text.
 */
export function formatTime(instant: unknown, pattern: string): string {
  const seconds = wholeNumber(instant);
  if (!Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const fields: Record<string, string> = {
    Y: String(date.getFullYear()),
    M: pad2(date.getMonth() + 1),
    D: pad2(date.getDate()),
    h: pad2(date.getHours()),
    m: pad2(date.getMinutes()),
    s: pad2(date.getSeconds()),
  };
  return pattern.replace(/Y+|M+|D+|h+|m+|s+/g, (run) => fields[run[0]]);
}

/**
 * Resolves `ms` from now: for a step that waits before it goes on (a toast, then a page). A page
 * that clears its timers when it closes gets the timer through `keep`; a cleared wait never ends.
 */
export function later(ms: number, keep?: (timer: ReturnType<typeof setTimeout>) => void): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    keep?.(timer);
  });
}
