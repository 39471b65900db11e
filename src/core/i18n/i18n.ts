/** The process's one translation object, configured when first loaded with the device's first preferred language. */
import { deviceLanguage } from '@/platform/deviceLanguage';

import { tableLoaders, tables } from './tables';
import { Translator } from './Translator';

function deviceLocale(): string {
  return deviceLanguage.preferredLanguageCodes()[0] ?? 'en';
}

export const i18n = new Translator(tables, deviceLocale(), tableLoaders);
// The device's language is known now: its table (where it comes apart) is on its way before the start needs it.
void i18n.loadLocale().catch(() => undefined);

export default i18n;
