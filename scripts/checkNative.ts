/**
 * `npm run check:native`: generates the Android and iOS projects of each checked brand with `expo prebuild` in a
 * temporary copy of the project and checks what they ask of the phone: only the permissions the app uses, the purpose
 * texts in every language, the phone wallet's merchant, the Firebase files, the brand's ids and version. Runs offline.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { parse } from 'dotenv';

import { NATIVE_SETTING_KEYS } from '../plugins/brandNativeSettings';
import { PERMISSION_LANGUAGES, permissionTexts } from '../plugins/permissionTexts';
import { ALL_KEYS, BRAND_SELECTOR } from '../src/core/config/buildKeySchema';
import { selectTheme } from '../src/ui/theme/selectTheme';
import { checkAndroid, checkIos, type GeneratedFiles, type NativeExpectations } from './nativeChecks';

const root = resolve(__dirname, '..');

type Brand = {
  name: string;
  /** The brand's build keys and native settings; the demo brand gives none and takes the project's own. */
  envFile: string | null;
  /** Keys set over the file's. */
  overrides?: Record<string, string>;
};

const TEST_BRAND = 'test/fixtures/nativeBrand/brand.env';

const BRANDS: Brand[] = [
  { name: 'demo brand', envFile: null },
  { name: 'test brand with Firebase and the phone wallet', envFile: TEST_BRAND },
  {
    name: 'test brand without Firebase and with the phone wallet off',
    envFile: TEST_BRAND,
    overrides: { NATIVE_PAYMENT: 'false', GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' },
  },
];

/** The demo brand's native settings: what a brand that sets none gets. */
const DEMO_IDS = {
  IOS_BUNDLE_ID: 'com.demo.guestapp',
  ANDROID_PACKAGE: 'com.demo.guestapp',
  APP_VERSION: '1.0.0',
  BUILD_NUMBER: '1',
};

/** Top-level entries that a copy for prebuild leaves out. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'check-native-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      const top = path.split(/[\\/]/)[0];
      const left = NOT_COPIED.has(top) || top.startsWith('dist-') || path.startsWith(join('e2e', 'artifacts'));
      return path === '' || !left;
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * The environment of a brand's prebuild: the caller's, less every build key and native setting (a developer's own
 * brand in the shell must not leak into the checked one), plus the brand's. Offline, without prompts, and without
 * Expo's `.env` loading: the brand's keys come from the file read here or from the project's own demo brand.
 */
function brandEnvironment(brand: Brand): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' };
  for (const key of [...ALL_KEYS, ...NATIVE_SETTING_KEYS, BRAND_SELECTOR]) delete env[key];
  if (brand.envFile) Object.assign(env, parse(readFileSync(join(root, brand.envFile), 'utf8')));
  return { ...env, ...brand.overrides };
}

function expo(args: string[], cwd: string, env: NodeJS.ProcessEnv): string {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(process.execPath, [cli, ...args], { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed (${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
  return run.stdout;
}

type PublicConfig = { name: string; extra: { buildKeys: Record<string, string> } };

function expectationsOf(config: PublicConfig, env: NodeJS.ProcessEnv): NativeExpectations {
  const keys = config.extra.buildKeys;
  let wallet = false;
  try {
    wallet = JSON.parse(keys.NATIVE_PAYMENT) === true;
  } catch {
    wallet = false;
  }
  const setting = (key: keyof typeof DEMO_IDS) => env[key] || DEMO_IDS[key];
  const servicesJson = env.GOOGLE_SERVICES_JSON;
  const serviceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST;
  const cameraPurpose: Record<string, string> = {};
  for (const language of PERMISSION_LANGUAGES) {
    cameraPurpose[language] = permissionTexts(language, config.name).NSCameraUsageDescription;
  }
  return {
    appName: config.name,
    iosBundleId: setting('IOS_BUNDLE_ID'),
    androidPackage: setting('ANDROID_PACKAGE'),
    version: setting('APP_VERSION'),
    buildNumber: Number(setting('BUILD_NUMBER')),
    applePayMerchant: wallet && keys.MERCHANT_ID ? keys.MERCHANT_ID : null,
    googlePay: wallet && keys.ANDROID_PAY_MODE !== '',
    firebase:
      servicesJson && serviceInfoPlist
        ? {
            googleServicesJson: readFileSync(join(root, servicesJson), 'utf8'),
            googleServiceInfoPlist: readFileSync(join(root, serviceInfoPlist), 'utf8'),
          }
        : null,
    notificationColor: (env.NOTIFICATION_COLOR || selectTheme(keys.ENV, () => 800).MAIN_COLOR).toUpperCase(),
    cameraPurpose,
  };
}

function filesUnder(folder: string): GeneratedFiles {
  return (path) => {
    const file = join(folder, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
}

/** The manifests of the linked native libraries: Gradle merges their permissions into the app's. */
function libraryManifests(): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const modules = join(root, 'node_modules');
  const names = new Set(Object.keys(pkg.dependencies));
  for (const entry of readdirSync(modules)) {
    const scope = entry.startsWith('@') ? readdirSync(join(modules, entry)) : null;
    const packages = scope ? scope.map((name) => `${entry}/${name}`) : [entry];
    for (const name of packages) if (existsSync(join(modules, name, 'expo-module.config.json'))) names.add(name);
  }
  return [...names]
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

/** One line of what a brand's projects were checked to hold. */
function summary(expect: NativeExpectations): string {
  return [
    `${expect.iosBundleId} / ${expect.androidPackage} ${expect.version} (${expect.buildNumber})`,
    expect.applePayMerchant ? `Apple Pay ${expect.applePayMerchant}` : 'no Apple Pay',
    expect.googlePay ? 'Google Pay' : 'no Google Pay',
    expect.firebase ? 'Firebase files' : 'no Firebase',
  ].join(', ');
}

function checkBrand(brand: Brand, libraries: readonly string[]): string[] {
  const copy = copyProject();
  const env = brandEnvironment(brand);
  try {
    const config = JSON.parse(expo(['config', '--json', '--type', 'public'], copy, env)) as PublicConfig;
    expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], copy, env);
    const expect = expectationsOf(config, env);
    const iosFolder = join(copy, 'ios');
    const project = readdirSync(iosFolder).find((entry) => entry.endsWith('.xcodeproj'));
    const problems = [
      ...checkAndroid(filesUnder(join(copy, 'android')), libraries, expect),
      ...(project
        ? checkIos(filesUnder(iosFolder), project.replace(/\.xcodeproj$/, ''), expect)
        : ['ios: no Xcode project was generated']),
    ];
    console.log(`  ${summary(expect)}`);
    if (problems.length > 0) console.log(`  (generated projects kept in ${copy})`);
    else rmSync(copy, { recursive: true, force: true });
    return problems;
  } catch (error) {
    console.log(`  (copy kept in ${copy})`);
    return [error instanceof Error ? error.message : String(error)];
  }
}

function main(): void {
  const libraries = libraryManifests();
  let failed = 0;
  for (const brand of BRANDS) {
    console.log(`check:native: ${brand.name}`);
    const problems = checkBrand(brand, libraries);
    for (const problem of problems) console.log(`  FAIL ${problem}`);
    if (problems.length === 0) console.log('  ok: permissions, purpose texts, wallet, Firebase, ids and version');
    else failed += 1;
  }
  console.log(`check:native: ${BRANDS.length - failed} passed, ${failed} failed`);
  if (failed > 0) process.exit(1);
}

main();
