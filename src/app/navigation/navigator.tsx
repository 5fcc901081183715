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

// Placeholder until the stack navigator lands: pushes go nowhere.
export const NavigatorContext = createContext<Navigator>({
  pushNamed: () => undefined,
  pop: () => undefined,
  canPop: false,
});

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
