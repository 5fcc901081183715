import { courseTable } from './courseTable';
import { topicTable } from './topicTable';
import type { CatalogueEntry, Course, Topic } from './types';

/**
 * The entries whose title contains the query, ignoring case. The query is used as typed
 * (no trimming, spaces must match spaces); lower-casing is the locale-independent one, so
 * the result does not depend on the device's language.
 */
function filterByTitle<T extends { readonly title: string | null }>(
  records: T[],
  query: string,
): T[] {
  if (query.length === 0) return records;
  const needle = query.toLowerCase();
  return records.filter((record) => (record.title ?? '').toLowerCase().includes(needle));
}

function courseOf(entry: CatalogueEntry): Course {
  return {
    url: entry.url ?? null,
    title: entry.title ?? null,
    author: entry.author ?? null,
    type: entry.type ?? null,
    location: entry.location ?? null,
  };
}

function topicOf(entry: CatalogueEntry): Topic {
  return {
    id: entry.id ?? null,
    title: entry.title ?? null,
    youtubeId: entry.youtubeId ?? null,
    subjectId: entry.subjectId ?? null,
    pdfPath: entry.pdfPath ?? null,
  };
}

/**
 * The courses whose title contains `query`, ignoring case (all of them for the empty
 * query), as fresh records in table order. Entries with an empty title are skipped.
 */
export function searchCourses(query: string): Course[] {
  const courses: Course[] = [];
  for (const entry of courseTable()) {
    if (entry.title === '') continue;
    courses.push(courseOf(entry));
  }
  return filterByTitle(courses, query);
}

/**
 * The topics of the course numbered `subjectId` (exact text equality) whose title contains
 * `query`, ignoring case, as fresh records in table order. An unknown course number gives
 * an empty list. The first call builds the topic table.
 */
export function topicsOfCourse(subjectId: string, query: string): Topic[] {
  const topics: Topic[] = [];
  for (const entry of topicTable()) {
    if (entry.title === '') continue;
    if (entry.subjectId !== subjectId) continue;
    topics.push(topicOf(entry));
  }
  return filterByTitle(topics, query);
}

/**
 * The course number of a course url: the fourth "/"-separated piece
 * ("courses/101/106/101106031/" gives "101106031").
 */
export function subjectIdFromUrl(url: string): string {
  return url.split('/')[3] ?? '';
}
