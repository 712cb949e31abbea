/*
 * Exercises the signed-in home page: its feed, its class tabs, the way to a product and back, and
 * paging a class tab to its end. The home page scrolls inside its own element, so the helpers move
 * and read that element and not the window. After a scroll or a tab change they pause briefly and
 * then wait for the pictures on screen, which keeps screenshots stable. The first journey records
 * the scroll position before opening a product and compares it after going back.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';

/** Waits until every picture that the browser has started to load has arrived. */
async function picturesLoaded(page: Page) {
  // Passes at once when no picture is on screen. A picture that failed to load also counts as
  // arrived, because `complete` is true for it as well, so one broken image can't block a journey.
  await page.waitForFunction(
    (home) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${home} img`))
        // Only pictures on screen: lazy ones below it, and those of hidden tabs, do not load.
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    HOME,
  );
}

async function scrollHome(page: Page, top: number) {
  // Instant behaviour overrides any smooth scrolling set in CSS, so the position is final when the
  // call returns. Values beyond the end are clamped by the browser.
  await page.evaluate(
    ([home, y]) =>
      document.querySelector(home as string)!.scrollTo({ top: y as number, behavior: 'instant' }),
    [HOME, top] as const,
  );
  // Gives the page time to react to the scroll and start loading new pictures before they are
  // checked.
  await page.waitForTimeout(150);
  await picturesLoaded(page);
}

async function scrollToElement(page: Page, selector: string) {
  await page.evaluate(
    ([home, sel]) => {
      // The element's top is measured from the viewport, so adding scrollTop gives the target,
      // less 150 pixels. With scrollTop 500 and an element at 650, the frame scrolls to 1000 and
      // the element ends up at 150.
      const frame = document.querySelector(home)!;
      const el = frame.querySelector(sel)!;
      // Under the sticky search box and class strip.
      frame.scrollTo({ top: frame.scrollTop + el.getBoundingClientRect().top - 150, behavior: 'instant' });
    },
    [HOME, selector] as const,
  );
  await page.waitForTimeout(150);
  await picturesLoaded(page);
}

const homeScrollTop = (page: Page) => page.evaluate((home) => document.querySelector(home)!.scrollTop, HOME);

async function openHome(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector(`${HOME} .home__banner`);
  await picturesLoaded(page);
}

async function selectClassTab(page: Page, title: string) {
  await page.locator(`${HOME} .v-tabs__tab`, { hasText: title }).tap();
  // A panel hidden by an inline `display: none` doesn't count, even if it already holds cards. The
  // wait ends only when a shown class panel has at least one card.
  await page.waitForSelector(`${HOME} .home__class-tab:not([style*="display: none"]) .guess-card`);
  // The underline and the strip slide to the tab.
  await page.waitForTimeout(400);
  await picturesLoaded(page);
}

export const journeys: Journey[] = [
  {
    name: 'home: the feed, a class tab, a product and back to the same place',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openHome(page, url);
      expect(await page.locator(`${HOME} .v-tabs__tab`).first().innerText(), 'first tab').toBe('首页');
      expect(
        await page.locator(`${HOME} .search-bar__input`).getAttribute('placeholder'),
        'default search word',
      ).toBe('变频空调');
      // A missing countdown gives an empty string, which doesn't match, so polling goes on until
      // text such as 05:59 has been filled in.
      await page.waitForFunction(
        (home) => /^\d\d:\d\d/.test(document.querySelector(`${home} [data-countdown]`)?.textContent ?? ''),
        HOME,
      );
      await shot('top');

      await scrollToElement(page, '.home__seckill');
      await shot('menu-and-flash-sale');
      await scrollToElement(page, '[data-floor="13"]');
      await shot('floors');
      await scrollToElement(page, '[data-floor="15"]');
      await shot('more-floors');
      await scrollToElement(page, '.home__presale');
      await shot('presale');
      await scrollToElement(page, '.home__hot');
      await shot('class-floors');

      await scrollHome(page, 0);
      await selectClassTab(page, '冰箱');
      await shot('class-tab-fridge');
      await selectClassTab(page, '厨房电器');
      expect(
        await page.locator(`${HOME} [data-tab-content="5"] [data-tile="more"]`).count(),
        'more tile of a class with eleven sub-classes',
      ).toBe(1);
      await shot('class-tab-kitchen');

      await selectClassTab(page, '冰箱');
      await scrollToElement(page, '[data-tab-content="1"] .guess-card');
      // Moves 120 pixels past the place where scrollToElement stopped, so the position kept for
      // the comparison isn't simply the top of the list.
      await scrollHome(page, (await homeScrollTop(page)) + 120);
      // Read back from the page instead of calculated, as the browser may have clamped the scroll.
      // The check after going back demands exactly this number.
      const before = await homeScrollTop(page);
      expect(before > 200, `scrolled down (${before})`).toBe(true);
      await shot('class-tab-scrolled');
      const card = page.locator(`${HOME} [data-tab-content="1"] .guess-card`).nth(2);
      await card.tap();
      await page.waitForSelector(PRODUCT);
      await page.locator(`${PRODUCT} .pro-info__name`).waitFor();
      await shot('product-page');

      await page.goBack();
      // The product page must be gone before the home page is measured.
      await page.waitForSelector(PRODUCT, { state: 'detached' });
      expect(await homeScrollTop(page), 'scroll position kept').toBe(before);
      expect(await page.locator(`${HOME} .v-tabs__tab.is-active`).innerText(), 'class tab kept').toBe('冰箱');
      await shot('back-on-class-tab');
    },
  },
  {
    name: 'home: a class tab pages to its end',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openHome(page, url);
      await selectClassTab(page, '厨房电器');
      const cards = `${HOME} [data-tab-content="5"] .guess-card`;
      // Card count of the tab before any paging; the final count must exceed it, which proves that
      // at least one further page was added.
      const first = await page.locator(cards).count();
      // Each round scrolls to the bottom and waits for more cards or the end line. The limit of
      // ten keeps a list that never ends from looping for good; in that case the check of the end
      // line fails afterwards.
      for (let i = 0; i < 10; i++) {
        if (await page.locator(`${HOME} [data-tab-content="5"] .guess-like__end`).count()) break;
        // Counted before the scroll. Counting afterwards could already include the new cards, and
        // the wait would then ask for yet another page.
        const shown = await page.locator(cards).count();
        // Far more than the content's height, so the browser clamps it to the bottom.
        await scrollHome(page, 1e6);
        await page.waitForFunction(
          ([sel, n, home]) =>
            document.querySelectorAll(sel as string).length > (n as number) ||
            !!document.querySelector(`${home} [data-tab-content="5"] .guess-like__end`),
          [cards, shown, HOME] as const,
        );
      }
      const last = await page.locator(cards).count();
      expect(last > first, `more cards after paging (${first} → ${last})`).toBe(true);
      expect(
        await page.locator(`${HOME} [data-tab-content="5"] .guess-like__end`).innerText(),
        'end line',
      ).toBe('已经到底啦');
      await scrollHome(page, 1e6);
      await shot('class-tab-end');
    },
  },
];
