/**
 * Loads the app's fonts: the four Roboto faces under their family names and the icon font. Each face comes from its
 * own module: the package's index names every face, and the build would ship them all.
 */
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { iconFontAsset, iconFontFamily } from '@/ui/icons/iconFontAssets';

import { fontFamilies } from './typography';

export const appFonts = {
  [fontFamilies.light]: Roboto_300Light,
  [fontFamilies.regular]: Roboto_400Regular,
  [fontFamilies.medium]: Roboto_500Medium,
  [fontFamilies.bold]: Roboto_700Bold,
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
