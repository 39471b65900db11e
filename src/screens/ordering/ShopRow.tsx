/**
 * The card of a shop in the shop lists (ordering, meal plans, table service): the picture, the name, the address line
 * and, for a favourite while favourites are on, a heart badge in the top right corner. The last card keeps room
 * below it for the round button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '@/core/config/config';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

import { ShopPicture } from './ShopPicture';
import { addressLine, type Shop } from './shops';

export type ShopRowProps = {
  shop: Shop;
  position: number;
  /** The whole list shown, to recognise the last card. */
  listShops: readonly Shop[];
  onPress: (shop: Shop) => void;
  favorite?: boolean;
};

const PICTURE_RATIO = 0.71;
const LAST_CARD_ROOM = 150;

function ShopRowView({ shop, position, listShops, onPress, favorite = false }: ShopRowProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.max(width - 60, 0);
  const last = position === listShops.length - 1;
  const telephone = shop.addresses?.[0]?.telephoneNumber ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shop.name}
      testID={`shop-row-${shop.id}`}
      onPress={() => onPress(shop)}
      style={[shopRowStyles.card, last && { marginBottom: 20 + LAST_CARD_ROOM }]}
    >
      <ShopPicture shop={shop} style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }} />
      <View style={shopRowStyles.texts}>
        <Text style={shopRowStyles.name}>{shop.name}</Text>
        <Text style={shopRowStyles.address}>{addressLine(shop)}</Text>
        {/* Kept for the brands that show it. */}
        <Text style={shopRowStyles.hidden}>{`Tel: ${telephone}`}</Text>
      </View>
      {config.favoritesShops && favorite ? (
        <View style={shopRowStyles.badge} testID={`shop-row-${shop.id}-favorite`} pointerEvents="none">
          <View style={shopRowStyles.badgeTriangle} />
          <Icon name="icon_favorite" size={14} color={theme.MAIN_COLOR} style={shopRowStyles.badgeIcon} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const ShopRow = memo(ShopRowView);

const BADGE = 56;

export const shopRowStyles = StyleSheet.create({
  card: {
    ...commonStyles.shadow,
    marginHorizontal: 30,
    marginTop: 20,
    borderRadius: theme.BORDER_RADIUS,
    backgroundColor: theme.NEUTRAL_COLOR,
    overflow: 'hidden',
  },
  texts: { padding: 15 },
  name: textRule(typography.body1, fontBold, { marginBottom: 4 }),
  address: { ...typography.body3 },
  hidden: { display: 'none' },
  badge: { position: 'absolute', top: 0, right: 0, width: BADGE, height: BADGE },
  badgeTriangle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: BADGE,
    borderLeftWidth: BADGE,
    borderTopColor: theme.NEUTRAL_COLOR,
    borderLeftColor: 'transparent',
  },
  badgeIcon: { position: 'absolute', top: 9, right: 9 },
});

export default ShopRow;
