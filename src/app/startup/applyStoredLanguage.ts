import type { DbManager } from '@/core/db/DbManager';
import { setCurrentLanguageAction, type AppDispatch } from '@/core/store';

type LanguageServices = {
  dispatch: AppDispatch;
  translator: { locale: string };
  deviceLanguageCodes(): string[];
};

/**
 * The stored default language becomes the translations' locale and the store's current language. With languages but
 * no default nothing is set; with none stored the device's first language goes to the store (the translations
 * started in it already).
 */
export function applyStoredLanguage(db: DbManager, services: LanguageServices): void {
  if (db.getLanguages().length > 0) {
    const code = db.getDefaultLanguage().code;
    if (code) {
      services.translator.locale = code;
      services.dispatch(setCurrentLanguageAction(code));
    }
    return;
  }
  const [deviceCode] = services.deviceLanguageCodes();
  if (deviceCode) services.dispatch(setCurrentLanguageAction(deviceCode));
}
