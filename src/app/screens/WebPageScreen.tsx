import { useRef, type ReactElement, type RefObject } from 'react';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { loadInterstitial, startInterstitialRefresh } from '../ads/placements';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { useOnStateCreated } from '../hooks/useOnStateCreated';
import { useNavigator } from '../navigation/navigator';
import { settings } from '../settings';

/**
 * The state of one web page screen, created once when its page is first built. It holds
 * nothing the screen shows; it keeps the web view's handle, through which the back arrow
 * closes the screen over the history that the page's own links added.
 */
export interface WebPageScreenState {
  readonly webView: RefObject<WebViewHandle | null>;
}

function useWebPageScreenState(): WebPageScreenState {
  const webView = useRef<WebViewHandle>(null);
  useOnStateCreated(() => {
    loadInterstitial(settings.documentInterstitialPlacement);
    startInterstitialRefresh(settings.documentInterstitialPlacement);
  });
  return { webView };
}

/** One HTML lecture: its title in the app bar, its page from the content server below. */
export function WebPageScreen({
  title,
  pdfPath,
}: {
  title: string;
  pdfPath: string;
}): ReactElement {
  const navigator = useNavigator();
  const { webView } = useWebPageScreenState();
  // Plain concatenation: the base ends in a slash and the path starts with the course number.
  const contentUrl = settings.contentBaseUrl + pdfPath;

  // Browsers add the frame's navigations to the tab's history, so both ways back step over them.
  const back = () => {
    if (webView.current) webView.current.leave();
    else navigator.pop();
  };

  // No main landmark around the frame: the lecture page inside brings its own.
  return (
    <>
      <ScreenAppBar title={title} onBack={back} />
      <WebView
        ref={webView}
        initialUrl={contentUrl}
        javaScriptMode="unrestricted"
        title={title}
        onLeave={(extraHistoryEntries) => navigator.pop(extraHistoryEntries)}
      />
    </>
  );
}

/** The page of "/html": the topic's title and path, by position; further values are ignored. */
export function webPagePage(values: readonly string[]): ReactElement {
  return <WebPageScreen title={values[0] ?? ''} pdfPath={values[1] ?? ''} />;
}
