/**
 * The tab's session history as the navigator uses it: one entry per open page, each carrying the
 * depth of its page (0 for the home page) in its state.
 */
export interface SessionHistory {
  /** Adds an entry for the page at `depth`; false when the browser refused it. */
  push(depth: number): boolean;
  /** Marks the current entry as the page at `depth`. */
  replace(depth: number): void;
  /** Moves `delta` entries through the history (negative: back). */
  go(delta: number): void;
  /**
   * Calls `listener` after every move through the history with the depth of the entry now
   * current, or null for an entry that carries none. Returns the unsubscribe function.
   */
  listen(listener: (depth: number | null) => void): () => void;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as { depth?: unknown }).depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

// Browsers throw from pushState when a page calls it too often (a security throttle), and
// pushState/replaceState throw where the document has no usable history (sandboxed frames).
function guarded(action: () => void, what: string): boolean {
  try {
    action();
    return true;
  } catch (error) {
    console.warn(`History ${what} failed:`, error);
    return false;
  }
}

export const browserSessionHistory = {
  push: (depth) => guarded(() => window.history.pushState({ depth }, ''), 'push'),
  replace: (depth) => {
    guarded(() => window.history.replaceState({ depth }, ''), 'replace');
  },
  go: (delta) => {
    guarded(() => window.history.go(delta), 'go');
  },
  listen: (listener) => {
    const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies SessionHistory;
