/*
 * Pins the content and form of the built-in course table, which is built once here and shared by
 * all tests. The checks cover entry shape, title order, url form and the counts per type, lecturer
 * number and institute. Because exact totals are asserted, adding or removing a course means
 * updating several of these numbers together.
 */
import { courseTable } from './courseTable';

const table = courseTable();
const count = (predicate: (entry: (typeof table)[number]) => boolean) =>
  table.filter(predicate).length;
const lecturers = (author: string) => author.split('<br>').length;
/**
 * For "courses/101/106/101106031/" the pieces are "courses", "101", "106" and so on, so index 2
 * gives "106".
 */
const segment = (url: string) => url.split('/')[2] ?? '';

describe('course table', () => {
  it('is built once and then the same list', () => {
    // `toBe` compares identity, so an equal but rebuilt list would fail.
    expect(courseTable()).toBe(table);
    expect(table).toHaveLength(57);
  });

  it('holds exactly six non-empty text values per entry, keys in their insertion order', () => {
    for (const entry of table) {
      expect(Object.keys(entry)).toEqual(['url', 'title', 'subject', 'author', 'location', 'type']);
      for (const value of Object.values(entry)) expect(value).not.toBe('');
      expect(entry.subject).toBe('Aerospace Engineering');
    }
  });

  it('stands in ascending order of titles compared code unit by code unit', () => {
    const titles = table.map((entry) => entry.title ?? '');
    // `sort` works in place, so it runs on a copy; otherwise `titles` would be compared with
    // itself. Without a comparator it orders by UTF-16 code units.
    expect([...titles].sort()).toEqual(titles);
    for (const title of titles) expect(title).toMatch(/^[\x20-\x7e]{10,70}$/);
    expect(count((entry) => entry.title?.startsWith('NOC:') === true)).toBe(20);
    // 57 entries give 54 titles because three titles occur twice, "Space Flight Mechanics" among
    // them.
    expect(new Set(titles).size).toBe(54);
  });

  it('has distinct course numbers in the url form', () => {
    const urls = table.map((entry) => entry.url ?? '');
    // The `\1` demands that the institute segment return as digits four to six of the course
    // number.
    for (const url of urls) expect(url).toMatch(/^courses\/101\/(\d{3})\/101\1\d{3}\/$/);
    expect(new Set(urls).size).toBe(57);
  });

  it('counts 40 video and 17 web courses', () => {
    expect(count((entry) => entry.type === 'Video')).toBe(40);
    expect(count((entry) => entry.type === 'Web')).toBe(17);
  });

  it('names 1, 2 or 3 titled lecturers per entry in the stated numbers', () => {
    const authors = table.map((entry) => entry.author ?? '');
    const byCount = [1, 2, 3].map((n) => authors.filter((a) => lecturers(a) === n).length);
    expect(byCount).toEqual([46, 10, 1]);
    expect(lecturers(authors[4] ?? '')).toBe(3);
    for (const author of authors) {
      for (const name of author.split('<br>')) expect(name).toMatch(/^ ?(Dr\.|Prof\.|Mr\.) \S/);
    }
  });

  it('keeps the spaces of positions 23, 28 and 56 and no others', () => {
    const spaced = table
      .map((entry, position) => ({ author: entry.author ?? '', position }))
      .filter(({ author }) => author.endsWith(' ') || author.includes(' <br>'));
    // Positions count from zero, so inserting a row earlier in the table shifts them.
    expect(spaced.map(({ position }) => position)).toEqual([23, 28, 56]);
    expect(table[23]?.author).toMatch(/ $/);
    expect(table[56]?.author).toMatch(/ $/);
    expect(table[28]?.author).toContain(' <br>');
  });

  it('shares one institute text of 10 to 14 characters per institute segment', () => {
    const bySegment = new Map<string, Set<string>>();
    for (const entry of table) {
      const key = segment(entry.url ?? '');
      // Collects the distinct institute texts per segment; a set larger than one would mean two
      // spellings for one institute.
      bySegment.set(key, (bySegment.get(key) ?? new Set()).add(entry.location ?? ''));
    }
    expect([...bySegment.keys()].sort()).toEqual(['101', '103', '104', '105', '106', '108']);
    for (const names of bySegment.values()) {
      expect(names.size).toBe(1);
      expect([...names][0]).toMatch(/^.{10,14}$/);
    }
    expect(new Set(table.map((entry) => entry.location)).size).toBe(6);
    const sizes = ['104', '106', '105', '108', '101', '103'].map((s) =>
      count((entry) => segment(entry.url ?? '') === s),
    );
    // The sizes add up to 57, so every entry is covered.
    expect(sizes).toEqual([25, 13, 8, 5, 4, 2]);
  });
});
