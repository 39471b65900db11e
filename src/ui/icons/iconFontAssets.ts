/** The font behind the glyph components: the app's own icon font (the search glyph is drawn, see SearchIcon). */
import iconFontFile from './generated/icomoon.ttf';

export const iconFontFamily = 'icomoon';
export const iconFontAsset: number = iconFontFile;
