// Checked when the app is built, never at run time: a content base the app would show on its
// own origin fails the build. Lecture pages run their scripts with their own origin kept, and a
// page that navigates to the app's origin must find nothing there but the app's own files.

/**
 * Why `contentBaseUrl` cannot be used by an app served from one of `appOrigins`, or null when
 * it can: the base must be an absolute http(s) address on an origin of its own.
 */
export function contentBaseProblem(
  contentBaseUrl: string,
  appOrigins: readonly string[],
): string | null {
  let url: URL;
  try {
    url = new URL(contentBaseUrl);
  } catch {
    return 'it must be an absolute http(s) address (a relative one is on the app’s own origin)';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return 'it must be an absolute http(s) address';
  }
  if (appOrigins.includes(url.origin)) {
    return `it is on the app’s own origin (${url.origin}); serve the lecture pages from another one`;
  }
  return null;
}
