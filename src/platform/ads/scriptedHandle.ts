import type { AdEventPayload, InterstitialAdEvent, NativeAdEvent } from './types';

/** One request the app made of the scripted service. */
export type AdRequestRecord =
  | { readonly kind: 'interstitialLoad'; readonly placementId: string }
  | { readonly kind: 'interstitialShow'; readonly delay: number }
  | { readonly kind: 'nativeView'; readonly placementId: string };

/**
 * What a test can do with the scripted service. Nothing is answered unless a test says so, so by
 * default no ad ever shows. Every `placementId` argument narrows to that placement; without one
 * the call acts on every placement.
 */
export interface ScriptedAdHandle {
  /** Every request made so far, oldest first. */
  requests(): AdRequestRecord[];
  clearRequests(): void;
  /** Interstitial loads not answered yet. */
  pendingInterstitialLoads(placementId?: string): number;
  /** Answers the oldest waiting load without error and fires "loaded". False when none waits. */
  fillInterstitial(placementId?: string): boolean;
  /** Answers the oldest waiting load without error, but with no ad: fires "error" ("No fill"). */
  noFillInterstitial(placementId?: string): boolean;
  /** Rejects the oldest waiting load with an error; the held listener stays. */
  rejectInterstitial(placementId?: string): boolean;
  /** Hands an event to the held interstitial listener, as the service would. */
  fireInterstitialEvent(event: InterstitialAdEvent, payload?: AdEventPayload): void;
  /** Native ad views mounted now and still waiting for their ad. */
  pendingNativeAds(placementId?: string): number;
  /** Loads the ad of every waiting native view. Returns how many it filled. */
  fillNative(placementId?: string): number;
  /** Fails every waiting native view ("No fill"). Returns how many. */
  failNative(placementId?: string): number;
  /** Hands an event to every mounted native view's listener. Returns how many got it. */
  fireNativeEvent(event: NativeAdEvent, placementId?: string, payload?: AdEventPayload): number;
}
