/** The top-up (route `topup`): the instructions, the amount and the method (phone wallet, saved cards, hosted page). */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';
import { theme, typography } from '@/ui/theme';

import { PaymentMethodsComponent } from '../PaymentMethodsComponent';
import { topupPresets } from './rules';
import { useTopupScreen } from './useTopupScreen';

type Props = { navigation: NavigationLike; route: { name: string } };

/**
 * The picker and the payment chooser only report to `useTopupScreen`, which keeps both choices
 * until "Confirm" stores the method and passes the amount on as a route parameter. The picker must
 * offer values from `TOPUP_PRESETS`: `topupAmount` checks the number again on the payment screen,
 * so 25 is accepted, while 20 would give null and end on the error route before anything is
 * declared.
 */
export function TopupScreen({ navigation, route }: Props): React.JSX.Element {
  // `confirmShown` starts false and turns true at the first selection; nothing in the hook sets it
  // back. The bar can therefore be visible while the selection has an empty `paymentType`, and
  // `confirm` then returns without storing or navigating.
  const screen = useTopupScreen(navigation);
  // The bar is a sibling of `Screen`, not part of its content, so both need the common frame
  // around them.
  return (
    <View style={styles.frame}>
      <Screen contentStyle={styles.content} bottomInset={false} testID="topup">
        <Text style={topupScreenStyles.instructions}>{i18n.t('TOPUP_INSTRUCTIONS')}</Text>
        <View style={topupScreenStyles.picker}>
          <CustomPicker
            data={topupPresets(config.currency)}
            selectedValue={screen.amount}
            onChange={(value) => screen.chooseAmount(value)}
            accessibilityLabel={i18n.t('Top up')}
            testID="topup-amount"
          />
        </View>
        <View style={topupScreenStyles.payment}>
          <PaymentMethodsComponent
            horizontalScroll
            disableSwipe
            enableNative
            enableSaferpay
            enableConfirmPaymentsMethod
            enableAddPaymentsMethod={false}
            hostRoute={route.name}
            onPress={screen.select}
          />
        </View>
      </Screen>
      <BottomActionBar visible={screen.confirmShown} testID="topup-bar">
        <CustomButton text={i18n.t('Confirm')} onPress={screen.confirm} testID="topup-confirm" />
      </BottomActionBar>
    </View>
  );
}

/** The top-up's instructions, picker and payment area. */
export const topupScreenStyles = StyleSheet.create({
  instructions: { ...typography.body1, textAlign: 'center', marginVertical: 20, marginHorizontal: theme.MARGIN_PADDING_CONTAINER },
  picker: { marginHorizontal: theme.MARGIN_PADDING_CONTAINER, marginBottom: 20 },
  payment: { backgroundColor: theme.NEUTRAL_COLOR, paddingVertical: 10 },
});

/**
 * `flex: 1` lets the frame fill the height its parent gives it. The 120 of bottom padding leaves
 * free space after the payment methods, at the end of the content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 120 },
});

export default TopupScreen;
