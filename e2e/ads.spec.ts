import { expect, test, type Page } from '@playwright/test';
import { adName, adsInList, nextFrames, openApp } from './support/ads';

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
  for (const { search, size, positions } of cases) {
    test(`${size} courses ("${search}") hold ads at positions [${positions.join(', ')}]`, async ({
      page,
    }) => {
      await openApp(page);
      if (search) await page.getByRole('textbox', { name: 'Search' }).fill(search);
      const list = page.getByRole('list', { name: 'Courses' });
      await expect(list.getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        String(size),
      );
      const ads = await adsInList(page, list);
      expect(ads.size).toBe(size);
      expect(ads.positions).toEqual(positions);
      expect(ads.placements).toHaveLength(positions.length > 0 ? 1 : 0);
    });
  }
});

test.describe('an ad that loads above the rows in view does not move them', () => {
  const firstRowInView = async (page: Page) => {
    const scroller = page.getByTestId('virtuoso-scroller');
    return scroller.evaluate((element) => {
      const top = element.getBoundingClientRect().top;
      const rows = [...element.querySelectorAll('[role="listitem"] [role="button"]')];
      const row = rows.find((candidate) => candidate.getBoundingClientRect().top >= top)!;
      return { name: row.textContent, y: row.getBoundingClientRect().top };
    });
  };

  for (const way of ['after scrolling down to it', 'while scrolling up to it']) {
    test(way, async ({ page }) => {
      await openApp(page);
      const list = page.getByRole('list', { name: 'Courses' });
      const item = (index: number) => list.locator(`[data-index="${index}"]`);
      if (way === 'after scrolling down to it') {
        await item(6).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      } else {
        // Far enough down that the ad's item is dropped, then back up until it is made anew.
        await item(13).evaluate((element) => element.scrollIntoView({ block: 'start' }));
        await page.mouse.move(200, 500);
        while ((await item(5).count()) === 0) await page.mouse.wheel(0, -40);
      }
      await expect(item(5).getByRole('region', { name: adName })).toHaveCSS('height', '0.5px');
      await nextFrames(page);
      const before = await firstRowInView(page);

      expect(await page.evaluate(() => window.adNetwork.fillNative())).toBeGreaterThan(0);
      await nextFrames(page);
      const after = await firstRowInView(page);
      expect(after.name).toBe(before.name);
      expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);
    });
  }
});
