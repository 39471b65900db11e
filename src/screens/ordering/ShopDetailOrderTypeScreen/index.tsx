/**
 * The shop detail of the builds with order types: the shop's heading, self service or preorder, the slot picker of a
 * preorder, eat in or take away, and Confirm, which opens the order screen with the order type and mode.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { RouteParamList } from '@/navigation/routeParams';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';
import { typography } from '@/ui/theme';

import { ShopDetailFrame, shopDetailStyles } from '../ShopDetailFrame';
import { SwitchButton } from '../SwitchButton';
import type { OrderMode, OrderType } from './orderTypePrices';
import { useShopDetailOrderTypeScreen } from './useShopDetailOrderTypeScreen';

/**
 * The navigation type is taken from the hook's first parameter, so the screen accepts exactly what
 * the hook needs and the two can't drift apart.
 */
type Props = {
  navigation: Parameters<typeof useShopDetailOrderTypeScreen>[0];
  route: RouteProp<RouteParamList, 'shopDetail'>;
};

/** The order modes' labels are shown as written in every language. */
const MODE_LABELS: Record<OrderMode, string> = { 0: 'Eat in', 1: 'Take away' };

/**
 * Holds no state itself: the hook supplies the values and handlers, a tap on a control calls back
 * into the hook, and the next render shows the outcome.
 */
export function ShopDetailOrderTypeScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useShopDetailOrderTypeScreen(navigation, route.params);
  const { shop, pickers } = state;

  // Covers both the wait for the hook and a missing shop, and narrows `shop` to a present value
  // for the frame below. The test id matches the one the frame uses, so a lookup by id finds the
  // screen in either state.
  if (!state.ready || !shop) return <Screen scroll={false} loading testID="shop-detail-screen" />;

  // Built during render, so the labels are translated at that time, unlike the fixed
  // `MODE_LABELS`. The values are the `OrderType` strings handed to `chooseOrderType` and compared
  // with the current type.
  const types: { value: OrderType; label: string }[] = [
    { value: 'self', label: i18n.t('Self service') },
    { value: 'delivery', label: i18n.t('Preorder') },
  ];

  // While a confirmation runs, the type buttons, slot picker and mode buttons are all disabled, so
  // the choice can't change under the request. The picker also needs `slotEnabled`. The mode
  // buttons come from `state.modes`, so a mode the current choice doesn't offer is absent, not
  // greyed out; with `orderMode` null none is selected.
  return (
    <ShopDetailFrame
      shop={shop}
      favorite={state.favorite}
      onToggleFavorite={state.toggleFavorite}
      showHeader={state.showHeader}
      onBack={state.back}
      confirmShown={state.confirmShown}
      onConfirm={state.confirm}
    >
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
    </ShopDetailFrame>
  );
}

// Turns off the navigator's own header, since the frame draws the fading one; with both, two
// headers would stack.
ShopDetailOrderTypeScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

/**
 * `types` follows the shared `modes` style in the array, so its `marginTop` of 0 replaces the 5
 * set there.
 */
const styles = StyleSheet.create({
  types: { marginTop: 0, marginBottom: 20 },
  noSlots: { ...typography.body1, textAlign: 'center', marginVertical: 15 },
});

/**
 * The same component as the named export, so either import form gives the one screen.
 */
export default ShopDetailOrderTypeScreen;
