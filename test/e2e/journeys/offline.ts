/*
 * Drives two browser journeys and exports them as named entries for a runner to call. The first
 * works under an account of its own: its session token is planted in the browser before the first
 * load, then the order form is filled in, paid and looked up in the records. The second signs in
 * with the shared helper and only counts what two sample pages show. Page roots marked by
 * `data-page` scope the selectors, and the order of steps matters because each one starts from the
 * screen the last one left.
 */
import type { Page } from 'playwright-core';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const FORM = '[data-page="packageE/pages/offlineOrder/index/index"]';
const RECORDS = '[data-page="packageE/pages/offlineOrder/goods/index"]';
const RESULT = '[data-page="packageE/pages/pay_success/index"]';
const GUARANTEE = '[data-page="packageE/pages/guarantee/index"]';

/** Stores the session of an account before the next page load, once per journey. */
async function storeSession(page: Page, shop: ShopServer, account: string) {
  const token = shop.createSession(account);
  // An init script runs on each navigation before the page's own scripts, so the token is in place
  // when the app first reads its storage. The function is sent to the browser and cannot see Node
  // variables, which is why token and flag travel as an argument.
  await page.addInitScript(
    ([t, flag]) => {
      // Init scripts run in iframes too; the session is written from the top window alone.
      if (window !== window.top) return;
      // Session storage survives reloads in the same tab, so a second load finds the flag and
      // leaves whatever token the app holds by then.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-offline-${account}`],
  );
}

async function settled(page: Page, sel: string) {
  // The root comes first because a wait for `detached` passes at once when nothing matches, which
  // would also be true before the page exists.
  await page.waitForSelector(sel);
  await page.locator(`${sel} [data-loading-com]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

export const journeys: Journey[] = [
  {
    name: 'offline: goods ordered outside the app are paid and then listed in the records',
    async run({ page, url, shop, shot }) {
      // A store without a prepaid card pays by WeChat alone.
      await storeSession(page, shop, '13900139608');
      await page.goto(`${url}/#/packageE/pages/offlineOrder/index/index`);
      await settled(page, FORM);
      await shot('form');

      // This tap goes out with the form still empty, and the message about the missing goods name
      // must appear before anything is filled in.
      await page.locator(`${FORM} [data-submit]`).tap();
      await page.locator('text=商品名称不能为空').waitFor();
      await page.locator(`${FORM} [data-title]`).fill('格锐KFR-35GW云佳空调 ×2台');
      await page.locator(`${FORM} [data-money]`).fill('5198.5');
      await page.locator(`${FORM} [data-remark]`).fill('展会现场订货');
      await shot('form-filled');

      await page.locator(`${FORM} [data-submit]`).tap();
      const sheet = page.locator(`${FORM} [data-pay-popup]`);
      await sheet.waitFor();
      await page.waitForTimeout(500);
      // The check is for a substring, so both 5198.5 and 5198.50 would pass here; the record
      // further down is held to two decimals.
      expect(await sheet.locator('[data-pay]').innerText(), 'pay button').toContain('5198.5');
      await shot('pay-popup');
      await sheet.locator('[data-pay]').tap();
      const confirm = page.locator('.q-modal .van-dialog__confirm');
      await confirm.waitFor();
      await page.waitForTimeout(350);
      await confirm.tap();
      await page.waitForSelector(RESULT);
      // Arriving on the result page does not yet prove payment, so its text is polled until it
      // reports success, for up to 25 seconds.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('您已成功付款'),
        `${RESULT} [data-result-text]`,
        { timeout: 25000 },
      );
      await page.waitForTimeout(400);
      await shot('result');

      await page.locator(`${RESULT} .pay-result__layer-close`).tap();
      await page.locator(`${RESULT} >> text=查看订单`).tap();
      await settled(page, RECORDS);
      const rows = page.locator(`${RECORDS} [data-record]`);
      // The exact count relies on this account starting without any records, so the single row
      // must be the order just paid.
      expect(await rows.count(), 'records').toBe(1);
      expect(await rows.first().innerText(), 'record').toContain('￥5198.50');
      await page.waitForTimeout(800);
      await shot('records');
    },
  },
  {
    name: 'offline: the sample store pages its records, and the after-sale standard shows its pictures',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/offlineOrder/goods/index`);
      await settled(page, RECORDS);
      expect(await page.locator(`${RECORDS} [data-record]`).count(), 'first page').toBe(10);
      await shot('sample-records');
      // The added query makes this a different document address, so the browser does a full load;
      // a change of the hash alone would stay inside the running app.
      await page.goto(`${url}/?as#/packageE/pages/guarantee/index`);
      await page.waitForSelector(GUARANTEE);
      expect(await page.locator(`${GUARANTEE} img.guarantee__picture`).count(), 'pictures').toBe(12);
      await page.waitForTimeout(800);
      await shot('guarantee');
    },
  },
];
