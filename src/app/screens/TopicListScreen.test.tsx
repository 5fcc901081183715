/*
 * Covers the two decisions a topic row makes: which route a tap pushes, and which image leads the
 * row. The first depends on the topic's own fields and is read from a fake navigator's recorded
 * call; the second depends on the course type and is read from the rendered icon or image element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Topic } from '../../catalogue';
import type { Navigator } from '../navigation/navigator';
import { settings } from '../settings';
import { openTopic, topicLeadingImage } from './TopicListScreen';

const makeTopic = (overrides: Partial<Topic> = {}): Topic => ({
  id: '1',
  title: 'Lecture 1',
  youtubeId: null,
  subjectId: '101106040',
  pdfPath: null,
  ...overrides,
});

describe('openTopic', () => {
  // A non-null video id wins over any path. Otherwise "htm" is searched anywhere in the path, in
  // small letters only: `htmlnotes/a.pdf` goes to "/html" and `PAGE.HTML` to "/pdf". A topic with
  // neither pushes "/pdf" with null, which `resolveRoute` answers with the error page.
  it.each([
    [{ youtubeId: 'dQw4w9WgXcQ' }, '/youtube', ['title', 'youtubeId'], 'dQw4w9WgXcQ'],
    [{ youtubeId: ' abcdefghijk' }, '/youtube', ['title', 'youtubeId'], ' abcdefghijk'],
    [{ youtubeId: '' }, '/youtube', ['title', 'youtubeId'], ''],
    [{ youtubeId: 'x', pdfPath: 'a/b.htm' }, '/youtube', ['title', 'youtubeId'], 'x'],
    [{ pdfPath: '101106040/index.htm' }, '/html', ['title', 'pdfPath'], '101106040/index.htm'],
    [{ pdfPath: '101106040/page.html' }, '/html', ['title', 'pdfPath'], '101106040/page.html'],
    [
      { pdfPath: '101106040/htmlnotes/a.pdf' },
      '/html',
      ['title', 'pdfPath'],
      '101106040/htmlnotes/a.pdf',
    ],
    [
      { pdfPath: '101106040/chapter 1.pdf' },
      '/pdf',
      ['title', 'pdfPath'],
      '101106040/chapter 1.pdf',
    ],
    [{ pdfPath: '101106040/PAGE.HTML' }, '/pdf', ['title', 'pdfPath'], '101106040/PAGE.HTML'],
    [{}, '/pdf', ['title', 'pdfPath'], null],
  ])('%o pushes %s', (fields, name, keys, value) => {
    const navigator: Navigator = { pushNamed: vi.fn(), pop: vi.fn(), canPop: true };
    openTopic(makeTopic({ title: ' A<br>B ', ...fields }), navigator);
    expect(navigator.pushNamed).toHaveBeenCalledWith(name, expect.anything());
    const args = vi.mocked(navigator.pushNamed).mock.calls[0]![1] as object;
    // `toEqual` on two objects would ignore key order, yet the routes take their values by
    // position, so keys and values are compared as lists.
    expect(Object.keys(args)).toEqual(keys);
    expect(Object.values(args)).toEqual([' A<br>B ', value]);
  });
});

describe('topicLeadingImage', () => {
  const iconOf = () => document.querySelector('[data-icon]')?.getAttribute('data-icon');

  it.each([
    ['Web', 'e415'],
    ['Other', 'e14b'],
    ['video', 'e14b'],
    [null, 'e14b'],
  ])('gives a course of type %j the avatar %s, whatever the topic', (type, icon) => {
    render(topicLeadingImage(type, 'abc'));
    expect(iconOf()).toBe(icon);
    expect(document.querySelector('img')).toBeNull();
  });

  it('gives a video course the thumbnail of the id as stored, shown only once it has loaded', () => {
    render(topicLeadingImage('Video', ' a/b c'));
    const image = document.querySelector('img')!;
    // The attribute is read as written; the `src` property would give a resolved address with its
    // spaces encoded. The id goes in unescaped, slash and blanks included.
    expect(image.getAttribute('src')).toBe(`${settings.thumbnailBaseUrl} a/b c/mqdefault.jpg`);
    expect(image).toHaveAttribute('alt', '');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).not.toBeVisible();
    // The load event is fired by hand, so the hidden state before it can be checked first.
    fireEvent.load(image);
    expect(image).toBeVisible();
  });

  it('leaves the slot empty for good when the thumbnail fails', () => {
    render(topicLeadingImage('Video', ''));
    const image = document.querySelector('img')!;
    // Only a null id leaves out the address; an empty one still builds it, with nothing between
    // the base and `/mqdefault.jpg`.
    expect(image.getAttribute('src')).toBe(`${settings.thumbnailBaseUrl}/mqdefault.jpg`);
    fireEvent.error(image);
    expect(document.querySelector('img')).toBeNull();
    // An image with an empty alt has no "img" role, so the query above looks for the element
    // itself; this one rules out a labelled replacement.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
