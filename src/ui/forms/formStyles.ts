/** The style set of the field templates. */
import { StyleSheet } from 'react-native';

import { theme, typography } from '@/ui/theme';

/**
 * The error style has opacity 0, which hides the text but keeps its space in the layout, so laying
 * errorShown over it reveals a message without moving what stands below.
 */
function build() {
  return StyleSheet.create({
    container: { marginBottom: 30 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: theme.COLOR.BORDER.FOURTH,
      backgroundColor: theme.NEUTRAL_COLOR,
    },
    input: { ...typography.body1, flex: 1, color: theme.COLOR.FONT.MAIN, height: 25, padding: 0 },
    label: { ...typography.body3, color: theme.COLOR.FONT.LIGHT, marginBottom: 5 },
    error: { ...typography.body3, color: theme.COLOR.ERROR, marginTop: 3, opacity: 0 },
    errorShown: { opacity: 1 },
    checkboxRow: { borderBottomWidth: 0, padding: 0 },
    checkbox: { width: 20, height: 20 },
    checkboxLabel: { ...typography.body3, color: theme.COLOR.FONT.LIGHT, marginLeft: 10 },
    link: { color: theme.COLOR.FONT.MAIN, textDecorationLine: 'underline' },
    checkboxError: { marginLeft: 30 },
    help: { ...typography.body3, color: theme.SECOND_COLOR, marginTop: 5 },
    pickerColor: { backgroundColor: theme.NEUTRAL_COLOR },
    pickerError: { borderColor: theme.COLOR.ERROR },
  });
}

/**
 * Derived from build(), so a style added there is known to callers without a second declaration.
 */
type FormStyles = ReturnType<typeof build>;
/**
 * Null until the first formStyles() call; the theme values are read at that moment and stay fixed
 * in the sheet afterwards.
 */
let built: FormStyles | null = null;

/** Built once, when first needed. */
export function formStyles(): FormStyles {
  built ??= build();
  return built;
}
