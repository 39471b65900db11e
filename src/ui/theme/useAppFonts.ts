/**
 * Loads the app's fonts: the four Roboto faces under their family names (robotoFaces: the whole faces on a device, cut
 * down ones in the browser) and the icon font.
 */
import { loadAsync, useFonts } from 'expo-font';

import { iconFontAsset, iconFontFamily } from '@/ui/icons/iconFontAssets';

import { robotoFaces } from './robotoFaces';
import { fontFamilies } from './typography';

export const appFonts = {
  [fontFamilies.light]: robotoFaces.light,
  [fontFamilies.regular]: robotoFaces.regular,
  [fontFamilies.medium]: robotoFaces.medium,
  [fontFamilies.bold]: robotoFaces.bold,
  [iconFontFamily]: iconFontAsset,
};

/** True once every font is ready, or once loading failed: text then falls back to the system face. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/**
 * The same for a class component or a start-up sequence: resolves once the fonts are in, and also when loading
 * failed, so that a missing font never stops the app (text then takes the system face).
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFonts);
  } catch {
    // The system face stands in.
  }
}
