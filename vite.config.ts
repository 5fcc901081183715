/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconFontSubset } from './scripts/icon-font/vitePlugin.ts';
import { contentBaseProblem } from './src/app/settingsCheck.ts';

const iconFont = fileURLToPath(
  new URL(
    './node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    import.meta.url,
  ),
);

// A lecture page may navigate, post a form or open a window to the app's origin, taking its
// frame's sandbox tokens (its scripts, its origin kept) along; the app's documents must then not
// load there at all. They refuse every frame, and their opener policy gives a window that a
// cross-origin frame opens no opener and keeps them out of a sandboxed one. A host that serves
// a release build sends the same headers.
const appHeaders: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/**
 * Fails the build, the dev server and the preview on a content base the app must not use, and
 * gives every answer of the dev server and the preview the app's headers (404s included).
 */
function guardAppOrigin(): Plugin {
  const addHeaders = ({ middlewares }: { middlewares: Connect.Server }) => {
    middlewares.use((_request, response, next) => {
      for (const [name, value] of Object.entries(appHeaders)) response.setHeader(name, value);
      next();
    });
  };
  return {
    name: 'guard-app-origin',
    configResolved({ env, server, preview }) {
      const base = (env['VITE_CONTENT_BASE_URL'] as string | undefined) ?? '';
      if (base === '') return;
      const appOrigins = [server, preview].map(
        ({ host, port }) => `http://${typeof host === 'string' ? host : 'localhost'}:${port}`,
      );
      const problem = contentBaseProblem(base, appOrigins);
      if (problem) throw new Error(`VITE_CONTENT_BASE_URL="${base}": ${problem}.`);
    },
    configureServer: addHeaders,
    configurePreviewServer: addHeaders,
  };
}

/**
 * Loads, with the page, the chunks that the entry script imports dynamically and those they
 * import: the entry imports them one after the other only so that they are evaluated in separate
 * short tasks, and none of them may cost a round trip of its own.
 */
function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk === entry || chunks.has(fileName)) return;
          chunks.add(fileName);
          chunk.imports.forEach(add);
        };
        entry.dynamicImports.forEach(add);
        return [...chunks].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: base + fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Puts the app's one stylesheet (a few kilobytes, no urls) into the page itself: on a slow link
 * each request of the start costs a connection's round trip, and the first rows wait for it.
 */
function inlineStylesheet(): Plugin {
  return {
    name: 'inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        return html.replace(
          /<link rel="stylesheet" crossorigin href="[^"]*?\/(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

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
