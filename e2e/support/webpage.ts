import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test';
import { loadTopicData, topicTable } from '../../src/catalogue/index.ts';

await loadTopicData();

export const cannotLoad = 'This page could not be loaded.';

/** An HTML topic of the built-in table. */
export interface HtmlTopic {
  readonly title: string;
  readonly pdfPath: string;
}

/** The HTML topics of a course in table order: the order the demo pages link them in. */
export function htmlTopicsOf(course: string): HtmlTopic[] {
  return topicTable().flatMap((entry) => {
    const { title, pdfPath } = entry;
    return title !== undefined &&
      pdfPath !== undefined &&
      pdfPath.startsWith(`${course}/`) &&
      /\.html?$/.test(pdfPath)
      ? [{ title, pdfPath }]
      : [];
  });
}

/** Starts the app on its course list with the test handle in place. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.appNavigator !== undefined);
}

/** Opens the web page screen as a tap on a topic row does, or with the arguments given. */
export async function openWebPage(
  page: Page,
  topic: HtmlTopic,
  args: Record<string, string> = { title: topic.title, pdfPath: topic.pdfPath },
): Promise<void> {
  await page.evaluate((args) => window.appNavigator.pushNamed('/html', args), args);
}

/** The app bar's title. */
export const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 }).first();

/** The app bar's back arrow. */
export const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' });

/** The lecture page inside the web view, named by the topic title. */
export const lectureFrame = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title.replace(/["\\]/g, '\\$&')}"]`);

/** The lecture page's frame, for running code inside it. */
export async function frameOf(page: Page, title: string): Promise<Frame> {
  const frame = await lectureFrame(page, title).owner().elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error(`no frame for ${title}`);
  return content;
}

/** Waits until the lecture page with this title is shown and its script has run. */
export async function expectLecture(page: Page, frameTitle: string, pageTitle: string) {
  const lecture = lectureFrame(page, frameTitle);
  await expect(lecture.getByRole('heading', { level: 1 })).toHaveText(pageTitle);
  await expect(lecture.locator('#script-status')).toHaveText('Script ran.');
  return lecture;
}
