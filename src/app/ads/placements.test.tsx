/*
 * Checks how the placement functions drive whichever ad service `setAdNetworkForTests` has put in
 * place. Most interstitial and timer tests use a recording service that never sends events, so
 * they call the listeners by hand and read the recorded loads and shows. The native view and the
 * full load-to-show path run against the scripted service, whose handle fills or fails ads on
 * demand. Timer tests depend on fake timers being installed before anything is scheduled.
 */
import { act, render, screen } from '@testing-library/react';
import {
  createScriptedAdNetwork,
  interstitialAdEvents,
  preloadInterstitialView,
  type AdNetwork,
  type InterstitialAdListener,
} from '../../platform/ads';
import { setAdNetworkForTests } from './adNetwork';
import {
  buildNativeAd,
  interstitialRefreshPeriod,
  interstitialShowDelay,
  loadInterstitial,
  onInterstitialEvent,
  onNativeAdEvent,
  startInterstitialRefresh,
} from './placements';

/** A service that only writes down what it was asked. */
function recordingAdNetwork() {
  // The arrays are handed out as they are, so a test sees later calls through the same reference.
  const loads: { placementId: string; listener: InterstitialAdListener }[] = [];
  const shows: number[] = [];
  const network: AdNetwork = {
    loadInterstitialAd: (placementId, listener) => {
      loads.push({ placementId, listener });
      // Reports success but never calls the listener; no "loaded" follows by itself.
      return Promise.resolve(true);
    },
    showInterstitialAd: (delay) => {
      shows.push(delay);
      return Promise.resolve(true);
    },
    NativeAd: () => null,
  };
  return { network, loads, shows };
}

let service: ReturnType<typeof recordingAdNetwork>;
// A fresh recorder per test, so that counts start from zero.
beforeEach(() => {
  service = recordingAdNetwork();
  setAdNetworkForTests(service.network);
});
// Clearing the service makes the next `adNetwork()` call build one from the settings again.
afterEach(() => setAdNetworkForTests(undefined));

describe('interstitials', () => {
  it('loads for the placement with the interstitial listener', () => {
    loadInterstitial('app_11');
    // Functions are compared by identity, so this holds only if the very same listener was passed
    // on.
    expect(service.loads).toEqual([{ placementId: 'app_11', listener: onInterstitialEvent }]);
    expect(service.shows).toEqual([]);
  });

  it('asks for exactly one show with the delay 5000 for each "loaded"', () => {
    onInterstitialEvent('loaded', {});
    onInterstitialEvent('loaded', {});
    // Two events give two shows: they are not merged, even when they come right after each other.
    expect(service.shows).toEqual([5000, 5000]);
    expect(interstitialShowDelay).toBe(5000);
  });

  it.each(interstitialAdEvents.filter((event) => event !== 'loaded'))(
    'does nothing on "%s"',
    (event) => {
      // The error payload goes with every event, whatever its kind, so the event name alone must
      // decide.
      onInterstitialEvent(event, { error_code: 1001 });
      expect(service.shows).toEqual([]);
      expect(service.loads).toEqual([]);
    },
  );
});

describe('refresh timers', () => {
  // Nothing here stops the refresh it starts; each test has its own fake clock, so timers left by
  // one do not fire in the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads nothing at the start, then one interstitial a full period later and every period after', () => {
    startInterstitialRefresh('app_12');
    expect(service.loads).toHaveLength(0);
    // One millisecond short of the period, to pin the first load to its exact time.
    vi.advanceTimersByTime(interstitialRefreshPeriod - 1);
    expect(service.loads).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(service.loads.map((load) => load.placementId)).toEqual(['app_12']);
    vi.advanceTimersByTime(2 * interstitialRefreshPeriod);
    expect(service.loads).toHaveLength(3);
    expect(interstitialRefreshPeriod).toBe(30 * 60 * 1000);
  });

  // The timers start at minutes 0, 10 and 10. At minute 30 only the first has fired (1 load), at
  // 40 the other two have as well (3), and by 70 all have fired once more (6).
  it('runs one more timer per start, each on its own schedule', () => {
    startInterstitialRefresh('app_13');
    vi.advanceTimersByTime(10 * 60 * 1000);
    startInterstitialRefresh('app_13');
    startInterstitialRefresh('app_13');
    vi.advanceTimersByTime(20 * 60 * 1000);
    expect(service.loads).toHaveLength(1);
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(service.loads).toHaveLength(3);
    vi.advanceTimersByTime(interstitialRefreshPeriod);
    expect(service.loads).toHaveLength(6);
  });
});

describe('native ads', () => {
  it('writes one debug line per event', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onNativeAdEvent('clicked', { placement_id: 'app_1' });
    expect(log).toHaveBeenCalledExactlyOnceWith('Native Ad: clicked --> {"placement_id":"app_1"}');
  });

  it('builds a full-width view for the placement that grows to 300 once filled', () => {
    // The recording service renders nothing for a native ad, so the scripted one replaces it
    // before the view is built.
    const { network, handle } = createScriptedAdNetwork();
    setAdNetworkForTests(network);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<div>{buildNativeAd('app_14')}</div>);
    const view = screen.getByRole('group', { name: 'Advertisement' });
    expect(view).toHaveAttribute('data-placement', 'app_14');
    expect(view).toHaveStyle({ height: '0.5px', width: '100%' });
    // `act` applies the state change before the height is read; `void` keeps the handle's return
    // value from reaching it.
    act(() => void handle.fillNative('app_14'));
    expect(view).toHaveStyle({ height: '300px' });
    expect(screen.getByRole('button', { name: 'Learn more' })).toHaveStyle({
      'background-color': '#673AB7',
      color: '#FFFFFF',
    });
  });

  it('stays a hairline and writes one line when its ad fails', () => {
    const { network, handle } = createScriptedAdNetwork();
    setAdNetworkForTests(network);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<div>{buildNativeAd('app_15')}</div>);
    act(() => void handle.failNative());
    expect(screen.getByRole('group', { name: 'Advertisement' })).toHaveStyle({ height: '0.5px' });
    // Compares the whole list of calls, so an extra line from mounting the view would fail the
    // test too.
    expect(log.mock.calls).toEqual([
      ['Native Ad: error --> {"error_code":1001,"error_message":"No fill"}'],
    ]);
  });
});

describe('with the scripted service', () => {
  // The service fetches the creative's code with the load request; fake timers would not let
  // that fetch finish, so it is in before the test.
  beforeAll(() => preloadInterstitialView());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Of two loads one is rejected and one filled, so exactly one show request may follow.
  it('shows a loaded interstitial 5000 ms after its "loaded"; a rejected load shows nothing', async () => {
    const { network, handle } = createScriptedAdNetwork();
    setAdNetworkForTests(network);
    loadInterstitial('app_16');
    loadInterstitial('app_16');
    handle.rejectInterstitial();
    handle.fillInterstitial();
    // The async form also lets promise callbacks run between timers, which the synchronous one
    // does not.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    // The show request is already recorded while no dialog is open yet: the service itself waits
    // out the 5000 ms.
    expect(handle.requests()).toEqual([
      { kind: 'interstitialLoad', placementId: 'app_16' },
      { kind: 'interstitialLoad', placementId: 'app_16' },
      { kind: 'interstitialShow', delay: 5000 },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toHaveAttribute(
      'data-placement',
      'app_16',
    );
    act(() => screen.getByRole('button', { name: 'Close ad' }).click());
    // Runs whatever timers closing leaves behind before checking that the dialog is gone.
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
