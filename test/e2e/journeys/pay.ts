/*
 * Plays through checkout and payment in the browser while preparing and checking the shop's data
 * directly from the test. Four journeys get a store of their own: `storeWithKettle` fills its
 * purchase list and address book and plants the session, then `placeOrderToPay` brings the page to
 * the open payment pop-up. From there they confirm, cancel, split the payment with a prepaid card,
 * or move on to the friend-payment page. The page's texts are compared with the order state, card
 * balance and error log held by the shop. The last journey merely shows the group page under the
 * shared sign-in.
 */
import type { Page } from 'playwright-core';
import { addressBookOf } from '../../../server/data/address';
import { addToCart } from '../../../server/data/cart';
import { ORDER_STATE, ordersOf } from '../../../server/data/orders';
import { payBookOf, setCard } from '../../../server/data/pay';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const HOME = '[data-page="pages/tabBar/index/index"]';
const CHECKOUT = '[data-page="packageE/pages/order/cart_sub/index"]';
const RESULT = '[data-page="packageE/pages/pay_success/index"]';
const FRIEND = '[data-page="packageE/pages/order/searchForPayment/index"]';
const GROUP = '[data-page="packageE/pages/pay_success_link/index"]';
const POPUP = `${CHECKOUT} [data-pay-popup]`;

/** Stores the session of an account before the next page load, once per journey. */
async function storeSession(page: Page, shop: ShopServer, account: string) {
  const token = shop.createSession(account);
  // Registered here but run by the browser at the next navigation, ahead of the app's scripts; a
  // page that is already open would not receive the token.
  await page.addInitScript(
    ([t, flag]) => {
      if (window !== window.top) return;
      // Without this flag a later full load would put the first token back over anything the app
      // had stored since.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-pay-${account}`],
  );
}

/**
 * A store of its own (without a prepaid card) with one kettle selected in its purchase list and
 * one address; what it orders leaves the sample account of the other journeys alone.
 */
async function storeWithKettle(page: Page, shop: ShopServer, account: string) {
  // The user object comes from the shop's own state, so the changes below reach the server without
  // passing through any page.
  const user = shop.state.userFor(account);
  addToCart(user, [{ sku_id: 103861, num: 1 }], { ship: 1, once: false });
  // The list is replaced, not extended, so there is exactly one address however often the account
  // is prepared. Checkout can then go ahead without a step for choosing one.
  addressBookOf(user).addresses = [
    {
      address_id: 5201,
      truename: '周雨桐',
      mobile: '13760221188',
      areacode: '440606',
      address: '大良街道新桂路12号 雨桐家电',
      mr: 1,
    },
  ];
  // Has to happen before the caller's first `goto`, since the session is picked up on page load.
  // The user is returned so that journeys can inspect its orders and card later.
  await storeSession(page, shop, account);
  return user;
}

async function toastShown(page: Page, text: string) {
  // Matches part of the text and starts polling right after the caller's tap, as a toast may be on
  // screen only briefly.
  await page.waitForFunction((t) => document.querySelector('.q-toast')?.textContent?.includes(t), text);
}

/**
 * Hands the button back without tapping it, so a caller can first read the dialog or take a
 * picture. The short pause follows because being visible does not mean that the dialog has stopped
 * moving.
 */
async function dialogButton(page: Page, which: 'confirm' | 'cancel') {
  const button = page.locator(`.q-modal .van-dialog__${which}`);
  await button.waitFor();
  await page.waitForTimeout(350);
  return button;
}

/** Checkout of the selection, the order placed for online payment, and the payment pop-up loaded. */
async function placeOrderToPay(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.waitForSelector(HOME);
  // Reaches the app's router through the Vue instance mounted on `#app` and pushes the checkout
  // page inside the running app. Returning the promise makes `evaluate` wait until the navigation
  // is done.
  await page.evaluate(() => {
    const vm = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
    return vm.$Router.push({ path: '/packageE/pages/order/cart_sub/index' });
  });
  await page.waitForSelector(CHECKOUT);
  await page.locator(`${CHECKOUT} [data-loading-com]`).waitFor({ state: 'detached' });
  // Goods sent by express are paid online only: checkout has chosen online payment already.
  await page.locator(`${CHECKOUT} [data-submit]`).tap();
  await page.locator(POPUP).waitFor();
  // The pop-up can be visible before its data arrive, so the remaining time is polled until it has
  // a text. A missing element passes too, because undefined is not equal to the empty string.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent?.trim() !== '',
    `${POPUP} [data-time-left]`,
  );
  await page.waitForTimeout(400);
}

export const journeys: Journey[] = [
  {
    name: 'pay: an order paid by WeChat lands on the pay-result page once the shop confirms it',
    async run({ page, url, shop, shot }) {
      const user = await storeWithKettle(page, shop, '13900139401');
      await placeOrderToPay(page, url);
      const sheet = page.locator(POPUP);
      expect(await sheet.locator('[data-method="wechat"]').innerText(), 'WeChat Pay row').toContain(
        '微信支付',
      );
      // This store was given no prepaid card, so WeChat must be the only one of the two methods on
      // offer.
      expect(await sheet.locator('[data-method="card"]').count(), 'no card row').toBe(0);
      expect(await sheet.locator('[data-pay]').innerText(), 'pay button').toContain('97.00');
      await shot('pop-up');

      await sheet.locator('[data-pay]').tap();
      const confirm = await dialogButton(page, 'confirm');
      expect(await page.locator('.q-modal').innerText(), 'stand-in dialog').toContain(
        '在手机上这里会打开微信支付',
      );
      await shot('wechat-stand-in');
      await confirm.tap();

      await page.waitForSelector(RESULT);
      // The page opens first and reports success later, once the shop has the payment; the poll
      // gives it 15 seconds.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('您已成功付款'),
        `${RESULT} [data-result-text]`,
        { timeout: 15000 },
      );
      await page.locator(`${RESULT} [data-loading-com]`).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      await shot('result-with-picture');
      await page.locator(`${RESULT} .pay-result__layer-close`).tap();
      expect(await page.locator(`${RESULT} [data-pay-way]`).innerText(), 'way').toBe('付款方式：在线支付');
      // The text on the page could be right while the order is not, so the state is read from the
      // shop as well.
      expect(ordersOf(user).orders[0].zt, 'order paid').toBe(ORDER_STATE.toShip);
      await page.waitForTimeout(300);
      await shot('result');
    },
  },
  {
    name: 'pay: a cancelled payment says so, is logged, and the sheet stays for another try',
    async run({ page, url, shop, shot }) {
      const user = await storeWithKettle(page, shop, '13900139402');
      // The log belongs to the whole shop and may hold earlier entries. Only the difference
      // counts: with 3 records before and 4 after, the check sees 1.
      const logged = shop.errorLogs.length;
      await placeOrderToPay(page, url);
      await page.locator(`${POPUP} [data-pay]`).tap();
      await (await dialogButton(page, 'cancel')).tap();
      // Cancelling closes one dialog and opens another in the same place, so the wait is for the
      // new text and not just for a dialog.
      await page.waitForFunction(() =>
        document.querySelector('.q-modal')?.textContent?.includes('支付已取消'),
      );
      await page.waitForTimeout(350);
      await shot('cancelled');
      await (await dialogButton(page, 'confirm')).tap();
      await page.waitForTimeout(350);
      // The cancelled attempt must not leave the button locked, or the same order could not be
      // tried again from the sheet.
      expect(await page.locator(`${POPUP} [data-pay]`).isEnabled(), 'pay button free again').toBe(true);
      expect(shop.errorLogs.length - logged, 'one error record').toBe(1);
      expect((shop.errorLogs.at(-1) as { i_tag: string }).i_tag, 'tag').toBe('支付失败');
      expect(ordersOf(user).orders[0].zt, 'still to pay').toBe(ORDER_STATE.toPay);
      await shot('sheet-again');
    },
  },
  {
    name: 'pay: the Zorvo card pays its part after the SMS code, WeChat the rest',
    async run({ page, url, shop, shot }) {
      const account = '13900139404';
      const user = await storeWithKettle(page, shop, account);
      // The card has to exist before the pop-up is loaded. Its balance is in cents, so 5000 shows
      // as ￥50.00; against the 97.00 that the same kettle costs in the first journey, 47.00
      // remains for WeChat.
      setCard(user, { mobile: account, balanceCents: 5000 });
      await placeOrderToPay(page, url);
      const sheet = page.locator(POPUP);
      expect(await sheet.locator('[data-method="card"]').innerText(), 'card row').toContain(
        '可抵扣：￥50.00',
      );
      // The number keeps its first three and last four digits: 13900139404 becomes 139****9404.
      expect(await sheet.locator('[data-code-row]').innerText(), 'masked phone').toContain('139****9404');
      // Tapped on purpose without a code: the payment must be held back with a request for one.
      await sheet.locator('[data-pay]').tap();
      await toastShown(page, 'Zorvo卡支付，请先输入验证码');
      await sheet.locator('[data-sms]').tap();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('秒后重发'),
        `${POPUP} [data-sms]`,
      );
      // The expected code is taken from the shop's settings, so the journey follows them if they
      // change.
      await sheet.locator('[data-code-input]').fill(shop.state.settings.smsCode);
      await shot('card-and-code');
      await sheet.locator('[data-pay]').tap();
      await (await dialogButton(page, 'confirm')).tap();
      await page.waitForSelector(RESULT);
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('您已成功付款'),
        `${RESULT} [data-result-text]`,
        { timeout: 15000 },
      );
      // The card is used up before WeChat is charged: 5000 cents go down to 0.
      expect(payBookOf(user).card?.balanceCents, 'card spent').toBe(0);
      await page.waitForTimeout(400);
      await shot('result');
    },
  },
  {
    name: "pay: a store sends its order's friend-payment link card",
    async run({ page, url, shop, shot }) {
      const user = await storeWithKettle(page, shop, '13900139403');
      await placeOrderToPay(page, url);
      const goods = ordersOf(user).orders[0].goods;
      // The order's value is passed in as an argument because the function runs in the browser.
      // `replace` puts the new page in the place of checkout in the history, so going back would
      // not return to the open pop-up.
      await page.evaluate((g) => {
        const vm = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
        return vm.$Router.replace({
          path: '/packageE/pages/order/searchForPayment/index',
          query: { goods: g, newUser: 0 },
        });
      }, goods);
      await page.waitForSelector(FRIEND);
      await page.locator(`${FRIEND} [data-loading-com]`).waitFor({ state: 'detached' });
      await page.locator(`${FRIEND} .friend-pay__line`).waitFor();
      await page.waitForTimeout(400);
      await shot('friend-payment');
      await page.locator(`${FRIEND} [data-share]`).tap();
      // Called only for its wait; the button is left alone so that the dialog stays open for the
      // text check and the picture.
      await dialogButton(page, 'confirm');
      expect(await page.locator('.q-modal').innerText(), 'share stand-in').toContain(
        `/#/user/friendpay/${goods}`,
      );
      await shot('share-stand-in');
    },
  },
  {
    name: 'pay: the customer-service group page',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/packageE/pages/pay_success_link/index`);
      await page.waitForSelector(GROUP);
      await page.locator(`${GROUP} [data-loading-com]`).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await shot('group');
    },
  },
];
