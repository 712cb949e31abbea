import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BodyTooLarge, sendResponse, sendText, toShopRequest } from './node-adapter';
import { createShopServer, type ShopServer } from './shop';
import { isSitePagePath } from './routes/webview';
import type { ShopResponse } from './types';

export interface HttpServerOptions {
  host?: string;
  /** 0 picks a free port; the returned url carries the real one. */
  port?: number;
  distDir?: string;
  shop?: ShopServer;
  /** Gzips text answers for a client that accepts it, as a production host would. */
  compress?: boolean;
  /**
   * Port of the mobile-site stand-in (0 picks a free one), or false for none. The site is
   * another origin than the app's, as a real one is: its pages never reach the app's storage.
   */
  sitePort?: number | false;
}

export interface RunningServer {
  url: string;
  /** The mobile-site stand-in's address, which the served app is told to use; null when none. */
  siteUrl: string | null;
  close(): Promise<void>;
  shop: ShopServer;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

// The app's own origin differs from the API's while a dev page runs on another port.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, app, content-type',
  'access-control-max-age': '600',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function cacheControlOf(urlPath: string, file: string): string {
  // Built assets carry a content hash in their names; the page that names them must be fresh.
  if (urlPath.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (path.extname(file) === '.html') return 'no-cache';
  return 'public, max-age=300';
}

/** The file under `root` for a URL path, or null when the path leaves the folder or names nothing. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
  const file = path.resolve(root, relative);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // Missing file: the caller decides what to answer.
  }
  return null;
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;
const COMPRESS_FROM_BYTES = 1024;

/** The answer gzipped when the client takes it and it is text worth compressing. */
function compressedFor(
  req: IncomingMessage,
  answer: ShopResponse,
  cache?: Map<string, Buffer>,
): ShopResponse {
  const type = String(answer.headers?.['content-type'] ?? '');
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : Buffer.from(answer.body);
  const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (!accepts || !COMPRESSIBLE.test(type) || body.length < COMPRESS_FROM_BYTES) return answer;
  const key = cache && (req.url ?? '');
  let gz = key ? cache.get(key) : undefined;
  if (!gz) {
    gz = gzipSync(body);
    if (key) cache.set(key, gz);
  }
  return {
    ...answer,
    headers: { ...answer.headers, 'content-encoding': 'gzip', vary: 'accept-encoding' },
    body: gz,
  };
}

function isShopCall(urlPath: string): boolean {
  return urlPath === '/api/shop' || urlPath.startsWith('/api/shop/') || urlPath === '/rpc/normallog';
}

export const SITE_HOST_META = 'quobi-site-host';

/** The app's page, told which host its mobile site is on (a build setting still wins). */
export function withSiteHost(html: string, siteHost: string): string {
  const safe = siteHost.replace(/[^\w.:[\]-]/g, '');
  return html.replace('</head>', `  <meta name="${SITE_HOST_META}" content="${safe}" />\n  </head>`);
}

function shownHost(host: string): string {
  return host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
}

function listen(
  handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
  host: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    handler(req, res).catch((err: unknown) => {
      console.error('sample server failed to answer:', err instanceof Error ? err.stack : err);
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: real } = server.address() as AddressInfo;
      resolve({
        url: `http://${shownHost(host)}:${real}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // Keep-alive sockets of a finished test would hold the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The mobile-site stand-in: its activity page, and the shop's API that page asks. */
function siteHandler(shop: ShopServer) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const urlPath = (req.url ?? '/').split('?')[0];
    if (isShopCall(urlPath) || (isSitePagePath(urlPath) && !urlPath.startsWith('/news/'))) {
      sendResponse(res, await shop.handle(await toShopRequest(req)), method);
      return;
    }
    sendText(res, 404, 'not found');
  };
}

export async function startHttpServer(opts: HttpServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const root = path.resolve(opts.distDir ?? 'dist');
  const shop = opts.shop ?? createShopServer();
  // Built files carry their content hash, so one gzip of each serves the whole run.
  const gzipped = new Map<string, Buffer>();
  const encode = (req: IncomingMessage, answer: ShopResponse, cache?: Map<string, Buffer>) =>
    opts.compress ? compressedFor(req, answer, cache) : answer;

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const urlPath = (req.url ?? '/').split('?')[0];

    if (isShopCall(urlPath)) {
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      try {
        sendResponse(res, encode(req, await shop.handle(await toShopRequest(req))), method, CORS);
      } catch (err) {
        if (err instanceof BodyTooLarge) sendText(res, 413, 'request body too large', CORS);
        else throw err;
      }
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    const file = await fileFor(root, urlPath);
    if (file) {
      const raw = await readFile(file);
      const body =
        site && file === path.join(root, 'index.html')
          ? Buffer.from(withSiteHost(raw.toString('utf8'), new URL(site.url).host))
          : raw;
      const answer: ShopResponse = {
        status: 200,
        headers: { 'content-type': contentTypeOf(file), 'cache-control': cacheControlOf(urlPath, file) },
        body,
      };
      sendResponse(res, encode(req, answer, urlPath.startsWith('/assets/') ? gzipped : undefined), method);
      return;
    }
    if (urlPath.startsWith('/app_img/') || urlPath.startsWith('/static/') || isSitePagePath(urlPath)) {
      sendResponse(res, await shop.handle(await toShopRequest(req)), method);
      return;
    }
    sendText(res, 404, 'not found');
  }

  const sitePort = opts.sitePort ?? 0;
  const site = sitePort === false ? null : await listen(siteHandler(shop), host, sitePort);
  const app = await listen(serve, host, opts.port ?? 0).catch(async (err: unknown) => {
    await site?.close();
    throw err;
  });
  return {
    url: app.url,
    siteUrl: site?.url ?? null,
    shop,
    close: async () => {
      await Promise.all([app.close(), site?.close()]);
    },
  };
}
