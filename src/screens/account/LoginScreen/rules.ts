/** The sign-in screen's rules: its layout by build, the form, the outcome of a sign-in and the endpoint form's steps. */
import { isAcceptedCustomURL, normaliseCustomURL } from '@/core/api/endpoint';
import type { CustomerReply } from '@/core/api/ApiService';
import type { TranslationKey } from '@/core/i18n';
import { optional, required } from '@/ui/forms/formStructure';
import { emailType, passwordType, textType } from '@/ui/forms/valueTypes';

import type { AccountBuild } from '../accountBuild';

export type LoginLayout = {
  /** The plain layout (`LOGIN_VIDEO` "true"), else the one over the brand picture. */
  plain: boolean;
  /** Flavours 5 and 6: the logo fills the upper half, the form card the lower one. */
  split: boolean;
  forgotPasswordLink: boolean;
  registerRow: boolean;
  endpointButton: boolean;
  /** Only the plain layout holds the endpoint form; elsewhere the hidden button counts taps and opens nothing. */
  endpointForm: boolean;
};

/** `hasRoute`: whether the build's login stack registers a route; a link to a missing one is not shown. */
export function loginLayout(build: AccountBuild, hasRoute: (route: 'forgotPassword' | 'register') => boolean): LoginLayout {
  const plain = build.loginVideo === 'true';
  const links = build.signUp !== 'false';
  return {
    plain,
    split: build.env === '5' || build.env === '6',
    forgotPasswordLink: links && hasRoute('forgotPassword'),
    registerRow: links && hasRoute('register'),
    endpointButton: build.enableCustomEndpoint,
    endpointForm: build.enableCustomEndpoint && plain,
  };
}

export const signInForm = { email: required(emailType), password: required(passwordType) };

/** The endpoint form's one field is free text, never refused by the form itself. */
export const endpointForm = { customUrl: optional(textType) };

function errorCodeOf(reply: CustomerReply): number | undefined {
  const value = typeof reply.errorCode === 'string' ? Number(reply.errorCode) : reply.errorCode;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export type SignInOutcome =
  | { kind: 'changePassword' }
  | { kind: 'signedIn' }
  /** The server answered, but with nothing to sign in with: told to the guest as a sign-in error of that code. */
  | { kind: 'refused'; code: number };

/**
 * What an accepted sign-in reply leads to. `pendingChange`: the stored flag names this guest. A reply that neither
 * asks for a new password nor carries the guest (a positive code other than 1, or no customer records) is refused
 * with its code, so the form is usable again.
 */
export function signInOutcome(reply: CustomerReply, pendingChange: boolean): SignInOutcome {
  const code = errorCodeOf(reply);
  if (code === 1 || reply.changePassword === true || pendingChange) return { kind: 'changePassword' };
  if (code === 0 && isRecord(reply.customer) && isRecord(reply.zorvCustomer)) return { kind: 'signedIn' };
  return { kind: 'refused', code: code ?? 500 };
}

/** The translation key and options of the sign-in error alert's message (its title is "Login error" as it stands). */
export function signInErrorMessage(code: number): { key: TranslationKey; options?: Record<string, unknown> } {
  if (code === -1 || code === -2) return { key: 'No match error' };
  if (code === -3) return { key: 'Your password is expired' };
  if (code === -4) return { key: 'Credentials do not match or your account is not active' };
  return { key: 'Login error', options: { errorCode: code } };
}

export const SIGN_IN_ERROR_TITLE = 'Login error';

/** A tap on the hidden endpoint button: every second tap opens the form, counting again from its opening. */
export function endpointTap(counter: number): { open: boolean; counter: number } {
  return counter >= 1 ? { open: true, counter: 0 } : { open: false, counter: counter + 1 };
}

export type EndpointContinue =
  /** Nothing to store: an empty field, or the endpoint already in use. */
  | { kind: 'close' }
  /** Not https, nor http on this device: the form stays open with its message. */
  | { kind: 'refused' }
  | { kind: 'store'; url: string };

export function continueEndpoint(field: string | undefined, current: string | null): EndpointContinue {
  const text = (field ?? '').trim();
  if (text === '') return { kind: 'close' };
  if (!isAcceptedCustomURL(text)) return { kind: 'refused' };
  const url = normaliseCustomURL(text)!;
  return url === current ? { kind: 'close' } : { kind: 'store', url };
}

/** "Reset endpoint" acts only while an endpoint is stored or in use; otherwise it just closes the form. */
export function resetEndpoint(rowStored: boolean, current: string | null): 'reset' | 'close' {
  return rowStored || current !== null ? 'reset' : 'close';
}
