import { platform } from '@/platform';
import type { PushPayload, PushService } from '@/platform/types';
import { router, routeOf } from '@/router';
import { firstPage } from '@/config/window';
import type { Query } from '@/router/types';

/** The push plug-in's events: a notification arrived; the person opened one. */
export const PUSH_RECEIVED = 'alipush_recvice_notifity';
export const PUSH_OPENED = 'alipush_open_notifity';

const RECEIVED_TOAST_MS = 5000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The toast of an arrived notification. */
export function receivedToastText(payload: PushPayload | null | undefined): string {
  return `${PUSH_RECEIVED}：title:${text(payload?.title)} content:${text(payload?.content)}`;
}

/**
 * The page an opened notification leads to: the page at its url with the pairs after the first
 * "?" as its query; a url of a page the app does not have leads to the Home tab; an empty url
 * leads nowhere.
 */
export function openedTarget(url: unknown): { path: string; query: Query } | null {
  const address = text(url).trim();
  if (!address) return null;
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  if (!routeOf(path)) return { path: `/${firstPage}`, query: {} };
  const query: Query = {};
  if (at >= 0) {
    for (const pair of address.slice(at + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      query[decode(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

// One pair of listeners per push service, that is per run of the app, however often sign-in loads.
const listening = new WeakSet<PushService>();

/** Reacts to the push plug-in's notifications for the rest of the run. */
export function listenToPushNotifications(): void {
  const push = platform.push;
  if (listening.has(push)) return;
  listening.add(push);
  push.on(PUSH_RECEIVED, (payload) => {
    platform.ui.showToast({ title: receivedToastText(payload), icon: 'none', duration: RECEIVED_TOAST_MS });
  });
  push.on(PUSH_OPENED, (payload) => {
    const target = openedTarget(payload?.url);
    if (target) void router.push(target);
  });
}
