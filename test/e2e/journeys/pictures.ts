/*
 * Checks that QR pictures can really be read, by decoding what the browser has drawn instead of
 * trusting the image's address. `scan` takes a screenshot of an element, turns it into raw pixels
 * inside the page and decodes them in Node. The journey first looks at the served HTML, then scans
 * two codes on two pages and compares the links they hold.
 */
import type { Page } from 'playwright-core';
import decodeQR from 'qr/decode.js';
import { expect } from '../expect';
import type { Journey } from '../run';

/** What a QR code on screen says when it is scanned: its element's pixels, read back. */
async function scan(page: Page, selector: string): Promise<string> {
  // The screenshot holds the code as rendered, so bad scaling or something lying over it would
  // make the scan fail too.
  const png = await page.locator(selector).first().screenshot();
  const { width, height, data } = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // Values returned from the page are serialised, hence the plain array. It has four numbers per
    // pixel, so 100 by 100 pixels give 40,000 entries, and it is packed into bytes again before
    // decoding.
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data),
    };
  }, png.toString('base64'));
  return decodeQR({ width, height, data: new Uint8Array(data) });
}

export const journeys: Journey[] = [
  {
    name: 'sample pictures: QR codes scan, the splash is in the page before any script',
    async run({ page, url, shot, signIn }) {
      // This request fetches the markup without running any script, so a splash added later by the
      // app would not be found.
      const html = await (await page.request.get(`${url}/`)).text();
      expect(html.includes('class="splash"'), 'the splash is in the served page').toBe(true);

      await signIn();
      await page.goto(`${url}/#/packageE/pages/consultant/index`);
      const code = '[data-page="packageE/pages/consultant/index"] img[src*="consultant_lixm"]';
      // While the image is not in the page yet the expression is undefined, so the poll goes on
      // until it exists and has finished loading.
      await page.waitForFunction((sel) => document.querySelector<HTMLImageElement>(sel)?.complete, code);
      expect(await scan(page, code), 'the consultant code').toBe(
        'https://m.quobi.example/#/contact/consultant?wx=quobi_lixm',
      );
      await shot('consultant-code');

      // The changed query forces a fresh load instead of a hash change within the app.
      await page.goto(`${url}/?pay#/packageE/pages/pay_success_link/index`);
      const group = '[data-page="packageE/pages/pay_success_link/index"] img[src*="group_service"]';
      await page.waitForFunction((sel) => document.querySelector<HTMLImageElement>(sel)?.complete, group);
      expect(await scan(page, group), 'the group code').toBe(
        'https://m.quobi.example/#/group/join?from=pay_success',
      );
      await shot('group-code');
    },
  },
];
