/**
 * The shop detail: the picture under a fading header, the favourite heart, the name and address, the day and slot
 * pickers (and on flavour 5 the order mode), and Confirm, which sends the pickup time and opens the order screen.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { config } from '@/core/config/config';
import { i18n } from '@/core/i18n';
import type { RouteParamList } from '@/navigation/routeParams';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';
import { ScrollFadeHeader } from '@/ui/components/ScrollFadeHeader';
import { commonStyles } from '@/ui/theme';

import { ShopDetailHeading, shopDetailStyles } from '../ShopDetailHeading';
import { SwitchButton } from '../SwitchButton';
import { ASKS_ORDER_MODE, useShopDetailScreen, type ShopDetailNavigation } from './useShopDetailScreen';

type Props = { navigation: ShopDetailNavigation; route: RouteProp<RouteParamList, 'shopDetail'> };

export function ShopDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useShopDetailScreen(navigation, route.params);
  const [scrollY] = useState(() => new Animated.Value(0));
  const confirmButton = useRef<CustomButton>(null);
  const { shop, pickers } = state;

  if (!state.ready || !shop) return <Screen scroll={false} loading testID="shop-detail-screen" />;

  const confirm = async (): Promise<void> => {
    await state.confirm();
    confirmButton.current?.resetDebounce();
  };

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

ShopDetailScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

export default ShopDetailScreen;
