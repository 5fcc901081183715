import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** The scrolling list of the screen on top ("Courses" or "Topics"). */
export function listOf(page: Page, name: 'Courses' | 'Topics'): Locator {
  return page.getByRole('list', { name });
}

/** Waits two frames, so that the virtualized list has measured and drawn what came into view. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The list's scroll container's offset; `to` scrolls it there first. */
export function scrollOffset(list: Locator, to?: number): Promise<number> {
  return list.evaluate((element, top) => {
    const scroller = element.closest('[data-list-scroller]')!;
    if (top !== undefined) scroller.scrollTop = top;
    return scroller.scrollTop;
  }, to);
}

/** One row as drawn: its title, leading icon or thumbnail, position and the list's size. */
export interface RowSeen {
  readonly position: number;
  readonly setSize: number;
  readonly title: string;
  /** The code point of the leading avatar's icon, in hex; null for a thumbnail row. */
  readonly icon: string | null;
  /** The thumbnail's address as given; null where the row has no image (any more). */
  readonly thumbnail: string | null;
}

function rowsInView(list: Locator): Promise<RowSeen[]> {
  return list.getByRole('listitem').evaluateAll((items) =>
    items.map((item) => {
      const button = item.querySelector('button[aria-labelledby]');
      const title = document.getElementById(button?.getAttribute('aria-labelledby') ?? '');
      const icons = [...(button?.querySelectorAll('[data-icon]') ?? [])];
      return {
        position: Number(item.getAttribute('aria-posinset')),
        setSize: Number(item.getAttribute('aria-setsize')),
        title: title?.textContent ?? '',
        icon: icons.length > 1 ? (icons[0]?.getAttribute('data-icon') ?? null) : null,
        thumbnail: button?.querySelector('img')?.getAttribute('src') ?? null,
      };
    }),
  );
}

/**
 * Scrolls the list from top to bottom and returns every row in list order, checking that each
 * row tells its position and the list's size.
 */
export async function allRows(page: Page, list: Locator): Promise<RowSeen[]> {
  await scrollOffset(list, 0);
  await settle(page);
  const rows = new Map<number, RowSeen>();
  for (;;) {
    for (const row of await rowsInView(list)) rows.set(row.position, row);
    const atEnd = await list.evaluate((element) => {
      const scroller = element.closest('[data-list-scroller]')!;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!end) scroller.scrollBy(0, scroller.clientHeight * 0.75);
      return end;
    });
    if (atEnd) break;
    await settle(page);
  }
  const positions = [...rows.keys()].sort((a, b) => a - b);
  expect(positions).toEqual(positions.map((_, i) => i + 1));
  const seen = positions.map((position) => rows.get(position)!);
  for (const row of seen) expect(row.setSize).toBe(seen.length);
  return seen;
}

/** Every row's title (as drawn, line breaks included) in list order. */
export async function allRowTitles(page: Page, list: Locator): Promise<string[]> {
  return (await allRows(page, list)).map((row) => row.title);
}

/** The rows' titles drawn now, in list order. */
export async function visibleRowTitles(list: Locator): Promise<string[]> {
  return (await rowsInView(list)).sort((a, b) => a.position - b.position).map((r) => r.title);
}

/**
 * Console errors and uncaught failures of the page, for a check at the end of a test. The
 * browser's own report of a failed load from under `ignoredBase` (thumbnails the server does not
 * have, on purpose) is left out.
 */
export function watchErrors(page: Page, ignoredBase?: string): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (ignoredBase && message.location().url.startsWith(ignoredBase)) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app on the course list and waits for its first row. */
export async function openCourseList(page: Page): Promise<Locator> {
  await page.goto('/');
  const list = listOf(page, 'Courses');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The page arrives with the list already in it; the app has taken it over once its
  // navigator is up.
  await page.waitForFunction(() => window.appNavigator !== undefined);
  return list;
}

/**
 * Accessibility violations of the screen on top. The app's document title is the empty text by
 * design, so the title rule is off.
 */
export async function accessibilityViolations(page: Page): Promise<unknown[]> {
  const results = await new AxeBuilder({ page }).disableRules(['document-title']).analyze();
  return results.violations;
}
