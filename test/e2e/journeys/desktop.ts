/*
 * One journey uses the app as a desktop browser does, with clicks instead of taps. It opens the
 * settings and comes back, compares the cart badge with the amounts in the list, and then moves by
 * writing to the address. The cart steps build on each other: the count of 13 is the base for the
 * 14 after one click, and the cart is the page the later address changes must return to.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const CART = '[data-page="pages/tabBar/cart/index"]';
const SETTINGS = '[data-page="packageE/pages/user/set/index"]';
const FLASH = '[data-page="packageA/pages/miaosha/index"]';
const HELP = '[data-page="packageE/pages/help/index"]';

/** A desktop browser: a mouse, no touch, a wide window. */
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

export const journeys: Journey[] = [
  {
    name: 'a desktop browser: mouse clicks inside pulled pages, one cart count, a typed address',
    device: DESKTOP,
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      // The tab bar's badge counts the same lines the purchase list shows.
      const badge = page.locator('.q-tabbar__item[data-tab="2"] .q-tabbar__badge');
      // The badge fills in after the load, so its text is polled instead of read once.
      await page.waitForFunction(
        () => document.querySelector('.q-tabbar__badge')?.textContent?.trim() === '13',
      );
      await page.locator('.q-tabbar__item[data-tab="3"]').click();
      await page.locator(`${MINE} [data-settings]`).waitFor();
      await shot('mine-with-mouse');

      await page.locator(`${MINE} [data-settings]`).click();
      await page.locator(SETTINGS).waitFor();
      await shot('settings-by-click');
      await page.goBack();
      // Going back must remove the settings page, not just hide it, before the tab bar is used
      // again.
      await page.locator(SETTINGS).waitFor({ state: 'detached' });

      await page.locator('.q-tabbar__item[data-tab="2"]').click();
      // Skips lines whose plus is disabled, since a click on one would wait until it timed out.
      const plus = page.locator(`${CART} [data-plus]:not([disabled])`).first();
      await plus.waitFor();
      // Adds up the amounts, not the lines: boxes with 5 and 8 give 13. Input values are strings,
      // so without Number the sum would become joined text.
      const cases = () =>
        page.$$eval(`${CART} .number-box__input`, (inputs) =>
          inputs.reduce((n, i) => n + Number((i as HTMLInputElement).value), 0),
        );
      expect(await cases(), 'cases in the list').toBe(13);
      expect((await badge.innerText()).trim(), 'badge after opening the list').toBe('13');
      await plus.click();
      // One click must add exactly one, 13 + 1 = 14. A click handled twice would give 15 and time
      // out.
      await page.waitForFunction(
        (sel) =>
          Array.from(document.querySelectorAll<HTMLInputElement>(sel)).reduce(
            (n, i) => n + Number(i.value),
            0,
          ) === 14,
        `${CART} .number-box__input`,
      );
      await shot('cart-plus-by-click');

      // A hash typed into the address bar opens its page; back returns to the list.
      await page.evaluate(() => (window.location.hash = '#/packageE/pages/help/index'));
      await page.locator(HELP).waitFor();
      await shot('help-by-typed-address');
      await page.goBack();
      await page.locator(HELP).waitFor({ state: 'detached' });
      await page.locator(CART).waitFor();
      expect(new URL(page.url()).hash, 'address after back').toBe('#/pages/tabBar/cart/index');

      // An address the page table lacks leaves the page where it is.
      await page.evaluate(() => (window.location.hash = '#/nowhere/pages/x/index'));
      // The assignment changes the hash at once, so this becomes true when the app has put the
      // cart's address back.
      await page.waitForFunction(() => window.location.hash === '#/pages/tabBar/cart/index');
      // Hidden pages can stay in the document, so the count takes in visible ones alone.
      expect(await page.locator('.q-host__page:visible').count(), 'visible pages').toBe(1);

      await page.evaluate(() => (window.location.hash = '#/packageA/pages/miaosha/index'));
      const tab = page.locator(`${FLASH} .miaosha__tab`).nth(1);
      await tab.waitFor();
      await tab.click();
      // Waits until the selected tab carries the text of the clicked one, which ties the selection
      // to this tab and not to the one selected before.
      await page.locator(`${FLASH} .miaosha__tab.is-selected`, { hasText: await tab.innerText() }).waitFor();
      await shot('flash-sale-tab-by-click');
    },
  },
];
