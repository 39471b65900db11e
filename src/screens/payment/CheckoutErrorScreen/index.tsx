/**
 * The end of a payment that did not succeed (route `checkoutError`), in three forms chosen by what is known of the
 * money (`errorView`):
 *
 * - refused for sure: "Checkout failed!", "Try again" (a new payment) and "Use other payment method";
 * - paid, but the order not completed: "Try again" runs only the closing;
 * - may have been paid ("Payment not confirmed"): "Check again" runs only the verification and the closing, the
 *   guest's transactions where the flavour shows them, "My payment went through: finish the order" for a guest who
 *   knows, and the way home; the payment itself is never offered again.
 *
 * After a new sign-in in mid-road the server no longer holds the order: the screen says so, and offers only the way
 * home (and the transactions when money may have moved).
 */
import { StackActions } from '@react-navigation/native';
import type React from 'react';
import { useState } from 'react';

import { i18n } from '@/core/i18n';
import { forgetPayment } from '@/core/payment/rememberedPayment';
import { actionTypes, resetCheckoutAction, resetTimestampAction, updatePriceAction, useAppDispatch } from '@/core/store';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { useApi } from '../../services';
import { ResultLayout, resultStyles, useBackHeld } from '../resultLayout';
import { errorView, type CheckoutErrorKnown } from '../rules';

export type CheckoutErrorParams = CheckoutErrorKnown & {
  orderType?: unknown;
  orderMode?: unknown;
  table?: boolean;
};

type Props = { navigation: NavigationLike; route: { params?: CheckoutErrorParams } };

export function CheckoutErrorScreen({ navigation, route }: Props): React.JSX.Element {
  const api = useApi();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const table = params.table === true;
  const kind = { orderType: params.orderType, orderMode: params.orderMode };
  const view = errorView(params, hasRoute('transactions'));
  const [finishing, setFinishing] = useState(false);
  useBackHeld();

  const tryAgain = (): void => {
    // Once money may have moved, the next run only verifies and closes: it knows what this screen knows.
    const known = view.tryAgain === 'verify' ? { ...(params.paid ? { paid: true } : {}), ...(params.uncertain ? { uncertain: true } : {}) } : {};
    // At a table, a payment that moved no money starts again at the table checkout, which locks and announces anew.
    if (table && view.tryAgain === 'verify') navigateTo(navigation, 'checkoutPaymentTableManagement', { ...kind, ...known });
    else if (table) navigateTo(navigation, 'checkoutTableManagement');
    else navigation.dispatch(StackActions.replace('checkoutPayment', { ...kind, ...known }));
  };

  const finish = (): void => {
    if (finishing) return;
    setFinishing(true);
    api
      .closeCheckoutPayment()
      .then(async () => {
        await forgetPayment().catch(() => undefined);
        dispatch(resetCheckoutAction());
        dispatch(updatePriceAction(0, actionTypes.UPDATE_ACTION));
        dispatch(resetTimestampAction());
        navigateTo(navigation, 'checkoutSuccess');
      })
      .catch(() => {
        setFinishing(false);
        api.showError({ message: i18n.t('Your order could not be completed. Please try again in a moment.') });
      });
  };

  return (
    <Screen scroll={false} loading={finishing}>
      <ResultLayout icon="icon_topup_failure" iconSize={130} title={i18n.t(view.title)} message={i18n.t(view.message)} testID="checkout-error">
        {view.tryAgain ? (
          <CustomButton
            text={i18n.t(view.tryAgain === 'verify' && params.uncertain ? 'Check again' : 'Try again')}
            customClass={resultStyles.firstButton}
            onPress={tryAgain}
            testID="checkout-error-retry"
          />
        ) : null}
        {view.otherMethod && !table ? (
          <CustomButton
            text={i18n.t('Use other payment method')}
            onPress={() => navigateTo(navigation, 'checkoutPaymentMethod', table ? { table: true } : undefined)}
            testID="checkout-error-other"
          />
        ) : null}
        {view.finish && !table ? (
          <CustomButton
            text={i18n.t('My payment went through: finish the order')}
            customClass={resultStyles.firstButton}
            onPress={finish}
            testID="checkout-error-finish"
          />
        ) : null}
        {view.transactions ? (
          <CustomButton
            text={i18n.t('My transactions')}
            customClass={resultStyles.firstButton}
            onPress={() => resetToDrawer(navigation, 'transactions')}
            testID="checkout-error-transactions"
          />
        ) : null}
        {view.home ? (
          <CustomButton text={i18n.t('CHECKOUT_COMPLETE_MESSAGE')} onPress={() => resetToDrawer(navigation)} testID="checkout-error-home" />
        ) : null}
      </ResultLayout>
    </Screen>
  );
}

export default CheckoutErrorScreen;
