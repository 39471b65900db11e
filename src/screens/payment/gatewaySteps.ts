/**
 * The gateway steps behind one interface: `runGatewayStep` declares the chosen method to the server, pays with it
 * and resolves once the payment is made; it fails, without having charged, when any part fails, but for a card or
 * wallet charge whose answer never came (`ChargeUncertain`: the server may have charged). The card and the
 * wallet charge through the server; the hosted page is shown by the view, which hands back the address the page
 * returned to; the balance is charged by its declaration; cash is only declared.
 */
import type { ApiService } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import type { CardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { ChargeUncertain, NotPaid } from './paymentFlow';
import { hostedPageLatch, type HostedOutcome, type HostedPageLatch } from './hostedPage';
import { walletRequest } from './walletRequest';

/** A saved card as the tiles show it. */
export type CreditCard = { ccIdentifier: string; ccType: string; ccNumber: string; ccExpires: string };

export const PAYMENT_REFUSED = 'An error has occurred while payment creation.';
export const WALLET_NOT_SUPPORTED = 'NON SUPPORTATO';

/** What each gateway declares with `ZLVPaymentSubmitJ`. */
export function declaredMethod(gateway: Gateway, saveCard: boolean = config.payments.saferpay.saveCreditCard): string {
  switch (gateway) {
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
  /** With kept cards: the card the guest taps, or none for a new payment. */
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
};

export type StepInput = { gateway: Gateway; data: Readonly<Record<string, unknown>> };

async function declare(api: ApiService, method: string): Promise<void> {
  await api.initPayment(method);
}

/** The code of a server call's failure (an `ApiError`), else NaN. */
function serverCode(error: unknown): number {
  return error instanceof Error && 'code' in error && typeof error.code === 'number' ? error.code : Number.NaN;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function chargeCard(api: ApiService, card: Readonly<Record<string, unknown>>): Promise<void> {
  if (!filled(card.ccIdentifier) && !filled(card.tokenId)) throw new Error('Invalid card token');
  let reply: Awaited<ReturnType<ApiService['processStripe']>>;
  try {
    reply = await api.processStripe(card);
  } catch (error) {
    // A negative code is the server's refusal; any other failure (no answer, a 5xx) leaves the charge unknown.
    if (serverCode(error) < 0) throw error;
    throw new ChargeUncertain();
  }
  const result = chargeResult(reply);
  if (!result.result) throw new Error(PAYMENT_REFUSED);
}

async function cardStep(ctx: StepContext, card: Readonly<Record<string, unknown>>): Promise<void> {
  crashLog.log('StripeCardCheckoutComponent - DoPayment called');
  try {
    await declare(ctx.api, 'StripeModule');
    await chargeCard(ctx.api, card);
  } catch (error) {
    crashLog.log(`StripeCardCheckoutComponent - DoPayment -> Error: ${error instanceof Error ? error.message : ''}`);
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
    await chargeCard(ctx.api, { tokenId: token.tokenId });
  } catch (error) {
    if (sheetOpen) await ctx.wallet.cancel().catch(() => undefined);
    crashLog.log(`StripeCardCheckoutComponent - DoPayment -> Error: ${error instanceof Error ? error.message : ''}`);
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
  if ((await ctx.hostedPage.show(url, latch)) !== 'paid') throw new Error(PAYMENT_REFUSED);
}

/**
 * The server's word on what the gateway step reported. The hosted page's success counts only once `ProcessSaferpayJ`
 * confirms it (a refusal there is final: nothing was paid); the other gateways are charged by the server itself.
 */
export async function verifyGatewayPayment(input: Pick<StepInput, 'gateway'>, api: ApiService): Promise<void> {
  if (input.gateway !== gateways.SAFERPAY) return;
  try {
    await api.closeTransactionSaferpay();
  } catch (error) {
    // A refusal rejects with no value; a failed call with its error.
    if (error === undefined) throw new NotPaid();
    throw error;
  }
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
    case gateways.CASH:
      return declare(ctx.api, declaredMethod(input.gateway));
  }
}
