/**
 * The gateway steps behind one interface: `runGatewayStep` declares the chosen method to the server, pays with it
 * and resolves once the payment is made. It fails with `PaymentRefused` on the server's definite "not paid", with
 * `PaymentUncertain` when the money may have been taken (the rules of `@/core/payment/moneyRules`), and with any
 * other failure only before money could move. The card and the wallet charge through the server; the hosted page is
 * shown by the view, which hands back the address the page returned to; the balance is charged by its declaration;
 * cash is only declared. Right before the money can move, each step calls `beforeCharge`, which remembers on the
 * device that the charge went out.
 */
import type { ApiService } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import type { CardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { chargeOutcome, confirmationOutcome, declarationOutcome, moneyCall, settleOutcome, PaymentRefused, PaymentUncertain } from '@/core/payment/moneyRules';

import { hostedPageLatch, type HostedOutcome, type HostedPageLatch } from './hostedPage';
import { walletRequest } from './walletRequest';

/** A saved card as the tiles show it. */
export type CreditCard = { ccIdentifier: string; ccType: string; ccNumber: string; ccExpires: string };

export const PAYMENT_REFUSED = 'An error has occurred while payment creation.';
export const WALLET_NOT_SUPPORTED = 'NON SUPPORTATO';

/** What each gateway declares with `ZLVPaymentSubmitJ`. */
export function declaredMethod(gateway: Gateway, saveCard: boolean = config.payments.saferpay.saveCreditCard): string {
  switch (gateway) {
    default:
      throw new Error(`Unknown payment gateway ${String(gateway)}`);
    case gateways.STRIPE:
    case gateways.NATIVE:
      return 'StripeModule';
    case gateways.BALANCE:
      return 'customercard';
    case gateways.CASH:
      return 'cod';
    case gateways.SAFERPAY:
      return saveCard ? 'Saferpay~~T' : 'Saferpay~~P';
  }
}

const RET_CODES: Readonly<Record<number, string>> = {
  0: 'Transaction OK',
  [-1]: 'Card was declined',
  [-2]: 'Too many requests made to the API too quickly',
  [-3]: "Invalid parameters were supplied to Stripe's API",
  [-4]: "Authentication with Stripe's API failed",
  [-5]: 'Network communication with Stripe failed',
  [-6]: 'Generic Stripe Exception',
  [-7]: 'Unexpected Exception',
};

export type ChargeResult = { result: true } | { result: false; err: string };

/** A charge went through only when `retCode` is the number 0. */
export function chargeResult(reply: Readonly<Record<string, unknown>>): ChargeResult {
  const code = reply.retCode;
  if (code === 0) return { result: true };
  const known = typeof code === 'number' && Object.hasOwn(RET_CODES, code) ? RET_CODES[code] : undefined;
  return { result: false, err: known ?? 'Unable to complete payment.' };
}

/** The Saferpay cards as tiles: the last four of the masked number, "MM/YY". */
export function saferpayCard(record: Readonly<Record<string, unknown>>): CreditCard {
  const masked = String(record.maskedNumber ?? '');
  const year = String(record.expYear ?? '');
  return {
    ccIdentifier: String(record.id ?? ''),
    ccType: String(record.brand ?? ''),
    ccNumber: masked.slice(-4),
    ccExpires: `${String(record.expMonth ?? '').padStart(2, '0')}/${year.slice(-2)}`,
  };
}

/** What the view does for the hosted page. */
export type HostedPagePresenter = {
  /**
   * With kept cards: the card the guest taps, or none for a new payment; fails with `PaymentCancelled` when the guest
   * turns back.
   */
  chooseKeptCard(cards: CreditCard[]): Promise<CreditCard | null>;
  /**
   * Shows the page in a web view that opens only what `latch.allows`, gives every address it reaches to
   * `latch.observe`, and resolves with the first outcome that gives; fails when the guest leaves the page.
   */
  show(url: string, latch: HostedPageLatch): Promise<HostedOutcome>;
};

export type StepContext = {
  api: ApiService;
  wallet: CardWallet;
  /** The order the wallet sheet shows: `currentCheckout` and `currentPrice` of the cart, or a top-up amount. */
  order: { checkout: readonly Readonly<Record<string, unknown>>[]; total: number; topup?: number };
  hostedPage: HostedPagePresenter;
  /** Where the hosted page returns: the server's base address. */
  serverUrl: string;
  /** Called, and awaited, right before the money can move (the charge, the balance declaration, the hosted page). */
  beforeCharge?: () => Promise<void>;
};

export type StepInput = { gateway: Gateway; data: Readonly<Record<string, unknown>> };

async function declare(api: ApiService, method: string): Promise<void> {
  await api.initPayment(method);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The refusal of a charge, with the gateway's reason when it gave one ("Card was declined"). */
export class ChargeRefused extends PaymentRefused {
  constructor(readonly reason: string | null) {
    super(PAYMENT_REFUSED);
  }
}

async function chargeCard(ctx: StepContext, card: Readonly<Record<string, unknown>>): Promise<void> {
  if (!filled(card.ccIdentifier) && !filled(card.tokenId)) throw new Error('Invalid card token');
  await ctx.beforeCharge?.();
  let reason: string | null = null;
  const outcome = await moneyCall(
    () => ctx.api.sessionID,
    () => ctx.api.processStripe(card),
    (reply) => {
      const result = chargeResult(reply);
      if (!result.result) reason = result.err;
      return chargeOutcome(reply);
    },
  );
  if (outcome === 'refused') throw new ChargeRefused(reason);
  settleOutcome(outcome);
}

function logStepFailure(error: unknown): void {
  crashLog.log(`StripeCardCheckoutComponent - DoPayment -> Error: ${error instanceof Error ? error.message : ''}`);
}

async function cardStep(ctx: StepContext, card: Readonly<Record<string, unknown>>): Promise<void> {
  crashLog.log('StripeCardCheckoutComponent Constructor finished');
  crashLog.log('StripeCardCheckoutComponent - DoPayment called');
  try {
    await declare(ctx.api, 'StripeModule');
    await chargeCard(ctx, card);
  } catch (error) {
    logStepFailure(error);
    throw error;
  }
}

async function walletStep(ctx: StepContext): Promise<void> {
  crashLog.log('NativeCheckoutComponent Constructor finished');
  const publishableKey = await ctx.api.getStripePublishableKey();
  await ctx.wallet.configure({ publishableKey, merchantId: buildKeys.MERCHANT_ID, androidPayMode: buildKeys.ANDROID_PAY_MODE });
  if (!(await ctx.wallet.isSupported(buildKeys.ANDROID_PAY_MODE))) throw new Error(WALLET_NOT_SUPPORTED);
  const request = walletRequest(ctx.order, config.currency);
  if (request === null) throw new Error(WALLET_NOT_SUPPORTED);
  let sheetOpen = false;
  try {
    await declare(ctx.api, 'StripeModule');
    sheetOpen = true;
    const token = await ctx.wallet.present(request);
    await chargeCard(ctx, { tokenId: token.tokenId });
  } catch (error) {
    if (sheetOpen) await ctx.wallet.cancel().catch(() => undefined);
    logStepFailure(error);
    throw error;
  }
  await ctx.wallet.complete().catch(() => undefined);
}

async function hostedStep(ctx: StepContext): Promise<void> {
  const saveCard = config.payments.saferpay.saveCreditCard;
  await declare(ctx.api, declaredMethod(gateways.SAFERPAY, saveCard));
  const kept = (await ctx.api.getCreditCardSaferpay()).map((card) => saferpayCard(card as Record<string, unknown>));
  const chosen = saveCard && kept.length > 0 ? await ctx.hostedPage.chooseKeptCard(kept) : null;
  const url = await ctx.api.getSaferpayUrl(chosen ? { cardId: chosen.ccIdentifier } : { saveCreditCard: saveCard });
  const latch = hostedPageLatch(url, ctx.serverUrl);
  // From here the guest may pay on the page: only the server can say afterwards whether they did.
  await ctx.beforeCharge?.();
  let outcome: HostedOutcome;
  try {
    outcome = await ctx.hostedPage.show(url, latch);
  } catch {
    throw new PaymentUncertain('The payment page was left');
  }
  if (outcome !== 'paid') throw new PaymentRefused(PAYMENT_REFUSED);
}

/** The balance is debited by its declaration: its echo is the payment's answer. */
async function balanceStep(ctx: StepContext): Promise<void> {
  const method = declaredMethod(gateways.BALANCE);
  await ctx.beforeCharge?.();
  const outcome = await moneyCall(
    () => ctx.api.sessionID,
    () => ctx.api.declarePaymentMethod(method),
    (echo) => declarationOutcome(echo, method),
  );
  settleOutcome(outcome);
}

/**
 * The server's word on what the gateway step reported. The hosted page's success counts only once `ProcessSaferpayJ`
 * confirms it; the other gateways are charged by the server itself. After an uncertain charge, see `verifyPayment`.
 */
export async function verifyGatewayPayment(input: Pick<StepInput, 'gateway'>, api: ApiService): Promise<void> {
  if (input.gateway !== gateways.SAFERPAY) return;
  settleOutcome(
    await moneyCall(
      () => api.sessionID,
      () => api.confirmSaferpay(),
      (reply, sameSession) => confirmationOutcome(reply, sameSession),
      { reports: true },
    ),
  );
}

/**
 * Resolves once the chosen method has paid (cash: once it is declared; the hosted page: once it says so); fails when
 * it has not.
 */
export async function runGatewayStep(input: StepInput, ctx: StepContext): Promise<void> {
  switch (input.gateway) {
    case gateways.STRIPE:
      return cardStep(ctx, input.data);
    case gateways.NATIVE:
      return walletStep(ctx);
    case gateways.SAFERPAY:
      return hostedStep(ctx);
    case gateways.BALANCE:
      return balanceStep(ctx);
    case gateways.CASH:
      return declare(ctx.api, declaredMethod(input.gateway));
    default:
      // A gateway this build does not know pays nothing.
      throw new Error(`Unknown payment gateway ${String(input.gateway)}`);
  }
}
