/** The header bar and its pieces, used by the navigators' header builders and by screens with their own header. */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';

import { deviceHelper } from '../deviceHelper';
import { theme } from '../theme';
import { fontMedium, textRule, typography } from '../typography';

/**
 * Read once at load, as theme.ts does, so the choices below and the theme's colours belong to the
 * same flavour.
 */
const env = buildKeys.ENV;

/**
 * Zero `shadowOpacity` removes the shadow on iOS and zero `elevation` on Android; the bottom
 * border alone then marks the header's edge.
 */
export const headerDefaultContainer: ViewStyle = {
  paddingTop: 0,
  margin: 0,
  borderBottomWidth: 1,
  borderBottomColor: theme.COLOR.BORDER.FOURTH,
  shadowOpacity: 0,
  elevation: 0,
  marginTop: deviceHelper.getTopNotchValue(0),
};

export const headerDefaultTitle: TextStyle = textRule(typography.body2, fontMedium, { textAlign: 'center' });

function titleColour(): string {
  // The comparison is by exact text, as in selectTheme: "0" matches neither value and takes the
  // main font colour of the default theme.
  return env === '2' || env === '6' ? theme.NEUTRAL_COLOR : theme.COLOR.FONT.MAIN;
}

/**
 * Flavour 2 uses the neutral colour for `titleMainColor` but keeps the main colour for `category`;
 * flavour 6 uses neutral for both. The conditional spread adds `justifyContent` only for flavour 6
 * and leaves the key out elsewhere.
 */
export const headerStyles = StyleSheet.create({
  headerContainer: { ...headerDefaultContainer, backgroundColor: theme.HEADER_COLOR },
  titleMainColor: {
    ...headerDefaultTitle,
    color: titleColour(),
    ...(env === '6' ? { justifyContent: 'center' as const } : {}),
  },
  title: textRule(typography.body2, fontMedium, { textAlign: 'center', color: theme.NEUTRAL_COLOR }),
  category: {
    ...typography.body3,
    textAlign: 'center',
    color: env === '6' ? theme.NEUTRAL_COLOR : theme.MAIN_COLOR,
  },
  container: { flex: 1, backgroundColor: 'transparent' },
  inner: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  headerLeft: { width: 69, height: '100%' },
  headerRight: { flex: 1 },
  iconButton: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    height: '100%',
    paddingLeft: 15,
    justifyContent: 'center',
  },
  headerTitleContainerSearchBar: { left: 90, right: 90 },
});
