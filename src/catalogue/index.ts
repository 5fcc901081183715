export type { CatalogueEntry, Course, Topic } from './types';
export { courseTable } from './courseTable';
export { topicTable } from './topicTable';
export { searchCourses, subjectIdFromUrl, topicsOfCourse } from './queries';
