/**
 * The prepaid balance (route `balance`): the total and its cash, voucher and bonus parts as the store holds them, a
 * refresh from the server, and "Top up now" unless the build is read-only.
 */
import type React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { Utils } from '@/core/utils/Utils';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { BottomActionBar } from '@/ui/components/BottomActionBar';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { useBalanceScreen } from './useBalanceScreen';

/**
 * `readOnly` is optional so that a caller can settle it itself; left out, it comes from the build
 * key.
 */
type Props = { navigation: NavigationLike; readOnly?: boolean };

/**
 * The build key is text, so it is compared with 'true', and an unset key or another value leaves
 * the top-up in place. The flag moves three things that belong together: without the bar, the
 * content loses its extra bottom padding and `Screen` takes over the bottom inset. Change one of
 * them and the other two need the same change.
 */
export function BalanceScreen({ navigation, readOnly = buildKeys.READONLY === 'true' }: Props): React.JSX.Element {
  const screen = useBalanceScreen(navigation);
  // Each label serves four ends: translation key, React key, visible text and, in lower case, the
  // end of the test ID, so 'Cash' gives `balance-cash`. The cast to 'Cash' at the translation call
  // means the compiler does not check the other labels against the known keys. The tuple type
  // keeps `amount` a number when the pair is taken apart.
  const parts: [string, number][] = [
    ['Cash', screen.cash],
    ['Voucher', screen.voucher],
    ['Bonus', screen.bonus],
  ];
  // The bar stands beside `Screen` rather than inside it, so it does not scroll with the card.
  // Being offline adds the notice but leaves the refresh button working, and a refresh that fails
  // then ends in the hook's error path.
  return (
    <View style={styles.frame}>
      <Screen loading={!screen.loaded} contentStyle={!readOnly && styles.clearOfBar} bottomInset={readOnly} testID="balance">
        {screen.online ? null : (
          <View style={balanceScreenStyles.offline} testID="balance-offline">
            <Text style={balanceScreenStyles.offlineTitle}>{i18n.t("You're offline")}</Text>
            <Text style={balanceScreenStyles.offlineText}>{i18n.t('Data could be outdated')}</Text>
          </View>
        )}
        <View style={balanceScreenStyles.card}>
          <Icon name="icon_wallet" size={40} color={theme.NEUTRAL_COLOR} />
          <Text style={balanceScreenStyles.total} testID="balance-total">
            {Utils.printBalance(screen.balance, true)}
          </Text>
          {parts.map(([label, amount]) => (
            <Text key={label} style={balanceScreenStyles.part} testID={`balance-${label.toLowerCase()}`}>
              {`${Utils.printBalance(amount, true)} ${i18n.t(label as 'Cash')}`}
            </Text>
          ))}
          <TouchableOpacity
            style={balanceScreenStyles.refresh}
            onPress={screen.refresh}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Update balance')}
            testID="balance-refresh"
          >
            <Icon name="icon_refresh" size={18} color={theme.MAIN_COLOR} />
          </TouchableOpacity>
        </View>
      </Screen>
      {readOnly ? null : (
        <BottomActionBar visible animation={false} testID="balance-bar">
          <CustomButton text={i18n.t('Top up now')} onPress={screen.topUp} testID="balance-topup" />
        </BottomActionBar>
      )}
    </View>
  );
}

/** The balance card's look. */
export const balanceScreenStyles = StyleSheet.create({
  offline: { alignItems: 'center', padding: 10, margin: theme.MARGIN_PADDING_CONTAINER, borderRadius: theme.BORDER_RADIUS, backgroundColor: theme.COLOR.BORDER.FOURTH },
  offlineTitle: textRule(typography.body1, fontBold),
  offlineText: typography.body1,
  card: {
    margin: theme.MARGIN_PADDING_CONTAINER,
    padding: 20,
    paddingBottom: 55,
    borderRadius: theme.BORDER_RADIUS,
    backgroundColor: theme.MAIN_COLOR,
    alignItems: 'center',
  },
  total: textRule(typography.body2, fontBold, { fontSize: 34, color: theme.NEUTRAL_COLOR, marginVertical: 12 }),
  part: { ...typography.body1, color: theme.NEUTRAL_COLOR, marginTop: 4 },
  refresh: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 35,
    height: 35,
    borderRadius: 6,
    backgroundColor: theme.NEUTRAL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * `frame` fills the height shared by the screen and the bar. The 80 of `clearOfBar` is room under
 * the card for the bar and has to grow if the bar does.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  clearOfBar: { paddingBottom: 80 },
});

export default BalanceScreen;
