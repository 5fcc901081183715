/*
 * Tests the video screen against a fake of the YouTube player, so no real video is needed. The
 * fake is installed before the app opens, and each test then pushes the screen through the app's
 * navigator. Results are read from three sides: what the screen shows, the embed requests recorded
 * on the test's side, and the list of players kept inside the page. The last two are read without
 * retrying, so a test first waits for playback, an error message or another visible sign that the
 * screen has got that far.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  failIframeApi,
  installFakeYoutube,
  serveIframeApi,
  videoIdOf,
  type EmbedRequest,
} from './support/fakeYoutube';
import { appOrigin } from './support/origins';

const cannotPlay = 'This video cannot be played.';

async function openApp(page: Page) {
  await page.goto('/');
  // The navigator appears only once the app's script has run, and a push before that would throw.
  await page.waitForFunction(() => window.appNavigator !== undefined);
}

/**
 * Returns once the push is made, not once the video is ready: the caller waits for playback or for
 * the message.
 */
async function openVideo(page: Page, title: string, youtubeId: string) {
  await page.evaluate(
    ([title, youtubeId]) => window.appNavigator.pushNamed('/youtube', { title, youtubeId }),
    [title, youtubeId] as const,
  );
}

/** Waits until the newest player plays: the progress line shows only then. */
const playing = (page: Page) => expect(page.getByTestId('video-progress-line')).toBeVisible();
/**
 * The fallback to an empty list covers the time before the fake player script has been loaded into
 * the page.
 */
const players = (page: Page) => page.evaluate(() => window.fakeYoutube?.players ?? []);
const frame = (page: Page) => page.locator('iframe[title="Video player"]');
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading video' });

/**
 * Renewed for each test; the same array then grows as embeds are requested.
 */
let embeds: EmbedRequest[];

test.beforeEach(async ({ page }) => {
  embeds = await installFakeYoutube(page);
  await openApp(page);
});

// One id starts with a space and the other holds slashes and a file name, so trimming or careless
// address building would change them.
for (const youtubeId of [' k3Jd9-pQx2A', '101104072/MP4/mod07lec33.mp4']) {
  test(`the id ${JSON.stringify(youtubeId)} reaches the service unchanged, with a referrer, at hd720, playing by itself`, async ({
    page,
  }) => {
    await openVideo(page, 'Lecture', youtubeId);
    await playing(page);
    await expect(spinner(page)).toHaveCount(0);

    expect(embeds).toHaveLength(1);
    const embed = new URL(embeds[0]!.url);
    expect(videoIdOf(embed.href)).toBe(youtubeId);
    // Only the listed parameters are compared; the embed address may carry others.
    expect(Object.fromEntries(embed.searchParams)).toMatchObject({
      enablejsapi: '1',
      origin: appOrigin,
      autoplay: '1',
      playsinline: '1',
      rel: '0',
    });
    // Under the strict-origin-when-cross-origin policy a request to another origin carries just
    // the origin and a slash, never the full page address.
    expect(embeds[0]!.referer).toBe(`${appOrigin}/`);

    const [player] = await players(page);
    // State 1 is the player API's value for playing.
    expect(player).toMatchObject({
      qualities: ['hd720'],
      referrerPolicy: 'strict-origin-when-cross-origin',
      allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
      allowFullscreen: true,
      destroyed: false,
      state: 1,
    });
  });
}

test('the app bar shows the title exactly as passed', async ({ page }) => {
  const title = '\tJet engines<br>and  nozzles ';
  await openVideo(page, title, 'k3Jd9-pQx2A');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  // Compared through textContent because toHaveText normalises white space and would not notice a
  // lost tab or double space.
  expect(await heading.evaluate((node) => node.textContent)).toBe(title);
});

test('the player is a 16:9 area as wide as the screen, 20 below the app bar, with no interstitial load', async ({
  page,
}) => {
  // Opening the app may already have asked for ads. Clearing the record makes the counts below
  // belong to the video screen alone.
  await page.evaluate(() => window.adNetwork?.clearRequests());
  await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
  await playing(page);

  const bar = (await page.getByRole('banner').boundingBox())!;
  const area = (await frame(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(area.x).toBe(0);
  expect(area.width).toBe(viewport.width);
  // At a width of 412, for example, the height should be 231.75. Precision 0 accepts a difference
  // of less than half a pixel.
  expect(area.height).toBeCloseTo((viewport.width * 9) / 16, 0);
  expect(area.y - (bar.y + bar.height)).toBeCloseTo(20, 0);

  const requests = await page.evaluate(() => window.adNetwork?.requests() ?? []);
  expect(requests.filter((request) => request.kind === 'interstitialLoad')).toEqual([]);
  expect(requests.filter((request) => request.kind === 'nativeView')).toHaveLength(1);
});

for (const [how, close] of [
  ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ['browser back', (page: Page) => page.goBack()],
] as const) {
  test(`closing the screen with ${how} destroys the player; opening again builds a new one`, async ({
    page,
  }) => {
    await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
    await playing(page);

    await close(page);
    await expect(frame(page)).toHaveCount(0);
    // The record keeps destroyed players, so it reads true after closing and true, false after the
    // second opening: the old player is not revived.
    expect((await players(page)).map((player) => player.destroyed)).toEqual([true]);

    await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
    await playing(page);
    expect((await players(page)).map((player) => player.destroyed)).toEqual([true, false]);
    expect(embeds).toHaveLength(2);
  });
}

test('offline: the area says the video cannot be played, back works, and a later opening plays', async ({
  page,
}) => {
  // This changes the answer after the app has opened, so it works only while the player script is
  // not requested before the first video.
  await failIframeApi(page);
  await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
  await expect(page.getByRole('alert')).toHaveText(cannotPlay);
  await expect(spinner(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The second opening must request the script again: a remembered failure would keep the message
  // up although the service now answers.
  await serveIframeApi(page, { autoplay: 'plays' });
  await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
  await playing(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // One player in all, so the failed opening built none.
  expect(await players(page)).toHaveLength(1);
});

test('an id that cannot be put in an address shows the message, with no uncaught error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Built in the page: a lone surrogate would not survive the trip from the test as it is.
  await page.evaluate(() =>
    window.appNavigator.pushNamed('/youtube', {
      title: 'T',
      youtubeId: String.fromCharCode(0xd800),
    }),
  );
  await expect(page.getByRole('alert')).toHaveText(cannotPlay);
  await expect(spinner(page)).toHaveCount(0);
  // Percent-encoding a lone surrogate throws in JavaScript. No embed may have been requested, and
  // the error must not have escaped to the page.
  expect(embeds).toEqual([]);
  expect(errors).toEqual([]);
});

for (const errorCode of [100, 153]) {
  test(`the player's error ${errorCode} shows the message`, async ({ page }) => {
    await serveIframeApi(page, { autoplay: 'plays', errorCode });
    await openVideo(page, 'Lecture', ' k3Jd9-pQx2A');
    await expect(page.getByRole('alert')).toHaveText(cannotPlay);
    await expect(page.getByRole('button', { name: 'Back' })).toBeEnabled();
  });
}

test('blocked autoplay leaves the embed and its own play control in view, not a spinner', async ({
  page,
}) => {
  await serveIframeApi(page, { autoplay: 'blocked' });
  await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
  // Waits until the player itself reports the block; before that, a missing spinner or message
  // would prove nothing about this case.
  await expect.poll(async () => (await players(page))[0]?.autoplayBlocked).toBe(true);
  await expect(frame(page)).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the video screen passes an accessibility scan', async ({ page }) => {
  await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
  await playing(page);
  // The document's <title> belongs to the app shell's index.html, not to this screen.
  const results = await new AxeBuilder({ page }).disableRules(['document-title']).analyze();
  expect(results.violations).toEqual([]);
});

test.describe('turning the phone', () => {
  const landscape = { width: 915, height: 412 };
  const portrait = { width: 412, height: 915 };

  /** The player's box against the viewport's, and whether the app bar is above it. */
  async function coversViewport(page: Page) {
    const area = (await frame(page).boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(area).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    // Nothing of the screen below takes taps or shows through.
    const top = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.tagName,
      [viewport.width / 2, 10],
    );
    expect(top).toBe('IFRAME');
  }

  // Shows that the same player survived the turn. A rebuilt one would add an entry to the list,
  // and an iframe moved to another place in the document reloads, which would count as a second
  // embed.
  async function embeddedAndPlaying(page: Page) {
    await playing(page);
    const bar = (await page.getByRole('banner').boundingBox())!;
    const area = (await frame(page).boundingBox())!;
    expect(area.y - (bar.y + bar.height)).toBeCloseTo(20, 0);
    expect(await players(page)).toMatchObject([{ destroyed: false, state: 1 }]);
    expect(embeds).toHaveLength(1);
  }

  test.beforeEach(async ({ page }) => {
    // The video starts in portrait, so the landscape size set by a test is a real turn and not the
    // size the screen opened with.
    await page.setViewportSize(portrait);
    await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
    await playing(page);
  });

  test('landscape opens the full-screen page and portrait closes it; playback goes on', async ({
    page,
  }) => {
    await page.setViewportSize(landscape);
    // Polled because the layout follows the new size a little later; the measurements in
    // coversViewport are taken once.
    await expect.poll(() => frame(page).boundingBox()).toMatchObject({ y: 0, height: 412 });
    await coversViewport(page);
    // The progress line is not on the full-screen page, so playback is read from the player's
    // state instead.
    await expect(page.getByTestId('video-progress-line')).toHaveCount(0);
    expect(await players(page)).toMatchObject([{ destroyed: false, state: 1 }]);

    await page.setViewportSize(portrait);
    await embeddedAndPlaying(page);
    // The page's history entry went with it: one back closes the video screen.
    await page.goBack();
    await expect(frame(page)).toHaveCount(0);
  });

  test('back closes the full-screen page and leaves the video screen playing', async ({ page }) => {
    await page.setViewportSize(landscape);
    await expect.poll(() => frame(page).boundingBox()).toMatchObject({ y: 0, height: 412 });
    await page.goBack();
    await expect(page.getByRole('banner')).toBeVisible();
    // Waits for the player to leave the top edge before its position is measured for good.
    await expect.poll(async () => (await frame(page).boundingBox())?.y).toBeGreaterThan(0);
    await embeddedAndPlaying(page);
    // Still landscape: the embedded player keeps within the viewport, below the app bar.
    const area = (await frame(page).boundingBox())!;
    // At full width a 16:9 player would be about 515 high, more than the 412 available, so its
    // height has to give way.
    expect(area.width).toBe(landscape.width);
    expect(area.y + area.height).toBeLessThanOrEqual(landscape.height);
  });
});

for (const size of [
  { width: 915, height: 412 },
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
]) {
  test(`the embedded player is never cut off at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openVideo(page, 'Lecture', 'k3Jd9-pQx2A');
    await playing(page);
    // Measured once the page has finished sliding in.
    await expect(async () => {
      // The checks share one box, and the whole block is repeated until they hold together.
      const area = (await frame(page).boundingBox())!;
      expect(area.x).toBe(0);
      expect(area.width).toBe(size.width);
      expect(area.y + area.height).toBeLessThanOrEqual(size.height);
      // At 360x640 the 16:9 height is 202.5 and fits. At 915x412 it would be about 515, so the
      // room left below the player's top edge decides.
      expect(area.height).toBeCloseTo(Math.min((size.width * 9) / 16, size.height - area.y), 0);
    }).toPass();
  });
}
