import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { NavigatorContext, PageOnTopContext, type Navigator } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { usePageFocus } from './pageFocus';
import type { RouteGenerator } from './pageRoute';
import { browserSessionHistory, type SessionHistory } from './sessionHistory';

interface StackPage {
  readonly key: number;
  readonly element: ReactElement;
  /** Whether the page has its own history entry (the browser may refuse one). */
  readonly inHistory: boolean;
}

const enterDuration = 150;

const enter = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

/**
 * A stack of pages tied to the tab's session history. Every page stays mounted while later pages
 * cover it, so it keeps its state (search text, scroll offset, a playing video); only the top page
 * is shown and reachable. Each push adds a history entry holding the page's depth, and every move
 * back through the history (back arrow, system back, `history.go(-k)`) closes the pages above
 * the depth it lands on. Back from the home page leaves the app.
 */
export function StackNavigator({
  home,
  onGenerateRoute,
  history = browserSessionHistory,
  onReady,
}: {
  home: ReactElement;
  onGenerateRoute: RouteGenerator;
  history?: SessionHistory;
  /** Receives the navigator of the whole stack once it is mounted, and null when it goes. */
  onReady?: (navigator: Navigator | null) => void;
}) {
  const [pages, setPages] = useState<readonly StackPage[]>(() => [
    { key: 0, element: home, inHistory: true },
  ]);
  // Pushes and pops read the stack as it stands now, even before React has re-rendered.
  const stack = useRef(pages);
  const nextKey = useRef(1);
  const update = useCallback((next: readonly StackPage[]) => {
    stack.current = next;
    setPages(next);
  }, []);

  const pushNamed = useCallback(
    (name: string, args?: unknown) => {
      const element = onGenerateRoute({ name, arguments: args }).buildPage();
      const inHistory = history.push(stack.current.length);
      update([...stack.current, { key: nextKey.current++, element, inHistory }]);
    },
    [history, onGenerateRoute, update],
  );

  const pop = useCallback(
    (extraHistoryEntries = 0) => {
      const current = stack.current;
      const top = current[current.length - 1];
      if (current.length < 2 || !top) return;
      if (top.inHistory) history.go(-(1 + Math.max(0, extraHistoryEntries)));
      else update(current.slice(0, -1));
    },
    [history, update],
  );

  useEffect(() => {
    // A reload starts over on the home page; entries left from before it carry depths that no
    // longer match a page and are ignored.
    history.replace(0);
    return history.listen((depth) => {
      if (depth !== null && depth < stack.current.length - 1) {
        update(stack.current.slice(0, depth + 1));
      }
    });
  }, [history, update]);

  useEffect(() => {
    if (!onReady) return;
    onReady({
      pushNamed,
      pop,
      get canPop() {
        return stack.current.length > 1;
      },
    });
    return () => onReady(null);
  }, [onReady, pushNamed, pop]);

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((page, depth) => (
        <PageSlot
          key={page.key}
          element={page.element}
          depth={depth}
          onTop={depth === pages.length - 1}
          pushNamed={pushNamed}
          pop={pop}
        />
      ))}
    </Box>
  );
}

const PageSlot = memo(function PageSlot({
  element,
  depth,
  onTop,
  pushNamed,
  pop,
}: {
  element: ReactElement;
  depth: number;
  onTop: boolean;
  pushNamed: Navigator['pushNamed'];
  pop: Navigator['pop'];
}) {
  const navigator = useMemo(() => ({ pushNamed, pop, canPop: depth > 0 }), [pushNamed, pop, depth]);
  const slot = useRef<HTMLDivElement>(null);
  usePageFocus(slot, depth, onTop);
  return (
    <Box
      ref={slot}
      inert={!onTop}
      aria-hidden={onTop ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        // Each page paints in a layer of its own, so nothing raised inside a covered page (the
        // viewer's floating button) can show through the page coming in over it.
        isolation: 'isolate',
        // A covered page stays laid out, so its lists keep their scroll offsets; it is hidden
        // once the page above has finished coming in.
        visibility: onTop ? 'visible' : 'hidden',
        transition: onTop ? 'none' : `visibility 0s linear ${enterDuration}ms`,
        animation: depth > 0 ? `${enter} ${enterDuration}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <NavigatorContext value={navigator}>
        <PageOnTopContext value={onTop}>
          <PageErrorBoundary>{element}</PageErrorBoundary>
        </PageOnTopContext>
      </NavigatorContext>
    </Box>
  );
});
