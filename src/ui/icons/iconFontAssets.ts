/** The fonts behind the glyph components: the app's own icon font and the published set of the search glyph. */
import Ionicons from '@expo/vector-icons/Ionicons';

import iconFontFile from './generated/icomoon.ttf';

export const iconFontFamily = 'icomoon';
export const iconFontAsset: number = iconFontFile;
export const searchIconFonts: Record<string, number> = Ionicons.font as Record<string, number>;
