/*
 * Exercises after-sale requests from two sides: filing one from an order line with photos, and
 * handling existing ones from the Mine tab. Both journeys sign in, go through `openMine` and end
 * on the history page. `settled` is called before most screenshots and taps so that no loading
 * layer is in the way, and `toastText` reads the answer to a submission. Submitting changes the
 * buttons on the page, so the later steps look for the new state and not for the old button.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const ORDERS = '[data-page="packageE/pages/order/index/index"]';
const SHOW = '[data-page="packageE/pages/order/show/index"]';
const REFUNDS = '[data-page="packageE/pages/refund/index"]';
const HISTORY = '[data-page="packageE/pages/service/afterSale/index"]';

/** The page's overlay has gone and its pictures have loaded. */
async function settled(page: Page, scope: string) {
  // Unlike a check of the visible part, this waits for every picture within the scope, even those
  // scrolled out of view. A layer that is already gone passes at once.
  await page.locator(`${scope} [data-loading-com]`).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll(`${sel} img`)).every((i) => (i as HTMLImageElement).complete),
    scope,
  );
}

/** A photo as a phone's album would hand it over: drawn by the browser itself. */
async function photo(page: Page, shade: string): Promise<Buffer> {
  // `fill` is handed in because the function runs in the page and cannot see `shade`. The data URL
  // is cut at its comma, which leaves the base64 part for `Buffer.from`.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 360, 360);
    g.strokeStyle = '#8a6d3b';
    g.lineWidth = 10;
    g.strokeRect(60, 80, 240, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  }, shade);
  return Buffer.from(data, 'base64');
}

/**
 * Waits for the toast to show and reads it straight away, since such a message may go by itself.
 * The locator must match a single toast, or the call fails.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.q-toast');
  await toast.waitFor();
  return (await toast.innerText()).trim();
}

/**
 * Enters by way of Home and the tab bar, not by a direct address, and returns when the tab can
 * take taps.
 */
async function openMine(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
  await page.locator('.q-tabbar__item', { hasText: '我的' }).tap();
  await page.locator(`${MINE} [data-all-orders]`).waitFor();
  // The tab's loading overlay takes taps until its data are in.
  await page.locator(`${MINE} [data-loading-com]`).waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'refunds: an order line → 申请售后 with photos → the history',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openMine(page, url);
      await page.locator(`${MINE} [data-all-orders]`).tap();
      await page.waitForSelector(`${ORDERS} [data-order]`);
      await page.locator(`${ORDERS} [data-tab="4"]`).tap();
      // The tab must be marked as current before an order is picked, or the tap could land on an
      // order of the tab before.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.classList.contains('is-current'),
        `${ORDERS} [data-tab="4"]`,
      );
      await page.locator(`${ORDERS} [data-order]`).first().waitFor();
      await settled(page, ORDERS);
      await page.locator(`${ORDERS} [data-order]`).first().locator('[data-goods]').tap();
      await page.waitForSelector(`${SHOW} [data-refund]`);
      await settled(page, SHOW);
      await shot('detail');

      // A locator is looked up afresh at each use. This one stops matching once the request is
      // filed, because the button's text changes.
      const claimed = page.locator(`${SHOW} [data-line]`, {
        has: page.locator('[data-refund]', { hasText: '申请售后' }),
      });
      // Keeps the line's text while it can still be found. After the submission the button's label
      // is taken out and the first 8 characters of the rest find the same line again.
      const title =
        (await claimed.locator('[data-refund]').evaluate((b) => b.closest('[data-line]')?.textContent)) ?? '';
      await claimed.locator('[data-refund]').tap();
      const popup = page.locator(`${SHOW} [data-refund-popup]`);
      // A second option shows that the reasons have arrived. Options of a closed list do not count
      // as visible, so the wait asks for `attached`.
      await popup.locator('[data-refund-reason] option').nth(1).waitFor({ state: 'attached' });
      await page.waitForTimeout(400);
      await shot('popup');

      await popup.locator('[data-refund-reason]').selectOption({ label: '外包装破损' });
      await popup.locator('[data-refund-remark]').fill('外箱一角压塌，机身侧面有两道划痕。');
      const shades = ['#d9c7a7', '#e8e2d4', '#c9b28e'];
      // `i` numbers the photos and `slot` says where they go: photo0 into slot 0, photo1 into slot
      // 2, photo2 into slot 3.
      for (const [i, slot] of [0, 2, 3].entries()) {
        // Listening starts before the tap, as the file chooser could open before a later wait
        // began.
        const chooser = page.waitForEvent('filechooser');
        await popup.locator(`[data-slot="${slot}"]`).tap();
        await (await chooser).element().setInputFiles({
          name: `photo${i}.png`,
          mimeType: 'image/png',
          buffer: await photo(page, shades[i]),
        });
        await popup.locator(`[data-slot="${slot}"] img`).waitFor();
        // The next photo waits until this one is shown and the loading sign is gone, so the
        // uploads run one after another.
        await page.locator('.q-loading').waitFor({ state: 'hidden' });
      }
      await settled(page, `${SHOW} [data-refund-popup]`);
      await shot('popup-filled');

      await popup.locator('[data-refund-submit]').tap();
      expect(await toastText(page), 'toast').toBe('申请成功！');
      await popup.waitFor({ state: 'hidden' });
      // No button may offer a new request any more, which holds because a single line offered one
      // before.
      await page.waitForFunction(
        (sel) =>
          !Array.from(document.querySelectorAll(sel)).some((b) => b.textContent?.trim() === '申请售后'),
        `${SHOW} [data-refund]`,
      );
      await shot('detail-after');

      // The claimed line's own button now reads 退款中 and opens its new request.
      const line = page
        .locator(`${SHOW} [data-line]`)
        .filter({ hasText: title.replace('申请售后', '').trim().slice(0, 8) });
      expect(await line.locator('[data-refund]').first().innerText(), 'claimed line').toBe('退款中');
      await line.locator('[data-refund]').first().tap();
      await page.waitForSelector(`${HISTORY} [data-axis-step]`);
      await settled(page, HISTORY);
      // More than one step must be drawn: the wait above is content with the first.
      expect((await page.locator(`${HISTORY} [data-axis-step]`).count()) > 1, 'steps drawn').toBe(true);
      await shot('history');
    },
  },
  {
    name: 'refunds: Mine → 退款售后 → reason, return shipment, history',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openMine(page, url);
      await page.locator(`${MINE} [data-order="退款售后"]`).tap();
      await page.waitForSelector(`${REFUNDS} [data-refund-row]`);
      await settled(page, REFUNDS);
      await shot('list');

      await page.locator(`${REFUNDS} [data-action="reason"]`).first().tap();
      await page.locator('.q-modal').waitFor();
      await shot('reason');
      await page.locator('.q-modal .van-dialog__confirm').tap();
      // The dialog must be gone before the list is used again, as it would take the next tap.
      await page.locator('.q-modal').waitFor({ state: 'hidden' });

      const returnButton = page.locator(`${REFUNDS} [data-action="return"]`).first();
      await returnButton.waitFor();
      await returnButton.tap();
      const wuliu = page.locator(`${REFUNDS} [data-wuliu-popup]`);
      await wuliu.waitFor();
      // The carriers fill in after the popup opens, and choosing by label needs them there.
      await wuliu.locator('[data-wuliu-carrier] option').nth(1).waitFor({ state: 'attached' });
      await page.waitForTimeout(400);
      await shot('return-popup');
      await wuliu.locator('[data-wuliu-carrier]').selectOption({ label: '迅捷速运' });
      await wuliu.locator('[data-wuliu-number]').fill('SF1408826190027');
      await wuliu.locator('[data-wuliu-submit]').tap();
      expect(await toastText(page), 'toast').toBe('退货成功！');
      await wuliu.waitFor({ state: 'hidden' });
      // The list must update without a reload: after this one shipment, no row may still offer a
      // return.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 0,
        `${REFUNDS} [data-action="return"]`,
      );
      await shot('list-after');

      await page.locator(`${REFUNDS} [data-refund-body]`).first().tap();
      await page.waitForSelector(`${HISTORY} [data-axis-step]`);
      await settled(page, HISTORY);
      await shot('history');
    },
  },
];
