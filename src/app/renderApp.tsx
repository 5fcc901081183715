import { StrictMode, type ReactElement } from 'react';
import { AppRoot } from './AppRoot';
import { ListStartHeight, prerenderedListHeight } from './components/LazyList';
import { CourseListScreen } from './screens/CourseListScreen';

/**
 * The whole app, starting on the course list. The build renders the same element ahead of time
 * into the page (see prerender.tsx), and the page's script takes that markup over, so the two
 * must stay one and the same: the start page's list lays out its first rows in a fixed height,
 * not the window's, which the build cannot know.
 */
export function appElement(): ReactElement {
  const home = (
    <ListStartHeight value={prerenderedListHeight}>
      <CourseListScreen />
    </ListStartHeight>
  );
  return (
    <StrictMode>
      <AppRoot home={home} />
    </StrictMode>
  );
}
