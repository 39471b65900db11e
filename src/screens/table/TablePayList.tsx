/**
 * The list of a table's bill, as the bill hub and the paying screens show it: the bill rows (pressable where the guest
 * picks units), discounts, points.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { i18n } from '@/core/i18n';

import type { PointsRow, PromoRow } from '../payment/CheckoutScreen/rules';
import { TableBillNote, TableBillRowView } from './TableBillRowView';
import type { TableBillRow } from './tableBill';

type Props = {
  rows: readonly TableBillRow[];
  promos: readonly PromoRow[];
  points: readonly PointsRow[];
  /**
   * Becomes the bottom padding of the scrolled content, so a screen with a bar below can keep the
   * last rows reachable.
   */
  bottomRoom: number;
  /**
   * Returning null or undefined does not hide a row: the list then falls back to the plain row
   * view.
   */
  renderRow?: (row: TableBillRow, index: number) => React.ReactNode;
  testID?: string;
};

/**
 * What `renderRow` returns is placed straight into the mapped array, so it must carry its own key.
 * The default key includes the index because one article can appear twice at different unit
 * prices.
 */
export function TablePayList({ rows, promos, points, bottomRoom, renderRow, testID = 'table-pay-list' }: Props): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottomRoom }} testID={testID}>
      {rows.map((row, index) => renderRow?.(row, index) ?? <TableBillRowView key={`${row.kind}-${row.id}-${index}`} row={row} />)}
      {promos.map((promo, index) => (
        <TableBillNote key={`promo-${index}`} title={promo.description} text={promo.text} badge testID="bill-discount" />
      ))}
      {points.map((line) => (
        <TableBillNote
          key={`points-${String(line.campaignId)}`}
          title={line.name}
          text={`${i18n.t('EARN +')} ${line.points} ${i18n.t('POINTS')}`}
          badge={false}
          testID="bill-points"
        />
      ))}
    </ScrollView>
  );
}
