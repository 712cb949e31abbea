/*
 * Drives, in a phone-sized browser, the pages that frame the mobile site, plus news,
 * advertisement, push test, WeChat authorisation and download pages. The runner calls each `run`
 * with a fresh browser context and sample shop, so the entries share only the constants and
 * helpers above the list. Some open a page directly by its hash address; the Home journey goes in
 * by tapping floor pictures and reads the framed title. Where a session is needed, `signIn` comes
 * before the first `goto`, because it takes effect at the next page load.
 */
import type { Page } from 'playwright-core';
import { expect } from '../expect';
import type { Journey } from '../run';

const WEBVIEW = '/packageA/pages/webview/index';
/**
 * The MicroMessenger token is how WeChat's built-in browser is recognised; the last journey sends
 * this to reach the download page's in-WeChat state.
 */
const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47';

const HOME = '[data-page="pages/tabBar/index/index"]';
const FRAME = '[data-page="packageA/pages/webview/index"] iframe';
/**
 * Encoding keeps the site's path inside the one query value: '/home/lucky_wheel' becomes
 * `str=%2Fhome%2Flucky_wheel`.
 */
const webviewAt = (url: string, str: string) => `${url}/#${WEBVIEW}?str=${encodeURIComponent(str)}`;

/** Taps a Home floor picture once it is on screen (pictures below it load lazily). */
async function tapFloorPicture(page: Page, selector: string) {
  const picture = page.locator(`${HOME} ${selector}`);
  await picture.scrollIntoViewIfNeeded();
  // The function runs inside the page, so the selector has to be handed over as an argument.
  // `complete` is also true for a picture that failed to load, hence the check on its natural
  // width.
  await page.waitForFunction((sel) => {
    const img = document.querySelector<HTMLImageElement>(sel);
    return !!img && img.complete && img.naturalWidth > 0;
  }, `${HOME} ${selector}`);
  await picture.tap();
}

/** Waits for the activity page to say who is signed in, and returns its title. */
async function siteTitle(page: Page) {
  const site = page.frameLocator(FRAME);
  // Suits signed-in journeys only: signed out, the site marks the line `.warn` and this wait would
  // time out.
  await site.locator('#session.ok').waitFor();
  return site.locator('#title').innerText();
}

export const journeys: Journey[] = [
  {
    name: 'web view pages: an activity page of the mobile site, signed in with the app’s session',
    async run({ page, url, siteUrl, shot, signIn }) {
      const token = await signIn();
      await page.goto(webviewAt(url, '/home/lucky_wheel'));
      const frame = page.locator(FRAME);
      await frame.waitFor();
      // The site is an origin of its own: it may keep its own storage, never the app's.
      expect(new URL(siteUrl).origin === new URL(url).origin, 'site origin').toBe(false);
      // The attribute still holds the address the app set, token included; the check on
      // `inner.url()` further down reads where the frame stands now.
      expect(await frame.getAttribute('src'), 'address').toBe(
        `${siteUrl}/webview/#/home/lucky_wheel!uni=${token}`,
      );
      // Compared as one string, so the order of the words counts too. `allow-same-origin` lets the
      // site keep its real origin and with it its own storage; popups and moving the top window
      // stay blocked because they are not listed.
      expect(await frame.getAttribute('sandbox'), 'sandbox').toBe(
        'allow-scripts allow-same-origin allow-forms',
      );
      const site = page.frameLocator(FRAME);
      await site.locator('#session.ok').waitFor();
      expect(await site.locator('#session').innerText(), 'session').toContain('已登录：南山区晨光家电商行');
      expect(await site.locator('#title').innerText(), 'title').toBe('幸运大转盘');
      // The site's own frame (the app's address names the web-view page too).
      const inner = page.frames().find((f) => f.url().startsWith(`${siteUrl}/webview/`));
      // `find` gives undefined when no frame matches, and the optional calls below would just pass
      // that on, so a missing frame gets a label of its own here.
      expect(!!inner, 'the site’s frame').toBe(true);
      // The site takes the session out of its own address once it has it.
      expect(inner?.url().includes('!uni='), 'session left in the site’s address').toBe(false);
      expect(
        await inner?.evaluate(() => localStorage.getItem('quobi:kyv_Authorization')),
        'the app’s storage seen from the site',
      ).toBe(null);
      expect((await page.locator('.q-titlebar:visible').innerText()).trim(), 'title bar').toContain('活动页');
      await shot('activity-signed-in');
    },
  },
  {
    name: 'web view pages: signed out, the activity page opens without a session',
    async run({ page, url, shot }) {
      await page.goto(webviewAt(url, '/home/red_packet'));
      const site = page.frameLocator(FRAME);
      await site.locator('#session.warn').waitFor();
      expect(await site.locator('#session').innerText(), 'session').toContain('未登录');
      await shot('activity-signed-out');
    },
  },
  {
    name: 'web view pages: Home’s activity floor opens the site’s pages, a whole link on the site too',
    async run({ page, url, siteUrl, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/`);
      await page.waitForSelector(`${HOME} .home__banner`);
      await page.locator(`${HOME} [data-loading-com]`).waitFor({ state: 'detached' });
      await page.locator(`${HOME} [data-floor="18"]`).scrollIntoViewIfNeeded();
      // Settles the two floors for the screenshot. `tapFloorPicture` makes the stricter check,
      // that the picture really loaded, before each tap.
      await page.waitForFunction(
        (sel) => Array.from(document.querySelectorAll<HTMLImageElement>(sel)).every((i) => i.complete),
        `${HOME} [data-floor="17"] img, ${HOME} [data-floor="18"] img`,
      );
      await shot('activity-floors');
      await tapFloorPicture(page, '[data-floor="17"] .floor__row:first-child .floor__picture:nth-child(1)');
      expect(await siteTitle(page), 'lucky wheel').toBe('幸运大转盘');
      // An origin carries no path or trailing slash, so this holds only while `siteUrl` is a bare
      // origin.
      expect(new URL((await page.locator(FRAME).getAttribute('src'))!).origin, 'site').toBe(siteUrl);
      // Each tap looks for its picture inside Home, so every visit has to be left before the next
      // one starts.
      await page.goBack();
      await tapFloorPicture(page, '[data-floor="17"] .floor__row:last-child .floor__picture:nth-child(2)');
      // A whole link of the site goes after the site's "#"; the site opens its own route.
      expect(await siteTitle(page), 'speed dial').toBe('极速抢购');
      await shot('speed-dial');
      await page.goBack();
      await tapFloorPicture(page, '[data-floor="18"] .floor__picture:nth-child(1)');
      expect(await siteTitle(page), 'flash sale of group 0').toBe('限时抢购');
      await shot('flash-sale-group-0');
      await page.goBack();
      await tapFloorPicture(page, '[data-floor="18"] .floor__picture:nth-child(2)');
      // The advertisement is a plain picture in the app's own page, not a frame, so there is no
      // site title to wait for.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-page="pages/ads/index"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      });
      await shot('advertisement');
      await page.goBack();
      await tapFloorPicture(page, '[data-floor="18"] .floor__picture:nth-child(3)');
      const news = page.frameLocator('[data-page="pages/yi/index"] iframe');
      expect(await news.locator('h1').innerText(), 'news').toBe('疫情分布与配送情况');
      await shot('news');
    },
  },
  {
    name: 'web view pages: news and advertisement pages under the platform’s title bar',
    // Signed out: the news page runs without an origin of its own, where the harness's sign-in
    // script (it runs in every frame) could not reach storage.
    async run({ page, url, shot }) {
      await page.goto(`${url}/#/pages/yi/index`);
      const news = page.frameLocator('[data-page="pages/yi/index"] iframe');
      await news.locator('h1').waitFor();
      expect(await news.locator('h1').innerText(), 'news').toBe('疫情分布与配送情况');
      await shot('news');
      // The query before "#" differs from the last address, which forces a full page load; a
      // change after "#" alone would stay in the same document.
      await page.goto(`${url}/?ads#/pages/ads/index`);
      const picture = page.locator('[data-page="pages/ads/index"] img');
      await picture.waitFor();
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-page="pages/ads/index"] img') as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      });
      const box = await picture.boundingBox();
      // The runner's default phone is 390 px wide, so the picture must fill the screen's width. A
      // picture without a box counts as 0 and fails.
      expect(Math.round(box?.width ?? 0), 'picture width').toBe(390);
      await shot('ads');
    },
  },
  {
    name: 'web view pages: push test page in a browser: the stand-in says what it is',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(`${url}/#/pages/alipush/index`);
      const view = page.locator('[data-page="pages/alipush/index"]');
      await view.locator('.alipush__note').waitFor();
      await shot('push-test');
      await view.getByText('获取设备ID').tap();
      const toast = page.locator('.van-toast:visible');
      await toast.waitFor();
      expect((await toast.innerText()).trim().startsWith('web-'), 'device id').toBe(true);
      // Delays only the screenshot; the toast's text has been checked by now.
      await page.waitForTimeout(400);
      await shot('device-id');
    },
  },
  {
    name: 'web view pages: out-of-app pages, WeChat authorisation and the download page',
    async run({ page, url, shot }) {
      await page.goto(`${url}/#/pages/launchApp/index?mini=1&route=home`);
      const launch = page.locator('[data-page="pages/launchApp/index"]');
      await launch.locator('.launch__question').waitFor();
      await shot('authorisation');
      // Without `exact`, any longer text containing this one character would match as well.
      await launch.getByText('是', { exact: true }).tap();
      const toast = page.locator('.van-toast:visible');
      await toast.waitFor();
      expect((await toast.innerText()).trim(), 'stand-in').toBe('请在微信小程序中打开本页');
      await page.waitForTimeout(400);
      await shot('authorisation-outside-wechat');

      await page.goto(`${url}/?download#/pages/downloadApp/index`);
      const download = page.locator('[data-page="pages/downloadApp/index"]');
      await download.locator('.download__button').waitFor();
      // `count` reads once and does not wait, so the button must be there first: a page not yet
      // drawn would also give 0.
      expect(await download.locator('.download__mask').count(), 'mask outside WeChat').toBe(0);
      await shot('download');

      // Playwright fixes the user agent when the context is created; the DevTools session, which
      // Chromium offers, changes it for a page already open.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setUserAgentOverride', { userAgent: WECHAT_UA });
      // The new query loads the document again, so the app's scripts start under the WeChat user
      // agent.
      await page.goto(`${url}/?wechat#/pages/downloadApp/index`);
      await download.locator('.download__mask .download__tip').waitFor();
      await shot('download-in-wechat');
    },
  },
];
