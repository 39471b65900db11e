/**
 * A failed payment (route `checkoutError`). "Try again" opens a new payment screen in place of this one; when the
 * order was paid and only a later step failed, that screen runs only the steps that remain, and no other payment
 * method is offered, so the order is never charged twice.
 */
import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { ResultLayout, resultStyles, useBackHeld } from '../resultLayout';

export type CheckoutErrorParams = { orderType?: unknown; orderMode?: unknown; table?: boolean; gateway?: unknown; paid?: boolean };

type Props = { navigation: NavigationLike; route: { params?: CheckoutErrorParams } };

export function CheckoutErrorScreen({ navigation, route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const table = params.table === true;
  const paid = params.paid === true;
  const kind = { orderType: params.orderType, orderMode: params.orderMode };
  useBackHeld();

  const tryAgain = (): void => {
    if (table) navigateTo(navigation, 'checkoutPaymentTableManagement', kind);
    else navigation.dispatch(StackActions.replace('checkoutPayment', paid ? { ...kind, paid: true } : kind));
  };

  return (
    <Screen scroll={false}>
      <ResultLayout
        icon="icon_topup_failure"
        iconSize={130}
        title={i18n.t('Checkout failed!')}
        message={i18n.t('CHECKOUT_FAILURE_MESSAGE')}
        testID="checkout-error"
      >
        <CustomButton text={i18n.t('Try again')} customClass={resultStyles.firstButton} onPress={tryAgain} testID="checkout-error-retry" />
        {paid ? null : (
          <CustomButton
            text={i18n.t('Use other payment method')}
            onPress={() => navigateTo(navigation, 'checkoutPaymentMethod', table ? { table: true } : undefined)}
            testID="checkout-error-other"
          />
        )}
      </ResultLayout>
    </Screen>
  );
}

export default CheckoutErrorScreen;
