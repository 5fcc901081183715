/*
 * Drives the PDF viewer in a browser, from opening a document through paging, zooming and the page
 * picker to failed loads and the download cache. Most tests build a content path whose query says
 * what the content server should answer, such as a page count, a delay or a failure, open it with
 * openPdf, and read the outcome from the "n/m" indicator or the status message. Request counts
 * come either from the server, through requestsFor, or from an answer installed in the page's own
 * routing. Console watchers, routes and init scripts must be in place before the opening or page
 * load they are meant to affect.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { pageCountOf } from '../server/pdfDocument';
import {
  back,
  cannotOpen,
  contentUrl,
  expectPage,
  indicator,
  openApp,
  openPdf,
  readFailure,
  reopenOffline,
  requestsFor,
  runTag,
  watchConsole,
} from './support/pdfScreen';
import { damageHeldCopy, documentBytes, serve, variants } from './support/pdfFixtures';
import { screenChunksLoaded } from './support/screenChunks';

// The app is already open when a test body begins, so a test that adds an init script has to call
// openApp again for the script to run.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

// Walks through the search and both lists as a user would, where the other tests jump in with
// openPdf. The expected page count is worked out by pageCountOf, so it follows the file if that
// changes.
test('a tap on a PDF topic opens its document under the topic title', async ({ page }) => {
  const { urlLines } = watchConsole(page);
  await page.getByRole('textbox', { name: 'Search' }).fill('Experimental Gas');
  await page.getByRole('button', { name: 'Experimental Gas/Aerodynamics' }).click();
  await page.getByRole('button', { name: 'Wind tunnels' }).click();
  await expect(page.getByRole('heading', { name: 'Wind tunnels' })).toBeVisible();
  await expectPage(page, `1/${pageCountOf('101106040/chapter 1.pdf')}`);
  // Comparing the whole array also proves that the line is written once, not repeated by a second
  // load.
  expect(urlLines).toEqual([`Url:${contentUrl('101106040/chapter 1.pdf')}`]);
});

test.describe('where Cache Storage fails, documents still open from the network', () => {
  for (const [name, breakIt] of [
    ['missing', () => Reflect.deleteProperty(window, 'caches')],
    [
      'refusing',
      () => {
        CacheStorage.prototype.open = () =>
          Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
      },
    ],
  ] as const) {
    // An init script runs only on later page loads. The app that beforeEach opened still has its
    // Cache Storage, and the second openApp loads it again with the break in place.
    test(`Cache Storage ${name}`, async ({ page, request }) => {
      await page.addInitScript(breakIt);
      await openApp(page);
      const path = `101106040/chapter 3.pdf?pages=2&${runTag()}`;
      // Both openings must read 1/2, since pages=2 asks for a two-page document. A failure that
      // only showed on the second opening would be missed with a single pass.
      for (let opening = 1; opening <= 2; opening += 1) {
        await openPdf(page, path);
        await expectPage(page, '1/2');
        await back(page);
      }
      // Nothing is held, so each opening downloaded the file again.
      expect(await requestsFor(request, path)).toBe(2);
    });
  }
});

test('a document opens on page 1 and pages with the four buttons, the indicator and the picker', async ({
  page,
}) => {
  const { urlLines, complaints, pageErrors } = watchConsole(page);
  const path = `101106040/chapter 2.pdf?pages=12&${runTag()}`;
  await openPdf(page, path, '  Lecture 2  ');
  await expect(page.getByRole('heading', { name: 'Lecture 2' })).toHaveText('  Lecture 2  ');
  await expectPage(page, '1/12');
  expect(urlLines).toEqual([`Url:${contentUrl(path)}`]);

  // Role names match by substring unless exact is set, so exact keeps each press on the one button
  // with that full name.
  const press = (name: string) => page.getByRole('button', { name, exact: true }).click();
  await press('Next');
  await expectPage(page, '2/12');
  await press('Last');
  await expectPage(page, '12/12');
  // Moves past either end are absorbed: Next on page 12 stays on 12, and Previous on page 1 below
  // stays on 1, with no wrapping.
  await press('Next');
  await expectPage(page, '12/12');
  await press('Previous');
  await expectPage(page, '11/12');
  await press('First');
  await expectPage(page, '1/12');
  await press('Previous');
  await expectPage(page, '1/12');

  await indicator(page).click();
  const picker = page.getByRole('dialog', { name: 'Pick a page' });
  const wheel = picker.getByRole('spinbutton', { name: 'Page' });
  await expect(wheel).toHaveAttribute('aria-valuenow', '1');
  await expect(wheel).toHaveAttribute('aria-valuemax', '12');
  // Arrow keys go to the focused element, so the wheel needs focus before the keyboard is used.
  await wheel.focus();
  await page.keyboard.press('ArrowUp'); // does not wrap round to 12
  await expect(wheel).toHaveAttribute('aria-valuenow', '1');
  // The ArrowUp before left the wheel on 1, so four steps down give 1 + 4 = 5, which OK then
  // commits as 5/12.
  for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowDown');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expectPage(page, '5/12');

  // Jump opens the same picker as the indicator, and it must start from the current page, 5, not
  // from page 1.
  await page.getByRole('button', { name: 'Jump' }).click();
  await expect(wheel).toHaveAttribute('aria-valuenow', '5');
  // End moves only the wheel's own selection. Cancel has to throw that away, so the document stays
  // on 5/12.
  await page.keyboard.press('End');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toBeHidden();
  await expectPage(page, '5/12');
  // Checked last so that errors and complaints from the whole run of paging and picking are
  // caught.
  expect(pageErrors).toEqual([]);
  expect(complaints).toEqual([]);
});

test('the page is drawn sharp for the pixel ratio and fits the screen', async ({ page }) => {
  await openPdf(page, `101106040/chapter 3.pdf?${runTag()}`);
  const canvas = page.getByRole('img', { name: /^Page 1 of/ });
  await expect(canvas).toBeVisible();
  // All four values are read in one call, so they describe the same layout.
  const { ratio, pixels, cssWidth, viewport } = await canvas.evaluate(
    (element: HTMLCanvasElement) => ({
      ratio: window.devicePixelRatio,
      pixels: element.width,
      cssWidth: element.getBoundingClientRect().width,
      viewport: window.innerWidth,
    }),
  );
  // The canvas needs as many device pixels as its CSS width times the ratio: at ratio 2, a canvas
  // 400 CSS pixels wide must hold 800. One digit of precision allows a difference under 0.05,
  // which absorbs rounding to whole pixels.
  expect(pixels / cssWidth).toBeCloseTo(ratio, 1);
  expect(cssWidth).toBeLessThanOrEqual(viewport);
});

test('ctrl+wheel zooms the page up to 3.0, and a new page starts unzoomed', async ({ page }) => {
  await openPdf(page, `101106040/chapter 3.pdf?pages=3&${runTag()}`);
  const canvas = page.getByRole('img', { name: 'Page 1 of 3' });
  await expect(canvas).toBeVisible();
  // offsetWidth ignores CSS transforms while getBoundingClientRect includes them, so their
  // quotient is the zoom. A canvas laid out 400 wide and shown 1200 wide gives 3.
  const scale = () =>
    canvas.evaluate(
      (element) =>
        element.getBoundingClientRect().width / (element as HTMLCanvasElement).offsetWidth,
    );
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the page.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Without Ctrl the wheel must not zoom.
  await page.mouse.wheel(0, -400);
  // A fixed wait is needed because the expected result is no change: polling would pass at once,
  // before a wrong zoom had time to appear.
  await page.waitForTimeout(300);
  expect(await scale()).toBeCloseTo(1, 2);
  await page.keyboard.down('Control');
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, -400);
  await page.keyboard.up('Control');
  // The view may bounce past its bound during the gesture; it comes to rest at 3.0.
  await expect.poll(scale).toBeCloseTo(3, 2);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The scale helper is bound to the canvas named "Page 1 of 3", so the new page is measured
  // through its own locator.
  const next = page.getByRole('img', { name: 'Page 2 of 3' });
  await expect(next).toBeVisible();
  expect(
    await next.evaluate(
      (element) =>
        element.getBoundingClientRect().width / (element as HTMLCanvasElement).offsetWidth,
    ),
  ).toBeCloseTo(1, 2);
});

test('the scroll wheel picks a page by snapping', async ({ page }) => {
  await openPdf(page, `101106040/chapter 4.pdf?pages=30&${runTag()}`);
  await expectPage(page, '1/30');
  await page.getByRole('button', { name: 'Jump' }).click();
  const wheel = page.getByRole('spinbutton', { name: 'Page' });
  // Six rows of 40 pixels make 240, which takes the wheel from page 1 to 1 + 6 = 7. The scroll is
  // done by script, so the value must follow the scroll position and not only key presses.
  await wheel.evaluate((element) => element.scrollBy({ top: 40 * 6 }));
  await expect(wheel).toHaveAttribute('aria-valuenow', '7');
  await page.getByRole('button', { name: 'OK' }).click();
  await expectPage(page, '7/30');
});

test('tooltips show on hover and on a long press', async ({ page }) => {
  await openPdf(page, `101106040/chapter 5.pdf?${runTag()}`);
  await expect(indicator(page)).toBeVisible();
  for (const name of ['First', 'Previous', 'Next', 'Last', 'Jump']) {
    await page.getByRole('button', { name, exact: true }).hover();
    await expect(page.getByRole('tooltip', { name })).toBeVisible();
  }
  // Takes the mouse off the buttons, so that a tooltip seen later comes from the touch and not
  // from hovering.
  await page.mouse.move(0, 0);
  const next = await page.getByRole('button', { name: 'Next', exact: true }).boundingBox();
  const touch = {
    identifier: 1,
    clientX: next!.x + next!.width / 2,
    clientY: next!.y + next!.height / 2,
  };
  // The touch is sent through the DevTools protocol, which ties this test to Chromium. It allows a
  // finger to be put down and held, where an ordinary tap would lift it at once.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: touch.clientX, y: touch.clientY }],
  });
  // The finger is still down here; the assertion keeps retrying until the long press has lasted
  // long enough. Sending touchEnd earlier would turn the press into a tap.
  await expect(page.getByRole('tooltip', { name: 'Next' })).toBeVisible();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

// First and last page coincide here, so all four buttons are at a bound at once, and the wheel's
// ArrowDown has nowhere to go either.
test('a one-page document reads 1/1 and every button stays on it', async ({ page }) => {
  await openPdf(page, `101106040/chapter 6.pdf?pages=1&${runTag()}`);
  await expectPage(page, '1/1');
  for (const name of ['First', 'Previous', 'Next', 'Last']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expectPage(page, '1/1');
  }
  await page.getByRole('button', { name: 'Jump' }).click();
  const wheel = page.getByRole('spinbutton', { name: 'Page' });
  await expect(wheel).toHaveAttribute('aria-valuemax', '1');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', '1');
});

test('a path with blanks reaches its file, and the URL keeps the blanks', async ({ page }) => {
  const { urlLines } = watchConsole(page);
  const path = '101106040/chapter 1.pdf';
  await openPdf(page, path);
  await expectPage(page, `1/${pageCountOf(path)}`);
  expect(urlLines).toEqual([`Url:${contentUrl(path)}`]);
  // Checked against a literal as well, because the comparison above would still pass if contentUrl
  // itself encoded the blank as %20.
  expect(urlLines[0]).toContain('chapter 1.pdf');
});

test('a second opening uses the held copy without the network and writes its own Url line', async ({
  page,
  context,
}) => {
  const { urlLines } = watchConsole(page);
  const path = `101106040/chapter 7.pdf?pages=4&${runTag()}`;
  await openPdf(page, path);
  await expectPage(page, '1/4');
  await reopenOffline(page, context, path, '1/4');
  // One line for each opening, although only the first could reach the network: the line marks an
  // opening, not a download.
  expect(urlLines).toEqual([`Url:${contentUrl(path)}`, `Url:${contentUrl(path)}`]);
});

test('leaving during the download and opening again joins the running download', async ({
  page,
  request,
}) => {
  // The delay keeps the download running while the test leaves the viewer and comes back. Without
  // it the second opening could find a finished copy and prove nothing about joining.
  const path = `101106040/chapter 8.pdf?delay=2000&${runTag()}`;
  await openPdf(page, path);
  await expect(page.getByRole('progressbar', { name: 'Loading document' })).toBeVisible();
  // Leaving before the server has counted the request would make it unclear whether the first
  // opening had started a download at all.
  await expect.poll(() => requestsFor(request, path)).toBe(1);
  await back(page);
  await openPdf(page, path);
  // The timeout is raised because the joined download still has to sit out the rest of its delay.
  await expect(indicator(page)).toBeVisible({ timeout: 10_000 });
  // Still 1, so the second opening neither restarted the download nor began one beside it.
  expect(await requestsFor(request, path)).toBe(1);
});

test.describe('a failed load ends in the message and "Error reading PDF!" on the console', () => {
  for (const [name, query] of [
    ['404', 'fail=404'],
    ['500', 'fail=500'],
    ['a truncated body', 'fail=truncate'],
    ['bytes that are not a PDF', 'fail=notpdf'],
  ] as const) {
    // The four causes differ, a bad status, a body that breaks off or bytes that do not parse, yet
    // each must end in the same message and exactly one console error.
    test(`after ${name}`, async ({ page }) => {
      const { urlLines, pageErrors } = watchConsole(page);
      const path = `101106040/chapter 1.pdf?${query}&${runTag()}`;
      await openPdf(page, path);
      await expect(page.getByRole('status')).toHaveText(cannotOpen);
      // Polled because the console error reaches the test separately from the message on screen.
      await expect.poll(() => pageErrors).toEqual([readFailure]);
      expect(urlLines).toEqual([`Url:${contentUrl(path)}`]);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await back(page);
      // The message belongs to the viewer and must not linger once the user has gone back.
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('offline without a held copy', async ({ page, context }) => {
    const { pageErrors } = watchConsole(page);
    // The viewer's code has to be loaded before the network goes. Otherwise the failure would come
    // from the missing code and not from the missing document.
    await screenChunksLoaded(page);
    await context.setOffline(true);
    await openPdf(page, `101106040/chapter 1.pdf?${runTag()}`);
    await expect(page.getByRole('status')).toHaveText(cannotOpen);
    await expect.poll(() => pageErrors).toEqual([readFailure]);
  });
});

test('a failed refresh of a stale copy never replaces it', async ({ page, context }) => {
  const path = `101106041/Lecture 9.pdf?pages=3&${runTag()}`;
  await openPdf(page, path);
  await expectPage(page, '1/3');
  await back(page);

  // Forty days on, the server answers the refresh with an error page.
  await page.clock.setFixedTime(Date.now() + 40 * 24 * 60 * 60 * 1000);
  let refreshes = 0;
  // The route matcher receives a parsed URL, whose href has the blank in the path encoded. Passing
  // the target through URL as well gives both sides the same form; the raw string would never
  // match.
  const target = new URL(contentUrl(path)).href;
  await page.route(
    (url) => url.href === target,
    (route) => {
      refreshes += 1;
      // Status and content type both claim a good PDF, so only the body can reveal that the answer
      // must not be stored.
      return route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        body: '<html>error</html>',
      });
    },
  );
  await openPdf(page, path);
  await expectPage(page, '1/3');
  // The old copy is shown whether or not the refresh has finished, so the count is polled. It also
  // proves that a refresh was really tried; without it the last step would show nothing.
  await expect.poll(() => refreshes).toBe(1);
  await back(page);

  // The route could supply only the error page, so a reading of 1/3 here has to come from the old
  // held copy.
  await context.setOffline(true);
  await openPdf(page, path);
  await expectPage(page, '1/3');
});

test.describe('the download cache keeps what pdf.js can open, and heals a bad copy', () => {
  for (const [name, variant] of [
    ['junk before its header', variants.junkBeforeHeader],
    ['no header', variants.noHeader],
  ] as const) {
    // Opening once shows that pdf.js copes with the odd header, and reopening offline shows that
    // the cache accepted the same bytes. A check stricter than pdf.js would fail only the second
    // part.
    test(`a sound file with ${name} opens and is kept`, async ({ page, context, request }) => {
      const path = `101106041/Lecture 13.pdf?pages=3&${runTag()}`;
      await serve(page, path, variant(await documentBytes(request, path)));
      await openPdf(page, path);
      await expectPage(page, '1/3');
      await reopenOffline(page, context, path, '1/3');
    });
  }

  test('a body cut short is never kept: the next opening downloads the whole file', async ({
    page,
    request,
  }) => {
    const path = `101106041/Lecture 14.pdf?pages=6&${runTag()}`;
    const whole = await documentBytes(request, path);
    const cut = await serve(page, path, variants.cutShort(whole));
    await openPdf(page, path);
    // Either outcome is accepted: pdf.js may recover pages from a shortened file or give up on it.
    // The test is only about whether the bytes are kept.
    await expect(indicator(page).or(page.getByRole('status'))).toBeVisible();
    expect(cut.requests).toBe(1);
    await back(page);
    // Removes the shortened answer before the whole one is installed, so the next request can only
    // reach the second route and its own counter.
    await page.unrouteAll();
    const fixed = await serve(page, path, whole);
    await openPdf(page, path);
    await expectPage(page, '1/6');
    // A request at this point proves that nothing was held from the first opening.
    expect(fixed.requests).toBe(1);
  });

  test('a damaged held copy is removed and the file downloaded once more at once', async ({
    page,
    context,
    request,
  }) => {
    const path = `101106041/Lecture 15.pdf?pages=4&${runTag()}`;
    await openPdf(page, path);
    await expectPage(page, '1/4');
    await back(page);
    await damageHeldCopy(page, path);
    await openPdf(page, path);
    await expectPage(page, '1/4');
    // One request for the first opening and one for the replacement. A count of 1 would mean the
    // damaged copy was still used, and 3 that the download was repeated.
    expect(await requestsFor(request, path)).toBe(2);
    // The new copy took the damaged one's place.
    await reopenOffline(page, context, path, '1/4');
  });

  test('a damaged held copy whose new download is no better ends in the message after one try', async ({
    page,
  }) => {
    const { pageErrors } = watchConsole(page);
    const path = `101106041/Lecture 16.pdf?pages=2&${runTag()}`;
    await openPdf(page, path);
    await expectPage(page, '1/2');
    await back(page);
    await damageHeldCopy(page, path);
    // Installed only after the first opening, which needs the real document to have a copy to
    // damage.
    const errorPage = await serve(page, path, '<html><body>Service unavailable</body></html>');
    await openPdf(page, path);
    await expect(page.getByRole('status')).toHaveText(cannotOpen);
    await expect.poll(() => pageErrors).toEqual([readFailure]);
    // The replacement is tried once and then given up, so a server that keeps sending error pages
    // cannot cause an endless round of downloads.
    expect(errorPage.requests).toBe(1);
  });

  // These promises never settle, unlike the rejection in the "refusing" case above, so an error
  // handler alone cannot help: the app has to stop waiting by itself. One case hangs when a cache
  // is opened, the other when an entry is looked up.
  for (const [name, hang] of [
    ['opening', () => (CacheStorage.prototype.open = () => new Promise(() => undefined))],
    ['reading', () => (Cache.prototype.match = () => new Promise(() => undefined))],
  ] as const) {
    test(`a Cache Storage that never answers its ${name} is given up and the file comes from the network`, async ({
      page,
    }) => {
      await page.addInitScript(hang);
      await openApp(page);
      await openPdf(page, `101106041/Lecture 17.pdf?pages=2&${runTag()}`);
      await expectPage(page, '1/2');
      await back(page);
      // Given up for the session: a second document does not wait for it again.
      await openPdf(page, `101106041/Lecture 18.pdf?pages=3&${runTag()}`);
      await expectPage(page, '1/3');
    });
  }
});

test('a path with "htm" loads nothing and ends in the message', async ({ page }) => {
  const { urlLines, pageErrors } = watchConsole(page);
  const requests: string[] = [];
  // Listening starts before the opening, so a request sent straight away is still recorded.
  page.on('request', (request) => requests.push(request.url()));
  const path = '101104010/lecture1/1_1.htm';
  await openPdf(page, path);
  await expect(page.getByRole('status')).toHaveText(cannotOpen);
  // The Url line is written even though nothing is loaded.
  expect(urlLines).toEqual([`Url:${contentUrl(path)}`]);
  expect(requests.filter((url) => url.includes('/content/'))).toEqual([]);
  // The message appears without a console error, because no load was tried. This is what sets the
  // case apart from a failed load.
  expect(pageErrors).toEqual([]);
});

test('a path with HTM in capitals counts as a document path and is loaded', async ({ page }) => {
  const { pageErrors } = watchConsole(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // No stored path has the letters in capitals, so the server knows none: the load is tried and fails.
  await openPdf(page, `101106040/HTM notes.pdf?${runTag()}`);
  await expect(page.getByRole('status')).toHaveText(cannotOpen);
  // The recorded URL has the blank encoded, hence %20 in the filter. The single request shows that
  // the test for "htm" respects letter case.
  expect(requests.filter((url) => url.includes('HTM%20notes.pdf'))).toHaveLength(1);
  await expect.poll(() => pageErrors).toEqual([readFailure]);
});

// The live region must follow moves made by the keys and by the picker alike, and the keys must
// work without focusing a control first.
test('the viewer announces each move and turns pages from the keyboard', async ({ page }) => {
  await openPdf(page, `101106041/Lecture 19.pdf?pages=12&${runTag()}`);
  await expectPage(page, '1/12');
  const announced = page.locator('main [aria-live="polite"]');
  await expect(announced).toHaveText('Page 1 of 12');
  for (const [key, shown] of [
    ['ArrowRight', '2/12'],
    ['ArrowDown', '3/12'],
    ['ArrowLeft', '2/12'],
    ['ArrowUp', '1/12'],
    ['ArrowUp', '1/12'],
    ['ArrowRight', '2/12'],
    ['ArrowRight', '3/12'],
  ] as const) {
    // Right and Down go forward, Left and Up go back. The second ArrowUp finds the viewer on page
    // 1 and leaves it there, so the two ArrowRight presses after it end on page 3.
    await page.keyboard.press(key);
    await expectPage(page, shown);
  }
  await expect(announced).toHaveText('Page 3 of 12');

  await indicator(page).click();
  const picker = page.getByRole('dialog', { name: 'Pick a page' });
  const wheel = picker.getByRole('spinbutton', { name: 'Page' });
  // The picker takes focus by itself on opening, so the keys below reach the wheel without a
  // click.
  await expect(wheel).toBeFocused();
  // Two steps from the current page 3 give 5, and Enter commits it as OK would.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expectPage(page, '5/12');
  await expect(announced).toHaveText('Page 5 of 12');
});

test("the page's text lies over its image for assistive technology, unseen", async ({ page }) => {
  await openPdf(page, `101106041/Lecture 20.pdf?pages=3&${runTag()}`);
  await expectPage(page, '1/3');
  const layer = page.locator('main .textLayer');
  await expect(layer).toContainText('Page 1 of 3');
  const canvas = page.getByRole('img', { name: 'Page 1 of 3' });
  const [layerBox, canvasBox] = [(await layer.boundingBox())!, (await canvas.boundingBox())!];
  // With no decimal digits the boxes may differ by less than half a pixel. A layer of another size
  // would put the text away from the words it stands for.
  expect(layerBox.width).toBeCloseTo(canvasBox.width, 0);
  expect(layerBox.height).toBeCloseTo(canvasBox.height, 0);
  // The set folds the colours of all spans into one list, so a single visible span would add a
  // second entry, and a layer without spans would give an empty one. Pointer events are off so
  // that gestures reach the canvas below.
  expect(
    await layer.evaluate((element) => ({
      colours: [
        ...new Set(
          [...element.querySelectorAll('span')].map((span) => getComputedStyle(span).color),
        ),
      ],
      pointer: getComputedStyle(element).pointerEvents,
    })),
  ).toEqual({ colours: ['rgba(0, 0, 0, 0)'], pointer: 'none' });
  // The page looks exactly as its image does without the layer.
  const sheet = canvas.locator('..');
  // The two screenshots are compared byte for byte, so even one pixel drawn by the layer makes
  // them differ.
  const withText = await sheet.screenshot();
  await layer.evaluate((element) => ((element as HTMLElement).style.display = 'none'));
  expect((await sheet.screenshot()).equals(withText)).toBe(true);

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The layer must be rebuilt on a page turn, or assistive technology would go on reading page 1.
  await expect(layer).toContainText('Page 2 of 3');
});

test('every control of the viewer and its picker is a target of at least 48x48', async ({
  page,
}) => {
  await openPdf(page, `101106041/Lecture 21.pdf?pages=4&${runTag()}`);
  await expectPage(page, '1/4');
  const size = (locator: ReturnType<typeof page.locator>) =>
    locator.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });
  const expectTarget = async (locator: ReturnType<typeof page.locator>, name: string) => {
    const { width, height } = await size(locator);
    // The smaller side decides, so a control of 60x40 fails. The label puts the control's name and
    // size in the failure message.
    expect(Math.min(width, height), `${name}: ${width}x${height}`).toBeGreaterThanOrEqual(48);
  };
  for (const name of ['First', 'Previous', 'Next', 'Last', 'Jump']) {
    await expectTarget(page.getByRole('button', { name, exact: true }), name);
  }
  await expectTarget(indicator(page), 'page indicator');
  // What one sees keeps its size and place: 24-pixel icons, a 56-pixel bar, the indicator's
  // text 20 pixels in from the page area's corner.
  const bar = page.getByRole('navigation', { name: 'Pages' });
  expect((await size(bar)).height).toBe(56);
  expect(await size(bar.locator('[data-icon]').first())).toEqual({ width: 24, height: 24 });
  // Measured on the text inside the button, not on the button, because the touch target reaches
  // out beyond what is seen.
  const inset = await indicator(page).evaluate((button) => {
    const area = button.parentElement!.getBoundingClientRect();
    const text = button.firstElementChild!.getBoundingClientRect();
    return { top: text.top - area.top, right: area.right - text.right };
  });
  expect(inset).toEqual({ top: 20, right: 20 });

  await indicator(page).click();
  const picker = page.getByRole('dialog', { name: 'Pick a page' });
  for (const name of ['Cancel', 'OK']) {
    await expectTarget(picker.getByRole('button', { name }), name);
  }
});

test('the focused control of the viewer shows a ring', async ({ page }) => {
  await openPdf(page, `101106041/Lecture 22.pdf?pages=2&${runTag()}`);
  await expectPage(page, '1/2');
  // A ring counts only if the outline has a style and is at least 2 pixels wide.
  const ring = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
  // Focus set by script need not show a ring in browsers that keep it for keyboard use. Stepping
  // away with Shift+Tab and back with Tab makes the focus arrive from the keyboard.
  await page.getByRole('button', { name: 'Last', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await ring('Last')).toBe(true);
  // Enter opens the picker from the keyboard, so the focus it hands to the wheel should show a
  // ring as well.
  await indicator(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('spinbutton', { name: 'Page' })).toBeFocused();
  expect(
    await page
      .getByRole('spinbutton', { name: 'Page' })
      .evaluate((element) => getComputedStyle(element).outlineStyle !== 'none'),
  ).toBe(true);
  // Relies on the tab order inside the picker, where Cancel follows the wheel.
  await page.keyboard.press('Tab');
  expect(await ring('Cancel')).toBe(true);
});

test('the viewer and its picker pass an accessibility scan', async ({ page }) => {
  await openPdf(page, `101106041/Lecture 10.pdf?${runTag()}`);
  await expect(indicator(page)).toBeVisible();
  // The screen's own part; the page around it (its title, the app bar) is the shell's to scan.
  expect((await new AxeBuilder({ page }).include('main').analyze()).violations).toEqual([]);
  // The picker is scanned separately, limited to the dialog, because it does not exist until it is
  // opened.
  await indicator(page).click();
  await expect(page.getByRole('dialog', { name: 'Pick a page' })).toBeVisible();
  expect((await new AxeBuilder({ page }).include('[role="dialog"]').analyze()).violations).toEqual(
    [],
  );
});
