/*
 * Throws an Error naming the checked value when a comparison fails and returns nothing when it
 * holds, so a journey stops at its first failure.
 */
import { isDeepStrictEqual, inspect } from 'node:util';

/** A small assertion helper for the journeys (they run outside Vitest). */
export function expect(actual: unknown, what = 'value') {
  return {
    toBe(expected: unknown) {
      if (actual !== expected)
        throw new Error(`${what}: expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
    toEqual(expected: unknown) {
      if (!isDeepStrictEqual(actual, expected))
        throw new Error(`${what}: expected ${inspect(expected)}, got ${inspect(actual)}`);
    },
    toBeLessThan(limit: number) {
      // The comparison is negated rather than written as >= so that NaN fails too; non-numbers are
      // refused before it.
      if (typeof actual !== 'number' || !(actual < limit))
        throw new Error(`${what}: expected less than ${limit}, got ${inspect(actual)}`);
    },
    toContain(part: string) {
      if (typeof actual !== 'string' || !actual.includes(part))
        throw new Error(`${what}: expected to contain ${inspect(part)}, got ${inspect(actual)}`);
    },
  };
}
