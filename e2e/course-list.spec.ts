/*
 * Tests the course list in a browser: its order and row contents, searching, scrolling, keyboard
 * use, first paint, icons and accessibility. Expected titles and counts come from `searchCourses`,
 * the catalogue's own search, while a few fixed values pin the shipped data. Only part of a long
 * list is in the page at a time, so totals are read from `aria-setsize` and full title lists are
 * gathered through a helper. Page errors are collected throughout each test and checked after it.
 */
import { expect, test } from '@playwright/test';
import { searchCourses } from '../src/catalogue';
import {
  accessibilityViolations,
  allRowTitles,
  listOf,
  openCourseList,
  scrollOffset,
  settle,
  visibleRowTitles,
  watchErrors,
} from './support/lists';

let errors: string[] = [];
// Starts watching before the test opens the page, so errors during start-up are caught as well.
// Each test gets a new array, and an error fails it even if its own checks passed.
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

const tableTitles = searchCourses('').map((course) => course.title);

test('starts on all 57 courses in table order, down to the last one', async ({ page }) => {
  const list = await openCourseList(page);
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '57');
  // Rows further down are not in the page yet, so the titles have to be gathered while scrolling.
  // The last check of this test relies on the list being left at its end.
  const titles = await allRowTitles(page, list);
  expect(titles).toHaveLength(57);
  expect(titles).toEqual(tableTitles);
  expect(titles.at(-1)).toBe('Turbomachinery Aerodynamics');
  await expect(page.getByRole('button', { name: 'Turbomachinery Aerodynamics' })).toBeInViewport();
});

test('a row shows its lecturers one a line with the institute, and its type icon', async ({
  page,
}) => {
  await openCourseList(page);
  const row = page.getByRole('button', {
    name: 'Aircraft Performance, Stability and control with experiments in Flight',
  });
  await expect(row).toHaveAccessibleDescription(/^Prof\. Alwin Marchetti/);
  // Reads `innerText` of the describing element because it keeps the line breaks as drawn, which
  // the accessible description does not show. This is what proves one lecturer a line.
  const subtitle = await row.evaluate(
    (button) => document.getElementById(button.getAttribute('aria-describedby')!)!.innerText,
  );
  expect(subtitle).toBe(
    'Prof. Alwin Marchetti\nDr. Sunaina Petrakis\nMr. Oskar Brindley (Orravin Inst.)',
  );
  // A row also has an arrow icon, so the first icon is taken, which is the one for the course
  // type.
  await expect(row.locator('[data-icon]').first()).toHaveAttribute('data-icon', 'e415');
  const video = page.getByRole('button', {
    name: 'Acoustic Instabilities in Aerospace Propulsion',
  });
  await expect(video.locator('[data-icon]').first()).toHaveAttribute('data-icon', 'e04b');
});

test('the search narrows the list as typed, empties it on no match and widens it back', async ({
  page,
}) => {
  const list = await openCourseList(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  // Typed key by key, so the list is filtered at each step as it is for a user, rather than once
  // for the finished text.
  await search.pressSequentially('jet');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  expect(await visibleRowTitles(list)).toEqual([
    'Jet Aircraft Propulsion',
    'Jet and Rocket Propulsion',
  ]);

  await search.press('x');
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(search).toHaveValue('jetx');
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();

  await search.press('Backspace');
  await expect(list.getByRole('listitem')).toHaveCount(2);

  // Spaces are part of the text searched for.
  await search.fill(' aero');
  const expected = searchCourses(' aero').map((course) => course.title);
  // Makes sure the leading space changes the result at all. If both searches gave equally many
  // courses, a search box that trimmed its text would go unnoticed.
  expect(expected.length).toBeLessThan(searchCourses('aero').length);
  await expect(list.getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(expected.length),
  );
  expect(await allRowTitles(page, list)).toEqual(expected);

  await search.fill('');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '57');
});

test('a shorter result holds the scroll offset within the list', async ({ page }) => {
  const list = await openCourseList(page);
  // Far more than the list's height, so the browser stops at the end. The shorter result then has
  // to pull the offset back, or its first row would be out of view.
  await scrollOffset(list, 100_000);
  await settle(page);
  await page.getByRole('textbox', { name: 'Search' }).fill('Propulsion');
  await settle(page);
  const count = searchCourses('Propulsion').length;
  await expect(list.getByRole('listitem')).toHaveCount(count);
  await expect(
    page.getByRole('button', { name: searchCourses('Propulsion')[0]!.title! }),
  ).toBeInViewport();
});

test('search text and scroll offset survive a visit to a course and the back button', async ({
  page,
}) => {
  const list = await openCourseList(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.pressSequentially('a');
  await settle(page);
  await scrollOffset(list, 900);
  await settle(page);

  // Takes the fourth visible row rather than a fixed course, because which rows are visible
  // depends on the search and the offset.
  const title = (await visibleRowTitles(list))[3]!;
  const course = searchCourses('a').find((c) => c.title === title)!;
  const row = page.getByRole('button', { name: course.title!, exact: true });
  // Scrolled into view first, so that the click itself moves nothing.
  await row.scrollIntoViewIfNeeded();
  // Without a number the helper reads the offset. It is read again here because bringing the row
  // into view may have moved it from 900.
  const offset = await scrollOffset(list);
  const before = await visibleRowTitles(list);
  await row.click();
  await expect(page.getByRole('heading', { name: course.title! })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
  await expect(search).toHaveValue('a');
  expect(await scrollOffset(list)).toBe(offset);
  expect(await visibleRowTitles(list)).toEqual(before);

  // The app bar's back arrow does the same.
  await page.getByRole('button', { name: course.title!, exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(search).toHaveValue('a');
  expect(await scrollOffset(list)).toBe(offset);
});

test('a row opens by keyboard', async ({ page }) => {
  await openCourseList(page);
  await page.getByRole('textbox', { name: 'Search' }).focus();
  // Past the list's scroll container (focusable, for scrolling by keys) to the first row.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: tableTitles[0]! })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: tableTitles[0]! })).toBeVisible();
});

test('the list scroller shows a focus ring when the keyboard reaches it', async ({ page }) => {
  await openCourseList(page);
  await page.getByRole('textbox', { name: 'Search' }).focus();
  await page.keyboard.press('Tab');
  // Checks that the focused element contains the list, so a ring on some other control cannot pass
  // for the scroller's.
  const ring = await page.evaluate(() => {
    const focused = document.activeElement!;
    const style = getComputedStyle(focused);
    return {
      holdsList: focused.querySelector('[role="list"]') !== null,
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    };
  });
  expect(ring).toEqual({ holdsList: true, outline: 'solid 2px rgb(33, 150, 243)' });
});

test('the first frame painted already holds the course rows', async ({ page }) => {
  // When the app bar first appears, the frame that draws it is checked for rows.
  await page.addInitScript(() => {
    // Has to be in place before the app's own scripts run, hence the init script. It stops at the
    // first heading, so only that moment is measured.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('h1, h6, [role="heading"]')) return;
      observer.disconnect();
      // Counting waits for the next animation frame, so rows added in the same round of work as
      // the heading are included.
      requestAnimationFrame(() => {
        (window as { rowsInFirstFrame?: number }).rowsInFirstFrame = document.querySelectorAll(
          '[role="listitem"] button',
        ).length;
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await openCourseList(page);
  // Waits for a truthy value, so a first frame with no rows at all shows up as a timeout here and
  // not as a failed comparison below.
  const rows = await page.waitForFunction(
    () => (window as { rowsInFirstFrame?: number }).rowsInFirstFrame,
  );
  expect(await rows.jsonValue()).toBeGreaterThanOrEqual(5);
});

test('every icon is drawn by the icon font itself, never by a fallback font', async ({ page }) => {
  await openCourseList(page);
  // Until the fonts have loaded, the browser may draw with a fallback, which would be reported as
  // the font in use.
  await page.evaluate(() => document.fonts.ready);
  // The font that actually drew the glyphs is available only through the DevTools protocol, which
  // ties this test to Chromium. The computed `font-family` would name just what was asked for.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-icon]',
  });
  const drawnBy = new Map<string, Set<string>>();
  for (const nodeId of nodeIds) {
    const { node } = await cdp.send('DOM.describeNode', { nodeId });
    // The protocol lists attributes flat, as name, value, name, value. In [class, x, data-icon,
    // e5c8] the name is at index 2, so its value is at 3.
    const icon = node.attributes![node.attributes!.indexOf('data-icon') + 1]!;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // One icon appears in many rows, so the fonts of all its elements are merged. A single row
    // drawn by another font is enough to fail the check.
    drawnBy.set(icon, new Set([...(drawnBy.get(icon) ?? []), ...fonts.map((f) => f.familyName)]));
  }
  // The search icon, the rows' arrows and the avatars of the courses of both types.
  expect([...drawnBy.keys()].sort()).toEqual(['e04b', 'e415', 'e5c8', 'e8b6']);
  for (const families of drawnBy.values()) expect([...families]).toEqual(['Material Icons']);
});

test('the course list passes an accessibility scan', async ({ page }) => {
  await openCourseList(page);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('textbox', { name: 'Search' }).fill('jet');
  expect(await accessibilityViolations(page)).toEqual([]);
  await listOf(page, 'Courses').getByRole('listitem').first().waitFor();
});
