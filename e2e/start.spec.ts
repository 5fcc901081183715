/*
 * Checks the course list as the page delivers it, first with scripts disabled, then with the app's
 * own chunk held back. The held-back tests type or scroll in the static page, let the app start,
 * and check that the search text or scroll offset carried over. Error watching begins before
 * navigation, so errors during takeover count too.
 */
import { expect, test, type Page } from '@playwright/test';
import { searchCourses } from '../src/catalogue';
import { listOf, scrollOffset, visibleRowTitles, watchErrors } from './support/lists';

const firstTitles = searchCourses('')
  .slice(0, 3)
  .map((course) => course.title);

test('the page arrives with the course list in it, before any script has run', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  const list = listOf(page, 'Courses');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '57');
  expect((await visibleRowTitles(list)).slice(0, 3)).toEqual(firstTitles);
  await context.close();
});

/** Opens the app with its own chunk held back: the page stands as it arrived until `release`. */
async function openHeldBack(page: Page) {
  // The promise executor runs synchronously, so `release` is assigned before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before navigation; otherwise the chunk could load before the hold exists.
  await page.route('**/assets/renderApp-*.js', async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the default `load` event could hang, as the held chunk may delay it.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  return async () => {
    release();
    await page.waitForFunction(() => window.appNavigator !== undefined);
  };
}

test('text typed before the app has taken the page over is its search', async ({ page }) => {
  const errors = watchErrors(page);
  const takeOver = await openHeldBack(page);
  await page.getByRole('textbox', { name: 'Search' }).fill('jet');
  await takeOver();
  const list = listOf(page, 'Courses');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '2');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('jet');
  expect(errors).toEqual([]);
});

test('a list scrolled before the app has taken the page over shows the rows at that offset', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const takeOver = await openHeldBack(page);
  const list = listOf(page, 'Courses');
  await scrollOffset(list, 3000);
  await takeOver();
  // Polls until more than three rows are drawn, because the absence check below reads once and
  // would pass on an empty list.
  await expect.poll(async () => (await visibleRowTitles(list)).length).toBeGreaterThan(3);
  expect(await visibleRowTitles(list)).not.toContain(firstTitles[0]);
  expect(errors).toEqual([]);
});
