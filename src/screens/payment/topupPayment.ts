/**
 * The steps of a top-up for the payment flow (`paymentFlow`): the amount declared to the server, the chosen gateway's
 * step (the wallet's sheet holds the one top-up line), the verification, and the balances read back. There is no
 * checkout to close; a failed read-back is logged and the top-up still succeeds.
 *
 * A top-up follows the money rules of every payment: it is remembered on the device before the gateway step, marked
 * as sent right before the money can move, and a top-up whose charge may have gone out (a lost answer, a reload, a
 * "Try again") is only verified, never charged again.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { DbManager } from '@/core/db/DbManager';
import {
  onePaymentAtATime,
  readRememberedPayment,
  sessionTag,
  type RememberedPayment,
} from '@/core/payment/rememberedPayment';
import type { AppDispatch } from '@/core/store';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import { crashLog } from '@/platform/crashLog';

import { refreshBalances } from './balances';
import { keepOrForgetPayment, rememberedGatewayStep, verifyStep, watchingRefusal } from './checkoutPayment';
import type { StepContext } from './gatewaySteps';
import { runFlow, type FlowPhase, type FlowStart, type FlowState, type FlowSteps } from './paymentFlow';

/** The gateways a top-up can be paid with. */
export const TOPUP_GATEWAYS: readonly Gateway[] = [gateways.STRIPE, gateways.NATIVE, gateways.SAFERPAY];

export type TopupPaymentInput = {
  api: ApiService;
  amount: number;
  gateway: Gateway;
  data: Readonly<Record<string, unknown>>;
  step: Omit<StepContext, 'order'>;
  db: Pick<DbManager, 'getUser' | 'updateUser'>;
  dispatch: AppDispatch;
};

export function topupPaymentSteps(input: TopupPaymentInput): FlowSteps {
  return {
    confirm: async () => {
      crashLog.log('TopupPayment - InitTopupPayment called');
      await input.api.configurePrepayment(input.amount);
    },
    pay: () =>
      rememberedGatewayStep({
        ...input,
        step: { ...input.step, order: { checkout: [], total: input.amount, topup: input.amount } },
        purpose: 'topup',
        order: {},
      }),
    verify: (state) => verifyStep(input, state),
    close: async () => undefined,
    refresh: async () => {
      crashLog.log('TopupPayment - CompletePayment called');
      await refreshBalances(input).catch(() => crashLog.log('TopupPaymentScreen - Unable update balance'));
    },
  };
}

/** The reason the log gives for a failed top-up: the declaration, the wallet's step, or none. */
export function failureReason(phase: FlowPhase, gateway: Gateway): string {
  if (phase === 'confirm') return 'initTopupError';
  return phase === 'pay' && gateway === gateways.NATIVE ? 'nativeCheckoutComponent' : '';
}

/**
 * How a top-up starts: a remembered top-up whose charge went out outweighs what the route says, and is verified with
 * its own gateway and amount; otherwise the route's word (an error screen's "Try again" after money may have moved).
 */
export function topupStart(
  known: { paid?: boolean; uncertain?: boolean } | undefined,
  remembered: RememberedPayment | null,
): FlowStart & { resumed: RememberedPayment | null } {
  if (remembered?.purpose === 'topup' && remembered.sent) {
    return { loyaltyUsed: false, paid: remembered.paid === true, uncertain: remembered.paid !== true, resumed: remembered };
  }
  return { loyaltyUsed: false, paid: known?.paid === true, uncertain: known?.uncertain === true, resumed: null };
}

export type TopupRun = {
  end: FlowState;
  gateway: Gateway;
  /** The server session changed on the way (a new sign-in): the one that held the top-up is gone. */
  sessionChanged: boolean;
  /** A card or wallet charge was refused, with the gateway's reason. */
  refusal: string | null;
  /** The step that ended the flow. */
  last: FlowPhase;
};

/** One run of a top-up, after any payment still running; it keeps or forgets the remembered payment at its end. */
export function runTopupPayment(
  input: Omit<TopupPaymentInput, 'gateway' | 'amount'> & {
    chosen: Gateway;
    amount: number;
    known?: { paid?: boolean; uncertain?: boolean };
    beforeRun?: () => Promise<void>;
    onStep?: (state: FlowState) => void;
  },
): Promise<TopupRun> {
  return onePaymentAtATime(async () => {
    const { resumed, ...start } = topupStart(input.known, await readRememberedPayment());
    const gateway = resumed ? resumed.gateway : input.chosen;
    const amount = resumed ? resumed.amount : input.amount;
    const session = input.api.sessionID;
    let refusal: string | null = null;
    let last: FlowPhase = 'confirm';
    const watched = watchingRefusal(topupPaymentSteps({ ...input, gateway, amount }), (reason) => {
      refusal = reason;
    });
    await input.beforeRun?.();
    const end = await runFlow(start, watched, (state) => {
      last = state.phase;
      input.onStep?.(state);
    });
    const sessionChanged = session !== '' && sessionTag(input.api.sessionID) !== sessionTag(session);
    await keepOrForgetPayment(end, sessionChanged);
    return { end, gateway, sessionChanged, refusal, last };
  });
}
