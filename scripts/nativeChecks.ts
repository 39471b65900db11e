/**
 * The checks of `npm run check:native` over the Android and iOS projects that `expo prebuild` generated: pure functions
 * from the files' texts to problem lines, so that each check can be tried on a small fixture.
 */

/** What the generated projects of one brand must show. */
export type NativeExpectations = {
  appName: string;
  /**
   * Must be the only bundle id in the Xcode project; a second one in any build configuration is a
   * problem.
   */
  iosBundleId: string;
  androidPackage: string;
  version: string;
  /**
   * Compared as a number with Android's versionCode, but as text with CFBundleVersion on iOS.
   */
  buildNumber: number;
  /** The merchant of the phone wallet, or null when the wallet is off. */
  applePayMerchant: string | null;
  /**
   * When false, a manifest without the wallet entry passes as well as one whose entry is not
   * "true".
   */
  googlePay: boolean;
  /** The brand's Firebase files' texts, or null for a brand without Firebase. */
  firebase: { googleServicesJson: string; googleServiceInfoPlist: string } | null;
  /**
   * Has to be in upper case: the colour found in colors.xml is upper-cased before the comparison,
   * this one is not.
   */
  notificationColor: string;
  /** The camera purpose text by language, as Info.plist (en) and InfoPlist.strings show it. */
  cameraPurpose: Record<string, string>;
};

/** The Android permissions the app uses, each with what it is for. Anything else in the manifest fails the check. */
export const USED_ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every server call',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity probe',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity probe (its library reads the network kind)',
  'android.permission.CAMERA': "scanning the table's QR code",
  'android.permission.POST_NOTIFICATIONS': 'showing push and local notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'local notifications kept across a restart',
  'android.permission.VIBRATE': 'notifications that vibrate',
  'android.permission.WAKE_LOCK': 'push messages handled while the phone sleeps',
};

/** Permissions the app cannot work without. */
export const REQUIRED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

/** The only iOS purpose text the app needs: the table scan's camera. */
export const USED_IOS_PURPOSES = ['NSCameraUsageDescription'];

// ----- reading the files -----

type Attributes = Record<string, string>;

/**
 * The ampersand is decoded last, so that escaped text is decoded only once: `&amp;lt;` becomes the
 * text `&lt;`. Decoded first, it would turn into `<`.
 */
function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&');
}

/** The attributes of every `<tag .../>` or `<tag ...>` in an XML text. */
export function xmlTags(xml: string, tag: string): Attributes[] {
  const tags: Attributes[] = [];
  // The lazy group leaves the slash of a self-closing tag out of the captured attributes.
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes: Attributes = {};
    // Names keep their prefix, so callers look up `android:name`, not `name`. An attribute that
    // the tag lacks is simply absent and reads as undefined.
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = decodeXml(value);
    tags.push(attributes);
  }
  return tags;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list's top value: dict, array, string, integer, real, true and false, as prebuild writes them. */
export function parsePlist(xml: string): PlistValue {
  // Comments are dropped first, since a tag inside one would become a token. Each token is one tag
  // with the text up to the next tag: `<key>a</key>` gives an opening token with the text "a",
  // then a closing token.
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)[^>]*?(\/?)>([^<]*)/g),
  ];
  // The cursor is shared by all nested calls of value(). Each call starts at the opening tag of
  // its value and leaves the cursor just behind the end of it; a branch that forgets to consume
  // its closing tag would put every later read out of step. A dict or array that is never closed
  // throws when the cursor runs past the last token.
  let at = 0;
  const next = () => tokens[at++];
  function value(): PlistValue {
    const [, closing, name, selfClosing, text] = next();
    if (closing) throw new Error(`plist: unexpected </${name}>`);
    if (name === 'plist') {
      const inner = value();
      next();
      return inner;
    }
    // A self-closed element has no closing token, so these cases return without another next().
    // The switches true and false are accepted only in this form.
    if (selfClosing) {
      if (name === 'true') return true;
      if (name === 'false') return false;
      if (name === 'dict') return {};
      if (name === 'array') return [];
      if (name === 'string') return '';
      throw new Error(`plist: unexpected <${name}/>`);
    }
    if (name === 'string' || name === 'integer' || name === 'real' || name === 'date' || name === 'data') {
      // Skips the closing tag; the text was already captured with the opening one. Dates and data
      // stay plain strings.
      next();
      const decoded = decodeXml(text);
      return name === 'integer' || name === 'real' ? Number(decoded) : decoded;
    }
    if (name === 'array') {
      const items: PlistValue[] = [];
      // Looks at the token under the cursor without consuming it: a closing slash there ends the
      // array, anything else starts another item.
      while (!tokens[at][1]) items.push(value());
      next();
      return items;
    }
    if (name === 'dict') {
      const dict: Record<string, PlistValue> = {};
      while (!tokens[at][1]) {
        // Reads a key and its value in pairs: the opening key token carries the name, next() skips
        // `</key>`, and only then does the cursor stand on the value. For
        // `<key>b</key><array>…</array>` the nested call consumes the whole array, so the loop
        // goes on at the next key or at `</dict>`. A repeated key keeps its last value.
        const [, , keyTag, , keyText] = next();
        if (keyTag !== 'key') throw new Error(`plist: expected <key>, found <${keyTag}>`);
        next();
        dict[decodeXml(keyText)] = value();
      }
      next();
      return dict;
    }
    throw new Error(`plist: unknown element <${name}>`);
  }
  return value();
}

/**
 * Arrays need their own test because typeof calls them "object" too.
 */
function asDict(value: PlistValue): Record<string, PlistValue> {
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('plist: the top value is not a dict');
  return value;
}

/** The `key = "value";` entries of a .strings file, unescaped. */
export function parseStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // The value pattern steps over escaped characters, so an escaped quote does not end the text. An
  // entry has to begin on its own line, with or without quotes around the key.
  for (const match of text.matchAll(/^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    // One pass handles each backslash with the character after it: `\n` becomes a line break, and
    // any other escaped character stands for itself.
    entries[match[1]] = match[2].replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
  }
  return entries;
}

// ----- the checks -----

/** The generated files of one platform, by path from the platform's folder; a missing file is undefined. */
export type GeneratedFiles = (path: string) => string | undefined;

/**
 * Compares by JSON text, so the order of array items and of object keys counts. An undefined value
 * has no JSON text and is reported as missing.
 */
function expectEqual(problems: string[], what: string, actual: unknown, expected: unknown): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) problems.push(`${what}: ${a ?? 'missing'}, expected ${e}`);
}

/**
 * The permissions Android ends with: those the app's manifest declares, plus those the linked libraries declare
 * (Gradle merges them in), less those the app's manifest removes.
 */
export function effectiveAndroidPermissions(manifest: string, libraryManifests: readonly string[]): {
  declared: string[];
  removed: string[];
  effective: string[];
} {
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => xmlTags(manifest, tag));
  // A removal entry is an instruction to the manifest merge and not a declaration, so the two
  // kinds are split before the libraries' entries are added.
  const removed = entries.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']);
  const declared = entries.filter((entry) => entry['tools:node'] !== 'remove').map((entry) => entry['android:name']);
  const fromLibraries = libraryManifests.flatMap((text) =>
    ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => xmlTags(text, tag)).map((e) => e['android:name']),
  );
  // Removal is applied after the merge, so it also takes out what a library brings in. The Set
  // collapses a permission declared in several places, and sorting makes the order independent of
  // the libraries' order.
  const effective = [...new Set([...declared, ...fromLibraries])].filter((name) => !removed.includes(name)).sort();
  return { declared, removed, effective };
}

/**
 * Returns one line for each problem, or an empty list when everything matches. Without the
 * manifest or the app's Gradle file there is nothing to compare, so it stops at once; the other
 * text files fall back to empty text or undefined and show up as problems of their own where
 * something is expected of them.
 */
export function checkAndroid(
  files: GeneratedFiles,
  libraryManifests: readonly string[],
  expect: NativeExpectations,
): string[] {
  const problems: string[] = [];
  const manifest = files('app/src/main/AndroidManifest.xml');
  const gradle = files('app/build.gradle');
  if (manifest === undefined || gradle === undefined) {
    return ['android: no AndroidManifest.xml or app/build.gradle was generated'];
  }

  // A missing attribute fails as well, because Android's default is to allow backups.
  if (xmlTags(manifest, 'application')[0]?.['android:allowBackup'] !== 'false') {
    problems.push('android: allowBackup is not off, so the local database would go into device backups');
  }

  const { effective } = effectiveAndroidPermissions(manifest, libraryManifests);
  for (const permission of effective) {
    if (!(permission in USED_ANDROID_PERMISSIONS)) {
      problems.push(`android: permission ${permission} is not used by the app`);
    }
  }
  // Permissions that are used but not required, such as VIBRATE, may be absent without a problem.
  for (const permission of REQUIRED_ANDROID_PERMISSIONS) {
    if (!effective.includes(permission)) problems.push(`android: permission ${permission} is missing`);
  }

  // Takes the first place where the name is followed by white space and a value, quoted or not:
  // `versionCode 1` gives "1".
  const gradleValue = (name: string) => new RegExp(`${name}\\s+['"]?([^'"\\s]+)['"]?`).exec(gradle)?.[1];
  expectEqual(problems, 'android applicationId', gradleValue('applicationId'), expect.androidPackage);
  expectEqual(problems, 'android namespace', gradleValue('namespace'), expect.androidPackage);
  expectEqual(problems, 'android versionName', gradleValue('versionName'), expect.version);
  // A missing versionCode turns into NaN, which JSON writes as null, so the problem reads "null,
  // expected 1" rather than "missing".
  expectEqual(problems, 'android versionCode', Number(gradleValue('versionCode')), expect.buildNumber);
  const strings = files('app/src/main/res/values/strings.xml') ?? '';
  expectEqual(problems, 'android app_name', /<string name="app_name">([^<]*)</.exec(strings)?.[1], expect.appName);
  expectEqual(
    problems,
    'android interface style',
    /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1],
    'light',
  );

  const metaData = new Map<string, string>();
  for (const item of xmlTags(manifest, 'meta-data')) {
    // An entry carries either a plain value (the wallet switch) or a resource reference (the
    // notification icon); the map holds whichever is there.
    metaData.set(item['android:name'], item['android:value'] ?? item['android:resource']);
  }
  const googlePay = metaData.get('com.google.android.gms.wallet.api.enabled') === 'true';
  expectEqual(problems, 'android Google Pay', googlePay, expect.googlePay);
  expectEqual(
    problems,
    'android notification icon',
    metaData.get('expo.modules.notifications.default_notification_icon'),
    '@drawable/notification_icon',
  );
  if (files('app/src/main/res/drawable-mdpi/notification_icon.png') === undefined) {
    problems.push('android: no notification icon picture');
  }
  const colours = files('app/src/main/res/values/colors.xml') ?? '';
  expectEqual(
    problems,
    'android notification colour',
    /<color name="notification_icon_color">([^<]*)</.exec(colours)?.[1]?.toUpperCase(),
    expect.notificationColor,
  );

  const servicesFile = files('app/google-services.json');
  const appliesServices = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(gradle);
  const appliesCrashlytics = /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(gradle);
  const buildscript = files('build.gradle') ?? '';
  if (expect.firebase) {
    // Compared character by character, so even a reformatted copy with the same content is a
    // problem.
    if (servicesFile !== expect.firebase.googleServicesJson) {
      problems.push("android: google-services.json is not the brand's");
    }
    // A Gradle plugin needs both halves: the classpath in the root build.gradle and the apply line
    // in the app's.
    if (!appliesServices || !buildscript.includes("classpath 'com.google.gms:google-services:")) {
      problems.push('android: the Google services Gradle plugin is not applied');
    }
    if (!appliesCrashlytics || !buildscript.includes("classpath 'com.google.firebase:firebase-crashlytics-gradle:")) {
      problems.push('android: the crash reporting Gradle plugin is not applied');
    }
  } else {
    if (servicesFile !== undefined) problems.push('android: a google-services.json for a brand without Firebase');
    if (appliesServices || appliesCrashlytics) {
      problems.push('android: Firebase Gradle plugins for a brand without Firebase');
    }
  }
  return problems;
}

/**
 * Returns problem lines as checkAndroid does, but a property list that cannot be parsed, or whose
 * top value is not a dict, throws instead of becoming a problem line.
 */
export function checkIos(files: GeneratedFiles, projectName: string, expect: NativeExpectations): string[] {
  const problems: string[] = [];
  const infoText = files(`${projectName}/Info.plist`);
  const pbxproj = files(`${projectName}.xcodeproj/project.pbxproj`);
  if (infoText === undefined || pbxproj === undefined) return ['ios: no Info.plist or project.pbxproj was generated'];
  const info = asDict(parsePlist(infoText));

  const purposes = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
  for (const key of purposes) {
    if (!USED_IOS_PURPOSES.includes(key)) {
      problems.push(`ios: purpose text ${key} asks for something the app does not use`);
    }
  }
  expectEqual(problems, 'ios camera purpose (Info.plist)', info.NSCameraUsageDescription, expect.cameraPurpose.en);
  // Each language needs its strings file with the right text and a reference to that file in the
  // Xcode project; being on disk alone is not enough.
  for (const [language, text] of Object.entries(expect.cameraPurpose)) {
    const path = `${projectName}/Supporting/${language}.lproj/InfoPlist.strings`;
    const strings = files(path);
    if (strings === undefined) {
      problems.push(`ios: no ${language}.lproj/InfoPlist.strings`);
      continue;
    }
    expectEqual(problems, `ios camera purpose (${language})`, parseStrings(strings).NSCameraUsageDescription, text);
    if (!pbxproj.includes(`path = "${language}.lproj/InfoPlist.strings"`)) {
      problems.push(`ios: ${language}.lproj/InfoPlist.strings is not part of the Xcode project`);
    }
  }

  expectEqual(problems, 'ios CFBundleDisplayName', info.CFBundleDisplayName, expect.appName);
  expectEqual(problems, 'ios CFBundleShortVersionString', info.CFBundleShortVersionString, expect.version);
  // The type counts here: `<string>1</string>` matches, while `<integer>1</integer>` would be read
  // as a number and reported.
  expectEqual(problems, 'ios CFBundleVersion', info.CFBundleVersion, String(expect.buildNumber));
  expectEqual(problems, 'ios UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Light');
  // The project repeats the id for its build configurations. The Set folds equal ones together, so
  // a consistent project gives a list of exactly one, and a differing id appears in the problem
  // line next to the right one.
  const bundleIds = [...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]))];
  expectEqual(problems, 'ios PRODUCT_BUNDLE_IDENTIFIER', bundleIds, [expect.iosBundleId]);

  const entitlementsText = files(`${projectName}/${projectName}.entitlements`);
  // No entitlements file counts as an empty dict, which is correct for a brand with neither
  // Firebase nor a merchant.
  const entitlements = entitlementsText ? asDict(parsePlist(entitlementsText)) : {};
  const expected: Record<string, PlistValue> = {};
  if (expect.firebase) expected['aps-environment'] = 'development';
  if (expect.applePayMerchant) expected['com.apple.developer.in-app-payments'] = [expect.applePayMerchant];
  // Sorting both sides keeps mere key order from failing the JSON comparison in expectEqual.
  const sorted = (dict: Record<string, PlistValue>) =>
    Object.fromEntries(Object.entries(dict).sort(([a], [b]) => a.localeCompare(b)));
  // Comparing whole dicts reports entitlements that are too many as well as those that are
  // missing.
  expectEqual(problems, 'ios entitlements', sorted(entitlements), sorted(expected));

  const podfile = files('Podfile') ?? '';
  if (!podfile.includes('$RNFirebaseDisableSPM = true')) {
    problems.push('ios: the Podfile does not take Firebase from CocoaPods');
  }
  // Without the properties file the setting is reported as missing; a file that is not valid JSON
  // throws.
  const podProperties = JSON.parse(files('Podfile.properties.json') ?? '{}') as Record<string, string>;
  expectEqual(problems, 'ios use_frameworks', podProperties['ios.useFrameworks'], 'static');

  const servicesFile = files(`${projectName}/GoogleService-Info.plist`);
  const appDelegate = files(`${projectName}/AppDelegate.swift`) ?? '';
  const configuresFirebase = appDelegate.includes('FirebaseApp.configure()');
  if (expect.firebase) {
    if (servicesFile !== expect.firebase.googleServiceInfoPlist) {
      problems.push("ios: GoogleService-Info.plist is not the brand's");
    }
    if (!pbxproj.includes('GoogleService-Info.plist in Resources')) {
      problems.push('ios: GoogleService-Info.plist is not among the app\'s resources');
    }
    if (!configuresFirebase) problems.push('ios: the app delegate does not configure Firebase');
  } else {
    // A leftover reference in the Xcode project is enough to fail, even when the file itself is
    // gone.
    if (servicesFile !== undefined || pbxproj.includes('GoogleService-Info.plist')) {
      problems.push('ios: a GoogleService-Info.plist for a brand without Firebase');
    }
    if (configuresFirebase) problems.push('ios: the app delegate configures Firebase for a brand without Firebase');
  }
  return problems;
}
