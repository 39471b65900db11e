/** What the guest sees when the app cannot start: why, and a way to try again. */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/ui/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { commonStyles, theme, typography } from '@/ui/theme';

/**
 * The reason also ends up in the screen's `testID`, for example `start-failure-databaseFailed`, so
 * renaming one changes that id.
 */
export type StartFailureReason = 'databaseFailed' | 'offlineSignedOut';

/**
 * The `Record` type makes a reason without a message a compile error. Each English text serves as
 * both translation key and fallback, so rewording it changes the key that is looked up.
 */
const MESSAGES: Record<StartFailureReason, string> = {
  databaseFailed: 'The app could not open its data on this device',
  offlineSignedOut: "The app can't work offline",
};

type Props = { reason: StartFailureReason; onTryAgain(): void };

/**
 * Holds no state of its own: the caller must retry and replace this screen.
 */
export function StartFailure({ reason, onTryAgain }: Props): React.JSX.Element {
  const message = MESSAGES[reason];
  return (
    <View style={[commonStyles.containerMain, styles.container]} testID={`start-failure-${reason}`}>
      <Text style={styles.message}>{i18n.t(message, { defaultValue: message })}</Text>
      <CustomButton text={i18n.t('Try again', { defaultValue: 'Try again' })} onPress={onTryAgain} testID="start-try-again" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', backgroundColor: theme.NEUTRAL_COLOR },
  message: { ...typography.body1, textAlign: 'center', marginBottom: 20 },
});

export default StartFailure;
