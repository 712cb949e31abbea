/*
 * Drives the address book from the Mine tab: it adds an address through the region picker, makes
 * that one the default and then deletes the address that was there before. The account's book is
 * seeded straight into the server's state, and the journey keeps hold of that same object, so
 * after the taps it can check the server's data as well as the page. The helpers wait for a page,
 * a toast or a picker column to settle between taps. The steps build on each other: the deletion
 * at the end expects the added address to be the one left.
 */
import type { Page } from 'playwright-core';
import { addressBookOf } from '../../../server/data/address';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const MINE = '[data-page="pages/tabBar/mine/index"]';
const BOOK = '[data-page="packageE/pages/user/address/index"]';
const FORM = '[data-page="packageE/pages/user/addAddress/index"]';

/** A store of its own, so that the sample store's book stays as the other journeys expect it. */
async function ownStore(page: Page, shop: ShopServer, account: string): Promise<string> {
  const token = shop.createSession(account);
  // An init script runs before the page's own scripts at each later navigation, so this has to be
  // registered before the journey's first goto; otherwise the app would start without the token.
  await page.addInitScript(
    ([t, flag]) => {
      // The script runs again on a reload. The flag in sessionStorage makes it write the token
      // once per tab, so whatever the app has done to its stored session since then is not
      // overwritten.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-store-${account}`],
  );
  return account;
}

async function loaded(page: Page, frame: string) {
  // The frame must be waited for first: a wait for "detached" is also met when nothing matches, so
  // on its own the next line could pass before the page exists.
  await page.waitForSelector(frame);
  await page.waitForSelector(`${frame} [data-loading-com]`, { state: 'detached' });
}

async function toastShown(page: Page, text: string) {
  await page.waitForFunction((t) => {
    const toast = document.querySelector('.q-toast');
    // The text alone is not enough, since a toast that is still fading in already holds it; full
    // opacity means it can be read.
    return !!toast && toast.textContent?.includes(t) && getComputedStyle(toast).opacity === '1';
  }, text);
}

async function fill(page: Page, selector: string, value: string) {
  const field = page.locator(selector);
  await field.tap();
  await field.fill(value);
}

async function pick(page: Page, label: string) {
  await page.locator(`${FORM} .van-picker-column__item`, { hasText: label }).first().tap();
  // The selected class on the same label shows that the column has taken the tap, so the next pick
  // does not start on a column that is still changing.
  await page.waitForSelector(`${FORM} .van-picker-column__item--selected:has-text("${label}")`);
}

const cards = (page: Page) => page.locator(`${BOOK} [data-address]`);

export const journeys: Journey[] = [
  {
    name: 'address book: from the Mine tab add an address with the region picker, make it the default, delete one',
    async run({ page, url, shop, shot }) {
      const account = await ownStore(page, shop, '13900139116');
      // This is filled before the first goto, so the first list the page asks for already has the
      // seeded address.
      const book = addressBookOf(shop.state.userFor(account));
      book.addresses.push({
        address_id: 501,
        truename: '周丽',
        mobile: '13760231187',
        areacode: '440604',
        address: '季华五路22号 创意产业园7栋',
        mr: 1,
      });
      // One above the seeded 501, so that an id taken from here cannot repeat it.
      book.nextAddressId = 502;

      await page.goto(`${url}/#/pages/tabBar/mine/index`);
      await page.waitForSelector(MINE);
      await page.locator(`${MINE} .mine__entry-name`, { hasText: '地址管理' }).tap();
      await loaded(page, BOOK);
      // The list comes with its own answer, which may arrive after the loading layer has gone.
      await cards(page).first().waitFor();
      expect(await cards(page).count(), 'addresses listed').toBe(1);
      await shot('address-book');

      await page.locator(`${BOOK} .address-book__add`).tap();
      await loaded(page, FORM);
      await fill(page, `${FORM} input[name="truename"]`, '黄海涛');
      await fill(page, `${FORM} input[name="mobile"]`, '13802417765');
      await page.locator(`${FORM} [data-region]`).tap();
      await page.waitForSelector(`${FORM} .van-picker-column__item--selected`);
      await pick(page, '浙江省');
      await pick(page, '杭州市');
      await pick(page, '滨江区');
      await page.waitForTimeout(400);
      await shot('region-picker');
      await page.locator(`${FORM} .van-picker__confirm`).tap();
      // "hidden" is met whether the picker is removed or merely made invisible, so the check of
      // the region text does not depend on which it is.
      await page.waitForSelector(`${FORM} .simple-address`, { state: 'hidden' });
      expect(await page.locator(`${FORM} [data-region]`).innerText(), 'region').toContain(
        '浙江省杭州市滨江区',
      );
      await fill(page, `${FORM} input[name="address"]`, '江南大道3850号 创新大厦A座15楼');
      await shot('new-address');
      await page.locator(`${FORM} .address-form__save`).tap();
      await toastShown(page, '新建地址成功');
      await page.waitForSelector(FORM, { state: 'detached' });

      // The seeded address plus the new one make 2. The count is polled because the list may be
      // drawn again some time after the form has gone.
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-address]`).length === 2, BOOK);
      const added = cards(page).filter({ hasText: '黄海涛' });
      expect(await added.innerText(), 'new card').toContain('浙江省杭州市滨江区江南大道3850号');
      await added.locator('.address-book__default').tap();
      await toastShown(page, '设置成功');
      // Read from the server's book, not the page: the new entry must have mr 1 and the seeded one
      // must drop from 1 to 0, which leaves a single default.
      expect(book.addresses.find((a) => a.truename === '黄海涛')?.mr, 'new default').toBe(1);
      expect(book.addresses.find((a) => a.truename === '周丽')?.mr, 'old default').toBe(0);
      await shot('default-set');

      await cards(page).filter({ hasText: '周丽' }).locator('.address-book__tool', { hasText: '删除' }).tap();
      await page.waitForSelector('.q-modal:has-text("确定删除该收货地址?")');
      await shot('delete-dialog');
      await page.locator('.q-modal .van-dialog__confirm').tap();
      await toastShown(page, '删除成功');
      await page.waitForFunction((f) => document.querySelectorAll(`${f} [data-address]`).length === 1, BOOK);
      // Comparing the whole list of names shows both that 周丽 is gone and that nothing else was
      // removed with it.
      expect(
        book.addresses.map((a) => a.truename),
        'book after delete',
      ).toEqual(['黄海涛']);
      await shot('after-delete');
    },
  },
];
