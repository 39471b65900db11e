/**
 * The build settings the account screens read, gathered in one record so that a test can draw a screen as another
 * flavour's build draws it (a build's keys are fixed when its modules load).
 */
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';

export type AccountBuild = {
  /** The flavour, "1" to "9", as a text. */
  env: string;
  /** "false" drops the links to registration and the forgotten password. */
  signUp: string;
  /** "true": the plain sign-in layout, which holds the endpoint form; else the layout over the brand picture. */
  loginVideo: string;
  enableCustomEndpoint: boolean;
  registrationWithCard: boolean;
  appName: string;
  baseUrl: string;
  urlPrivacy: string;
  urlTermAndConditions: string;
};

export const accountBuild: AccountBuild = {
  env: buildKeys.ENV,
  signUp: buildKeys.SIGN_UP,
  loginVideo: buildKeys.LOGIN_VIDEO,
  enableCustomEndpoint: config.enableCustomEndPoint,
  registrationWithCard: config.registrationWithCard,
  appName: buildKeys.APP_NAME,
  baseUrl: config.baseUrl,
  urlPrivacy: config.urlPrivacy,
  urlTermAndConditions: config.urlTermAndConditions,
};

/** The build's settings with a test's changes. */
export function buildWith(changes: Partial<AccountBuild>): AccountBuild {
  return { ...accountBuild, ...changes };
}
