/*
 * Tests the Mine tab and the pages reached from it, for two kinds of store. The first journey uses
 * the signed-in sample account and checks exact figures on its way down the tab, into the order
 * lists, on to member level and footprint, and back out page by page. The second plants a session
 * for a new account and checks that the same places stay empty. The helpers scroll a page's own
 * frame, not the window, and wait for the pictures in view so that screenshots show them.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const ORDERS = '[data-page="packageE/pages/order/index/index"]';
const VIP = '[data-page="packageE/pages/user/vip/index"]';
const FOOTPRINT = '[data-page="packageE/pages/user/footprint/index"]';
const NEW_STORE = '13700001234';

/** Waits until every picture on screen in the page has arrived. */
async function picturesLoaded(page: Page, frame: string) {
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          // Pictures that are not laid out or lie outside the window are skipped: they may never
          // be asked for, and the wait would then run into its timeout.
          const box = img.getBoundingClientRect();
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

async function scrollTo(page: Page, frame: string, selector: string) {
  await page.evaluate(
    ([f, sel]) => {
      const el = document.querySelector(f)!;
      const target = el.querySelector(sel)!;
      // The target's top is measured from the window, so the current scroll is added: at scroll
      // 300 with the target at 500 the frame goes to 740, which leaves the target at 60. Near the
      // end of the frame it stops sooner.
      el.scrollTo({ top: el.scrollTop + target.getBoundingClientRect().top - 60, behavior: 'instant' });
    },
    [frame, selector] as const,
  );
  await page.waitForTimeout(200);
  await picturesLoaded(page, frame);
}

/** Scrolls the page to its end until its list shows the end line. */
async function pageToEnd(page: Page, frame: string): Promise<number> {
  // Ten rounds at most, so a list that never shows its end line comes back to the caller instead
  // of looping forever. The result is 0 when the end line is there from the start.
  let rounds = 0;
  while (!(await page.locator(`${frame} .guess-like__end`).count()) && rounds < 10) {
    rounds++;
    // As a finger does: away from the end first, then down to it.
    await page.evaluate(async (f) => {
      const el = document.querySelector(f)!;
      // Scrolling to where the frame already stands fires no scroll event. With a height of 2000
      // and 700 in view it goes to 700, then to 1300, so the end is reached anew each round.
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600, behavior: 'instant' });
      await new Promise((r) => setTimeout(r, 100));
      el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
    }, frame);
    await page.waitForTimeout(700);
  }
  return rounds;
}

/**
 * Gives null when there is no badge at all. The count comes first because innerText would wait for
 * a missing badge until it timed out.
 */
const badge = async (entry: Locator) => {
  const b = entry.locator('[data-badge]');
  return (await b.count()) ? (await b.innerText()).trim() : null;
};

/**
 * Works only for a store that has cards on the tab, as it waits for one; the new store's journey
 * opens the tab by its address instead.
 */
async function openMineTab(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector('[data-page="pages/tabBar/index/index"]');
  await page.locator('.q-tabbar__item', { hasText: '我的' }).tap();
  await page.waitForSelector(`${MINE} [data-head]`);
  await page.waitForSelector(`${MINE} .guess-card`);
  await page.locator(`${MINE} [data-loading-com]`).waitFor({ state: 'detached' });
  await picturesLoaded(page, MINE);
}

export const journeys: Journey[] = [
  {
    name: 'mine: the tab and its counters, orders by state, member level, footprint to its end, back',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await openMineTab(page, url);
      const mine = page.locator(MINE);
      expect((await mine.locator('[data-company]').innerText()).trim(), 'store').toBe('南山区晨光家电商行');
      expect(await badge(mine.locator('[data-tile="优惠券"]')), 'coupon badge').toBe('6');
      // Badges are compared as displayed text, so '99+' stays a string; the last tile has to show
      // no badge.
      expect(
        await Promise.all(
          ['待付款', '待发货', '待收货'].map((n) => badge(mine.locator(`[data-order="${n}"]`))),
        ),
        'order badges',
      ).toEqual(['3', '99+', null]);
      await shot('mine-top');

      for (const [name, zt] of [
        ['待付款', '1'],
        ['待发货', '2'],
        ['待收货', '3'],
      ] as const) {
        await mine.locator(`[data-order="${name}"]`).tap();
        await page.waitForSelector(ORDERS);
        expect(decodeURIComponent(new URL(page.url()).hash), `${name} address`).toBe(
          `#/packageE/pages/order/index/index?zt=${zt}`,
        );
        if (zt === '1') await shot('orders-awaiting-payment');
        await page.goBack();
        // Without this wait the next round could find the old order list and read the address too
        // early.
        await page.waitForSelector(ORDERS, { state: 'detached' });
      }

      await scrollTo(page, MINE, '[data-wuliu]');
      expect((await mine.locator('[data-shipment] [data-status]').first().innerText()).trim(), 'status').toBe(
        '派送中',
      );
      await shot('shipments-banner-services');
      await scrollTo(page, MINE, '.guess-like');
      await shot('history');

      await mine.locator('[data-adviser]').tap();
      await page.locator('[data-hotline]').waitFor();
      await page.waitForTimeout(400);
      await shot('hot-line');
      await page.locator('.mine__kefu-cancel').tap();
      await page.locator('[data-hotline]').waitFor({ state: 'hidden' });

      await scrollTo(page, MINE, '[data-head]');
      await mine.locator('[data-vip-tag]').tap();
      const vip = page.locator(VIP);
      await vip.locator('[data-level-name]').waitFor();
      expect((await vip.locator('[data-level-name]').innerText()).trim(), 'level').toBe('高级门店');
      // Reads the inline style, which keeps the percentage; the computed width would be in pixels.
      expect(await vip.locator('[data-fill]').evaluate((el) => (el as HTMLElement).style.width), 'bar').toBe(
        '63.4%',
      );
      await vip.locator('[data-loading-com]').waitFor({ state: 'detached' });
      await picturesLoaded(page, VIP);
      await shot('member-level');

      await vip.locator('.top-bar__more').tap();
      await vip.locator('[data-entry="footprint"]').tap();
      await page.waitForSelector(`${FOOTPRINT} .guess-card`);
      await page.locator(`${FOOTPRINT} [data-loading-com]`).waitFor({ state: 'detached' });
      await picturesLoaded(page, FOOTPRINT);
      await shot('footprint');
      const rounds = await pageToEnd(page, FOOTPRINT);
      expect(
        await page.locator(`${FOOTPRINT} .guess-card`).count(),
        `footprint rows after ${rounds} pages`,
      ).toBe(24);
      // The end line may be in the page but below the window, since the last rows can arrive after
      // the last scroll.
      await page.evaluate((f) => {
        const el = document.querySelector(f)!;
        el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
      }, FOOTPRINT);
      await page.waitForTimeout(200);
      await picturesLoaded(page, FOOTPRINT);
      await shot('footprint-end');

      // The stack is Mine, member level, footprint, so it is closed from the top down.
      await page.locator(`${FOOTPRINT} .top-bar__back`).tap();
      await page.waitForSelector(FOOTPRINT, { state: 'detached' });
      await page.locator(`${VIP} .top-bar__back`).tap();
      await page.waitForSelector(VIP, { state: 'detached' });
      await page.waitForSelector(`${MINE} [data-head]`);
      expect(await page.locator('.q-tabbar__item.is-selected').innerText(), 'selected tab').toContain('我的');
      await shot('back-on-mine');
    },
  },
  {
    name: 'mine: a store that has just joined sees no counters, no shipments and an empty footprint',
    async run({ page, url, shot, shop }) {
      const token = shop.createSession(NEW_STORE);
      await page.addInitScript((t) => {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
      }, token);
      // Opened by its address: Home would greet a new store with its red packet first.
      await page.goto(`${url}/#/pages/tabBar/mine/index`);
      await page.waitForSelector(`${MINE} [data-head]`);
      await page.locator(`${MINE} [data-loading-com]`).waitFor({ state: 'detached' });
      await picturesLoaded(page, MINE);
      const mine = page.locator(MINE);
      // These counts are taken at once, so a zero means something only after the loading layer has
      // gone.
      expect(await mine.locator('[data-badge]').count(), 'badges').toBe(0);
      expect(await mine.locator('[data-wuliu]').count(), 'shipments').toBe(0);
      expect(await mine.locator('[data-banner]').count(), 'banner').toBe(0);
      expect(await mine.locator('.guess-like').count(), 'history').toBe(0);
      await shot('new-store-mine');

      // Listening starts before the navigation; an answer that came earlier than the listener
      // would be missed.
      const answered = page.waitForResponse((r) => r.url().includes('/product/groom_list'));
      // The added ?footprint changes the address before the #, which makes the browser load the
      // document anew instead of just changing the route.
      await page.goto(`${url}/?footprint#/packageE/pages/user/footprint/index`);
      await page.waitForSelector(FOOTPRINT);
      expect((await answered).ok(), 'footprint answered').toBe(true);
      await page.locator(`${FOOTPRINT} [data-loading-com]`).waitFor({ state: 'detached' });
      expect((await page.locator(`${FOOTPRINT} .top-bar__title`).innerText()).trim(), 'title').toBe(
        '我的足迹',
      );
      expect(await page.locator(`${FOOTPRINT} .guess-like`).count(), 'footprint list').toBe(0);
      await shot('new-store-footprint');
    },
  },
];
