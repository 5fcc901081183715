/*
 * Checks the browser-backed history against the window's own history object: the state it writes,
 * the result of a refused push, and the depth it reads back from popstate events.
 */
import { browserSessionHistory } from './sessionHistory';

describe('browserSessionHistory', () => {
  it('pushes and replaces entries that carry the page depth', () => {
    expect(browserSessionHistory.push(2)).toBe(true);
    expect(window.history.state).toEqual({ depth: 2 });
    browserSessionHistory.replace(0);
    expect(window.history.state).toEqual({ depth: 0 });
  });

  it('reports a refused push instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throw stands for a browser's refusal; it must come out as false plus one warning.
    vi.spyOn(window.history, 'pushState').mockImplementation(() => {
      throw new DOMException('Too many calls', 'SecurityError');
    });
    expect(browserSessionHistory.push(1)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Only non-negative integers count as depths. The 0 row guards against treating the home page's
  // depth as missing.
  it.each([
    [{ depth: 3 }, 3],
    [{ depth: 0 }, 0],
    [null, null],
    [{}, null],
    [{ depth: '1' }, null],
    [{ depth: -1 }, null],
    [{ depth: 1.5 }, null],
  ])('reads the depth of a popped entry with state %o as %o', (state, depth) => {
    const listener = vi.fn();
    const stop = browserSessionHistory.listen(listener);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    stop();
    // Dispatched again after unsubscribing: a listener still attached would add a second call and
    // break the exact match below.
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    expect(listener.mock.calls).toEqual([[depth]]);
  });
});
