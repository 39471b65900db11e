/**
 * The profile form: its nine fields in order, the values shown for the stored guest, which fields the guest may
 * change, and what a save writes back to the stored guest.
 */
import type { UserObject } from '@/core/db/User';
import type { TranslationKey } from '@/core/i18n';
import { optional, required } from '@/ui/forms/formStructure';
import { emailType, textType } from '@/ui/forms/valueTypes';

export const profileStructure = {
  name: required(textType),
  surname: required(textType),
  email: required(emailType),
  cardNumber: optional(textType),
  company: optional(textType),
  streetAddress: optional(textType),
  postcode: optional(textType),
  city: optional(textType),
  telephoneNumber: optional(textType),
} as const;

export type ProfileField = keyof typeof profileStructure;
export type ProfileValues = Record<ProfileField, string>;

export const PROFILE_LABELS: Readonly<Record<ProfileField, TranslationKey>> = {
  name: 'Name',
  surname: 'Surname',
  email: 'Email',
  cardNumber: 'Card number',
  company: 'Company',
  streetAddress: 'Address',
  postcode: 'Postcode',
  city: 'City',
  telephoneNumber: 'Telephone',
};

/** Shown as they are stored; the guest never edits them. */
export const FIXED_FIELDS: readonly ProfileField[] = ['name', 'surname', 'email', 'cardNumber'];

export type ProfileUser = Partial<Pick<UserObject, 'name' | 'surname' | 'email' | 'cardNumber' | 'street' | 'zipCode' | 'city' | 'phone'>>;

/** The form's values for the stored guest; the company is the server's (the device keeps none), "" until known. */
export function profileValues(user: ProfileUser, company = ''): ProfileValues {
  return {
    name: user.name ?? '',
    surname: user.surname ?? '',
    email: user.email ?? '',
    cardNumber: user.cardNumber ?? '',
    company,
    streetAddress: user.street ?? '',
    postcode: user.zipCode ?? '',
    city: user.city ?? '',
    telephoneNumber: user.phone ?? '',
  };
}

/** Whether a field takes input: the four fixed ones never, the others unless the build is read-only. */
export function isEditable(field: ProfileField, readOnly: boolean): boolean {
  return !readOnly && !FIXED_FIELDS.includes(field);
}

/** Fixed fields are dimmed, except in a read-only build, where nothing is. */
export function isDimmed(field: ProfileField, readOnly: boolean): boolean {
  return !readOnly && FIXED_FIELDS.includes(field);
}

/**
 * The save request: every field as the form holds it (an empty optional field as ""). The company goes only when the
 * server's value was read, so that a company the screen could not show is never overwritten with nothing.
 */
export function profileRequest(values: Partial<Record<ProfileField, string | undefined>>, companyKnown: boolean): Record<string, string> {
  const request: Record<string, string> = {};
  for (const field of Object.keys(profileStructure) as ProfileField[]) {
    if (field === 'company' && !companyKnown) continue;
    request[field] = values[field] ?? '';
  }
  return request;
}

/** What a saved profile changes in the stored guest: the address fields under the guest's names, the fixed ones as shown. */
export function savedUserFields(values: Partial<Record<ProfileField, string | undefined>>): ProfileUser {
  return {
    name: values.name ?? '',
    surname: values.surname ?? '',
    email: values.email ?? '',
    cardNumber: values.cardNumber ?? '',
    street: values.streetAddress ?? '',
    zipCode: values.postcode ?? '',
    city: values.city ?? '',
    phone: values.telephoneNumber ?? '',
  };
}
