/** Loads the icon font before a component test draws glyphs, so that the glyphs draw at once. */
import * as Font from 'expo-font';

import { iconFontAsset, iconFontFamily } from './iconFontAssets';

export async function loadIconFontForTests(): Promise<void> {
  await Font.loadAsync({ [iconFontFamily]: iconFontAsset });
}
