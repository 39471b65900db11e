/** Shared screen layouts and texts. */
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from '../theme';
import { fontBold, fontMedium, fontRegular, textRule, typography } from '../typography';

/**
 * Both title entries below spread this rule, so a change here reaches them as well as direct users
 * of the export.
 */
export const defaultTitle: TextStyle = textRule(typography.body2, fontMedium, { color: theme.COLOR.FONT.MAIN });

/**
 * Built once when the module loads, from a theme that is fixed for the run, so these colours never
 * follow a later change. In the spread entries the order matters: keys written after the spread
 * win. The shadow needs both sets of values, since iOS draws from the shadow properties and
 * Android from `elevation`. `iconActionShop` is positioned absolutely and takes no room in the
 * layout, so content can run beneath it. The margin for two actions is twice that for one: 2 × 80
 * = 160.
 */
export const commonStyles = StyleSheet.create({
  container: { flex: 1 },
  containerMain: { flex: 1, padding: theme.MARGIN_PADDING_CONTAINER },
  containerScrollView: { padding: theme.MARGIN_PADDING_CONTAINER },
  containerKeyboard: { flexGrow: 1 },
  verticalContainerWrapper: { flexDirection: 'column', justifyContent: 'space-between' },
  center: { flexDirection: 'column', justifyContent: 'center' },
  title: { ...defaultTitle, marginBottom: 5 },
  titleLight: { ...defaultTitle, marginBottom: 5 },
  subtitle: { ...typography.body1, marginBottom: 20 },
  containerTitle: { ...typography.body1, marginBottom: 20 },
  noResults: textRule(typography.body1, fontBold, { textAlign: 'center', marginTop: -40 }),
  noResultsSecond: textRule(typography.body1, fontBold, { textAlign: 'center', marginTop: 0 }),
  borderDivisor: { borderTopWidth: 1, borderTopColor: theme.COLOR.BORDER.FOURTH },
  shadow: {
    shadowColor: theme.COLOR.SHADOW,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  iconActionShop: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    padding: 25,
    backgroundColor: theme.NEUTRAL_COLOR,
    borderRadius: 15,
    elevation: 2,
  },
  enable: { opacity: theme.OPACITY_ENABLE },
  disable: { opacity: theme.OPACITY_DISABLE },
  error: textRule(typography.body3, fontMedium, { color: theme.COLOR.ERROR, marginBottom: 15 }),
  modalTitle: textRule(typography.body4, fontBold, { textAlign: 'center', marginBottom: 30 }),
  modalText: { ...typography.body4, textAlign: 'center', marginBottom: 30 },
  marginBottomAnimatedSingleAction: { marginBottom: 80 },
  marginBottomAnimatedDoubleAction: { marginBottom: 160 },
  badgeOutdatedData: {
    width: '100%',
    backgroundColor: 'transparent',
    padding: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.ALERT_BORDER_COLOR,
    marginBottom: 20,
  },
  badgeOutdatedDataText: { ...fontRegular, fontSize: 14, textAlign: 'center', color: theme.SECOND_COLOR },
});
