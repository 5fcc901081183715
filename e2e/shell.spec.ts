/*
 * Checks the frame around the screens: named routes and the error page, browser history,
 * installability, fonts and the layout of the app bar. Tests open the course list and then usually
 * push routes straight through window.appNavigator, which reaches names and arguments that no
 * button would produce. Errors are collected from before each test's first page load and must be
 * empty at its end, so a test that provokes some on purpose has to clear them itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations, listOf, openCourseList, watchErrors } from './support/lists';

/**
 * Replaced before each test. A test that expects errors empties this array in place with length =
 * 0, so the array the watcher handed out stays the one that is checked.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
// Applies to every test here, so an unexpected error fails a test whose own assertions all passed.
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * The callback runs in the browser and takes a single argument, so name and arguments travel as
 * one tuple and must be serialisable.
 */
function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(([n, a]) => window.appNavigator.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

/**
 * The exact match respects letter case, so the heading "Error" cannot pass for the "ERROR" in the
 * body.
 */
const errorPage = async (page: Page) => {
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
};

test('the document has an empty title, the en-US language and its icon font loaded', async ({
  page,
}) => {
  await openCourseList(page);
  expect(await page.title()).toBe('');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // document.fonts also lists faces that are declared but not loaded, hence the wait and the
  // filter on status. Quotes are stripped because a family name may be reported with them.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => f.family.replaceAll('"', ''));
  });
  expect(fonts).toEqual(expect.arrayContaining(['MaterialIcons', 'RobotoSlab']));
  // The search icon is the font's glyph, shown once the font is in, never a fallback character.
  await expect(page.locator('html')).toHaveAttribute('data-icons-ready', '');
  const glyph = page.locator('[data-icon="e8b6"]');
  await expect(glyph).toBeVisible();
  expect(await glyph.evaluate((icon) => getComputedStyle(icon).fontFamily)).toContain(
    'MaterialIcons',
  );
});

test.describe('a route name outside the five opens the error page', () => {
  // The two near misses, a capital letter and a trailing slash, carry complete arguments, so only
  // the name can be the reason for the error page. Names are therefore matched exactly.
  for (const [name, args] of [
    ['/nowhere', undefined],
    ['/Topics', { url: 'courses/101/104/101104072/', title: 'T', type: 'Video' }],
    ['/topics/', { url: 'courses/101/104/101104072/', title: 'T', type: 'Video' }],
    ['', undefined],
  ] as const) {
    test(`${JSON.stringify(name)}`, async ({ page }) => {
      await openCourseList(page);
      await push(page, name, args);
      await errorPage(page);
      const bar = await page
        .getByRole('banner')
        .evaluate((b) => getComputedStyle(b).backgroundColor);
      expect(bar).toBe('rgb(33, 150, 243)');
    });
  }
});

test('a data route pushed against its contract opens the error page, and back works', async ({
  page,
}) => {
  await openCourseList(page);
  // The name is valid but the arguments are missing; the next push has a title but no pdfPath.
  await push(page, '/topics');
  await errorPage(page);
  await push(page, '/pdf', { title: 'T' });
  // Two error pages are now stacked, yet only one heading may be found: the covered page must be
  // hidden from role queries.
  await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(1);
  // One step back for each push, which ends on the course list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
});

test('the error page passes an accessibility scan', async ({ page }) => {
  await openCourseList(page);
  await push(page, '/nowhere');
  await errorPage(page);
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('"/home" opens a second course list; back shows the first unchanged', async ({ page }) => {
  await openCourseList(page);
  // Leaves a trace in the first list, two matches for "jet", by which it can be recognised after
  // coming back.
  await page.getByRole('textbox', { name: 'Search' }).fill('jet');
  await push(page, '/home', { ignored: 'x' });
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  // The total is read from aria-setsize, so it does not depend on how many items are in the DOM.
  await expect(listOf(page, 'Courses').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '57',
  );
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('jet');
  await expect(listOf(page, 'Courses').getByRole('listitem')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('one history move back of several entries closes that many pages', async ({ page }) => {
  await openCourseList(page);
  await push(page, '/home');
  await push(page, '/nowhere');
  await push(page, '/home');
  // Three pages were pushed, so three entries back is the first course list. The missing Back
  // button shows that all of them closed, not just the top one.
  await page.evaluate(() => history.go(-3));
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toHaveCount(1);
});

test('back from the course list leaves the app; a reload starts over on it', async ({ page }) => {
  // Puts a known entry below the app in the history, so that leaving the app has somewhere to
  // arrive.
  await page.goto('about:blank');
  await openCourseList(page);
  await push(page, '/nowhere');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.goto('/');
  // Steps down through the entries left by the visits above. Ending on the blank page shows that
  // the app does not hold the user back.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the app can be installed: manifest and icons', async ({ page, request }) => {
  await openCourseList(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Aerospace',
    display: 'standalone',
    theme_color: '#40c4ff',
  });
  // Each icon must exist and be served with the type that the manifest declares for it.
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const response = await request.get(icon.src);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain(icon.type);
  }
  // The optional chaining and the null fallback give null both where the browser offers no service
  // worker and where none controls the page.
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
});

test('without its icon font the app draws no icons rather than boxes, and still works', async ({
  page,
}) => {
  // Set before the app opens, since a font already fetched could no longer be refused.
  await page.route('**/material-icons-*.woff2', (route) => route.abort());
  await openCourseList(page);
  await expect(page.locator('[data-icon="e8b6"]')).toBeHidden();
  await expect(page.locator('html')).not.toHaveAttribute('data-icons-ready');
  await page.getByRole('textbox', { name: 'Search' }).fill('jet');
  await expect(listOf(page, 'Courses').getByRole('listitem')).toHaveCount(2);
  errors.length = 0; // the refused font's own console lines
});

test.describe('the app bar is laid out alike whatever fonts the machine has', () => {
  for (const textFont of ['loaded', 'refused'] as const) {
    test(`text font ${textFont}`, async ({ page }) => {
      if (textFont === 'refused') await page.route('**/roboto-slab-*.woff2', (r) => r.abort());
      await openCourseList(page);
      // Waits for text font loading to settle, whether it succeeded or was refused. It is repeated
      // after the push because the error page may call for further faces.
      await page.evaluate(() => document.fonts.ready);
      await push(page, '/nowhere');
      await errorPage(page);
      await page.evaluate(() => document.fonts.ready);
      // Measured once the page has come in: it slides up while it does.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      const bar = (await page.getByRole('banner').boundingBox())!;
      const arrow = page.getByRole('button', { name: 'Back' });
      const arrowBox = (await arrow.boundingBox())!;
      const icon = (await arrow.locator('[data-icon]').boundingBox())!;
      const title = (await page.getByRole('heading', { name: 'Error' }).boundingBox())!;
      // The bar keeps its height; the arrow is a 48 target around the 24 icon, 12 from the edge.
      const near = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 1);
      near(bar.height, 56);
      near(arrowBox.width, 48);
      near(arrowBox.height, 48);
      near(icon.x, 12);
      near(icon.width, 24);
      // Compares centres: in a bar 56 high starting at 0, the 24 icon must start at 16, so that
      // both centres lie at 28.
      near(icon.y + icon.height / 2, bar.y + bar.height / 2);
      // The icon ends at 12 + 24 = 36, so the title begins 24 beyond it, with either font.
      near(title.x, 60);
      errors.length = 0; // the refused font's own console lines
    });
  }
});

test('nothing of a covered page paints over the page coming in', async ({ page }) => {
  await openCourseList(page);
  await push(page, '/pdf', { title: 'Lecture', pdfPath: '101106040/chapter 1.pdf' });
  const jump = page.getByRole('button', { name: /jump/i });
  await expect(jump).toBeVisible();
  // Taken while the viewer is on top; this is the spot where its button could show through later.
  const box = (await jump.boundingBox())!;
  // Held halfway through the incoming page's slide, where the covered page still shows.
  const topmost = await page.evaluate(
    ({ x, y }) => {
      // The push and the frame loop share one call, because a round trip to the test could outlast
      // the short slide.
      window.appNavigator.pushNamed('/nowhere');
      return new Promise<string>((resolve) =>
        requestAnimationFrame(function held() {
          // The course list, the viewer and the incoming page bring one h1 each, so the loop waits
          // for the third before it stops the animations.
          if (document.querySelectorAll('h1').length < 3) return requestAnimationFrame(held);
          for (const animation of document.getAnimations()) {
            animation.pause();
            animation.currentTime = 75;
          }
          // Asks what is painted topmost at the old button's place. If the covered button shows
          // through, its label is returned and the comparison fails with that name.
          const hit = document.elementFromPoint(x, y);
          resolve(hit?.closest('button')?.getAttribute('aria-label') ?? 'the incoming page');
        }),
      );
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toBe('the incoming page');
});
