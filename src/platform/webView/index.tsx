/** The device's web view. */
import type { JSX } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isTextPageLoad } from './textPage';
import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebLoadRequest, WebNavigationState, WebViewComponent, WebViewProps } from './types';

/**
 * Both page kinds take these props. The two source fields are left out here and each page adds its
 * own back as a required string, so neither has to handle a missing source.
 */
type PageProps = Omit<WebViewProps, 'url' | 'html'>;

function AddressPage({
  url,
  onNavigationStateChange,
  onShouldStartLoad,
  javaScriptEnabled = true,
  style,
  testID,
}: PageProps & { url: string }): JSX.Element {
  // The library's event is copied field by field, so callers depend on this module's own state
  // type. A request that does not say which frame it is for counts as the top frame. With no
  // `onShouldStartLoad`, no handler is passed at all.
  return (
    <NativeWebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled={javaScriptEnabled}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({
          url: event.url,
          loading: event.loading,
          title: event.title,
          canGoBack: event.canGoBack,
        })
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request: ShouldStartLoadRequest): boolean =>
              onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : undefined
      }
    />
  );
}

/**
 * A page made of a text: no script, nothing kept (incognito, no cache, no cookies, no storage), and no load but the
 * text itself (links, refreshes, forms and frames of the page are refused; new windows are not opened).
 */
function TextPage({ html, style, testID, onNavigationStateChange }: PageProps & { html: string }): JSX.Element {
  // The whitelist lets every address through so that each load reaches `isTextPageLoad`; the
  // library would otherwise hand an address outside the list to the system before asking. The
  // caller's `javaScriptEnabled` and `onShouldStartLoad` are not used here.
  return (
    <NativeWebView
      source={{ html }}
      originWhitelist={['*']}
      style={style}
      testID={testID}
      javaScriptEnabled={false}
      incognito
      cacheEnabled={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest): boolean => isTextPageLoad(request.url)}
      onLoadEnd={() => onNavigationStateChange?.({ url: 'about:blank', loading: false })}
    />
  );
}

export function WebView(props: WebViewProps): JSX.Element {
  // Tested against undefined, not for truth, so an empty text is still a text page and never falls
  // through to a missing `url`.
  if (props.html !== undefined) return <TextPage {...props} html={props.html} />;
  return <AddressPage {...props} url={props.url} />;
}

export const openInBrowser: OpenInBrowser = (url) => {
  // Returns at once; a failed open is swallowed and the caller is not told.
  void Linking.openURL(url).catch(() => undefined);
};
