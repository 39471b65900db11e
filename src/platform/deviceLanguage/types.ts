/** The device's preferred languages, most preferred first, as language codes ("it", "pt"). */
export type DeviceLanguage = {
  preferredLanguageCodes(): string[];
};
