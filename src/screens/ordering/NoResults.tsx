/** What a menu list shows when nothing is left to show: no category, or no match of a search or of the filter. */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

export function NoResults(): React.JSX.Element {
  return (
    <View style={styles.box} testID="no-results">
      <Icon name="icon_no" size={60} color={theme.COLOR.BORDER.THIRD} />
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('Oh no, this looks sad')}
      </Text>
      <Text style={styles.text}>{i18n.t('We couldn’t find any matches, check your filter preferences')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 40, paddingTop: 60 },
  title: textRule(typography.body2, fontBold, { marginTop: 20, marginBottom: 10, textAlign: 'center' }),
  text: { ...typography.body1, textAlign: 'center' },
});
