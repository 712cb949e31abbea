/*
 * Takes the points pages through two journeys: drawing a prize and exchanging points for an item,
 * then confirming receipt of an earlier exchange and viewing the points flow. Both sign in and
 * then wait for marker attributes on the elements they need next. Fixed pauses before several
 * pictures give the screens time to settle. Both journeys change the account, since one places an
 * order and the other completes one.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

const CENTRE = 'packageE/pages/point/point/index';

export const journeys: Journey[] = [
  {
    name: 'points: the centre, an item, an exchange and its order',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/${CENTRE}`);
      await page.waitForSelector('[data-winner]');
      await shot('points-centre-draw');
      await page.locator('[data-start]').tap();
      // The draw has to run its course before the result appears, so this wait has its own limit
      // of 15 seconds.
      await page.waitForSelector('[data-prize-popup]', { timeout: 15000 });
      await shot('points-draw-result');
      // The result lies over the page as a pop-up and is tapped before the journey turns to the
      // goods tab.
      await page.locator('[data-prize-popup]').tap();

      await page.locator('[data-tab="goods"]').tap();
      await page.waitForSelector('[data-mall-card]');
      await shot('points-mall');
      await page.locator('[data-mall-card]', { hasText: '海睿冰箱除味净化器' }).tap();
      await page.waitForSelector('[data-buy]');
      await page.waitForTimeout(1200);
      await shot('points-item');
      expect((await page.locator('[data-buy]').innerText()).trim(), 'buy button').toBe('立即兑换');

      await page.locator('[data-buy]').tap();
      await page.waitForSelector('[data-address-box]');
      await page.locator('.van-stepper__plus').tap();
      await page.waitForTimeout(1200);
      // Read after one more piece was added and the pause has passed, so the 600 has to include
      // the raised quantity.
      expect((await page.locator('[data-total]').innerText()).trim(), 'total').toBe('600');
      await shot('points-submit');
      // `exact` demands the whole text, so a longer sentence containing the same words is not
      // tapped by mistake.
      await page.getByText('确认兑换', { exact: true }).tap();
      await page.waitForSelector('[data-page="packageE/pages/pay_success/index"]');
      await page.waitForTimeout(1200);
      await shot('points-result');
    },
  },
  {
    name: 'points: exchange records, detail with receipt, and the points flow',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/point/goods/index?zt=0`);
      await page.waitForSelector('[data-record-row]');
      await page.waitForTimeout(1200);
      await shot('points-orders');
      // The sample shop keeps its state between runs: take whichever order still awaits receipt.
      await page.locator('[data-tab="3"]').tap();
      await page.waitForSelector('[data-record-row]');
      // Confirming receipt further down uses up one such order, so the tab must still have at
      // least one whenever this journey runs.
      await page.locator('[data-record-row]').first().tap();
      await page.waitForSelector('[data-state]');
      await page.waitForTimeout(1200);
      await shot('points-order-detail');
      await page.locator('.goods-show__btn.is-main').tap();
      await page.waitForSelector('.q-modal');
      await shot('points-confirm-dialog');
      await page.locator('.q-modal button', { hasText: '确定' }).tap();
      // The state on the open detail page must change without a reload; until the element exists
      // and contains the word for completed, the poll goes on.
      await page.waitForFunction(() =>
        document.querySelector('[data-state]')?.textContent?.includes('已完成'),
      );
      await shot('points-order-received');

      // The extra query makes the browser load the app afresh, so the flow is shown from newly
      // fetched data and not from the page state left by the receipt.
      await page.goto(`${url}/?flow#/packageE/pages/point/flow/index`);
      await page.waitForSelector('[data-flow-row]');
      await page.waitForTimeout(1200);
      await shot('points-flow');
    },
  },
];
