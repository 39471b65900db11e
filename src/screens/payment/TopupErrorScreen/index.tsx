/**
 * A top-up that did not succeed (route `topupError`), in the forms chosen by what is known of the money
 * (`topupErrorView`): refused for sure, with "Try again" (a new top-up) and "Use other payment method"; may have been
 * paid ("Top-up not confirmed"), with "Check again", which only verifies, the transactions and the way home; after a
 * new sign-in in mid-road, only the way home (and the transactions when money may have moved).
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
import { topupErrorView } from './rules';

type Props = { navigation: NavigationLike; route: { params?: TopupParams } };

export function TopupErrorScreen({ navigation, route }: Props): React.JSX.Element {
  useScreenLog('Topup Constructor finished');
  const gateway = useAppSelector((state) => state.payment.gateway);
  const params = route.params ?? {};
  const topup = params.topup ?? {};
  const view = topupErrorView(params, hasRoute('transactions'));
  useBackHeld();

  const tryAgain = (): void => {
    // Once money may have moved, the next run only verifies: it knows what this screen knows.
    const known = view.tryAgain === 'verify' ? { ...(params.paid ? { paid: true } : {}), ...(params.uncertain ? { uncertain: true } : {}) } : {};
    navigation.dispatch(StackActions.replace('topupPayment', { topup, gateway, ...known }));
  };

  return (
    <Screen scroll={false}>
      <ResultLayout icon="icon_topup_failure" iconSize={130} title={i18n.t(view.title)} message={i18n.t(view.message)} testID="topup-error">
        {view.tryAgain ? (
          <CustomButton
            text={i18n.t(view.tryAgain === 'verify' ? 'Check again' : 'Try again')}
            customClass={resultStyles.firstButton}
            onPress={tryAgain}
            testID="topup-error-retry"
          />
        ) : null}
        {view.otherMethod ? (
          <CustomButton text={i18n.t('Use other payment method')} onPress={() => navigateTo(navigation, 'topup')} testID="topup-error-other" />
        ) : null}
        {view.transactions ? (
          <CustomButton
            text={i18n.t('My transactions')}
            customClass={resultStyles.firstButton}
            onPress={() => resetToDrawer(navigation, 'transactions')}
            testID="topup-error-transactions"
          />
        ) : null}
        {view.home ? (
          <CustomButton text={i18n.t('CHECKOUT_COMPLETE_MESSAGE')} onPress={() => resetToDrawer(navigation)} testID="topup-error-home" />
        ) : null}
      </ResultLayout>
    </Screen>
  );
}

export default TopupErrorScreen;
