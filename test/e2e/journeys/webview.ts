import { expect } from '../expect';
import type { Journey } from '../run';

const WEBVIEW = '/packageA/pages/webview/index';
const WECHAT_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47';

const webviewAt = (url: string, str: string) => `${url}/#${WEBVIEW}?str=${encodeURIComponent(str)}`;

export const journeys: Journey[] = [
  {
    name: 'web view pages: an activity page of the mobile site, signed in with the app’s session',
    async run({ page, url, shot, signIn }) {
      const token = await signIn();
      await page.goto(webviewAt(url, '/home/lucky_wheel'));
      const frame = page.locator('[data-page="packageA/pages/webview/index"] iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('src'), 'address').toBe(
        `${url}/webview/#/home/lucky_wheel!uni=${token}`,
      );
      expect(await frame.getAttribute('sandbox'), 'sandbox').toBe(
        'allow-scripts allow-same-origin allow-forms',
      );
      const site = page.frameLocator('[data-page="packageA/pages/webview/index"] iframe');
      await site.locator('#session.ok').waitFor();
      expect(await site.locator('#session').innerText(), 'session').toContain('已登录：南山区晨光家电商行');
      expect(await site.locator('#title').innerText(), 'title').toBe('幸运大转盘');
      // The site takes the session out of its own address once it has it.
      const inner = page.frames().find((f) => f.url().includes('/webview/'));
      expect(inner?.url().includes('!uni='), 'session left in the site’s address').toBe(false);
      expect((await page.locator('.q-titlebar:visible').innerText()).trim(), 'title bar').toContain('活动页');
      await shot('activity-signed-in');
    },
  },
  {
    name: 'web view pages: signed out, the activity page opens without a session',
    async run({ page, url, shot }) {
      await page.goto(webviewAt(url, '/home/red_packet'));
      const site = page.frameLocator('[data-page="packageA/pages/webview/index"] iframe');
      await site.locator('#session.warn').waitFor();
      expect(await site.locator('#session').innerText(), 'session').toContain('未登录');
      await shot('activity-signed-out');
    },
  },
  {
    name: 'web view pages: a page that is not the mobile site’s is refused',
    async run({ page, url, shot, signIn }) {
      await signIn();
      await page.goto(webviewAt(url, 'https://evil.example/#/home/red_packet'));
      const view = page.locator('[data-page="packageA/pages/webview/index"]');
      await view.locator('.webview__refused').waitFor();
      expect(await view.locator('iframe').count(), 'frames').toBe(0);
      await shot('refused');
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
      await page.goto(`${url}/?ads#/pages/ads/index`);
      const picture = page.locator('[data-page="pages/ads/index"] img');
      await picture.waitFor();
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-page="pages/ads/index"] img') as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      });
      const box = await picture.boundingBox();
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
      await launch.getByText('是', { exact: true }).tap();
      const toast = page.locator('.van-toast:visible');
      await toast.waitFor();
      expect((await toast.innerText()).trim(), 'stand-in').toBe('请在微信小程序中打开本页');
      await page.waitForTimeout(400);
      await shot('authorisation-outside-wechat');

      await page.goto(`${url}/?download#/pages/downloadApp/index`);
      const download = page.locator('[data-page="pages/downloadApp/index"]');
      await download.locator('.download__button').waitFor();
      expect(await download.locator('.download__mask').count(), 'mask outside WeChat').toBe(0);
      await shot('download');

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setUserAgentOverride', { userAgent: WECHAT_UA });
      await page.goto(`${url}/?wechat#/pages/downloadApp/index`);
      await download.locator('.download__mask .download__tip').waitFor();
      await shot('download-in-wechat');
    },
  },
];
