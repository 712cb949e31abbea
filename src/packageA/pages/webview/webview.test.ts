/*
 * Covers remote pages shown inside the app, first the address rules on their own and then the
 * activity page in a booted app. An address is put together from the configured site, a fixed
 * path, the text handed over by the router and the session token. The site's origin decides two
 * things: whether the token goes along and which sandbox the frame gets. The page cases read the
 * platform's record of opened web views to see what really reached the frame.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../test/kit';
import { getApp } from '@/platform';
import { compileRoute } from '@/mixins/route_filter';
import {
  REFUSED_TEXT,
  SITE_SANDBOX,
  frameSandbox,
  newsAddress,
  secureOrigin,
  webViewAddress,
} from '@/common/siteAddress';

const WEBVIEW = '/packageA/pages/webview/index';
/**
 * Plain http on a host that is not loopback: this combination is what makes the cases on the app's
 * own origin go without a token.
 */
const APP = 'http://quobi.test';
const SITE = 'm.quobi.com';

// The route text is placed after the "#" unchanged, while the token is encoded: a+b/c= becomes
// a%2Bb%2Fc%3D. With no token the "!uni=" marker remains, with nothing behind it.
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

  // What the router hands over is never looked into: it stands after the site's "#", so the
  // frame loads the configured site, whatever the text says.
  it.each([
    ['a link of another host', 'https://evil.example/#/home/red_packet'],
    ['the site over plain http', `http://${SITE}/#/home/red_packet`],
    ['credentials before a host', `https://${SITE}@evil.example/#/home/red_packet`],
    ['a protocol-relative link', '//evil.example/home/red_packet'],
    ['a backslash link', '/\\evil.example/home'],
    ['a script link', 'javascript:alert(1)'],
    ['a hidden line break', '/home/lucky_wheel\nhttps://evil.example'],
    ['nothing', ''],
  ])('opens %s on the configured site only', (_case, str) => {
    // The result is null when no site is set; one is set here, hence the non-null assertion.
    const address = webViewAddress(str, 'tok', SITE, APP)!;
    expect(address).toBe(`https://${SITE}/webview/#${str}!uni=tok`);
    // Parsing the address confirms the rule: whatever follows the first "#" is fragment and cannot
    // change the host.
    expect(new URL(address).origin).toBe(`https://${SITE}`);
  });

  // The token goes to the configured site only, and only where it does not cross a network in
  // the clear: over https, or over plain http to a loopback stand-in.
  it.each([
    ['a site host', SITE, APP, `https://${SITE}`, true],
    ['a loopback stand-in', '127.0.0.1:5174', APP, 'http://127.0.0.1:5174', true],
    ['a localhost stand-in', 'localhost:5174', APP, 'http://localhost:5174', true],
    ['the app’s own host over http', 'quobi.test', APP, APP, false],
    ['the app’s own host, any case', 'QUOBI.test', APP, APP, false],
    [
      'the app’s own host over https',
      'shop.quobi.com',
      'https://shop.quobi.com',
      'https://shop.quobi.com',
      true,
    ],
    ['the app’s own loopback host', '127.0.0.1:8080', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080', true],
  ])('%s', (_case, linkUrl, appOrigin, origin, withToken) => {
    // A bare host becomes https, a loopback host becomes http, and the app's own host takes the
    // app's origin including its scheme. Host names are compared without regard to case.
    expect(secureOrigin(linkUrl, appOrigin)).toBe(origin);
    // A missing token does not stop the page: the address is built all the same, with an empty
    // value after the marker.
    expect(webViewAddress('/home/lucky_wheel', 'tok', linkUrl, appOrigin)).toBe(
      `${origin}/webview/#/home/lucky_wheel!uni=${withToken ? 'tok' : ''}`,
    );
  });

  it('builds nothing when no site is set', () => {
    // A site made of blanks counts as not set.
    expect(webViewAddress('/home/lucky_wheel', 't', ' ', APP)).toBeNull();
  });

  it('takes every link the link router sends to the activity page', () => {
    for (const link of [
      `https://${SITE}/#/home/lucky_wheel?id=2`,
      `https://${SITE}/#/user/activity/88`,
      `https://${SITE}/#/home/grab/20200616+0`,
      `https://${SITE}/#/home/speed_dial`,
      `https://${SITE}/#/home/red_packet_start`,
      `https://${SITE}/#/home/red_packet`,
    ]) {
      // Joins the two halves: the str that compileRoute puts into the query is what the activity
      // page feeds to webViewAddress. A change of form on either side breaks this loop.
      const target = compileRoute(link);
      expect(target.path).toBe(WEBVIEW);
      expect(webViewAddress(target.query.str, 't', SITE, APP)).toBe(
        `https://${SITE}/webview/#${target.query.str}!uni=t`,
      );
    }
  });
});

describe('the frame of a remote page', () => {
  it.each([
    ['the app’s own origin', `${APP}/webview/#/home/lucky_wheel`, ['allow-scripts', 'allow-forms']],
    ['the app’s own origin, another path', `${APP}/news/index.html`, ['allow-scripts', 'allow-forms']],
    ['another port of the app’s host', 'http://quobi.test:8081/webview/', SITE_SANDBOX],
    ['another host', `https://${SITE}/webview/`, SITE_SANDBOX],
    ['an address that cannot be read', 'not a url', ['allow-scripts', 'allow-forms']],
  ])('from %s', (_case, address, sandbox) => {
    // Origins are compared, not hosts, so another port already counts as a foreign site and gets
    // SITE_SANDBOX. On the app's own origin allow-same-origin is left out, because together with
    // allow-scripts it would let the framed page reach the app's storage. An unreadable address
    // gets the narrower list too.
    expect(frameSandbox(address, APP, SITE_SANDBOX)).toEqual(sandbox);
  });
});

describe('the news page address', () => {
  it.each([
    ['', `${APP}/news/index.html`],
    ['https://api.quobi.com', 'https://api.quobi.com/news/index.html'],
    ['http://api.quobi.com', 'https://api.quobi.com/news/index.html'],
  ])('API origin %j shows %s', (apiOrigin, address) => {
    // An empty API origin falls back to the app's own, scheme unchanged, while a given http origin
    // is raised to https.
    expect(newsAddress(apiOrigin, APP)).toBe(address);
  });
});

async function openWebview(app: TestApp, str: string) {
  // Without encoding, a "#" or "?" in the text would be read as part of the app's own address and
  // the page would receive only a piece of it.
  await app.open(`${WEBVIEW}?str=${encodeURIComponent(str)}`);
}

describe('the activity page', () => {
  // The sample setup: the mobile-site stand-in listens on a port of its own.
  const STAND_IN = '127.0.0.1:5174';

  it('fills the page with the site’s page, signed in with the stored session', async () => {
    const app = await bootApp({ signedIn: true, siteHost: STAND_IN });
    const token = app.platform.storage.get('kyv_Authorization') as string;
    // Counted just before opening, so the requests made while booting are left out of the
    // comparison below.
    const before = app.requests.length;
    await openWebview(app, '/home/lucky_wheel');
    expect(app.platform.webViews).toEqual([
      {
        url: `http://${STAND_IN}/webview/#/home/lucky_wheel!uni=${token}`,
        sandbox: ['allow-scripts', 'allow-same-origin', 'allow-forms'],
        title: '活动页',
        closed: false,
      },
    ]);
    expect(app.top.find('[data-web-view]').exists()).toBe(true);
    // Opening the activity page sends no request of its own: the token comes from storage.
    expect(app.requests.slice(before)).toEqual([]);
  });

  it.each([
    ['a site of its own', STAND_IN, `http://${STAND_IN}`, SITE_SANDBOX, true],
    ['the app’s own origin', '', APP, ['allow-scripts', 'allow-forms'], false],
  ])('on %s gets the frame and the session it may have', async (_case, siteHost, origin, sandbox, token) => {
    // An empty siteHost puts the site on the app's own origin, which is plain http here, so the
    // frame gets no token and no allow-same-origin.
    const app = await bootApp({ signedIn: true, siteHost });
    const session = app.platform.storage.get('kyv_Authorization') as string;
    await openWebview(app, '/home/red_packet');
    expect(app.platform.webViews[0]).toMatchObject({
      url: `${origin}/webview/#/home/red_packet!uni=${token ? session : ''}`,
      sandbox,
    });
  });

  it('keeps the token it opened with; the next activity page carries a newer one', async () => {
    // Booted without signing in, so the first view opens with an empty token.
    const app = await bootApp({ siteHost: STAND_IN });
    await openWebview(app, '/home/lucky_wheel');
    // The token changes while the view is open. Its address must stay as it was, since a new one
    // would load the page again and lose what the user had done there.
    app.platform.storage.set('kyv_Authorization', 'fresh-token');
    await app.settle();
    expect(app.platform.webViews[0].url).toBe(`http://${STAND_IN}/webview/#/home/lucky_wheel!uni=`);
    await openWebview(app, '/user/activity/5');
    expect(app.platform.webViews[1].url).toBe(`http://${STAND_IN}/webview/#/user/activity/5!uni=fresh-token`);
    // The second page lies on top of the first, which is still in the stack, so its view stays
    // open.
    expect(app.platform.webViews[0].closed).toBe(false);
  });

  it('uses the configured mobile site and closes its view when the page is left', async () => {
    const app = await bootApp({ signedIn: true });
    // Set after booting and before opening, as the page reads the site when it builds its address.
    getApp().globalData.link_url = SITE;
    await openWebview(app, `https://${SITE}/#/home/grab/20200616+0`);
    const [view] = app.platform.webViews;
    expect(view.url.startsWith(`https://${SITE}/webview/#https://${SITE}/#/home/grab/20200616+0!uni=`)).toBe(
      true,
    );
    // A view belongs to its page: going back one step removes the page and must close the view
    // with it.
    await app.router.back(1);
    expect(view.closed).toBe(true);
  });

  it('opens a link of another host on the configured site, and nothing without a site', async () => {
    const app = await bootApp({ signedIn: true, siteHost: STAND_IN });
    await openWebview(app, 'https://evil.example/#/home/red_packet');
    expect(new URL(app.platform.webViews[0].url).origin).toBe(`http://${STAND_IN}`);
    // The site is taken away while one view is already open, so the next page has nothing to build
    // an address from.
    getApp().globalData.link_url = '';
    await openWebview(app, '/home/red_packet');
    // Still only the view from the first opening; the second page shows the refusal text instead
    // of a frame.
    expect(app.platform.webViews).toHaveLength(1);
    expect(app.top.text()).toBe(REFUSED_TEXT);
  });

  it('keeps the platform’s white title bar "活动页" and draws no top bar of its own', async () => {
    const app = await bootApp({ signedIn: true });
    await openWebview(app, '/home/lucky_wheel');
    // Several title bars can exist in the root at once, so the visible one is picked.
    const bar = app.root.findAll('.q-titlebar').find((b) => b.isVisible());
    expect(bar?.text()).toContain('活动页');
    expect(bar?.attributes('style')).toContain('background: #fff');
    expect(app.top.find('.top-bar').exists()).toBe(false);
  });
});
