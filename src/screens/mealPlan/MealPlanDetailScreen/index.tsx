/**
 * A meal plan's page under the fading top bar: its head, its groups with their dishes (the reserved ones stand out),
 * and "Order now", or "Modify" and "Cancel reservation" with its confirmation sheet.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { buttonType } from '@/core/utils/enums';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { fontBold, textRule, typography } from '@/ui/theme';

import { mealPlanBuild, type MealPlanBuild } from '../mealPlanBuild';
import { mealPlanDetailStyles, PlanHead } from '../PlanHead';
import { dishesOf, groupsOf, type MealPlan } from '../plans';
import { useMealPlanDetailScreen } from './useMealPlanDetailScreen';

/**
 * `build` can be passed in by a caller and otherwise falls back to the shared settings; the same
 * object goes on to the hook, so the bar's actions follow what is passed here.
 */
type Props = { navigation: NavigationLike; build?: MealPlanBuild };

/**
 * Bottom padding of the scrolled content for each value of `state.actions`, so the last dishes can
 * scroll clear of the bar. `reserved` stacks two buttons where `order` has one, hence 180 against
 * 110. A new action in the hook's state needs its own entry here.
 */
const ROOM = { none: 30, order: 110, reserved: 180 } as const;

export function MealPlanDetailScreen({ navigation, build = mealPlanBuild }: Props): React.JSX.Element | null {
  const state = useMealPlanDetailScreen(navigation, build);
  // Created once through the lazy initializer, because the scroll view writes its offset into this
  // value and the fading header reads the same instance. A new value at each render would part the
  // two. Scrolling changes the value and not React state, so it does not redraw the page.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { plan } = state;
  // Nothing is drawn when the store holds no usable plan. The return has to stay below the hooks,
  // which must run in the same order at every render.
  if (!plan) return null;
  return (
    <Screen scroll={false} bottomInset={false} testID="meal-plan-detail">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingBottom: ROOM[state.actions] }}
        testID="meal-plan-detail-scroll"
      >
        <PlanHead plan={plan} />
        <PlanGroups plan={plan} />
      </Animated.ScrollView>
      <ScrollFadeHeader scrollY={scrollY} testID="meal-plan-detail-header" />
      <BottomActionBar visible animation={false} testID="meal-plan-detail-bar">
        {state.actions === 'order' ? <CustomButton text={i18n.t('Order now')} onPress={state.orderNow} testID="meal-plan-order-now" /> : null}
        {state.actions === 'reserved' ? (
          <>
            <CustomButton text={i18n.t('Modify')} onPress={state.modify} addMarginBottom testID="meal-plan-modify" />
            <CustomButton
              text={i18n.t('Cancel reservation')}
              type={buttonType.CANCEL}
              onPress={state.askCancel}
              testID="meal-plan-cancel-reservation"
            />
          </>
        ) : null}
      </BottomActionBar>
      <CustomModal
        visible={state.cancelSheet}
        updateState={(visible) => {
          // The sheet is opened by `askCancel`, so only a request to hide it matters here.
          // `closeCancel` has the last word: it ignores the request while a cancellation is under
          // way.
          if (!visible) state.closeCancel();
        }}
        confirm
        confirmFunction={state.confirmCancel}
        cancel
        disableCloseModal={state.cancelling}
        testID="meal-plan-cancel-modal"
      >
        <Text style={styles.question}>{i18n.t('Are you sure to cancel this reservation?')}</Text>
      </CustomModal>
    </Screen>
  );
}

/** One block per group: its title on the left, its dishes on the right; reserved dishes in the main font colour. */
function PlanGroups({ plan }: { plan: MealPlan }): React.JSX.Element {
  // Null and an empty set mean different things. Without a reservation the value is null and each
  // dish keeps the plain style; a reservation without items gives an empty set, and each dish gets
  // `dishNotReserved`. With reserved article 7 and dishes 7 and 9, only 9 gets that style.
  // `Set.has` does not convert types, so 7 and "7" do not match.
  const reserved = plan.reservation ? new Set((plan.reservation.items ?? []).map((item) => item.articleId)) : null;
  // A group without an id is keyed by its index. A dish's key adds its position, so the same
  // `kkProdId` listed twice in a group still gives two distinct keys.
  return (
    <View testID="meal-plan-groups">
      {groupsOf(plan).map((group, index) => (
        <View key={String(group.id ?? index)} style={mealPlanDetailStyles.group}>
          <Text style={mealPlanDetailStyles.groupTitle}>{(group.description ?? '').toUpperCase()}</Text>
          <View style={mealPlanDetailStyles.groupDishes}>
            {dishesOf(group).map((dish, position) => (
              <Text
                key={`${String(dish.kkProdId)}-${position}`}
                style={[mealPlanDetailStyles.dish, reserved && !reserved.has(dish.articleId) && mealPlanDetailStyles.dishNotReserved]}
                testID={`meal-plan-dish-${String(dish.kkProdId)}`}
              >
                {dish.name}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: textRule(typography.body2, fontBold, { textAlign: 'center', marginBottom: 25 }),
});

export default MealPlanDetailScreen;
