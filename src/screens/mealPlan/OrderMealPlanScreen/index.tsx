/**
 * The dish choice: the plan's head, then one section per group with its dishes (count badges, removal by long press or
 * its swipe actions: remove and details), and the bar with the picks out of the plan's limit, "Confirm" and
 * the total.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { Screen } from '@/ui/components/Screen';
import { useSwipeList } from '@/ui/components/useSwipeList';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { ArticleRow, type RowRecord } from '../../ordering/ArticleRow';
import { CategoryTitle } from '../../ordering/CategorySection';
import { NoResults } from '../../ordering/NoResults';
import { orderScreenStyles } from '../../ordering/OrderScreen';
import { SHOP_PLACEHOLDER } from '../../ordering/ShopPicture';
import { PlanHead } from '../PlanHead';
import { dishesOf, type MealPlan, type MealPlanGroup } from '../plans';
import { RemoveSheet } from '../RemoveSheet';
import { useOrderMealPlanScreen } from './useOrderMealPlanScreen';

type Props = { navigation: NavigationLike };

/**
 * Each section carries its group next to the rows, so the header can show the description and a
 * pick can name the group it came from.
 */
type GroupSection = SectionListData<RowRecord, { key: string; index: number; group: MealPlanGroup }>;

/**
 * Bottom padding while the bar is shown, so the last dish can scroll out from under it.
 */
const BAR_ROOM = 110;

export function OrderMealPlanScreen({ navigation }: Props): React.JSX.Element {
  const state = useOrderMealPlanScreen(navigation);
  // Both values must come from the same hook call: the rows receive the list object and the
  // `SectionList` the matching scroll props. Those props are spread last, so they win over props
  // of the same name set before them.
  const { list: swipeList, scrollProps } = useSwipeList();
  // Stores the closed sections and not the open ones, so the set starts empty and each group
  // begins expanded, including groups that turn up later.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((key: string) => {
    setCollapsed((keys) => {
      // The set is copied before the change; altering the old one in place would leave React with
      // the same object and no redraw.
      const next = new Set(keys);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const sections: GroupSection[] = state.groups.map((group, index) => {
    // The collapsed set refers to sections by this key. A group with id 5 is `g5` and stays closed
    // even if its place changes; a group without an id is known by its index only.
    const key = `g${String(group.id ?? index)}`;
    // Rows need a numeric `kkProdId`, as list keys and count badges are built on it: a dish with
    // 12 is listed, one with "12" or none is left out. The type guard lets the rest be used as
    // `RowRecord` without a cast.
    const rows = dishesOf(group).filter((dish): dish is RowRecord => typeof dish.kkProdId === 'number');
    // A collapsed group keeps its section and only loses its rows. Its title stays there to be
    // tapped again, and the plan's head, which depends on the number of sections, does not vanish
    // when all groups are closed.
    return { key, index, group, data: collapsed.has(key) ? [] : rows };
  });
  // Drives both the bar and the padding under the list, which have to change together.
  const picked = state.pickCount > 0;

  // Counts are looked up by `kkProdId` alone, so a dish listed in two groups shows the same badge
  // in both, while a tap passes on the id of the group it was made in. The bar shows picks against
  // the limit, such as "2 / 3"; without a `maxProducts` the part after the slash is empty.
  return (
    <Screen scroll={false} testID="order-meal-plan">
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${item.kkProdId}-${index}`}
        renderSectionHeader={({ section }) => (
          <CategoryTitle
            category={{ name: section.group.description ?? '' }}
            indexCategory={section.index}
            expanded={!collapsed.has(section.key)}
            onToggle={() => toggle(section.key)}
          />
        )}
        renderItem={({ item, index, section }) => (
          <ArticleRow
            article={item}
            indexArticle={index}
            inMenu={false}
            count={state.counts.get(item.kkProdId) ?? 0}
            onPress={(dish) => state.pick(dish, section.group.id)}
            onLongPress={state.askRemoval}
            onInfo={state.openInfo}
            swipeList={swipeList}
          />
        )}
        ListHeaderComponent={sections.length > 0 && state.plan ? <Head plan={state.plan} /> : null}
        ListEmptyComponent={NoResults}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        windowSize={9}
        removeClippedSubviews
        contentContainerStyle={{ paddingBottom: picked ? BAR_ROOM : 20 }}
        testID="order-meal-plan-list"
        {...scrollProps}
      />
      <BottomActionBar visible={picked} testID="order-meal-plan-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Confirm')}
          onPress={state.confirm}
          style={orderScreenStyles.bar}
          testID="order-meal-plan-confirm"
        >
          <View style={orderMealPlanStyles.count}>
            <Text style={orderScreenStyles.countText} testID="order-meal-plan-count">
              {`${state.pickCount} / ${String(state.plan?.maxProducts ?? '')}`}
            </Text>
          </View>
          <Icon name="icon_triangle_right" size={15} color={theme.NEUTRAL_COLOR} />
          <Text style={orderScreenStyles.barText}>{i18n.t('Confirm').toUpperCase()}</Text>
          <Text style={orderScreenStyles.barText} testID="order-meal-plan-total">
            {Utils.printPrice(state.total)}
          </Text>
        </Pressable>
      </BottomActionBar>
      <RemoveSheet dish={state.toRemove} onConfirm={state.confirmRemoval} onCancel={state.cancelRemoval} testID="order-meal-plan-remove-modal" />
    </Screen>
  );
}

/** The plan's head; the order screens' fixed picture when the head cannot be built. */
function Head({ plan }: { plan: MealPlan }): React.JSX.Element {
  // `PlanHead` is called as a function because `??` has to see its result: an element written as
  // `<PlanHead />` is never null, so the picture would not appear. Any hooks it uses would run as
  // part of `Head`, so the call must stay unconditional.
  return PlanHead({ plan }) ?? <Image source={SHOP_PLACEHOLDER} style={orderMealPlanStyles.intro} resizeMode="cover" testID="order-meal-plan-intro" />;
}

/**
 * `intro` sizes the fallback picture: full width at a fixed height of 250, cropped by the `cover`
 * mode.
 */
export const orderMealPlanStyles = StyleSheet.create({
  count: { borderWidth: 1, borderColor: theme.NEUTRAL_COLOR, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  intro: { width: '100%', height: 250 },
  countText: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
});

export default OrderMealPlanScreen;
