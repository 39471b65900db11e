/** Language codes from the device's locale list, shared by the device and browser variants. */
import { getLocales } from 'expo-localization';

export function preferredLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode ?? locale.languageTag.split('-')[0] ?? '')
      .filter((code) => code !== '');
  } catch {
    return [];
  }
}
