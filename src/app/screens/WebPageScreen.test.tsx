/*
 * Renders the HTML lecture page with a fake web view, fake ad functions and a navigator made of
 * spies. The fake web view records the props of each render, which lets the tests check the
 * address and title it was given and call its `onLeave` directly. Both ways back are followed
 * until they reach `navigator.pop` with a number of history entries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useImperativeHandle, type ReactElement } from 'react';
import type { WebViewProps } from '../../platform/webview';
import { loadInterstitial, startInterstitialRefresh } from '../ads/placements';
import { NavigatorContext, type Navigator } from '../navigation/navigator';
import { settings } from '../settings';
import { webPagePage } from './WebPageScreen';

/** What the fake web view was last given; `leave()` closes over two entries of its own history. */
const webView = vi.hoisted(() => ({ props: [] as WebViewProps[] }));

// `vi.mock` is hoisted above the imports, so its factory may only use variables that exist that
// early; `webView` qualifies because it comes from `vi.hoisted`.
vi.mock('../../platform/webview', () => ({
  WebView: function FakeWebView(props: WebViewProps) {
    webView.props.push(props);
    // Fills the ref the screen passes in, so `webView.current` is set and `leave()` reports 2
    // entries at once.
    useImperativeHandle(props.ref, () => ({ leave: () => props.onLeave?.(2) }));
    return <div data-testid="web-view" />;
  },
}));

vi.mock('../ads/placements', () => ({
  loadInterstitial: vi.fn(),
  startInterstitialRefresh: vi.fn(),
}));

/**
 * Reads `webView.props` at call time, because `beforeEach` puts a new array there before each
 * test.
 */
const lastProps = () => webView.props[webView.props.length - 1]!;

function renderPage(page: ReactElement) {
  const navigator: Navigator = { pushNamed: vi.fn(), pop: vi.fn(), canPop: true };
  const view = render(<NavigatorContext value={navigator}>{page}</NavigatorContext>);
  return { ...view, navigator };
}

beforeEach(() => {
  webView.props = [];
  vi.clearAllMocks();
});

describe('webPagePage', () => {
  it.each([
    { values: ['Hygro -thermal Laminate Theory', '101104010/lecture19/19_1.htm'] },
    { values: ['Module 1', '101103003/module1/index.html'] },
    { values: ['Module 1', '101103003/module1/index.html', 'ignored', 'also'] },
    // Nothing escaped, trimmed or tested: what the topic list passed is what the view gets.
    { values: ['\tIntro<br>to  jets ', '101104010/a b/ 1.htm '] },
  ])('builds the screen from the first two values $values', ({ values }) => {
    renderPage(webPagePage(values));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(values[0]);
    // Only the named props are compared, so the ref and `onLeave` may be present as well. The
    // address is the plain joining of base and path, with the spaces of the last case left in.
    expect(lastProps()).toMatchObject({
      initialUrl: settings.contentBaseUrl + values[1],
      javaScriptMode: 'unrestricted',
      title: values[0],
    });
  });

  it('loads the interstitial and starts its refresh once, when the state is created', () => {
    const page = webPagePage(['T', '101104010/lecture19/19_1.htm']);
    const { rerender, navigator } = renderPage(page);
    rerender(<NavigatorContext value={navigator}>{page}</NavigatorContext>);
    const placement = settings.documentInterstitialPlacement;
    expect(loadInterstitial).toHaveBeenCalledExactlyOnceWith(placement);
    expect(startInterstitialRefresh).toHaveBeenCalledExactlyOnceWith(placement);
    // Vitest numbers calls across all mocks with one counter, so a smaller number means that the
    // load came before the refresh started.
    expect(vi.mocked(loadInterstitial).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(startInterstitialRefresh).mock.invocationCallOrder[0]!,
    );
  });
});

describe('back', () => {
  it("the arrow closes the screen over the page's own history", async () => {
    const { navigator } = renderPage(webPagePage(['T', '101104010/lecture19/19_1.htm']));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The 2 shows that the click went through the handle: `leave()` calls `onLeave(2)`, which
    // calls `pop(2)`. The fallback for an empty ref calls `pop()` with no argument.
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a step back inside the page closes the screen over the entries left', () => {
    const { navigator } = renderPage(webPagePage(['T', '101104010/lecture19/19_1.htm']));
    // Calls the callback without the arrow or handle; 1 differs from the fake's own 2, so the
    // count must be passed on unchanged.
    act(() => lastProps().onLeave?.(1));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith(1);
  });
});
