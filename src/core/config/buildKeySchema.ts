/**
 * The build keys of a brand build: their names, their forms, where a build takes them from and the check that stops a
 * build whose keys are missing or malformed. Pure: read by app.config.ts at build time and by the Jest stand-in of
 * buildKeys.
 */
import { addressParts, isSecureAddress } from '../utils/addresses';

/** Keys read as JSON switches; a missing one or one that is not JSON stops the build. */
export const SWITCH_KEYS = [
  'STRIPE_PAYMENT',
  'BALANCE_PAYMENT',
  'NATIVE_PAYMENT',
  'SAFERPAY_PAYMENT',
  'SAFERPAY_SAVE_CREDIT_CARD',
  'CASH_PAYMENT',
  'MANAGE_PAYMENTS_METHOD',
  'SEARCH_BAR',
  'TABLE_MANAGEMENT',
  'ORDER_MODE_MANAGEMENT',
  'ENABLE_CUSTOM_ENDPOINT',
  'RSS_MEALPLAN',
  'FAVORITES_SHOPS',
  'REGISTRATION_WITH_CARD',
  'SELECT_ONLY_TIME',
] as const;

/** Text keys every build must give. */
export const REQUIRED_TEXT_KEYS = ['BASE_URL_PROD', 'CURRENCY', 'PRIVACY_URL', 'TERM_CONDITIONS_URL'] as const;

/** Text keys read where they are used; a missing one reads as "". */
export const OPTIONAL_TEXT_KEYS = [
  'ENV',
  'READONLY',
  'SIGN_UP',
  'BASE_URL_DEV',
  'RETURN_MEAL_BALANCE',
  'LOYALTY',
  'CODE_REGENERATION_ACTIVE',
  'APP_NAME',
  'LOGIN_VIDEO',
  'MERCHANT_ID',
  'ANDROID_PAY_MODE',
  'DEV_GALLERY',
  // Read as raw text by the settings screen's payment tile, apart from the switch MANAGE_PAYMENTS_METHOD.
  'managePaymentsMethod',
] as const;

/** Settings each brand sets for itself, with the form they must have. */
export const SETTING_KEYS = ['STRIPE_API_URL', 'STORAGE_PASSPHRASE', 'LOYALTY_QR_KEY', 'LOYALTY_QR_IV'] as const;

/**
 * Keys each brand gives for itself: its secrets and its addresses. Only the demo brand takes them from
 * `brand/demo.env`; a brand build that lacks one stops.
 */
export const BRAND_OWN_KEYS = [
  'BASE_URL_PROD',
  'BASE_URL_DEV',
  'PRIVACY_URL',
  'TERM_CONDITIONS_URL',
  'STRIPE_API_URL',
  'STORAGE_PASSPHRASE',
  'LOYALTY_QR_KEY',
  'LOYALTY_QR_IV',
  'MERCHANT_ID',
] as const;

/** Keys that hold an address: https, or http on the device itself (loopback). */
const ADDRESS_KEYS = ['BASE_URL_PROD', 'BASE_URL_DEV', 'PRIVACY_URL', 'TERM_CONDITIONS_URL', 'STRIPE_API_URL'] as const;

/** The build-time choice of the brand: `BRAND=demo` asks for the demo brand (any other value: a brand of its own). */
export const BRAND_SELECTOR = 'BRAND';
export const DEMO_BRAND = 'demo';

export type SwitchKey = (typeof SWITCH_KEYS)[number];
export type BuildKeyName =
  | SwitchKey
  | (typeof REQUIRED_TEXT_KEYS)[number]
  | (typeof OPTIONAL_TEXT_KEYS)[number]
  | (typeof SETTING_KEYS)[number];

/** Every key as the build gives it: texts. */
export type BuildKeys = Record<BuildKeyName, string>;

export const ALL_KEYS: readonly BuildKeyName[] = [
  ...SWITCH_KEYS,
  ...REQUIRED_TEXT_KEYS,
  ...OPTIONAL_TEXT_KEYS,
  ...SETTING_KEYS,
];

function base64Length(text: string): number | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

type KeySource = Partial<Record<string, string | undefined>>;

/** Keys that pick the brand when given: every build key but the development switch of the gallery. */
const BRAND_KEYS: readonly BuildKeyName[] = ALL_KEYS.filter((key) => key !== 'DEV_GALLERY');

/**
 * Where the build's keys come from. The demo brand, chosen with `BRAND=demo` or by giving no build key at all, takes
 * every key the environment leaves out from `brand/demo.env`. Any other build is a brand's own: `brand/demo.env`
 * still gives the switches and texts it leaves out, but never its secrets and addresses (`BRAND_OWN_KEYS`).
 */
export function collectBuildKeys(environment: KeySource, demo: KeySource): { demoBrand: boolean; source: KeySource } {
  const selector = environment[BRAND_SELECTOR];
  const demoBrand =
    selector === DEMO_BRAND || ((selector === undefined || selector === '') && BRAND_KEYS.every((key) => environment[key] === undefined));
  const own: readonly string[] = BRAND_OWN_KEYS;
  const source: KeySource = {};
  for (const key of ALL_KEYS) source[key] = environment[key] ?? (demoBrand || !own.includes(key) ? demo[key] : undefined);
  return { demoBrand, source };
}

function addressProblem(key: string, value: string): string | null {
  if (addressParts(value) === null) return `${key}: "${value}" is not an address`;
  return isSecureAddress(value) ? null : `${key}: must be an https address (http only on this device, a loopback host)`;
}

/** Each problem of the given keys as one line naming the key; empty when the build may go on. */
export function checkBuildKeys(source: KeySource): string[] {
  const problems: string[] = [];
  for (const key of SWITCH_KEYS) {
    const value = source[key];
    if (value === undefined || value === '') problems.push(`${key}: the switch is missing`);
    else if (!isJson(value)) problems.push(`${key}: "${value}" is not a JSON value`);
  }
  for (const key of REQUIRED_TEXT_KEYS) {
    if (!source[key]) problems.push(`${key}: the key is missing`);
  }
  for (const key of ADDRESS_KEYS) {
    const value = source[key];
    const problem = value ? addressProblem(key, value) : null;
    if (problem) problems.push(problem);
  }
  const stripeUrl = source.STRIPE_API_URL ?? '';
  if (!stripeUrl) problems.push('STRIPE_API_URL: the key is missing');
  else if (!/^[^?#]*\/v1\/$/.test(stripeUrl)) problems.push('STRIPE_API_URL: must end in "/v1/"');
  if (source.NATIVE_PAYMENT === 'true' && !source.MERCHANT_ID) {
    problems.push('MERCHANT_ID: the key is missing (the phone wallet is on: NATIVE_PAYMENT)');
  }
  const secrets: [key: BuildKeyName, fits: (value: string) => boolean, form: string][] = [
    ['STORAGE_PASSPHRASE', (value) => /^[A-Za-z0-9]{32}$/.test(value), 'must be 32 letters and digits'],
    ['LOYALTY_QR_KEY', (value) => base64Length(value) === 32, 'must be Base64 of 32 bytes'],
    ['LOYALTY_QR_IV', (value) => base64Length(value) === 16, 'must be Base64 of 16 bytes'],
  ];
  for (const [key, fits, form] of secrets) {
    const value = source[key];
    if (!value) problems.push(`${key}: the key is missing`);
    else if (!fits(value)) problems.push(`${key}: ${form}`);
  }
  return problems;
}

/**
 * The keys as the app reads them: every name present, absent texts as "". Throws when the build must stop; for a
 * brand's own build (`demoBrand` false) that lacks one of its own keys, the message says where they come from.
 */
export function readBuildKeys(source: KeySource, options: { demoBrand?: boolean } = {}): BuildKeys {
  const problems = checkBuildKeys(source);
  if (problems.length > 0) {
    const ownMissing = options.demoBrand === false && BRAND_OWN_KEYS.some((key) => !source[key] && problems.some((line) => line.startsWith(`${key}:`)));
    const hint = ownMissing
      ? [`A brand build gives its own secrets and addresses; only the demo brand (${BRAND_SELECTOR}=${DEMO_BRAND}) takes those of brand/demo.env.`]
      : [];
    throw new Error(`The build keys are not valid:\n  ${[...problems, ...hint].join('\n  ')}`);
  }
  const keys = {} as BuildKeys;
  for (const key of ALL_KEYS) keys[key] = source[key] ?? '';
  return keys;
}
