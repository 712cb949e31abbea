import type { Page } from 'playwright-core';
import { liveAfterGc } from '../browser';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';
const ROUNDS = 10;

// One product page kept alive holds about 0.4 MiB and 330 nodes; ten freed leave about half a
// MiB of caches and fewer nodes than before.
const HEAP_GROWTH_MIB = 1.5;
const NODE_GROWTH = 200;

type Live = Awaited<ReturnType<typeof liveAfterGc>>;
const freed = (before: Live, after: Live) =>
  after.heapMiB - before.heapMiB < HEAP_GROWTH_MIB && after.nodes - before.nodes < NODE_GROWTH;

/** Opens a Home card's product page and goes back, leaving the stack as it was. */
export async function openAndClose(page: Page, round: number) {
  const cards = page.locator(`${HOME} [data-card]`);
  const card = cards.nth(round % (await cards.count()));
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.locator(`${PRODUCT} .pro-info__name`).waitFor();
  await page.goBack();
  await page.locator(PRODUCT).waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'memory: product pages opened and closed from Home are freed with their DOM',
    async run({ page, url, signIn, shot }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.locator(`${HOME} [data-card]`).first().waitFor();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      // One round first, so that the page's code, styles and caches are loaded before the count.
      await openAndClose(page, 0);
      const before = await liveAfterGc(cdp);
      for (let round = 1; round <= ROUNDS; round++) await openAndClose(page, round);
      // The page closed last may still be held for a moment by a timer or a request in flight;
      // what is freed comes back within a few seconds, a page kept alive never does.
      let after = await liveAfterGc(cdp);
      for (const until = Date.now() + 5000; Date.now() < until && !freed(before, after);) {
        await page.waitForTimeout(250);
        after = await liveAfterGc(cdp);
      }
      await shot('home-after-ten-product-pages');
      expect(
        after.heapMiB - before.heapMiB,
        `heap growth in MiB (${before.heapMiB.toFixed(2)} before)`,
      ).toBeLessThan(1.5);
      expect(after.nodes - before.nodes, `node growth (${before.nodes} before)`).toBeLessThan(NODE_GROWTH);
    },
  },
];
