/*
 * Follows a store through its Zorvo cards. One journey buys: offers, detail, an order for two, and
 * then the payment popup, where it stops without paying. The other opens the wallet, compares the
 * usable and the used-up cards and ends in the use log of one card. Before relying on a page, the
 * journeys wait for a row or control of its own and then call loaded, which by itself cannot tell
 * a finished page from one that has not been drawn.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const BUY_LIST = '[data-page="packageE/pages/ZCard/buyCardList/index"]';
const DETAIL = '[data-page="packageE/pages/ZCard/cardDetail/index"]';
const ORDER = '[data-page="packageE/pages/ZCard/card_sub/index"]';
const WALLET = '[data-page="packageE/pages/ZCard/mineCard/index"]';
const USE_LIST = '[data-page="packageE/pages/ZCard/useList/index"]';

/** Waits for the loading overlay to go and the pictures on screen to arrive. */
async function loaded(page: Page, frame: string) {
  // This is also met when the frame is not there yet, so callers first wait for something inside
  // it.
  await page.waitForSelector(`${frame} [data-loading-com]`, { state: 'detached' });
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          // Only pictures at least partly inside the window are waited for; a lazy one further
          // down might never start loading and would stall the journey.
          const box = img.getBoundingClientRect();
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

export const journeys: Journey[] = [
  {
    name: 'cards: a store picks a Zorvo card, orders two and reaches the payment popup',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/ZCard/buyCardList/index`);
      await page.waitForSelector(`${BUY_LIST} [data-offer-row]`);
      await loaded(page, BUY_LIST);
      expect(await page.locator(`${BUY_LIST} [data-offer-row]`).count(), 'offers').toBe(4);
      await shot('offers');

      await page.locator(`${BUY_LIST} [data-offer-row]`).first().tap();
      await page.waitForSelector(`${DETAIL} [data-abstract]`);
      await loaded(page, DETAIL);
      await shot('detail');
      await page.locator(`${DETAIL} .card-detail__buy`).tap();

      await page.waitForSelector(`${ORDER} .van-stepper`);
      await loaded(page, ORDER);
      await page.locator(`${ORDER} .van-stepper__plus`).tap();
      // One tap on plus takes the quantity from one to two, so 960.00 stands for two cards at
      // 480.00.
      expect(await page.locator(`${ORDER} .card-sub__total`).innerText(), 'total').toContain('960.00');
      await page.locator(`${ORDER} [data-remark]`).fill('门店备用');
      await shot('order');
      await page.locator(`${ORDER} .card-sub__submit`).tap();
      // The popup follows the submitted order and is given its own limit of 5 seconds, so a failed
      // submit shows up here and not in the picture after it.
      await page.waitForSelector(`${ORDER} [data-pay-popup]`, { timeout: 5000 });
      await page.waitForTimeout(400);
      await shot('pay-popup');
    },
  },
  {
    name: 'cards: the wallet shows the counts, the usable card and its use log',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/ZCard/mineCard/index`);
      await page.waitForSelector(`${WALLET} [data-offer-row]`);
      await loaded(page, WALLET);
      const tabs = await page.locator(`${WALLET} .mine-card__tab`).allInnerTexts();
      // Comparing the whole array fixes the order of the tabs as well as the numbers in brackets:
      // one usable card and one used up.
      expect(
        tabs.map((t) => t.trim()),
        'tabs',
      ).toEqual(['购买新卡', '可用(1)', '已用完(1)']);
      await shot('wallet-buy');

      // The tab for buying a new card is open at first. Value 0 is the usable cards and 1 the
      // used-up ones.
      await page.locator(`${WALLET} [data-tab="0"]`).tap();
      await page.waitForSelector(`${WALLET} [data-card-row]`);
      await loaded(page, WALLET);
      await shot('wallet-usable');
      await page.locator(`${WALLET} [data-tab="1"]`).tap();
      // Waiting for a bare card row would not do, because the usable tab's rows match it too. The
      // balance of ￥0 shows that the list has really changed.
      await page.waitForSelector(`${WALLET} [data-card-row] >> text=余额：￥0`);
      await shot('wallet-used-up');

      await page.locator(`${WALLET} [data-tab="0"]`).tap();
      // The card is picked by its text, and the tap waits until such a row is back after the
      // change of tab.
      await page.locator(`${WALLET} [data-card-row]`, { hasText: '500元储值卡' }).tap();
      await page.waitForSelector(`${USE_LIST} [data-use-row]`);
      await loaded(page, USE_LIST);
      // count reads the page once without retrying, which is why it comes after the rows and the
      // loading overlay have been waited for.
      expect(await page.locator(`${USE_LIST} [data-use-row]`).count(), 'uses').toBe(10);
      await shot('use-log');
    },
  },
];
