/** A past order: date and state, shop and total, and, once expanded, its items with a close glyph. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderSummary } from '@/core/api/ApiService';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, fontMedium, textRule, theme, typography } from '@/ui/theme';

import type { OrderItem } from './rules';

/**
 * `items` is the whole expansion state: null draws the collapsed row, a list draws the details.
 * The row keeps no state, so it changes only when its parent passes other `items` after `onPress`.
 */
export type OrderRowProps = { data: OrderSummary; items: OrderItem[] | null; onPress: () => void; testID?: string };

/**
 * The whole row is one pressable, details included, and the close glyph has no handler of its own:
 * a tap on it collapses the order through the same `onPress`. An empty list would still count as
 * expanded and draw the glyph alone, which `orderItems` prevents by giving null for an order
 * without items. The index in each item's key keeps two lines with the same name apart.
 */
export function OrderRow({ data, items, onPress, testID }: OrderRowProps): React.JSX.Element {
  // Empty or missing parts are dropped before joining, so the spoken label has no stray commas:
  // without a date it starts at the shop, as in "Demo Kitchen Lago, 9,50 €, Completed".
  const summary = [data.formattedDate, data.shopDescription, data.formattedTotal, data.status].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={summary}
      accessibilityState={{ expanded: items !== null }}
      style={orderRowStyles.row}
      testID={testID}
    >
      <View style={orderRowStyles.line}>
        <Text style={orderRowStyles.date}>{data.formattedDate}</Text>
        <Text style={orderRowStyles.status}>{data.status}</Text>
      </View>
      <View style={orderRowStyles.line}>
        <Text style={orderRowStyles.shop}>{data.shopDescription}</Text>
        <Text style={orderRowStyles.total}>{data.formattedTotal}</Text>
      </View>
      {items ? (
        <View style={orderRowStyles.details} testID={testID ? `${testID}-details` : undefined}>
          {items.map((item, index) => (
            <View key={`${item.name}-${index}`} style={orderRowStyles.line}>
              <Text style={orderRowStyles.item}>{`${item.quantity}x ${item.name}`}</Text>
              <Text style={orderRowStyles.item}>{item.price}</Text>
            </View>
          ))}
          <Icon name="icon_no" size={14} color={theme.COLOR.FONT.MAIN} style={orderRowStyles.close} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `line` lays out the two header lines and each item line alike. `shop` takes the free width,
 * which keeps the total at the right edge.
 */
export const orderRowStyles = StyleSheet.create({
  row: {
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLOR.BORDER.FIRST,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6, gap: 10 },
  date: textRule(typography.body3, fontMedium, {}),
  status: {
    ...typography.body3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLOR.BORDER.FIRST,
    borderRadius: theme.BORDER_RADIUS,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  shop: textRule(typography.body1, fontBold, { flex: 1 }),
  total: textRule(typography.body1, fontBold, { color: theme.MAIN_COLOR }),
  details: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.COLOR.BORDER.FIRST, marginTop: 8, paddingTop: 8 },
  item: { ...typography.body3 },
  close: { alignSelf: 'center', marginTop: 6 },
});
