import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import {
  appOrigin,
  appPort,
  contentBaseUrl,
  contentOrigin,
  contentPort,
  offlineAppOrigin,
  offlineAppPort,
  thumbnailBaseUrl,
} from './e2e/support/origins';

/** The machine's own Chromium: CHROME_PATH, or `chromium` on PATH. Nothing is ever downloaded. */
function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its executable.',
  );
}

const outDir = `dist-e2e/${appPort}`;
const releaseOutDir = `dist-e2e/${appPort}-release`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : undefined,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: appOrigin,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${outDir} && npx vite preview --mode e2e --outDir ${outDir} --port ${appPort} --bypass-lock`,
      env: { VITE_CONTENT_BASE_URL: contentBaseUrl, VITE_THUMBNAIL_BASE_URL: thumbnailBaseUrl },
      url: appOrigin,
      // Each run has its own build folder and port, so runs side by side need not share a lock.
      // Always a fresh build: a server left from another run may serve an older one.
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // A release build, service worker and all, with an ad service that never fills so that no
      // interstitial covers the screens under test.
      command: `npx vite build --outDir ${releaseOutDir} && npx vite preview --outDir ${releaseOutDir} --port ${offlineAppPort}`,
      env: {
        VITE_CONTENT_BASE_URL: contentBaseUrl,
        VITE_THUMBNAIL_BASE_URL: thumbnailBaseUrl,
        VITE_ADS: 'none',
      },
      url: offlineAppOrigin,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx tsx server/main.ts --port ${contentPort}`,
      url: `${contentOrigin}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
