export type { Course, Topic } from './types';
import type { Course, Topic } from './types';

// Placeholder queries until the built-in tables land.
export function searchCourses(_query: string): Course[] {
  return [];
}

export function topicsOfCourse(_subjectId: string, _query: string): Topic[] {
  return [];
}

export function subjectIdFromUrl(url: string): string {
  return url.split('/')[3] ?? '';
}
