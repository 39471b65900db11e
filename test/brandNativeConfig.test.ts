/*
 * Checks how a brand's native settings become Expo configuration. Raw variables go through
 * readBrandNativeSettings, which fills defaults and rejects malformed values; its result and the
 * build keys go into brandNativeConfig, which picks plugins, permissions and wallet options. The
 * last two groups cover text that ends up in native files: the permission texts and the Podfile
 * flag. All calls run in memory, apart from looking up the fixture and asset files under the
 * project root.
 */
import { join } from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS, brandNativeConfig, type NativeBuildKeys } from '../plugins/brandNativeConfig';
import { readBrandNativeSettings, type BrandNativeSettings } from '../plugins/brandNativeSettings';
import { escapeForStrings, permissionLocales } from '../plugins/permissionTexts';
import { FIREBASE_COCOAPODS_FLAG, withFlagAfterPreparation, withoutFirebase } from '../plugins/withoutFirebase';
import { parseStrings } from '../scripts/nativeChecks';

const root = join(__dirname, '..');
/**
 * Relative to the root, because the settings are expected to return each path as it was written.
 */
const fixture = 'test/fixtures/nativeBrand';

describe('readBrandNativeSettings', () => {
  it('gives a brand that sets nothing the demo ids, no Firebase and the brand colour', () => {
    // The colour goes in as #ff3e62 and comes out in capitals, so the fallback colour is
    // normalised too.
    expect(readBrandNativeSettings({}, root, '#ff3e62')).toEqual({
      iosBundleId: 'com.demo.guestapp',
      androidPackage: 'com.demo.guestapp',
      version: '1.0.0',
      buildNumber: 1,
      firebase: null,
      notificationIcon: './assets/android-icon-monochrome.png',
      notificationColor: '#FF3E62',
    });
  });

  it('takes both Firebase files when both are given', () => {
    const settings = readBrandNativeSettings(
      {
        GOOGLE_SERVICES_JSON: `${fixture}/google-services.json`,
        GOOGLE_SERVICE_INFO_PLIST: `${fixture}/GoogleService-Info.plist`,
      },
      root,
      '#000000',
    );
    expect(settings.firebase).toEqual({
      googleServicesJson: `${fixture}/google-services.json`,
      googleServiceInfoPlist: `${fixture}/GoogleService-Info.plist`,
    });
  });

  // Each row breaks one rule. A package segment may not begin with a digit or hold a hyphen, a
  // version needs three parts, and 2100000001 is one above the largest version code Google Play
  // accepts. One Firebase file without the other is refused, as is a path with no file behind it.
  it.each([
    [{ IOS_BUNDLE_ID: 'guestapp' }, 'IOS_BUNDLE_ID'],
    [{ IOS_BUNDLE_ID: 'com.demo.guest app' }, 'IOS_BUNDLE_ID'],
    [{ ANDROID_PACKAGE: 'com.1demo.app' }, 'ANDROID_PACKAGE'],
    [{ ANDROID_PACKAGE: 'com.demo-brand.app' }, 'ANDROID_PACKAGE'],
    [{ APP_VERSION: '1.0' }, 'APP_VERSION'],
    [{ BUILD_NUMBER: '0' }, 'BUILD_NUMBER'],
    [{ BUILD_NUMBER: '2100000001' }, 'BUILD_NUMBER'],
    [{ BUILD_NUMBER: '1.5' }, 'BUILD_NUMBER'],
    [{ GOOGLE_SERVICES_JSON: `${fixture}/google-services.json` }, 'give both Firebase files or neither'],
    [
      {
        GOOGLE_SERVICES_JSON: `${fixture}/missing.json`,
        GOOGLE_SERVICE_INFO_PLIST: `${fixture}/GoogleService-Info.plist`,
      },
      'GOOGLE_SERVICES_JSON: no file',
    ],
    [{ NOTIFICATION_ICON: './assets/missing.png' }, 'NOTIFICATION_ICON'],
    [{ NOTIFICATION_COLOR: 'red' }, 'NOTIFICATION_COLOR'],
  ])('stops the build on %j', (source, message) => {
    expect(() => readBrandNativeSettings(source, root, '#FF3E62')).toThrow(message);
  });

  it('names every malformed setting in one error', () => {
    // The pattern spans line breaks and fixes the order, so both names must stand in the same
    // message.
    expect(() => readBrandNativeSettings({ APP_VERSION: 'x', BUILD_NUMBER: 'y' }, root, '#FF3E62')).toThrow(
      /APP_VERSION[\s\S]*BUILD_NUMBER/,
    );
  });
});

describe('brandNativeConfig', () => {
  const settings: BrandNativeSettings = readBrandNativeSettings({}, root, '#FF3E62');
  const keys: NativeBuildKeys = {
    APP_NAME: 'Demo Kitchen',
    NATIVE_PAYMENT: 'true',
    MERCHANT_ID: 'merchant.demo.kitchen',
    ANDROID_PAY_MODE: 'test',
  };
  const pluginOptions = (config: ReturnType<typeof brandNativeConfig>, name: string): unknown => {
    // An entry is either a bare name or a pair of name and options. The helper returns the options
    // of a pair, the name itself for a bare entry, and undefined when the plugin is absent.
    const entry = config.plugins.find((plugin) => plugin === name || (Array.isArray(plugin) && plugin[0] === name));
    return Array.isArray(entry) ? entry[1] : entry;
  };

  const merchant = 'merchant.demo.kitchen';
  // Google Pay needs both the switch and a mode, while the merchant id follows the switch alone.
  // The value 'yes' is not JSON and counts as off. toEqual treats an undefined merchantIdentifier
  // and a missing one alike.
  it.each([
    ['on', keys, { merchantIdentifier: merchant, enableGooglePay: true }],
    ['off', { ...keys, NATIVE_PAYMENT: 'false' }, { merchantIdentifier: undefined, enableGooglePay: false }],
    [
      'on without a Google Pay mode',
      { ...keys, ANDROID_PAY_MODE: '' },
      { merchantIdentifier: merchant, enableGooglePay: false },
    ],
    ['not JSON', { ...keys, NATIVE_PAYMENT: 'yes' }, { merchantIdentifier: undefined, enableGooglePay: false }],
  ])('sets up the phone wallet when the switch is %s', (_, buildKeys, expected) => {
    expect(pluginOptions(brandNativeConfig(settings, buildKeys), '@stripe/stripe-react-native')).toEqual(expected);
  });

  it('adds the Firebase plugins and files only for a brand with Firebase files', () => {
    const without = brandNativeConfig(settings, keys);
    // Serialising each entry lets one search cover bare names and pairs.
    expect(without.plugins.filter((p) => JSON.stringify(p).includes('@react-native-firebase'))).toEqual([]);
    expect(without.localPlugins).toEqual([withoutFirebase]);
    expect(without.ios.googleServicesFile).toBeUndefined();

    const firebase = {
      googleServicesJson: 'a/google-services.json',
      googleServiceInfoPlist: 'a/GoogleService-Info.plist',
    };
    // These paths lead to no real file: existence is checked when the settings are read, and here
    // they are only passed on.
    const withFiles = brandNativeConfig({ ...settings, firebase }, keys);
    expect(pluginOptions(withFiles, '@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
    // Getting the name back shows that the plugin is registered without options.
    expect(pluginOptions(withFiles, '@react-native-firebase/messaging')).toBe('@react-native-firebase/messaging');
    expect(pluginOptions(withFiles, '@react-native-firebase/crashlytics')).toBe('@react-native-firebase/crashlytics');
    expect(withFiles.localPlugins).toEqual([]);
    expect(withFiles.ios.googleServicesFile).toBe('a/GoogleService-Info.plist');
    expect(withFiles.android.googleServicesFile).toBe('a/google-services.json');
  });

  it('asks for no microphone, no Face ID and no system settings', () => {
    const config = brandNativeConfig(settings, keys);
    expect(pluginOptions(config, 'expo-camera')).toMatchObject({
      microphonePermission: false,
      recordAudioAndroid: false,
    });
    expect(pluginOptions(config, 'expo-secure-store')).toEqual({ faceIDPermission: false });
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.WRITE_SETTINGS']),
    );
    // With the two named permissions found above, the equal length guards against entries being
    // dropped from the shared list on the way.
    expect(config.android.blockedPermissions).toHaveLength(BLOCKED_ANDROID_PERMISSIONS.length);
    // Device backups would carry the local database.
    expect(config.android.allowBackup).toBe(false);
  });
});

describe('permission texts in InfoPlist.strings', () => {
  it.each(['Demo Kitchen', 'Chez "Marcel"', 'Back\\slash', 'Two\nlines'])('keep the brand name %j whole', (name) => {
    const locales = permissionLocales(name);
    for (const { ios } of Object.values(locales)) {
      // Writes the entries as a .strings file and parses them back. An unescaped quote in the name
      // would end the value early, so the name survives only if escaping and parsing cancel out.
      const file = Object.entries(ios)
        .map(([key, value]) => `${key} = "${value}";`)
        .join('\n');
      expect(parseStrings(file).NSCameraUsageDescription).toContain(name);
    }
  });

  it('escapes quotes, backslashes and line ends', () => {
    // Read without the source's own escaping: each quote gains a backslash, the single backslash
    // becomes two, and the line break becomes a backslash and an n. Escaping backslashes last
    // would double the ones just added before the quotes.
    expect(escapeForStrings('a "b" \\ c\nd')).toBe('a \\"b\\" \\\\ c\\nd');
  });

  it('has a text for each of the five languages', () => {
    expect(Object.keys(permissionLocales('X')).sort()).toEqual(['de', 'en', 'es', 'fr', 'it']);
  });
});

describe('withFlagAfterPreparation', () => {
  const podfile = "platform :ios, '16.0'\nprepare_react_native_project!\n\ntarget 'App' do\nend";

  it('puts the flag right after the preparation, before any target', () => {
    const lines = withFlagAfterPreparation(podfile).split('\n');
    // The preparation is at index 1, so the flag must be at 2. A flag that was never written has
    // index -1 and fails too.
    expect(lines.indexOf(FIREBASE_COCOAPODS_FLAG)).toBe(lines.indexOf('prepare_react_native_project!') + 1);
  });

  it('writes it once', () => {
    // A second pass over its own output must change nothing, so running it again on a prepared
    // Podfile adds no duplicate.
    expect(withFlagAfterPreparation(withFlagAfterPreparation(podfile))).toBe(withFlagAfterPreparation(podfile));
  });

  it('stops on a Podfile without the preparation line', () => {
    // Without the anchor line there is no right place for the flag, so it throws instead of
    // returning the Podfile unchanged.
    expect(() => withFlagAfterPreparation("target 'App' do\nend")).toThrow('prepare_react_native_project!');
  });
});
