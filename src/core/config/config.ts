/** The build's configuration: part of the build keys with the fixed values, assembled once when this module loads. */
import { buildKeys } from '@/core/config/buildKeys';
import type { SwitchKey } from '@/core/config/buildKeySchema';
import { deepFreeze } from '@/core/utils/deepFreeze';

/** A switch is the key's text read as JSON; the build refuses keys that are not JSON. */
function readSwitch(key: SwitchKey): boolean {
  return JSON.parse(buildKeys[key]) as boolean;
}

/** The drawer entries a build may start on (names of the app navigators' route table). */
export type HomeEntry = 'shops' | 'shopsMeal' | 'code';

export type Config = {
  readonly timerQrCode: number;
  readonly timerBarcode: number;
  readonly baseUrl: string;
  readonly currency: string;
  readonly priceSeparator: string;
  readonly homeScreen: {
    readonly fromDrawerStack: boolean;
    readonly initialRouteNameDrawer: HomeEntry;
    readonly initialRouteNameReadOnlyDrawer: HomeEntry;
    readonly initialPkzRouteNameDrawer: HomeEntry;
    readonly initialRouteNameStack: string;
  };
  readonly orderScreen: { readonly showRelevant: boolean };
  readonly urlPrivacy: string;
  readonly urlTermAndConditions: string;
  readonly payments: {
    readonly stripe: { readonly enable: boolean; readonly url: string };
    readonly balance: { readonly enable: boolean };
    readonly native: { readonly enable: boolean };
    readonly saferpay: { readonly enable: boolean; readonly saveCreditCard: boolean };
    readonly cash: { readonly enable: boolean };
  };
  readonly managePaymentsMethod: boolean;
  readonly mealPlan: { readonly enableOrder: boolean };
  readonly cache: boolean;
  readonly searchBr: boolean;
  readonly manageBalance: boolean;
  readonly tableManagement: boolean;
  readonly orderModeManagement: boolean;
  readonly enableCustomEndPoint: boolean;
  readonly rssMealPlan: boolean;
  readonly favoritesShops: boolean;
  readonly registrationWithCard: boolean;
  readonly selectOnlyTime: boolean;
};

export const config: Config = deepFreeze({
  timerQrCode: 200,
  timerBarcode: 60,
  baseUrl: buildKeys.BASE_URL_PROD,
  currency: buildKeys.CURRENCY,
  priceSeparator: ',',
  homeScreen: {
    fromDrawerStack: true,
    initialRouteNameDrawer: 'shops',
    initialRouteNameReadOnlyDrawer: 'shopsMeal',
    initialPkzRouteNameDrawer: 'code',
    initialRouteNameStack: '',
  },
  orderScreen: { showRelevant: true },
  urlPrivacy: buildKeys.PRIVACY_URL,
  urlTermAndConditions: buildKeys.TERM_CONDITIONS_URL,
  payments: {
    stripe: { enable: readSwitch('STRIPE_PAYMENT'), url: buildKeys.STRIPE_API_URL },
    balance: { enable: readSwitch('BALANCE_PAYMENT') },
    native: { enable: readSwitch('NATIVE_PAYMENT') },
    saferpay: { enable: readSwitch('SAFERPAY_PAYMENT'), saveCreditCard: readSwitch('SAFERPAY_SAVE_CREDIT_CARD') },
    cash: { enable: readSwitch('CASH_PAYMENT') },
  },
  managePaymentsMethod: readSwitch('MANAGE_PAYMENTS_METHOD'),
  mealPlan: { enableOrder: true },
  cache: true,
  searchBr: readSwitch('SEARCH_BAR'),
  manageBalance: readSwitch('BALANCE_PAYMENT'),
  tableManagement: readSwitch('TABLE_MANAGEMENT'),
  orderModeManagement: readSwitch('ORDER_MODE_MANAGEMENT'),
  enableCustomEndPoint: readSwitch('ENABLE_CUSTOM_ENDPOINT'),
  rssMealPlan: readSwitch('RSS_MEALPLAN'),
  favoritesShops: readSwitch('FAVORITES_SHOPS'),
  registrationWithCard: readSwitch('REGISTRATION_WITH_CARD'),
  selectOnlyTime: readSwitch('SELECT_ONLY_TIME'),
});

/** The build flavour: "1" to "9", anything else is the default flavour "". */
export function flavour(): string {
  return /^[1-9]$/.test(buildKeys.ENV) ? buildKeys.ENV : '';
}

/** Only the exact text "true" makes a read-only build. */
export function isReadOnly(): boolean {
  return buildKeys.READONLY === 'true';
}

export default config;
