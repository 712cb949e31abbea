/**
 * What comes before or over the Home feed: the start page, the newcomer red packet, the daily
 * advertisement and the big-sale web view. Rules only; the page wires them to the screen.
 */
import { compileRoute, type LinkTarget } from '@/mixins/route_filter';
import { getParams } from '@/common/utils';
import { formatTime } from '@/common/time';
import { codeOf } from '@/common/productRow';
import { secureOrigin, sessionText } from '@/common/siteAddress';
import { NEWCOMER_SCENE } from '@/components/redPopup/rules';
import type { PictureLink } from './feed';

/** The start page as "/guide_page" sets it; an empty list there means none is set. */
export interface StartPageConfig {
  /** Whole seconds the skip badge counts down from. */
  time: number;
  pic: string;
  url: string;
}

/** The offer the store may take part in, the data of "/home/redpacket_info" ("redpacket"). */
export interface NewcomerRedPacketState {
  scene: number;
  is_allow_join: number;
  is_redpacket: number;
  redpacket: { money: number | string };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The start page of an answer's data, or null when none is set. A record without a picture would
 * only cover the screen with nothing, so it counts as none.
 */
export function startPageOf(data: unknown): StartPageConfig | null {
  if (!isRecord(data) || !text(data.pic)) return null;
  const seconds = Math.floor(codeOf(data.time));
  return {
    time: Number.isFinite(seconds) && seconds > 0 ? seconds : 0,
    pic: text(data.pic),
    url: text(data.url),
  };
}

/**
 * Where a tap on the start page leads: the link router's page for a site link; otherwise the link
 * is itself a page path, with the query written after its "?".
 */
export function startLinkTarget(link: string): LinkTarget {
  const routed = compileRoute(link);
  if (routed.path) return routed;
  const at = link.indexOf('?');
  if (at < 0) return { path: link, query: {} };
  return { path: link.slice(0, at), query: getParams(link) };
}

/** What the Home does with the red-packet state: hide the badge, leave it, receive, or show. */
export type RedPacketStep = 'hide' | 'keep' | 'receive' | 'show';

export function redPacketStep(state: unknown): RedPacketStep {
  if (!isRecord(state) || codeOf(state.is_allow_join) !== 1) return 'hide';
  if (codeOf(state.scene) !== NEWCOMER_SCENE) return 'keep';
  return codeOf(state.is_redpacket) === 1 ? 'receive' : 'show';
}

/**
 * The advertisement of an "/sys/adv_get" answer with the server's day it was sent on, or null when
 * there is nothing to show. Without the server's time the day is unknown, and so nothing shows.
 */
export function advertOf(res: { data?: unknown; time?: unknown }): { adv: PictureLink; day: string } | null {
  const adv = isRecord(res.data) ? res.data.adv : undefined;
  if (!isRecord(adv) || !text(adv.picpath)) return null;
  const day = formatTime(res.time, 'Y-M-D');
  return day ? { adv: adv as unknown as PictureLink, day } : null;
}

/** "/home/info" asks for the big-sale page in place of the feed. */
export function isBigSale(bigsales: unknown): boolean {
  const mode = codeOf(bigsales);
  return mode === 1 || mode === 2;
}

/**
 * The big-sale page of the mobile site. Its host is the configured site (the app's own host when
 * none is set), so the session handed over in the address reaches no one else.
 */
export function bigSaleUrl(linkUrl: string, appOrigin: string): string {
  return `${secureOrigin(linkUrl, appOrigin)}/webview`;
}

/** What the big-sale web view opens: the sale page, handed the session after "!uni=" where it may have it. */
export function bigSaleSrc(webviewUrl: string, token: string): string {
  return `${webviewUrl}/#/${sessionText(webviewUrl, token)}`;
}

/** A big-sale version as a number, or null when the value is none. */
export function versionOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}
