import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

/**
 * The browser's language list (navigator.languages, else navigator.language), as language codes. Read directly: the
 * locale library also formats numbers and currencies for every locale when asked, and only the codes are used here.
 */
export function browserLanguageCodes(browser: { languages?: readonly string[]; language?: string } | undefined): string[] {
  const tags = browser?.languages?.length ? browser.languages : browser?.language ? [browser.language] : [];
  return tags.map((tag) => (typeof tag === 'string' ? tag.split(/[-_]/)[0].toLowerCase() : '')).filter((code) => code !== '');
}

export const deviceLanguage: DeviceLanguage = {
  preferredLanguageCodes: () => browserLanguageCodes(typeof navigator === 'undefined' ? undefined : navigator),
};
