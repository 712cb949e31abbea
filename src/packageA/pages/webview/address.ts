// Addresses of the remote pages the app shows in a web view: the mobile site's activity pages,
// which take the app's session, and the news page of the shop server's host.

/** The mobile site reads the session token from the text after this mark. */
export const SESSION_MARK = '!uni=';

/** Where the mobile site shows its activity pages; the route follows its "#". */
export const SITE_WEBVIEW_PATH = '/webview/#';

export const NEWS_PATH = '/news/index.html';

/** Shown in place of a page that is not the mobile site's. */
export const REFUSED_TEXT = '该链接不属于本平台的活动页，无法打开';

/** The mobile site runs its own scripts, forms and storage; it may never navigate the app away. */
export const SITE_SANDBOX = ['allow-scripts', 'allow-same-origin', 'allow-forms'] as const;

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
}

/**
 * The origin of a host over the secure web scheme; the app's own host keeps the app's scheme,
 * so a site served beside the app (the sample server, a dev server) is reached as the app is.
 */
export function secureOrigin(host: string, appOrigin: string): string {
  const bare = host.trim().toLowerCase();
  if (bare && bare === hostOf(appOrigin).toLowerCase()) return new URL(appOrigin).origin;
  return `https://${bare}`;
}

// Control characters are dropped by address parsers, so they could hide what a link really is.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether `str` shows a page of the mobile site: one of its own routes ("/home/lucky_wheel"), or
 * a whole link on its host over its scheme. Anything else is someone else's page, and one that
 * already carries a session mark would sign the person in as someone else.
 */
export function isSiteRoute(str: string, siteOrigin: string): boolean {
  if (!str || CONTROL.test(str) || str.includes(SESSION_MARK)) return false;
  if (str.startsWith('/')) return !str.startsWith('//') && !str.startsWith('/\\');
  let link: URL;
  try {
    link = new URL(str);
  } catch {
    return false;
  }
  const site = new URL(siteOrigin);
  return link.protocol === site.protocol && link.host === site.host && !link.username && !link.password;
}

/**
 * The address of an activity page with the session handed over after "!uni=", or null when
 * `str` is not a page of the mobile site: the session goes to the configured site only.
 * The route goes in as it came ("#", "?" and "+" included): the site reads it from its "#".
 */
export function webViewAddress(
  str: string,
  token: string,
  linkUrl: string,
  appOrigin: string,
): string | null {
  if (!linkUrl.trim()) return null;
  const origin = secureOrigin(linkUrl, appOrigin);
  if (!isSiteRoute(str, origin)) return null;
  return `${origin}${SITE_WEBVIEW_PATH}${str}${SESSION_MARK}${encodeURIComponent(token)}`;
}

/** The news page on the shop server's host ('' = the app's own origin). */
export function newsAddress(apiOrigin: string, appOrigin: string): string {
  const host = hostOf(apiOrigin) || hostOf(appOrigin);
  return `${secureOrigin(host, appOrigin)}${NEWS_PATH}`;
}

/**
 * The news page needs no session. Served from the app's own origin, a frame with both scripts
 * and its origin could reach the app's storage, so there it runs scripts without its origin.
 */
export function newsSandbox(address: string, appOrigin: string): string[] {
  const sameOrigin = new URL(address).origin === new URL(appOrigin).origin;
  return sameOrigin ? ['allow-scripts'] : ['allow-scripts', 'allow-same-origin'];
}
