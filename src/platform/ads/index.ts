import { adNetworkOver } from './adNetwork';
import { demoSource } from './demoSource';
import { createScriptedAdNetwork } from './scriptedSource';
import type { ScriptedAdHandle } from './scriptedHandle';
import type { AdNetwork } from './types';

export * from './types';
export type { AdRequestRecord, ScriptedAdHandle } from './scriptedHandle';
export { adNetworkOver } from './adNetwork';
export { preloadInterstitialView } from './interstitialHost';
export { createScriptedAdNetwork } from './scriptedSource';
export type { AdFillSource, NativeAdChannel, InterstitialFill } from './fillSource';

/**
 * Which service runs: `demo` fills every request with a demo creative; `none` answers every
 * request with "No fill"; `failing` rejects every interstitial load and fails every native ad;
 * `scripted` answers only when a test says so.
 */
export type AdServiceKind = 'demo' | 'none' | 'failing' | 'scripted';

/**
 * Makes the ad network service of a kind. Only the scripted service comes with a handle, for the
 * browser tests to drive it.
 */
export function createAdNetwork(kind: AdServiceKind): {
  network: AdNetwork;
  handle?: ScriptedAdHandle;
} {
  switch (kind) {
    case 'scripted':
      return createScriptedAdNetwork();
    case 'demo':
      return { network: adNetworkOver(demoSource('fill')).network };
    case 'none':
      return { network: adNetworkOver(demoSource('none')).network };
    case 'failing':
      return { network: adNetworkOver(demoSource('failing')).network };
  }
}
