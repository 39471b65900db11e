/**
 * The alert of the account screens: a title, a message (which may be empty) and one button "Continue"; it closes only
 * through that button.
 */
import { i18n } from '@/core/i18n';
import { alerts } from '@/platform/alerts';

export function showAccountAlert(title: string, message: string, onContinue?: () => void): void {
  alerts.alert(title, message, [{ text: i18n.t('Continue'), onPress: onContinue }], { cancelable: false });
}
