import { createRoot } from 'react-dom/client';

export interface InterstitialHandlers {
  onClick: () => void;
  /** The user closed the interstitial. */
  onDismiss: () => void;
}

type InterstitialView = typeof import('./interstitialView');

// The full-screen creative (a dialog with its focus trap and transitions) is not needed for the
// first screens, so its code comes in a chunk of its own. It is fetched as soon as an interstitial
// is asked for, which is seconds before any can be shown.
let view: InterstitialView | undefined;
let loading: Promise<InterstitialView> | undefined;

/** Starts fetching the interstitial's code; a failed fetch is tried again on the next call. */
export function preloadInterstitialView(): Promise<InterstitialView> {
  loading ??= import('./interstitialView').then(
    (module) => (view = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Puts an interstitial over the whole app. Like the service's own full-screen ad it lives outside
 * the app's view tree, in a root of its own that is removed once the ad has closed.
 */
export function presentInterstitial(placementId: string, handlers: InterstitialHandlers): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  if (view) {
    view.renderInterstitial(root, container, placementId, handlers);
    return;
  }
  preloadInterstitialView().then(
    (loaded) => loaded.renderInterstitial(root, container, placementId, handlers),
    (error: unknown) => {
      // Nothing could be drawn: the ad counts as closed, so that a later one can be shown.
      console.error('The interstitial could not be shown', error);
      root.unmount();
      container.remove();
      handlers.onDismiss();
    },
  );
}
