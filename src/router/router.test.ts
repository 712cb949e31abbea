/*
 * Exercises navigation end to end: each test boots the app afresh with plain pages in place of
 * chosen real ones, drives it by router calls, tab taps or scrolling, then checks the page stack,
 * a log of hooks or a counter. The steps inside a test build on each other, since every navigation
 * starts from the stack the previous one left. Navigations are awaited because leave hooks and
 * guards run before the stack changes.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { bootApp, type BootOptions } from '../../test/kit';

const HOME = '/pages/tabBar/index/index';
const CATE = '/pages/tabBar/classifiCation/index';
const HELP = '/packageE/pages/help/index';
const FEEDBACK = '/packageE/pages/feedback/index';
const SEARCH = '/packageA/pages/searchPage/index';

// The router is tested over plain pages: the real pages at these paths load data of their own.
const blank = (name: string) => defineComponent({ render: () => h('div', name) });
/**
 * The merged `pages` must come after `...options`, or a test's own map would replace the blank
 * defaults instead of adding to them. Within the map the test's entries come last, so they win for
 * a path given twice.
 */
function boot(options: BootOptions = {}) {
  return bootApp({
    ...options,
    pages: {
      [HELP]: blank('help'),
      [FEEDBACK]: blank('feedback'),
      [SEARCH]: blank('search'),
      ...options.pages,
    },
  });
}

/** A page that writes every hook it receives into one shared log. */
function loggingPage(name: string, log: string[], extra: Record<string, unknown> = {}) {
  // Both the mixin and the page itself define `onShow`, so the log reveals the order in which
  // merged hooks run; the other hooks exist once and log a single entry.
  return defineComponent({
    mixins: [{ onShow: () => void log.push(`${name}:mixin-show`) }],
    // `count` lives only in the component instance, so its value after a navigation tells a kept
    // page from a recreated one.
    data: () => ({ count: 0 }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load ${JSON.stringify(q)}`);
    },
    onShow() {
      log.push(`${name}:show`);
    },
    onReady() {
      log.push(`${name}:ready`);
    },
    onHide() {
      log.push(`${name}:hide`);
    },
    onUnload() {
      log.push(`${name}:unload`);
    },
    ...extra,
    render() {
      return h('button', { class: 'inc', onClick: () => this.count++ }, `${name} ${this.count}`);
    },
  });
}

describe('router and page stack', () => {
  it('runs the lifecycle in order on push, back and tab switch, mixin hooks first', async () => {
    const log: string[] = [];
    const app = await boot({
      signedIn: true,
      pages: {
        [HOME]: loggingPage('home', log),
        [CATE]: loggingPage('cate', log),
        [HELP]: loggingPage('help', log),
      },
    });
    expect(log).toEqual(['home:load {}', 'home:mixin-show', 'home:show', 'home:ready']);
    // Emptied in place, because the page hooks hold this same array; a new array would no longer
    // receive their entries.
    log.length = 0;
    await app.open(`${HELP}?id=5`);
    // The first entry works out to 'home:hide'. Home is hidden before the new page loads, and it
    // isn't unloaded.
    expect(log).toEqual([
      'home:mixin-show'.replace('mixin-show', 'hide'),
      'help:load {"id":"5"}',
      'help:mixin-show',
      'help:show',
      'help:ready',
    ]);
    log.length = 0;
    await app.router.back();
    // Home gets no second load or ready: it stayed alive under the page that closed.
    expect(log).toEqual(['help:hide', 'help:unload', 'home:mixin-show', 'home:show']);
    log.length = 0;
    await app.tapTab('分类');
    expect(log).toEqual(['home:hide', 'cate:load {}', 'cate:mixin-show', 'cate:show', 'cate:ready']);
    log.length = 0;
    await app.tapTab('首页');
    // Leaving a tab by another tab only hides it, so neither `cate:unload` nor a second
    // `home:load` appears.
    expect(log).toEqual(['cate:hide', 'home:mixin-show', 'home:show']);
  });

  it('keeps a page below the top alive with its state, and tab pages once created', async () => {
    const log: string[] = [];
    const app = await boot({
      signedIn: true,
      pages: { [HOME]: loggingPage('home', log), [CATE]: loggingPage('cate', log) },
    });
    await app.tap('.inc');
    await app.tapTab('分类');
    await app.tapTab('首页');
    expect(app.top.text()).toBe('home 1');
    await app.open(HELP);
    await app.router.back(1);
    expect(app.top.text()).toBe('home 1');
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1);
  });

  it('back(n) goes back n pages and never past the first; back(-1) and back() are one page', async () => {
    const app = await boot({ signedIn: true });
    await app.open(HELP);
    await app.open(FEEDBACK);
    await app.open(SEARCH);
    // Anything below 1 counts as one page, so the stack goes from four pages to three.
    await app.router.back(-1);
    expect(app.stack().map((p) => p.path)).toEqual([HOME, HELP, FEEDBACK]);
    // With three pages open, the nine steps asked for are capped at 3 - 1 = 2, which lands on the
    // first page.
    await app.router.back(9);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    // On a single page the cap gives 0 steps, so `back` resolves to false before any hook or guard
    // runs.
    await app.router.back();
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('opens by path, by name and with params; values arrive as texts', async () => {
    const app = await boot({ signedIn: true });
    await app.router.push({ name: 'search' });
    expect(app.stack().at(-1)).toEqual({ path: SEARCH, query: {} });
    await app.router.push({ path: HELP, query: { id: 5, ok: true, word: 'a&b' } });
    expect(app.topVm.$Route).toMatchObject({
      path: HELP,
      name: 'help',
      query: { id: '5', ok: 'true', word: 'a&b' },
    });
    // `params` and `query` end up in one query object; for a key in both, the value from `query`
    // wins.
    await app.router.push({ path: FEEDBACK, params: { goods: 12 } });
    expect(app.stack().at(-1)!.query).toEqual({ goods: '12' });
    // Only the top page, FEEDBACK, is swapped. HELP then stands in the stack twice, as the same
    // path may be open more than once.
    await app.router.replace({ path: HELP, query: { n: 1 } });
    expect(app.stack().map((p) => p.path)).toEqual([HOME, SEARCH, HELP, HELP]);
  });

  it('a push onto a tab page drops its query and closes the other pages', async () => {
    const app = await boot({ signedIn: true });
    await app.open(HELP);
    await app.router.pushTab({ path: CATE, query: { id: 3 } });
    expect(app.stack()).toEqual([{ path: CATE, query: {} }]);
    await app.open(HELP);
    // A plain `push` is turned into a tab switch when its target is a tab page, so the query is
    // emptied here too.
    await app.router.push({ name: 'index', query: { x: 1 } });
    expect(app.stack()).toEqual([{ path: HOME, query: {} }]);
  });

  it('an empty or unknown path opens nothing', async () => {
    const app = await boot({ signedIn: true });
    // These resolve to no route, so `navigate` warns and returns false without asking the leave
    // hook or guards.
    expect(await app.router.push({ path: '' })).toBe(false);
    expect(await app.router.push({ path: '/packageZ/pages/nothing/index' })).toBe(false);
    expect(await app.router.push({ name: 'nothing' })).toBe(false);
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('replace-all leaves one page and recreates tab pages afterwards', async () => {
    const log: string[] = [];
    const app = await boot({ signedIn: true, pages: { [HOME]: loggingPage('home', log) } });
    await app.open(HELP);
    await app.router.replaceAll({ path: FEEDBACK });
    expect(app.stack().map((p) => p.path)).toEqual([FEEDBACK]);
    expect(log).toContain('home:unload');
    await app.router.pushTab({ name: 'index' });
    // One load at boot and one now: replacing everything also unloaded the tab page that a tab
    // switch would have kept.
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(2);
  });

  it('the guard turns Home without a token into sign-in as the only page', async () => {
    const app = await boot({ signedIn: true });
    await app.open(HELP);
    // The token goes only after boot, so Home opens normally first and the guard meets its absence
    // at the next navigation.
    app.platform.storage.remove('kyv_Authorization');
    await app.router.pushTab({ name: 'index' });
    expect(app.stack()).toEqual([{ path: '/pages/login/index', query: { path: HOME, query: '{}' } }]);
    await app.router.push({ path: HELP });
    expect(app.stack().at(-1)!.path).toBe(HELP);
  });

  it("a page's leave hook may redirect, also a return", async () => {
    const leaving = defineComponent({
      beforeRouteLeave(to, _from, next) {
        // Each branch has to call `next`; a hook that never does leaves the navigation's promise
        // pending.
        if (to.path === FEEDBACK) next({ path: FEEDBACK, query: { addressIdChange: true } });
        else next();
      },
      render: () => h('div', 'leaving'),
    });
    const app = await boot({ signedIn: true, pages: { [HELP]: leaving } });
    await app.open(FEEDBACK);
    await app.open(HELP);
    // The return first closes HELP, giving [HOME, FEEDBACK], then the redirect replaces that
    // FEEDBACK with a new one carrying the query. The second step runs at depth 1, so leave hooks
    // aren't asked again.
    await app.router.back();
    expect(app.stack()).toEqual([
      { path: HOME, query: {} },
      { path: FEEDBACK, query: { addressIdChange: 'true' } },
    ]);
    await app.open(HELP);
    await app.router.push({ path: SEARCH });
    expect(app.stack().at(-1)!.path).toBe(SEARCH);
  });

  it('mirrors the top page in the address and treats the browser back button as back(1)', async () => {
    const app = await boot({ signedIn: true });
    await app.open(`${HELP}?w=${encodeURIComponent('a b&c')}`);
    expect(app.platform.addresses.at(-1)).toBe(`${HELP}?w=a%20b%26c`);
    await app.pressBack();
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
    expect(app.platform.addresses.at(-1)).toBe(HOME);
    await app.pressBack();
    expect(app.stack().map((p) => p.path)).toEqual([HOME]);
  });

  it('fires reach-bottom once per arrival near the end', async () => {
    let bottoms = 0;
    const page = defineComponent({ onReachBottom: () => void bottoms++, render: () => h('div', 'list') });
    const app = await boot({ signedIn: true, pages: { [HELP]: page } });
    await app.open(HELP);
    await app.reachBottom();
    // 1100 + 667 = 1767 of 1800, still near the end, so this is the same arrival and adds nothing.
    app.started.runtime.scrolled(app.topEntry, 1100, 1800, 667);
    expect(bottoms).toBe(1);
    // Moving away from the end is what lets the next arrival count.
    await app.scroll(10);
    await app.reachBottom();
    expect(bottoms).toBe(2);
  });

  it('counts a page shorter than the window as at its end when shown and when asked, without using up the arrival', async () => {
    let bottoms = 0;
    const page = defineComponent({ onReachBottom: () => void bottoms++, render: () => h('div', 'list') });
    const app = await boot({ signedIn: true, pages: { [HELP]: page } });
    app.platform.setContentHeight(300);
    await app.open(HELP);
    // 300 px of content doesn't fill the window, so showing the page already counts as reaching
    // its end.
    expect(bottoms).toBe(1);
    app.started.runtime.checkBottom(app.topEntry);
    expect(bottoms).toBe(2);
    // The rows that came made the page long; the person's first scroll to its end still counts.
    app.platform.setContentHeight(null);
    app.started.runtime.checkBottom(app.topEntry);
    expect(bottoms).toBe(2);
    // This raises the count to 3 only because the two calls made while the page was short left the
    // arrival unspent.
    await app.reachBottom();
    expect(bottoms).toBe(3);
  });

  it('a tap on the tab already shown asks no leave hook and tells the page its tab was tapped', async () => {
    const seen: string[] = [];
    const home = defineComponent({
      beforeRouteLeave(to, _from, next) {
        seen.push(`leave ${to.path}`);
        next();
      },
      onTabItemTap(e: { index: number }) {
        seen.push(`tap ${e.index}`);
      },
      render: () => h('div', 'home'),
    });
    const app = await boot({ signedIn: true, pages: { [HOME]: home } });
    await app.tapTab('首页');
    await app.tapTab('分类');
    // The first tap targets the page already on top, so `run` skips its leave hook; the second
    // really leaves Home and asks it.
    expect(seen).toEqual(['tap 0', `leave ${CATE}`]);
  });
});
