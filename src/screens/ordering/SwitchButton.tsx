/** A two-state button of a choice between a few values (the order mode): filled while selected, outlined otherwise. */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { commonStyles, fontMedium, textRule, theme, typography } from '@/ui/theme';

/**
 * V ties the value to the handler, so a caller gets back the type it passed in, be it a number or
 * a string union.
 */
export type SwitchButtonProps<V> = {
  text: string;
  value: V;
  selected?: boolean;
  /** False: dimmed, and a press does nothing. */
  enable?: boolean;
  onPress: (value: V) => void;
  numberOfLines?: number;
  /**
   * Applied after the button's own styles, so it can override them, the margin included;
   * titleClass does the same for the label.
   */
  customClass?: StyleProp<ViewStyle>;
  titleClass?: StyleProp<TextStyle>;
  addMarginBottom?: boolean;
  testID?: string;
};

/**
 * Keeps no state: a press hands value to onPress, and the look changes only when the parent passes
 * a new selected. The parent therefore decides which button of a group is filled.
 */
export function SwitchButton<V>({
  text,
  value,
  selected = false,
  enable = true,
  onPress,
  numberOfLines = 1,
  customClass,
  titleClass,
  addMarginBottom = false,
  testID,
}: SwitchButtonProps<V>): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected}
      aria-disabled={!enable}
      testID={testID}
      disabled={!enable}
      onPress={() => onPress(value)}
      style={[
        styles.button,
        selected ? styles.selected : styles.outlined,
        enable ? commonStyles.enable : commonStyles.disable,
        addMarginBottom && { marginBottom: 15 },
        customClass,
      ]}
    >
      <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.label, selected ? styles.labelSelected : styles.labelOutlined, titleClass]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side in a row share its width equally. The outlined look uses the
 * theme's switch colours where they are set and falls back to the main colour when they are null
 * or undefined.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 50,
    borderRadius: theme.BORDER_RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  selected: { backgroundColor: theme.MAIN_COLOR, borderColor: theme.MAIN_COLOR },
  outlined: { backgroundColor: 'transparent', borderColor: theme.COLOR.BORDER.SWITCH ?? theme.MAIN_COLOR },
  label: textRule(typography.body2, fontMedium, {}),
  labelSelected: { color: theme.NEUTRAL_COLOR },
  labelOutlined: { color: theme.COLOR.FONT.SWITCH ?? theme.MAIN_COLOR },
});

export default SwitchButton;
