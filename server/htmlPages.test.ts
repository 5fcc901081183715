/*
 * Renders lecture pages and parses the markup back into a DOM, so that the checks look at text,
 * links and attributes rather than at strings. The `course` array takes the place of the topic
 * table, and its order decides which links a page should have.
 */
import { describe, expect, it } from 'vitest';
import { renderHtmlLecture } from './htmlPages.ts';

const course = [
  '101104010/lecture1/1_1.htm',
  '101104010/lecture2/2_1.htm',
  '101104010/lecture3/3_1.htm',
  '101104010/notes.html',
];
const base = 'http://127.0.0.1:8787/content/storage2/courses/';

function parse(path: string, title = 'Laminate theory', pages = course) {
  return new DOMParser().parseFromString(renderHtmlLecture(path, title, pages), 'text/html');
}

/** The page's links, resolved against its own address as the browser would. */
function linksOf(path: string, pages = course) {
  return [...parse(path, 'T', pages).querySelectorAll('nav a')].map((link) => [
    link.textContent,
    new URL(link.getAttribute('href') ?? '', base + path).href.slice(base.length),
  ]);
}

describe('renderHtmlLecture', () => {
  it.each(['A <br> B', '<script>alert(1)</script>', 'Stress & "strain"', '  ends in a tab\t'])(
    'shows the title %j as text',
    (title) => {
      const page = parse(course[0]!, title);
      // The DOM's `title` trims and collapses white space, so the tab title loses its outer
      // blanks; the heading's `textContent` keeps them.
      expect(page.title).toBe(title.replace(/\s+/g, ' ').trim());
      expect(page.querySelector('h1')?.textContent).toBe(title);
      // The one script is the page's own; a title let through as markup would add a second.
      expect(page.querySelectorAll('script')).toHaveLength(1);
    },
  );

  // The middle case is index 2 because index 1 gets no "First lecture" link: its previous page is
  // already the first.
  it.each([
    { case: 'the first page', path: course[0]!, links: [['Next lecture', course[1]]] },
    {
      case: 'a page in the middle',
      path: course[2]!,
      links: [
        ['Next lecture', course[3]],
        ['Previous lecture', course[1]],
        ['First lecture of the course', course[0]],
      ],
    },
    {
      case: 'the last page',
      path: course[3]!,
      links: [
        ['Previous lecture', course[2]],
        ['First lecture of the course', course[0]],
      ],
    },
    { case: 'a page of no course', path: '101103003/module1/index.html', links: [] },
  ])('links $case to pages of its own course', ({ path, links }) => {
    expect(linksOf(path)).toEqual(links);
  });

  it('links resolve to paths with characters that need escaping', () => {
    const pages = ['101104010/a b/1#1.htm', '101104010/a b/2?x.htm'];
    // Left unescaped, the "?" would start a query and the resolved path would end at "2".
    expect(linksOf(pages[0]!, pages)).toEqual([['Next lecture', '101104010/a%20b/2%3Fx.htm']]);
  });

  it('is a whole page: language, landmarks, heading and a script that reports back', () => {
    const page = parse(course[1]!);
    expect(page.documentElement.lang).toBe('en');
    expect(page.querySelector('main h1')).not.toBeNull();
    expect(page.querySelector('nav')?.getAttribute('aria-label')).toBe(
      'Other lectures of this course',
    );
    // DOMParser runs no scripts, so the initial text is still there.
    expect(page.getElementById('script-status')?.textContent).toBe('Scripts are not running.');
    expect(page.querySelector('a[target="_blank"]')?.getAttribute('rel')).toBe('noopener');
  });
});
