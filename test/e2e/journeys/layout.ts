/*
 * Checks the layout of three shop pages at three screen widths. The device list is mapped into one
 * journey per entry, so each width signs in and walks the product page, the purchase list and the
 * checkout by itself. On each page the journey waits for certain parts to appear, has the shared
 * check measure layers and controls, and only then takes the picture.
 */
import { expect } from '../expect';
import { layersOutsideColumn, smallTargets } from '../layout';
import type { Journey, JourneyContext } from '../run';

const PRODUCT = '[data-page="packageB/pages/show/index"]';
const CART = '[data-page="pages/tabBar/cart/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';

/**
 * The 390 px entry sets no device, so the width in its name has to match what the runner opens by
 * default.
 */
const DEVICES = [
  { name: 'a 320 px phone', device: { viewport: { width: 320, height: 640 } } },
  { name: 'a 390 px phone', device: undefined },
  {
    name: 'a 768 px tablet',
    device: { viewport: { width: 768, height: 1024 }, isMobile: false, deviceScaleFactor: 1 },
  },
];

/** Every layer stays in the column and every control is finger-sized, on the page as it is now. */
async function holds(page: JourneyContext['page'], what: string) {
  // Measured once the page's loading cover has gone: it lies over the page below the top bar.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-loading-com], .q-loading, [data-waiting]')).some(
        (el) => el.getClientRects().length > 0,
      ),
  );
  // Joining turns an empty list into an empty string, and a failure prints each offender instead
  // of a mere count.
  expect((await layersOutsideColumn(page)).join('; '), `${what}: layers outside the column`).toBe('');
  expect((await smallTargets(page, '.q-host')).join('; '), `${what}: controls under 44 px`).toBe('');
}

export const journeys: Journey[] = DEVICES.map(({ name, device }) => ({
  name: `layout on ${name}: the product page, purchase list and checkout keep to the column`,
  device,
  async run({ page, url, shot, signIn }) {
    await signIn();
    await page.goto(`${url}/#/packageB/pages/show/index?id=10386`);
    await page.locator(`${PRODUCT} [data-bottom-bar]`).waitFor();
    await page.locator(`${PRODUCT} [data-redpacket]`).waitFor();
    await page.locator(`${PRODUCT} [data-home]`).waitFor();
    // A missing icon gives top -1 and fails on the icon flag. Tops are rounded and compared with
    // the first button: beside 612, a top of 614 passes and 615 does not.
    const actions = await page.$$eval(`${PRODUCT} .pro-info__action`, (buttons) =>
      buttons.map((b) => ({
        icon: !!b.querySelector('svg'),
        top: Math.round(b.querySelector('svg')?.getBoundingClientRect().top ?? -1),
      })),
    );
    expect(
      actions.every((a) => a.icon && Math.abs(a.top - actions[0].top) <= 2),
      `each action of the price row has its icon, on one line: ${JSON.stringify(actions)}`,
    ).toBe(true);
    // The hero shows the list rows' grey until its picture is in.
    expect(
      await page.$eval(`${PRODUCT} .pro-info__pic`, (el) => getComputedStyle(el).backgroundColor),
      'hero placeholder',
    ).toBe('rgb(247, 247, 247)');
    await holds(page, 'product page');
    await shot('product');

    // Only the part after # changes, so the document stays loaded and the app's router switches
    // pages.
    await page.goto(`${url}/#/pages/tabBar/cart/index`);
    await page.locator(`${CART} [data-plus]`).first().waitFor();
    await holds(page, 'purchase list');
    await shot('purchase-list');

    await page.goto(`${url}/#/packageE/pages/order/cart_sub/index`);
    await page.locator(`${CHECKOUT} [data-total]`).waitFor();
    await holds(page, 'checkout');
    await shot('checkout');
  },
}));
