export type { OpenInBrowser, WebLoadRequest, WebNavigationState, WebViewComponent, WebViewProps } from './types';
export { WebView, fakeWebView, openInBrowser, openedInBrowser } from './FakeWebView';
