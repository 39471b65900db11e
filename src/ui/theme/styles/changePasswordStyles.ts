/** The registration and change-password screens. */
import { StyleSheet } from 'react-native';

import { typography } from '../typography';

/**
 * As the row's only flexible child, the title would take 80% of its width, centred by the row.
 */
export const changePasswordStyles = StyleSheet.create({
  containerTitle: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40 },
  title: { ...typography.body1, flex: 0.8, textAlign: 'center', lineHeight: 21 },
  keyboardContainer: { flexGrow: 1 },
});
