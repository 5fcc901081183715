/*
 * Tests the loader against the real document head, with the test playing the part of the service.
 * Each test finds the script tag the loader added and then sets `window.YT` and calls the ready
 * hook, dispatches an error, or lets the timeout pass. Module state, the tags and the window
 * globals all outlive a single test, so each of them is reset.
 */
import type { YtNamespace } from './types';

// The loader keeps one attempt per page, so every test starts from a fresh module.
async function freshLoader() {
  vi.resetModules();
  return import('./loadIframeApi');
}

/**
 * The loader checks only that `Player` is a function, so a bare mock passes as the ready API.
 */
const fakeApi = { Player: vi.fn() } as unknown as YtNamespace;

function apiScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll<HTMLScriptElement>('script[src$="/iframe_api"]')];
}

afterEach(() => {
  apiScripts().forEach((script) => script.remove());
  delete window.YT;
  delete window.onYouTubeIframeAPIReady;
  vi.useRealTimers();
});

describe('loadIframeApi', () => {
  it('adds the service script once and resolves every caller when it is ready', async () => {
    const { loadIframeApi, iframeApiUrl } = await freshLoader();
    const first = loadIframeApi();
    const second = loadIframeApi();
    expect(apiScripts().map((script) => script.src)).toEqual([iframeApiUrl]);

    // The namespace must be set before the hook is called: the hook returns without resolving when
    // it finds no usable `Player`.
    window.YT = fakeApi;
    window.onYouTubeIframeAPIReady?.();
    await expect(first).resolves.toBe(fakeApi);
    await expect(second).resolves.toBe(fakeApi);
    // This call comes after loading and is answered from `window.YT` itself, without another
    // script.
    await expect(loadIframeApi()).resolves.toBe(fakeApi);
    expect(apiScripts()).toHaveLength(1);
  });

  it('keeps a ready hook that was set before it', async () => {
    const { loadIframeApi } = await freshLoader();
    const earlier = vi.fn();
    // Set before the call because the loader picks up the earlier hook at the moment it installs
    // its own.
    window.onYouTubeIframeAPIReady = earlier;
    const loading = loadIframeApi();
    window.YT = fakeApi;
    window.onYouTubeIframeAPIReady?.();
    await loading;
    expect(earlier).toHaveBeenCalledOnce();
  });

  it('rejects when the script fails to load, and tries again on the next call', async () => {
    const { loadIframeApi } = await freshLoader();
    const offline = loadIframeApi();
    apiScripts()[0]!.dispatchEvent(new Event('error'));
    await expect(offline).rejects.toThrow('could not be loaded');
    expect(apiScripts()).toHaveLength(0);

    const retry = loadIframeApi();
    // The failed tag was removed, so the one counted here is a new attempt.
    expect(apiScripts()).toHaveLength(1);
    window.YT = fakeApi;
    window.onYouTubeIframeAPIReady?.();
    await expect(retry).resolves.toBe(fakeApi);
  });

  it('rejects when the script is not ready in time', async () => {
    vi.useFakeTimers();
    const { loadIframeApi } = await freshLoader();
    const stalled = loadIframeApi(1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(stalled).rejects.toThrow('timed out');
    // At 999 ms of the 1000 the tag is still there; the last millisecond triggers the failure that
    // removes it.
    vi.advanceTimersByTime(999);
    expect(apiScripts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await outcome;
    expect(apiScripts()).toHaveLength(0);
  });
});
