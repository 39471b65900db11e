/** The title block in the middle of a stack header: an optional upper-cased category line above the title. */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { headerStyles } from '@/ui/theme/styles/headerStyles';

export type HeaderTitleProps = {
  title?: string;
  titleClass?: StyleProp<TextStyle>;
  category?: string;
  categoryClass?: StyleProp<TextStyle>;
};

/**
 * Worked out once when the module loads, and compared as a string: a numeric 6 would not match.
 * When false, the style array simply skips the entry.
 */
const centredInFlavour = buildKeys.ENV === '6';

/**
 * The default covers only an undefined category; the check against '' then drops the line for both
 * cases, so no blank row pushes the title down. Caller styles come last in each array and
 * therefore win over the header styles.
 */
export function HeaderTitle({ title, titleClass, category = '', categoryClass }: HeaderTitleProps): React.JSX.Element {
  return (
    <View style={[headerStyles.container, centredInFlavour && styles.centred]} testID="header-title">
      <View style={headerStyles.inner}>
        {category !== '' ? (
          <Text style={[headerStyles.category, categoryClass]} numberOfLines={1} ellipsizeMode="tail">
            {category.toUpperCase()}
          </Text>
        ) : null}
        <Text style={[headerStyles.title, titleClass]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center' } });

export default HeaderTitle;
