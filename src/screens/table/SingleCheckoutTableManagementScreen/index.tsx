/**
 * Paying selected items (route `singleCheckoutTableManagement`): the bill's rows, pressed to pick units, the total of
 * the picks (or an amount typed on the keypad), and "Proceed to payment".
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { buttonType } from '@/core/utils/enums';
import { useAppSelector } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { KeyboardModal, type KeyboardModalHandle } from '../KeyboardModal';
import { TableBillRowView } from '../TableBillRowView';
import { TablePayList } from '../TablePayList';
import type { TablePayNavigation, TablePayParams } from '../useTablePayBill';
import { useSingleCheckoutTableManagementScreen } from './useSingleCheckoutTableManagementScreen';

/**
 * `params` is optional, and the hook takes it as undefined as well, so the route also opens
 * without parameters.
 */
type Props = { navigation: TablePayNavigation; route: { params?: TablePayParams } };

/**
 * State and actions come from the hook; this component only draws them. A row press goes to
 * `state.pressRow`, which either switches a single unit or sets `state.editing` and so mounts the
 * count dialog. The line with the total opens the keypad instead. Both ways end in the same
 * `state.total`, which is the amount `state.pay` sends, so the pay button is enabled by that total
 * and not by the number of picks.
 */
export function SingleCheckoutTableManagementScreen({ navigation, route }: Props): React.JSX.Element {
  const keypad = useRef<KeyboardModalHandle>(null);
  // The returned object spreads the whole result of `useTablePayBill`, so `rows`, `promos`,
  // `points`, `loading` and the redemption members come from there, while picks, dialog and keypad
  // state belong to the hook itself.
  const state = useSingleCheckoutTableManagementScreen(navigation, route.params, keypad);
  // Needed because the button debounces its presses: `state.pay` calls the release callback once
  // the payment attempt has resolved, and that resets the debounce so the guest can press again.
  // The optional call covers a button that has been unmounted by then, when the ref is null.
  const payButton = useRef<CustomButton>(null);
  // Drives two things that must agree: the bottom bar is visible only with rows, and the list then
  // gets 240 of bottom padding instead of 20, so that the last rows can scroll clear of the bar.
  const hasRows = state.rows.length > 0;
  // `editing.index` is a place in `state.rows`. The result is undefined while no dialog is open,
  // and also when the index lies past the end of the rows; the dialog is mounted only when a row
  // is found, because its title and price read from it. The price follows the count before it is
  // confirmed: a unit price of 8.5 at count 2 shows 17.
  const editingRow = state.editing ? state.rows[state.editing.index] : undefined;
  // Only the top bar uses this: `slot.single` hides the bar, otherwise `slot.day` is its date.
  // Beside it stands what the table owes, or a plain label when that is zero or less.
  const slot = useAppSelector((store) => store.cart.timestamp);
  return (
    <Screen scroll={false} loading={state.loading} testID="single-checkout">
      {slot.single ? null : (
        <View style={styles.topBar} testID="single-top-bar">
          <Icon name="icon_clock" size={16} color={theme.MAIN_COLOR} />
          <Text style={styles.topText}>{new Utils().formatDate(slot.day, 'DD MMMM')}</Text>
          <Icon name="icon_split_payment" size={16} color={theme.MAIN_COLOR} />
          <Text style={styles.topText}>{state.due > 0 ? Utils.printPrice(state.due, true) : 'Total to pay'}</Text>
        </View>
      )}
      <TablePayList
        rows={state.rows}
        promos={state.promos}
        points={state.points}
        bottomRoom={hasRows ? 240 : 20}
        renderRow={(row, index) => {
          // Picks are matched by place in the list, not by id, since one article can fill two rows
          // at different unit prices. A fresh bill has an empty picks array, hence the fallback to
          // 0.
          const picked = state.picks[index] ?? 0;
          // The text of a set menu is its name and dishes joined by "<br>"; the first part alone
          // keeps the markup and the dishes out of the accessibility label.
          const name = row.text.split('<br>')[0];
          // The index in the key keeps two rows of the same kind and id distinct. `allPicked` also
          // asks for more than zero picks, because a row with quantity 0 would otherwise count as
          // fully picked (0 equals 0). The "2 / 3" counter is left out for single units, where the
          // coloured name already tells the state.
          return (
            <TouchableOpacity
              key={`${row.kind}-${row.id}-${index}`}
              onPress={() => state.pressRow(row, index)}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${picked} / ${row.quantity}`}
              accessibilityState={{ selected: picked > 0 }}
              testID={`single-row-${index}`}
            >
              <TableBillRowView row={row} allPicked={picked === row.quantity && picked > 0} />
              {row.quantity > 1 ? <Text style={styles.picked}>{`${picked} / ${row.quantity}`}</Text> : null}
            </TouchableOpacity>
          );
        }}
      />
      <BottomActionBar visible={hasRows} testID="single-actions">
        <TouchableOpacity
          style={styles.totalLine}
          onPress={state.openKeypad}
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('Total')} ${Utils.printPrice(state.total, true)}`}
          testID="single-total"
        >
          <Text style={styles.totalLabel}>{i18n.t('Total').toUpperCase()}</Text>
          <Text style={styles.total}>{Utils.printPrice(state.total, true)}</Text>
        </TouchableOpacity>
        {state.redeemCount > 0 ? (
          <CustomButton
            type={buttonType.REDEEM}
            promoNumber={state.redeemCount}
            text={i18n.t('redeem promotions')}
            onPress={() => state.openRedemption('singleCheckoutTableManagement')}
            testID="single-redeem"
          />
        ) : null}
        <CustomButton
          ref={payButton}
          debounce
          enable={state.total > 0}
          text={i18n.t('Proceed to payment')}
          onPress={() => void state.pay(() => payButton.current?.resetDebounce())}
          testID="single-pay"
        />
      </BottomActionBar>
      {editingRow ? (
        <CustomModal
          visible
          confirm
          cancel
          confirmText={i18n.t('Confirm')}
          cancelText={i18n.t('Cancel')}
          confirmFunction={state.confirmCount}
          updateState={(visible) => (visible ? undefined : state.closeDialog())}
          testID="single-count"
        >
          <Text style={styles.dialogTitle}>{editingRow.text.split('<br>')[0]}</Text>
          <View style={styles.counter}>
            <TouchableOpacity onPress={state.less} accessibilityRole="button" accessibilityLabel="-" style={styles.step} testID="single-less">
              <Icon name="icon_minus" size={18} color={theme.MAIN_COLOR} />
            </TouchableOpacity>
            <Text style={styles.count} testID="single-count-value">{`${state.editing?.count ?? 0}x`}</Text>
            <TouchableOpacity onPress={state.more} accessibilityRole="button" accessibilityLabel="+" style={styles.step} testID="single-more">
              <Icon name="icon_plus" size={18} color={theme.MAIN_COLOR} />
            </TouchableOpacity>
          </View>
          <Text style={styles.dialogPrice}>{`${Utils.printPrice((editingRow.price ?? 0) * (state.editing?.count ?? 0))} `}</Text>
        </CustomModal>
      ) : null}
      <KeyboardModal ref={keypad} visible={state.keyboardVisible} value={state.total} onConfirm={state.typed} onClose={state.closeKeypad} />
    </Screen>
  );
}

/**
 * The negative top margin of `picked` pulls the unit counter 8 up into the row above it, which
 * ends in 12 of its own bottom padding, so the counter reads as part of that row.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER },
  topText: textRule(typography.body1, fontBold, { marginRight: 12 }),
  picked: { ...typography.body3, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, marginTop: -8, marginBottom: 8 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 4 },
  totalLabel: textRule(typography.body2, fontBold, {}),
  total: textRule(typography.body2, fontBold, {}),
  dialogTitle: textRule(typography.body2, fontBold, { textAlign: 'center', marginBottom: 12 }),
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { padding: 12 },
  count: textRule(typography.body2, fontBold, { marginHorizontal: 16 }),
  dialogPrice: { ...typography.body1, textAlign: 'center', marginTop: 8 },
});

export default SingleCheckoutTableManagementScreen;
