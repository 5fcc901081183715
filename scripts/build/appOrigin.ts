import type { Connect, Plugin } from 'vite';
import { contentBaseProblem } from '../../src/app/settingsCheck.ts';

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
export function guardAppOrigin(): Plugin {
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
