/**
 * The payment screen (route `checkoutPayment`): the loader, saying what it waits for, while the order is confirmed,
 * paid and closed; the hosted payment page, or first its kept cards (with a way back, and each removable), while that
 * step needs the guest.
 */
import type React from 'react';

import type { NavigationLike } from '@/navigation/navigationHelper';
import { Screen } from '@/ui/components/Screen';

import { GatewayPresenterView } from '../gatewayPresenter';
import { useCheckoutPaymentScreen, type CheckoutPaymentParams, type PaymentRoad } from './useCheckoutPaymentScreen';

type Props = {
  navigation: NavigationLike & { setOptions?(options: object): void };
  route: { params?: CheckoutPaymentParams };
  /** Another road through this screen (a table's amount). */
  road?: PaymentRoad;
};

export function CheckoutPaymentScreen({ navigation, route, road }: Props): React.JSX.Element {
  const screen = useCheckoutPaymentScreen(navigation, route.params, road);
  return (
    <Screen scroll={false} testID="checkout-payment">
      <GatewayPresenterView state={screen} waitingFor={screen.waitingFor} loaderTestID="checkout-payment-loader" />
    </Screen>
  );
}

export default CheckoutPaymentScreen;
