/**
 * A failed top-up (route `topupError`). "Try again" opens a new payment in place of this screen; when the money was
 * taken and only its verification failed, that payment only verifies again and no other method is offered. When a
 * charge went out and its answer was lost, no payment is offered at all: the guest is sent to the transactions.
 */
import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { useScreenLog } from '../../account/screenLog';
import { ResultLayout, resultStyles, useBackHeld } from '../resultLayout';
import type { TopupParams } from '../TopupScreen/rules';

type Props = { navigation: NavigationLike; route: { params?: TopupParams } };

export function TopupErrorScreen({ navigation, route }: Props): React.JSX.Element {
  useScreenLog('Topup Constructor finished');
  const gateway = useAppSelector((state) => state.payment.gateway);
  const params = route.params ?? {};
  const topup = params.topup ?? {};
  const paid = params.paid === true;
  const uncertain = params.uncertain === true;
  useBackHeld();

  const tryAgain = (): void => {
    navigation.dispatch(StackActions.replace('topupPayment', paid ? { topup, gateway, paid: true } : { topup, gateway }));
  };

  const transactionsShown = hasRoute('transactions');
  const buttons = uncertain ? (
    <CustomButton
      text={i18n.t(transactionsShown ? 'My transactions' : 'CHECKOUT_COMPLETE_MESSAGE')}
      onPress={() => (transactionsShown ? resetToDrawer(navigation, 'transactions') : resetToDrawer(navigation))}
      testID={transactionsShown ? 'topup-error-transactions' : 'topup-error-home'}
    />
  ) : (
    <>
      <CustomButton text={i18n.t('Try again')} customClass={resultStyles.firstButton} onPress={tryAgain} testID="topup-error-retry" />
      {paid ? null : (
        <CustomButton text={i18n.t('Use other payment method')} onPress={() => navigateTo(navigation, 'topup')} testID="topup-error-other" />
      )}
    </>
  );

  return (
    <Screen scroll={false}>
      <ResultLayout
        icon="icon_topup_failure"
        iconSize={130}
        title={i18n.t('Top up failed!')}
        message={i18n.t(
          uncertain
            ? 'We could not learn whether your top-up went through. Please look at your transactions before you top up again.'
            : 'TOPUP_FAILURE_MESSAGE',
        )}
        testID="topup-error"
      >
        {buttons}
      </ResultLayout>
    </Screen>
  );
}

export default TopupErrorScreen;
