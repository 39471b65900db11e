/** What the guest sees when the app cannot start: why, and a way to try again. */
import { i18n } from '@/core/i18n';
import { Screen } from '@/ui/components/Screen';

export type StartFailureReason = 'databaseFailed' | 'offlineSignedOut' | 'startFailed';

/** Texts of the translation tables, so that the guest reads them in the device's language. */
function messageFor(reason: StartFailureReason): string {
  return reason === 'offlineSignedOut'
    ? i18n.t("The app can't work offline", { defaultValue: "The app can't work offline" })
    : i18n.t('The operation was not successful, please try again later');
}

type Props = { reason: StartFailureReason; onTryAgain(): void };

export function StartFailure({ reason, onTryAgain }: Props): React.JSX.Element {
  return (
    <Screen
      error={messageFor(reason)}
      onTryAgain={onTryAgain}
      testID={`start-failure-${reason}`}
      tryAgainTestID="start-try-again"
    />
  );
}

export default StartFailure;
