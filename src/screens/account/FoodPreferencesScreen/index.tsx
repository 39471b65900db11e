/** The allergens to avoid and the properties wanted; the save bar slides in with the first change. */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { theme } from '@/ui/theme';

import { DietaryFilter } from '../dietary/DietaryFilter';
import { useFoodPreferencesScreen } from './useFoodPreferencesScreen';

/**
 * The filter keeps no choice of its own here: the hook supplies both lists and their setters, and
 * its `updated` decides whether the save bar shows. The bar stands outside `Screen`, so it does
 * not scroll away with the chips.
 */
export function FoodPreferencesScreen({ navigation }: { navigation: { goBack(): void } }): React.JSX.Element {
  // `goBack` is called through an arrow function so that it keeps `navigation` as its receiver.
  const screen = useFoodPreferencesScreen({ goBack: () => navigation.goBack() });
  // Lets the save release the debounced button. The hook gets this as a callback, so it needs no
  // knowledge of the button; without it, a failed save could not be tried again.
  const button = useRef<CustomButton>(null);
  return (
    <View style={foodPreferencesStyles.fill} testID="food-preferences-screen">
      <Screen contentStyle={foodPreferencesStyles.scroll} bottomInset={false}>
        <View style={foodPreferencesStyles.glyph}>
          <Icon name="icon_heart" size={60} color={theme.MAIN_COLOR} />
        </View>
        <DietaryFilter
          filterAllergens={screen.allergens}
          filterProperties={screen.properties}
          setFilterAllergens={screen.setAllergens}
          setFilterProperties={screen.setProperties}
        />
      </Screen>
      <BottomActionBar visible={screen.updated}>
        <View style={foodPreferencesStyles.bar}>
          <CustomButton
            ref={button}
            debounce
            text={i18n.t('Save')}
            accessibilityLabel={i18n.t('Save')}
            onPress={() => void screen.save(() => button.current?.resetDebounce())}
            testID="food-preferences-save"
          />
        </View>
      </BottomActionBar>
    </View>
  );
}

/**
 * The 120 below the filter leaves free space at the end of the scroll, on the side of the save
 * bar.
 */
export const foodPreferencesStyles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 30, paddingBottom: 120 },
  glyph: { alignItems: 'center', marginBottom: 15 },
  bar: { padding: 15 },
});

export default FoodPreferencesScreen;
