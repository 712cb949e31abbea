/**
 * The product search history under "totle_jilu", kept by the search page and the product list's
 * hot words alike: newest first, at most 10 words, no repeats, no word made only of spaces.
 */
import type { StorageService } from '@/platform/types';

export const HISTORY_KEY = 'totle_jilu';
export const HISTORY_LIMIT = 10;

/** The stored history; a missing key, or anything that is not a list of words, reads as empty. */
export function readHistory(storage: Pick<StorageService, 'get'>): string[] {
  const stored = storage.get(HISTORY_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter((word): word is string => typeof word === 'string');
}

/** Words compare exactly; only a word with nothing but white space in it is refused. */
export function isBlankWord(word: string): boolean {
  return word.trim() === '';
}

/** The history after a search of `word`. The list given is left as it is. */
export function withSearch(history: readonly string[], word: string): string[] {
  if (history.includes(word)) return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT);
  if (isBlankWord(word)) return [...history];
  return [word, ...history.slice(0, HISTORY_LIMIT - 1)];
}

/** Records a search in storage and returns the history as stored. */
export function recordSearch(storage: Pick<StorageService, 'get' | 'set'>, word: string): string[] {
  const next = withSearch(readHistory(storage), word);
  storage.set(HISTORY_KEY, next);
  return next;
}

export function clearHistory(storage: Pick<StorageService, 'remove'>): void {
  storage.remove(HISTORY_KEY);
}
