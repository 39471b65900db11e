/**
 * The shared controls the navigators draw their headers and drawer with. Minimal stand-ins until the UI kit's own
 * pieces land; the navigators import them only from here, so the swap is one file.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { headerStyles, theme, typography } from '@/ui/theme';

export const navigationOptionsDefault: StackNavigationOptions = {
  headerRight: () => <View style={headerStyles.headerRight} />,
};

type HeaderTitleProps = {
  title?: string;
  titleClass?: StyleProp<TextStyle>;
  category?: string;
  categoryClass?: StyleProp<TextStyle>;
};

export function HeaderTitle({ title, titleClass, category = '', categoryClass }: HeaderTitleProps): React.JSX.Element {
  return (
    <View style={headerStyles.container}>
      <View style={headerStyles.inner}>
        {category !== '' ? (
          <Text numberOfLines={1} style={[headerStyles.category, categoryClass]} testID="header-category">
            {category.toUpperCase()}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={[headerStyles.title, titleClass]} testID="header-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

type IconProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> };

/** Stand-in glyph: an empty box of the glyph's size. */
export function Icon({ size = 16, style }: IconProps): React.JSX.Element {
  return <View style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]} />;
}

type CustomButtonProps = {
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  customClass?: StyleProp<ViewStyle>;
  onPress?: (params?: unknown) => void;
  testID?: string;
  text?: string;
};

export function CustomButton({
  iconName,
  iconSize,
  iconColor,
  customClass,
  onPress,
  testID,
  text,
}: CustomButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.()} style={customClass} testID={testID}>
      {iconName ? <Icon name={iconName} size={iconSize} color={iconColor} /> : null}
      {text ? <Text style={typography.body3}>{text.toUpperCase()}</Text> : null}
    </Pressable>
  );
}

/** Stand-in of the food-preference counter: opens the food preferences. */
export function DietaryFilterButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return <CustomButton iconName="icon_filter" iconSize={20} iconColor={theme.COLOR.BACK} onPress={onPress} testID="header-dietary" />;
}
