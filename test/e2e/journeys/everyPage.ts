import type { Page } from 'playwright-core';
import { pageTable } from '../../../src/config/pages';
import { orderHistoryOf } from '../../../server/data/orderHistory';
import { ORDER_STATE, placeSampleOrder } from '../../../server/data/orders';
import { expect } from '../expect';
import type { Journey } from '../run';

// Every page of the page table, opened by its address with ids of the sample shop, as a signed-in
// store. A page must draw something, say nothing broken and leave no loading cover behind.

/** The query each page is opened with: ids the sample shop knows. Pages not named take none. */
const QUERIES: Record<string, string> = {
  '/pages/login/index': 'path=/pages/tabBar/index/index',
  '/pages/launchApp/index': 'mini=1&route=home',
  '/packageA/pages/searchPage/index': 'keyword=空调',
  '/packageA/pages/yushou_show/index': 'id=341',
  '/packageA/pages/calculation-info/index': 'prom_id=901',
  '/packageA/pages/limittime/index': 'id=13',
  '/packageA/pages/limittimeBp/index': 'id=12&isMiaosha=true',
  '/packageA/pages/prom/cx/index': 'id=12',
  '/packageA/pages/prom/prom_list/index': 'id=21&type=1',
  '/packageA/pages/prom/secondpage/index': 'type=2&pclass=618&proid=2101',
  '/packageA/pages/knowledge/knowledge-info/index': 'id=104',
  '/packageA/pages/prom/nineArea/index': 'id=9&type=1',
  '/packageB/pages/index/index': 'cid=503',
  '/packageB/pages/show/index': 'id=10386',
  '/packageB/pages/ministore/index': 'pro_pid=10386',
  '/packageB/pages/sourceMaterial/index': 'pro_pid=10386&type=1',
  '/packageB/pages/license/index': 'is_scraping=0&owner=3&licensePic=',
  '/packageB/pages/priceReduce/index': 'pro_pid=10386&minPrice=89',
  '/packageB/pages/modifyPrice/index': 'id=10386',
  '/packageC/pages/list/index': 'bid=301',
  '/packageC/pages/searchList/index': 'keyword=冰箱',
  '/packageE/pages/liveInfo/index': 'roomid=305',
  '/packageE/pages/user/addAddress/index': 'address_id=3102',
  '/packageE/pages/helpInfo/index': 'id=5',
  '/packageE/pages/confirmgoods/index': 'goods=ZJ20261231001',
  '/packageE/pages/coupon_order/index': 'id=801',
  '/packageE/pages/coupon_details/index': 'id=801',
  '/packageE/pages/order/index/index': 'zt=0',
  '/packageE/pages/order/yushou/index': 'zt=2',
  '/packageE/pages/order/yushou_show/index': 'goods=DD20240512085530',
  '/packageE/pages/order/yushou_sub/index': 'id=341',
  '/packageE/pages/point/goods/index': 'zt=0',
  '/packageE/pages/point/goods_sub/index': 'id=301',
  '/packageE/pages/point/goods_show/index': 'goods=JF20261228001',
  '/packageE/pages/point_show/index': 'id=301',
  '/packageE/pages/service/afterSale/index': 'refund_no=TK20261221101532',
  '/packageE/pages/service/feedback/index': 'args=10386&goodsOrPicType=1',
  '/packageE/pages/ZCard/useList/index': 'id=1',
  '/packageE/pages/ZCard/cardDetail/index': 'id=301',
  '/packageE/pages/ZCard/card_sub/index': 'id=301',
};

/** Pages that leave for another page at once: they are checked where they land. */
const LEAVES = new Set(['/pages/launchApp/index']);

const BROKEN_WORDS = ['undefined', 'NaN', '[object Object]'];

/** What the page shows: its text, how many pictures it draws, whether a loading cover is up. */
function looks(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const shown = document.querySelector<HTMLElement>(sel);
    const covers = Array.from(
      document.querySelectorAll<HTMLElement>('[data-loading-com], .q-loading, [data-waiting]'),
    );
    return {
      text: shown?.innerText ?? '',
      drawn: shown ? shown.querySelectorAll('img, svg, canvas, video, iframe').length : 0,
      covered: covers.some((el) => el.getClientRects().length > 0),
    };
  }, selector);
}

async function check(page: Page, path: string, errors: string[]) {
  const selector = LEAVES.has(path)
    ? '.q-host__page:not([style*="display: none"])'
    : `[data-page="${path.slice(1)}"]`;
  await page.locator(selector).first().waitFor();
  // Within 10 s the cover is gone and the page has drawn something.
  await page
    .waitForFunction(
      (sel) => {
        const shown = document.querySelector<HTMLElement>(sel);
        const covered = Array.from(
          document.querySelectorAll<HTMLElement>('[data-loading-com], .q-loading, [data-waiting]'),
        ).some((el) => el.getClientRects().length > 0);
        return (
          !!shown &&
          !covered &&
          (!!shown.innerText.trim() || !!shown.querySelector('img, svg, canvas, video'))
        );
      },
      selector,
      { timeout: 10000 },
    )
    .catch(() => {});
  const seen = await looks(page, selector);
  if (seen.covered) errors.push(`${path}: a loading cover is still shown after 10 s`);
  if (!seen.text.trim() && !seen.drawn) errors.push(`${path}: the page is blank`);
  for (const word of BROKEN_WORDS) if (seen.text.includes(word)) errors.push(`${path}: shows "${word}"`);
}

const paths = pageTable.map((p) => p.path);
const CHUNK = 20;
const chunks: string[][] = [];
for (let i = 0; i < paths.length; i += CHUNK) chunks.push(paths.slice(i, i + CHUNK));

export const journeys: Journey[] = chunks.map((chunk, n) => ({
  name: `every page ${n + 1}/${chunks.length}: opened by address, nothing broken, no cover left`,
  async run({ page, url, shop, shot, signIn }) {
    await signIn();
    const errors: string[] = [];
    let current = '';
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${current}: console error ${m.text()} ${m.location().url}`);
    });
    page.on('pageerror', (e) => errors.push(`${current}: page error ${String(e)}`));
    // An order of the sample store's history, for the pages that show one.
    const user = shop.state.users.get(shop.state.settings.account)!;
    const orders = orderHistoryOf(user, shop.state.now()).orders;
    const order = orders[0]?.goods ?? '';
    // The tracking page needs an order on its way with a carrier.
    const shipped = orders.find((o) => o.zt === 3 && o.carrier)?.goods ?? order;
    // Orders placed in the app by the store, as checkout leaves them: the result and friend-payment
    // pages show one.
    const now = shop.state.now();
    const paid = placeSampleOrder(user, 'DD20270101990001', now, {
      zt: ORDER_STATE.toShip,
      paidAt: now,
    }).goods;
    const unpaid = placeSampleOrder(user, 'DD20270101990002', now).goods;
    const queries: Record<string, string> = {
      ...QUERIES,
      '/packageE/pages/pay_success/index': `goods=${paid}&zt=1&pay=1`,
      '/packageE/pages/order/searchForPayment/index': `goods=${unpaid}`,
      '/packageE/pages/order/show/index': `goods=${order}`,
      '/packageE/pages/order/ems/index': `goods=${shipped}`,
    };
    for (const path of chunk) {
      current = path;
      const query = queries[path];
      // A page load of its own (the search part differs), so no page sees what the last one left.
      await page.goto(`${url}/?p=${chunk.indexOf(path)}#${path}${query ? `?${query}` : ''}`);
      await check(page, path, errors);
      await shot(
        path
          .slice(1)
          .replace(/\/index$/, '')
          .replace(/\//g, '-'),
      );
    }
    expect(errors.join('\n'), 'faults').toBe('');
  },
}));
