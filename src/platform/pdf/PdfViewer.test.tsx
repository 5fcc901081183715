/*
 * Drives the whole viewer through its buttons, keys and picker dialog, and checks what a user or
 * screen reader would then find. A fake document stands in for a real PDF: its `renders` list
 * holds the page renders in the order they were asked for, and with `autoFinish: false` a test
 * ends each one by hand. Most checks read the "n/N" indicator, which is hidden while a page
 * renders, so finding it by role also shows that rendering is over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePdfDocument, type FakePdfDocument } from './fakePdfDocument';
import { PdfViewer } from './PdfViewer';

const texts = {
  first: 'First',
  previous: 'Previous',
  next: 'Next',
  last: 'Last',
  pick: 'Pick a page',
  jump: 'Jump',
};

// jsdom lays nothing out; the viewer needs a page area to fit the page into.
beforeEach(() => {
  // The viewer measures its page area through this call, so each test sees an area 400 wide and
  // 700 high.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 400, 700),
  );
});

function showViewer(document: FakePdfDocument) {
  const view = render(<PdfViewer document={document} texts={texts} />);
  return { ...view, user: userEvent.setup() };
}

/**
 * Matches the full accessible name, such as "3/9". It throws while a page renders, because role
 * queries skip elements with hidden visibility.
 */
const indicator = () => screen.getByRole('button', { name: /^\d+\/\d+$/ });
const press = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('button', { name }));

describe('PdfViewer', () => {
  it('shows its own progress indicator in place of the page, then page 1 and the indicator', async () => {
    const document = fakePdfDocument(12, { autoFinish: false });
    showViewer(document);
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    // The button stays mounted during a render and is only invisible, so this has to be a role
    // query; a text query would still find it.
    expect(screen.queryByRole('button', { name: /\/12$/ })).not.toBeInTheDocument();
    // `act` lets the state change that follows the finished render reach the DOM before the next
    // checks.
    await act(async () => document.renders[0]!.finish());
    expect(indicator()).toHaveTextContent('1/12');
    expect(screen.getByRole('img', { name: 'Page 1 of 12' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('fits the page into the page area, sharp for the pixel ratio', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const document = fakePdfDocument(2);
    const renderPage = vi.spyOn(document, 'renderPage');
    showViewer(document);
    expect(await screen.findByText('1/2')).toBeInTheDocument();
    // 400 and 700 come from the mocked rectangle and 3 from the mocked pixel ratio.
    expect(renderPage).toHaveBeenCalledWith(
      1,
      expect.any(HTMLCanvasElement),
      { maxWidth: 400, maxHeight: 700, pixelRatio: 3 },
      expect.any(HTMLElement),
    );
  });

  // In the second row the page goes 1, 2, 1, and ArrowUp then asks for page 0, which is clamped to
  // 1. The text in `how` is also read by the test: the word "covers" makes it set `inert`.
  it.each([
    // keys pressed, how, page shown after
    [['{ArrowRight}', '{ArrowDown}'], 'on the page', '3/5'],
    [['{ArrowRight}', '{ArrowLeft}', '{ArrowUp}'], 'on the page', '1/5'],
    [['{Control>}{ArrowRight}{/Control}'], 'with a modifier held', '1/5'],
    [['{ArrowRight}'], 'while a page covers the screen', '1/5'],
  ])('after the keys %j %s shows %s', async (keys, how, shown) => {
    const { user, container } = showViewer(fakePdfDocument(5));
    expect(await screen.findByText('1/5')).toBeInTheDocument();
    // The container is an ancestor of the viewer, where `turnsPages` looks for `inert` before it
    // accepts a key.
    if (how.includes('covers')) container.setAttribute('inert', '');
    for (const key of keys) await user.keyboard(key);
    expect(indicator()).toHaveTextContent(shown);
    expect(container.querySelector('[aria-live="polite"]')).toHaveTextContent(
      `Page ${shown.split('/')[0]} of 5`,
    );
  });

  // Requests past either end are clamped: Next on page 5 asks for 6 and stays on 5, Previous on
  // page 1 asks for 0 and stays on 1.
  it.each([
    // buttons pressed, page shown after
    [['Next'], '2/5'],
    [['Last'], '5/5'],
    [['Last', 'Next'], '5/5'],
    [['Last', 'Previous'], '4/5'],
    [['Previous'], '1/5'],
    [['Next', 'Next', 'First'], '1/5'],
  ])('after %j shows %s', async (buttons, shown) => {
    const { user } = showViewer(fakePdfDocument(5));
    await screen.findByText('1/5');
    for (const name of buttons) await press(user, name);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('cancels a render that a newer page overtakes and keeps one canvas only', async () => {
    const document = fakePdfDocument(9, { autoFinish: false });
    const { user, container } = showViewer(document);
    await act(async () => document.renders[0]!.finish());
    // Taken now, because the check after the page changes needs this very element.
    const first = container.querySelector('canvas')!;
    await press(user, 'Next');
    await press(user, 'Next');
    expect(first.width).toBe(0); // released as soon as another page was asked for
    // Page 1 had finished before Next was pressed; page 2 was still running when page 3 was asked
    // for, so it alone is cancelled.
    expect(document.renders.map((render) => [render.pageNumber, render.cancelled])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // The index counts renders, not pages: entry 2 is page 3.
    await act(async () => document.renders[2]!.finish());
    expect(indicator()).toHaveTextContent('3/9');
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
  });

  it('shows a message when a page cannot be drawn, and still lets the user go on', async () => {
    const document = fakePdfDocument(3, { autoFinish: false });
    const { user } = showViewer(document);
    await act(async () => document.renders[0]!.fail());
    expect(screen.getByRole('status')).toHaveTextContent('This page could not be shown.');
    await press(user, 'Next');
    await act(async () => document.renders[1]!.finish());
    expect(indicator()).toHaveTextContent('2/3');
  });

  it('picks a page with the wheel: starts at the current page, does not wrap, OK shows it', async () => {
    const { user } = showViewer(fakePdfDocument(6));
    await press(user, 'Next');
    await user.click(await screen.findByText('2/6'));
    const dialog = screen.getByRole('dialog', { name: 'Pick a page' });
    const wheel = within(dialog).getByRole('spinbutton', { name: 'Page' });
    expect(wheel).toHaveAttribute('aria-valuenow', '2');
    wheel.focus();
    // From 2 the wheel goes to 1 and is held there. Later, End and ArrowDown ask for 7 and get 6,
    // and Home and PageDown ask for 11 and get 6. The last ArrowUp leaves 5 for OK.
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
    await user.keyboard('{End}{ArrowDown}');
    expect(wheel).toHaveAttribute('aria-valuenow', '6');
    await user.keyboard('{Home}{PageDown}');
    expect(wheel).toHaveAttribute('aria-valuenow', '6');
    await user.keyboard('{ArrowUp}');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByText('5/6')).toBeInTheDocument();
  });

  it('leaves the page as it was when the picker is cancelled', async () => {
    const { user } = showViewer(fakePdfDocument(6));
    await screen.findByText('1/6');
    await press(user, 'Jump');
    // End changes only the number held inside the picker; cancelling closes it without passing
    // that number on.
    await user.keyboard('{End}');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(indicator()).toHaveTextContent('1/6');
  });

  it('gives the first-page button a name even when its tooltip text is empty', async () => {
    render(<PdfViewer document={fakePdfDocument(2)} texts={{ ...texts, first: '' }} />);
    // This name is not in `texts`; it is the bottom bar's own fallback label.
    expect(screen.getByRole('button', { name: 'First page' })).toBeInTheDocument();
  });

  it('gives the shown page back to its document when it closes, which frees it', async () => {
    const document = fakePdfDocument(2);
    // The spy still calls the fake's real method, so the canvas is released as usual.
    const releaseCanvas = vi.spyOn(document, 'releaseCanvas');
    const { container, unmount } = showViewer(document);
    await screen.findByText('1/2');
    // Must be read before unmounting, which empties the container.
    const canvas = container.querySelector('canvas')!;
    unmount();
    expect(releaseCanvas).toHaveBeenCalledWith(canvas);
    expect(canvas.width).toBe(0);
  });
});
