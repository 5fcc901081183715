/*
 * Mounts the view with a probe the test answers by hand and a plain object in place of the session
 * history. Two inputs drive it: the probe's answer, or the grace timer after a load, decides
 * whether the frame shows, and the history length at each frame load decides what `onLeave`
 * receives. The history tests start with a load at length 3, the baseline from which later entries
 * are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { LoadProbe, ProbeResult, WebViewHandle, WebViewProps } from './types';
import { probeGraceMs, WebView } from './WebView';

const url = 'http://127.0.0.1:8787/content/storage2/courses/101104010/lecture19/19_1.htm';

/** A probe that answers when the test says so. */
function heldProbe() {
  // Replaced by the real resolver when the view calls the probe, which happens in an effect on
  // mount.
  let answer: (result: ProbeResult) => void = () => undefined;
  const probe: LoadProbe = () => new Promise((resolve) => (answer = resolve));
  return {
    probe,
    // Looks up `answer` at the time of the call, since the resolver does not exist yet when this
    // object is built. The async `act` lets the view's promise callback run before the test goes
    // on.
    answer: (result: ProbeResult) =>
      act(async () => {
        answer(result);
      }),
  };
}

function renderView(overrides: Partial<WebViewProps> = {}) {
  const held = heldProbe();
  // One mutable object for the whole test: the view reads `length` from it again at every load.
  const history = { length: 3 };
  const onLeave = vi.fn();
  const ref = createRef<WebViewHandle>();
  const props: WebViewProps = {
    initialUrl: url,
    javaScriptMode: 'unrestricted',
    title: 'Hygro -thermal Laminate Theory',
    onLeave,
    ref,
    probe: held.probe,
    sessionHistory: history,
    ...overrides,
  };
  const view = render(<WebView {...props} />);
  // Queried afresh on each call, so it throws once the message has replaced the frame.
  const frame = () => screen.getByTitle(props.title);
  /** A load of the frame after the tab's history has grown to `length`. */
  const loadAt = (length: number) => {
    // Set before the event, because the load handler reads the length while it runs.
    history.length = length;
    fireEvent.load(frame());
  };
  return { ...view, ...held, props, frame, loadAt, onLeave, ref, history };
}

describe('WebView', () => {
  it('loads the address once, sandboxed, and keeps it across rebuilds', () => {
    const { frame, rerender, props } = renderView();
    expect(frame()).toHaveAttribute('src', url);
    expect(frame()).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    const element = frame();
    // A changed address is ignored: the view keeps the one it was mounted with.
    rerender(<WebView {...props} initialUrl={`${url}?again`} />);
    // The same element matters as much as the same `src`, since a remounted frame would load the
    // page again.
    expect(frame()).toBe(element);
    expect(frame()).toHaveAttribute('src', url);
  });

  it('passes a changed JavaScript mode on to the next navigation without reloading', () => {
    const { frame, rerender, props } = renderView();
    const element = frame();
    rerender(<WebView {...props} javaScriptMode="disabled" />);
    expect(frame()).toBe(element);
    expect(frame()).toHaveAttribute('src', url);
    // Only the attribute changes here; a browser applies new sandbox flags at the frame's next
    // navigation.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  it('keeps the frame hidden until the probe finds the page', async () => {
    const { frame, answer } = renderView();
    expect(frame()).not.toBeVisible();
    await answer('ok');
    expect(frame()).toBeVisible();
  });

  it.each(['ok', 'unknown'] as const)(
    'shows the frame when the probe answers %s',
    async (result) => {
      const { frame, answer } = renderView();
      await answer(result);
      expect(frame()).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('shows a message instead of the frame when the page cannot be loaded', async () => {
    const { answer, props } = renderView();
    await answer('failed');
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.queryByTitle(props.title)).toBeNull();
  });

  it('shows a loaded page once the grace is over, however long the probe takes', () => {
    // Installed before rendering, so that the view's grace timer is a fake one.
    vi.useFakeTimers();
    try {
      const { frame, loadAt } = renderView();
      // The grace runs from this load and not from mounting. The probe is never answered, so only
      // the timer can reveal the frame.
      loadAt(3);
      act(() => vi.advanceTimersByTime(probeGraceMs - 1));
      expect(frame()).not.toBeVisible();
      act(() => vi.advanceTimersByTime(1));
      expect(frame()).toBeVisible();
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('ignores a failed probe once the user has followed a link', async () => {
    const { frame, loadAt, answer } = renderView();
    loadAt(3);
    // The history grew from 3 to 4, which counts as a followed link. The failure then concerns a
    // page the user has left, and the view treats it as unknown.
    loadAt(4);
    await answer('failed');
    expect(frame()).toBeVisible();
  });

  describe('history the page adds', () => {
    it('leave() steps over the entries of the links followed', () => {
      const { loadAt, ref, onLeave } = renderView();
      loadAt(3);
      loadAt(4);
      loadAt(5);
      act(() => ref.current?.leave());
      // Length 5 against the baseline of 3 leaves two entries to step over.
      expect(onLeave).toHaveBeenCalledExactlyOnceWith(2);
    });

    it('a step back inside the page closes it over the entries left', () => {
      const { loadAt, onLeave } = renderView();
      loadAt(3);
      loadAt(4);
      loadAt(5);
      // No growth although two links were followed, so this reads as a step back, with one entry
      // still to close over.
      loadAt(5); // back: the frame shows its first link again
      expect(onLeave).toHaveBeenCalledExactlyOnceWith(1);
      // The view is already marked as leaving, so this load does not report a second time.
      loadAt(5); // the closing traversal reaches the first page
      expect(onLeave).toHaveBeenCalledTimes(1);
    });

    it('loads after leave() belong to the closing step', () => {
      const { loadAt, ref, onLeave } = renderView();
      loadAt(3);
      loadAt(4);
      act(() => ref.current?.leave());
      // Without the preceding `leave()`, a load at an unchanged length would count as a step back
      // and close the view again.
      loadAt(4);
      expect(onLeave).toHaveBeenCalledExactlyOnceWith(1);
    });

    it('a page that reloads itself stays open', () => {
      const { loadAt, onLeave } = renderView();
      loadAt(3);
      // The length is unchanged here too, but no link was followed, so there is nothing to step
      // back from.
      loadAt(3);
      expect(onLeave).not.toHaveBeenCalled();
    });
  });
});
