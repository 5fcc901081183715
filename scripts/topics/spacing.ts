import type { Lecture } from './build';
import type { CourseSpec } from './courses';

/** How many titles of the whole table carry each spacing slip. */
export const spacingTargets = { leading: 32, trailing: 221, doubled: 204 } as const;

type Slip = keyof typeof spacingTargets;

const has: Record<Slip, (title: string) => boolean> = {
  leading: (title) => title.startsWith(' '),
  trailing: (title) => title.endsWith(' '),
  doubled: (title) => title.includes('  '),
};

const add: Record<Slip, (title: string) => string> = {
  leading: (title) => ` ${title}`,
  trailing: (title) => `${title} `,
  doubled: (title) => title.replace(/(\S) (\S)/, '$1  $2'),
};

// Courses whose titles are looked for exactly (queries, stated entries, repeated lectures)
// get no scattered slips.
const untouched = new Set([
  '101101001',
  '101101079',
  '101104007',
  '101104010',
  '101104064',
  '101104070',
  '101104073',
  '101106040',
  '101106043',
  '101108057',
  '101108068',
]);

/**
 * Adds stray spaces to randomly chosen titles until each slip reaches its target over the
 * whole table, counting every entry of a repeated lecture.
 */
export function scatterSpacing(lectures: Map<CourseSpec, Lecture[]>, random: () => number): void {
  for (const slip of Object.keys(spacingTargets) as Slip[]) {
    let count = 0;
    const candidates: Lecture[] = [];
    for (const [course, list] of lectures) {
      const order = course.lectureOfEntry ?? list.map((_, i) => i + 1);
      for (const n of order) if (has[slip](list[n - 1]?.title ?? '')) count++;
      if (untouched.has(course.number)) continue;
      for (const lecture of list) {
        const changed = add[slip](lecture.title);
        if (!has[slip](lecture.title) && has[slip](changed)) candidates.push(lecture);
      }
    }
    const needed = spacingTargets[slip] - count;
    if (needed < 0 || needed > candidates.length) {
      throw new Error(`${slip}: ${count} titles already, target ${spacingTargets[slip]}`);
    }
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [candidates[i], candidates[j]] = [candidates[j] as Lecture, candidates[i] as Lecture];
    }
    for (const lecture of candidates.slice(0, needed)) lecture.title = add[slip](lecture.title);
  }
}
