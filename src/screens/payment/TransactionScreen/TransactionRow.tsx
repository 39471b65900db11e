/** One transaction: date, shop, what paid it and the amount; a tap opens or closes its articles. */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Transaction } from '@/core/api/LoyaltyApi';
import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { transactionRow } from './rules';

/**
 * Whether the articles are shown is kept in the row itself, so several rows can be open at once. A
 * row that the list unmounts while scrolling is closed again when it comes back.
 */
export function TransactionRow({ data }: { data: Transaction }): React.JSX.Element {
  // The model has already turned missing values into empty texts, so the markup needs no checks of
  // its own. A total of 0 without articles gives a green up arrow and the first payment entry's
  // amount; a total of 12 gives the down arrow in the main colour and the transaction's formatted
  // total.
  const row = transactionRow(data);
  const [open, setOpen] = useState(false);
  // A screen reader announces this label for the whole touchable in place of the texts inside it,
  // so what paid the transaction isn't part of it.
  const label = `${row.date} ${row.shop} ${row.amount}`;
  // `disabled` in the accessibility state is only announced and doesn't stop presses, so `onPress`
  // has to check `expandable` itself. The detail lies inside the same touchable: a tap on an
  // article or on the closing icon, which has no handler of its own, closes the row too. Articles
  // are keyed by index because the same name can occur twice.
  return (
    <TouchableOpacity
      style={transactionRowStyles.row}
      onPress={() => row.expandable && setOpen((shown) => !shown)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={row.expandable ? { expanded: open } : { disabled: true }}
      testID={`transaction-${row.key}`}
    >
      <Text style={transactionRowStyles.date}>{row.date}</Text>
      <View style={transactionRowStyles.main}>
        <Icon
          name={row.icon}
          size={20}
          color={row.kind === 'topup' ? theme.COLOR.GREEN : theme.MAIN_COLOR}
          testID={`transaction-${row.key}-${row.kind}`}
        />
        <View style={transactionRowStyles.texts}>
          <Text style={transactionRowStyles.shop}>{row.shop}</Text>
          {row.paidWith !== '' ? <Text style={transactionRowStyles.paidWith}>{row.paidWith}</Text> : null}
        </View>
        <Text style={transactionRowStyles.amount} testID={`transaction-${row.key}-amount`}>
          {row.amount}
        </Text>
      </View>
      {open ? (
        <View style={transactionRowStyles.detail} testID={`transaction-${row.key}-detail`}>
          {row.articles.map((article, index) => (
            <View key={index} style={transactionRowStyles.article}>
              <Text style={transactionRowStyles.articleName}>{`${article.quantity}x ${article.name}`}</Text>
              <Text style={transactionRowStyles.articlePrice}>{article.price}</Text>
            </View>
          ))}
          <View style={transactionRowStyles.close}>
            <Icon name="icon_no" size={14} color={theme.MAIN_COLOR} />
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The left edge shared by the date, the shop and the articles. The shop reaches it in two parts:
 * the icon's width of 20 plus a margin of 35 - 20 = 15. A different icon size needs the same
 * change in `texts`, or the shop no longer lines up with the date.
 */
const TEXT_COLUMN = 35;

/** The row's look; the past orders' rows share it. */
export const transactionRowStyles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: theme.MARGIN_PADDING_CONTAINER, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.COLOR.BORDER.FOURTH },
  date: { ...typography.body1, fontSize: 12, marginLeft: TEXT_COLUMN, marginBottom: 4 },
  main: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: TEXT_COLUMN - 20 },
  shop: typography.body1,
  paidWith: { ...typography.body1, fontSize: 12, opacity: 0.7 },
  amount: textRule(typography.body1, fontBold, { color: theme.MAIN_COLOR }),
  detail: { marginTop: 10, marginLeft: TEXT_COLUMN },
  article: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLOR.BORDER.FOURTH,
  },
  articleName: { ...typography.body1, flex: 1 },
  articlePrice: typography.body1,
  close: { alignItems: 'center', paddingTop: 8 },
});
