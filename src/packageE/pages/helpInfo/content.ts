/** The article a help page shows: a mobile-site link hands it `str`, the help list `id`. */
export function articleId(query: Record<string, string | undefined>): string {
  const str = query.str ?? '';
  return str !== '' ? str : (query.id ?? '');
}

/** Every picture stands on its own line, no wider than the screen, in its own proportions. */
export const PICTURE_STYLE = 'max-width:100%;margin-top:calc(4 * var(--rpx));height:auto;display:block;';

const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/gi;
const PX = /(-?\d*\.?\d+)px\b/gi;

/**
 * Help mark-up made fit for the phone: sizes the editors wrote in px are design units (750 to the
 * screen width), and every picture gets its own style first, which wins over any style it had.
 * Only style attributes are rescaled, so texts and picture addresses that mention "px" stay as written.
 */
export function fitHelpContent(html: string): string {
  return html
    .replace(STYLE_ATTRIBUTE, (_m, name: string, value: string) => {
      const scaled = value.replace(PX, (_px, n: string) => `calc(${n} * var(--rpx))`);
      return `${name}${scaled}`;
    })
    .replace(/<img\b/gi, `<img style="${PICTURE_STYLE}"`);
}
