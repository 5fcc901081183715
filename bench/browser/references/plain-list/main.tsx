import { memo, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  loadTopicData,
  searchCourses,
  topicsOfCourse,
  type Course,
  type Topic,
} from '../../../../src/catalogue';
import { recordKeys } from '../../../../src/app/components/recordKeys';
import { sameFields } from '../../../../src/app/components/sameFields';
import type { Navigator } from '../../../../src/app/navigation/navigator';
import { buildCourseTile } from '../../../../src/app/screens/CourseListScreen';
import { buildTopicTile } from '../../../../src/app/screens/TopicListScreen';
import './plain-list.css';

// The floor of typing into a list: one plain input and the app's own rows, every match rendered
// (no virtualization, no ads), filtered again on every key. Rows are keyed by record and
// memoized, so a key adds, removes and moves rows rather than rewriting them. `?course=` lists
// that course's topics instead of the courses.

const course = new URLSearchParams(location.search).get('course');
const navigator: Navigator = { pushNamed: () => undefined, pop: () => undefined, canPop: false };

/** Each record beside its key, the same key as the app's lists give it. */
function keyed<T extends object>(records: readonly T[]): [string, T][] {
  const keys = recordKeys(records);
  return records.map((record, i) => [keys[i]!, record]);
}

const CourseRow = memo(
  ({ course }: { course: Course }) => <div>{buildCourseTile(course, navigator)}</div>,
  (a, b) => sameFields(a.course, b.course),
);
const TopicRow = memo(
  ({ topic }: { topic: Topic }) => <div>{buildTopicTile(topic, 'Video', navigator)}</div>,
  (a, b) => sameFields(a.topic, b.topic),
);

function PlainList() {
  const [query, setQuery] = useState('');
  const rows =
    course === null
      ? keyed(searchCourses(query)).map(([key, c]) => <CourseRow key={key} course={c} />)
      : keyed(topicsOfCourse(course, query)).map(([key, t]) => <TopicRow key={key} topic={t} />);
  return (
    <main>
      <input aria-label="Search" placeholder="Search" onChange={(e) => setQuery(e.target.value)} />
      <div className="rows">{rows}</div>
    </main>
  );
}

document.documentElement.setAttribute('data-icons-ready', '');
if (course !== null) await loadTopicData();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlainList />
  </StrictMode>,
);
