/** The glyph and caption inside an action button that appears when a list row is swiped. */
import type { JSX } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { theme } from '@/ui/theme';

export type SwipeButtonContentProps = {
  /**
   * Left out, this falls back to `icon_no`, so a button never lacks a glyph name.
   */
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Caption drawn above the glyph. Omitted or empty, no Text is rendered, so its bottom margin of
   * 5 takes no room and the glyph is centred alone.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The defaults also replace props passed as undefined, which lets SwipeRow hand over an action's
 * missing `text` unchanged.
 */
export function SwipeButtonContent({
  iconName = 'icon_no',
  iconSize = 15,
  iconColor = theme.MAIN_COLOR,
  iconStyle,
  text = '',
  textStyle,
  containerStyle,
  testID = 'swipe-button-content',
}: SwipeButtonContentProps): JSX.Element {
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {text !== '' && <Text style={[styles.text, textStyle]}>{text}</Text>}
      <Icon name={iconName} size={iconSize} color={iconColor} style={iconStyle} testID={`${testID}-icon`} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 5 },
});

export default SwipeButtonContent;
