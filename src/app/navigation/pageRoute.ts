import type { ReactElement } from 'react';

/** What the navigator hands to the route generator for a push by name. */
export interface RouteSettings {
  readonly name: string;
  /** The route arguments as pushed: any value, undefined when the push gives none. */
  readonly arguments?: unknown;
}

/** A page on the navigator's stack. It carries no name or arguments of its own. */
export interface PageRoute {
  /** Makes the page's view; called once, when the navigator opens the route. */
  readonly buildPage: () => ReactElement;
}

/** The navigator's only source of pages for route names; always answers with a route. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute;
