import type { Page } from '@playwright/test';

/**
 * Waits until the topic screens' chunks and the topic data, which the app fetches in idle time
 * after start, have arrived. Tests that go offline before opening a screen need them in first:
 * the browser tests' build has no service worker to serve them.
 */
export async function screenChunksLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const loaded = performance.getEntriesByType('resource').map(({ name }) => name);
    return ['VideoScreen-', 'PdfScreen-', 'WebPageScreen-', 'topics-'].every((chunk) =>
      loaded.some((name) => name.includes(`/assets/${chunk}`) && name.endsWith('.js')),
    );
  });
}
