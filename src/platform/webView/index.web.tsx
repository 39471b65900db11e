/**
 * The browser's web view: an iframe. A page of the app's own origin (the local payment page, served legal pages) keeps
 * that origin, so its address and its links can be read, but runs no script; a page of another origin may run its
 * scripts in an opaque origin and reports its starting address once loaded. The sandbox never grants both, and keeps
 * every page from navigating the app itself away. The first address is asked about like a link before it is loaded.
 */
import { useEffect, useMemo, useRef, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameFor } from './frameSandbox';
import { framedText } from './textPage';
import type { OpenInBrowser, WebViewProps } from './types';

export type { OpenInBrowser, WebLoadRequest, WebNavigationState, WebViewComponent, WebViewProps } from './types';

function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null; // another origin
  }
}

type PageProps = Omit<WebViewProps, 'url' | 'html'>;

/**
 * A page made of a text: a frame of the text (`srcdoc`) with an empty sandbox, so it runs no script, follows no
 * refresh, submits no form, opens no window, cannot touch the app's page or storage (its origin is opaque) and keeps
 * no cookie; taps on its links do nothing.
 */
function TextPage({ html, style, testID, onNavigationStateChange }: PageProps & { html: string }): JSX.Element {
  const notify = useRef(onNavigationStateChange);
  useEffect(() => {
    notify.current = onNavigationStateChange;
  });
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
  }, [html]);
  const handleLoad = (): void => {
    if (loaded.current) return;
    loaded.current = true;
    notify.current?.({ url: 'about:srcdoc', loading: false });
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        srcDoc={framedText(html)}
        sandbox=""
        referrerPolicy="no-referrer"
        title={testID ?? 'web page'}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export function WebView(props: WebViewProps): JSX.Element {
  if (props.html !== undefined) return <TextPage {...props} html={props.html} />;
  return <AddressPage {...props} url={props.url} />;
}

function AddressPage({
  url,
  onNavigationStateChange,
  onShouldStartLoad,
  javaScriptEnabled = true,
  style,
  testID,
}: PageProps & { url: string }): JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onNavigationStateChange, onShouldStartLoad });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onShouldStartLoad };
  });

  const framed = useMemo(() => frameFor(url, window.location.origin, javaScriptEnabled), [url, javaScriptEnabled]);
  const allowed = useMemo(
    () => framed !== null && (onShouldStartLoad?.({ url: framed.src, isTopFrame: true }) ?? true),
    [framed, onShouldStartLoad],
  );
  const plan = allowed ? framed : null;
  const src = plan?.src;

  useEffect(() => {
    if (src !== undefined) callbacks.current.onNavigationStateChange?.({ url: src, loading: true });
  }, [src]);

  const handleLoad = (): void => {
    if (!plan) return;
    const document = plan.sameOrigin ? readableDocument(frame.current) : null;
    const current = document?.location?.href ?? plan.src;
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
      {plan ? (
        <iframe
          key={`${plan.src} ${plan.sandbox}`}
          ref={frame}
          src={plan.src}
          title={testID ?? 'web page'}
          onLoad={handleLoad}
          sandbox={plan.sandbox}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

export const openInBrowser: OpenInBrowser = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
