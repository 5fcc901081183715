// Navigations inside an iframe join the tab's session history, and the top document hears no
// popstate for them: only `history.length` and the frame's load events tell. The page's own
// entry stays below every entry its frame adds, so closing the page in one step means going
// back over all of them at once. This module keeps that count from the load events.
//
// What it cannot see: a step between fragments of one document ("#part2" and back) fires no
// load, so the count learns of forward fragment steps only at the next load or when the app
// closes the page, and never of a back step between fragments. After such an unseen back step
// the count runs ahead of the frame by one, and closing goes one entry too far. A page that
// reloads or replaces itself after a link was followed looks like a step back and closes.

/**
 * Chromium keeps at most 50 session-history entries; past that each new entry drops the oldest
 * and `history.length` stays put, so growth can no longer be seen.
 */
export const SESSION_HISTORY_CAP = 50;

/** What the load events have told so far of the history the frame added. */
export interface FrameHistory {
  /** `history.length` at the last load, or null before the page's first load. */
  readonly lastLength: number | null;
  /** Entries above the page's own entry, up to the one the frame shows now. */
  readonly entries: number;
  /** Set once the page is closing: later loads belong to the closing traversal. */
  readonly leaving: boolean;
}

export const initialFrameHistory: FrameHistory = { lastLength: null, entries: 0, leaving: false };

/** The state after a load of the frame, and how many entries to step over if it must close. */
export interface FrameLoadStep {
  readonly history: FrameHistory;
  /** Set when the load was a step back inside the page: close it over this many entries. */
  readonly leave: number | null;
}

/**
 * Follows one load event of the frame, given `history.length` at that moment. Growth is a
 * forward navigation (a link followed, a form sent; fragment steps since the last load are
 * counted with it). No growth after the page has history of its own is a step back inside it:
 * the page is on top and forward entries never outlive a back, so it cannot be a step forward.
 * No growth on the first page is a reload or a replacement, which leaves the count as it is.
 * At the cap, nothing can be told apart, so a load counts as a step forward: the page then
 * never closes on a guess, and back steps inside it as a browser would.
 */
export function followFrameLoad(
  state: FrameHistory,
  historyLength: number,
  cap = SESSION_HISTORY_CAP,
): FrameLoadStep {
  if (state.leaving) return { history: state, leave: null };
  if (state.lastLength === null) {
    return { history: { ...state, lastLength: historyLength }, leave: null };
  }
  const growth = historyLength - state.lastLength;
  if (growth > 0) {
    return {
      history: { ...state, lastLength: historyLength, entries: state.entries + growth },
      leave: null,
    };
  }
  if (historyLength >= cap) {
    return { history: { ...state, entries: state.entries + 1 }, leave: null };
  }
  if (state.entries === 0) return { history: state, leave: null };
  const remaining = state.entries - 1;
  return {
    history: { lastLength: historyLength, entries: remaining, leaving: true },
    leave: remaining,
  };
}

/**
 * The entries to step over when the app closes the page, given `history.length` now: the
 * counted ones and any fragment steps since the last load, bounded so that the step never
 * reaches past the oldest entry (where the browser would ignore it).
 */
export function entriesToLeave(state: FrameHistory, historyLength: number): number {
  const sinceLastLoad =
    state.lastLength === null ? 0 : Math.max(0, historyLength - state.lastLength);
  return Math.max(0, Math.min(state.entries + sinceLastLoad, historyLength - 2));
}
