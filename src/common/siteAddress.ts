// Addresses of the mobile site and of the remote pages the app shows in a web view: the mobile
// site's activity pages, which take the app's session, and the news page of the shop server's host.

import { settings } from '@/config/settings';

/** The mobile site reads the session token from the text after this mark. */
export const SESSION_MARK = '!uni=';

/** Where the mobile site shows its activity pages; the route follows its "#". */
export const SITE_WEBVIEW_PATH = '/webview/#';

export const NEWS_PATH = '/news/index.html';

/** Shown in place of an activity page when no mobile site is configured. */
export const REFUSED_TEXT = '未配置活动页所在的站点，无法打开';

/** The mobile site runs its own scripts, forms and storage; it may never navigate the app away. */
export const SITE_SANDBOX = ['allow-scripts', 'allow-same-origin', 'allow-forms'] as const;

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
}

/** Hosts that never leave this machine: plain http to them crosses no network. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/**
 * The origin of a configured host: the app's own host keeps the app's scheme, a loopback host
 * (a stand-in served beside the app) is reached over plain http, any other over https.
 */
export function secureOrigin(host: string, appOrigin: string): string {
  const bare = host.trim().toLowerCase();
  if (bare && bare === hostOf(appOrigin).toLowerCase()) return new URL(appOrigin).origin;
  try {
    if (isLoopbackHost(new URL(`http://${bare}`).hostname)) return `http://${bare}`;
  } catch {
    // Not a host at all: the https address below fails to load, and carries nothing.
  }
  return `https://${bare}`;
}

/**
 * The origin share cards link to: the mobile site of the build's setting, reached as the web view
 * reaches it, else the app itself.
 */
export function siteOrigin(appOrigin: string): string {
  return settings.siteHost ? secureOrigin(settings.siteHost, appOrigin) : appOrigin;
}

/** Whether a site at `origin` may be handed the session: over https, or over http on loopback. */
export function takesSession(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

/** The text after the session mark: the token, or nothing where the site may not have it. */
export function sessionText(origin: string, token: string): string {
  return `${SESSION_MARK}${takesSession(origin) ? encodeURIComponent(token) : ''}`;
}

/**
 * The address of an activity page of the mobile site, or null when no site is configured.
 * `str` is what the link router handed over (a site route or a whole link) and goes in as it
 * came, "#", "?" and "+" included: it stands after the site's "#", so it cannot change which
 * site is loaded, and the site reads its route from there.
 */
export function webViewAddress(
  str: string,
  token: string,
  linkUrl: string,
  appOrigin: string,
): string | null {
  if (!linkUrl.trim()) return null;
  const origin = secureOrigin(linkUrl, appOrigin);
  return `${origin}${SITE_WEBVIEW_PATH}${str}${sessionText(origin, token)}`;
}

/** The news page on the shop server's host ('' = the app's own origin). */
export function newsAddress(apiOrigin: string, appOrigin: string): string {
  const host = hostOf(apiOrigin) || hostOf(appOrigin);
  return `${secureOrigin(host, appOrigin)}${NEWS_PATH}`;
}

/**
 * What a remote page may do in its frame. A page served from the app's own origin never gets its
 * origin: with scripts as well it could read the app's storage, the session token included.
 */
export function frameSandbox(address: string, appOrigin: string, wanted: readonly string[]): string[] {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === new URL(appOrigin).origin;
  } catch {
    // An address that cannot be read is treated as the app's own.
  }
  return sameOrigin ? wanted.filter((t) => t !== 'allow-same-origin') : [...wanted];
}
