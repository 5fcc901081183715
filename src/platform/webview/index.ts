export { WebView } from './WebView';
export type { JavaScriptMode, LoadProbe, ProbeResult, WebViewHandle, WebViewProps } from './types';
