/** The prepaid balance under the codes: a title, the amount and "Top up now" where the guest can top up. */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

export type BalanceBoxProps = {
  text: string;
  balance: string;
  onPress(): void;
  /** Shown after the balance; none when the balance text already ends in the currency. */
  currency?: string;
  /** False in a read-only build, and where no navigator has the top-up. */
  topUpOffered: boolean;
};

export function BalanceBox({ text, balance, onPress, currency, topUpOffered }: BalanceBoxProps): React.JSX.Element {
  return (
    <View style={balanceBoxStyles.container} testID="balance-box">
      <Text style={balanceBoxStyles.title}>{text}</Text>
      <Text style={balanceBoxStyles.balance} testID="balance-box-amount">
        {currency ? `${balance} ${currency}` : balance}
      </Text>
      {topUpOffered ? (
        <CustomButton text={i18n.t('Top up now')} onPress={onPress} accessibilityLabel={i18n.t('Top up now')} testID="balance-box-top-up" />
      ) : null}
    </View>
  );
}

export const balanceBoxStyles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, paddingVertical: 30 },
  title: textRule(typography.body1, fontBold, { textAlign: 'center' }),
  balance: textRule(typography.body5, fontBold, {
    textAlign: 'center',
    marginVertical: 15,
    color: theme.COLOR.BALANCE_CODE_SCREEN_TEXT_COLOR,
  }),
});
