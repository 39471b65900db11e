/** Stack cards cast no shadow; cards and the space behind them during a transition have the neutral colour. */
import { StyleSheet } from 'react-native';

import { theme } from '../theme';

export const stackCardStyles = StyleSheet.create({
  cardStyle: { backgroundColor: theme.NEUTRAL_COLOR, shadowOpacity: 0, shadowRadius: 0 },
  transitionConfig: { backgroundColor: theme.NEUTRAL_COLOR },
});
