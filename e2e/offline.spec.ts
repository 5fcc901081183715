import { expect, test, type Page } from '@playwright/test';
import { loadTopicData, searchCourses, topicsOfCourse } from '../src/catalogue';
import { listOf } from './support/lists';
import { offlineAppOrigin } from './support/origins';
import { cannotOpen } from './support/pdfScreen';

await loadTopicData();

// The release build, service worker included; the other specs run the test build without it.
test.use({ baseURL: offlineAppOrigin, serviceWorkers: 'allow' });

const pdfCourse = searchCourses('').find((c) => c.url!.includes('/101106040/'))!;
const heldPdf = topicsOfCourse('101106040', '')[0]!;
const otherPdf = topicsOfCourse('101106040', '')[1]!;

async function openCourse(page: Page) {
  await page.getByRole('textbox', { name: 'Search' }).fill(pdfCourse.title!);
  await page.getByRole('button', { name: pdfCourse.title!, exact: true }).click();
  await expect(page.getByRole('heading', { name: pdfCourse.title!, exact: true })).toBeVisible();
}

async function openTopic(page: Page, title: string) {
  await page.getByRole('textbox', { name: 'Search' }).fill(title);
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

/** Waits until the service worker has installed, with every file precached, and is active. */
async function installed(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Starts the app, lets the service worker install, and opens the PDF that the cache will hold. */
async function openHeldPdf(page: Page) {
  await page.goto('/');
  await installed(page);
  await openCourse(page);
  await openTopic(page, heldPdf.title!);
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
}

test('a second start without the network opens the lists and every PDF the download cache holds', async ({
  page,
  context,
}) => {
  await openHeldPdf(page); // online: the download cache keeps it

  await context.setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const courses = listOf(page, 'Courses');
  await expect(courses.getByRole('listitem').first()).toBeVisible();
  await openCourse(page);
  await expect(listOf(page, 'Topics').getByRole('listitem').first()).toBeVisible();

  await openTopic(page, heldPdf.title!);
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // A document never opened before needs the network, which the screen reports.
  await openTopic(page, otherPdf.title!);
  await expect(page.getByText(cannotOpen)).toBeVisible();
});

test('the service worker caches only the app’s own files, never the content server', async ({
  page,
}) => {
  await openHeldPdf(page);

  const cached = await page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      byCache[name] = (await cache.keys()).map((request) => request.url);
    }
    return byCache;
  });
  const precache = Object.entries(cached).filter(([name]) => name.startsWith('workbox-precache'));
  expect(precache).toHaveLength(1);
  const precached = precache[0]![1].map((url) => new URL(url));
  expect(precached.every((url) => url.origin === offlineAppOrigin)).toBe(true);
  const paths = precached.map((url) => url.pathname);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/index.html',
      '/manifest.webmanifest',
      '/icons/icon-192.png',
      expect.stringMatching(/^\/assets\/pdf\.worker\.min-.*\.mjs$/),
      expect.stringMatching(/^\/assets\/PdfScreen-.*\.js$/),
      expect.stringMatching(/^\/assets\/roboto-slab-latin-400-normal-.*\.woff2$/),
      expect.stringMatching(/^\/assets\/material-icons-latin-400-normal-.*\.woff2$/),
    ]),
  );
  // The opened document lives only in the download cache, and no other cache exists.
  expect(Object.keys(cached).sort()).toEqual(['downloaded-files-v1', precache[0]![0]]);
});
