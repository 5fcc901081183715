/*
 * Pins down the course search by position: each query's hits are turned back into indexes of the
 * course table through their urls, so a case states both which entries match and in what order.
 * The expected indexes belong to the shipped table of 57 courses and shift with its order or
 * titles. The remaining tests cover the fields of a record, fresh records per call, and the course
 * number taken from a course url.
 */
import { courseTable, searchCourses, subjectIdFromUrl } from './index';

/**
 * A url that the course table lacks gives -1, so a record with an altered url shows up in the
 * compared list.
 */
const positionsOf = (query: string) => {
  const titles = courseTable();
  return searchCourses(query).map((course) =>
    titles.findIndex((entry) => entry.url === course.url),
  );
};

/**
 * Both ends are included: range(28, 29) gives [28, 29].
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('searchCourses', () => {
  it.each([
    ['the empty query', '', range(0, 56)],
    ['a lower-case word', 'jet', [28, 29]],
    ['the same word in capitals', 'JET', [28, 29]],
    ['a leading space, which no title has before "jet"', ' jet', []],
    ['a trailing space, matched by the space after "Jet"', 'jet ', [28, 29]],
    ['one space: every title but "Combustion"', ' ', range(0, 56).filter((p) => p !== 7)],
    ['two spaces in a row', '  ', []],
    ['"NOC:"', 'NOC:', range(30, 49)],
    ['a title held by two courses', 'Space Flight', [53, 54]],
    ['markup that only the lecturer texts hold', '<br>', []],
    ['a lecturer name', 'Kirtland', []],
    ['an institute name', 'Orravin', []],
    ['a text no title holds', 'zzz', []],
  ])('%s', (_label, query, positions) => {
    expect(positionsOf(query)).toEqual(positions);
  });

  it('builds every field from its key, in table order', () => {
    const [first] = searchCourses('Acoustic');
    expect(first).toEqual({
      url: 'courses/101/106/101106031/',
      title: 'Acoustic Instabilities in Aerospace Propulsion',
      author: expect.stringMatching(/^(Dr\.|Prof\.|Mr\.) /),
      type: 'Video',
      location: expect.any(String),
    });
  });

  it('returns equal but distinct lists of distinct records on every call', () => {
    const first = searchCourses('');
    const second = searchCourses('');
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // toEqual compares contents alone; this identity check fails if a record is kept and handed
    // out twice.
    second.forEach((course, i) => expect(course).not.toBe(first[i]));
  });

  it('keeps the type of each of two equal titles', () => {
    expect(searchCourses('Space Flight').map((course) => course.type)).toEqual(['Web', 'Video']);
  });
});

describe('subjectIdFromUrl', () => {
  it.each([
    ['courses/101/104/101104070/', '101104070'],
    ['courses/101/106/101106031/', '101106031'],
  ])('%s gives %s', (url, subjectId) => {
    expect(subjectIdFromUrl(url)).toBe(subjectId);
  });

  it('gives the course number of every course of the table', () => {
    for (const course of searchCourses('')) {
      expect(subjectIdFromUrl(course.url ?? '')).toMatch(/^101(101|103|104|105|106|108)\d{3}$/);
    }
  });
});
