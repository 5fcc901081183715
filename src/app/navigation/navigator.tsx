import { createContext, useContext } from 'react';

/** What a page may ask of the navigator that shows it. */
export interface Navigator {
  /** Opens the page of a route name; `args` is the route's argument map. */
  pushNamed(name: string, args?: unknown): void;
  /**
   * Closes the top page (the app bar's back arrow). `extraHistoryEntries` is the number of
   * session-history entries the page's own content added above the page's entry (navigations
   * inside an iframe join the tab's history), so that one back closes the whole page.
   */
  pop(extraHistoryEntries?: number): void;
  /** Whether a page lies under the current one, so that back has somewhere to go. */
  readonly canPop: boolean;
}

/** Outside any navigator (a component rendered on its own in a test): nothing to push or pop. */
export const NavigatorContext = createContext<Navigator>({
  pushNamed: () => undefined,
  pop: () => undefined,
  canPop: false,
});

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** True while the page is the top one; false while a later page covers it. */
export const PageOnTopContext = createContext(true);

/**
 * Whether the page that holds the caller is on top. A covered page stays mounted with its state;
 * pages that run something the user would notice while covered (a playing video) can pause on it.
 */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}
