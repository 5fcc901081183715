import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveApp, serveReference, type Served } from './builds';
import { compareSamples, compareValues, interleaved, printComparisons } from './compare';
import { firstPaint, type FirstPaint } from './probes';

// Start-up against a bare React 19 page: navigation start to the first course row painted,
// against the bare page's first paint; and the JavaScript (gzip) that each had loaded by then.
// Every load is a fresh context, so nothing comes from the cache.

const appPort = Number(process.env.START_BENCH_PORT ?? 4426);
const barePort = appPort + 1;
const loads = 12;

/** Gzipped bytes of the scripts a load had fetched, read from the build that served them. */
function scriptKb(served: Served, load: FirstPaint): number {
  const bytes = load.scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(served.outDir, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

/** The largest script of a build, minified: Vite warns of any chunk above 500 KB. */
function largestChunk(served: Served): string {
  const assets = join(served.outDir, 'assets');
  const [name, size] = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => [file, statSync(join(assets, file)).size] as const)
    .sort((a, b) => b[1] - a[1])[0]!;
  return `largest chunk of the app: ${name}, ${Math.round(size / 1024)} KB minified (Vite warns above 500 KB)`;
}

export async function run(): Promise<void> {
  const [app, bare] = await Promise.all([serveApp(appPort), serveReference('bare', barePort)]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const samples = await interleaved(
      loads,
      () => firstPaint(browser, app.origin, '[role="listitem"] button'),
      () => firstPaint(browser, bare.origin, 'h1'),
    );
    const times = {
      app: samples.app.map((load) => load.time),
      reference: samples.reference.map((load) => load.time),
    };
    printComparisons([
      compareSamples(
        'navigation start to first course row painted (bare page: first paint)',
        times,
        '≤ 1.5x',
      ),
      compareValues(
        'JS loaded before the first row, gzip',
        Math.max(...samples.app.map((load) => scriptKb(app, load))),
        Math.max(...samples.reference.map((load) => scriptKb(bare, load))),
        '≤ 2.0x',
        'KB',
      ),
    ]);
    console.log(largestChunk(app));
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}
