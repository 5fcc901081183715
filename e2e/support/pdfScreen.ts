import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { contentBaseUrl, contentOrigin } from './origins';

export const cannotOpen = 'This document could not be opened.';
export const readFailure = 'Error reading PDF!';

/** Starts the app on its course list with the test handle in place. */
export async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.appNavigator !== undefined);
}

/** Opens the PDF screen the way a tap on a topic row does. */
export async function openPdf(page: Page, pdfPath: string, title = 'Lecture') {
  await page.evaluate(
    ([title, pdfPath]) => window.appNavigator.pushNamed('/pdf', { title, pdfPath }),
    [title, pdfPath] as const,
  );
}

/** The app bar's back arrow. */
export const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/** The "Url:" lines, other errors and warnings, and the page's unhandled errors, as the debug console shows them. */
export function watchConsole(page: Page) {
  const urlLines: string[] = [];
  const complaints: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Url:')) urlLines.push(message.text());
    else if (message.type() === 'error' || message.type() === 'warning')
      complaints.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { urlLines, complaints, pageErrors };
}

/** The page indicator ("n/N"), a button that opens the picker. */
export const indicator = (page: Page) => page.getByRole('button', { name: /^\d+\/\d+$/ });

export async function expectPage(page: Page, shown: string) {
  await expect(indicator(page)).toHaveText(shown);
  await expect(page.getByRole('img', { name: /^Page \d+ of \d+$/ })).toBeVisible();
}

/** The content URL of a path, as the screen builds it. */
export const contentUrl = (pdfPath: string) => contentBaseUrl + pdfPath;

/** How many requests the content server has had for a content URL below the course storage. */
export async function requestsFor(request: APIRequestContext, target: string): Promise<number> {
  const answer = await request.get(
    `${contentOrigin}/stats?${new URLSearchParams({ path: target })}`,
  );
  return ((await answer.json()) as { requests: number }).requests;
}

/** A query that keeps a test's requests apart from every other test's at the shared server. */
export const runTag = () => `run=${Math.random().toString(36).slice(2, 10)}`;

/** Goes back and opens the document once more with the network cut: it shows only if it is held. */
export async function reopenOffline(
  page: Page,
  context: BrowserContext,
  pdfPath: string,
  shown: string,
) {
  await back(page);
  await context.setOffline(true);
  await openPdf(page, pdfPath);
  await expectPage(page, shown);
}
