/**
 * The table checkout (routes `checkoutTableManagement`, `checkoutRedeemTableManagement`): what the table still owes,
 * its bill, and "Pay all", a custom amount on the keypad, paying selected items, and with loyalty a prize and a
 * promotion for the whole table.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { buttonType } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';
import { navigateTo } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { KeyboardModal, type KeyboardModalHandle } from '../KeyboardModal';
import { TablePayList } from '../TablePayList';
import type { TablePayNavigation, TablePayParams } from '../useTablePayBill';
import { useCheckoutTableManagementScreen } from './useCheckoutTableManagementScreen';

/**
 * The route's name is not read here, so both routes draw the same screen; the params go on to the
 * hook, which passes them to the bill.
 */
type Props = { navigation: TablePayNavigation; route: { name: string; params?: TablePayParams } };

/**
 * The hook holds the bill and the payment chain, and this component draws its state. Two separate
 * conditions shape the page: the total block needs a total above 0, while the action bar needs at
 * least one row in the bill.
 */
export function CheckoutTableManagementScreen({ navigation, route }: Props): React.JSX.Element {
  // Shared by two sides: KeyboardModal fills it with its handle, and the hook's payCustom calls
  // that handle when a payment does not start, to put the amount back to 0,00 or only to release
  // Confirm. The hook reads it with optional chaining because it is null until the keypad has
  // mounted.
  const keypad = useRef<KeyboardModalHandle>(null);
  const state = useCheckoutTableManagementScreen(navigation, route.params, keypad);
  // Pay all is debounced, so the hook gets a callback that resets the button. It runs as soon as
  // bill.pay has resolved, whatever the outcome and before an error is shown, so the guest can
  // press again after a failed start.
  const payAllButton = useRef<CustomButton>(null);
  // Decides both the bar's visibility and the space under the list, and the two must change
  // together: 260 leaves room for the stacked buttons, 20 is enough when the bar is hidden.
  const hasRows = state.rows.length > 0;
  return (
    <Screen scroll={false} loading={state.loading} testID="table-checkout">
      {state.total > 0 ? (
        <View style={styles.totalBlock} testID="table-checkout-total-block">
          <Text style={styles.totalLabel}>{i18n.t('Total')}</Text>
          <Icon name="icon_bill_split_table" size={40} color={theme.MAIN_COLOR} />
          <Text style={styles.total} testID="table-checkout-total">
            {Utils.printPrice(state.total, true)}
          </Text>
        </View>
      ) : null}
      <TablePayList rows={state.rows} promos={state.promos} points={state.points} bottomRoom={hasRows ? 260 : 20} />
      <BottomActionBar visible={hasRows} testID="table-checkout-actions">
        {state.redeemCount > 0 ? (
          <CustomButton
            type={buttonType.REDEEM}
            promoNumber={state.redeemCount}
            text={i18n.t('redeem promotions')}
            onPress={() => state.openRedemption()}
            testID="table-checkout-redeem"
          />
        ) : null}
        <CustomButton
          type={buttonType.CUSTOMPAYMENT}
          text={i18n.t('Custom payment')}
          onPress={state.openKeypad}
          testID="table-checkout-custom"
        />
        <CustomButton
          type={buttonType.CUSTOMPAYMENT}
          text={i18n.t('Select your items')}
          onPress={() => navigateTo(navigation, 'singleCheckoutTableManagement')}
          testID="table-checkout-select-items"
        />
        <CustomButton
          ref={payAllButton}
          debounce
          text={i18n.t('Pay all')}
          onPress={() => void state.payAll(() => payAllButton.current?.resetDebounce())}
          testID="table-checkout-pay-all"
        />
      </BottomActionBar>
      <KeyboardModal ref={keypad} visible={state.keyboardVisible} marginTop={0} onConfirm={(amount) => void state.payCustom(amount)} onClose={state.closeKeypad} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  totalBlock: { alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  totalLabel: { ...typography.body1, marginBottom: 6 },
  total: textRule(typography.body2, fontBold, { fontSize: 28, marginTop: 6 }),
});

export default CheckoutTableManagementScreen;
