/*
 * Drives the poster screens in a browser and checks the pictures they save, down to the pixels.
 * Each journey opens its page, brings up the poster and passes the poster's selector to
 * `saveDrawn`, which downloads the PNG and returns its bytes. `checkPoster` then compares those
 * bytes with the expected size and with either a QR text or a drawn area. It measures the live
 * page to turn design units into pixels, so the page must still be open at the width the poster
 * was drawn for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import decodeQR from 'qr/decode.js';
import { expect } from '../expect';
import type { Journey, JourneyContext } from '../run';

/**
 * The bare route, without a selector round it, because it goes both into the address after `#/`
 * and into the `data-page` selectors.
 */
const PRODUCT = 'packageB/pages/show/index';
const FRIDGE = 10231; // flat specs, a plain price
const KETTLE = 10386; // grouped specs
const MICROWAVE = 10342; // bonded, offered to the store's own customers, not listed yet

/** A region of the poster in CSS pixels of the canvas, given in design units and pixels. */
type Region = (u: number) => { x: number; y: number; width: number; height: number };

/**
 * Signs in before going to the address, and returns once the product's name is on screen, so
 * callers can tap at once.
 */
async function openProduct(ctx: JourneyContext, id: number) {
  await ctx.signIn();
  await ctx.page.goto(`${ctx.url}/#/${PRODUCT}?id=${id}`);
  await ctx.page.waitForSelector(`[data-page="${PRODUCT}"] .pro-info__name`);
}

/** Waits for the drawing to be exported, saves it, and reads the downloaded file. */
async function saveDrawn(ctx: JourneyContext, layer: string, shotName: string) {
  const { page } = ctx;
  const file = page.locator(`${layer} [data-poster-file]`);
  // `attached` asks only that the element is in the document. That is enough here, since the
  // picture is transparent by design.
  await file.waitFor({ state: 'attached' });
  // The picture lies over the preview for a long press, out of sight.
  expect(await file.evaluate((e) => getComputedStyle(e).opacity), 'the picture over the preview').toBe('0');
  await ctx.shot(shotName);
  // The wait starts before the tap, because a download that began first would be missed. It is
  // awaited only after the tap, or it would block.
  const download = page.waitForEvent('download');
  await page.locator(`${layer} [data-poster-save]`).tap();
  const saved = await download;
  const path = join('test-results/e2e', `${shotName}.png`);
  // `saveAs` resolves once the download has finished and been written, so the read below gets the
  // whole file.
  await saved.saveAs(path);
  await page.waitForSelector('text=分享图片已保存至相册');
  // The name is the one the page proposed for the download, not `shotName`, so journeys can check
  // it.
  return { name: saved.suggestedFilename(), bytes: readFileSync(path) };
}

/**
 * Checks a saved poster: a PNG of the canvas's size at the device pixel ratio, not blank, whose
 * code region decodes to `code` (or, without a code, whose `drawn` region is not plain white).
 */
async function checkPoster(
  page: Page,
  bytes: Buffer,
  size: { width: number; height: number },
  check: { code: string; region: Region } | { drawn: Region },
) {
  // Byte 0 of a PNG is a non-text marker. The letters stand in bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1'), 'PNG signature').toBe('PNG');
  // `unit` is the CSS width of one design unit, with 750 units across the app. An app 375 pixels
  // wide gives 0.5. The window's width stands in when `#app` is missing or has no width.
  const { unit, ratio } = await page.evaluate(() => ({
    unit: (document.querySelector('#app')?.clientWidth || window.innerWidth) / 750,
    ratio: window.devicePixelRatio,
  }));
  // The PNG header chunk comes first: 8 bytes of signature, 4 of length and 4 of type put the
  // big-endian width at offset 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // With a unit of 0.5 and a ratio of 3, a poster of 520 by 746 units must be 780 by 1119 pixels.
  expect([width, height], 'picture size').toEqual([
    Math.round(size.width * unit * ratio),
    Math.round(size.height * unit * ratio),
  ]);
  // The region comes back in CSS pixels, while the saved picture is in device pixels, hence the
  // multiplication by `ratio` below.
  const region = 'code' in check ? check.region(unit) : check.drawn(unit);
  // Whole numbers matter: the same width and height cut the pixels out and describe them to the
  // decoder, so they must agree with the length of the data.
  const box = {
    x: Math.round(region.x * ratio),
    y: Math.round(region.y * ratio),
    width: Math.round(region.width * ratio),
    height: Math.round(region.height * ratio),
  };
  const pixels = await page.evaluate(
    async ({ png, box }) => {
      // The browser decodes the PNG. The bytes go in as base64 text and the region comes back as a
      // plain array of numbers.
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const all = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let coloured = 0;
      // Four values make one pixel. A pixel counts as coloured when red, green and blue add up to
      // less than 720, an average below 240, so near-white such as 250, 250, 250 (750) is left
      // out.
      for (let i = 0; i < all.length; i += 4) if (all[i] + all[i + 1] + all[i + 2] < 720) coloured++;
      const part = ctx.getImageData(box.x, box.y, box.width, box.height).data;
      return { coloured: coloured / (all.length / 4), part: Array.from(part) };
    },
    { png: bytes.toString('base64'), box },
  );
  // At least a tenth of the picture must be coloured. This catches an export of the right size
  // made before anything was drawn.
  if (pixels.coloured < 0.1) throw new Error(`poster nearly blank: ${pixels.coloured} of it is coloured`);
  if ('code' in check) {
    const text = decodeQR({ width: box.width, height: box.height, data: new Uint8Array(pixels.part) });
    expect(text, 'the code of the saved poster').toBe(check.code);
  } else {
    // Only the red value of each pixel is looked at, and one below 200 is enough to show that
    // something was drawn.
    const dark = pixels.part.filter((v, i) => i % 4 === 0 && v < 200).length;
    if (dark === 0) throw new Error('the drawn region of the saved poster is white');
  }
}

/**
 * In CSS pixels and not scaled by the unit. It leaves some background round a code, which the
 * decoder needs to find its edges.
 */
const margin = 12;
/**
 * Widens a square on each side: at a unit of 0.5 the product poster's code, at 163, 245 with size
 * 75, becomes 151, 233 with size 99.
 */
const around = (x: number, y: number, size: number) => ({
  x: x - margin,
  y: y - margin,
  width: size + 2 * margin,
  height: size + 2 * margin,
});

export const journeys: Journey[] = [
  {
    name: 'posters: the product poster is drawn with its code and saved as a picture',
    async run(ctx) {
      const { page } = ctx;
      await openProduct(ctx, FRIDGE);
      await page.locator(`[data-page="${PRODUCT}"] [data-share]`).tap();
      const layer = `[data-page="${PRODUCT}"] [data-poster-layer]`;
      await page.waitForSelector(layer);
      // The bottom bar leaves the document while the poster is open. Its return at the end of this
      // journey shows that the poster has closed.
      await page.waitForSelector(`[data-page="${PRODUCT}"] [data-bottom-bar]`, { state: 'detached' });
      const title = (await page.locator(`[data-page="${PRODUCT}"] .pro-info__name`).textContent()) ?? '';
      // The file name, less `.png` and cut at its first hyphen, must be the beginning of the
      // product's title.
      const saved = await saveDrawn(ctx, layer, 'product-poster');
      expect(
        title.startsWith(saved.name.replace(/\.png$/, '').split('-')[0]),
        `file name ${saved.name}`,
      ).toBe(true);
      await checkPoster(
        page,
        saved.bytes,
        { width: 520, height: 746 },
        {
          code: `pages/product/show/show?id=${FRIDGE}&referrer_id=10086`,
          // The 8 is in CSS pixels and does not grow with the unit, unlike the other figures.
          region: (u) => around(326 * u, 474 * u + 8, 150 * u),
        },
      );
      // The exported picture lies over the preview (a long press saves it); a tap closes the poster.
      await page.locator(`${layer} [data-poster-file]`).tap();
      await page.waitForSelector(`[data-page="${PRODUCT}"] [data-bottom-bar]`);
    },
  },
  {
    name: 'posters: the moments poster carries the typed share price and is saved',
    async run(ctx) {
      const { page } = ctx;
      await openProduct(ctx, KETTLE);
      await page.getByText('朋友圈营销', { exact: true }).first().tap();
      const root = '[data-page="packageB/pages/modifyPrice/index"]';
      await page.waitForSelector(`${root} [data-share-price]`);
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await page.fill(`${root} [data-share-price] >> nth=0`, '59.9');
      // Tapping the title takes the focus out of the price field before the label is tapped.
      await page.locator(`${root} .spec-picker__title`).tap();
      await page.locator(`${root} [data-share-label] >> nth=0`).tap();
      const layer = `${root} [data-poster-layer]`;
      // The typed 59.9 must show with two decimals. Waiting for it keeps a poster with an earlier
      // price from being saved.
      await page.waitForSelector(`${layer} [data-poster-price] >> text=￥59.90`);
      const saved = await saveDrawn(ctx, layer, 'moments-poster');
      // No code on this poster: the product picture is what must be there.
      await checkPoster(
        page,
        saved.bytes,
        { width: 520, height: 746 },
        {
          drawn: (u) => ({ x: 110 * u, y: 174 * u, width: 300 * u, height: 300 * u }),
        },
      );
    },
  },
  {
    name: 'posters: the micro-store card is drawn after listing with a share and saved',
    async run(ctx) {
      const { page } = ctx;
      await openProduct(ctx, MICROWAVE);
      await page.getByText('分享给客户', { exact: true }).tap();
      const root = '[data-page="packageB/pages/ministore/index"]';
      await page.waitForSelector(`${root} [data-row]`);
      await page.waitForSelector('.loading-com', { state: 'detached' });
      await page.fill(`${root} [data-markup]`, '20');
      await page.locator(`${root} .mini-store__title`).tap();
      // The row's new text shows that the markup has been taken in, so listing starts only after
      // that.
      await page.waitForSelector(`${root} [data-row] >> text=将以`);
      await page.locator(`${root} [data-list-share]`).tap();
      const card = `${root} [data-share-card]`;
      await page.waitForSelector(card, { state: 'visible' });
      const saved = await saveDrawn(ctx, card, 'micro-store-card');
      await checkPoster(
        page,
        saved.bytes,
        { width: 520, height: 746 },
        {
          code: `pages/product/show/show?id=${MICROWAVE}&referrer_id=10086`,
          region: (u) => around(20 * u, 490 * u, 178 * u),
        },
      );
      // Saving leaves this card open. The reset button hides it, and the price page must still be
      // there underneath.
      expect(await page.locator(card).isVisible(), 'card stays open after saving').toBe(true);
      await page.locator(`${card} [data-card-reset]`).tap();
      await page.waitForSelector(card, { state: 'hidden' });
      expect(await page.locator(root).count(), 'price page stays').toBe(1);
    },
  },
  {
    name: 'posters: the referral poster of the earnings ledger is drawn and saved',
    async run(ctx) {
      const { page, url, signIn } = ctx;
      await signIn();
      await page.goto(`${url}/#/packageE/pages/fission/cashwithdrawal/index`);
      const root = '[data-page="packageE/pages/fission/cashwithdrawal/index"]';
      await page.getByText('邀请更多粉丝', { exact: true }).tap();
      const layer = `${root} [data-share-poster]`;
      await page.waitForSelector(layer);
      const saved = await saveDrawn(ctx, layer, 'referral-poster');
      // Only the ending is fixed; whatever stands before it in the name is left open.
      expect(saved.name.endsWith('的邀请海报.png'), `file name ${saved.name}`).toBe(true);
      await checkPoster(
        page,
        saved.bytes,
        { width: 420, height: 750 },
        {
          code: '/packageE/pages/fission/cashwithdrawal/index?referrer_id=10086',
          region: (u) => around(20 * u, 610 * u, 130 * u),
        },
      );
      await page.locator(`${layer} [data-poster-file]`).tap();
      await page.waitForSelector(layer, { state: 'detached' });
    },
  },
];
