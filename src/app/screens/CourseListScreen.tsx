import { memo, useState } from 'react';
import { buildNativeAd, loadInterstitial } from '../ads/placements';
import { IconAvatar } from '../components/IconAvatar';
import { LazyList, ListPageBody } from '../components/LazyList';
import { ListRow } from '../components/ListRow';
import { recordKeys } from '../components/recordKeys';
import { icons } from '../components/MaterialIcon';
import { withLineBreaks } from '../components/rowText';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { SearchField } from '../components/SearchField';
import { sameFields } from '../components/sameFields';
import { useOnStateCreated } from '../hooks/useOnStateCreated';
import { useNavigator, type Navigator } from '../navigation/navigator';
import { settings } from '../settings';
import { searchCourses, type Course } from '../../catalogue';

/**
 * List positions (after the search filter) whose item holds a native ad above the row. The list
 * keeps its views by position, so these ads stay loaded while the search changes the row below.
 * Such an item's size goes with its place and the course below the ad, every other item's with
 * its course: a search that puts another course under an ad then finds that item's size known,
 * and the list need not lay out again once the resize observer reports it.
 */
const nativeAdPositions: ReadonlySet<number> = new Set([5, 10, 15, 20]);

/**
 * The home page: every course of the catalogue in one list that narrows as the user types. The
 * search field's input holds the text (the search controller); `searchQuery` is the text it
 * reported last, and every change rebuilds the list from a fresh search.
 */
export function CourseListScreen() {
  const [searchQuery, setSearchQuery] = useState('');
  const navigator = useNavigator();
  useOnStateCreated(() => loadInterstitial(settings.homeInterstitialPlacement));
  return (
    <>
      <ScreenAppBar title="Aerospace" titleSize={20} />
      <ListPageBody>
        <SearchField onSearchChange={setSearchQuery} />
        {buildCourseList(searchQuery, navigator)}
      </ListPageBody>
    </>
  );
}

export function buildCourseList(searchQuery: string, navigator: Navigator) {
  const courses = searchCourses(searchQuery);
  const keys = recordKeys(courses);
  return (
    <LazyList
      label="Courses"
      count={courses.length}
      item={(index) => buildCourseListItem(index, courses, navigator)}
      itemKey={(index) =>
        nativeAdPositions.has(index) ? `ad ${index} ${keys[index]!}` : keys[index]!
      }
      // Rows of text only: a keystroke rewrites the rows in view rather than making new ones.
      reuseViews
    />
  );
}

export function buildCourseListItem(
  index: number,
  courses: readonly Course[],
  navigator: Navigator,
) {
  const course = courses[index];
  if (!course) return null;
  return (
    <>
      {nativeAdPositions.has(index) && buildNativeAd(settings.homeNativePlacement)}
      <CourseTile course={course} navigator={navigator} />
    </>
  );
}

// A row renders again only when what it shows changes, not on every keystroke of the search.
const CourseTile = memo(
  function CourseTile({ course, navigator }: { course: Course; navigator: Navigator }) {
    return buildCourseTile(course, navigator);
  },
  (a, b) => a.navigator === b.navigator && sameFields(a.course, b.course),
);

export function buildCourseTile(course: Course, navigator: Navigator) {
  return (
    <ListRow
      leading={courseTypeAvatar(course)}
      title={withLineBreaks(course.title)}
      subtitle={`${withLineBreaks(course.author)} (${course.location ?? ''})`}
      insetTop={10}
      onTap={() => openCourse(course, navigator)}
    />
  );
}

export function courseTypeAvatar(course: Course) {
  const codePoint =
    course.type === 'Web' ? icons.pdf : course.type === 'Video' ? icons.videoCamera : icons.block;
  return <IconAvatar codePoint={codePoint} />;
}

/** Opens the course's topic list, with its url, title (as stored) and type in this order. */
export function openCourse(course: Course, navigator: Navigator): void {
  navigator.pushNamed('/topics', { url: course.url, title: course.title, type: course.type });
}
