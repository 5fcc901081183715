/*
 * Runs the timed demo source under the real engine and native view, with fake timers in place of
 * the simulated network delay. One table covers the three ways the source can answer, and checks
 * the interstitial and the native view side by side because they report a failing service
 * differently. The last test covers a view that is unmounted while its answer is still on the way.
 */
import { act, render, screen } from '@testing-library/react';
import { adNetworkOver } from './adNetwork';
import { demoSource, type DemoFill } from './demoSource';
import type { InterstitialAdListener } from './types';

/**
 * Leaves out the listener, which each test supplies itself so that it can inspect the calls.
 */
const viewProps = {
  placementId: 'app_3',
  adType: 'native',
  width: Infinity,
  height: 300,
  backgroundColor: '#2196F3',
  titleColor: '#FFFFFF',
  descriptionColor: '#FFFFFF',
  buttonColor: '#673AB7',
  buttonTitleColor: '#FFFFFF',
  buttonBorderColor: '#FFFFFF',
} as const;

describe('demo services', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns are the kind of answer, what the load promise resolves to, the interstitial events
  // and the final height of the native view. "failing" has no interstitial event because a
  // rejected load never installs its listener.
  it.each<[DemoFill, boolean, string[], string]>([
    ['fill', true, ['loaded'], '300px'],
    ['none', true, ['error'], '0.5px'],
    ['failing', false, [], '0.5px'],
  ])(
    '"%s": load answers %s with events %j; native view ends %s high',
    async (fill, answer, events, height) => {
      // The slowest answer the demo gives: 800 ms.
      const { network } = adNetworkOver(demoSource(fill, () => 0.999));
      const listener = vi.fn<InterstitialAdListener>();
      const loaded = network.loadInterstitialAd('app_1', listener);
      const nativeListener = vi.fn();
      render(<network.NativeAd {...viewProps} listener={nativeListener} />);

      // With random at 0.999 the delay is 300 + round(499.5) = 800 ms for both requests, so at 799
      // ms neither may have answered and one more millisecond releases both.
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(listener).not.toHaveBeenCalled();
      expect(nativeListener).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));

      await expect(loaded).resolves.toBe(answer);
      expect(listener.mock.calls.map(([event]) => event)).toEqual(events);
      expect(screen.getByRole('group', { name: 'Advertisement' })).toHaveStyle({ height });
      // A native view has no promise to reject, so "none" and "failing" both reach its listener as
      // an "error" event.
      expect(nativeListener.mock.calls[0]?.[0]).toBe(fill === 'fill' ? 'loaded' : 'error');
      if (fill === 'fill') {
        expect(screen.getByText('Sponsored')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
      }
    },
  );

  it('cancels the fill of a view that went away before its ad came', async () => {
    const { network } = adNetworkOver(demoSource('fill'));
    const listener = vi.fn();
    // Unmounting aborts the view's signal, which clears the pending timer. The random delay does
    // not matter, since running all timers would reach a fill anywhere between 300 and 800 ms.
    render(<network.NativeAd {...viewProps} listener={listener} />).unmount();
    await act(() => vi.runAllTimersAsync());
    expect(listener).not.toHaveBeenCalled();
  });
});
