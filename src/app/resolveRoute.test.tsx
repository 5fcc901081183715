/*
 * Checks how a route name and its argument map become a page, with the screens replaced by stubs
 * that print their builder's name and the values received. `open` resolves a route and builds its
 * page at once; `pageText` renders that element and reads the printed text, so one string proves
 * both the builder and the value order. Rejected pushes are recognised by the error page instead,
 * and the last block tests value extraction alone.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { argumentValues, resolveRoute } from './resolveRoute';

// Each page shows which builder made it and the values it was given, in order.
const { shown } = vi.hoisted(() => ({
  // Hoisted because `vi.mock` factories are lifted above ordinary declarations. The first call
  // fixes the page name; the second acts as the page builder.
  shown: (page: string) => (values?: readonly string[]) => (
    <p>
      {page} {JSON.stringify(values ?? [])}
    </p>
  ),
}));
vi.mock('./screens/CourseListScreen', () => ({ CourseListScreen: () => shown('home')() }));
vi.mock('./screens/TopicListScreen', () => ({ topicsPage: shown('topics') }));
vi.mock('./screens/VideoScreen', () => ({ videoPage: shown('video') }));
// `resolveRoute` calls `warmPdfjs` before it picks `pdfPage`, so the mock must supply both.
vi.mock('./screens/PdfScreen', () => ({ pdfPage: shown('pdf'), warmPdfjs: () => undefined }));
vi.mock('./screens/WebPageScreen', () => ({ webPagePage: shown('web') }));

function open(name: string, args?: unknown): ReactElement {
  return resolveRoute({ name, arguments: args }).buildPage();
}

async function pageText(element: ReactElement): Promise<string> {
  render(element);
  // Waits because a lazy page suspends until its chunk is in; the fallback's title "T" does not
  // match the pattern.
  const page = await screen.findByText(/^(home|topics|video|pdf|web) /);
  return page.textContent ?? '';
}

const course = { url: 'courses/101/104/101104072/', title: 'T', type: 'Video' };

describe('resolveRoute', () => {
  // Values are cut to the count a page reads before the string check: `extra: 7` is dropped,
  // leaving two texts for `/pdf`.
  it.each([
    ['/home', undefined, 'home []'],
    ['/home', { anything: 1 }, 'home []'],
    ['/topics', course, 'topics ["courses/101/104/101104072/","T","Video"]'],
    ['/youtube', { title: 'T', youtubeId: 'abc' }, 'video ["T","abc"]'],
    [
      '/pdf',
      { title: 'T', pdfPath: '101106040/chapter 1.pdf' },
      'pdf ["T","101106040/chapter 1.pdf"]',
    ],
    ['/html', { title: 'T', pdfPath: 'a/b.htm' }, 'web ["T","a/b.htm"]'],
    // Values by insertion order; keys play no part, further values are ignored.
    ['/youtube', { a: 'T', b: 'abc' }, 'video ["T","abc"]'],
    ['/youtube', { youtubeId: 'abc', title: 'T' }, 'video ["abc","T"]'],
    [
      '/youtube',
      new Map([
        ['title', 'T'],
        ['youtubeId', 'abc'],
      ]),
      'video ["T","abc"]',
    ],
    ['/pdf', { title: 'T', pdfPath: 'p.pdf', extra: 'x' }, 'pdf ["T","p.pdf"]'],
    ['/pdf', { title: 'T', pdfPath: 'p.pdf', extra: 7 }, 'pdf ["T","p.pdf"]'],
    ['/youtube', { title: 'T', youtubeId: '' }, 'video ["T",""]'],
  ])('%s with %o opens %s', async (name, args, expected) => {
    expect(await pageText(open(name, args))).toBe(expected);
  });

  // An array is refused even with three strings, and the one-entry Map falls short of the two
  // values `/pdf` reads.
  it.each([
    // Names outside the five, with and without arguments.
    ['/nowhere', undefined],
    ['/Topics', course],
    ['/topics/', course],
    ['/topics ', course],
    [' /home', undefined],
    ['/HOME', undefined],
    ['', undefined],
    ['', course],
    ['constructor', course],
    // Data routes pushed against their contract.
    ['/topics', undefined],
    ['/topics', 'courses/101/104/101104072/'],
    ['/topics', ['u', 'T', 'Video']],
    ['/topics', { url: 'u', title: 'T' }],
    ['/topics', { url: 'u', title: null, type: 'Video' }],
    ['/youtube', { title: 5, youtubeId: 'abc' }],
    ['/pdf', new Map([['title', 'T']])],
    ['/html', null],
  ])('%j with %o opens the error page', (name, args) => {
    render(open(name, args));
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    // Text matching is case-sensitive, so the "Error" heading cannot satisfy this.
    expect(screen.getByText('ERROR')).toBeInTheDocument();
  });

  it('copies the values when the route is made, not when the page is built', async () => {
    const args = new Map([
      ['title', 'T'],
      ['youtubeId', 'abc'],
    ]);
    const route = resolveRoute({ name: '/youtube', arguments: args });
    args.set('title', 'changed');
    expect(await pageText(route.buildPage())).toBe('video ["T","abc"]');
  });
});

describe('argumentValues', () => {
  // An empty object gives an empty list, while null means the arguments were no map.
  it.each([
    [{ b: '1', a: '2' }, ['1', '2']],
    [
      new Map<unknown, unknown>([
        [2, 'x'],
        ['k', 'y'],
      ]),
      ['x', 'y'],
    ],
    [{}, []],
    [undefined, null],
    ['text', null],
    [['a'], null],
  ])('%o gives %o', (args, values) => {
    expect(argumentValues(args)).toEqual(values);
  });
});
