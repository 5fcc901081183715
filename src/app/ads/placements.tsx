import type { ReactElement } from 'react';

// Placeholders until the ad network layer lands; the screens call these as they will for real.

/** Asks the ad network service to load an interstitial for the placement. */
export function loadInterstitial(_placement: string): void {}

/** Starts a refresh timer that loads an interstitial for the placement every 30 minutes. */
export function startInterstitialRefresh(_placement: string): void {}

/** A native ad view for the placement. */
export function buildNativeAd(_placement: string): ReactElement | null {
  return null;
}
