/*
 * Checks the built topic table against a fixed description of the shipped data. One list has a row
 * per course, saying where its entries start, how many there are and what they link to. A second
 * pairs a label with a function and the result it must give, and a third compares single entries
 * in full. The helpers all read one shared table, fetched while the module loads. Counts are
 * exact, so a change to the data means changing the numbers here that it touches.
 */
import { courseTable } from './courseTable';
import { topicTable } from './topicTable';
import type { CatalogueEntry } from './types';

/**
 * Stands for the first access in this file. The first test compares a later call with it, so it
 * has to stay one shared constant rather than a call in each helper.
 */
const table = topicTable();
/**
 * The cast hides that an index past the end gives undefined. Valid indexes run from 0 to 2424;
 * at(2425) would make Object.keys throw in the entry cases.
 */
const at = (index: number) => table[index] as CatalogueEntry;
const where = (predicate: (entry: CatalogueEntry) => boolean) => table.filter(predicate);
const count = (predicate: (entry: CatalogueEntry) => boolean) => where(predicate).length;
/**
 * Filters the whole table instead of slicing it by first index, so an entry of the course is found
 * wherever it stands. The filter keeps table order, which the id sequences below rely on.
 */
const ofCourse = (subjectId: string) => where((entry) => entry.subjectId === subjectId);
/**
 * A missing title would count as the empty text. The shortest title figure, 4, therefore also
 * shows that no entry lacks one.
 */
const titles = () => table.map((entry) => entry.title ?? '');
/**
 * Tests that the key exists, not that its value is filled, so an entry with an empty value would
 * still count. The 1723 entries found here and the 702 with "pdfPath" add up to the 2425 of the
 * table.
 */
const videoIds = () => where((entry) => 'youtubeId' in entry).map((entry) => entry.youtubeId);
const paths = () => where((entry) => 'pdfPath' in entry).map((entry) => entry.pdfPath ?? '');
/**
 * Gives the entries rather than their paths, because the figures compare each path with the course
 * number of its own entry.
 */
const videoPaths = () => where((entry) => 'videoPath' in entry);
const idsOf = (subjectId: string) => ofCourse(subjectId).map((entry) => entry.id);
/**
 * Ids are text in the table, so the numbers are made text too. The first argument is how many, the
 * second where to start: positions(3) gives '1', '2', '3', and positions(8, 48) gives '48' to
 * '55'.
 */
const positions = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(i + from));
/**
 * Counts equal values: ['a', 'b', 'a'] gives { a: 2, b: 1 }. Undefined is counted under the empty
 * key, so a path with an unexpected ending appears as an extra key in the result and fails the
 * comparison. Key order does not matter, as toEqual ignores it.
 */
const tally = (values: readonly (string | undefined)[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value ?? ''] = (counts[value ?? ''] ?? 0) + 1;
  return counts;
};
/**
 * A course without a matching title gets no key at all, not a zero. The expected objects thus name
 * just the courses concerned, and a match in another course fails the figure.
 */
const courseTally = (predicate: (title: string) => boolean) =>
  tally(where((entry) => predicate(entry.title ?? '')).map((entry) => entry.subjectId));
/**
 * Anchored at both ends, so one leading space is enough to fail. Of the 1723 stored values 1719
 * pass; three others have such a space, and one is a file path.
 */
const videoId = /^[A-Za-z0-9_-]{11}$/;
/**
 * Spreading splits the text by code point. For a character stored as a surrogate pair,
 * charCodeAt(0) gives the first half, which is above 0x7f as well, so the test holds there too.
 * TAB and line feed count as ASCII.
 */
const isAscii = (text: string) => [...text].every((c) => c.charCodeAt(0) < 0x80);

// Course number, course table position, first index, entries, kind, entries with "videoPath".
const groups: readonly [string, number, number, number, 'video' | 'PDF' | 'HTML', number][] = [
  ['101101001', 23, 0, 40, 'video', 0],
  ['101101002', 28, 40, 42, 'video', 0],
  ['101101058', 56, 82, 40, 'video', 0],
  ['101101079', 41, 122, 50, 'video', 50],
  ['101103003', 20, 172, 44, 'HTML', 0],
  ['101103004', 52, 216, 55, 'HTML', 0],
  ['101104005', 2, 271, 26, 'video', 0],
  ['101104007', 4, 297, 36, 'PDF', 0],
  ['101104010', 9, 333, 40, 'HTML', 0],
  ['101104013', 14, 373, 39, 'video', 0],
  ['101104014', 15, 412, 40, 'HTML', 0],
  ['101104015', 21, 452, 39, 'video', 0],
  ['101104017', 25, 491, 26, 'video', 0],
  ['101104018', 26, 517, 40, 'video', 0],
  ['101104019', 29, 557, 40, 'video', 0],
  ['101104061', 47, 597, 48, 'video', 0],
  ['101104062', 34, 645, 60, 'video', 60],
  ['101104063', 38, 705, 38, 'video', 0],
  ['101104064', 32, 743, 43, 'video', 0],
  ['101104065', 42, 786, 40, 'video', 40],
  ['101104066', 43, 826, 21, 'video', 0],
  ['101104067', 37, 847, 58, 'video', 0],
  ['101104069', 31, 905, 44, 'video', 0],
  ['101104070', 39, 949, 40, 'video', 0],
  ['101104071', 33, 989, 14, 'video', 0],
  ['101104072', 40, 1003, 40, 'video', 0],
  ['101104073', 36, 1043, 32, 'video', 32],
  ['101104074', 44, 1075, 40, 'video', 0],
  ['101104075', 30, 1115, 28, 'video', 0],
  ['101104076', 45, 1143, 40, 'video', 0],
  ['101104078', 46, 1183, 45, 'video', 45],
  ['101105022', 5, 1228, 43, 'PDF', 0],
  ['101105023', 19, 1271, 40, 'PDF', 0],
  ['101105024', 18, 1311, 40, 'video', 0],
  ['101105029', 53, 1351, 45, 'PDF', 0],
  ['101105030', 54, 1396, 45, 'video', 0],
  ['101105059', 22, 1441, 46, 'video', 0],
  ['101105077', 48, 1487, 73, 'video', 0],
  ['101105081', 49, 1560, 25, 'video', 25],
  ['101106031', 0, 1585, 41, 'video', 0],
  ['101106033', 3, 1626, 42, 'video', 0],
  ['101106035', 6, 1668, 57, 'PDF', 0],
  ['101106037', 7, 1725, 51, 'video', 0],
  ['101106038', 8, 1776, 10, 'PDF', 0],
  ['101106040', 10, 1786, 8, 'PDF', 0],
  ['101106041', 12, 1794, 60, 'PDF', 0],
  ['101106042', 11, 1854, 41, 'video', 0],
  ['101106043', 13, 1895, 61, 'PDF', 0],
  ['101106044', 16, 1956, 54, 'video', 0],
  ['101106045', 24, 2010, 39, 'video', 0],
  ['101106046', 55, 2049, 27, 'PDF', 0],
  ['101106060', 27, 2076, 54, 'PDF', 0],
  ['101108047', 1, 2130, 40, 'video', 0],
  ['101108054', 17, 2170, 41, 'PDF', 0],
  ['101108056', 50, 2211, 41, 'PDF', 0],
  ['101108057', 51, 2252, 40, 'video', 0],
  ['101108068', 35, 2292, 133, 'video', 0],
];

/**
 * Courses whose ids do not simply run from 1 to their size in table order, because some are
 * swapped, repeated, empty or out of sequence. The course cases skip the plain id check for them,
 * and figures further down state their ids instead. A course added here needs such a figure, or
 * its ids go unchecked.
 */
const outOfStep = new Set([
  '101103004',
  '101104014',
  '101104072',
  '101104073',
  '101106041',
  '101108068',
]);
/**
 * An entry with "youtubeId" is a video whether or not it also has "videoPath". Otherwise the file
 * ending decides: ".htm" and ".html" give HTML, anything else PDF. An entry with neither key would
 * also come out as PDF; the figure on shapes rules that case out.
 */
const kindOf = (entry: CatalogueEntry) => {
  if ('youtubeId' in entry) return 'video';
  return /\.html?$/.test(entry.pdfPath ?? '') ? 'HTML' : 'PDF';
};

describe('topic table', () => {
  it('is built on the first access and the same list afterwards', () => {
    expect(table).toHaveLength(2425);
    // Compares identity, not contents: a table parsed a second time would have equal entries and
    // still fail here.
    expect(topicTable()).toBe(table);
  });

  // The placeholders in the title take the six values of a row in order, as do the callback's
  // parameters, so a change to the row layout has to be made in all three places.
  it.each(groups)(
    'course %s: course table position %i, indexes from %i, %i entries of kind %s, %i with "videoPath"',
    (subjectId, coursePosition, first, size, kind, withVideoPath) => {
      // The end of a slice is exclusive. Course 101101002 starts at 40 with 42 entries, so this
      // takes indexes 40 to 81, and the next course starts at 82.
      const group = table.slice(first, first + size);
      expect(group.every((entry) => entry.subjectId === subjectId)).toBe(true);
      // Rebuilds the url from the digits of the course number: '101104070' gives
      // 'courses/101/104/101104070/'. A position outside the course table gives undefined, which
      // fails the comparison instead of throwing.
      expect(courseTable()[coursePosition]?.url).toBe(
        `courses/${subjectId.slice(0, 3)}/${subjectId.slice(3, 6)}/${subjectId}/`,
      );
      // The course table calls PDF and HTML courses alike 'Web'. The finer kind can be read only
      // from the entries, which the next check does.
      expect(courseTable()[coursePosition]?.type).toBe(kind === 'video' ? 'Video' : 'Web');
      // Comparing sets demands one single kind per course: a lone PDF among videos would make a
      // set of two and fail.
      expect(new Set(group.map(kindOf))).toEqual(new Set([kind]));
      // In the rows this number is either 0 or the full size of the course. The six full ones, 50,
      // 60, 40, 32, 45 and 25, add up to the 252 entries with "videoPath" in the figures.
      expect(group.filter((entry) => 'videoPath' in entry)).toHaveLength(withVideoPath);
      // Compares the whole sequence, so a swapped, missing or repeated id fails, not just a wrong
      // count.
      if (!outOfStep.has(subjectId))
        expect(group.map((entry) => entry.id)).toEqual(positions(size));
    },
  );

  // The course cases each look at one slice and would not notice entries between two slices. Here
  // each start must equal the end before it, and the last end, 2292 + 133, must be the table
  // length 2425. As the first row starts at 0, no entry is left out or counted twice.
  it('has the groups back to back, covering every entry', () => {
    const last = groups.at(-1);
    // If the list of rows were empty, undefined would reach the comparison and fail it, rather
    // than a property access throwing.
    expect(last && last[2] + last[3]).toBe(table.length);
    groups.forEach(([, , first, size], i) => {
      const next = groups[i + 1];
      // The last row has no successor; its end is checked against the table length above.
      if (next) expect(first + size).toBe(next[2]);
    });
  });

  // Key order is part of the shape, since the same keys inserted in another order give another
  // text. The three expected shapes have 1471, 702 and 252 entries, which add up to 2425.
  const shapeOf = (entry: CatalogueEntry) => Object.keys(entry).join(',');
  // Each function runs inside its own test, so one that throws fails its row alone, while the
  // expected values are worked out when the tests are collected. Several rows depend on each other
  // and must change together. The 702 paths split into 523 pdf, 100 html and 79 htm. The 252 video
  // file names split into 246, 5 and 1. The 2332 ASCII titles leave 93: 77 with U+FFFD, 13 with an
  // en dash, and one each with U+2019, U+2026 and theta. U+FFFD occurs 80 times because some
  // titles hold it more than once.
  const figures: readonly [string, () => unknown, unknown][] = [
    [
      'shapes and their counts',
      () => tally(table.map(shapeOf)),
      {
        'id,title,youtubeId,subjectId': 1471,
        'id,title,pdfPath,subjectId': 702,
        'id,title,youtubeId,videoPath,subjectId': 252,
      },
    ],
    [
      'every value is text',
      () => table.every((e) => Object.values(e).every((v) => typeof v === 'string')),
      true,
    ],
    ['distinct course numbers', () => new Set(table.map((e) => e.subjectId)).size, 57],
    [
      'course numbers are those of the course table',
      () => new Set(table.map((e) => `courses/101/${e.subjectId?.slice(3, 6)}/${e.subjectId}/`)),
      new Set(courseTable().map((e) => e.url)),
    ],
    [
      'ids without leading zeros, 1 to 73, but one',
      () => count((e) => !/^[1-9]\d?$/.test(e.id ?? '') || Number(e.id) > 73),
      1,
    ],
    ['the one empty id', () => where((e) => e.id === '').map((e) => table.indexOf(e)), [1035]],
    ['highest id', () => Math.max(...table.map((e) => Number(e.id))), 73],
    ['shortest title', () => Math.min(...titles().map((t) => t.length)), 4],
    ['longest title', () => Math.max(...titles().map((t) => t.length)), 191],
    ['titles beginning with a space', () => titles().filter((t) => t.startsWith(' ')).length, 32],
    ['titles ending with a space', () => titles().filter((t) => t.endsWith(' ')).length, 221],
    ['titles with two spaces in a row', () => titles().filter((t) => t.includes('  ')).length, 204],
    [
      'titles with a TAB, by course',
      () => courseTally((t) => t.includes('\t')),
      { '101104019': 38, '101104010': 1 },
    ],
    [
      'the TAB title of course 101104010',
      () =>
        ofCourse('101104010')
          .filter((e) => e.title?.includes('\t'))
          .map((e) => [e.id, / {3}\t$/.test(e.title ?? '')]),
      [['30', true]],
    ],
    [
      'titles with a line feed',
      () =>
        where((e) => /[\n\r]/.test(e.title ?? '')).map((e) => [
          e.subjectId,
          e.id,
          e.title?.endsWith('\n'),
        ]),
      [['101106043', '37', true]],
    ],
    [
      'titles ending in "<br />"',
      () => where((e) => e.title?.endsWith('<br />') === true).map((e) => table.indexOf(e)),
      [949, 950, 951, 952, 953],
    ],
    [
      'titles ending in " <br />"',
      () => where((e) => e.title?.endsWith(' <br />') === true).map((e) => table.indexOf(e)),
      [953],
    ],
    ['titles holding "<br" at all', () => titles().filter((t) => t.includes('<br')).length, 5],
    ['titles holding "<br>"', () => titles().filter((t) => t.includes('<br>')).length, 0],
    ['ASCII titles', () => titles().filter(isAscii).length, 2332],
    [
      'non-ASCII titles hold one further character each',
      () =>
        titles()
          .filter((t) => !isAscii(t))
          .every((t) => new Set([...t].filter((c) => !isAscii(c))).size === 1),
      true,
    ],
    ['U+FFFD occurrences', () => titles().join('').split('\ufffd').length - 1, 80],
    [
      'titles with U+FFFD, by course',
      () => courseTally((t) => t.includes('\ufffd')),
      {
        '101103004': 21,
        '101104064': 1,
        '101104065': 17,
        '101105022': 5,
        '101105023': 6,
        '101105029': 3,
        '101108056': 1,
        '101108057': 23,
      },
    ],
    [
      'titles with an en dash, by course',
      () => courseTally((t) => t.includes('\u2013')),
      { '101101001': 2, '101101002': 3, '101101058': 1, '101103004': 7 },
    ],
    [
      'titles with U+2019, by course',
      () => courseTally((t) => t.includes('\u2019')),
      { '101101001': 1 },
    ],
    [
      'titles with U+2026, by course',
      () => courseTally((t) => t.includes('\u2026')),
      { '101104078': 1 },
    ],
    [
      'titles with a theta',
      () => where((e) => e.title?.includes('\u03b8') === true).map((e) => [e.subjectId, e.title]),
      [['101108057', 'SDRE and \u03b8 - D Designs']],
    ],
    ['entries with "youtubeId"', () => videoIds().length, 1723],
    ['entries with "pdfPath"', () => paths().length, 702],
    ['11-character video ids', () => videoIds().filter((v) => videoId.test(v ?? '')).length, 1719],
    [
      'video ids that are not',
      () =>
        where((e) => 'youtubeId' in e && !videoId.test(e.youtubeId ?? '')).map((e) => [
          e.subjectId,
          e.id,
          e.youtubeId?.startsWith(' ') && videoId.test(e.youtubeId.slice(1)),
        ]),
      [
        ['101101001', '24', true],
        ['101101002', '17', true],
        ['101101002', '31', true],
        ['101104072', '', false],
      ],
    ],
    ['distinct video ids', () => new Set(videoIds()).size, 1641],
    [
      'lectures of course 101104013 sharing a video',
      () =>
        Object.values(tally(ofCourse('101104013').map((e) => e.youtubeId))).filter((n) => n > 1)
          .length,
      2,
    ],
    [
      'which lectures of course 101104013 share',
      () =>
        ['29', '36'].map((id) =>
          ofCourse('101104013')
            .filter(
              (e) => e.youtubeId === ofCourse('101104013').find((f) => f.id === id)?.youtubeId,
            )
            .map((e) => e.id),
        ),
      [
        ['29', '30'],
        ['36', '37'],
      ],
    ],
    [
      'paths begin with their course number',
      () => where((e) => 'pdfPath' in e).every((e) => e.pdfPath?.startsWith(`${e.subjectId}/`)),
      true,
    ],
    ['paths with folders', () => paths().filter((p) => p.split('/').length > 2).length, 297],
    [
      'paths with more than two folders',
      () => paths().filter((p) => p.split('/').length > 4).length,
      0,
    ],
    [
      'path endings',
      () => tally(paths().map((p) => /\.(pdf|html|htm)$/.exec(p)?.[1])),
      { pdf: 523, html: 100, htm: 79 },
    ],
    [
      'HTML endings by course',
      () =>
        tally(
          where((e) => /\.html?$/.test(e.pdfPath ?? '')).map(
            (e) => `${e.subjectId} ${e.pdfPath?.split('.').pop()}`,
          ),
        ),
      {
        '101103003 html': 44,
        '101103004 html': 55,
        '101104010 htm': 39,
        '101104010 html': 1,
        '101104014 htm': 40,
      },
    ],
    ['ASCII paths', () => paths().every(isAscii), true],
    [
      'paths with spaces, by course',
      () => tally(where((e) => e.pdfPath?.includes(' ') === true).map((e) => e.subjectId)),
      { '101106040': 8, '101106041': 60, '101106043': 60 },
    ],
    ['some paths with two spaces in a row', () => paths().some((p) => p.includes('  ')), true],
    [
      '".pdf" paths holding "htm"',
      () => paths().filter((p) => p.endsWith('.pdf') && p.includes('htm')).length,
      0,
    ],
    ['distinct paths', () => new Set(paths()).size, 699],
    [
      'paths of two entries',
      () =>
        Object.entries(tally(paths()))
          .filter(([, n]) => n > 1)
          .map(([p]) => p),
      ['101105029/lecture-32-33.pdf', '101105029/lecture-40-41.pdf', '101105029/lecture-43-44.pdf'],
    ],
    ['entries with "videoPath"', () => videoPaths().length, 252],
    [
      'video paths of the shared folder, by course',
      () =>
        tally(
          videoPaths()
            .filter(
              (e) =>
                e.videoPath ===
                `/content/storage2/MP4/${e.subjectId}/${e.videoPath?.split('/').pop()}`,
            )
            .map((e) => e.subjectId),
        ),
      { '101101079': 50, '101104065': 40, '101104073': 32, '101104078': 45, '101105081': 25 },
    ],
    [
      'video paths under "new"',
      () =>
        videoPaths().filter(
          (e) =>
            e.videoPath?.startsWith('/content/storage/MP4/new/101104062/') &&
            e.subjectId === '101104062',
        ).length,
      60,
    ],
    [
      'video file names "modNNlecNN.mp4"',
      () => videoPaths().filter((e) => /\/mod\d\dlec\d\d\.mp4$/.test(e.videoPath ?? '')).length,
      246,
    ],
    [
      'video file names with an "a"',
      () =>
        tally(
          videoPaths()
            .filter((e) => /\/mod\d\dlec\d\da\.mp4$/.test(e.videoPath ?? ''))
            .map((e) => e.subjectId),
        ),
      { '101104073': 5 },
    ],
    [
      'video file names beginning "md"',
      () =>
        tally(
          videoPaths()
            .filter((e) => /\/md\d\dlec\d\d\.mp4$/.test(e.videoPath ?? ''))
            .map((e) => e.subjectId),
        ),
      { '101104078': 1 },
    ],
    [
      'course sizes',
      () => [Math.min(...groups.map((g) => g[3])), Math.max(...groups.map((g) => g[3]))],
      [8, 133],
    ],
    [
      'ids of course 101103004',
      () => idsOf('101103004').filter((id) => Number(id) >= 48),
      positions(8, 48),
    ],
    [
      'lecture ids of course 101103004',
      () => idsOf('101103004').filter((id) => Number(id) < 48),
      positions(47),
    ],
    [
      'ids of course 101104014 at positions 6, 12, 18, 22, 28, 35',
      () => [6, 12, 18, 22, 28, 35].map((p) => idsOf('101104014')[p - 1]),
      positions(6, 41),
    ],
    [
      'other ids of course 101104014',
      () => idsOf('101104014').filter((_, i) => ![6, 12, 18, 22, 28, 35].includes(i + 1)),
      positions(40).filter((id) => !['6', '12', '18', '22', '28', '35'].includes(id)),
    ],
    [
      'ids of course 101104072',
      () => idsOf('101104072'),
      positions(40).map((id) => (id === '33' ? '' : id)),
    ],
    [
      'ids of course 101104073',
      () => idsOf('101104073'),
      [
        ...positions(12),
        ...['13', '14', '15'].flatMap((id) => [id, id, id, id]),
        ...positions(8, 16),
      ],
    ],
    [
      'ids of course 101108068',
      () => idsOf('101108068'),
      [
        ...positions(35).flatMap((id) => [id, id]),
        ...[0, 1].flatMap(() => positions(6, 36).flatMap((id) => [id, id, id])),
        ...positions(6, 42).flatMap((id) => [id, id]),
        ...positions(15, 48),
      ],
    ],
    [
      'ids of course 101106041',
      () => idsOf('101106041'),
      [...positions(3), '6', '7', '4', '5', '9', '10', '11', '8', ...positions(49, 12)],
    ],
    [
      'entries of 101108068 equal to an earlier one',
      () =>
        ofCourse('101108068').filter((e, i, all) =>
          all.slice(0, i).some((f) => JSON.stringify(f) === JSON.stringify(e)),
        ).length,
      71,
    ],
    [
      'repeats are equal to the first entry of their lecture',
      () =>
        ['101104073', '101108068'].every((c) =>
          ofCourse(c).every(
            (e) => JSON.stringify(e) === JSON.stringify(ofCourse(c).find((f) => f.id === e.id)),
          ),
        ),
      true,
    ],
    [
      'titles shared within a course, repeats aside',
      () =>
        groups.filter(([c]) => {
          // Distinct titles are counted against distinct ids, so repeated lectures cancel out.
          // Course 101108068 has 133 entries but 62 different ids, and must have 62 different
          // titles; the other 71 are the repeats counted above.
          const all = ofCourse(c);
          // The empty id counts as an id of its own, so course 101104072 still has 40 ids for its
          // 40 titles.
          return new Set(all.map((e) => e.title)).size !== new Set(all.map((e) => e.id)).size;
        }).length,
      0,
    ],
  ];

  // The label serves the test name alone, but its parameter has to stay because the values arrive
  // by position. toEqual compares sets by their members, which the figure on course numbers needs.
  it.each(figures)('%s', (_figure, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  // The samples cover videos with and without "videoPath", PDF and HTML pages, the entry with the
  // empty id, and both ends of the table. An index is the course's first index plus the place in
  // the course: 127 is 122 + 5, the sixth entry of course 101101079. Titles are exact down to
  // their spaces, as in entry 0, which ends with one. Most video ids are matched by pattern only.
  it.each([
    [
      0,
      {
        id: '1',
        title: 'L1-Course Intro & Historical development of flights ',
        youtubeId: expect.stringMatching(videoId),
        subjectId: '101101001',
      },
    ],
    [
      127,
      {
        id: '6',
        title: 'Lecture 6 : Aircraft Component Nomenclature :  Fuselage and its Components',
        youtubeId: expect.stringMatching(videoId),
        videoPath: '/content/storage2/MP4/101101079/mod02lec06.mp4',
        subjectId: '101101079',
      },
    ],
    [
      319,
      { id: '23', title: 'Lec23', pdfPath: '101104007/Module5/Lec23.pdf', subjectId: '101104007' },
    ],
    [
      351,
      {
        id: '19',
        title: 'Hygro -thermal Laminate Theory',
        pdfPath: '101104010/lecture19/19_1.htm',
        subjectId: '101104010',
      },
    ],
    [
      1035,
      {
        id: '',
        title: expect.any(String),
        youtubeId: '101104072/MP4/mod07lec33.mp4',
        subjectId: '101104072',
      },
    ],
    [
      1786,
      {
        id: '1',
        title: 'Wind tunnels',
        pdfPath: '101106040/chapter 1.pdf',
        subjectId: '101106040',
      },
    ],
    [
      2424,
      {
        id: '62',
        title: 'Review',
        youtubeId: expect.stringMatching(videoId),
        subjectId: '101108068',
      },
    ],
  ])('entry %i', (index, expected) => {
    // toEqual ignores key order, so the order gets a check of its own. The expected objects above
    // must therefore list their keys in the table's order, with "subjectId" last.
    expect(Object.keys(at(index))).toEqual(Object.keys(expected));
    expect(at(index)).toEqual(expected);
  });
});
