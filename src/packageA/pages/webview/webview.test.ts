import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { getApp } from '@/platform';
import { compileRoute } from '@/mixins/route_filter';
import { REFUSED_TEXT, isSiteRoute, newsAddress, newsSandbox, secureOrigin, webViewAddress } from './address';

const WEBVIEW = '/packageA/pages/webview/index';
const APP = 'http://quobi.test';
const SITE = 'm.quobi.com';

describe('the activity page address', () => {
  it.each([
    ['a site route', '/home/lucky_wheel', 'tok', `https://${SITE}/webview/#/home/lucky_wheel!uni=tok`],
    ['no token', '/home/lucky_wheel', '', `https://${SITE}/webview/#/home/lucky_wheel!uni=`],
    [
      '"#", "?" and "+" as they are',
      '/home/grab/20200616+0?a=1#x',
      't',
      `https://${SITE}/webview/#/home/grab/20200616+0?a=1#x!uni=t`,
    ],
    [
      'a whole site link',
      `https://${SITE}/#/home/speed_dial`,
      't',
      `https://${SITE}/webview/#https://${SITE}/#/home/speed_dial!uni=t`,
    ],
    [
      'a token that needs encoding',
      '/user/activity/3',
      'a+b/c=',
      `https://${SITE}/webview/#/user/activity/3!uni=a%2Bb%2Fc%3D`,
    ],
  ])('%s', (_case, str, token, address) => {
    expect(webViewAddress(str, token, SITE, APP)).toBe(address);
  });

  it.each([
    ['another host', 'https://evil.example/#/home/red_packet'],
    ['the site over plain http', `http://${SITE}/#/home/red_packet`],
    ['a host that only starts like the site', `https://${SITE}.evil.example/#/home/red_packet`],
    ['credentials before the host', `https://${SITE}@evil.example/#/home/red_packet`],
    ['a protocol-relative link', '//evil.example/home/red_packet'],
    ['a backslash link', '/\\evil.example/home'],
    ['a script link', 'javascript:alert(1)'],
    ['a session of its own', '/home/lucky_wheel!uni=someone-else'],
    ['a hidden line break', '/home/lucky_wheel\nhttps://evil.example'],
    ['nothing', ''],
  ])('refuses %s', (_case, str) => {
    expect(webViewAddress(str, 'tok', SITE, APP)).toBeNull();
  });

  it('reaches a site on the app’s own host over the app’s scheme, and nothing when no site is set', () => {
    expect(secureOrigin('quobi.test', APP)).toBe(APP);
    expect(secureOrigin('QUOBI.test', APP)).toBe(APP);
    expect(secureOrigin(SITE, APP)).toBe(`https://${SITE}`);
    expect(isSiteRoute(`${APP}/#/home/red_packet`, APP)).toBe(true);
    expect(webViewAddress('/home/lucky_wheel', 't', ' ', APP)).toBeNull();
  });

  it('takes every link the link router sends to the activity page', () => {
    for (const link of [
      `https://${SITE}/#/home/lucky_wheel?id=2`,
      `https://${SITE}/#/user/activity/88`,
      `https://${SITE}/#/home/grab/20200616+0`,
      `https://${SITE}/#/home/speed_dial`,
      `https://${SITE}/#/home/red_packet_start`,
    ]) {
      const target = compileRoute(link);
      expect(target.path).toBe(WEBVIEW);
      expect(webViewAddress(target.query.str, 't', SITE, APP)).not.toBeNull();
    }
  });
});

describe('the news page address', () => {
  it.each([
    ['', `${APP}/news/index.html`, ['allow-scripts']],
    [
      'https://api.quobi.com',
      'https://api.quobi.com/news/index.html',
      ['allow-scripts', 'allow-same-origin'],
    ],
    ['http://api.quobi.com', 'https://api.quobi.com/news/index.html', ['allow-scripts', 'allow-same-origin']],
  ])('API origin %j shows %s', (apiOrigin, address, sandbox) => {
    expect(newsAddress(apiOrigin, APP)).toBe(address);
    expect(newsSandbox(address, APP)).toEqual(sandbox);
  });
});

async function openWebview(app: TestApp, str: string) {
  await app.open(`${WEBVIEW}?str=${encodeURIComponent(str)}`);
}

describe('the activity page', () => {
  it('fills the page with the site’s page, signed in with the stored session', async () => {
    const app = await bootApp({ signedIn: true });
    const token = app.platform.storage.get('kyv_Authorization') as string;
    const before = app.requests.length;
    await openWebview(app, '/home/lucky_wheel');
    expect(app.platform.webViews).toEqual([
      {
        url: `${APP}/webview/#/home/lucky_wheel!uni=${token}`,
        sandbox: ['allow-scripts', 'allow-same-origin', 'allow-forms'],
        title: '活动页',
        closed: false,
      },
    ]);
    expect(app.top.find('[data-web-view]').exists()).toBe(true);
    expect(app.requests.slice(before)).toEqual([]);
  });

  it('keeps the token it opened with; the next activity page carries a newer one', async () => {
    const app = await bootApp();
    await openWebview(app, '/home/lucky_wheel');
    app.platform.storage.set('kyv_Authorization', 'fresh-token');
    await app.settle();
    expect(app.platform.webViews[0].url).toBe(`${APP}/webview/#/home/lucky_wheel!uni=`);
    await openWebview(app, '/user/activity/5');
    expect(app.platform.webViews[1].url).toBe(`${APP}/webview/#/user/activity/5!uni=fresh-token`);
    expect(app.platform.webViews[0].closed).toBe(false);
  });

  it('uses the configured mobile site and closes its view when the page is left', async () => {
    const app = await bootApp({ signedIn: true });
    getApp().globalData.link_url = SITE;
    await openWebview(app, `https://${SITE}/#/home/grab/20200616+0`);
    const [view] = app.platform.webViews;
    expect(view.url.startsWith(`https://${SITE}/webview/#https://${SITE}/#/home/grab/20200616+0!uni=`)).toBe(
      true,
    );
    await app.router.back(1);
    expect(view.closed).toBe(true);
  });

  it('opens no view and hands no session to a page that is not the site’s', async () => {
    const app = await bootApp({ signedIn: true });
    await openWebview(app, 'https://evil.example/#/home/red_packet');
    expect(app.platform.webViews).toEqual([]);
    expect(app.top.text()).toBe(REFUSED_TEXT);
  });

  it('keeps the platform’s white title bar "活动页" and draws no top bar of its own', async () => {
    const app = await bootApp({ signedIn: true });
    await openWebview(app, '/home/lucky_wheel');
    const bar = app.root.findAll('.q-titlebar').find((b) => b.isVisible());
    expect(bar?.text()).toContain('活动页');
    expect(bar?.attributes('style')).toContain('background: #fff');
    expect(app.top.find('.top-bar').exists()).toBe(false);
  });
});
