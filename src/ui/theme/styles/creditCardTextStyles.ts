/** Texts of the saved-card tile. */
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { fontBold, textRule, typography } from '../typography';

/**
 * The two horizontal text entries carry only the bottom margins of `type` and `number`, 10 and 5,
 * and set no font or colour; keep each pair equal if the spacing should match.
 */
export const creditCardTextStyles = StyleSheet.create({
  type: { ...typography.body2, color: theme.NEUTRAL_COLOR, marginBottom: 10 },
  number: textRule(typography.body1, fontBold, { letterSpacing: 2, color: theme.NEUTRAL_COLOR, marginBottom: 5 }),
  expirationDate: textRule(typography.body1, fontBold, { color: theme.NEUTRAL_COLOR }),
  typeHorizontal: { marginBottom: 10 },
  numberHorizontal: { marginBottom: 5 },
  actionText: textRule(typography.body3, fontBold, { color: theme.MAIN_COLOR }),
  swipe: { overflow: 'visible' },
});
