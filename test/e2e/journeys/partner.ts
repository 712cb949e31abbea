/*
 * Covers the partner pages in four journeys: earnings with a withdrawal, the service-provider page
 * with the group upgrade, a salesman referral and the store code. Each signs in first, opens its
 * page by hash address, waits for an element that belongs to that page and then calls `loaded`
 * before taking a picture. The withdrawal and the referral submit data, while the group upgrade
 * stops at a filled form and the store code is only looked at. Moves between pages are made with
 * taps, so the links between them are tested as well.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LEDGER = '[data-page="packageE/pages/fission/cashwithdrawal/index"]';
const WITHDRAW = '[data-page="packageE/pages/fission/cashwithdrawalinfo/index"]';
const RECORDS = '[data-page="packageE/pages/fission/withdrawalslist/index"]';
const FANS = '[data-page="packageE/pages/fission/myfans/index"]';
const INTRODUCE = '[data-page="packageE/pages/introduce/index"]';
const UPGRADE = '[data-page="packageE/pages/toBeManager/index"]';
const SALESMAN = '[data-page="packageE/pages/salesman/index"]';
const SALESMAN_FORM = '[data-page="packageE/pages/salesman_info/index"]';
const STORE = '[data-page="packageE/pages/salesroom/index"]';

/** Waits for the loading overlay to go and the pictures on screen to arrive. */
async function loaded(page: Page, frame: string) {
  // The overlay closes a second after the page's first answer.
  await page.waitForTimeout(1200);
  // The pause before this line matters: an overlay that is not up yet also counts as detached, and
  // the wait would end too early.
  await page.waitForSelector(`${frame} [data-loading-com]`, { state: 'detached' });
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`))
        .filter((img) => {
          const box = img.getBoundingClientRect();
          // Keeps only pictures that are laid out and overlap the window vertically. In a window
          // 800 pixels high, one starting at 900 is ignored, while one reaching from 780 to 950
          // must finish loading. Without the filter, pictures below the fold that load lazily
          // could block the wait.
          return img.offsetParent !== null && box.bottom > 0 && box.top < window.innerHeight;
        })
        .every((img) => img.complete),
    frame,
  );
}

export const journeys: Journey[] = [
  {
    name: 'partner: the earnings ledger, a withdrawal and its record, the fans and the poster',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/fission/cashwithdrawal/index`);
      await page.waitForSelector(`${LEDGER} [data-ledger-row]`);
      await loaded(page, LEDGER);
      // Two decimals; a retried journey finds the withdrawal of the first attempt booked.
      expect(
        /^\d+\.\d{2}$/.test(await page.locator(`${LEDGER} [data-earnings-total]`).innerText()),
        'total',
      ).toBe(true);
      await shot('earnings-ledger');

      await page.locator(`${LEDGER} .earnings__invite`).tap();
      await page.waitForSelector(`${LEDGER} [data-share-poster]`);
      await loaded(page, LEDGER);
      await shot('earnings-poster');
      // A tap normally lands in the middle of the element; the offset moves it close to the top
      // left corner, and that tap must close the poster.
      await page.locator(`${LEDGER} [data-share-poster]`).tap({ position: { x: 10, y: 10 } });
      await page.waitForSelector(`${LEDGER} [data-share-poster]`, { state: 'detached' });

      await page.locator(`${LEDGER} .earnings__link`).tap();
      await page.waitForSelector(`${FANS} [data-fan-row]`);
      await loaded(page, FANS);
      await shot('fans-list');
      await page.goBack();
      // The journey goes on from the ledger, so its rows have to be back before the withdraw
      // button is used.
      await page.waitForSelector(`${LEDGER} [data-ledger-row]`);

      await page.locator(`${LEDGER} .earnings__withdraw`).tap();
      await page.waitForSelector(WITHDRAW);
      await loaded(page, WITHDRAW);
      await page.locator(`${WITHDRAW} [data-amount]`).fill('86.5');
      await shot('withdrawal-form');
      await page.locator(`${WITHDRAW} [data-submit]`).tap();
      // An amount field that no longer holds 86.5 is taken as the sign that the form was accepted.
      // If the field has left the page, the optional chaining yields undefined and the wait ends
      // as well.
      await page.waitForFunction(
        (sel) => !document.querySelector<HTMLInputElement>(`${sel} [data-amount]`)?.value.includes('86.5'),
        WITHDRAW,
      );
      await page.locator(`${WITHDRAW} .withdraw__records`).tap();
      await page.waitForSelector(`${RECORDS} [data-withdrawal-row]`);
      await loaded(page, RECORDS);
      // Reads the top row only, so the check also depends on the list putting the newest
      // withdrawal first.
      expect(
        await page.locator(`${RECORDS} [data-withdrawal-row]`).first().innerText(),
        'new record',
      ).toContain('￥86.5');
      await shot('withdrawal-records');
    },
  },
  {
    name: 'partner: the service-provider page and the group upgrade',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/introduce/index`);
      await page.waitForSelector(`${INTRODUCE} [data-fans-total]`);
      await loaded(page, INTRODUCE);
      expect(await page.locator(`${INTRODUCE} [data-fans-total]`).innerText(), 'fans').toBe('12');
      await shot('service-provider');

      // `nth` counts from zero: this is the second of the buttons, the one that must lead to the
      // upgrade page.
      await page.locator(`${INTRODUCE} .provider__go`).nth(1).tap();
      await page.waitForSelector(UPGRADE);
      await loaded(page, UPGRADE);
      await page.locator(`${UPGRADE} [data-truename]`).fill('陈晨');
      // Nothing is submitted after this field, so the journey leaves no upgrade request behind.
      await page.locator(`${UPGRADE} [data-mobile]`).fill('13800138000');
      await shot('group-upgrade');
    },
  },
  {
    name: 'partner: a salesman referral',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/salesman/index`);
      await page.waitForSelector(`${SALESMAN} [data-salesman-go]`);
      await loaded(page, SALESMAN);
      await shot('salesman-landing');
      await page.locator(`${SALESMAN} [data-salesman-go]`).tap();
      await page.waitForSelector(SALESMAN_FORM);
      await loaded(page, SALESMAN_FORM);
      await page.locator(`${SALESMAN_FORM} [data-field="truename"]`).fill('王磊');
      await page.locator(`${SALESMAN_FORM} [data-field="telephone"]`).fill('13700001111');
      await page.locator(`${SALESMAN_FORM} [data-field="province"]`).fill('广东');
      await page.locator(`${SALESMAN_FORM} [data-field="city"]`).fill('佛山');
      await shot('salesman-form');
      await page.locator(`${SALESMAN_FORM} [data-submit]`).tap();
      // The form page being removed is what shows that the referral went through; a refused form
      // would stay and let this wait time out.
      await page.waitForSelector(SALESMAN_FORM, { state: 'detached' });
    },
  },
  {
    name: 'partner: the store-recommendation code',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/salesroom/index`);
      await page.waitForSelector(`${STORE} [data-store-code]`);
      await loaded(page, STORE);
      await shot('store-code');
    },
  },
];
