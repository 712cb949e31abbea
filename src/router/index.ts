import { allRoutes } from './routes';
import { findPage } from '@/config/pages';
import { runtime, getCurrentPages } from '@/platform';
import { toQuery } from '@/platform/runtime/url';
import type { Location, NavigationKind, Query, RouteObject, RouteRecord } from './types';

export type { RouteObject, Location } from './types';

/** Where a guard or leave hook sends a navigation instead; `kind` changes how it opens. */
export type Redirect = { path: string; query?: Record<string, unknown>; kind?: NavigationKind };
export type Next = (redirect?: Redirect | false) => void;
export type Guard = (to: RouteObject, from: RouteObject | null, next: Next) => void;

const byPath = new Map<string, RouteRecord>();
const byName = new Map<string, RouteRecord>();
for (const r of allRoutes) {
  byPath.set(r.path, r);
  byName.set(r.name, r);
  if (r.aliasPath) byPath.set(r.aliasPath, r);
}

function normalisePath(path: string): string {
  const clean = path.split('?')[0].trim();
  if (!clean) return '';
  return clean.startsWith('/') ? clean : `/${clean}`;
}

/** The route of a page path, or undefined when the page table lacks it. */
export function routeOf(path: string): RouteRecord | undefined {
  return byPath.get(normalisePath(path));
}

export function routeByName(name: string): RouteRecord | undefined {
  return byName.get(name);
}

function routeObject(record: RouteRecord, query: Query): RouteObject {
  return { path: record.path, name: record.name, query, meta: { ...record.meta } };
}

/** Resolves what a page hands the router; an empty or unknown path resolves to nothing. */
export function resolve(location: Location): RouteObject | null {
  if (typeof location === 'string') {
    const at = location.indexOf('?');
    const record = routeOf(location);
    if (!record) return null;
    const query: Query = {};
    if (at >= 0) new URLSearchParams(location.slice(at + 1)).forEach((v, k) => (query[k] = v));
    return routeObject(record, query);
  }
  const record = 'name' in location ? byName.get(location.name) : routeOf(location.path ?? '');
  if (!record) return null;
  return routeObject(record, toQuery({ ...location.params, ...location.query }));
}

function pageOfRoute(route: RouteObject): boolean {
  return !!findPage(route.path)?.isTab;
}

const guards: Guard[] = [];
let warn: (message: string) => void = () => {};

/**
 * Router operations over the page stack. Every navigation runs the leave hook of the page
 * being left and then the guards; a redirect from either goes to another location instead.
 */
export const router = {
  beforeEach(guard: Guard): void {
    guards.push(guard);
  },
  /** Start-up installs the guard afresh for each run of the app (tests start many). */
  reset(onWarn?: (message: string) => void): void {
    guards.splice(0, guards.length);
    warn = onWarn ?? (() => {});
  },

  get currentRoute(): RouteObject | null {
    const top = getCurrentPages().at(-1);
    const record = top && routeOf(top.path);
    return record ? routeObject(record, { ...top.query }) : null;
  },

  push(location: Location): Promise<boolean> {
    return navigate('push', location);
  },
  /** Switches to a tab page; a tab page receives no query. */
  pushTab(location: Location, tapped?: { index: number; text: string }): Promise<boolean> {
    return navigate('pushTab', location, tapped);
  },
  replace(location: Location): Promise<boolean> {
    return navigate('replace', location);
  },
  replaceAll(location: Location): Promise<boolean> {
    return navigate('replaceAll', location);
  },
  /** Goes back n pages, one when n is absent or not a positive number (back(-1) is one page). */
  back(n?: number): Promise<boolean> {
    const pages = getCurrentPages();
    const delta = typeof n === 'number' && n >= 1 ? Math.floor(n) : 1;
    const steps = Math.min(delta, pages.length - 1);
    if (steps < 1) return Promise.resolve(false);
    const target = pages[pages.length - 1 - steps];
    const record = routeOf(target.path);
    if (!record) {
      runtime().navigateBack(steps);
      return Promise.resolve(true);
    }
    return run(routeObject(record, { ...target.query }), 0).then((outcome) => {
      if (outcome === false) return false;
      runtime().navigateBack(steps);
      // A redirect of a return opens its location in place of the page returned to.
      if (outcome !== true) return navigate(outcome.kind ?? 'replace', outcome, undefined, 1);
      return true;
    });
  },
};

/** Runs the leave hook of the top page and the guards; true to go on, false to stop. */
function run(to: RouteObject, depth: number): Promise<Redirect | boolean> {
  const from = router.currentRoute;
  const top = getCurrentPages().at(-1);
  // A tap on the tab that is already shown leaves no page.
  const staying = top?.isTab && top.path === to.path;
  const steps: Guard[] = [];
  const leave = (top?.instance?.$options as { beforeRouteLeave?: unknown } | undefined)?.beforeRouteLeave;
  const leaves = (Array.isArray(leave) ? leave : leave ? [leave] : []) as Guard[];
  // Only the first navigation of a chain asks the page being left.
  if (depth === 0 && !staying)
    for (const hook of leaves) steps.push((t, f, next) => hook.call(top!.instance, t, f, next));
  steps.push(...guards);
  return new Promise((done) => {
    const step = (i: number) => {
      if (i >= steps.length) return done(true);
      let called = false;
      steps[i](to, from, (redirect) => {
        if (called) return;
        called = true;
        if (redirect === false) return done(false);
        if (redirect) return done(redirect);
        step(i + 1);
      });
    };
    step(0);
  });
}

async function navigate(
  kind: NavigationKind,
  location: Location,
  tapped?: { index: number; text: string },
  depth = 0,
): Promise<boolean> {
  const to = resolve(location);
  if (!to) {
    warn(`no page for ${JSON.stringify(location)}`);
    return false;
  }
  const tab = pageOfRoute(to);
  let how = kind;
  if (tab && how === 'push') how = 'pushTab';
  if (how === 'pushTab' && !tab) how = 'push';
  if (how === 'pushTab') to.query = {};
  const outcome = await run(to, depth);
  if (outcome === false) return false;
  if (outcome !== true) {
    if (depth > 5) return false;
    return navigate(outcome.kind ?? how, outcome, undefined, depth + 1);
  }
  const rt = runtime();
  if (how === 'push') rt.navigateTo(to.path, to.query);
  else if (how === 'pushTab') rt.switchTab(to.path, tapped);
  else if (how === 'replace') rt.redirectTo(to.path, to.query);
  else if (tab) {
    rt.reLaunch(to.path, {});
  } else rt.reLaunch(to.path, to.query);
  return true;
}
