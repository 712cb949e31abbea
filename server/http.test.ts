// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHttpServer, type RunningServer } from './http';

// The tests share one running server and one temporary build folder, so whatever a test leaves in
// `server.shop` is still there for the tests after it.
describe('startHttpServer', () => {
  let dist: string;
  let server: RunningServer;

  beforeAll(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'quobi-dist-'));
    await mkdir(path.join(dist, 'assets'));
    await mkdir(path.join(dist, 'static', 'images'), { recursive: true });
    // The closing head tag matters: `withSiteHost` inserts its meta tag by replacing `</head>`, so
    // without it the page would be served unchanged and the mobile-site test would fail.
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><head><title>Quobi</title></head>');
    await writeFile(path.join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    await writeFile(path.join(dist, 'static', 'images', 'index.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Placed beside the build folder, not in it, so a path that climbs one level names a file that
    // exists. A 404 then comes from the folder check in `fileFor`, not from a missing file.
    await writeFile(path.join(path.dirname(dist), 'quobi-secret.txt'), 'secret');
    // `sitePort` is left out and defaults to 0, so a second listener for the mobile site starts
    // too.
    server = await startHttpServer({ port: 0, distDir: dist });
  });

  afterAll(async () => {
    await server.close();
    await rm(dist, { recursive: true, force: true });
    await rm(path.join(path.dirname(dist), 'quobi-secret.txt'), { force: true });
  });

  it('listens on a free loopback port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.url).not.toMatch(/:0$/);
  });

  // The cache rule goes by URL prefix first, then by extension: /assets/ is kept for a year, HTML
  // is always revalidated, and the rest lasts 300 seconds.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/static/images/index.png', 'image/png', 'public, max-age=300'],
  ])('serves the built file %s', async (url, type, cache) => {
    const res = await fetch(server.url + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // The URL parser keeps `%2f`, so the first climbing path reaches the server intact and is
  // decoded there. It folds `%2e%2e` away before sending, so that request asks for
  // /quobi-secret.txt inside the build. The last path is a cut-off escape on which
  // `decodeURIComponent` throws.
  it.each(['/missing.js', '/..%2fquobi-secret.txt', '/%2e%2e/quobi-secret.txt', '/%E0%A4%A'])(
    'answers 404 for %s',
    async (url) => {
      const res = await fetch(server.url + url);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('secret');
    },
  );

  it('draws a placeholder for an image-host path the build does not have', async () => {
    const res = await fetch(`${server.url}/app_img/goods/washer_1.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  it('answers the API with CORS, and its preflight', async () => {
    const pre = await fetch(`${server.url}/api/shop/users/base_info`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5174', 'access-control-request-headers': 'authorization,app' },
    });
    // The preflight is answered before the shop is asked, with a fixed header list rather than an
    // echo of the requested one.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toBe('Authorization, app, content-type');

    // The refusal needs the CORS header as well, or a page on another origin could not read the
    // 401 code in the body.
    const anonymous = await fetch(`${server.url}/api/shop/users/base_info`);
    expect(anonymous.headers.get('access-control-allow-origin')).toBe('*');
    expect(await anonymous.json()).toEqual({ code: 401, msg: '请先登录' });

    const token = server.shop.createSession();
    const res = await fetch(`${server.url}/api/shop/users/base_info`, {
      headers: { Authorization: token, app: '9' },
    });
    expect(await res.json()).toMatchObject({ code: 200, data: { mobile: '13800138000' } });
  });

  it('passes a posted error log and its body through to the shop', async () => {
    const record = { i_appid: 'quobi-web', i_tag: '支付失败', i_content: '{}' };
    const res = await fetch(`${server.url}/rpc/normallog`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    expect(await res.json()).toMatchObject({ code: 200 });
    // `server.shop` is the very object that handled the request, so its state can be read
    // directly.
    expect(server.shop.errorLogs).toContainEqual(record);
  });

  it('serves the mobile-site stand-in from an origin of its own and names it to the app', async () => {
    const site = server.siteUrl!;
    expect(site).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Both listeners share a host; the differing port alone makes them separate origins.
    expect(new URL(site).origin).not.toBe(new URL(server.url).origin);
    const page = await (await fetch(`${server.url}/`)).text();
    expect(page).toContain(`<meta name="quobi-site-host" content="${new URL(site).host}" />`);

    const activity = await fetch(`${site}/webview/`);
    expect(activity.status).toBe(200);
    expect(await activity.text()).toContain('id="session"');
    // The page it serves asks the shop who is signed in, on its own origin.
    expect((await fetch(`${site}/api/shop/users/base_info`)).status).toBe(200);
    // Nothing of the app is served there.
    for (const url of ['/', '/index.html', '/assets/index-abc123.js', '/news/index.html']) {
      // The second argument to `expect` names the path in a failure, since one test loops over
      // them all.
      expect((await fetch(site + url)).status, url).toBe(404);
    }
  });

  it('refuses to start on a port already taken', async () => {
    const port = Number(new URL(server.url).port);
    // The site listener is already up when the app's port fails, so `startHttpServer` closes it
    // before passing the error on.
    await expect(startHttpServer({ port, distDir: dist })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('startHttpServer with compression', () => {
  let dist: string;
  let server: RunningServer;
  // About 4,000 bytes, well over the 1,024 below which an answer is sent uncompressed.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

  beforeAll(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'quobi-dist-'));
    await mkdir(path.join(dist, 'assets'));
    await writeFile(path.join(dist, 'assets', 'index-abc123.js'), script);
    server = await startHttpServer({ port: 0, distDir: dist, compress: true });
  });

  afterAll(async () => {
    await server.close();
    await rm(dist, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('with accept-encoding %j sends the script as %j, the same text either way', async (accept, encoding) => {
    // With gzip, the first round fills the per-URL cache and the second is answered from it, so
    // both paths are checked.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${server.url}/assets/index-abc123.js`, {
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      // `fetch` unpacks gzip itself, so the text compares equal under either encoding.
      expect(await res.text()).toBe(script);
    }
  });
});
