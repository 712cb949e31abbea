/*
 * Walks through the order pages as a shopper does: from the tab bar to the list, into a detail and
 * its parcel tracking, and through cancelling and confirming receipt. The journeys share the way
 * in, `openOrderList`, and then switch tabs with `openTab`, which checks that the tab really
 * changed. The two journeys that alter an order note its `data-order` value beforehand and use it
 * later to prove that the order left one tab, or turned up in another. They consume sample orders,
 * so suitable ones must exist when they start.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const ORDERS = '[data-page="packageE/pages/order/index/index"]';
const SHOW = '[data-page="packageE/pages/order/show/index"]';
const EMS = '[data-page="packageE/pages/order/ems/index"]';

/** Waits until a page's overlay has gone and its pictures have loaded. */
async function settled(page: Page, scope: string) {
  await page.locator(`${scope} [data-loading-com]`).waitFor({ state: 'detached' });
  // `complete` is also true for a picture that failed to load, so a broken image does not hold the
  // journey up, and `every` on an empty list is true, so a page without pictures passes.
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll(`${sel} img`)).every((i) => (i as HTMLImageElement).complete),
    scope,
  );
}

async function openTab(page: Page, tab: number) {
  await page.locator(`${ORDERS} [data-tab="${tab}"]`).tap();
  // The tap alone proves nothing about the switch; the class on the tab is polled before its rows
  // are looked at.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.classList.contains('is-current'),
    `${ORDERS} [data-tab="${tab}"]`,
  );
  // The tab has to hold at least one order, otherwise this wait times out and the journey fails.
  await page.locator(`${ORDERS} [data-order]`).first().waitFor();
}

/**
 * Starts at the root address and goes through the tab bar instead of opening the list by its hash,
 * so the navigation between the pages is exercised too. The session must be in place before this
 * is called.
 */
async function openOrderList(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
  await page.locator('.q-tabbar__item', { hasText: '我的' }).tap();
  await page.locator(`${MINE} [data-all-orders]`).waitFor();
  // The tab's loading overlay takes taps until its data are in.
  await page.locator(`${MINE} [data-loading-com]`).waitFor({ state: 'detached' });
  await page.locator(`${MINE} [data-all-orders]`).tap();
  await page.waitForSelector(`${ORDERS} [data-order]`);
  await settled(page, ORDERS);
}

export const journeys: Journey[] = [
  {
    name: 'orders: Mine → 我的订单 → tabs → detail → 查看物流 → back',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openOrderList(page, url);
      expect(new URL(page.url()).hash, 'list address').toBe('#/packageE/pages/order/index/index?zt=0');
      await shot('all-orders');

      await openTab(page, 1);
      await page.locator(`${ORDERS} [data-merge-bar]`).waitFor();
      await page.locator(`${ORDERS} [data-select-all]`).tap();
      const merged = await page.locator(`${ORDERS} [data-total]`).innerText();
      // The sum depends on which unpaid orders the account has at the time, so the check is only
      // that selecting them moved the total away from zero.
      expect(merged !== '￥0.00', `merged total ${merged}`).toBe(true);
      await settled(page, ORDERS);
      await shot('unpaid-selected');

      await openTab(page, 3);
      await settled(page, ORDERS);
      await shot('shipped');
      // Not each shipped order need offer tracking; `:has` narrows the rows to those with a track
      // button, which the detail page needs further down.
      const tracked = page.locator(`${ORDERS} [data-order]:has([data-action="track"])`).first();
      await tracked.locator('[data-goods]').tap();
      await page.waitForSelector(`${SHOW} [data-head]`);
      await page.locator(`${SHOW} [data-wuliu]`).waitFor();
      await settled(page, SHOW);
      expect(await page.locator(`${SHOW} [data-foot]`).innerText(), 'detail buttons').toContain('确认收货');
      await shot('detail');
      await page.locator(`${SHOW} [data-toggle]`).tap();
      await page.locator(`${SHOW} [data-amounts]`).scrollIntoViewIfNeeded();
      await shot('detail-amounts');

      await page.locator(`${SHOW} [data-action="track"]`).tap();
      await page.waitForSelector(`${EMS} [data-package]`);
      await settled(page, EMS);
      expect(await page.locator(`${EMS} [data-steps]`).count(), 'parcels open at first').toBe(1);
      // `nth` counts from zero, so this is the second parcel. Opening it must leave the first one
      // open, which takes the number of step lists from 1 to 2.
      await page.locator(`${EMS} [data-package]`).nth(1).locator('[data-arrow]').tap();
      expect(await page.locator(`${EMS} [data-steps]`).count(), 'parcels open after a tap').toBe(2);
      await shot('tracking');

      await page.goBack();
      // Each step back waits for the page it leaves to be removed; a second `goBack` sent too
      // early could overlap with the first navigation.
      await page.waitForSelector(EMS, { state: 'detached' });
      await page.goBack();
      await page.waitForSelector(SHOW, { state: 'detached' });
      // The list was left on tab 3, and returning from the detail must not reset it to the first
      // tab.
      expect(await page.locator(`${ORDERS} [data-tab="3"]`).getAttribute('class'), 'tab kept').toContain(
        'is-current',
      );
      await shot('back-on-list');
    },
  },
  {
    name: 'orders: cancel an unpaid order with a reason',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openOrderList(page, url);
      await openTab(page, 1);
      // Picks an order whose select control is enabled, skipping rows that are shown but cannot be
      // chosen.
      const unpaid = page.locator(`${ORDERS} [data-order]:has([data-select]:not([disabled]))`).first();
      // The value is read now because a locator is evaluated afresh at each use: once the order is
      // cancelled, `unpaid` would point at another row or at none.
      const goods = await unpaid.getAttribute('data-order');
      await unpaid.locator('[data-goods]').tap();
      await page.waitForSelector(`${SHOW} [data-pay-time]`);
      await settled(page, SHOW);
      await shot('unpaid-detail');

      await page.locator(`${SHOW} [data-action="cancel"]`).tap();
      await page.locator('[data-cancel-order] [data-reason="2"]').tap();
      await page.waitForTimeout(400);
      await shot('reasons');
      await page.locator('[data-cancel-order] [data-cancel-submit]').tap();
      // The tag must equal the word for cancelled after trimming, so a longer text that merely
      // contains it does not count.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.trim() === '已取消',
        `${SHOW} .order-show__tag`,
      );
      await page.waitForTimeout(400);
      await shot('cancelled');

      await page.goBack();
      await page.waitForSelector(SHOW, { state: 'detached' });
      // The list has to drop the cancelled order after the return from the detail, so the check
      // polls until no row carries the saved value.
      await page.waitForFunction((sel) => !document.querySelector(sel), `${ORDERS} [data-order="${goods}"]`);
      await shot('unpaid-without-it');
    },
  },
  {
    name: 'orders: confirm receipt of a shipped order',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openOrderList(page, url);
      await openTab(page, 3);
      const shipped = page.locator(`${ORDERS} [data-order]`).first();
      // Saved before the confirmation for the same order to be found again on another tab;
      // `shipped` itself would by then match the next row.
      const goods = await shipped.getAttribute('data-order');
      await shipped.locator('[data-action="take"]').tap();
      await page.waitForSelector('.q-modal:has-text("您确认要完成该订单吗？")');
      await page.waitForTimeout(300);
      await shot('confirm-dialog');
      await page.locator('.q-modal .van-dialog__confirm').tap();
      // The row leaving tab 3 is the sign that the confirmation went through, and only then is tab
      // 4 opened to look for it.
      await page.locator(`${ORDERS} [data-order="${goods}"]`).waitFor({ state: 'detached' });
      await shot('received');

      await openTab(page, 4);
      await page.locator(`${ORDERS} [data-order="${goods}"]`).waitFor();
      await settled(page, ORDERS);
      await shot('completed-tab');
    },
  },
];
