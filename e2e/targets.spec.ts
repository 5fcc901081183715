/*
 * Drives the app to one screen per test and checks that everything tappable there is large enough.
 * Each test first waits for the state it wants to measure, often with an ad filled in, because the
 * measurement is a single snapshot that is not retried. expectTargets then collects the visible
 * controls inside the browser. It fails if a control the test names is absent, so an empty or
 * half-built screen cannot pass, and it fails if any collected control is too small.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadTopicData, searchCourses, topicsOfCourse } from '../src/catalogue';
import { adName, interstitialLoads, openApp } from './support/ads';
import { installFakeYoutube } from './support/fakeYoutube';
import { listOf } from './support/lists';
import { indicator } from './support/pdfScreen';
import { htmlTopicsOf } from './support/webpage';

await loadTopicData();

// Every control that takes a tap has a target of at least 48 x 48, the toolkit's minimum.
const minimum = 48;

interface Control {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every control the user can tap on the screen as it stands: shown, not under a covering page.
 * A text field's target is its whole field, whose every point puts the caret in it.
 */
function controls(page: Page): Promise<Control[]> {
  // The callback runs in the browser, so it cannot use this module's values, and its result must
  // be serialisable: plain names and sizes, not elements.
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="spinbutton"]',
      '[role="slider"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
    ].join(', ');
    const found: Control[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // closest starts at the element itself, so the attribute counts on the control or on any
      // ancestor.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      // Visibility is inherited, display is not: a control inside a parent with display none
      // passes here and is dropped below by its zero-sized box.
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const target = element.matches('input, textarea')
        ? (element.closest<HTMLElement>('.MuiInputBase-root, label') ?? element)
        : element;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const labelled = document.getElementById(element.getAttribute('aria-labelledby') ?? '');
      // An aria-label wins, then the labelling element's text, then the control's own text. A
      // control with none of these is reported by its tag, such as "button".
      const name =
        element.getAttribute('aria-label') ??
        labelled?.textContent ??
        (element.textContent?.trim() || element.tagName.toLowerCase());
      // Rounding forgives fractions of a pixel: 47.5 counts as 48 and passes, 47.4 counts as 47
      // and fails.
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  });
}

/** Measures the screen: the controls named must be there, and none may be too small. */
async function expectTargets(page: Page, expected: (string | RegExp)[]) {
  const seen = await controls(page);
  for (const name of expected) {
    // A string must equal the whole name, while a pattern may match any part of it.
    expect(
      seen.some((control) =>
        typeof name === 'string' ? control.name === name : name.test(control.name),
      ),
      `a control named ${String(name)} among ${seen.map((c) => c.name).join(', ')}`,
    ).toBe(true);
  }
  const small = seen.filter((c) => c.width < minimum || c.height < minimum);
  expect(small.map((c) => `${c.name}: ${c.width} x ${c.height}`)).toEqual([]);
}

const videoCourse = searchCourses('').find((c) => c.url!.includes('/101104072/'))!;

test('course list', async ({ page }) => {
  await openApp(page);
  // Polled, because there may be no ad slot to fill until the list has been laid out.
  await expect.poll(() => page.evaluate(() => window.adNetwork.fillNative())).toBeGreaterThan(0);
  const list = listOf(page, 'Courses');
  await expect(list.getByRole('group', { name: adName }).first()).toHaveCSS('height', '300px');
  await expectTargets(page, ['Search', searchCourses('')[0]!.title!, 'Learn more']);
});

test('topic list', async ({ page }) => {
  await openApp(page);
  await page.getByRole('textbox', { name: 'Search' }).fill(videoCourse.title!);
  await page.getByRole('button', { name: videoCourse.title!, exact: true }).click();
  const list = listOf(page, 'Topics');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The count is not checked here; the height awaited below shows that the ad arrived.
  await page.evaluate(() => window.adNetwork.fillNative());
  await expect(list.getByRole('group', { name: adName })).toHaveCSS('height', '300px');
  await expectTargets(page, ['Back', 'Search', topicsOfCourse('101104072', '')[0]!.title!]);
});

test('video screen', async ({ page }) => {
  await installFakeYoutube(page);
  await openApp(page);
  await page.evaluate(() =>
    window.appNavigator.pushNamed('/youtube', { title: 'Lecture', youtubeId: 'k3Jd9-pQx2A' }),
  );
  await expect(page.getByTestId('video-progress-line')).toBeVisible();
  await page.evaluate(() => window.adNetwork.fillNative());
  await expect(page.getByRole('group', { name: adName })).toHaveCSS('height', '300px');
  await expectTargets(page, ['Back', 'Learn more']);
});

test.describe('PDF screen', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(() =>
      window.appNavigator.pushNamed('/pdf', {
        title: 'Lecture',
        pdfPath: '101106040/chapter 1.pdf',
      }),
    );
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible();
  });

  test('viewer', async ({ page }) => {
    await expectTargets(page, ['Back', /^\d+\/\d+$/]);
  });

  test('page picker', async ({ page }) => {
    await indicator(page).click();
    await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
    await expectTargets(page, ['OK', 'Cancel', 'Page']);
  });
});

test('web page screen', async ({ page }) => {
  const topic = htmlTopicsOf('101103003')[0]!;
  await openApp(page);
  await page.evaluate(
    ([title, pdfPath]) => window.appNavigator.pushNamed('/html', { title, pdfPath }),
    [topic.title, topic.pdfPath] as const,
  );
  await expect(page.getByRole('heading', { name: topic.title, exact: true })).toBeVisible();
  await expectTargets(page, ['Back']);
});

test('interstitial', async ({ page }) => {
  // The fake clock goes in before the app opens, so the app's timers run on it and the jump of
  // 5000 ms below costs no real waiting.
  await page.clock.install();
  await openApp(page);
  const [home] = await interstitialLoads(page);
  await page.evaluate((placement) => window.adNetwork.fillInterstitial(placement), home!);
  await page.clock.fastForward(5000);
  await expect(page.getByRole('dialog', { name: adName })).toBeVisible();
  await expectTargets(page, ['Close ad', 'Learn more']);
});
