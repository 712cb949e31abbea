/*
 * Starts the shop's HTTP server from environment settings. The ports are checked first, then the
 * shop is created and handed to the listener with the built `dist` folder, and the addresses are
 * printed once listening has succeeded. A bad port or a failed start ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { startHttpServer } from './http';
import { createShopServer } from './shop';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 5173);
// The mobile-site stand-in listens beside the app, on an origin of its own.
const sitePort = Number(process.env.SITE_PORT || (port ? port + 1 : 0));

// Text that is no number becomes NaN, which `isInteger` refuses. With neither variable set, the
// ports are 5173 and 5174.
for (const [name, value] of [
  ['PORT', port],
  ['SITE_PORT', sitePort],
] as const) {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`);
    process.exit(1);
  }
}

const shop = createShopServer();
const server = await startHttpServer({ host, port, sitePort, distDir, shop }).catch(
  (err: NodeJS.ErrnoException) => {
    console.error(
      err.code === 'EADDRINUSE'
        ? `Port ${port} or ${sitePort} on ${host} is in use; set PORT or SITE_PORT to another one.`
        : err.message,
    );
    process.exit(1);
  },
);

console.log(`Quobi is served at ${server.url}/`);
console.log(`Mobile-site stand-in: ${server.siteUrl}/webview/`);
console.log(`Sample account: ${shop.state.settings.account} / ${shop.state.settings.password}`);
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.log(
    'dist/index.html is missing: run `npm run build` first (only the API and pictures answer now).',
  );
}

// `once` drops the handler after its first run, so a second Ctrl+C ends a process whose closing
// hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
