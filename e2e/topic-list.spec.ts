/*
 * Checks the list of a course's topics: its rows, avatars and thumbnails, its search, what a tap
 * opens, and how it behaves when covered, reopened or still waiting for data. Expected titles and
 * counts mostly come from the same catalogue functions that are imported here, called with the
 * same course and query, so the tests compare the screen with the catalogue. Console errors are
 * collected afresh for each test, and a test that provokes some on purpose empties the list at its
 * end. Most tests enter through openCourse, which returns the list once its first row is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadTopicData, searchCourses, topicsOfCourse } from '../src/catalogue';
import { contentBaseUrl, thumbnailBaseUrl } from './support/origins';
import {
  accessibilityViolations,
  allRows,
  listOf,
  openCourseList,
  scrollOffset,
  settle,
  visibleRowTitles,
  watchErrors,
} from './support/lists';

// Awaited before anything else because some test names and queries below are built from topics
// while the tests are being registered.
await loadTopicData();

/**
 * Replaced before each test and then filled while the page runs, so a test must read it after the
 * actions it wants covered.
 */
let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  // The thumbnail server has no image for an id that is not a video id, on purpose.
  errors = watchErrors(page, thumbnailBaseUrl);
  // The video screen's player service is outside these tests: its script answers empty.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
});

/**
 * The slashes make the number match as a whole path segment, not as part of a longer one.
 */
const courseBy = (number: string) => searchCourses('').find((c) => c.url!.includes(`/${number}/`))!;
const titlesOf = (number: string, query = '') => topicsOfCourse(number, query).map((t) => t.title!);

/** Opens a course's topic list the way a user does: search for it, tap its row. */
async function openCourse(page: Page, number: string) {
  const course = courseBy(number);
  await openCourseList(page);
  await page.getByRole('textbox', { name: 'Search' }).fill(course.title!);
  // The exact match matters: another course's title may contain this one.
  await page.getByRole('button', { name: course.title!, exact: true }).click();
  await expect(page.getByRole('heading', { name: course.title!, exact: true })).toBeVisible();
  const list = listOf(page, 'Topics');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

function push(page: Page, name: string, args: unknown): Promise<void> {
  // evaluate hands over one argument only, so the name and the values travel as a pair.
  return page.evaluate(([n, a]) => window.appNavigator.pushNamed(n as string, a), [
    name,
    args,
  ] as const);
}

test('a video course lists its 40 topics in table order, each with its thumbnail', async ({
  page,
}) => {
  const list = await openCourse(page, '101104072');
  const rows = await allRows(page, list);
  const topics = topicsOfCourse('101104072', '');
  expect(rows.map((r) => r.title)).toEqual(titlesOf('101104072'));
  expect(rows).toHaveLength(40);
  // The file-path id goes into the address as stored; the server has no such image, so its
  // slot stays empty: no image, no broken-image icon, no alt text.
  const pathTopic = topics.findIndex((t) => t.youtubeId === '101104072/MP4/mod07lec33.mp4');
  // Row i is compared with topic i, which is sound because the titles were found equal in order
  // above.
  rows.forEach((row, i) => {
    expect(row.icon).toBeNull();
    if (i === pathTopic) expect(row.thumbnail).toBeNull();
    else expect(row.thumbnail).toBe(`${thumbnailBaseUrl}${topics[i]!.youtubeId}/mqdefault.jpg`);
  });
  const pathRow = page.getByRole('button', { name: topics[pathTopic]!.title!, exact: true });
  await expect(pathRow).toBeVisible();
  await expect(pathRow.getByRole('img')).toHaveCount(0);

  // Back to the top, so that the first row is in view whatever scrolling came before.
  await scrollOffset(list, 0);
  const first = page.getByRole('button', { name: topics[0]!.title!, exact: true }).locator('img');
  await expect(first).toBeVisible();
  // A natural width of 320 shows that the image was really decoded; a broken one would report 0
  // even with the right address.
  expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  expect(errors).toEqual([]);
});

test('a thumbnail that fails to load leaves its slot empty and the row usable', async ({
  page,
}) => {
  const topics = topicsOfCourse('101104072', '');
  // Registered before the course is opened, so the very first request for this thumbnail is
  // already caught.
  await page.route(`${thumbnailBaseUrl}${topics[1]!.youtubeId}/mqdefault.jpg`, (route) =>
    route.abort(),
  );
  await openCourse(page, '101104072');
  const row = page.getByRole('button', { name: topics[1]!.title!, exact: true });
  await expect(row.locator('img')).toHaveCount(0);
  // The neighbour's image still loads, so the empty slot comes from the one aborted address and
  // not from thumbnails failing altogether.
  await expect(
    page.getByRole('button', { name: topics[0]!.title!, exact: true }).locator('img'),
  ).toBeVisible();
  await expect(row.locator('[data-icon="e5c8"]')).toBeVisible();
  errors.length = 0; // the aborted request's own console line
});

test.describe('every row of a "Web" course leads with the PDF avatar', () => {
  for (const number of ['101106040', '101103003']) {
    test(`course ${number}`, async ({ page }) => {
      const list = await openCourse(page, number);
      const rows = await allRows(page, list);
      expect(rows.map((r) => r.title)).toEqual(titlesOf(number));
      for (const row of rows) expect(row).toMatchObject({ icon: 'e415', thumbnail: null });
      expect(errors).toEqual([]);
    });
  }
});

test('another course type gives every row the block avatar; taps still follow the topic', async ({
  page,
}) => {
  await openCourseList(page);
  // The address is that of the video course and only the type differs. The 40 rows therefore
  // follow from the address, and the changed avatar from the type.
  await push(page, '/topics', {
    url: 'courses/101/104/101104072/',
    title: ' Other <br> ',
    type: 'Other',
  });
  // If the title were parsed as markup, "<br>" would become a line break and be missing from the
  // rendered text.
  await expect(page.getByRole('heading', { name: ' Other <br> ' })).toHaveText(' Other <br> ', {
    useInnerText: true,
  });
  const list = listOf(page, 'Topics');
  const rows = await allRows(page, list);
  expect(rows).toHaveLength(40);
  for (const row of rows) expect(row).toMatchObject({ icon: 'e14b', thumbnail: null });
  const topic = topicsOfCourse('101104072', '')[0]!;
  await scrollOffset(list, 0);
  await page.getByRole('button', { name: topic.title!, exact: true }).click();
  await expect(page.getByRole('heading', { name: topic.title!, exact: true })).toBeVisible();
});

test.describe('a tap opens the screen the topic calls for', () => {
  // The topic number is a position in the unfiltered list, so these cases depend on the order of
  // the topic table.
  const cases = [
    { kind: 'video', course: '101104072', topic: 32 },
    { kind: 'video', course: '101101001', topic: 23 },
    { kind: 'web page', course: '101103003', topic: 0 },
    { kind: 'web page', course: '101104014', topic: 0 },
    { kind: 'pdf', course: '101106040', topic: 0 },
  ] as const;
  for (const { kind, course, topic: index } of cases) {
    const topic = topicsOfCourse(course, '')[index]!;
    test(`${kind}: ${JSON.stringify(topic.youtubeId ?? topic.pdfPath)}`, async ({ page }) => {
      await openCourse(page, course);
      // The wait starts before the tap, since a request sent at once would otherwise be missed. A
      // web page and a PDF are both fetched from the content server, so the resource type tells
      // them apart: a page loaded into a frame is a "document", a PDF must arrive as something
      // else. Going through URL encodes the path as the browser does, turning "chapter 1.pdf" into
      // "chapter%201.pdf".
      const opened =
        kind === 'video'
          ? page.waitForRequest('https://www.youtube.com/iframe_api')
          : page.waitForRequest(
              (r) =>
                r.url() === new URL(contentBaseUrl + topic.pdfPath!).href &&
                (r.resourceType() === 'document') === (kind === 'web page'),
            );
      await page.getByRole('textbox', { name: 'Search' }).fill(topic.title!);
      // Titles can repeat within a course, and a locator matching two rows would make the click
      // fail.
      await page.getByRole('button', { name: topic.title!, exact: true }).first().click();
      await opened;
      await expect(page.getByRole('heading', { name: topic.title!, exact: true })).toBeVisible();
      errors.length = 0; // the screens opened here are tested on their own
    });
  }
});

test.describe('the search over the topics', () => {
  // The queries cover text that looks like markup, a leading space, nothing but spaces, a complete
  // title and a query without a match.
  for (const { course, query } of [
    { course: '101104070', query: '<br' },
    { course: '101104070', query: ' <br />' },
    { course: '101101001', query: '  ' },
    { course: '101108068', query: topicsOfCourse('101108068', '')[70]!.title! },
    { course: '101104072', query: 'no such lecture' },
  ]) {
    test(`${course}: ${JSON.stringify(query)}`, async ({ page }) => {
      const list = await openCourse(page, course);
      const search = page.getByRole('textbox', { name: 'Search' });
      await search.fill(query);
      await settle(page);
      const expected = titlesOf(course, query);
      if (expected.length === 0) {
        await expect(list.getByRole('listitem')).toHaveCount(0);
      } else {
        // aria-setsize states the length of the whole list, however many rows are rendered.
        // Waiting for it makes sure the filter has taken effect before the rows are read.
        await expect(list.getByRole('listitem').first()).toHaveAttribute(
          'aria-setsize',
          String(expected.length),
        );
        // Shown as stored: "<br />" and runs of spaces stay, repeated lectures stay repeated.
        expect((await allRows(page, list)).map((r) => r.title)).toEqual(expected);
      }
      // Emptying the field must bring back the full list, also after a query that matched nothing.
      await search.fill('');
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(titlesOf(course).length),
      );
      expect(errors).toEqual([]);
    });
  }
});

test('a covered topic list keeps its search and scroll; a reopened one starts fresh', async ({
  page,
}) => {
  const list = await openCourse(page, '101108068');
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('tion');
  await settle(page);
  await scrollOffset(list, 1500);
  await settle(page);
  const topic = page
    .getByRole('button', { name: (await visibleRowTitles(list))[3]!, exact: true })
    .first();
  // A click scrolls its target into view when needed. Doing that first keeps the click from moving
  // the list after the offset has been recorded.
  await topic.scrollIntoViewIfNeeded();
  const offset = await scrollOffset(list);
  const before = await visibleRowTitles(list);
  await topic.click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();

  await page.goBack();
  await expect(search).toHaveValue('tion');
  expect(await scrollOffset(list)).toBe(offset);
  expect(await visibleRowTitles(list)).toEqual(before);

  // This closes the topic list rather than uncovering it, so the next opening must begin with an
  // empty search, all 133 topics and no scroll offset.
  await page.getByRole('button', { name: 'Back' }).click();
  const course = courseBy('101108068');
  await page.getByRole('button', { name: course.title!, exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(listOf(page, 'Topics').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '133',
  );
  expect(await scrollOffset(listOf(page, 'Topics'))).toBe(0);
  errors.length = 0; // the video screen opened here is tested on its own
});

test('a course tapped before the topic data has come opens at once; its topics follow the data', async ({
  page,
}) => {
  let release = () => {};
  // The promise callback runs at once, so release already holds the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the app opens, because the data may be requested as soon as it starts.
  await page.route('**/assets/topics-*.js', async (route) => {
    await held;
    await route.continue();
  });
  const course = courseBy('101104072');
  await openCourseList(page);
  await page.getByRole('textbox', { name: 'Search' }).fill(course.title!);
  await page.getByRole('button', { name: course.title!, exact: true }).click();
  await expect(page.getByRole('heading', { name: course.title!, exact: true })).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeVisible();
  await expect(listOf(page, 'Topics')).toHaveCount(0);

  // The query is typed while the data is still held back, so the list must apply it on first
  // appearing instead of showing every topic.
  const query = titlesOf('101104072')[1]!.slice(0, 6);
  await search.fill(query);
  release();
  await expect(listOf(page, 'Topics').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(titlesOf('101104072', query).length),
  );
});

test('the topic list passes an accessibility scan', async ({ page }) => {
  await openCourse(page, '101104072');
  // Waiting for an image makes sure the scan covers rows with their thumbnails in place.
  await expect(listOf(page, 'Topics').locator('img').first()).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await openCourse(page, '101104010');
  expect(await accessibilityViolations(page)).toEqual([]);
});
