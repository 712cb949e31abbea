/*
 * Takes a selected purchase list through checkout in three ways: ordering and then giving up the
 * payment, leaving by the back arrow, and switching to an address that some goods cannot be sent
 * to. Each journey has its own account, because an order empties the purchase list and would
 * change what the next one finds. storeWithSelection has to come before openCheckout: it fills the
 * server's state and registers the session that the first page load picks up. The user object it
 * returns is the server's own, so a journey can check the result of an order without going through
 * the page.
 */
import type { Page } from 'playwright-core';
import { addressBookOf } from '../../../server/data/address';
import { addToCart } from '../../../server/data/cart';
import { seedSampleCheckout } from '../../../server/data/checkout';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';
const ORDERS = '[data-page="packageE/pages/order/index/index"]';
const ADDRESSES = '[data-page="packageE/pages/user/address/index"]';

/**
 * A store of its own with a kettle by express and two rice cookers by our fleet selected in its
 * purchase list, one address, the sample coupons and a red packet; its session is stored before
 * the next page load. What it orders leaves the sample account of the other journeys alone.
 */
async function storeWithSelection(page: Page, shop: ShopServer, account: string) {
  const user = shop.state.userFor(account);
  addToCart(user, [{ sku_id: 103861, num: 1 }], { ship: 1, once: false });
  addToCart(user, [{ sku_id: 103532, num: 2 }], { ship: 2, once: false });
  const book = addressBookOf(user);
  // The book is replaced, not added to. 5101 has the default mark, and 5102, in another region, is
  // the one the third journey switches to.
  book.addresses = [
    {
      address_id: 5102,
      truename: '黄嘉豪',
      mobile: '13580461122',
      areacode: '330106',
      address: '文二路391号 西湖国际科技大厦1108室',
      mr: 0,
    },
    {
      address_id: 5101,
      truename: '黄嘉豪',
      mobile: '13580461122',
      areacode: '440606',
      address: '容桂街道容奇大道中28号 嘉豪电器行',
      mr: 1,
    },
  ];
  seedSampleCheckout(user);
  // In cents: 1000 is the 10.00 by which the total rises when the first journey unticks the red
  // packet.
  user.redPacketCents = 1000;
  const token = shop.createSession(account);
  await page.addInitScript(
    ([t, flag]) => {
      // Init scripts run in embedded frames too. Only the top window may store the session, so a
      // frame cannot set the flag or write the token.
      if (window !== window.top) return;
      // The flag limits the write to once per tab, so a later reload does not put the token back
      // over what the app has stored.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-store-${account}`],
  );
  return user;
}

async function openCheckout(page: Page, url: string) {
  // Home is loaded first so that it lies under checkout in the history; the journey with the back
  // arrow ends there.
  await page.goto(`${url}/`);
  await page.waitForSelector(HOME);
  // Pushed through the app itself, as the purchase list does, so that going back has a page to reach.
  await page.evaluate(() => {
    // Vue keeps the mounted app on its root element as __vue_app__, and the router is reached
    // through the app's global properties. Returning the promise of push makes evaluate wait until
    // the navigation is done.
    const vm = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
    return vm.$Router.push({ path: '/packageE/pages/order/cart_sub/index' });
  });
  await page.waitForSelector(CHECKOUT);
  await page.locator(`${CHECKOUT} [data-loading-com]`).waitFor({ state: 'detached' });
  // The cover opens after the page is drawn, so its absence alone can come before the answer: the
  // goods blocks are drawn with the summary, its total included.
  await page.locator(`${CHECKOUT} [data-block]`).first().waitFor();
}

const total = (page: Page) => page.locator(`${CHECKOUT} [data-total]`).innerText();

async function toastShown(page: Page, text: string) {
  await page.waitForFunction((t) => {
    const toast = document.querySelector('.q-toast');
    // Both conditions matter: the text can be in place while the toast is still fading in or out.
    return !!toast && toast.textContent?.includes(t) && getComputedStyle(toast).opacity === '1';
  }, text);
}

async function dialogButton(page: Page, which: 'confirm' | 'cancel') {
  // Hands back the button without tapping it, so a caller can take a picture or read the dialog
  // first. The pause lets the dialog finish opening.
  const button = page.locator(`.q-modal .van-dialog__${which}`);
  await button.waitFor();
  await page.waitForTimeout(350);
  return button;
}

export const journeys: Journey[] = [
  {
    name: 'checkout: pick a coupon, drop the red packet, submit, give up paying and land on the orders to pay',
    async run({ page, url, shop, shot }) {
      const user = await storeWithSelection(page, shop, '13900139301');
      await openCheckout(page, url);
      expect(await page.locator(`${CHECKOUT} [data-address]`).innerText(), 'address').toContain('黄嘉豪');
      // The red packet is already taken off here, before anything on the page has been touched.
      expect(await total(page), 'total less the red packet').toBe('￥ 597.10');
      await shot('checkout');

      await page.locator(`${CHECKOUT} [data-coupon-row]`).tap();
      await page.locator(`${CHECKOUT} [data-coupon-sheet] [data-coupon-id="6101"] [data-coupon-tick]`).tap();
      // The sum follows the tick while the sheet is still open, before it is confirmed. With
      // coupon 6101 it goes up, from 597.10 to 635.10, so the wait is for that figure and not for
      // a lower one.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('635.10'),
        `${CHECKOUT} [data-total]`,
      );
      await shot('coupon-sheet');
      await page.locator(`${CHECKOUT} [data-coupon-sheet] .checkout__confirm`).tap();

      await page.locator(`${CHECKOUT} [data-red-packet]`).scrollIntoViewIfNeeded();
      await page.locator(`${CHECKOUT} [data-red-tick]`).tap();
      // 635.10 plus the 10.00 of the red packet gives 645.10. There is no wait between the tap and
      // this reading, so the page has to work the sum out at once.
      expect(await total(page), 'total without the red packet').toBe('￥ 645.10');
      await shot('amounts');
      await page.locator(`${CHECKOUT} [data-count="logistics"]`).tap();
      await page.locator(`${CHECKOUT} [data-goods-sheet] [data-line]`).first().waitFor();
      await page.waitForTimeout(350);
      await shot('goods-sheet');
      await page.locator(`${CHECKOUT} [data-goods-sheet] .checkout__close`).tap();

      // Submitting without a way to pay places no order; it brings up a prompt to choose one. The
      // order goes out with the second submit, after online payment has been picked and confirmed.
      await page.locator(`${CHECKOUT} [data-submit]`).tap();
      await toastShown(page, '请选择支付方式');
      await page.locator(`${CHECKOUT} [data-pay-online]`).tap();
      await page.waitForTimeout(350);
      await shot('payment-sheet');
      await page.locator(`${CHECKOUT} [data-pay-sheet] .checkout__confirm`).tap();
      await page.waitForTimeout(350);
      expect(await page.locator(`${CHECKOUT} [data-pay-row]`).innerText(), 'payment row').toContain(
        '在线支付',
      );
      await page.locator(`${CHECKOUT} input[name="bz"]`).fill('工作日上午送货');
      await shot('ready');

      await page.locator(`${CHECKOUT} [data-submit]`).tap();
      const popup = page.locator(`${CHECKOUT} [data-pay-popup]`);
      await popup.waitFor();
      await page.waitForTimeout(400);
      await shot('payment-pop-up');
      // Giving up the payment leaves the orders waiting in the list of orders to pay.
      await popup.locator('[data-pay-close]').tap();
      // The outer await is for the tap, the inner one for the button. In this dialog "cancel" is
      // the button that gives up the payment.
      await (await dialogButton(page, 'cancel')).tap();
      await page.waitForSelector(ORDERS);
      // zt=1 in the address is what opens the list on the orders still to be paid.
      expect(decodeURIComponent(new URL(page.url()).hash), 'order list').toBe(
        '#/packageE/pages/order/index/index?zt=1',
      );
      // Read from the server's user, where two products were put in at the start; 0 means that
      // submitting took both out, although nothing was paid.
      expect(user.cartNum, 'bought lines leave the purchase list').toBe(0);
      await shot('order-list');
    },
  },
  {
    name: 'checkout: the back arrow asks before leaving; "再想想" stays, "暂时放弃" leaves',
    async run({ page, url, shop, shot }) {
      await storeWithSelection(page, shop, '13900139302');
      await openCheckout(page, url);
      await page.locator(`${CHECKOUT} .top-bar__back`).tap();
      // In this dialog "confirm" means staying and "cancel" means leaving. The button is kept so
      // that the text can be checked and the picture taken before it is tapped.
      const stay = await dialogButton(page, 'confirm');
      expect(await page.locator('.q-modal').innerText(), 'leave dialog').toContain(
        '订单已生成，确定放弃付款吗？',
      );
      await shot('leave-dialog');
      await stay.tap();
      // The count below does not wait, so the dialog must be gone first; otherwise it would be
      // taken before the answer had any effect.
      await page.locator('.q-modal').waitFor({ state: 'detached' });
      expect(await page.locator(CHECKOUT).count(), 'still on checkout').toBe(1);

      // The arrow has to ask a second time, since staying once must not count as an answer for
      // later.
      await page.locator(`${CHECKOUT} .top-bar__back`).tap();
      await (await dialogButton(page, 'cancel')).tap();
      await page.waitForSelector(CHECKOUT, { state: 'detached' });
      await page.waitForSelector(HOME);
      await shot('left');
    },
  },
  {
    name: 'checkout: another address from the address book re-prices and lists the goods it cannot serve',
    async run({ page, url, shop, shot }) {
      await storeWithSelection(page, shop, '13900139303');
      await openCheckout(page, url);
      await page.locator(`${CHECKOUT} [data-address]`).tap();
      await page.waitForSelector(`${ADDRESSES} [data-address]`);
      await shot('address-book');
      // The street picks address 5102, as both entries have the same name and phone number.
      await page.locator(`${ADDRESSES} [data-address]`, { hasText: '文二路' }).tap();
      await page.waitForSelector(ADDRESSES, { state: 'detached' });
      const sheet = page.locator(`${CHECKOUT} [data-exception-sheet]`);
      // No tap opens this sheet: it comes up by itself once the goods have been priced for the new
      // address, so its first line is the sign that the answer has arrived.
      await sheet.locator('[data-line]').first().waitFor();
      await page.waitForTimeout(350);
      expect(await sheet.innerText(), 'exceptional goods').toContain('不支持此地区');
      // The address row is read while the sheet is still open, which shows that the new address is
      // already in use before the store agrees to continue.
      expect(await page.locator(`${CHECKOUT} [data-address]`).innerText(), 'new address').toContain('文二路');
      await shot('exceptional-goods');
      await sheet.locator('.checkout__confirm').tap();
      await page.waitForTimeout(350);
      await shot('after-continue');
    },
  },
];
