import type { AdEventPayload, NativeAdEvent } from './types';

/** How the service answered an interstitial request it took: an ad to show, or none. */
export type InterstitialFill =
  | { readonly filled: true; readonly payload: AdEventPayload }
  | { readonly filled: false; readonly payload: AdEventPayload };

/** The line back to one native ad view while it waits for, and then shows, its ad. */
export interface NativeAdChannel {
  readonly placementId: string;
  /** Aborted when the view goes away; a gone view ignores everything sent to it. */
  readonly signal: AbortSignal;
  /** The ad has loaded: the view grows to its height and draws the creative. */
  fill(payload: AdEventPayload): void;
  /** No ad will come: the view stays a hairline. */
  fail(payload: AdEventPayload): void;
  /** Any further event, handed to the view's listener as it stands. */
  emit(event: NativeAdEvent, payload: AdEventPayload): void;
}

/**
 * Where ads come from: the part that differs between the demo service, the services that never
 * fill, and the scripted one the browser tests drive. Everything else is shared.
 */
export interface AdFillSource {
  /** Takes an interstitial request; rejects when the service refuses it with an error. */
  interstitial(placementId: string): Promise<InterstitialFill>;
  /** A native ad view was created and asks for its ad. */
  native(channel: NativeAdChannel): void;
}

export const noFillPayload: AdEventPayload = { error_code: 1001, error_message: 'No fill' };

export function placementPayload(placementId: string): AdEventPayload {
  return { placement_id: placementId, invalidated: false };
}
