import type { AdFillSource } from './fillSource';
import { placementPayload } from './fillSource';
import { preloadInterstitialView, presentInterstitial } from './interstitialHost';
import { createNativeAdView } from './NativeAdView';
import type {
  AdEventPayload,
  AdNetwork,
  InterstitialAdEvent,
  InterstitialAdListener,
} from './types';

const whenIdle = (run: () => void) =>
  (window.requestIdleCallback ?? ((later: () => void) => window.setTimeout(later, 200)))(run);

/** An ad network over a fill source, with the service's hook for handing out events itself. */
export interface AdNetworkEngine {
  readonly network: AdNetwork;
  /** Hands an interstitial event to the listener held at this moment; dropped when none is. */
  emitInterstitial(event: InterstitialAdEvent, payload: AdEventPayload): void;
}

/**
 * The service's side of the contract, shared by every kind of service: the one held interstitial
 * listener, the loaded interstitial waiting for its show request, and the native ad views.
 */
export function adNetworkOver(source: AdFillSource): AdNetworkEngine {
  let heldListener: InterstitialAdListener | undefined;
  // The service keeps one loaded interstitial; a later load takes its place.
  let loadedPlacement: string | undefined;
  let showing = false;

  const emitInterstitial = (event: InterstitialAdEvent, payload: AdEventPayload) => {
    heldListener?.(event, payload);
  };

  function showLoaded(): boolean {
    if (loadedPlacement === undefined || showing) return false;
    const placementId = loadedPlacement;
    const payload = placementPayload(placementId);
    loadedPlacement = undefined;
    showing = true;
    try {
      presentInterstitial(placementId, {
        onClick: () => emitInterstitial('clicked', payload),
        onDismiss: () => {
          showing = false;
          emitInterstitial('dismissed', payload);
        },
      });
    } catch (error) {
      showing = false;
      console.error('The interstitial could not be shown', error);
      return false;
    }
    emitInterstitial('displayed', payload);
    emitInterstitial('loggingImpression', payload);
    return true;
  }

  const network = {
    async loadInterstitialAd(placementId, listener) {
      // The creative's code comes in the next idle moment, seconds before a show can come, and
      // never competes with the screen that asked for the ad.
      whenIdle(() => void preloadInterstitialView().catch(() => undefined));
      let fill;
      try {
        fill = await source.interstitial(placementId);
      } catch {
        return false;
      }
      heldListener = listener;
      if (fill.filled) {
        loadedPlacement = placementId;
        emitInterstitial('loaded', fill.payload);
      } else {
        emitInterstitial('error', fill.payload);
      }
      return true;
    },
    showInterstitialAd(delay) {
      return new Promise<boolean>((resolve) => {
        setTimeout(() => resolve(showLoaded()), Math.max(0, Math.trunc(delay)));
      });
    },
    NativeAd: createNativeAdView(source),
  } satisfies AdNetwork;

  return { network, emitInterstitial };
}
