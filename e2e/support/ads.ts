import { expect, type Locator, type Page } from '@playwright/test';
import type { AdRequestRecord } from '../../src/platform/ads/scriptedHandle';

/** Every native ad view and interstitial carries this accessible name. */
export const adName = 'Advertisement';

/** Opens the app and waits for the test handles of the ad service and the navigator. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The ad service's handle comes with the start code, the navigator's once the first page is up.
  await page.waitForFunction(
    () => window.adNetwork !== undefined && window.appNavigator !== undefined,
  );
}

export function adRequests(page: Page): Promise<AdRequestRecord[]> {
  return page.evaluate(() => window.adNetwork.requests());
}

/** The placement of the interstitial loads made so far, in order. */
export async function interstitialLoads(page: Page): Promise<string[]> {
  return (await adRequests(page)).flatMap((r) =>
    r.kind === 'interstitialLoad' ? [r.placementId] : [],
  );
}

/** Waits until the page has drawn a few frames, so that lists have measured and laid out again. */
export function nextFrames(page: Page, count = 3): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(frames);
      }),
    count,
  );
}

/**
 * Scrolls the virtualized list from top to bottom and returns the positions of its items that
 * hold a native ad, with the ads' placements and the list's size.
 */
export async function adsInList(
  page: Page,
  list: Locator,
): Promise<{ size: number; positions: number[]; placements: string[] }> {
  const scroller = list.locator('xpath=ancestor::*[@data-list-scroller]');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const size = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
  const found = new Map<number, string>();
  for (;;) {
    await nextFrames(page, 2);
    const seen = await list.getByRole('listitem').evaluateAll(
      (items, name) =>
        items.flatMap((item) => {
          const ad = item.querySelector(`[aria-label="${name}"]`);
          return ad
            ? [[Number(item.getAttribute('data-index')), ad.getAttribute('data-placement') ?? '']]
            : [];
        }),
      adName,
    );
    for (const [position, placement] of seen as [number, string][]) found.set(position, placement);
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (!end) element.scrollBy(0, element.clientHeight / 2);
      return end;
    });
    if (atEnd) break;
  }
  const positions = [...found.keys()].sort((a, b) => a - b);
  return { size, positions, placements: [...new Set(found.values())] };
}
