/**
 * The language choice: the list from the `Languages` table or the store, from the server only while the table is
 * empty; a confirmed pick goes to the server, becomes the device's default language and waits for the next start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LanguageRecord } from '@/core/db/records';
import { i18n } from '@/core/i18n';
import { addLanguagesAction, setCurrentLanguageAction, useAppDispatch, useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import { useDatabase } from '../useDatabase';

import { languagePicker, pickedLanguage, type LanguagePicker } from './rules';

export function useLanguageScreen() {
  const api = useApi();
  const dispatch = useAppDispatch();
  const db = useDatabase(api);
  const storeList = useAppSelector((state) => state.languages.list);
  const [list, setList] = useState<readonly unknown[]>([]);
  const [picker, setPicker] = useState<LanguagePicker>({ entries: [], selected: '' });
  const [chosen, setChosen] = useState<LanguageRecord | null>(null);
  const [restart, setRestart] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    crashLog.log('LanguageScreen Constructor finished');
    let live = true;
    const show = (languages: readonly unknown[]): void => {
      if (!live) return;
      setList(languages);
      setPicker(languagePicker(languages, i18n.code()));
    };
    crashLog.log('LanguageScreen - Downloading languages');
    if (db.getLanguages().length === 0) {
      void api.getLanguages().then((languages) => {
        crashLog.log(`LanguageScreen - GetLanguages call response: ${languages.length} languages`);
        show(languages);
        if (!live || languages.length === 0) return;
        dispatch(addLanguagesAction(languages));
        db.addLanguages(languages);
      });
    } else {
      crashLog.log('LanguageScreen - Languages already loaded');
      let languages: readonly unknown[] = storeList;
      if (languages.length === 0) {
        const rows = db.getLanguages().map((row) => row.getObject());
        dispatch(addLanguagesAction(rows));
        languages = rows;
      }
      show(languages);
    }
    return () => {
      live = false;
    };
    // The list is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(
    (value: unknown) => {
      const language = pickedLanguage(list, value);
      if (language) setChosen(language);
    },
    [list],
  );

  const cancel = useCallback(() => setChosen(null), []);

  const confirm = useCallback(async (): Promise<void> => {
    if (!chosen || sending.current) return;
    sending.current = true;
    // The confirmation closes and the loader shows while the server takes the language (it may be slow).
    const language = chosen;
    setChosen(null);
    setBusy(true);
    crashLog.log('LanguageScreen - Setting new language');
    try {
      await api.setLanguages(String(language.locale));
    } catch {
      sending.current = false;
      setBusy(false);
      api.showError();
      return;
    }
    setBusy(false);
    db.setDefaultLanguage(Number(language.id));
    dispatch(setCurrentLanguageAction(String(language.code)));
    setRestart(true);
    crashLog.log('LanguageScreen - Set new language successful');
  }, [api, chosen, db, dispatch]);

  return { picker, chosen, restart, busy, pick, cancel, confirm };
}
