/*
 * Checks the countdown text and the local date text, largely through tables that pair an input
 * with the exact string expected. Both functions share one number reader, so numbers, numeric
 * texts and unreadable values are tried on each; a bad count reads "00:00" while a bad instant
 * gives the empty text. The date cases build their instants from local fields, except the one that
 * switches the process time zone and restores it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, getEndTime } from './time';

describe('getEndTime', () => {
  // 25 * 3600 + 61 is 25 hours with 61 seconds over, hence "25:01:01": hours are not wrapped into
  // days. 59.9 is cut, not rounded, so it stays below one minute.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [25 * 3600 + 61, '25:01:01'],
    [360000, '100:00:00'],
    [59.9, '00:59'],
    ['125', '02:05'],
    // A count already past, or not a count at all, shows a finished countdown.
    [-5, '00:00'],
    [-3600, '00:00'],
    ['abc', '00:00'],
    ['', '00:00'],
    [null, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%j seconds read %s', (seconds, text) => {
    expect(getEndTime(seconds)).toBe(text);
  });

  it('ignores the format argument', () => {
    expect(getEndTime(3661, 'h:m:s')).toBe('01:01:01');
  });
});

// Instants are built from local calendar fields, so the expectations hold in any time zone.
function localSeconds(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  return new Date(year, month - 1, day, h, m, s).getTime() / 1000;
}

describe('formatTime', () => {
  it.each([
    ['Y-M-D', '2024-03-05'],
    ['M月D', '03月05'],
    ['Y-M-D h:m:s', '2024-03-05 09:07:03'],
    ['YYYY/MM/DD hh:mm', '2024/03/05 09:07'],
    ['M月D日', '03月05日'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(formatTime(localSeconds(2024, 3, 5, 9, 7, 3), pattern)).toBe(text);
  });

  it('reads an instant given as a numeric text', () => {
    expect(formatTime(String(localSeconds(2024, 12, 31, 23, 59, 59)), 'Y-M-D h:m:s')).toBe(
      '2024-12-31 23:59:59',
    );
  });

  it('gives one day key for the whole local day and another for the next', () => {
    const key = formatTime(localSeconds(2024, 3, 5, 0, 0, 0), 'Y-M-D');
    expect(formatTime(localSeconds(2024, 3, 5, 23, 59, 59), 'Y-M-D')).toBe(key);
    expect(formatTime(localSeconds(2024, 3, 6, 0, 0, 0), 'Y-M-D')).not.toBe(key);
  });

  it('follows the local time zone', () => {
    const previous = process.env.TZ;
    try {
      process.env.TZ = 'Asia/Shanghai';
      // 2024-03-04T16:30:00Z is already the 5th in Shanghai.
      expect(formatTime(Date.UTC(2024, 2, 4, 16, 30) / 1000, 'Y-M-D h:m')).toBe('2024-03-05 00:30');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted instead.
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });

  // 1e20 passes the finite check but, multiplied by 1000, lies beyond the range of Date, so it is
  // the later check on getTime that catches it.
  it.each([[''], [null], [undefined], ['abc'], [Number.NaN], [1e20]])(
    'an unreadable instant %j gives ""',
    (instant) => {
      expect(formatTime(instant, 'Y-M-D')).toBe('');
    },
  );
});
