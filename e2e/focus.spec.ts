/*
 * Checks where keyboard focus goes as pages open and close and as an interstitial covers and
 * leaves them. Each case acts on one course and then compares a short description of the focused
 * element, such as "button: Back". Focus may move shortly after the page changes, so most checks
 * poll. Cases with an interstitial install the fake clock before opening the app, because the ad
 * appears only after a delay.
 */
import { expect, test, type Page } from '@playwright/test';
import { searchCourses } from '../src/catalogue';
import { adName, interstitialLoads, openApp } from './support/ads';
import { listOf, watchErrors } from './support/lists';

let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * One course serves all cases. It has to be far enough up to be in the page at the start and also
 * in view with the list scrolled by 300 pixels, as the tests for going back need both.
 */
const course = searchCourses('')[7]!;
const courseRow = (page: Page) => page.getByRole('button', { name: course.title!, exact: true });

/** What has focus: its tag and accessible name, enough to tell a row from a heading or <body>. */
function focused(page: Page) {
  // Tries the name in order: `aria-label`, the element named by `aria-labelledby`, then the text
  // content. The search box gives "input: Search". With nothing focused the document reports its
  // body, or no element at all, and both become "body".
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const named =
      element.getAttribute('aria-label') ??
      document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ??
      element.textContent;
    return `${element.tagName.toLowerCase()}: ${named}`;
  });
}

async function openCourseByTap(page: Page) {
  await openApp(page);
  await expect(listOf(page, 'Courses').getByRole('listitem').first()).toBeVisible();
  await courseRow(page).click();
  await expect(page.getByRole('heading', { name: course.title!, exact: true })).toBeVisible();
}

/** Shows the interstitial the topic list asked for (the second load), on an installed clock. */
async function showInterstitial(page: Page) {
  // The first load is the one from the app's start. Waiting for two makes sure the topic list has
  // asked for its ad, since a placement can be filled only after that.
  await expect.poll(async () => (await interstitialLoads(page)).length).toBe(2);
  const [, topics] = await interstitialLoads(page);
  await page.evaluate((placement) => window.adNetwork.fillInterstitial(placement), topics!);
  // Covers the full 5000 ms between the fill and the showing of the ad. This is why callers must
  // have installed the clock.
  await page.clock.fastForward(5000);
  const interstitial = page.getByRole('dialog', { name: adName });
  await expect(interstitial).toBeVisible();
  return interstitial;
}

test.describe('focus follows the pages', () => {
  for (const [how, start] of [
    ['a tap', (page: Page) => courseRow(page).click()],
    [
      'the keyboard',
      async (page: Page) => {
        await courseRow(page).focus();
        await page.keyboard.press('Enter');
      },
    ],
  ] as const) {
    test(`a push by ${how} focuses the new page's heading`, async ({ page }) => {
      await openApp(page);
      await expect(courseRow(page)).toBeVisible();
      await start(page);
      await expect.poll(() => focused(page)).toBe(`h1: ${course.title}`);
    });
  }

  // `press` focuses the arrow before sending the key, so the third case needs no focus step of its
  // own.
  for (const [how, back] of [
    ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
    ['browser back', (page: Page) => page.goBack()],
    ['the keyboard', (page: Page) => page.getByRole('button', { name: 'Back' }).press('Enter')],
  ] as const) {
    test(`back by ${how} gives focus to the row that opened the page, still in place`, async ({
      page,
    }) => {
      await openApp(page);
      const list = listOf(page, 'Courses');
      await expect(list.getByRole('listitem').first()).toBeVisible();
      await list.evaluate((element) => {
        // A list that went back to the top would look right without this offset. The row must
        // still be in view, so that the click itself scrolls nothing.
        element.closest('[data-list-scroller]')!.scrollTop = 300;
      });
      await expect(courseRow(page)).toBeInViewport();
      const rowBox = await courseRow(page).boundingBox();
      await courseRow(page).click();
      await expect(page.getByRole('heading', { name: course.title!, exact: true })).toBeVisible();

      await back(page);
      await expect.poll(() => focused(page)).toBe(`button: ${course.title}`);
      // The same box as before the visit means that neither the return nor giving the row focus
      // has scrolled the list.
      expect(await courseRow(page).boundingBox()).toEqual(rowBox);
    });
  }

  test('a page whose screen loads in late keeps focus on its heading', async ({ page }) => {
    // The PDF screen's code arrives only after its route has opened; its loading view has an app
    // bar of its own, which the screen replaces.
    await page.route('**/assets/PdfScreen-*.js', async (route) => {
      // Holds back the screen's script for half a second, so the loading view is really shown
      // first. The pattern matches the file name of the built script and has to follow if the
      // screen is renamed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.goto('/');
    await page.waitForFunction(() => window.appNavigator !== undefined);
    await page.evaluate(() =>
      window.appNavigator.pushNamed('/pdf', { title: 'Late', pdfPath: '101106040/chapter 1.pdf' }),
    );
    // A drawn page proves that the late screen has replaced the loading view. Focus is read once
    // after this, since a poll could succeed on the heading of the loading view.
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
    expect(await focused(page)).toBe('h1: Late');
  });
});

test.describe('closing an interstitial gives focus back', () => {
  for (const [how, close] of [
    ['a tap', (page: Page) => page.getByRole('button', { name: 'Close ad' }).tap()],
    ['a click', (page: Page) => page.getByRole('button', { name: 'Close ad' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`by ${how}: to the control that had it`, async ({ page }) => {
      await page.clock.install();
      await openCourseByTap(page);
      const search = page.getByRole('textbox', { name: 'Search' });
      // Opening the course put focus on its heading. Moving it to the search box shows that
      // closing the ad restores the control in use, not just the page's default.
      await search.focus();
      const interstitial = await showInterstitial(page);
      await close(page);
      await expect(interstitial).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('input: Search');
    });
  }

  test('with nothing focused before it: into the page, never <body>', async ({ page }) => {
    await page.clock.install();
    await openCourseByTap(page);
    // Takes focus off the heading that received it when the page opened. The check after it
    // confirms the starting state, without which this case would only repeat the ones above.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await focused(page)).toBe('body');
    const interstitial = await showInterstitial(page);
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(interstitial).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe(`h1: ${course.title}`);
  });
});

test('keyboard focus shows a ring on the back arrow, the heading and the interstitial’s controls', async ({
  page,
}) => {
  const ring = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
  await page.clock.install();
  await openApp(page);
  await expect(courseRow(page)).toBeVisible();
  // Opened by keyboard rather than by click, because browsers may treat focus that follows a click
  // differently when deciding whether to show a ring.
  await courseRow(page).focus();
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { name: course.title!, exact: true });
  await expect.poll(() => focused(page)).toBe(`h1: ${course.title}`);
  expect(await ring(heading)).toBe('solid 2px');
  // One step backwards from the heading must reach the back arrow, which also fixes their order on
  // the page.
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focused(page)).toBe('button: Back');
  expect(await ring(page.getByRole('button', { name: 'Back' }))).toBe('solid 2px');

  const interstitial = await showInterstitial(page);
  // The names are in tab order: the first Tab inside the ad reaches the close button, the second
  // the link to learn more.
  for (const name of ['Close ad', 'Learn more']) {
    await page.keyboard.press('Tab');
    const control = interstitial.getByRole('button', { name });
    await expect(control).toBeFocused();
    expect(await ring(control)).toBe('solid 2px');
  }
  // The back arrow had focus when the ad appeared, so it must have it again once Escape closes the
  // ad.
  await page.keyboard.press('Escape');
  await expect.poll(() => focused(page)).toBe('button: Back');
});
