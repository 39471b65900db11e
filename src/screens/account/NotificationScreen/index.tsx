/** The push switch: on exactly while the store's push status is 1; the push manager does the rest. */
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { useNotificationScreen } from './useNotificationScreen';

/**
 * Holds no state of its own: a press dispatches an action, the status in the store changes, and
 * the switch is drawn again from it.
 */
export function NotificationScreen(): React.JSX.Element {
  // `toggle` ignores the value the Switch passes and goes by the status of the last render: 1 goes
  // to off, anything else, such as a status not chosen yet, goes to on.
  const { on, toggle } = useNotificationScreen();
  // One text serves as the visible label and as the switch's accessible name, so the two cannot
  // drift apart.
  const label = i18n.t('Status notification');
  // The Switch is controlled: were `value` not to follow the press, React Native would put it back
  // to where it was. The same `on` is repeated as the checked state for screen readers.
  return (
    <Screen testID="notification-screen">
      <Text style={notificationScreenStyles.introduction}>
        {i18n.t('Personalize your experience choosing when you want to be notifies')}
      </Text>
      <View style={notificationScreenStyles.row}>
        <Text style={notificationScreenStyles.label}>{label}</Text>
        <Switch
          value={on}
          onValueChange={toggle}
          accessibilityLabel={label}
          accessibilityState={{ checked: on }}
          trackColor={{ true: theme.MAIN_COLOR, false: theme.BACKGROUND.SWITCH_DISABLED }}
          thumbColor={Platform.OS === 'android' ? theme.MAIN_COLOR : theme.NEUTRAL_COLOR}
          // The browser's switch draws its own thumb colour when on unless told: the theme's, as on the device.
          {...({ activeThumbColor: Platform.OS === 'android' ? theme.MAIN_COLOR : theme.NEUTRAL_COLOR } as object)}
          testID="notification-switch"
        />
      </View>
    </Screen>
  );
}

/**
 * The row pushes the label and the switch to opposite edges, between two lines of the thinnest
 * width the device can draw.
 */
export const notificationScreenStyles = StyleSheet.create({
  introduction: { ...typography.body1, textAlign: 'center', width: '80%', alignSelf: 'center', marginBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLOR.BORDER.FOURTH,
  },
  label: textRule(typography.body2, fontBold, {}),
});

export default NotificationScreen;
