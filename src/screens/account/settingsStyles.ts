/** Styles of the settings screen, shared with the language screen (its introduction). */
import { StyleSheet } from 'react-native';

import { fontBold, textRule, theme, typography } from '@/ui/theme';

export const settingsScreenStyles = StyleSheet.create({
  tile: {
    backgroundColor: theme.NEUTRAL_COLOR,
    borderColor: theme.NEUTRAL_COLOR,
    minHeight: 60,
    marginBottom: 15,
    paddingHorizontal: 20,
    justifyContent: 'flex-start',
  },
  tileContent: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  tileLabel: textRule(typography.body2, fontBold, { marginLeft: 15, flex: 1 }),
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTile: { width: '48%' },
  footer: { paddingVertical: 15, alignItems: 'center', width: '100%', backgroundColor: theme.NEUTRAL_COLOR },
  footerText: { ...typography.body3 },
  introduction: { ...typography.body1, textAlign: 'center', marginBottom: 30 },
  serverLine: { ...typography.body3, marginBottom: 10 },
});
