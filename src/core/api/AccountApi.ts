/** Server methods of the session and the guest's account. */
import { buildKeys } from '@/core/config/buildKeys';

import type { ServerCalls } from './ApiClient';
import { ApiError } from './ApiError';
import { isNewsItems, type DietaryInfoReply, type NewsItem, type ServerLanguage } from './replies/account';
import { isZorvCustomer, type CustomerInfo, type CustomerReply } from './replies/customer';
import type { Envelope } from './replies/envelope';

/**
 * Every field may be missing: registerUser sends '' for a missing name, email or password, but
 * leaves `cardNumber` out altogether.
 */
export type RegistrationFields = {
  name?: string;
  surname?: string;
  email?: string;
  password?: string;
  /** The guest's loyalty card, sent under the name the profile save uses; only when typed. */
  cardNumber?: string;
};
export type DietaryAttribute = { attributeId: number; value: 0 | 1 };
export type { ServerLanguage } from './replies/account';

const NEWS_YEARS_AHEAD = 50;

/**
 * Accepts finite numbers, 0 included, and text that is not blank: 0 and '7' pass, while NaN, '  '
 * and null fail.
 */
function hasId(customer: { id?: unknown }): boolean {
  const { id } = customer;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * Keeps no state besides the given `ServerCalls`. A failure of `send` reaches the caller as it is,
 * except in updateProfile and getLanguages, which replace it.
 */
export class AccountApi {
  constructor(private readonly api: ServerCalls) {}

  /**
   * Resolves only when both customer parts are present and the customer has a usable id, so
   * callers can store the result without testing for these again.
   */
  async getCustomerInfo(): Promise<CustomerInfo> {
    const reply = await this.api.send('ZLVAfterLoginJ', {
      returnMealBalance: buildKeys.RETURN_MEAL_BALANCE,
      returnCustomerData: true,
    });
    if (!reply.customer || !reply.zorvCustomer) throw new ApiError(500, 'No customer or zorvCustomer attributes', 'malformed');
    // A customer without its id would replace the stored guest by nobody: that reply is no refresh.
    if (!hasId(reply.customer)) throw new ApiError(undefined, undefined, 'malformed');
    // The cast goes further than the checks above: only the two parts and the id were tested, not
    // the other fields.
    return reply as CustomerInfo;
  }

  /**
   * Only tells the server; this method clears nothing that is stored on the device.
   */
  async logout(): Promise<void> {
    await this.api.send('ZLVLogoutJ', {});
  }

  /**
   * The one password also fills the confirmation, so a form with two password inputs must compare
   * them before calling. Apart from the names, email, password and card number, the same fixed
   * values go out with every registration.
   */
  registerUser({ name, surname, email, password, cardNumber }: RegistrationFields = {}): Promise<Envelope> {
    return this.api.send('ZLVCustomerRegistrationSubmitJ', {
      firstName: name ?? '',
      lastName: surname ?? '',
      emailAddr: email ?? '',
      password: password ?? '',
      passwordConfirmation: password ?? '',
      birthDateString: '',
      gender: '-',
      json: 'true',
      allowNoRegister: 'false',
      company: '',
      taxId: '',
      streetAddress: 'Via',
      suburb: 'Como',
      postcode: '22100',
      city: 'Como',
      state: 'Arizona',
      countryId: '223',
      telephoneNumber: '',
      telephoneNumber1: '',
      faxNumber: '',
      privacy: 'on',
      countryChange: '0',
      customerCustom1: '',
      ...(cardNumber ? { cardNumber } : {}),
    });
  }

  /** Fails with no value when the server refuses with a message, else with the `ApiError`. */
  async resetPassword(email: string): Promise<Envelope> {
    const reply = await this.api.send('ZLVForgotPasswordSubmitJ', { emailAddr: email });
    // An empty `errorMsg` counts as success. A refusal rejects with undefined, so a caller must
    // test the caught value before reading `code` from it.
    if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') return Promise.reject(undefined);
    return reply;
  }

  /** Fails with no value when the server refuses with a message, else with the `ApiError`. */
  async changePassword(current: string, password: string): Promise<Envelope> {
    const reply = await this.api.send('ZLVChangePasswordSubmitJ', {
      currentPassword: current,
      password,
      passwordConfirmation: password,
    });
    // Follows the same convention as resetPassword: undefined means the server refused, an
    // `ApiError` means the call itself failed.
    if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') return Promise.reject(undefined);
    return reply;
  }

  /** Fails with no value. */
  updateProfile(fields: Record<string, unknown> = {}): Promise<CustomerReply> {
    // Replaces every failure, a lost connection included, by undefined, so the caller cannot tell
    // the reasons apart.
    return this.api.send('ZLVEditCustomerSubmitJ', fields).catch(() => Promise.reject(undefined));
  }

  /** Never fails: an empty list instead. */
  async getLanguages(): Promise<ServerLanguage[]> {
    try {
      const reply = await this.api.send('ZLVGetLocalesJ', {});
      // A reply without a list gives [] just as a failed call does, so an empty result does not
      // prove that the server has no languages.
      return Array.isArray(reply.languages) ? reply.languages : [];
    } catch {
      return [];
    }
  }

  /**
   * Unlike getLanguages, this lets a failure through, so the caller has to handle it.
   */
  async setLanguages(locale: string): Promise<void> {
    await this.api.send('ZLVSetLocaleJ', { appLocale: locale });
  }

  /** An empty token switches push off. */
  sendToken(token: string): Promise<Envelope> {
    return this.api.send('ZLVChangeTokenSubmitJ', { token });
  }

  getDietaryInfoType(): Promise<DietaryInfoReply> {
    return this.api.send('ZLVGetDietaryInfoTypesJ', {});
  }

  async saveUserPreferencesDietary(attributes: DietaryAttribute[]): Promise<CustomerReply> {
    const reply = await this.api.send('ZLVEditCustomerDietaryAttributesSubmitJ', { attributes });
    // Called for its check alone: the result is dropped and the whole reply is returned.
    this.api.requireKey(
      reply,
      'zorvCustomer',
      isZorvCustomer,
      'No zorvCustomer attribute',
      'API ZLVEditCustomerDietaryAttributesSubmitJ Error: no zorvCustomer attribute',
    );
    return reply;
  }

  async getNews(): Promise<NewsItem[]> {
    // Asks for a single page, number 0 with a size of 50, so news beyond that page is not fetched.
    const reply = await this.api.send('ZLVGetNewsJ', {
      dateFromStr: '2000-01-01',
      dateToStr: this.api.utils.addDate('YYYY-MM-DD', NEWS_YEARS_AHEAD, 'years'),
      translations: 'true',
      pageSize: '50',
      pageNumber: '0',
    });
    const items = this.api.requireKey(reply, 'newsItems', isNewsItems, 'No newsItems attribute', 'API ZLVGetNewsJ Error: no newsItems attribute');
    return Array.isArray(items) ? items : [];
  }
}
