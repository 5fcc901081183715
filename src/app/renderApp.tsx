import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { CourseListScreen } from './screens/CourseListScreen';

/** Renders the app into `root`, starting on the course list. */
export function renderApp(root: Root): void {
  const home = <CourseListScreen />;
  // The first render is a transition: React builds the first page in slices of a few
  // milliseconds instead of one long task, so a slow phone stays responsive while it starts.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot home={home} />
      </StrictMode>,
    ),
  );
}
