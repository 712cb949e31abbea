/** Rules of the material download: which address is fetched, under what name, and what is copied. */

/** The image host's size suffixes ("!sm", "!md", "!bg", any case): the album gets the original. */
export function originalAddress(address: string): string {
  return address.replace(/!(sm|md|bg)/gi, '');
}

/** The file name an address is saved under: its last path segment, without query or fragment. */
export function fileNameOf(address: string): string | undefined {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || undefined;
  } catch {
    return last || undefined;
  }
}

/** Whether a material id was given: the empty text, null and undefined are none. */
export function hasMaterialId(id: unknown): boolean {
  return id !== undefined && id !== null && String(id).trim() !== '';
}

// Line breaks of the editors' blocks, so that a pasted text keeps its paragraphs.
const BLOCK_END = /<\/(p|div|li|h[1-6]|tr)\s*>|<br\s*\/?>/gi;

/**
 * The copy text as a person pastes it: the editors' mark-up turned into plain text with its
 * paragraphs on their own lines and its entities decoded. A text without mark-up stays as it is.
 */
export function copyText(words: unknown): string {
  if (typeof words !== 'string' || words.trim() === '') return '';
  if (!/[<&]/.test(words)) return words.trim();
  // A parsed document of its own is inert: no script runs and no picture loads.
  const doc = new DOMParser().parseFromString(
    words.replace(BLOCK_END, (tag) => `${tag}\n`),
    'text/html',
  );
  return (doc.body.textContent ?? '')
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
