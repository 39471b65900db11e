/** Server methods of the session and the guest's account. */
import { buildKeys } from '@/core/config/buildKeys';

import { ApiClient, type Reply } from './ApiClient';
import { ApiError } from './ApiError';

export type RegistrationFields = { name?: string; surname?: string; email?: string; password?: string };
export type DietaryAttribute = { attributeId: number; value: 0 | 1 };
export type ServerLanguage = Record<string, unknown>;

const NEWS_YEARS_AHEAD = 50;

export class AccountApi extends ApiClient {
  async getCustomerInfo(): Promise<Reply> {
    const reply = await this.get('ZLVAfterLoginJ', {
      returnMealBalance: buildKeys.RETURN_MEAL_BALANCE,
      returnCustomerData: true,
    });
    if (!reply.customer || !reply.zorvCustomer) throw new ApiError(500, 'No customer or zorvCustomer attributes');
    // A customer without its id would replace the stored guest by nobody: that reply is no refresh.
    const id = (reply.customer as { id?: unknown }).id;
    if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id.trim() !== '')) throw new ApiError();
    return reply;
  }

  async logout(): Promise<void> {
    await this.get('ZLVLogoutJ');
  }

  registerUser({ name, surname, email, password }: RegistrationFields = {}): Promise<Reply> {
    return this.get('ZLVCustomerRegistrationSubmitJ', {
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
    });
  }

  /** Fails with no value when the server refuses with a message, else with the `ApiError`. */
  async resetPassword(email: string): Promise<Reply> {
    const reply = await this.get('ZLVForgotPasswordSubmitJ', { emailAddr: email });
    if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') return Promise.reject(undefined);
    return reply;
  }

  /** Fails with no value when the server refuses with a message, else with the `ApiError`. */
  async changePassword(current: string, password: string): Promise<Reply> {
    const reply = await this.get('ZLVChangePasswordSubmitJ', {
      currentPassword: current,
      password,
      passwordConfirmation: password,
    });
    if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') return Promise.reject(undefined);
    return reply;
  }

  /** Fails with no value. */
  updateProfile(fields: Record<string, unknown> = {}): Promise<Reply> {
    return this.get('ZLVEditCustomerSubmitJ', fields).catch(() => Promise.reject(undefined));
  }

  /** Never fails: an empty list instead. */
  async getLanguages(): Promise<ServerLanguage[]> {
    try {
      const reply = await this.get('ZLVGetLocalesJ');
      return Array.isArray(reply.languages) ? (reply.languages as ServerLanguage[]) : [];
    } catch {
      return [];
    }
  }

  async setLanguages(locale: string): Promise<void> {
    await this.get('ZLVSetLocaleJ', { appLocale: locale });
  }

  /** An empty token switches push off. */
  sendToken(token: string): Promise<Reply> {
    return this.get('ZLVChangeTokenSubmitJ', { token });
  }

  getDietaryInfoType(): Promise<Reply> {
    return this.get('ZLVGetDietaryInfoTypesJ');
  }

  async saveUserPreferencesDietary(attributes: DietaryAttribute[]): Promise<Reply> {
    const reply = await this.post('ZLVEditCustomerDietaryAttributesSubmitJ', { attributes });
    this.requireKey(
      reply,
      'zorvCustomer',
      'No zorvCustomer attribute',
      'API ZLVEditCustomerDietaryAttributesSubmitJ Error: no zorvCustomer attribute',
    );
    return reply;
  }

  async getNews(): Promise<unknown[]> {
    const reply = await this.get('ZLVGetNewsJ', {
      dateFromStr: '2000-01-01',
      dateToStr: this.utils.addDate('YYYY-MM-DD', NEWS_YEARS_AHEAD, 'years'),
      translations: 'true',
      pageSize: '50',
      pageNumber: '0',
    });
    const items = this.requireKey(reply, 'newsItems', 'No newsItems attribute', 'API ZLVGetNewsJ Error: no newsItems attribute');
    return Array.isArray(items) ? items : [];
  }
}
