/**
 * The waiting screen: while someone else at the table orders or pays, a ring fills up to the next question to the
 * server around a button that asks at once; the guest goes on as soon as the table is free.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons/Icon';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { ProgressCircle } from '../ProgressCircle';
import { useLockTableScreen, type LockNavigation, type LockParams } from './useLockTableScreen';

/**
 * The params may be missing; the hook then aims for orderOrPay once the table is free.
 */
type Props = { navigation: LockNavigation; route: { params?: LockParams } };

/**
 * The button is 24 smaller than the ring, which leaves 12 on each side, more than the ring's
 * stroke of 4.
 */
const RING = 268;
const BUTTON = 244;

/**
 * Draws what the hook reports, while the hook does the asking and the navigating. The button never
 * looks disabled: a tap is simply ignored when taps are switched off, within 15 seconds of an
 * accepted one, or after the table was found closed. The offline line appears after a check
 * without an answer and goes with the next one that gets through, while the countdown carries on
 * in both cases if the table is still taken.
 */
export function LockTableScreen({ navigation, route }: Props): React.JSX.Element {
  const state = useLockTableScreen(navigation, route.params);
  return (
    <Screen testID="lock-table-screen">
      <View style={lockTableStyles.box}>
        <ProgressCircle value={state.ring} size={RING} thickness={4} color={theme.MAIN_COLOR} unfilledColor="#D8D8D8" testID="lock-ring">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Lock table')}
            onPress={state.tap}
            style={lockTableStyles.button}
            testID="lock-table-button"
          >
            <Icon name="icon_lock_split_table" size={90} color="#FFF" />
          </Pressable>
        </ProgressCircle>
        <Text style={lockTableStyles.title}>{i18n.t('Wait a moment please')}</Text>
        <Text style={lockTableStyles.text}>{i18n.t('Someone at your table is ordering or paying')}</Text>
        {state.offline ? (
          <Text style={lockTableStyles.offline} accessibilityLiveRegion="polite" testID="lock-offline">
            {i18n.t("You're offline")}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The text's maxWidth reuses BUTTON, so the explanation wraps within the button's width; resizing
 * the button changes both. The radius of half its side keeps the button round.
 */
export const lockTableStyles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: textRule(typography.body2, fontBold, { color: theme.MAIN_COLOR, marginTop: 30, textAlign: 'center' }),
  text: { ...typography.body1, color: theme.SECOND_COLOR, marginTop: 10, maxWidth: BUTTON, textAlign: 'center' },
  offline: { ...typography.body1, marginTop: 16, textAlign: 'center' },
});

export default LockTableScreen;
