import type { LoadProbe, ProbeResult } from './types';

// A frame from another origin fires `load` for the browser's own error page too, and its
// status cannot be read, so the view asks the server itself. HEAD keeps the page from being
// fetched twice; a server that does not allow the app's origin (CORS) still shows that the
// network reaches it (an opaque answer), and then the frame is trusted.

/** Statuses that say the server would not answer a HEAD, not that the page is missing. */
const headNotServed = new Set([405, 501]);

function fromStatus(status: number): ProbeResult {
  if (status >= 200 && status < 300) return 'ok';
  return headNotServed.has(status) ? 'unknown' : 'failed';
}

/**
 * Asks the page's server, with a HEAD request, whether `url` can be loaded: `failed` for no
 * network or an error status, `unknown` where the server does not let the app read the status.
 * Rejects only when `signal` aborts.
 */
export const probeLoad = (async (url, signal) => {
  const request: RequestInit = {
    method: 'HEAD',
    signal,
    referrerPolicy: 'strict-origin-when-cross-origin',
  };
  try {
    const response = await fetch(url, { ...request, mode: 'cors' });
    return fromStatus(response.status);
  } catch (error) {
    if (signal.aborted) throw error;
  }
  try {
    // Reached only without CORS or without a network: an opaque answer tells them apart.
    await fetch(url, { ...request, mode: 'no-cors' });
    return 'unknown';
  } catch (error) {
    if (signal.aborted) throw error;
    return 'failed';
  }
}) satisfies LoadProbe;
