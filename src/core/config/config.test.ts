/*
 * Checks the two ends of the build keys: what the config module makes of them, and which problems
 * `checkBuildKeys` reports. The first group goes through `load`, which requires the config module
 * inside `withBuildKeys`, because that module reads its keys once, while loading. The second group
 * calls the checker directly with a complete set of keys, `good`, changed in one or a few places
 * per row.
 */
import { checkBuildKeys } from '@/core/config/buildKeySchema';

import { withBuildKeys } from '../../../test/withBuildKeys';

/**
 * A type-only import, gone at run time. A normal import would assemble the config before a test
 * had chosen its keys.
 */
type ConfigModule = typeof import('@/core/config/config');
const load = (keys: Record<string, string>): ConfigModule =>
  withBuildKeys(keys, () => require('@/core/config/config') as ConfigModule);

describe('config', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('BALANCE_PAYMENT %s drives both the balance method and the top-up', (value, on) => {
    const { config } = load({ BALANCE_PAYMENT: value });
    expect(config.payments.balance.enable).toBe(on);
    expect(config.manageBalance).toBe(on);
  });

  it('holds the fixed values and the texts of the build', () => {
    const { config } = load({ CURRENCY: 'CHF', BASE_URL_PROD: 'https://shop.example/zelvo' });
    // `toMatchObject` compares just the fields named here, so the switches may take whatever
    // values the keys give them.
    expect(config).toMatchObject({
      timerQrCode: 200,
      timerBarcode: 60,
      priceSeparator: ',',
      currency: 'CHF',
      baseUrl: 'https://shop.example/zelvo',
      cache: true,
      orderScreen: { showRelevant: true },
      mealPlan: { enableOrder: true },
      homeScreen: {
        fromDrawerStack: true,
        initialRouteNameDrawer: 'shops',
        initialRouteNameReadOnlyDrawer: 'shopsMeal',
        initialPkzRouteNameDrawer: 'code',
        initialRouteNameStack: '',
      },
    });
    // `Object.freeze` stops at the first level; a frozen `payments.stripe`, two levels down, shows
    // that the freezing went deep.
    expect(Object.isFrozen(config.payments.stripe)).toBe(true);
  });

  // READONLY is compared as text and not parsed as JSON, so other spellings such as "True" or "1"
  // quietly give a build that is not read-only.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('READONLY "%s" gives read-only %s', (value, readOnly) => {
    expect(load({ READONLY: value }).isReadOnly()).toBe(readOnly);
  });

  // One digit from 1 to 9 passes. "0" is out of range and "10" has two digits, so both fall back
  // to "".
  it.each([
    ['1', '1'],
    ['6', '6'],
    ['9', '9'],
    ['0', ''],
    ['10', ''],
    ['', ''],
    ['x', ''],
  ])('ENV "%s" is flavour "%s"', (value, expected) => {
    expect(load({ ENV: value }).flavour()).toBe(expected);
  });
});

describe('build key check', () => {
  // Leaves out optional keys such as ENV and BASE_URL_DEV, so it also shows that they may be
  // absent. The Base64 texts matter for their length: 32 bytes give 44 characters with one "=",
  // and 44 / 4 * 3 - 1 = 32; 16 bytes give 24 with two, and 18 - 2 = 16.
  const good = {
    STRIPE_PAYMENT: 'true', BALANCE_PAYMENT: 'true', NATIVE_PAYMENT: 'true', SAFERPAY_PAYMENT: 'true',
    SAFERPAY_SAVE_CREDIT_CARD: 'true', CASH_PAYMENT: 'true', MANAGE_PAYMENTS_METHOD: 'true', SEARCH_BAR: 'true',
    TABLE_MANAGEMENT: 'true', ORDER_MODE_MANAGEMENT: 'true', ENABLE_CUSTOM_ENDPOINT: 'true', RSS_MEALPLAN: 'true',
    FAVORITES_SHOPS: 'true', REGISTRATION_WITH_CARD: 'true', SELECT_ONLY_TIME: 'true',
    BASE_URL_PROD: 'https://a', CURRENCY: '€', PRIVACY_URL: 'https://p', TERM_CONDITIONS_URL: 'https://t',
    STRIPE_API_URL: 'https://api.example/v1/', STORAGE_PASSPHRASE: 'A'.repeat(32), MERCHANT_ID: 'merchant.a',
    LOYALTY_QR_KEY: Buffer.alloc(32).toString('base64'), LOYALTY_QR_IV: Buffer.alloc(16).toString('base64'),
  };

  it('accepts a complete build', () => {
    expect(checkBuildKeys(good)).toEqual([]);
  });

  it.each([
    [{ SEARCH_BAR: undefined }, 'SEARCH_BAR: the switch is missing'],
    [{ SEARCH_BAR: 'yes' }, 'SEARCH_BAR: "yes" is not a JSON value'],
    [{ CURRENCY: '' }, 'CURRENCY: the key is missing'],
    [{ STORAGE_PASSPHRASE: 'short' }, 'STORAGE_PASSPHRASE: must be 32 letters and digits'],
    [{ STORAGE_PASSPHRASE: `${'A'.repeat(31)}!` }, 'STORAGE_PASSPHRASE: must be 32 letters and digits'],
    [{ LOYALTY_QR_KEY: Buffer.alloc(16).toString('base64') }, 'LOYALTY_QR_KEY: must be Base64 of 32 bytes'],
    [{ LOYALTY_QR_IV: 'not base64!' }, 'LOYALTY_QR_IV: must be Base64 of 16 bytes'],
    [{ STRIPE_API_URL: 'https://api.example/v2/' }, 'STRIPE_API_URL: must end in "/v1/"'],
    [{ STRIPE_API_URL: 'http://api.example/v1/' }, 'STRIPE_API_URL: must be an https address (http only on this device, a loopback host)'],
    [{ STRIPE_API_URL: undefined }, 'STRIPE_API_URL: the key is missing'],
    [{ STORAGE_PASSPHRASE: undefined }, 'STORAGE_PASSPHRASE: the key is missing'],
    [{ BASE_URL_PROD: 'http://backoffice.example/zelvo' }, 'BASE_URL_PROD: must be an https address (http only on this device, a loopback host)'],
    [{ BASE_URL_DEV: 'http://10.0.0.2:4010/zelvo' }, 'BASE_URL_DEV: must be an https address (http only on this device, a loopback host)'],
    [{ PRIVACY_URL: 'ftp://p.example/privacy' }, 'PRIVACY_URL: must be an https address (http only on this device, a loopback host)'],
    [{ TERM_CONDITIONS_URL: 'https://user:pw@t.example/' }, 'TERM_CONDITIONS_URL: "https://user:pw@t.example/" is not an address'],
    [{ MERCHANT_ID: '' }, 'MERCHANT_ID: the key is missing (the phone wallet is on: NATIVE_PAYMENT)'],
  ])('names the key of a malformed build: %o', (change, problem) => {
    // An `undefined` in `change` overwrites the good value and so removes the key. The list must
    // hold exactly one line: a missing STRIPE_API_URL, for instance, is skipped by the address
    // check and reported once, as missing.
    expect(checkBuildKeys({ ...good, ...change })).toEqual([problem]);
  });

  // The address check passes over empty values, and MERCHANT_ID is asked for only while
  // NATIVE_PAYMENT is the text "true".
  it.each([
    ['http on loopback', { BASE_URL_PROD: 'http://127.0.0.1:4010/zelvo', PRIVACY_URL: 'http://localhost/p', STRIPE_API_URL: 'http://[::1]:4010/stripe/v1/' }],
    ['no merchant with the phone wallet off', { NATIVE_PAYMENT: 'false', MERCHANT_ID: '' }],
    ['no development address', { BASE_URL_DEV: '' }],
  ])('accepts %s', (_case, change) => {
    expect(checkBuildKeys({ ...good, ...change })).toEqual([]);
  });
});
