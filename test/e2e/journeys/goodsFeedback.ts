/*
 * Plays two ways into the goods feedback form: by address for a product, where a price report with
 * a photo is sent, and from an order's detail page, where a delivery complaint is sent. Both wait
 * for the form's subject and then for the loading overlay to go before touching anything, and both
 * end by reading the toast that confirms the sending. The second journey also checks that the form
 * closes by itself and uncovers the order.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';
import { callShop } from '../../kit/shop';

const FORM = '[data-page="packageE/pages/service/feedback/index"]';
const ORDER = '[data-page="packageE/pages/order/show/index"]';
const PRODUCT_ID = 10231;

/** A photo as a phone's album would hand it over: drawn by the browser itself. */
async function photo(page: Page): Promise<Buffer> {
  // Runs inside the page, because Node has no canvas. Only a string travels back: the data URL
  // reads `data:image/png;base64,` and then the data, so the part after the comma is what Buffer
  // decodes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff3e0';
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#e61d4c';
    g.font = 'bold 72px sans-serif';
    g.fillText('￥2299', 110, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

async function settledToast(page: Page): Promise<string> {
  const toast = page.locator('.q-toast');
  await toast.waitFor();
  // Playwright already counts an element with opacity 0 as visible, so waitFor alone could return
  // in the middle of the fade. Waiting for a computed opacity of '1' makes the screenshot that
  // follows show the whole toast.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.q-toast')!).opacity === '1');
  return (await toast.innerText()).trim();
}

async function overlayGone(page: Page) {
  // A detached wait also succeeds when the overlay has not been mounted yet, so callers first wait
  // for content of the form.
  await page.locator(`${FORM} [data-loading-com]`).waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'goods feedback: a store reports a lower price of a product with a photo',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/service/feedback/index?args=${PRODUCT_ID}&goodsOrPicType=1`);
      await page.locator(`${FORM} [data-subject]`).waitFor();
      await overlayGone(page);
      await shot('product-feedback');

      await page.locator(`${FORM} .goods-feedback__kind`, { hasText: '价格举报' }).tap();
      await page.locator(`${FORM} [data-report]`).waitFor();
      await page.locator(`${FORM} [name="price"]`).fill('2299.00');
      await page.locator(`${FORM} [name="source"]`).fill('优选商城旗舰店');
      // The wait is set up before the tap and left unawaited, since the chooser opens because of
      // the tap. Awaiting it here would block for good, and starting it after the tap could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`${FORM} .photo-grid__add`).tap();
      await (
        await chooser
      )
        .element()
        .setInputFiles({ name: 'price.png', mimeType: 'image/png', buffer: await photo(page) });
      await page.locator(`${FORM} [data-photo] img`).waitFor();
      // The hidden state is also met when no spinner exists, so this can't hang if the upload has
      // already ended.
      await page.locator('.q-loading').waitFor({ state: 'hidden' });
      await shot('price-report-filled');

      await page.locator(`${FORM} .goods-feedback__submit`).tap();
      expect(await settledToast(page), 'toast').toBe('举报成功，感谢您的监督！');
      await shot('price-report-sent');
    },
  },
  {
    name: 'goods feedback: the order detail opens feedback on the order, which is sent',
    async run({ page, url, shot, signIn, shop }) {
      const token = await signIn();
      // Asks the shop for the account's first order instead of fixing a number here. The same
      // value goes into the address and is later looked for in the form's subject.
      const list = await callShop(shop, 'GET', '/order/goods_list?page=1&zt=0&keyword=', { token });
      const goods: string = list.data.list[0].goods;
      await page.goto(`${url}/#/packageE/pages/order/show/index?goods=${goods}`);
      await page.locator(ORDER).getByText('我要找茬').tap();
      await page.locator(`${FORM} [data-subject]`).waitFor();
      await overlayGone(page);
      expect(await page.locator(`${FORM} [data-subject]`).innerText(), 'subject').toContain(goods);

      await page.locator(`${FORM} .goods-feedback__kind`, { hasText: '物流配送太慢' }).tap();
      await page.locator(`${FORM} textarea`).fill('空调下单五天还没发货，请帮忙催一下。');
      await shot('order-feedback-filled');
      await page.locator(`${FORM} .goods-feedback__submit`).tap();
      expect(await settledToast(page), 'toast').toBe('提交成功，感谢您的反馈！');
      // Nothing here navigates back: the form has to leave by itself after a successful sending.
      await page.locator(FORM).waitFor({ state: 'detached' });
      await shot('back-on-order');
    },
  },
];
