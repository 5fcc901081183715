/*
 * Checks the shape of the resolved settings, whether they come from the environment or from the
 * defaults.
 */
import { settings } from './settings';

describe('settings', () => {
  it('gives every placement the form application id, "_", placement number, with one application id', () => {
    const placements = Object.entries(settings)
      .filter(([name]) => name.endsWith('Placement'))
      .map(([, value]) => String(value));
    expect(placements).toHaveLength(7);
    expect(new Set(placements).size).toBe(7);
    // The piece before "_" is the application id, so seven distinct placements must shrink to a
    // set of one.
    const appIds = new Set(placements.map((id) => id.split('_')[0]));
    expect(appIds.size).toBe(1);
    for (const id of placements) expect(id).toMatch(/^\d+_\d+$/);
  });

  it('points the content base at course storage and the thumbnails at "/vi/"', () => {
    expect(settings.contentBaseUrl.endsWith('/content/storage2/courses/')).toBe(true);
    expect(new URL(settings.thumbnailBaseUrl).pathname).toBe('/vi/');
  });
});
