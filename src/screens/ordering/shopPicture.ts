/** The picture of a shop card or shop detail: the shop's own, else the build's placeholder. */
import type { ImageSourcePropType } from 'react-native';

import { shopPicture, type Shop } from './shops';

export const SHOP_PLACEHOLDER = require('@/assets/parameters/placeholder_shops.jpg') as ImageSourcePropType;

export function shopPictureSource(shop: Pick<Shop, 'image'>): string | number {
  return shopPicture(shop) ?? (SHOP_PLACEHOLDER as number);
}
