/**
 * Build-time settings, read once from Vite's environment. Every value has a default in `.env`;
 * nothing is read at run time.
 */
function read(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export type AdServiceKind = 'demo' | 'none' | 'failing' | 'scripted';

const adServiceKinds: readonly AdServiceKind[] = ['demo', 'none', 'failing', 'scripted'];

function readAdService(): AdServiceKind {
  const value = read('VITE_ADS', 'demo');
  return (adServiceKinds as readonly string[]).includes(value) ? (value as AdServiceKind) : 'demo';
}

// Every placement of the app shares one ad application identifier, as the ad service's form asks.
const adApplicationId = read('VITE_AD_APPLICATION_ID', '385129746203581');
const placement = (name: string, number: string) => read(name, `${adApplicationId}_${number}`);

export const settings = {
  /**
   * Base of the content server's course storage; ends in "/content/storage2/courses/". The
   * build refuses one on the app's own origin (`settingsCheck.ts`).
   */
  contentBaseUrl: read('VITE_CONTENT_BASE_URL', 'http://127.0.0.1:8787/content/storage2/courses/'),
  /** Base of the video thumbnail server; its path is "/vi/". */
  thumbnailBaseUrl: read('VITE_THUMBNAIL_BASE_URL', 'http://127.0.0.1:8787/vi/'),
  homeInterstitialPlacement: placement('VITE_HOME_INTERSTITIAL_PLACEMENT', '385130062870216'),
  homeNativePlacement: placement('VITE_HOME_NATIVE_PLACEMENT', '385130239536865'),
  topicsInterstitialPlacement: placement('VITE_TOPICS_INTERSTITIAL_PLACEMENT', '385130419536847'),
  topicsNativePlacement: placement('VITE_TOPICS_NATIVE_PLACEMENT', '385130572870165'),
  documentInterstitialPlacement: placement(
    'VITE_DOCUMENT_INTERSTITIAL_PLACEMENT',
    '385130706203485',
  ),
  videoInterstitialPlacement: placement('VITE_VIDEO_INTERSTITIAL_PLACEMENT', '385130882870134'),
  videoNativePlacement: placement('VITE_VIDEO_NATIVE_PLACEMENT', '385131049536784'),
  /** Which ad network service runs behind the placements. */
  adService: readAdService(),
  /** Exposes `window.appNavigator` for the browser tests; never set for a release build. */
  testHooks: read('VITE_TEST_HOOKS', '') === '1',
} as const;

export type Settings = typeof settings;
