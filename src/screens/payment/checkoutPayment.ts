/**
 * The steps of an order's payment for the flow (`paymentFlow`): the order confirmation, the chosen gateway's step,
 * the closing of the checkout and the refresh of the guest's points (and balance, after a balance payment).
 */
import type { ApiService } from '@/core/api/ApiService';
import { buildKeys } from '@/core/config/buildKeys';
import type { DbManager } from '@/core/db/DbManager';
import type { User } from '@/core/db/User';
import { updateBalanceAction, updateUserDataAction, type AppDispatch, type UserState } from '@/core/store';
import { gateway as gateways, type Gateway } from '@/core/utils/enums';
import { crashLog } from '@/platform/crashLog';

import { runGatewayStep, verifyGatewayPayment, type StepContext } from './gatewaySteps';
import type { FlowSteps } from './paymentFlow';

export type CheckoutPaymentInput = {
  api: ApiService;
  gateway: Gateway;
  data: Readonly<Record<string, unknown>>;
  orderMode: unknown;
  step: StepContext;
  db: Pick<DbManager, 'getUser' | 'updateUser'> | null;
  dispatch: AppDispatch;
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

export function checkoutPaymentSteps(input: CheckoutPaymentInput): FlowSteps {
  return {
    confirm: () => input.api.initCheckoutPayment(input.orderMode as number | string | undefined),
    pay: () => runGatewayStep({ gateway: input.gateway, data: input.data }, input.step),
    verify: () => verifyGatewayPayment(input, input.api),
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
