/** Lecture numbers 1 to `count`. */
export const lectureNumbers = (count: number): number[] =>
  Array.from({ length: count }, (_, i) => i + 1);

/**
 * `count` lecture subjects from `pool`, in order. A course with more lectures than the pool
 * has subjects spends several lectures on the last subjects: two as "X" and "X (Contd.)",
 * three or more as "X - Part 1", "X - Part 2" and so on. The first subjects keep their
 * lecture numbers, so a course's opening lectures stay where the pool puts them.
 */
export function series(pool: readonly string[], count: number): string[] {
  if (count <= pool.length) return pool.slice(0, count);
  const base = Math.floor(count / pool.length);
  const extra = count % pool.length;
  return pool.flatMap((subject, i) => {
    const parts = base + (i >= pool.length - extra ? 1 : 0);
    if (parts === 1) return [subject];
    if (parts === 2) return [subject, `${subject} (Contd.)`];
    return lectureNumbers(parts).map((part) => `${subject} - Part ${part}`);
  });
}

/** Titles from subjects: `format(subject, lectureNumber)`. */
export const numbered = (
  subjects: readonly string[],
  format: (subject: string, n: number) => string,
): string[] => subjects.map((subject, i) => format(subject, i + 1));

/** Replaces the titles at the given lecture numbers. */
export function patched(titles: string[], patches: Readonly<Record<number, string>>): string[] {
  for (const [n, title] of Object.entries(patches)) titles[Number(n) - 1] = title;
  return titles;
}

/** Deterministic 32-bit generator (mulberry32), so the data file is the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
