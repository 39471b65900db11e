/** A paid top-up (route `topupSuccess`): the payment slice is reset, and the guest starts again from home. */
import type React from 'react';
import { useEffect } from 'react';

import { i18n } from '@/core/i18n';
import { resetPaymentAction, useAppDispatch } from '@/core/store';
import { resetToDrawer, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';

import { useScreenLog } from '../../account/screenLog';
import { ResultLayout, useBackHeld } from '../resultLayout';

export function TopupSuccessScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  useScreenLog('TopupSuccessScreen Constructor finished');
  const dispatch = useAppDispatch();
  useBackHeld();
  // The reset belongs to the arrival on this screen, not to the button, so the chosen gateway and
  // its data are cleared even when the guest never presses it. The payment screen copied both into
  // its own state when it was built, so clearing the slice doesn't change what that run used.
  useEffect(() => {
    dispatch(resetPaymentAction());
  }, [dispatch]);

  // Called without a route name, unlike the error screen's way to the transactions, which names
  // its target.
  const start = (): void => {
    crashLog.log('TopupSuccessScreen - StartExperience called -> Navigating to HOME');
    resetToDrawer(navigation);
  };

  return (
    <Screen scroll={false}>
      <ResultLayout
        icon="icon_topup_success"
        iconSize={220}
        title={i18n.t('Top up successfully done!')}
        message={i18n.t('TOPUP_SUCCESS_MESSAGE')}
        testID="topup-success"
      >
        <CustomButton text={i18n.t('Start your experience!')} onPress={start} testID="topup-success-start" />
      </ResultLayout>
    </Screen>
  );
}

export default TopupSuccessScreen;
