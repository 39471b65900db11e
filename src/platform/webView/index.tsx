/** The device's web view. */
import type { JSX } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebLoadRequest, WebNavigationState, WebViewComponent, WebViewProps } from './types';

export function WebView({
  url,
  onNavigationStateChange,
  onShouldStartLoad,
  javaScriptEnabled = true,
  style,
  testID,
}: WebViewProps): JSX.Element {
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

export const openInBrowser: OpenInBrowser = (url) => {
  void Linking.openURL(url).catch(() => undefined);
};
