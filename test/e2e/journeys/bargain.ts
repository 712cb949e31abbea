/*
 * Runs three journeys through the bargain pages. The first goes from the list, by way of a search
 * and a second page of results, to one bargain, where it gathers enough pieces and hands the
 * bundle to checkout. The other two look at the nine-yuan zone, once with class tabs and once,
 * reached from Home, with a single class. They sign in before opening a page, and pageReady holds
 * each newly opened bargain or checkout page until its loading layer and pictures are done. Ids,
 * counts and prices are literals, so they hold only while the shop serves the same data.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LIST = '[data-page="packageA/pages/calculation/index"]';
const DETAIL = '[data-page="packageA/pages/calculation-info/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';
const NINE = '[data-page="packageA/pages/prom/nineArea/index"]';

/** Waits until every picture on screen in the page has arrived. */
async function picturesLoaded(page: Page, frame: string) {
  // Pictures that are not laid out or lie off screen are left out, because a lazy one may not load
  // until it is scrolled to and would hold the wait until it times out. With no picture on screen
  // the wait passes at once, and "complete" also turns true for a picture that failed.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          const box = img.getBoundingClientRect();
          // A picture counts as soon as part of it is in view: in a window 844 high, one whose top
          // is at 843 is waited for and one at 844 is not.
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

async function pageReady(page: Page, frame: string) {
  // The frame comes first, since the wait for a detached layer would pass at once on a page not
  // yet drawn. Pictures come last, when the content is there to be measured.
  await page.waitForSelector(frame);
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, frame);
}

async function addPieces(page: Page, pro: number, count: number) {
  // The taps are awaited one after another, so each adds its piece in turn; the count shown is not
  // checked in between.
  for (let i = 0; i < count; i += 1) await page.locator(`${DETAIL} [data-pro="${pro}"] [data-plus]`).tap();
}

export const journeys: Journey[] = [
  {
    name: 'bargain: the big-bargain list, a search, a bundle put together and handed to checkout',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/calculation/index`);
      await pageReady(page, LIST);
      expect(await page.locator(`${LIST} [data-prom]`).count(), 'bargains').toBe(6);
      await shot('list');
      // Sold-out and off-shelf products among a card's first three, then the next page.
      await page.locator(`${LIST} [data-prom="904"]`).scrollIntoViewIfNeeded();
      await picturesLoaded(page, LIST);
      await shot('marks');
      await page.locator(`${LIST} [data-prom="906"]`).scrollIntoViewIfNeeded();
      // Bringing the sixth card into view makes the list fetch its next page: 6 cards become 8.
      // Without that scroll, card 908 below would not be there to scroll to.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-prom]`).length === 8, LIST);
      await page.locator(`${LIST} [data-prom="908"]`).scrollIntoViewIfNeeded();
      await picturesLoaded(page, LIST);
      await shot('second-page');

      await page.locator(`${LIST} [data-search]`).fill('空调');
      await page.locator(`${LIST} [data-search]`).press('Enter');
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-prom]`).length === 1, LIST);
      await page.locator(`${LIST} [data-search]`).fill('');
      await page.locator(`${LIST} [data-search]`).press('Enter');
      // An emptied search starts the list again from its first page, hence 6 here and not the 8
      // that had been loaded before the search.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-prom]`).length === 6, LIST);

      await page.locator(`${LIST} [data-prom="901"]`).tap();
      await pageReady(page, DETAIL);
      expect(await page.locator(`${DETAIL} [data-short]`).innerText(), 'short').toBe('还差10件');
      await shot('detail');

      // The bargain was 10 pieces short, and 6 of one product plus 4 of the other make exactly
      // those 10, so the order button waited for next can appear.
      await addPieces(page, 103531, 6);
      await addPieces(page, 103861, 4);
      await page.locator(`${DETAIL} [data-once]`).waitFor();
      // This first tap is meant to be refused: the pieces are complete but no delivery is chosen,
      // so the page answers with a prompt. The same button goes through to checkout further down,
      // once both products have a delivery.
      await page.locator(`${DETAIL} [data-once]`).tap();
      await page.waitForSelector('text=请选择快递方式');
      await page.locator(`${DETAIL} [data-pro="103531"] [data-ship="2"]`).tap();
      await page.locator(`${DETAIL} [data-pro="103861"] [data-ship="1"]`).tap();
      // Read after both deliveries are chosen, so the sum is that of the finished bundle of 6 and
      // 4 pieces.
      expect(await page.locator(`${DETAIL} [data-money]`).innerText(), 'money').toBe('￥8352.00');
      await page.locator(`${DETAIL} [data-pro="103861"]`).scrollIntoViewIfNeeded();
      await shot('bundle');

      await page.locator(`${DETAIL} [data-bill-open]`).tap();
      await page.waitForSelector('[data-bill] [data-line="103861"]');
      await page.waitForTimeout(400);
      await shot('bill');
      await page.locator('[data-bill-close]').tap();
      // The bill has to be out of the way before the order button is tapped again, because a sheet
      // lying over it would take the tap.
      await page.waitForSelector('[data-bill]', { state: 'hidden' });

      await page.locator(`${DETAIL} [data-once]`).tap();
      await pageReady(page, CHECKOUT);
      await page.waitForTimeout(300);
      await shot('checkout');
    },
  },
  {
    name: 'bargain: the nine-yuan zone on red, its tabs and a product',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/prom/nineArea/index?id=9&type=1`);
      await pageReady(page, NINE);
      await page.waitForSelector(`${NINE} [data-row]`);
      await picturesLoaded(page, NINE);
      expect(await page.locator(`${NINE} [data-row]`).count(), 'rows').toBe(5);
      await shot('nine-zone');
      // Past 200 px the strip stays fixed under the top bar (on a shorter phone, so five rows
      // scroll that far).
      await page.setViewportSize({ width: 390, height: 640 });
      // The page frame is what scrolls here, not the window. 300 is past the 200 px limit, and an
      // instant scroll leaves no animation for the measurements below to land in.
      await page.evaluate(
        (f) => document.querySelector(f)!.scrollTo({ top: 300, behavior: 'instant' }),
        NINE,
      );
      await page.waitForSelector(`${NINE} [data-tabs].is-fixed`);
      const strip = await page.locator(`${NINE} [data-tabs]`).boundingBox();
      const bar = await page.locator(`${NINE} .top-bar__bar`).boundingBox();
      // The strip's top must equal the bar's top plus its height. Both sides are rounded, so a
      // fraction of a pixel does not fail the check.
      expect(Math.round(strip?.y ?? 0), 'strip under the bar').toBe(
        Math.round((bar?.y ?? 0) + (bar?.height ?? 0)),
      );
      await picturesLoaded(page, NINE);
      await shot('nine-strip-fixed');
      await page.evaluate((f) => document.querySelector(f)!.scrollTo({ top: 0, behavior: 'instant' }), NINE);
      // Back at the top the strip must come loose again. The taller window is restored after that,
      // so the remaining pictures have the usual size.
      await page.waitForSelector(`${NINE} [data-tabs]:not(.is-fixed)`);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.locator(`${NINE} [data-class="9902"]`).tap();
      // The class tab narrows the five rows to 2. Polling for the exact number keeps the old rows
      // from being taken for the new ones.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 2, NINE);
      await picturesLoaded(page, NINE);
      await shot('nine-fans');
      await page.locator(`${NINE} [data-row="10419"]`).tap();
      await page.waitForSelector('[data-page="packageB/pages/show/index"]');
    },
  },
  {
    name: 'bargain: Home leads to a nine-yuan zone of one class, some of it sold out',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      const home = '[data-page="pages/tabBar/index/index"]';
      await pageReady(page, home);
      // nth counts from zero, so this is the second picture link on Home.
      await page.locator(`${home} [data-apic]`).nth(1).tap();
      await pageReady(page, NINE);
      await page.waitForSelector(`${NINE} [data-row]`);
      expect(await page.locator(`${NINE} [data-single]`).innerText(), 'the one class').toBe('夏日小电');
      // A zone with a single class shows its title in place of the tabs. The title is read first,
      // because count does not wait and would also give 0 on a page not yet filled.
      expect(await page.locator(`${NINE} [data-class]`).count(), 'tabs').toBe(0);
      // The cover on this row has to be drawn before the picture, as the rows can appear ahead of
      // it.
      await page.locator(`${NINE} [data-row="10408"] [data-cover]`).waitFor();
      await page.locator(`${NINE} [data-row="10420"]`).scrollIntoViewIfNeeded();
      await picturesLoaded(page, NINE);
      await shot('nine-one-class');
    },
  },
];
