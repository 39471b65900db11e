// The build-key schema is TypeScript shared with the app: let Node load it.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { parse } from 'dotenv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandNativeConfig } from './plugins/brandNativeConfig';
import { readBrandNativeSettings } from './plugins/brandNativeSettings';
import { collectBuildKeys, readBuildKeys } from './src/core/config/buildKeySchema';
import { selectTheme } from './src/ui/theme/selectTheme';

/**
 * The build's environment wins over `brand/demo.env`, which holds the demo brand; a brand's own build takes none of
 * the demo brand's secrets and addresses (see collectBuildKeys).
 */
function readKeys(): ReturnType<typeof readBuildKeys> {
  const demo = parse(readFileSync(join(__dirname, 'brand', 'demo.env'), 'utf8'));
  const { demoBrand, source } = collectBuildKeys(process.env, demo);
  return readBuildKeys(source, { demoBrand });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildKeys = readKeys();
  const name = buildKeys.APP_NAME || 'BaseApp';
  // The notification colour is the brand's main colour unless the brand sets its own.
  const brandColour = selectTheme(buildKeys.ENV, () => 800).MAIN_COLOR;
  const { localPlugins, ...native } = brandNativeConfig(readBrandNativeSettings(process.env, __dirname, brandColour), {
    ...buildKeys,
    APP_NAME: name,
  });
  const expoConfig: ExpoConfig = {
    ...config,
    name,
    slug: 'guest-app',
    version: native.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, ...native.ios },
    android: {
      ...native.android,
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
    locales: native.locales,
    plugins: native.plugins,
    extra: { buildKeys },
  };
  return withPlugins(expoConfig, localPlugins);
};
