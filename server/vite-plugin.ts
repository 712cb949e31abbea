import { statSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
// This file loads with the Vite config, whose loader wants explicit extensions; the shop itself is
// loaded through the dev server so its own imports stay as everywhere else.
import { BodyTooLarge, sendResponse, sendText, toShopRequest } from './node-adapter.js';
import { isSitePagePath } from './routes/webview.js';
import type { ShopServer } from './shop';

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Which requests the sample shop answers in dev: its API, the error log, and pictures the app does not ship. */
export function isShopPath(urlPath: string, publicDir: string): boolean {
  if (urlPath === '/api/shop' || urlPath.startsWith('/api/shop/') || urlPath === '/rpc/normallog')
    return true;
  if (isSitePagePath(urlPath)) return true;
  if (!urlPath.startsWith('/app_img/') && !urlPath.startsWith('/static/')) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return true;
  }
  const root = path.resolve(publicDir);
  const file = path.resolve(root, decoded.replace(/^\/+/, ''));
  return !(file.startsWith(root + path.sep) && isFile(file));
}

export function shopMiddleware(options: { publicDir: string; load: () => Promise<ShopServer> }) {
  // One shop for the whole dev session, made on first use so loading the config never builds one.
  let shop: Promise<ShopServer> | undefined;
  return (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void): void => {
    const urlPath = (req.url ?? '/').split('?')[0];
    if (!isShopPath(urlPath, options.publicDir)) {
      next();
      return;
    }
    shop ??= options.load();
    const method = (req.method ?? 'GET').toUpperCase();
    Promise.all([shop, toShopRequest(req)])
      .then(([server, request]) => server.handle(request))
      .then((answer) => sendResponse(res, answer, method))
      .catch((err: unknown) => {
        if (err instanceof BodyTooLarge) sendText(res, 413, 'request body too large');
        else next(err);
      });
  };
}

/** Mounts the sample shop server on Vite's dev server. */
export function shopServerPlugin(): Plugin {
  return {
    name: 'quobi-shop-server',
    apply: 'serve',
    configureServer(server) {
      const load = async () => {
        const mod = (await server.ssrLoadModule('/server/shop.ts')) as typeof import('./shop');
        return mod.createShopServer();
      };
      server.middlewares.use(shopMiddleware({ publicDir: server.config.publicDir, load }));
    },
  };
}
