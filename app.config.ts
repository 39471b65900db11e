// The build-key schema is TypeScript shared with the app: let Node load it.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { parse } from 'dotenv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALL_KEYS, readBuildKeys } from './src/core/config/buildKeySchema';

/** The build's environment wins over `.env`, which holds the demo brand. */
function collectKeys(): Record<string, string | undefined> {
  const fromFile = parse(readFileSync(join(__dirname, '.env'), 'utf8'));
  const source: Record<string, string | undefined> = {};
  for (const key of ALL_KEYS) source[key] = process.env[key] ?? fromFile[key];
  return source;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildKeys = readBuildKeys(collectKeys());
  const name = buildKeys.APP_NAME || 'BaseApp';
  return {
    ...config,
    name,
    slug: 'guest-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: { supportsTablet: false, bundleIdentifier: 'com.demo.guestapp' },
    android: {
      package: 'com.demo.guestapp',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
    plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization', 'expo-font'],
    extra: { buildKeys },
  };
};
