/** Loads the app's fonts: the four Roboto faces under their family names, the icon font and the search glyph's set. */
import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';
import { loadAsync, useFonts } from 'expo-font';

import { iconFontAsset, iconFontFamily, searchIconFonts } from '@/ui/icons/iconFontAssets';

import { fontFamilies } from './typography';

export const appFonts = {
  [fontFamilies.light]: Roboto_300Light,
  [fontFamilies.regular]: Roboto_400Regular,
  [fontFamilies.medium]: Roboto_500Medium,
  [fontFamilies.bold]: Roboto_700Bold,
  [iconFontFamily]: iconFontAsset,
  ...searchIconFonts,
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
