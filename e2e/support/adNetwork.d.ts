// The scripted ad service's handle in e2e builds (VITE_ADS=scripted, VITE_TEST_HOOKS=1), as seen
// from `page.evaluate` callbacks.
interface Window {
  adNetwork: import('../../src/platform/ads/scriptedHandle').ScriptedAdHandle;
}
