/**
 * The native build settings of a brand: its store ids, its version, its Firebase files and its notification look.
 * They shape the generated Android and iOS projects only; the app itself never reads them. Each comes from the build's
 * environment; a missing one takes the demo brand's value (the Firebase files: none).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const NATIVE_SETTING_KEYS = [
  'IOS_BUNDLE_ID',
  'ANDROID_PACKAGE',
  'APP_VERSION',
  'BUILD_NUMBER',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'NOTIFICATION_ICON',
  'NOTIFICATION_COLOR',
] as const;

export type NativeSettingKey = (typeof NATIVE_SETTING_KEYS)[number];

export type BrandNativeSettings = {
  iosBundleId: string;
  androidPackage: string;
  /** The version guests see, "1.2.3". */
  version: string;
  /** The store build number: iOS `CFBundleVersion`, Android `versionCode`. */
  buildNumber: number;
  /** Both Firebase files, as paths from the project root, or none. */
  firebase: { googleServicesJson: string; googleServiceInfoPlist: string } | null;
  /** Android's small notification icon: a white picture on transparent ground. */
  notificationIcon: string;
  /** `#RRGGBB`. */
  notificationColor: string;
};

const DEMO = {
  IOS_BUNDLE_ID: 'com.demo.guestapp',
  ANDROID_PACKAGE: 'com.demo.guestapp',
  APP_VERSION: '1.0.0',
  BUILD_NUMBER: '1',
  NOTIFICATION_ICON: './assets/android-icon-monochrome.png',
} as const;

/**
 * Reads and checks the settings; `brandColour` is the brand's main colour, the notification colour unless one is set.
 * Throws one error naming every malformed setting, so that a brand build stops before prebuild writes anything.
 */
export function readBrandNativeSettings(
  source: Partial<Record<string, string | undefined>>,
  projectRoot: string,
  brandColour: string,
): BrandNativeSettings {
  const value = (key: NativeSettingKey, fallback = ''): string => (source[key] ?? '').trim() || fallback;
  const problems: string[] = [];

  const iosBundleId = value('IOS_BUNDLE_ID', DEMO.IOS_BUNDLE_ID);
  if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(iosBundleId)) {
    problems.push(`IOS_BUNDLE_ID: "${iosBundleId}" is not a reverse-domain id of letters, digits and "-"`);
  }
  const androidPackage = value('ANDROID_PACKAGE', DEMO.ANDROID_PACKAGE);
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(androidPackage)) {
    problems.push(`ANDROID_PACKAGE: "${androidPackage}" is not a package name (segments of letters, digits and "_")`);
  }
  const version = value('APP_VERSION', DEMO.APP_VERSION);
  if (!/^\d+\.\d+\.\d+$/.test(version)) problems.push(`APP_VERSION: "${version}" is not of the form 1.2.3`);
  const buildText = value('BUILD_NUMBER', DEMO.BUILD_NUMBER);
  const buildNumber = Number(buildText);
  // Android's versionCode tops out at 2100000000.
  if (!/^[1-9]\d*$/.test(buildText) || buildNumber > 2100000000) {
    problems.push(`BUILD_NUMBER: "${buildText}" is not a whole number from 1 to 2100000000`);
  }

  const googleServicesJson = value('GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = value('GOOGLE_SERVICE_INFO_PLIST');
  if (Boolean(googleServicesJson) !== Boolean(googleServiceInfoPlist)) {
    problems.push('GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: give both Firebase files or neither');
  }
  for (const [key, path] of [
    ['GOOGLE_SERVICES_JSON', googleServicesJson],
    ['GOOGLE_SERVICE_INFO_PLIST', googleServiceInfoPlist],
  ] as const) {
    if (path && !existsSync(resolve(projectRoot, path))) problems.push(`${key}: no file at "${path}"`);
  }

  const notificationIcon = value('NOTIFICATION_ICON', DEMO.NOTIFICATION_ICON);
  if (!/\.png$/i.test(notificationIcon) || !existsSync(resolve(projectRoot, notificationIcon))) {
    problems.push(`NOTIFICATION_ICON: no PNG file at "${notificationIcon}"`);
  }
  const notificationColor = value('NOTIFICATION_COLOR', brandColour).toUpperCase();
  if (!/^#[0-9A-F]{6}$/.test(notificationColor)) {
    problems.push(`NOTIFICATION_COLOR: "${notificationColor}" is not a colour of the form #RRGGBB`);
  }

  if (problems.length > 0) {
    throw new Error(`The native build settings are not valid:\n  ${problems.join('\n  ')}`);
  }
  return {
    iosBundleId,
    androidPackage,
    version,
    buildNumber,
    firebase: googleServicesJson ? { googleServicesJson, googleServiceInfoPlist } : null,
    notificationIcon,
    notificationColor,
  };
}
