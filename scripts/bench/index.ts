// Measures how fast Home opens on a slow phone, how the 500-row product list grows and scrolls,
// and what Home holds after ten product pages. It measures; it asserts nothing.
//
//   npm run bench                              build, then measure dist
//   npm run bench -- --runs 9                  more runs per figure (medians are printed)
//   npm run bench -- --compare ../base/dist    also measure another build, runs interleaved
//   npm run bench -- --no-build --only home    measure dist as it is, Home only
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../test/e2e/browser';
import { LARGE_CATALOGUE_SETTING } from '../../server/data/largeCatalogue';
import { CPU_SLOWDOWN, NETWORK, PHONE } from './conditions';

/**
 * Goes both to the sample server's catalogue setting and to `longList` as its target, so the two
 * stay equal.
 */
const LIST_ROWS = 500;

interface Options {
  runs: number;
  build: boolean;
  dists: string[];
  only: Set<string>;
}

/**
 * An option with a value moves `i` on past it. `--compare` may be repeated, each adding a build
 * after `dist`, while `--only home,list` replaces the whole set of scenarios.
 */
function options(argv: string[]): Options {
  const o: Options = { runs: 5, build: true, dists: ['dist'], only: new Set(['home', 'list', 'stack']) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `--runs abc` gives NaN and `--runs 0` gives 0, both falling back to 1; `--runs -3` is raised
    // to 1 by the maximum.
    if (arg === '--runs') o.runs = Math.max(1, Number(argv[++i]) || 1);
    else if (arg === '--no-build') o.build = false;
    else if (arg === '--compare') o.dists.push(argv[++i]);
    else if (arg === '--only') o.only = new Set(argv[++i].split(','));
    else throw new Error(`bench: unknown option ${arg}`);
  }
  return o;
}

const median = (xs: number[]) => {
  // The copy leaves the caller's samples in run order. NaN, which `home` reports when no first
  // paint was recorded, is dropped because it cannot be sorted.
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  // [4, 1, 3] gives 3; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * One row of the printed table. `values` maps a build's folder to its samples, one added per run.
 */
interface Figure {
  label: string;
  unit: string;
  digits: number;
  values: Map<string, number[]>;
}

async function main() {
  const o = options(process.argv.slice(2));
  // Only the build's error output is shown, and a failing build throws here, before anything is
  // measured. Folders given to `--compare` are never built, just checked for an index.html below.
  if (o.build) execFileSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  for (const d of o.dists)
    if (!existsSync(path.join(d, 'index.html'))) throw new Error(`bench: ${d}/index.html is missing`);

  // The seeded large catalogue is a setting read when the sample server's data loads.
  process.env[LARGE_CATALOGUE_SETTING] = String(LIST_ROWS);
  // Loaded here and not at the top, since a static import would be evaluated before the setting
  // above is in place.
  const { startHttpServer } = await import('../../server/http');
  const { home, longList, pageStack } = await import('./scenarios');

  // One server per build, in the order of `o.dists`: the loop below pairs them by index. Port 0
  // asks for any free port, so several can run side by side.
  const servers = await Promise.all(
    o.dists.map((distDir) => startHttpServer({ port: 0, distDir, compress: true })),
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const figures: Figure[] = [];
  // The first call with a label creates its row, so the table keeps the order of the calls below,
  // and that call's unit and digits stand for the row.
  const record = (label: string, unit: string, digits: number, dist: string, value: number) => {
    let f = figures.find((x) => x.label === label);
    if (!f) figures.push((f = { label, unit, digits, values: new Map() }));
    const list = f.values.get(dist) ?? [];
    list.push(value);
    f.values.set(dist, list);
  };

  try {
    // Runs alternate between the builds, so a slower moment of the machine touches them alike.
    for (let run = 1; run <= o.runs; run++) {
      for (const [i, dist] of o.dists.entries()) {
        const { url, shop } = servers[i];
        const token = shop.createSession();
        // Progress goes to stderr, which leaves stdout with just the summary and the table when it
        // is redirected.
        process.stderr.write(`run ${run}/${o.runs} ${dist}\n`);
        if (o.only.has('home')) {
          const h = await home(browser, url, token);
          record('JS before first paint (gzip)', 'KiB', 1, dist, h.jsBeforePaintKiB);
          record('first contentful paint', 'ms', 0, dist, h.fcp);
          record("the feed's products on screen", 'ms', 0, dist, h.productsOnScreen);
          record('largest contentful paint', 'ms', 0, dist, h.lcp);
          record('total blocking time, paint to settled', 'ms', 0, dist, h.tbt);
          record('cumulative layout shift', '', 3, dist, h.cls);
          record('Lighthouse-like performance score (no Speed Index)', '', 0, dist, h.score);
          record("Home's longest task after first paint", 'ms', 0, dist, h.longestTask);
          record('requests until settled', '', 0, dist, h.requests);
        }
        if (o.only.has('list')) {
          const l = await longList(browser, url, token, LIST_ROWS);
          record('product list: rows reached', '', 0, dist, l.rows);
          record('product list growing: tasks over 50 ms', '', 0, dist, l.growTasks);
          record('product list growing: longest task', 'ms', 0, dist, l.growLongest);
          record('product list scrolled end to end: tasks over 50 ms', '', 0, dist, l.scrollTasks);
          record('product list scrolled end to end: longest task', 'ms', 0, dist, l.scrollLongest);
        }
        if (o.only.has('stack')) {
          const s = await pageStack(browser, url, token);
          record('Home after 10 product pages: JS heap', 'MiB', 2, dist, s.heapMiB);
          record('Home after 10 product pages: DOM nodes', '', 0, dist, s.nodes);
        }
      }
    }
  } finally {
    // Reached after a failed scenario too. A server left listening would keep the process alive
    // once the table is printed.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const head = ['', ...o.dists];
  // A scenario left out by `--only` has recorded nothing and so gets no row.
  const rows = figures.map((f) => [
    f.unit ? `${f.label} (${f.unit})` : f.label,
    ...o.dists.map((d) => median(f.values.get(d) ?? []).toFixed(f.digits)),
  ]);
  // Throughput is held in bytes per second, so it is turned back into bits: 209715.2 * 8 / 2 ** 20
  // prints as 1.6.
  console.log(
    `\nMedians of ${o.runs} runs. Home: CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms latency, ` +
      `${((NETWORK.downloadThroughput * 8) / 2 ** 20).toFixed(1)} Mbps down, ${PHONE.width}x${PHONE.height} ` +
      `at DPR ${PHONE.deviceScaleFactor}, cold cache, gzip. List: CPU ${CPU_SLOWDOWN}x slower. Heap: no slow-down.\n`,
  );
  // A Markdown table, with labels aligned left and figures right; for `dist` alone the second line
  // is `| --- | ---: |`.
  console.log(`| ${head.join(' | ')} |\n| ${head.map((_, i) => (i ? '---:' : '---')).join(' | ')} |`);
  for (const r of rows) console.log(`| ${r.join(' | ')} |`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
