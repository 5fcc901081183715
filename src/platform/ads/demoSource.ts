import type { AdFillSource } from './fillSource';
import { noFillPayload, placementPayload } from './fillSource';

/** How a demo service answers: with an ad, with no ad ("No fill"), or by failing every request. */
export type DemoFill = 'fill' | 'none' | 'failing';

const failurePayload = { error_code: 2000, error_message: 'Server Error' };

/**
 * A stand-in for the ad service's servers: every request is answered after 300 to 800 ms, as a
 * real fill over a phone network would be. `random` is injectable for tests.
 */
export function demoSource(fill: DemoFill, random: () => number = Math.random): AdFillSource {
  const later = (signal?: AbortSignal) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 300 + Math.round(random() * 500));
      signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
    });

  return {
    async interstitial(placementId) {
      await later();
      if (fill === 'failing') throw new Error(failurePayload.error_message);
      return fill === 'fill'
        ? { filled: true, payload: placementPayload(placementId) }
        : { filled: false, payload: noFillPayload };
    },
    native(channel) {
      void later(channel.signal).then(() => {
        if (channel.signal.aborted) return;
        if (fill === 'fill') channel.fill(placementPayload(channel.placementId));
        else channel.fail(fill === 'none' ? noFillPayload : failurePayload);
      });
    },
  };
}
