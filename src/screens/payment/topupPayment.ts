/**
 * The steps of a top-up for the payment flow (`paymentFlow`): the amount declared to the server, the chosen gateway's
 * step (the wallet's sheet holds the one top-up line), the hosted page's verification, and the balances read back.
 * There is no checkout to close; a failed read-back is logged and the top-up still succeeds.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { DbManager } from '@/core/db/DbManager';
import type { AppDispatch } from '@/core/store';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import { crashLog } from '@/platform/crashLog';

import { refreshBalances } from './balances';
import { runGatewayStep, verifyGatewayPayment, type StepContext } from './gatewaySteps';
import type { FlowPhase, FlowSteps } from './paymentFlow';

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
      runGatewayStep(
        { gateway: input.gateway, data: input.data },
        { ...input.step, order: { checkout: [], total: input.amount, topup: input.amount } },
      ),
    verify: () => verifyGatewayPayment(input, input.api),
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
