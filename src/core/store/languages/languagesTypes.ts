/** A language of the server or of the local `Languages` table. */
export type LanguageRecord = Record<string, unknown>;

export type LanguagesState = { list: LanguageRecord[]; currentLanguage: string };
