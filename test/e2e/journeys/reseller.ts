/*
 * Browser journeys for a reseller's work around a product: a price-drop notice, micro-store
 * prices, a share price for the moments page, and the seller's qualifications. The first three
 * start with openProduct, tap an entry on the product page and then work in the page that opens.
 * The last one goes straight to its page by address. Steps within a journey build on each other,
 * because the browser page keeps its state from one to the next.
 */
import { expect } from '../expect';
import type { Journey } from '../run';

const PRODUCT = 'packageB/pages/show/index';
const KETTLE = 10386; // grouped specs
const MICROWAVE = 10342; // bonded, offered to the store's own customers

/**
 * Signs in before loading the address, then waits for the product's name inside this page's own
 * frame, so callers can tap at once without waiting again.
 */
async function openProduct(ctx: Parameters<Journey['run']>[0], id: number) {
  await ctx.signIn();
  await ctx.page.goto(`${ctx.url}/#/${PRODUCT}?id=${id}`);
  await ctx.page.waitForSelector(`[data-page="${PRODUCT}"] .pro-info__name`);
}

// The toast itself: the share card's "重新设置价格" button carries the same words.
const toast = (ctx: Parameters<Journey['run']>[0], text: string) =>
  ctx.page.waitForSelector(`.q-toast >> text=${text}`, { timeout: 5000 });

export const journeys: Journey[] = [
  {
    name: 'reseller: a price-drop notice is set from the product page and the page returns',
    async run(ctx) {
      const { page, shot } = ctx;
      await openProduct(ctx, KETTLE);
      await page.getByText('降价通知', { exact: true }).first().tap();
      await page.waitForSelector('[data-page="packageB/pages/priceReduce/index"] [data-current]');
      // The form can be in place while the loading layer still covers it, so both waits come
      // before the first picture.
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await shot('price-drop-form');
      await page.fill('input[name="lower_money"]', '9.9');
      await page.locator('[data-sms]').tap();
      await shot('price-drop-filled');
      await page.locator('[data-submit]').tap();
      // The toast is checked before the wait for the form to close, because it shows only for a
      // while.
      await toast(ctx, '设置成功，降价后将第一时间通知您');
      await shot('price-drop-sent');
      await page.waitForSelector('[data-page="packageB/pages/priceReduce/index"]', { state: 'detached' });
      // The form has left the stack by itself, so the one page remaining is the product page
      // opened by address.
      expect(await page.locator('.q-page').count(), 'pages after success').toBe(1);
    },
  },
  {
    name: 'reseller: micro-store prices are set by a markup and saved',
    async run(ctx) {
      const { page, shot } = ctx;
      await openProduct(ctx, MICROWAVE);
      await page.getByText('分享给客户', { exact: true }).tap();
      const root = '[data-page="packageB/pages/ministore/index"]';
      await page.waitForSelector(`${root} [data-row]`);
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await shot('ministore-loaded');
      await page.fill(`${root} [data-markup]`, '0.01');
      // Filling sends input events only; tapping the title takes the focus off the field, so that
      // the change counts as finished. Here 0.01 is turned down with a toast, while 20 below is
      // accepted and the rows then show their new price text.
      await page.locator(`${root} .mini-store__title`).tap();
      await toast(ctx, '重新设置价格');
      await page.fill(`${root} [data-markup]`, '20');
      await page.locator(`${root} .mini-store__title`).tap();
      await page.waitForSelector(`${root} [data-row] >> text=将以`);
      await shot('ministore-markup');
      await page.locator(`${root} [data-tab="1"]`).tap();
      await shot('ministore-fixed-tab');
      await page.locator(`${root} [data-list]`).tap();
      await page.waitForSelector('text=改价成功，需要继续修改商品价格嘛？');
      await shot('ministore-saved');
      await page.getByText('继续修改', { exact: true }).tap();
      await page.waitForSelector('text=改价成功，需要继续修改商品价格嘛？', { state: 'detached' });
      // Choosing to go on editing closes the dialog but must leave the price page open.
      expect(await page.locator(root).count(), 'price page stays').toBe(1);
    },
  },
  {
    name: 'reseller: the moments page takes a share price and asks for one first',
    async run(ctx) {
      const { page, shot } = ctx;
      await openProduct(ctx, KETTLE);
      await page.getByText('朋友圈营销', { exact: true }).first().tap();
      const root = '[data-page="packageB/pages/modifyPrice/index"]';
      await page.waitForSelector(`${root} [data-share-price]`);
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await shot('moments-loaded');
      // Tapped while no share price has been entered, to bring up the request for one.
      await page.locator(`${root} [data-poster]`).first().tap();
      await page.waitForSelector('text=请先设置分享价格');
      await shot('moments-no-price');
      await page.getByText('确定', { exact: true }).last().tap();
      await page.fill(`${root} [data-share-price] >> nth=0`, '59.90');
      await page.locator(`${root} .spec-picker__title`).tap();
      await page.getByText('1.7L', { exact: true }).tap();
      await shot('moments-second-group');
    },
  },
  {
    name: 'reseller: seller qualifications show the seller’s pictures or say they are being prepared',
    // The pictures come from the address itself: both paths are encoded so that their slashes stay
    // inside the query values.
    async run({ page, url, shot, signIn }) {
      await signIn();
      const licence = encodeURIComponent('/app_img/licence/microwave-sonhe-licence-banner.jpg');
      const food = encodeURIComponent('/app_img/licence/microwave-sonhe-food-permit-banner.jpg');
      await page.goto(
        `${url}/#/packageB/pages/license/index?is_scraping=0&owner=3&licensePic=${licence}&food_pic=${food}`,
      );
      await page.waitForSelector('[data-licence]');
      await shot('licence-pictures');
      // The added ?again changes the address before the hash, which forces a full page load; a
      // change in the hash alone would keep the same document. The empty licensePic, with no
      // food_pic, leads to the pending notice.
      await page.goto(`${url}/?again#/packageB/pages/license/index?is_scraping=0&owner=3&licensePic=`);
      await page.waitForSelector('[data-pending]');
      await shot('licence-pending');
    },
  },
];
