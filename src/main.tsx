import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { CourseListScreen } from './app/screens/CourseListScreen';

/** Starts the app on the course list; nothing else is set up at start. */
function main(): void {
  const home = <CourseListScreen />;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot home={home} />
    </StrictMode>,
  );
}

main();
