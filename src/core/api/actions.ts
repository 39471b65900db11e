/**
 * The server actions: for each action name its verb, the parameters a call sends (besides `json`) and the reply's type
 * with the guard that checks it at the client's edge. The server methods are declared from this table, and every
 * reply of an action named here passes its guard before a method sees it.
 */
import type { LoginParams, MealPlansParams, MenuParams, NewsParams, ProductDetailParams, RegistrationParams, ReservationParams } from './actionParams';
import { isCustomerReply } from './replies/customer';
import type { Envelope } from './replies/envelope';
import { isDietaryInfoReply, isLanguagesReply, isNewsReply } from './replies/account';
import {
  isBasketReply,
  isConfirmOrderSubmitReply,
  isOrderDetailsReply,
  isOrdersReply,
} from './replies/basket';
import { isServerRecord, type Guard, type ServerRecord } from './replies/guards';
import {
  isAvailableCampaignsReply,
  isBarcodeReply,
  isCampaignPrizesReply,
  isTransactionsReply,
} from './replies/loyalty';
import { isMealPlansReply } from './replies/mealPlans';
import { isMenuReply, isProductDetailReply } from './replies/menu';
import {
  isCardVaultReply,
  isChargeReply,
  isPaymentMethodReply,
  isPrepaymentReply,
  isSaferpayPageReply,
  isSaferpayVaultReply,
} from './replies/payments';
import { isSelectShopReply, isShopsReply } from './replies/shop';
import { isTableReply } from './replies/table';
import { isTimeReply } from './replies/timeSlots';

/** The two verbs of the protocol, spelt as the failure lines spell them. */
export type Verb = 'Get' | 'POST';

/**
 * One row of the table. `P` exists for the compiler alone, `R` is what the guard narrows to, and
 * `V` is the union of the verbs the row allows.
 */
export type ActionEntry<P, R, V extends Verb = Verb> = {
  /** The verb a method sends unless it names one of `verbs`. */
  verb: V;
  /**
   * Holds `verb` itself first, then the extra ones; `ActionVerb` reads its union from here, so a
   * verb missing from this list is no verb of the action.
   */
  verbs: readonly V[];
  /**
   * Does two jobs: it checks the reply at run time, and `ActionReply` infers the reply type from
   * it. Changing a row's guard therefore changes the type that callers of that action get.
   */
  reply: Guard<R>;
  /** Never set: carries the parameter type. */
  params?: P;
};

/** An entry; the parameter type is named first, the reply type comes from the guard. */
function action<P extends object = Record<string, never>>() {
  // Two calls are needed because TypeScript infers either all type arguments of a call or none:
  // `P` is written out in the first, `R` and `V` are inferred in the second. For example
  // `action<ReservationParams>()('POST', isEnvelope, ['Get'])` gives `verb` "POST" and `verbs`
  // ["POST", "Get"], with `V` as the union of both. Without the third argument `verbs` holds just
  // the one verb.
  return <R, V extends Verb>(verb: V, reply: Guard<R>, also: readonly V[] = []): ActionEntry<P, R, V> => ({
    verb,
    verbs: [verb, ...also],
    reply,
  });
}

/**
 * Accepts whatever `isServerRecord` accepts and looks at no single field. It serves the rows whose
 * reply has no guard of its own, so a method that starts to read more from such a reply needs a
 * narrower guard in its row.
 */
const isEnvelope: Guard<Envelope> = (value): value is Envelope => isServerRecord(value);

/**
 * Makes each field optional: `SaferpayJ` may be sent with `{}`, with `storeCard`, with `cardId` or
 * with both.
 */
type Optional<T> = { [K in keyof T]?: T[K] };
/**
 * For actions whose field names are not fixed in the table: the compiler does not catch a misspelt
 * field in their parameters.
 */
type Fields = ServerRecord;

/**
 * The keys are the action names as they are sent, and both the types below and `replyGuardOf` work
 * from them, so a new action needs no more than its row here. The table has no type annotation on
 * purpose of use: one such as `Record<string, ActionEntry<…>>` would widen the keys to `string`
 * and lose each row's own types. A row made with a bare `action()` takes `Record<string, never>`,
 * which is why `TableApi` sends `{}` for `ZLVLeaveTableJ`. Only `ZLVMealPlanReservationSubmitJ`
 * allows a second verb.
 */
export const serverActions = {
  // Session and account
  ZLVLoginSubmitJ: action<LoginParams>()('Get', isCustomerReply),
  ZLVAfterLoginJ: action<{ returnMealBalance: string; returnCustomerData: boolean }>()('Get', isCustomerReply),
  ZLVLogoutJ: action()('Get', isEnvelope),
  ZLVCustomerRegistrationSubmitJ: action<RegistrationParams>()('Get', isEnvelope),
  ZLVForgotPasswordSubmitJ: action<{ emailAddr: string }>()('Get', isEnvelope),
  ZLVChangePasswordSubmitJ: action<{ currentPassword: string; password: string; passwordConfirmation: string }>()('Get', isEnvelope),
  ZLVEditCustomerSubmitJ: action<Fields>()('Get', isCustomerReply),
  ZLVGetLocalesJ: action()('Get', isLanguagesReply),
  ZLVSetLocaleJ: action<{ appLocale: string }>()('Get', isEnvelope),
  ZLVChangeTokenSubmitJ: action<{ token: string }>()('Get', isEnvelope),
  ZLVGetDietaryInfoTypesJ: action()('Get', isDietaryInfoReply),
  ZLVEditCustomerDietaryAttributesSubmitJ: action<{ attributes: { attributeId: number; value: 0 | 1 }[] }>()('POST', isCustomerReply),
  ZLVGetNewsJ: action<NewsParams>()('Get', isNewsReply),

  // Catalogue
  ZLVShopsJ: action()('Get', isShopsReply),
  ZLVSelectShopJ: action<{ id: number; emptyBasket: boolean }>()('Get', isSelectShopReply),
  ZLVTimeJ: action<{ enableCaching: boolean }>()('Get', isTimeReply),
  ZLVTimeSubmitJ: action<{ emptyBasket: boolean; pickupTime?: string }>()('Get', isEnvelope),
  ZLVMenuJ: action<MenuParams>()('Get', isMenuReply),
  ZLVGetProductDetailsJ: action<ProductDetailParams>()('Get', isProductDetailReply),

  // Cart and orders
  ZLVAddMenuItemsToCartJ: action<{ items: unknown[] }>()('POST', isBasketReply),
  ZLVAddMenuItemToCartJ: action<Fields>()('Get', isBasketReply),
  ZLVRemoveMenuItemFromCartJ: action<{ id: unknown }>()('Get', isBasketReply),
  ZLVEditCartSubmitJ: action<{ basketId: unknown; json: 'true'; quantity: number }>()('Get', isBasketReply),
  ZLVStartJ: action<{ emptyBasket: boolean }>()('Get', isEnvelope),
  ZLVCalculateOrderJ: action()('Get', isBasketReply),
  ZLVConfirmOrderJ: action<{ calculateOrder: boolean }>()('Get', isBasketReply),
  ZLVConfirmOrderSubmitJ: action<{ orderType: 'dinein' | 'takeaway' }>()('Get', isConfirmOrderSubmitReply),
  ZLVCheckoutFinishedJ: action<{ json: 'true' }>()('Get', isEnvelope),
  ZLVRetrieveOrdersJ: action()('Get', isOrdersReply),
  ZLVOrderDetailsJ: action<{ guid: string; shopId: number }>()('Get', isOrderDetailsReply),

  // Payments
  ZLVPaymentSubmitJ: action<{ paymentMethod: string }>()('Get', isPaymentMethodReply),
  ProcessStripeJ: action<{ chosenCardId: unknown } | { token: unknown }>()('Get', isChargeReply),
  StripeManageVaultJ: action()('Get', isCardVaultReply),
  StripeJ: action()('Get', isCardVaultReply),
  StripeAddDeleteCardSubmitJ: action<{ token: string } | { chosenCardId: string }>()('Get', isEnvelope),
  SaferpayJ: action<Optional<{ storeCard: true; cardId: string }>>()('Get', isSaferpayPageReply),
  SaferpayManageVaultJ: action()('Get', isSaferpayVaultReply),
  ProcessSaferpayJ: action<{ vresult: 'S' }>()('Get', isChargeReply),
  SaferpayDeleteCardSubmitJ: action<{ cardId: string }>()('Get', isEnvelope),
  ZLVConfigurePrepaymentJ: action<{ amount: number }>()('Get', isEnvelope),
  ZLVCreatePrepaymentJ: action<Fields>()('POST', isPrepaymentReply),

  // Balance and loyalty
  ZLVGetTransactionsJ: action<{ pageSize: number; showDetails: boolean; dateFromStr?: string; dateToStr?: string }>()(
    'Get',
    isTransactionsReply,
  ),
  ZLVGetShortBarcodeJ: action<{ cardNum: string }>()('Get', isBarcodeReply),
  ZLVGetCampaignPrizesJ: action<{ campaignIds: number[] }>()('POST', isCampaignPrizesReply),
  ZLVGetAvailableCampaignsJ: action<{ tableGuid?: string }>()('Get', isAvailableCampaignsReply),
  ZLVGetOrderAvailableCampaignsJ: action()('Get', isAvailableCampaignsReply),
  ZLVSelectCampaignPrizeJ: action<{ prizeList: { campaignId: unknown; prodId: unknown }[]; tableGuid?: string }>()('POST', isEnvelope),
  ZLVSelectCampaignPromotionJ: action<{ promotionIds: unknown[]; tableGuid?: string }>()('POST', isEnvelope),

  // Meal plans: a reservation is posted, cancelled with a GET
  ZLVGetMealPlansJ: action<MealPlansParams>()('Get', isMealPlansReply),
  ZLVMealPlanReservationSubmitJ: action<ReservationParams>()('POST', isEnvelope, ['Get']),

  // Tables
  ZLVSelectTableJ: action<{ guid: string }>()('Get', isTableReply),
  ZLVAddItemsToOrderJ: action()('Get', isTableReply),
  ZLVLockTableJ: action<{ lock: boolean }>()('Get', isTableReply),
  ZLVPayAtTableJ: action<{ amount: number }>()('Get', isTableReply),
  ZLVLeaveTableJ: action()('Get', isEnvelope),
} as const;

/**
 * Taken from the value, so the types below follow each change of a row without being edited.
 */
export type ServerActions = typeof serverActions;
/**
 * The union of the table's keys; where it is asked for, a name without a row does not compile.
 */
export type ActionName = keyof ServerActions;
/**
 * `params` is optional, so its type includes `undefined`; `NonNullable` takes that off again. For
 * `ZLVLockTableJ` this leaves `{ lock: boolean }`.
 */
export type ActionParams<A extends ActionName> = NonNullable<ServerActions[A]['params']>;
/**
 * Matches the row against `ActionEntry` and pulls out `R`, the type its guard narrows to; for
 * `ZLVSelectTableJ` that is the type behind `isTableReply`.
 */
export type ActionReply<A extends ActionName> = ServerActions[A] extends ActionEntry<unknown, infer R, Verb> ? R : never;
/**
 * Indexing with `number` gives the union of the list's elements: "Get" alone for `ZLVMenuJ`, "Get"
 * or "POST" for `ZLVMealPlanReservationSubmitJ`.
 */
export type ActionVerb<A extends ActionName> = ServerActions[A]['verbs'][number];

/** The guard of an action named in the table; none for any other name. */
export function replyGuardOf(action: string): Guard<unknown> | undefined {
  // The test must come before the lookup: an unknown name would index to `undefined`, and reading
  // `reply` from it would throw. `Object.hasOwn` also turns away inherited names such as
  // "toString". The cast to `ActionName` holds only behind this test. A caller that gets
  // `undefined` has no guard to run for that reply.
  return Object.hasOwn(serverActions, action) ? (serverActions[action as ActionName].reply) : undefined;
}
