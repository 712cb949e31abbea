/*
 * Walks the live rooms and a big promotion as a signed-in store. The first journey goes from the
 * room list to a notice, back to the list, on to a replay whose video must run, and back again.
 * The second opens a campaign by its address and follows its first picture to a zone page. Both
 * use the same helper to let a list or campaign page settle before reading it.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LIVE = '[data-page="packageE/pages/livePlay/index"]';
const REPLAY = '[data-page="packageE/pages/liveInfo/index"]';
const BIG_PROM = '[data-page="packageA/pages/prom/secondpage/index"]';
const ZONE = '[data-page="packageA/pages/prom/prom_list/index"]';

/**
 * The frame has to be waited for first: a wait for a loading layer to be detached passes at once
 * when there is none, as before the page exists.
 */
async function pageReady(page: Page, frame: string) {
  await page.waitForSelector(frame);
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
  // Pictures below the window's lower edge are left out, since they may not load until scrolled
  // to.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => img.offsetParent !== null && img.getBoundingClientRect().top < window.innerHeight)
        .every((img) => img.complete),
    frame,
  );
}

export const journeys: Journey[] = [
  {
    name: 'live: the rooms by state, a countdown, the mini-program notice and a replay',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/livePlay/index`);
      await pageReady(page, LIVE);
      const sections = await page
        .locator(`${LIVE} [data-section]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
      expect(sections, 'sections').toEqual(['live', 'upcoming', 'replay']);
      // The text has to be two digits, a colon and two digits: 04:59 passes, 1:04:59 does not. A
      // missing room or countdown reads as an empty string, so the wait goes on until it appears.
      await page.waitForFunction(
        (sel) =>
          /^\d\d:\d\d$/.test(
            document.querySelector(`${sel} [data-room="302"] [data-countdown]`)?.textContent ?? '',
          ),
        LIVE,
      );
      await shot('live-list');

      await page.locator(`${LIVE} [data-room="301"]`).tap();
      await page.waitForSelector('.q-modal');
      expect(await page.locator('.q-modal').innerText(), 'notice').toContain('请在微信小程序中观看');
      await shot('mini-program-notice');
      await page.locator('.q-modal button', { hasText: '知道了' }).tap();
      await page.locator('.q-modal').waitFor({ state: 'detached' });

      await page.locator(`${LIVE} [data-section="replay"]`).scrollIntoViewIfNeeded();
      await shot('replays');
      await page.locator(`${LIVE} [data-room="305"]`).tap();
      // Asking for src as well makes the wait last until the video has a clip to play.
      await page.waitForSelector(`${REPLAY} video[src]`);
      // The clip really plays: its clock moves on from 0:00.
      await page.waitForFunction(
        (sel) => (document.querySelector<HTMLVideoElement>(sel)?.currentTime ?? 0) > 0.2,
        `${REPLAY} video`,
      );
      expect(await page.locator(`${REPLAY} .top-bar__title`).innerText(), 'replay title').toBe('直播详情');
      expect(await page.locator(`${REPLAY} .top-bar__back`).count(), 'back arrows').toBe(1);
      await shot('replay');
      await page.locator(`${REPLAY} .top-bar__back`).tap();
      await page.waitForSelector(`${LIVE}`);
    },
  },
  {
    name: 'big promotion: campaign pictures on its colour, cards, and a picture leading to a zone',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/prom/secondpage/index?type=2&pclass=618&proid=2101`);
      await pageReady(page, BIG_PROM);
      expect(await page.locator(`${BIG_PROM} [data-picture]`).count(), 'pictures').toBe(5);
      // The cards get a wait of their own, as pageReady knows nothing of rows.
      await page.waitForSelector(`${BIG_PROM} [data-row]`);
      await shot('campaign');
      await page.locator(`${BIG_PROM} [data-row]`).first().scrollIntoViewIfNeeded();
      await shot('campaign-cards');
      await page.locator(`${BIG_PROM} [data-picture]`).first().scrollIntoViewIfNeeded();
      await page.locator(`${BIG_PROM} [data-picture]`).first().tap();
      await pageReady(page, ZONE);
      await shot('zone');
    },
  },
];
