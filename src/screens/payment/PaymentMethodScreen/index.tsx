/**
 * The saved cards (route `paymentMethod`): the chooser in its settings form (a vertical list of the saved cards, each
 * removable, nothing to select), the round "+" that opens the add-card sheet, and the sheet itself.
 */
import type React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { theme } from '@/ui/theme';

import { PaymentMethodsComponent } from '../PaymentMethodsComponent';
import { usePaymentMethodScreen } from './usePaymentMethodScreen';

/**
 * `addCreditCard` asks for the add-card sheet to be open from the start.
 */
type Props = { navigation: NavigationLike; route: { params?: { addCreditCard?: boolean } } };

/**
 * Connects the chooser, the "+" and the sheet through the hook's state. The chooser reports
 * through `onComplete` that it has loaded, which is one of the conditions for showing the "+".
 * `onPress` does nothing because a card cannot be selected here. The modal's `updateState` is used
 * for closing only: a value of true is ignored, as opening goes through `openSheet`.
 */
export function PaymentMethodScreen({ navigation, route }: Props): React.JSX.Element {
  // Missing params or any value other than true leave the sheet closed. The flag is only the
  // initial state, so a later change of the param does not reopen it.
  const screen = usePaymentMethodScreen(navigation, route.params?.addCreditCard === true);
  return (
    <Screen testID="saved-cards">
      <PaymentMethodsComponent
        enableAddPaymentsMethod={false}
        enableSaveCurrentScreen={false}
        onPress={() => undefined}
        onComplete={screen.chooserLoaded}
      />
      {screen.addShown ? (
        <View style={styles.addArea}>
          <TouchableOpacity
            style={styles.add}
            onPress={screen.openSheet}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Add Payment Method')}
            testID="saved-cards-add"
          >
            <Icon name="icon_plus" size={20} color={theme.NEUTRAL_COLOR} />
          </TouchableOpacity>
        </View>
      ) : null}
      <CustomModal visible={screen.sheetOpen} updateState={(open) => !open && screen.closeSheet()} cancel testID="saved-cards-sheet">
        <CustomButton text={i18n.t('Add credit card')} onPress={screen.addCard} addMarginBottom testID="saved-cards-sheet-add" />
      </CustomModal>
    </Screen>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 size, which makes the button a circle; the three values
 * must change together.
 */
const styles = StyleSheet.create({
  addArea: { alignItems: 'center', paddingVertical: 20 },
  add: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PaymentMethodScreen;
