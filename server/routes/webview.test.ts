// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { startHttpServer } from '../http';
import { isShopPath } from '../vite-plugin';
import { isSitePagePath } from './webview';

/**
 * Each request gets a new shop and sends no headers, so the pages must work without a session.
 */
const get = (url: string, method = 'GET') => createShopServer().handle({ method, url, headers: {} });

describe('the stand-in remote pages', () => {
  it.each([
    ['/webview/', '正在读取登录状态'],
    ['/webview/index.html', '本期活动商品'],
    ['/news/index.html', '疫情分布与配送情况'],
  ])('%s is an HTML page that allows no more than it needs', async (url, shows) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // With default-src 'none' at the front, whatever a page loads has to be allowed by a later
    // directive.
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    expect(String(res.body)).toContain(shows);
  });

  it('lets only the activity page run its script and call its own origin', async () => {
    const site = await get('/webview/');
    const news = await get('/news/index.html');
    expect(site.headers['content-security-policy']).toContain("connect-src 'self'");
    expect(String(site.body)).toContain('<script>');
    // With no script-src the policy falls back to 'none', so a script added to the news page would
    // not run.
    expect(news.headers['content-security-policy']).not.toContain('script-src');
    expect(String(news.body)).not.toContain('<script');
  });

  it.each([
    ['POST', '/webview/'],
    ['GET', '/webview/other.html'],
    ['GET', '/news/'],
  ])('%s %s is no page', async (method, url) => {
    const res = await get(url, method);
    expect(res.status).toBe(404);
    // A path that is no page falls to the shop's JSON error, not to an HTML one.
    expect(res.headers['content-type']).toContain('application/json');
  });

  // The last two are names that plain objects inherit, so a simple lookup by key in a page table
  // would wrongly find them.
  it.each([
    ['/webview', true],
    ['/webview/', true],
    ['/webview/index.html', true],
    ['/news/index.html', true],
    ['/news', false],
    ['/webviewx', false],
    ['/constructor', false],
    ['/__proto__', false],
  ])('%s is a remote page: %s', (url, expected) => {
    expect(isSitePagePath(url)).toBe(expected);
  });

  it('reach the browser through the HTTP server and the dev server', async () => {
    // The folder is empty, so the pages cannot come from built files and must be answered by the
    // server itself.
    const dist = await mkdtemp(path.join(tmpdir(), 'quobi-webview-'));
    // Port 0 lets the system pick a free port, and server.url then tells which one.
    const server = await startHttpServer({ port: 0, distDir: dist });
    try {
      const res = await fetch(`${server.url}/webview/`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('Quobi 家电爆品仓 · 移动站');
      expect((await fetch(`${server.url}/news/index.html`)).status).toBe(200);
    } finally {
      // Runs even when a check fails, and stops the server before its folder is removed.
      await server.close();
      await rm(dist, { recursive: true, force: true });
    }
    // Stands for the dev server, which is not started here: the test checks that its path filter
    // claims both pages.
    expect(isShopPath('/webview/', 'public')).toBe(true);
    expect(isShopPath('/news/index.html', 'public')).toBe(true);
  });
});
