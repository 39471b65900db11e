/**
 * The tests' web view: draws a plain view and keeps the shown pages' props, so a test can drive navigations through
 * the same callbacks a device web view calls.
 */
import type { JSX } from 'react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { OpenInBrowser, WebViewProps } from './types';

const shown = new Set<{ props: WebViewProps }>();

export function WebView(props: WebViewProps): JSX.Element {
  const entry = { props };
  useEffect(() => {
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  });
  return (
    <View testID={props.testID ?? 'web-view'} style={props.style}>
      <Text>{props.html ?? props.url}</Text>
    </View>
  );
}

export const openedInBrowser: string[] = [];

export const openInBrowser: OpenInBrowser = (url) => {
  openedInBrowser.push(url);
};

export const fakeWebView = {
  /** The props of the web view drawn last; throws when none is shown. */
  current(): WebViewProps {
    const all = [...shown];
    const last = all[all.length - 1];
    if (!last) throw new Error('No web view is shown');
    return last.props;
  },
  isShown: (): boolean => shown.size > 0,
  /** The page asks to go to `url`: allowed navigations report a loaded page. Gives whether it was allowed. */
  navigate(url: string, isTopFrame = true): boolean {
    const props = fakeWebView.current();
    const allowed = props.onShouldStartLoad?.({ url, isTopFrame }) ?? true;
    if (allowed) props.onNavigationStateChange?.({ url, loading: false });
    return allowed;
  },
  /** The first page finished loading. */
  load(url?: string): void {
    const props = fakeWebView.current();
    props.onNavigationStateChange?.({ url: url ?? props.url ?? 'about:blank', loading: false });
  },
  reset(): void {
    openedInBrowser.length = 0;
  },
};
