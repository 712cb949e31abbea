/*
 * Three journeys cover the coupon pages: the wallet with its tabs and paging, receiving a voucher,
 * and three further coupon pages opened by address. Cards and tabs are found by data attributes,
 * and a change is read from those attributes or from a button's text. Since taps are answered
 * later, the journeys poll for the new state before they take a picture or go on.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const WALLET = '[data-page="packageE/pages/user/coupon/index"]';
const CENTRE = '[data-page="packageE/pages/voucherCenter/index"]';
const PRODUCTS = '[data-page="packageB/pages/index/index"]';

export const journeys: Journey[] = [
  {
    name: 'coupons: Mine → 优惠券, the four tabs, a some-goods coupon opens its goods',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/pages/tabBar/mine/index`);
      await page.locator(`${MINE} [data-tile="优惠券"]`).tap();
      await page.locator(`${WALLET} [data-coupon-card]`).first().waitFor();
      await shot('wallet-usable');
      // A page holds ten coupons; the bottom brings the next ones.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 10,
        `${WALLET} [data-coupon-card]`,
      );
      // Bringing the tenth card into view sets off the next page. The exact count before it makes
      // sure that `last` is the end of the first page.
      await page.locator(`${WALLET} [data-coupon-card]`).last().scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length > 10,
        `${WALLET} [data-coupon-card]`,
      );
      // The locator is looked up anew, so `last` now means a card of the second page.
      await page.locator(`${WALLET} [data-coupon-card]`).last().scrollIntoViewIfNeeded();
      await shot('wallet-second-page');
      // Pairs a tab's data-tab value with the name of its picture. Tab 0 is left out because the
      // loop starts from it.
      for (const [zt, name] of [
        ['3', 'not-started'],
        ['1', 'used'],
        ['2', 'expired'],
      ]) {
        await page.locator(`${WALLET} [data-tab="${zt}"]`).tap();
        // Cards of the previous tab would satisfy a wait for a card, so the active tab is compared
        // first. Both sides are strings, as attributes are.
        await page.waitForFunction(
          ([sel, zt]) => document.querySelector(sel)?.getAttribute('data-tab') === zt,
          [`${WALLET} .coupon-wallet__tab.is-active`, zt] as const,
        );
        await page.locator(`${WALLET} [data-coupon-card]`).first().waitFor();
        await shot(`wallet-${name}`);
      }
      // The loop ended on tab 2, and coupon 611 is used from tab 0.
      await page.locator(`${WALLET} [data-tab="0"]`).tap();
      await page.locator(`${WALLET} [data-cid="611"] .coupon-wallet__use`).tap();
      await page.locator(PRODUCTS).waitFor();
      // Decoding makes the comparison independent of escaping: `cou_id%3D611` and `cou_id=611`
      // come out the same.
      const hash = decodeURIComponent(new URL(page.url()).hash);
      expect(hash, 'product list address').toBe('#/packageB/pages/index/index?cou_id=611');
      await page.waitForTimeout(600);
      await shot('coupon-goods');
    },
  },
  {
    name: 'coupons: the voucher centre receives a coupon',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/user/coupon/index`);
      await page.locator(`${WALLET} [data-receive-bar]`).tap();
      await page.locator(`${CENTRE} [data-id="602"]`).waitFor();
      await page.locator(`${CENTRE} [data-loading-com]`).waitFor({ state: 'detached' });
      await shot('voucher-centre');
      await page.locator(`${CENTRE} [data-id="602"] .voucher-centre__btn`).tap();
      // The button's text below is read once without polling, so the card's new state has to be
      // there first.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.getAttribute('data-state') === '1',
        `${CENTRE} [data-id="602"]`,
      );
      expect(await page.locator(`${CENTRE} [data-id="602"] .voucher-centre__btn`).innerText(), 'button').toBe(
        '立即使用',
      );
      await shot('voucher-received');
      await page.locator(`${CENTRE} [data-section="brand"]`).scrollIntoViewIfNeeded();
      await shot('voucher-brands');
    },
  },
  {
    name: 'coupons: the recommended, new-user and campaign pages',
    async run({ page, url, shot, signIn }) {
      await signIn();
      for (const [path, name] of [
        ['packageE/pages/user/couponList/index', 'recommended'],
        ['packageE/pages/user/newPcoupon/index', 'newcomer'],
        ['packageE/pages/newBPcoupon/index', 'campaign'],
      ]) {
        // The name in the search part differs each time, which forces a full page load; a change
        // of the hash alone would not.
        await page.goto(`${url}/?${name}#/${path}`);
        const root = `[data-page="${path}"]`;
        await page.locator(root).waitFor();
        await page.locator(`${root} [data-loading-com]`).waitFor({ state: 'detached' });
        await shot(name);
      }
      // The campaign page is the last entry of the loop and is still open here. Another entry
      // after it would leave these steps on the wrong page.
      const campaign = '[data-page="packageE/pages/newBPcoupon/index"]';
      await page.locator(`${campaign} [data-receive-all]`).tap();
      // The whole trimmed text must match, so a longer label that contains these words keeps the
      // wait going.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.trim() === '已领取',
        `${campaign} [data-receive-all]`,
      );
      await shot('campaign-received');
    },
  },
];
