/*
 * Reads the build's Vite manifest, adds up gzip sizes of the files it names and compares them with
 * the budgets, all in top-level statements that run in order. Overruns are gathered in `failures`,
 * so one run reports them all before exiting with code 1. The build folder is the first argument,
 * or `dist`.
 */
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// Fails the build when the entry, what the Home tab loads, or any one page's own chunk outgrows its
// budget (gzip sizes; budgets in size-budgets.json). The entry has its own: every first load waits
// for all of it before anything but the splash can happen.
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  /**
   * Keys of other manifest entries, not file names, for static imports; Vite lists dynamic ones
   * apart, so `closure` does not follow them.
   */
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const dist = process.argv[2] ?? 'dist';
const budgets = JSON.parse(readFileSync('size-budgets.json', 'utf8')) as {
  entryJsKiB: number;
  homeJsKiB: number;
  homeCssKiB: number;
  pageChunkKiB: number;
};
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size check: ${manifestPath} is missing; run \`npm run build\` first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (n: number) => (n / 1024).toFixed(1);

function closure(keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // The set of files doubles as the visited mark: a chunk shared by several importers is counted
    // once, and circular imports come to an end.
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    chunk.css?.forEach((c) => css.add(c));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return { js, css };
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entry) throw new Error('size check: no entry in the manifest');
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/tabBar/index/index.vue'));
const fallbackKey = Object.keys(manifest).find((k) => k.endsWith('src/components/notAvailable/index.vue'));
/**
 * Without a Home page in the manifest, the placeholder component is measured in its stead, or else
 * the entry alone.
 */
const home = closure([entry, homeKey ?? fallbackKey ?? entry]);
const homeJs = [...home.js].reduce((n, f) => n + gz(f), 0);
const homeCss = [...home.css].reduce((n, f) => n + gz(f), 0);

const failures: string[] = [];
const entryJs = gz(manifest[entry].file);
console.log(`The entry is ${kib(entryJs)} KiB JS (budget ${budgets.entryJsKiB})`);
// Compares exact bytes, not the rounded figure: with a budget of 50, 51200 bytes pass and 51201
// fail, though both print as 50.0.
if (entryJs > budgets.entryJsKiB * 1024)
  failures.push(`entry JS ${kib(entryJs)} KiB > ${budgets.entryJsKiB} KiB`);
console.log(
  `Home tab loads ${kib(homeJs)} KiB JS (budget ${budgets.homeJsKiB}), ${kib(homeCss)} KiB CSS (budget ${budgets.homeCssKiB})`,
);
if (homeJs > budgets.homeJsKiB * 1024) failures.push(`Home JS ${kib(homeJs)} KiB > ${budgets.homeJsKiB} KiB`);
if (homeCss > budgets.homeCssKiB * 1024)
  failures.push(`Home CSS ${kib(homeCss)} KiB > ${budgets.homeCssKiB} KiB`);

let pages = 0;
for (const [key, chunk] of Object.entries(manifest)) {
  // Needs at least one folder below `pages` or `package[A-E]`. Home is skipped, having its own
  // budget.
  if (!/src\/(pages|package[A-E])\/.+\/index\.vue$/.test(key) || key === homeKey) continue;
  pages++;
  // The page's own chunk only, without its imports or CSS.
  const size = gz(chunk.file);
  if (size > budgets.pageChunkKiB * 1024)
    failures.push(`${key}: ${kib(size)} KiB > ${budgets.pageChunkKiB} KiB`);
}
console.log(`${pages} other page chunks checked (budget ${budgets.pageChunkKiB} KiB each)`);
if (failures.length) {
  console.error(`size check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('size check passed');
