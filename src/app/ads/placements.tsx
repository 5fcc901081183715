import { createElement, type ReactElement } from 'react';
import type {
  AdEventPayload,
  InterstitialAdEvent,
  NativeAdEvent,
  NativeAdProps,
} from '../../platform/ads';
import { adNetwork } from './adNetwork';

/** The show delay sent with every show request. */
export const interstitialShowDelay = 5000;
/** The period of every interstitial refresh timer: 30 minutes. */
export const interstitialRefreshPeriod = 30 * 60 * 1000;
/** The height of a native ad view once its ad has loaded. */
export const nativeAdHeight = 300;

const white = '#FFFFFF';

/** Every native ad view of the app; the three uses differ only in the placement. */
export const nativeAdConfiguration: Omit<NativeAdProps, 'placementId'> = {
  adType: 'native',
  width: Infinity,
  height: nativeAdHeight,
  backgroundColor: '#2196F3',
  titleColor: white,
  descriptionColor: white,
  buttonColor: '#673AB7',
  buttonTitleColor: white,
  buttonBorderColor: white,
  listener: onNativeAdEvent,
};

/** Asks the ad network service to load an interstitial for the placement; the answer is dropped. */
export function loadInterstitial(placement: string): void {
  void adNetwork().loadInterstitialAd(placement, onInterstitialEvent);
}

/**
 * The listener of every interstitial load: each "loaded" asks for one show, whichever screen
 * asked for the load and whether it is still open. No count, no flag; every other event is ignored.
 */
export function onInterstitialEvent(event: InterstitialAdEvent, _payload: AdEventPayload): void {
  if (event === 'loaded') void adNetwork().showInterstitialAd(interstitialShowDelay);
}

/**
 * Starts one refresh timer that loads an interstitial for the placement every 30 minutes, the
 * first a full period from now. The handle is dropped on purpose: the timer runs for the rest of
 * the process, also after its screen has closed.
 */
export function startInterstitialRefresh(placement: string): void {
  setInterval(() => loadInterstitial(placement), interstitialRefreshPeriod);
}

/** A native ad view for the placement: full width, a hairline until its ad loads, then 300 high. */
export function buildNativeAd(placement: string): ReactElement | null {
  return createElement(adNetwork().NativeAd, { ...nativeAdConfiguration, placementId: placement });
}

function textOf(payload: unknown): string {
  if (typeof payload === 'object' && payload !== null) {
    try {
      return JSON.stringify(payload);
    } catch {
      return String(payload);
    }
  }
  return String(payload);
}

/** The listener of every native ad view: one debug line per event, nothing else. */
export function onNativeAdEvent(event: NativeAdEvent, payload: AdEventPayload): void {
  console.log(`Native Ad: ${event} --> ${textOf(payload)}`);
}
