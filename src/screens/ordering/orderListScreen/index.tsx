/** The guest's past orders (drawer entry `listOrders`): one row per order, which expands to its items on a tap. */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { commonStyles, theme } from '@/ui/theme';

import { OrderRow } from './OrderRow';
import { useOrderListScreen } from './useOrderListScreen';

/**
 * Draws one of three bodies: nothing while the list is loading, the "No orders available" text for
 * no rows, else the list. A failed list call also ends in the empty text, because the hook then
 * stores an empty list after its alert.
 */
export function OrderListScreen(): React.JSX.Element {
  const state = useOrderListScreen();
  // The screen's own scrolling is off because the `FlatList` scrolls itself. The loader covers
  // both waits, but rows stay mounted while `busy`.
  return (
    <Screen scroll={false} loading={state.loading || state.busy} testID="order-list-screen">
      {state.loading ? null : state.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={commonStyles.noResultsSecond}>{i18n.t('No orders available')}</Text>
        </View>
      ) : (
        <FlatList
          data={state.rows}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <OrderRow data={item.order} items={item.items} onPress={() => void state.toggle(item.key)} testID={`order-row-${index}`} />
          )}
        />
      )}
    </Screen>
  );
}

/**
 * `empty` needs `flex: 1` to fill the height, or its text could not be centred vertically.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: theme.MARGIN_PADDING_CONTAINER },
  list: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingBottom: 20 },
});

/** The name the route table gives the screen. */
export const orderListScreen = OrderListScreen;

export default OrderListScreen;
