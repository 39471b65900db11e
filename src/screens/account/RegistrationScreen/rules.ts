/** The registration form by build, the language choice from the server's list, and the alert of a refusal. */
import { LanguageManager, type LanguageChoice, type TranslationKey } from '@/core/i18n';
import {
  booleanType,
  choiceType,
  emailType,
  optional,
  passwordType,
  required,
  textType,
  type FieldDefinition,
} from '@/ui/forms';

import type { AccountBuild } from '../accountBuild';
import { confirmationOf } from '../formRules';

export type RegistrationField =
  | 'name'
  | 'surname'
  | 'email'
  | 'cardNumber'
  | 'password'
  | 'confirmPassword'
  | 'language'
  | 'privacy'
  | 'conditions';

/** The fields in the order they are shown: flavour 6 asks for the card after the address and for the terms too. */
export function registrationFields(build: Pick<AccountBuild, 'env' | 'registrationWithCard'>): RegistrationField[] {
  if (build.env === '6') {
    return ['name', 'surname', 'email', 'cardNumber', 'password', 'confirmPassword', 'language', 'privacy', 'conditions'];
  }
  const card: RegistrationField[] = build.registrationWithCard ? ['cardNumber'] : [];
  return ['name', 'surname', 'email', 'password', 'confirmPassword', 'language', ...card, 'privacy'];
}

export type RegistrationFormType = Readonly<Partial<Record<RegistrationField, FieldDefinition>>>;
/** The values a filled form gives (texts, the chosen locale, ticked boxes). */
export type RegistrationValue = Partial<Record<RegistrationField, unknown>>;

/**
 * The form of the build, and `remember` for the values the guest types: the repeated password is checked against the
 * password as last typed.
 */
export function registrationForm(build: Pick<AccountBuild, 'env' | 'registrationWithCard'>): {
  form: RegistrationFormType;
  remember(value: { password?: unknown }): void;
} {
  let latest: unknown;
  const definitions: Record<RegistrationField, FieldDefinition> = {
    name: required(textType),
    surname: required(textType),
    email: required(emailType),
    cardNumber: optional(textType),
    password: required(passwordType),
    confirmPassword: required(confirmationOf(() => latest)),
    language: required(choiceType),
    privacy: required(booleanType),
    conditions: required(booleanType),
  };
  const form: Partial<Record<RegistrationField, FieldDefinition>> = {};
  for (const field of registrationFields(build)) form[field] = definitions[field];
  return {
    form,
    remember: (value) => {
      latest = value.password;
    },
  };
}

/** The friend title over the card field outside flavour 6, naming the brand. */
export function cardTitleOptions(build: Pick<AccountBuild, 'env' | 'appName'>): { appName: string } | null {
  return build.env === '6' ? null : { appName: build.appName || 'BaseApp' };
}

export type LanguageOffer = {
  choices: LanguageChoice[];
  /** The locale chosen at first: the device's language, else English, else the first one offered. */
  preselected: string;
  /** The name of that language, for the picker's help line. */
  preselectedName: string;
  /** The server's id of a locale, marked as the device's language once registered. */
  idOf(locale: string): number | undefined;
};

/** What the picker offers from the server's list; none when no offered language has a table. */
export function languageOffer(list: readonly unknown[], currentCode: string): LanguageOffer | null {
  const manager = new LanguageManager(list);
  const choices = manager.getDataForSelect();
  if (choices.length === 0) return null;
  const wanted = manager.getValueCurrentLanguage(currentCode);
  const preselected = choices.some((choice) => choice.value === wanted) ? wanted : choices[0].value;
  return {
    choices,
    preselected,
    preselectedName: manager.getObjectCurrentLanguage('locale', preselected).name,
    idOf: (locale) => manager.languages.find((language) => language.locale === locale)?.id,
  };
}

/** The message key of a refused registration (or of the language step before it). */
export function registrationErrorKey(code: number): TranslationKey {
  return code === -1 ? 'User or Card Number already exists' : 'Register error';
}

/** The registration request's fields: the card number only when one was typed. */
export function registrationRequest(value: RegistrationValue): {
  name: string;
  surname: string;
  email: string;
  password: string;
  cardNumber?: string;
} {
  const text = (field: RegistrationField): string => (typeof value[field] === 'string' ? (value[field] as string) : '');
  const card = text('cardNumber').trim();
  return {
    name: text('name'),
    surname: text('surname'),
    email: text('email'),
    password: text('password'),
    ...(card !== '' ? { cardNumber: card } : {}),
  };
}
