/** Styles of the settings screen, shared with the language screen (its introduction). */
import { StyleSheet } from 'react-native';

import { commonStyles, fontBold, textRule, theme, typography } from '@/ui/theme';

export const settingsScreenStyles = StyleSheet.create({
  // A raised panel with an edge: the page behind the tiles has the same colour as they.
  tile: {
    ...commonStyles.shadow,
    backgroundColor: theme.NEUTRAL_COLOR,
    borderColor: theme.COLOR.BORDER.FOURTH,
    borderWidth: 1,
    borderRadius: theme.BORDER_RADIUS,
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
