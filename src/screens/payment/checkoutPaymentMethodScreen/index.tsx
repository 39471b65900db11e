/** The payment choice (route `checkoutPaymentMethod`): the total and the payment tiles, then "Confirm". */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import { backHeaderOptions, colourOf, type HeaderNavigation } from '@/navigation/headerOptions';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { PaymentMethodsComponent } from '../PaymentMethodsComponent';
import { useCheckoutPaymentMethodScreen, type PaymentMethodParams } from './useCheckoutPaymentMethodScreen';

/**
 * Without `params` the hook takes the order path: no table request, and the cart's price as the
 * total.
 */
type Props = { navigation: HeaderNavigation; route: { name: string; params?: PaymentMethodParams } };

export function CheckoutPaymentMethodScreen({ navigation, route }: Props): React.JSX.Element {
  // The hook asks for the table's amount on mount only, so params changed later do not fetch a new
  // one. For a table due 42.5 and a cart price of 20, the total becomes 20 with `customPayment`
  // true, else 42.5.
  const screen = useCheckoutPaymentMethodScreen(navigation, route.params);
  // The chooser is mounted only once loading ends, so no tile can be picked before the amount is
  // known; if the table request fails, loading stays true and the tiles never appear. The first
  // selection brings up the confirm bar, and nothing hides it again; a later selection just
  // replaces the one `confirm` will store.
  return (
    <Screen loading={screen.loading} scroll={false} bottomInset={false} testID="payment-choice">
      <View style={styles.totalArea}>
        <Text style={styles.totalLabel}>{i18n.t('Your total')}</Text>
        <Text style={styles.total} testID="payment-choice-total">
          {Utils.printPrice(screen.total)}
        </Text>
      </View>
      <View style={styles.chooser}>
        {screen.loading ? null : (
          <PaymentMethodsComponent
            horizontalScroll
            disableSwipe
            enableBalance
            enableNative
            enableSaferpay
            enableCash={!screen.table}
            enableConfirmPaymentsMethod
            amountPay={screen.total}
            hostRoute={route.name}
            onPress={screen.select}
            onAddCard={screen.addCard}
          />
        )}
      </View>
      <BottomActionBar visible={screen.confirmShown} testID="payment-choice-bar">
        <CustomButton text={i18n.t('Confirm')} onPress={screen.confirm} testID="payment-choice-confirm" />
      </BottomActionBar>
    </Screen>
  );
}

/** "Payment" with the category "Order" and a back arrow; "Table management" in table mode. */
CheckoutPaymentMethodScreen.navigationOptions = ({ navigation, route }: { navigation: unknown; route: { params?: object } }): StackNavigationOptions => {
  // Only the boolean `true` counts, the same test the hook makes, so the title and the screen's
  // mode agree.
  const table = (route.params as PaymentMethodParams | undefined)?.table === true;
  // This arrow does not release the table. In table mode the hook replaces these options on mount
  // with a header whose arrow lets the table go first.
  return backHeaderOptions(navigation as HeaderNavigation, i18n.t(table ? 'Table management' : 'Payment'), colourOf('COLOR.BACK'), i18n.t('Order'));
};

/** The route's screen name. */
export const checkoutPaymentMethodScreen = CheckoutPaymentMethodScreen;

/**
 * If the theme sets no minimum height, the total's area is as tall as its text plus 30 above and
 * below.
 */
const styles = StyleSheet.create({
  totalArea: { minHeight: theme.MIN_HEIGHT_ELEMENT_ABOVE_PAYMENT_METHOD ?? 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  totalLabel: typography.body1,
  total: textRule(typography.body2, fontBold, { fontSize: 30 }),
  chooser: { flex: 1, backgroundColor: theme.NEUTRAL_COLOR },
});

export default CheckoutPaymentMethodScreen;
