import type { ComponentType } from 'react';

/** Interstitial ad events, in the ad service's own order. */
export const interstitialAdEvents = [
  'displayed',
  'dismissed',
  'error',
  'loaded',
  'clicked',
  'loggingImpression',
] as const;
export type InterstitialAdEvent = (typeof interstitialAdEvents)[number];

/** Native ad events, in the ad service's own order. */
export const nativeAdEvents = [
  'error',
  'loaded',
  'clicked',
  'loggingImpression',
  'mediaDownloaded',
] as const;
export type NativeAdEvent = (typeof nativeAdEvents)[number];

/** What the service hands along with an event; its content is the service's business. */
export type AdEventPayload = Readonly<Record<string, string | number | boolean>>;

export type InterstitialAdListener = (event: InterstitialAdEvent, payload: AdEventPayload) => void;
export type NativeAdListener = (event: NativeAdEvent, payload: AdEventPayload) => void;

/** The service's two native formats; only the full native format is laid out by this layer. */
export type NativeAdType = 'native' | 'nativeBanner';

/** The six colours a native ad view draws its ad in, as CSS colours. */
export interface NativeAdColours {
  backgroundColor: string;
  titleColor: string;
  descriptionColor: string;
  buttonColor: string;
  buttonTitleColor: string;
  buttonBorderColor: string;
}

/** Options of one native ad view. */
export interface NativeAdProps extends NativeAdColours {
  placementId: string;
  adType: NativeAdType;
  /** Logical pixels; `Infinity` takes the full width of the containing list or column. */
  width: number;
  /** Logical pixels, taken once the ad has loaded; a hairline until then. */
  height: number;
  listener: NativeAdListener;
}

/** Height of a native ad view whose ad has not (or not yet) loaded. */
export const nativeAdHairline = 0.5;

/**
 * What the app relies on from the ad network service. There is no initialisation call: the first
 * request may come at any time.
 */
export interface AdNetwork {
  /**
   * Asks for an interstitial for the placement. Answers true once the service has taken the
   * request, false when it rejects it. The service holds one listener for the whole app: a request
   * taken without error replaces the held listener with its own; a rejected one leaves it.
   * Events go to the listener held at the moment they happen and are dropped while none is held.
   */
  loadInterstitialAd(placementId: string, listener: InterstitialAdListener): Promise<boolean>;
  /**
   * Shows the loaded interstitial once `delay` milliseconds have passed. Names no placement.
   * Answers true when it showed one, false when there was none or it failed; never rejects.
   */
  showInterstitialAd(delay: number): Promise<boolean>;
  /**
   * A native ad view. Every mount requests one new ad for its placement; the view is a hairline
   * until that ad has loaded and stays one if it never does.
   */
  NativeAd: ComponentType<NativeAdProps>;
}
