import type { YtNamespace } from './types';

/** The service's public loader script; it defines `window.YT` and then calls the ready hook. */
export const iframeApiUrl = 'https://www.youtube.com/iframe_api';

/** How long the script may take before the player gives up and says the video cannot play. */
export const iframeApiTimeoutMs = 15_000;

declare global {
  interface Window {
    YT?: Partial<YtNamespace>;
    onYouTubeIframeAPIReady?: () => void;
  }
}

let pending: Promise<YtNamespace> | null = null;

function loadedApi(): YtNamespace | null {
  const api = window.YT;
  return api && typeof api.Player === 'function' ? (api as YtNamespace) : null;
}

/**
 * Loads the IFrame Player API once per page and resolves with its `YT` namespace. Rejects when
 * the script fails (offline) or has not become ready within `timeoutMs`; a later call then tries
 * again, so a video opened after the network returns can still play.
 */
export function loadIframeApi(timeoutMs: number = iframeApiTimeoutMs): Promise<YtNamespace> {
  const ready = loadedApi();
  if (ready) return Promise.resolve(ready);
  if (pending) return pending;

  const attempt = new Promise<YtNamespace>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (reason: string) => {
      window.clearTimeout(timer);
      script.remove();
      pending = null;
      reject(new Error(reason));
    };
    const timer = window.setTimeout(() => fail('YouTube API timed out'), timeoutMs);

    // The script calls this global once `YT.Player` is usable; chain any hook set before ours.
    const previousHook = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previousHook?.();
      const api = loadedApi();
      if (!api) return;
      window.clearTimeout(timer);
      resolve(api);
    };

    script.src = iframeApiUrl;
    script.async = true;
    script.onerror = () => fail('YouTube API could not be loaded');
    document.head.append(script);
  });
  pending = attempt;
  return attempt;
}
