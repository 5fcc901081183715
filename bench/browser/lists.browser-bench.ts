import { chromium, type Browser, type Page } from '@playwright/test';
import { serveApp, serveReference } from './builds';
import { compareSamples, interleaved, printComparisons } from './compare';
import { phone, typeAndDelete } from './probes';

// Keystroke to the next painted frame, at 4x CPU throttling, in the course list and in the
// largest topic list (course 101108068, 133 topics), against a plain page with one input and the
// same rows, unvirtualized, filtered on every key. Both pages stay open and take turns, one word
// typed and deleted at a time.

const appPort = Number(process.env.LISTS_BENCH_PORT ?? 4423);
const plainPort = appPort + 2;
const rounds = 6;
const throttle = 4;
const largestCourse = {
  number: '101108068',
  title: 'NOC:Combustion in air breathing aero engines',
};

async function openThrottled(browser: Browser, url: string, open?: (page: Page) => Promise<void>) {
  const page = await browser.newPage({ ...phone });
  // Thumbnails come from elsewhere in real use; here they answer at once, empty.
  await page.route('**/mqdefault.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(url);
  await page.getByRole('button').first().waitFor();
  await open?.(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/** Opens the largest course's topic list the way a user does: search for it, tap its row. */
async function openLargestCourse(page: Page) {
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill(largestCourse.title);
  await page.getByRole('button', { name: largestCourse.title }).click();
  await page.getByRole('list', { name: 'Topics' }).getByRole('button').first().waitFor();
}

interface AppSide {
  readonly url: string;
  /** Brings the app to the list measured, unthrottled. */
  readonly open?: (page: Page) => Promise<void>;
}

async function typing(browser: Browser, app: AppSide, plain: string, word: string) {
  const pages = await Promise.all([
    openThrottled(browser, app.url, app.open),
    openThrottled(browser, plain),
  ]);
  const samples = await interleaved(
    rounds,
    () => typeAndDelete(pages[0], word),
    () => typeAndDelete(pages[1], word),
  );
  await Promise.all(pages.map((page) => page.close()));
  return { app: samples.app.flat(), reference: samples.reference.flat() };
}

export async function run(): Promise<void> {
  const [app, plain] = await Promise.all([
    serveApp(appPort),
    serveReference('plain-list', plainPort),
  ]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const courses = await typing(browser, { url: app.origin }, plain.origin, 'aero');
    const topics = await typing(
      browser,
      { url: app.origin, open: openLargestCourse },
      `${plain.origin}/?course=${largestCourse.number}`,
      'tion',
    );
    const target = '≤ 1.1x / ≤ 1.3x';
    printComparisons([
      compareSamples('keystroke to paint, course list, 4x CPU', courses, target, { also: 0.95 }),
      compareSamples(
        `keystroke to paint, topics of ${largestCourse.number}, 4x CPU`,
        topics,
        target,
        {
          also: 0.95,
        },
      ),
    ]);
  } finally {
    await browser.close();
    await Promise.all([app.close(), plain.close()]);
  }
}
