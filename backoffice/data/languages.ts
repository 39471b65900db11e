/** The languages the server offers. */
export const languages = [
  { id: 1, code: 'en', dataLanguageId: 1, locale: 'en_GB', name: 'English', sortOrder: 1 },
  { id: 2, code: 'it', dataLanguageId: 2, locale: 'it_IT', name: 'Italiano', sortOrder: 2 },
  { id: 3, code: 'es', dataLanguageId: 3, locale: 'es_ES', name: 'Español', sortOrder: 3 },
  { id: 4, code: 'de', dataLanguageId: 4, locale: 'de_DE', name: 'Deutsch', sortOrder: 4 },
  { id: 5, code: 'fr', dataLanguageId: 5, locale: 'fr_FR', name: 'Français', sortOrder: 5 },
];
