import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
export { liveAfterGc } from '../../test/e2e/browser';

/** A mid-range phone on a slow mobile network, as the figures are quoted. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 2 };
export const CPU_SLOWDOWN = 4;
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface Throttling {
  cpu: boolean;
  network: boolean;
}

/**
 * Long tasks, paints, the largest paint and layout shifts, recorded by the page itself from its
 * first moment, so that nothing is missed before a scenario starts looking. Layout shifts add up
 * as Lighthouse counts them: the largest burst (shifts less than 1 s apart, 5 s at most), leaving
 * out shifts that follow input.
 */
function recordTimings() {
  const w = window as unknown as {
    __bench: { longTasks: { start: number; duration: number }[]; lcp: number; cls: number };
  };
  w.__bench = { longTasks: [], lcp: 0, cls: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let burst = { from: 0, last: 0, sum: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (e.hadRecentInput) continue;
      if (e.startTime - burst.last > 1000 || e.startTime - burst.from > 5000)
        burst = { from: e.startTime, last: e.startTime, sum: 0 };
      burst.last = e.startTime;
      burst.sum += e.value;
      w.__bench.cls = Math.max(w.__bench.cls, burst.sum);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  performance.setResourceTimingBufferSize(2000);
}

/** A fresh phone-sized context with a signed-in sample store and the timing recorder. */
export async function phone(
  browser: Browser,
  token: string,
  throttling: Throttling,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names the functions it compiles with a helper; the functions handed to the page need it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript((t) => {
    if (window !== window.top) return;
    localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
  }, token);
  await context.addInitScript(recordTimings);
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttling.network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (throttling.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

export interface LongTask {
  start: number;
  duration: number;
}

export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench
        .longTasks,
  );
}
