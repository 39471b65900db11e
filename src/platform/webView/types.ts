/** An embedded web page with the navigation callbacks the payment page, the meal-plan feed and the legal pages need. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebNavigationState = {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
};

export type WebLoadRequest = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

/**
 * A page from an address (`url`), or a page made of an HTML text (`html`). A text page runs no script, follows no
 * refresh or form, follows no tapped link, and leaves nothing on the device (private browsing).
 */
export type WebViewProps = WebViewSource & {
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Asked before each navigation; false keeps the current page. */
  onShouldStartLoad?: (request: WebLoadRequest) => boolean;
  /** Default on. */
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewSource = { url: string; html?: undefined } | { html: string; url?: undefined };

export type WebViewComponent = ComponentType<WebViewProps>;

/** Opens an address outside the app, in the device's browser. */
export type OpenInBrowser = (url: string) => void;
