// Texts from the server: HTML character entities and picture lists.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  yen: '¥',
  times: '×',
};

function codePoint(n: number): string | null {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
    ? String.fromCodePoint(n)
    : null;
}

/**
 * The text with its HTML character entities turned into the characters they stand for. The result
 * is shown as text, never as mark-up; an entity it does not know stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return Object.hasOwn(NAMED, body) ? NAMED[body] : whole;
    const hex = body[1] === 'x' || body[1] === 'X';
    return codePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10)) ?? whole;
  });
}

/** Picture addresses of a record: one text joined by ","; an empty text gives none. */
export function picturesOf(pics: unknown): string[] {
  if (typeof pics !== 'string') return [];
  return pics
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
}
