/**
 * The shop detail of the builds with order types: the shop's heading, self service or preorder, the slot picker of a
 * preorder, eat in or take away, and Confirm, which opens the order screen with the order type and mode.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { RouteParamList } from '@/navigation/routeParams';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { commonStyles, typography } from '@/ui/theme';

import { ShopDetailHeading, shopDetailStyles } from '../ShopDetailHeading';
import { SwitchButton } from '../SwitchButton';
import type { OrderMode, OrderType } from './orderTypePrices';
import { useShopDetailOrderTypeScreen } from './useShopDetailOrderTypeScreen';

type Props = {
  navigation: Parameters<typeof useShopDetailOrderTypeScreen>[0];
  route: RouteProp<RouteParamList, 'shopDetail'>;
};

/** The order modes' labels are shown as written in every language. */
const MODE_LABELS: Record<OrderMode, string> = { 0: 'Eat in', 1: 'Take away' };

export function ShopDetailOrderTypeScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useShopDetailOrderTypeScreen(navigation, route.params);
  const [scrollY] = useState(() => new Animated.Value(0));
  const confirmButton = useRef<CustomButton>(null);
  const { shop, pickers } = state;

  if (!state.ready || !shop) return <Screen scroll={false} loading testID="shop-detail-screen" />;

  const confirm = async (): Promise<void> => {
    await state.confirm();
    confirmButton.current?.resetDebounce();
  };
  const types: { value: OrderType; label: string }[] = [
    { value: 'self', label: i18n.t('Self service') },
    { value: 'delivery', label: i18n.t('Preorder') },
  ];

  return (
    <Screen scroll={false} testID="shop-detail-screen">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={commonStyles.marginBottomAnimatedSingleAction}
        keyboardShouldPersistTaps="handled"
        testID="shop-detail-scroll"
      >
        <ShopDetailHeading shop={shop} favorite={state.favorite} onToggleFavorite={state.toggleFavorite}>
          <View style={[shopDetailStyles.modes, styles.types]}>
            {types.map((type) => (
              <SwitchButton
                key={type.value}
                text={type.label}
                value={type.value}
                selected={state.orderType === type.value}
                enable={!state.confirming}
                onPress={state.chooseOrderType}
                customClass={shopDetailStyles.mode}
                testID={`shop-detail-type-${type.value}`}
              />
            ))}
          </View>
          {state.showSlots ? (
            <CustomPicker
              data={pickers.slots}
              selectedValue={pickers.slot}
              onChange={(value) => state.chooseSlot(value)}
              enabled={pickers.slotEnabled && !state.confirming}
              accessibilityLabel={i18n.t('Select the time slot do you prefer')}
              pickerContainerClass={shopDetailStyles.picker}
              testID="shop-detail-slot"
            />
          ) : null}
          {state.showNoSlots ? <Text style={styles.noSlots}>No timeslots available</Text> : null}
          <View style={shopDetailStyles.modes}>
            {state.modes.map((mode) => (
              <SwitchButton
                key={mode}
                text={MODE_LABELS[mode]}
                value={mode}
                selected={state.orderMode === mode}
                enable={!state.confirming}
                onPress={state.chooseOrderMode}
                customClass={shopDetailStyles.mode}
                testID={`shop-detail-mode-${mode}`}
              />
            ))}
          </View>
        </ShopDetailHeading>
      </Animated.ScrollView>
      {state.showHeader ? <ScrollFadeHeader scrollY={scrollY} onPress={state.back} /> : null}
      <BottomActionBar visible={state.confirmShown} testID="shop-detail-action-bar">
        <CustomButton
          ref={confirmButton}
          text={i18n.t('Confirm')}
          accessibilityLabel={i18n.t('Confirm')}
          onPress={() => void confirm()}
          enable={state.confirmShown}
          debounce
          testID="shop-detail-confirm"
        />
      </BottomActionBar>
    </Screen>
  );
}

ShopDetailOrderTypeScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

const styles = StyleSheet.create({
  types: { marginTop: 0, marginBottom: 20 },
  noSlots: { ...typography.body1, textAlign: 'center', marginVertical: 15 },
});

export default ShopDetailOrderTypeScreen;
