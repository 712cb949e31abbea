import type { Browser, Page } from 'playwright-core';
import { openAndClose } from '../../test/e2e/journeys/memory';
import { liveAfterGc, longTasks, phone, type LongTask } from './conditions';
import { performanceScore } from './score';

const HOME = '[data-page="pages/tabBar/index/index"]';
const LIST = '[data-page="packageB/pages/index/index"]';
/** What counts as one of the feed's products: a card, a cell, a flash-sale or pre-sale item. */
const FEED_PRODUCT = `${HOME} :is([data-card], [data-cell], .home__seckill-item, [data-presale])`;
/** The network is taken as settled once no request has been open for this long. */
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 30000;
const BLOCKING_FROM_MS = 50;

export interface HomeFigures {
  jsBeforePaintKiB: number;
  fcp: number;
  productsOnScreen: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Lighthouse-like, out of 100 (./score). */
  score: number;
  requests: number;
  longestTask: number;
}

/** Notes the first frame in which one of the feed's products lies in the viewport. */
function watchFeedProducts(selector: string) {
  const w = window as unknown as { __benchProducts?: number };
  const look = () => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        w.__benchProducts = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const blocking = (tasks: LongTask[], from: number, to: number) =>
  tasks
    .filter((t) => t.start >= from && t.start < to)
    .reduce((sum, t) => sum + Math.max(0, t.duration - BLOCKING_FROM_MS), 0);

/** Counts the page's requests and resolves once none has been open for QUIET_MS. */
function networkWatch(page: Page) {
  let requests = 0;
  let open = 0;
  let last = Date.now();
  const counts = (url: string) => !url.startsWith('data:') && !url.startsWith('blob:');
  page.on('request', (r) => {
    if (!counts(r.url())) return;
    requests++;
    open++;
    last = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!counts(r.url())) return;
    open--;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    requests: () => requests,
    async settled(): Promise<void> {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      while (Date.now() < limit && (open > 0 || Date.now() - last < QUIET_MS))
        await new Promise((r) => setTimeout(r, 100));
    },
  };
}

/** Home opened cold on the slow phone, from the address to a settled page. */
export async function home(browser: Browser, url: string, token: string): Promise<HomeFigures> {
  const { context, page } = await phone(browser, token, { cpu: true, network: true });
  try {
    await context.addInitScript(watchFeedProducts, FEED_PRODUCT);
    const network = networkWatch(page);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchProducts?: number }).__benchProducts);
    await network.settled();
    const requestsUntilSettled = network.requests();
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __benchProducts: number; __bench: { lcp: number; cls: number } };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= fcp)
        .reduce((sum, r) => sum + r.encodedBodySize, 0);
      const { lcp, cls } = w.__bench;
      return { fcp, js, products: w.__benchProducts, lcp, cls, now: performance.now() };
    });
    const tasks = await longTasks(page);
    const tbt = blocking(tasks, seen.fcp, seen.now);
    return {
      jsBeforePaintKiB: seen.js / 1024,
      fcp: seen.fcp,
      productsOnScreen: seen.products,
      lcp: seen.lcp,
      tbt,
      cls: seen.cls,
      score: performanceScore({ fcp: seen.fcp, lcp: seen.lcp, tbt, cls: seen.cls }),
      requests: requestsUntilSettled,
      longestTask: Math.max(0, ...tasks.filter((t) => t.start >= seen.fcp).map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

export interface ListFigures {
  rows: number;
  growTasks: number;
  growLongest: number;
  scrollTasks: number;
  scrollLongest: number;
}

/** The product list grown to `target` rows by reaching its bottom, then scrolled end to end. */
export async function longList(
  browser: Browser,
  url: string,
  token: string,
  target = 500,
): Promise<ListFigures> {
  const { context, page } = await phone(browser, token, { cpu: true, network: false });
  try {
    await page.goto(`${url}/#/packageB/pages/index/index`);
    await page.locator(`${LIST} [data-row]`).first().waitFor();
    const marks = await page.evaluate(
      async ({ sel, target }) => {
        const frame = document.querySelector<HTMLElement>(sel)!;
        const rows = () => frame.querySelectorAll('[data-row]').length;
        const frameDone = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
        const step = Math.round(innerHeight / 2);
        const growFrom = performance.now();
        let last = rows();
        let idle = 0;
        // Scrolled on by half a screen a frame, as a finger would; each arrival at the bottom asks
        // for the next page, and a list that stops growing for five seconds ends it.
        while (rows() < target && idle < 100) {
          const atBottom = frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1;
          if (atBottom) await new Promise((r) => setTimeout(r, 50));
          else frame.scrollTop += step;
          await frameDone();
          if (rows() !== last) [idle, last] = [0, rows()];
          else if (atBottom) idle++;
        }
        const growTo = performance.now();
        frame.scrollTop = 0;
        await new Promise((r) => setTimeout(r, 1000));
        const scrollFrom = performance.now();
        for (let y = step; y < frame.scrollHeight; y += step) {
          frame.scrollTop = y;
          await frameDone();
        }
        return { rows: rows(), growFrom, growTo, scrollFrom, scrollTo: performance.now() };
      },
      { sel: LIST, target },
    );
    const tasks = (await longTasks(page)).filter((t) => t.duration > BLOCKING_FROM_MS);
    const within = (from: number, to: number) => tasks.filter((t) => t.start >= from && t.start < to);
    const grow = within(marks.growFrom, marks.growTo);
    const scroll = within(marks.scrollFrom, marks.scrollTo);
    return {
      rows: marks.rows,
      growTasks: grow.length,
      growLongest: Math.max(0, ...grow.map((t) => t.duration)),
      scrollTasks: scroll.length,
      scrollLongest: Math.max(0, ...scroll.map((t) => t.duration)),
    };
  } finally {
    await context.close();
  }
}

export interface StackFigures {
  heapMiB: number;
  nodes: number;
}

/** Home after ten product pages were opened from it and closed again. */
export async function pageStack(browser: Browser, url: string, token: string): Promise<StackFigures> {
  const { context, page, cdp } = await phone(browser, token, { cpu: false, network: false });
  try {
    await page.goto(`${url}/`);
    await page.locator(`${HOME} [data-card]`).first().waitFor();
    for (let round = 0; round < 10; round++) await openAndClose(page, round);
    // What the page closed last still holds in timers and requests is let go first.
    await page.waitForTimeout(QUIET_MS);
    return await liveAfterGc(cdp);
  } finally {
    await context.close();
  }
}
