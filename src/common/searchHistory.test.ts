/*
 * Tests the history rule on plain arrays through `withSearch`, then its storage side through
 * `readHistory` and `recordSearch` on an in-memory store. The stored list passes from one
 * `recordSearch` call to the next, so the order of those calls decides the result.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '@/platform/memory';
import { HISTORY_KEY, readHistory, recordSearch, withSearch } from './searchHistory';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('withSearch', () => {
  // Ten is the limit: a new word keeps only w1 to w9 of ten. In the overlong row, w12 is taken
  // out, leaving w1 to w11, then put in front, and the cut to ten drops w10 and w11.
  it.each([
    ['a new word goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a word already there moves to the front', ['a', 'b', 'c', 'd', 'e'], 'e', ['e', 'a', 'b', 'c', 'd']],
    ['the first word stays first', ['a', 'b'], 'a', ['a', 'b']],
    ['ten words and a new one drop the tenth', words(10), 'new', ['new', ...words(9)]],
    ['a word of spaces only is not recorded', ['a'], '   ', ['a']],
    ['nor one of tabs and ideographic spaces', ['a'], '\t\u3000', ['a']],
    ['nor the empty word', [], '', []],
    ['the first word into an empty history', [], '冰箱', ['冰箱']],
    ['case and spaces around a word count', ['Hairui'], ' hairui', [' hairui', 'Hairui']],
    // A list longer than the rule allows (written by an older build) is cut back on the next search.
    ['an overlong list is cut back', words(12), 'w12', ['w12', ...words(9)]],
  ])('%s', (_case, history, word, expected) => {
    const before = [...history];
    expect(withSearch(history, word)).toEqual(expected);
    // The caller's array must survive unchanged, so it is compared with a copy taken before the
    // call.
    expect(history).toEqual(before);
  });
});

describe('storage', () => {
  it.each([
    ['missing', undefined, []],
    ['not a list', 'a,b', []],
    ['a list with other things in it', ['a', 3, null, 'b'], ['a', 'b']],
  ])('a stored value that is %s reads as %j', (_case, stored, expected) => {
    const storage = memoryStorage(stored === undefined ? {} : { [HISTORY_KEY]: stored });
    expect(readHistory(storage)).toEqual(expected);
  });

  it('records each search under the one key', () => {
    const storage = memoryStorage();
    recordSearch(storage, '冰箱');
    recordSearch(storage, '空调');
    expect(recordSearch(storage, '冰箱')).toEqual(['冰箱', '空调']);
    expect(storage.get(HISTORY_KEY)).toEqual(['冰箱', '空调']);
  });
});
