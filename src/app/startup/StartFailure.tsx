/** What the guest sees when the app cannot start: why, and a way to try again. */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { commonStyles, theme, typography } from '@/ui/theme';

export type StartFailureReason = 'databaseFailed' | 'offlineSignedOut';

/** Texts of the translation tables, so that the guest reads them in the device's language. */
function messageFor(reason: StartFailureReason): string {
  return reason === 'databaseFailed'
    ? i18n.t('The operation was not successful, please try again later')
    : i18n.t("The app can't work offline", { defaultValue: "The app can't work offline" });
}

type Props = { reason: StartFailureReason; onTryAgain(): void };

export function StartFailure({ reason, onTryAgain }: Props): React.JSX.Element {
  return (
    <View style={[commonStyles.containerMain, styles.container]} testID={`start-failure-${reason}`}>
      <Text style={styles.message}>{messageFor(reason)}</Text>
      <CustomButton text={i18n.t('Try again')} onPress={onTryAgain} testID="start-try-again" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', backgroundColor: theme.NEUTRAL_COLOR },
  message: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
});

export default StartFailure;
