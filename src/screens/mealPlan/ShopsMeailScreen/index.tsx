/**
 * The shops that offer meal plans, the guest's favourites first, and the round button to the loyalty code. A tap makes
 * the shop the one of the meal plans and opens its feed or its week list.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, theme } from '@/ui/theme';

import { ShopRow } from '../../ordering/ShopRow';
import type { Shop } from '../../ordering/shops';
import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';
import { useShopsMeailScreen } from './useShopsMeailScreen';

/**
 * The build switches can be passed in; they decide in the hook whether favourites lead the list
 * and whether a chosen shop opens the feed or the week list.
 */
type Props = { navigation: NavigationLike; build?: MealPlanBuild };

/**
 * Kept outside the component so the list gets the same function at each drawing; the id is turned
 * into a string, as FlatList keys must be.
 */
const keyOf = (shop: Shop): string => String(shop.id);

export function ShopsMeailScreen({ navigation, build = mealPlanBuild }: Props): React.JSX.Element {
  const state = useShopsMeailScreen(navigation, build);
  const { shops } = state;
  // The list is drawn only for two or more shops. A single shop is never put in the list: the hook
  // selects it by itself and navigates on, so the screen shows just its loading state, or the
  // error state if that selection fails. A failed tap in a longer list leaves the list in place,
  // since only the automatic selection sets the error state. The code button depends on the route
  // being registered in the active navigator.
  return (
    <Screen
      scroll={false}
      loading={state.loading}
      error={state.failed ? i18n.t('The operation was not successful, please try again later') : null}
      onTryAgain={state.tryAgain}
      testID="shops-meal-screen"
    >
      {shops.length > 1 ? (
        <View style={styles.fill}>
          <FlatList
            data={shops}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <ShopRow shop={item} position={index} listShops={shops} onPress={state.selectShop} favorite={item.favorite} />
            )}
            initialNumToRender={4}
            windowSize={7}
            testID="shops-meal-list"
          />
          {hasRoute('code') ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('My code')}
              testID="shops-meal-code"
              onPress={() => navigateTo(navigation, 'code')}
              style={styles.round}
            >
              <Icon name="icon_qr-code" size={50} color={theme.SECOND_COLOR} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The side of the round button; half of it, 30, as the corner radius makes the square a circle.
 */
const ROUND = 60;

/**
 * The button is placed absolutely inside the fill view, so it floats over the list and stays put
 * while the shops scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: {
    ...commonStyles.shadow,
    position: 'absolute',
    right: 25,
    bottom: 25,
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: theme.NEUTRAL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShopsMeailScreen;
