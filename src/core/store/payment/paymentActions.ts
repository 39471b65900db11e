/*
 * Builds the actions that fill the payment slice piece by piece: gateway, its data, the loyalty
 * flag and the return route. Each replaces its own field and leaves the rest, so choosing another
 * gateway does not clear the data of the one before. Dispatch the data as well, or reset first.
 */
import { actionTypes } from '../actionTypes';
import type { PaymentState } from './paymentTypes';

export type SetPaymentGatewayAction = {
  type: typeof actionTypes.SET_GATEWAY_PAYMENT_METHOD;
  gateway: PaymentState['gateway'];
};
export type SetPaymentDataAction = { type: typeof actionTypes.SET_DATA_PAYMENT_METHOD; data: PaymentState['data'] };
export type ResetPaymentAction = { type: typeof actionTypes.RESET_PAYMENT };
export type SetPaymentLoyaltyAction = { type: typeof actionTypes.SET_LOYALTY_PAYMENT; loyaltyUsed: boolean };
export type SetCurrentScreenAddPaymentAction = {
  type: typeof actionTypes.SET_CURRENT_SCREEN_PAYMENT_METHOD_COMPONENT;
  screen: string;
};

export type PaymentAction =
  | SetPaymentGatewayAction
  | SetPaymentDataAction
  | ResetPaymentAction
  | SetPaymentLoyaltyAction
  | SetCurrentScreenAddPaymentAction;

export function setPaymentGatewayAction(gateway: PaymentState['gateway']): SetPaymentGatewayAction {
  return { type: actionTypes.SET_GATEWAY_PAYMENT_METHOD, gateway };
}

export function setPaymentDataAction(data: PaymentState['data']): SetPaymentDataAction {
  return { type: actionTypes.SET_DATA_PAYMENT_METHOD, data };
}

/**
 * Clears all four fields, the return route included, so set that route after a reset and not
 * before.
 */
export function resetPaymentAction(): ResetPaymentAction {
  return { type: actionTypes.RESET_PAYMENT };
}

/**
 * Stores a plain flag; no amount is changed by it in this slice.
 */
export function setPaymentLoyaltyAction(loyaltyUsed: boolean): SetPaymentLoyaltyAction {
  return { type: actionTypes.SET_LOYALTY_PAYMENT, loyaltyUsed };
}

/** The route to return to once a payment method has been added. */
export function setCurrentScreenAddPaymentAction(screen: string): SetCurrentScreenAddPaymentAction {
  // The reducer keeps this value as `nextBackScreen`.
  return { type: actionTypes.SET_CURRENT_SCREEN_PAYMENT_METHOD_COMPONENT, screen };
}
