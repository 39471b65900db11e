/** The end of a paid order (route `checkoutSuccess`): the payment slice is reset, the guest goes home or, at a table, on. */
import type React from 'react';
import { useEffect, useState } from 'react';

import { i18n } from '@/core/i18n';
import { resetPaymentAction, useAppDispatch } from '@/core/store';
import { buttonType } from '@/core/utils/enums';
import { navigateTo, resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { useApi } from '../../services';
import { ResultLayout, resultStyles, useBackHeld } from '../resultLayout';

/**
 * `table` marks a payment made at a table; without params the screen takes the form for other
 * orders.
 */
type Props = { navigation: NavigationLike; route: { params?: { table?: boolean } } };

/**
 * Resets the payment slice once on mount and then offers the ways out. At a table the guest can go
 * on to `orderOrPay` or leave the table, which needs a server call; otherwise a single button
 * resets the navigation to the drawer.
 */
export function CheckoutSuccessScreen({ navigation, route }: Props): React.JSX.Element {
  const api = useApi();
  const dispatch = useAppDispatch();
  // Compared strictly with true, so any other value counts as no table.
  const table = route.params?.table === true;
  const [leaving, setLeaving] = useState(false);
  useBackHeld();
  useEffect(() => {
    dispatch(resetPaymentAction());
  }, [dispatch]);

  // The loader goes up before the request and comes down only on failure, when the guest stays
  // here and can press again. On success it stays up while the navigation to `tableManagement`
  // takes over. The failure itself shows no message.
  const leaveTable = (): void => {
    setLeaving(true);
    api
      .leaveTable()
      .then(() => navigateTo(navigation, 'tableManagement'))
      .catch(() => setLeaving(false));
  };

  return (
    <Screen loading={leaving} scroll={false}>
      <ResultLayout
        icon="icon_check"
        iconSize={100}
        title={i18n.t('Checkout successfully done!')}
        message={i18n.t(table ? 'CHECKOUT_SUCCESS_MESSAGE_PAYMENT' : 'CHECKOUT_SUCCESS_MESSAGE')}
        testID="checkout-success"
      >
        {table ? (
          <>
            <CustomButton
              text={i18n.t('Continue to order')}
              customClass={resultStyles.firstButton}
              onPress={() => navigateTo(navigation, 'orderOrPay')}
              testID="checkout-success-order"
            />
            <CustomButton text={i18n.t('Leave the table')} type={buttonType.CANCEL} onPress={leaveTable} testID="checkout-success-leave" />
          </>
        ) : (
          <CustomButton text={i18n.t('CHECKOUT_COMPLETE_MESSAGE')} onPress={() => resetToDrawer(navigation)} testID="checkout-success-home" />
        )}
      </ResultLayout>
    </Screen>
  );
}

export default CheckoutSuccessScreen;
