/**
 * The frame of every screen: the safe area at the bottom (the top belongs to the header), content that scrolls clear
 * of the keyboard, the loader over the content while something loads, and an error state with "Try again" in place of
 * the content when the screen could not load what it shows.
 */
import type React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Loader } from '@/ui/components/Loader';
import { commonStyles, theme, typography } from '@/ui/theme';

export type ScreenProps = {
  children?: React.ReactNode;
  /** Covers the content with the loader (the content stays mounted underneath). */
  loading?: boolean;
  /** A message in place of the content, with "Try again" when `onTryAgain` is given. */
  error?: string | null;
  onTryAgain?: () => void;
  /**
   * `true` (default): the content scrolls and moves clear of the keyboard. `false`: the content fills the screen as it
   * is, for screens that hold a list of their own (a list must not sit inside a scroll view).
   */
  scroll?: boolean;
  /** The scroll view of the content (with `scroll`), for a screen that scrolls back to its top. */
  scrollRef?: React.Ref<ScrollView>;
  /** Told the size of the part of the screen the content scrolls in (with `scroll`). */
  onScrollLayout?: (size: { width: number; height: number }) => void;
  /** Leaves out the bottom inset, for screens whose bottom bar clears the home indicator itself. */
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The frame's id; the error state's frame has it too, its button `<testID>-try-again` unless given; the scroll view
   * is `<testID>-scroll`.
   */
  testID?: string;
  tryAgainTestID?: string;
};

/** iOS lifts the content by padding; Android resizes the window itself, the browser has no on-screen keyboard event. */
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

export function Screen({
  children,
  loading = false,
  error = null,
  onTryAgain,
  scroll = true,
  scrollRef,
  onScrollLayout,
  bottomInset = true,
  style,
  contentStyle,
  testID = 'screen',
  tryAgainTestID = `${testID}-try-again`,
}: ScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const frame = [styles.frame, bottomInset && { paddingBottom: insets.bottom }, style];

  if (error !== null) {
    return (
      <View style={[frame, styles.errorFrame]} testID={testID}>
        <Text style={styles.errorMessage} accessibilityRole="alert">
          {error}
        </Text>
        {onTryAgain ? (
          <CustomButton
            text={i18n.t('Try again')}
            onPress={onTryAgain}
            accessibilityLabel={i18n.t('Try again')}
            testID={tryAgainTestID}
          />
        ) : null}
      </View>
    );
  }

  // The keyboard's padding goes on an inner view: on iOS the avoiding view sets a bottom padding of its own.
  return (
    <View style={frame} testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        {scroll ? (
          <ScrollView
            ref={scrollRef}
            testID={`${testID}-scroll`}
            onLayout={onScrollLayout ? (event) => onScrollLayout(event.nativeEvent.layout) : undefined}
            contentContainerStyle={[commonStyles.containerScrollView, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, contentStyle]}>{children}</View>
        )}
      </KeyboardAvoidingView>
      {loading ? <Loader testID={`${testID}-loader`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.NEUTRAL_COLOR },
  fill: { flex: 1 },
  errorFrame: { justifyContent: 'center', padding: theme.MARGIN_PADDING_CONTAINER },
  errorMessage: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
});

export default Screen;
