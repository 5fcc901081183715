import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { loadTopicData } from '../catalogue';
import { revealIconsWhenLoaded } from './iconFont';
import { StackNavigator } from './navigation/StackNavigator';
import { exposeTestHandle } from './navigation/testHandle';
import { preloadScreens, resolveRoute } from './resolveRoute';
import { settings } from './settings';
import { baselineStyles, theme } from './theme';

/**
 * The application view: the theme, and the navigator with `home` as its first page and
 * `resolveRoute` as its only source of pages for route names.
 */
export function AppRoot({ home }: { home: ReactElement }) {
  useEffect(() => revealIconsWhenLoaded(), []);
  useEffect(() => {
    // The topic data and the topic screens' chunks load once the first page is up, not before it.
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
    idle(() => {
      preloadScreens();
      void loadTopicData().catch(() => undefined);
    });
  }, []);
  return (
    <ThemeProvider theme={theme}>
      {/* Hoisted by React into the head, where a page rendered at build time already has it. */}
      <style href="app-baseline" precedence="baseline">
        {baselineStyles}
      </style>
      <StackNavigator
        home={home}
        onGenerateRoute={resolveRoute}
        onReady={settings.testHooks ? exposeTestHandle : undefined}
      />
    </ThemeProvider>
  );
}
