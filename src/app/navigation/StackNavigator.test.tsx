/*
 * Drives the page stack through a fake session history and checks that open pages and history
 * entries stay in step. A push adds a page and an entry holding its depth; going back moves the
 * history, and the depth it reports to the listener decides which pages close. The fake reports
 * synchronously, so a test can look at the pages right after a move. The cases also cover what a
 * covered page keeps, where focus goes, and a page that throws.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { useNavigator, usePageOnTop } from './navigator';
import type { RouteGenerator } from './pageRoute';
import type { SessionHistory } from './sessionHistory';
import { StackNavigator } from './StackNavigator';

/** A session history in memory: entries hold depths, moves report the landing entry's depth. */
function memoryHistory({ refusePushes = false } = {}) {
  // The starting entry holds null, as one that no navigator has marked with a depth yet.
  const entries: (number | null)[] = [null];
  let index = 0;
  let listener: ((depth: number | null) => void) | undefined;
  const history = {
    push: vi.fn((depth: number) => {
      if (refusePushes) return false;
      // A push drops the entries ahead of the current one, as a browser does: after going back
      // from depth 1 to 0, the next push replaces the old entry instead of adding a third.
      entries.splice(index + 1, Infinity, depth);
      index += 1;
      return true;
    }),
    replace: (depth: number) => {
      entries[index] = depth;
    },
    go: vi.fn((delta: number) => {
      // Moves past either end stop at the end entry, so a test may ask for more steps back than
      // there are entries.
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
      // The listener sets React state outside any React event; act flushes the resulting render
      // before go returns.
      act(() => listener?.(entries[index] ?? null));
    }),
    listen: (next: (depth: number | null) => void) => {
      listener = next;
      return () => (listener = undefined);
    },
  } satisfies SessionHistory;
  return { history, entries, current: () => index };
}

/** A page with state of its own: a text field and a button that opens the next page. */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const onTop = usePageOnTop();
  // This text lives in the component alone, so it survives being covered only if the page stays
  // mounted.
  const [text, setText] = useState('');
  return (
    <section aria-label={name} data-on-top={onTop}>
      <ScreenAppBar title={name} />
      <input aria-label={`${name} text`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => navigator.pushNamed('/next', { from: name })}>Open from {name}</button>
    </section>
  );
}

function Broken(): never {
  throw new Error('broken page');
}

let made = 0;
const generate: RouteGenerator = ({ name }) => ({
  // The number goes up with each buildPage call, so building the same page a second time would
  // show as a different name and the lookups for "page 1" would miss.
  buildPage: () => (name === '/broken' ? <Broken /> : <Page name={`page ${++made}`} />),
});

function renderStack(history: SessionHistory, onGenerateRoute: RouteGenerator = generate) {
  // Names restart at "page 1" for each rendered stack, whatever earlier tests have opened.
  made = 0;
  let root: Parameters<NonNullable<Parameters<typeof StackNavigator>[0]['onReady']>>[0] = null;
  render(
    <StackNavigator
      home={<Page name="home" />}
      onGenerateRoute={onGenerateRoute}
      history={history}
      onReady={(navigator) => (root = navigator)}
    />,
  );
  // A getter, not the value: onReady fills the variable during render, and each call reads the
  // navigator last handed over.
  return { root: () => root! };
}

// Covered pages are hidden from the accessibility tree, so they are found by their label.
const page = (name: string) => document.querySelector<HTMLElement>(`section[aria-label="${name}"]`);

describe('StackNavigator', () => {
  it('starts on the home page alone, without the route generator, at depth 0 and no back arrow', () => {
    const { history, entries } = memoryHistory();
    const onGenerateRoute = vi.fn(generate);
    renderStack(history, onGenerateRoute);
    expect(onGenerateRoute).not.toHaveBeenCalled();
    // The starting null became 0 in place; a push would have left two entries.
    expect(entries).toEqual([0]);
    expect(screen.getAllByRole('region')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, out of reach, and shows it again on back', async () => {
    const user = userEvent.setup();
    const { history, entries } = memoryHistory();
    renderStack(history);
    await user.type(screen.getByRole('textbox', { name: 'home text' }), 'jet');
    await user.click(screen.getByRole('button', { name: 'Open from home' }));

    expect(entries).toEqual([0, 1]);
    expect(page('home')).toHaveAttribute('data-on-top', 'false');
    expect(page('home')?.parentElement).toHaveAttribute('inert');
    expect(page('home')?.parentElement).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip aria-hidden content, so the covered home page is mounted yet missing from
    // this list.
    expect(screen.getAllByRole('region')).toEqual([page('page 1')]);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(history.go).toHaveBeenCalledWith(-1);
    expect(page('page 1')).not.toBeInTheDocument();
    expect(page('home')).toHaveAttribute('data-on-top', 'true');
    expect(screen.getByRole('textbox', { name: 'home text' })).toHaveValue('jet');
  });

  it('moves focus with the pages: the pushed page’s heading, then back to the opening button', async () => {
    const user = userEvent.setup();
    const { history } = memoryHistory();
    renderStack(history);
    expect(document.body).toHaveFocus(); // the first page takes no focus at start
    await user.click(screen.getByRole('button', { name: 'Open from home' }));
    expect(screen.getByRole('heading', { name: 'page 1' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Open from home' })).toHaveFocus();
  });

  it('brings focus lost with its element back into the page on top, never leaving it on <body>', async () => {
    const { history } = memoryHistory();
    const { root } = renderStack(history);
    act(() => root().pushNamed('/next'));
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    outside.remove();
    // Removing the focused element leaves focus on the body, and the navigator may react a moment
    // later, so the check polls instead of asserting at once.
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'page 1' })).toHaveFocus());
  });

  it('closes every page above the depth that a move through the history lands on', () => {
    const { history } = memoryHistory();
    const { root } = renderStack(history);
    act(() => {
      for (let i = 0; i < 3; i++) root().pushNamed('/next');
    });
    expect(root().canPop).toBe(true);
    // Moves the history directly, as a browser's own back list can: one report of depth 0 has to
    // close three pages together.
    history.go(-3);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'home',
    ]);
    expect(root().canPop).toBe(false);
  });

  it('steps over history entries a page added itself when it is popped', () => {
    const { history } = memoryHistory();
    const { root } = renderStack(history);
    act(() => root().pushNamed('/next'));
    act(() => root().pop(2));
    // The page's two extra entries plus its own make three steps back. The fake holds just one
    // entry below, so the move stops at home.
    expect(history.go).toHaveBeenCalledWith(-3);
  });

  it('ignores entries whose depth matches no open page (forward, stale or foreign ones)', () => {
    const { history } = memoryHistory();
    const { root } = renderStack(history);
    act(() => root().pushNamed('/next'));
    history.go(-1);
    history.go(1); // forward to the closed page's entry: nothing reopens
    expect(screen.getAllByRole('region')).toHaveLength(1);
    act(() => root().pop());
    // Both calls are the test's own moves above. With home alone on the stack, pop must not touch
    // the history, or the user would leave the app's first entry.
    expect(history.go).toHaveBeenCalledTimes(2);
  });

  it('pops a page without a history entry of its own directly', () => {
    // A refused push returns false and adds no entry, so a step back for this page would leave the
    // entry that belongs to home.
    const { history } = memoryHistory({ refusePushes: true });
    const { root } = renderStack(history);
    act(() => root().pushNamed('/next'));
    act(() => root().pop());
    expect(history.go).not.toHaveBeenCalled();
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('keeps a page that fails to a message of its own, with back still working', async () => {
    // React reports the caught error on the console; the mock keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const { history } = memoryHistory();
    const { root } = renderStack(history);
    act(() => root().pushNamed('/broken'));
    expect(screen.getByText('This page could not be shown.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(page('home')).toHaveAttribute('data-on-top', 'true');
  });
});
