import { createAdNetwork, type AdNetwork, type ScriptedAdHandle } from '../../platform/ads';
import { settings } from '../settings';

declare global {
  interface Window {
    /** The scripted ad service's handle; only in test builds that run the scripted service. */
    adNetwork?: ScriptedAdHandle;
  }
}

let current: AdNetwork | undefined;

/** The one ad network service of the app, chosen by the build's `adService` setting. */
export function adNetwork(): AdNetwork {
  if (current === undefined) {
    const { network, handle } = createAdNetwork(settings.adService);
    // The page rendered at build time has no window, and no test to hand the service to.
    if (settings.testHooks && handle && typeof window !== 'undefined') window.adNetwork = handle;
    current = network;
  }
  return current;
}

/** Puts a fake service in place for a test; `undefined` goes back to the build's own. */
export function setAdNetworkForTests(network: AdNetwork | undefined): void {
  current = network;
}

// A test build hands out the scripted handle from the start, before the first ad request.
if (settings.testHooks) adNetwork();
