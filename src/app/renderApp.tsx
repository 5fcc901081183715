import { StrictMode, type ReactElement } from 'react';
import { AppRoot } from './AppRoot';
import { CourseListScreen } from './screens/CourseListScreen';

/**
 * The whole app, starting on the course list. The build renders the same element ahead of time
 * into the page (see prerender.tsx), and the page's script takes that markup over, so the two
 * must stay one and the same.
 */
export function appElement(): ReactElement {
  return (
    <StrictMode>
      <AppRoot home={<CourseListScreen />} />
    </StrictMode>
  );
}
