/** The look of both add-card steps. */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const cardFormStyles = StyleSheet.create({
  content: { padding: theme.MARGIN_PADDING_CONTAINER },
  actions: { marginTop: 20 },
});
