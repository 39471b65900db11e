/**
 * The browser's web view: an iframe. Its address and its links can be read only for pages of the app's own origin
 * (the local payment page); other pages report their starting address once loaded, and the sandbox keeps them from
 * navigating the app itself away.
 */
import { useEffect, useRef, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebLoadRequest, WebNavigationState, WebViewComponent, WebViewProps } from './types';

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null; // another origin
  }
}

export function WebView({
  url,
  onNavigationStateChange,
  onShouldStartLoad,
  javaScriptEnabled = true,
  style,
  testID,
}: WebViewProps): JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onNavigationStateChange, onShouldStartLoad });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onShouldStartLoad };
  });

  useEffect(() => {
    callbacks.current.onNavigationStateChange?.({ url, loading: true });
  }, [url]);

  const handleLoad = (): void => {
    const document = readableDocument(frame.current);
    const current = document?.location?.href ?? url;
    callbacks.current.onNavigationStateChange?.({ url: current, loading: false, title: document?.title });
    // Same-origin pages: links are asked about before they are followed.
    document?.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || !callbacks.current.onShouldStartLoad) return;
      if (!callbacks.current.onShouldStartLoad({ url: anchor.href, isTopFrame: true })) event.preventDefault();
    });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={testID ?? 'web page'}
        onLoad={handleLoad}
        sandbox={
          javaScriptEnabled ? 'allow-scripts allow-forms allow-popups allow-same-origin' : 'allow-same-origin'
        }
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export const openInBrowser: OpenInBrowser = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
