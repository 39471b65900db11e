/** The strip across the top that says the device has no connection. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { connectivity, type ConnectivityState } from '@/platform/connectivity';
import { i18n } from '@/core/i18n';
import { theme, typography } from '@/ui/theme';

/** An answer that cannot tell counts as connected. */
function connected(state: ConnectivityState): boolean {
  return state.isConnected !== false;
}

export function OfflineNotice(): React.JSX.Element | null {
  // Starts as connected, so the strip stays hidden until an answer reports `isConnected: false`.
  const [isConnected, setConnected] = useState(true);
  useEffect(() => {
    // The pending `fetch` cannot be cancelled; once cleanup clears this flag, a late answer no
    // longer sets state on the unmounted strip.
    let live = true;
    const handleConnectivityChange = (state: ConnectivityState): void => {
      if (live) setConnected(connected(state));
    };
    // A failed probe leaves the state as it is, and the subscription can still correct it.
    void connectivity.fetch().then(handleConnectivityChange, () => undefined);
    const unsubscribe = connectivity.subscribe(handleConnectivityChange);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  if (isConnected) return null;
  return (
    <View style={styles.strip} testID="offline-notice">
      <Text style={styles.text}>{i18n.t('No Internet Connection', { defaultValue: 'No Internet Connection' })}</Text>
    </View>
  );
}

/**
 * Positioned absolutely at the top with a `zIndex`, the strip lies over the screen's content and
 * does not push it down when it appears.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: theme.BACKGROUND.NETWORK,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
    flexDirection: 'row',
    width: '100%',
    position: 'absolute',
    top: 0,
    zIndex: 1,
  },
  text: { ...typography.body3, color: theme.NEUTRAL_COLOR },
});

export default OfflineNotice;
