import type { JavaScriptMode } from './types';

// What the page may do: run its scripts, send its forms, navigate itself and open popups. It
// may never navigate the app's own document (no allow-top-navigation of any kind), and its
// popups never leave the sandbox (no allow-popups-to-escape-sandbox): an unsandboxed popup
// reaches the app's tab through `opener.parent` and may navigate it away, and whatever it
// opens or navigates to may be on the app's origin. A popup inherits the frame's tokens
// instead, so a link to another site still opens there with its scripts and its own origin.
const baseTokens = ['allow-forms', 'allow-popups'];

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * The iframe's sandbox tokens for a page at `url` shown by an app at `appOrigin`. The tokens
 * hold for every document the frame and its popups go on to, not just the first one.
 *
 * A page from another origin keeps that origin (`allow-same-origin`), so it works as it would
 * in a tab of its own: its cookies and storage, and requests to its own server, are its own.
 * That gives it nothing of the app: the origins differ, so the app's document and storage stay
 * out of its reach, and since it cannot reach its own frame element it cannot lift its sandbox
 * (which also keeps it from setting `document.domain`). Should it navigate to the app's origin,
 * nothing loads there: the app's answers refuse every frame and every sandboxed popup (their
 * headers, set where the app is served), and the build refuses a content base on that origin.
 * Cookies are kept per host, not per origin, so a page on the app's host could read the app's
 * cookies; the app sets none.
 *
 * A page on the app's own origin, or one whose origin cannot be told, gets an opaque origin:
 * scripts together with the app's origin would let it reach into the app and remove its
 * sandbox. Without `allow-same-origin` the opaque origin stays with every later document of the
 * frame and of its popups, wherever they go.
 */
export function sandboxTokens(
  url: string,
  appOrigin: string,
  javaScriptMode: JavaScriptMode,
): string {
  const pageOrigin = originOf(url, appOrigin);
  const ownOrigin =
    pageOrigin !== null && pageOrigin !== 'null' && pageOrigin !== appOrigin
      ? ['allow-same-origin']
      : [];
  const scripts = javaScriptMode === 'unrestricted' ? ['allow-scripts'] : [];
  return [...scripts, ...baseTokens, ...ownOrigin].join(' ');
}
