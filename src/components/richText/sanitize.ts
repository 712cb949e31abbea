import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { compileRoute, type LinkTarget } from '@/mixins/route_filter';
import { pictureUrl } from '@/common/picture';
import { getParams } from '@/common/utils';
import { routeOf } from '@/router';

/** The attribute a sanitised link keeps its address in; links carry no href, so nothing navigates by itself. */
export const LINK_ATTRIBUTE = 'data-link';

const CONFIG: Config = {
  // HTML only: SVG and MathML are where most sanitiser bypasses live, and editors never need them.
  USE_PROFILES: { html: true },
  // Style sheets would restyle the whole app; forms and frames have no place in an article.
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
  FORBID_ATTR: ['target', 'srcset', 'action', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

let purifier: Purifier | null = null;

// A private instance, so the hooks below never touch DOMPurify as other code may use it.
function instance(): Purifier {
  if (purifier) return purifier;
  // DOMPurify parses in the document it is given; the one use of the browser outside the
  // platform, as the sanitiser must run where the markup is drawn (a real DOM, never a stand-in).
  // eslint-disable-next-line no-restricted-globals
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      node.removeAttribute('href');
      if (href) node.setAttribute(LINK_ATTRIBUTE, href);
    } else if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src) node.setAttribute('src', pictureUrl(src));
      node.setAttribute('loading', 'lazy');
    }
  });
  purifier = p;
  return p;
}

/** Server mark-up made safe to draw: no scripts, no event handlers, no SVG, links kept as data only. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return instance().sanitize(html, CONFIG) as string;
}

/**
 * The app page a link in rich text opens: an app page path the page table has, or a mobile-site
 * link the link router knows. Anything else (outside sites, script addresses) opens nothing.
 */
export function linkTarget(href: string | null | undefined): LinkTarget | null {
  const link = (href ?? '').trim();
  if (/^\/(?!\/)/.test(link)) {
    const at = link.indexOf('?');
    const path = at < 0 ? link : link.slice(0, at);
    const known = routeOf(path);
    if (known) return { path: known.path, query: getParams(link) };
  }
  const target = compileRoute(link);
  return target.path && routeOf(target.path) ? target : null;
}
