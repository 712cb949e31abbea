/*
 * Checks how the download page reacts to the browser it runs in. The user-agent text decides
 * between two paths: WeChat gets a masked tip and a direct way to the store page, while other
 * browsers first try the app's own scheme and then fall back to a download page. The tests script
 * the browser's state and read the addresses the page opened, in order.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../test/kit';
import { appLinks } from '@/common/utils';
import { isWeChatBrowser } from './rules';

const PAGE = '/pages/downloadApp/index';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; V2227A) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36';
const WECHAT = `${IPHONE} MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN`;

async function openPage(userAgent: string) {
  const app = await bootApp({ signedIn: true });
  // Set before the page opens, so anything it reads while loading already comes from the scripted
  // browser.
  app.platform.browserState.userAgent = userAgent;
  app.platform.browserState.href = 'https://m.quobi.com/#/pages/downloadApp/index';
  await app.open(PAGE);
  return app;
}

describe('the download page', () => {
  // The second row has the name in lower case and must still match.
  it.each([
    [WECHAT, true],
    [IPHONE.replace('Mobile', 'micromessenger/7.0 Mobile'), true],
    [IPHONE, false],
    [ANDROID, false],
    ['', false],
  ])('%j is WeChat’s browser: %s', (userAgent, expected) => {
    expect(isWeChatBrowser(userAgent)).toBe(expected);
  });

  it('outside WeChat tries the app, then its download page on Android', async () => {
    const app = await openPage(ANDROID);
    expect(app.top.find('.download__mask').exists()).toBe(false);
    expect(app.top.find('.top-bar').exists()).toBe(false);
    expect(app.root.findAll('.q-titlebar').some((b) => b.isVisible())).toBe(false);
    await app.tap('.download__button');
    expect(app.platform.ui.state.loading).not.toBeNull();
    expect(app.platform.browserState.opened).toEqual([
      `${appLinks.scheme}://m.quobi.com/#/pages/downloadApp/index`,
    ]);
    // The fallback follows the attempt within 50 ms, and the loading indicator goes with it.
    await app.advance(50);
    expect(app.platform.browserState.opened.at(-1)).toBe(appLinks.downloadPage);
    expect(app.platform.ui.state.loading).toBeNull();
  });

  it('in WeChat shows the tip over a mask, and the button leads straight to the store page', async () => {
    const app = await openPage(WECHAT);
    expect(app.top.find('.download__mask .download__tip').exists()).toBe(true);
    await app.tap('.download__button');
    // A single address means the app's scheme was not tried, and no loading indicator is left
    // showing.
    expect(app.platform.browserState.opened).toEqual([appLinks.storePage]);
    expect(app.platform.ui.state.loading).toBeNull();
  });
});
