/*
 * Tests the ways into the app: by password, by SMS code, and again after the server has refused a
 * stored token. Each journey drives the sign-in form itself and takes the account, password or
 * code from the state of the sample shop. The last one also follows the return path: from the page
 * asked for to sign-in, back to that page with its query, and down to sign-in again.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const LOGIN = '[data-page="pages/login/index"]';
const HOME = '[data-page="pages/tabBar/index/index"]';
const SUBMIT = '.login__submit';

/** Types into a field and leaves it for the next one, as a person does. */
async function fill(page: Page, name: string, value: string) {
  const field = page.locator(`${LOGIN} input[name="${name}"]`);
  await field.tap();
  // This replaces whatever the field holds, so the second attempt after a wrong password needs no
  // clearing.
  await field.fill(value);
  await field.blur();
}

/**
 * Returns right after the tap, without waiting for an answer; the caller has to wait for the toast
 * or the next page.
 */
async function signInByPassword(page: Page, account: string, password: string) {
  await fill(page, 'username', account);
  await fill(page, 'password', password);
  await page.locator(SUBMIT).tap();
}

export const journeys: Journey[] = [
  {
    name: 'login by password: the sample account arrives on Home',
    async run({ page, url, shop, shot }) {
      await page.goto(`${url}/`);
      await page.waitForSelector(LOGIN);
      // A picture that failed to load also counts as complete; a natural width above 0 rules that
      // out.
      await page.waitForFunction(() => {
        const logo = document.querySelector<HTMLImageElement>('.login__logo');
        return !!logo && logo.complete && logo.naturalWidth > 0;
      });
      await shot('sign-in');
      const { account, password } = shop.state.settings;
      await signInByPassword(page, account, 'wrong-password');
      await page.waitForSelector('.q-toast');
      expect(await page.locator('.q-toast').innerText(), 'toast').toContain('账号或密码错误');
      // The toast fades in; the picture is taken once it is fully shown.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('.q-toast')!).opacity === '1');
      await shot('wrong-password');
      expect(await page.locator(LOGIN).count(), 'still on sign-in').toBe(1);

      await signInByPassword(page, account, password);
      await page.waitForSelector(HOME);
      const token = await page.evaluate(() => localStorage.getItem('quobi:kyv_Authorization'));
      // An empty token wrapped as {"v":""} would still be 8 characters long, so the mere presence
      // of an entry would prove little.
      expect(!!token && token.length > 20, 'token stored').toBe(true);
      expect(await page.locator('.q-page').count(), 'pages').toBe(1);
      await page.waitForSelector('.q-tabbar__item[data-tab="2"] .q-tabbar__badge');
      await shot('home');
    },
  },
  {
    name: 'login by SMS code: the sample account arrives on Home',
    async run({ page, url, shop, shot }) {
      await page.goto(`${url}/`);
      await page.waitForSelector(LOGIN);
      await page.locator('.login__tab', { hasText: '短信验证码登录' }).tap();
      await fill(page, 'mobile', shop.state.settings.account);
      await page.locator('.login__sms').tap();
      await page.waitForFunction(() =>
        document.querySelector('.login__sms')?.textContent?.includes('秒后重发'),
      );
      // The disabled state is read at once, without retries, so the countdown text has to be
      // waited for first.
      expect(await page.locator('.login__sms').isDisabled(), 'SMS button disabled').toBe(true);
      await fill(page, 'mobile_code', shop.state.settings.smsCode);
      await shot('sms-counting');
      await page.locator(SUBMIT).tap();
      await page.waitForSelector(HOME);
      await shot('home');
    },
  },
  {
    name: 'login after a 401 on a pushed page returns there after sign-in with its query intact',
    async run({ page, url, shop, shot }) {
      // A token the server no longer knows: the launch's refresh call answers 401.
      await page.addInitScript(() => {
        // The script runs on each document load in this tab. The session flag lets it plant the
        // token once; otherwise a later reload would overwrite the one gained by signing in.
        if (!sessionStorage.getItem('quobi:e2e-expired')) {
          localStorage.setItem('quobi:kyv_Authorization', JSON.stringify({ v: 'expired-session-token' }));
          sessionStorage.setItem('quobi:e2e-expired', '1');
        }
      });
      // The %26 is an ampersand inside the value. Decoded too early, w=a&b would fall apart into w
      // with the value a and a separate b.
      await page.goto(`${url}/#/packageE/pages/help/index?id=5&w=a%26b`);
      await page.waitForSelector(LOGIN);
      const hash = new URL(page.url()).hash;
      const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
      expect(query.get('path'), 'return path').toBe('/packageE/pages/help/index');
      expect(JSON.parse(query.get('query') ?? ''), 'return query').toEqual({ id: '5', w: 'a&b' });
      await shot('sign-in-after-401');

      await signInByPassword(page, shop.state.settings.account, shop.state.settings.password);
      await page.waitForSelector('[data-page="packageE/pages/help/index"]');
      expect(new URL(page.url()).hash, 'address').toBe('#/packageE/pages/help/index?id=5&w=a%26b');
      await shot('back-on-help');
      // Sign-in still lies below the help page, so going back uncovers it.
      await page.goBack();
      await page.waitForSelector('[data-page="packageE/pages/help/index"]', { state: 'detached' });
      await page.waitForSelector(LOGIN);
      await shot('sign-in-below');
    },
  },
];
