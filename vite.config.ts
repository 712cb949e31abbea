import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { rpxPlugin } from './scripts/rpx.ts';
import { shopServerPlugin } from './server/vite-plugin.ts';

// Pages load lazily; each page chunk is filed under its package folder so the size check and
// the build output read by package.
function pageChunkName(id: string): string | undefined {
  const m = /\/src\/((?:pages|package[A-E]))\/(.+)\.vue$/.exec(id);
  return m ? `${m[1]}/${m[2].replace(/\//g, '_')}` : undefined;
}

export default defineConfig({
  plugins: [vue(), rpxPlugin(), shopServerPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // Page chunks load their shared JS on demand; listing every page's JS for preloading made the
    // first load carry a table of them all. Their CSS must still come along.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    rollupOptions: {
      output: {
        chunkFileNames: (chunk) => {
          const name = chunk.facadeModuleId ? pageChunkName(chunk.facadeModuleId) : undefined;
          return name ? `assets/${name}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
