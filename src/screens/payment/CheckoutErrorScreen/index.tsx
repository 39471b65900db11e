/**
 * A failed payment (route `checkoutError`). "Try again" opens a new payment screen in place of this one; when the
 * order was paid and only a later step failed, that screen runs only the steps that remain, and no other payment
 * method is offered, so the order is never charged twice. When a charge went out and its answer was lost, nothing is
 * offered but the guest's orders: only the server knows whether the money was taken.
 */
import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { i18n } from '@/core/i18n';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { ResultLayout, resultStyles, useBackHeld } from '../resultLayout';

export type CheckoutErrorParams = {
  orderType?: unknown;
  orderMode?: unknown;
  table?: boolean;
  gateway?: unknown;
  paid?: boolean;
  uncertain?: boolean;
};

type Props = { navigation: NavigationLike; route: { params?: CheckoutErrorParams } };

export function CheckoutErrorScreen({ navigation, route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const table = params.table === true;
  const paid = params.paid === true;
  const uncertain = params.uncertain === true;
  const kind = { orderType: params.orderType, orderMode: params.orderMode };
  useBackHeld();

  const tryAgain = (): void => {
    if (table) navigateTo(navigation, 'checkoutPaymentTableManagement', kind);
    else navigation.dispatch(StackActions.replace('checkoutPayment', paid ? { ...kind, paid: true } : kind));
  };

  // The way out when only the server knows whether the money was taken: the guest's orders, else home.
  const ordersShown = hasRoute('listOrders');
  const buttons = uncertain ? (
    <CustomButton
      text={i18n.t(ordersShown ? 'List orders' : 'CHECKOUT_COMPLETE_MESSAGE')}
      customClass={resultStyles.firstButton}
      onPress={() => (ordersShown ? resetToDrawer(navigation, 'listOrders') : resetToDrawer(navigation))}
      testID={ordersShown ? 'checkout-error-orders' : 'checkout-error-home'}
    />
  ) : (
    <>
      <CustomButton text={i18n.t('Try again')} customClass={resultStyles.firstButton} onPress={tryAgain} testID="checkout-error-retry" />
      {paid ? null : (
        <CustomButton
          text={i18n.t('Use other payment method')}
          onPress={() => navigateTo(navigation, 'checkoutPaymentMethod', table ? { table: true } : undefined)}
          testID="checkout-error-other"
        />
      )}
    </>
  );

  return (
    <Screen scroll={false}>
      <ResultLayout
        icon="icon_topup_failure"
        iconSize={130}
        title={i18n.t('Checkout failed!')}
        message={i18n.t(
          uncertain
            ? 'We could not learn whether your payment went through. Please look at your orders before you pay again.'
            : 'CHECKOUT_FAILURE_MESSAGE',
        )}
        testID="checkout-error"
      >
        {buttons}
      </ResultLayout>
    </Screen>
  );
}

export default CheckoutErrorScreen;
