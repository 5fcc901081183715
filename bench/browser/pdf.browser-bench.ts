import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { createContentServer } from '../../server/contentServer.ts';

// Targets (not asserted), on localhost: from the tap on a topic to its first page painted, under
// 600 ms cold (document downloaded, pdf.js loaded) and under 300 ms warm (document held, pdf.js
// loaded); after paging through a 300-page document, the JS heap no larger than at its first page
// by more than a few pages' worth, and only one page canvas alive.

const appPort = Number(process.env.PDF_BENCH_APP_PORT ?? 4320);
const contentPort = Number(process.env.PDF_BENCH_CONTENT_PORT ?? 4321);
const origin = `http://127.0.0.1:${appPort}`;
const demo = '101106040/chapter 1.pdf?pages=20';
const runs = 5;

function summary(metric: string, samples: readonly number[], target: string) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round((sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN) * 10) /
    10;
  return { metric, median: at(0.5), worst: at(1), target };
}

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

async function openApp(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ ...devices['Pixel 7'] });
  await page.goto(origin);
  await page.waitForFunction(() => window.appNavigator !== undefined);
  // As a user would: the tap comes once the list stands and the screens' chunks have loaded.
  await page.waitForLoadState('networkidle');
  return page;
}

async function firstPageTimes(browser: Browser) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A fresh context each time: nothing held, pdf.js not yet loaded.
    const page = await openApp(browser);
    cold.push(await tapToFirstPage(page, demo));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
    warm.push(await tapToFirstPage(page, demo));
    await page.close();
  }
  return [
    summary('tap to first page, cold (20 pages)', cold, '< 600 ms'),
    summary('tap to first page, warm (20 pages)', warm, '< 300 ms'),
  ];
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 2 ** 20) * 10) / 10;
}

async function pagingMemory(browser: Browser) {
  const page = await openApp(browser);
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
      VITE_CONTENT_BASE_URL: `http://127.0.0.1:${contentPort}/content/storage2/courses/`,
    });
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { port: appPort, strictPort: true },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    });
    try {
      console.table(await firstPageTimes(browser));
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
