/** The four Roboto faces and the type scale every text rule of the app starts from. */
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from './theme';

/** Family names under which useAppFonts registers the faces. */
export const fontFamilies = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;

export const fontLight: TextStyle = { fontFamily: fontFamilies.light, fontWeight: '300' };
export const fontRegular: TextStyle = { fontFamily: fontFamilies.regular, fontWeight: '400' };
export const fontMedium: TextStyle = { fontFamily: fontFamilies.medium, fontWeight: '500' };
export const fontBold: TextStyle = { fontFamily: fontFamilies.bold, fontWeight: '700' };

export const typography = StyleSheet.create({
  light: fontLight,
  regular: fontRegular,
  medium: fontMedium,
  bold: fontBold,
  body1: { ...fontRegular, fontSize: 15, letterSpacing: 0.5, color: theme.COLOR.FONT.MAIN },
  body2: { ...fontRegular, fontSize: 17, letterSpacing: 0.25, color: theme.COLOR.FONT.MAIN },
  body3: { ...fontRegular, fontSize: 12, letterSpacing: 0.2, color: theme.COLOR.FONT.MAIN },
  body4: { ...fontRegular, fontSize: 18, color: theme.COLOR.FONT.MAIN },
  body5: { ...fontLight, fontSize: 42, color: theme.COLOR.FONT.MAIN },
  promotionBody1: { ...fontBold, fontSize: 18, color: theme.COLOR.FONT.PROMOTION.MAIN },
});

/** A text rule: a style of the type scale, then a face, then the rule's own properties; later properties win. */
export function textRule(scale: TextStyle, face: TextStyle, own: TextStyle = {}): TextStyle {
  return { ...scale, ...face, ...own };
}
