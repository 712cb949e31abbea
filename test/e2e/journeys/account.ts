/*
 * Drives the account pages in a browser as a person would: recovering a password, registering a
 * store and applying as a supplier. Each journey opens its own start address, fills forms through
 * the shared helpers, and waits for a toast, dialog or page before going on. Pages stay stacked in
 * the document, so the helpers work on the last match of a page selector. The journeys also reach
 * into the shop's state, to prepare an account, read the SMS code or confirm who signed in.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { setPassword } from '../../../server/data/account';
import { expect } from '../expect';
import type { Journey } from '../run';

const LOGIN = '[data-page="pages/login/index"]';
const HOME = '[data-page="pages/tabBar/index/index"]';
const CHECK = '[data-page="packageE/pages/mobileVerificate/index"]';
const NEW_PASSWORD = '[data-page="packageE/pages/mobileModifyPassword/index"]';
const REGISTER = '[data-page="packageE/pages/register/index"]';
const SUPPLIER = '[data-page="packageE/pages/user/supplierReg/index"]';

/** A small solid-colour PNG, as a phone's camera would hand over a licence photo. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Lays out one PNG chunk: data length, type, data, then a CRC that covers type and data but not
  // the length. For the 13-byte header, body is 17 bytes, out is 25 and the CRC goes at byte 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2, which is plain RGB without alpha; the three zeros select
  // the standard compression and filtering and no interlacing. The rows below must match this with
  // three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered. A picture 96 pixels wide therefore has
  // rows of 1 + 96 * 3 = 289 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The last page of a kind on the stack: sign-in may lie twice on it. */
const topOf = (page: Page, selector: string) => page.locator(selector).last();

/**
 * Taps, types and then leaves the field, so handlers for focus, input and blur all get their turn.
 * Replaces whatever the field held, which lets a journey correct a single field and submit again.
 */
async function fill(page: Page, scope: string, name: string, value: string) {
  const field = topOf(page, scope).locator(`[name="${name}"]`);
  await field.tap();
  await field.fill(value);
  await field.blur();
}

/**
 * Returns once the button is tapped, without waiting for an answer. The caller has to wait for
 * either the error toast or Home.
 */
async function signIn(page: Page, account: string, password: string) {
  await fill(page, LOGIN, 'username', account);
  await fill(page, LOGIN, 'password', password);
  await topOf(page, LOGIN).locator('.login__submit').tap();
}

/**
 * Waits for full opacity as well as the text, so a toast still fading in or out does not count.
 * The text may be just a part of the message.
 */
async function toastShown(page: Page, text: string) {
  await page.waitForFunction((t) => {
    const toast = document.querySelector('.q-toast');
    return !!toast && toast.textContent?.includes(t) && getComputedStyle(toast).opacity === '1';
  }, text);
}

/**
 * Passes at once when no overlay exists, so wait for the page itself first; otherwise this could
 * return before the page is even there.
 */
async function waitForOverlayGone(page: Page, scope: string) {
  await page.waitForSelector(`${scope} [data-loading-com]`, { state: 'detached' });
}

/**
 * Called before the next step after an expected complaint, so the old toast is out of the way and
 * cannot be taken for a new one.
 */
async function toastGone(page: Page) {
  await page.waitForSelector('.q-toast', { state: 'hidden' });
}

/** Home with its first answers in, so its picture shows the feed rather than its skeleton. */
async function homeShown(page: Page) {
  await page.waitForSelector(`${HOME} .home__banner`);
  await page.waitForTimeout(500);
}

export const journeys: Journey[] = [
  {
    name: 'account: recover a forgotten password and sign in with the new one',
    async run({ page, url, shop, shot }) {
      // A store of its own, so the sample account keeps its password for the other journeys.
      const account = '13700001111';
      shop.state.userFor(account);
      setPassword(shop.state, account, 'old-pass1');

      await page.goto(`${url}/`);
      await page.waitForSelector(LOGIN);
      await page.locator('.login__aside', { hasText: '忘记密码' }).tap();
      await page.waitForSelector(CHECK);
      await waitForOverlayGone(page, CHECK);
      await shot('check-page');

      // Ten digits, one short of the account's eleven, so the page must refuse it before the
      // countdown starts.
      await fill(page, CHECK, 'mobile', '1370000111');
      await page.locator(`${CHECK} .recovery__sms`).tap();
      await toastShown(page, '手机号格式不对');
      await shot('number-too-short');
      await toastGone(page);

      await fill(page, CHECK, 'mobile', account);
      await page.locator(`${CHECK} .recovery__sms`).tap();
      // The resend countdown on the button is the sign that the request went through; only then is
      // the code read from the shop's settings and typed in.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('秒后重发'),
        `${CHECK} .recovery__sms`,
      );
      await fill(page, CHECK, 'mobile_code', shop.state.settings.smsCode);
      await shot('code-sent');
      await page.locator(`${CHECK} .recovery__submit`).tap();

      await page.waitForSelector(NEW_PASSWORD);
      // Routes live in the address hash, so the query handed to the next page is looked for there
      // and not in the URL's search part.
      expect(new URL(page.url()).hash, 'address').toContain('userid=');
      await waitForOverlayGone(page, NEW_PASSWORD);
      await fill(page, NEW_PASSWORD, 'password', 'new-pass2');
      await fill(page, NEW_PASSWORD, 'repassword', 'new-pass3');
      await page.locator(`${NEW_PASSWORD} .recovery__submit`).tap();
      await toastShown(page, '两次输入的密码不一致');
      await shot('passwords-differ');
      await toastGone(page);
      // Only the repeated password is corrected; the first field still holds the new one from
      // before the failed attempt.
      await fill(page, NEW_PASSWORD, 'repassword', 'new-pass2');
      await page.locator(`${NEW_PASSWORD} .recovery__submit`).tap();
      await toastShown(page, '密码修改成功');
      await shot('password-set');

      // The sign-in page from the start is still on the stack and a second one now lies on top, so
      // waiting for the selector alone would pass at once.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, LOGIN);
      // The old password must be refused first; without this, a reset that left it valid would go
      // unnoticed.
      await signIn(page, account, 'old-pass1');
      await toastShown(page, '账号或密码错误');
      await signIn(page, account, 'new-pass2');
      await homeShown(page);
      // Signing in must clear the stack, leaving Home alone with neither sign-in page beneath it.
      expect(await page.locator('.q-page').count(), 'pages').toBe(1);
      await shot('home');
    },
  },
  {
    name: 'account: register a store with its region and photos, then sign in as it',
    async run({ page, url, shop, shot }) {
      const mobile = '13922224444';
      await page.goto(`${url}/`);
      await page.waitForSelector(LOGIN);
      await page.locator('.login__register').tap();
      await page.waitForSelector(REGISTER);
      await page.waitForSelector(`${REGISTER} .form-card__class`);
      await waitForOverlayGone(page, REGISTER);
      await page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLImageElement | null)?.complete,
        `${REGISTER} .form-card__banner`,
      );
      await shot('form');

      // Submitting the untouched form must stop at the first missing entry, the mobile number.
      await page.locator(`${REGISTER} .form-card__submit`).tap();
      await toastShown(page, '请输入手机号');
      await toastGone(page);

      await fill(page, REGISTER, 'mobile', mobile);
      await page.locator(`${REGISTER} .register__sms`).tap();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('秒后重发'),
        `${REGISTER} .register__sms`,
      );
      await fill(page, REGISTER, 'mobile_code', shop.state.settings.smsCode);
      await fill(page, REGISTER, 'password', 'shop-pass1');
      await fill(page, REGISTER, 'repassword', 'shop-pass1');
      await fill(page, REGISTER, 'company', '宝安区建国电器行');

      await page.locator(`${REGISTER} [data-region]`).tap();
      // Builds a locator that is looked up only when tapped, so the city and district options need
      // not exist yet when this is defined. The text must fit exactly one option, as a tap on
      // several matches throws.
      const option = (text: string) =>
        page.locator(`${REGISTER} .van-picker-column__item`, { hasText: text });
      await option('广东省').tap();
      await option('深圳市').tap();
      await option('南山区').tap();
      // Waits until all three columns report the new choice, since confirming earlier could take a
      // previous selection. join() puts commas between the column texts.
      await page.waitForFunction(
        (sel) =>
          Array.from(document.querySelectorAll(sel))
            .map((e) => e.textContent?.trim())
            .join() === '广东省,深圳市,南山区',
        `${REGISTER} .van-picker-column__item--selected`,
      );
      await page.waitForTimeout(400);
      await shot('region-picker');
      await page.locator(`${REGISTER} .van-picker__confirm`).tap();
      const region = await page.locator(`${REGISTER} [data-region] .form-card__value`).innerText();
      // The form shows the three names run together, without the commas used in the wait above.
      expect(region, 'region line').toBe('广东省深圳市南山区');

      await fill(page, REGISTER, 'address', '西乡街道宝源路88号');
      await fill(page, REGISTER, 'truename', '王建国');
      await page.locator(`${REGISTER} .form-card__class`, { hasText: '空调' }).tap();
      await page.locator(`${REGISTER} .form-card__class`, { hasText: '电视' }).tap();
      await fill(page, REGISTER, 'abstract', '门店面积120平米，月营业额约30万');

      const colours: [number, number, number][] = [
        [230, 29, 76],
        [40, 120, 200],
        [60, 170, 90],
      ];
      // The index pairs each photo slot with its own colour, so the pictures can be told apart in
      // the screenshot.
      for (const [i, key] of ['shopw', 'shopn', 'yyzz'].entries()) {
        // The picker's own file input, caught as it opens, gets the picture a person would choose.
        const chooser = page.waitForEvent('filechooser');
        // The wait for the chooser is already pending but not yet awaited. Awaiting it before this
        // tap would time out, because the tap is what opens the picker.
        await page.locator(`${REGISTER} [data-photo="${key}"]`).tap();
        const input = (await chooser).element();
        await input.setInputFiles({
          name: `${key}.png`,
          mimeType: 'image/png',
          buffer: png(96, 96, colours[i]),
        });
        // A missing preview gives undefined, which keeps the wait going, so this covers both the
        // image appearing and its loading.
        await page.waitForFunction(
          (sel) => (document.querySelector(sel) as HTMLImageElement | null)?.complete,
          `${REGISTER} [data-photo="${key}"] img`,
        );
      }
      await page.waitForSelector('.q-loading', { state: 'hidden' });
      await page.locator(`${REGISTER} .register__tiles`).scrollIntoViewIfNeeded();
      await shot('photos');

      await page.locator(`${REGISTER} .form-card__submit`).tap();
      // Two sign-in pages on the stack mean the form has led on to a fresh one; the next wait
      // makes sure the form itself is gone.
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, LOGIN);
      await page.waitForSelector(REGISTER, { state: 'detached' });
      await toastShown(page, '注册成功');
      await shot('registered');

      await signIn(page, mobile, 'shop-pass1');
      await homeShown(page);
      // The stored entry is JSON with the token under "v". The "{}" fallback turns a missing entry
      // into an undefined token, so the check below fails with its own message instead of an error
      // inside the page.
      const token = await page.evaluate(
        () => JSON.parse(localStorage.getItem('quobi:kyv_Authorization') ?? '{}').v,
      );
      // Looks the browser's token up among the shop's sessions, which shows that the session
      // belongs to the store just registered and not merely that Home opened.
      expect(shop.state.sessions.get(token)?.user.company, 'signed-in store').toBe('宝安区建国电器行');
      await shot('home');
    },
  },
  {
    name: 'account: a supplier applies from the page address and is led to sign-in',
    async run({ page, url, shot }) {
      await page.goto(`${url}/#/packageE/pages/user/supplierReg/index`);
      await page.waitForSelector(`${SUPPLIER} .form-card__class`);
      await waitForOverlayGone(page, SUPPLIER);
      await fill(page, SUPPLIER, 'truename', '陈立新');
      // Has the full eleven digits but begins with 12, so it tests the prefix rule where the
      // recovery journey tests the length.
      await fill(page, SUPPLIER, 'mobile', '12566667777');
      await page.locator(`${SUPPLIER} .form-card__submit`).tap();
      await toastShown(page, '手机号格式不正确');
      await toastGone(page);
      await fill(page, SUPPLIER, 'mobile', '13566667777');
      await page.locator(`${SUPPLIER} [data-region]`).tap();
      // This form's region is confirmed after province and city, with no district chosen as in the
      // store form.
      await page.locator(`${SUPPLIER} .van-picker-column__item`, { hasText: '广东省' }).tap();
      await page.locator(`${SUPPLIER} .van-picker-column__item`, { hasText: '深圳市' }).tap();
      await page.waitForTimeout(400);
      await page.locator(`${SUPPLIER} .van-picker__confirm`).tap();
      await page.locator(`${SUPPLIER} .form-card__class`, { hasText: '厨房电器' }).tap();
      await shot('filled');
      await page.locator(`${SUPPLIER} .form-card__submit`).tap();
      await page.waitForSelector('.q-modal');
      expect(await page.locator('.q-modal').innerText(), 'dialog').toContain('提交成功');
      await page.waitForTimeout(300);
      await shot('submitted');
      // The dialog has to be confirmed before sign-in is expected.
      await page.locator('.q-modal button', { hasText: '确定' }).tap();
      await page.waitForSelector(LOGIN);
      // Unlike a finished sign-in, which leaves one page, this ends with two on the stack.
      expect(await page.locator('.q-page').count(), 'pages').toBe(2);
    },
  },
];
