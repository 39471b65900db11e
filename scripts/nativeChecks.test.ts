/*
 * Tries the plist reader, the permission merge and the two platform checks on small in-memory
 * fixtures. The checks take a function from path to text instead of a folder, so a path that a
 * fixture leaves out reads as undefined, just like a file that was not generated. The fixtures
 * hold only what their case needs, so a check also reports other problems; the tests therefore
 * look for one line and never compare the whole list.
 */
import {
  checkAndroid,
  checkIos,
  effectiveAndroidPermissions,
  parsePlist,
  type NativeExpectations,
} from './nativeChecks';

const plist = (body: string) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "x">\n' +
  `<plist version="1.0">${body}</plist>`;

/**
 * With firebase null and a merchant set, the entitlements must hold the merchant and nothing else;
 * both entitlement cases of checkIos rest on that.
 */
const expectations: NativeExpectations = {
  appName: 'Demo Kitchen',
  iosBundleId: 'com.demo.guestapp',
  androidPackage: 'com.demo.guestapp',
  version: '1.0.0',
  buildNumber: 1,
  applePayMerchant: 'merchant.demo.kitchen',
  googlePay: true,
  firebase: null,
  notificationColor: '#FF3E62',
  cameraPurpose: { en: 'Scan the table.' },
};

describe('parsePlist', () => {
  it('reads dicts, arrays, texts, numbers and switches', () => {
    expect(
      parsePlist(
        plist(
          '<dict><key>a</key><string>x &amp; y</string>' +
            '<key>b</key><array><string>m</string><integer>3</integer></array>' +
            '<key>c</key><true/><key>d</key><dict/><key>e</key><false/></dict>',
        ),
      ),
    ).toEqual({ a: 'x & y', b: ['m', 3], c: true, d: {}, e: false });
  });
});

describe('effectiveAndroidPermissions', () => {
  const manifest = `<manifest xmlns:tools="t">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
</manifest>`;

  it('adds what the libraries declare and takes out what the app removes', () => {
    // RECORD_AUDIO comes from the library but the app's manifest marks it for removal, so only
    // WAKE_LOCK is added to the app's CAMERA.
    const library = `<manifest><uses-permission android:name="android.permission.RECORD_AUDIO" />
      <uses-permission android:name="android.permission.WAKE_LOCK"/></manifest>`;
    expect(effectiveAndroidPermissions(manifest, [library]).effective).toEqual([
      'android.permission.CAMERA',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it("fails a permission that only a library brings in and the app does not use", () => {
    const library = '<manifest><uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>';
    // The empty Gradle text matters: an undefined one would make checkAndroid return early with a
    // single line, before it looks at permissions.
    const files = (path: string) =>
      ({ 'app/src/main/AndroidManifest.xml': manifest, 'app/build.gradle': '' } as Record<string, string>)[path];
    expect(checkAndroid(files, [library], expectations)).toContain(
      'android: permission android.permission.READ_CONTACTS is not used by the app',
    );
  });

  // The last column says whether an allowBackup problem is expected. A manifest without the
  // attribute must fail too, since only an explicit "false" passes.
  it.each([
    ['on', '<application android:name=".MainApplication" android:allowBackup="true">', true],
    ['left to its default (on)', '<application android:name=".MainApplication">', true],
    ['off', '<application android:name=".MainApplication" android:allowBackup="false">', false],
  ])('fails a manifest whose backup is %s', (_case, application, fails) => {
    // The application element may stand after the closing manifest tag because xmlTags searches
    // for tags by pattern and ignores nesting.
    const files = (path: string) =>
      ({ 'app/src/main/AndroidManifest.xml': `${manifest}\n${application}</application>`, 'app/build.gradle': '' } as Record<string, string>)[path];
    expect(checkAndroid(files, [], expectations).some((problem) => problem.includes('allowBackup'))).toBe(fails);
  });
});


describe('checkIos', () => {
  const info = (extra: string) =>
    plist(
      '<dict><key>NSCameraUsageDescription</key><string>Scan the table.</string><key>CFBundleDisplayName</key>' +
        `<string>Demo Kitchen</string>${extra}</dict>`,
    );
  const filesWith = (infoPlist: string, entitlements: string) => (path: string) =>
    ({
      'App/Info.plist': infoPlist,
      'App.xcodeproj/project.pbxproj': 'PRODUCT_BUNDLE_IDENTIFIER = com.demo.guestapp;',
      'App/App.entitlements': entitlements,
    })[path];

  it('fails a purpose text for something the app does not use', () => {
    const problems = checkIos(
      filesWith(info('<key>NSMicrophoneUsageDescription</key><string>Talk.</string>'), plist('<dict/>')),
      'App',
      expectations,
    );
    expect(problems).toContain(
      'ios: purpose text NSMicrophoneUsageDescription asks for something the app does not use',
    );
  });

  // The first case lacks an expected entitlement, the second has the right merchant plus one entry
  // too many; both fail because the dicts are compared whole.
  it.each([
    ['a missing merchant', plist('<dict/>')],
    [
      'the push entitlement of a brand without Firebase',
      plist(
        '<dict><key>aps-environment</key><string>development</string><key>com.apple.developer.in-app-payments</key>' +
          '<array><string>merchant.demo.kitchen</string></array></dict>',
      ),
    ],
  ])('fails %s', (_, entitlements) => {
    // Joining by newlines together with the m flag lets ^ match at the start of any problem line.
    expect(checkIos(filesWith(info(''), entitlements), 'App', expectations).join('\n')).toMatch(/^ios entitlements:/m);
  });
});
