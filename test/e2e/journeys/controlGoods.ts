/*
 * Two browser journeys walk through the controlled-goods pages and take pictures on the way. The
 * first goes from the home through its first tile to the brand list, filters it, opens a brand and
 * applies with a region; the second opens the joined brands through the second tile, then searches
 * twice, with a match and without. After one load by address they move by taps, so a step relies
 * on the page the step before left open. Selectors start with a page's data-page value, which
 * keeps a match on another page in the document from counting.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="packageC/pages/controlGoods/index"]';
const BRANDS = '[data-page="packageC/pages/brand/index"]';
const BRAND = '[data-page="packageC/pages/list/index"]';
const SEARCH = '[data-page="packageA/pages/searchPage/index"]';
const RESULT = '[data-page="packageC/pages/searchList/index"]';

/** Waits until the pictures on screen have arrived, so that a screenshot shows them. */
async function picturesLoaded(page: Page, frame: string) {
  // A picture counts if it is laid out and overlaps the window vertically: in a window 800 high,
  // one starting at 900 is skipped, one reaching from -50 to 20 is waited for. Skipping the rest
  // matters because a picture further down may not load until it is scrolled to. `complete` is
  // also true after a failed load, and a screen without pictures passes at once.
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

/** The page's loading layer closes a second after its first answer. */
async function ready(page: Page, frame: string) {
  // Waiting for 'detached' also succeeds when no layer is there yet, so callers first wait for a
  // brand or a row of the page.
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, frame);
}

/**
 * Scrolls the page's own element, not the window, and throws if that element is missing. The
 * instant jump leaves no smooth scroll running when the picture is taken.
 */
async function scrollTo(page: Page, frame: string, top: number) {
  await page.evaluate(
    ([sel, y]) => document.querySelector(sel as string)!.scrollTo({ top: y as number, behavior: 'instant' }),
    [frame, top] as const,
  );
  // Gives scroll handlers time to react, such as those behind the band and the pinned tabs.
  await page.waitForTimeout(150);
}

/**
 * Reads the number at this moment without waiting, so the content has to be there before the call.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

export const journeys: Journey[] = [
  {
    name: 'controlled goods: home, brands by class, a brand page, applying with a county',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageC/pages/controlGoods/index`);
      await page.locator(`${HOME} [data-brand]`).first().waitFor();
      await ready(page, HOME);
      expect(await count(page, `${HOME} [data-brand]`), 'brands on the first page').toBe(10);
      await shot('home');

      await scrollTo(page, HOME, 600);
      // The computed opacity is a string, hence '1' below. A band that is still half faded would
      // give '0.5' and fail.
      const band = await page.locator(`${HOME} [data-band]`).evaluate((el) => getComputedStyle(el).opacity);
      expect(band, 'band opacity past 300 px').toBe('1');
      // The scroll brought other pictures into the window, so the earlier wait does not cover
      // them.
      await picturesLoaded(page, HOME);
      await shot('home-scrolled');
      await scrollTo(page, HOME, 0);

      await page.locator(`${HOME} [data-tile="0"]`).tap();
      await page.locator(`${BRANDS} [data-brand]`).first().waitFor();
      await ready(page, BRANDS);
      await shot('brand-list');

      await scrollTo(page, BRANDS, 400);
      expect(await page.locator(`${BRANDS} [data-tabs]`).getAttribute('class'), 'strip pinned').toContain(
        'brand-list__tabs--pinned',
      );
      await picturesLoaded(page, BRANDS);
      await shot('tabs-pinned');
      await scrollTo(page, BRANDS, 0);

      await page.locator(`${BRANDS} [data-zk]`).tap();
      await page.waitForTimeout(250);
      await shot('tabs-open');
      await page.locator(`${BRANDS} [data-tab="1"]`).tap();
      // Brands were on the page before the tap, so a wait for the first one would pass at once.
      // The count of 3 shows that the filtered list has arrived.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 3,
        `${BRANDS} [data-brand]`,
      );
      await picturesLoaded(page, BRANDS);
      await shot('air-con-brands');

      await page.locator(`${BRANDS} [data-brand]`).first().tap();
      await page.locator(`${BRAND} [data-row]`).first().waitFor();
      await ready(page, BRAND);
      await shot('brand-page');
      await scrollTo(page, BRAND, 700);
      await picturesLoaded(page, BRAND);
      await shot('brand-rows');

      await page.locator(`${BRAND} [data-apply]`).first().tap();
      // hasText matches part of an item's text, and a tap fails if several items match, so a name
      // used here must fit one item in the picker.
      const option = (text: string) => page.locator(`${BRAND} .van-picker-column__item`, { hasText: text });
      await option('广东省').tap();
      await option('深圳市').tap();
      await option('南山区').tap();
      // Joins the selected items in document order. A column that has not followed yet, or has
      // fallen back to another item, keeps the wait going.
      await page.waitForFunction(
        (sel) =>
          Array.from(document.querySelectorAll(sel))
            .map((e) => e.textContent?.trim())
            .join() === '广东省,深圳市,南山区',
        `${BRAND} .van-picker-column__item--selected`,
      );
      await page.waitForTimeout(400);
      await shot('region-picker');
      await page.locator(`${BRAND} .van-picker__confirm`).tap();
      // One confirmation must remove the apply buttons of the whole brand page, not just the one
      // that was tapped.
      await page.waitForFunction((sel) => !document.querySelector(sel), `${BRAND} [data-apply]`);
      await page.waitForTimeout(300);
      await shot('applied');

      // Further rows come a page at a time.
      await scrollTo(page, BRAND, 100000);
      // The offset of 100000 lies beyond the end, and the browser stops at the bottom. Exactly 12
      // rows must result: a page added twice would overshoot and time out.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 12,
        `${BRAND} [data-row]`,
      );
      await picturesLoaded(page, BRAND);
      await shot('second-page');
    },
  },
  {
    name: 'controlled goods: joined brands, then a brand search from the home',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageC/pages/controlGoods/index`);
      await page.locator(`${HOME} [data-brand]`).first().waitFor();
      await ready(page, HOME);

      await page.locator(`${HOME} [data-tile="1"]`).tap();
      await page.locator(`${BRANDS} [data-brand]`).first().waitFor();
      await ready(page, BRANDS);
      expect((await page.locator(`${BRANDS} .top-bar__title`).innerText()).trim(), 'title').toBe(
        '已加盟品牌',
      );
      // Zero proves something here because the loading layer is gone; read earlier, it would pass
      // on an unfinished page.
      expect(await count(page, `${BRANDS} [data-tabs]`), 'no tabs').toBe(0);
      await shot('joined-brands');
      await page.locator(`${BRANDS} .top-bar__back`).tap();
      // The list has to be gone before the search field of the home below it is tapped.
      await page.locator(BRANDS).waitFor({ state: 'detached' });

      await page.locator(`${HOME} .ani-top-bar__field`).tap();
      await page.locator(`${SEARCH} .search-page__input`).waitFor();
      await page.locator(`${SEARCH} [data-loading-com]`).waitFor({ state: 'detached' });
      expect(await count(page, `${SEARCH} [data-hot-words]`), 'no hot words').toBe(0);
      await shot('search-from-control');
      await page.locator(`${SEARCH} .search-page__input`).fill('空调');
      await page.locator(`${SEARCH} .search-page__submit`).tap();
      await page.locator(`${RESULT} [data-brand]`).first().waitFor();
      await picturesLoaded(page, RESULT);
      expect(await count(page, `${RESULT} [data-brand]`), 'air-con brands').toBe(3);
      await shot('search-result');

      await page.locator(`${RESULT} .top-bar__back`).tap();
      // With the old result page removed, the empty text awaited below can come from the second
      // search alone.
      await page.locator(RESULT).waitFor({ state: 'detached' });
      // fill replaces the whole value, so nothing of the first keyword remains.
      await page.locator(`${SEARCH} .search-page__input`).fill('蒸汽拖把');
      await page.locator(`${SEARCH} .search-page__submit`).tap();
      await page.locator(`${RESULT} .empty__text`).waitFor();
      await shot('no-brand-found');
    },
  },
];
