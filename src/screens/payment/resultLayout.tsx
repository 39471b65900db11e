/** The layout the result screens share: the glyph, the title and the message centred above the buttons. */
import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

/** Holds the hardware back button while the screen is shown: the road ends here. */
export function useBackHeld(): void {
  // The empty dependency list registers the listener once, on mount, and the cleanup runs on
  // unmount. The hold therefore follows the mounting of the calling component, not its focus.
  useEffect(() => {
    // Returning true marks the press as handled, so neither listeners registered earlier nor the
    // default leaving of the app runs.
    const held = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this removal the listener would outlive the screen and go on swallowing the back
    // button elsewhere.
    return () => held.remove();
  }, []);
}

/**
 * Does not hold the back button itself: a screen that needs that calls `useBackHeld` too. The
 * upper block takes the free height, which keeps `children` at the bottom edge.
 */
export function ResultLayout(props: {
  icon: string;
  iconSize: number;
  title: string;
  message: string;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.frame} testID={props.testID}>
      <View style={styles.content}>
        <Icon name={props.icon} size={props.iconSize} color={theme.MAIN_COLOR} />
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={styles.message}>{props.message}</Text>
      </View>
      <View style={styles.actions}>{props.children}</View>
    </View>
  );
}

export const resultStyles = StyleSheet.create({ firstButton: { marginBottom: 15 } });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.NEUTRAL_COLOR, padding: theme.MARGIN_PADDING_CONTAINER },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: textRule(typography.body2, fontBold, { marginTop: 24, textAlign: 'center' }),
  message: { ...typography.body1, marginTop: 12, textAlign: 'center' },
  actions: { alignItems: 'center', justifyContent: 'center', paddingBottom: 30 },
});
