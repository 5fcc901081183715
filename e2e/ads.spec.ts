/*
 * Drives the app in a browser against a scripted ad service and checks where ads appear, when they
 * are requested and that they leave the page usable. Expected sizes and topics come from the app's
 * own catalogue functions, so the tests follow the course data. A test opens the app, lets a
 * screen ask for an ad, reads the request's placement and then fills that placement through
 * `window.adNetwork`. An ad therefore has to be requested before it can be filled. Tests that
 * depend on delays or periods install a fake clock before opening the app and move it by hand.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  loadTopicData,
  searchCourses,
  subjectIdFromUrl,
  topicsOfCourse,
  type Course,
} from '../src/catalogue';
import {
  adName,
  adRequests,
  adsInList,
  interstitialLoads,
  nextFrames,
  openApp,
} from './support/ads';

// Awaited at module level because the body of the "interstitial triggers" group calls
// `topicsOfCourse` while the tests are still being collected, before any hook could run.
await loadTopicData();

// The scripted ad service answers nothing unless a test says so; these tests drive it through
// `window.adNetwork` and read what the app asked of it.

test.describe('native ads in the course list', () => {
  // Search texts picked for the length of the list they leave.
  const cases = [
    { search: 'aerospace', size: 5, positions: [] },
    { search: 'stability', size: 6, positions: [5] },
    { search: 'ent', size: 10, positions: [5] },
    { search: 'me', size: 11, positions: [5, 10] },
    { search: 'oc', size: 21, positions: [5, 10, 15, 20] },
    { search: '', size: 57, positions: [5, 10, 15, 20] },
  ];
  // The cases pin one rule: an ad stands at each multiple of 5 below the list's size, up to 20.
  // Five courses have no index 5, so no ad; six have one. Ten stop at 5 because index 10 is past
  // the end, eleven reach it, and 57 courses get the same four ads as 21.
  for (const { search, size, positions } of cases) {
    test(`${size} courses ("${search}") hold ads at positions [${positions.join(', ')}]`, async ({
      page,
    }) => {
      await openApp(page);
      if (search) await page.getByRole('textbox', { name: 'Search' }).fill(search);
      const list = page.getByRole('list', { name: 'Courses' });
      // The total is read from `aria-setsize` because the list keeps only part of its items in the
      // page, so counting elements would fall short. Waiting for it also makes sure the search has
      // taken effect before the ads are gathered.
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(size),
      );
      const ads = await adsInList(page, list);
      expect(ads.size).toBe(size);
      expect(ads.positions).toEqual(positions);
      // The ads of one list are expected to share a single placement: four positions still give a
      // length of 1, and a list without ads gives 0.
      expect(ads.placements).toHaveLength(positions.length > 0 ? 1 : 0);
    });
  }
});

test.describe('an ad that loads above the rows in view does not move them', () => {
  // Picks the first row whose top edge is at or below the scroller's top, so a row cut by the edge
  // is passed over. Name and position are both returned: the name shows that the same row still
  // comes first, the position that it has not shifted.
  const firstRowInView = async (page: Page) => {
    return page.getByRole('list', { name: 'Courses' }).evaluate((element) => {
      const top = element.closest('[data-list-scroller]')!.getBoundingClientRect().top;
      const rows = [...element.querySelectorAll('[role="listitem"] button')];
      const row = rows.find((candidate) => candidate.getBoundingClientRect().top >= top)!;
      return { name: row.textContent, y: row.getBoundingClientRect().top };
    });
  };

  // Both ways end with the ad of item 5 still unfilled above the rows in view, but the second
  // makes its item anew on the way up, so the position has to hold for a freshly created item too.
  for (const way of ['after scrolling down to it', 'while scrolling up to it']) {
    test(way, async ({ page }) => {
      await openApp(page);
      const list = page.getByRole('list', { name: 'Courses' });
      const item = (index: number) => list.locator(`[data-index="${index}"]`);
      if (way === 'after scrolling down to it') {
        // Item 6 at the top edge leaves item 5, which holds the ad, just above the view.
        await item(6).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      } else {
        // Far enough down that the ad's item is dropped, then back up until it is made anew.
        await list.evaluate((element) => {
          element.closest('[data-list-scroller]')!.scrollTop = 1000;
        });
        await expect(item(5)).toHaveCount(0);
        // Wheel events go to whatever is under the pointer, so it is placed over the list first.
        // The small steps of 40 pixels stop the scrolling soon after item 5 is back in the page,
        // before its ad can come far into view.
        await page.mouse.move(200, 500);
        while ((await item(5).count()) === 0) await page.mouse.wheel(0, -40);
      }
      // An unfilled ad takes half a pixel. Checking this first makes sure the growth happens
      // between the two measurements.
      await expect(item(5).getByRole('group', { name: adName })).toHaveCSS('height', '0.5px');
      await nextFrames(page);
      const before = await firstRowInView(page);

      // The result must be above zero, otherwise the comparison below would pass without an ad
      // having loaded.
      expect(await page.evaluate(() => window.adNetwork.fillNative())).toBeGreaterThan(0);
      await nextFrames(page);
      const after = await firstRowInView(page);
      expect(after.name).toBe(before.name);
      // One pixel is left for rounding. A filled ad is 300px high elsewhere in these tests, so a
      // list that did not make up for the growth would miss this by far.
      expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);
    });
  }
});

/** A course of the type with at least `minimum` topics. */
function courseWith(type: 'Video' | 'Web', minimum: number) {
  // Takes the first match in catalogue order, so the choice is stable as long as the data is.
  // Callers have to ask for a minimum that some course of the type reaches.
  return searchCourses('').find(
    (course) =>
      course.type === type && topicsOfCourse(subjectIdFromUrl(course.url!), '').length >= minimum,
  )!;
}

/**
 * Searching for the full title first brings the row into the page, wherever it stands in the long
 * list. The exact match matters because one title may be contained in another. The heading is
 * awaited, so the returned locator is used only once the course's screen is showing.
 */
async function openCourse(page: Page, course: Course): Promise<Locator> {
  await page.getByRole('textbox', { name: 'Search' }).fill(course.title!);
  await page.getByRole('button', { name: course.title!, exact: true }).click();
  await expect(page.getByRole('heading', { name: course.title!, exact: true })).toBeVisible();
  return page.getByRole('list', { name: 'Topics' });
}

/** A course and a search text that leave exactly `count` of its topics. */
function topicSearchLeaving(count: number): { course: Course; text: string } {
  // Tries every substring of each title, shorter ones first: for "abc" that is a, b, c, ab, bc,
  // abc. Each is run through the same `topicsOfCourse` search that supplies the expected count, so
  // the result stays right when the topics change.
  for (const course of searchCourses('')) {
    const subjectId = subjectIdFromUrl(course.url!);
    const titles = topicsOfCourse(subjectId, '').map((topic) => topic.title!.toLowerCase());
    for (const title of titles) {
      for (let length = 1; length <= title.length; length++) {
        for (let start = 0; start + length <= title.length; start++) {
          const text = title.slice(start, start + length);
          if (topicsOfCourse(subjectId, text).length === count) return { course, text };
        }
      }
    }
  }
  // Failing here tells a catalogue that no longer offers such a search apart from a fault in the
  // ad placement.
  throw new Error(`no search text leaves ${count} topics of a course`);
}

test.describe('native ad in a topic list', () => {
  // The two counts stand on either side of the limit: a topic list gets its ad at index 4, so four
  // topics (0 to 3) have no place for it and five do.
  for (const [count, positions] of [
    [4, []],
    [5, [4]],
  ] as const) {
    test(`${count} topics hold ads at positions [${positions.join(', ')}]`, async ({ page }) => {
      const { course, text } = topicSearchLeaving(count);
      await openApp(page);
      const list = await openCourse(page, course);
      await page.getByRole('textbox', { name: 'Search' }).fill(text);
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(count),
      );
      const ads = await adsInList(page, list);
      expect(ads.size).toBe(count);
      expect(ads.positions).toEqual(positions);
    });
  }
});

// Follows one visit from the course list to a video. The order matters: the interstitial has to be
// closed before the list under it can be scrolled and tapped, and the placements gathered on the
// way are compared with the video screen's at the end.
test('a demo interstitial over the topic list, a native ad under the player; the list still works', async ({
  page,
}) => {
  // The player's own service is outside this test: its script answers empty.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  // Installed before the app opens, so that the timers the app starts are under the test's
  // control.
  await page.clock.install();
  await openApp(page);
  // Twelve topics are enough for the list to have its ad at index 4 and more rows after it.
  const course = courseWith('Video', 12);
  const list = await openCourse(page, course);
  // The first load belongs to the app's start and the second to the opened topic list. They must
  // differ, since the placement decides which of the two gets filled.
  await expect.poll(async () => (await interstitialLoads(page)).length).toBe(2);
  const [home, topics] = await interstitialLoads(page);
  expect(topics).toBeDefined();
  expect(topics).not.toBe(home);

  // Returns true when the fill was accepted. The app then asks for the ad to be shown after 5000
  // ms.
  expect(
    await page.evaluate((placement) => window.adNetwork.fillInterstitial(placement), topics),
  ).toBe(true);
  await expect
    .poll(async () => (await adRequests(page)).at(-1))
    .toEqual({ kind: 'interstitialShow', delay: 5000 });
  const interstitial = page.getByRole('dialog', { name: adName });
  // Checks both sides of the delay: nothing after 4000 ms, the dialog once another 1000 ms make it
  // 5000.
  await page.clock.fastForward(4000);
  await expect(interstitial).toHaveCount(0);
  await page.clock.fastForward(1000);
  await expect(interstitial).toBeVisible();
  await expect(interstitial).toHaveAttribute('data-placement', topics!);
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toHaveCount(0);

  // The list's own ad loads; the list scrolls to its end and a tap opens the row tapped.
  const listAd = list.locator('[data-index="4"]').getByRole('group', { name: adName });
  const listPlacement = await listAd.getAttribute('data-placement');
  await page.evaluate((placement) => window.adNetwork.fillNative(placement), listPlacement!);
  await expect(listAd).toHaveCSS('height', '300px');
  const topicsOfTheCourse = topicsOfCourse(subjectIdFromUrl(course.url!), '');
  const last = topicsOfTheCourse.at(-1)!;
  const lastRow = list.getByRole('button', { name: last.title!, exact: true });
  await list.evaluate((element) => {
    const scroller = element.closest('[data-list-scroller]')!;
    // The ad has grown by now, so the height is read at this moment. The browser limits the value
    // to the furthest possible offset, which is the end of the list.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(lastRow).toBeInViewport();
  await lastRow.click();
  await expect(page.getByRole('heading', { name: last.title!, exact: true })).toBeVisible();

  // No interstitial at the video screen's opening; its native ad stands right under the player.
  expect(await interstitialLoads(page)).toEqual([home, topics]);
  const videoAd = page.getByRole('main').getByRole('group', { name: adName });
  await expect(videoAd).toHaveCSS('height', '0.5px');
  const videoPlacement = await videoAd.getAttribute('data-placement');
  // The video's ad needs a placement of its own; with a shared one, the fill below could reach
  // another screen's ad.
  expect([home, topics, listPlacement]).not.toContain(videoPlacement);
  await page.evaluate((placement) => window.adNetwork.fillNative(placement), videoPlacement!);
  await expect(videoAd).toHaveCSS('height', '300px');
  const placed = await videoAd.evaluate((ad) => {
    // Takes the element directly before the ad as the player, so anything inserted between the two
    // would be measured in its place.
    const player = ad.previousElementSibling!.getBoundingClientRect();
    const box = ad.getBoundingClientRect();
    const column = ad.parentElement!.getBoundingClientRect();
    return { gap: box.top - player.bottom, width: box.width, columnWidth: column.width };
  });
  expect(Math.abs(placed.gap)).toBeLessThanOrEqual(1);
  expect(placed.width).toBe(placed.columnWidth);
  await expect(videoAd.getByRole('button', { name: 'Learn more' })).toBeVisible();
});

test.describe('interstitial triggers', () => {
  // Runs during collection and gathers the topics of all courses, from which one sample per kind
  // of screen is taken: a video id marks a video, and a path containing "htm" separates HTML
  // documents from PDFs.
  const topics = searchCourses('').flatMap((course) =>
    topicsOfCourse(subjectIdFromUrl(course.url!), ''),
  );
  const videoTopic = topics.find((topic) => topic.youtubeId !== null)!;
  const pdfTopic = topics.find(
    (topic) => topic.pdfPath !== null && !topic.pdfPath.includes('htm'),
  )!;
  const htmlTopic = topics.find((topic) => topic.pdfPath?.includes('htm'))!;
  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
  // Opens a route directly, without looking for a row that leads to it. `evaluate` passes a single
  // argument to the page, so name and values travel as one tuple.
  const push = (page: Page, name: string, args: Record<string, string>) =>
    page.evaluate(([route, values]) => window.appNavigator.pushNamed(route, values), [
      name,
      args,
    ] as const);

  test.beforeEach(async ({ page }) => {
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
  });

  // The running total carries the test: 1 at the start, 3 after opening the topic list twice,
  // still 3 after the video and the way back, 4 after the PDF and 5 after the HTML document.
  test('start-up once, every topic list opening, document screens at opening, video never', async ({
    page,
  }) => {
    await openApp(page);
    await expect.poll(async () => (await interstitialLoads(page)).length).toBe(1);
    const [home] = await interstitialLoads(page);

    const course = courseWith('Video', 1);
    await openCourse(page, course);
    await back(page);
    await openCourse(page, course);
    await expect.poll(async () => (await interstitialLoads(page)).length).toBe(3);
    const [, topicsPlacement] = await interstitialLoads(page);
    // Opening the same list again loads again, under the same placement as the first time.
    expect(await interstitialLoads(page)).toEqual([home, topicsPlacement, topicsPlacement]);

    const topic = topicsOfCourse(subjectIdFromUrl(course.url!), '')[0]!;
    await page.getByRole('button', { name: topic.title!, exact: true }).click();
    await expect(page.getByRole('heading', { name: topic.title!, exact: true })).toBeVisible();
    // Goes back twice, from the video to the topic list and from there to the courses. Returning
    // to a list must not count as opening it, so the total stays at 3.
    await back(page);
    await back(page);
    await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
    expect(await interstitialLoads(page)).toHaveLength(3);

    await push(page, '/pdf', { title: 'P', pdfPath: pdfTopic.pdfPath! });
    await expect(page.getByRole('heading', { name: 'P', exact: true })).toBeVisible();
    await expect.poll(async () => (await interstitialLoads(page)).length).toBe(4);
    await back(page);
    await push(page, '/html', { title: 'H', pdfPath: htmlTopic.pdfPath! });
    await expect(page.getByRole('heading', { name: 'H', exact: true })).toBeVisible();
    await expect.poll(async () => (await interstitialLoads(page)).length).toBe(5);
    const loads = await interstitialLoads(page);
    // PDF and HTML screens share one placement, distinct from those of the start and the topic
    // lists.
    expect(loads[3]).toBe(loads[4]);
    expect([home, topicsPlacement]).not.toContain(loads[3]);
  });

  test('refresh timers load every 30 minutes, also after their screens closed', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    const screens: [string, Record<string, string>][] = [
      ['/youtube', { title: 'V', youtubeId: videoTopic.youtubeId! }],
      ['/pdf', { title: 'P', pdfPath: pdfTopic.pdfPath! }],
      ['/html', { title: 'H', pdfPath: htmlTopic.pdfPath! }],
    ];
    // Each screen is opened and closed again, so any timer that ticks later belongs to a screen
    // that is gone. Three loads are expected in the end: the start, the PDF and the HTML document,
    // as the video adds none on opening.
    for (const [name, args] of screens) {
      const before = (await adRequests(page)).length;
      await push(page, name, args);
      await expect(page.getByRole('heading', { name: args.title, exact: true })).toBeVisible();
      // The screen's effects have run once it has asked for its first ad (a native view or a load).
      await expect.poll(async () => (await adRequests(page)).length).toBeGreaterThan(before);
      await back(page);
    }
    await expect(page.getByRole('heading', { name: 'Aerospace' })).toBeVisible();
    await expect.poll(async () => (await interstitialLoads(page)).length).toBe(3);
    const [home, documents] = await interstitialLoads(page);
    expect(await interstitialLoads(page)).toEqual([home, documents, documents]);

    // Moves the clock by 30 minutes ("30:00" is minutes and seconds) and splits the loads added in
    // that time into the document screens' placement and the rest.
    const loadsOfPeriod = async () => {
      const before = (await interstitialLoads(page)).length;
      await page.clock.fastForward('30:00');
      const ticked = (await interstitialLoads(page)).slice(before);
      return {
        documents: ticked.filter((placement) => placement === documents).length,
        others: ticked.filter((placement) => placement !== documents),
      };
    };
    // Two document loads mean one timer each for the closed PDF and HTML screens. The second
    // period must equal the first: the timers repeat, and no tick starts a further one.
    const first = await loadsOfPeriod();
    expect(first.documents).toBe(2);
    // One video timer per time the video screen's view was produced: at least its opening.
    expect(first.others.length).toBeGreaterThanOrEqual(1);
    expect(new Set(first.others).size).toBe(1);
    expect(first.others).not.toContain(home);
    expect(await loadsOfPeriod()).toEqual(first);
  });
});

test('filled native ads and the interstitial pass an accessibility scan', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const [home] = await interstitialLoads(page);
  await page.evaluate(() => window.adNetwork.fillNative());
  const list = page.getByRole('list', { name: 'Courses' });
  await expect(list.getByRole('group', { name: adName }).first()).toHaveCSS('height', '300px');
  // Limits the scan to elements labelled as ads. The same selector covers the native ads at first
  // and the dialog later, so one function serves both scans.
  const scan = () =>
    new AxeBuilder({ page })
      .disableRules(['document-title'])
      .include(`[aria-label="${adName}"]`)
      .analyze();
  expect((await scan()).violations).toEqual([]);

  await page.evaluate((placement) => window.adNetwork.fillInterstitial(placement), home!);
  await page.clock.fastForward(5000);
  const interstitial = page.getByRole('dialog', { name: adName });
  await expect(interstitial).toBeVisible();
  // Focus moves into the ad, so a keyboard or screen-reader user lands on it.
  expect(await interstitial.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(
    true,
  );
  expect((await scan()).violations).toEqual([]);
  // Drawn in the app's own font, though the interstitial stands outside the app's view tree.
  for (const text of [
    interstitial.getByText('Sample advertisement'),
    interstitial.getByRole('button', { name: 'Learn more' }),
  ]) {
    // The quotes are optional in the pattern because browsers may write a font family name with or
    // without them.
    expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"?RobotoSlab"?, serif$/,
    );
  }
  await page.keyboard.press('Escape');
  await expect(interstitial).toHaveCount(0);
});
