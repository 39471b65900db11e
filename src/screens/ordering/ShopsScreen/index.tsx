/**
 * The shop list: the shops of the server with the guest's favourites first, a search by name under the header, and a
 * round button to the loyalty code. A tap selects the shop and opens its detail.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import { hasRoute } from '@/navigation/activeRoutes';
import { navigateTo } from '@/navigation/navigationHelper';
import { Screen } from '@/ui/components/Screen';
import { SEARCH_BAR_HEIGHT, SearchBar } from '@/ui/components/SearchBar';
import { Icon } from '@/ui/icons/Icon';
import { commonStyles, theme } from '@/ui/theme';

import { HeaderSearchButton } from '../HeaderSearchButton';
import { NoResults } from '../NoResults';
import { ShopRow } from '../ShopRow';
import type { Shop } from '../shops';
import { useShopsScreen, type ShopsNavigation } from './useShopsScreen';

type Props = { navigation: ShopsNavigation };

/**
 * Ids are numbers while a list key must be a string. Kept outside the component so the list gets
 * the same function on every render.
 */
const keyOf = (shop: Shop): string => String(shop.id);

/**
 * Draws what useShopsScreen returns and holds no state beyond the list's ref. Until hasShops is
 * true only the Screen frame with its loader is drawn, which is also the case while a single shop
 * is being selected without a list.
 */
export function ShopsScreen({ navigation }: Props): React.JSX.Element {
  const state = useShopsScreen(navigation);
  const list = useRef<FlatList<Shop>>(null);
  const { filterRound, shops } = state;

  // Each search with a non-empty text bumps filterRound, and the list then returns to its top,
  // since a shorter result could otherwise be shown from the old scroll position. Clearing the
  // text does not bump it, so the full list is not scrolled.
  useEffect(() => {
    // Zero is the value at mount, before any search: nothing to scroll.
    if (filterRound === 0) return undefined;
    // The short delay leaves time for the filtered rows to be rendered first. The cleanup cancels
    // a pending timer, so two letters typed within 50 ms bump the round from 1 to 2 and scroll
    // once. The ref is read when the timer fires, and may be null by then.
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: true }), 50);
    return () => clearTimeout(timer);
  }, [filterRound]);

  return (
    <Screen scroll={false} loading={state.loading} testID="shops-screen">
      {state.hasShops ? (
        <View style={styles.fill}>
          <FlatList
            ref={list}
            data={shops}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <ShopRow shop={item} position={index} listShops={shops} onPress={state.selectShop} favorite={item.favorite} />
            )}
            initialNumToRender={4}
            windowSize={7}
            style={{ marginTop: state.searchVisible ? SEARCH_BAR_HEIGHT : 0 }}
            contentContainerStyle={{ paddingBottom: state.bottomPadding }}
            keyboardShouldPersistTaps="handled"
            // A search that matches no shop says so.
            ListEmptyComponent={NoResults}
            testID="shops-list"
          />
          {config.searchBr ? (
            <SearchBar visible={state.searchVisible} search={state.search} addPadding={state.setBottomPadding} />
          ) : null}
          {hasRoute('code') ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('My code')}
              testID="shops-code"
              onPress={() => navigateTo(navigation, 'code')}
              style={styles.round}
            >
              <Icon name="icon_qr-code" size={26} color={theme.NEUTRAL_COLOR} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Screen>
  );
}

// The navigator calls this outside the component, so the toggle can only reach the header through
// the route's parameters. The hook sets it after mounting, which means search is undefined on the
// first call and a function once setParams has run. With config.searchBr off there is no header
// button, just as the screen draws no search bar.
ShopsScreen.navigationOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  if (!config.searchBr) return {};
  const params: { search?: unknown } | undefined = route.params;
  const search = params?.search;
  // The title stays centred between the menu button and the search glyph.
  return { headerRight: () => <HeaderSearchButton search={search} /> };
};

/**
 * Side of the round button in points; the radius is half of it, 30 for 60, which makes the square
 * a circle.
 */
const ROUND = 60;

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
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShopsScreen;
