/**
 * The shop detail: the picture under a fading header, the favourite heart, the name and address, the day and slot
 * pickers (and on flavour 5 the order mode), and Confirm, which sends the pickup time and opens the order screen.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import type { RouteParamList } from '@/navigation/routeParams';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';

import { ShopDetailFrame, shopDetailStyles } from '../ShopDetailFrame';
import { SwitchButton } from '../SwitchButton';
import { ASKS_ORDER_MODE, useShopDetailScreen, type ShopDetailNavigation } from './useShopDetailScreen';

type Props = { navigation: ShopDetailNavigation; route: RouteProp<RouteParamList, 'shopDetail'> };

/**
 * Draws what useShopDetailScreen returns and keeps no state of its own: every change of a picker,
 * mode button or heart goes to the hook, and the next render shows the result. The shared frame
 * holds the shop's details and Confirm; this component adds the pickers as its children.
 */
export function ShopDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useShopDetailScreen(navigation, route.params);
  const { shop, pickers } = state;

  // Until the start has finished, or while no shop is selected, only the loading screen shows. The
  // check must stay below the hook call, since hooks have to run on every render.
  if (!state.ready || !shop) return <Screen scroll={false} loading testID="shop-detail-screen" />;


  // With selectOnlyTime there is no day picker, and the start has already taken the first offered
  // day. The slot picker is locked until a day is chosen and again while a confirmation runs, so
  // the slot cannot change under a request. While the mode is neither 0 nor 1, neither button is
  // selected.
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
          {config.selectOnlyTime ? null : (
            <CustomPicker
              data={pickers.days}
              selectedValue={pickers.day}
              onChange={(value) => state.chooseDay(value)}
              accessibilityLabel={i18n.t('Select the day do you prefer')}
              pickerContainerClass={shopDetailStyles.picker}
              testID="shop-detail-day"
            />
          )}
          <CustomPicker
            data={pickers.slots}
            selectedValue={pickers.slot}
            onChange={(value) => state.chooseSlot(value)}
            enabled={pickers.slotEnabled && !state.confirming}
            accessibilityLabel={i18n.t('Select the time slot do you prefer')}
            pickerContainerClass={shopDetailStyles.picker}
            testID="shop-detail-slot"
          />
          {ASKS_ORDER_MODE ? (
            <View style={shopDetailStyles.modes}>
              <SwitchButton text="Eat in" value={0} selected={state.orderMode === 0} onPress={state.chooseOrderMode} customClass={shopDetailStyles.mode} />
              <SwitchButton text="Take away" value={1} selected={state.orderMode === 1} onPress={state.chooseOrderMode} customClass={shopDetailStyles.mode} />
            </View>
          ) : null}
    </ShopDetailFrame>
  );
}

// The frame draws its own header with the back button, so the navigator's header is switched off
// to avoid a second one.
ShopDetailScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

export default ShopDetailScreen;
