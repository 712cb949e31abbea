/*
 * Follows a shopper from a Home card to the purchase list and checks that two pieces are added.
 * The steps build on one another: the badge is read before the purchase, the specs panel is
 * filled, and the badge must then show two more. Fixed pauses let movement end before screenshots,
 * while waits on page text guard the steps that change numbers.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';

/**
 * Looks only at pictures that are displayed and at least partly within the window's height, since
 * those further down may not load until scrolled to. `complete` is also true for a picture that
 * failed, so this proves that loading has ended, not that it succeeded. With no picture on screen
 * it passes at once.
 */
async function picturesLoaded(page: Page, frame: string) {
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

const badge = (page: Page) => page.locator(`${PRODUCT} [data-cart-badge]`).innerText();

export const journeys: Journey[] = [
  {
    name: 'product: from a Home card to the product page, choose specs and add to the purchase list',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector(`${HOME} .home__banner`);
      // Into the fridge tab, whose cards are the appliances with single-title specs.
      await page.locator(`${HOME} .v-tabs__tab`, { hasText: '冰箱' }).tap();
      await page.waitForSelector(`${HOME} .home__class-tab:not([style*="display: none"]) .guess-card`);
      await page.waitForTimeout(400);
      const card = page.locator(`${HOME} [data-tab-content="1"] .guess-card`).first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await card.tap();

      await page.waitForSelector(`${PRODUCT} .pro-info__name`);
      await page.waitForTimeout(1300);
      await picturesLoaded(page, PRODUCT);
      await shot('product-top');
      // An empty badge counts as 0. Comparing with this start value lets the journey run whatever
      // the list already holds.
      const before = Number((await badge(page)) || 0);

      await page.evaluate((sel) => {
        const frame = document.querySelector(sel)!;
        const row = frame.querySelector('[data-proms-row]') ?? frame.querySelector('.pro-info__cell');
        // Puts the row 300 pixels below the window's top: scrolled to 100 with the row at 900, the
        // target is 700. The jump is instant so that no scroll animation is caught in the picture.
        frame.scrollTo({
          top: frame.scrollTop + row!.getBoundingClientRect().top - 300,
          behavior: 'instant',
        });
      }, PRODUCT);
      await page.waitForTimeout(300);
      await shot('product-scrolled-header');

      // `count` does not wait, so a product without promotions skips this part.
      if (await page.locator(`${PRODUCT} [data-proms-row]`).count()) {
        await page.locator(`${PRODUCT} [data-proms-row]`).tap();
        await page.waitForSelector(`${PRODUCT} [data-prom-entry]`);
        await page.waitForTimeout(400);
        await shot('promotions');
        await page.locator(`${PRODUCT} .proms__close`).tap();
        await page.waitForTimeout(400);
      }

      await page.locator(`${PRODUCT} .pro-info__cart`, { hasText: '加入购物车' }).tap();
      await page.waitForSelector(`${PRODUCT} [data-spec-row]`);
      await page.waitForTimeout(400);
      await shot('specs');

      // The first quantity box has one of two forms of key, so the selector accepts both.
      const firstBox = page.locator(`${PRODUCT} [data-qty="0"], ${PRODUCT} [data-qty="0_0"]`).first();
      await firstBox.locator('[data-plus]').tap();
      // The second tap waits until the first has been counted, so each tap is checked by itself.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('已选：1件'),
        `${PRODUCT} [data-chosen]`,
      );
      await firstBox.locator('[data-plus]').tap();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('已选：2件'),
        `${PRODUCT} [data-chosen]`,
      );
      // The freight line may be there already. Otherwise the first shipping choice is tapped to
      // bring it up.
      if (!(await page.locator(`${PRODUCT} [data-freight]`).count())) {
        await page.locator(`${PRODUCT} [data-ship]`).first().tap();
        await page.waitForSelector(`${PRODUCT} [data-freight]`);
      }
      await shot('specs-chosen');

      await page.locator(`${PRODUCT} [data-confirm]`).tap();
      // The function runs inside the page and cannot see the variables here, so the selector and
      // the expected number are handed in as a pair.
      await page.waitForFunction(
        ([sel, n]) => Number(document.querySelector(sel as string)?.textContent?.trim() || 0) === n,
        [`${PRODUCT} [data-cart-badge]`, before + 2] as const,
      );
      await page.waitForTimeout(900);
      // A second reading after the pause: the badge must still hold the new number.
      expect(await badge(page), 'purchase-list badge').toBe(String(before + 2));
      await shot('added');
    },
  },
];
