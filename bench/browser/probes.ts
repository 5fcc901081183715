import { devices, type Browser, type Page } from '@playwright/test';

// In-page probes shared by the app and its references, so both sides are timed the same way.
// "Painted" is always the same moment: a rAF callback runs just before a frame's paint, and a
// message posted from it is handled just after.

declare global {
  interface Window {
    firstPainted?: FirstPaint;
    keystrokeSamples?: number[];
  }
}

/** The phone the figures are taken on. */
export const phone = devices['Pixel 7'];

// Navigation start until the frame that first holds an element matching the selector is painted,
// and the scripts that had arrived by then.
const firstPaintProbe = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        window.firstPainted = {
          time: painted,
          scripts: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= painted && /\\.m?js$/.test(new URL(entry.name).pathname))
            .map((entry) => new URL(entry.name).pathname),
        };
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
`;

export interface FirstPaint {
  /** Milliseconds from navigation start. */
  readonly time: number;
  /** Paths of the scripts that had arrived by then. */
  readonly scripts: readonly string[];
}

/** Loads `url` in a fresh context (nothing cached) and times the first paint of `selector`. */
export async function firstPaint(
  browser: Browser,
  url: string,
  selector: string,
): Promise<FirstPaint> {
  const page = await browser.newPage({ ...phone });
  try {
    await page.addInitScript(firstPaintProbe(selector));
    await page.goto(url);
    const painted = await page.waitForFunction(() => window.firstPainted);
    return (await painted.jsonValue()) as FirstPaint;
  } finally {
    await page.close();
  }
}

// Each keystroke's time from its keydown to the paint of the frame that shows the page settled:
// the first frame painted after the last change the key caused, so work that a list defers to a
// later frame (measuring, a second render) counts. The page counts as settled after three frames
// in a row without a change. A thumbnail coming in or failing is the image's own later work and
// is left out.
const keystrokeProbe = `
  if (window.keystrokeSamples) return;
  window.keystrokeSamples = [];
  let pressed = 0;
  let lastChange = 0;
  const imageOnly = (record) =>
    record.target.nodeName === 'IMG' ||
    (record.type === 'childList' &&
      [...record.addedNodes, ...record.removedNodes].every((node) => node.nodeName === 'IMG'));
  new MutationObserver((records) => {
    if (!records.every(imageOnly)) lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('keydown', (event) => { pressed = event.timeStamp; }, true);
  addEventListener('input', () => {
    const start = pressed;
    lastChange = performance.now();
    let previousPaint = start;
    let settledAt = 0;
    let quiet = 0;
    const frame = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        if (lastChange > previousPaint) { settledAt = painted; quiet = 0; } else quiet += 1;
        previousPaint = painted;
        if (quiet < 3) frame();
        else window.keystrokeSamples.push(settledAt - start);
      };
      channel.port2.postMessage(null);
    });
    frame();
  }, true);
`;

/**
 * Types `word` into the page's search field (its one textbox named "Search", left empty) and
 * deletes it again, one sample a keystroke.
 */
export async function typeAndDelete(page: Page, word: string): Promise<number[]> {
  await page.getByRole('textbox', { name: 'Search' }).focus();
  await page.evaluate(`(() => {${keystrokeProbe}})()`);
  const before = await page.evaluate(() => window.keystrokeSamples!.length);
  const keys = [...word, ...Array.from(word, () => 'Backspace')];
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.keystrokeSamples!.length > n, before + i);
  }
  return page.evaluate((from) => window.keystrokeSamples!.slice(from), before);
}
