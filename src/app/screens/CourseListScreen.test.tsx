/*
 * Tests a single course row without the list, search field or ad slots around it. `renderRow`
 * renders what `buildCourseTile` returns for a `makeCourse` record and hands back the row's button
 * together with a fake navigator, whose recorded pushes show what a tap opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Course } from '../../catalogue';
import type { Navigator } from '../navigation/navigator';
import { buildCourseTile } from './CourseListScreen';

const makeCourse = (overrides: Partial<Course> = {}): Course => ({
  url: 'courses/101/104/101104072/',
  title: 'NOC:Fundamentals of Combustion (Part 2)',
  author: 'Prof. Nadia Orrel',
  type: 'Video',
  location: 'Orravin Inst.',
  ...overrides,
});

const fakeNavigator = () => ({
  pushNamed: vi.fn<Navigator['pushNamed']>(),
  pop: vi.fn(),
  canPop: false,
});

function renderRow(course: Course, navigator = fakeNavigator()) {
  render(buildCourseTile(course, navigator));
  // `getByRole` throws unless exactly one button exists, so every test using this helper also
  // proves that the row is a single control.
  return { navigator, row: screen.getByRole('button') };
}

const iconOf = (row: HTMLElement) => row.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('course row', () => {
  it('is one button named by its title and described by lecturer and institute', () => {
    const { row } = renderRow(makeCourse());
    expect(row).toHaveAccessibleName('NOC:Fundamentals of Combustion (Part 2)');
    expect(row).toHaveAccessibleDescription('Prof. Nadia Orrel (Orravin Inst.)');
  });

  it('turns every "<br>" into a line break and keeps every other character as written', () => {
    const { row } = renderRow(
      makeCourse({ title: ' Jet<br />  <b>x</b>\t', author: 'Dr. A<br>Dr. B<br>Dr. C ' }),
    );
    // Testing Library trims and collapses white space by default, which would hide the very
    // characters checked here.
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText(' Jet<br />  <b>x</b>\t', asWritten)).toBeInTheDocument();
    expect(row.querySelector('b')).toBeNull();
    // Two spaces stand before the bracket: one ends the stored author, the other comes from the
    // subtitle's template.
    expect(screen.getByText('Dr. A\nDr. B\nDr. C  (Orravin Inst.)', asWritten)).toBeInTheDocument();
  });

  // The type is compared case-sensitively, so "web" gets the block icon just as null does.
  it.each([
    ['Web', 'e415'],
    ['Video', 'e04b'],
    ['web', 'e14b'],
    ['Other', 'e14b'],
    [null, 'e14b'],
  ])('leads a course of type %j with the icon %s, and ends in the forward arrow', (type, icon) => {
    const { row } = renderRow(makeCourse({ type }));
    expect(iconOf(row)).toBe(icon);
    expect(row.querySelectorAll('[data-icon]')[1]).toHaveAttribute('data-icon', 'e5c8');
  });

  it('opens "/topics" with url, title as stored and type, in this order, by tap or keyboard', async () => {
    const user = userEvent.setup();
    const course = makeCourse({ title: 'A<br>B', type: 'Web' });
    const { row, navigator } = renderRow(course);
    await user.click(row);
    row.focus();
    await user.keyboard('{Enter}');
    // One push comes from the click and one from Enter on the focused row.
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
    const [name, args] = navigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('/topics');
    // Entries are compared as a list because the "/topics" route reads its values by position, so
    // a changed key order would swap them. The title keeps its "<br>", which is replaced only for
    // display.
    expect(Object.entries(args as object)).toEqual([
      ['url', 'courses/101/104/101104072/'],
      ['title', 'A<br>B'],
      ['type', 'Web'],
    ]);
  });
});
