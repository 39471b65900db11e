/**
 * The native part of a brand's Expo config: store ids, version, permissions and the config plugins of the native
 * libraries, each set from the brand's build keys and native build settings.
 */
import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

import type { BrandNativeSettings } from './brandNativeSettings';
import { PERMISSION_LANGUAGES, permissionLocales, permissionTexts } from './permissionTexts';
import { withoutFirebase } from './withoutFirebase';

/** The build keys the native projects depend on. */
export type NativeBuildKeys = Record<'APP_NAME' | 'NATIVE_PAYMENT' | 'MERCHANT_ID' | 'ANDROID_PAY_MODE', string>;

/**
 * Android permissions that the libraries or the project template declare and the app never needs; the manifest removes
 * them, so no library can bring them back when Gradle merges the manifests.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  // The camera only reads QR codes: no sound is recorded.
  'android.permission.RECORD_AUDIO',
  // Brightness is only set for the app's own window, which needs no right over the system settings.
  'android.permission.WRITE_SETTINGS',
  // The app draws over nothing but itself.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Pictures are cached in the app's own folder.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Analytics count screens, never advertising ids.
  'com.google.android.gms.permission.AD_ID',
] as const;

/** Whether the phone wallet (Apple Pay, Google Pay) is on: the switch holds JSON. */
export function phoneWalletOn(keys: NativeBuildKeys): boolean {
  try {
    return JSON.parse(keys.NATIVE_PAYMENT) === true;
  } catch {
    return false;
  }
}

export type BrandNativeConfig = Required<Pick<ExpoConfig, 'version' | 'locales' | 'plugins'>> & {
  ios: NonNullable<ExpoConfig['ios']>;
  android: NonNullable<ExpoConfig['android']>;
  /** This project's own config plugins, applied with `withPlugins`. */
  localPlugins: ConfigPlugin[];
};

export function brandNativeConfig(settings: BrandNativeSettings, keys: NativeBuildKeys): BrandNativeConfig {
  const appName = keys.APP_NAME;
  const wallet = phoneWalletOn(keys);
  const firebase = settings.firebase;
  const firebasePlugins: NonNullable<ExpoConfig['plugins']> = firebase
    ? [
        // Firebase from CocoaPods: its Swift packages do not link as static frameworks.
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      ]
    : [];

  return {
    version: settings.version,
    ios: {
      bundleIdentifier: settings.iosBundleId,
      buildNumber: String(settings.buildNumber),
      ...(firebase ? { googleServicesFile: firebase.googleServiceInfoPlist } : {}),
    },
    android: {
      package: settings.androidPackage,
      versionCode: settings.buildNumber,
      ...(firebase ? { googleServicesFile: firebase.googleServicesJson } : {}),
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
      // The local database holds the guest's e-mail, address, card number and balances: never in device backups.
      allowBackup: false,
    },
    // iOS shows the purpose texts in the device's language; Info.plist keeps the English ones.
    locales: permissionLocales(appName),
    plugins: [
      'expo-sqlite',
      // Credentials are kept without biometric locking, so Face ID is never asked for.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-localization', { supportedLocales: { ios: [...PERMISSION_LANGUAGES] } }],
      'expo-font',
      // The table's QR code, read by the back camera without sound.
      [
        'expo-camera',
        {
          cameraPermission: permissionTexts('en', appName).NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // The light interface style and root background on Android too.
      'expo-system-ui',
      ['expo-notifications', { icon: settings.notificationIcon, color: settings.notificationColor }],
      [
        '@stripe/stripe-react-native',
        {
          merchantIdentifier: wallet && keys.MERCHANT_ID ? keys.MERCHANT_ID : undefined,
          enableGooglePay: wallet && keys.ANDROID_PAY_MODE !== '',
        },
      ],
      // The Firebase pods need static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...firebasePlugins,
    ],
    localPlugins: firebase ? [] : [withoutFirebase],
  };
}
