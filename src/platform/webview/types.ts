import type { Ref } from 'react';

/** Whether the page's scripts run. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

/** What the app can ask of a shown web view. */
export interface WebViewHandle {
  /**
   * Closes the page through `onLeave`, stepping over the session history the page's own
   * navigations added. From then on the web view stops following the frame's history.
   */
  leave(): void;
}

/** The web view as the app relies on it. */
export interface WebViewProps {
  /** Loaded once, when the view is created; a later value is not loaded. */
  readonly initialUrl: string;
  /** Passed on to the next navigation inside the page; never reloads the page. */
  readonly javaScriptMode: JavaScriptMode;
  /** The frame's accessible name. */
  readonly title: string;
  /**
   * Called when the page should close: the user went back inside the page (the browser's back
   * button while the page had history of its own), or the app called `leave()`.
   * `extraHistoryEntries` is the number of session-history entries above the page's own entry
   * that the closing step must go back over.
   */
  readonly onLeave?: (extraHistoryEntries: number) => void;
  readonly ref?: Ref<WebViewHandle>;
  /** How the view learns whether the page can be loaded; the browser's fetch by default. */
  readonly probe?: LoadProbe;
  /** The tab's session history; only its length is read. */
  readonly sessionHistory?: { readonly length: number };
}

/**
 * What a look at the page's address before it is shown found: `ok`, `failed` (no network, or an
 * error status), or `unknown` (the server answered but would not say how; the frame decides).
 */
export type ProbeResult = 'ok' | 'failed' | 'unknown';

/** Asks whether `url` can be loaded, without loading the page. Never rejects but on abort. */
export type LoadProbe = (url: string, signal: AbortSignal) => Promise<ProbeResult>;
