export type { CatalogueEntry, Course, Topic } from './types';
export { courseTable } from './courseTable';
export { loadTopicData, topicDataLoaded, topicTable } from './topicTable';
export { searchCourses, subjectIdFromUrl, topicsOfCourse } from './queries';
