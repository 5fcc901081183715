import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { CourseListScreen } from './app/screens/CourseListScreen';

/** Starts the app on the course list; nothing else is set up at start. */
function main(): void {
  const home = <CourseListScreen />;
  const root = createRoot(document.getElementById('root')!);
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

main();
