/**
 * Registration: the server's languages for the picker, then on "Confirm" the language, the registration and the
 * device's default language, and the confirmation screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';
import type { CustomButton } from '@/ui/components/CustomButton';
import type { Form } from '@/ui/forms';

import { showAccountAlert } from '../accountAlert';
import { accountBuild, type AccountBuild } from '../accountBuild';
import { codeOf } from '../formRules';
import { useScreenLog } from '../screenLog';
import { useDatabase } from '../useDatabase';
import {
  languageOffer,
  registrationErrorKey,
  registrationForm,
  registrationRequest,
  type LanguageOffer,
  type RegistrationFormType,
  type RegistrationValue,
} from './rules';

/**
 * What the screen needs to draw and submit. `offer` is non-null whenever `phase` is `ready`, as
 * both are set from the same result.
 */
export type RegistrationState = {
  form: RegistrationFormType;
  /** "loading" until the languages are in; "failed" when none can be offered (the screen offers "Try again"). */
  phase: 'loading' | 'failed' | 'ready';
  offer: LanguageOffer | null;
  loadLanguages(): void;
  formRef: React.RefObject<Form<RegistrationFormType> | null>;
  buttonRef: React.RefObject<CustomButton | null>;
  scrollRef: React.RefObject<ScrollView | null>;
  formValue: RegistrationValue;
  setFormValue(value: RegistrationValue): void;
  /** The line "Error, fill in the mandatory fields" after an invalid submit. */
  error: boolean;
  submit(): Promise<void>;
  build: AccountBuild;
};

/**
 * Holds the whole state of the screen. Languages arrive first and open the form, typed values then
 * pass through `setFormValue`, and `submit` reads them back from the mounted form, not from
 * `formValue`, so that validation runs.
 */
export function useRegistrationScreen(navigation: NavigationLike, build: AccountBuild = accountBuild): RegistrationState {
  useScreenLog('RegistrationScreen Constructor finished');
  const api = useApi();
  const db = useDatabase(api);
  const formRef = useRef<Form<RegistrationFormType>>(null);
  const buttonRef = useRef<CustomButton>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Created once and kept, because `form` and `remember` share one remembered password. Building
  // them on each render would lose it and make the repeat check fail. A later change of `build`
  // therefore does not change the form.
  const [{ form, remember }] = useState(() => registrationForm(build));
  const [phase, setPhase] = useState<RegistrationState['phase']>('loading');
  const [offer, setOffer] = useState<LanguageOffer | null>(null);
  const [formValue, setFormValueState] = useState<RegistrationValue>({});
  const [error, setError] = useState(false);

  const fetchLanguages = useCallback(
    () =>
      api.getLanguages().then((list) => {
        // A list stored before holds the same entries: the write fails and that is fine.
        db.addLanguages(list);
        const offered = languageOffer(list, i18n.code());
        setOffer(offered);
        // Merged into the current value, so a reload keeps typed details and replaces only the
        // language. `remember` is not needed, as the password does not change.
        if (offered) setFormValueState((value) => ({ ...value, language: offered.preselected }));
        setPhase(offered ? 'ready' : 'failed');
      }),
    [api, db],
  );

  // Runs on mount, and again if `api` or `db` is replaced, since `fetchLanguages` depends on both.
  useEffect(() => {
    void fetchLanguages();
  }, [fetchLanguages]);

  const loadLanguages = useCallback(() => {
    setPhase('loading');
    void fetchLanguages();
  }, [fetchLanguages]);

  const setFormValue = useCallback(
    (value: RegistrationValue) => {
      // Gets the full value each time, so the repeat check compares with the password of this very
      // change.
      remember(value);
      setFormValueState(value);
    },
    [remember],
  );

  // Sends nothing until the form is valid, then works strictly in order: language, registration,
  // local default language, navigation. A failure in either request ends it before anything is
  // stored.
  const submit = useCallback(async () => {
    crashLog.log('RegistrationScreen - Form submit clicked');
    // Optional, because the button may be unmounted by the time an alert is closed.
    const release = (): void => buttonRef.current?.resetDebounce();
    // Null when a field failed its check, undefined when no form is mounted; both take the invalid
    // path.
    const value = formRef.current?.getValue() as RegistrationValue | null | undefined;
    if (!value) {
      // The error line sits above the form.
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      setError(true);
      release();
      return;
    }
    setError(false);
    const locale = String(value.language);
    try {
      // Awaited before registering, so a refused language means that no account is requested.
      await api.setLanguages(locale);
      await api.registerUser(registrationRequest(value));
    } catch (failure) {
      // `release` goes to the alert instead of being called here, so the button stays blocked
      // while the message is open.
      showAccountAlert(i18n.t('Error'), i18n.t(registrationErrorKey(codeOf(failure))), release);
      return;
    }
    crashLog.log('RegistrationScreen - Form submit successful -> Navigating to RegistrationCompleteScreen');
    const id = offer?.idOf(locale);
    // Compared with undefined, so an id of 0 would still be stored; a locale outside the offered
    // list leaves the default as it was.
    if (id !== undefined) db.setDefaultLanguage(id);
    navigateTo(navigation, 'registrationComplete');
  }, [api, db, navigation, offer]);

  return { form, phase, offer, loadLanguages, formRef, buttonRef, scrollRef, formValue, setFormValue, error, submit, build };
}
