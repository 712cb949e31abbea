/*
 * Walks through the promotion pages: flash sales, limited-time topics, promotion areas and zones.
 * After a navigation, `pageReady` waits for the page, the end of its loading layer and its visible
 * pictures. Rows can arrive later than that, so journeys wait for them separately and then call
 * `picturesLoaded` again for the pictures they bring. Journeys that visit several addresses vary
 * the query before the `#` to get a fresh load each time.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';
import { storedValue } from '../storage';

const HOME = '[data-page="pages/tabBar/index/index"]';
const MIAOSHA = '[data-page="packageA/pages/miaosha/index"]';
const LIMITTIME = '[data-page="packageA/pages/limittime/index"]';
const LIMITTIME_BP = '[data-page="packageA/pages/limittimeBp/index"]';
const CX = '[data-page="packageA/pages/prom/cx/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';
const ZONE = '[data-page="packageA/pages/prom/prom_list/index"]';

/** Waits until every picture on screen in the page has arrived. */
async function picturesLoaded(page: Page, frame: string) {
  // Hidden pictures and those outside the window's height are passed over, as they might never
  // load. A failed picture also counts as `complete`, so a broken one does not hold the journey
  // up.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

/**
 * The order matters: before the page exists there is no loading layer either, and waiting for its
 * absence would succeed at once.
 */
async function pageReady(page: Page, frame: string) {
  await page.waitForSelector(frame);
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, frame);
}

const storedReferrer = (page: Page) => storedValue(page, 'referrer_id');

export const journeys: Journey[] = [
  {
    name: 'promotions: Home menu to the flash sale, its slots, the limited-time tab and a product',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector(`${HOME} [data-menu="限时秒杀"]`);
      await page.locator(`${HOME} [data-menu="限时秒杀"]`).tap();
      await pageReady(page, MIAOSHA);
      // Coming in through the menu brings no referrer, so nothing may have been stored. The next
      // journey covers an address that carries one.
      expect(await storedReferrer(page), 'referrer').toBe('');
      // The slots may follow the loading layer, so the pictures are waited for a second time once
      // they are there.
      await page.waitForSelector(`${MIAOSHA} [data-slot]`);
      await picturesLoaded(page, MIAOSHA);
      const slots = page.locator(`${MIAOSHA} [data-slot]`);
      expect(await slots.count(), 'slots').toBe(4);
      const states = await page.locator(`${MIAOSHA} .miaosha__slot-state`).allInnerTexts();
      // One of the slots must be running now. The joined states serve as the failure message and
      // show what was there instead.
      expect(states.includes('抢购进行中'), states.join('|')).toBe(true);
      await shot('slots');

      // `nth` counts from zero, so this is the second slot.
      await slots.nth(1).tap();
      expect((await slots.nth(1).getAttribute('class'))?.includes('is-current'), 'slot marked').toBe(true);
      await shot('second-slot');

      await page.locator(`${MIAOSHA} [data-tab="1"]`).tap();
      // The slot bar belongs to the first tab. Its absence shows that the tab has switched, and
      // its return below shows the way back.
      await page.waitForFunction((f) => !document.querySelector(`${f} [data-slots]`), MIAOSHA);
      await picturesLoaded(page, MIAOSHA);
      await shot('limited-time-tab');

      await page.locator(`${MIAOSHA} [data-tab="0"]`).tap();
      await page.waitForSelector(`${MIAOSHA} [data-slots]`);
      await page.locator(`${MIAOSHA} [data-row="10231"]`).tap();
      await page.waitForSelector(PRODUCT);
      // The address must hold the id of the tapped row and nothing after it.
      expect(decodeURIComponent(new URL(page.url()).hash), 'product').toBe(
        '#/packageB/pages/show/index?id=10231',
      );
    },
  },
  {
    name: 'promotions: one flash-sale list counts down; the side bar shares the page code',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/miaosha/index?date=20240601&group=1&referrer_id=5001`);
      await pageReady(page, MIAOSHA);
      // The `referrer_id` in the address must have been stored by the time the page is ready.
      expect(await storedReferrer(page), 'referrer').toBe('5001');
      // The header is read only once below, so the time has to be filled in first.
      await page.waitForFunction(
        (f) => document.querySelector(`${f} [data-time]`)?.textContent !== '',
        MIAOSHA,
      );
      const header = await page.locator(`${MIAOSHA} [data-header]`).innerText();
      // The seconds are left open because the clock runs on during the test: 01:29:59 and 01:29:03
      // both pass, 01:28:59 does not.
      expect(/距结束：\s*01:29:\d\d/.test(header), header).toBe(true);
      await shot('single-countdown');

      await page.locator(`${MIAOSHA} [data-side-open]`).tap();
      await page.locator(`${MIAOSHA} [data-side-entry="分享"]`).tap();
      await page.locator('[data-page-code-picture]').waitFor();
      await page.waitForTimeout(400);
      await shot('page-code');
      await page.locator('[data-page-code-close]').tap();
      // The journey ends only when the picture is out of sight, so a close button that does
      // nothing fails it.
      await page.locator('[data-page-code-picture]').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'promotions: a limited-time topic and its big-promotion page',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/limittime/index?id=12&isMiaosha=true`);
      await pageReady(page, LIMITTIME);
      expect(await page.locator(`${LIMITTIME} .top-bar__title`).innerText(), 'title').toBe('秒杀专题');
      // The rows come with their own answer, which may arrive after the loading layer has gone.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length >= 6, LIMITTIME);
      // The wait above accepts six or more. This check makes it exactly six, so a second page
      // loaded too early is noticed.
      expect(await page.locator(`${LIMITTIME} [data-row]`).count(), 'first page').toBe(6);
      await page.waitForFunction(
        (f) => document.querySelector(`${f} [data-time]`)?.textContent !== '',
        LIMITTIME,
      );
      await shot('topic');

      // The added `?bp` changes the address before the `#`, which makes the browser load the
      // document anew. A change after the `#` alone would keep the running app and its state.
      await page.goto(`${url}/?bp#/packageA/pages/limittimeBp/index?id=12&isMiaosha=true`);
      await pageReady(page, LIMITTIME_BP);
      expect(await page.locator(`${LIMITTIME_BP} [data-header]`).count(), 'no header').toBe(0);
      await shot('big-promotion');

      await page.goto(`${url}/?ended#/packageA/pages/limittime/index?id=13`);
      await pageReady(page, LIMITTIME);
      // An exact match: the label must stand alone, with no figures behind it.
      expect(await page.locator(`${LIMITTIME} [data-header]`).innerText(), 'ended').toBe('距开始：');
      await shot('ended-sale');
    },
  },
  {
    name: 'promotions: a Home banner opens a promotion area, pages on and opens a product',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/prom/cx/index?id=12`);
      await pageReady(page, CX);
      await page.waitForSelector(`${CX} [data-row]`);
      await picturesLoaded(page, CX);
      expect(await page.locator(`${CX} [data-row]`).count(), 'first page').toBe(10);
      await shot('area');
      // Scrolls in two steps so that the page sees more than one scroll position. With a content
      // height of 3000 and a view of 800 it goes to 1600, waits 100 ms, then goes to the end at
      // 2200. `Math.max` keeps the first target from falling below 0 on a short list.
      await page.evaluate(async (f) => {
        const el = document.querySelector(f)!;
        el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600), behavior: 'instant' });
        await new Promise((r) => setTimeout(r, 100));
        el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
      }, CX);
      // The 10 rows of the first page and 3 more from the second.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 13, CX);
      await picturesLoaded(page, CX);
      await shot('area-end');
      await page.locator(`${CX} [data-row="10320"]`).tap();
      await page.waitForSelector(PRODUCT);

      await page.goto(`${url}/?empty#/packageA/pages/prom/cx/index?id=15`);
      await pageReady(page, CX);
      expect(await page.locator(`${CX} [data-empty]`).innerText(), 'empty').toContain(
        '很抱歉,该活动已经结束',
      );
      await shot('area-empty');
    },
  },
  {
    name: 'promotions: a promotion zone with class tabs, the red three-column zone and free samples',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/prom/prom_list/index?id=21&zero=0`);
      await pageReady(page, ZONE);
      await page.waitForSelector(`${ZONE} [data-row]`);
      await picturesLoaded(page, ZONE);
      expect(await page.locator(`${ZONE} .top-bar__title`).innerText(), 'title').toBe('夏季家电节');
      await shot('zone');
      await page.locator(`${ZONE} [data-class="2102"]`).tap();
      // Waits for the row count of the chosen class, so that the screenshot does not show the rows
      // of the class before it.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 6, ZONE);
      await picturesLoaded(page, ZONE);
      await shot('zone-second-class');

      await page.goto(`${url}/?three#/packageA/pages/prom/prom_list/index?id=21&type=1`);
      await pageReady(page, ZONE);
      await page.waitForSelector(`${ZONE} [data-class-picture]`);
      await picturesLoaded(page, ZONE);
      await shot('zone-three');

      await page.goto(`${url}/?zero#/packageA/pages/prom/prom_list/index?id=37&zero=1`);
      await pageReady(page, ZONE);
      await page.waitForSelector(`${ZONE} .list-zero`);
      // Both selectors are tied to the same row, so a rule opened under another product would not
      // pass.
      await page.locator(`${ZONE} [data-row="10386"] [data-zero-rule-title]`).tap();
      await page.locator(`${ZONE} [data-row="10386"] [data-zero-rule]`).waitFor();
      await picturesLoaded(page, ZONE);
      await shot('free-samples');
    },
  },
];
