/*
 * Follows one signed-in visit through the win records: the full list, one state tab, a prize
 * order, a coupon and a shipment. The steps build on each other, since each detail is opened from
 * the list and left with `goBack` before the next tap.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

export const journeys: Journey[] = [
  {
    name: 'win records: the list by state, a prize order and its shipment',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/winrecord/index`);
      await page.waitForSelector('[data-prize-row]');
      await shot('winrecords-all');
      await page.locator('[data-tab="3"]').tap();
      await page.waitForSelector('[data-button-row]');
      await shot('winrecords-shipped');
      await page.locator('[data-prize-row]', { hasText: '美澜电饭煲专用内胆' }).tap();
      await page.waitForSelector('[data-state]');
      await page.waitForTimeout(1200);
      expect((await page.locator('[data-state]').innerText()).trim(), 'state').toBe('待收货');
      await shot('winrecords-detail');
      await page.goBack();
      await page.locator('[data-prize-row]', { hasText: '满 500 减 20 店铺券' }).tap();
      await page.waitForSelector('[data-state]');
      await page.waitForTimeout(1200);
      await shot('winrecords-coupon-detail');
      await page.goBack();
      await page.getByText('查看物流', { exact: true }).tap();
      const ems = '[data-page="packageE/pages/order/ems/index"]';
      // `>>` narrows the search to inside a package on the tracking page, so the number appearing
      // elsewhere does not count.
      await page.waitForSelector(`${ems} [data-package] >> text=SF1402893317456`);
      expect((await page.locator(`${ems} [data-carrier]`).innerText()).includes('迅捷速运'), 'carrier').toBe(
        true,
      );
      // Keeps the loading layer out of the screenshot by waiting until it has left the document.
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await shot('winrecords-tracking');
    },
  },
];
