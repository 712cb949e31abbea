export interface FeedbackKind {
  id: string;
  title: string;
}

/** The kind the form marks after a send. */
export const DEFAULT_KIND = '1';

const WHOLE_NUMBER = /^-?\d+$/;

/** The server's kinds ({id: title}) as chips, in the order of their ids when every id is a whole number. */
export function kindsOf(type: unknown): FeedbackKind[] {
  if (type === null || typeof type !== 'object' || Array.isArray(type)) return [];
  const kinds = Object.entries(type as Record<string, unknown>).map(([id, title]) => ({
    id,
    title: title == null ? '' : String(title),
  }));
  if (kinds.every((k) => WHOLE_NUMBER.test(k.id))) kinds.sort((a, b) => Number(a.id) - Number(b.id));
  return kinds;
}

/** The kind marked after a send: the kind with id 1, or the first one when the server has no kind 1. */
export function kindAfterSend(kinds: FeedbackKind[]): string {
  if (kinds.some((k) => Number(k.id) === Number(DEFAULT_KIND))) return DEFAULT_KIND;
  return kinds[0]?.id ?? DEFAULT_KIND;
}

/** The photos sent with the form: the entries that hold an address. */
export function sentPictures(list: string[]): string[] {
  return list.filter((p) => typeof p === 'string' && p !== '');
}
