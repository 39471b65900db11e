/**
 * The composition of a set menu: its picture under a fading header, its name and price, one course after another
 * (by `lineNum`) with a dish to choose in each, and "Add to order" once every course has its dish.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n';
import { fromCents } from '@/core/store/amounts';
import { Utils } from '@/core/utils/Utils';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CachedImage } from '@/ui/components/CachedImage';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

import { CategorySection } from '../CategorySection';
import { useComposeMenuScreen, type ComposeNavigation, type ComposeParams } from './useComposeMenuScreen';

type Props = { navigation: ComposeNavigation; route: { params?: ComposeParams } };

/**
 * JSX reads a lower-case tag as a host element, so code that renders this directly needs a
 * capitalised alias, as the test uses. The hooks sit in `ComposeMenu`, and this function only
 * passes the props on.
 */
export function composeMenuScreen({ navigation, route }: Props): React.JSX.Element {
  return <ComposeMenu navigation={navigation} route={route} />;
}

/**
 * Takes its data and handlers from the hook and adds only the scroll value and the window width. A
 * course is known by its position in the filtered, sorted list: toggling, choosing and the chosen
 * id all use that number, so the sections must be mapped from `state.courses` unchanged. Sections
 * start expanded because `collapsed` starts empty.
 */
function ComposeMenu({ navigation, route }: Props): React.JSX.Element {
  const state = useComposeMenuScreen(navigation, route.params);
  const { width } = useWindowDimensions();
  // The lazy initialiser keeps one animated value for the life of the component; the scroll event
  // writes to it and the fading header reads it, so both must hold the same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { menu } = state;
  // Before `opened` is set, the store may still hold the dishes of an earlier composition. The
  // return stands after the hooks, so that they run in the same order on each render, and it
  // narrows `menu` for the code below.
  if (!state.opened || !menu) return <Screen scroll={false} loading testID="compose-menu-screen" />;
  // The extra bottom margin comes with `complete`, together with the action bar. The price under
  // the picture stays the menu's own, while the bar shows the total with surcharges: 1550 cents
  // for a menu of 14 with a dish of 1.50. The section key joins `lineNum` and position because two
  // courses may share a `lineNum`.
  return (
    <Screen scroll={false} testID="compose-menu-screen">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={state.complete ? commonStyles.marginBottomAnimatedSingleAction : null}
        testID="compose-menu-scroll"
      >
        <CachedImage source={menu.image1 || null} thumbnailSource={menu.image2 || null} styleContainer={{ width, height: 300 }} styleImage={composeMenuStyles.fill} />
        <View style={composeMenuStyles.info}>
          <Text style={composeMenuStyles.name} accessibilityRole="header">
            {menu.name}
          </Text>
          <Text style={composeMenuStyles.price}>{menu.formattedPrice ?? ''}</Text>
        </View>
        {state.courses.map((course, position) => (
          <CategorySection
            key={`${String(course.lineNum)}-${position}`}
            category={course}
            indexCategory={position}
            expanded={!state.collapsed.has(position)}
            onToggle={state.toggle}
            chosenId={state.chosen(position)}
            onChoose={state.choose}
            bottomRoom={position === state.courses.length - 1 ? 20 : 0}
          />
        ))}
      </Animated.ScrollView>
      <ScrollFadeHeader scrollY={scrollY} onPress={state.back} />
      <BottomActionBar visible={state.complete} testID="compose-menu-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Add to order')}
          aria-disabled={!state.complete}
          disabled={!state.complete}
          onPress={state.addToOrder}
          style={composeMenuStyles.bar}
          testID="compose-menu-add"
        >
          <Text style={composeMenuStyles.barText}>{i18n.t('Add to order')}</Text>
          <Text style={composeMenuStyles.barText} testID="compose-menu-price">
            {Utils.printPrice(fromCents(state.cents))}
          </Text>
        </Pressable>
      </BottomActionBar>
    </Screen>
  );
}

// The navigator's header is off because the screen draws its own `ScrollFadeHeader`, whose press
// goes back.
composeMenuScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

/**
 * `fill` stretches the picture over its container of window width by 300; `flex: 1` on `name` lets
 * a long menu name wrap beside the price.
 */
export const composeMenuStyles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingTop: 20 },
  name: textRule(typography.body2, fontBold, { flex: 1 }),
  price: textRule(typography.body2, fontBold, { marginLeft: 10 }),
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, borderRadius: theme.BORDER_RADIUS, backgroundColor: theme.MAIN_COLOR, paddingHorizontal: 15 },
  barText: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
});

export default composeMenuScreen;
