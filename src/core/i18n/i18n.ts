/** The process's one translation object, configured when first loaded with the device's first preferred language. */
import { deviceLanguage } from '@/platform/deviceLanguage';

import { translations } from './translations';
import { Translator } from './Translator';

function deviceLocale(): string {
  return deviceLanguage.preferredLanguageCodes()[0] ?? 'en';
}

export const i18n = new Translator(translations, deviceLocale());

export default i18n;
