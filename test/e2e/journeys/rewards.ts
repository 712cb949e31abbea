/*
 * Browser journeys for the rewards pages: daily sign-in, red packets and the consultant. Each one
 * signs in, opens its page, and calls loaded so that the overlay has gone and the visible pictures
 * have arrived before a screenshot. After a popup, tab or scroll brings in new content,
 * picturesLoaded is called again by itself. The expected texts and row counts rest on the sample
 * account's data, so a change in that data has to be matched here.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const SIGN = '[data-page="packageE/pages/sign/index"]';
const RED_LIST = '[data-page="packageE/pages/redList/index"]';
const CONSULTANT = '[data-page="packageE/pages/consultant/index"]';
const POINT_CENTRE = '[data-page="packageE/pages/point/point/index"]';

/** Waits until every picture on screen in the page has arrived. */
async function picturesLoaded(page: Page, frame: string) {
  // Only pictures within the window's height are waited for, as one further down may load late or
  // not until it is scrolled to. A null offsetParent drops hidden pictures. A picture that failed
  // also counts as complete, and a frame with no pictures passes at once, so this shows that
  // loading has ended, not that it succeeded.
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

/** Waits for the loading overlay to go. */
async function loaded(page: Page, frame: string) {
  // Waiting for detached also succeeds when the overlay is not there yet, so callers first wait
  // for some content of the page.
  await page.waitForSelector(`${frame} [data-loading-com]`, { state: 'detached' });
  await picturesLoaded(page, frame);
}

export const journeys: Journey[] = [
  {
    name: 'rewards: the daily sign-in signs the day, shows the week and the points rules',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/sign/index`);
      // The popup comes by itself on opening the page, with no tap, because the visit is what
      // signs the day.
      await page.waitForSelector(`${SIGN} [data-sign-result]`);
      await loaded(page, SIGN);
      expect(await page.locator(`${SIGN} [data-sign-result]`).innerText(), 'popup').toContain(
        '今日已领10积分',
      );
      await shot('sign-result-popup');

      await page.locator(`${SIGN} [data-sign-result-button]`).tap();
      // The popup has to be gone before the title and total beneath it are read and the week is
      // pictured.
      await page.waitForSelector(`${SIGN} [data-sign-result]`, { state: 'detached' });
      expect(await page.locator(`${SIGN} [data-sign-title]`).innerText(), 'title').toBe(
        '签到领积分，已连续签到3天',
      );
      expect(await page.locator(`${SIGN} [data-sign-total]`).innerText(), 'total').toBe('2680');
      await page.waitForSelector(`${SIGN} .guess-card`);
      await shot('sign-week');

      await page.locator(`${SIGN} .sign__rules-link`).tap();
      await page.waitForSelector(`${SIGN} [data-sign-rules]`);
      await picturesLoaded(page, SIGN);
      await shot('sign-rules');
      await page.locator(`${SIGN} .sign__rules-close`).tap();
      await page.waitForSelector(`${SIGN} [data-sign-rules]`, { state: 'detached' });

      await page.locator(`${SIGN} [data-sign-lottery]`).tap();
      await page.waitForSelector(POINT_CENTRE);
      // The lottery link pushes the points centre on top, so the browser's back step returns to
      // the same sign-in page.
      await page.goBack();
      await page.waitForSelector(POINT_CENTRE, { state: 'detached' });
      // Back on the page the day is already signed: no popup.
      await page.waitForTimeout(500);
      // Counting does not wait, so the pause before it gives a late popup time to appear and fail
      // the check.
      expect(await page.locator(`${SIGN} [data-sign-result]`).count(), 'popup on return').toBe(0);
      await shot('sign-return');
    },
  },
  {
    name: 'rewards: red packets by tab, with countdowns, pending dates and the history',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/redList/index`);
      await page.waitForSelector(`${RED_LIST} [data-red-row]`);
      await loaded(page, RED_LIST);
      const first = await page.locator(`${RED_LIST} [data-countdown]`).first().innerText();
      // A little over one second, so that a countdown in seconds has moved at least once between
      // the two readings.
      await page.waitForTimeout(1200);
      const later = await page.locator(`${RED_LIST} [data-countdown]`).first().innerText();
      expect(later !== first, `countdown runs: ${first} then ${later}`).toBe(true);
      await shot('red-usable');

      await page.locator(`${RED_LIST} [data-tab="2"]`).tap();
      await page.waitForSelector(`${RED_LIST} [data-red-section]`);
      await picturesLoaded(page, RED_LIST);
      await shot('red-pending');

      await page.locator(`${RED_LIST} [data-tab="3"]`).tap();
      // The history's first load holds 10 rows. Waiting for the exact number also tells its rows
      // from those of the tab before.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} [data-red-row]`).length === 10,
        RED_LIST,
      );
      await picturesLoaded(page, RED_LIST);
      await shot('red-history');
      // As a finger does: away from the end first, then down to it.
      await page.evaluate(async (f) => {
        const el = document.querySelector(f)!;
        // Stops 300 pixels short of the end, and the pause that follows lets the page handle this
        // scroll before the next one reaches the bottom.
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300, behavior: 'instant' });
        await new Promise((r) => setTimeout(r, 100));
        el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
      }, RED_LIST);
      // The second load adds the last 2 rows to the first 10, making 12.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} [data-red-row]`).length === 12,
        RED_LIST,
      );
      await picturesLoaded(page, RED_LIST);
      await shot('red-history-end');
    },
  },
  {
    name: 'rewards: the consultant page copies the WeChat id and leads to WeChat',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
      // The page shows the user record the app loaded on start.
      await page.evaluate(() => {
        // Pushes through the running app's own router, so the document is not loaded anew and the
        // record it holds stays in memory.
        const vm = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
        return vm.$Router.push({ path: '/packageE/pages/consultant/index' });
      });
      await page.waitForSelector(CONSULTANT);
      await loaded(page, CONSULTANT);
      expect(await page.locator(`${CONSULTANT} [data-consultant-name]`).innerText(), 'name').toBe(
        'Quobi客服:李晓梅',
      );
      await shot('consultant');

      await page.locator(`${CONSULTANT} .consultant__button`, { hasText: '复制微信号' }).tap();
      await page.waitForSelector(`${CONSULTANT} [data-copy-popup]`);
      await picturesLoaded(page, CONSULTANT);
      await shot('consultant-copied');

      // The share dialog opens above the copy popup. Cancelling it leaves the popup in place, and
      // the decline button then closes that.
      await page.locator(`${CONSULTANT} .consultant__jump`).tap();
      await page.waitForSelector('.van-dialog');
      await shot('consultant-share');
      await page.locator('.van-dialog__cancel').tap();
      await page.locator(`${CONSULTANT} .consultant__decline`).tap();
      await page.waitForSelector(`${CONSULTANT} [data-copy-popup]`, { state: 'detached' });
    },
  },
];
