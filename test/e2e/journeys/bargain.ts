import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LIST = '[data-page="packageA/pages/calculation/index"]';
const DETAIL = '[data-page="packageA/pages/calculation-info/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';
const NINE = '[data-page="packageA/pages/prom/nineArea/index"]';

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

async function pageReady(page: Page, frame: string) {
  await page.waitForSelector(frame);
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, frame);
}

async function addPieces(page: Page, pro: number, count: number) {
  for (let i = 0; i < count; i += 1) await page.locator(`${DETAIL} [data-pro="${pro}"] [data-plus]`).tap();
}

export const journeys: Journey[] = [
  {
    name: 'bargain: the big-bargain list, a search, a bundle put together and handed to checkout',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageA/pages/calculation/index`);
      await pageReady(page, LIST);
      expect(await page.locator(`${LIST} [data-prom]`).count(), 'bargains').toBe(3);
      await shot('list');

      await page.locator(`${LIST} [data-search]`).fill('空调');
      await page.locator(`${LIST} [data-search]`).press('Enter');
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-prom]`).length === 1, LIST);
      await page.locator(`${LIST} [data-search]`).fill('');
      await page.locator(`${LIST} [data-search]`).press('Enter');
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-prom]`).length === 3, LIST);

      await page.locator(`${LIST} [data-prom="901"]`).tap();
      await pageReady(page, DETAIL);
      expect(await page.locator(`${DETAIL} [data-short]`).innerText(), 'short').toBe('还差10件');
      await shot('detail');

      await addPieces(page, 103531, 6);
      await addPieces(page, 103861, 4);
      await page.locator(`${DETAIL} [data-once]`).waitFor();
      await page.locator(`${DETAIL} [data-once]`).tap();
      await page.waitForSelector('text=请选择快递方式');
      await page.locator(`${DETAIL} [data-pro="103531"] [data-ship="2"]`).tap();
      await page.locator(`${DETAIL} [data-pro="103861"] [data-ship="1"]`).tap();
      expect(await page.locator(`${DETAIL} [data-money]`).innerText(), 'money').toBe('￥8352.00');
      await page.locator(`${DETAIL} [data-pro="103861"]`).scrollIntoViewIfNeeded();
      await shot('bundle');

      await page.locator(`${DETAIL} [data-bill-open]`).tap();
      await page.waitForSelector('[data-bill] [data-line="103861"]');
      await page.waitForTimeout(400);
      await shot('bill');
      await page.locator('[data-bill-close]').tap();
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
      await page.locator(`${NINE} [data-class="9902"]`).tap();
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-row]`).length === 2, NINE);
      await picturesLoaded(page, NINE);
      await shot('nine-fans');
      await page.locator(`${NINE} [data-row="10419"]`).tap();
      await page.waitForSelector('[data-page="packageB/pages/show/index"]');
    },
  },
];
