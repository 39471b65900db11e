/** What the settings screen shows for a build: its tiles, and the version footer's hidden server display. */
import type { AppRouteName } from '@/navigation/routeParams';

export type SettingsTile = {
  /** Translation key of the label; also the tile's name in tests. */
  label: 'Me' | 'Notifications' | 'Food preferences' | 'Payment methods' | 'Language settings' | 'About' | 'Logout';
  icon: string;
  /** The route the tile opens; none for the sign-out, which asks for a confirmation first. */
  route: AppRouteName | null;
};

export type SettingsBuild = {
  /** `READONLY` is "true". */
  readOnly: boolean;
  /** `ENV` as a text. */
  flavour: string;
  /** The raw build key `managePaymentsMethod` as a text ("" when the build has none). */
  managePaymentsMethod: string;
};

const ME: SettingsTile = { label: 'Me', icon: 'icon_me', route: 'me' };
const NOTIFICATIONS: SettingsTile = { label: 'Notifications', icon: 'icon_notifications', route: 'notifications' };
const FOOD: SettingsTile = { label: 'Food preferences', icon: 'icon_heart', route: 'orderFilter' };
const PAYMENTS: SettingsTile = { label: 'Payment methods', icon: 'icon_credit_card', route: 'paymentMethod' };
const LANGUAGE: SettingsTile = { label: 'Language settings', icon: 'icon_language', route: 'languages' };
const ABOUT: SettingsTile = { label: 'About', icon: 'icon_about', route: 'about' };
const LOGOUT: SettingsTile = { label: 'Logout', icon: 'icon_logout', route: null };

/** The tiles below the first row ("Me" and "Notifications", which share one row), top to bottom. */
export function settingsTiles(build: SettingsBuild): { firstRow: SettingsTile[]; column: SettingsTile[] } {
  const ordering = !build.readOnly && build.flavour !== '6';
  const column: SettingsTile[] = [];
  if (ordering) column.push(FOOD);
  if (ordering && build.managePaymentsMethod !== '') column.push(PAYMENTS);
  column.push(LANGUAGE, ABOUT, LOGOUT);
  return { firstRow: [ME, NOTIFICATIONS], column };
}

/** Taps on the version footer that open the server display. */
export const VERSION_TAPS_TO_SERVER = 10;

/** One tap on the footer: the new count, and whether the server display opens (the count then starts again). */
export function versionTap(count: number): { count: number; openServer: boolean } {
  const next = count + 1;
  return next >= VERSION_TAPS_TO_SERVER ? { count: 0, openServer: true } : { count: next, openServer: false };
}
