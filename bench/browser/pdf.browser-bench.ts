import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { createContentServer } from '../../server/contentServer.ts';
import { compareSamples, interleaved, printComparisons } from './compare.ts';

// Tap to first page painted, against raw pdf.js drawing the same document's first page at the
// same size, built with the same Vite and served by the same server: warm (file held by the app,
// bytes in memory for the reference, pdf.js loaded) at most 1.5x, cold (a fresh context: module,
// worker and download included) at most 1.1x. Memory while paging through 300 pages: flat, one
// live canvas.

const appPort = Number(process.env.PDF_BENCH_APP_PORT ?? 4320);
const contentPort = Number(process.env.PDF_BENCH_CONTENT_PORT ?? 4321);
const origin = `http://127.0.0.1:${appPort}`;
const contentBase = `http://127.0.0.1:${contentPort}/content/storage2/courses/`;
const demo = '101106040/chapter 1.pdf?pages=20';
const runs = 9;
// Openings of the held file after the first, in each context: a session opens several.
const warmOpenings = 3;
const referenceRoot = join(dirname(fileURLToPath(import.meta.url)), 'raw-pdfjs');
const referencePath = '/raw-pdfjs/';

/**
 * Opens a document the way a tap on its topic row does (a push of "/pdf") and returns the time
 * until the frame holding its first page is painted: a rAF after the page appears runs before
 * that frame's paint, a message posted from it after.
 */
function tapToFirstPage(page: Page, pdfPath: string): Promise<number> {
  return page.evaluate(
    (pdfPath) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('main canvas[role="img"]')) return;
          if (
            ![...document.querySelectorAll('main button')].some((b) =>
              /^1\/\d+$/.test(b.textContent ?? ''),
            )
          )
            return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        window.appNavigator.pushNamed('/pdf', { title: 'Demo', pdfPath });
      }),
    pdfPath,
  );
}

async function openApp(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ ...devices['Pixel 7'] });
  await page.goto(url);
  // As a user would: the tap comes once the page stands and what it loads in idle time has come.
  await page.waitForLoadState('networkidle');
  return page;
}

/** The box the app fits a page into: its page area, above the bottom bar. */
async function pageArea(page: Page) {
  return page.evaluate(() => {
    const area = document.querySelector('main canvas')!.closest('main > div > div')!;
    const { width, height } = area.getBoundingClientRect();
    return { width, height };
  });
}

async function appOpenings(browser: Browser) {
  // A fresh context each time: nothing held, nothing cached.
  const page = await openApp(browser, origin);
  const cold = await tapToFirstPage(page, demo);
  const box = await pageArea(page);
  const warm: number[] = [];
  for (let opening = 0; opening < warmOpenings; opening += 1) {
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
    warm.push(await tapToFirstPage(page, demo));
  }
  await page.close();
  return { cold, warm, box };
}

async function referenceOpenings(browser: Browser, box: { width: number; height: number }) {
  const page = await openApp(browser, origin + referencePath);
  const cold = await page.evaluate(([url, box]) => window.rawOpenUrl(url, box), [
    contentBase + demo,
    box,
  ] as const);
  const warm: number[] = [];
  for (let opening = 0; opening < warmOpenings; opening += 1) {
    warm.push(await page.evaluate((box) => window.rawOpenHeld(box), box));
  }
  await page.close();
  return { cold, warm, box };
}

async function firstPageTimes(browser: Browser) {
  // The reference draws into the box the app measured on its first opening.
  const { box } = await appOpenings(browser);
  const samples = await interleaved(
    runs,
    () => appOpenings(browser),
    () => referenceOpenings(browser, box),
  );
  const pick = (key: 'cold' | 'warm') => ({
    app: samples.app.flatMap((run) => run[key]),
    reference: samples.reference.flatMap((run) => run[key]),
  });
  return [
    compareSamples('tap to first page, held file (20 pages)', pick('warm'), '<= 1.5x'),
    compareSamples('first opening, fresh context (20 pages)', pick('cold'), '<= 1.1x'),
  ];
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 2 ** 20) * 10) / 10;
}

async function pagingMemory(browser: Browser) {
  const page = await openApp(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  await tapToFirstPage(page, '101106040/chapter 2.pdf?pages=300');
  const indicator = page.getByRole('button', { name: /^\d+\/300$/ });
  const samples: Record<string, number | string>[] = [];
  const sample = async (shown: number) => {
    const canvases = await page.evaluate(
      () => [...document.querySelectorAll('canvas')].filter((canvas) => canvas.width > 0).length,
    );
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    samples.push({
      page: shown,
      'JS heap MB': await heapMb(cdp),
      'DOM nodes': nodes,
      'live canvases': canvases,
    });
  };
  await sample(1);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  for (let shown = 2; shown <= 300; shown += 1) {
    await next.click();
    await indicator.filter({ hasText: `${shown}/300` }).waitFor();
    if (shown % 100 === 0) await sample(shown);
  }
  await page.close();
  return samples;
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'pdf-bench-'));
  const content: Server = createContentServer();
  await new Promise<void>((resolve) => content.listen(contentPort, '127.0.0.1', resolve));
  try {
    // The test handle opens the route; no ads, so that no interstitial covers the page.
    Object.assign(process.env, {
      VITE_ADS: 'none',
      VITE_TEST_HOOKS: '1',
      VITE_CONTENT_BASE_URL: contentBase,
    });
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    await build({
      configFile: false,
      root: referenceRoot,
      base: referencePath,
      logLevel: 'silent',
      build: { outDir: join(outDir, referencePath), emptyOutDir: true, target: 'es2022' },
    });
    const server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { port: appPort, strictPort: true },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    });
    try {
      printComparisons(await firstPageTimes(browser));
      console.log('memory while paging through 300 pages (target: flat, one live canvas)');
      console.table(await pagingMemory(browser));
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    content.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
