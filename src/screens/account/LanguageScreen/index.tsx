/** The app language: a picker over the server's languages, a confirmation, and the notice that a restart applies it. */
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomModal } from '@/ui/components/CustomModal';
import { CustomPicker } from '@/ui/components/CustomPicker';
import { Screen } from '@/ui/components/Screen';
import { commonStyles, fontBold, textRule, typography } from '@/ui/theme';

import { settingsScreenStyles } from '../settingsStyles';
import { useLanguageScreen } from './useLanguageScreen';

/**
 * The hook's state decides what is drawn: a chosen language opens the confirmation, restart opens
 * the notice and disables the picker, and busy shows the loader. The picker is left out while
 * there are no entries, which covers both the time before the list arrives and a server that
 * offers none.
 */
export function LanguageScreen(): React.JSX.Element {
  const { picker, chosen, restart, busy, pick, cancel, confirm } = useLanguageScreen();
  // The restart notice ignores updateState and has closing disabled, and the hook does not set
  // restart back to false, so the notice stays up once shown.
  return (
    <Screen loading={busy} testID="language-screen">
      <Text style={[commonStyles.titleLight, settingsScreenStyles.introduction]}>
        {i18n.t('Choose your favourite language')}
      </Text>
      {picker.entries.length > 0 ? (
        <CustomPicker
          data={picker.entries}
          // The pick awaiting confirmation, else the language in use: a cancelled or refused pick does not stay shown.
          selectedValue={chosen ? String(chosen.locale) : picker.selected}
          onChange={pick}
          enabled={!restart}
          accessibilityLabel={i18n.t('Language settings')}
          testID="language-picker"
        />
      ) : null}
      <CustomModal
        visible={chosen !== null}
        updateState={(visible) => {
          // Closing the dialog drops the choice. Confirm copies the language before it clears the
          // choice, so a cancel arriving after it does not stop the request.
          if (!visible) cancel();
        }}
        cancel
        confirm
        confirmFunction={() => void confirm()}
        testID="language-confirm"
      >
        <Text style={commonStyles.modalText}>
          {i18n.t('Are you sure to set for application language?', { language: String(chosen?.name ?? '') })}
        </Text>
      </CustomModal>
      <CustomModal visible={restart} updateState={() => undefined} center disableCloseModal testID="language-restart">
        <Text style={languageScreenStyles.title} accessibilityRole="header">
          {i18n.t('Application language successfully updated')}
        </Text>
        <Text style={languageScreenStyles.text}>
          {i18n.t("The changes have been saved but you've to restart the application to apply them")}
        </Text>
      </CustomModal>
    </Screen>
  );
}

/**
 * Used by the restart notice; the introduction and the confirmation take their styles from the
 * shared sheets.
 */
export const languageScreenStyles = StyleSheet.create({
  title: textRule(typography.body4, fontBold, { textAlign: 'center', marginBottom: 20 }),
  text: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
});

export default LanguageScreen;
