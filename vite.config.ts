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

const FIRST_PAGE_CHUNK = pageChunkName('/src/pages/tabBar/index/index.vue');

export default defineConfig({
  plugins: [vue(), rpxPlugin(), shopServerPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // Page chunks load their shared JS on demand; listing every page's JS for preloading made the
    // first load carry a table of them all. Their CSS must still come along. Home, the first page
    // nearly every visit opens, is the exception: its chunk, its imports and their CSS are asked
    // for together as the entry opens it, one wave instead of four (its products showed about
    // 0.5 s sooner on a slow phone), for some 0.6 KiB more entry.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        file.startsWith(`assets/${FIRST_PAGE_CHUNK}-`) ? deps : deps.filter((d) => d.endsWith('.css')),
    },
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
