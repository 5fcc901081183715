/*
 * Checks the rules that hold whatever source supplies the ads: which listener receives
 * interstitial events, when a loaded interstitial can be shown, and how a native view goes from
 * hairline to full height. Each test builds its own scripted network, sends requests through
 * `network` and settles them through `handle`, so no held listener or loaded ad carries over to
 * the next test. A load has to be answered and awaited before events are fired or a show is
 * requested, because the listener and the loaded placement are stored only once the source has
 * answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preloadInterstitialView } from './interstitialHost';
import { createScriptedAdNetwork } from './scriptedSource';
import type { InterstitialAdListener, NativeAdProps } from './types';

// The scripted service answers only when told to, so it drives the shared service rules here.

async function settle() {
  // Lets waiting promise callbacks run inside `act`, so that a state update they cause is applied
  // before the next assertion.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('interstitial listener held by the service', () => {
  it('answers true and takes the listener of a request it answers without error', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const listener = vi.fn<InterstitialAdListener>();
    const answer = network.loadInterstitialAd('app_1', listener);
    expect(handle.requests()).toEqual([{ kind: 'interstitialLoad', placementId: 'app_1' }]);
    handle.fillInterstitial();
    // The listener is called before the load returns true, so once the answer has resolved the
    // 'loaded' event must already be there.
    await expect(answer).resolves.toBe(true);
    expect(listener).toHaveBeenCalledWith(
      'loaded',
      expect.objectContaining({ placement_id: 'app_1' }),
    );
  });

  it('answers false to a rejected request and keeps the listener it held', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const first = vi.fn<InterstitialAdListener>();
    const second = vi.fn<InterstitialAdListener>();
    const firstAnswer = network.loadInterstitialAd('app_1', first);
    handle.fillInterstitial();
    await firstAnswer;
    // A rejected request returns false before its listener is stored, so the one from app_1 stays
    // in place and receives the click fired below.
    const secondAnswer = network.loadInterstitialAd('app_2', second);
    handle.rejectInterstitial();
    await expect(secondAnswer).resolves.toBe(false);

    handle.fireInterstitialEvent('clicked');
    expect(first).toHaveBeenLastCalledWith('clicked', {});
    expect(second).not.toHaveBeenCalled();
  });

  it('hands events to the listener of the request answered last, not the one sent last', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const sentFirst = vi.fn<InterstitialAdListener>();
    const sentLast = vi.fn<InterstitialAdListener>();
    const answers = [
      network.loadInterstitialAd('app_1', sentFirst),
      network.loadInterstitialAd('app_2', sentLast),
    ];
    // Answered in the reverse of the order sent. Each answer replaces the held listener: app_2
    // puts in `sentLast`, then app_1 replaces it with `sentFirst`.
    handle.fillInterstitial('app_2');
    handle.fillInterstitial('app_1');
    await Promise.all(answers);
    // Both listeners have received 'loaded' from their own fills; clearing them leaves only the
    // event fired next to be counted.
    sentFirst.mockClear();
    sentLast.mockClear();

    handle.fireInterstitialEvent('displayed', { n: 1 });
    expect(sentFirst).toHaveBeenCalledExactlyOnceWith('displayed', { n: 1 });
    expect(sentLast).not.toHaveBeenCalled();
  });

  it('drops events while it holds no listener, and reports no fill as an error event', async () => {
    const { network, handle } = createScriptedAdNetwork();
    expect(() => handle.fireInterstitialEvent('loaded')).not.toThrow();
    const listener = vi.fn<InterstitialAdListener>();
    const answer = network.loadInterstitialAd('app_1', listener);
    // No fill still counts as an answered request: the listener is taken, hears the error, and the
    // load resolves to true. Only a rejection gives false.
    handle.noFillInterstitial();
    await expect(answer).resolves.toBe(true);
    expect(listener.mock.calls).toEqual([
      ['error', { error_code: 1001, error_message: 'No fill' }],
    ]);
  });
});

describe('interstitial show', () => {
  // The service fetches the creative's code with the load request; fake timers would not let
  // that fetch finish, so it is in before the first test.
  beforeAll(() => preloadInterstitialView());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the loaded interstitial once the delay has passed, with its events', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const listener = vi.fn<InterstitialAdListener>();
    const loaded = network.loadInterstitialAd('app_7', listener);
    handle.fillInterstitial();
    await loaded;
    listener.mockClear();

    const shown = network.showInterstitialAd(5000);
    // One millisecond short of the 5000 ms delay, so the show timer has not run yet; the single
    // millisecond added next sets it off.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await expect(shown).resolves.toBe(true);

    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog).toHaveAttribute('data-placement', 'app_7');
    expect(listener.mock.calls.map(([event]) => event)).toEqual(['displayed', 'loggingImpression']);

    // Testing Library's async helpers wait on a timer of their own, which fake timers hold back.
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The first two calls are the display events checked above; the slice leaves those caused by
    // the two clicks.
    expect(listener.mock.calls.map(([event]) => event).slice(2)).toEqual(['clicked', 'dismissed']);
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both cases reach the second show with no loaded placement: in the first none was ever stored,
  // in the second showing the ad used it up.
  it.each([
    ['nothing was loaded', false],
    ['the loaded one was already shown', true],
  ])('answers false and shows nothing when %s', async (_case, loadFirst) => {
    const { network, handle } = createScriptedAdNetwork();
    if (loadFirst) {
      const loaded = network.loadInterstitialAd('app_1', () => undefined);
      handle.fillInterstitial();
      await loaded;
      const first = network.showInterstitialAd(0);
      // Even a delay of 0 goes through `setTimeout`, so the fake clock has to be advanced before
      // the answer can resolve.
      await act(() => vi.advanceTimersByTimeAsync(0));
      await expect(first).resolves.toBe(true);
      // Closing the ad ends its showing state. Were it left open, the next show would be refused
      // because an ad is still up, and the test would not prove that the loaded one was used up.
      fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
      await act(() => vi.runAllTimersAsync());
    }
    const shown = network.showInterstitialAd(5000);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await expect(shown).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('native ad view', () => {
  // The infinite width is deliberate: a width that is not finite becomes 100% in the view's style.
  const props = (listener = vi.fn()): NativeAdProps => ({
    placementId: 'app_5',
    adType: 'native',
    width: Infinity,
    height: 300,
    backgroundColor: '#2196F3',
    titleColor: '#FFFFFF',
    descriptionColor: '#FFFFFF',
    buttonColor: '#673AB7',
    buttonTitleColor: '#FFFFFF',
    buttonBorderColor: '#FFFFFF',
    listener,
  });

  it('is a full-width hairline until its ad loads, then takes its height in one step', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const listener = vi.fn();
    render(<network.NativeAd {...props(listener)} />);
    const view = screen.getByRole('group', { name: 'Advertisement' });
    expect(view).toHaveAttribute('data-placement', 'app_5');
    expect(view).toHaveStyle({ height: '0.5px', width: '100%' });
    expect(handle.requests()).toEqual([{ kind: 'nativeView', placementId: 'app_5' }]);

    act(() => void handle.fillNative());
    expect(view).toHaveStyle({ height: '300px' });
    // 'loaded' comes straight from the fill; the other two come from an effect that runs once the
    // loaded state has been rendered.
    expect(listener.mock.calls.map(([event]) => event)).toEqual([
      'loaded',
      'mediaDownloaded',
      'loggingImpression',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(listener).toHaveBeenLastCalledWith('clicked', expect.anything());
  });

  it('stays a hairline when its ad fails, with one error event and no retry', async () => {
    const { network, handle } = createScriptedAdNetwork();
    const listener = vi.fn();
    render(<network.NativeAd {...props(listener)} />);
    act(() => void handle.failNative());
    await settle();
    // The failure has already settled the request, so a late fill finds no waiting view and the
    // height checked next cannot change.
    expect(handle.fillNative()).toBe(0);
    expect(screen.getByRole('group', { name: 'Advertisement' })).toHaveStyle({ height: '0.5px' });
    expect(listener.mock.calls).toEqual([
      ['error', { error_code: 1001, error_message: 'No fill' }],
    ]);
    expect(handle.requests()).toHaveLength(1);
  });

  it('requests a new ad each time it is created, and a gone view hears nothing', () => {
    const { network, handle } = createScriptedAdNetwork();
    const listener = vi.fn();
    const first = render(<network.NativeAd {...props(listener)} />);
    first.unmount();
    render(<network.NativeAd {...props(listener)} />);
    expect(handle.requests()).toEqual([
      { kind: 'nativeView', placementId: 'app_5' },
      { kind: 'nativeView', placementId: 'app_5' },
    ]);
    // Unmounting aborts the first view's request, so only the second is still waiting, although
    // both remain in the record of requests.
    expect(handle.pendingNativeAds()).toBe(1);
    act(() => void handle.failNative());
    // The one call is the second view's error; a call from the unmounted view would make it two,
    // as both share this listener.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
