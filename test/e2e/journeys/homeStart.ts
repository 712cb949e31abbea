/*
 * Tests what greets a store when the app starts: the start page with its countdown, the newcomer
 * red packet, the daily advertisement and the badge left in the feed, and also the big-sale mode
 * that replaces the feed. The first two journeys open a session for an account of their own
 * through signInNewStore, then follow the order in which the layers appear and are closed. The
 * third uses the ordinary signIn and changes one answer of the shop server. Several checks depend
 * on timing, since the feed appears only after the start page has been skipped or its countdown
 * has ended.
 */
import type { Page } from 'playwright-core';
import type { ShopServer } from '../../../server/shop';
import { findRoute, type RouteEntry } from '../../../server/routes/registry';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const START = `${HOME} [data-start-page]`;
const POPUP = `${HOME} [data-newcomer-popup]`;
const ADVERT = `${HOME} [data-daily-advert]`;
const BADGE = `${HOME} [data-red-packet-badge]`;

/**
 * Signs in a newly opened store, which the sample shop greets with its welcome campaign. Stored
 * once, before the first load, so that a reload keeps what the app stored since.
 */
async function signInNewStore(page: Page, shop: ShopServer, account: string) {
  // The session is made directly on the shop server, so no sign-in form is involved.
  const token = shop.createSession(account);
  await page.addInitScript((t) => {
    // Init scripts run again on each document load, reloads included. The marker in sessionStorage
    // survives a reload in the same tab, so the token is written once and a later load finds
    // whatever the app has stored meanwhile.
    if (!sessionStorage.getItem('quobi:e2e-signed-in')) {
      // Stored values are wrapped in an object under `v`, the same shape that is unwrapped when
      // the stored day is read further down.
      localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
      sessionStorage.setItem('quobi:e2e-signed-in', '1');
    }
  }, token);
}

async function pictureLoaded(page: Page, selector: string) {
  await page.waitForFunction((sel) => {
    const img = document.querySelector<HTMLImageElement>(sel);
    // `complete` is true for a failed picture too; the natural width tells a loaded one apart.
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);
}

async function startPageShown(page: Page) {
  await page.waitForSelector(START);
  await pictureLoaded(page, `${START} img`);
  // The start page zooms in and fades in.
  await page.waitForTimeout(400);
}

/**
 * Looks once and doesn't wait, so callers first wait for the state they want to judge.
 */
const tabBarShown = async (page: Page) => (await page.locator('.q-tabbar').count()) === 1;

/** The feed with the pop-ups it brings: the newcomer pop-up over the daily advertisement. */
async function feedWithPopups(page: Page) {
  await page.waitForSelector(`${HOME} .home__banner`);
  await page.waitForSelector(POPUP);
  await page.waitForSelector(ADVERT);
  await pictureLoaded(page, `${ADVERT} img`);
}

export const journeys: Journey[] = [
  {
    name: 'home start: the start page counts down and is skipped; the newcomer red packet is received',
    async run({ page, url, shop, shot }) {
      // This account is not used by the other journeys here, so a red packet received in one
      // doesn't change what another sees.
      await signInNewStore(page, shop, '13900000011');
      await page.goto(`${url}/`);
      await startPageShown(page);
      expect(await page.locator(`${START} [data-start-skip]`).innerText(), 'skip badge').toContain('跳过');
      expect(await tabBarShown(page), 'tab bar while the start page shows').toBe(false);
      // The feed is not merely covered by the start page: it must not be in the DOM at all.
      expect(await page.locator(`${HOME} .home__banner`).count(), 'feed behind the start page').toBe(0);
      await shot('start-page');

      await page.locator(`${START} [data-start-skip]`).tap();
      await page.waitForSelector(START, { state: 'detached' });
      await feedWithPopups(page);
      expect(await tabBarShown(page), 'tab bar after skip').toBe(true);
      expect(await page.locator(`${POPUP} [data-newcomer-money]`).innerText(), 'amount received').toBe('15');
      await shot('newcomer-red-packet');

      await page.locator(`${POPUP} [data-newcomer-close]`).tap();
      // The newcomer pop-up lies over the advertisement, so it has to be gone before the
      // advertisement's close button can be tapped.
      await page.waitForSelector(POPUP, { state: 'detached' });
      await shot('daily-advertisement');

      await page.locator(`${ADVERT} [data-advert-close]`).tap();
      await page.waitForSelector(ADVERT, { state: 'detached' });
      // The badge shows the same amount as the pop-up, 15, now with its unit.
      expect(await page.locator(`${BADGE} [data-red-packet-money]`).innerText(), 'badge').toBe('15元');
      await pictureLoaded(page, `${BADGE} img`);
      await shot('feed-with-badge');

      await page.locator(BADGE).tap();
      await page.waitForSelector('[data-page="packageE/pages/redList/index"]');
      await shot('red-packet-list');
    },
  },
  {
    name: 'home start: the start page opens its link; the daily advertisement shows once a day',
    async run({ page, url, shop, shot }) {
      await signInNewStore(page, shop, '13900000012');
      await page.goto(`${url}/`);
      await startPageShown(page);
      await page.locator(`${START} img`).tap();
      await page.waitForSelector('[data-page="packageE/pages/newCustomer/index"]');
      await shot('start-page-link');

      // Back before the countdown ends: the feed comes when it ends.
      await page.goBack();
      await page.waitForSelector('[data-page="packageE/pages/newCustomer/index"]', { state: 'detached' });
      // On return the start page itself must not be there any more, although its countdown is
      // still running.
      await page.waitForSelector(START, { state: 'detached' });
      // Holds only while the countdown runs. Slow steps added between the start page and this line
      // would let the feed appear first and fail the check.
      expect(await page.locator(`${HOME} .home__banner`).count(), 'feed before the countdown ends').toBe(0);
      await shot('back-before-the-end');
      await feedWithPopups(page);
      await page.locator(`${POPUP} [data-newcomer-close]`).tap();
      await page.locator(`${ADVERT} [data-advert-close]`).tap();
      await page.waitForSelector(ADVERT, { state: 'detached' });

      // The next start of the app on the same day: the start page again, no advertisement.
      await page.reload();
      await startPageShown(page);
      // Nobody taps skip this time, so this waits for the countdown to run out.
      await page.waitForSelector(START, { state: 'detached' });
      await page.waitForSelector(`${HOME} .home__banner`);
      await page.waitForSelector(BADGE);
      // A count of zero would pass at once, even if a pop-up were about to open. The pause gives
      // it half a second to show up.
      await page.waitForTimeout(500);
      expect(await page.locator(ADVERT).count(), 'advertisement on the same day').toBe(0);
      expect(await page.locator(POPUP).count(), 'pop-up of a red packet received before').toBe(0);
      // With nothing stored, the fallback 'null' parses to null, `?.v` gives undefined and the
      // text 'undefined' fails the date pattern. A missing entry is thus a failed check with a
      // readable message, not an error inside the page.
      const day = await page.evaluate(() => JSON.parse(localStorage.getItem('quobi:day_time') ?? 'null')?.v);
      expect(/^\d{4}-\d{2}-\d{2}$/.test(String(day)), `day stored (${day})`).toBe(true);
      await pictureLoaded(page, `${BADGE} img`);
      await shot('same-day-no-advertisement');
    },
  },
  {
    name: 'home start: during a big sale the site’s sale page stands in place of the feed, signed in',
    async run({ page, url, shop, shot, signIn }) {
      // The registered handler is taken so that the override can call it and build on its real
      // answer. If the route were not found, the destructuring would throw here, before anything
      // is overridden.
      const { handler } = (findRoute('GET', '/home/info') as { found: RouteEntry }).found;
      shop.override('GET', '/home/info', async (ctx) => {
        const answer = (await handler(ctx)) as { data: Record<string, unknown> };
        // Copies the answer and its data and sets only `bigsales`, leaving the other fields and
        // the handler's own object as they were.
        return { ...answer, data: { ...answer.data, bigsales: 1 } };
      });
      try {
        await signIn();
        await page.goto(`${url}/`);
        await page.waitForSelector(`${HOME} [data-big-sale] iframe`);
        // Page locators don't look inside an iframe, so the embedded site needs a frame locator of
        // its own.
        const site = page.frameLocator(`${HOME} [data-big-sale] iframe`);
        // Waits until the site has marked the session as ok, as its text may differ before that.
        await site.locator('#session.ok').waitFor();
        expect(await site.locator('#session').innerText(), 'session on the site').toContain('已登录');
        expect(await page.locator(`${HOME} .home__head`).count(), 'feed in big-sale mode').toBe(0);
        expect(await tabBarShown(page), 'tab bar in big-sale mode').toBe(true);
        // The loading overlay closes a second after the feed's answer.
        await page.waitForSelector('[data-loading-com]', { state: 'detached' });
        await shot('big-sale');
      } finally {
        // Runs even when a check above throws, so the changed answer doesn't stay in force on the
        // shop server.
        shop.clearOverrides();
      }
    },
  },
];
