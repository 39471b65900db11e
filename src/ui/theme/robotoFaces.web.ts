/**
 * The four Roboto faces in the browser: WOFF2 files cut down to the characters of the app's languages
 * (scripts/generateWebFonts.ts; webFonts.test.ts checks that every text of the app is covered). A character beyond
 * them (a shop's name in another script, say) takes the browser's own face.
 */
import bold from './generated/Roboto-Bold.woff2';
import light from './generated/Roboto-Light.woff2';
import medium from './generated/Roboto-Medium.woff2';
import regular from './generated/Roboto-Regular.woff2';

export const robotoFaces = { light, regular, medium, bold };
