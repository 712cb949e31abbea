// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createShopServer } from './shop';
import { shopMiddleware } from './vite-plugin';

let publicDir: string;
let server: Server;
let base: string;
/**
 * The middleware's load hands back this same instance, so a session made on it is known on the
 * HTTP side and its recorded calls can be read in the tests.
 */
const shop = createShopServer();

beforeAll(async () => {
  publicDir = await mkdtemp(path.join(tmpdir(), 'quobi-public-'));
  await mkdir(path.join(publicDir, 'static'));
  await writeFile(path.join(publicDir, 'static', 'shipped.png'), 'png');
  const middleware = shopMiddleware({ publicDir, load: async () => shop });
  // The next callback answers 418, so that status in a test means the request was passed on to
  // Vite.
  server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 418;
      res.end('vite');
    }),
  );
  // Port 0 lets the system pick a free port, which address() can tell once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back when the open connections have ended, so sockets that fetch keeps alive are
  // dropped first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  await rm(publicDir, { recursive: true, force: true });
});

// Under /static/ the disk decides: shipped.png exists in publicDir and goes on to Vite,
// not-shipped.png does not and gets the shop's 200. /src/main.ts matches none of the shop's
// prefixes.
it.each([
  ['/static/shipped.png', 418],
  ['/src/main.ts', 418],
  ['/static/not-shipped.png', 200],
  ['/app_img/goods/tv.png', 200],
])('leaves %s to Vite unless the shop answers it (%i)', async (url, status) => {
  expect((await fetch(base + url)).status).toBe(status);
});

it('hands API calls with their headers and body to the shop', async () => {
  const token = shop.createSession();
  const res = await fetch(`${base}/api/shop/users/uniapp_refresh_token?from=dev`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ a: 1 }),
  });
  expect(await res.json()).toEqual({ code: 200, msg: 'ok' });
  expect(shop.calls.at(-1)).toMatchObject({ query: { from: 'dev' }, body: { a: 1 } });
});
