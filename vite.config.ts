import { defineConfig, type Plugin } from 'vite';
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

const HOME_PATH = 'pages/tabBar/index/index';
const HOME_ID = fileURLToPath(new URL('./src/pages/tabBar/index/index.vue', import.meta.url));
const LOADER_TABLE_ID = fileURLToPath(new URL('./src/router/loaderTable.ts', import.meta.url));
const SRC = fileURLToPath(new URL('./src/', import.meta.url));
const HOME_FOLDER = fileURLToPath(new URL('./src/pages/tabBar/index/', import.meta.url));
// A picture of public/ named in a template is a module of its address (a chunk of its own).
const PUBLIC_URL = '/static/';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Every module `from` loads before it runs: its static imports, all the way down. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  visit(from);
  return seen;
}

// Our modules that Home loads beyond the entry, bar its own folder, are one chunk: left to the
// automatic split they came as some twenty small shared chunks, and a browser asks one server for
// six at a time. The entry keeps what it loads itself (the first group goes first). Libraries stay
// out: a library's index names all its parts, most of which Home never uses.
let homeShared: { graph: ModuleGraph; ids: Set<string> } | null = null;
function homeSharedChunk(id: string, graph: ModuleGraph): string | null {
  if (homeShared?.graph !== graph) homeShared = { graph, ids: staticClosure(graph, HOME_ID) };
  const ours = id.startsWith(SRC) || id.startsWith(PUBLIC_URL);
  return homeShared.ids.has(id) && ours && !id.startsWith(HOME_FOLDER) ? 'home-shared' : null;
}

// Vant's helpers that its widgets share, as one chunk: Home's swiper and the overlays' toast and
// dialog both need them, and left to the automatic split they came as several small chunks.
const VANT_SHARED = /\/node_modules\/(?:vant\/es\/(?:utils|composables|locale)|@vant\/use)\//;

/**
 * Runs in the start page: when the address opens Home (no page in the hash, or Home's), Home's
 * code and styles are asked for as soon as the entry has come. Asked for with the entry, they
 * shared the slow line with it and the entry came later; asked for when the entry runs, they came
 * after it had run. Any other page asks for the table of page chunks then, which Home does without.
 */
function preloadFirst(
  entry: string,
  homePath: string,
  homeLinks: [rel: string, href: string][],
  otherLinks: [rel: string, href: string][],
) {
  const page = location.hash.slice(1);
  const opensHome = !page.startsWith('/') || page === homePath || page.startsWith(`${homePath}?`);
  const links = opensHome ? homeLinks : otherLinks;
  const ask = () => {
    for (const [rel, href] of links) {
      const link = document.createElement('link');
      link.rel = rel;
      if (rel === 'preload') link.as = 'style';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  if (typeof PerformanceObserver === 'undefined') return ask();
  const watch = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name.endsWith(entry))) return;
    watch.disconnect();
    ask();
  });
  watch.observe({ type: 'resource', buffered: true });
}

/**
 * The start page's markup: the app's stylesheet moves below the splash, so the splash is drawn as
 * soon as the page arrives rather than once the stylesheet has (the entry still waits for it),
 * and the first page's code is asked for early (preloadFirst).
 */
function startPagePlugin(): Plugin {
  let base = '/';
  return {
    name: 'quobi-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        const stylesheets: string[] = [];
        html = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          stylesheets.push(link.trim());
          return '';
        });
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const home = chunks.find((c) => c.facadeModuleId === HOME_ID);
        const js: string[] = [];
        const css = new Set<string>();
        const visit = (file: string) => {
          const c = chunks.find((x) => x.fileName === file);
          if (!c || c === entry || js.includes(file)) return;
          js.push(file);
          c.viteMetadata?.importedCss.forEach((f) => css.add(f));
          c.imports.forEach(visit);
        };
        if (home) visit(home.fileName);
        const links = [
          ...js.map((f) => ['modulepreload', base + f]),
          ...[...css].map((f) => ['preload', base + f]),
        ];
        const table = chunks.find((c) => c.facadeModuleId === LOADER_TABLE_ID);
        const otherLinks = table ? [['modulepreload', base + table.fileName]] : [];
        const args = [base + (entry?.fileName ?? ''), `/${HOME_PATH}`, links, otherLinks].map((a) =>
          JSON.stringify(a),
        );
        const tail = [
          ...(home && entry ? [`<script>(${preloadFirst.toString()})(${args.join(', ')});</script>`] : []),
          ...stylesheets,
        ];
        return html.replace('</body>', `  ${tail.join('\n    ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), rpxPlugin(), shopServerPlugin(), startPagePlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // A chunk's imports, all the way down, are asked for together with it: one wave instead of
    // one per level of imports (Home's products showed about 0.5 s sooner on a slow phone). The
    // table of every page's imports lives in the table of page chunks, not in the entry.
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 1 },
            { name: homeSharedChunk, includeDependenciesRecursively: false },
            { name: 'vant-shared', test: VANT_SHARED, includeDependenciesRecursively: false },
          ],
        },
        chunkFileNames: (chunk) => {
          const name = chunk.facadeModuleId ? pageChunkName(chunk.facadeModuleId) : undefined;
          return name ? `assets/${name}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
