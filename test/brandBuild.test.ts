/**
 * Which brand a build is and where its keys come from: the demo brand's secrets and addresses only in the demo brand,
 * and the README's brand example stopping on the keys it still lacks when run through the app's own config.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoBrandKeys } from '../backoffice/demoBrand';
import { ALL_KEYS, BRAND_OWN_KEYS, BRAND_SELECTOR, collectBuildKeys, readBuildKeys } from '../src/core/config/buildKeySchema';

// `expo config` evaluates app.config.ts in a process of its own.
jest.setTimeout(120_000);

const root = join(__dirname, '..');
/**
 * Serves twice: as the fallback handed to collectBuildKeys and as the values the results are
 * compared with.
 */
const demo = demoBrandKeys();

/** The variables the README's brand example sets before `npm run build:web`. */
function readmeBrandExample(): Record<string, string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // Takes the text after the heading up to the next second-level heading; deeper headings do not
  // end it, since the pattern wants a space after two signs. A missing heading gives an empty
  // section, which ends in the error below.
  const section = readme.split(/^## Building a brand$/m)[1]?.split(/^## /m)[0] ?? '';
  const line = section.split('\n').find((text) => /^[A-Z_]+=.*npm run build:web$/.test(text));
  if (!line) throw new Error('The README has no brand example');
  const keys: Record<string, string> = {};
  // The command is cut off first, then each pair matches either in quotes or as a run without
  // spaces: ENV=6 APP_NAME="My Brand" gives ENV '6' and APP_NAME 'My Brand'.
  for (const [, name, quoted, plain] of line.replace(/npm run build:web$/, '').matchAll(/([A-Z_]+)=(?:"([^"]*)"|(\S+))/g)) {
    // An empty quoted value stays an empty string, because ?? falls through only when the quoted
    // group did not match.
    keys[name] = quoted ?? plain;
  }
  return keys;
}

/** The public Expo config that app.config.ts makes under these variables alone (no developer's keys, no .env). */
function expoConfig(variables: Record<string, string>): { status: number | null; output: string; extra?: { buildKeys: Record<string, string> } } {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  // The inherited keys go before the caller's variables are laid on top; otherwise a key set in
  // the developer's shell could fill a gap the test expects to be reported.
  for (const key of [...ALL_KEYS, BRAND_SELECTOR]) delete env[key];
  const run = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: root, env: { ...env, ...variables }, encoding: 'utf8' });
  const output = `${run.stdout}\n${run.stderr}`;
  // Only a successful run prints JSON to parse. After a failure extra stays undefined and the
  // callers read the joined output.
  const extra = run.status === 0 ? (JSON.parse(run.stdout) as { extra: { buildKeys: Record<string, string> } }).extra : undefined;
  return { status: run.status, output, extra };
}

/** Keys of a brand's own, each unlike the demo brand's. */
const BRAND_OWN = {
  PRIVACY_URL: 'https://mybrand.example/privacy',
  TERM_CONDITIONS_URL: 'https://mybrand.example/terms',
  STRIPE_API_URL: 'https://api.stripe.example/v1/',
  MERCHANT_ID: 'merchant.mybrand',
  STORAGE_PASSPHRASE: 'MyBrandPassPhrase0123456789abcde',
  LOYALTY_QR_KEY: Buffer.alloc(32, 7).toString('base64'),
  LOYALTY_QR_IV: Buffer.alloc(16, 7).toString('base64'),
};

describe('the brand of a build', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['no build key at all', {}, {}],
    ['only the development gallery', { DEV_GALLERY: 'true' }, { DEV_GALLERY: 'true' }],
    ['the demo brand by name, with a flavour of its own', { BRAND: 'demo', ENV: '6' }, { ENV: '6' }],
  ])('is the demo brand with %s, and takes its secrets and addresses', (_case, environment, changed) => {
    const { demoBrand, source } = collectBuildKeys(environment, demo);
    expect(demoBrand).toBe(true);
    const keys = readBuildKeys(source, { demoBrand });
    // Compares the brand-bound keys one by one, so even the case that picks flavour 6 must keep
    // the demo values for them.
    for (const key of BRAND_OWN_KEYS) expect(keys[key]).toBe(demo[key]);
    expect(keys).toMatchObject(changed);
  });

  it('takes none of the demo brand secrets and addresses for a brand build, but its switches and plain texts', () => {
    // Everything a brand must supply is given, so reading succeeds. BASE_URL_DEV is left out on
    // purpose: it must come back empty, not as the demo address.
    const { demoBrand, source } = collectBuildKeys({ ENV: '6', BASE_URL_PROD: 'https://backoffice.example/zelvo', CURRENCY: 'CHF', ...BRAND_OWN }, demo);
    expect(demoBrand).toBe(false);
    const keys = readBuildKeys(source, { demoBrand });
    expect(keys).toMatchObject({ ...BRAND_OWN, BASE_URL_DEV: '', SEARCH_BAR: demo.SEARCH_BAR, LOYALTY: demo.LOYALTY });
    // Searches all the values at once, so a loopback address is caught under whatever key it
    // slipped in.
    expect(Object.values(keys).join('\n')).not.toContain('127.0.0.1');
  });

  it('is a brand build, not the demo, when the selector names another brand', () => {
    // The selector alone decides here: no other key is set, yet the build is no longer the demo
    // and the missing address stops it.
    const { demoBrand, source } = collectBuildKeys({ BRAND: 'mybrand' }, demo);
    expect(demoBrand).toBe(false);
    expect(() => readBuildKeys(source, { demoBrand })).toThrow(/BASE_URL_PROD: the key is missing/);
  });

  it('stops the README brand example, run through app.config.ts, naming every key it lacks', () => {
    const example = readmeBrandExample();
    expect(example).toMatchObject({ ENV: '6', APP_NAME: 'My Brand' });
    const run = expoConfig(example);
    expect(run.status).not.toBe(0);
    for (const key of Object.keys(BRAND_OWN)) expect(run.output).toContain(`${key}: the key is missing`);
    expect(run.output).toContain('BRAND=demo');
  });

  it('builds the README brand example once its keys are given, with nothing of the demo brand in them', () => {
    const run = expoConfig({ ...readmeBrandExample(), ...BRAND_OWN });
    // Checked first so that a rejected key shows the whole output; a failed run would otherwise
    // appear only as undefined build keys.
    expect(run.output).not.toMatch(/not valid/);
    expect(run.extra?.buildKeys).toMatchObject({ ...BRAND_OWN, ENV: '6', BASE_URL_DEV: '' });
    const keys = JSON.stringify(run.extra?.buildKeys);
    // Keys that are empty in the demo brand are skipped, since any text contains the empty string
    // and the check would fail.
    for (const key of BRAND_OWN_KEYS) if (demo[key]) expect(keys).not.toContain(demo[key]);
  });
});
