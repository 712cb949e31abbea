/*
 * Walks through the Categories tab: it switches classes, opens and closes the brand drawer, loads
 * a second page of products, enters a sub-class and goes back. The last part depends on what came
 * before, since it checks that the chosen class and both loaded pages survive the trip to the
 * product list. Switching goes through selectClass, which returns only when the new class's cells,
 * products and visible pictures are there, so the counts after it are not those of the former
 * class.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const CATE = '[data-page="pages/tabBar/classifiCation/index"]';
const PRODUCT_LIST = '[data-page="packageB/pages/index/index"]';

/** Waits until every picture on screen that the browser has started to load has arrived. */
async function picturesLoaded(page: Page, scope: string) {
  // The scope is a selector, so a caller can wait for the whole page or just for the drawer. With
  // no picture in view the wait passes at once.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          const box = img.getBoundingClientRect();
          // offsetParent is null for a picture inside something not displayed; the two bounds drop
          // those wholly above or below the window.
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    scope,
  );
}

const selectedClass = (page: Page) => page.locator(`${CATE} .cate__top.is-active`).innerText();
const cellTitles = (page: Page) => page.locator(`${CATE} .cate__cell-title`).allInnerTexts();
const productCount = (page: Page) => page.locator(`${CATE} [data-product]`).count();

async function scrollToEnd(page: Page) {
  await page.evaluate((sel) => {
    const frame = document.querySelector(sel)!;
    // The page frame scrolls, not the window. scrollHeight is read at the moment of the call, so
    // rows added later need another call to reach the new end.
    frame.scrollTo({ top: frame.scrollHeight, behavior: 'instant' });
  }, CATE);
  await page.waitForTimeout(150);
}

async function selectClass(page: Page, title: string, firstSubClass: string) {
  await page.locator(`${CATE} .cate__top`, { hasText: title }).tap();
  // This wait proves the switch, because product rows of the former class would satisfy the one
  // after it. text-is compares the whole text, so a longer name that contains this one does not
  // match.
  await page.waitForSelector(`${CATE} .cate__cell-title:text-is("${firstSubClass}")`);
  await page.waitForSelector(`${CATE} [data-product]`);
  await picturesLoaded(page, CATE);
}

export const journeys: Journey[] = [
  {
    name: 'Categories: switch classes, see the brands, open a sub-class and come back',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
      await page.locator('.q-tabbar__item', { hasText: '分类' }).tap();
      await page.waitForSelector(`${CATE} [data-product]`);
      // The loading overlay goes a second after the tree has come.
      await page.waitForSelector(`${CATE} [data-loading-com]`, { state: 'detached' });
      await picturesLoaded(page, CATE);
      // Nothing has been tapped in the list of classes yet, so this is the class the page opens
      // with.
      expect(await selectedClass(page), 'first class').toBe('冰箱');
      expect((await cellTitles(page))[0], 'first cell').toBe('全部');
      await shot('first-class');

      await selectClass(page, '洗衣机', '滚筒洗衣机');
      expect(await page.locator(`${CATE} .cate__title`).innerText(), 'pane title').toBe('洗衣机');
      await shot('washers');

      await page.locator(`${CATE} [data-brands-open]`).tap();
      await page.waitForSelector(`${CATE} [data-brand-drawer] [data-brand]`);
      // The drawer slides in.
      await page.waitForTimeout(400);
      await picturesLoaded(page, `${CATE} [data-brand-drawer]`);
      expect(await page.locator(`${CATE} [data-brand]`).count(), 'brands of the washers').toBe(6);
      await shot('brand-drawer');
      // A tap beside the drawer closes it.
      await page.mouse.click(40, 400);
      await page.waitForSelector(`${CATE} [data-brand-drawer]`, { state: 'hidden' });

      await selectClass(page, '厨房电器', '微波炉');
      expect(await productCount(page), 'first page').toBe(10);
      await scrollToEnd(page);
      // The scroll to the end brings the second page: 10 rows become 12. Since that is the last
      // page, the closing note appears as well.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} [data-product]`).length === 12,
        CATE,
      );
      await page.waitForSelector(`${CATE} .cate__note:text-is("没有更多了")`);
      // The second page made the pane longer: go to its new end to see the end line.
      await scrollToEnd(page);
      await picturesLoaded(page, CATE);
      await shot('second-page');

      // Back to the top, where the sub-class cells are, before one of them is tapped.
      await page.evaluate(
        (sel) => document.querySelector(sel)!.scrollTo({ top: 0, behavior: 'instant' }),
        CATE,
      );
      await page.locator(`${CATE} .cate__cell`, { hasText: '电饭煲' }).tap();
      await page.waitForSelector(PRODUCT_LIST);
      // The sub-class travels in the address as cid. Decoding first makes the comparison hold
      // whether or not the router has escaped the path.
      expect(decodeURIComponent(new URL(page.url()).hash), 'address').toBe(
        '#/packageB/pages/index/index?cid=503',
      );
      await page.waitForTimeout(300);
      await shot('product-list');

      await page.goBack();
      // The product list has to be gone before the checks below, so that they look at the page
      // returned to and not at a change still under way.
      await page.waitForSelector(PRODUCT_LIST, { state: 'detached' });
      await page.waitForSelector(CATE);
      expect(await selectedClass(page), 'class kept').toBe('厨房电器');
      // 12 and not 10 shows that the page was kept with both loaded pages; a fresh load would
      // start with the first page again.
      expect(await productCount(page), 'rows kept').toBe(12);
      await picturesLoaded(page, CATE);
      await shot('back');
    },
  },
];
