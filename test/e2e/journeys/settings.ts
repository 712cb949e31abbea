/*
 * Browser journeys for the store's settings: the profile, the password with logging out, and the
 * change of mobile number. Each one calls ownStore before its first page load, because the session
 * is put into the browser by a script that runs as a page loads. The shop server's state is
 * reached directly from the test, both to prepare the account beforehand and to check what was
 * kept afterwards. In between, the helpers wait for overlays and toasts and fill fields as a user
 * would. Every journey uses a different account number, so they do not disturb one another.
 */
import type { Page } from 'playwright-core';
import { setPassword } from '../../../server/data/account';
import { profileOf, saveProfile } from '../../../server/data/settings';
import type { ShopServer } from '../../../server/shop';
import { expect } from '../expect';
import type { Journey } from '../run';

const SETTINGS = '[data-page="packageE/pages/user/set/index"]';
const PROFILE = '[data-page="packageE/pages/user/base/index"]';
const SECURITY = '[data-page="packageE/pages/user/security_center/index"]';
const PASSWORD = '[data-page="packageE/pages/user/editpswd/index"]';
const AUTHENT = '[data-page="packageE/pages/user/authent/index"]';
const OLD_STEP = '[data-page="packageE/pages/user/editmobile_old/index"]';
const NEW_STEP = '[data-page="packageE/pages/user/editmobile_new/index"]';
const LOGIN = '[data-page="pages/login/index"]';
const HOME = '[data-page="pages/tabBar/index/index"]';

/**
 * A store of its own for each journey, so that what it changes (profile, password, number)
 * leaves the sample account of the other journeys as it is. Its session is stored before the
 * next page load.
 */
async function ownStore(page: Page, shop: ShopServer, account: string): Promise<string> {
  const token = shop.createSession(account);
  // This script runs at every page load, not just the first. The token is wrapped as an object
  // with the key v, which is the form stored under this key.
  await page.addInitScript(
    ([t, flag]) => {
      // The flag lets the token be written once per tab session. Without it, a load after logging
      // out would sign the account in again. The flag's name holds the account, so one store's
      // mark does not stop another's token.
      if (!sessionStorage.getItem(flag)) {
        localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: t }));
        sessionStorage.setItem(flag, '1');
      }
    },
    [token, `quobi:e2e-store-${account}`],
  );
  return account;
}

/** Waits until the page's loading overlay has gone. */
async function loaded(page: Page, frame: string) {
  // The page itself is waited for first, since a page not yet there has no overlay either and the
  // second wait would pass at once.
  await page.waitForSelector(frame);
  await page.waitForSelector(`${frame} [data-loading-com]`, { state: 'detached' });
}

async function toastShown(page: Page, text: string) {
  // Checks the opacity as well as the text, so it passes only once the toast has fully faded in
  // and a screenshot will show it.
  await page.waitForFunction((t) => {
    const toast = document.querySelector('.q-toast');
    return !!toast && toast.textContent?.includes(t) && getComputedStyle(toast).opacity === '1';
  }, text);
}

async function fill(page: Page, selector: string, value: string) {
  const field = page.locator(selector);
  // Tapping first gives the field the focus as a finger would; fill then replaces whatever it
  // held.
  await field.tap();
  await field.fill(value);
}

export const journeys: Journey[] = [
  {
    name: 'settings: open the store profile, change the contact and region, save and return',
    async run({ page, url, shop, shot }) {
      const account = await ownStore(page, shop, '13900139001');
      const user = shop.state.userFor(account);
      user.company = '宝安区福永家电城';
      // Saved on the server before the page loads, so the form opens with known values. The area
      // code 440305 is what the page later shows as 南山区.
      saveProfile(shop.state, user, {
        company: user.company,
        truename: '王建国',
        telephone: '13912340000',
        areacode: '440305',
        address: '福永大道88号家电城2楼',
      });
      await page.goto(`${url}/#/packageE/pages/user/set/index`);
      await loaded(page, SETTINGS);
      await shot('settings');

      await page.locator(`${SETTINGS} [data-row="个人资料"]`).tap();
      await loaded(page, PROFILE);
      // The record comes with its own answer, which may arrive after the loading layer has gone.
      await page.waitForFunction(
        (f) => !!document.querySelector<HTMLInputElement>(`${f} input[name="company"]`)?.value,
        PROFILE,
      );
      expect(await page.locator(`${PROFILE} input[name="company"]`).inputValue(), 'store name').toBe(
        '宝安区福永家电城',
      );
      expect(await page.locator(`${PROFILE} [data-region-text]`).innerText(), 'region').toBe(
        '广东省深圳市南山区',
      );
      await shot('profile');
      // Vant's components that take no colour of their own draw in the brand red, not Vant's blue.
      expect(
        await page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim(),
        ),
        'Vant primary colour',
      ).toBe('#e61d4c');

      await fill(page, `${PROFILE} input[name="truename"]`, '王志远');
      await page.locator(`${PROFILE} [data-region]`).tap();
      // The picker must open on the saved district before another is tapped; the next wait
      // confirms that the new one is selected, and the pause lets the column stop moving.
      await page.waitForSelector(`${PROFILE} .van-picker-column__item--selected:has-text("南山区")`);
      await page.locator(`${PROFILE} .van-picker-column__item`, { hasText: '宝安区' }).tap();
      await page.waitForSelector(`${PROFILE} .van-picker-column__item--selected:has-text("宝安区")`);
      await page.waitForTimeout(400);
      await shot('region-picker');
      await page.locator(`${PROFILE} .van-picker__confirm`).tap();
      // The picker is hidden rather than removed, so waiting for detached would not end.
      await page.waitForSelector(`${PROFILE} .simple-address`, { state: 'hidden' });
      expect(await page.locator(`${PROFILE} [data-region-text]`).innerText(), 'region').toBe(
        '广东省深圳市宝安区',
      );

      await page.locator(`${PROFILE} .account-submit`).tap();
      await toastShown(page, '修改成功');
      await shot('saved');
      // The form closes by itself after a successful save, so its removal marks the return to the
      // settings.
      await page.waitForSelector(PROFILE, { state: 'detached' });
      // Read from the server's state, not from the screen. Only the name and the district differ
      // from the values saved at the start: 440305 has become 440306, and the untouched fields
      // must come through the save unchanged.
      expect(profileOf(shop.state, user), 'kept profile').toEqual({
        company: '宝安区福永家电城',
        truename: '王志远',
        telephone: '13912340000',
        areacode: '440306',
        address: '福永大道88号家电城2楼',
      });
      await shot('back-on-settings');
    },
  },
  {
    name: 'security: change the password, log out from the settings and sign in with the new one',
    async run({ page, url, shop, shot }) {
      const account = await ownStore(page, shop, '13900139002');
      // Gives the new account a known password, which the form asks for as the old one.
      setPassword(shop.state, account, 'start-pass1');
      await page.goto(`${url}/#/packageE/pages/user/security_center/index`);
      await loaded(page, SECURITY);
      // The number is shown with its middle four digits masked: 13900139002 becomes 139****9002.
      await page.waitForFunction(
        (f) => document.querySelector(`${f} [data-mobile]`)?.textContent === '139****9002',
        SECURITY,
      );
      await shot('security-centre');

      await page.locator(`${SECURITY} [data-row="password"]`).tap();
      await loaded(page, PASSWORD);
      await fill(page, `${PASSWORD} input[name="oldpwd"]`, 'start-pass1');
      await fill(page, `${PASSWORD} input[name="newpwd"]`, 'fresh-pass2');
      // Differs from the new password on purpose. The refusal leaves the form open with its other
      // fields filled, so only the repeat is corrected before submitting again.
      await fill(page, `${PASSWORD} input[name="repwd"]`, 'fresh-pass3');
      await page.locator(`${PASSWORD} .account-submit`).tap();
      await toastShown(page, '确认密码不正确');
      await shot('repeat-differs');
      await fill(page, `${PASSWORD} input[name="repwd"]`, 'fresh-pass2');
      await page.locator(`${PASSWORD} .account-submit`).tap();
      await toastShown(page, '修改成功');
      await shot('password-changed');

      await loaded(page, SETTINGS);
      // The settings are opened on top of the other two, which makes three pages, so the logout
      // below starts from a deep stack.
      expect(await page.locator('.q-page').count(), 'security and password pages stay below').toBe(3);
      await page.locator(`${SETTINGS} .settings__logout`).tap();
      await page.waitForSelector(`${SETTINGS} .account-tip .van-dialog__message:has-text("确认退出登录？")`);
      await page.waitForTimeout(400);
      await shot('logout-dialog');
      await page.locator(`${SETTINGS} .account-tip .van-dialog__confirm`).tap();

      await page.waitForSelector(LOGIN);
      // Logging out has to clear the whole stack, so that going back cannot lead to a page of the
      // account.
      expect(await page.locator('.q-page').count(), 'sign-in alone').toBe(1);
      expect(new URL(page.url()).hash, 'sign-in without a return path').toBe('#/pages/login/index');
      // Only the names of the stored entries are read: the token's must be gone, while the user
      // id's stays.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('quobi:')),
      );
      expect(stored.includes('quobi:kyv_Authorization'), 'token removed').toBe(false);
      expect(stored.includes('quobi:user_id'), 'user id kept').toBe(true);
      await shot('signed-out');

      for (const [name, value] of [
        ['username', account],
        ['password', 'fresh-pass2'],
      ]) {
        await fill(page, `${LOGIN} input[name="${name}"]`, value);
        // Leaving the field fires its blur event, and with it the change, before the form is
        // submitted.
        await page.locator(`${LOGIN} input[name="${name}"]`).blur();
      }
      await page.locator(`${LOGIN} .login__submit`).tap();
      // Reaching Home shows that the server now takes the new password. The count that follows
      // shows that the sign-in page did not stay beneath it.
      await page.waitForSelector(HOME);
      expect(await page.locator('.q-page').count(), 'Home alone').toBe(1);
    },
  },
  {
    name: 'security: the identity check says a browser cannot open WeChat; the mobile number changes in two steps',
    async run({ page, url, shop, shot }) {
      const account = await ownStore(page, shop, '13900139003');
      // Set on the server's record before the first load, so the user record fetched through Home
      // already carries it.
      shop.state.userFor(account).authorize = 1;
      // Taken from the server's own settings, so the journey keeps working if the code there
      // changes.
      const code = shop.state.settings.smsCode;
      // Through Home, so that the global user record (with the WeChat identity) is in.
      await page.goto(`${url}/`);
      await page.waitForSelector(HOME);
      // Moves on through the app's router, since loading the address anew would drop the user
      // record held in memory.
      await page.evaluate(() => {
        const app = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
        return app.$Router.push({ path: '/packageE/pages/user/security_center/index' });
      });
      await loaded(page, SECURITY);
      await shot('security-centre');

      await page.locator(`${SECURITY} [data-row="wechat"]`).tap();
      await loaded(page, AUTHENT);
      await page.locator(`${AUTHENT} .account-sms`).tap();
      // The button's countdown text shows that the request for a code was accepted before the code
      // is typed.
      await page.waitForFunction(
        (f) => document.querySelector(`${f} .account-sms`)?.textContent?.includes('秒后重发'),
        AUTHENT,
      );
      await fill(page, `${AUTHENT} input[name="code"]`, code);
      await page.locator(`${AUTHENT} .account-submit`).tap();
      await page.waitForSelector('.q-modal .van-dialog__message:has-text("当前环境不支持微信操作!")');
      // A notice with nothing to choose: it can only be confirmed, so there must be no cancel
      // button.
      expect(await page.locator('.q-modal .van-dialog__cancel').count(), 'one button').toBe(0);
      await page.waitForTimeout(400);
      await shot('no-wechat-here');
      await page.locator('.q-modal .van-dialog__confirm').tap();
      // Confirming the notice leaves the identity page open, so the journey steps back by itself.
      await page.goBack();
      await page.waitForSelector(AUTHENT, { state: 'detached' });

      await page.locator(`${SECURITY} [data-row="mobile"]`).tap();
      await loaded(page, OLD_STEP);
      // Submitted with no code first, to see the form refuse it; the tip must be closed before the
      // fields can be used again.
      await page.locator(`${OLD_STEP} .account-submit`).tap();
      await page.waitForSelector(`${OLD_STEP} .account-tip .van-dialog__message:has-text("验证码不能为空")`);
      await page.waitForTimeout(400);
      await shot('code-needed');
      await page.locator(`${OLD_STEP} .account-tip .van-dialog__confirm`).tap();
      await page.locator(`${OLD_STEP} .account-sms`).tap();
      await fill(page, `${OLD_STEP} input[name="code"]`, code);
      await shot('current-number');
      await page.locator(`${OLD_STEP} .account-submit`).tap();

      await loaded(page, NEW_STEP);
      await fill(page, `${NEW_STEP} input[name="mobile"]`, '13655556666');
      await page.locator(`${NEW_STEP} .account-sms`).tap();
      await fill(page, `${NEW_STEP} input[name="code"]`, code);
      await shot('new-number');
      await page.locator(`${NEW_STEP} .account-submit`).tap();
      await toastShown(page, '手机号修改成功');
      // The change opens a fresh security centre while the first one is still in the stack, so the
      // selector matches two pages. The second in document order is the new one, and it must show
      // 13655556666 as 136****6666.
      await page.waitForFunction(
        (f) =>
          document.querySelectorAll(f).length === 2 &&
          document.querySelectorAll(f)[1].querySelector('[data-mobile]')?.textContent === '136****6666',
        SECURITY,
      );
      // The loaded helper cannot tell the two pages apart, so the overlay is looked for in the
      // second one only.
      await page.waitForFunction(
        (f) => !document.querySelectorAll(f)[1]?.querySelector('[data-loading-com]'),
        SECURITY,
      );
      await page.waitForTimeout(300);
      await shot('number-changed');
      // The record is still found by the number the session was made for, but its mobile field
      // must hold the new one.
      expect(shop.state.userFor(account).mobile, 'bound number').toBe('13655556666');
    },
  },
];
