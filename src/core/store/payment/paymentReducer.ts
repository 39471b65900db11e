/*
 * Collects the guest's payment choice one field at a time. Setters copy the state and replace a
 * single field, with `data` swapped whole and not merged. A reset and a sign-out end in the same
 * case and bring back the initial object, so nothing chosen is carried over.
 */
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { PaymentState } from './paymentTypes';

export const initialPaymentState: PaymentState = { gateway: '', data: {}, nextBackScreen: '', loyaltyUsed: false };

export function paymentReducer(state: PaymentState = initialPaymentState, action: AppAction): PaymentState {
  switch (action.type) {
    case actionTypes.SET_GATEWAY_PAYMENT_METHOD:
      return { ...state, gateway: action.gateway };
    case actionTypes.SET_DATA_PAYMENT_METHOD:
      return { ...state, data: action.data };
    case actionTypes.SET_LOYALTY_PAYMENT:
      return { ...state, loyaltyUsed: action.loyaltyUsed };
    case actionTypes.SET_CURRENT_SCREEN_PAYMENT_METHOD_COMPONENT:
      return { ...state, nextBackScreen: action.screen };
    // The chosen card and gateway belong to the guest who chose them.
    case actionTypes.RESET_PAYMENT:
    case actionTypes.LOGOUT:
      return initialPaymentState;
    default:
      return state;
  }
}
