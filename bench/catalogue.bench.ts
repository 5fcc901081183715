import { bench, describe } from 'vitest';
import { searchCourses, topicsOfCourse } from '../src/catalogue/index';
import { buildTopicTable, loadTopicData, topicTable } from '../src/catalogue/topicTable';

// Targets on a developer machine (not asserted): under 0.05 ms per searchCourses call, under
// 0.3 ms per topicsOfCourse call of the largest course (101108068, 133 topics), and under 20 ms
// for the first access of the topic table (parsing the shipped text and building 2,425 entries).
// The lists call these on every keystroke, so the per-call figures bound typing latency.

await loadTopicData();
topicTable();

describe('searchCourses', () => {
  bench('empty query (all 57 courses)', () => {
    searchCourses('');
  });
  bench('"jet"', () => {
    searchCourses('jet');
  });
});

describe('topicsOfCourse, largest course', () => {
  bench('101108068, empty query', () => {
    topicsOfCourse('101108068', '');
  });
  bench('101108068, "Chemical Kinetics"', () => {
    topicsOfCourse('101108068', 'Chemical Kinetics');
  });
});

describe('topic table', () => {
  bench('first access: parse and build all entries', () => {
    buildTopicTable();
  });
});
