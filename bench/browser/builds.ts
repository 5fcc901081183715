import react from '@vitejs/plugin-react';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

// The app and the reference pages it is measured against, each built for production by the same
// Vite and served by the same static server (Vite's preview), on ports of their own.

const here = dirname(fileURLToPath(import.meta.url));

export interface Served {
  readonly origin: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/** The reference pages beside this file, under `references/`. */
export type ReferenceName = 'bare' | 'plain-list';

async function serve(outDir: string, port: number): Promise<Served> {
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    outDir,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * A production build of the app, served on `port`. No ads: an interstitial would cover the lists
 * in the middle of a measurement, and a slot that never fills costs the same as one that does
 * until its ad arrives.
 */
export async function serveApp(port: number): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  process.env.VITE_ADS = 'none';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return serve(outDir, port);
}

/** A reference page, built with the app's Vite and React plugin but none of its configuration. */
export async function serveReference(name: ReferenceName, port: number): Promise<Served> {
  const outDir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  await build({
    configFile: false,
    root: join(here, 'references', name),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return serve(outDir, port);
}
