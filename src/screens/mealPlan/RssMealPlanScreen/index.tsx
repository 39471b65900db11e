/** The shop's meal-plan feed for a weekday: the day picker above the day's page, or "No meal plan available". */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { WebView } from '@/platform/webView';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Loader } from '@/ui/components/Loader';
import { Screen } from '@/ui/components/Screen';
import { theme, typography } from '@/ui/theme';

import { WEEKDAYS } from './rules';
import { useRssMealPlanScreen } from './useRssMealPlanScreen';

export function RssMealPlanScreen(): React.JSX.Element {
  // Called without arguments, so the hook uses the real clock and fetchFeed; both are parameters
  // that can be replaced.
  const state = useRssMealPlanScreen();
  // The labels are translated at each drawing, while the values stay the weekday numbers 1 to 5
  // that changeDay and the feed address work with.
  const days = WEEKDAYS.map((entry) => ({ value: entry.value, label: i18n.t(entry.label) }));
  // The loaded flag is tested before the page because changeDay clears only the flag: the page of
  // the day before stays in the state until the new reply arrives, and would otherwise show under
  // the newly chosen day. A null page after loading means no address, a failed request or no
  // usable summary, all shown by the same message.
  return (
    <Screen scroll={false} testID="rss-meal-plan">
      <View style={styles.picker}>
        <CustomPicker
          data={days}
          selectedValue={state.day}
          onChange={(value: number) => state.changeDay(value)}
          accessibilityLabel={i18n.t('Meal plan')}
          testID="rss-meal-plan-day"
        />
      </View>
      {!state.loaded ? (
        <Loader relative background={false} testID="rss-meal-plan-loader" />
      ) : state.page === null ? (
        <View style={styles.centre}>
          <Text style={styles.message} testID="rss-meal-plan-empty">
            {i18n.t('No meal plan available')}
          </Text>
        </View>
      ) : (
        <WebView html={state.page} style={styles.page} testID="rss-meal-plan-page" />
      )}
    </Screen>
  );
}

/**
 * Both centre and page take flex 1 to fill the height left under the picker.
 */
const styles = StyleSheet.create({
  picker: { paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingVertical: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.MARGIN_PADDING_CONTAINER },
  message: { ...typography.body1, textAlign: 'center' },
  page: { flex: 1 },
});

export default RssMealPlanScreen;
