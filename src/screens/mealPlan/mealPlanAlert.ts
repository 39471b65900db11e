/** The alert of the meal-plan screens: a title, a message and one button "Continue"; it closes only through it. */
import { i18n } from '@/core/i18n';
import { alerts } from '@/platform/alerts';

export function showMealPlanAlert(title: string, message: string, onContinue?: () => void): void {
  alerts.alert(title, message, [{ text: i18n.t('Continue'), onPress: onContinue }], { cancelable: false });
}

/** "Attention" with the message. */
export function showAttention(message: string): void {
  showMealPlanAlert(i18n.t('Attention'), message);
}
