/** One row of the table's bill: the picture with the discount badge, the name and dishes, the prices and the count. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/ui/components/CachedImage';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import type { TableBillRow } from './tableBill';

/**
 * `memo` compares the two props shallowly. While the bill's row objects stay the same, a pick
 * redraws only the rows whose `allPicked` flips, so callers should pass the row object itself and
 * not a fresh copy on each render.
 */
export const TableBillRowView = memo(function TableBillRowView({ row, allPicked = false }: { row: TableBillRow; allPicked?: boolean }): React.JSX.Element {
  // "Lunch menu<br>Pasta<br>Cutlet" gives the name "Lunch menu" and two dishes; text without the
  // separator gives no dishes. The same dish may be chosen twice, so the dish keys carry the
  // index.
  const [name, ...dishes] = row.text.split('<br>');
  // The field is present only when the bill's discount differs from the reference price in cents:
  // for two units at 9.5, a discounted 17 sets it and 19 does not. Badge, struck price and second
  // price all hang on this one flag.
  const discounted = row.formattedDiscountedPrice !== undefined;
  // An entry the catalogue lacks has an empty `prodImgSrc`, which is turned into null before it
  // reaches the image.
  return (
    <View style={tableBillStyles.row} testID={`bill-row-${row.kind}-${row.id}`} accessibilityLabel={`${row.quantity}x ${name}`}>
      <View style={tableBillStyles.picture}>
        <CachedImage source={row.prodImgSrc || null} styleContainer={tableBillStyles.image} styleImage={tableBillStyles.image} />
        {discounted ? (
          <View style={tableBillStyles.badge} testID="bill-row-badge">
            <Icon name="icon_percentage" size={14} color={theme.NEUTRAL_COLOR} />
          </View>
        ) : null}
      </View>
      <View style={tableBillStyles.texts}>
        <Text style={[tableBillStyles.name, allPicked ? { color: theme.COLOR.ERROR } : null]}>{name}</Text>
        {dishes.map((dish, index) => (
          <Text key={`${index}-${dish}`} style={tableBillStyles.dish}>
            {dish}
          </Text>
        ))}
        <View style={tableBillStyles.prices}>
          <Text style={[tableBillStyles.price, discounted ? tableBillStyles.struck : null]}>{row.formattedPrice}</Text>
          {discounted ? <Text style={tableBillStyles.discounted}>{row.formattedDiscountedPrice}</Text> : null}
        </View>
      </View>
      <Text style={tableBillStyles.quantity}>{`${row.quantity}x`}</Text>
    </View>
  );
});

/** A line under the rows: a discount of the bill or the points it earns. */
export function TableBillNote({ title, text, badge, testID }: { title: string; text: string; badge: boolean; testID?: string }): React.JSX.Element {
  // `noteBadge` must come after `badge` in the style array: later styles win, and it undoes the
  // absolute position and the negative offsets, since there is no picture to pin the badge to. The
  // `texts` style lets the title take the free width and pushes the amount to the right edge.
  return (
    <View style={tableBillStyles.row} testID={testID}>
      {badge ? (
        <View style={[tableBillStyles.badge, tableBillStyles.noteBadge]}>
          <Icon name="icon_percentage" size={14} color={theme.NEUTRAL_COLOR} />
        </View>
      ) : null}
      <Text style={[tableBillStyles.name, tableBillStyles.texts]}>{title}</Text>
      <Text style={tableBillStyles.discounted}>{text}</Text>
    </View>
  );
}

/**
 * `picture` and `image` share one size, so the badge, placed at -6 from the top left of `picture`,
 * sits on the image's corner. Its radius of 11 is half its side of 22, which makes it a circle;
 * change these together.
 */
export const tableBillStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: theme.MARGIN_PADDING_CONTAINER,
    borderBottomWidth: 1,
    borderBottomColor: theme.COLOR.BORDER.FOURTH,
  },
  picture: { width: 70, height: 52, marginRight: 12 },
  image: { width: 70, height: 52, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteBadge: { position: 'relative', top: 0, left: 0, marginRight: 12 },
  texts: { flex: 1 },
  name: textRule(typography.body1, fontBold, {}),
  dish: { ...typography.body3 },
  prices: { flexDirection: 'row', gap: 8, marginTop: 4 },
  price: { ...typography.body1 },
  struck: { textDecorationLine: 'line-through', color: theme.COLOR.FONT.LIGHT },
  discounted: textRule(typography.body1, fontBold, { color: theme.MAIN_COLOR }),
  quantity: textRule(typography.body1, fontBold, { marginLeft: 8 }),
});
