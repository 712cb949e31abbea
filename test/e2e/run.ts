import { mkdirSync, rmSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { startHttpServer } from '../../server/http';
import { createShopServer, type ShopServer } from '../../server/shop';
import { CHROMIUM_ARGS, findChromium } from './browser';

export interface JourneyContext {
  page: Page;
  /** The app's address, e.g. http://127.0.0.1:41234 */
  url: string;
  /** The mobile-site stand-in's address: another port, so another origin than the app's. */
  siteUrl: string;
  shop: ShopServer;
  /** Saves a screenshot of this step under test-results/e2e/<journey>/. */
  shot(name: string): Promise<void>;
  /** Stores a session of the sample account before the next page load. */
  signIn(): Promise<string>;
}

export interface Journey {
  name: string;
  /** The device, where it is not a 390 px wide touch phone (a desktop with a mouse, a tablet). */
  device?: BrowserContextOptions;
  run(ctx: JourneyContext): Promise<void>;
}

const OUT = 'test-results/e2e';
const only = process.argv[2];

async function main() {
  const executablePath = findChromium();
  const browser: Browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

  const files = readdirSync(join(import.meta.dirname, 'journeys'))
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(import.meta.dirname, 'journeys', f)).href)) as {
      journeys: Journey[];
    };
    journeys.push(...mod.journeys);
  }

  // A journey in a fresh browser context; its screenshots replace the last run's.
  // Each run has a sample shop of its own, so that no journey sees what another one changed.
  async function attempt(journey: Journey): Promise<unknown> {
    const shop = createShopServer();
    const server = await startHttpServer({
      host: '127.0.0.1',
      port: 0,
      distDir: process.env.E2E_DIST || 'dist',
      shop,
    });
    const dir = join(OUT, journey.name.replace(/[^\w-]+/g, '-'));
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      ...journey.device,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    let step = 0;
    const ctx: JourneyContext = {
      page,
      url: server.url,
      siteUrl: server.siteUrl ?? '',
      shop,
      shot: async (name) => {
        step++;
        await page.screenshot({ path: join(dir, `${String(step).padStart(2, '0')}-${name}.png`) });
      },
      signIn: async () => {
        const token = shop.createSession();
        // Stored before the app's scripts run at the next page load.
        await page.addInitScript((t) => {
          // Runs in every frame; a sandboxed frame has no storage of its own.
          try {
            if (window !== window.top) return;
            if (!sessionStorage.getItem('quobi:e2e-signed-in')) {
              localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
              sessionStorage.setItem('quobi:e2e-signed-in', '1');
            }
          } catch {
            // no storage here
          }
        }, token);
        return token;
      },
    };
    try {
      await journey.run(ctx);
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      return null;
    } catch (err) {
      await page.screenshot({ path: join(dir, 'failure.png') }).catch(() => {});
      return err ?? new Error('failed');
    } finally {
      await context.close();
      await server.close();
    }
  }

  const describe = (err: unknown) =>
    String((err as Error)?.stack ?? err)
      .split('\n')
      .slice(0, 6)
      .join('\n    ');

  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    if (only && !journey.name.includes(only)) continue;
    const started = Date.now();
    // One run each: a journey that fails now and then waits for the wrong thing, and a second
    // run would hide it.
    const err = await attempt(journey);
    if (err) {
      failed++;
      console.log(`  ✗ ${journey.name}\n    ${describe(err)}`);
    } else {
      passed++;
      console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    }
  }
  await browser.close();
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
