/** A title with an optional subtitle above a form field. */
import type { JSX } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '@/ui/theme';

export type FormTitleProps = {
  title?: string;
  subtitle?: string;
  customClass?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The title's text element is drawn even when only a subtitle is given. An empty subtitle adds no
 * element.
 */
export function FormTitle({ title, subtitle, customClass, testID = 'form-title' }: FormTitleProps): JSX.Element {
  return (
    <View style={[commonStyles.containerTitle, styles.container, customClass]} testID={testID}>
      <Text style={commonStyles.title}>{title}</Text>
      {subtitle ? <Text style={commonStyles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * `customClass` comes after this in the style list, so a caller's `marginBottom` replaces the 20.
 */
const styles = StyleSheet.create({ container: { marginBottom: 20 } });

export default FormTitle;
