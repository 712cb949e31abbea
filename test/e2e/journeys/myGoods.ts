/*
 * Tests the page of regularly bought and favourite goods. One journey comes from the Home menu,
 * pages through the list, changes tab, opens a product and returns; one arrives by a link with a
 * referrer and tries the side drawer; one uses a new account to see both tabs empty. The page
 * scrolls in its own frame and its rows can arrive after its loading layer has gone, so the steps
 * wait for row counts or texts before they read the result.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';
import { storedValue } from '../storage';

const HOME = '[data-page="pages/tabBar/index/index"]';
const MY_GOODS = '[data-page="packageA/pages/myGoods/index"]';
const PRODUCT = '[data-page="packageB/pages/show/index"]';
const CATEGORIES = '[data-page="pages/tabBar/classifiCation/index"]';
const NEW_STORE = '13700005678';

/** Waits until every picture on screen in the page has arrived. */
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

async function pageReady(page: Page) {
  await page.waitForSelector(MY_GOODS);
  await page.locator(`${MY_GOODS} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, MY_GOODS);
}

/**
 * Counts at once, without waiting, so a caller first has to wait for the rows it expects.
 */
const rowCount = (page: Page) => page.locator(`${MY_GOODS} [data-row]`).count();
const storedReferrer = (page: Page) => storedValue(page, 'referrer_id');

/** Scrolls to the end as a finger does: away from it first, then down to it. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async (f) => {
    const el = document.querySelector(f)!;
    // A list of 1800 px with 700 in view goes to 500, then to 1100. For a short one, 900 with 700
    // in view, the sum gives -400 and is held at 0.
    el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600), behavior: 'instant' });
    await new Promise((r) => setTimeout(r, 100));
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
  }, MY_GOODS);
  await page.waitForTimeout(400);
  await picturesLoaded(page, MY_GOODS);
}

export const journeys: Journey[] = [
  {
    name: 'myGoods: from the Home menu, page through bought goods, back to top, favourites, a product',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector(`${HOME} [data-menu="常购清单"]`);
      await page.locator(`${HOME} [data-menu="常购清单"]`).tap();
      await pageReady(page);
      // The rows come with their own answer, which a busy machine may deliver after the loading layer.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length >= 10, MY_GOODS);
      // The wait above accepts ten or more, so a first page that is too long fails here with its
      // number instead of timing out.
      expect(await rowCount(page), 'first page').toBe(10);
      expect(await storedReferrer(page), 'referrer').toBe('');
      await shot('bought');

      await scrollToEnd(page);
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 14, MY_GOODS);
      // The second page has come; down to its end, far enough for the back-to-top button.
      await scrollToEnd(page);
      await page.locator(`${MY_GOODS} .back-top`).waitFor();
      // The list has been scrolled to its end once more since the 14 rows came, so a further page
      // would have had its chance to load.
      expect(await rowCount(page), 'no third page').toBe(14);
      await shot('second-page');
      await page.locator(`${MY_GOODS} .back-top`).tap();
      // Waits for exactly 0, so a scroll that is still gliding can finish.
      await page.waitForFunction((f) => document.querySelector(f)!.scrollTop === 0, MY_GOODS);

      await page.locator(`${MY_GOODS} [data-tab="2"]`).tap();
      // The bought list had 14 rows, so a count of 7 cannot be met by that list still standing
      // there.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 7, MY_GOODS);
      await picturesLoaded(page, MY_GOODS);
      expect(
        (await page.locator(`${MY_GOODS} [data-tab="2"]`).getAttribute('class'))?.includes('is-selected'),
        'favourites marked',
      ).toBe(true);
      await shot('favourites');

      await page.locator(`${MY_GOODS} [data-row]`).first().tap();
      await page.waitForSelector(PRODUCT);
      expect(decodeURIComponent(new URL(page.url()).hash), 'product address').toBe(
        '#/packageB/pages/show/index?id=10442',
      );
      await page.goBack();
      await page.waitForSelector(PRODUCT, { state: 'detached' });
      // Read without a wait: the rows must have stayed in place under the product page, tab choice
      // included.
      expect(await rowCount(page), 'favourites kept').toBe(7);
    },
  },
  {
    name: 'myGoods: a shared link keeps its referrer; the side bar opens, stays open and leads Home',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/myGoods/index?referrer_id=5001`);
      await pageReady(page);
      expect(await storedReferrer(page), 'referrer').toBe('5001');
      await shot('side-button');

      await page.locator(`${MY_GOODS} [data-side-open]`).tap();
      await page.locator(`${MY_GOODS} [data-side-drawer]`).waitFor();
      await page.waitForTimeout(400);
      await picturesLoaded(page, MY_GOODS);
      expect(
        (await page.locator(`${MY_GOODS} [data-side-entry]`).allInnerTexts()).map((t) => t.trim()),
        'entries',
      ).toEqual(['首页', '我的', '进货单', '客服']);
      await shot('drawer');

      // A tap beside the drawer leaves it open.
      await page.mouse.click(60, 400);
      // Gives a drawer that wrongly closes time to go; checked at once, it could still be seen.
      await page.waitForTimeout(400);
      expect(await page.locator(`${MY_GOODS} [data-side-drawer]`).isVisible(), 'still open').toBe(true);
      await page.locator(`${MY_GOODS} [data-side-close]`).tap();
      await page.locator(`${MY_GOODS} [data-side-drawer]`).waitFor({ state: 'hidden' });

      await page.locator(`${MY_GOODS} [data-side-open]`).tap();
      await page.locator(`${MY_GOODS} [data-side-entry="首页"]`).tap();
      await page.waitForSelector(HOME);
      // Home has to take the place of this page; merely opening above it would leave this one
      // attached.
      await page.waitForSelector(MY_GOODS, { state: 'detached' });
      await shot('home');
    },
  },
  {
    name: 'myGoods: a new store sees both empty states and goes shopping in the Categories tab',
    async run({ page, url, shot, shop }) {
      const token = shop.createSession(NEW_STORE);
      // Runs before the app's own code on each load, so the app starts with this session and needs
      // no sign-in form.
      await page.addInitScript((t) => {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
      }, token);
      await page.goto(`${url}/#/packageA/pages/myGoods/index`);
      await pageReady(page);
      const empty = page.locator(`${MY_GOODS} [data-empty]`);
      expect(await empty.innerText(), 'bought empty').toContain('暂无常购商品');
      expect(await empty.innerText(), 'bought tip').toContain('近30天购买的商品会进入常购清单');
      await shot('bought-empty');

      await page.locator(`${MY_GOODS} [data-tab="2"]`).tap();
      // The empty block is already there from the first tab, so its presence proves nothing after
      // the tap; only the new text tells that the tab has changed.
      await page.waitForFunction(
        (f) => document.querySelector(`${f} [data-empty]`)?.textContent?.includes('暂无收藏商品'),
        MY_GOODS,
      );
      await shot('favourites-empty');

      await page.locator(`${MY_GOODS} [data-empty] button`, { hasText: '去逛逛' }).tap();
      await page.waitForSelector(CATEGORIES);
      await page.waitForSelector(MY_GOODS, { state: 'detached' });
    },
  },
];
