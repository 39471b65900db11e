/** The card's transactions of the last three months (route `transactions`), newest first as the server lists them. */
import type React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';
import { typography } from '@/ui/theme';

import { TransactionRow } from './TransactionRow';
import { transactionRow } from './rules';
import { useTransactionScreen } from './useTransactionScreen';

export function TransactionScreen(): React.JSX.Element {
  const { loaded, transactions } = useTransactionScreen();
  // The empty text waits for `loaded`, because an empty list before that doesn't yet mean there
  // are no transactions. Keys come from the same model as the rows, so id 7 gives "item-7" here
  // and "transaction-item-7" as the row's test ID; the ids must differ for the list to tell its
  // rows apart.
  return (
    <Screen loading={!loaded} scroll={false} testID="transactions">
      {loaded && transactions.length === 0 ? (
        <Text style={styles.empty}>{i18n.t('No current transactions')}</Text>
      ) : (
        <FlatList
          data={transactions}
          keyExtractor={(item) => transactionRow(item).key}
          renderItem={({ item }) => <TransactionRow data={item} />}
          testID="transactions-list"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ empty: { ...typography.body1, textAlign: 'center', marginTop: 40 } });

export default TransactionScreen;
