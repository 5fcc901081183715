/*
 * Runs the player component against a fake of the API's global and checks what the user gets: the
 * spinner, the message, the embed or the progress line. A test installs the fake before it
 * renders, since the component looks for the API once mounted, then fires the events the component
 * registered, as nothing happens in the fake by itself. The script failure test goes without the
 * fake, so that the component has to ask for the real script.
 */
import { act, render, screen } from '@testing-library/react';
import type { YtNamespace, YtPlayer, YtPlayerEvents } from './types';
import { playerReadyTimeoutMs } from './usePlayerSession';
import { YoutubePlayer } from './YoutubePlayer';

/** A fake of the API's `YT` global: records each player built and lets a test fire its events. */
function installFakeApi() {
  // Kept in the order of building, so its length also tells how many players a test caused.
  const players: { frame: HTMLIFrameElement; events: YtPlayerEvents; player: YtPlayer }[] = [];
  // The mocks are made per instance, so calls on one player never count for another. The fixed
  // times put the playback at 30 of 120 seconds, a quarter of the line.
  class Player implements YtPlayer {
    setPlaybackQuality = vi.fn();
    getCurrentTime = vi.fn(() => 30);
    getDuration = vi.fn(() => 120);
    destroy = vi.fn();
    constructor(frame: HTMLIFrameElement, options: { events: YtPlayerEvents }) {
      players.push({ frame, events: options.events, player: this });
    }
  }
  window.YT = { Player } satisfies YtNamespace;
  const latest = () => players.at(-1)!;
  // `act` applies the state updates before it returns, so a test can assert straight after firing.
  // An event the component registered no handler for is passed over silently.
  const fire = (name: keyof YtPlayerEvents, data?: unknown) =>
    act(() => latest().events[name]?.({ target: latest().player, data }));
  return { players, latest, fire };
}

async function renderPlayer(videoId = 'aBc-123_xYz') {
  const view = render(<YoutubePlayer videoId={videoId} quality="720p" />);
  await act(async () => {}); // the API promise settles
  return view;
}

/**
 * The query form gives null instead of throwing, so one helper serves both the present and the
 * absent case.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading video' });
const failure = () => screen.queryByRole('alert');

// Runs after a failed test too, so neither the fake API nor a stopped clock reaches the next one.
afterEach(() => {
  delete window.YT;
  vi.useRealTimers();
});

describe('YoutubePlayer', () => {
  // `%j` prints the id in quotes, which makes the leading blank of the first one visible in the
  // test's name.
  it.each([' aBc-123_xYz', '101104072/MP4/mod07lec33.mp4', 'aBc-123_xYz'])(
    'embeds %j unchanged, with a referrer and the API switched on',
    async (videoId) => {
      const fake = installFakeApi();
      await renderPlayer(videoId);
      const frame = fake.latest().frame;
      const url = new URL(frame.getAttribute('src')!);
      // Cutting off the last path segment must leave exactly `/embed/`. With the slashes of the
      // second id unescaped, `/embed/101104072/MP4/` would remain and the check would fail.
      expect(url.origin + url.pathname.replace(/[^/]*$/, '')).toBe(
        'https://www.youtube.com/embed/',
      );
      expect(decodeURIComponent(url.pathname.slice('/embed/'.length))).toBe(videoId);
      // A partial match: further parameters are allowed, which is why the absence of `loop` is
      // checked separately.
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        enablejsapi: '1',
        origin: window.location.origin,
        autoplay: '1',
        playsinline: '1',
        rel: '0',
      });
      expect(url.searchParams.has('loop')).toBe(false);
      expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
      expect(frame.getAttribute('allow')).toBe(
        'autoplay; fullscreen; encrypted-media; picture-in-picture',
      );
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    },
  );

  // Every id ends in the player or the message, never in an endless spinner or an uncaught error.
  it.each([
    { case: 'empty', videoId: '', ends: 'player' },
    { case: 'a blank only', videoId: ' ', ends: 'player' },
    { case: 'blanks and a tab around it', videoId: ' aBc-123_xYz\t ', ends: 'player' },
    { case: 'slashes', videoId: '101104072/MP4/../mod07lec33.mp4', ends: 'player' },
    { case: 'a query', videoId: 'aBc?list=x&t=1', ends: 'player' },
    { case: 'a fragment', videoId: 'aBc#t=30', ends: 'player' },
    { case: 'percent signs', videoId: '%41%zz', ends: 'player' },
    { case: 'a surrogate pair', videoId: 'jet \u{1F680}', ends: 'player' },
    { case: 'very long', videoId: 'aBc-123_xYz'.repeat(2000), ends: 'player' },
    { case: 'a lone high surrogate', videoId: '\ud800', ends: 'message' },
    { case: 'a lone low surrogate inside', videoId: 'aBc\udc00xYz', ends: 'message' },
  ] as const)('an id with $case ends in the $ends', async ({ videoId, ends }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fake = installFakeApi();
    await renderPlayer(videoId);
    // A lone surrogate has no UTF-8 form and `encodeURIComponent` throws on it, so such an id has
    // no address to embed: the message must come without any iframe.
    if (ends === 'message') {
      expect(failure()).toHaveTextContent('This video cannot be played.');
      expect(spinner()).not.toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
      return;
    }
    const src = fake.latest().frame.getAttribute('src')!;
    // Decoding the path must give back the exact id. Unescaped, `/../` would be folded away by the
    // URL parser, and `?list=x&t=1` or `#t=30` would fall outside the path.
    expect(decodeURIComponent(new URL(src).pathname.slice('/embed/'.length))).toBe(videoId);
    fake.fire('onReady');
    expect(spinner()).not.toBeInTheDocument();
    expect(failure()).not.toBeInTheDocument();
  });

  it('shows a spinner until ready, then asks for hd720 and shows the embed', async () => {
    const fake = installFakeApi();
    await renderPlayer();
    expect(spinner()).toBeInTheDocument();
    fake.fire('onReady');
    // The `quality` prop says 720p, while the player is asked in the API's own word for it.
    expect(fake.latest().player.setPlaybackQuality).toHaveBeenCalledWith('hd720');
    expect(spinner()).not.toBeInTheDocument();
    expect(failure()).not.toBeInTheDocument();
  });

  it('drops the spinner when the browser blocks autoplay, so the embed shows its play button', async () => {
    const fake = installFakeApi();
    await renderPlayer();
    // `onReady` is deliberately not fired: the blocked autoplay has to end the wait by itself.
    fake.fire('onAutoplayBlocked');
    expect(spinner()).not.toBeInTheDocument();
    expect(failure()).not.toBeInTheDocument();
  });

  it.each([2, 5, 100, 101, 150, 153])(
    'says the video cannot be played on error %i',
    async (code) => {
      const fake = installFakeApi();
      await renderPlayer();
      // The player is ready first, so the error has to bring up the message over an embed already
      // on show.
      fake.fire('onReady');
      fake.fire('onError', code);
      expect(failure()).toHaveTextContent('This video cannot be played.');
    },
  );

  it('says the video cannot be played when the API script cannot load', async () => {
    await renderPlayer();
    // With no `window.YT`, the component has added the API's script to the head. Its failure is
    // dispatched by hand, and the async `act` lets the rejection reach the component.
    const script = document.head.querySelector('script[src$="/iframe_api"]')!;
    await act(async () => {
      script.dispatchEvent(new Event('error'));
    });
    expect(failure()).toHaveTextContent('This video cannot be played.');
    expect(spinner()).not.toBeInTheDocument();
  });

  it('gives up waiting for ready with the message, and clears it if the player turns up late', async () => {
    // The clock is replaced before the render, so that the component's timeout is set on the fake
    // one and can be run out without waiting.
    vi.useFakeTimers();
    const fake = installFakeApi();
    await renderPlayer();
    act(() => vi.advanceTimersByTime(playerReadyTimeoutMs));
    expect(failure()).toHaveTextContent('This video cannot be played.');
    // The handlers must still work after the timeout: giving up shows the message but does not
    // shut out a late player.
    fake.fire('onReady');
    expect(failure()).not.toBeInTheDocument();
  });

  it('draws the progress line while playing, but not in full screen', async () => {
    const fake = installFakeApi();
    await renderPlayer();
    fake.fire('onReady');
    // State 1 is the API's code for playing, which brings the line in.
    fake.fire('onStateChange', 1);
    expect(screen.getByTestId('video-progress-line')).toBeInTheDocument();

    // An own property on the document stands in for the browser's full screen state, with the
    // embed's frame as its element. It has to be configurable, or the delete at the end would
    // throw.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      value: fake.latest().frame,
    });
    // `void` drops the boolean that `dispatchEvent` returns, so the callback gives `act` nothing.
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(screen.queryByTestId('video-progress-line')).not.toBeInTheDocument();
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it('destroys the player and removes its iframe when it goes', async () => {
    const fake = installFakeApi();
    const view = await renderPlayer();
    fake.fire('onReady');
    const { frame, player } = fake.latest();
    // Checked before the unmount too, so that the false afterwards proves a removal and not a
    // frame that was never attached.
    expect(frame.isConnected).toBe(true);
    view.unmount();
    expect(player.destroy).toHaveBeenCalledOnce();
    expect(frame.isConnected).toBe(false);
  });

  it('builds a new player for another id', async () => {
    const fake = installFakeApi();
    const view = await renderPlayer('first');
    // The same mounted component gets the new id, so the change has to be handled by an update,
    // not by a fresh mount.
    view.rerender(<YoutubePlayer videoId="second" quality="720p" />);
    await act(async () => {});
    expect(fake.players).toHaveLength(2);
    // Building the second player must also end the first, once, and take its iframe away, which
    // leaves a single frame in the document.
    expect(fake.players[0]!.player.destroy).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });
});
