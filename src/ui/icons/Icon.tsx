/** Draws a glyph of the app's icon font by name, in the size and colour the caller chooses. */
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme/theme';

import iconFontSelection from './generated/iconFontSelection.json';
import { iconFontAsset, iconFontFamily } from './iconFontAssets';
import { SearchIcon } from './SearchIcon';

/** The name under which callers ask for the published set's magnifier. */
export const SEARCH_ICON_NAME = 'ios-search';

const GlyphIcon = createIconSetFromIcoMoon(iconFontSelection, iconFontFamily, iconFontAsset);

const glyphWidths = new Map<string, number>(
  iconFontSelection.icons.map((entry) => [entry.properties.name, (entry.icon as { width?: number }).width ?? 1024]),
);

/** True when the font holds a glyph of that exact name. */
export function hasGlyph(name: string): boolean {
  return glyphWidths.has(name);
}

/** The width of a glyph drawn at `size`: its advance width scaled from the 1024 em; square when it gives none. */
export function glyphWidth(name: string, size: number): number {
  return (size * (glyphWidths.get(name) ?? 1024)) / 1024;
}

export type IconProps = {
  name: string;
  size?: number;
  /** Without one the glyph takes the main text colour. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ name, size = 25, color, style, testID }: IconProps): React.JSX.Element {
  if (name === SEARCH_ICON_NAME) {
    return <SearchIcon size={size} color={color ?? theme.COLOR.FONT.MAIN} style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  if (!hasGlyph(name)) {
    // An unknown name keeps its place in the layout but draws nothing, rather than a fallback character.
    return <View testID={testID} style={[style as StyleProp<ViewStyle>, { width: size, height: size }]} />;
  }
  return (
    <GlyphIcon name={name} size={size} color={color ?? theme.COLOR.FONT.MAIN} style={style} testID={testID} />
  );
}

export default Icon;
