/**
 * The bill hub: the table's totals, the rows of its bill with its discounts and the points it earns, and the two
 * ways on, "Keep ordering" and "Pay now".
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { buttonType } from '@/core/utils/enums';
import { Utils } from '@/core/utils/Utils';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { TablePayList } from '../TablePayList';
import { useOrderOrPayScreen, type OrderOrPayNavigation } from './useOrderOrPayScreen';

/**
 * Renders what useOrderOrPayScreen returns and holds nothing itself but the refs of its two
 * buttons. A press hands the hook a release callback; the hook awaits the lock check, calls the
 * callback to reset that button's debounce, and then navigates. The totals block appears only when
 * the hook supplies totals, while the list is mounted regardless and the action bar follows the
 * row count.
 */
type Props = { navigation: OrderOrPayNavigation };

export function OrderOrPayScreen({ navigation }: Props): React.JSX.Element {
  const state = useOrderOrPayScreen(navigation);
  // The refs reach the button instances because resetDebounce is called on them from outside. The
  // optional call at each use covers a button that is gone by the time the lock check ends.
  const keepButton = useRef<CustomButton>(null);
  const payButton = useRef<CustomButton>(null);
  // One flag drives both the bar and the list's bottom room, so they change together: with 0 rows
  // the bar is hidden and the room is 20, with 1 row or more it shows and the room is 160.
  const hasRows = state.rows.length > 0;
  return (
    <Screen scroll={false} loading={state.loading} error={state.failed ? i18n.t('The operation was not successful, please try again later') : null} onTryAgain={() => void state.reload()} testID="order-or-pay-screen">
      {state.totals ? (
        <View style={orderOrPayStyles.totals} testID="bill-totals">
          <Total label={i18n.t('Total')} amount={state.totals.total} testID="bill-total" />
          <Total label={i18n.t('Already paid')} amount={state.totals.alreadyPaid} testID="bill-paid" />
          <Total label={i18n.t('Total to pay')} amount={state.totals.toPay} testID="bill-to-pay" />
        </View>
      ) : null}
      <TablePayList
        rows={state.rows}
        promos={state.promos}
        points={state.points}
        bottomRoom={hasRows ? ACTION_BAR_ROOM : 20}
        testID="bill-list"
      />
      <BottomActionBar visible={hasRows} testID="bill-actions">
        <CustomButton
          ref={keepButton}
          debounce
          text={i18n.t('Keep ordering')}
          accessibilityLabel={i18n.t('Keep ordering')}
          onPress={() => state.keepOrdering(() => keepButton.current?.resetDebounce())}
          testID="bill-keep-ordering"
        />
        <CustomButton
          ref={payButton}
          debounce
          type={buttonType.CANCEL}
          text={i18n.t('Pay now')}
          accessibilityLabel={i18n.t('Pay now')}
          onPress={() => state.payNow(() => payButton.current?.resetDebounce())}
          testID="bill-pay-now"
        />
      </BottomActionBar>
    </Screen>
  );
}

/**
 * Upper-cases the label after translation, so the translation keys keep their normal case. The
 * testID sits on the amount, not on the column.
 */
function Total({ label, amount, testID }: { label: string; amount: number; testID: string }): React.JSX.Element {
  return (
    <View style={orderOrPayStyles.column}>
      <Text style={orderOrPayStyles.label}>{label.toUpperCase()}</Text>
      <Text style={orderOrPayStyles.amount} testID={testID}>
        {Utils.printPrice(amount, true)}
      </Text>
    </View>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has been evaluated.
 */
const ACTION_BAR_ROOM = 160;

export const orderOrPayStyles = StyleSheet.create({
  totals: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, borderBottomWidth: 1, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  column: { flex: 1, alignItems: 'center' },
  label: { ...typography.body3 },
  amount: textRule(typography.body2, fontBold, { marginTop: 4 }),
});

export default OrderOrPayScreen;
