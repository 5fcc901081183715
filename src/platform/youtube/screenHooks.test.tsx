/*
 * Runs the two screen hooks against hand-made browser objects and checks what they call and
 * return. Fakes go in through `stub`, whose undo functions collect in `restores` and run after
 * each test. A test then drives a hook by events alone: it changes the faked state first and
 * dispatches the matching event second, because the hooks read the state when the event arrives.
 */
import { act, renderHook } from '@testing-library/react';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useRotationFullscreen } from './useRotationFullscreen';

/** Replaces one property (jsdom lacks wake lock, orientation and full screen); returns the undo. */
function stub<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: unknown,
  asGetter = false,
) {
  // An inherited property has no own descriptor, so its undo deletes the stub and the prototype's
  // value shows through again.
  const had = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, {
    configurable: true,
    ...(asGetter ? { get: value as () => unknown } : { value }),
  });
  return () => (had ? Object.defineProperty(target, key, had) : delete target[key]);
}

const restores: (() => unknown)[] = [];
// `splice(0)` empties the list as it hands it over, so no undo runs a second time after a later
// test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('useKeepScreenOn', () => {
  function fakeWakeLock() {
    const sentinels: { released: boolean; release: ReturnType<typeof vi.fn> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = {
        released: false,
        release: vi.fn(async () => void (sentinel.released = true)),
      };
      sentinels.push(sentinel);
      return sentinel;
    });
    restores.push(stub(navigator, 'wakeLock' as keyof Navigator, { request }));
    return { request, sentinels };
  }

  it('holds a screen lock while mounted, asks again when the page comes back, and releases it', async () => {
    const { request, sentinels } = fakeWakeLock();
    const { unmount } = renderHook(() => useKeepScreenOn());
    // An empty async `act` lets the pending request settle, so the hook has stored its lock before
    // the next step.
    await act(async () => {});
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');

    // Hiding the page drops the lock; showing it again must ask anew.
    sentinels[0]!.released = true;
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(request).toHaveBeenCalledTimes(2);

    // The lock's `release` is called synchronously during unmount, so nothing needs awaiting; the
    // second sentinel is the one held by now.
    unmount();
    expect(sentinels[1]!.release).toHaveBeenCalledOnce();
  });

  it('plays on without a lock when the browser refuses one', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    restores.push(
      stub(navigator, 'wakeLock' as keyof Navigator, {
        request: () => Promise.reject(new Error('not allowed')),
      }),
    );
    const { unmount } = renderHook(() => useKeepScreenOn());
    await act(async () => {});
    expect(debug).toHaveBeenCalledExactlyOnceWith('Screen wake lock refused: not allowed');
    unmount();
  });
});

describe('useRotationFullscreen', () => {
  function setUp() {
    const orientation = Object.assign(new EventTarget(), { type: 'portrait-primary' });
    restores.push(stub(screen, 'orientation', orientation));
    // Stands for the browser's full-screen element. It is read through a getter, so later changes
    // show; neither entering nor leaving fires `fullscreenchange`, which a test must dispatch
    // itself.
    let holder: Element | null = null;
    restores.push(stub(document, 'fullscreenElement', () => holder, true));
    const exit = vi.fn(async () => void (holder = null));
    restores.push(stub(document, 'exitFullscreen', exit));
    const element = document.createElement('div');
    element.requestFullscreen = vi.fn(async () => void (holder = element));
    // The ref object is new on each render, so the hook subscribes afresh after every state change
    // and only its own refs carry over.
    const hook = renderHook(() => useRotationFullscreen({ current: element }));
    const rotate = async (type: string) => {
      orientation.type = type;
      await act(async () => void orientation.dispatchEvent(new Event('change')));
    };
    const popState = () =>
      act(
        async () =>
          void window.dispatchEvent(new PopStateEvent('popstate', { state: history.state })),
      );
    return { hook, element, exit, rotate, popState, holder: () => holder };
  }

  // The history outlives a test, so a page mark left on the current entry is overwritten here.
  beforeEach(() => history.replaceState({ depth: 2 }, ''));

  it('opens the page and full screen in landscape, with a history entry over the one below', async () => {
    const { hook, element, rotate } = setUp();
    expect(hook.result.current).toBe(false);
    const length = history.length;
    await rotate('landscape-primary');
    expect(hook.result.current).toBe(true);
    expect(element.requestFullscreen).toHaveBeenCalledOnce();
    expect(history.length).toBe(length + 1);
    expect(history.state).toEqual({ depth: 2, playerFullScreenPage: true });
    // A second landscape (a turn by 180 degrees) keeps the one page.
    await rotate('landscape-secondary');
    expect(history.length).toBe(length + 1);
  });

  it('closes the page, full screen and its entry in portrait', async () => {
    const { hook, exit, rotate, holder } = setUp();
    await rotate('landscape-primary');
    // Going back is only counted, not performed, so no late `popstate` reaches the hook.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    await rotate('portrait-primary');
    expect(hook.result.current).toBe(false);
    expect(exit).toHaveBeenCalledOnce();
    expect(holder()).toBeNull();
    expect(back).toHaveBeenCalledOnce();
  });

  it('closes the page and its entry when granted full screen is left (system back)', async () => {
    const { hook, rotate } = setUp();
    await rotate('landscape-primary');
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    // With the element holding full screen, this event only records the grant; the page closes on
    // the next one, when the holder is gone.
    await act(async () => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(hook.result.current).toBe(true);
    await act(async () => {
      await document.exitFullscreen();
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(hook.result.current).toBe(false);
    expect(back).toHaveBeenCalledOnce();
  });

  it('closes the page on back, and a refused full screen still opens it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { hook, element, rotate, popState } = setUp();
    element.requestFullscreen = vi.fn(() => Promise.reject(new Error('no gesture')));
    await rotate('landscape-primary');
    expect(hook.result.current).toBe(true);
    history.replaceState({ depth: 2 }, ''); // back, onto the entry below
    await popState();
    expect(hook.result.current).toBe(false);
    // The page is already closed, so this turn must not go back again: that would leave the entry
    // below it.
    const back = vi.spyOn(history, 'back');
    await rotate('portrait-primary');
    expect(back).not.toHaveBeenCalled();
  });
});
