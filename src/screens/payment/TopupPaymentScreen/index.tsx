/**
 * The top-up payment (route `topupPayment`): the loader, saying what it waits for, while the amount is declared, paid
 * and read back; the hosted payment page, or first its kept cards, while that step needs the guest.
 */
import type React from 'react';

import type { NavigationLike } from '@/navigation/navigationHelper';
import { Screen } from '@/ui/components/Screen';

import { GatewayPresenterView } from '../gatewayPresenter';
import type { TopupParams } from '../TopupScreen/rules';
import { useTopupPaymentScreen } from './useTopupPaymentScreen';

type Props = { navigation: NavigationLike & { setOptions?(options: object): void }; route: { params?: TopupParams } };

export function TopupPaymentScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useTopupPaymentScreen(navigation, route.params);
  return (
    <Screen scroll={false} testID="topup-payment">
      <GatewayPresenterView state={state} waitingFor={state.waitingFor} loaderTestID="topup-payment-loader" />
    </Screen>
  );
}

export default TopupPaymentScreen;
