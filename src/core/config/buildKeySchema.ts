/**
 * The build keys of a brand build: their names, their forms and the check that stops a build whose keys are malformed.
 * Pure: read by app.config.ts at build time and by the Jest stand-in of buildKeys.
 */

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

/** Each problem of the given keys as one line naming the key; empty when the build may go on. */
export function checkBuildKeys(source: Partial<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const key of SWITCH_KEYS) {
    const value = source[key];
    if (value === undefined || value === '') problems.push(`${key}: the switch is missing`);
    else if (!isJson(value)) problems.push(`${key}: "${value}" is not a JSON value`);
  }
  for (const key of REQUIRED_TEXT_KEYS) {
    if (!source[key]) problems.push(`${key}: the key is missing`);
  }
  const stripeUrl = source.STRIPE_API_URL ?? '';
  if (!/^https?:\/\/[^/]+(\/.*)?\/v1\/$/.test(stripeUrl)) {
    problems.push('STRIPE_API_URL: must be an http(s) address ending in "/v1/"');
  }
  if (!/^[A-Za-z0-9]{32}$/.test(source.STORAGE_PASSPHRASE ?? '')) {
    problems.push('STORAGE_PASSPHRASE: must be 32 letters and digits');
  }
  if (base64Length(source.LOYALTY_QR_KEY ?? '') !== 32) {
    problems.push('LOYALTY_QR_KEY: must be Base64 of 32 bytes');
  }
  if (base64Length(source.LOYALTY_QR_IV ?? '') !== 16) {
    problems.push('LOYALTY_QR_IV: must be Base64 of 16 bytes');
  }
  return problems;
}

/** The keys as the app reads them: every name present, absent texts as "". Throws when the build must stop. */
export function readBuildKeys(source: Partial<Record<string, string | undefined>>): BuildKeys {
  const problems = checkBuildKeys(source);
  if (problems.length > 0) {
    throw new Error(`The build keys are not valid:\n  ${problems.join('\n  ')}`);
  }
  const keys = {} as BuildKeys;
  for (const key of ALL_KEYS) keys[key] = source[key] ?? '';
  return keys;
}
