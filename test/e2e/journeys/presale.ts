import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const LIST = '[data-page="packageA/pages/yushou/index"]';
const PRODUCT = '[data-page="packageA/pages/yushou_show/index"]';
const ORDER = '[data-page="packageE/pages/order/yushou_sub/index"]';
const RESULT = '[data-page="packageE/pages/pay_success/index"]';
const ORDERS = '[data-page="packageE/pages/order/yushou/index"]';
const DETAIL = '[data-page="packageE/pages/order/yushou_show/index"]';

/** Waits until the overlay has gone and every picture on screen in the page has arrived. */
async function pageReady(page: Page, frame: string) {
  await page.waitForSelector(frame);
  await page.locator(`${frame} [data-loading-com]`).waitFor({ state: 'detached' });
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

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

export const journeys: Journey[] = [
  {
    name: 'presale: Home floor to the list, a fridge, its reservation, the result and the pre-sale orders',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector(`${HOME} .home__presale`);
      await page.locator(`${HOME} .home__presale .home__section-more`).tap();
      await pageReady(page, LIST);
      // The rows come with their own answer, which may arrive after the loading layer has gone; the
      // first page is shorter than the window, so the list asks its second page by itself.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-presale]`).length >= 6, LIST);
      expect(await page.locator(`${LIST} [data-presale]`).count(), 'both pages').toBe(6);
      expect(await page.locator(`${LIST} [data-presale="350"] [data-sold-out]`).count(), 'sold out').toBe(1);
      await shot('list');

      await page.locator(`${LIST} [data-presale="341"]`).tap();
      await pageReady(page, PRODUCT);
      expect(hash(page), 'product').toBe('#/packageA/pages/yushou_show/index?id=341');
      await page.waitForFunction(
        // The price line is drawn before the record arrives: wait for its figures, not for the line.
        (f) => /\d/.test(document.querySelector(`${f} [data-price]`)?.textContent ?? ''),
        PRODUCT,
      );
      expect(await page.locator(`${PRODUCT} [data-price]`).innerText(), 'price').toBe('￥12999.00');
      await shot('product');

      await page.locator(`${PRODUCT} [data-buy]`).tap();
      await pageReady(page, ORDER);
      await page.locator(`${ORDER} [data-buynum] .van-stepper__plus`).tap();
      await page.waitForFunction(
        (sel) => document.querySelector(`${sel} [data-total]`)?.textContent === '￥25998.00',
        ORDER,
      );
      await page.locator(`${ORDER} [data-remark]`).fill('请提前一天电话联系');
      await page.locator(`${ORDER} [data-remark]`).blur();
      await shot('order');

      await page.locator(`${ORDER} .yushou-sub__submit`).tap();
      await page.waitForSelector(RESULT, { timeout: 5000 });
      expect(hash(page).includes('act=presell'), hash(page)).toBe(true);
      await shot('result');

      // A fresh load: the orders are opened from the address the result page's "查看订单" holds.
      await page.goto(`${url}/?orders#/packageE/pages/order/yushou/index?zt=2`);
      await pageReady(page, ORDERS);
      const first = page.locator(`${ORDERS} [data-order]`).first();
      expect(await first.innerText(), 'new order').toContain('共2件商品');
      await shot('orders');

      await first.locator('[data-goods]').tap();
      await pageReady(page, DETAIL);
      expect(await page.locator(`${DETAIL} [data-remark]`).innerText(), 'remark').toBe(
        '备注：请提前一天电话联系',
      );
      await shot('detail');
    },
  },
];
