import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';

// Targets (not asserted): first course row painted under 400 ms after navigation start on
// localhost; keystroke-to-paint under 16 ms median at 4x CPU throttling, for the course list and
// for the largest topic list (course 101108068, 133 topics); initial JavaScript under 250 KB gzip,
// catalogue included (the topic screens load in chunks of their own).

const port = Number(process.env.LISTS_BENCH_PORT ?? 4312);
const origin = `http://127.0.0.1:${port}`;
const keystrokes = 50;
const loads = 10;

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

function summary(metric: string, samples: readonly number[], target: string) {
  const sorted = [...samples].sort((a, b) => a - b);
  const ms = (n: number) => Math.round(n * 10) / 10;
  return { metric, median: ms(quantile(sorted, 0.5)), p95: ms(quantile(sorted, 0.95)), target };
}

/** Gzipped size of the entry script and the modules it preloads, as index.html names them. */
function initialJsKb(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(
      /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+)"/g,
    ),
  ];
  const bytes = sources.reduce(
    (sum, [, src]) => sum + gzipSync(readFileSync(join(outDir, src!)), { level: 9 }).length,
    0,
  );
  return Math.round(bytes / 102.4) / 10;
}

// The time from navigation start until the frame that first holds a course row is painted:
// a rAF after the row appears runs before that frame's paint, a message posted from it after.
const firstRowProbe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="listitem"] button')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.firstRowPainted = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
`;

// Each keystroke's time from its keydown event to the paint of the list it changed.
const keystrokeProbe = `
  window.keystrokeSamples = [];
  let pressed = 0;
  addEventListener('keydown', (event) => { pressed = event.timeStamp; }, true);
  addEventListener('input', () => {
    const start = pressed;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.keystrokeSamples.push(performance.now() - start);
      channel.port2.postMessage(null);
    });
  }, true);
`;

async function firstRowTimes(browser: Browser): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const page = await browser.newPage({ ...devices['Pixel 7'] });
    await page.addInitScript(firstRowProbe);
    await page.goto(origin);
    times.push(
      await page
        .waitForFunction(() => (window as { firstRowPainted?: number }).firstRowPainted)
        .then((h) => h.jsonValue() as Promise<number>),
    );
    await page.close();
  }
  return times;
}

/** Types and deletes `word` over and over, 50 keystrokes in all, one paint measured for each. */
async function keystrokeTimes(page: Page, word: string): Promise<number[]> {
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('');
  await search.focus();
  await page.evaluate(keystrokeProbe);
  for (let i = 0; i < keystrokes; i++) {
    const step = i % (word.length * 2);
    await page.keyboard.press(step < word.length ? word[step]! : 'Backspace');
    await page.waitForFunction(
      (n) => (window as { keystrokeSamples?: number[] }).keystrokeSamples!.length > n,
      i,
    );
  }
  return page.evaluate(() => (window as { keystrokeSamples?: number[] }).keystrokeSamples!);
}

async function typingRows(browser: Browser, throttle: number) {
  const page = await browser.newPage({ ...devices['Pixel 7'] });
  // Thumbnails come from elsewhere in real use; here they answer at once, empty.
  await page.route('**/mqdefault.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  const cdp = await page.context().newCDPSession(page);
  await page.goto(origin);
  await page.getByRole('listitem').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const label = throttle === 1 ? '' : ` (${throttle}x CPU)`;
  const courses = await keystrokeTimes(page, 'aero');

  const course = 'NOC:Combustion in air breathing aero engines';
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByRole('listitem').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('textbox', { name: 'Search' }).fill(course);
  await page.getByRole('button', { name: course }).first().click();
  await page.getByRole('list', { name: 'Topics' }).getByRole('listitem').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const topics = await keystrokeTimes(page, 'tion');
  await page.close();
  return [
    summary(`keystroke to paint, course list${label}`, courses, '< 16 ms median at 4x'),
    summary(`keystroke to paint, topics of 101108068${label}`, topics, '< 16 ms median at 4x'),
  ];
}

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'lists-bench-'));
  try {
    // A production build; no ads, so that no interstitial covers the lists mid-measurement.
    process.env.VITE_ADS = 'none';
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { port, strictPort: true },
    });
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    });
    try {
      const rows = [
        summary(
          'navigation start to first course row painted',
          await firstRowTimes(browser),
          '< 400 ms',
        ),
      ];
      rows.push(...(await typingRows(browser, 1)), ...(await typingRows(browser, 4)));
      console.table(rows);
      console.log(`initial JS: ${initialJsKb(outDir)} KB gzip (target < 250 KB)`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
