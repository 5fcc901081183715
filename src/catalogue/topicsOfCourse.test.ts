/*
 * Exercises the topic search within one course against the shipped topic table. The course number
 * has to match exactly; the query is then looked for anywhere in the title, regardless of case,
 * with spaces and markup taken literally. Expected results are slices of the table, literal titles
 * or plain counts, so they depend on the shipped data and its order. The later tests cover the
 * shape of the returned records, odd stored values that pass through as they are, and fresh
 * records on each call.
 */
import { topicsOfCourse } from './index';
import { topicTable } from './topicTable';

const titlesOf = (subjectId: string, query: string) =>
  topicsOfCourse(subjectId, query).map((topic) => topic.title);
/**
 * The end is exclusive, as in slice: course 101106040 starts at 1786 and has 8 entries, so its
 * range is 1786 to 1794.
 */
const tableTitles = (from: number, to: number) =>
  topicTable()
    .slice(from, to)
    .map((entry) => entry.title);

describe('topicsOfCourse', () => {
  it('lists every topic of a course for the empty query, in table order', () => {
    expect(titlesOf('101101001', '')).toEqual(tableTitles(0, 40));
    expect(titlesOf('101108068', '')).toEqual(tableTitles(2292, 2425));
    expect(titlesOf('101106040', '')).toEqual(tableTitles(1786, 1794));
  });

  it.each([
    ['a lecture number, matched anywhere', '101101001', 'L1', 11],
    ['the same in lower case', '101101001', 'l1', 11],
    ['the number with its dash', '101101001', 'L1-', 1],
    ['a title with its stored trailing space', '101101001', 'flights ', 1],
    ['a leading space no title of the course has', '101101001', ' L1-', 0],
    ['one space, which the "LecN" titles lack', '101104007', ' ', 0],
    ['two spaces in a row, held by every title of the course', '101104061', '  ', 48],
    ['two spaces in a row, held by none', '101106040', '  ', 0],
    ['capitals', '101106040', 'WIND TUNNELS', 1],
    ['a repeated lecture, both entries', '101108068', 'Chemical Kinetics III', 2],
    ['four repeated lectures, two entries each', '101108068', 'Chemical Kinetics', 8],
    ['markup as ordinary characters', '101104070', '<br', 5],
    ['markup the titles do not hold', '101104070', '<br>', 0],
    ['the capital theta, lower-cased beyond A to Z', '101108057', '\u0398', 1],
    ['the small theta', '101108057', '\u03b8', 1],
    ['an id is not searched', '101104007', '23', 1],
    ['a video id is not searched', '101101001', topicTable()[5]?.youtubeId ?? '', 0],
    ['a path is not searched', '101106040', 'chapter', 0],
  ])('%s: %s with %j gives %i topics', (_label, subjectId, query, size) => {
    expect(topicsOfCourse(subjectId, query)).toHaveLength(size);
  });

  it('finds "L1" in lectures L1 and L10 to L19, and "L1-" only in the first', () => {
    // Cuts each title down to its number and dash, which shows exactly which lectures matched. A
    // title of another form would give undefined and fail.
    expect(titlesOf('101101001', 'L1').map((title) => /^L\d+-/.exec(title ?? '')?.[0])).toEqual([
      'L1-',
      ...Array.from({ length: 10 }, (_, i) => `L${10 + i}-`),
    ]);
    expect(titlesOf('101101001', 'L1-')).toEqual([
      'L1-Course Intro & Historical development of flights ',
    ]);
  });

  it('keeps repeated lectures and their table order', () => {
    // The query begins all four titles, and the two entries of a lecture stand next to each other,
    // so the result reads I, I, II, II and so on. Dropping repeats would leave four.
    expect(titlesOf('101108068', 'Chemical Kinetics')).toEqual(
      ['I', 'II', 'III', 'IV'].flatMap((n) => [`Chemical Kinetics ${n}`, `Chemical Kinetics ${n}`]),
    );
  });

  it('finds the theta title as stored', () => {
    // The query is the capital letter while the title holds the small one: case is ignored for
    // matching, but the title comes back as stored.
    expect(titlesOf('101108057', '\u0398')).toEqual(['SDRE and \u03b8 - D Designs']);
  });

  it('returns the five titles ending in "<br />", unchanged', () => {
    const titles = titlesOf('101104070', '<br');
    expect(titles).toEqual(tableTitles(949, 954));
    // The last of the five, entry 953, is the one with a space before the markup.
    expect(titles.at(-1)).toMatch(/ <br \/>$/);
  });

  it.each([
    ['an unknown course number', '999999999'],
    ['the empty course number', ''],
    ['a course number with a trailing space', '101101001 '],
    ['a course number with a leading space', ' 101101001'],
    ['a course url', 'courses/101/101/101101001/'],
  ])('gives nothing for %s, whatever the query', (_label, subjectId) => {
    // The empty query matches every title, so an empty result here can come only from the course
    // number.
    expect(topicsOfCourse(subjectId, '')).toEqual([]);
    expect(topicsOfCourse(subjectId, 'Lecture')).toEqual([]);
  });

  it('never returns a topic of another course, even when its title matches', () => {
    const topics = topicsOfCourse('101101002', 'Introduction to air breathing propulsion');
    // The length is checked as well because every() is true for an empty list.
    expect(topics).toHaveLength(1);
    expect(topics.every((topic) => topic.subjectId === '101101002')).toBe(true);
  });

  it('builds each record from its entry, missing keys as null and "videoPath" left behind', () => {
    const [video] = topicsOfCourse('101101079', 'Fuselage');
    // Key order needs its own check, as toEqual ignores it. In a topic "pdfPath" comes after
    // "subjectId", whereas a table entry ends with "subjectId".
    expect(video && Object.keys(video)).toEqual([
      'id',
      'title',
      'youtubeId',
      'subjectId',
      'pdfPath',
    ]);
    expect(video).toEqual({
      id: '6',
      title: 'Lecture 6 : Aircraft Component Nomenclature :  Fuselage and its Components',
      youtubeId: topicTable()[127]?.youtubeId,
      subjectId: '101101079',
      pdfPath: null,
    });
    expect(topicsOfCourse('101106040', 'Wind tunnels')).toEqual([
      {
        id: '1',
        title: 'Wind tunnels',
        youtubeId: null,
        subjectId: '101106040',
        pdfPath: '101106040/chapter 1.pdf',
      },
    ]);
  });

  it('passes odd values through unchanged', () => {
    // The one entry with an empty id also holds a file path where other entries have a video id;
    // neither is replaced by null.
    const unnumbered = topicsOfCourse('101104072', '').find((topic) => topic.id === '');
    expect(unnumbered?.youtubeId).toBe('101104072/MP4/mod07lec33.mp4');
    const spaced = ['101101001', '101101002'].flatMap((course) =>
      topicsOfCourse(course, '').filter((topic) => topic.youtubeId?.startsWith(' ')),
    );
    expect(spaced.map((topic) => [topic.subjectId, topic.id])).toEqual([
      ['101101001', '24'],
      ['101101002', '17'],
      ['101101002', '31'],
    ]);
    // Without the m flag, $ matches only at the very end, so the line feed must be the title's
    // last character.
    expect(topicsOfCourse('101106043', '').find((topic) => topic.id === '37')?.title).toMatch(
      /\n$/,
    );
  });

  it('returns equal but distinct lists of distinct records on every call', () => {
    const first = topicsOfCourse('101108068', 'Chemical Kinetics');
    const second = topicsOfCourse('101108068', 'Chemical Kinetics');
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    second.forEach((topic, i) => expect(topic).not.toBe(first[i]));
    // The two entries of a repeated lecture have equal contents but must come back as two objects.
    expect(first[0]).not.toBe(first[1]);
  });
});
