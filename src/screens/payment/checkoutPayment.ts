/**
 * The steps of an order's payment for the flow (`paymentFlow`): the order confirmation, the chosen gateway's step,
 * the closing of the checkout and the refresh of the guest's points (and balance, after a balance payment). The
 * payment is remembered on the device before the gateway step starts and marked as sent before the money can move
 * (`@/core/payment/rememberedPayment`); after an uncertain charge the verification asks the server what became of it.
 */
import type { ApiService } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import type { DbManager } from '@/core/db/DbManager';
import type { User } from '@/core/db/User';
import { updateBalanceAction, updateUserDataAction, type AppDispatch, type UserState } from '@/core/store';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import { PaymentUncertain, settleOutcome } from '@/core/payment/moneyRules';
import {
  forgetPayment,
  markPaymentPaid,
  markPaymentSent,
  onePaymentAtATime,
  rememberedPayment,
  readRememberedPayment,
  rememberPayment,
  sessionTag,
  type PaymentPurpose,
  type RememberedPayment,
} from '@/core/payment/rememberedPayment';
import { transactionIds, verifyPayment } from '@/core/payment/verifyPayment';
import { crashLog } from '@/platform/crashLog';

import { ChargeRefused, runGatewayStep, verifyGatewayPayment, type StepContext } from './gatewaySteps';
import { mayHaveBeenPaid, runFlow, type FlowStart, type FlowState, type FlowSteps } from './paymentFlow';

export type CheckoutPaymentInput = {
  api: ApiService;
  gateway: Gateway;
  data: Readonly<Record<string, unknown>>;
  orderMode: unknown;
  orderType?: unknown;
  /** The amount the gateway charges. */
  amount?: number;
  step: StepContext;
  db: Pick<DbManager, 'getUser' | 'updateUser'> | null;
  dispatch: AppDispatch;
  /** What is paid: an order (the default) or a table's amount, which has no order confirmation of its own. */
  purpose?: Extract<PaymentPurpose, 'order' | 'table'>;
  /** In place of the order confirmation (a table payment keeps or takes its table's lock there). */
  confirm?: () => Promise<void>;
};

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function userData(user: User): Partial<UserState> {
  return user.getObjectUser() as unknown as Partial<UserState>;
}

/**
 * After a balance payment: points and the three balances from the server, into the stored guest and the store; after
 * any other: the points, into the store only, when the build has loyalty. A failure is logged only.
 */
export async function refreshAfterPayment(input: Pick<CheckoutPaymentInput, 'api' | 'gateway' | 'db' | 'dispatch'>): Promise<void> {
  const balance = input.gateway === gateways.BALANCE;
  if (!balance && buildKeys.LOYALTY !== 'true') return;
  try {
    const reply = recordOf(await input.api.getCustomerInfo());
    const zorv = recordOf(reply.zorvCustomer);
    const db = input.db ?? input.api.dbManager;
    const user = db.getUser();
    if (balance) {
      user.updateUser({
        pointCampaigns: zorv.pointCampaigns,
        prepayBalanceBonus: zorv.prepayBalanceBonus,
        prepayBalanceCash: zorv.prepayBalanceCash,
        prepayBalanceVoucher: zorv.prepayBalanceVoucher,
      });
      db.updateUser(user.getObjectUser());
      input.dispatch(updateUserDataAction(userData(user)));
      input.dispatch(updateBalanceAction(user.getBalance()));
    } else {
      user.updateUser({ pointCampaigns: zorv.pointCampaigns });
      input.dispatch(updateUserDataAction(userData(user)));
    }
  } catch {
    crashLog.log(
      balance ? 'CheckoutPaymentScreen - Unable update balance' : 'CheckoutPaymentScreen - Unable to update user fidelity data',
    );
  }
}

function orderOf(input: Pick<CheckoutPaymentInput, 'orderType' | 'orderMode'>): RememberedPayment['order'] {
  const orderType = typeof input.orderType === 'string' ? input.orderType : null;
  const orderMode = typeof input.orderMode === 'number' ? input.orderMode : null;
  return { orderType, orderMode };
}

/**
 * Remembers the payment, then runs the gateway step, which marks it sent right before the money can move. A gateway
 * that moves money first notes the guest's transactions, so that a charge whose answer is lost can be found there.
 */
export async function rememberedGatewayStep(
  input: Pick<CheckoutPaymentInput, 'api' | 'gateway' | 'data' | 'step' | 'amount'> & { purpose: PaymentPurpose; order: RememberedPayment['order'] },
): Promise<void> {
  const movesMoney = input.gateway !== gateways.CASH;
  await rememberPayment({
    purpose: input.purpose,
    gateway: input.gateway,
    amount: input.amount ?? 0,
    order: input.order,
    sessionId: input.api.sessionID,
    knownTransactions: movesMoney ? await transactionIds(input.api) : null,
  });
  await runGatewayStep(
    { gateway: input.gateway, data: input.data },
    {
      ...input.step,
      beforeCharge: async () => {
        await markPaymentSent();
        await input.step.beforeCharge?.();
      },
    },
  );
}

/**
 * The verification: after a gateway that answered, the server's confirmation where the gateway needs one (the hosted
 * page); after an uncertain charge, what the server can tell of the remembered payment (`verifyPayment`).
 */
export async function verifyStep(input: Pick<CheckoutPaymentInput, 'api' | 'gateway'>, state: FlowState): Promise<void> {
  // The server's word that the money was taken, kept from an earlier run, needs no second look.
  if (state.paid && rememberedPayment()?.paid === true) return;
  let verified = false;
  if (!state.uncertain) {
    try {
      await verifyGatewayPayment(input, input.api);
      verified = true;
    } catch (error) {
      if (!(error instanceof PaymentUncertain)) throw error;
    }
  }
  if (!verified) {
    // Unknown: what the server can tell of the remembered payment.
    const remembered = rememberedPayment();
    if (!remembered) throw new PaymentUncertain('No payment to verify');
    settleOutcome(await verifyPayment(input.api, remembered));
  }
  if (rememberedPayment()?.sent) await markPaymentPaid();
}

export function checkoutPaymentSteps(input: CheckoutPaymentInput): FlowSteps {
  return {
    confirm: async () => {
      if (input.confirm) await input.confirm();
      else await input.api.initCheckoutPayment(input.orderMode as number | string | undefined);
    },
    pay: () => rememberedGatewayStep({ ...input, purpose: input.purpose ?? 'order', order: orderOf(input) }),
    verify: (state) => verifyStep(input, state),
    close: async () => {
      crashLog.log('CheckoutPaymentScreen - CompletePayment called');
      await input.api.closeCheckoutPayment();
    },
    refresh: async () => {
      crashLog.log('CheckoutPaymentScreen - CompleteFlowPayment called');
      await refreshAfterPayment(input);
    },
  };
}

/**
 * What the device keeps once a flow has ended: nothing when it is settled for sure (paid and closed, or refused by the
 * server) or when the server session that held the order is gone (the guest is told; nothing here can resume it);
 * otherwise the remembered payment stays, for the verification and the closing to be tried again.
 */
export async function keepOrForgetPayment(end: FlowState, sessionChanged: boolean): Promise<void> {
  if (end.phase === 'success' || !mayHaveBeenPaid(end) || sessionChanged) await forgetPayment().catch(() => undefined);
}

/** How a flow starts: a remembered payment of the same purpose whose charge went out outweighs what the route says. */
export function flowStart(
  known: { paid?: boolean; uncertain?: boolean } | undefined,
  loyaltyUsed: boolean,
  remembered: RememberedPayment | null,
  purpose: PaymentPurpose = 'order',
): FlowStart {
  if (remembered?.purpose === purpose && remembered.sent) {
    return { loyaltyUsed, paid: remembered.paid === true, uncertain: remembered.paid !== true };
  }
  return { loyaltyUsed, paid: known?.paid === true, uncertain: known?.uncertain === true };
}

/** The same steps, telling `refused` the gateway's reason when the payment step's charge is refused. */
export function watchingRefusal(steps: FlowSteps, refused: (reason: string) => void): FlowSteps {
  return {
    ...steps,
    pay: async (state) => {
      try {
        await steps.pay(state);
      } catch (error) {
        if (error instanceof ChargeRefused) refused(error.reason ?? '');
        throw error;
      }
    },
  };
}

export type CheckoutRun = {
  end: FlowState;
  /** The gateway the flow ran with: a remembered payment's own. */
  gateway: Gateway;
  /** The server session changed on the way (a new sign-in): the one that held the order is gone. */
  sessionChanged: boolean;
  /** A card or wallet charge was refused, with the gateway's reason. */
  refusal: string | null;
};

/**
 * One run of an order's payment as the payment screen makes it: after any payment still running, it reads the remembered
 * payment, starts from what is known (`flowStart`), runs the steps and keeps or forgets the remembered payment. None
 * when no gateway was chosen.
 */
export function runCheckoutPayment(
  input: Omit<CheckoutPaymentInput, 'gateway'> & {
    chosen: Gateway | '';
    known?: { paid?: boolean; uncertain?: boolean };
    loyaltyUsed: boolean;
    beforeRun?: () => Promise<void>;
  },
  onStep?: (state: FlowState) => void,
): Promise<CheckoutRun | null> {
  const run = async (): Promise<CheckoutRun | null> => {
    const remembered = await readRememberedPayment();
    const purpose = input.purpose ?? 'order';
    const start = flowStart(input.known, input.loyaltyUsed, remembered, purpose);
    // A remembered charge names its own gateway: its verification must ask the right one.
    const resumed = (start.paid || start.uncertain === true) && remembered?.purpose === purpose;
    const chosen = resumed && remembered ? remembered.gateway : input.chosen;
    if (chosen === '') return null;
    const session = input.api.sessionID;
    let refusal: string | null = null;
    const watched = watchingRefusal(checkoutPaymentSteps({ ...input, gateway: chosen }), (reason) => {
      refusal = reason;
    });
    await input.beforeRun?.();
    const end = await runFlow(start, watched, onStep);
    const sessionChanged = session !== '' && sessionTag(input.api.sessionID) !== sessionTag(session);
    await keepOrForgetPayment(end, sessionChanged);
    return { end, gateway: chosen, sessionChanged, refusal };
  };
  return onePaymentAtATime(run);
}
