/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { guardAppOrigin } from './scripts/build/appOrigin.ts';
import { prerenderStartPage } from './scripts/build/prerender.ts';
import { inlineStylesheet, preloadStartChunks } from './scripts/build/startPage.ts';
import { iconFontSubset } from './scripts/icon-font/vitePlugin.ts';

const iconFont = fileURLToPath(
  new URL(
    './node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    import.meta.url,
  ),
);

// The service worker precaches the app's own files only, so that an installed app starts
// without the network: the course and topic lists are built in, and documents come from the
// download cache, which stays their only store. Nothing of another origin (content server,
// thumbnails, video or ad service) is ever cached by it.
//
// A new release installs in the background and waits: it takes over at the next start, once no
// window runs the old one. Taking over a running page (skipWaiting) would drop the old files
// from the precache while that page may still load its lazy chunks or the pdf.js worker.
const serviceWorker = (mode: string) =>
  VitePWA({
    // The browser tests' own build runs without it, so that no test sees files cached by another.
    disable: mode === 'e2e',
    registerType: 'autoUpdate',
    injectRegister: 'inline',
    // public/manifest.webmanifest is the manifest; index.html links it.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,woff2,svg,png,webmanifest}'],
      // The pdf.js worker is larger than Workbox's default bound of 2 MiB allows for.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });

// The app is served from the root of its own origin; the demo content server runs on another one.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFontSubset({ font: iconFont, sources: fileURLToPath(new URL('./src', import.meta.url)) }),
    guardAppOrigin(),
    prerenderStartPage({ entry: 'src/app/prerender.tsx' }),
    preloadStartChunks(),
    inlineStylesheet(),
    serviceWorker(mode),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    // One stylesheet for the whole app, small enough to go into the page (see inlineStylesheet).
    cssCodeSplit: false,
  },
  preview: { host: '127.0.0.1', port: mode === 'e2e' ? 4273 : 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Generous bounds: a loaded CI machine must not turn a slow first import into a failure.
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
