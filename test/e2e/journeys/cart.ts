/*
 * Works through the purchase list in two forms. The first journey changes the cart step by step
 * and follows its total, each step starting from the sum the one before left, so the steps cannot
 * be reordered without new figures; it ends at checkout. The second uses the stacked list to
 * receive a coupon and to change the address, which makes a line unavailable. Totals and line ids
 * are literals that depend on the shop's sample cart.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const CART = '[data-page="pages/tabBar/cart/index"]';
const STACKED = '[data-page="packageD/pages/shoppingCartBack/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';

const total = (page: Page) => page.locator(`${CART} [data-total]`).innerText();
const line = (id: number) => `${CART} [data-line="${id}"]`;

/** Waits until the total shown is no longer `before`. */
async function totalChanged(page: Page, before: string) {
  // The new total comes some time after a tap, so reading it straight away could return the old
  // one. `before` must therefore be the exact text shown before the tap, as the comparison is of
  // trimmed strings, not of amounts.
  await page.waitForFunction(([sel, text]) => document.querySelector(sel)?.textContent?.trim() !== text, [
    `${CART} [data-total]`,
    before,
  ] as const);
  return total(page);
}

export const journeys: Journey[] = [
  {
    name: 'cart: select lines, change a quantity and a delivery, delete a line, go to checkout',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/pages/tabBar/cart/index`);
      await page.locator(line(102311)).waitFor();
      await page.locator(`${CART} [data-loading-com]`).waitFor({ state: 'detached' });
      // The address bar is filled separately from the lines, so the first total is read only after
      // it names the province.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('广东省'),
        `${CART} [data-address-bar]`,
      );
      const first = await total(page);
      expect(first, 'total at first').toBe('￥11234.21');
      await shot('cart-list');

      await page.locator(`${line(102531)} [data-select]`).tap();
      // Selecting the line adds 4939.00 to 11234.21. That is the net change, since the step
      // discount checked next is part of the same pricing.
      expect(await totalChanged(page, first), 'total with the Simont fridge').toBe('￥16173.21');
      expect(await page.locator(`${CART} [data-cx-text]`).first().innerText(), 'ladder text').toBe(
        '已购满6000.00元，已减260.00元，再购1902.00元，可减500.00元',
      );
      await shot('line-selected');

      await page.locator(`${line(103861)} [data-plus]`).tap();
      // One more kettle adds 89.00: 16173.21 becomes 16262.21.
      expect(await totalChanged(page, '￥16173.21'), 'total with two kettles').toBe('￥16262.21');
      expect(await page.locator(`${line(103861)} input`).inputValue(), 'kettle quantity').toBe('2');
      await page.locator(`${line(103861)}`).scrollIntoViewIfNeeded();
      await shot('quantity-changed');

      await page.locator(`${line(102971)}`).scrollIntoViewIfNeeded();
      // This line joins the total once a delivery is chosen, which adds 2199.00: 16262.21 becomes
      // 18461.21. The tip on the line is awaited first, as a sign that the choice was taken.
      await page.locator(`${line(102971)} [data-ship="2"]`).tap();
      await page.locator(`${line(102971)} [data-tip]`).waitFor();
      expect(await totalChanged(page, '￥16262.21'), 'total with the air conditioner').toBe('￥18461.21');
      await shot('delivery-chosen');

      await page.locator(`${line(103971)}`).scrollIntoViewIfNeeded();
      await page.locator(`${line(103971)} [data-remove]`).tap();
      await page.locator(`${CART} .user-cart__delete`).waitFor();
      // The dialog fades in.
      await page.waitForTimeout(400);
      await shot('delete-dialog');
      await page.locator(`${CART} .user-cart__delete .van-dialog__confirm`).tap();
      await page.locator(line(103971)).waitFor({ state: 'detached' });
      // The badge on the tab bar can change later than the line disappears, so it is polled too.
      // The text must be exactly "12", with no space around it.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '12',
        '.q-tabbar__item[data-tab="2"] .q-tabbar__badge',
      );
      await shot('line-deleted');

      await page.locator(`${CART} [data-submit]`).tap();
      await page.waitForSelector(CHECKOUT);
      // The exact hash shows that the selection is not passed on in the address.
      expect(new URL(page.url()).hash, 'checkout without a query').toBe(
        '#/packageE/pages/order/cart_sub/index',
      );
      // Only the checkout frame has been waited for, so this fixed pause gives its content time to
      // arrive before the picture.
      await page.waitForTimeout(1500);
      await shot('checkout');
    },
  },
  {
    name: 'cart: the stacked list receives a coupon and prices again for another address',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageD/pages/shoppingCartBack/index`);
      await page.locator(`${STACKED} [data-coupon-bar]`).waitFor();
      await page.locator(`${STACKED} [data-loading-com]`).waitFor({ state: 'detached' });
      await shot('stacked-list');

      await page.locator(`${STACKED} [data-coupon-bar]`).tap();
      await page.locator(`${STACKED} [data-receivable]`).first().waitFor();
      await page.waitForTimeout(400);
      await shot('coupon-sheet');
      // The number is taken before the tap, because receiving a coupon removes its button. The
      // wait is for one fewer than there were, so it works with however many coupons are on offer.
      const receivable = await page.locator(`${STACKED} [data-receivable]`).count();
      await page.locator(`${STACKED} [data-receivable]`).first().tap();
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [
        `${STACKED} [data-receivable]`,
        receivable - 1,
      ] as const);
      await shot('coupon-received');
      await page.locator(`${STACKED} [data-coupon-sheet] .user-cart__close`).tap();
      // The coupon sheet must be gone before the address bar is tapped, or it could still lie over
      // the bar.
      await page.locator(`${STACKED} [data-coupon-sheet]`).waitFor({ state: 'hidden' });

      await page.locator(`${STACKED} [data-address-bar]`).tap();
      await page.locator(`${STACKED} [data-address="3055"]`).waitFor();
      await page.waitForTimeout(400);
      await shot('address-sheet');
      await page.locator(`${STACKED} [data-address="3055"]`).tap();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('浙江省杭州市'),
        `${STACKED} [data-address-bar]`,
      );
      const fridge = `${STACKED} [data-line="102311"] [data-select]`;
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.classList.contains('is-disabled'),
        fridge,
      );
      await page.waitForTimeout(400);
      await shot('priced-for-hangzhou');
    },
  },
];
