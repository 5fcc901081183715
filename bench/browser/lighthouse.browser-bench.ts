/*
 * Serves both production builds, then launches one Chromium that Lighthouse drives through its
 * debugging port. Each audit is reduced to three numbers, and their medians for each side feed the
 * printed table. The servers and browser outlive all the runs and are closed even when an audit
 * throws.
 */
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { serveApp, serveReference } from './builds';
import { compareValues, interleaved, printComparisons, quantile } from './compare';

// Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G link,
// simulated) of the app's start page and of a bare React 19 page, three runs each, interleaved;
// the figures are the medians.

const appPort = Number(process.env.LIGHTHOUSE_BENCH_PORT ?? 4424);
const barePort = appPort + 1;
/**
 * Chromium listens here and Lighthouse connects here; by default 4429, apart from the pages' 4424
 * and 4425.
 */
const debuggingPort = appPort + 5;
const runs = 3;

interface Audit {
  readonly score: number;
  readonly lcp: number;
  readonly tbt: number;
}

async function audit(url: string): Promise<Audit> {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  // Lighthouse scores from 0 to 1, so 0.97 becomes 97, the target's scale. A missing figure
  // becomes NaN, since 0 would read as a perfect time.
  return {
    score: (categories.performance?.score ?? NaN) * 100,
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
  };
}

/**
 * Sorts a copy, as quantile needs ascending input; three values give index floor(0.5 * 3) = 1, the
 * middle one.
 */
const median = (values: number[]) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

export async function run(): Promise<void> {
  const [app, bare] = await Promise.all([serveApp(appPort), serveReference('bare', barePort)]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const audits = await interleaved(
      runs,
      () => audit(app.origin),
      () => audit(bare.origin),
    );
    // The fixed pair, app first, lets the spread fill compareValues' two number parameters.
    const figure = (pick: (a: Audit) => number) =>
      [median(audits.app.map(pick)), median(audits.reference.map(pick))] as const;
    printComparisons([
      compareValues('Lighthouse mobile performance score', ...figure((a) => a.score), '≥ 97'),
      compareValues('Lighthouse LCP', ...figure((a) => a.lcp), '≤ 2000 ms', 'ms'),
      compareValues('Lighthouse TBT', ...figure((a) => a.tbt), '≤ 50 ms', 'ms'),
    ]);
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}
