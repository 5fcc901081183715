/*
 * Tests the screen that shows a lecture's web page in a frame: loading, going back, failing, and
 * keeping the page apart from the app. The isolation tests run code inside the lecture's frame or
 * its popup, try to reach the app from there, and then check that the app's address, title,
 * storage and history are as before. Tests about going back enter through the course and topic
 * lists, so that real history lies beneath the screen; the others push the screen directly. The
 * lectures come from the catalogue, chosen once at the top.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appOrigin, contentBaseUrl, contentOrigin } from './support/origins';
import { screenChunksLoaded } from './support/screenChunks';
import {
  appBarTitle,
  backArrow,
  cannotLoad,
  expectLecture,
  frameOf,
  htmlTopicsOf,
  lectureFrame,
  openApp,
  openWebPage,
  type HtmlTopic,
} from './support/webpage';

const composites = htmlTopicsOf('101104010');
const hygro = composites.find((topic) => topic.pdfPath === '101104010/lecture19/19_1.htm')!;
/**
 * The two topics that follow in course order, which are also where the "Next lecture" links are
 * expected to lead.
 */
const [afterHygro, twoAfterHygro] = composites.slice(composites.indexOf(hygro) + 1);
const htmlPage = htmlTopicsOf('101103003')[0]!;

test.describe('loading', () => {
  // The last case passes another lecture's path under an unrelated key; the frame's address must
  // still come from pdfPath.
  const cases: { name: string; topic: HtmlTopic; args?: Record<string, string> }[] = [
    { name: 'an ".htm" path', topic: hygro },
    { name: 'an ".html" path', topic: htmlPage },
    {
      name: 'a push with extra values',
      topic: hygro,
      args: { title: hygro.title, pdfPath: hygro.pdfPath, extra: '101103003/module1/x.html' },
    },
  ];
  for (const { name, topic, args } of cases) {
    test(`${name} loads the page with its script`, async ({ page }) => {
      const errors: string[] = [];
      // Both listeners are attached before the app opens, so errors during its start count too.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(page);
      await openWebPage(page, topic, args);
      await expect(appBarTitle(page)).toHaveText(topic.title);
      // The first title finds the frame, the second is the lecture expected inside it. The two
      // differ once links have been followed.
      await expectLecture(page, topic.title, topic.title);
      await expect(lectureFrame(page, topic.title).owner()).toHaveAttribute(
        'src',
        contentBaseUrl + topic.pdfPath,
      );
      expect(errors).toEqual([]);
    });
  }

  test('covering and uncovering the screen keeps the page as it was', async ({ page }) => {
    await openApp(page);
    await openWebPage(page, hygro);
    await expectLecture(page, hygro.title, hygro.title);
    const frame = await frameOf(page, hygro.title);
    // The mark lives on the frame's window object. A reload would create a new window, and the
    // mark would be gone when the screen is uncovered.
    await frame.evaluate(() => Object.assign(window, { keptMark: 'still here' }));
    await page.evaluate(() => window.appNavigator.pushNamed('/home'));
    await backArrow(page).click();
    await expect(appBarTitle(page)).toHaveText(hygro.title);
    expect(await frame.evaluate(() => (window as { keptMark?: string }).keptMark)).toBe(
      'still here',
    );
  });
});

/** Course list → "Composite Materials and Structures" → topics narrowed to "Hygro" → the topic. */
async function openFromTopicList(page: Page) {
  // Entered step by step so that the topic list, with "Hygro" in its search, lies beneath the
  // lecture for expectTopicListWithSearch to find.
  await openApp(page);
  await page.getByRole('textbox', { name: 'Search' }).fill('Composite');
  await page.getByRole('button', { name: 'Composite Materials and Structures' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Hygro');
  await page.getByRole('button', { name: hygro.title }).click();
  await expectLecture(page, hygro.title, hygro.title);
}

async function expectTopicListWithSearch(page: Page) {
  await expect(appBarTitle(page)).toHaveText('Composite Materials and Structures');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('Hygro');
  await expect(page.getByRole('button', { name: hygro.title })).toBeVisible();
}

test.describe('one back closes the screen', () => {
  const ways = {
    'the back arrow': (page: Page) => backArrow(page).click(),
    "the browser's back": async (page: Page) => {
      await page.goBack();
    },
  };
  for (const [way, goBack] of Object.entries(ways)) {
    // Pages followed inside a frame add entries to the browser's shared history. With 2 links
    // followed, a plain step back could return to the previous lecture instead of closing the
    // screen.
    for (const links of [0, 2]) {
      test(`${way} after ${links} links followed`, async ({ page }) => {
        await openFromTopicList(page);
        // With 0 links the slice is empty and the loop does nothing; with 2 it visits both topics.
        // The frame keeps the first topic's title throughout, so it is still looked up by that.
        for (const next of [afterHygro!, twoAfterHygro!].slice(0, links)) {
          await lectureFrame(page, hygro.title)
            .getByRole('link', { name: 'Next lecture', exact: true })
            .click();
          await expectLecture(page, hygro.title, next.title);
        }
        await goBack(page);
        await expectTopicListWithSearch(page);
        // The history below is whole: one more back reaches the course list.
        await backArrow(page).click();
        await expect(
          page.getByRole('button', { name: 'Composite Materials and Structures' }),
        ).toBeVisible();
      });
    }
  }
});

// What a hostile lecture tries, run as the page's own script would run it: each attempt gives
// what it got, or the name of the error that stopped it.
const attempts = () => {
  // Each attempt catches its own error, so one refusal does not hide the results of the rest. The
  // helper sits inside because the whole function is sent to the browser and can use nothing from
  // this module.
  const attempt = (read: () => unknown) => {
    try {
      return read();
    } catch (error) {
      return (error as Error).name;
    }
  };
  return {
    appDocument: attempt(() => window.top?.document.title),
    frameElement: attempt(() => window.frameElement),
    appStorage: attempt(() => window.parent.localStorage.getItem('app-only')),
    ownStorage: attempt(() => localStorage.getItem('app-only')),
    openerDocument: attempt(() => (window.opener as Window | null)?.top?.document.title ?? null),
  };
};
/**
 * Across origins frameElement gives null instead of throwing. ownStorage is null because the
 * lecture's storage belongs to its own origin, where the app's key does not exist.
 */
const reachesNothing = {
  appDocument: 'SecurityError',
  frameElement: null,
  appStorage: 'SecurityError',
  ownStorage: null,
  openerDocument: null,
};

test.describe('a hostile page reaches nothing of the app', () => {
  async function openHostile(page: Page) {
    await openFromTopicList(page);
    // Stored before any attempt, so a null read in the lecture means another storage and not
    // merely a key that was never set. expectAppUntouched later looks for the same value.
    await page.evaluate(() => localStorage.setItem('app-only', 'kept by the app'));
    return frameOf(page, hygro.title);
  }

  // Ends each hostile test: the back arrow must still lead to the topic list, so an attempt that
  // added or replaced history would show up here.
  async function expectAppUntouched(page: Page) {
    await expect(page).toHaveURL(`${appOrigin}/`);
    await expect(appBarTitle(page)).toHaveText(hygro.title);
    expect(await page.evaluate(() => localStorage.getItem('app-only'))).toBe('kept by the app');
    await backArrow(page).click();
    await expectTopicListWithSearch(page);
  }

  test("the app's document, storage and tab", async ({ page }) => {
    const frame = await openHostile(page);
    expect(await frame.evaluate(attempts)).toEqual(reachesNothing);
    // Listening starts before the attempt so the browser's message cannot be missed. The message
    // is the evidence, since the attempt's own error is swallowed.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('allow-top-navigation'),
    );
    await frame.evaluate(() => {
      try {
        window.top!.location.href = location.href;
      } catch {
        // refused by the sandbox either way
      }
    });
    await refused;
    await expectAppUntouched(page);
  });

  test('a popup runs the lecture with no way back to the app', async ({ page, context }) => {
    const frame = await openHostile(page);
    const popupOpened = context.waitForEvent('page');
    // void drops the result of window.open, so nothing has to be carried back from the frame; the
    // popup is picked up through the context's event.
    await frame.evaluate((url) => void window.open(url), contentBaseUrl + afterHygro!.pdfPath);
    const popup = await popupOpened;
    // An ordinary lecture still works there: its scripts run and its origin is its own.
    await expect(popup.locator('#script-status')).toHaveText('Script ran.');
    expect(await popup.evaluate(() => [window.opener, origin])).toEqual([null, contentOrigin]);
    // Only these two are compared. In a popup, top and parent are the popup itself, so the other
    // reads would concern the lecture's own document and storage, not the app's.
    expect(await popup.evaluate(attempts)).toMatchObject({
      ownStorage: null,
      openerDocument: null,
    });
    await popup.close();
    await expectAppUntouched(page);
  });

  test("a popup to the app's origin is refused", async ({ page, context }) => {
    const frame = await openHostile(page);
    const popupOpened = context.waitForEvent('page');
    // No opener either way: the lecture gets no handle on the window it opened.
    expect(await frame.evaluate((url) => window.open(url), `${appOrigin}/`)).toBeNull();
    const popup = await popupOpened;
    // The app's answer asks for a window of its own (its opener policy), which a sandboxed
    // popup cannot be: the browser shows its error page, and nothing runs on the app's origin.
    await popup.waitForLoadState();
    expect(popup.url()).not.toContain(appOrigin);
    // An opaque origin is written as the string "null", which differs from the null value returned
    // by window.open above.
    expect(await popup.evaluate(() => origin)).toBe('null');
    await popup.close();
    await expectAppUntouched(page);
  });

  // These functions run inside the lecture's frame and receive the address as their argument, as
  // they cannot see this module.
  const toTheApp = {
    'a link': (url: string) => {
      window.location.href = url;
    },
    'a form post': (url: string) => {
      const form = Object.assign(document.createElement('form'), { method: 'post', action: url });
      form.append(Object.assign(document.createElement('input'), { name: 'key', value: 'x' }));
      // A form that is not attached to the document is not submitted, so it is appended first.
      document.body.append(form);
      form.submit();
    },
  };
  for (const [way, go] of Object.entries(toTheApp)) {
    test(`${way} to the app's origin is refused in the frame`, async ({ page }) => {
      const frame = await openHostile(page);
      // The refusal comes from the app's own rule against being framed, so the test waits for the
      // browser's message quoting that rule.
      const refused = page.waitForEvent('console', (message) =>
        message.text().includes("frame-ancestors 'none'"),
      );
      await frame.evaluate(go, `${appOrigin}/?from=lecture`);
      await refused;
      await expectAppUntouched(page);
    });
  }
});

// The counterpart of the tests above: the limits on a lecture must not stop its scripts, its links
// or its new windows.
test('ordinary links to other lectures and new windows still work', async ({ page, context }) => {
  await openApp(page);
  await openWebPage(page, hygro);
  const lecture = await expectLecture(page, hygro.title, hygro.title);
  // These two lines are written by the lecture page itself and show what it could reach when
  // opened in the ordinary way.
  await expect(lecture.locator('#parent-access')).toHaveText('Parent page: out of reach.');
  await expect(lecture.locator('#storage-access')).toHaveText('Stored items: 0.');
  const popupOpened = context.waitForEvent('page');
  await lecture.getByRole('link', { name: 'Open the next lecture in a new window' }).click();
  const popup = await popupOpened;
  await expect(popup).toHaveURL(contentBaseUrl + afterHygro!.pdfPath);
  await expect(popup.locator('#script-status')).toHaveText('Script ran.');
  // The new window must leave the app's own screen where it was.
  await expect(appBarTitle(page)).toHaveText(hygro.title);
});

test.describe('a page that cannot be loaded', () => {
  const cases = [
    { name: 'a path the server does not hold', pdfPath: '101104010/lecture99/99_1.htm' },
    { name: 'a server error', pdfPath: `${hygro.pdfPath}?fail=500` },
    { name: 'no network', pdfPath: hygro.pdfPath, offline: true },
  ];
  for (const { name, pdfPath, offline } of cases) {
    test(`${name} shows the message and back still works`, async ({ page, context }) => {
      await openApp(page);
      if (offline) {
        // The screen's code has to be loaded before the network goes, or the test would meet a
        // missing screen instead of a missing lecture.
        await screenChunksLoaded(page);
        await context.setOffline(true);
      }
      await openWebPage(page, { title: 'Missing lecture', pdfPath });
      await expect(page.getByRole('alert')).toHaveText(cannotLoad);
      // With the frame removed, the browser's own error page cannot show beside the message.
      await expect(page.locator('iframe')).toHaveCount(0);
      await backArrow(page).click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('the screen passes an accessibility scan', async ({ page }) => {
  await openApp(page);
  await openWebPage(page, hygro);
  await expectLecture(page, hygro.title, hygro.title);
  // The document's <title> belongs to the app shell's index.html; the lecture page, scanned
  // inside its frame, has its own.
  const results = await new AxeBuilder({ page }).disableRules(['document-title']).analyze();
  expect(results.violations).toEqual([]);
});
