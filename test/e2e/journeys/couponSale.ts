/*
 * A coupon is bought from the sale list through to the paid result, and the new-customer zone is
 * shown in two themes. The first journey uses an account of its own: it writes the address book
 * into the shop's state, registers the session for the browser and then loads the page, in that
 * order. The second signs in the usual way and loads the zone twice by address. Both use the same
 * wait for a page to come to rest before they read or tap.
 */
import type { Page } from 'playwright-core';
import { addressBookOf } from '../../../server/data/address';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const LIST = '[data-page="packageE/pages/salecoupon_list/index"]';
const DETAIL = '[data-page="packageE/pages/coupon_details/index"]';
const ORDER = '[data-page="packageE/pages/coupon_order/index"]';
const RESULT = '[data-page="packageE/pages/pay_success/index"]';
const ZONE = '[data-page="packageE/pages/newCustomer/index"]';

/** Stores the session of an account before the next page load, once per journey. */
async function storeSession(page: Page, shop: ShopServer, account: string) {
  const token = shop.createSession(account);
  // An init script runs before the page's own scripts, so the app finds the session when it
  // starts. It has to be registered before goto.
  await page.addInitScript(
    ([t, flag]) => {
      // Init scripts run in embedded frames too; those are left alone.
      if (window !== window.top) return;
      // The flag in sessionStorage outlives a reload of the tab. Later loads therefore keep
      // whatever the app has since done to the session instead of putting the first token back.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-coupon-sale-${account}`],
  );
}

/**
 * The root comes first, since a missing loading layer already counts as detached. The last pause
 * lets movement end.
 */
async function settled(page: Page, sel: string) {
  await page.waitForSelector(sel);
  await page.locator(`${sel} [data-loading-com]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

export const journeys: Journey[] = [
  {
    name: 'coupon sale: a coupon with a gift is bought, delivered to the current address and paid',
    async run({ page, url, shop, shot }) {
      const account = '13900139511';
      // Replaces the account's whole list, so the order page has one address to choose from. It
      // must happen before the page asks for it.
      addressBookOf(shop.state.userFor(account)).addresses = [
        {
          address_id: 5301,
          truename: '黄嘉怡',
          mobile: '13826117720',
          areacode: '440606',
          address: '容桂街道容奇大道88号 嘉怡电器',
          mr: 1,
        },
      ];
      await storeSession(page, shop, account);
      await page.goto(`${url}/#/packageE/pages/salecoupon_list/index`);
      await settled(page, LIST);
      expect(await page.locator(`${LIST} [data-sale-row]`).count(), 'rows').toBe(5);
      await shot('list');

      // nth counts from zero, so this is the third of the five rows.
      await page.locator(`${LIST} [data-sale-row]`).nth(2).tap();
      await settled(page, DETAIL);
      await page.waitForSelector(`${DETAIL} .rich-text`);
      expect(await page.locator(`${DETAIL} [data-buy]`).innerText(), 'buy').toBe('立即购买');
      await shot('detail');

      await page.locator(`${DETAIL} [data-buy]`).tap();
      await settled(page, ORDER);
      await page.waitForSelector(`${ORDER} [data-address]`);
      expect(await page.locator(`${ORDER} [data-total]`).innerText(), 'total').toContain('￥15.00');
      await page.locator(`${ORDER} [data-remark]`).fill('赠品请随券寄出');
      await shot('order');

      await page.locator(`${ORDER} [data-buy]`).tap();
      const sheet = page.locator(`${ORDER} [data-pay-popup]`);
      await sheet.waitFor();
      await page.waitForTimeout(500);
      // The sheet must ask for the same 15.00 the order page showed as its total.
      expect(await sheet.locator('[data-pay]').innerText(), 'pay button').toContain('15.00');
      await shot('pay-popup');
      await sheet.locator('[data-pay]').tap();
      // Looked up in the whole document, not under the order page's selector.
      const confirm = page.locator('.q-modal .van-dialog__confirm');
      await confirm.waitFor();
      await page.waitForTimeout(350);
      await confirm.tap();
      await page.waitForSelector(RESULT);
      // While the element or its text is missing the condition is not true and polling goes on,
      // here for up to 25 seconds.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('您已成功付款'),
        `${RESULT} [data-result-text]`,
        { timeout: 25000 },
      );
      await page.waitForTimeout(400);
      await shot('result');
    },
  },
  {
    name: 'coupon sale: the new-customer zone lists its goods in the orange and the red theme',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/newCustomer/index?type=2`);
      await settled(page, ZONE);
      expect(await page.locator(`${ZONE} [data-newcomer-row]`).count(), 'rows').toBe(2);
      await shot('zone-orange');
      // A new load: a change of the hash alone keeps the page that is open.
      await page.goto(`${url}/?red#/packageE/pages/newCustomer/index`);
      await settled(page, ZONE);
      // Without type=2 in the query the zone lists 6 rows instead of 2.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 6,
        `${ZONE} [data-newcomer-row]`,
      );
      await shot('zone-red');
    },
  },
];
