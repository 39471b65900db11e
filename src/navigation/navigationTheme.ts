/**
 * The navigation library's theme for the flavour: the colours it paints where our own styles do not reach (the space
 * behind a card while it moves, the header and drawer fallbacks, borders) and the app's own faces, so that none of
 * the library's default colours or system fonts shows, least of all in the dark flavour.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fontBold, fontMedium, fontRegular, stackCardStyles, theme, type Theme } from '@/ui/theme';

type Face = NavigationTheme['fonts']['regular'];

const face = (style: TextStyle): Face => ({ fontFamily: style.fontFamily ?? '', fontWeight: style.fontWeight ?? '400' }) as Face;

const backgroundOf = (style: ViewStyle | undefined, fallback: string): string =>
  typeof style?.backgroundColor === 'string' ? style.backgroundColor : fallback;

/** True for a dark #RGB or #RRGGBB colour (luma under a half); any other notation counts as light. */
export function isDarkColour(colour: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b! < 128;
}

/** The theme for a flavour's colours; `transition` is the style of the space behind the cards. */
export function navigationThemeFor(colours: Theme, transition: ViewStyle | undefined): NavigationTheme {
  const background = backgroundOf(transition, colours.NEUTRAL_COLOR);
  return {
    dark: isDarkColour(background),
    colors: {
      primary: colours.MAIN_COLOR,
      background,
      card: colours.HEADER_COLOR,
      text: colours.COLOR.FONT.MAIN,
      border: colours.COLOR.BORDER.FOURTH,
      notification: colours.MAIN_COLOR,
    },
    fonts: {
      regular: face(fontRegular),
      medium: face(fontMedium),
      bold: face(fontBold),
      heavy: face(fontBold),
    },
  };
}

/** The build's navigation theme, for every `NavigationContainer` of the app. */
export const navigationTheme: NavigationTheme = navigationThemeFor(
  theme,
  StyleSheet.flatten(stackCardStyles.transitionConfig),
);
