import { courses, type CourseSpec } from './courses';

/** One lecture before it is laid out as entries. */
export interface Lecture {
  id: string;
  title: string;
  value: string;
  videoPath?: string;
}

/** A course group as stored: course number, the key of its value, and rows of its entries. */
export type Group = [subjectId: string, valueKey: 'youtubeId' | 'pdfPath', rows: string[][]];

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Invented video ids: 11 characters of the video service's alphabet, never the same twice. */
function videoIdSource(random: () => number): () => string {
  const used = new Set<string>();
  return () => {
    for (;;) {
      let id = '';
      for (let i = 0; i < 11; i++) id += idAlphabet[Math.floor(random() * 64)];
      if (!used.has(id)) {
        used.add(id);
        return id;
      }
    }
  };
}

// Video ids that were pasted with a space in front.
const spacedVideoIds: Readonly<Record<string, readonly number[]>> = {
  '101101001': [24],
  '101101002': [17, 31],
};
// Lectures recorded as one video with the lecture before them.
const sharedVideos: Readonly<Record<string, readonly number[]>> = { '101104013': [30, 37] };

function videoIdsOf(course: CourseSpec, newVideoId: () => string): string[] {
  const ids: string[] = [];
  course.titles.forEach((_, i) => {
    const n = i + 1;
    if (sharedVideos[course.number]?.includes(n)) ids.push(ids[i - 1] ?? '');
    else if (course.number === '101104072' && n === 33) ids.push('101104072/MP4/mod07lec33.mp4');
    else ids.push((spacedVideoIds[course.number]?.includes(n) ? ' ' : '') + newVideoId());
  });
  return ids;
}

function lecturesOf(course: CourseSpec, newVideoId: () => string): Lecture[] {
  const videoIds = course.kind === 'video' ? videoIdsOf(course, newVideoId) : [];
  return course.titles.map((title, i) => {
    const n = i + 1;
    const id = course.ids?.[i] ?? String(n);
    const value =
      course.kind === 'video'
        ? (videoIds[i] ?? '')
        : `${course.number}/${course.path?.(id, n) ?? ''}`;
    const lecture: Lecture = { id, title, value };
    if (course.videoFile) {
      const folder = course.videoFolder ?? `/content/storage2/MP4/${course.number}/`;
      lecture.videoPath = folder + course.videoFile(n);
    }
    return lecture;
  });
}

/** Every course's lectures, in course-number order, with course-wide spacing applied. */
export function buildLectures(random: () => number): Map<CourseSpec, Lecture[]> {
  const newVideoId = videoIdSource(random);
  const lectures = new Map<CourseSpec, Lecture[]>();
  for (const course of courses) {
    const list = lecturesOf(course, newVideoId);
    for (const lecture of list) {
      if (course.leadingSpace) lecture.title = ` ${lecture.title}`;
      if (course.trailingSpace) lecture.title = `${lecture.title} `;
    }
    lectures.set(course, list);
  }
  return lectures;
}

/** Lays each course's lectures out as its entries (repeats included), in course-number order. */
export function toGroups(lectures: Map<CourseSpec, Lecture[]>): Group[] {
  return courses.map((course) => {
    const list = lectures.get(course) ?? [];
    const order = course.lectureOfEntry ?? list.map((_, i) => i + 1);
    const rows = order.map((n) => {
      const lecture = list[n - 1];
      if (!lecture) throw new Error(`${course.number}: no lecture ${n}`);
      const row = [lecture.id, lecture.title, lecture.value];
      if (lecture.videoPath !== undefined) row.push(lecture.videoPath);
      return row;
    });
    return [course.number, course.kind === 'video' ? 'youtubeId' : 'pdfPath', rows];
  });
}
