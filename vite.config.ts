/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { iconFontSubset } from './scripts/icon-font/vitePlugin.ts';

const iconFont = fileURLToPath(
  new URL(
    './node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    import.meta.url,
  ),
);

// The app is served from the root of its own origin; the demo content server runs on another one.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFontSubset({ font: iconFont, sources: fileURLToPath(new URL('./src', import.meta.url)) }),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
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
