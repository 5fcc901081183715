/*
 * Supplies the shared engine with a source that parks each request instead of answering it, and
 * returns a handle that settles the parked requests on demand. Interstitial loads wait in a queue
 * as unresolved promises, while native views wait in a map until their ad is settled or they are
 * unmounted. The network and the handle close over the same log, queue and map, so a request made
 * through one is at once visible through the other. Events still pass through the engine or the
 * view's channel, so listeners are held and called by the same rules as in the demo service.
 */
import { adNetworkOver } from './adNetwork';
import type { InterstitialFill, NativeAdChannel } from './fillSource';
import { noFillPayload, placementPayload } from './fillSource';
import type { AdRequestRecord, ScriptedAdHandle } from './scriptedHandle';
import type { AdNetwork } from './types';

/**
 * One load whose promise is still open, kept with the functions that settle it.
 */
interface WaitingLoad {
  readonly placementId: string;
  resolve(fill: InterstitialFill): void;
  reject(error: Error): void;
}

/**
 * A service that answers only when a test tells it to, and records every request. The creatives
 * and the held-listener rules are the demo service's own.
 */
export function createScriptedAdNetwork(): { network: AdNetwork; handle: ScriptedAdHandle } {
  const log: AdRequestRecord[] = [];
  // New loads go on the end and searches start at the front, which is what makes the oldest match
  // the one answered.
  const waitingLoads: WaitingLoad[] = [];
  // Mounted native views, with whether their ad has loaded or failed yet.
  const views = new Map<NativeAdChannel, { settled: boolean }>();

  const engine = adNetworkOver({
    interstitial(placementId) {
      log.push({ kind: 'interstitialLoad', placementId });
      // The promise executor runs at once, so the load is already waiting when the app's call
      // returns and can be answered straight away.
      return new Promise((resolve, reject) => waitingLoads.push({ placementId, resolve, reject }));
    },
    native(channel) {
      log.push({ kind: 'nativeView', placementId: channel.placementId });
      views.set(channel, { settled: false });
      // An unmounted view leaves the map, settled or not, so later counts, fills and events pass
      // it by.
      channel.signal.addEventListener('abort', () => views.delete(channel), { once: true });
    },
  });

  const matches = (placementId: string | undefined) => (candidate: string) =>
    placementId === undefined || candidate === placementId;

  function takeLoad(placementId: string | undefined): WaitingLoad | undefined {
    const index = waitingLoads.findIndex((load) => matches(placementId)(load.placementId));
    // Taking the load out of the queue means each one is settled at most once, and the next call
    // moves on to the one behind it.
    return index < 0 ? undefined : waitingLoads.splice(index, 1)[0];
  }

  function answerLoad(placementId: string | undefined, answer: (load: WaitingLoad) => void) {
    const load = takeLoad(placementId);
    if (load) answer(load);
    return load !== undefined;
  }

  // Works on a copy of the map's entries, so a view that is mounted or unmounted while a caller
  // loops over the result does not disturb that loop. The state objects are shared, not copied, so
  // marking one settled lasts.
  function eachView(placementId: string | undefined, waitingOnly: boolean) {
    return [...views].filter(
      ([channel, state]) =>
        matches(placementId)(channel.placementId) && !(waitingOnly && state.settled),
    );
  }

  function settleNative(
    placementId: string | undefined,
    settle: (channel: NativeAdChannel) => void,
  ) {
    const waiting = eachView(placementId, true);
    for (const [channel, state] of waiting) {
      // Marked before the view is told, so anything its listener asks of the handle during the
      // call no longer sees this view as waiting.
      state.settled = true;
      settle(channel);
    }
    return waiting.length;
  }

  const handle: ScriptedAdHandle = {
    requests: () => [...log],
    // Empties the array in place, because the recording functions hold this same array. Lists
    // returned earlier by requests are copies and keep their entries.
    clearRequests: () => void log.splice(0),
    pendingInterstitialLoads: (placementId) =>
      waitingLoads.filter((load) => matches(placementId)(load.placementId)).length,
    // The payload takes the placement from the load itself, since the argument may be omitted. The
    // true result only says a load was answered; its listener is called later, once the app's
    // await resumes.
    fillInterstitial: (placementId) =>
      answerLoad(placementId, (load) =>
        load.resolve({ filled: true, payload: placementPayload(load.placementId) }),
      ),
    noFillInterstitial: (placementId) =>
      answerLoad(placementId, (load) => load.resolve({ filled: false, payload: noFillPayload })),
    rejectInterstitial: (placementId) =>
      answerLoad(placementId, (load) => load.reject(new Error('Rejected by the test'))),
    fireInterstitialEvent: (event, payload = {}) => engine.emitInterstitial(event, payload),
    pendingNativeAds: (placementId) => eachView(placementId, true).length,
    fillNative: (placementId) =>
      settleNative(placementId, (channel) => channel.fill(placementPayload(channel.placementId))),
    failNative: (placementId) =>
      settleNative(placementId, (channel) => channel.fail(noFillPayload)),
    fireNativeEvent(event, placementId, payload = {}) {
      // Includes settled views, since events such as a click come after the ad has loaded.
      const targets = eachView(placementId, false);
      for (const [channel] of targets) channel.emit(event, payload);
      return targets.length;
    },
  };

  // Only the show call is wrapped, because the engine handles it without asking the source. Loads
  // and native views are recorded in the source above, so wrapping them too would log them twice.
  const network: AdNetwork = {
    ...engine.network,
    showInterstitialAd(delay) {
      // Recorded when the app asks, before the delay runs and whether or not an ad is loaded, with
      // the delay exactly as it was passed.
      log.push({ kind: 'interstitialShow', delay });
      return engine.network.showInterstitialAd(delay);
    },
  };
  return { network, handle };
}
