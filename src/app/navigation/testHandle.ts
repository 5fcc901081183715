import type { Navigator } from './navigator';

declare global {
  interface Window {
    /**
     * The whole stack's navigator, for browser tests that open a route directly:
     * `window.appNavigator.pushNamed('/pdf', { title: 'T', pdfPath: '101106040/chapter 1.pdf' })`.
     * Present only in builds with the setting `testHooks` (VITE_TEST_HOOKS=1).
     */
    appNavigator?: Navigator;
  }
}

/** Hands the navigator to the browser tests, or takes it back (null). */
export function exposeTestHandle(navigator: Navigator | null): void {
  if (navigator) window.appNavigator = navigator;
  else delete window.appNavigator;
}
