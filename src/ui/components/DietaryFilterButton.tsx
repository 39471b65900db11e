/** The header button that shows how many food preferences the guest has set and opens the food preferences screen. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type JSX } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { i18n } from '@/core/i18n';
import { selectAllergensUserPreferences, selectPropertiesUserPreferences, useAppSelector } from '@/core/store';
import { Icon } from '@/ui/icons';
import { theme } from '@/ui/theme';

/**
 * React Navigation finds a screen by this exact string, so it has to stay equal to the name the
 * food preferences screen is registered under.
 */
export const FOOD_PREFERENCES_ROUTE = 'orderFilter';

/**
 * Only the one call the button makes is asked for, so a test or host can pass a small object.
 * Since the constant's type is the literal 'orderFilter', no other route name type-checks.
 */
type Navigator = { navigate(route: typeof FOOD_PREFERENCES_ROUTE): void };

export type DietaryFilterButtonProps = {
  /** The screen's navigation; the one of the surrounding screen when not given. */
  navigation?: Navigator;
  testID?: string;
};

export function DietaryFilterButton({ navigation, testID = 'dietary-filter-button' }: DietaryFilterButtonProps): JSX.Element {
  // Read on every render, even when the prop is given, because a hook must not be called
  // conditionally. It is undefined outside a navigator.
  const screenNavigation = useContext(NavigationContext) as Navigator | undefined;
  const allergens = useAppSelector(selectAllergensUserPreferences);
  const properties = useAppSelector(selectPropertiesUserPreferences);
  // Two allergens and one property give 3: a filled heart, the number 3 over it and the label
  // "Food preferences (3)" in the current language. At 0 the heart is empty and the number is left
  // out. The drawing below tests `count > 0` and not `count` alone, because a bare 0 would be
  // rendered as text outside a Text, which React Native rejects.
  const count = allergens.length + properties.length;
  // The prop wins over the surrounding screen's navigation; with neither, a press does nothing.
  const open = (): void => (navigation ?? screenNavigation)?.navigate(FOOD_PREFERENCES_ROUTE);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${i18n.t('Food preferences')} (${count})` : i18n.t('Food preferences')}
      testID={testID}
    >
      <Icon
        name={count > 0 ? 'icon_heart' : 'icon_heart_empty'}
        size={25}
        color={count > 0 ? theme.COLOR.FILTER_ENABLE : theme.COLOR.FILTER_NOT_ENABLE}
        testID={`${testID}-icon`}
      />
      {count > 0 && (
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The number is positioned absolutely, so it lies over the heart and the button keeps its size
 * when the count appears or goes.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: theme.MARGIN_PADDING_CONTAINER - 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: {
    position: 'absolute',
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 11,
    lineHeight: 20,
    color: theme.COLOR.FILTER_NUMBER,
  },
});

export default DietaryFilterButton;
